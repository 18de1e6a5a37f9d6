/*
 * These tests open the driver's reports page from a plain home screen and check its totals,
 * charts, period choice and PDF buttons. HTTP, date picker, share sheet and file saver are all
 * platform fakes, so a test sets the answers first, acts on the page, then reads what the fakes
 * recorded. The clock is fake as well, and each wait is spelled out as the time a transition or
 * banner needs. The report state outlives the page, which is why it is reset around every test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { BarChart, PieChart } from 'react-native-gifted-charts';

import { logFromHere, storeSession } from '../../../test/backend_session';
import { platformFakes } from '../../../test/fakes';
import type { FakeHttpReply } from '../../../test/fakes/fake_http_client';
import { expectNoLeaks } from '../../../test/leak_check';
import { renderApp } from '../../../test/render';
import { AppRoutes } from '../../core/navigation/app_routes';
import { popRoute, pushNamed } from '../../core/navigation/navigation';
import { defineRoute, noArguments, type RouteTable } from '../../core/navigation/route_table';
import { FADE_SCALE_DURATION_MS } from '../../core/navigation/transitions';
import { BANNER_DEFAULT_DURATION_MS, BANNER_EXIT_MS } from '../../core/widgets/banner_queue';
import { resetDriverReportForTests } from '../../viewmodels/driver_report_viewmodel';
import { rideTypesAxisTop } from './report_charts';

/**
 * A page to return to, so that the reports can be closed and opened again.
 */
const HomePage = () => <Text>drawer</Text>;
/**
 * Only these two routes exist here, so a test cannot wander to another screen.
 */
const routes: RouteTable = [
  defineRoute({ name: '/', transition: 'none', screen: HomePage, props: noArguments }),
  ...AppRoutes.table.filter((row) => row.name === '/driverReports'),
];

/**
 * Seven statuses, three of them at zero, adding up to the 17 rides in the totals: 10 + 4 + 1 + 2.
 */
const breakdown = { completed: 10, cancelled: 4, requested: 1, accepted: 0, arrived: 0, started: 0, on_trip: 2 };
/**
 * These add up to 14 rides and 10 completed. The largest count, 10, sets the height of the bar
 * chart.
 */
const rideTypes = [
  { name: 'Bike', rides: 4, completed: 3 },
  { name: 'Car', rides: 10, completed: 7 },
];

/**
 * Builds a successful reply in which a test can replace one part and keep the rest. The filter
 * says "Today" whatever was asked, so a selector showing another period cannot have taken its text
 * from here.
 */
function reportAnswer({ status_breakdown = breakdown, ride_types = rideTypes }: { status_breakdown?: object; ride_types?: object[] } = {}): FakeHttpReply {
  const summary = { totals: { rides: 17, completed_rides: 10, cancelled_rides: 4, amount: 1250.5, earnings: 1200, commission: 50.5 }, status_breakdown, ride_types };
  return { status: 200, body: JSON.stringify({ success: true, data: { filter: { period: 'today', label: 'Today' }, summary } }) };
}

/**
 * Kept in one place because the share and save tests compare the delivered bytes with exactly
 * these.
 */
const pdfBytes = new TextEncoder().encode('%PDF-1.4 report');

/** Reports answer `report`; the PDF answers `pdf`. */
function serve({ report = reportAnswer(), pdf = { status: 200, body: pdfBytes, contentType: 'application/pdf' } as FakeHttpReply } = {}) {
  const http = platformFakes().httpClient;
  // Any path ending in "/pdf" gets the PDF and everything else the report. The function is swapped
  // as a whole, so calling `serve` again changes the answers to later requests.
  http.respond = (request) => (new URL(request.url).pathname.endsWith('/pdf') ? pdf : report);
  return http;
}

/** The queries of the report requests so far ("period=today", ...). */
function reportQueries(): string[] {
  // The path test keeps PDF requests out, and `slice(1)` drops the question mark. The order is
  // that of sending, so repeated fetches show up as repeated entries.
  return platformFakes()
    .httpClient.requests.map((request) => new URL(request.url))
    .filter((url) => url.pathname.endsWith('/driver/reports'))
    .map((url) => url.search.slice(1));
}

const pdfRequests = () => platformFakes().httpClient.requests.filter((request) => request.url.includes('/reports/pdf'));

/** Long enough for a banner to give way to the next one. */
const bannerSwapMs = BANNER_EXIT_MS + 50;

/**
 * Advances the clock inside `act`, so state changes made by timers and promises are rendered
 * before the next check.
 */
async function pass(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

async function openReports(): Promise<void> {
  // The push is deliberately not awaited: its promise settles when the route closes, so waiting
  // for it would hang.
  await act(async () => void pushNamed('/driverReports'));
  // The extra 50 ms carries the clock safely past the end of the transition.
  await pass(FADE_SCALE_DURATION_MS + 50);
}

/**
 * Opens the menu, then presses the option. Nothing is awaited here, so the caller has to let time
 * pass before looking at the outcome.
 */
function choosePeriod(period: string): void {
  fireEvent.press(screen.getByTestId('driver_reports.period'));
  fireEvent.press(screen.getByTestId(`driver_reports.period.option.${period}`));
}

/**
 * Looks inside the selector alone, so the same words elsewhere on the page cannot satisfy the
 * check.
 */
const selectorShows = (text: string) => within(screen.getByTestId('driver_reports.period')).getByText(text);

beforeEach(async () => {
  jest.useFakeTimers();
  // The view model's state is kept outside the page; without this a period chosen in one test
  // would be the starting one in the next.
  resetDriverReportForTests();
  await storeSession('driver-token', 'AccountType.driver');
});
afterEach(() => {
  resetDriverReportForTests();
  jest.useRealTimers();
});

// The expected tops lie a fifth above the largest ride count: 10 gives 12 and 5 gives 6. With
// zeros or no types at all the top is 1, so the axis never has a height of zero.
describe('rideTypesAxisTop', () => {
  it.each([
    [[4, 10], 12],
    [[5], 6],
    [[0, 0], 1],
    [[], 1],
  ])('rides %p give an axis top of %p', (rides, top) => {
    // Completed is made 50 larger than rides on purpose. For 4 and 10 it would be 54 and 60, so a
    // top taken from the wrong field would fail the test.
    expect(rideTypesAxisTop(rides.map((count) => ({ name: '', rides: count, completed: count + 50 })))).toBe(top);
  });
});

describe('DriverReportsView', () => {
  it('shows the skeleton, then today\'s totals with money as it was sent, and both charts', async () => {
    let answer: (reply: FakeHttpReply) => void = () => {};
    // The reply stays pending until `answer` is called, which holds the page in its loading state
    // long enough to check the skeleton.
    platformFakes().httpClient.respond = () => new Promise((resolve) => (answer = resolve));
    await renderApp({ routes });
    await openReports();
    expect(screen.getByTestId('driver_reports.loading')).toBeTruthy();
    expect(screen.getByText('Ride Reports')).toBeTruthy();

    await act(async () => answer(reportAnswer()));
    expect(reportQueries()).toEqual(['period=today']);
    expect(selectorShows('Today')).toBeTruthy();
    expect(within(screen.getByTestId('driver_reports.card.rides')).getByText('17')).toBeTruthy();
    // The amount keeps its single decimal: 1250.5 is neither padded to two places nor grouped.
    expect(within(screen.getByTestId('driver_reports.card.amount')).getByText('₹1250.5')).toBeTruthy();
    expect(within(screen.getByTestId('driver_reports.card.earnings')).getByText('₹1200')).toBeTruthy();
    expect(within(screen.getByTestId('driver_reports.card.commission')).getByText('₹50.5')).toBeTruthy();

    // Four statuses have rides: four ring sections; all seven keep their legend row.
    expect(screen.UNSAFE_getByType(PieChart).props.data.map((section: { text: string }) => section.text)).toEqual(['10', '4', '1', '2']);
    expect(screen.getByText('Arrived (0)')).toBeTruthy();
    expect(screen.getByText('On Trip (2)')).toBeTruthy();
    // The search is narrowed to this chart because the status legend counts 10 completed rides
    // too.
    const bars = within(screen.getByTestId('driver_reports.ride_type_chart'));
    expect(bars.getByText('Total Rides (14)')).toBeTruthy();
    expect(bars.getByText('Completed (10)')).toBeTruthy();
    expect(screen.UNSAFE_getByType(BarChart).props.maxValue).toBe(12);
  });

  // Each case empties one chart's data and expects the other chart still to be drawn. An empty
  // breakdown has no counts at all, which the page treats like zeros.
  it.each([
    ['all status counts are 0', { status_breakdown: {} }, 'driver_reports.status_chart.empty', 'driver_reports.ride_type_chart'],
    ['no ride types came', { ride_types: [] }, 'driver_reports.ride_type_chart.empty', 'driver_reports.status_chart'],
  ])('shows the empty box when %s', async (_case, report, empty, drawn) => {
    serve({ report: reportAnswer(report) });
    await renderApp({ routes });
    await openReports();
    expect(within(screen.getByTestId(empty)).getByText('No data for selected period')).toBeTruthy();
    expect(screen.getByTestId(drawn)).toBeTruthy();
  });

  it('keeps everything when the month picker is cancelled; a picked day asks for its month; another period drops it', async () => {
    serve();
    await renderApp({ routes });
    await openReports();
    const dialogs = platformFakes().dateTimePicker;

    // Choosing the month option opens the date picker first; no request goes out until a day is
    // picked.
    choosePeriod('month');
    await pass(0);
    const options = dialogs.lastOpened?.options as { initial: Date; first?: Date; last?: Date };
    expect(options.first).toEqual(new Date(2020, 0, 1));
    // Compared by calendar day, since the exact time at which the page built its limit is of no
    // interest.
    expect(options.last?.toDateString()).toBe(new Date().toDateString());
    await act(async () => dialogs.dismiss());
    expect(selectorShows('Today')).toBeTruthy();
    // Still a single request: cancelling neither changes the period nor fetches again.
    expect(reportQueries()).toEqual(['period=today']);
    expect(screen.getByTestId('driver_reports.card.rides')).toBeTruthy();

    choosePeriod('month');
    // Months count from 0 in `Date`, so 2 is March. The day, 15, is dropped and the request
    // carries 2025-03.
    await act(async () => dialogs.choose(new Date(2025, 2, 15)));
    await pass(0);
    expect(reportQueries()).toEqual(['period=today', 'period=month&month=2025-03']);
    expect(selectorShows('Select Month')).toBeTruthy();
    expect(within(screen.getByTestId('driver_reports.month')).getByText('2025-03')).toBeTruthy();

    choosePeriod('this_week');
    await pass(0);
    // The third request has no month left in it, and the month field disappears along with it.
    expect(reportQueries()[2]).toBe('period=this_week');
    expect(screen.queryByTestId('driver_reports.month')).toBeNull();
  });

  it('shows a failed fetch as red text, the server\'s message first', async () => {
    // The HTTP status is 200, so it is the `success` flag in the body that makes this a failure.
    serve({ report: { status: 200, body: '{"success":false,"message":"Report service unavailable"}' } });
    await renderApp({ routes });
    await openReports();
    expect(within(screen.getByTestId('driver_reports.error')).getByText('Report service unavailable')).toBeTruthy();

    // Here the body claims success but `rides` is a word, not a number. There is no server message
    // to show, so the page falls back to its general text.
    serve({ report: { status: 200, body: '{"success":true,"data":{"summary":{"totals":{"rides":"many"}}}}' } });
    choosePeriod('yesterday');
    await pass(0);
    expect(screen.getByText('An error occurred while fetching the report.')).toBeTruthy();
  });

  it('shares the PDF once for two quick presses, as a file named by the time', async () => {
    serve();
    await renderApp({ routes });
    await openReports();
    fireEvent.press(screen.getByTestId('driver_reports.share_pdf'));
    // Pressed again before any time passes, while the first request is still under way.
    fireEvent.press(screen.getByTestId('driver_reports.share_pdf'));
    expect(screen.getByText('Preparing to share...')).toBeTruthy();
    expect(within(screen.getByTestId('driver_reports.share_pdf')).getByText('Preparing...')).toBeTruthy();
    // Both buttons change their label although just one was pressed, as they share one busy state.
    expect(within(screen.getByTestId('driver_reports.save_pdf')).getByText('Saving...')).toBeTruthy();
    await pass(0);

    expect(pdfRequests()).toHaveLength(1);
    expect(pdfRequests()[0].headers.Accept).toBe('application/pdf');
    const [shared] = platformFakes().shareSheet.files;
    expect(platformFakes().shareSheet.files).toHaveLength(1);
    // The shared name includes its extension, unlike the name handed to the save dialog.
    expect(shared.fileName).toMatch(/^Driver_Report_\d+\.pdf$/);
    expect(shared).toMatchObject({ bytes: pdfBytes, mimeType: 'application/pdf', dialogTitle: 'Driver Ride Report' });
    expect(within(screen.getByTestId('driver_reports.share_pdf')).getByText('Share PDF')).toBeTruthy();
  });

  it.each([
    ['a refusal', { status: 500, body: 'Server Error', contentType: 'text/plain' }, 'Error downloading PDF: 500 - Server Error'],
    ['an empty file', { status: 200, body: new Uint8Array(0), contentType: 'application/pdf' }, 'Failed to download PDF report.'],
  ])('shows %s of the PDF as an error and brings the buttons back', async (_case, pdf, banner) => {
    serve({ pdf });
    // Taken before the page opens, so the lines it returns belong to this test.
    const log = logFromHere();
    await renderApp({ routes });
    await openReports();
    fireEvent.press(screen.getByTestId('driver_reports.save_pdf'));
    // The "Saving report..." banner has to leave before the error can take its place.
    await pass(bannerSwapMs);
    expect(screen.getByText(banner)).toBeTruthy();
    expect(within(screen.getByTestId('driver_reports.save_pdf')).getByText('Save PDF')).toBeTruthy();
    expect(platformFakes().fileSaver.saved).toEqual([]);
    // The log line is checked for the refusal alone; the empty file arrives with status 200.
    if (pdf.status === 500) expect(log().some((line) => line.startsWith('Exception in downloadReportPdf: '))).toBe(true);
  });

  it('saves the PDF through the save-as dialog and names where; a cancelled dialog says nothing', async () => {
    serve();
    await renderApp({ routes });
    await openReports();
    fireEvent.press(screen.getByTestId('driver_reports.save_pdf'));
    expect(screen.getByText('Saving report...')).toBeTruthy();
    await pass(bannerSwapMs);
    const [saved] = platformFakes().fileSaver.saved;
    expect(saved).toMatchObject({ bytes: pdfBytes, extension: '.pdf', mimeType: 'application/pdf' });
    // Name and extension are passed separately here, and the final path joins them.
    expect(saved.fileName).toMatch(/^Driver_Report_\d+$/);
    expect(screen.getByText(`Saved to: content://documents/Download/${saved.fileName}.pdf`)).toBeTruthy();

    // An undefined answer stands for the driver closing the dialog without choosing a place.
    platformFakes().fileSaver.answer = undefined;
    fireEvent.press(screen.getByTestId('driver_reports.save_pdf'));
    await pass(bannerSwapMs);
    // The fake records every dialog that was opened, so the cancelled one counts as well.
    expect(platformFakes().fileSaver.saved).toHaveLength(2);
    expect(screen.queryByText(/^Saved to: /)).toBeNull();
    expect(within(screen.getByTestId('driver_reports.save_pdf')).getByText('Save PDF')).toBeTruthy();
  });

  it.each([
    [900, true],
    [412, false],
  ])('at %p wide puts the charts side by side: %p', async (width, sideBySide) => {
    const window = Dimensions.get('window');
    // Set before rendering, so the page is laid out at this width from the start.
    Dimensions.set({ window: { ...window, width }, screen: { ...window, width } });
    try {
      serve();
      await renderApp({ routes });
      await openReports();
      expect(screen.queryByTestId('driver_reports.charts_side_by_side') !== null).toBe(sideBySide);
      expect(screen.getByTestId('driver_reports.status_chart')).toBeTruthy();
      expect(screen.getByTestId('driver_reports.ride_type_chart')).toBeTruthy();
    } finally {
      // `Dimensions` is shared by all tests, so the old size is put back even when a check fails.
      // The page is still mounted at this point, hence the `act`.
      act(() => Dimensions.set({ window, screen: window }));
    }
  });

  it('keeps "Last Week" after leaving and reopening, fetches it again, and leaves nothing running', async () => {
    serve();
    await renderApp({ routes });
    await openReports();
    choosePeriod('last_week');
    await pass(0);
    await act(async () => popRoute());
    // The bar chart's own one-shot timers (label fade-in) end on their own.
    await pass(FADE_SCALE_DURATION_MS + BANNER_DEFAULT_DURATION_MS + BANNER_EXIT_MS + 1500);
    // Runs whatever has become due at the current time, so that it is not mistaken for a leak.
    jest.advanceTimersByTime(0);
    expectNoLeaks();

    await openReports();
    expect(selectorShows('Last Week')).toBeTruthy();
    // "last_week" appears twice: once when chosen and once on reopening. The period is remembered,
    // but the figures are fetched anew.
    expect(reportQueries()).toEqual(['period=today', 'period=last_week', 'period=last_week']);
  });
});
