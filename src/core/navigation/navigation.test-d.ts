/**
 * Compile-time checks of the route helpers' types, run by `npm run typecheck`
 * (this file is never imported or executed). Every line marked
 * `@ts-expect-error` must stay an error: tsc fails once the types let it
 * through. The unmarked calls must keep compiling.
 */
import { LocationModel } from '../models/location_model';
import { pushNamed, pushNamedAboveFirst, pushNamedAndRemoveAll, replaceNamed, type AppRouteEntry } from './navigation';

const pickup = new LocationModel({ name: 'Home', address: '1 Park Road', latitude: 12.97, longitude: 77.59 });

// Calls the table allows: no argument, an optional map left out or given, a required map.
void pushNamed('/main');
void pushNamed('/faqs', undefined);
void pushNamed('/legalPage');
void pushNamed('/legalPage', { isDriver: true, slug: 'terms-of-service', title: 'Terms of Service' });
void pushNamed('/bookingDetails', { pickup: 'Home', pickupLocation: pickup });
void pushNamed('/rideChat', { rideId: 57, fullBookingDetails: null });
void pushNamed('/otp', { destination: 'a@b.in', isEmail: true, referralCode: 'FRIEND' });
void replaceNamed('/selection');
void pushNamedAndRemoveAll('/profile-setup', { isEmail: true, destination: 'a@b.in' });
void pushNamedAboveFirst('/activeBooking', { isDriver: true });

// The value a screen pops with is the caller's to name.
const created: Promise<boolean | undefined> = pushNamed('/createTicket');
const saved: Promise<string | undefined> = pushNamed<'/editProfile', string>('/editProfile', { name: 'Asha' });

// A route kept as data beside its argument is checked where it is written and opens as it is.
const entries: AppRouteEntry[] = [{ route: '/faqs' }, { route: '/contactUs', args: { isDriver: true } }, { route: '/editProfile', args: {} }];
for (const entry of entries) void pushNamed(entry.route, entry.args);

// A misspelt or differently cased name, with each helper.
// @ts-expect-error: no route is named "/mian"
void pushNamed('/mian');
// @ts-expect-error: names are compared exactly, case included
void replaceNamed('/Selection');
// @ts-expect-error: no route is named "/driverMian"
void pushNamedAndRemoveAll('/driverMian');
// @ts-expect-error: no route is named "/activeBookings"
void pushNamedAboveFirst('/activeBookings');

// A name read from outside input is a plain text until it is checked against the table.
const fromMessage: string = '/main';
// @ts-expect-error: a plain text is not a route name
void pushNamed(fromMessage);

// A value of the wrong type, or a misspelt key.
// @ts-expect-error: the ride's id is a text
void pushNamed('/rideDetails', { rideId: 57 });
// @ts-expect-error: the slug is a text
void pushNamed('/legalPage', { slug: 7 });
// @ts-expect-error: "isDriver" is a boolean
void pushNamedAboveFirst('/activeBooking', { isDriver: 'true' });
// @ts-expect-error: the key is "slug"
void pushNamed('/legalPage', { slugs: 'terms-of-service' });

// A required argument, or a required key of it, left out.
// @ts-expect-error: the code screen needs its map
void pushNamed('/otp');
// @ts-expect-error: "isEmail" is required
void pushNamed('/otp', { destination: 'a@b.in' });
// @ts-expect-error: profile setup needs its map
void pushNamedAndRemoveAll('/profile-setup');

// An argument for a route that takes none.
// @ts-expect-error: the rider's shell takes no argument
void pushNamed('/main', { isDriver: true });
// @ts-expect-error: the rider's live trip takes no argument, whatever comes with it
void pushNamed('/liveTracking', { isDriver: true });
// @ts-expect-error: the role selection takes no argument
void replaceNamed('/selection', {});

// Entries are held to the same rules.
// @ts-expect-error: the code screen's entry needs its map
const withoutMap: AppRouteEntry = { route: '/otp' };
// @ts-expect-error: the FAQ page takes no argument
const withStrayMap: AppRouteEntry = { route: '/faqs', args: { isDriver: true } };

export { created, saved, withoutMap, withStrayMap };
