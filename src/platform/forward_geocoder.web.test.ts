/*
 * Runs the web geocoder against a maps server double, which is given a reply first and records the
 * requests it gets. The tests cover the three outcomes callers can meet: positions, an empty list
 * and a rejection.
 */
import { withMapsServer } from '../../test/servers/maps_server';
import { forwardGeocode } from './forward_geocoder.web';

const maps = withMapsServer();

describe('forward geocoding in the web build', () => {
  it('asks the maps geocoding for the address text and answers every result with a position', async () => {
    // The second result's latitude is text rather than a number, so that result is skipped and two
    // of the three remain, in order.
    maps().reply('geocode', {
      body: {
        status: 'OK',
        results: [
          { geometry: { location: { lat: 10.7867, lng: 79.1378 } } },
          { geometry: { location: { lat: '10.1', lng: 79 } } },
          { geometry: { location: { lat: 11.5, lng: 78.25 } } },
        ],
      },
    });
    await expect(forwardGeocode('14 South Main St, Thanjavur & Co')).resolves.toEqual([
      { latitude: 10.7867, longitude: 79.1378 },
      { latitude: 11.5, longitude: 78.25 },
    ]);
    // Unescaped, the ampersand would end the parameter early; the parsed query shows the address
    // arrived whole.
    expect(maps().requests.map((request) => request.query.get('address'))).toEqual(['14 South Main St, Thanjavur & Co']);
  });

  it('answers no position for "ZERO_RESULTS"', async () => {
    maps().reply('geocode', { body: { status: 'ZERO_RESULTS', results: [] } });
    await expect(forwardGeocode('Nowhere Lane')).resolves.toEqual([]);
  });

  it.each([
    ['a refused key', { body: { status: 'REQUEST_DENIED' } }],
    ['a server error', { status: 500, body: {} }],
    ['an unreadable answer', { rawText: '<html>' }],
  ])('rejects on %s', async (_case, reply) => {
    maps().reply('geocode', reply);
    await expect(forwardGeocode('Gandhiji Road')).rejects.toThrow(/geocoding/);
  });
});
