/*
 * Tests the referral page through the whole app, and the date formatter on its own. A typical page
 * test registers replies on a fake backend, opens the route with a stored session, and then reads
 * the screen by test ID or text. Replies have to be registered before the page opens, because
 * opening it already sends the first request. Time is faked, so transitions and animations move
 * only when a test advances the clock, and held replies let a test look at the states in between.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { trackAnimations } from '../../../test/animation_tracker';
import { storeSession } from '../../../test/backend_session';
import { FakeBackend } from '../../../test/fake_backend';
import { platformFakes } from '../../../test/fakes';
import { expectNoLeaks } from '../../../test/leak_check';
import { onboardingRoutes } from '../../../test/onboarding_routes';
import { renderApp } from '../../../test/render';
import { popRoute, pushNamed } from '../../core/navigation/navigation';
import { FADE_SCALE_DURATION_MS } from '../../core/navigation/transitions';
import { formatReferralDate } from '../../models/referral_block';

/**
 * The entries differ on purpose: a lower-case name, an empty name, no name at all, and a plain
 * string that must be dropped. The dates cover a readable stamp, free text and nothing.
 */
const block = {
  code: 'MEERA10',
  points_value: 50,
  total_referrals: 3,
  points: 50,
  can_redeem: true,
  referrals: [
    { name: 'ravi Kumar', mobile: '98765 11111', date: '2025-03-05T21:07:00', points: 20, amount: 20 },
    { name: '', mobile: '98765 22222', date: 'yesterday', points: 10, amount: 10 },
    { mobile: '98765 33333', date: '', points: 20, amount: 20 },
    'not an entry',
  ],
};

/**
 * The default wait covers the route transition plus 700 ms, enough for the page's 500 and 600 ms
 * entrance animations. The async timer call also lets promises resolve between timers, and act
 * applies the state updates they cause.
 */
async function settle(ms = FADE_SCALE_DURATION_MS + 700): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The stored role and the route's isDriver are set from the same flag so that they agree. The
 * session is stored before the app renders.
 */
async function openReferral(isDriver: boolean): Promise<void> {
  await storeSession('tok-referral', isDriver ? 'AccountType.driver' : 'AccountType.rider');
  await renderApp({ routes: onboardingRoutes });
  await act(async () => {
    void pushNamed('/referral', { isDriver });
  });
  await settle();
}

const text = (testID: string) => screen.getByTestId(testID);

let backend: FakeBackend;

describe('ReferralView', () => {
  beforeEach(() => {
    // Fake timers are installed before the app is rendered, so the timers the page starts are ones
    // the tests can advance.
    jest.useFakeTimers();
    backend = new FakeBackend();
  });
  afterEach(() => jest.useRealTimers());

  // The block carries no reward figure, so the ₹10 has to come from somewhere other than this
  // reply.
  it('shows the code, the three stats with the rupee value and the reward from the settings', async () => {
    backend.on('GET /rider/referral', { success: true, data: block });
    await openReferral(false);
    expect(screen.getByText('Refer & Earn')).toBeTruthy();
    expect(text('referral.code')).toHaveTextContent('MEERA10');
    expect(text('referral.stat.referrals.value')).toHaveTextContent('3');
    expect(text('referral.stat.points.value')).toHaveTextContent('50');
    expect(text('referral.stat.value.value')).toHaveTextContent('₹50');
    expect(within(text('referral.reward')).getByText('Earn ₹10 per successful referral')).toBeTruthy();
    expect(screen.getByText('Referral History')).toBeTruthy();
  });

  // Only a driver with the boolean true gets the button: 1 and the text "true" do not count. In
  // the last row, undefined overrides the fixture's true instead of leaving it in place.
  it.each([
    ['a rider, whatever the block says', false, true, false],
    ['a driver when it is true', true, true, true],
    ['a driver when it is 1', true, 1, false],
    ['a driver when it is the text "true"', true, 'true', false],
    ['a driver when it is absent', true, undefined, false],
  ])('offers the redeem button to %s', async (_case, isDriver, canRedeem, shown) => {
    backend.on(`GET /${isDriver ? 'driver' : 'rider'}/referral`, { success: true, data: { ...block, can_redeem: canRedeem } });
    await openReferral(isDriver);
    expect(screen.queryByTestId('referral.redeem_button') !== null).toBe(shown);
    if (shown) expect(within(text('referral.redeem_button')).getByText('Redeem ₹50')).toBeTruthy();
  });

  // A server message wins over the built invitation. A null code counts as empty text, so the
  // invitation ends in its trailing space.
  it.each([
    ['the server message', { share_message: 'Ride with Kovaro! Code MEERA10' }, 'Ride with Kovaro! Code MEERA10'],
    ['the invitation with the code', {}, 'Join using my code MEERA10'],
    ['the invitation with nothing after it without a code', { code: null }, 'Join using my code '],
  ])('shares %s', async (_case, extra, shared) => {
    backend.on('GET /rider/referral', { success: true, data: { ...block, ...extra } });
    await openReferral(false);
    await act(async () => fireEvent.press(text('referral.share_button')));
    // Comparing the whole list also proves that one press opens the share sheet once.
    expect(platformFakes().shareSheet.texts).toEqual([shared]);
  });

  it('lists entries with their circle, name, date and points, skipping what is not an entry', async () => {
    backend.on('GET /rider/referral', { success: true, data: block });
    await openReferral(false);
    const rows = [0, 1, 2].map((index) => `referral.entry.${index}`);
    // Four items arrive but only indexes 0 to 2 exist, so the plain string was left out.
    expect(screen.queryByTestId('referral.entry.3')).toBeNull();
    // Reads the raw children to tell an empty name from a missing one: '' stays empty, a missing
    // name becomes 'Unknown', and both get '?' in the circle.
    expect(rows.map((id) => [text(`${id}.initial`), text(`${id}.name`)].map((node) => node.props.children))).toEqual([
      ['R', 'ravi Kumar'],
      ['?', ''],
      ['?', 'Unknown'],
    ]);
    expect(text('referral.entry.0.date')).toHaveTextContent('Mar 05, 2025, 09:07 PM');
    expect(text('referral.entry.1.date')).toHaveTextContent('yesterday');
    expect(within(text('referral.entry.0')).getByText('+20 Pts')).toBeTruthy();
    expect(text('referral.entry.0.amount')).toHaveTextContent('₹20');
  });

  // Wrongly shaped data must read as an empty block, not as an error. The last row wraps a valid
  // block in a list, and its contents must still be ignored.
  it.each([
    ['an empty list', { ...block, referrals: [], points_value: null }],
    ['no list', { code: 'X1' }],
    ['data that is not an object', 'unexpected'],
    ['a list of data', [block]],
  ])('says "No referrals yet." for %s, with absent figures as 0', async (_case, data) => {
    backend.on('GET /rider/referral', { success: true, data });
    await openReferral(false);
    expect(text('referral.empty')).toHaveTextContent('No referrals yet.');
    expect(text('referral.stat.value.value')).toHaveTextContent('₹0');
  });

  it('shows a failed load with Retry, which loads again', async () => {
    backend.on('GET /rider/referral', () => ({ status: 500, body: '{"message":"Referral service down"}' }));
    await openReferral(false);
    expect(text('referral.error_message')).toHaveTextContent('Referral service down');
    // Takes the place of the failing reply, so the retry succeeds; the two requests counted below
    // are the opening load and the retry.
    backend.on('GET /rider/referral', { success: true, data: block });
    await act(async () => fireEvent.press(text('referral.retry')));
    await settle();
    expect(text('referral.code')).toHaveTextContent('MEERA10');
    expect(backend.requests('GET /rider/referral')).toHaveLength(2);
  });

  it('redeems once, shows the banner and the outline, then the new balance', async () => {
    backend.on('GET /driver/referral', { success: true, data: block }).on('POST /driver/referral/redeem', { success: true });
    // Keeps the redemption unanswered until released, so the busy button can be seen and pressed
    // again.
    const releaseRedeem = backend.hold('POST /driver/referral/redeem');
    await openReferral(true);
    await act(async () => fireEvent.press(text('referral.redeem_button')));
    expect(text('referral.redeem_button')).toHaveTextContent('Redeeming...');
    expect(screen.getByTestId('referral.redeem_spinner')).toBeTruthy();
    // A press while busy must not send anything; the count of one POST at the end checks this.
    await act(async () => fireEvent.press(text('referral.redeem_button')));

    // The new balance and its hold are set up before the redemption is released, because success
    // starts a reload at once. Set later, the reload would fetch the old block and the outline
    // could not be observed reliably.
    backend.on('GET /driver/referral', { success: true, data: { ...block, points: 0, points_value: 0, can_redeem: false } });
    const releaseReload = backend.hold('GET /driver/referral');
    await act(async () => releaseRedeem());
    expect(screen.getByText('Points redeemed successfully')).toBeTruthy();
    expect(screen.getByTestId('referral.shimmer')).toBeTruthy();
    await act(async () => releaseReload());
    await settle();
    expect(text('referral.stat.points.value')).toHaveTextContent('0');
    expect(screen.queryByTestId('referral.redeem_button')).toBeNull();
    expect(backend.requests('POST /driver/referral/redeem')).toHaveLength(1);
  });

  // A 200 reply with success false counts as a failure just like the 422. Either way the loaded
  // page stays, with its code and a usable button.
  it.each([
    ['the server message', { status: 422, body: '{"message":"Minimum 100 points needed"}' }, 'Minimum 100 points needed'],
    ['the standard text without one', { status: 200, body: '{"success":false}' }, 'Failed to redeem points'],
  ])('shows a failed redemption with %s and enables the button again', async (_case, reply, message) => {
    backend.on('GET /driver/referral', { success: true, data: block }).on('POST /driver/referral/redeem', () => reply);
    await openReferral(true);
    await act(async () => fireEvent.press(text('referral.redeem_button')));
    // Lets the pending reply finish without moving the clock forward.
    await settle(0);
    expect(screen.getByText(message)).toBeTruthy();
    expect(text('referral.redeem_button')).toBeEnabled();
    expect(text('referral.code')).toHaveTextContent('MEERA10');
  });

  it('ignores a late answer and leaves no timer or animation once closed while loading', async () => {
    // Tracking starts before the page opens, so the outline's animations are counted from their
    // beginning.
    const animations = trackAnimations();
    backend.on('GET /rider/referral', { success: true, data: block });
    const release = backend.hold('GET /rider/referral');
    await openReferral(false);
    expect(screen.getByTestId('referral.shimmer')).toBeTruthy();
    expect(animations.runningCount).toBeGreaterThan(0);
    await act(async () => popRoute());
    await settle();
    // The reply arrives only after the page has gone, and must neither bring it back nor start
    // anything.
    await act(async () => release());
    await settle();
    expect(screen.queryByTestId('referral.page')).toBeNull();
    expectNoLeaks();
    expect(animations.runningCount).toBe(0);
    animations.restore();
  });
});

describe('formatReferralDate', () => {
  // A stamp without an offset keeps its own clock time. The one ending in Z moves by 5:30, from
  // 15:37 to 09:07 PM, while the one with +05:30 keeps 00:05, shown as 12:05 AM. Text in another
  // format comes back unchanged.
  it.each([
    ['2025-03-05T21:07:00', 'Mar 05, 2025, 09:07 PM'],
    ['2025-03-05 09:07:00', 'Mar 05, 2025, 09:07 AM'],
    ['2025-03-05T15:37:00Z', 'Mar 05, 2025, 09:07 PM'],
    ['2025-12-31T00:05:00+05:30', 'Dec 31, 2025, 12:05 AM'],
    ['05/03/2025', '05/03/2025'],
    ['', ''],
  ])('reads %j as %j', (input, shown) => {
    expect(formatReferralDate(input)).toBe(shown);
  });
});
