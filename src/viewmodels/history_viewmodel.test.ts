/*
 * Checks HistoryViewModel against a scripted backend: paging, the answer shapes it reads,
 * overlapping loads and the status chips. A test creates its HistoryBackend before the view model,
 * because the constructor already asks for page 1. Normally the backend answers at once from a
 * function of the page number. With `hold` set, requests wait in `held` in the order they were
 * asked, and the test answers them by hand to choose which load finishes first. Results are read
 * from the view model's public fields.
 */
import { flushMicrotasks } from '../../test/due_work';
import { HistoryBackend, historyRide, type Answer } from '../../test/history_backend';
import { logFromHere } from '../../test/backend_session';
import { HistoryViewModel, rideMatchesTab } from './history_viewmodel';

/**
 * Ride ids come out as text although `historyRide` takes numbers, so ride 10 is expected as '10'.
 */
const ids = (viewModel: HistoryViewModel) => viewModel.rides.map((ride) => ride.id);

/**
 * The constructor starts the first load without handing out its promise, so flushing microtasks is
 * the way to wait for it. With a held backend the load would still be open on return.
 */
async function open(isDriver = false) {
  const viewModel = new HistoryViewModel(isDriver);
  await flushMicrotasks();
  return viewModel;
}

// Puts back what jest spies replaced, so that no replacement carries over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('HistoryViewModel paging', () => {
  // Without "pagination" the only hint of more is a non-empty page. With it, the rule is current
  // page < last page: 1 < 2 gives true, 2 < 2 gives false. An empty "pagination" object reads both
  // numbers as 1, and 1 < 1 gives false.
  it.each<[string, Answer, boolean]>([
    ['a non-empty page without "pagination"', { success: true, data: [historyRide(1)] }, true],
    ['an empty page without "pagination"', { success: true, data: [] }, false],
    ['page 1 of 2', { success: true, data: [historyRide(1)], pagination: { current_page: 1, last_page: 2 } }, true],
    ['page 2 of 2', { success: true, data: [historyRide(1)], pagination: { current_page: 2, last_page: 2 } }, false],
    ['"pagination" without page numbers (1 of 1)', { success: true, data: [historyRide(1)], pagination: {} }, false],
  ])('after %s, hasMore is %s', async (_name, answer, hasMore) => {
    new HistoryBackend(() => answer);
    const viewModel = await open();
    expect(viewModel.hasMore).toBe(hasMore);
  });

  it('without "pagination" keeps asking until the first empty page, then asks nothing more', async () => {
    // Pages 1 and 2 carry two rides each and page 3 is empty, so the end only shows once page 3
    // has been asked for.
    const backend = new HistoryBackend((page) => ({ success: true, data: page <= 2 ? [historyRide(page * 10), historyRide(page * 10 + 1)] : [] }));
    const viewModel = await open(true);
    await viewModel.loadMore();
    expect(viewModel.hasMore).toBe(true);
    await viewModel.loadMore();
    expect(viewModel.hasMore).toBe(false);
    // `hasMore` is false by now, so this call returns before it raises `currentPage` or sends
    // anything. That is why page 4 is missing below and `currentPage` stays at 3, the empty page.
    await viewModel.loadMore();
    expect(backend.pagesAsked).toEqual([1, 2, 3]);
    expect(backend.requests.every((request) => request.isDriver)).toBe(true);
    expect(ids(viewModel)).toEqual(['10', '11', '20', '21']);
    expect(viewModel.currentPage).toBe(3);
  });

  it('with "pagination" stops at the last page', async () => {
    // The backend echoes the asked page as `current_page`. Page 2 then gives 2 < 2, which ends
    // paging without the extra empty request the previous test needs.
    const backend = new HistoryBackend((page) => ({ success: true, data: [historyRide(page)], pagination: { current_page: page, last_page: 2 } }));
    const viewModel = await open();
    await viewModel.loadMore();
    await viewModel.loadMore();
    expect(backend.pagesAsked).toEqual([1, 2]);
    expect(ids(viewModel)).toEqual(['1', '2']);
    expect(viewModel.hasMore).toBe(false);
  });

  it('asks for one further page however many scroll events arrive while it loads', async () => {
    const backend = new HistoryBackend((page) => ({ success: true, data: [historyRide(page)] }));
    const viewModel = await open();
    // Set only after `open`, so page 1 is answered at once and just page 2 is held.
    backend.hold = true;
    // `loadMore` runs up to its first `await` before it returns, so `isLoadingMore` is already
    // true when the second and third calls arrive. Setting that flag after the request was awaited
    // would let all three through.
    void viewModel.loadMore();
    void viewModel.loadMore();
    void viewModel.loadMore();
    expect(viewModel.isLoadingMore).toBe(true);
    expect(backend.pagesAsked).toEqual([1, 2]);
    await backend.held[0].answer({ success: true, data: [historyRide(2)] });
    expect(viewModel.isLoadingMore).toBe(false);
    expect(ids(viewModel)).toEqual(['1', '2']);
  });

  it('asks for no next page while the first page loads', async () => {
    const backend = new HistoryBackend();
    backend.hold = true;
    const viewModel = new HistoryViewModel(false);
    // `isLoading` starts as true and the held page 1 keeps it so; `loadMore` therefore returns at
    // its guard and this `await` ends although nothing was answered.
    await viewModel.loadMore();
    expect(backend.pagesAsked).toEqual([1]);
    viewModel.dispose();
  });
});

describe('HistoryViewModel reading the answer', () => {
  const ride = historyRide(7);
  // The first present key of "data", "history" and "rides" wins, and null counts as absent, so
  // `data: null` falls through to "rides". An object under that key is searched for its own "data"
  // or "history". Its inner `current_page` is not consulted, since page numbers are read from a
  // top-level "pagination" alone. Finding no list is no error: the rides are empty and paging
  // ends.
  it.each<[string, Answer, string[], boolean]>([
    ['a "data" list', { data: [ride] }, ['7'], true],
    ['"data" holding "data"', { data: { data: [ride], current_page: 1 } }, ['7'], true],
    ['"data" holding "history"', { data: { history: [ride] } }, ['7'], true],
    ['a "history" list', { history: [ride] }, ['7'], true],
    ['a "rides" list', { rides: [ride] }, ['7'], true],
    ['"data" null and a "rides" list', { data: null, rides: [ride] }, ['7'], true],
    ['"data" holding neither key', { data: { total: 3 } }, [], false],
    ['none of the three keys', { message: 'ok' }, [], false],
  ])('finds the rides in %s', async (_name, answer, expected, hasMore) => {
    new HistoryBackend(() => ({ success: true, ...answer }));
    const viewModel = await open();
    expect(ids(viewModel)).toEqual(expected);
    expect(viewModel.hasMore).toBe(hasMore);
    expect(viewModel.errorMessage).toBeNull();
  });

  // In each row the strict readers throw, and the `catch` of the load turns that into the general
  // message. One bad ride fails its whole page: `[ride, 5]` does not show the good ride 7.
  it.each<[string, Answer]>([
    ['an inner "data" that is not a list', { data: { data: 'many' } }],
    ['a "pagination" that is not an object', { data: [ride], pagination: [1, 2] }],
    ['a page number that is not an integer', { data: [ride], pagination: { current_page: '1', last_page: 2 } }],
    ['a ride that is not an object', { data: [ride, 5] }],
    ['a ride whose status is not text', { data: [{ id: 8, status_label: 3 }] }],
  ])('counts %s as an unexpected error, on the first and on a next page', async (_name, answer) => {
    const backend = new HistoryBackend(() => ({ success: true, ...answer }));
    let log = logFromHere();
    const viewModel = await open();
    expect(viewModel.errorMessage).toBe('An error occurred');
    expect(viewModel.isLoading).toBe(false);
    // The line break is the one `logUnexpected` puts between the error text and its stack.
    expect(log().some((line) => line.startsWith('Error parsing History: ') && line.includes('\n'))).toBe(true);

    // Page 1 is now good and later pages are broken. The reload clears `errorMessage`, so the same
    // text further down can only come from `loadMore`.
    backend.pages = (page) => (page === 1 ? { success: true, data: [ride] } : { success: true, ...answer });
    await viewModel.fetchHistory();
    log = logFromHere();
    await viewModel.loadMore();
    expect(viewModel.errorMessage).toBe('An error occurred');
    expect(viewModel.isLoadingMore).toBe(false);
    expect(log().some((line) => line.startsWith('Error parsing More History: '))).toBe(true);
  });

  // Success means exactly `true`. The text 'true' counts as a failure and its ride is not read. A
  // code is kept only when it is a number, otherwise it is null.
  it.each<[string, Answer, string, number | null]>([
    ['with a message and a code', { success: false, message: 'Server busy', errorCode: 503 }, 'Server busy', 503],
    ['without a message', { success: false, errorCode: 500 }, 'Failed to load history', 500],
    ['with "success" other than true', { success: 'true', data: [historyRide(1)] }, 'Failed to load history', null],
  ])('shows a failed first page %s', async (_name, answer, message, code) => {
    new HistoryBackend(() => answer);
    const viewModel = await open();
    expect(viewModel.errorMessage).toBe(message);
    expect(viewModel.errorCode).toBe(code);
  });

  it('keeps the rides after a failed next page, and its retry starts again at page 1', async () => {
    const backend = new HistoryBackend((page) => (page === 1 ? { success: true, data: [historyRide(1)] } : { success: false, errorCode: 502 }));
    const viewModel = await open();
    await viewModel.loadMore();
    expect(viewModel.errorMessage).toBe('Failed to load more history');
    expect(viewModel.errorCode).toBe(502);
    // `currentPage` is raised before the request and stays raised when the page fails. The retry
    // goes through `fetchHistory`, which sets it back to 1, so the pages asked are 1, 2, 1.
    expect(viewModel.currentPage).toBe(2);
    expect(viewModel.hasMore).toBe(true);
    expect(ids(viewModel)).toEqual(['1']);

    await viewModel.fetchHistory();
    expect(backend.pagesAsked).toEqual([1, 2, 1]);
    expect(viewModel.errorMessage).toBeNull();
    expect(viewModel.errorCode).toBeNull();
    expect(ids(viewModel)).toEqual(['1']);
    expect(viewModel.currentPage).toBe(1);
  });
});

describe('HistoryViewModel with overlapping loads', () => {
  // Builds an answer without "pagination", so `hasMore` is true after it whenever it holds at
  // least one ride.
  const page = (...rides: number[]): Answer => ({ success: true, data: rides.map((id) => historyRide(id)) });

  it('drops a next page that a chip change overtook: no ride twice, and paging goes on from page 1', async () => {
    const backend = new HistoryBackend(() => page(1, 2));
    const viewModel = await open();
    backend.hold = true;
    // This call remembers load number 1. The chip change below raises the number to 2 and asks for
    // page 1 again, which makes the pending page 2 outdated.
    void viewModel.loadMore();
    viewModel.selectTab(3);
    expect(backend.pagesAsked).toEqual([1, 2, 1]);
    const [nextPage, firstPage] = backend.held;

    await firstPage.answer(page(1, 2));
    // The new first page leaves `isLoadingMore` alone; only the overtaken `loadMore` ends its own
    // busy state, once its answer arrives.
    expect(viewModel.isLoadingMore).toBe(true);
    // Rides 3 and 4 are dropped because load 1 is no longer the current one. Appending them would
    // mix two loads.
    await nextPage.answer(page(3, 4));
    expect(viewModel.isLoadingMore).toBe(false);
    expect(ids(viewModel)).toEqual(['1', '2']);
    expect(viewModel.currentPage).toBe(1);

    // `currentPage` went back to 1 with the reload, so the next page asked is 2 and not 3.
    void viewModel.loadMore();
    expect(backend.pagesAsked.at(-1)).toBe(2);
  });

  it('keeps the newest first page when an older one answers last', async () => {
    const backend = new HistoryBackend();
    backend.hold = true;
    const viewModel = new HistoryViewModel(false);
    // The constructor's load is number 1 and this one is number 2. Whichever answers last, only
    // number 2 may write its rides.
    viewModel.selectTab(1);
    const [older, newer] = backend.held;
    await newer.answer(page(5));
    await older.answer(page(9));
    expect(ids(viewModel)).toEqual(['5']);
    expect(viewModel.isLoading).toBe(false);
  });

  it('drops an older first page that a pull-to-refresh overtook, even when that page failed', async () => {
    const backend = new HistoryBackend();
    backend.hold = true;
    const viewModel = new HistoryViewModel(false);
    void viewModel.fetchHistory();
    const [older, newer] = backend.held;
    await older.answer({ success: false, message: 'Timed out' });
    // The outdated failure returns before it sets an error or clears `isLoading`, so the screen
    // stays busy until the newer load is done.
    expect(viewModel.isLoading).toBe(true);
    await newer.answer(page(5));
    expect(viewModel.errorMessage).toBeNull();
    expect(ids(viewModel)).toEqual(['5']);
  });

  it('notifies nobody after dispose, and keeps no listener', async () => {
    const backend = new HistoryBackend();
    backend.hold = true;
    const viewModel = new HistoryViewModel(true);
    const listener = jest.fn();
    // Added after the constructor has already notified once for the start of its load, so the
    // listener can see only what follows.
    viewModel.addListener(listener);
    viewModel.dispose();
    await backend.held[0].answer(page(1));
    expect(listener).not.toHaveBeenCalled();
    expect(viewModel.listenerCount).toBe(0);
  });
});

describe('HistoryViewModel chips', () => {
  // A chip key is compared in snake case and without regard to letter case: 'On Trip' becomes
  // 'on_trip', which 'on trip' with a space does not equal. A status that no chip knows, such as
  // 'paused', still appears under 'All'.
  it.each([
    ['on_trip', 'On Trip', true],
    ['ON_TRIP', 'On Trip', true],
    ['on trip', 'On Trip', false],
    ['Completed', 'Completed', true],
    ['paused', 'All', true],
    ['paused', 'Requested', false],
  ] as const)('status %j matches the chip %j: %s', (status, key, matches) => {
    expect(rideMatchesTab(status, key)).toBe(matches);
  });

  it('filters and counts once per change of rides or chip', async () => {
    new HistoryBackend(() => ({ success: true, data: [historyRide(1, 'completed'), historyRide(2, 'Cancelled'), historyRide(3, 'COMPLETED')] }));
    const viewModel = await open();
    const first = viewModel.visibleRides;
    // `toBe` compares identity: a second read must return the same array, not an equal one
    // filtered anew.
    expect(viewModel.visibleRides).toBe(first);
    expect(viewModel.tabCounts).toBe(viewModel.tabCounts);
    // The counts follow the rider's chips: All 3, Requested 0, Accepted 0, Completed 2, Cancelled
    // 1.
    expect(viewModel.tabCounts).toEqual([3, 0, 0, 2, 1]);

    // Index 3 is 'Completed' for a rider. The chip change also reloads page 1, hence the flush
    // before the rides are read.
    viewModel.selectTab(3);
    await flushMicrotasks();
    expect(viewModel.visibleRides).not.toBe(first);
    expect(viewModel.visibleRides.map((ride) => ride.id)).toEqual(['1', '3']);
  });

  it('ignores a tap on the selected chip', async () => {
    const backend = new HistoryBackend();
    const viewModel = await open();
    // Chip 0 is selected from the start, so the call returns before it reloads and the
    // constructor's request stays the only one.
    viewModel.selectTab(0);
    expect(backend.pagesAsked).toEqual([1]);
  });
});
