import {
  asJsonMap,
  dateTimeFromText,
  firstPresent,
  isJsonMap,
  isOneOrTrue,
  isWholeNumberId,
  type JsonMap,
  numberFromText,
  strictMap,
  textForm,
} from './json_read';

/** The trip status texts the backend sends. */
export enum TripStatus {
  /** Waiting for a driver. */
  requested = 'requested',
  accepted = 'accepted',
  /** The driver is on the way to the pickup. */
  started = 'started',
  arrived = 'arrived',
  onTrip = 'on_trip',
  completed = 'completed',
  cancelled = 'cancelled',
}

/** The booking type texts. */
export enum BookingType {
  live = 'live',
  scheduled = 'scheduled',
}

/** The text form of a value, kept only when it is not blank. */
function nonBlankText(value: unknown): string | null {
  const text = textForm(value);
  return text !== null && text.trim() !== '' ? text : null;
}

type TripPartyFields = Omit<TripParty, 'vehicleLabel'>;

/** The rider or the driver of a trip. */
export class TripParty {
  /** "Pilot" when the backend sends no name or a blank one. */
  readonly name: string;
  readonly mobile: string | null;
  readonly avatar: string | null;
  readonly vehicleNumber: string | null;
  /** Brand and model joined by a space, else the vehicle type. */
  readonly vehicleBrand: string | null;

  constructor(fields: TripPartyFields) {
    this.name = fields.name;
    this.mobile = fields.mobile;
    this.avatar = fields.avatar;
    this.vehicleNumber = fields.vehicleNumber;
    this.vehicleBrand = fields.vehicleBrand;
    Object.freeze(this);
  }

  /** The same as `vehicleBrand`. */
  get vehicleLabel(): string | null {
    return this.vehicleBrand;
  }

  static fromJson(json: unknown): TripParty {
    const map = asJsonMap(json);
    const vehicle: JsonMap = isJsonMap(map.vehicle) ? map.vehicle : {};
    const brandAndModel = [vehicle.brand, vehicle.model]
      .map(nonBlankText)
      .filter((part) => part !== null)
      .join(' ');
    return new TripParty({
      name: nonBlankText(map.name) ?? 'Pilot',
      mobile: textForm(map.mobile),
      avatar: textForm(map.avatar),
      vehicleNumber: textForm(vehicle.number),
      vehicleBrand: brandAndModel !== '' ? brandAndModel : textForm(vehicle.type),
    });
  }
}

const tripStatuses: ReadonlySet<string> = new Set(Object.values(TripStatus));

const inProgressStatuses: readonly string[] = [
  TripStatus.accepted,
  TripStatus.started,
  TripStatus.arrived,
  TripStatus.onTrip,
];
const headingToPickupStatuses: readonly string[] = [TripStatus.accepted, TripStatus.started, TripStatus.arrived];

type TripDerived =
  | 'fare'
  | 'isRequested'
  | 'isInProgress'
  | 'headingToPickup'
  | 'isOnTrip'
  | 'isCompleted'
  | 'isCancelled'
  | 'isScheduled'
  | 'isNoDriverFound';
type TripFields = Omit<TripModel, TripDerived>;

/** The trip that the live-trip screen shows. */
export class TripModel {
  readonly id: string;
  readonly status: string;
  readonly bookingType: string;
  readonly pickupAddress: string;
  readonly dropAddress: string;
  readonly pickupLat: number;
  readonly pickupLng: number;
  readonly dropLat: number;
  readonly dropLng: number;
  readonly finalFare: number;
  readonly fareDue: number;
  readonly farePaid: boolean;
  readonly advanceFee: number;
  readonly advancePaid: boolean;
  readonly startOtp: string | null;
  readonly otpRequired: boolean;
  readonly rider: TripParty | null;
  readonly driver: TripParty | null;
  readonly createdAt: Date | null;
  readonly arrivedAt: Date | null;
  readonly cancelledBy: string | null;
  readonly cancelReason: string | null;
  readonly isRated: boolean;

  constructor(fields: TripFields) {
    this.id = fields.id;
    this.status = fields.status;
    this.bookingType = fields.bookingType;
    this.pickupAddress = fields.pickupAddress;
    this.dropAddress = fields.dropAddress;
    this.pickupLat = fields.pickupLat;
    this.pickupLng = fields.pickupLng;
    this.dropLat = fields.dropLat;
    this.dropLng = fields.dropLng;
    this.finalFare = fields.finalFare;
    this.fareDue = fields.fareDue;
    this.farePaid = fields.farePaid;
    this.advanceFee = fields.advanceFee;
    this.advancePaid = fields.advancePaid;
    this.startOtp = fields.startOtp;
    this.otpRequired = fields.otpRequired;
    this.rider = fields.rider;
    this.driver = fields.driver;
    this.createdAt = fields.createdAt;
    this.arrivedAt = fields.arrivedAt;
    this.cancelledBy = fields.cancelledBy;
    this.cancelReason = fields.cancelReason;
    this.isRated = fields.isRated;
    Object.freeze(this);
  }

  /**
   * Whether a booking map is a trip at all: it has a whole-number id and one
   * of the trip statuses. Anything else (an error object, a half-written row)
   * is no trip, rather than a requested trip without an id.
   */
  static describesTrip(json: JsonMap): boolean {
    const status = textForm(json.status);
    return isWholeNumberId(json.id) && status !== null && tripStatuses.has(status);
  }

  /** Reads a booking map; only "pickup" and "drop" are strict (an object or absent). */
  static fromJson(json: unknown): TripModel {
    const map = asJsonMap(json);
    const pickup = strictMap(map, 'pickup');
    const drop = strictMap(map, 'drop');
    const party = (value: unknown) => (isJsonMap(value) ? TripParty.fromJson(value) : null);
    return new TripModel({
      id: textForm(map.id) ?? '',
      status: textForm(map.status) ?? TripStatus.requested,
      bookingType: textForm(map.booking_type) ?? BookingType.live,
      pickupAddress: textForm(firstPresent(pickup.address, map.pickup_address)) ?? '',
      dropAddress: textForm(firstPresent(drop.address, map.drop_address)) ?? '',
      pickupLat: numberFromText(firstPresent(pickup.lat, map.pickup_lat), 0),
      pickupLng: numberFromText(firstPresent(pickup.lng, map.pickup_lng), 0),
      dropLat: numberFromText(firstPresent(drop.lat, map.drop_lat), 0),
      dropLng: numberFromText(firstPresent(drop.lng, map.drop_lng), 0),
      finalFare: numberFromText(firstPresent(map.final_fare, map.total_price, map.estimated_fare), 0),
      fareDue: numberFromText(firstPresent(map.fare_due, map.final_fare, map.total_price), 0),
      farePaid: map.fare_paid === true,
      advanceFee: numberFromText(map.advance_fee, 0),
      advancePaid: map.advance_paid === true,
      startOtp: textForm(map.start_otp),
      otpRequired: map.otp_required === true,
      rider: party(map.rider),
      driver: party(map.driver),
      createdAt: dateTimeFromText(map.created_at),
      arrivedAt: dateTimeFromText(map.arrived_at),
      cancelledBy: textForm(map.cancelled_by),
      cancelReason: textForm(map.cancel_reason),
      isRated: isOneOrTrue(map.is_rated),
    });
  }

  /** The same as `finalFare`. */
  get fare(): number {
    return this.finalFare;
  }

  get isRequested(): boolean {
    return this.status === TripStatus.requested;
  }

  get isInProgress(): boolean {
    return inProgressStatuses.includes(this.status);
  }

  get headingToPickup(): boolean {
    return headingToPickupStatuses.includes(this.status);
  }

  get isOnTrip(): boolean {
    return this.status === TripStatus.onTrip;
  }

  get isCompleted(): boolean {
    return this.status === TripStatus.completed;
  }

  get isCancelled(): boolean {
    return this.status === TripStatus.cancelled;
  }

  get isScheduled(): boolean {
    return this.bookingType === BookingType.scheduled;
  }

  /** Cancelled by the system because no driver took the request. */
  get isNoDriverFound(): boolean {
    return (
      this.isCancelled && this.cancelledBy === 'system' && (this.cancelReason ?? '').toLowerCase().includes('no driver')
    );
  }
}
