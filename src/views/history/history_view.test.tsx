/*
 * Tests HistoryView through the rendered app, with a fake backend giving the answers and a
 * recording route standing in for the ride details. A test sets up its HistoryBackend first, then
 * opens the view, because the first page is asked for on opening. From there it taps chips,
 * scrolls or retries, lets the pending promises settle, and checks the cards, the chip texts and
 * the pages the backend was asked for.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { logFromHere } from '../../../test/backend_session';
import { HistoryBackend, historyRide, type Answer } from '../../../test/history_backend';
import { expectNoLeaks } from '../../../test/leak_check';
import { recordingRoute } from '../../../test/recording_routes';
import { renderApp } from '../../../test/render';
import { defineRoute, noArguments } from '../../core/navigation/route_table';
import { palette } from '../../core/theme/palette';
import { HistoryView } from './history_view';

/**
 * Runs ten rounds of the microtask queue inside act, so a chain of awaits can finish and its state
 * changes are rendered. It needs no timer, which matters because the timers are faked here.
 */
async function settleAll() {
  await act(async () => {
    for (let round = 0; round < 10; round += 1) await Promise.resolve();
  });
}

/**
 * Mounts the view as the first route. '/rideDetails' is registered too, so a tap that navigates
 * there can be checked by its arguments.
 */
async function openHistory(isDriver: boolean) {
  const routes = [
    defineRoute({ name: '/', transition: 'none', screen: () => <HistoryView isDriver={isDriver} />, props: noArguments }),
    recordingRoute('/rideDetails'),
  ];
  const app = await renderApp({ routes });
  await settleAll();
  return app;
}

/**
 * Each chip holds one text, whose children are a single string, so the labels come back in screen
 * order with the count included.
 */
const chipLabels = () => screen.getAllByTestId(/^history\.chip\./).map((chip) => within(chip).getByText(/.+/).props.children as string);
/**
 * The pattern allows no further dot after the id: 'history.card.7' matches,
 * 'history.card.7.status' does not. The query form gives an empty list when there are no cards,
 * where getAll would throw.
 */
const cardIds = () => screen.queryAllByTestId(/^history\.card\.[^.]+$/).map((card) => card.props.testID.replace('history.card.', ''));

/**
 * With the defaults the list can scroll to 2000 - 800 = 1200, so the next page is due from an
 * offset of 1100.
 */
function scrollList(offset: number, contentHeight = 2000, viewport = 800) {
  fireEvent.scroll(screen.getByTestId('history.list'), {
    nativeEvent: { contentOffset: { y: offset }, contentSize: { height: contentHeight, width: 412 }, layoutMeasurement: { height: viewport, width: 412 } },
  });
}

// Faked before each test, so animations and delays move only when a test runs them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('HistoryView', () => {
  // A driver has three more chips than a rider: Started, Arrived and On Trip. Only the selected
  // chip carries a count.
  it.each([
    [false, ['All (0)', 'Requested', 'Accepted', 'Completed', 'Cancelled']],
    [true, ['All (0)', 'Requested', 'Accepted', 'Started', 'Arrived', 'On Trip', 'Completed', 'Cancelled']],
  ])('shows the chips of its role (driver: %s), the selected one with its count', async (isDriver, labels) => {
    new HistoryBackend();
    await openHistory(isDriver);
    expect(chipLabels()).toEqual(labels);
    expect(screen.getByText('Ride History')).toBeTruthy();
    expect(screen.getByTestId('history.empty')).toHaveTextContent('No ride history found.');
  });

  it('filters on the device and counts the rides of the selected chip, any letter case', async () => {
    // The statuses mix their letter case on purpose, and 'paused' belongs to no chip: five rides
    // give two completed, two on trip and one that shows under All alone.
    const rides = [historyRide(1, 'completed'), historyRide(2, 'ON_TRIP'), historyRide(3, 'Completed'), historyRide(4, 'paused'), historyRide(5, 'on_trip')];
    const backend = new HistoryBackend(() => ({ success: true, data: rides }));
    await openHistory(true);
    expect(cardIds()).toEqual(['1', '2', '3', '4', '5']);

    fireEvent.press(screen.getByTestId('history.chip.completed'));
    await settleAll();
    expect(screen.getByTestId('history.chip.completed')).toHaveTextContent('Completed (2)');
    expect(cardIds()).toEqual(['1', '3']);

    fireEvent.press(screen.getByTestId('history.chip.on_trip'));
    await settleAll();
    expect(screen.getByTestId('history.chip.on_trip')).toHaveTextContent('On Trip (2)');
    // Anchored at both ends, so a count left over on the deselected chip would fail the check.
    expect(screen.getByTestId('history.chip.completed')).toHaveTextContent(/^Completed$/);
    expect(cardIds()).toEqual(['2', '5']);
    // One request on opening and one for each of the two chip changes, all for page 1.
    expect(backend.pagesAsked).toEqual([1, 1, 1]);
  });

  it('gives an unknown status the gold badge and shows it under "All" only', async () => {
    new HistoryBackend(() => ({ success: true, data: [historyRide(4, 'paused'), historyRide(6, 'cancelled')] }));
    await openHistory(false);
    // A text's style may be a nested array, so it is flattened before the colour is read.
    const colourOf = (id: string) => StyleSheet.flatten(within(screen.getByTestId(`history.card.${id}.status`)).getByText(/.+/).props.style).color;
    expect(within(screen.getByTestId('history.card.4.status')).getByText('PAUSED')).toBeTruthy();
    expect([colourOf('4'), colourOf('6')]).toEqual([palette.gold, '#F44336']);
    // Walks through the rider's other chips; the paused ride must be missing under each.
    for (const chip of ['requested', 'accepted', 'completed', 'cancelled']) {
      fireEvent.press(screen.getByTestId(`history.chip.${chip}`));
      await settleAll();
      expect(cardIds().includes('4')).toBe(false);
    }
  });

  // The prompt needs all of these: a rider, a completed status in any letter case, and a rating
  // flag read as 0. The value true is read as 0 as well, so that ride still asks.
  it.each<[string, boolean, Answer, boolean]>([
    ['a rider\'s completed, unrated ride', false, historyRide(7, 'Completed', { is_rated: 0 }), true],
    ['a rider\'s rated ride', false, historyRide(7, 'completed', { is_rated: 1 }), false],
    ['a rider\'s ride rated as true (read as 0)', false, historyRide(7, 'completed', { is_rated: true }), true],
    ['a rider\'s cancelled ride', false, historyRide(7, 'cancelled'), false],
    ['a driver\'s completed, unrated ride', true, historyRide(7, 'completed'), false],
  ])('asks for a review on %s (driver: %s): %j', async (_name, isDriver, ride, asks) => {
    new HistoryBackend(() => ({ success: true, data: [ride] }));
    await openHistory(isDriver);
    expect(screen.queryByTestId('history.card.7.review') !== null).toBe(asks);
    expect(screen.getByTestId('history.card.7.fare')).toHaveTextContent('₹ 107.00');
  });

  // Both ways lead to the same route; only the review prompt adds focusReview to the arguments.
  it.each([
    ['the review prompt', 'history.card.7.review', { rideId: '7', isDriver: false, focusReview: true }],
    ['"View Details"', 'history.card.7.details', { rideId: '7', isDriver: false }],
  ])('opens the details from %s', async (_name, testID, args) => {
    new HistoryBackend(() => ({ success: true, data: [historyRide(7)] }));
    await openHistory(false);
    fireEvent.press(screen.getByTestId(testID));
    await settleAll();
    expect(JSON.parse(screen.getByTestId('rideDetails.args').props.children)).toEqual(args);
  });

  it('asks nothing when the selected chip is tapped again', async () => {
    const backend = new HistoryBackend(() => ({ success: true, data: [historyRide(1)] }));
    await openHistory(false);
    fireEvent.press(screen.getByTestId('history.chip.all'));
    await settleAll();
    // Still the single request from opening, so the repeated tap neither reloads nor brings the
    // placeholder back.
    expect(backend.pagesAsked).toEqual([1]);
    expect(screen.queryByTestId('skeleton.history')).toBeNull();
  });

  it('shows the placeholder while the first page loads, then the failure with its code, whose retry reloads', async () => {
    const backend = new HistoryBackend(() => ({ success: false, message: 'Server busy', errorCode: 503 }));
    // Must be set before the view opens, so that the first request waits in held[0] until the test
    // answers it.
    backend.hold = true;
    await openHistory(false);
    expect(screen.getByTestId('skeleton.history')).toBeTruthy();
    await act(() => backend.held[0].answer({ success: false, message: 'Server busy', errorCode: 503 }));
    expect(screen.getByTestId('error_state.code')).toHaveTextContent('503');
    expect(screen.getByTestId('error_state.message')).toHaveTextContent('Server busy');

    // Both are changed before the retry, so that its request is answered at once and with a ride.
    backend.hold = false;
    backend.pages = () => ({ success: true, data: [historyRide(2)] });
    fireEvent.press(screen.getByTestId('error_state.retry'));
    await settleAll();
    expect(cardIds()).toEqual(['2']);
  });

  it('asks for the next page within 100 px of the end, once while it loads, with a skeleton card below', async () => {
    const backend = new HistoryBackend((page) => ({ success: true, data: [historyRide(page * 10)] }));
    await openHistory(false);
    backend.hold = true;
    // One pixel short of 1200 - 100 = 1100, so nothing is asked yet.
    scrollList(1099);
    expect(backend.pagesAsked).toEqual([1]);
    scrollList(1100);
    // Also within the distance, but page 2 is still held back, so no third request may follow.
    scrollList(1180);
    expect(backend.pagesAsked).toEqual([1, 2]);
    expect(screen.getByTestId('history.loading_more')).toBeTruthy();

    await act(() => backend.held[0].answer({ success: true, data: [historyRide(20)] }));
    expect(screen.queryByTestId('history.loading_more')).toBeNull();
    // Page 2 is added after page 1 and does not replace it; the ids are the page number times 10.
    expect(cardIds()).toEqual(['10', '20']);
  });

  // The chip counts all 500 rides while at most 40 cards are mounted, which shows that the list
  // draws only part of its items.
  it('mounts a bounded number of the 500 cards it holds', async () => {
    const rides = Array.from({ length: 500 }, (_, index) => historyRide(index + 1, index % 2 === 0 ? 'completed' : 'cancelled'));
    new HistoryBackend(() => ({ success: true, data: rides }));
    const log = logFromHere();
    await openHistory(false);
    expect(screen.getByTestId('history.chip.all')).toHaveTextContent('All (500)');
    const mounted = cardIds().length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThanOrEqual(40);
    expect(log()).toContain('HistoryView log: Total rides fetched: 500');
  });

  it('leaves no timer or listener once closed, and a late answer changes nothing', async () => {
    const backend = new HistoryBackend();
    backend.hold = true;
    const { unmount } = await openHistory(true);
    // Closing while the request is still held makes the answer below arrive after the view is
    // gone.
    unmount();
    await act(() => backend.held[0].answer({ success: true, data: [historyRide(1)] }));
    act(() => jest.runOnlyPendingTimers());
    expectNoLeaks();
  });
});
