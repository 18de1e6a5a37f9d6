/*
 * Tests the life of the Android foreground-service stream: starting it, delivering its fixes, and
 * stopping it once nobody listens. Each test loads the adapter afresh, captures the task body it
 * registers and calls that body directly, as the system would. Adapter, task and service mock come
 * from the same load, so they share one listener and one queue of starts and stops.
 */
import type * as Location from 'expo-location';

import type { DeviceFix, LocationAdapter, PositionStreamSettings } from './location';

jest.mock('expo-location', () => ({
  Accuracy: { BestForNavigation: 6, High: 4 },
  startLocationUpdatesAsync: jest.fn(async () => undefined),
  stopLocationUpdatesAsync: jest.fn(async () => undefined),
  hasStartedLocationUpdatesAsync: jest.fn(async () => false),
}));

jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));

type TaskBody = (body: { data?: { locations?: Partial<Location.LocationObject>[] }; error?: unknown }) => Promise<void>;

const driverStream: PositionStreamSettings = {
  accuracy: 'bestForNavigation',
  distanceFilterMeters: 3,
  intervalMs: 2000,
  foregroundNotice: { title: 'Kovaro Pilot is online', text: 'Sharing your live location with riders' },
};

/* eslint-disable @typescript-eslint/no-require-imports -- the adapter defines its task when it loads, on Android only */

/** The device adapter as it loads on Android, with the task body it defined and the location service's mock. */
function loadOnAndroid(): { adapter: LocationAdapter; task: TaskBody; service: jest.Mocked<typeof Location> } {
  let loaded!: ReturnType<typeof loadOnAndroid>;
  // The adapter asks for the platform when it loads and again later, from outside the isolated registry.
  jest.replaceProperty(require('react-native').Platform, 'OS', 'android');
  // A registry of its own gives each load new mocks and new module state, so no listener, queued
  // work or programmed answer carries over from an earlier test.
  jest.isolateModules(() => {
    jest.replaceProperty(require('react-native').Platform, 'OS', 'android');
    const module = require('./location') as typeof import('./location');
    module.locationAdapter.reset();
    const defineTask = require('expo-task-manager').defineTask as jest.Mock;
    // The task body is the second argument of the first registration, hence the indexes 0 and 1.
    loaded = { adapter: module.locationAdapter.get(), task: defineTask.mock.calls[0][1], service: require('expo-location') };
  });
  return loaded;
}

/**
 * Shaped as the location library reports a position, with the timestamp outside the coordinates;
 * the adapter flattens the two into one fix.
 */
const fixAt = (latitude: number, longitude: number) => ({ coords: { latitude, longitude, speed: 4, heading: 90, accuracy: 5 }, timestamp: 7 });

describe('the driver’s foreground-service stream', () => {
  it('starts with the notice the location service takes, and hands the task’s fixes to its listener', async () => {
    const { adapter, task, service } = loadOnAndroid();
    const fixes: DeviceFix[] = [];

    await adapter.watchPosition(driverStream, (fix) => fixes.push(fix), () => undefined);
    await task({ data: { locations: [fixAt(10.78, 79.13) as Location.LocationObject] } });

    // The accuracy 6 is the mocked value for "bestForNavigation"; distance and interval pass
    // through unchanged.
    expect(service.startLocationUpdatesAsync).toHaveBeenCalledWith('kovaro-foreground-location', {
      accuracy: 6,
      distanceInterval: 3,
      timeInterval: 2000,
      foregroundService: { notificationTitle: 'Kovaro Pilot is online', notificationBody: 'Sharing your live location with riders', killServiceOnDestroy: true },
    });
    expect(fixes).toEqual([{ latitude: 10.78, longitude: 79.13, speed: 4, heading: 90, accuracy: 5, timestamp: 7 }]);
    expect(service.stopLocationUpdatesAsync).not.toHaveBeenCalled();
  });

  it('is stopped at launch when the system started it again for an earlier run', async () => {
    const { adapter, service } = loadOnAndroid();
    // Without this the mock reports no running updates, and the adapter would skip the stop call.
    service.hasStartedLocationUpdatesAsync.mockResolvedValue(true);

    await adapter.stopUnclaimedForegroundStream();

    expect(service.stopLocationUpdatesAsync).toHaveBeenCalledWith('kovaro-foreground-location');
  });

  it('stops itself when its fixes arrive with nobody listening', async () => {
    const { task, service } = loadOnAndroid();
    service.hasStartedLocationUpdatesAsync.mockResolvedValue(true);

    // No stream was started in this load, so the task finds no listener and drops the fix.
    await task({ data: { locations: [fixAt(10.78, 79.13) as Location.LocationObject] } });

    expect(service.stopLocationUpdatesAsync).toHaveBeenCalledTimes(1);
  });

  it('keeps running for the stream of this run, and a stale stop never ends a newer start', async () => {
    const { adapter, service } = loadOnAndroid();
    service.hasStartedLocationUpdatesAsync.mockResolvedValue(true);

    const first = await adapter.watchPosition(driverStream, () => undefined, () => undefined);
    // The first stream still holds the listener, so this leaves the task running.
    await adapter.stopUnclaimedForegroundStream();
    expect(service.stopLocationUpdatesAsync).not.toHaveBeenCalled();

    // The first stream's cancel and the next start run in order: the cancel finds the new listener and stops nothing.
    const cancelled = first.cancel();
    // Must follow without awaiting the cancel. The cancel clears the listener and queues its stop
    // check; this call sets a new listener before that check runs, so the check finds the task
    // claimed. Awaiting the cancel first would let the stop go through.
    const second = adapter.watchPosition(driverStream, () => undefined, () => undefined);
    await Promise.all([cancelled, second]);
    expect(service.stopLocationUpdatesAsync).not.toHaveBeenCalled();

    // With the last listener gone, the queued check does stop the task, which makes this the only
    // stop call of the test.
    await (await second).cancel();
    expect(service.stopLocationUpdatesAsync).toHaveBeenCalledTimes(1);
  });
});
