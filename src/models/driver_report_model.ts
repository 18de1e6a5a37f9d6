/*
 * Reads the driver's report from JSON into a tree of frozen objects. DriverReportModel checks the
 * filter, then hands the summary to ReportSummary, which passes its parts on to the classes for
 * totals, status counts and ride types. Absent or null members become zero, an empty name or an
 * empty list, but a member of the wrong type throws, and the error gains a key at each level it
 * passes through. No partly read report is ever returned.
 */
import {
  asJsonMap,
  readStrictMap,
  readStrictMapList,
  requireKinds,
  strictInt,
  strictNumber,
  strictText,
} from './json_read';

/** The period a report covers; checked when a report is read, not kept by it. */
export class ReportFilter {
  readonly period: string | null;
  readonly label: string | null;
  readonly from: string | null;
  readonly to: string | null;

  /**
   * Instances have no methods, so a plain object with the same fields satisfies this type. An
   * instance method added here would have to be left out of the parameter type, as BookingModel
   * does with toJson.
   */
  constructor(fields: ReportFilter) {
    this.period = fields.period;
    this.label = fields.label;
    this.from = fields.from;
    this.to = fields.to;
    Object.freeze(this);
  }

  static fromJson(json: unknown): ReportFilter {
    const map = asJsonMap(json);
    return new ReportFilter({
      period: strictText(map, 'period'),
      label: strictText(map, 'label'),
      from: strictText(map, 'from'),
      to: strictText(map, 'to'),
    });
  }
}

/** Ride counts and money over the report's period. */
export class ReportTotals {
  /**
   * The figures are taken as sent: nothing here checks that completed and cancelled rides add up
   * to this number.
   */
  readonly rides: number;
  readonly completedRides: number;
  readonly cancelledRides: number;
  readonly amount: number;
  readonly earnings: number;
  readonly commission: number;

  constructor(fields: ReportTotals) {
    this.rides = fields.rides;
    this.completedRides = fields.completedRides;
    this.cancelledRides = fields.cancelledRides;
    this.amount = fields.amount;
    this.earnings = fields.earnings;
    this.commission = fields.commission;
    Object.freeze(this);
  }

  static fromJson(json: unknown): ReportTotals {
    const map = asJsonMap(json);
    // Counts must be whole numbers, while money may have a fraction: amount 5400.5 is accepted,
    // but rides 1.5 throws. The zero stands in only for absent or null members, not for unreadable
    // ones.
    return new ReportTotals({
      rides: strictInt(map, 'rides') ?? 0,
      completedRides: strictInt(map, 'completed_rides') ?? 0,
      cancelledRides: strictInt(map, 'cancelled_rides') ?? 0,
      amount: strictNumber(map, 'amount') ?? 0,
      earnings: strictNumber(map, 'earnings') ?? 0,
      commission: strictNumber(map, 'commission') ?? 0,
    });
  }
}

/** How many rides of the period ended in each trip status. */
export class ReportStatusBreakdown {
  readonly requested: number;
  readonly accepted: number;
  readonly arrived: number;
  readonly started: number;
  readonly onTrip: number;
  readonly completed: number;
  readonly cancelled: number;

  constructor(fields: ReportStatusBreakdown) {
    this.requested = fields.requested;
    this.accepted = fields.accepted;
    this.arrived = fields.arrived;
    this.started = fields.started;
    this.onTrip = fields.onTrip;
    this.completed = fields.completed;
    this.cancelled = fields.cancelled;
    Object.freeze(this);
  }

  static fromJson(json: unknown): ReportStatusBreakdown {
    const map = asJsonMap(json);
    // Only these seven keys are read, so a count sent under another status name is ignored without
    // an error. A bad on_trip is reported here as "on_trip"; the callers extend that to
    // "summary.status_breakdown.on_trip".
    return new ReportStatusBreakdown({
      requested: strictInt(map, 'requested') ?? 0,
      accepted: strictInt(map, 'accepted') ?? 0,
      arrived: strictInt(map, 'arrived') ?? 0,
      started: strictInt(map, 'started') ?? 0,
      onTrip: strictInt(map, 'on_trip') ?? 0,
      completed: strictInt(map, 'completed') ?? 0,
      cancelled: strictInt(map, 'cancelled') ?? 0,
    });
  }
}

/** The rides of one trip type within the period. */
export class ReportRideType {
  readonly name: string;
  readonly rides: number;
  readonly completed: number;

  constructor(fields: ReportRideType) {
    this.name = fields.name;
    this.rides = fields.rides;
    this.completed = fields.completed;
    Object.freeze(this);
  }

  static fromJson(json: unknown): ReportRideType {
    const map = asJsonMap(json);
    // Neither member is stored, yet an amount of '1' still fails the entire report. Without this
    // call such an entry would be accepted.
    requireKinds(map, { code: 'text', amount: 'number' });
    return new ReportRideType({
      name: strictText(map, 'name') ?? '',
      rides: strictInt(map, 'rides') ?? 0,
      completed: strictInt(map, 'completed') ?? 0,
    });
  }
}

/** The report's figures. */
export class ReportSummary {
  readonly totals: ReportTotals;
  readonly statusBreakdown: ReportStatusBreakdown;
  /**
   * The list built by fromJson is already frozen when it arrives here. The constructor freezes
   * only its own three fields, so a caller passing a list of its own has to freeze it too.
   */
  readonly rideTypes: readonly ReportRideType[];

  constructor(fields: ReportSummary) {
    this.totals = fields.totals;
    this.statusBreakdown = fields.statusBreakdown;
    this.rideTypes = fields.rideTypes;
    Object.freeze(this);
  }

  static fromJson(json: unknown): ReportSummary {
    const map = asJsonMap(json);
    // The static readers can be passed as bare functions because they name their class instead of
    // using this. When totals or status_breakdown is absent, its reader still runs, on an empty
    // object, and yields zeros.
    return new ReportSummary({
      totals: readStrictMap(map, 'totals', ReportTotals.fromJson),
      statusBreakdown: readStrictMap(map, 'status_breakdown', ReportStatusBreakdown.fromJson),
      rideTypes: readStrictMapList(map, 'ride_types', ReportRideType.fromJson),
    });
  }
}

/** The driver's earnings report; read strictly throughout. */
export class DriverReportModel {
  readonly summary: ReportSummary;

  constructor(fields: DriverReportModel) {
    this.summary = fields.summary;
    Object.freeze(this);
  }

  static fromJson(json: unknown): DriverReportModel {
    const map = asJsonMap(json);
    // The result is dropped on purpose; the call matters for the error it throws when the filter
    // is malformed. It runs before the summary is read, so a report with both parts broken names
    // the filter.
    readStrictMap(map, 'filter', ReportFilter.fromJson);
    return new DriverReportModel({ summary: readStrictMap(map, 'summary', ReportSummary.fromJson) });
  }
}
