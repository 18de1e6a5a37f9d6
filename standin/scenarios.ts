/**
 * Named scenarios a developer or a test starts the stand-in in. Each one is
 * built afresh on every reset, so nothing a run changes leaks into the next.
 */

export type Role = 'rider' | 'driver';

export type JsonMap = Record<string, unknown>;

/** A person the backend knows, with the profile it answers for them. */
export interface Account {
  readonly id: number;
  readonly role: Role;
  readonly email: string;
  profile: JsonMap;
  savedAddresses: JsonMap[];
  recentRides: JsonMap[];
  /** A driver's vehicle and papers as the vehicle page answers them; none until saved. */
  vehicle?: JsonMap;
}

/** What the active-booking request answers as "data": nothing, one trip, or a list. */
export type ActiveBooking = null | JsonMap | JsonMap[];

export interface Scenario {
  readonly accounts: Account[];
  readonly activeBooking: Readonly<Record<Role, ActiveBooking>>;
}

export const RIDER_EMAIL = 'rider@kovaro.test';
export const DRIVER_EMAIL = 'driver@kovaro.test';

function recentRides(): JsonMap[] {
  return [
    { id: 4101, pickup_address: '14 South Main Street, Thanjavur', drop_address: 'Brihadeeswarar Temple, Thanjavur', status_label: 'Completed' },
    { id: 4102, pickup_address: 'New Bus Stand, Thanjavur', drop_address: 'Thanjavur Junction', status_label: 'Completed' },
    { id: 4103, pickup_address: 'Thanjavur Junction', drop_address: 'Saraswathi Mahal Library', status_label: 'Cancelled' },
    { id: 4104, pickup_address: 'Sivaganga Park', drop_address: '14 South Main Street, Thanjavur', status_label: 'Completed' },
  ];
}

function existingRider(): Account {
  return {
    id: 101,
    role: 'rider',
    email: RIDER_EMAIL,
    profile: {
      id: 101,
      name: 'Meera Raman',
      email: RIDER_EMAIL,
      mobile: '9876543210',
      gender: 'female',
      dob: '1994-06-12',
      avatar: null,
      referral: { code: 'MEERA10', points: 40, points_value: 40 },
    },
    recentRides: recentRides(),
    savedAddresses: [
      { id: 1, type: 'Home', address: '14 South Main Street, Thanjavur, Tamil Nadu 613009', latitude: 10.7867, longitude: 79.1378, is_default: true },
      { id: 2, type: 'Work', address: 'New Bus Stand, Thanjavur, Tamil Nadu 613005', latitude: 10.7636, longitude: 79.1183, is_default: false },
      // Saved before addresses carried coordinates: the pickers refuse it.
      { id: 3, title: 'Gym', address: 'East Main Street, Thanjavur, Tamil Nadu 613001', latitude: null, longitude: null, is_default: false },
    ],
  };
}

function existingDriver(): Account {
  return {
    id: 201,
    role: 'driver',
    email: DRIVER_EMAIL,
    profile: {
      id: 201,
      name: 'Arjun Selvam',
      email: DRIVER_EMAIL,
      mobile: '9123456780',
      avatar: null,
      driver_profile: { vehicle_type: 'Sedan', vehicle_number: 'TN 49 AB 1234', rc_number: 'RC4412', driving_license: 'TN4920190012345' },
    },
    savedAddresses: [],
    recentRides: [],
    vehicle: storedVehicle(),
  };
}

/**
 * The known driver's vehicle, in the mixed shapes the backend sends: a type
 * in lower case, the insurance under its older key, the year as a number,
 * photos as a relative path, a list and a document fallback.
 */
function storedVehicle(): JsonMap {
  return {
    vehicle_type: 'car',
    vehicle_number: 'TN 49 AB 1234',
    rc_number: 'RC4412',
    license_number: 'TN4920190012345',
    insurance_number: 'INS-2024-88812',
    color: 'White',
    vehicle_brand: 'Maruti',
    vehicle_model: 'Dzire',
    year: 2021,
    fuel_type: 'CNG',
    images: { front: '/media/vehicles/front.png', back: ['/media/vehicles/back.png'], side: null },
    documents: { rc: '/media/vehicles/rc.png' },
    license_images: [],
    insurance_image: '/media/vehicles/insurance.png',
  };
}

/** A trip as the live-trip screen reads it, in the given status. */
function trip(status: 'requested' | 'accepted'): JsonMap {
  return {
    id: 5001,
    status,
    booking_type: 'live',
    pickup: { address: '14 South Main Street, Thanjavur', lat: 10.7867, lng: 79.1378 },
    drop: { address: 'Brihadeeswarar Temple, Thanjavur', lat: 10.7828, lng: 79.1318 },
    estimated_fare: 180,
    final_fare: null,
    fare_due: 180,
    fare_paid: false,
    advance_fee: 0,
    advance_paid: false,
    start_otp: status === 'accepted' ? '4821' : null,
    otp_required: true,
    rider: { id: 101, name: 'Meera Raman', mobile: '9876543210', avatar: null },
    driver:
      status === 'accepted'
        ? { id: 201, name: 'Arjun Selvam', mobile: '9123456780', avatar: null, vehicle: { number: 'TN 49 AB 1234', brand: 'Maruti', model: 'Dzire', type: 'Sedan' } }
        : null,
    created_at: new Date().toISOString(),
    is_rated: 0,
  };
}

/** The running trip a scenario or a test sets, as both roles' active-booking answers. */
export const activeBookingKinds = ['none', 'requested', 'accepted', 'empty list'] as const;
export type ActiveBookingKind = (typeof activeBookingKinds)[number];

/** A requested trip waits for a driver, so only its rider has it; an accepted one both have. */
export function activeBookingOf(kind: ActiveBookingKind): Record<Role, ActiveBooking> {
  switch (kind) {
    case 'none':
      return { rider: null, driver: null };
    case 'requested':
      return { rider: trip('requested'), driver: null };
    case 'accepted':
      return { rider: trip('accepted'), driver: trip('accepted') };
    case 'empty list':
      return { rider: [], driver: [] };
  }
}

const both = () => [existingRider(), existingDriver()];

const scenarios = {
  /** Both accounts known, no trip running: where `npm run dev` starts. */
  'existing users': () => ({ accounts: both(), activeBooking: activeBookingOf('none') }),
  /** Nobody is known yet: every address signs up. */
  'new rider': () => ({ accounts: [], activeBooking: activeBookingOf('none') }),
  'existing rider': () => ({ accounts: [existingRider()], activeBooking: activeBookingOf('none') }),
  'existing driver': () => ({ accounts: [existingDriver()], activeBooking: activeBookingOf('none') }),
  'active booking requested': () => ({ accounts: both(), activeBooking: activeBookingOf('requested') }),
  'active booking accepted': () => ({ accounts: both(), activeBooking: activeBookingOf('accepted') }),
  'active booking empty list': () => ({ accounts: both(), activeBooking: activeBookingOf('empty list') }),
} satisfies Record<string, () => Scenario>;

export type ScenarioName = keyof typeof scenarios;

export const scenarioNames = Object.keys(scenarios) as ScenarioName[];

export const defaultScenario: ScenarioName = 'existing users';

export function isScenarioName(name: unknown): name is ScenarioName {
  return typeof name === 'string' && Object.hasOwn(scenarios, name);
}

export function buildScenario(name: ScenarioName): Scenario {
  return scenarios[name]();
}
