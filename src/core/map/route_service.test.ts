/*
 * Drives the shared route service against a maps test server and counts the directions requests to
 * tell a reused route from a fetched one. The service keeps its cached route and pending fetch
 * between calls, so each test starts with a reset, a clock at a fixed time, a working reply and an
 * empty log. Tests then move the clock, the car or the reply to force one outcome. The last group
 * of cases covers failures, where the previous route must survive and the log must not reveal the
 * request.
 */
import { capturedDebugLog, clearDebugLog } from '../../../test/log_capture';
import { directionsAnswer, TEST_MAPS_KEY, withMapsServer } from '../../../test/servers/maps_server';
import { overrideAppConfig } from '../../config';
import type { MapPoint } from './geo_math';
import { httpClient } from '../../platform/http_client';
import { MAPS_TIMEOUT_MS } from './maps_web_service';
import { RouteService } from './route_service';

const maps = withMapsServer();

/** Five vertices about 111 m apart, due north. */
const line: MapPoint[] = [0, 1, 2, 3, 4].map((i) => ({ latitude: (1078000 + i * 100) / 1e5, longitude: 79.13 }));
const destination = line[4];
/**
 * Metres in one degree of longitude at the middle vertex, where a degree is shorter than at the
 * equator by the cosine of the latitude.
 */
const metresPerDegreeLng = 111195 * Math.cos((10.782 * Math.PI) / 180);
const east = (point: MapPoint, metres: number): MapPoint => ({
  latitude: point.latitude,
  longitude: point.longitude + metres / metresPerDegreeLng,
});

let now = 1_000_000;
const service = RouteService.instance;

beforeEach(() => {
  service.reset();
  now = 1_000_000;
  // The mock reads `now` on each call, so a test ages the cached route just by adding milliseconds
  // to the variable.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  maps().reply('directions', { body: directionsAnswer(line, 444, 100) });
  clearDebugLog();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * A function rather than a value, so each assertion filters the requests received up to that
 * moment.
 */
const directionsRequests = () => maps().requests.filter((request) => request.endpoint === 'directions');

describe('RouteService.route', () => {
  it('asks for driving directions with plain coordinates and the key, and reads the first route', async () => {
    // The whole numbers 13 and 80 must reach the address as 13.0 and 80.0, with the commas left
    // unencoded and the key last.
    const route = await service.route({ latitude: 13, longitude: 79.1318 }, { latitude: 10.7828, longitude: 80 });
    expect(directionsRequests().map((request) => request.url)).toEqual([
      `/maps/api/directions/json?origin=13.0,79.1318&destination=10.7828,80.0&mode=driving&key=${TEST_MAPS_KEY}`,
    ]);
    // The comparison is exact. It can hold because the vertices are whole hundred-thousandths of a
    // degree, the finest step a precision 5 polyline carries.
    expect(route?.points).toEqual(line);
    expect(route?.distance).toBe(444);
    expect(route?.duration).toBe(100);
  });

  it('cuts the fraction of a duration', async () => {
    // Rounding would give 51613, so this value tells cutting from rounding; the distance keeps its
    // fraction.
    maps().reply('directions', { body: directionsAnswer(line, 444.5, 51612.7) });
    const route = await service.route(line[0], destination);
    expect(route?.distance).toBe(444.5);
    expect(route?.duration).toBe(51612);
  });

  describe('reuse of the cached route', () => {
    it('trims the cached route without a request for the same destination, 30 s later, 20 m off the route', async () => {
      await service.route(line[0], destination);
      now += 30_000;
      const car = east(line[2], 20);
      const route = await service.route(car, destination);
      expect(directionsRequests()).toHaveLength(1);
      expect(route?.points).toEqual([car, line[3], line[4]]);
      // About 224 m of the 445 m path remain, a ratio near 0.504, so the expected figures are
      // close to 224 m and 50 s. The limits leave a small margin.
      expect(route!.distance).toBeLessThan(444 * 0.55);
      expect(route!.duration).toBeLessThan(55);
    });

    // Each row changes one condition of the reuse case above: distance from the route, age or
    // destination. The 90 s row shows that the age limit itself already counts as too old, and the
    // last row moves the destination by only about a metre.
    it.each([
      ['70 m from every vertex', 30_000, east(line[2], 70), destination],
      ['95 s old', 95_000, east(line[2], 20), destination],
      ['exactly 90 s old', 90_000, east(line[2], 20), destination],
      ['for another destination', 30_000, east(line[2], 20), { latitude: destination.latitude, longitude: 79.13001 }],
    ])('fetches again when the cached route is %s', async (_, age, car, target) => {
      await service.route(line[0], destination);
      now += age;
      await service.route(car, target);
      expect(directionsRequests()).toHaveLength(2);
    });

    // Had the second call stored its trimmed result, only the last vertex would remain and the
    // third call, further back on the line, could not get `line[2]` and `line[3]` again.
    it('trims the untrimmed cached route each time', async () => {
      await service.route(line[0], destination);
      await service.route(east(line[3], 10), destination);
      const car = east(line[1], 10);
      expect((await service.route(car, destination))?.points).toEqual([car, line[2], line[3], line[4]]);
      expect(directionsRequests()).toHaveLength(1);
    });

    it('forgets the cached route on reset', async () => {
      await service.route(line[0], destination);
      service.reset();
      await service.route(line[1], destination);
      expect(directionsRequests()).toHaveLength(2);
    });
  });

  it('shares one pending fetch among every caller, whatever their points', async () => {
    // All three calls start before any answer arrives. The third asks for another destination and
    // still receives the first caller's route.
    const answers = await Promise.all([
      service.route(line[0], destination),
      service.route(line[1], destination),
      service.route(line[2], line[3]),
    ]);
    expect(directionsRequests()).toHaveLength(1);
    expect(answers[1]).toBe(answers[0]);
    expect(answers[2]).toBe(answers[0]);
    // With the shared fetch settled, a call the cached route cannot serve must send a request of
    // its own.
    await service.route(east(line[0], 100), line[3]);
    expect(directionsRequests()).toHaveLength(2);
  });

  it('leaves a pending fetch alone on reset: later callers still share it', async () => {
    const first = service.route(line[0], destination);
    service.reset();
    const second = service.route(line[1], destination);
    // This compares the promises, not their results: `route` has to hand back the pending promise
    // itself, as an async wrapper would create a new one for each caller.
    expect(second).toBe(first);
    expect((await second)?.points).toEqual(line);
    expect(directionsRequests()).toHaveLength(1);
  });

  describe('a failed request keeps what the map shows', () => {
    it.each([
      ['a status other than OK', { body: { status: 'ZERO_RESULTS', routes: [] } }, '[Route] directions status ZERO_RESULTS'],
      ['an OK answer without routes', { body: { status: 'OK', routes: [] } }, '[Route] directions status OK'],
      ['an unreadable answer', { rawText: '<html>' }, '[Route] directions failed: '],
      ['a route without a polyline', { body: { status: 'OK', routes: [{ legs: [] }] } }, '[Route] directions failed: '],
      ['HTTP 500', { status: 500, body: {} }, null],
    ])('%s gives the previous route, or nothing before one', async (_, reply, logLine) => {
      maps().reply('directions', reply);
      // Nothing has been fetched since the reset, so there is no earlier route to fall back on.
      expect(await service.route(line[0], destination)).toBeNull();

      maps().reply('directions', { body: directionsAnswer(line, 444, 100) });
      const first = await service.route(line[0], destination);
      maps().reply('directions', reply);
      // The other destination rules out reuse and forces the failing request. The fallback is then
      // the same object as before, neither trimmed nor checked against the new destination.
      expect(await service.route(line[0], { latitude: 0, longitude: 0 })).toBe(first);

      // The reply fails twice per row, once before and once after a good route, hence two equal
      // entries, or none for HTTP 500.
      const lines = capturedDebugLog().filter((entry) => entry.startsWith('[Route]'));
      if (logLine === null) expect(lines).toEqual([]);
      else expect(lines).toEqual([expect.stringContaining(logLine), expect.stringContaining(logLine)]);
    });

    it('never logs the address or the key of a failed request', async () => {
      overrideAppConfig({ mapsBaseUrl: 'http://127.0.0.1:9' });
      httpClient.install({
        // The error text carries the full address, key included, as a network error might.
        // `describeFailure` replaces the whole address before the key; the other way round, the
        // altered address would no longer match.
        send: async (request) => {
          throw new Error(`connect refused for ${request.url}`);
        },
        readFile: () => Promise.reject(new Error('unused')),
      });
      expect(await service.route(line[0], destination)).toBeNull();
      const [entry] = capturedDebugLog();
      expect(entry).toMatch(/^\[Route\] directions failed: /);
      expect(entry).not.toContain(TEST_MAPS_KEY);
      expect(entry).not.toContain('127.0.0.1:9');
    });
  });

  it('gives up on directions after 10 s and frees the single flight', async () => {
    // Removes the `Date.now` spy set up before each test, so the fake timers supply the clock.
    jest.restoreAllMocks();
    jest.useFakeTimers();
    try {
      // The request never settles, so only the time limit can end the wait.
      httpClient.install({ send: () => new Promise(() => {}), readFile: () => Promise.reject(new Error('unused')) });
      let settled = false;
      const pending = service.route(line[0], destination).then((route) => {
        settled = true;
        return route;
      });
      // One millisecond short of the limit the caller must still be waiting; the next step crosses
      // it.
      await jest.advanceTimersByTimeAsync(MAPS_TIMEOUT_MS - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await pending).toBeNull();
      expect(capturedDebugLog()).toEqual(['[Route] directions failed: request timed out after 10 s']);
      expect(service.route(line[0], destination)).not.toBe(pending);
      // Lets the call above reach its own time limit while the timers are still fake. A reset does
      // not drop a pending fetch, so it would otherwise stay in the shared service.
      await jest.advanceTimersByTimeAsync(MAPS_TIMEOUT_MS);
    } finally {
      // Runs even when an assertion fails, so fake timers cannot leak into other tests.
      jest.useRealTimers();
    }
  });
});
