import { RouteResult } from '../src/core/map/route_result';
import { RouteService } from '../src/core/map/route_service';
import { LiveLocationTracker } from '../src/core/services/live_location_tracker';
import { PusherService } from '../src/core/services/pusher_service';
import { ActiveBookingViewModel } from '../src/viewmodels/active_booking_viewmodel';
import { storeSession, testSecrets } from './backend_session';
import { runDueTimers } from './due_work';
import { FakeBackend } from './fake_backend';
import { platformFakes } from './fakes';

/** The tests' clock starts here. */
export const NOW = new Date('2026-12-21T10:00:00Z');
export const RIDE_ID = '41';
export const PICKUP = { latitude: 12.9716, longitude: 77.5946 };
export const DROP = { latitude: 13.1986, longitude: 77.7066 };
export const ROUTE = new RouteResult([PICKUP, DROP], 1840, 410);

/** A booking map as the backend sends it: an on-trip live ride unless told otherwise. */
export function tripJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: Number(RIDE_ID),
    status: 'on_trip',
    booking_type: 'live',
    pickup: { address: 'MG Road', lat: PICKUP.latitude, lng: PICKUP.longitude },
    drop: { address: 'Airport', lat: DROP.latitude, lng: DROP.longitude },
    driver: { name: 'Ravi', vehicle: { number: 'KA01AB1234' } },
    rider: { name: 'Asha' },
    created_at: NOW.toISOString(),
    fare_due: 250,
    fare_paid: false,
    start_otp: testSecrets.startCode,
    otp_required: true,
    ...overrides,
  };
}

/** The active-booking answer holding one trip. */
export function activeAnswer(trip: Record<string, unknown> | null): Record<string, unknown> {
  return { success: true, data: trip === null ? [] : trip };
}

export interface LiveTripWorld {
  backend: FakeBackend;
  /** The route service's answers, counted. */
  route: jest.SpyInstance;
  open(isDriver?: boolean): Promise<ActiveBookingViewModel>;
}

/**
 * One signed-in user (id 17) on fake timers, the backend answering an
 * on-trip ride and the route service a fixed route. Every view model opened
 * is disposed after the test, and both trackers are stopped.
 */
export function setUpLiveTripWorld(): LiveTripWorld {
  const opened: ActiveBookingViewModel[] = [];
  const world = {} as LiveTripWorld;

  beforeEach(async () => {
    jest.useFakeTimers({ now: NOW });
    PusherService.resetForTests();
    RouteService.instance.reset();
    await storeSession(testSecrets.token);
    platformFakes().keyValueStore.entries.set('user_profile_data', '{"id":17,"name":"Asha"}');
    world.backend = new FakeBackend();
    world.backend.on('GET /rider/active-booking', activeAnswer(tripJson()));
    world.backend.on('GET /driver/active-booking', activeAnswer(tripJson()));
    world.route = jest.spyOn(RouteService.instance, 'route').mockResolvedValue(ROUTE);
    world.open = async (isDriver = false) => {
      const viewModel = new ActiveBookingViewModel(isDriver);
      opened.push(viewModel);
      await runDueTimers();
      return viewModel;
    };
  });

  afterEach(async () => {
    for (const viewModel of opened.splice(0)) viewModel.dispose();
    for (const tracker of [LiveLocationTracker.driver, LiveLocationTracker.rider]) {
      await tracker.stop();
      // The trackers live for the whole run; the next test starts without a position.
      tracker.lastPosition = null;
    }
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  return world;
}

/** The position streams of the fake GPS that run now, by role. */
export function runningTrackers(): { driver: boolean; rider: boolean } {
  const watches = platformFakes().location.activeWatches;
  return {
    driver: watches.some((watch) => watch.settings.foregroundNotice !== null),
    rider: watches.some((watch) => watch.settings.foregroundNotice === null),
  };
}
