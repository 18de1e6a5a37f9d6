import '../test/servers/undici_in_jest';

import { fetch } from 'undici';

import { platformFakes } from '../test/fakes';
import { useNodeNetwork } from '../test/servers/broadcasting_auth_server';
import { overrideAppConfig, resetAppConfig } from '../src/config';
import { decodePolyline } from '../src/core/map/geo_math';
import { RouteService } from '../src/core/map/route_service';
import { LocationModel } from '../src/core/models/location_model';
import { StorageService } from '../src/core/storage/storage_service';
import { BookingDetailsViewModel } from '../src/viewmodels/booking_details_viewmodel';
import { directionsAnswerTo, distanceText, durationText, greatCircleMetres, ROAD_FACTOR, TOWN_SPEED_KMH } from './directions';
import { RIDER_EMAIL } from './scenarios';
import { startStandin, type RunningStandin } from './server';
import { standinSettings } from './settings';

// Jest hoists this call above the imports, so the factory loads its replacement through
// requireActual instead of using an imported name.
jest.mock('pusher-js', () => jest.requireActual('../test/servers/react_native_pusher').reactNativePusher());

/** Directions the stand-in works out from the requested points, and what the app makes of them. */

const temple = { lat: 10.7827774, lng: 79.1318437 };
const park = { lat: 10.7889, lng: 79.1338 };
const library = { lat: 10.792, lng: 79.1373 };
const junction = { lat: 10.7766, lng: 79.1369 };
const latLng = ({ lat, lng }: { lat: number; lng: number }) => `${lat},${lng}`;
/**
 * Rounds once, after summing the stretches and applying the factor, as a leg does. Rounding each
 * stretch by itself could miss the leg's value by a metre.
 */
const roadMetres = (...stops: { lat: number; lng: number }[]) =>
  Math.round(ROAD_FACTOR * stops.slice(1).reduce((sum, stop, index) => sum + greatCircleMetres(stops[index], stop), 0));

interface Leg {
  distance: { text: string; value: number };
  duration: { text: string; value: number };
}
interface Answer {
  status: string;
  routes: { legs: Leg[]; overview_polyline: { points: string } }[];
}
const ask = (query: Record<string, string>) => directionsAnswerTo(new URLSearchParams(query)) as Answer;

describe('the stand-in\'s directions', () => {
  it('run one leg per stop through the waypoints, a "via" point shaping its leg, each a road\'s length at town speed', () => {
    // Mixes three ways of naming a stop: a recorded place id, coordinates and a "via:" point. The
    // "optimize:true" entry is dropped and must not count as a stop.
    const answer = ask({ origin: 'place_id:ChIJ-temple-0001', waypoints: `optimize:true|${latLng(park)}|via:${latLng(library)}`, destination: latLng(junction) });
    expect(answer.status).toBe('OK');
    const [route] = answer.routes;
    // Four stops give two legs, because the library is only passed through: its two stretches add
    // up to the second leg.
    expect(route.legs.map((leg) => leg.distance.value)).toEqual([roadMetres(temple, park), roadMetres(park, library, junction)]);
    for (const leg of route.legs) {
      expect(leg.duration.value).toBe(Math.round(leg.distance.value / ((TOWN_SPEED_KMH * 1000) / 3600)));
      expect(leg.distance.text).toBe(distanceText(leg.distance.value));
    }

    const points = decodePolyline(route.overview_polyline.points);
    // The polyline keeps five decimals while the temple has seven, hence the tolerance. A stop
    // that is not found gives -1, which fails the checks below.
    const indexOf = (stop: { lat: number; lng: number }) =>
      points.findIndex((point) => Math.abs(point.latitude - stop.lat) < 1e-5 && Math.abs(point.longitude - stop.lng) < 1e-5);
    const stops = [temple, park, library, junction].map(indexOf);
    expect(stops[0]).toBe(0);
    // Each stretch has five points and shares its first with the one before, so the stops fall at
    // 0, 4, 8 and 12 of 13 points.
    expect(stops[3]).toBe(points.length - 1);
    // In order, with points between every two stops.
    for (let i = 1; i < stops.length; i++) expect(stops[i] - stops[i - 1]).toBeGreaterThanOrEqual(3);
  });

  // A blank origin counts as missing. "95.1,79.1" reads as coordinates but exceeds 90 degrees of
  // latitude, so it is refused without being looked up as an address.
  it.each([
    ['no destination', { origin: latLng(temple) }, 'INVALID_REQUEST'],
    ['no origin', { origin: ' ', destination: latLng(temple) }, 'INVALID_REQUEST'],
    ['a place nothing matches', { origin: latLng(temple), destination: 'nowhere at all' }, 'NOT_FOUND'],
    ['an unknown place id', { origin: 'place_id:ChIJ-unknown', destination: latLng(temple) }, 'NOT_FOUND'],
    ['a point off the globe', { origin: '95.1,79.1', destination: latLng(temple) }, 'NOT_FOUND'],
  ])('find no route for %s', (_, query, status) => {
    expect(ask(query)).toMatchObject({ status, routes: [] });
  });

  it.each([
    [0, '0 m'],
    [850, '850 m'],
    [4338, '4.3 km'],
    [99_949, '99.9 km'],
    [1_156_473, '1,156 km'],
  ])('write %i metres as "%s"', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });

  // Seconds are rounded to whole minutes first, with one minute as the least: 51,612 s is 860
  // minutes, so 14 hours 20. A zero remainder is left out, and from a day upwards the minutes are
  // dropped.
  it.each([
    [0, '1 min'],
    [710, '12 mins'],
    [3600, '1 hour'],
    [3900, '1 hour 5 mins'],
    [51_612, '14 hours 20 mins'],
    [97_200, '1 day 3 hours'],
  ])('write %i seconds as "%s"', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });
});

describe('the app on the stand-in\'s directions', () => {
  const settings = standinSettings({});
  const home = new LocationModel({ name: 'Home', address: '14 South Main Street, Thanjavur', latitude: 10.7867, longitude: 79.1378 });
  const work = new LocationModel({ name: 'Work', address: 'New Bus Stand, Thanjavur', latitude: 10.7636, longitude: 79.1183 });
  let standin: RunningStandin;
  let viewModel: BookingDetailsViewModel | null = null;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the tests take the address from
    // `standin.origin`.
    standin = await startStandin({ settings, port: 0, realtimePort: 0, log: () => undefined });
  });

  afterAll(() => standin.close());

  beforeEach(async () => {
    const call = async (path: string, body: unknown) =>
      (await (await fetch(`${standin.origin}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json()) as Record<string, string>;
    // The reset comes first, since the sign-in below relies on the scenario's existing rider. The
    // code can be read back only once it has been sent.
    await call('/__test/reset', { scenario: 'existing users' });
    await call('/api/rider/send-otp', { type: 'email', email: RIDER_EMAIL });
    const { code } = (await (await fetch(`${standin.origin}/__test/last-code?address=${encodeURIComponent(RIDER_EMAIL)}`)).json()) as { code: string };
    const { token } = await call('/api/rider/verify-otp', { type: 'email', email: RIDER_EMAIL, otp: code });

    useNodeNetwork();
    overrideAppConfig({ apiBaseUrl: `${standin.origin}/api`, mapsBaseUrl: standin.origin, mapsApiKey: settings.mapsApiKey });
    // The token has to be in the credential store before StorageService is initialised again.
    platformFakes().credentialStore.entries.set('auth_token', token);
    StorageService.resetForTests();
    await StorageService.init();
    RouteService.instance.reset();
  });

  afterEach(() => {
    // Disposed here rather than in the test, so that a failed expectation still releases it. The
    // route test leaves it null.
    viewModel?.dispose();
    viewModel = null;
    resetAppConfig();
  });

  it('routes from home to work in a few kilometres, from the one point to the other', async () => {
    const route = await RouteService.instance.route(home, work);
    const metres = roadMetres({ lat: home.latitude, lng: home.longitude }, { lat: work.latitude, lng: work.longitude });
    expect(route?.distance).toBe(metres);
    // The expected length comes from the same helpers as the route, so an error in them would
    // cancel out. These fixed bounds catch it; the value is 4,338 m.
    expect(metres).toBeGreaterThan(4000);
    expect(metres).toBeLessThan(5000);
    expect(route?.duration).toBe(Math.round(metres / ((TOWN_SPEED_KMH * 1000) / 3600)));
    expect(route?.points[0]).toEqual({ latitude: home.latitude, longitude: home.longitude });
    expect(route?.points.at(-1)).toEqual({ latitude: work.latitude, longitude: work.longitude });
  });

  it('prices the booking by that road distance: the minimum fare one way, the doubled distance as a round trip', async () => {
    const route = await RouteService.instance.route(home, work);
    viewModel = new BookingDetailsViewModel();
    const booking = viewModel;
    await booking.init(home, work);
    await new Promise<void>((resolve) => {
      // Looks before listening: if the trip types have already arrived, there may be no further
      // notification to wait for.
      if (booking.tripTypes.length > 0) resolve();
      else booking.addListener(() => booking.tripTypes.length > 0 && resolve());
    });
    expect(booking.routeDistanceKm).toBe(route!.distance / 1000);

    // Mini, one way: 4.3 km is charged as its 5 km minimum, 60 + 200 bata, less 10 %.
    expect(booking.selectedVehicle?.name).toBe('Mini');
    expect(booking.fare).toMatchObject({ totalDistance: booking.routeDistanceKm, baseDistance: 5, totalPrice: 234 });

    // Round trip (Sedan, its cheapest): 8.7 km at ₹14 with ₹250 bata, less ₹50.
    booking.selectTripType(booking.tripTypes[1]);
    expect(booking.fare.totalDistance).toBe(2 * booking.routeDistanceKm);
    // Rounded before the discount: 8.676 km × 14 + 250 = 371.46, so 371, less 50 is 321.
    expect(booking.fare.totalPrice).toBe(Math.round(2 * booking.routeDistanceKm * 14 + 250) - 50);
    expect(booking.fare.totalPrice).toBe(321);
  });
});
