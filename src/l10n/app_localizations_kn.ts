/*
 * Supplies the Kannada wording of the app's interface as a subclass of AppLocalizations, so code
 * written against the base type can show Kannada when given an instance of this class. Fixed texts
 * are readonly fields, and texts that carry a value are methods returning a template string built
 * from their argument. The override keyword makes the compiler reject a name the base class does
 * not declare, so a key has to be renamed in both places. Fields are assigned after the base
 * constructor returns, so that constructor cannot read them; the methods sit on the prototype and
 * use no instance state.
 */
import { AppLocalizations } from './app_localizations';

/** Kannada texts. */
export class AppLocalizationsKn extends AppLocalizations {
  // Product name
  override readonly appTagline = 'ಕೋವಾರೋ';

  // Shared
  override readonly common_actionRequired = 'ಕ್ರಮ ಅಗತ್ಯವಿದೆ';
  override readonly common_bookingConfirmed = 'ಬುಕಿಂಗ್ ದೃಢಪಡಿಸಲಾಗಿದೆ';
  override readonly common_bookingSuccess = 'ಬುಕಿಂಗ್ ಯಶಸ್ವಿಯಾಗಿದೆ!';
  override readonly common_initError = 'ಆರಂಭಿಕ ದೋಷ';
  override readonly common_locating = 'ನಿಮ್ಮ ಪ್ರದೇಶವನ್ನು ಸುರಕ್ಷಿತವಾಗಿ ಪತ್ತೆಹಚ್ಚಲಾಗುತ್ತಿದೆ';
  override readonly common_loggedIn = 'ಯಶಸ್ವಿಯಾಗಿ ಲಾಗಿನ್ ಆಗಿದೆ';
  /**
   * An invisible zero-width non-joiner sits between ಬುಕಿಂಗ್ and the ending ಗಳಿಲ್ಲ. It stops the
   * two consonants from fusing into a conjunct, so retyping the word without it changes how it is
   * drawn. Many plural forms and loanwords below rely on the same character.
   */
  override readonly common_noSchedule = 'ನಿಗದಿತ ಬುಕಿಂಗ್‌ಗಳಿಲ್ಲ';
  override readonly common_retry = 'ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ';

  // Account-type selection
  override readonly selection_driver = 'ಚಾಲಕ';
  /**
   * The \n is a real line break that splits the description into two short lines. Keep both halves
   * of similar length when rewording.
   */
  override readonly selection_driverDesc = 'ಟ್ರಿಪ್‌ಗಳನ್ನು ಪೂರ್ಣಗೊಳಿಸಿ\nವಾಹನ ಚಲಾಯಿಸಿ ಗಳಿಸಿ';
  override readonly selection_footer = 'ಸುರಕ್ಷಿತ. ವಿಶ್ವಾಸಾರ್ಹ. ಸಾವಿರಾರು ಜನರ ನಂಬಿಕೆ.';
  override readonly selection_rider = 'ಪ್ರಯಾಣಿಕ';
  /**
   * The break falls inside the phrase for "your destination", so it balances the line lengths and
   * does not mark the end of a sentence.
   */
  override readonly selection_riderDesc = 'ರೈಡ್ ಬುಕ್ ಮಾಡಿ ನಿಮ್ಮ\nಗಮ್ಯಸ್ಥಾನಕ್ಕೆ ಪ್ರಯಾಣಿಸಿ';
  override readonly selection_subtitle = 'ನಿಮಗೆ ಸೂಕ್ತವಾದ\nಆಯ್ಕೆಯನ್ನು ಆರಿಸಿ';
  /**
   * First of three pieces of one heading. Joined in order with nothing between them, they read
   * "ನಿಮ್ಮ\nಖಾತೆಯ ಪ್ರಕಾರವನ್ನು ಆರಿಸಿ", and the line break after the first word comes from this
   * piece.
   */
  override readonly selection_title_part1 = 'ನಿಮ್ಮ\n';
  /**
   * The trailing space is part of the text: it separates this word from part3, and trimming it
   * would run the two words together.
   */
  override readonly selection_title_part2 = 'ಖಾತೆಯ ';
  /**
   * Carries both the object and the verb, because Kannada puts the verb last. The split between
   * the pieces therefore follows Kannada word order, not that of an English heading.
   */
  override readonly selection_title_part3 = 'ಪ್ರಕಾರವನ್ನು ಆರಿಸಿ';

  // E-mail login
  override readonly login_byConsentPrefix = 'ಮುಂದುವರಿಯುವ ಮೂಲಕ, ನೀವು ಈ ಕೆಳಗಿನವುಗಳಿಗೆ ಸಮ್ಮತಿಸುತ್ತೀರಿ:\n';
  override readonly login_createAccount = 'ನಿಮ್ಮ ಖಾತೆಯನ್ನು\nರಚಿಸಿ';
  override readonly login_emailHint = 'ಇಮೇಲ್ ವಿಳಾಸ ನಮೂದಿಸಿ';
  override readonly login_logSecurely = 'ಸುರಕ್ಷಿತವಾಗಿ ಲಾಗಿನ್ ಮಾಡಿ';
  /**
   * The bracketed word tells the user that the field may stay empty, so the text has to change if
   * a referral code ever becomes required.
   */
  override readonly login_referralHint = 'ರೆಫರಲ್ ಕೋಡ್ (ಐಚ್ಛಿಕ)';
  override readonly login_sendOtp = 'OTP ಕಳುಹಿಸಿ';
  override readonly login_title = 'ಮುಂದುವರಿಯಲು ನಿಮ್ಮ ಮೊಬೈಲ್ ಸಂಖ್ಯೆಯನ್ನು ನಮೂದಿಸಿ';

  // One-time code
  override readonly otp_changeNumber = 'ಸಂಖ್ಯೆ ಬದಲಿಸಿ';
  override readonly otp_resend = 'OTP ಮತ್ತೆ ಕಳುಹಿಸಿ';
  /**
   * Builds the countdown text for requesting another code. The number is printed as passed, with
   * no rounding and no conversion to minutes, so the caller should supply whole seconds.
   */
  override otp_resendIn(seconds: number): string {
    // 30 gives "30s ನಲ್ಲಿ", 90 gives "90s ನಲ್ಲಿ" and 0 still gives "0s ನಲ್ಲಿ". Switching to
    // otp_resend when the wait is over is thus up to the caller.
    return `${seconds}s ನಲ್ಲಿ`;
  }
  /**
   * Ends with a colon and a line break, so a destination appended to it starts on its own line.
   * The digit count is written into the sentence and must be edited by hand if the code length
   * changes.
   */
  override readonly otp_sentPrefix = '6 ಅಂಕಿಯ ಕೋಡ್ ಅನ್ನು ಇಲ್ಲಿಗೆ ಕಳುಹಿಸಿದ್ದೇವೆ:\n';
  override readonly otp_title = 'OTP ನಮೂದಿಸಿ';
  override readonly otp_verify = 'ಪರಿಶೀಲಿಸಿ';
  /**
   * Progress form of otp_verify; the three dots are part of the string, so none need to be added
   * when it is displayed.
   */
  override readonly otp_verifying = 'ಪರಿಶೀಲಿಸಲಾಗುತ್ತಿದೆ...';

  // Profile setup
  override readonly profileSetup_chooseGallery = 'ಗ್ಯಾಲರಿಯಿಂದ ಆರಿಸಿ';
  override readonly profileSetup_dob = 'ಜನ್ಮ ದಿನಾಂಕ';
  /**
   * The pattern stays in Latin letters and shows day before month, with spaces around the slashes.
   * It is display text and does not itself parse or check a date.
   */
  override readonly profileSetup_dobHint = 'DD / MM / YYYY';
  override readonly profileSetup_email = 'ಇಮೇಲ್ ವಿಳಾಸ';
  override readonly profileSetup_female = 'ಮಹಿಳೆ';
  override readonly profileSetup_fullName = 'ಪೂರ್ಣ ಹೆಸರು';
  override readonly profileSetup_gender = 'ಲಿಂಗ';
  override readonly profileSetup_justStarted = 'ಪ್ರಾರಂಭಿಸಲು ಇನ್ನೂ ಕೆಲವು ವಿವರಗಳು ಮಾತ್ರ.';
  override readonly profileSetup_male = 'ಪುರುಷ';
  override readonly profileSetup_mobile = 'ಮೊಬೈಲ್ ಸಂಖ್ಯೆ';
  override readonly profileSetup_other = 'ಇತರೆ';
  override readonly profileSetup_takePhoto = 'ಫೋಟೋ ತೆಗೆಯಿರಿ';
  /**
   * Contains the product name in its Kannada spelling with a case ending attached, so a change to
   * appTagline does not carry over to this sentence.
   */
  override readonly profileSetup_welcomeRider = 'ಕೋವಾರೋಗೆ ಸ್ವಾಗತ!\nನಿಮ್ಮ ಖಾತೆ ಸಿದ್ಧವಾಗಿದೆ.';
  override readonly profileSetup_yourEmail = 'ನಿಮ್ಮ ಇಮೇಲ್ ವಿಳಾಸ';
  override readonly profileSetup_yourFullName = 'ನಿಮ್ಮ ಪೂರ್ಣ ಹೆಸರು';
  override readonly profileSetup_yourMobile = 'ನಿಮ್ಮ ಮೊಬೈಲ್ ಸಂಖ್ಯೆ';

  // Rider home
  override readonly home_adsOffers = 'ಜಾಹೀರಾತುಗಳು & ಆಫರ್‌ಗಳು';
  override readonly home_greeting = 'ಹಾಯ್ ಗೆಳೆಯ... ಎಲ್ಲಿಗೆ ಹೋಗಬೇಕು?';
  override readonly home_package = 'ಪ್ಯಾಕೇಜ್';
  override readonly home_packageTrip = 'ಪ್ಯಾಕೇಜ್ ಟ್ರಿಪ್';
  override readonly home_popularPackages = 'ಜನಪ್ರಿಯ ಪ್ಯಾಕೇಜ್‌ಗಳು';
  override readonly home_recentRides = 'ಇತ್ತೀಚಿನ ರೈಡ್‌ಗಳು';
  override readonly home_tapToBook = 'ವಿವರ ನೋಡಿ ಬುಕ್ ಮಾಡಲು ಟ್ಯಾಪ್ ಮಾಡಿ';
  /**
   * Wording for a ride whose destination has no name to show. It is a separate key from
   * home_unknownPickup, so the two ends of a route can be told apart.
   */
  override readonly home_unknownDestination = 'ಅಜ್ಞಾತ ಗಮ್ಯಸ್ಥಾನ';
  override readonly home_unknownPickup = 'ಅಜ್ಞಾತ ಪಿಕಪ್ ಸ್ಥಳ';

  // Route and map picker
  override readonly locationPicker_addStop = 'ಸ್ಟಾಪ್ ಸೇರಿಸಿ';
  /**
   * Explains the choice that locationPicker_howLong asks about. Both speak of the time spent at a
   * stop, so they should be reworded together.
   */
  override readonly locationPicker_chooseDuration = 'ಈ ಸ್ಟಾಪ್‌ನಲ್ಲಿ ನೀವು ಎಷ್ಟು ಸಮಯ ಇರಲು ಯೋಜಿಸಿದ್ದೀರಿ ಎಂಬುದನ್ನು ಆರಿಸಿ.';
  override readonly locationPicker_currentLocation = 'ನಿಮ್ಮ ಪ್ರಸ್ತುತ ಸ್ಥಳ';
  override readonly locationPicker_howLong = 'ಇಲ್ಲಿ ಎಷ್ಟು ಹೊತ್ತು ನಿಲ್ಲುವಿರಿ?';
  override readonly locationPicker_myAddress = 'ನನ್ನ ವಿಳಾಸ';
  /**
   * Just the word for the drop-off point, despite the general key name; it does not describe the
   * picker as a whole.
   */
  override readonly locationPicker_title = 'ಡ್ರಾಪ್';

  // Booking details and fare
  override readonly bookingDetails_addNoteHint = 'ಚಾಲಕರಿಗಾಗಿ ಟಿಪ್ಪಣಿ ಸೇರಿಸಿ...';
  override readonly bookingDetails_bookNow = 'ಈಗಲೇ ಬುಕ್ ಮಾಡಿ';
  override readonly bookingDetails_chooseVehicle = 'ನಿಮ್ಮ ಕಾರನ್ನು ಆರಿಸಿ';
  /**
   * A label only: neither an amount nor a currency sign is included, so the rate has to be
   * displayed next to it.
   */
  override readonly bookingDetails_costPerKm = 'ಪ್ರತಿ ಕಿ.ಮೀ. ದರ';
  override readonly bookingDetails_discount = 'ರಿಯಾಯಿತಿ';
  override readonly bookingDetails_distanceCost = 'ದೂರದ ಶುಲ್ಕ';
  override readonly bookingDetails_driverBata = 'ಚಾಲಕ ಭತ್ಯೆ';
  override readonly bookingDetails_fareBreakdown = 'ದರದ ವಿವರ';
  /**
   * Tells the rider that a minimum distance was used for the fare. The text does not state the
   * distance, so it stays valid whatever the minimum is.
   */
  override readonly bookingDetails_minDistanceApplied = 'ಕನಿಷ್ಠ ದೂರ ಅನ್ವಯಿಸಲಾಗಿದೆ';
  /**
   * Limits the message to the chosen trip type, which leaves open that another type may have
   * vehicles.
   */
  override readonly bookingDetails_noVehicles = 'ಈ ಟ್ರಿಪ್ ಪ್ರಕಾರಕ್ಕೆ ಯಾವುದೇ ವಾಹನ ಲಭ್ಯವಿಲ್ಲ.';
  override readonly bookingDetails_schedule = 'ನಿಗದಿಪಡಿಸಿ';
  override readonly bookingDetails_title = 'ಬುಕಿಂಗ್ ವಿವರಗಳು';
  override readonly bookingDetails_tripType = 'ಟ್ರಿಪ್ ಪ್ರಕಾರ';

  // Package booking
  override readonly packageBooking_luggage = 'ಲಗೇಜ್';
  override readonly packageBooking_members = 'ಸದಸ್ಯರು';

  // Active bookings
  override readonly activeBooking_cancelRide = 'ರೈಡ್ ರದ್ದುಮಾಡಿ';
  override readonly activeBooking_noActiveBookings = 'ಸಕ್ರಿಯ ಬುಕಿಂಗ್‌ಗಳಿಲ್ಲ';
  /**
   * Text for the time while bookings are still being looked up; activeBooking_noActiveBookings is
   * the wording for a lookup that found none.
   */
  override readonly activeBooking_searchingBookings = 'ಬುಕಿಂಗ್‌ಗಳನ್ನು ಹುಡುಕಲಾಗುತ್ತಿದೆ...';

  // Trip tracking
  override readonly tracking_accept = 'ಸ್ವೀಕರಿಸಿ';
  override readonly tracking_notes = 'ಟಿಪ್ಪಣಿಗಳು';
  override readonly tracking_reject = 'ತಿರಸ್ಕರಿಸಿ';
  override readonly tracking_ridePayment = 'ರೈಡ್ ಪಾವತಿ';
  override readonly tracking_startTrip = 'ಟ್ರಿಪ್ ಪ್ರಾರಂಭಿಸಿ';
  override readonly tracking_totalPrice = 'ಒಟ್ಟು ಬೆಲೆ';

  // Driver home
  override readonly driverHome_goOnline = 'ರೈಡ್ ವಿನಂತಿಗಳನ್ನು ಪಡೆಯಲು ಆನ್‌ಲೈನ್‌ಗೆ ಬನ್ನಿ.';
  override readonly driverHome_liveBooking = 'ಲೈವ್ ಬುಕಿಂಗ್';
  override readonly driverHome_newRide = 'ಹೊಸ ರೈಡ್';
  /**
   * Longer, two-line counterpart of common_noSchedule: it says where scheduled bookings will
   * appear, not merely that there are none.
   */
  override readonly driverHome_noSchedule = 'ನಿಮ್ಮ ನಿಗದಿತ ಬುಕಿಂಗ್‌ಗಳು\nಇಲ್ಲಿ ಕಾಣಿಸುತ್ತವೆ.';
  override readonly driverHome_scheduledBooking = 'ನಿಗದಿತ ಬುಕಿಂಗ್';
  override readonly driverHome_stayOnline = 'ರೈಡ್ ವಿನಂತಿಗಳನ್ನು ಪಡೆಯಲು ಆನ್‌ಲೈನ್‌ನಲ್ಲೇ ಇರಿ.';
  override readonly driverHome_youAreOffline = 'ನೀವು ಆಫ್‌ಲೈನ್‌ನಲ್ಲಿದ್ದೀರಿ';
  override readonly driverHome_youAreOnline = 'ನೀವು ಈಗ ಆನ್‌ಲೈನ್‌ನಲ್ಲಿದ್ದೀರಿ. ರೈಡ್ ವಿನಂತಿಗಳಿಗೆ ಸಿದ್ಧ!';

  // Driver profile
  override readonly driverProfile_contactUs = 'ನಮ್ಮನ್ನು ಸಂಪರ್ಕಿಸಿ';
  override readonly driverProfile_logOut = 'ಲಾಗ್ ಔಟ್';
  override readonly driverProfile_myBookings = 'ನನ್ನ ಬುಕಿಂಗ್‌ಗಳು';
  override readonly driverProfile_myVehicle = 'ನನ್ನ ವಾಹನ';
  override readonly driverProfile_privacyPolicy = 'ಗೌಪ್ಯತಾ ನೀತಿ';
  override readonly driverProfile_termsConditions = 'ನಿಯಮಗಳು & ಷರತ್ತುಗಳು';

  // Driver vehicle
  override readonly vehicle_brand = 'ಬ್ರ್ಯಾಂಡ್';
  /**
   * Only the prefix meaning "for example" is in Kannada. The sample stays in Latin letters, as it
   * also does in vehicle_modelHint.
   */
  override readonly vehicle_brandHint = 'ಉದಾ: Honda';
  override readonly vehicle_color = 'ಬಣ್ಣ';
  /**
   * Unlike the brand and model samples, the colour is an ordinary word and is therefore
   * translated.
   */
  override readonly vehicle_colorHint = 'ಉದಾ: ಬಿಳಿ';
  override readonly vehicle_fuelType = 'ಇಂಧನ ಪ್ರಕಾರ';
  override readonly vehicle_insuranceHint = 'ವಿಮಾ ಪಾಲಿಸಿ ಸಂಖ್ಯೆ';
  override readonly vehicle_insuranceNumber = 'ವಿಮಾ ಸಂಖ್ಯೆ';
  /**
   * Same label as vehicle_insuranceNumber with " *" added. The two are independent literals, so a
   * new wording has to be entered in both; the other keys ending in Star are paired in the same
   * way.
   */
  override readonly vehicle_insuranceNumberStar = 'ವಿಮಾ ಸಂಖ್ಯೆ *';
  override readonly vehicle_insurancePhotos = 'ವಿಮಾ ದಾಖಲೆಯ ಫೋಟೋಗಳು';
  /**
   * Names the full document, the driving licence number, where the label vehicle_licenseNumber
   * uses a shorter form.
   */
  override readonly vehicle_licenseHint = 'ಡ್ರೈವಿಂಗ್ ಲೈಸೆನ್ಸ್ ಸಂಖ್ಯೆ';
  override readonly vehicle_licenseNumber = 'ಲೈಸೆನ್ಸ್ ಸಂಖ್ಯೆ';
  override readonly vehicle_licenseNumberStar = 'ಲೈಸೆನ್ಸ್ ಸಂಖ್ಯೆ *';
  override readonly vehicle_licensePhotos = 'ಲೈಸೆನ್ಸ್ ದಾಖಲೆಯ ಫೋಟೋಗಳು';
  override readonly vehicle_model = 'ಮಾಡೆಲ್';
  override readonly vehicle_modelHint = 'ಉದಾ: City';
  override readonly vehicle_optionalDetails = 'ಐಚ್ಛಿಕ ವಿವರಗಳು';
  override readonly vehicle_rcHint = 'ನೋಂದಣಿ ಪ್ರಮಾಣಪತ್ರ ಸಂಖ್ಯೆ';
  override readonly vehicle_rcNumber = 'RC ಸಂಖ್ಯೆ';
  override readonly vehicle_rcNumberStar = 'RC ಸಂಖ್ಯೆ *';
  override readonly vehicle_rcPhotos = 'RC ದಾಖಲೆಯ ಫೋಟೋಗಳು';
  override readonly vehicle_saveDetails = 'ವಿವರಗಳನ್ನು ಉಳಿಸಿ';
  override readonly vehicle_selectFuelType = 'ಇಂಧನ ಪ್ರಕಾರ ಆರಿಸಿ';
  override readonly vehicle_title = 'ನನ್ನ ವಾಹನ';
  override readonly vehicle_updateSuccess = 'ವಾಹನದ ವಿವರಗಳನ್ನು ಯಶಸ್ವಿಯಾಗಿ ಅಪ್‌ಡೇಟ್ ಮಾಡಲಾಗಿದೆ';
  override readonly vehicle_vehicleNumber = 'ವಾಹನ ಸಂಖ್ಯೆ';
  /**
   * Shows the grouping with hyphens as a sample. Nothing in this class enforces that format.
   */
  override readonly vehicle_vehicleNumberHint = 'ಉದಾ: KA-01-AB-1234';
  override readonly vehicle_vehicleNumberStar = 'ವಾಹನ ಸಂಖ್ಯೆ *';
  override readonly vehicle_vehiclePhotos = 'ವಾಹನದ ಫೋಟೋಗಳು';
  override readonly vehicle_vehicleType = 'ವಾಹನ ಪ್ರಕಾರ';
  override readonly vehicle_vehicleTypeHint = 'ಉದಾ: ಕಾರ್, ಬೈಕ್, ಆಟೋ';
  override readonly vehicle_vehicleTypeStar = 'ವಾಹನ ಪ್ರಕಾರ *';
  override readonly vehicle_year = 'ವರ್ಷ';
  override readonly vehicle_yearHint = 'ಉದಾ: 2021';

  // Driver wallet
  override readonly wallet_addMoney = 'ಹಣ ಸೇರಿಸಿ';
  override readonly wallet_addToWallet = 'ವಾಲೆಟ್‌ಗೆ ಹಣ ಸೇರಿಸಿ';
  /**
   * Reports a finished top-up, whereas wallet_addToWallet is the wording that invites one. The
   * keys differ by a few letters and are easy to mix up.
   */
  override readonly wallet_addedToWallet = 'ವಾಲೆಟ್‌ಗೆ ಸೇರಿಸಲಾಗಿದೆ';
  override readonly wallet_available = 'ಲಭ್ಯವಿರುವ ಬ್ಯಾಲೆನ್ಸ್';
  override readonly wallet_recentTransactions = 'ಇತ್ತೀಚಿನ ವಹಿವಾಟುಗಳು';
  override readonly wallet_title = 'ನನ್ನ ವಾಲೆಟ್';

  // Driver reports
  override readonly reports_cancelledRides = 'ರದ್ದಾದ ರೈಡ್‌ಗಳು';
  override readonly reports_completedRides = 'ಪೂರ್ಣಗೊಂಡ ರೈಡ್‌ಗಳು';
  override readonly reports_driverEarnings = 'ಚಾಲಕರ ಗಳಿಕೆ';
  override readonly reports_noData = 'ಯಾವುದೇ ಡೇಟಾ ಲಭ್ಯವಿಲ್ಲ';
  override readonly reports_period_lastWeek = 'ಕಳೆದ ವಾರ';
  /**
   * Reads "select month", an instruction, while the neighbouring period texts name a fixed span
   * such as this week or yesterday.
   */
  override readonly reports_period_month = 'ತಿಂಗಳು ಆರಿಸಿ';
  override readonly reports_period_thisMonth = 'ಈ ತಿಂಗಳು';
  override readonly reports_period_thisWeek = 'ಈ ವಾರ';
  override readonly reports_period_today = 'ಇಂದು';
  override readonly reports_period_yesterday = 'ನಿನ್ನೆ';
  override readonly reports_platformCommission = 'ಪ್ಲಾಟ್‌ಫಾರ್ಮ್ ಕಮಿಷನ್';
  override readonly reports_rideTypeChart = 'ರೈಡ್ ಪ್ರಕಾರವಾರು ವಿವರ';
  override readonly reports_statusChart = 'ರೈಡ್ ಸ್ಥಿತಿವಾರು ವಿವರ';
  override readonly reports_summary = 'ಸಾರಾಂಶ';
  override readonly reports_title = 'ರೈಡ್ ವರದಿಗಳು';
  override readonly reports_totalFare = 'ಒಟ್ಟು ದರದ ಮೊತ್ತ';
  override readonly reports_totalRides = 'ಒಟ್ಟು ರೈಡ್‌ಗಳು';

  // Ride history
  override readonly history_accepted = 'ಸ್ವೀಕರಿಸಲಾಗಿದೆ';
  /**
   * Means "all" and is not a ride status, unlike history_accepted, history_cancelled and similar
   * keys around it.
   */
  override readonly history_all = 'ಎಲ್ಲಾ';
  override readonly history_arrived = 'ತಲುಪಿದೆ';
  override readonly history_cancelled = 'ರದ್ದಾಗಿದೆ';
  override readonly history_completed = 'ಪೂರ್ಣಗೊಂಡಿದೆ';
  override readonly history_noHistory = 'ಯಾವುದೇ ರೈಡ್ ಇತಿಹಾಸ ಕಂಡುಬಂದಿಲ್ಲ.';
  override readonly history_onTrip = 'ಪ್ರಯಾಣದಲ್ಲಿದೆ';
  override readonly history_requested = 'ವಿನಂತಿಸಲಾಗಿದೆ';
  override readonly history_started = 'ಪ್ರಾರಂಭವಾಗಿದೆ';
  override readonly history_title = 'ರೈಡ್ ಇತಿಹಾಸ';

  // Ride details
  override readonly rideDetails_noDetails = 'ಯಾವುದೇ ವಿವರ ಲಭ್ಯವಿಲ್ಲ.';
  override readonly rideDetails_submit = 'ಸಲ್ಲಿಸಿ';
  override readonly rideDetails_viewDetails = 'ವಿವರ ನೋಡಿ';
  override readonly rideDetails_writeReview = 'ವಿಮರ್ಶೆ ಬರೆಯಿರಿ';

  // Rider profile
  override profile_appVersion(version: string): string {
    // The version is inserted unchanged, so "1.2.0" gives "ಆ್ಯಪ್ ಆವೃತ್ತಿ 1.2.0". The first word
    // begins with a vowel letter followed by a virama and ಯ, the usual Kannada spelling for this
    // vowel sound; it is not a stray mark.
    return `ಆ್ಯಪ್ ಆವೃತ್ತಿ ${version}`;
  }
  override readonly profile_cancellationPolicy = 'ರದ್ದತಿ ನೀತಿ';
  override readonly profile_contactUs = 'ನಮ್ಮನ್ನು ಸಂಪರ್ಕಿಸಿ';
  override readonly profile_darkTheme = 'ಡಾರ್ಕ್ ಥೀಮ್';
  /**
   * The visible text says "data security", although the key speaks of a policy, so search by key
   * when looking for this entry.
   */
  override readonly profile_dataPolicy = 'ಡೇಟಾ ಭದ್ರತೆ';
  override readonly profile_helpCenter = 'ಸಹಾಯ ಕೇಂದ್ರ';
  override readonly profile_helpFaqs = 'ಸಹಾಯ & FAQಗಳು';
  override readonly profile_language = 'ಭಾಷೆ';
  override readonly profile_logOut = 'ಲಾಗ್ ಔಟ್';
  override readonly profile_privacy = 'ಗೌಪ್ಯತೆ';
  override readonly profile_privacyPolicy = 'ಗೌಪ್ಯತಾ ನೀತಿ';
  override readonly profile_refundPolicy = 'ಮರುಪಾವತಿ ನೀತಿ';
  override readonly profile_reports = 'ವರದಿಗಳು';
  override readonly profile_savedAddresses = 'ಉಳಿಸಿದ ವಿಳಾಸಗಳು';
  override readonly profile_support247 = '24/7 ಸಹಾಯ';
  override readonly profile_termsConditions = 'ನಿಯಮಗಳು & ಷರತ್ತುಗಳು';
  override readonly profile_title = 'ಪ್ರೊಫೈಲ್';

  // Edit profile
  override readonly editProfile_email = 'ಇಮೇಲ್ ವಿಳಾಸ';
  override readonly editProfile_fullName = 'ಪೂರ್ಣ ಹೆಸರು';
  override readonly editProfile_mobile = 'ಮೊಬೈಲ್ ಸಂಖ್ಯೆ';
  override readonly editProfile_saveChanges = 'ಬದಲಾವಣೆಗಳನ್ನು ಉಳಿಸಿ';
  override readonly editProfile_success = 'ಪ್ರೊಫೈಲ್ ಯಶಸ್ವಿಯಾಗಿ ಅಪ್‌ಡೇಟ್ ಆಗಿದೆ';
  override readonly editProfile_title = 'ಪ್ರೊಫೈಲ್ ಸಂಪಾದಿಸಿ';
  override readonly editProfile_updateBelow = 'ನಿಮ್ಮ ಪ್ರೊಫೈಲ್ ವಿವರಗಳನ್ನು ಕೆಳಗೆ ಅಪ್‌ಡೇಟ್ ಮಾಡಿ.';

  // Saved addresses
  override readonly savedAddresses_cancel = 'ರದ್ದು';
  override readonly savedAddresses_fullAddress = 'ಪೂರ್ಣ ವಿಳಾಸ';
  override readonly savedAddresses_myAddresses = 'ನನ್ನ ವಿಳಾಸಗಳು';
  override readonly savedAddresses_setAsFrom = 'ಹೊರಡುವ ಸ್ಥಳವಾಗಿ ಹೊಂದಿಸಿ';
  override readonly savedAddresses_setAsTo = 'ತಲುಪುವ ಸ್ಥಳವಾಗಿ ಹೊಂದಿಸಿ';

  // Refer and earn
  override readonly referral_history = 'ರೆಫರಲ್ ಇತಿಹಾಸ';
  /**
   * Returns an English sentence with the code at its end. The code is neither trimmed nor changed
   * in case, so it must arrive in the form the user is meant to read.
   */
  override referral_joinCode(code: string): string {
    // "AB12" gives "Join using my code AB12"; an empty code would leave the sentence ending in a
    // space.
    return `Join using my code ${code}`;
  }
  override readonly referral_noReferrals = 'ಇನ್ನೂ ಯಾವುದೇ ರೆಫರಲ್‌ಗಳಿಲ್ಲ.';
  override readonly referral_points = 'ಪಾಯಿಂಟ್‌ಗಳು';
  /**
   * Takes points as a string, so digit grouping or other number formatting has to be done before
   * the call.
   */
  override referral_pts(points: string): string {
    // The plus sign is fixed, so "50" gives "+50 Pts" and "-5" would give "+-5 Pts". Pass gains
    // without a sign. The unit does not vary either: "1" gives "+1 Pts".
    return `+${points} Pts`;
  }
  /**
   * Adds the rupee sign itself, so the amount must come without one. Passing "₹100" would display
   * the sign twice.
   */
  override referral_redeem(amount: string): string {
    // "100" gives "Redeem ₹100", with no space between sign and number.
    return `Redeem ₹${amount}`;
  }
  override readonly referral_redeeming = 'ರಿಡೀಮ್ ಮಾಡಲಾಗುತ್ತಿದೆ...';
  override readonly referral_referrals = 'ರೆಫರಲ್‌ಗಳು';
  override readonly referral_shareCode = 'ರೆಫರಲ್ ಕೋಡ್ ಹಂಚಿಕೊಳ್ಳಿ';
  override readonly referral_title = 'ರೆಫರ್ ಮಾಡಿ & ಗಳಿಸಿ';
  override readonly referral_unknown = 'ಅಪರಿಚಿತ';
  override readonly referral_value = 'ಮೌಲ್ಯ';
  override readonly referral_yourCode = 'ನಿಮ್ಮ ರೆಫರಲ್ ಕೋಡ್';

  // Contact us
  override contactUs_couldNotLaunch(target: string): string {
    // Whatever is passed appears to the user word for word, so "WhatsApp" gives "Could not launch
    // WhatsApp". A raw address would be displayed just as literally.
    return `Could not launch ${target}`;
  }
  override readonly contactUs_email = 'ಸಹಾಯ ಇಮೇಲ್';
  override readonly contactUs_mobile = 'ಸಹಾಯ ಮೊಬೈಲ್';
  override readonly contactUs_openComm = 'ಸಂಭಾಷಣೆ ತೆರೆಯಿರಿ';
  override readonly contactUs_socialMedia = 'ಸಾಮಾಜಿಕ ಮಾಧ್ಯಮ';
  override readonly contactUs_title = 'ನಮ್ಮನ್ನು ಸಂಪರ್ಕಿಸಿ';
  override readonly contactUs_website = 'ವೆಬ್‌ಸೈಟ್';
  override readonly contactUs_whatsapp = 'WhatsApp';

  // Support tickets
  override readonly support_category = 'ವರ್ಗ';
  override readonly support_categoryApp = 'ಆ್ಯಪ್';
  override readonly support_categoryDriver = 'ಚಾಲಕ';
  override readonly support_categoryOther = 'ಇತರೆ';
  override readonly support_categoryPayment = 'ಪಾವತಿ';
  override readonly support_categoryRide = 'ರೈಡ್';
  override readonly support_createTicket = 'ಟಿಕೆಟ್ ರಚಿಸಿ';
  override readonly support_message = 'ಸಂದೇಶ';
  override readonly support_messageHint = 'ವಿವರವಾದ ಮಾಹಿತಿ ನೀಡಿ...';
  override readonly support_myTickets = 'ನನ್ನ ಟಿಕೆಟ್‌ಗಳು';
  override readonly support_noTickets = 'ಯಾವುದೇ ಸಹಾಯ ಟಿಕೆಟ್‌ಗಳು ಕಂಡುಬಂದಿಲ್ಲ.';
  override readonly support_proofs = 'ಲಗತ್ತುಗಳು';
  /**
   * The limits of 5 images and 4MB per image are plain words here. They enforce nothing, and have
   * to be updated in every language class if the real limits change.
   */
  override readonly support_proofsLimit = 'ಗರಿಷ್ಠ 5 ಚಿತ್ರಗಳು (ಪ್ರತಿಯೊಂದೂ 4MB ವರೆಗೆ)';
  override readonly support_rideId = 'ರೈಡ್ ID (ಐಚ್ಛಿಕ)';
  override readonly support_selectCategory = 'ವರ್ಗ ಆರಿಸಿ';
  override readonly support_subject = 'ವಿಷಯ';
  override readonly support_subjectHint = 'ಸಮಸ್ಯೆಯನ್ನು ಸಂಕ್ಷಿಪ್ತವಾಗಿ ವಿವರಿಸಿ';
  override readonly support_submit = 'ಟಿಕೆಟ್ ಸಲ್ಲಿಸಿ';
  override readonly support_title = 'ಸಹಾಯ ಟಿಕೆಟ್‌ಗಳು';

  // Support chat
  override readonly chat_supportTitle = 'ಸಹಾಯ ಚಾಟ್';

  // Image picker
  override readonly imagePicker_addImage = 'ಚಿತ್ರ ಸೇರಿಸಿ';
  /**
   * Similar to profileSetup_chooseGallery but worded with a different verb; changing one leaves
   * the other as it is.
   */
  override readonly imagePicker_gallery = 'ಗ್ಯಾಲರಿಯಿಂದ ಆಯ್ಕೆ ಮಾಡಿ';
  override readonly imagePicker_takePhoto = 'ಫೋಟೊ ತೆಗೆಯಿರಿ';

  // Messages
  override readonly error_failedUpdateProfile = 'ಪ್ರೊಫೈಲ್ ಅಪ್‌ಡೇಟ್ ಮಾಡಲು ವಿಫಲವಾಗಿದೆ';
  /**
   * Joins a request to complete the form with the names of the fields. The caller builds the list,
   * including its separators and the translation of the names.
   */
  override error_fillIn(fields: string): string {
    // Passing "ಬಣ್ಣ, ವರ್ಷ" gives "ದಯವಿಟ್ಟು ಭರ್ತಿ ಮಾಡಿ: ಬಣ್ಣ, ವರ್ಷ". With an empty string nothing
    // follows the colon, so call it when at least one field is missing.
    return `ದಯವಿಟ್ಟು ಭರ್ತಿ ಮಾಡಿ: ${fields}`;
  }
  /**
   * Covers two causes in one message, GPS being switched off and location permission not being
   * granted, so it fits without knowing which one applied.
   */
  override readonly error_locationFailed = 'ಪ್ರಸ್ತುತ ಸ್ಥಳವನ್ನು ಪಡೆಯಲು ವಿಫಲವಾಗಿದೆ. ದಯವಿಟ್ಟು GPS ಆನ್ ಮಾಡಿ ಮತ್ತು ಸ್ಥಳದ ಅನುಮತಿಗಳನ್ನು ನೀಡಿ.';
  /**
   * A success message despite the error_ prefix, so the prefix alone cannot decide whether a text
   * is displayed as a failure.
   */
  override readonly error_locationFetched = 'ಪ್ರಸ್ತುತ ಸ್ಥಳವನ್ನು ಯಶಸ್ವಿಯಾಗಿ ಪಡೆಯಲಾಗಿದೆ';
  override readonly error_selectRating = 'ದಯವಿಟ್ಟು ಸ್ಟಾರ್ ರೇಟಿಂಗ್ ಆರಿಸಿ';
  override readonly error_selectVehicle = 'ದಯವಿಟ್ಟು ಮೊದಲು ವಾಹನವನ್ನು ಆರಿಸಿ.';
}
