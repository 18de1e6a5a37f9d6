import { isJsonMap, textForm, type JsonMap } from '../../models/json_read';

/** What the ride chat shows of the booking it was opened with. */
export interface RideChatDetails {
  /** The other party's name, or "Rider" / "Your pilot". */
  readonly otherName: string;
  readonly otherPhone: string | null;
  /** A rider's view of the vehicle: its type and number joined by " · "; null for a driver or when unknown. */
  readonly vehicleLine: string | null;
  readonly pickup: string;
  readonly drop: string;
}

function trimmedText(value: unknown): string | null {
  const text = textForm(value)?.trim() ?? '';
  return text === '' ? null : text;
}

function mapAt(map: JsonMap | undefined, key: string): JsonMap | undefined {
  const value = map?.[key];
  return isJsonMap(value) ? value : undefined;
}

/** An address of the booking: its "pickup" or "drop" map's address, else the flat "…_address" text. */
function addressOf(details: JsonMap | undefined, kind: 'pickup' | 'drop'): string {
  const place = mapAt(details, kind);
  if (place && place.address !== undefined && place.address !== null) return textForm(place.address) ?? '';
  return textForm(details?.[`${kind}_address`]) ?? '';
}

export function rideChatDetails(details: JsonMap | undefined, isDriver: boolean): RideChatDetails {
  const other = mapAt(details, isDriver ? 'rider' : 'driver');
  const vehicleParts = [trimmedText(mapAt(details, 'vehicle_type')?.name), trimmedText(mapAt(other, 'driver_profile')?.vehicle_number)].filter(
    (part): part is string => part !== null,
  );
  return {
    otherName: trimmedText(other?.name) ?? (isDriver ? 'Rider' : 'Your pilot'),
    otherPhone: trimmedText(other?.mobile),
    vehicleLine: isDriver || vehicleParts.length === 0 ? null : vehicleParts.join(' · '),
    pickup: addressOf(details, 'pickup'),
    drop: addressOf(details, 'drop'),
  };
}

const statusLabels: Readonly<Record<string, readonly [driver: string, rider: string]>> = {
  accepted: ['Ride accepted', 'Pilot is assigned'],
  started: ['Heading to pickup', 'Pilot is on the way'],
  arrived: ['At pickup point', 'Pilot has arrived'],
  on_trip: ['Trip in progress', 'Trip in progress'],
  completed: ['Ride completed', 'Ride completed'],
  cancelled: ['Ride cancelled', 'Ride cancelled'],
};

/** The ride's state in the chat's title, in the words of each role; "Ride #" and the id otherwise. */
export function rideStatusLabel(status: string | null, isDriver: boolean, rideId: string): string {
  const key = status?.toLowerCase() ?? '';
  if (!Object.hasOwn(statusLabels, key)) return `Ride #${rideId}`;
  return statusLabels[key][isDriver ? 0 : 1];
}
