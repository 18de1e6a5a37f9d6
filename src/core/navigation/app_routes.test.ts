/*
 * Pins the app's route table by running sample openings through the name lookup and comparing each
 * result with the expected screen, transition and exact props. The same list of samples supplies
 * the expected order of names, so a route that is added, dropped or moved in the table fails here
 * until the samples follow. Further cases cover names that match no route, maps that are copied on
 * opening, and arguments that must raise a TypeError. Screens serve only as values to compare;
 * none is rendered.
 */
import { ActiveBookingView } from '../../views/active_booking/active_booking_view';
import { BookingDetailsView } from '../../views/booking_details/booking_details_view';
import { RideChatView } from '../../views/chat/ride_chat_view';
import { SupportChatView } from '../../views/chat/support_chat_view';
import { TicketChatView } from '../../views/chat/ticket_chat_view';
import { DriverMyBookingsView } from '../../views/driver_my_bookings/driver_my_bookings_view';
import { DriverReportsView } from '../../views/driver_reports/driver_reports_view';
import { DriverVehicleView } from '../../views/driver_vehicle/driver_vehicle_view';
import { DriverWalletView } from '../../views/driver_wallet/driver_wallet_view';
import { RideDetailsView } from '../../views/history/ride_details_view';
import { ContactUsView } from '../../views/info/contact_us_view';
import { FaqView } from '../../views/info/faq_view';
import { LegalPageView } from '../../views/info/legal_page_view';
import { LocationPickerView } from '../../views/location_picker/location_picker_view';
import { DriverLoginView } from '../../views/login/driver_login_view';
import { LoginView } from '../../views/login/login_view';
import { DriverMainShellView } from '../../views/main_shell/driver_main_shell_view';
import { MainShellView } from '../../views/main_shell/main_shell_view';
import { NotificationsView } from '../../views/notifications/notifications_view';
import { OtpView } from '../../views/otp/otp_view';
import { PackageBookingView } from '../../views/package_booking/package_booking_view';
import { EditProfileView } from '../../views/profile/edit_profile_view';
import { DriverProfileSetupView } from '../../views/profile_setup/driver_profile_setup_view';
import { ProfileSetupView } from '../../views/profile_setup/profile_setup_view';
import { ReferralView } from '../../views/referral/referral_view';
import { SavedAddressesView } from '../../views/saved_addresses/saved_addresses_view';
import { ScheduleView } from '../../views/schedule/schedule_view';
import { SelectionView } from '../../views/selection/selection_view';
import { SplashView } from '../../views/splash/splash_view';
import { CreateTicketView } from '../../views/support/create_ticket_view';
import { SupportBotView } from '../../views/support/support_bot_view';
import { SupportTicketsView } from '../../views/support/support_tickets_view';
import { WalletView } from '../../views/wallet/wallet_view';
import { LocationModel } from '../models/location_model';
import { BookingDetailsViewModel } from '../../viewmodels/booking_details_viewmodel';
import { PackageBookingViewModel } from '../../viewmodels/package_booking_viewmodel';
import { AppRoutes } from './app_routes';
import type { ResolvedRoute } from './route_table';
import type { RouteTransition } from './transitions';

/**
 * Real LocationModel instances are needed here: '/bookingDetails' refuses a plain object holding a
 * latitude and a longitude, as one of the TypeError cases below shows.
 */
const pickup = new LocationModel({ name: 'Home', address: '1 Park Road', latitude: 12.97, longitude: 77.59 });
const drop = new LocationModel({ name: 'Office', address: '9 Ring Road', latitude: 12.93, longitude: 77.62 });
/**
 * Its own id does not stand in for a ticketId: the '/ticketDetail' row that passes only this
 * ticket expects ticketId to be undefined.
 */
const ticket = { id: 42, subject: 'Lost bag', status: 'open' };
const booking = { id: 57, status: 'accepted' };
const packageData = { id: 3, name: 'City tour', total_amount: 1200 };
const profile = { name: 'Asha', email: 'asha@example.com' };
/**
 * '/schedule' accepts view models by class, so both kinds are built for real. Handing the package
 * view model over under the key viewModel is one of the TypeError cases below.
 */
const bookingViewModel = new BookingDetailsViewModel();
const packageViewModel = new PackageBookingViewModel();

/**
 * One opening and its outcome: args is what a caller hands over, props what the screen must
 * receive. args and screen are unknown so that one list can hold malformed arguments and
 * components with unrelated prop types.
 */
type Row = [name: string, args: unknown, screen: unknown, transition: RouteTransition, props: object];

/** Every row of the table in its order, with the props its argument (or none) gives. */
const rows: Row[] = [
  ['/', undefined, SplashView, 'none', {}],
  ['/notifications', undefined, NotificationsView, 'fadeScale', {}],
  ['/selection', undefined, SelectionView, 'fadeScale', {}],
  ['/login', undefined, LoginView, 'fadeScale', {}],
  ['/driverLogin', undefined, DriverLoginView, 'fadeScale', {}],
  ['/rideChat', undefined, RideChatView, 'standard', { rideId: '', isDriver: false, fullBookingDetails: undefined }],
  ['/rideChat', { rideId: 57 }, RideChatView, 'standard', { rideId: '57', isDriver: false, fullBookingDetails: undefined }],
  ['/rideChat', { rideId: null, isDriver: 'true', fullBookingDetails: 'none' }, RideChatView, 'standard', { rideId: '', isDriver: false, fullBookingDetails: undefined }],
  ['/rideChat', { rideId: 'r-9', isDriver: true, fullBookingDetails: booking }, RideChatView, 'standard', { rideId: 'r-9', isDriver: true, fullBookingDetails: booking }],
  ['/supportChat', undefined, SupportChatView, 'standard', {}],
  ['/supportBot', undefined, SupportBotView, 'standard', { isDriver: false }],
  ['/supportBot', { isDriver: 1 }, SupportBotView, 'standard', { isDriver: false }],
  ['/supportBot', { isDriver: true }, SupportBotView, 'standard', { isDriver: true }],
  ['/otp', { destination: 'a@b.in', isEmail: true }, OtpView, 'fadeScale', { destination: 'a@b.in', isEmail: true, isDriver: false, referralCode: undefined }],
  ['/otp', { destination: 'a@b.in', isEmail: false, isDriver: null, referralCode: 'FRIEND' }, OtpView, 'fadeScale', { destination: 'a@b.in', isEmail: false, isDriver: false, referralCode: 'FRIEND' }],
  ['/profile-setup', { isEmail: true, destination: 'a@b.in' }, ProfileSetupView, 'fadeScale', { isEmail: true, destination: 'a@b.in' }],
  ['/driverProfileSetup', { destination: 'a@b.in', isEmail: false }, DriverProfileSetupView, 'fadeScale', { destination: 'a@b.in', isEmail: false }],
  ['/main', undefined, MainShellView, 'fadeScale', {}],
  ['/driverMain', undefined, DriverMainShellView, 'fadeScale', {}],
  ['/locationPicker', undefined, LocationPickerView, 'fadeScale', {}],
  ['/bookingDetails', undefined, BookingDetailsView, 'fadeScale', { pickup: '', drop: '', pickupLocation: undefined, dropLocation: undefined }],
  ['/bookingDetails', { pickup: 'Home', drop: null, pickupLocation: pickup, dropLocation: drop }, BookingDetailsView, 'fadeScale', { pickup: 'Home', drop: '', pickupLocation: pickup, dropLocation: drop }],
  ['/packageBooking', packageData, PackageBookingView, 'fadeScale', { packageData }],
  ['/activeBooking', undefined, ActiveBookingView, 'fadeScale', { isDriver: false }],
  ['/activeBooking', { isDriver: true }, ActiveBookingView, 'fadeScale', { isDriver: true }],
  ['/liveTracking', { isDriver: true }, ActiveBookingView, 'fadeScale', { isDriver: false }],
  [
    '/schedule',
    undefined,
    ScheduleView,
    'fadeScale',
    { viewModel: undefined, packageViewModel: undefined, packageData: undefined, pickupLat: 0, pickupLng: 0, dropLat: 0, dropLng: 0, pickupAddress: '', dropAddress: '', memberCount: 1, luggageCount: 0 },
  ],
  [
    '/schedule',
    { viewModel: bookingViewModel, packageViewModel, packageData, pickupLat: 12.97, pickupLng: 77.59, dropLat: null, dropLng: 77.62, pickupAddress: 'Home', dropAddress: 'Office', memberCount: 3, luggageCount: null },
    ScheduleView,
    'fadeScale',
    { viewModel: bookingViewModel, packageViewModel, packageData, pickupLat: 12.97, pickupLng: 77.59, dropLat: 0, dropLng: 77.62, pickupAddress: 'Home', dropAddress: 'Office', memberCount: 3, luggageCount: 0 },
  ],
  ['/savedAddresses', undefined, SavedAddressesView, 'fadeScale', {}],
  ['/editProfile', profile, EditProfileView, 'fadeScale', { profileData: profile }],
  ['/wallet', undefined, WalletView, 'fadeScale', {}],
  ['/driverWallet', undefined, DriverWalletView, 'fadeScale', {}],
  ['/driverMyBookings', undefined, DriverMyBookingsView, 'fadeScale', {}],
  ['/driverVehicle', undefined, DriverVehicleView, 'fadeScale', {}],
  ['/legalPage', undefined, LegalPageView, 'fadeScale', { isDriver: false, slug: 'privacy-policy', title: 'Legal' }],
  ['/legalPage', { isDriver: true, slug: 'terms', title: null }, LegalPageView, 'fadeScale', { isDriver: true, slug: 'terms', title: 'Legal' }],
  ['/referral', undefined, ReferralView, 'fadeScale', { isDriver: false }],
  ['/referral', { isDriver: true }, ReferralView, 'fadeScale', { isDriver: true }],
  ['/rideDetails', { rideId: '57' }, RideDetailsView, 'fadeScale', { rideId: '57', isDriver: false, focusReview: false }],
  ['/rideDetails', { rideId: '57', isDriver: true, focusReview: true }, RideDetailsView, 'fadeScale', { rideId: '57', isDriver: true, focusReview: true }],
  ['/driverReports', undefined, DriverReportsView, 'fadeScale', {}],
  ['/faqs', undefined, FaqView, 'fadeScale', {}],
  ['/contactUs', undefined, ContactUsView, 'fadeScale', { isDriver: false }],
  ['/contactUs', { isDriver: true }, ContactUsView, 'fadeScale', { isDriver: true }],
  ['/supportTickets', undefined, SupportTicketsView, 'fadeScale', {}],
  ['/createTicket', undefined, CreateTicketView, 'fadeScale', {}],
  ['/ticketDetail', { ticketId: '42' }, TicketChatView, 'standard', { ticketId: 42, ticket: undefined }],
  ['/ticketDetail', { ticketId: 42, ticket }, TicketChatView, 'standard', { ticketId: 42, ticket }],
  ['/ticketDetail', { ticketId: ' 7 ', ticket: 'open' }, TicketChatView, 'standard', { ticketId: 7, ticket: undefined }],
  ['/ticketDetail', undefined, TicketChatView, 'standard', { ticketId: undefined, ticket: undefined }],
  ['/ticketDetail', { ticket }, TicketChatView, 'standard', { ticketId: undefined, ticket }],
  ['/ticketDetail', { ticketId: '4x2' }, TicketChatView, 'standard', { ticketId: undefined, ticket: undefined }],
  ['/ticketDetail', { ticketId: true }, TicketChatView, 'standard', { ticketId: undefined, ticket: undefined }],
  ['/ticketDetail', { ticketId: 4.5 }, TicketChatView, 'standard', { ticketId: undefined, ticket: undefined }],
];

/**
 * Narrows a resolved route to the listed kind, so that the tests can read its definition and
 * props. Throwing with the name makes a misspelt row fail with a message that says which one, not
 * on a property that does not exist.
 */
function listed(resolved: ResolvedRoute) {
  if (resolved.kind !== 'listed') throw new Error(`${resolved.name} resolved to the page for unlisted names`);
  return resolved;
}

describe('AppRoutes.onGenerateRoute', () => {
  // A Set keeps the first occurrence of each value in insertion order, so the eight
  // '/ticketDetail' rows count as one name. The first row of a new route must therefore stand
  // where the table has that route.
  it('lists every route once, in the order names are looked up', () => {
    const names = [...new Set(rows.map(([name]) => name))];
    // Comparing the arrays checks order and uniqueness together: a name listed twice in the table
    // would make its array longer than the one without duplicates.
    expect(AppRoutes.table.map((row) => row.name)).toEqual(names);
    // The literal count catches a route removed from the table and from the rows alike, which the
    // comparison above would let pass. It has to be changed by hand whenever a route is added or
    // removed.
    expect(names).toHaveLength(34);
  });

  // The rows show that flags are not read alike on every route. '/rideChat' takes the text 'true'
  // for isDriver as false and '/supportBot' does the same with the number 1, while
  // '/activeBooking' raises a TypeError for the text 'true'.
  it.each(rows)('%s with %j', (name, args, screen, transition, props) => {
    const route = listed(AppRoutes.onGenerateRoute({ name, arguments: args }));
    // The component is compared by identity. '/activeBooking' and '/liveTracking' share
    // ActiveBookingView, so it is the props that tell them apart: given isDriver true, the first
    // passes on true and the second still false.
    expect(route.definition.screen).toBe(screen);
    expect(route.definition.transition).toBe(transition);
    // Unlike toEqual, toStrictEqual distinguishes a key set to undefined from an absent key. That
    // is why the rows spell out entries such as fullBookingDetails: undefined.
    expect(route.props).toStrictEqual(props);
  });

  // The lookup is exact: a capital letter, a trailing slash or a missing leading slash is enough
  // to miss '/main'. The result carries the name as it was asked for and nothing of the argument,
  // so the isDriver passed in must not show up in it.
  it.each(['/Main', '/main/', 'main', '', '/unknown'])('gives the page for unlisted names for %j', (name) => {
    expect(AppRoutes.onGenerateRoute({ name, arguments: { isDriver: true } })).toEqual({ kind: 'unlisted', name });
  });

  // These are the two routes whose props read a map through copiedMap. otherArgs fills in the rest
  // of the argument, so that the map under the given key is the only thing being examined.
  it.each<[string, string, Record<string, unknown>]>([
    ['/rideChat', 'fullBookingDetails', { rideId: 57 }],
    ['/ticketDetail', 'ticket', { ticketId: '42' }],
  ])('%s copies "%s" when the route is opened', (name, key, otherArgs) => {
    const callers: Record<string, unknown> = { id: 42, status: 'open' };
    const route = listed(AppRoutes.onGenerateRoute({ name, arguments: { ...otherArgs, [key]: callers } }));
    const handedOver = (route.props as Record<string, unknown>)[key];
    // Changing the caller's map after the route is resolved exposes a copy taken too late: it
    // would hold 'changed later' where 'open' is expected.
    callers.status = 'changed later';

    // Identity and content are both needed. The first check fails if the caller's own object is
    // passed on, the second if the copy lacks an entry or follows the later change. Only top-level
    // entries are covered, so nothing is promised here about maps nested inside.
    expect(handedOver).not.toBe(callers);
    expect(handedOver).toEqual({ id: 42, status: 'open' });
  });

  // The rows leave out a required argument or key, give a value of the wrong type or class, or put
  // a list or text where a map belongs. None of these is converted: '12.9' is not read as a
  // pickupLat, 1.5 is not rounded to a memberCount, and 57 is not turned into a rideId for
  // '/rideDetails', although '/rideChat' accepts that same number.
  it.each([
    ['/otp', undefined],
    ['/otp', { destination: 'a@b.in' }],
    ['/otp', { destination: 'a@b.in', isEmail: 'yes' }],
    ['/profile-setup', { isEmail: true, destination: null }],
    ['/driverProfileSetup', ['a@b.in', true]],
    ['/packageBooking', undefined],
    ['/editProfile', 'Asha'],
    ['/bookingDetails', { pickupLocation: { latitude: 1, longitude: 2 } }],
    ['/bookingDetails', 'Home'],
    ['/activeBooking', { isDriver: 'true' }],
    ['/schedule', { memberCount: 1.5 }],
    ['/schedule', { pickupLat: '12.9' }],
    ['/schedule', { packageData: [packageData] }],
    ['/schedule', { viewModel: packageViewModel }],
    ['/schedule', { packageViewModel: { memberCount: 1 } }],
    ['/legalPage', { slug: 7 }],
    ['/rideDetails', { rideId: 57 }],
    ['/rideDetails', {}],
  ])('raises a TypeError for %s with %j', (name, args) => {
    // The call is wrapped in a function so that the matcher can catch the error, which has to come
    // out of resolving the route itself, synchronously. Only the class is checked, so the wording
    // of the messages may change freely.
    expect(() => AppRoutes.onGenerateRoute({ name, arguments: args })).toThrow(TypeError);
  });
});
