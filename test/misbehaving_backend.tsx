/**
 * Screens driven through a backend that misbehaves: HTML where JSON belongs, null, odd lists and
 * texts, megabyte answers, refusals with odd messages, and well-formed answers whose values have
 * the wrong type at every depth.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { storeSession, testSecrets } from './backend_session';
import { vehicleTypesAnswer } from './booking_fixtures';
import { messageJson, MY_USER_ID, pageAnswer } from './chat_fixtures';
import { historyRide } from './history_backend';
import { activeAnswer, tripJson } from './live_trip_fixtures';
import { platformFakes } from './fakes';
import type { FakeHttpReply, RecordedHttpRequest } from './fakes/fake_http_client';
import { onboardingRoutes } from './onboarding_routes';
import { renderApp } from './render';
import { pushNamedUnchecked } from './unchecked_navigation';
import { appConfig } from '../src/config';
import { LocationModel } from '../src/core/models/location_model';
import { defineRoute, noArguments, type RouteTable } from '../src/core/navigation/route_table';
import { PusherService } from '../src/core/services/pusher_service';
import { LiveLocationTracker } from '../src/core/services/live_location_tracker';
import { RouteService } from '../src/core/map/route_service';
import { AccountType, AppState } from '../src/core/state/app_state';
import { DriverHomeView } from '../src/views/driver_home/driver_home_view';
import { DriverProfileView } from '../src/views/driver_profile/driver_profile_view';
import { HistoryView } from '../src/views/history/history_view';
import { HomeView } from '../src/views/home/home_view';
import { ProfileView } from '../src/views/profile/profile_view';


/**
 * The tab views get routes of their own here because onboardingRoutes puts plain pages in place of
 * '/main' and '/driverMain', so opening a shell would not mount them. HistoryView is wrapped in a
 * function since it needs its isDriver prop fixed for each role.
 */
const tabs: RouteTable = [
  defineRoute({ name: '/tab/riderHistory', transition: 'none', screen: () => <HistoryView isDriver={false} />, props: noArguments }),
  defineRoute({ name: '/tab/driverHistory', transition: 'none', screen: () => <HistoryView isDriver />, props: noArguments }),
  defineRoute({ name: '/tab/home', transition: 'none', screen: HomeView, props: noArguments }),
  defineRoute({ name: '/tab/profile', transition: 'none', screen: ProfileView, props: noArguments }),
  defineRoute({ name: '/tab/driverHome', transition: 'none', screen: DriverHomeView, props: noArguments }),
  defineRoute({ name: '/tab/driverProfile', transition: 'none', screen: DriverProfileView, props: noArguments }),
];
/**
 * The other screens, such as '/faqs' and '/driverWallet', come in through onboardingRoutes, which
 * carries over the rest of the app's own table.
 */
const routes: RouteTable = [...onboardingRoutes, ...tabs];

/** The screens are tried in three test files, one per area of the app, so no single file holds the run. */
export type ScreenArea = 'trips' | 'support' | 'account';

/**
 * One row of the table below. openUnder reads role, route and args to bring the screen up; the
 * describe and the checks use name, area and outcome.
 */
interface Screen {
  readonly name: string;
  readonly area: ScreenArea;
  /**
   * Decides both the stored session and AppState.accountType, so it has to fit the role whose
   * endpoints the screen asks.
   */
  readonly role: 'rider' | 'driver';
  /**
   * Must be a name in `routes`, since the page is pushed by this name after the app has started on
   * '/'.
   */
  readonly route: string;
  readonly args?: Record<string, unknown>;
  /** What shows when an answer could not be used: an error, an empty state or the page's own fallbacks (test ids or texts). */
  readonly outcome: RegExp;
  /**
   * Whether `outcome` is checked for well-formed answers whose values all have
   * the wrong type too. The live trip decides what counts as a trip in its
   * own reader, so here only its texts and its loading are checked for them.
   */
  readonly outcomeOfOddValues?: false;
}

/**
 * Shared by the booking details row, which passes the addresses as strings and the models as
 * objects. Route arguments stay in memory, so they are never poisoned; only answers from the
 * backend are.
 */
const pickup = new LocationModel({ name: 'MG Road', address: 'MG Road, Bengaluru', latitude: 12.9716, longitude: 77.5946, placeId: null });
const drop = new LocationModel({ name: 'Airport', address: 'Airport, Bengaluru', latitude: 13.1986, longitude: 77.7066, placeId: null });

const errorView = /^error_state\.page$/;
/**
 * Joins the pattern sources with '|', so either(errorView, /^faq\.empty$/) gives
 * /^error_state\.page$|^faq\.empty$/. Each part needs its own ^ and $, because '|' binds weakest.
 * Flags are not carried over, which also keeps test() free of state between calls.
 */
const either = (...outcomes: RegExp[]) => new RegExp(outcomes.map((outcome) => outcome.source).join('|'));

/**
 * Rows are also found by name: longGoodAnswers looks up 'legal page' and 'faq', and the long text
 * check compares with 'faq' before pressing a question. Renaming either row means changing those
 * places too. Every area needs at least one row, since Jest rejects an empty table in
 * describe.each.
 */
const screens: Screen[] = [
  { name: 'live trip (rider)', area: 'trips', role: 'rider', route: '/activeBooking', args: { isDriver: false }, outcome: either(errorView, /^active_booking\.empty$/), outcomeOfOddValues: false },
  { name: 'live trip (driver)', area: 'trips', role: 'driver', route: '/activeBooking', args: { isDriver: true }, outcome: either(errorView, /^active_booking\.empty$/), outcomeOfOddValues: false },
  { name: 'my bookings', area: 'trips', role: 'driver', route: '/driverMyBookings', outcome: either(errorView, /^No Active Bookings$/) },
  { name: 'vehicle', area: 'trips', role: 'driver', route: '/driverVehicle', outcome: either(errorView, /^Add Image$/) },
  { name: 'reports', area: 'trips', role: 'driver', route: '/driverReports', outcome: /^driver_reports\.error$|^No data available$/ },
  { name: 'ride chat', area: 'support', role: 'rider', route: '/rideChat', args: { rideId: '41', isDriver: false }, outcome: either(errorView, /^Chat with your pilot/) },
  { name: 'support chat', area: 'support', role: 'driver', route: '/supportChat', outcome: either(errorView, /^Hi! How can we help you today\?$/) },
  { name: 'ticket chat', area: 'support', role: 'rider', route: '/ticketDetail', args: { ticketId: 42 }, outcome: either(errorView, /^KV-00042$/) },
  { name: 'ticket list', area: 'support', role: 'rider', route: '/supportTickets', outcome: /^support_tickets\.error$|^No support tickets found\.$|^#$/ },
  { name: 'history (rider)', area: 'account', role: 'rider', route: '/tab/riderHistory', outcome: either(errorView, /^No ride history found\.$/) },
  { name: 'history (driver)', area: 'account', role: 'driver', route: '/tab/driverHistory', outcome: either(errorView, /^No ride history found\.$/) },
  { name: 'ride details', area: 'account', role: 'rider', route: '/rideDetails', args: { rideId: '41' }, outcome: /^ride_details\.error$/ },
  { name: 'referral', area: 'account', role: 'driver', route: '/referral', args: { isDriver: true }, outcome: /^referral\.error$|^No referrals yet\.$|^Unknown$/ },
  { name: 'contact', area: 'support', role: 'rider', route: '/contactUs', outcome: errorView },
  { name: 'faq', area: 'support', role: 'rider', route: '/faqs', outcome: either(errorView, /^faq\.empty$/) },
  { name: 'legal page', area: 'support', role: 'rider', route: '/legalPage', args: { slug: 'terms-of-service', title: 'Terms of Service' }, outcome: either(errorView, /^No content available\.$/) },
  { name: 'wallet', area: 'account', role: 'driver', route: '/driverWallet', outcome: errorView },
  { name: 'rider home', area: 'trips', role: 'rider', route: '/tab/home', outcome: /^Unknown (Pickup|Destination)$|Where You Want to Go$/ },
  { name: 'profile', area: 'account', role: 'rider', route: '/tab/profile', outcome: /^No Email$|^No Name Set$/ },
  { name: 'driver profile', area: 'account', role: 'driver', route: '/tab/driverProfile', outcome: /^No vehicle assigned$/ },
  { name: 'saved addresses', area: 'account', role: 'rider', route: '/savedAddresses', outcome: /^No saved addresses yet\.$/ },
  {
    name: 'booking details',
    area: 'trips',
    role: 'rider',
    route: '/bookingDetails',
    args: { pickup: pickup.address, drop: drop.address, pickupLocation: pickup, dropLocation: drop },
    outcome: errorView,
  },
];

/**
 * 1,048,576 characters without a space. It matches none of the data patterns, so the length check
 * is the one that catches it when a screen prints it.
 */
const megabyte = 'x'.repeat(1024 * 1024);
/**
 * JSON.stringify leaves out keys whose value is undefined, so a good answer without "success" also
 * lacks it after poisoning.
 */
const json = (status: number, body: unknown): FakeHttpReply => ({ status, body: JSON.stringify(body) });

/** Answers given to every request of a screen. */
const badAnswers: [string, FakeHttpReply][] = [
  ['an HTML page with status 200', { status: 200, body: '<html><body><h1>{"maintenance": true}</h1></body></html>', contentType: 'text/html' }],
  ['an HTML page with status 500', { status: 500, body: '<html><body>Server Error</body></html>', contentType: 'text/html' }],
  ['JSON null', { status: 200, body: 'null' }],
  ['an empty object', json(200, {})],
  ['a list of odd values', json(200, ['x', 1, null, [[]]])],
  ['a text', json(200, 'ok')],
  ['a 1 MB text', json(200, megabyte)],
  ['a "data" that is a 1 MB text', json(200, { success: true, data: megabyte })],
  ['a "data" that is a number', json(200, { success: true, data: 42 })],
  ['a "data" list of odd values', json(200, { success: true, data: [1, 'x', null, [], { nested: { deeper: [1] } }] })],
  ['a refusal with an object message', json(200, { success: false, message: { text: 'no' } })],
  ['a 409 with an object message', json(409, { message: { text: 'conflict' } })],
  ['a 409 with a 1 MB message', json(409, { message: megabyte })],
  ['a 422 with an object message', json(422, { message: { text: 'invalid' }, errors: { name: { nested: true } } })],
  ['a 422 with a 1 MB message', json(422, { message: megabyte, errors: { name: [megabyte] } })],
];

/**
 * A little under 25 hours before the moment the fake clock starts at, so ages and day labels come
 * out the same on every run.
 */
const created = '2026-12-20T09:07:00Z';
/**
 * Serves both the ticket list and the single ticket. Its id is the ticketId the ticket chat row
 * opens with, and that row's fallback title, KV-00042, holds the same number padded to five
 * digits.
 */
const ticket = {
  id: 42,
  ticket_number: 'TCK-42',
  subject: 'Lost bag',
  status: 'in_progress',
  status_label: 'In progress',
  category: 'ride',
  ride_id: 41,
  message: 'I left a bag',
  unread_count: 2,
  created_at: created,
  updated_at: created,
  last_message: { created_at: created, sender_type: 'admin', message: 'On it' },
  proofs: [{ url: 'https://cdn.test/proof.jpg' }],
};

/** Well-formed answers of every endpoint the screens ask, by "METHOD /path". */
const goodAnswers: Record<string, unknown> = {
  'GET /rider/active-booking': activeAnswer(tripJson()),
  'GET /driver/active-booking': activeAnswer(tripJson({ status: 'accepted' })),
  'GET /driver/my-bookings': { success: true, data: [{ id: 7, status: 'accepted', pickup_address: 'MG Road', drop_address: 'Airport', amount: 350, booking_type: 'live', rider_id: 3 }] },
  'GET /driver/vehicle': {
    success: true,
    data: {
      vehicle_type: 'Car',
      vehicle_number: 'KA-01-AB-1234',
      rc_number: 'RC1',
      license_number: 'DL1',
      insurance_policy_number: 'IN1',
      color: 'White',
      vehicle_brand: 'Honda',
      vehicle_model: 'City',
      year: 2021,
      fuel_type: 'petrol',
      images: { front: '/media/front.jpg', back: '/media/back.jpg' },
      documents: { rc: '/media/rc.jpg' },
    },
  },
  'GET /driver/reports': {
    success: true,
    data: {
      filter: { period: 'today', label: 'Today', from: '2026-12-21', to: '2026-12-21' },
      summary: {
        totals: { rides: 4, completed_rides: 3, cancelled_rides: 1, amount: 1200, earnings: 1080, commission: 120 },
        status_breakdown: { completed: 3, cancelled: 1 },
        ride_types: [{ name: 'Sedan', code: 'sedan', rides: 4, completed: 3, amount: 1200 }],
      },
    },
  },
  'GET /rider/rides/41/messages': pageAnswer([messageJson(1), messageJson(2, { sender_id: MY_USER_ID })], { ride_status: 'on_trip', chat_open: true }),
  'GET /driver/support/messages': pageAnswer([messageJson(3), messageJson(4, { sender_type: 'driver' })]),
  'GET /rider/support-tickets/42/messages': pageAnswer([messageJson(5), messageJson(6, { sender_type: 'rider' })], { ticket_status: 'open' }),
  'GET /rider/chat/quick-replies': { success: true, data: ['On my way', { text: 'Where are you?' }] },
  'GET /driver/chat/quick-replies': { success: true, data: ['Payment issue', { text: 'Wallet' }] },
  'GET /rider/support-tickets/42': { success: true, data: ticket },
  'GET /rider/support-tickets': { success: true, data: [ticket] },
  'GET /rider/ride-history': { success: true, data: [historyRide(41, 'completed', { driver: { name: 'Ravi' } })], pagination: { current_page: 1, last_page: 1 } },
  'GET /driver/ride-history': { success: true, data: [historyRide(41, 'on_trip', { rider: { name: 'Asha' } })] },
  'GET /rider/bookings/41': {
    success: true,
    data: {
      id: 41,
      status: 'completed',
      created_at: created,
      pickup: { address: 'MG Road' },
      drop: { address: 'Airport' },
      total_price: 250,
      vehicle_type: { name: 'Sedan' },
      ride_type: { name: 'City' },
      booking_type: 'live',
      total_km: 12.5,
      member_count: 2,
      luggage_count: 1,
      rider: { name: 'Asha', mobile: '98765' },
      driver: { name: 'Ravi', mobile: '91234' },
      driver_beta: 50,
      rating: { stars: 4, comment: 'Nice ride' },
    },
  },
  'GET /driver/referral': {
    success: true,
    data: { code: 'ASHA10', points_value: 50, total_referrals: 2, points: 50, can_redeem: true, referrals: [{ name: 'Meera', mobile: '98765', date: created, points: 10, amount: 10 }] },
  },
  'GET /rider/contact': {
    success: true,
    data: { support_mobile: '+91 44 2345 6789', support_email: 'help@kovaro.test', address: '12 Gandhi Road', website: 'https://kovaro.test', social: { facebook: 'https://facebook.com/kovaro' } },
  },
  'GET /rider/faqs': { success: true, data: [{ question: 'How do I pay?', answer: '<p>Pay by card.</p>' }] },
  'GET /rider/pages/terms-of-service': { success: true, data: { title: 'Terms', content: '<p>Ride kindly.</p>' } },
  'GET /driver/wallet': { success: true, data: { balance: 1250.5, transactions: [{ id: 1, type: 'credit', amount: 500, description: 'Recharge', created_at: created }] } },
  'GET /rider/home': {
    success: true,
    data: {
      recent_rides: [{ pickup_address: 'MG Road', drop_address: 'Airport', status_label: 'Completed' }],
      packages: [{ id: 4, name: 'Temple tour', total_amount: 1800, kilometers: 40, category: { id: 2, name: 'Sedan' } }],
      promotions: [{ title: 'Monsoon offer' }],
    },
  },
  'GET /rider/nearby-drivers': { success: true, data: [{ id: 9, lat: 12.97, lng: 77.59 }] },
  'GET /rider/profile': { success: true, data: { id: 17, name: 'Asha', email: 'asha@kovaro.test', mobile: '98765', gender: 'female', dob: '1990-01-01' } },
  'GET /driver/profile': { success: true, data: { id: 17, name: 'Ravi', email: 'ravi@kovaro.test', mobile: '91234', vehicle: { number: 'KA01', type: 'Car' }, rating: 4.5 } },
  'GET /rider/addresses': { success: true, data: [{ id: 1, type: 'home', address: '12 Gandhi Road', latitude: 12.9, longitude: 77.5, is_default: 1 }] },
  'GET /rider/vehicle-types': vehicleTypesAnswer,
  'GET /rider/referral': { success: true, data: { code: 'ASHA10', points: 20, points_value: 20 } },
};

/**
 * Takes part of an answer and returns a changed copy. It must not alter its input, because the
 * good answers are shared by all cases in the run.
 */
type Poison = (value: unknown) => unknown;

/** Every value but the answer's own "success" replaced through `leaf`, at every depth. */
function poisonLeaves(leaf: (value: unknown) => unknown): Poison {
  // Containers are rebuilt and keep their shape and keys; only what sits inside them changes. With
  // a leaf that wraps in a list, { id: 7, tags: ['a'] } becomes { id: [7], tags: [['a']] }. What
  // the leaf returns is not walked again, so a leaf that returns an object does not recurse
  // forever.
  const walk = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(walk);
    // The null test comes first because typeof null is 'object'; null therefore goes to the leaf
    // like any other plain value.
    if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, walk(inner)]));
    return leaf(value);
  };
  return walk;
}

/** Lists become maps and maps lists, at every depth. */
const swapContainers: Poison = (value) => {
  // Keys are the list positions as text: ['a', 'b'] becomes { '0': 'a', '1': 'b' }. An empty list
  // becomes an empty map.
  if (Array.isArray(value)) return Object.fromEntries(value.map((inner, index) => [String(index), swapContainers(inner)]));
  // The keys are dropped and the values keep their order, so { id: 1, name: 'x' } becomes [1,
  // 'x'].
  if (value !== null && typeof value === 'object') return Object.values(value).map(swapContainers);
  return value;
};

/**
 * The first three keep lists and maps in place and spoil only the plain values, so a screen gets
 * as far as reading single fields. The last keeps the plain values and spoils the structure around
 * them.
 */
const poisons: [string, Poison][] = [
  ['every value an object', poisonLeaves(() => ({ nested: true }))],
  ['every value a list', poisonLeaves((value) => [value])],
  ['every value true', poisonLeaves(() => true)],
  ['every list a map and every map a list', swapContainers],
];

/**
 * Builds a reply function for one poison. The good answer is looked up and poisoned anew for each
 * request, by the "METHOD /path" key that openUnder makes.
 */
function poisoned(poison: Poison): (route: string) => FakeHttpReply {
  return (route) => {
    const good = goodAnswers[route] as Record<string, unknown> | undefined;
    // Requests without an entry succeed with no data, so side requests do not fail and only the
    // listed answers carry odd values.
    if (good === undefined) return json(200, { success: true });
    // The top-level "success" is set aside so the answer still counts as a success and the screen
    // goes on to read the data. A "success" deeper down would be poisoned like any other value.
    const { success, ...rest } = good;
    // Swapping containers turns `rest` into a list, and spreading a list gives index keys. The
    // rider's quick replies become { success: true, '0': { '0': 'On my way', '1': ['Where are
    // you?'] } }, so "data" is gone altogether.
    return json(200, { success, ...(poison(rest) as object) });
  };
}

/**
 * Walks the rendered host tree and collects the full string of each Text. Nested ones count twice:
 * "Hi " with an inner Text "Asha" gives 'Asha' and then 'Hi Asha', so a pattern can match the part
 * or the whole.
 */
function visibleTexts(): string[] {
  const texts: string[] = [];
  const visit = (node: unknown): string => {
    if (typeof node === 'string') return node;
    if (Array.isArray(node)) return node.map(visit).join('');
    if (node === null || typeof node !== 'object') return '';
    const { type, children } = node as { type: string; children: unknown[] | null };
    const inner = (children ?? []).map(visit).join('');
    if (type === 'Text') {
      texts.push(inner);
      return inner;
    }
    // Other elements hand nothing up to their parent, so separate labels in one row are not glued
    // into a string nobody sees. Their own Texts have already been collected by then.
    return '';
  };
  visit(screen.toJSON());
  return texts;
}

/**
 * Collects ids in drawing order, parents before children. Elements with no testID are passed over,
 * but their children are still visited.
 */
function testIds(): string[] {
  const ids: string[] = [];
  const visit = (node: unknown): void => {
    if (Array.isArray(node)) return node.forEach(visit);
    if (node === null || typeof node !== 'object') return;
    const { props, children } = node as { props: { testID?: string }; children: unknown[] | null };
    if (props?.testID) ids.push(props.testID);
    (children ?? []).forEach(visit);
  };
  visit(screen.toJSON());
  return ids;
}

/**
 * One way of misbehaving. `replyTo` gets "METHOD /path"; the fixed replies ignore it, the poisoned
 * ones choose their answer by it.
 */
interface Case {
  readonly name: string;
  readonly replyTo: (route: string) => FakeHttpReply;
  /**
   * True for poisoned answers only. Together with a screen's outcomeOfOddValues it decides whether
   * the outcome is checked.
   */
  readonly oddValues: boolean;
}

/**
 * Fifteen fixed replies and four poisons make nineteen cases for each screen, so an area with
 * seven screens runs 133 tests.
 */
const cases: Case[] = [
  ...badAnswers.map(([name, reply]) => ({ name, replyTo: () => reply, oddValues: false })),
  ...poisons.map(([name, poison]) => ({ name, replyTo: poisoned(poison), oddValues: true })),
];

/** Text that is data rather than words: JSON, an object's or a missing value's text form. */
const dataAsText = /\{\s*"|\[\s*["{[]|\[object Object\]|\bundefined\b|\bNaN\b/;
/** Test ids of the placeholders shown while something loads. */
const loadingIds = /(^|\.)(loading|shimmer|loading_more)$|^skeleton\.|^page_shimmer$|\.band$/;
/** Longer than a few lines of a phone screen. */
const tooLong = 300;

/**
 * Starts the app signed in and opens one screen on top of the start page. It needs the fake timers
 * from openScreensOnFakeClocks, since it moves the clock itself. Session, profile and replies are
 * set before renderApp, so that whatever the app reads or asks while starting already finds them.
 */
async function openUnder(shown: Screen, replyTo: (route: string) => FakeHttpReply): Promise<void> {
  await storeSession(testSecrets.token, shown.role === 'driver' ? 'AccountType.driver' : 'AccountType.rider');
  AppState.accountType = shown.role === 'driver' ? AccountType.driver : AccountType.rider;
  // The id equals the sender_id of the second ride chat message in the good answers, so that
  // message belongs to the signed-in user.
  platformFakes().keyValueStore.entries.set('user_profile_data', JSON.stringify({ id: MY_USER_ID, name: 'Asha' }));
  // Cuts off the base URL and the query, so a request for the history's first page still becomes
  // 'GET /rider/ride-history', the form goodAnswers is keyed by.
  platformFakes().httpClient.respond = (request: RecordedHttpRequest) =>
    replyTo(`${request.method} ${request.url.slice(appConfig.apiBaseUrl.length).split('?')[0]}`);
  await renderApp({ routes });
  await act(async () => {
    void pushNamedUnchecked(shown.route, shown.args);
  });
  // Two seconds in eight steps rather than one jump: React applies its updates at the end of each
  // act, so timers and requests started by one step's updates can run in the next.
  for (let step = 0; step < 8; step += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(250);
    });
  }
}

/** Clocks and app singletons as each case needs them, for a test file that opens screens here. */
function openScreensOnFakeClocks(): void {
  beforeEach(async () => {
    // The HTML renderer's development check times updates on the performance clock; a fake one that
    // stands still makes every legal page's first drawings look like a burst of updates.
    jest.useFakeTimers({ now: new Date('2026-12-21T10:00:00Z'), doNotFake: ['performance'] });
    // These singletons outlive a rendered app, so without a reset the connection or route state of
    // one case would reach the next.
    PusherService.resetForTests();
    RouteService.instance.reset();
  });

  afterEach(async () => {
    // Both trackers are stopped while the fake clock is still in force, and their last position is
    // cleared so that the next screen does not start from an old one.
    for (const tracker of [LiveLocationTracker.driver, LiveLocationTracker.rider]) {
      await tracker.stop();
      tracker.lastPosition = null;
    }
    jest.useRealTimers();
  });
}

/**
 * 150 sentences of 37 characters plus "End." make 5,554 characters, far above tooLong. The closing
 * word shows whether the end of the text was kept.
 */
const longText = `${'Every rider is treated with respect. '.repeat(150)}End.`;

/** Good answers with long texts, on the pages that draw HTML, and the route that gives each. */
const longGoodAnswers: [string, Screen, string, unknown][] = [
  ['a long legal page', screens.find((row) => row.name === 'legal page')!, 'GET /rider/pages/terms-of-service', { success: true, data: { content: `<p>${longText}</p>` } }],
  ['a long FAQ answer', screens.find((row) => row.name === 'faq')!, 'GET /rider/faqs', { success: true, data: [{ question: 'Rules?', answer: `<p>${longText}</p>` }] }],
];

/**
 * Each screen of `area` under every bad answer: no data as text, no overlong text, loading ended,
 * an error or a placeholder shown. Long texts from a good answer stay whole.
 */
export function describeScreensUnderBadAnswers(area: ScreenArea): void {
  // Registers hooks and tests when called, so it belongs at the top level of a test file and not
  // inside a running test.
  openScreensOnFakeClocks();

  describe.each(screens.filter((shown) => shown.area === area))('$name', (shown) => {
    it.each(cases)('under $name shows no data as text, ends loading and shows an error or a placeholder', async ({ replyTo, oddValues }) => {
      await openUnder(shown, replyTo);
      const texts = visibleTexts();
      const ids = testIds();
      // Filtering and comparing with an empty list makes a failure print the offending texts
      // themselves.
      expect(texts.filter((text) => dataAsText.test(text))).toEqual([]);
      // Shows only the first 40 characters and the length, so a leaked megabyte does not flood the
      // failure report.
      expect(texts.filter((text) => text.length > tooLong).map((text) => `${text.slice(0, 40)}… (${text.length})`)).toEqual([]);
      expect(ids.filter((id) => loadingIds.test(id))).toEqual([]);
      // Spinners are looked for by type as well, since one without a test id would slip past the
      // check on ids.
      expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
      // Ids and texts are searched together because an outcome may name either; one match is
      // enough. The live trip rows skip this for poisoned answers, yet still have to pass the
      // checks above.
      if (!oddValues || shown.outcomeOfOddValues !== false) expect([...ids, ...texts].filter((shownThing) => shown.outcome.test(shownThing))).not.toEqual([]);
    });
  });
  const longOnes = longGoodAnswers.filter(([, shown]) => shown.area === area);
  // Jest rejects an empty table in it.each, and only the support area has long answers.
  if (longOnes.length === 0) return;
  describe('a good answer', () => {
    it.each(longOnes)('keeps %s whole', async (_name, shown, route, body) => {
      // Only the route under test gets the long body; every other request gets a bare success.
      await openUnder(shown, (asked) => (asked === route ? json(200, body) : json(200, { success: true })));
      if (shown.name === 'faq') {
        await act(async () => fireEvent.press(screen.getByTestId('faq.item.0.question')));
      }
      // toContain compares whole entries, so one Text must hold all 5,554 characters, nested Texts
      // included. A shortened text, or one split over sibling Texts, fails.
      expect(visibleTexts()).toContain(longText);
    });
  });
}
