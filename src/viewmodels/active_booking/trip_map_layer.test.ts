/*
 * Exercises the live trip's map through a whole view model: positions enter as realtime events,
 * device fixes or poll answers, and the checks read the markers, route line, labels and camera
 * calls that result. Time is faked, so each test advances the clock itself, and an exact count of
 * milliseconds decides which animation step, poll or route request has run. A backend answer
 * replaced in mid-test takes effect at a later poll, while a realtime event changes the map within
 * the same call. The route service and the camera are fakes that record their calls, and several
 * tests clear those records before the step they measure.
 */
import { runDueTimers } from '../../../test/due_work';
import { ok } from '../../../test/fake_backend';
import { bearingBetween } from '../../core/map/geo_math';
import { LiveLocationTracker } from '../../core/services/live_location_tracker';
import { expectNoSecretsLogged } from '../../../test/backend_session';
import { platformFakes } from '../../../test/fakes';
import type { RecordedHttpRequest } from '../../../test/fakes/fake_http_client';
import { deviceFix } from '../../../test/fakes/fake_location';
import { FakeTripMapCamera } from '../../../test/fakes/fake_trip_map_camera';
import { activeAnswer, DROP, PICKUP, RIDE_ID, ROUTE, setUpLiveTripWorld, tripJson } from '../../../test/live_trip_fixtures';
import type { ActiveBookingViewModel } from '../active_booking_viewmodel';
import { ROUTE_COLOR, ROUTE_TO_PICKUP_COLOR } from './trip_map_shapes';

const world = setUpLiveTripWorld();
/**
 * An answer set on these endpoints before `world.open` shapes the trip as first loaded. One set
 * afterwards reaches the map only with a poll, which is why such tests then advance 6 s.
 */
const RIDER_ACTIVE = 'GET /rider/active-booking';
const DRIVER_ACTIVE = 'GET /driver/active-booking';

/** About `metres` north of `latitude`. */
const north = (latitude: number, metres: number) => latitude + metres / 111_195;
/**
 * Lies south-west of DROP, so bounds around the two have exactly these points as corners. It is
 * also about 2.4 km south of the pickup, far from every static marker.
 */
const CAR = { latitude: 12.95, longitude: 77.6 };

/**
 * `bearing` is `unknown` because the event's payload is untyped input that the map layer has to
 * read for itself.
 */
interface DriverFix {
  latitude?: number;
  longitude?: number;
  bearing?: unknown;
  updated_at?: string;
}

/** A "ride.location" event of the driver on this ride's channel. */
function driverAt({ latitude = CAR.latitude, longitude = CAR.longitude, ...rest }: DriverFix = {}): void {
  // Fields the caller leaves out are absent from the payload rather than undefined. Without
  // `updated_at` the layer takes the time of arrival as the time of the report.
  platformFakes().realtimeClient.deliver(`private-ride.${RIDE_ID}`, 'ride.location', {
    role: 'driver',
    lat: latitude,
    lng: longitude,
    ...rest,
  });
}

/**
 * Opens the default trip, or whatever answer the test has set, with a camera attached.
 */
async function openWithCamera(isDriver = false): Promise<{ viewModel: ActiveBookingViewModel; camera: FakeTripMapCamera }> {
  const viewModel = await world.open(isDriver);
  const camera = new FakeTripMapCamera();
  viewModel.mapLayer.onMapCreated(camera);
  // Attaching the camera fits it at once. That call is dropped here so that tests see only the
  // camera moves they cause themselves.
  camera.calls.length = 0;
  return { viewModel, camera };
}

/**
 * Returns the live counter object. Read `count` from it at the time of the check, since a
 * destructured copy would stay at 0.
 */
function counting(listen: (listener: () => void) => unknown): { count: number } {
  const counter = { count: 0 };
  // The listener is never removed, so everything that notifies later in the test is counted too.
  listen(() => (counter.count += 1));
  return counter;
}

afterAll(() => expectNoSecretsLogged());

describe('the car', () => {
  it('is drawn at once at the first fix, with a forced route and the camera fitted', async () => {
    const { viewModel, camera } = await openWithCamera();
    // Clears only the recorded calls. The layer still remembers when the opening route started, so
    // an unforced request now would fall within the 4 s spacing.
    world.route.mockClear();

    // The event is handled synchronously up to the route's answer, so position, marker, route
    // request and camera calls can be checked without advancing time.
    driverAt({ bearing: 45 });
    expect(viewModel.mapLayer.carPosition).toEqual(CAR);
    expect([viewModel.mapLayer.carBearing, viewModel.mapLayer.isCarAnimating]).toEqual([45, false]);
    expect(viewModel.mapLayer.markersById.get('car')).toMatchObject({
      position: CAR,
      rotation: 45,
      flat: true,
      zIndex: 3,
      anchor: { x: 0.5, y: 0.5 },
      infoWindow: { title: 'Ravi' },
    });
    // Forced although the trip's own route started moments ago.
    expect(world.route).toHaveBeenCalledWith(CAR, DROP);
    // The order matters: drawing the car centres the camera on it first, and the fit for a first
    // fix comes last, so the fit is what the rider ends up seeing. The pickup is not among the
    // points, as the trip is past it.
    expect(camera.calls).toEqual([
      { kind: 'moveTo', point: CAR },
      { kind: 'fitBounds', bounds: { southWest: CAR, northEast: DROP }, padding: 70 },
    ]);
    // The labels and the line need the route's answer, which arrives asynchronously. They appear
    // only because a car target exists; a route from pickup to drop gives no labels.
    await runDueTimers();
    expect([viewModel.mapLayer.distanceLabel, viewModel.mapLayer.etaLabel]).toEqual(['1.8 km', '7 min']);
    expect(viewModel.mapLayer.polylines).toEqual([
      expect.objectContaining({ id: 'route', points: ROUTE.points, color: ROUTE_COLOR, width: 5, startCap: 'round', endCap: 'round', jointType: 'round' }),
    ]);
  });

  it('draws the first fix without a bearing at the current rotation, 0 at first', async () => {
    const { viewModel } = await openWithCamera();
    // A missing bearing on the first fix cannot be derived from travel, as there is no earlier
    // position to measure from.
    driverAt();
    expect(viewModel.mapLayer.carBearing).toBe(0);
    expect(viewModel.mapLayer.markersById.get('car')?.infoWindow?.title).toBe('Ravi');
  });

  it('only renews the fix times for a move under 1 m', async () => {
    const { viewModel, camera } = await openWithCamera();
    driverAt();
    await jest.advanceTimersByTimeAsync(5000);
    const fixedAt = viewModel.mapLayer.lastFixAt;
    world.route.mockClear();
    // Cleared after the wait, because a redraw of the car during those 5 s would also record a
    // `moveTo`.
    camera.calls.length = 0;

    // Half a metre is under the 1 m limit, so the layer returns before it animates, changes the
    // target or asks for a route. The times must still move on, or a parked driver would soon
    // count as lost.
    driverAt({ latitude: north(CAR.latitude, 0.5) });
    expect(viewModel.mapLayer.carPosition).toEqual(CAR);
    expect(viewModel.mapLayer.carTarget).toEqual(CAR);
    expect(viewModel.mapLayer.lastFixAt?.getTime()).toBe(fixedAt!.getTime() + 5000);
    expect(viewModel.mapLayer.lastReportedAt?.getTime()).toBe(Date.now());
    expect([viewModel.mapLayer.isCarAnimating, world.route.mock.calls.length, camera.calls.length]).toEqual([false, 0, 0]);
  });

  it('jumps to a fix 3 km away', async () => {
    const { viewModel } = await openWithCamera();
    driverAt();
    // A gap of 1.5 s would animate a 100 m move over 46 steps, so it is the distance that makes
    // the car jump here.
    await jest.advanceTimersByTimeAsync(1500);
    const far = { latitude: north(CAR.latitude, 3000), longitude: CAR.longitude };
    driverAt(far);
    expect(viewModel.mapLayer.carPosition).toEqual(far);
    expect(viewModel.mapLayer.isCarAnimating).toBe(false);
    // The event has no bearing, so the rotation is the direction of travel, and due north is 0.
    expect(viewModel.mapLayer.carBearing).toBeCloseTo(0, 6);
  });

  // A step lasts 33 ms, so the rows take 627, 1518 and 2508 ms. The animation roughly matches the
  // gap between fixes, but is stretched for a very short gap and cut for a long one.
  it.each([
    [200, 19],
    [1500, 46],
    [10_000, 76],
  ])('moves to a fix %i ms after the last in %i steps, none of which rebuilds the screen', async (gap, steps) => {
    const { viewModel, camera } = await openWithCamera();
    driverAt({ bearing: 10 });
    await jest.advanceTimersByTimeAsync(gap);
    // Keep the polls' answers out of the count.
    const release = world.backend.hold(RIDER_ACTIVE);
    const target = { latitude: north(CAR.latitude, 100), longitude: CAR.longitude };
    driverAt({ ...target, bearing: 20 });
    // Lets a pending route answer arrive before counting starts. After the 10 s gap the new fix
    // may ask for a route, and its answer notifies the screen, which would spoil the expected 0.
    await runDueTimers();

    const screen = counting((listener) => viewModel.addListener(listener));
    const car = counting((listener) => viewModel.mapLayer.car.listen(listener));
    camera.calls.length = 0;
    // One millisecond short of the last step the car must still be moving; the next one ends it.
    // This pins the step count from both sides.
    await jest.advanceTimersByTimeAsync(steps * 33 - 1);
    expect(viewModel.mapLayer.isCarAnimating).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(viewModel.mapLayer.isCarAnimating).toBe(false);
    // Each step tells the car's own watchers only. The screen would hear of a step only if the car
    // marker appeared or went with it.
    expect([car.count, screen.count]).toEqual([steps, 0]);
    expect(camera.callsOf('moveTo')).toHaveLength(steps);
    expect(viewModel.mapLayer.carPosition?.latitude).toBeCloseTo(target.latitude, 9);
    expect(viewModel.mapLayer.carBearing).toBeCloseTo(20, 9);
    release();
  });

  // The short way is 20° clockwise. Interpolating the plain numbers would swing the car 340° the
  // other way, through south.
  it('turns from 350° to 10° through north', async () => {
    const { viewModel } = await openWithCamera();
    driverAt({ bearing: 350 });
    await jest.advanceTimersByTimeAsync(1000);
    driverAt({ latitude: north(CAR.latitude, 50), bearing: 10 });
    const bearings: number[] = [];
    viewModel.mapLayer.car.listen(() => bearings.push(viewModel.mapLayer.car.bearing));
    await jest.advanceTimersByTimeAsync(1100);

    expect(bearings.at(-1)).toBeCloseTo(10, 9);
    // The range check rules out the long way round, and the next check proves that north was
    // really crossed instead of the rotation jumping at the end.
    expect(bearings.every((bearing) => bearing >= 350 || bearing <= 10)).toBe(true);
    expect(bearings.some((bearing) => bearing < 5)).toBe(true);
  });

  // On a later fix a bearing of 0 is treated like a missing one. On a first fix it would be used
  // as it is.
  it.each([
    ['bearing 0', { bearing: 0 }],
    ['no bearing', {}],
  ])('turns a later fix with %s to the direction of travel', async (_case, extra) => {
    const { viewModel } = await openWithCamera();
    driverAt({ bearing: 200 });
    await jest.advanceTimersByTimeAsync(3000);
    // About 40 m north and 43 m east, so the direction of travel is near 47°, clearly different
    // from both the old 200° and a literal 0°.
    const target = { latitude: north(CAR.latitude, 40), longitude: CAR.longitude + 0.0004 };
    driverAt({ ...target, ...extra });
    // Longer than the 2508 ms that even a 10 s gap takes, so the turn has ended.
    await jest.advanceTimersByTimeAsync(2600);
    expect(viewModel.mapLayer.carBearing).toBeCloseTo(bearingBetween(CAR.latitude, CAR.longitude, target.latitude, target.longitude), 9);
  });

  // The driver's own car is drawn on every trip that is not completed, while the rider sees it
  // only in an in-progress one. The route line goes in both cases.
  it.each([
    ['cancelled', true],
    ['completed', false],
  ])('on the driver\'s map stays on a %s trip: %p', async (status, kept) => {
    const { viewModel } = await openWithCamera(true);
    platformFakes().location.emit(deviceFix(CAR.latitude, CAR.longitude, { speed: 6, heading: 90 }));
    expect(viewModel.mapLayer.markersById.get('car')?.infoWindow?.title).toBe('You');

    world.backend.on(DRIVER_ACTIVE, activeAnswer(tripJson({ status, fare_paid: true })));
    await jest.advanceTimersByTimeAsync(6000);
    expect(viewModel.mapLayer.markersById.has('car')).toBe(kept);
    expect(viewModel.mapLayer.polylines).toEqual([]);
  });
});

describe('route requests', () => {
  it('start at most once per 4 s apart from forced ones, and never for moves under 1 m', async () => {
    const { viewModel } = await openWithCamera();
    // Opening the trip has already started one request, so the spacing is running before the first
    // fix.
    expect(world.route).toHaveBeenCalledTimes(1);
    const startedAt: number[] = [];
    // Records the start of each request and not its answer, because the spacing is counted from
    // the start.
    world.route.mockImplementation(async () => {
      startedAt.push(Date.now());
      return ROUTE;
    });
    const t0 = Date.now();

    for (let second = 1; second <= 60; second++) {
      await jest.advanceTimersByTimeAsync(1000);
      // Each fix is 15 m further on, well over the 1 m limit, so only the 4 s spacing can hold a
      // request back. A fix exactly 4 s after the last request is let through.
      driverAt({ latitude: north(CAR.latitude, second * 15) });
    }
    const offsets = startedAt.map((time) => (time - t0) / 1000);
    // The first fix is forced; then one every 4 s from each request's start.
    expect(offsets).toEqual([1, 5, 9, 13, 17, 21, 25, 29, 33, 37, 41, 45, 49, 53, 57]);

    for (let second = 0; second < 20; second++) {
      await jest.advanceTimersByTimeAsync(1000);
      // Only 0.3 m past the last target of 60 × 15 = 900 m. The spacing has run out by now, so it
      // is the short move that prevents new requests.
      driverAt({ latitude: north(CAR.latitude, 900.3) });
    }
    expect(startedAt).toHaveLength(15);
    expect(viewModel.mapLayer.lastRouteAt?.getTime()).toBe(t0 + 57_000);
  });

  // Without a car target the line shows the whole journey in the normal colour, even when the trip
  // is heading to pickup. The route is drawn but not kept as the current one, hence no labels.
  it.each([
    ['a requested trip runs from pickup to drop, without labels', { status: 'requested', driver: null }, PICKUP, DROP, ROUTE_COLOR, null],
    ['a trip heading to pickup before any fix', { status: 'accepted' }, PICKUP, DROP, ROUTE_COLOR, null],
  ])('for %s', async (_case, fields, origin, destination, color, label) => {
    world.backend.on(RIDER_ACTIVE, activeAnswer(tripJson(fields)));
    const viewModel = await world.open();
    expect(world.route).toHaveBeenCalledWith(origin, destination);
    expect(viewModel.mapLayer.polylines[0]?.color).toBe(color);
    expect([viewModel.mapLayer.distanceLabel, viewModel.mapLayer.etaLabel, viewModel.mapLayer.currentRoute]).toEqual([label, label, null]);
  });

  it('runs from the car to the pickup, in blue, while heading to pickup', async () => {
    // A trip with status `started` still counts as heading to pickup, so the current leg ends
    // there and not at the drop.
    world.backend.on(RIDER_ACTIVE, activeAnswer(tripJson({ status: 'started' })));
    const viewModel = await world.open();
    driverAt();
    await runDueTimers();
    expect(world.route).toHaveBeenLastCalledWith(CAR, PICKUP);
    expect(viewModel.mapLayer.polylines[0]?.color).toBe(ROUTE_TO_PICKUP_COLOR);
    expect(viewModel.mapLayer.etaLabel).toBe('7 min');
  });

  it('ends with the trip, and a route answer that comes after the end is not drawn', async () => {
    const viewModel = await world.open();
    let answerRoute!: () => void;
    // Set after opening, so only the route asked for by the car's fix stays pending. `answerRoute`
    // is assigned when that request is made, hence the definite assignment above.
    world.route.mockImplementation(() => new Promise((resolve) => (answerRoute = () => resolve(ROUTE))));
    driverAt();
    world.backend.on(RIDER_ACTIVE, activeAnswer(tripJson({ status: 'completed', fare_paid: true })));
    await jest.advanceTimersByTimeAsync(6000);
    expect([viewModel.mapLayer.polylines, viewModel.mapLayer.currentRoute, viewModel.mapLayer.markersById.has('car')]).toEqual([[], null, false]);

    // The trip is re-read after the wait for the route, and a finished one discards the answer.
    // Without that check the cleared line would come back.
    answerRoute();
    await runDueTimers();
    const calls = world.route.mock.calls.length;
    await jest.advanceTimersByTimeAsync(12_000);
    expect([viewModel.mapLayer.polylines, viewModel.mapLayer.distanceLabel]).toEqual([[], null]);
    expect(world.route.mock.calls.length).toBe(calls);
  });
});

describe('the lost signal on the rider\'s map', () => {
  it('holds before the first fix, clears with it, and returns 30 s after the last report', async () => {
    const viewModel = await world.open();
    expect(viewModel.mapLayer.driverConnectionLost).toBe(true);
    driverAt();
    expect(viewModel.mapLayer.driverConnectionLost).toBe(false);
    // Once the fix is older than 8 s, polls ask this endpoint. Holding its answer keeps a fallback
    // position from renewing the report time.
    world.backend.hold(`GET /rider/bookings/${RIDE_ID}/driver-location`);
    await jest.advanceTimersByTimeAsync(30_000);
    // The limit is exclusive: a report exactly 30 s old is still good, and one more millisecond
    // makes it lost.
    expect(viewModel.mapLayer.driverConnectionLost).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(viewModel.mapLayer.driverConnectionLost).toBe(true);
  });

  it('repaints the screen within a second of the signal being lost, not at the next poll', async () => {
    const viewModel = await world.open();
    const reportedAt = Date.now();
    driverAt();
    const lostSeenAt: number[] = [];
    viewModel.addListener(() => {
      if (viewModel.mapLayer.driverConnectionLost) lostSeenAt.push(Date.now() - reportedAt);
    });
    await jest.advanceTimersByTimeAsync(40_000);
    // The getter turns true by itself with time, but a screen repaints only when notified. At 30 s
    // the age merely equals the limit, so the first notification to find the signal lost comes at
    // 31 s.
    expect(lostSeenAt[0]).toBe(31_000);
  });

  it('stays off while a driver who stands still keeps reporting, and comes 30 s after the reports stop', async () => {
    // The backend passes each upload of the driver's phone on to the ride's channel and keeps it for the poll.
    let lastReport: Record<string, unknown> | null = null;
    let lastReportAt = 0;
    world.backend.on('POST /driver/location', (request: RecordedHttpRequest) => {
      const { lat, lng, bearing } = JSON.parse(request.bodyText ?? '{}') as { lat: number; lng: number; bearing: number };
      lastReportAt = Date.now();
      lastReport = { lat, lng, bearing, updated_at: new Date(lastReportAt).toISOString() };
      driverAt({ latitude: lat, longitude: lng, bearing, updated_at: String(lastReport.updated_at) });
      return ok({ success: true });
    });
    // The poll returns the last report with its original `updated_at`. Repeated answers after the
    // uploads stop therefore cannot make the signal look newer than it is.
    world.backend.on(`GET /rider/bookings/${RIDE_ID}/driver-location`, () => ok({ success: true, data: { driver: lastReport } }));
    const viewModel = await world.open();
    await LiveLocationTracker.driver.start();
    platformFakes().location.emit(deviceFix(CAR.latitude, CAR.longitude));
    await runDueTimers();

    let lostSeconds = 0;
    for (let second = 0; second < 120; second++) {
      await jest.advanceTimersByTimeAsync(1000);
      if (viewModel.mapLayer.driverConnectionLost) lostSeconds += 1;
    }
    expect(lostSeconds).toBe(0);
    // About one upload per 10 s from a phone that does not move. Each arrives as a move under 1 m
    // and renews the report time, well inside the 30 s limit.
    expect(world.backend.requests('POST /driver/location')).toHaveLength(13);

    await LiveLocationTracker.driver.stop();
    // Advances to exactly 30 s after the last upload, whenever that was, so the boundary check
    // does not depend on when the tracker stopped.
    await jest.advanceTimersByTimeAsync(lastReportAt + 30_000 - Date.now());
    expect(viewModel.mapLayer.driverConnectionLost).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(viewModel.mapLayer.driverConnectionLost).toBe(true);
  });

  it('counts a fix reported 40 s ago as lost, though the car is shown', async () => {
    const viewModel = await world.open();
    // The report's age comes from `updated_at`, while the fix time is the moment of arrival. The
    // car can thus be drawn and its signal be lost at once.
    driverAt({ updated_at: new Date(Date.now() - 40_000).toISOString() });
    expect(viewModel.mapLayer.markersById.has('car')).toBe(true);
    expect(viewModel.mapLayer.driverConnectionLost).toBe(true);
  });

  // None of these ever received a report, which would count as lost on the rider's in-progress
  // trip. Role and status are checked first.
  it.each([
    ['the driver\'s map', true, {}],
    ['a requested trip', false, { status: 'requested' }],
    ['a completed trip', false, { status: 'completed', fare_paid: true }],
  ])('never holds on %s', async (_case, isDriver, fields) => {
    world.backend.on(isDriver ? DRIVER_ACTIVE : RIDER_ACTIVE, activeAnswer(tripJson(fields)));
    const viewModel = await world.open(isDriver);
    expect(viewModel.mapLayer.driverConnectionLost).toBe(false);
  });
});

describe('positions from the backend', () => {
  it('asks for the driver\'s position at a poll only when no fix came for more than 8 s', async () => {
    const viewModel = await world.open();
    const FALLBACK = `GET /rider/bookings/${RIDE_ID}/driver-location`;
    // Coordinates and bearing come as strings here, and must be read as numbers.
    world.backend.on(FALLBACK, { data: { driver: { lat: '12.96', lng: '77.61', bearing: '30', updated_at: new Date().toISOString() } } });
    await jest.advanceTimersByTimeAsync(6000);
    expect(world.backend.requests(FALLBACK)).toHaveLength(1);
    expect(viewModel.mapLayer.carPosition).toEqual({ latitude: 12.96, longitude: 77.61 });

    await jest.advanceTimersByTimeAsync(5000);
    // Puts the last fix at most 1 s before any poll in the final advance, within the 8 s limit, so
    // the request count stays at 1.
    driverAt();
    await jest.advanceTimersByTimeAsync(1000);
    expect(world.backend.requests(FALLBACK)).toHaveLength(1);
  });

  // Unlike the driver's position, the rider's is asked for without regard to how fresh the last
  // one is, so two polls in 12 s make two requests.
  it('shows the rider on the driver\'s map at every poll while heading to pickup, and from the rider\'s events', async () => {
    world.backend.on(DRIVER_ACTIVE, activeAnswer(tripJson({ status: 'arrived' })));
    const FALLBACK = `GET /driver/bookings/${RIDE_ID}/rider-location`;
    world.backend.on(FALLBACK, { success: true, data: { rider: { lat: 12.972, lng: '77.595' } } });
    // The driver's own GPS stays off: only the poll and the ride's events may place anything.
    platformFakes().location.serviceEnabled = false;
    const { viewModel, camera } = await openWithCamera(true);
    await jest.advanceTimersByTimeAsync(12_000);
    expect(world.backend.requests(FALLBACK)).toHaveLength(2);
    expect(viewModel.mapLayer.markersById.get('rider')).toMatchObject({
      position: { latitude: 12.972, longitude: 77.595 },
      zIndex: 2,
      infoWindow: { title: 'Asha' },
    });

    platformFakes().realtimeClient.deliver(`private-ride.${RIDE_ID}`, 'ride.location', { role: 'rider', lat: 12.9711, lng: 77.5941 });
    // On the driver's map the car comes from the phone's own GPS, so an echoed driver event must
    // not place it.
    platformFakes().realtimeClient.deliver(`private-ride.${RIDE_ID}`, 'ride.location', { role: 'driver', lat: 1, lng: 2 });
    expect(viewModel.mapLayer.riderPosition).toEqual({ latitude: 12.9711, longitude: 77.5941 });
    expect(viewModel.mapLayer.carPosition).toBeNull();
    camera.calls.length = 0;
    // While heading to pickup the driver's view holds the pickup and the rider, and leaves out the
    // drop.
    viewModel.mapLayer.setFollowCar();
    expect(camera.calls).toEqual([
      { kind: 'fitBounds', bounds: { southWest: { latitude: 12.9711, longitude: 77.5941 }, northEast: PICKUP }, padding: 70 },
    ]);
  });
});

describe('nearby drivers', () => {
  const NEARBY = 'GET /rider/nearby-drivers';
  const requested = tripJson({ status: 'requested', driver: null });

  it('are shown while the rider waits, skipped when unreadable, and each given an id', async () => {
    world.backend.on(RIDER_ACTIVE, activeAnswer(requested));
    world.backend.on(NEARBY, {
      success: true,
      data: [
        { id: 7, lat: 12.97, lng: 77.59, bearing: '45' },
        { driver_id: 8, lat: '12.96', lng: '77.58' },
        { lat: 12.95, lng: 77.57 },
        { lat: 'x', lng: 77.5 },
      ],
    });
    const viewModel = await world.open();
    // The search is centred on the trip's pickup, not on the rider's own position.
    expect(world.backend.requests(NEARBY)[0].url).toContain('?lat=12.9716&lng=77.5946&radius=5.0');
    const nearby = viewModel.mapLayer.markers.filter((marker) => marker.id.startsWith('nearby_'));
    expect(nearby.map((marker) => [marker.id, marker.rotation, marker.infoWindow])).toEqual([
      ['nearby_7', 45, null],
      ['nearby_8', 0, null],
      [expect.stringMatching(/^nearby_.+/), 0, null],
    ]);
    // The count is the length of the answer, so it includes the unreadable entry that gets no
    // marker: 4 counted, 3 drawn.
    expect(viewModel.mapLayer.nearbyDriverCount).toBe(4);

    // A failed answer returns before the old markers are removed, so the map keeps the last known
    // drivers instead of going blank.
    world.backend.on(NEARBY, () => ({ status: 500, body: '{}' }));
    await jest.advanceTimersByTimeAsync(6000);
    expect(world.backend.requests(NEARBY)).toHaveLength(2);
    expect(viewModel.mapLayer.markers.filter((marker) => marker.id.startsWith('nearby_'))).toHaveLength(3);

    // Once the trip is no longer requested the nearby markers must go. No fix has come yet, so
    // there is no car marker either.
    world.backend.on(RIDER_ACTIVE, activeAnswer({ ...requested, status: 'accepted' }));
    await jest.advanceTimersByTimeAsync(6000);
    expect(viewModel.mapLayer.markers.map((marker) => marker.id).sort()).toEqual(['drop', 'pickup']);
  });
});

describe('the camera and the static markers', () => {
  it('goes to the one point that matters at zoom 16', async () => {
    world.backend.on(RIDER_ACTIVE, activeAnswer(tripJson({ status: 'accepted' })));
    const viewModel = await world.open();
    // Built by hand, since `openWithCamera` would clear the very call this test checks. Before any
    // fix an accepted trip has just the pickup to show.
    const camera = new FakeTripMapCamera();
    viewModel.mapLayer.onMapCreated(camera);
    expect(camera.calls).toEqual([{ kind: 'animateTo', point: PICKUP, zoom: 16 }]);
  });

  it('fits several points with a padding of 70, and the recentre button fits and notifies', async () => {
    world.backend.on(RIDER_ACTIVE, activeAnswer(tripJson({ status: 'requested', driver: null })));
    const { viewModel, camera } = await openWithCamera();
    const screen = counting((listener) => viewModel.addListener(listener));
    viewModel.mapLayer.setFollowCar();
    expect(camera.calls).toEqual([{ kind: 'fitBounds', bounds: { southWest: PICKUP, northEast: DROP }, padding: 70 }]);
    // The button notifies the screen once, even though a fit changes no marker or line.
    expect(screen.count).toBe(1);
  });

  it('draws pickup and drop with their titles and the trip\'s addresses', async () => {
    const viewModel = await world.open();
    expect(viewModel.mapLayer.markersById.get('pickup')).toMatchObject({
      position: PICKUP,
      anchor: { x: 0.5, y: 1 },
      flat: false,
      infoWindow: { title: 'Pickup', snippet: 'MG Road', anchor: { x: 0.5, y: 0 } },
    });
    expect(viewModel.mapLayer.markersById.get('drop')?.infoWindow).toMatchObject({ title: 'Drop', snippet: 'Airport' });
  });

  it('names the car "Your pilot" on the rider\'s map of a trip without a driver', async () => {
    world.backend.on(RIDER_ACTIVE, activeAnswer(tripJson({ driver: null })));
    const viewModel = await world.open();
    // The name falls back only for the title; the car is drawn the same way whether or not the
    // trip names its driver.
    driverAt();
    expect(viewModel.mapLayer.markersById.get('car')?.infoWindow?.title).toBe('Your pilot');
  });
});
