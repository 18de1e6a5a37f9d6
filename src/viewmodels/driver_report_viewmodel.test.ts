/*
 * Exercises the driver's ride report: which of two overlapping fetches wins, what a failed fetch
 * leaves on screen, that a PDF download ends, how long the shared view model lives and how a month
 * is written. A driver session is stored before each test, and the fake HTTP client either answers
 * from replies set in advance or holds requests open. The shared instance is dropped after each
 * test, so none inherits another's period or report.
 */
import { createStore } from 'jotai';

import { storeSession } from '../../test/backend_session';
import { platformFakes } from '../../test/fakes';
import type { FakeHttpReply } from '../../test/fakes/fake_http_client';
import { driverReportProvider, DriverReportViewModel, reportMonthOf, resetDriverReportForTests, type ReportScreen } from './driver_report_viewmodel';

function report(rides: number): FakeHttpReply {
  return { status: 200, body: JSON.stringify({ success: true, data: { summary: { totals: { rides } } } }) };
}

const shownScreen: ReportScreen = { isShown: () => true, anchor: () => undefined };

beforeEach(() => storeSession('driver-token', 'AccountType.driver'));
afterEach(() => resetDriverReportForTests());

describe('DriverReportViewModel', () => {
  it('shows only the latest-started fetch, and loading ends with it', async () => {
    // Holds one resolver per request in the order sent: index 0 is the first fetch, for "today",
    // and index 1 the one setPeriod starts for "last_week".
    const answers: ((reply: FakeHttpReply) => void)[] = [];
    platformFakes().httpClient.respond = () => new Promise((resolve) => answers.push(resolve));
    const viewModel = new DriverReportViewModel();
    const first = viewModel.fetchReport();
    viewModel.setPeriod('last_week');
    // setPeriod returns no promise to await, so one turn of the event loop lets both requests
    // reach the fake client.
    await new Promise((resolve) => setImmediate(resolve));
    expect(answers).toHaveLength(2);

    // Answering in reverse order is the point: fetch 2 stores 8 rides, then fetch 1 finds the
    // counter at 2 and returns before writing its 3.
    answers[1](report(8));
    await new Promise((resolve) => setImmediate(resolve));
    answers[0](report(3));
    await first;
    expect(viewModel.report?.summary.totals.rides).toBe(8);
    expect(viewModel.isLoading).toBe(false);
  });

  it('keeps the last report when a later fetch fails', async () => {
    const http = platformFakes().httpClient;
    // The second reply succeeds but has no data, which counts as a failed load; the report is
    // replaced only when a new one was parsed.
    http.reply(200, report(5).body as string).reply(200, '{"success":true}');
    const viewModel = new DriverReportViewModel();
    await viewModel.fetchReport();
    await viewModel.fetchReport();
    expect(viewModel.report?.summary.totals.rides).toBe(5);
    expect(viewModel.errorMessage).toBe('Failed to load report');
  });

  it.each([
    ['no stored token', async () => storeSession(null, 'AccountType.driver')],
    ['a share sheet that fails', async () => {
      // The bytes must not be empty, or the download would stop with its own banner before
      // reaching the share sheet.
      platformFakes().httpClient.reply(200, new Uint8Array([37, 80, 68, 70]), 'application/pdf');
      platformFakes().shareSheet.failure = new Error('Exception: no app can take this file');
    }],
  ])('always clears isDownloading, after %s', async (_case, arrange) => {
    await arrange();
    const viewModel = new DriverReportViewModel();
    await viewModel.downloadReportPdf(shownScreen, true);
    expect(viewModel.isDownloading).toBe(false);
  });

  it('gives one view model per run, until a test resets it', () => {
    const first = createStore().get(driverReportProvider);
    expect(createStore().get(driverReportProvider)).toBe(first);
    resetDriverReportForTests();
    expect(createStore().get(driverReportProvider)).not.toBe(first);
  });

  it.each([
    [new Date(2025, 2, 15), '2025-03'],
    [new Date(2020, 0, 1), '2020-01'],
    [new Date(2024, 11, 31, 23, 59), '2024-12'],
  ])('formats %p as the month %p', (day, month) => {
    // Date counts months from 0, so month 2 becomes "03"; local getters keep 23:59 on 31 December
    // in "2024-12".
    expect(reportMonthOf(day)).toBe(month);
  });
});
