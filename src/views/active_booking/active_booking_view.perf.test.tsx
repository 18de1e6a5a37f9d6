/*
 * Renders the whole live trip screen under fake timers and measures what it costs to animate the
 * car and what is left after closing. The trip panels and map markers are replaced by copies
 * wrapped in React's Profiler, whose commit counts land in one shared map. A test opens a trip,
 * brings the car to the start of a glide, clears the counts and then steps the clock by hand, so
 * the numbers cover the glide alone. The glide is checked on the fake map surface and on the
 * device map, and the last cases close the screen and look for leftovers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { trackAnimations } from '../../../test/animation_tracker';
import { runDueTimers } from '../../../test/due_work';
import { platformFakes } from '../../../test/fakes';
import { deviceMapRecord } from '../../../test/fakes/react_native_maps_stub';
import { expectNoLeaks } from '../../../test/leak_check';
import { activeAnswer, RIDE_ID, setUpLiveTripWorld, tripJson } from '../../../test/live_trip_fixtures';
import { renderApp } from '../../../test/render';
import { AppRoutes } from '../../core/navigation/app_routes';
import { popRoute, pushNamed } from '../../core/navigation/navigation';
import { defineRoute, noArguments, type RouteTable } from '../../core/navigation/route_table';
import { LiveLocationTracker } from '../../core/services/live_location_tracker';
import { PusherService } from '../../core/services/pusher_service';
import { mapSurface } from '../../platform/map_view';

/** Commits of the profiled parts, by id. */
const mockCommits = new Map<string, number>();
/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets a factory refer
 * to outer variables only when their names start that way.
 */
const mockOnRender = (id: string) => mockCommits.set(id, (mockCommits.get(id) ?? 0) + 1);

// The sheet's panels and the map's markers, each inside a Profiler.
jest.mock('./widgets/trip_panels', () => {
  // `requireActual` is needed here, because a plain import of the same path would return this mock
  // again.
  const actual = jest.requireActual<typeof import('./widgets/trip_panels')>('./widgets/trip_panels');
  const { Profiler: Profiled } = jest.requireActual<typeof import('react')>('react');
  const wrapped = { ...actual };
  // The three panels share the id "sheet", so a commit of whichever one is on screen adds to the
  // same count.
  for (const name of ['RiderTripPanel', 'DriverTripPanel', 'SearchingPanel'] as const) {
    const Panel = actual[name] as typeof actual.RiderTripPanel;
    (wrapped as Record<string, unknown>)[name] = (props: ComponentProps<typeof actual.RiderTripPanel>) => (
      <Profiled id="sheet" onRender={(id) => mockOnRender(id)}>
        <Panel {...props} />
      </Profiled>
    );
  }
  return wrapped;
});
jest.mock('../../platform/map_view', () => {
  const actual = jest.requireActual<typeof import('../../platform/map_view')>('../../platform/map_view');
  const { Profiler: Profiled } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    // Markers are counted under their own test id, which lets a test tell the car's commits from
    // the pickup's. Markers without a test id share "marker".
    MapMarker: (props: ComponentProps<typeof actual.MapMarker>) => (
      <Profiled id={props.testID ?? 'marker'} onRender={(id) => mockOnRender(id)}>
        <actual.MapMarker {...props} />
      </Profiled>
    ),
    MovingMapMarker: (props: ComponentProps<typeof actual.MovingMapMarker>) => (
      <Profiled id={props.testID ?? 'marker'} onRender={(id) => mockOnRender(id)}>
        <actual.MovingMapMarker {...props} />
      </Profiled>
    ),
  };
});

const world = setUpLiveTripWorld();
/**
 * The app's own "/" row is filtered out, so the table holds a single "/" and the trip opens over a
 * page with nothing running on it.
 */
const routes: RouteTable = [
  defineRoute({ name: '/', transition: 'none', screen: () => <Text>start page</Text>, props: noArguments }),
  ...AppRoutes.table.filter((row) => row.name !== '/'),
];

async function flush() {
  await act(async () => {
    await runDueTimers();
  });
}

/**
 * Both roles' endpoints give the same trip, so `isDriver` decides nothing but the side from which
 * the screen is opened.
 */
async function openTrip(status: string, isDriver = false) {
  const answer = activeAnswer(tripJson({ status }));
  world.backend.on('GET /rider/active-booking', answer);
  world.backend.on('GET /driver/active-booking', answer);
  await renderApp({ routes, initialRoute: '/' });
  await act(async () => {
    void pushNamed('/activeBooking', { isDriver });
  });
  await flush();
}

async function driverAt(latitude: number, longitude: number) {
  await act(async () => platformFakes().realtimeClient.deliver(`private-ride.${RIDE_ID}`, 'ride.location', { role: 'driver', lat: latitude, lng: longitude }));
  await flush();
}

beforeEach(() => mockCommits.clear());

/** Past the 12 s poll, then a fix 200 m on: a 2.5 s glide of 76 steps, each stepped by hand. */
const GLIDE_STEPS = 76;

/**
 * The order matters. The first fix places the car, the 12.2 s take the poll out of the measured
 * time, and the second fix starts the glide. Clearing the counts last drops the commits made by
 * opening and polling. From 12.975 to 12.9768 is 0.0018 degrees of latitude, about 200 m.
 */
async function startGlide() {
  await driverAt(12.975, 77.6);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(12_200);
  });
  await flush();
  await driverAt(12.9768, 77.6);
  mockCommits.clear();
}

/**
 * 76 steps of 33 ms make 2508 ms, just past the 2.5 s glide. Each step has its own `act`, so React
 * commits before the next one; a single long advance could merge the updates and spoil the count.
 */
async function runGlide() {
  for (let step = 0; step < GLIDE_STEPS; step += 1) {
    await act(async () => {
      jest.advanceTimersByTime(33);
    });
  }
}

it('moves only the car during an animation: the sheet never commits and the map is never rebuilt', async () => {
  await openTrip('on_trip');
  const map = platformFakes().mapSurface;
  const mounts = jest.spyOn(map, 'setMounted');
  await startGlide();
  const drawsBefore = map.drawCount;

  await runGlide();
  expect(mockCommits.get('active_booking.marker.car')).toBe(GLIDE_STEPS);
  // An id that never committed has no entry in the map, hence the fallback to 0.
  expect(mockCommits.get('sheet') ?? 0).toBe(0);
  expect(mockCommits.get('active_booking.marker.pickup') ?? 0).toBe(0);
  expect(map.drawCount).toBe(drawsBefore);
  expect(mounts).not.toHaveBeenCalled();
  expect(screen.getByTestId('active_booking.marker.car').props).toBeDefined();
});

it('on the device map, each step redraws the car marker alone and moves the native camera directly', async () => {
  // The reset comes before the screen is rendered, since this test reads `deviceMapRecord` instead
  // of the fake surface.
  mapSurface.reset();
  await openTrip('on_trip');
  fireEvent(screen.getByTestId('active_booking.map'), 'mapReady');
  await startGlide();
  deviceMapRecord.clear();

  await runGlide();
  expect(mockCommits.get('active_booking.marker.car')).toBe(GLIDE_STEPS);
  expect(mockCommits.get('sheet') ?? 0).toBe(0);
  expect(mockCommits.get('active_booking.marker.pickup') ?? 0).toBe(0);
  expect(deviceMapRecord.draws).toBe(0);
  // Comparing the full list of names fixes both the number of calls and their kind: one extra
  // call, or one that is not `setCamera`, fails the test.
  expect(deviceMapRecord.calls.map(({ method }) => method)).toEqual(Array(GLIDE_STEPS).fill('setCamera'));
  // Centred on the car at every step, at the zoom the map had (no region change came in).
  const cameras = deviceMapRecord.calls.map(({ args }) => args[0] as { center: { latitude: number; longitude: number }; zoom: number });
  expect(cameras.every(({ zoom, center }) => zoom === 14 && center.longitude === 77.6)).toBe(true);
  // The first camera has no predecessor to compare with. From then on the latitude must strictly
  // grow, so a repeated or backward step fails.
  expect(cameras.every(({ center }, index) => index === 0 || center.latitude > cameras[index - 1].center.latitude)).toBe(true);
  expect(cameras.at(-1)?.center.latitude).toBeCloseTo(12.9768, 6);
  expect(screen.getByTestId('active_booking.marker.car').props.coordinate).toEqual({ latitude: 12.9768, longitude: 77.6 });
});

it.each([
  ['the rider searching (the pulse running)', 'requested', false],
  ['the rider on the way', 'started', false],
  ['the driver at the pickup', 'arrived', true],
])('closing the screen of %s leaves no timer, animation, listener or ride channel', async (_case, status, isDriver) => {
  // Tracking starts before the screen opens, so animations started while it mounts are counted
  // too.
  const animations = trackAnimations();
  await openTrip(status, isDriver);
  // Proves that the pulse was really running, otherwise the zero expected after closing would say
  // nothing for this case.
  if (status === 'requested') expect(animations.runningCount).toBeGreaterThan(0);
  await act(async () => popRoute());
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  await flush();
  // The driver's tracker (with its wait for the next upload) belongs to being online, not to this screen.
  await LiveLocationTracker.driver.stop();
  const pusher = PusherService.instance;
  expectNoLeaks(pusher.chatMessageStream, pusher.driverBookingStream, pusher.rideLocationStream, LiveLocationTracker.driver.positions);
  expect(animations.runningCount).toBe(0);
  expect(platformFakes().realtimeClient.subscribed.has(`private-ride.${RIDE_ID}`)).toBe(false);
  animations.restore();
});
