/*
 * Declares the app's navigation as one ordered table, where each row ties a route name to a
 * screen, a transition and a function that turns the caller's argument into the screen's props.
 * Opening a route hands the table, the name and the raw argument to resolveRoute. The row's props
 * function then reads the argument through RouteArguments, because the declared parameter types do
 * not exist at run time and the argument arrives as unknown. The exported types are derived from
 * the same table, so a changed row changes what callers may pass. No state is kept here between
 * openings.
 */
import { LocationModel } from '../models/location_model';
import { BookingDetailsViewModel } from '../../viewmodels/booking_details_viewmodel';
import { PackageBookingViewModel } from '../../viewmodels/package_booking_viewmodel';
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
import { navigatorKey } from './navigation';
import { RouteArguments, type RouteArgumentMap } from './route_arguments';
import { defineRoute, noArguments, resolveRoute, type ResolvedRoute, type RouteArgumentListOf, type RouteArgumentOf, type RouteNameOf, type RouteTable } from './route_table';

/** An optional map whose only key is "isDriver" (absent = false). */
const isDriverArgument = (route: string) => (args?: { isDriver?: boolean }) => ({ isDriver: RouteArguments.optional(route, args).bool('isDriver', false) });

/**
 * Every named route of the app, in the order names are looked up. The
 * parameter of a row's `props` says what callers hand over; the navigation
 * helpers take exactly these names and arguments.
 */
const table = [
  defineRoute({ name: '/', transition: 'none', screen: SplashView, props: noArguments }),
  defineRoute({ name: '/notifications', transition: 'fadeScale', screen: NotificationsView, props: noArguments }),
  defineRoute({ name: '/selection', transition: 'fadeScale', screen: SelectionView, props: noArguments }),
  defineRoute({ name: '/login', transition: 'fadeScale', screen: LoginView, props: noArguments }),
  defineRoute({ name: '/driverLogin', transition: 'fadeScale', screen: DriverLoginView, props: noArguments }),
  defineRoute({
    name: '/rideChat',
    transition: 'standard',
    screen: RideChatView,
    // The entries are read leniently, so a malformed one still opens the chat. The id may be a
    // number or text and is handed on as text: 57 becomes '57', and a missing or null id becomes
    // ''. A fullBookingDetails that is not a map, such as the text 'none', gives undefined.
    props: (args?: { rideId?: string | number; isDriver?: boolean; fullBookingDetails?: RouteArgumentMap | null }) => {
      const map = RouteArguments.optional('/rideChat', args);
      // copiedMap gives the screen a map of its own, so a caller that later changes an entry, such
      // as the booking's status, does not alter what the screen was opened with.
      return { rideId: map.anyAsText('rideId'), isDriver: map.isTrue('isDriver'), fullBookingDetails: map.copiedMap('fullBookingDetails') };
    },
  }),
  defineRoute({ name: '/supportChat', transition: 'standard', screen: SupportChatView, props: noArguments }),
  defineRoute({
    name: '/supportBot',
    transition: 'standard',
    screen: SupportBotView,
    // isTrue takes a value other than the boolean true as false, so isDriver: 1 gives false. That
    // differs from isDriverArgument, whose bool reader raises a TypeError for a value like 'true';
    // swapping one for the other changes which arguments are accepted.
    props: (args?: { isDriver?: boolean }) => ({ isDriver: RouteArguments.optional('/supportBot', args).isTrue('isDriver') }),
  }),
  defineRoute({
    name: '/otp',
    transition: 'fadeScale',
    screen: OtpView,
    // destination and isEmail have no default: if the argument or either key is missing, or
    // isEmail is the text 'yes', a TypeError is raised while the route is being resolved. isDriver
    // falls back to false, also when it is null, and a referralCode left out stays undefined.
    props: (args: { destination: string; isEmail: boolean; isDriver?: boolean; referralCode?: string }) => {
      const map = RouteArguments.required('/otp', args);
      return {
        destination: map.requiredText('destination'),
        isEmail: map.requiredBool('isEmail'),
        isDriver: map.bool('isDriver', false),
        referralCode: map.optionalText('referralCode'),
      };
    },
  }),
  defineRoute({
    name: '/profile-setup',
    transition: 'fadeScale',
    screen: ProfileSetupView,
    // A destination of null is refused just like a missing one, so callers must have it at hand
    // before opening this route.
    props: (args: { isEmail: boolean; destination: string }) => {
      const map = RouteArguments.required('/profile-setup', args);
      return { isEmail: map.requiredBool('isEmail'), destination: map.requiredText('destination') };
    },
  }),
  defineRoute({
    name: '/driverProfileSetup',
    transition: 'fadeScale',
    screen: DriverProfileSetupView,
    props: (args: { destination: string; isEmail: boolean }) => {
      const map = RouteArguments.required('/driverProfileSetup', args);
      return { destination: map.requiredText('destination'), isEmail: map.requiredBool('isEmail') };
    },
  }),
  defineRoute({ name: '/main', transition: 'fadeScale', screen: MainShellView, props: noArguments }),
  defineRoute({ name: '/driverMain', transition: 'fadeScale', screen: DriverMainShellView, props: noArguments }),
  defineRoute({ name: '/locationPicker', transition: 'fadeScale', screen: LocationPickerView, props: noArguments }),
  defineRoute({
    name: '/bookingDetails',
    transition: 'fadeScale',
    screen: BookingDetailsView,
    // Texts and locations are separate entries, and neither is derived from the other: a missing
    // or null text becomes '' even when its location is given. A location must be a LocationModel
    // instance; a plain object with latitude and longitude raises a TypeError, so coordinates from
    // elsewhere have to be wrapped first.
    props: (args?: { pickup?: string; drop?: string; pickupLocation?: LocationModel; dropLocation?: LocationModel }) => {
      const map = RouteArguments.optional('/bookingDetails', args);
      return {
        pickup: map.text('pickup', ''),
        drop: map.text('drop', ''),
        pickupLocation: map.instance('pickupLocation', LocationModel),
        dropLocation: map.instance('dropLocation', LocationModel),
      };
    },
  }),
  defineRoute({
    name: '/packageBooking',
    transition: 'fadeScale',
    screen: PackageBookingView,
    // The argument is the package itself, not a map holding it under a key. It reaches the screen
    // whole as packageData and may not be left out.
    props: (args: RouteArgumentMap) => ({ packageData: RouteArguments.required('/packageBooking', args).all() }),
  }),
  defineRoute({ name: '/activeBooking', transition: 'fadeScale', screen: ActiveBookingView, props: isDriverArgument('/activeBooking') }),
  // Always the rider's live trip, whatever argument comes with it.
  defineRoute({ name: '/liveTracking', transition: 'fadeScale', screen: ActiveBookingView, props: () => ({ isDriver: false }) }),
  defineRoute({
    name: '/schedule',
    transition: 'fadeScale',
    screen: ScheduleView,
    // The whole argument may be left out. A coordinate that is missing or null becomes 0, so
    // dropLat: null gives 0, and text such as '12.9' is refused, not converted. Since
    // lacksCoordinates treats latitude 0 with longitude 0 as no position, leaving out both halves
    // of a pair yields a place without one.
    props: (args?: {
      viewModel?: BookingDetailsViewModel;
      packageViewModel?: PackageBookingViewModel;
      packageData?: RouteArgumentMap;
      pickupLat?: number;
      pickupLng?: number;
      dropLat?: number;
      dropLng?: number;
      pickupAddress?: string;
      dropAddress?: string;
      /**
       * Defaults to 1 when left out, unlike luggageCount, which defaults to 0. It must be a whole
       * number: 1.5 raises a TypeError and is not rounded.
       */
      memberCount?: number;
      luggageCount?: number;
    }) => {
      // The view models are checked by class, so a package view model given as viewModel raises a
      // TypeError, as does a plain object given as packageViewModel. Either may be absent and is
      // then undefined.
      const map = RouteArguments.optional('/schedule', args);
      return {
        viewModel: map.instance('viewModel', BookingDetailsViewModel),
        packageViewModel: map.instance('packageViewModel', PackageBookingViewModel),
        packageData: map.mapValue('packageData'),
        pickupLat: map.number('pickupLat', 0),
        pickupLng: map.number('pickupLng', 0),
        dropLat: map.number('dropLat', 0),
        dropLng: map.number('dropLng', 0),
        pickupAddress: map.text('pickupAddress', ''),
        dropAddress: map.text('dropAddress', ''),
        memberCount: map.integer('memberCount', 1),
        luggageCount: map.integer('luggageCount', 0),
      };
    },
  }),
  defineRoute({ name: '/savedAddresses', transition: 'fadeScale', screen: SavedAddressesView, props: noArguments }),
  defineRoute({
    name: '/editProfile',
    transition: 'fadeScale',
    screen: EditProfileView,
    // As with '/packageBooking', the argument itself is the data: a profile map arrives whole as
    // profileData, while a bare text such as 'Asha' raises a TypeError.
    props: (args: RouteArgumentMap) => ({ profileData: RouteArguments.required('/editProfile', args).all() }),
  }),
  defineRoute({ name: '/wallet', transition: 'fadeScale', screen: WalletView, props: noArguments }),
  defineRoute({ name: '/driverWallet', transition: 'fadeScale', screen: DriverWalletView, props: noArguments }),
  defineRoute({ name: '/driverMyBookings', transition: 'fadeScale', screen: DriverMyBookingsView, props: noArguments }),
  defineRoute({ name: '/driverVehicle', transition: 'fadeScale', screen: DriverVehicleView, props: noArguments }),
  defineRoute({
    name: '/legalPage',
    transition: 'fadeScale',
    screen: LegalPageView,
    // slug and title fall back separately: { slug: 'terms', title: null } gives the slug 'terms'
    // under the title 'Legal'. A caller that wants a fitting title has to send it along with the
    // slug.
    props: (args?: { isDriver?: boolean; slug?: string; title?: string }) => {
      const map = RouteArguments.optional('/legalPage', args);
      return { isDriver: map.bool('isDriver', false), slug: map.text('slug', 'privacy-policy'), title: map.text('title', 'Legal') };
    },
  }),
  defineRoute({ name: '/referral', transition: 'fadeScale', screen: ReferralView, props: isDriverArgument('/referral') }),
  defineRoute({
    name: '/rideDetails',
    transition: 'fadeScale',
    screen: RideDetailsView,
    // rideId must already be text. The number 57 raises a TypeError here, while '/rideChat' would
    // turn it into '57', so callers holding a numeric id convert it first.
    props: (args: { rideId: string; isDriver?: boolean; focusReview?: boolean }) => {
      const map = RouteArguments.required('/rideDetails', args);
      return { rideId: map.requiredText('rideId'), isDriver: map.bool('isDriver', false), focusReview: map.bool('focusReview', false) };
    },
  }),
  defineRoute({ name: '/driverReports', transition: 'fadeScale', screen: DriverReportsView, props: noArguments }),
  defineRoute({ name: '/faqs', transition: 'fadeScale', screen: FaqView, props: noArguments }),
  defineRoute({ name: '/contactUs', transition: 'fadeScale', screen: ContactUsView, props: isDriverArgument('/contactUs') }),
  defineRoute({ name: '/supportTickets', transition: 'fadeScale', screen: SupportTicketsView, props: noArguments }),
  defineRoute({ name: '/createTicket', transition: 'fadeScale', screen: CreateTicketView, props: noArguments }),
  defineRoute({
    name: '/ticketDetail',
    transition: 'standard',
    screen: TicketChatView,
    // ticketId and ticket are read independently: a ticket that carries its own id does not fill
    // in a missing ticketId, which then stays undefined.
    props: (args?: { ticketId?: number | string | null; ticket?: RouteArgumentMap | null }) => {
      // A missing or unreadable id opens the screen's "not found" page instead of failing the navigation.
      const map = RouteArguments.optional('/ticketDetail', args);
      // Going through text lets one check serve numbers and text alike. Trimming makes ' 7 '
      // readable as 7, and a missing id becomes '', which the pattern below turns away.
      const id = map.anyAsText('ticketId').trim();
      // The pattern admits only an optional sign and digits, so '4x2', 'true' and '4.5' give
      // undefined; parseInt alone would read 4 from both '4x2' and '4.5'. The safe-integer test
      // refuses values beyond 2 to the power 53 minus 1, where neighbouring ids could round to the
      // same number and open the wrong ticket.
      const ticketId = /^[-+]?\d+$/.test(id) && Number.isSafeInteger(Number(id)) ? Number.parseInt(id, 10) : undefined;
      return { ticketId, ticket: map.copiedMap('ticket') };
    },
  }),
];

/** The names of the app's routes. */
export type AppRouteName = RouteNameOf<typeof table>;

/** What opening each of the app's routes takes, as a parameter list (see `RouteArgumentListOf`). */
export type AppRouteArgumentLists = { readonly [N in AppRouteName]: RouteArgumentListOf<typeof table, N> };

/** What opening each of the app's routes takes, as one value (`undefined` where it may be left out). */
export type AppRouteArguments = { readonly [N in AppRouteName]: RouteArgumentOf<typeof table, N> };

/** The app's route table and the root navigator's key. Never instantiated. */
export class AppRoutes {
  private constructor() {}

  /**
   * Exposes the key object of the navigation module instead of creating another, so both names
   * refer to the same key.
   */
  static readonly navigatorKey = navigatorKey;
  /**
   * The general RouteTable type hides the individual names and arguments, which is why the
   * exported types are taken from the module's own constant and not from this member.
   */
  static readonly table: RouteTable = table;

  /** Resolves a route name and its argument to its row and the screen's props, or the page for unlisted names. */
  static onGenerateRoute(settings: { name: string; arguments?: unknown }): ResolvedRoute {
    // A TypeError raised by a row's props function is not caught here and reaches whoever opened
    // the route. An unknown name does not fail: it comes back as a result of kind 'unlisted'.
    return resolveRoute(table, settings.name, settings.arguments);
  }
}
