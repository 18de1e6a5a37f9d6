import {
  asJsonMap,
  firstPresent,
  integerFromText,
  isPresent,
  type JsonMap,
  numberFromText,
  parseIsoDateTime,
  strictMap,
  strictText,
  textForm,
  within,
} from './json_read';

/** "d/M/yyyy H:mm" in local time: 5 March 2025 at 09:07 gives "5/3/2025 9:07". */
function displayDateTime(date: Date): string {
  const minute = String(date.getMinutes()).padStart(2, '0');
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()} ${date.getHours()}:${minute}`;
}

/** A date-time text rewritten for display; any other text stays as it is. */
export function displayCreatedAt(text: string): string {
  const date = text === '' ? null : parseIsoDateTime(text);
  return date === null ? text : displayDateTime(date);
}

/**
 * A party's name: the nested object's "name" when the object is present (it
 * must be an object then) and holds one, else the flat key; strict text.
 */
function partyName(map: JsonMap, nested: string, flatKey: string): string | null {
  const party = strictMap(map, nested);
  return isPresent(party.name) ? within(nested, () => strictText(party, 'name')) : strictText(map, flatKey);
}

/** One entry of the ride history. */
export class RideHistoryModel {
  readonly id: string;
  readonly statusLabel: string;
  readonly pickupAddress: string;
  readonly dropAddress: string;
  /** Local "d/M/yyyy H:mm" when the server's text is a date-time, else that text. */
  readonly createdAt: string;
  readonly fare: number;
  readonly driverName: string;
  readonly riderName: string;
  readonly bookingType: string;
  readonly isRated: number;

  constructor(fields: Omit<RideHistoryModel, 'toJson'>) {
    this.id = fields.id;
    this.statusLabel = fields.statusLabel;
    this.pickupAddress = fields.pickupAddress;
    this.dropAddress = fields.dropAddress;
    this.createdAt = fields.createdAt;
    this.fare = fields.fare;
    this.driverName = fields.driverName;
    this.riderName = fields.riderName;
    this.bookingType = fields.bookingType;
    this.isRated = fields.isRated;
    Object.freeze(this);
  }

  static fromJson(json: unknown): RideHistoryModel {
    const map = asJsonMap(json);
    return new RideHistoryModel({
      id: textForm(map.id) ?? '',
      statusLabel: strictText(map, 'status_label', 'status') ?? 'completed',
      pickupAddress: strictText(map, 'pickup_address') ?? '',
      dropAddress: strictText(map, 'drop_address') ?? '',
      createdAt: displayCreatedAt(textForm(map.created_at) ?? ''),
      fare: numberFromText(firstPresent(map.fare, map.amount), 0),
      driverName: partyName(map, 'driver', 'driver_name') ?? 'Unknown Driver',
      riderName: partyName(map, 'rider', 'rider_name') ?? 'Unknown Rider',
      bookingType: strictText(map, 'booking_type', 'vehicle_type') ?? 'Standard',
      isRated: integerFromText(map.is_rated, 0),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      status: this.statusLabel,
      pickup_address: this.pickupAddress,
      drop_address: this.dropAddress,
      created_at: this.createdAt,
      amount: this.fare,
      driver_name: this.driverName,
      rider_name: this.riderName,
      vehicle_type: this.bookingType,
      is_rated: this.isRated,
    };
  }
}
