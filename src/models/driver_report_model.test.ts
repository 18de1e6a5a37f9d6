/*
 * Checks that a driver report is read into its totals, status counts and ride types, and that a
 * wrong type anywhere in it fails the whole read. One complete report serves as the normal case,
 * an empty object shows the defaults, and a table of broken reports checks the path named in each
 * error.
 */
import { DriverReportModel } from './driver_report_model';
import { JsonReadError } from './json_read';

/**
 * The first ride type carries code and amount and the second leaves them out, so both the present
 * and the absent case of these optional members are read.
 */
const report = {
  filter: { period: 'month', label: 'March 2025', from: '2025-03-01', to: '2025-03-31' },
  summary: {
    totals: { rides: 12, completed_rides: 10, cancelled_rides: 2, amount: 5400.5, earnings: 4860, commission: 540.5 },
    status_breakdown: { requested: 0, accepted: 1, arrived: 0, started: 0, on_trip: 1, completed: 10, cancelled: 2 },
    ride_types: [
      { name: 'City', code: 'city', rides: 8, completed: 7, amount: 3000 },
      { name: 'Outstation', rides: 4, completed: 3 },
    ],
  },
};

describe('DriverReportModel', () => {
  it('reads totals, counts per status and ride types', () => {
    const { summary } = DriverReportModel.fromJson(report);
    expect({ ...summary.totals }).toEqual({
      rides: 12,
      completedRides: 10,
      cancelledRides: 2,
      amount: 5400.5,
      earnings: 4860,
      commission: 540.5,
    });
    expect({ ...summary.statusBreakdown }).toEqual({
      requested: 0,
      accepted: 1,
      arrived: 0,
      started: 0,
      onTrip: 1,
      completed: 10,
      cancelled: 2,
    });
    // The City entry has code and amount in the input but not in the expected result: the reader
    // checks these members and then drops them.
    expect(summary.rideTypes.map((type) => ({ ...type }))).toEqual([
      { name: 'City', rides: 8, completed: 7 },
      { name: 'Outstation', rides: 4, completed: 3 },
    ]);
  });

  it('gives zero totals, zero counts and no ride types without a summary', () => {
    const { summary } = DriverReportModel.fromJson({});
    // Comparing the list of values also fixes the number of fields, so adding a total or a status
    // means extending these lists.
    expect(Object.values(summary.totals)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(Object.values(summary.statusBreakdown)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(summary.rideTypes).toEqual([]);
  });

  // Each input has a single wrong value, so the path can only come from that spot. Numeric text is
  // refused here: rides '12' fails, whereas a booking's drivers_nearby '3' is read as 3.
  it.each<[string, Record<string, unknown>, string]>([
    ['a "rides" total given as text', { summary: { totals: { rides: '12' } } }, '"summary.totals.rides"'],
    ['a fractional count', { summary: { status_breakdown: { on_trip: 1.5 } } }, '"summary.status_breakdown.on_trip"'],
    ['an amount given as text', { summary: { totals: { earnings: '4860' } } }, '"summary.totals.earnings"'],
    ['"ride_types" an object', { summary: { ride_types: {} } }, '"summary.ride_types"'],
    ['a ride type that is text', { summary: { ride_types: ['City'] } }, '"summary.ride_types[0]"'],
    ['a ride type "code" that is a number', { summary: { ride_types: [{ code: 1 }] } }, '"summary.ride_types[0].code"'],
    ['a ride type "amount" that is text', { summary: { ride_types: [{ amount: '1' }] } }, '"summary.ride_types[0].amount"'],
    ['a filter "label" that is a number', { filter: { label: 3 } }, '"filter.label"'],
    ['"filter" a list', { filter: [] }, '"filter"'],
    ['"summary" text', { summary: 'none' }, '"summary"'],
  ])('fails with %s', (_case, json, where) => {
    expect(() => DriverReportModel.fromJson(json)).toThrow(JsonReadError);
    // The expected text is the full path in quotes. Each enclosing reader adds its own key in
    // front, so "code" becomes "summary.ride_types[0].code" on the way out.
    expect(() => DriverReportModel.fromJson(json)).toThrow(where);
  });
});
