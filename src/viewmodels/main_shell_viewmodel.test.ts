/*
 * Exercises the rider and driver shell view models and the status parser they share, with a fake
 * clock and a backend whose answers the test releases by hand. A test opens a shell, advances the
 * clock past the one-second wait so that its check sends a request, then answers that request and
 * reads the trip state and the notification count. Booking events go through the shared realtime
 * stream and start further checks. Because requests stay open until answered, answers can arrive
 * late, out of order or after disposal.
 */
import { expectNoLeaks } from '../../test/leak_check';
import { logFromHere } from '../../test/backend_session';
import { ApiService } from '../core/services/api_service';
import type { ApiResult } from '../core/services/api/api_result';
import { PushNotificationService } from '../core/services/push_notification_service';
import { PusherService } from '../core/services/pusher_service';
import { activeBookingStatus, DriverMainShellViewModel, MainShellViewModel } from './main_shell_viewmodel';

/**
 * Loose on purpose, so malformed answers can be written down; the cast to ApiResult happens only
 * when one is delivered.
 */
type Answer = Record<string, unknown>;

/**
 * The start code is there for the logging test, which searches the log for 7391.
 */
const accepted: Answer = { success: true, data: { id: 7, status: 'accepted', start_code: '7391' } };
const none: Answer = { success: true, data: [] };

/** Lets every settled promise run its continuations. */
const settle = async () => {
  // One turn is not enough: an answer passes through several awaits before the view model
  // notifies, and each needs its own microtask turn.
  for (let round = 0; round < 10; round += 1) await Promise.resolve();
};

/** Controls the backend's active-booking answers: each request waits until the test answers it. */
function activeBookingBackend() {
  const pending: { isDriver: boolean | undefined; answer: (result: Answer) => Promise<void> }[] = [];
  // The promise stays open after the call, so a check can be held in flight while other events
  // happen.
  const spy = jest.spyOn(ApiService.instance, 'getActiveBooking').mockImplementation(
    (options) =>
      new Promise<ApiResult>((resolve) => {
        // Requests are kept in the order they were sent, so pending[1] belongs to the second check
        // that reached the backend.
        pending.push({
          isDriver: options?.isDriver,
          // Settles after resolving, so once this is awaited the view model has already handled or
          // dropped the answer.
          answer: async (result) => {
            resolve(result as ApiResult);
            await settle();
          },
        });
      }),
  );
  return { pending, spy };
}

/** Advances the clock and lets the checks that woke up reach the backend. */
async function advance(ms: number) {
  // Timer callbacks run synchronously here, but the request is sent in the promise continuation
  // after the wait; without settling, pending would still look empty.
  jest.advanceTimersByTime(ms);
  await settle();
}

describe('the main shell view models', () => {
  let backend: ReturnType<typeof activeBookingBackend>;

  beforeEach(() => {
    // The clock must be faked before a view model exists, since the constructor starts its first
    // one-second wait at once.
    jest.useFakeTimers();
    PusherService.resetForTests();
    PushNotificationService.resetForTests();
    backend = activeBookingBackend();
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  async function open<T extends MainShellViewModel | DriverMainShellViewModel>(create: () => T) {
    const viewModel = create();
    let notified = 0;
    viewModel.addListener(() => (notified += 1));
    // Lets the start-up get past the realtime client, so the booking listener is in place before a
    // test emits an event.
    await settle();
    // The count is returned as a function because a plain number would stay at its value from this
    // moment.
    return { viewModel, notified: () => notified };
  }

  it('starts the realtime client, then listens for booking events, then push messaging and its pending navigation', async () => {
    const calls: string[] = [];
    jest.spyOn(PusherService.instance, 'initializeGlobalPusher').mockImplementation(async () => {
      calls.push(`realtime (booking listeners ${PusherService.instance.driverBookingStream.listenerCount})`);
    });
    jest.spyOn(PushNotificationService.instance, 'init').mockImplementation(async () => {
      calls.push(`push (booking listeners ${PusherService.instance.driverBookingStream.listenerCount})`);
    });
    jest.spyOn(PushNotificationService.instance, 'consumePendingNavigation').mockImplementation(() => {
      calls.push('pending navigation');
    });

    // The spies have to be in place by now: the constructor itself starts the realtime client.
    const { viewModel } = await open(() => new MainShellViewModel());

    // The listener count going from 0 to 1 shows that the subscription happens between the two
    // start-up steps.
    expect(calls).toEqual(['realtime (booking listeners 0)', 'push (booking listeners 1)', 'pending navigation']);
    viewModel.dispose();
    expectNoLeaks(PusherService.instance.driverBookingStream);
  });

  it('asks for the active booking one second after opening, once per role', async () => {
    const rider = await open(() => new MainShellViewModel());
    const driver = await open(() => new DriverMainShellViewModel());
    await advance(999);
    expect(backend.pending).toHaveLength(0);

    await advance(1);
    expect(backend.pending.map((request) => request.isDriver)).toEqual([false, true]);
    rider.viewModel.dispose();
    driver.viewModel.dispose();
  });

  it('finds an accepted trip, redirects once, and again only after an inactive check', async () => {
    const { viewModel, notified } = await open(() => new MainShellViewModel());
    await advance(1000);
    await backend.pending[0].answer(accepted);

    expect(viewModel.hasActiveTrip).toBe(true);
    expect(notified()).toBe(1);
    expect(viewModel.consumeAutoRedirect()).toBe(true);
    expect(viewModel.consumeAutoRedirect()).toBe(false);

    // The trip goes on: later checks open nothing again.
    PusherService.instance.triggerLocalDriverBookingEvent('booking.status', {});
    // An event does not ask the backend directly; it starts a check with its own full second of
    // waiting.
    await advance(1000);
    await backend.pending[1].answer(accepted);
    expect(viewModel.consumeAutoRedirect()).toBe(false);

    // The trip ends, and the next one opens the live trip by itself again.
    PusherService.instance.triggerLocalDriverBookingEvent('booking.status', {});
    await advance(1000);
    // An inactive answer clears the redirect flag too, which lets the following trip redirect
    // again.
    await backend.pending[2].answer({ success: true, data: { status: 'completed' } });
    expect(viewModel.hasActiveTrip).toBe(false);
    PusherService.instance.triggerLocalDriverBookingEvent('booking.accepted', {});
    await advance(1000);
    await backend.pending[3].answer({ success: true, data: [{ status: 'ON_TRIP' }] });
    expect(viewModel.consumeAutoRedirect()).toBe(true);
    // Each of the four handled answers notifies once, even the second, which changed nothing;
    // consuming the redirect does not notify.
    expect(notified()).toBe(4);
    viewModel.dispose();
  });

  it.each<[string, boolean, Answer]>([
    ['"accepted" in a map', true, accepted],
    ['"started" first in a list', true, { success: true, data: [{ status: 'started' }, { status: 'requested' }] }],
    ['"arrived"', true, { success: true, data: { status: 'arrived' } }],
    ['"on_trip" in capitals', true, { success: true, data: { status: 'On_Trip' } }],
    ['"requested"', false, { success: true, data: { status: 'requested' } }],
    ['an empty list', false, none],
    ['no data', false, { success: true }],
    ['an unsuccessful answer with an active status', false, { success: false, data: { status: 'accepted' } }],
    ['a status that is not text', false, { success: true, data: { status: 3 } }],
    ['a list whose first entry is not a map', false, { success: true, data: ['accepted'] }],
  ])('%s is active: %s', async (_case, active, answer) => {
    const { viewModel, notified } = await open(() => new MainShellViewModel());
    await advance(1000);
    await backend.pending[0].answer(answer);

    expect(viewModel.hasActiveTrip).toBe(active);
    expect(viewModel.autoRedirectDone).toBe(false);
    // A handled check notifies whether or not it found a trip.
    expect(notified()).toBe(1);
    viewModel.dispose();
  });

  it('logs a raised error and counts it as no trip', async () => {
    const log = logFromHere();
    const { viewModel } = await open(() => new MainShellViewModel());
    await advance(1000);
    // A list whose first entry is a number makes the status parser throw inside the check's try
    // block, so the request itself need not fail.
    await backend.pending[0].answer({ success: true, data: [7] });

    expect(log().filter((line) => line.startsWith('Error in _checkActiveTrip: '))).toHaveLength(1);
    expect(viewModel.hasActiveTrip).toBe(false);
    viewModel.dispose();
  });

  it('checks again a second after each event whose name holds "booking" in any case', async () => {
    const { viewModel } = await open(() => new MainShellViewModel());
    await advance(1000);
    await backend.pending[0].answer(none);

    const stream = PusherService.instance.driverBookingStream;
    stream.emit({ eventName: 'BOOKING.STATUS', data: {} });
    await advance(400);
    stream.emit({ eventName: 'booking.new', data: {} });
    stream.emit({ eventName: 'ride.location', data: {} });
    // An event without a name must be skipped rather than break the listener.
    stream.emit({ eventName: undefined as unknown as string, data: {} });
    // The checks are not merged: the event at 0 ms is due at 1000 and the one at 400 ms at 1400.
    // This step reaches 999, and the later ones 1000, 1399 and 1400.
    await advance(599);
    expect(backend.pending).toHaveLength(1);
    await advance(1);
    expect(backend.pending).toHaveLength(2);
    await advance(399);
    expect(backend.pending).toHaveLength(2);
    await advance(1);
    expect(backend.pending).toHaveLength(3);
    viewModel.dispose();
  });

  it('ignores the answer of an older check that arrives after a newer one started', async () => {
    const { viewModel, notified } = await open(() => new MainShellViewModel());
    await advance(1000);
    PusherService.instance.triggerLocalDriverBookingEvent('booking.status', {});
    await advance(1000);
    expect(backend.pending).toHaveLength(2);

    // The newer check finds the trip over, then the first one's old "accepted" arrives.
    await backend.pending[1].answer({ success: true, data: { status: 'completed' } });
    // This answer belongs to check 1 while the latest is 2, so it is dropped before any state
    // changes or notification; the count stays at 1.
    await backend.pending[0].answer(accepted);

    expect(viewModel.hasActiveTrip).toBe(false);
    expect(viewModel.consumeAutoRedirect()).toBe(false);
    expect(notified()).toBe(1);
    viewModel.dispose();
  });

  it('logs only whether the driver answer succeeded, never the trip data', async () => {
    const log = logFromHere();
    const { viewModel } = await open(() => new DriverMainShellViewModel());
    await advance(1000);
    await backend.pending[0].answer(accepted);

    expect(log().filter((line) => line.startsWith('DriverMainShellViewModel'))).toEqual(['DriverMainShellViewModel _checkActiveTrip response: true']);
    expect(log().some((line) => line.includes('7391'))).toBe(false);
    viewModel.dispose();
  });

  it('changes tab only to another index', async () => {
    const { viewModel, notified } = await open(() => new DriverMainShellViewModel());
    viewModel.changeTab(0);
    // The first tab is already index 0, and the clock never reaches the first check, so only tab
    // changes are counted.
    expect(notified()).toBe(0);
    viewModel.changeTab(3);
    expect(viewModel.currentIndex).toBe(3);
    expect(notified()).toBe(1);
    viewModel.dispose();
  });

  it('after dispose stops listening, runs no timer and drops an answer in flight', async () => {
    const { viewModel, notified } = await open(() => new MainShellViewModel());
    await advance(1000);
    PusherService.instance.triggerLocalDriverBookingEvent('booking.status', {});
    // At this point one request is unanswered and a second check is still waiting on its timer.
    viewModel.dispose();

    expectNoLeaks(PusherService.instance.driverBookingStream, viewModel);
    await backend.pending[0].answer(accepted);
    expect(viewModel.hasActiveTrip).toBe(false);
    expect(notified()).toBe(0);
  });

  it('closed before the realtime start-up ends, it never listens', async () => {
    let finish!: () => void;
    jest.spyOn(PusherService.instance, 'initializeGlobalPusher').mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const viewModel = new MainShellViewModel();
    viewModel.dispose();
    // The start-up resumes only now, finds the shell disposed and returns before subscribing.
    finish();
    await settle();

    expectNoLeaks(PusherService.instance.driverBookingStream);
  });
});

describe('activeBookingStatus', () => {
  it.each<[Answer, string | null]>([
    [{ success: true, data: { status: 'ARRIVED' } }, 'arrived'],
    [{ success: true, data: [{ status: 'accepted' }] }, 'accepted'],
    [{ success: true, data: [{}] }, null],
    [{ success: true, data: 'accepted' }, null],
    [{ success: true, data: null }, null],
  ])('%j gives %p', (answer, status) => {
    // An entry without a status, or data that is neither list nor map, gives null; only a non-map
    // first entry throws.
    expect(activeBookingStatus(answer)).toBe(status);
  });
});
