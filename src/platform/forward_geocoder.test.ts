/*
 * Checks the device geocoder against a mocked location library: when it asks for the permission,
 * when it geocodes and what it passes on. The mock and the geocoder are loaded together in one
 * isolated registry, so the functions the tests program are the ones the geocoder calls. Each test
 * sets the permission answers itself, while the geocoding answer is renewed before each one.
 */
import type * as Location from 'expo-location';

jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  geocodeAsync: jest.fn(),
}));

// The shared setup loaded the adapters already: a registry of its own gets the mock.
let mocked!: jest.Mocked<typeof Location>;
let forwardGeocode!: typeof import('./forward_geocoder').forwardGeocode;
// The callback runs synchronously, so both variables are filled before any test uses them.
jest.isolateModules(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  mocked = require('expo-location');
  ({ forwardGeocode } = require('./forward_geocoder'));
  /* eslint-enable @typescript-eslint/no-require-imports */
});
const permission = (granted: boolean) => ({ granted, canAskAgain: true, status: granted ? 'granted' : 'denied', expires: 'never' }) as Location.LocationPermissionResponse;

describe('forward geocoding on the device', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // Altitude and accuracy are included so that the first test can show them being dropped.
    mocked.geocodeAsync.mockResolvedValue([{ latitude: 10.7867, longitude: 79.1378, altitude: 0, accuracy: 5 }]);
  });

  it('geocodes at once with the permission held, keeping only the positions', async () => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(permission(true));
    await expect(forwardGeocode('Gandhiji Road, Thanjavur')).resolves.toEqual([{ latitude: 10.7867, longitude: 79.1378 }]);
    expect(mocked.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(mocked.geocodeAsync).toHaveBeenCalledWith('Gandhiji Road, Thanjavur');
  });

  it.each([
    ['geocodes once the user allows it', true],
    ['rejects without geocoding when the user refuses', false],
  ])('asks for the permission first when missing, then %s', async (_case, allowed) => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(permission(false));
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(permission(allowed));
    // Left unawaited so the same promise can be checked for either outcome.
    const result = forwardGeocode('Gandhiji Road');
    if (allowed) await expect(result).resolves.toHaveLength(1);
    else await expect(result).rejects.toThrow(/permission/);
    expect(mocked.geocodeAsync).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });
});
