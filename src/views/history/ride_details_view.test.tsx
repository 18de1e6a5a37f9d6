/*
 * Mounts the ride details page in the app shell over a fake network and checks what rider and
 * driver see, how a rating is sent, and when the page scrolls to its rating section. A test first
 * scripts the server with backend(), then calls openDetails(), because opening the page already
 * triggers the first booking request. Time is faked, so promises advance only through settleAll()
 * and timers only through explicit advances. Scroll tests must also feed in sizes with
 * layOutPage(), since the test renderer measures nothing. The scrollTo mock is shared by the whole
 * file and cleared before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { expectNoSecretsLogged, storeSession, testSecrets } from '../../../test/backend_session';
import { platformFakes } from '../../../test/fakes';
import type { Answer } from '../../../test/history_backend';
import { expectNoLeaks } from '../../../test/leak_check';
import { recordingRoute } from '../../../test/recording_routes';
import { renderApp } from '../../../test/render';
import { pushNamedUnchecked } from '../../../test/unchecked_navigation';
import { AppRoutes } from '../../core/navigation/app_routes';
import { defineRoute, noArguments } from '../../core/navigation/route_table';
import { palette } from '../../core/theme/palette';

/** A completed ride as the backend sends it, with the rider's start code inside. */
function booking(extra: Answer = {}): Answer {
  // Since extra is spread last, it can replace any default. Passing undefined removes a key
  // altogether, because JSON.stringify skips it, while null survives as null; the fare tests rely
  // on that difference.
  return {
    id: 41,
    status: 'completed',
    created_at: '2025-03-05T09:07:00',
    pickup: { address: '14 South Main Street' },
    drop: { address: 'Temple Gate' },
    total_price: 250,
    start_otp: testSecrets.startCode,
    rider: { name: 'Meera Raman', mobile: '9876543210' },
    driver: { name: 'Arjun Selvam', mobile: '9123456780' },
    ...extra,
  };
}

/**
 * The backend behind the fake network: each booking request takes the next
 * of `answers` (the last one repeats), each rating request is recorded.
 */
function backend(answers: Answer[], rateAnswer: Answer = { success: true }) {
  // Copied so that shift() below leaves the caller's array intact.
  const queue = [...answers];
  // Returned as a live object: the handler keeps updating it, so a test reads the counts after the
  // requests have settled.
  const seen = { bookings: 0, ratings: [] as unknown[], hold: null as null | ((answer: Answer) => void) };
  platformFakes().httpClient.respond = (request) => {
    // The URL ending is the only thing that tells the two kinds apart; every other request counts
    // as a booking load.
    if (request.url.endsWith('/rate')) {
      seen.ratings.push(JSON.parse(request.bodyText ?? 'null'));
      // Failures also travel with status 200 and are expressed by "success: false" in the body.
      return { status: 200, body: JSON.stringify(rateAnswer) };
    }
    seen.bookings += 1;
    // With answers [A, B] the first load gets A and each later one gets B. The list needs at least
    // one entry, or the body would be undefined.
    const answer = queue.length > 1 ? queue.shift()! : queue[0];
    return { status: 200, body: JSON.stringify(answer) };
  };
  return seen;
}

/**
 * The details row is taken from the real route table, so the arguments pass through the same
 * parsing as in the app. The chat route only records what it is given, which lets a test compare
 * the arguments.
 */
const routes = [
  defineRoute({ name: '/', transition: 'none', screen: () => <Text>start page</Text>, props: noArguments }),
  AppRoutes.table.find((row) => row.name === '/rideDetails')!,
  recordingRoute('/rideChat'),
];

/**
 * Each awaited promise lets pending continuations move one step, so chains of up to about twenty
 * steps finish here. No timer fires during this.
 */
async function settleAll() {
  await act(async () => {
    for (let round = 0; round < 20; round += 1) await Promise.resolve();
  });
}

/**
 * Settles both before and after the 400 ms advance: the first pass completes the promises started
 * by the push, the second those started by the timers. The push itself is not awaited.
 */
async function openDetails(args: Answer) {
  const app = await renderApp({ routes });
  await act(async () => {
    void pushNamedUnchecked('/rideDetails', args);
  });
  await settleAll();
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
  await settleAll();
  return app;
}

/**
 * Works because InfoRow gives the value text a single string child. It throws when the row is
 * absent, so optional rows are checked with hasRow() first.
 */
const rowValue = (label: string) => screen.getByTestId(`ride_details.row.${label}.value`).props.children as string;
const hasRow = (label: string) => screen.queryByTestId(`ride_details.row.${label}`) !== null;
/**
 * Counts the star icons, whose ids end in the fill state. The pressable around an icon is only
 * "rating.star.4" and does not match, so no star is counted twice.
 */
const filledStars = () => screen.queryAllByTestId(/^rating\.star\.\d\.filled$/).length;
/**
 * Relies on the Jest setup having replaced the prototype method with a mock; the cast alone does
 * not make it one.
 */
const scrollTo = () => ScrollView.prototype.scrollTo as jest.Mock;

/**
 * Reports the viewport, the content height and the section's offset. The furthest scroll position
 * is contentHeight minus viewport, for example 1200 - 800 = 400.
 */
function layOutPage(ratingTop: number, contentHeight: number, viewport = 800) {
  fireEvent(screen.getByTestId('ride_details.scroll'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: viewport } } });
  fireEvent(screen.getByTestId('ride_details.scroll'), 'contentSizeChange', 412, contentHeight);
  fireEvent(screen.getByTestId('ride_details.rating_section'), 'layout', { nativeEvent: { layout: { x: 0, y: ratingTop, width: 412, height: 300 } } });
}

/**
 * Calls the handler directly, as the pull gesture is native and cannot be performed here.
 */
async function pullToRefresh() {
  await act(async () => {
    screen.getByTestId('ride_details.scroll').props.refreshControl.props.onRefresh();
  });
  await settleAll();
}

beforeEach(async () => {
  jest.useFakeTimers();
  await storeSession(testSecrets.token);
  scrollTo().mockClear();
});

afterEach(() => jest.useRealTimers());

// Runs once after the last test, so it covers the output of the whole file.
afterAll(() => expectNoSecretsLogged());

describe('RideDetailsView', () => {
  it('shows a rider the booking with its fallbacks, and the total fare', async () => {
    backend([{ success: true, data: booking({ pickup: 'not an object', pickup_address: 'Bus Stand', rating: 5, total_price: null }) }]);
    await openDetails({ rideId: '41' });
    expect(screen.getByText('Ride Details')).toBeTruthy();
    // Day comes before month, and day, month and hour lose their leading zero while the minutes
    // keep theirs.
    expect(screen.getByTestId('ride_details.date')).toHaveTextContent('5/3/2025 9:07');
    expect(screen.getByTestId('ride_details.pickup')).toHaveTextContent('Bus Stand');
    expect(screen.getByTestId('ride_details.drop')).toHaveTextContent('Temple Gate');
    // None of these keys are in booking(), so every value here is a default; the unit is appended
    // even to "N/A".
    expect(['Vehicle', 'Ride Type', 'Booking Type', 'Distance', 'Members', 'Luggage'].map(rowValue)).toEqual(['Standard', 'Standard', 'LIVE', 'N/A km', '1', '0']);
    expect(['Rider Name', 'Rider Mobile', 'Driver Name', 'Driver Mobile'].map(rowValue)).toEqual(['Meera Raman', '9876543210', 'Arjun Selvam', '9123456780']);
    expect(rowValue('Base Fare / KM Cost')).toBe('₹ 0.00');
    expect(screen.getByTestId('ride_details.total')).toHaveTextContent('Total Fare₹ 0.00');
    expect(hasRow('Platform Commission')).toBe(false);
    // "rating" that is not an object counts as no rating: the rider may still rate.
    expect(screen.getByTestId('rating.card')).toBeTruthy();
  });

  // The expected amounts correspond to a commission of ten percent: 250 gives 25, and 250 - 25
  // leaves 225. The big total switches from fare to net earnings for the driver.
  it.each([
    [false, null, null, 'Total Fare₹ 250.00'],
    [true, '- ₹ 25.00', '₹ 225.00', 'Net Earnings₹ 225.00'],
  ])('for a driver (%s) adds the commission and the net earnings', async (isDriver, commission, net, total) => {
    backend([{ success: true, data: booking({ status: 'completed' }) }]);
    await openDetails({ rideId: '41', isDriver });
    expect(hasRow('Platform Commission') ? rowValue('Platform Commission') : null).toBe(commission);
    expect(hasRow('Net Earnings') ? rowValue('Net Earnings') : null).toBe(net);
    expect(screen.getByTestId('ride_details.total')).toHaveTextContent(total);
    expect(rowValue('Base Fare / KM Cost')).toBe('₹ 250.00');
    // A driver never gets the card for giving a rating.
    expect(screen.queryByTestId('rating.card') !== null).toBe(!isDriver);
  });

  it('shows 0.00 everywhere to a driver when no fare key is sent', async () => {
    // Here the key is missing, unlike the null fare in the first test; both must end as zero
    // rather than NaN.
    backend([{ success: true, data: booking({ total_price: undefined }) }]);
    await openDetails({ rideId: '41', isDriver: true });
    expect(['Base Fare / KM Cost', 'Platform Commission', 'Net Earnings'].map(rowValue)).toEqual(['₹ 0.00', '- ₹ 0.00', '₹ 0.00']);
  });

  it('hides a fee row only for the text "0", and shows the discount in green', async () => {
    // The number 0 is read as the text "0" and hides its row. The text "0.00" differs from "0", so
    // that row stays and keeps its decimals.
    backend([{ success: true, data: booking({ driver_beta: 0, advance_fee: '0.00', discount: 20 }) }]);
    await openDetails({ rideId: '41' });
    expect(hasRow('Driver Beta')).toBe(false);
    expect(rowValue('Advance Fee')).toBe('₹ 0.00');
    expect(rowValue('Discount')).toBe('- ₹ 20');
    expect(StyleSheet.flatten(screen.getByTestId('ride_details.row.Discount.value').props.style).color).toBe('#4CAF50');
  });

  it('gives a status outside the seven the gold badge, no chat button and no rating section, even when "status" is completed', async () => {
    // The label wins over "status", so the page must not treat this ride as completed.
    backend([{ success: true, data: booking({ status_label: 'Settled', status: 'completed' }) }]);
    await openDetails({ rideId: '41' });
    const badge = within(screen.getByTestId('ride_details.status')).getByText('SETTLED');
    expect(StyleSheet.flatten(badge.props.style).color).toBe(palette.gold);
    expect(screen.queryByTestId('ride_details.open_chat')).toBeNull();
    expect(screen.queryByTestId('ride_details.rating_section')).toBeNull();
  });

  it('opens the ride chat of a running trip with the whole booking', async () => {
    const details = booking({ status: 'accepted' });
    backend([{ success: true, data: details }]);
    await openDetails({ rideId: '41', isDriver: true });
    fireEvent.press(screen.getByTestId('ride_details.open_chat'));
    await settleAll();
    // The chat receives the raw booking, including keys the page does not display.
    expect(JSON.parse(screen.getByTestId('rideChat.args').props.children)).toEqual({ rideId: '41', isDriver: true, fullBookingDetails: details });
  });

  // Half stars round up, 3.5 to 4 and 2.5 to 3, and missing stars count as 0.
  it.each([
    [{ stars: 3.5, comment: 'Lovely' }, 4, '"Lovely"'],
    [{ stars: 2.5 }, 3, null],
    [{ comment: 'No stars' }, 0, '"No stars"'],
  ])('shows the rating %j with %i filled stars to both roles', async (rating, filled, comment) => {
    backend([{ success: true, data: booking({ rating }) }]);
    await openDetails({ rideId: '41', isDriver: true });
    const card = screen.getByTestId('rating.submitted');
    expect(within(card).getByText('Trip Rating')).toBeTruthy();
    expect(filledStars()).toBe(filled);
    // Only the comment is wrapped in double quotes, so the pattern finds it without matching the
    // heading.
    expect(within(card).queryByText(/^".*"$/)?.props.children ?? null).toBe(comment);
  });

  it('shows the load failure in red with a retry, then the booking', async () => {
    backend([{ success: false, message: 'Booking not found' }, { success: true, data: booking() }]);
    await openDetails({ rideId: '41' });
    expect(screen.getByTestId('ride_details.error')).toHaveTextContent('Booking not foundRetry');
    fireEvent.press(screen.getByTestId('ride_details.retry'));
    await settleAll();
    expect(screen.getByTestId('ride_details.header')).toBeTruthy();
  });
});

describe('rating a ride', () => {
  it('sends nothing without a star and says so', async () => {
    const seen = backend([{ success: true, data: booking() }]);
    await openDetails({ rideId: '41' });
    fireEvent.press(screen.getByTestId('rating.submit'));
    await settleAll();
    expect(seen.ratings).toEqual([]);
    expect(screen.getByTestId('banner.plain')).toHaveTextContent('Please select a star rating');
  });

  // The comment is trimmed, and one that is blank afterwards leaves the key out instead of sending
  // an empty string.
  it.each([
    ['  Smooth and on time  ', { rating: 4, comment: 'Smooth and on time' }],
    ['   ', { rating: 4 }],
  ])('sends four stars with the comment %j as %j, then shows the rating read-only', async (comment, body) => {
    const seen = backend([{ success: true, data: booking() }, { success: true, data: booking({ rating: { stars: 4, comment: comment.trim() } }) }]);
    await openDetails({ rideId: '41' });
    fireEvent.press(screen.getByTestId('rating.star.4'));
    expect(filledStars()).toBe(4);
    fireEvent.changeText(screen.getByTestId('rating.comment'), comment);
    fireEvent.press(screen.getByTestId('rating.submit'));
    // Checked before settling, while the request is still pending; afterwards the spinner would be
    // gone.
    expect(screen.getByTestId('rating.submitting')).toBeTruthy();
    await settleAll();
    expect(seen.ratings).toEqual([body]);
    expect(screen.getByTestId('banner.plain')).toHaveTextContent('Rating submitted successfully!');
    // One load for opening the page and one triggered by the accepted rating.
    expect(seen.bookings).toBe(2);
    expect(screen.getByTestId('rating.submitted')).toBeTruthy();
    expect(screen.queryByTestId('rating.card')).toBeNull();
  });

  it('keeps the stars and the comment after a failure, with the server\'s message', async () => {
    const seen = backend([{ success: true, data: booking() }], { success: false, message: 'Already rated' });
    await openDetails({ rideId: '41' });
    fireEvent.press(screen.getByTestId('rating.star.2'));
    fireEvent.changeText(screen.getByTestId('rating.comment'), 'Late');
    fireEvent.press(screen.getByTestId('rating.submit'));
    await settleAll();
    expect(screen.getByTestId('banner.plain')).toHaveTextContent('Already rated');
    expect(filledStars()).toBe(2);
    expect(screen.getByTestId('rating.comment').props.value).toBe('Late');
    expect(screen.queryByTestId('rating.submitting')).toBeNull();
    // A refused rating must not reload the booking, since the rider's input stays on screen for
    // another try.
    expect(seen.bookings).toBe(1);
  });
});

describe('the scroll to the rating section', () => {
  it('runs once, over 500 ms, as far as the page can scroll, and never again on a reload', async () => {
    backend([{ success: true, data: booking({ rating: { stars: 5 } }) }]);
    await openDetails({ rideId: '41', focusReview: true });
    // The section starts at 900 but the page can only scroll to 400, so the target is capped
    // there.
    layOutPage(900, 1200);
    act(() => jest.advanceTimersByTime(250));
    const halfway = scrollTo().mock.calls.at(-1)?.[0].y as number;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(400);
    // Brings the total to 550 ms, past the 500 ms the scroll takes.
    act(() => jest.advanceTimersByTime(300));
    expect(scrollTo().mock.calls.at(-1)?.[0]).toEqual({ y: 400, animated: false });

    // Cleared so that only calls made after the reload count. The layout is sent again because
    // fresh measurements could otherwise restart the scroll.
    scrollTo().mockClear();
    await pullToRefresh();
    layOutPage(900, 1200);
    act(() => jest.advanceTimersByTime(600));
    expect(scrollTo()).not.toHaveBeenCalled();
  });

  it.each([
    ['a ride that is not completed, later reloaded completed', { rideId: '41', focusReview: true }, 'accepted'],
    ['a page opened without "focusReview"', { rideId: '41' }, 'completed'],
  ])('does not run for %s', async (_name, args, firstStatus) => {
    // In the first case the reload returns a completed ride, which must not make up for the scroll
    // missed on the first load.
    backend([{ success: true, data: booking({ status: firstStatus }) }, { success: true, data: booking() }]);
    await openDetails(args);
    await pullToRefresh();
    layOutPage(900, 1200);
    act(() => jest.advanceTimersByTime(600));
    expect(scrollTo()).not.toHaveBeenCalled();
  });

  it('stops when the page closes and leaves no timer, and a late answer reaches nobody', async () => {
    backend([{ success: true, data: booking() }]);
    const { unmount } = await openDetails({ rideId: '41', focusReview: true });
    // Allows scrolling up to 1200, so the target of 900 is reachable and the animation is still
    // under way when the page closes.
    layOutPage(900, 2000);
    act(() => jest.advanceTimersByTime(100));
    await pullToRefresh();
    unmount();
    await settleAll();
    // Fires whatever is still scheduled, so a timer that outlived the page would run before the
    // leak check.
    act(() => jest.runOnlyPendingTimers());
    expectNoLeaks();
  });
});
