/*
 * Defines the set of texts a language must supply and the React path by which components read
 * them. A provider puts a concrete language object into the context, and a component gets it back
 * through the optional hook or its alias on the class. Components then read plain string
 * properties, or call a method where a runtime value has to go into the sentence. The context
 * starts at null, so a read with no provider above yields null and not some default language.
 * Language modules import this one for their base class, so importing one of them here would form
 * a cycle in which `extends` could run before the class exists.
 */
import { createContext, useContext } from 'react';

/**
 * The texts of one language: one member per key, each language a subclass, so
 * a text missing from any language is a compile error. Instances hold no state.
 */
export abstract class AppLocalizations {
  /**
   * The texts of the nearest provider above the calling component, or null
   * outside one. A hook: read it while rendering. `useAppLocalizations` is the
   * form for components that always render below the provider.
   */
  static readonly of = useOptionalAppLocalizations;

  // Product name
  abstract readonly appTagline: string;

  // Shared
  abstract readonly common_actionRequired: string;
  /**
   * Abstract members leave nothing in the emitted JavaScript, so there is no default text to
   * inherit at run time. The compile check is the only guard: an object forced into this type with
   * a cast would give `undefined` for each key it lacks.
   */
  abstract readonly common_bookingConfirmed: string;
  abstract readonly common_bookingSuccess: string;
  abstract readonly common_initError: string;
  abstract readonly common_locating: string;
  abstract readonly common_loggedIn: string;
  abstract readonly common_noSchedule: string;
  abstract readonly common_retry: string;

  // Account-type selection
  abstract readonly selection_driver: string;
  abstract readonly selection_driverDesc: string;
  abstract readonly selection_footer: string;
  abstract readonly selection_rider: string;
  abstract readonly selection_riderDesc: string;
  abstract readonly selection_subtitle: string;
  /**
   * One heading cut into three pieces that are shown in order. The pieces carry their own joining
   * whitespace: in Bengali the first ends in a line break and the second in a space, so they must
   * not be trimmed. Each language cuts the sentence by its own word order, so a given part need
   * not hold the same words in every language.
   */
  abstract readonly selection_title_part1: string;
  abstract readonly selection_title_part2: string;
  abstract readonly selection_title_part3: string;

  // E-mail login
  abstract readonly login_byConsentPrefix: string;
  abstract readonly login_createAccount: string;
  abstract readonly login_emailHint: string;
  abstract readonly login_logSecurely: string;
  abstract readonly login_referralHint: string;
  abstract readonly login_sendOtp: string;
  abstract readonly login_title: string;

  // One-time code
  abstract readonly otp_changeNumber: string;
  abstract readonly otp_resend: string;
  /**
   * A method because the number has to sit inside the sentence, and its position differs between
   * languages. This is the one formatter that takes a number; the others take strings that the
   * caller has already formatted.
   */
  abstract otp_resendIn(seconds: number): string;
  /**
   * Holds just the words before the value, so a language has no way to put words after it with
   * this key. Where the value must be able to move, use a method such as `otp_resendIn`.
   */
  abstract readonly otp_sentPrefix: string;
  abstract readonly otp_title: string;
  abstract readonly otp_verify: string;
  abstract readonly otp_verifying: string;

  // Profile setup
  abstract readonly profileSetup_chooseGallery: string;
  abstract readonly profileSetup_dob: string;
  abstract readonly profileSetup_dobHint: string;
  abstract readonly profileSetup_email: string;
  abstract readonly profileSetup_female: string;
  abstract readonly profileSetup_fullName: string;
  abstract readonly profileSetup_gender: string;
  abstract readonly profileSetup_justStarted: string;
  abstract readonly profileSetup_male: string;
  abstract readonly profileSetup_mobile: string;
  abstract readonly profileSetup_other: string;
  abstract readonly profileSetup_takePhoto: string;
  abstract readonly profileSetup_welcomeRider: string;
  /**
   * The `your…` keys are a second wording for fields that already have a label: in Bengali
   * `profileSetup_email` reads "e-mail address" and this one "your e-mail address". Changing one
   * leaves the other as it was.
   */
  abstract readonly profileSetup_yourEmail: string;
  abstract readonly profileSetup_yourFullName: string;
  abstract readonly profileSetup_yourMobile: string;

  // Rider home
  abstract readonly home_adsOffers: string;
  abstract readonly home_greeting: string;
  abstract readonly home_package: string;
  abstract readonly home_packageTrip: string;
  abstract readonly home_popularPackages: string;
  abstract readonly home_recentRides: string;
  abstract readonly home_tapToBook: string;
  abstract readonly home_unknownDestination: string;
  abstract readonly home_unknownPickup: string;

  // Route and map picker
  abstract readonly locationPicker_addStop: string;
  abstract readonly locationPicker_chooseDuration: string;
  abstract readonly locationPicker_currentLocation: string;
  abstract readonly locationPicker_howLong: string;
  abstract readonly locationPicker_myAddress: string;
  abstract readonly locationPicker_title: string;

  // Booking details and fare
  abstract readonly bookingDetails_addNoteHint: string;
  abstract readonly bookingDetails_bookNow: string;
  abstract readonly bookingDetails_chooseVehicle: string;
  abstract readonly bookingDetails_costPerKm: string;
  abstract readonly bookingDetails_discount: string;
  abstract readonly bookingDetails_distanceCost: string;
  abstract readonly bookingDetails_driverBata: string;
  abstract readonly bookingDetails_fareBreakdown: string;
  abstract readonly bookingDetails_minDistanceApplied: string;
  abstract readonly bookingDetails_noVehicles: string;
  abstract readonly bookingDetails_schedule: string;
  abstract readonly bookingDetails_title: string;
  abstract readonly bookingDetails_tripType: string;

  // Package booking
  abstract readonly packageBooking_luggage: string;
  abstract readonly packageBooking_members: string;

  // Active bookings
  abstract readonly activeBooking_cancelRide: string;
  abstract readonly activeBooking_noActiveBookings: string;
  abstract readonly activeBooking_searchingBookings: string;

  // Trip tracking
  abstract readonly tracking_accept: string;
  abstract readonly tracking_notes: string;
  abstract readonly tracking_reject: string;
  abstract readonly tracking_ridePayment: string;
  abstract readonly tracking_startTrip: string;
  abstract readonly tracking_totalPrice: string;

  // Driver home
  abstract readonly driverHome_goOnline: string;
  abstract readonly driverHome_liveBooking: string;
  abstract readonly driverHome_newRide: string;
  /**
   * Not a duplicate of `common_noSchedule`: in Bengali that one is a single line saying there are
   * no scheduled bookings, while this one is a two-line text saying where they will appear.
   */
  abstract readonly driverHome_noSchedule: string;
  abstract readonly driverHome_scheduledBooking: string;
  abstract readonly driverHome_stayOnline: string;
  abstract readonly driverHome_youAreOffline: string;
  abstract readonly driverHome_youAreOnline: string;

  // Driver profile
  abstract readonly driverProfile_contactUs: string;
  /**
   * The rider profile has its own log-out, contact, privacy and terms keys. The Bengali values of
   * each pair are equal, but nothing links them, so a wording change meant for both roles has to
   * be made under both prefixes.
   */
  abstract readonly driverProfile_logOut: string;
  abstract readonly driverProfile_myBookings: string;
  abstract readonly driverProfile_myVehicle: string;
  abstract readonly driverProfile_privacyPolicy: string;
  abstract readonly driverProfile_termsConditions: string;

  // Driver vehicle
  abstract readonly vehicle_brand: string;
  abstract readonly vehicle_brandHint: string;
  abstract readonly vehicle_color: string;
  abstract readonly vehicle_colorHint: string;
  abstract readonly vehicle_fuelType: string;
  abstract readonly vehicle_insuranceHint: string;
  abstract readonly vehicle_insuranceNumber: string;
  /**
   * The `Star` keys repeat the plain label with an asterisk at the end. They are separate texts
   * and not derived from the plain ones, so a reworded label has to be changed in both places, in
   * each language.
   */
  abstract readonly vehicle_insuranceNumberStar: string;
  abstract readonly vehicle_insurancePhotos: string;
  abstract readonly vehicle_licenseHint: string;
  abstract readonly vehicle_licenseNumber: string;
  abstract readonly vehicle_licenseNumberStar: string;
  abstract readonly vehicle_licensePhotos: string;
  abstract readonly vehicle_model: string;
  abstract readonly vehicle_modelHint: string;
  abstract readonly vehicle_optionalDetails: string;
  abstract readonly vehicle_rcHint: string;
  abstract readonly vehicle_rcNumber: string;
  abstract readonly vehicle_rcNumberStar: string;
  abstract readonly vehicle_rcPhotos: string;
  abstract readonly vehicle_saveDetails: string;
  abstract readonly vehicle_selectFuelType: string;
  abstract readonly vehicle_title: string;
  abstract readonly vehicle_updateSuccess: string;
  abstract readonly vehicle_vehicleNumber: string;
  abstract readonly vehicle_vehicleNumberHint: string;
  abstract readonly vehicle_vehicleNumberStar: string;
  abstract readonly vehicle_vehiclePhotos: string;
  abstract readonly vehicle_vehicleType: string;
  abstract readonly vehicle_vehicleTypeHint: string;
  abstract readonly vehicle_vehicleTypeStar: string;
  abstract readonly vehicle_year: string;
  abstract readonly vehicle_yearHint: string;

  // Driver wallet
  abstract readonly wallet_addMoney: string;
  abstract readonly wallet_addToWallet: string;
  abstract readonly wallet_addedToWallet: string;
  abstract readonly wallet_available: string;
  abstract readonly wallet_recentTransactions: string;
  abstract readonly wallet_title: string;

  // Driver reports
  abstract readonly reports_cancelledRides: string;
  abstract readonly reports_completedRides: string;
  abstract readonly reports_driverEarnings: string;
  abstract readonly reports_noData: string;
  /**
   * Keys within a group stand in alphabetical order, which is why "last week" comes before
   * "today". Do not take the display order of the periods from the order of declaration.
   */
  abstract readonly reports_period_lastWeek: string;
  /**
   * Unlike its neighbours, this does not name a fixed period: the Bengali text asks the user to
   * choose a month. The current month has its own key, `reports_period_thisMonth`.
   */
  abstract readonly reports_period_month: string;
  abstract readonly reports_period_thisMonth: string;
  abstract readonly reports_period_thisWeek: string;
  abstract readonly reports_period_today: string;
  abstract readonly reports_period_yesterday: string;
  abstract readonly reports_platformCommission: string;
  abstract readonly reports_rideTypeChart: string;
  abstract readonly reports_statusChart: string;
  abstract readonly reports_summary: string;
  abstract readonly reports_title: string;
  abstract readonly reports_totalFare: string;
  abstract readonly reports_totalRides: string;

  // Ride history
  abstract readonly history_accepted: string;
  /**
   * The one entry in this group that is not a ride state. Nothing here maps a state value to its
   * label, so the calling code has to pick the key for each state itself.
   */
  abstract readonly history_all: string;
  abstract readonly history_arrived: string;
  abstract readonly history_cancelled: string;
  abstract readonly history_completed: string;
  abstract readonly history_noHistory: string;
  abstract readonly history_onTrip: string;
  abstract readonly history_requested: string;
  abstract readonly history_started: string;
  abstract readonly history_title: string;

  // Ride details
  abstract readonly rideDetails_noDetails: string;
  abstract readonly rideDetails_submit: string;
  abstract readonly rideDetails_viewDetails: string;
  abstract readonly rideDetails_writeReview: string;

  // Rider profile
  abstract profile_appVersion(version: string): string;
  abstract readonly profile_cancellationPolicy: string;
  abstract readonly profile_contactUs: string;
  abstract readonly profile_darkTheme: string;
  abstract readonly profile_dataPolicy: string;
  abstract readonly profile_helpCenter: string;
  abstract readonly profile_helpFaqs: string;
  abstract readonly profile_language: string;
  abstract readonly profile_logOut: string;
  abstract readonly profile_privacy: string;
  abstract readonly profile_privacyPolicy: string;
  abstract readonly profile_refundPolicy: string;
  abstract readonly profile_reports: string;
  abstract readonly profile_savedAddresses: string;
  abstract readonly profile_support247: string;
  abstract readonly profile_termsConditions: string;
  abstract readonly profile_title: string;

  // Edit profile
  abstract readonly editProfile_email: string;
  abstract readonly editProfile_fullName: string;
  abstract readonly editProfile_mobile: string;
  abstract readonly editProfile_saveChanges: string;
  abstract readonly editProfile_success: string;
  abstract readonly editProfile_title: string;
  abstract readonly editProfile_updateBelow: string;

  // Saved addresses
  abstract readonly savedAddresses_cancel: string;
  abstract readonly savedAddresses_fullAddress: string;
  abstract readonly savedAddresses_myAddresses: string;
  abstract readonly savedAddresses_setAsFrom: string;
  abstract readonly savedAddresses_setAsTo: string;

  // Refer and earn
  abstract readonly referral_history: string;
  /**
   * The code goes in as an argument because each language decides where it stands in the sentence.
   * It is inserted exactly as passed, so any spacing or upper-casing has to be done beforehand.
   */
  abstract referral_joinCode(code: string): string;
  abstract readonly referral_noReferrals: string;
  abstract readonly referral_points: string;
  /**
   * Pass bare figures to this method and to `referral_redeem`. The Bengali templates add the signs
   * themselves: '50' becomes '+50 Pts' here and '₹50' there, so an argument that already had its
   * sign would show it twice. Being strings, the figures also keep whatever grouping and decimals
   * the caller chose.
   */
  abstract referral_pts(points: string): string;
  abstract referral_redeem(amount: string): string;
  abstract readonly referral_redeeming: string;
  abstract readonly referral_referrals: string;
  abstract readonly referral_shareCode: string;
  abstract readonly referral_title: string;
  abstract readonly referral_unknown: string;
  abstract readonly referral_value: string;
  abstract readonly referral_yourCode: string;

  // Contact us
  abstract contactUs_couldNotLaunch(target: string): string;
  abstract readonly contactUs_email: string;
  abstract readonly contactUs_mobile: string;
  abstract readonly contactUs_openComm: string;
  abstract readonly contactUs_socialMedia: string;
  abstract readonly contactUs_title: string;
  abstract readonly contactUs_website: string;
  abstract readonly contactUs_whatsapp: string;

  // Support tickets
  abstract readonly support_category: string;
  /**
   * Category labels are translated, so the same category reads differently in each language. Use
   * them for display; anything stored or compared needs an identifier that does not change with
   * the language.
   */
  abstract readonly support_categoryApp: string;
  abstract readonly support_categoryDriver: string;
  abstract readonly support_categoryOther: string;
  abstract readonly support_categoryPayment: string;
  abstract readonly support_categoryRide: string;
  abstract readonly support_createTicket: string;
  abstract readonly support_message: string;
  abstract readonly support_messageHint: string;
  abstract readonly support_myTickets: string;
  abstract readonly support_noTickets: string;
  abstract readonly support_proofs: string;
  /**
   * The limits are written into the sentence and not passed in. If the accepted number or size of
   * images changes, this text has to be edited in every language, since nothing ties it to the
   * check.
   */
  abstract readonly support_proofsLimit: string;
  abstract readonly support_rideId: string;
  abstract readonly support_selectCategory: string;
  abstract readonly support_subject: string;
  abstract readonly support_subjectHint: string;
  abstract readonly support_submit: string;
  abstract readonly support_title: string;

  // Support chat
  abstract readonly chat_supportTitle: string;

  // Image picker
  abstract readonly imagePicker_addImage: string;
  abstract readonly imagePicker_gallery: string;
  abstract readonly imagePicker_takePhoto: string;

  // Messages
  abstract readonly error_failedUpdateProfile: string;
  /**
   * Takes all field names as one string that is already joined. The separator, and the language of
   * the names, are therefore up to the caller.
   */
  abstract error_fillIn(fields: string): string;
  abstract readonly error_locationFailed: string;
  /**
   * A success message in spite of its prefix: the Bengali text says that the current location was
   * found. The `error_` prefix is thus no guide to how severe a message is or how it should be
   * styled.
   */
  abstract readonly error_locationFetched: string;
  abstract readonly error_selectRating: string;
  abstract readonly error_selectVehicle: string;
}

/** Carries the current language's texts to every component below the provider. */
export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** The current texts, or null outside a provider (for call sites with an English literal). */
export function useOptionalAppLocalizations(): AppLocalizations | null {
  // `useContext` subscribes the calling component, which renders again when the provider is given
  // a different object, compared by identity. Keeping one instance per language avoids needless
  // renders; a new instance on each provider render would update every consumer. Function
  // declarations are hoisted, so the static `of` can refer to this hook before its place in the
  // module, and the context constant is not touched until the hook is called.
  return useContext(AppLocalizationsContext);
}
