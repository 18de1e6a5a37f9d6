/*
 * Covers the pure text and deck functions directly, then the whole home page drawn through a small
 * route table. In the page tests `openHome` registers backend answers, renders the app and runs
 * one `step`, which moves the fake clock inside `act` and lets pending promises settle. Presses
 * and layout events are fired by hand, and the outcome is read from the screen, the route stack or
 * the recorded requests. The notification store is shared between tests, so it is reset before
 * each page test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { currentRouteProps } from '../../../test/current_route';
import { passEventLoopTurns } from '../../../test/due_work';
import { answerByPath, requestsTo } from '../../../test/fake_backend';
import { expectNoLeaks } from '../../../test/leak_check';
import { renderApp } from '../../../test/render';
import { AppRoutes } from '../../core/navigation/app_routes';
import { currentRouteNames, navigatorKey } from '../../core/navigation/navigation';
import { defineRoute, noArguments } from '../../core/navigation/route_table';
import { NotificationStore } from '../../core/state/notification_store';
import { StorageService } from '../../core/storage/storage_service';
import { NEARBY_DRIVER_POLL_MS } from '../../viewmodels/rider_home_viewmodel';
import { deckCardTransform, packageCardTexts, recentRideTexts, unreadBadgeText } from './home_layout';
import { HomeView, PackageLayout, PROMO_SLIDE_EVERY_MS, PROMO_SLIDE_MS } from './home_view';

/**
 * The home sits at `/`, and the three rows taken from the app's own table let a press really
 * navigate, so route names and props can be compared.
 */
const routes = [
  defineRoute({ name: '/', transition: 'none', screen: HomeView, props: noArguments }),
  ...AppRoutes.table.filter((row) => ['/locationPicker', '/packageBooking', '/notifications'].includes(row.name)),
];

/**
 * Five rides are more than the three the page draws, and only the first has a status, so one
 * render shows both a row with a chip and rows without.
 */
const rides = [1, 2, 3, 4, 5].map((n) => ({ drop_address: `Drop ${n}`, pickup_address: `Pickup ${n}`, status_label: n === 1 ? 'Completed' : '' }));
/**
 * No card text reads `extra`; it is there so that the navigation test fails if the entry is
 * rebuilt instead of passed on whole.
 */
const tour = { id: 4, name: 'Thanjavur to Kumbakonam', total_amount: 1800, kilometers: 40, category: { id: 2, name: 'Sedan' }, extra: 'kept' };
const promotions = [{ title: 'One' }, { title: 'Two' }, { title: 'Three' }];

/**
 * The work and the clock advance share one `act`, so the state updates they cause are applied
 * before the caller's next assertion. Advancing timers is synchronous, hence the event loop turns
 * afterwards for promise continuations. The default 400 ms is well short of a promotion slide.
 */
async function step(work: () => void = () => {}, ms = 400) {
  await act(async () => {
    work();
    jest.advanceTimersByTime(ms);
    await passEventLoopTurns();
  });
}

/**
 * The answers have to be registered before rendering, because the page asks for its data as it
 * opens. The following step lets that data replace the skeleton.
 */
async function openHome(data: object = { recent_rides: rides, packages: [tour], promotions }) {
  answerByPath({ '/rider/home': { success: true, data }, '/rider/nearby-drivers': { success: true, data: [] } });
  const app = await renderApp({ routes });
  await step();
  return app;
}

describe('home texts', () => {
  it.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [42, '9+'],
  ])('shows %i unread as %j', (unread, badge) => {
    expect(unreadBadgeText(unread)).toBe(badge);
  });

  it('falls back for a recent ride and a package without their keys', () => {
    expect(recentRideTexts({}, null)).toEqual({ destination: 'Unknown Destination', pickup: 'Unknown Pickup', status: '' });
    expect(packageCardTexts({ category: null }, null)).toEqual({ image: '', name: 'Package Trip', badge: 'PACKAGE • CAR', price: '₹0 • 0 km' });
    expect(packageCardTexts(tour, null)).toMatchObject({ badge: 'PACKAGE • SEDAN', price: '₹1800 • 40 km' });
  });

  // At page 0.5 card 0 has gap -0.5 and card 1 has gap 0.5. With a width of 400 the first moves
  // -0.5 × 400 = -200, while the second moves 368 × 0.04 + 10 = 24.72.
  it('lays out the deck at page 0.5', () => {
    const width = 400;
    const front = deckCardTransform(0 - 0.5, width)!;
    expect(front.opacity).toBeCloseTo(0.5);
    expect(front.scale).toBeCloseTo(0.975);
    expect(front.shift).toBeCloseTo(-200);
    const next = deckCardTransform(1 - 0.5, width)!;
    expect(next.scale).toBeCloseTo(0.96);
    expect(next.opacity).toBeCloseTo(0.875);
    expect(next.shift).toBeCloseTo(0.92 * width * 0.04 + 10);
    expect(deckCardTransform(3.5, width)).toBeNull();
    expect(deckCardTransform(-1.6, width)).toBeNull();
    // A gap of exactly 3 is still drawn: scale 1 - 0.24 = 0.76 and opacity 1 - 0.75 = 0.25.
    expect(deckCardTransform(3, width)).toMatchObject({ scale: expect.closeTo(0.76), opacity: 0.25 });
  });

  // 600 itself belongs to the flow, so 599 is the widest deck. The empty second package also shows
  // that a card draws without any of its keys.
  it.each([
    [600, 'home.packages.flow'],
    [599, 'home.packages.deck'],
  ])('lays out packages %i wide as %s', (width, testID) => {
    render(<PackageLayout packages={[tour, {}]} width={width} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe('HomeView', () => {
  beforeEach(async () => {
    // React's own microtasks run as usual; only timers are driven by the test.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // The store is a single shared instance; without the reset, unread notifications from one
    // badge case would add to the next.
    NotificationStore.resetForTests();
    await StorageService.init();
  });
  afterEach(() => jest.useRealTimers());

  it('shows the skeleton until the home data arrives, then three recent rides with their chip', async () => {
    // A promise that never resolves holds the page in its loading state.
    answerByPath({ '/rider/home': () => new Promise(() => {}) as never });
    await renderApp({ routes });
    expect(screen.getByTestId('skeleton.home')).toBeTruthy();

    await openHome();
    expect(screen.queryByTestId('skeleton.home')).toBeNull();
    expect(screen.getAllByTestId(/^home\.recent_ride\.\d$/)).toHaveLength(3);
    expect(screen.getByText('Drop 3')).toBeTruthy();
    expect(screen.queryByText('Drop 4')).toBeNull();
    expect(screen.getByText('Completed')).toBeTruthy();
    // The second ride's status is an empty string, which must leave the chip out altogether.
    expect(screen.queryByTestId('home.recent_ride.1.status')).toBeNull();
  });

  it('shows neither heading nor rows without recent rides', async () => {
    await openHome({ packages: [tour] });
    expect(screen.queryByText('Recent Rides')).toBeNull();
    expect(screen.queryByText('Ads & Offers')).toBeNull();
    expect(screen.getByText('Popular Packages')).toBeTruthy();
  });

  it.each([
    [0, null],
    [9, '9'],
    [10, '9+'],
  ])('badges the bell with %i unread as %j', async (unread, badge) => {
    // The notifications go in before the page opens, so the badge is read from the store's state
    // at first draw.
    for (let n = 0; n < unread; n += 1) NotificationStore.instance.addNotification('Title', 'Message');
    await openHome();
    if (badge === null) expect(screen.queryByTestId('home.bell.badge')).toBeNull();
    else expect(screen.getByTestId('home.bell.badge')).toHaveTextContent(badge);
  });

  it('opens the route picker, the notifications and a package with its map unchanged', async () => {
    await openHome();
    await step(() => fireEvent.press(screen.getByTestId('home.search_bar')));
    expect(currentRouteNames()).toEqual(['/', '/locationPicker']);
    await step(() => navigatorKey.goBack(), 2_000);

    await step(() => fireEvent.press(screen.getByTestId('home.bell')));
    expect(currentRouteNames()).toEqual(['/', '/notifications']);
    await step(() => navigatorKey.goBack(), 2_000);

    // The test renderer measures nothing, so the width comes from this event; until then the
    // package area is empty. 372 is below 600, which selects the deck.
    act(() => fireEvent(screen.getByTestId('home.packages'), 'layout', { nativeEvent: { layout: { width: 372, height: 400, x: 0, y: 0 } } }));
    await step(() => fireEvent.press(screen.getByTestId('home.packages.deck.page.0')));
    expect(currentRouteNames()).toEqual(['/', '/packageBooking']);
    expect(currentRouteProps()).toEqual({ packageData: tour });
  });

  it('slides the promotions every 4 seconds through 0, 1, 2, 0, unbothered by the home redrawing', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await openHome();
    act(() => fireEvent(screen.getByTestId('home.promotions'), 'layout', { nativeEvent: { layout: { width: 372, height: 160, x: 0, y: 0 } } }));
    // Other animations may use `Animated.timing` too, so slides are picked out by their duration.
    const slides = () =>
      timing.mock.calls.filter(([, config]) => config.duration === PROMO_SLIDE_MS).map(([, config]) => config.toValue);

    // The nearby-driver answers redraw the home every 5 seconds in between.
    for (let tick = 0; tick < 3; tick += 1) await step(() => {}, PROMO_SLIDE_EVERY_MS);
    expect(requestsTo('/rider/nearby-drivers').length).toBeGreaterThanOrEqual(3);
    // With pages 372 wide the targets are 1 × 372, 2 × 372 and, since 3 % 3 is 0, back to 0.
    expect(slides()).toEqual([372, 744, 0]);
    timing.mockRestore();
  });

  it('keeps polling every 5 seconds and leaves no timer once gone', async () => {
    const { unmount } = await openHome();
    // Opening the page may already have sent requests, so the test compares with this count rather
    // than a fixed number.
    const before = requestsTo('/rider/nearby-drivers').length;
    await step(() => {}, NEARBY_DRIVER_POLL_MS);
    expect(requestsTo('/rider/nearby-drivers').length).toBe(before + 1);
    // The clock runs on for 10 seconds after unmounting, time enough for a surviving poll timer to
    // fire twice.
    await step(() => unmount(), 10_000);
    expectNoLeaks();
  });
});
