import type { ActiveBooking, JsonMap, Role } from './scenarios';

/**
 * The past rides of the scenario's known rider and driver, as the backend
 * keeps them: the rider's history is answered in pages of 10 with
 * "pagination", the driver's in pages of 8 without it (an empty page ends it).
 */

export const historyPageSize: Readonly<Record<Role, number>> = { rider: 10, driver: 8 };

/** One past ride in full, as the booking-details request answers it. */
export interface PastRide {
  readonly id: number;
  readonly riderId: number;
  readonly driverId: number;
  booking: JsonMap;
}

const places = [
  ['14 South Main Street, Thanjavur', 10.7867, 79.1378],
  ['Brihadeeswarar Temple, Thanjavur', 10.7828, 79.1318],
  ['New Bus Stand, Thanjavur', 10.7636, 79.1183],
  ['Thanjavur Junction', 10.7794, 79.1332],
  ['Saraswathi Mahal Library', 10.7925, 79.1376],
  ['Sivaganga Park', 10.7897, 79.1343],
] as const;

/** Statuses in the order the rides were made, newest first; most are done, a few still run or failed. */
const riderStatuses = ['accepted', 'completed', 'completed', 'cancelled', 'completed', 'requested', 'completed', 'cancelled', 'completed', 'completed', 'completed', 'cancelled', 'completed', 'completed'];
const driverStatuses = ['accepted', 'on_trip', 'completed', 'completed', 'cancelled', 'started', 'arrived', 'completed', 'completed', 'cancelled', 'completed', 'completed', 'completed'];

function pastRide(id: number, index: number, status: string, riderId: number, driverId: number): PastRide {
  const [pickupAddress, pickupLat, pickupLng] = places[index % places.length];
  const [dropAddress, dropLat, dropLng] = places[(index + 2) % places.length];
  const fare = 150 + index * 25;
  // Older rides are rated, the two newest completed ones are not.
  const rated = status === 'completed' && index > 3;
  const createdAt = new Date(Date.UTC(2025, 2, 28 - index, 4 + (index % 10), (index * 7) % 60)).toISOString();
  return {
    id,
    riderId,
    // A ride still waiting for a driver has none.
    driverId: status === 'requested' ? 0 : driverId,
    booking: {
      id,
      status,
      status_label: status,
      booking_type: index % 5 === 4 ? 'scheduled' : 'live',
      created_at: createdAt,
      pickup: { address: pickupAddress, lat: pickupLat, lng: pickupLng },
      drop: { address: dropAddress, lat: dropLat, lng: dropLng },
      pickup_address: pickupAddress,
      drop_address: dropAddress,
      vehicle_type: { id: 1, name: index % 3 === 0 ? 'SUV' : 'Sedan' },
      ride_type: { id: 1, name: 'City Ride' },
      estimated_distance_km: Number((3 + index * 0.8).toFixed(1)),
      total_km: status === 'completed' ? Number((3.2 + index * 0.8).toFixed(1)) : null,
      member_count: 1 + (index % 3),
      luggage_count: index % 2,
      estimated_fare: fare,
      total_price: status === 'completed' ? fare : null,
      total_km_cost: fare - 40,
      driver_beta: index % 4 === 0 ? 40 : 0,
      advance_fee: 0,
      discount: index % 6 === 1 ? 20 : 0,
      start_otp: String(1000 + ((id * 7919) % 9000)),
      otp_required: true,
      is_rated: rated ? 1 : 0,
      rating: rated ? { stars: 4 + (index % 2), comment: index % 2 === 0 ? 'Clean car, smooth drive.' : '' } : null,
      rider: { id: riderId, name: 'Meera Raman', mobile: '9876543210', avatar: null },
      driver:
        status === 'requested'
          ? null
          : { id: driverId, name: 'Arjun Selvam', mobile: '9123456780', avatar: null, vehicle: { number: 'TN 49 AB 1234', brand: 'Maruti', model: 'Dzire', type: 'Sedan' } },
    },
  };
}

/** The past rides of the known rider (101) and driver (201); the driver drove some of the rider's and others'. */
export function buildRideHistory(): PastRide[] {
  return [
    ...riderStatuses.map((status, index) => pastRide(6001 + index, index, status, 101, 201)),
    ...driverStatuses.map((status, index) => pastRide(8001 + index, index + 1, status, 150 + index, 201)),
  ];
}

/** A history entry as the list answers it. */
export function historyEntry(booking: JsonMap): JsonMap {
  const pickup = booking.pickup as JsonMap;
  const drop = booking.drop as JsonMap;
  return {
    id: booking.id,
    status_label: booking.status_label,
    pickup_address: pickup.address,
    drop_address: drop.address,
    created_at: booking.created_at,
    fare: booking.total_price ?? booking.estimated_fare,
    is_rated: booking.is_rated,
    booking_type: booking.booking_type,
  };
}

/** What `ridesOfParty` reads of the stand-in's state. */
interface RidesOnRecord {
  readonly activeBooking: Readonly<Record<Role, ActiveBooking>>;
  readonly rideHistory: readonly PastRide[];
}

/** The bookings a party takes part in: its role's running trips, then its own past rides. */
export function ridesOfParty(state: RidesOnRecord, role: Role, accountId: number): JsonMap[] {
  const running = state.activeBooking[role];
  const active = running === null ? [] : Array.isArray(running) ? running : [running];
  const past = state.rideHistory.filter((ride) => (role === 'rider' ? ride.riderId : ride.driverId) === accountId).map((ride) => ride.booking);
  return [...active, ...past];
}
