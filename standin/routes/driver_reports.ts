/*
 * Answers a driver's report request from fixed figures, as JSON or as a PDF. Both routes check the
 * session, turn the query into a period and an optional month, and build the report from those
 * two, so the PDF shows the same totals as the JSON. A month that is not null selects computed
 * figures; otherwise the period picks a row of the table. Nothing is stored between requests.
 */
import type { StandinContext } from '../context';
import { reportPdf } from '../report_pdf';
import { invalid, json, type Router, type StandinRequest } from '../router';
import { requireSession } from '../session_auth';

/** The driver's ride reports by period (or month) and the same report as a PDF. */

const periodLabels: Readonly<Record<string, string>> = {
  today: 'Today',
  yesterday: 'Yesterday',
  this_week: 'This Week',
  last_week: 'Last Week',
  this_month: 'This Month',
  month: 'Month',
};

/**
 * The ride total is not kept here but added up from completed, cancelled and on-trip rides.
 */
interface Figures {
  readonly completed: number;
  readonly cancelled: number;
  readonly onTrip: number;
  readonly amount: number;
  /**
   * Each entry is name, rides, completed rides. In the fixed periods they add up to the totals:
   * for today 2 + 4 rides match 4 + 1 + 1, and 1 + 3 completed match 4.
   */
  readonly rideTypes: readonly [string, number, number][];
}

/** Made-up figures per period; "today" keeps money with and without decimals, "yesterday" is empty. */
const figures: Readonly<Record<string, Figures>> = {
  today: { completed: 4, cancelled: 1, onTrip: 1, amount: 1250.5, rideTypes: [['Bike', 2, 1], ['Car', 4, 3]] },
  yesterday: { completed: 0, cancelled: 0, onTrip: 0, amount: 0, rideTypes: [] },
  this_week: { completed: 18, cancelled: 3, onTrip: 0, amount: 5400, rideTypes: [['Bike', 6, 5], ['Car', 12, 10], ['Auto', 3, 3]] },
  last_week: { completed: 22, cancelled: 2, onTrip: 0, amount: 6120.75, rideTypes: [['Bike', 4, 4], ['Car', 10, 9], ['Auto', 10, 9]] },
  this_month: { completed: 61, cancelled: 7, onTrip: 1, amount: 18300, rideTypes: [['Bike', 20, 18], ['Car', 35, 31], ['Auto', 14, 12]] },
};

/** A past month's figures, different for each month. */
function monthFigures(month: string): Figures {
  // Relies on the format `filterOf` has checked. "2025-03" gives 3, hence 43 completed, 3
  // cancelled and an amount of 12450. The year plays no part.
  const seed = Number(month.slice(5, 7));
  return { completed: 40 + seed, cancelled: seed % 5, onTrip: 0, amount: 12000 + seed * 150, rideTypes: [['Bike', 10 + seed, 9 + seed], ['Car', 30, 28]] };
}

function filterOf(request: StandinRequest): { period: string; month: string | null } {
  const period = request.query.get('period') ?? '';
  if (!(period in periodLabels)) throw invalid('period', 'The selected period is invalid.');
  // A month sent along with another period is ignored, and the null tells `reportData` to use the
  // table.
  if (period !== 'month') return { period, month: null };
  const month = request.query.get('month') ?? '';
  // The month needs two digits from 01 to 12, so "2025-3" and "2025-13" are both refused.
  if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(month)) throw invalid('month', 'The month field must match the format Y-m.');
  return { period, month };
}

function reportData(period: string, month: string | null): Record<string, unknown> {
  // The table has no row for the period "month", so that period must come with a month.
  const { completed, cancelled, onTrip, amount, rideTypes } = month === null ? figures[period] : monthFigures(month);
  // Ten percent, rounded to two decimals: 6120.75 gives 61207.5, rounded to 61208, so 612.08.
  // Earnings are then 5508.67, rounded again because subtracting decimals can leave stray digits.
  const commission = Math.round(amount * 10) / 100;
  return {
    filter: { period, label: month ?? periodLabels[period], from: null, to: null },
    summary: {
      totals: { rides: completed + cancelled + onTrip, completed_rides: completed, cancelled_rides: cancelled, amount, earnings: Math.round((amount - commission) * 100) / 100, commission },
      status_breakdown: { requested: 0, accepted: 0, arrived: 0, started: 0, on_trip: onTrip, completed, cancelled },
      ride_types: rideTypes.map(([name, rides, done]) => ({ name, rides, completed: done })),
    },
  };
}

export function driverReportRoutes(router: Router, context: StandinContext): void {
  router.on('GET', '/api/driver/reports', (request) => {
    requireSession(context.state, request, 'driver');
    const { period, month } = filterOf(request);
    return json(200, { success: true, data: reportData(period, month) });
  });

  router.on('GET', '/api/driver/reports/pdf', (request) => {
    const { account } = requireSession(context.state, request, 'driver');
    const { period, month } = filterOf(request);
    const totals = (reportData(period, month).summary as { totals: { rides: number; earnings: number } }).totals;
    // The driver's email stands in when the profile has no name.
    const bytes = reportPdf(['Kovaro driver ride report', `Driver: ${String(account.profile.name ?? account.email)}`, `Period: ${month ?? periodLabels[period]}`, `Rides: ${totals.rides}`, `Earnings: Rs ${totals.earnings}`]);
    return { status: 200, bytes, contentType: 'application/pdf' };
  });
}
