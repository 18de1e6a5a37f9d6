/*
 * Supplies the interface texts used when Tamil is the chosen language. The class overrides members
 * of AppLocalizations, and callers of useAppLocalizations see them through that base type, so the
 * names, and whether each is a field or a method, have to match it. Fixed wording sits in readonly
 * fields set when the object is built; wording that needs a runtime value is a method that places
 * its argument in a template. The members do not build on one another, so a word that occurs in
 * several texts has to be edited in each.
 */
import { AppLocalizations } from './app_localizations';

/** Tamil texts. */
export class AppLocalizationsTa extends AppLocalizations {
  // Product name
  override readonly appTagline = 'கோவாரோ';

  // Shared
  override readonly common_actionRequired = 'நடவடிக்கை தேவை';
  override readonly common_bookingConfirmed = 'முன்பதிவு உறுதிசெய்யப்பட்டது';
  override readonly common_bookingSuccess = 'முன்பதிவு வெற்றிகரமாக முடிந்தது!';
  override readonly common_initError = 'தொடக்கப் பிழை';
  /**
   * Describes work in progress; error_locationFetched and error_locationFailed word the success
   * and the failure of getting the current location.
   */
  override readonly common_locating = 'உங்கள் பகுதியைப் பாதுகாப்பாகக் கண்டறிகிறோம்';
  override readonly common_loggedIn = 'வெற்றிகரமாக உள்நுழைந்தீர்கள்';
  /**
   * States that there are no scheduled bookings, whereas driverHome_noSchedule says where they
   * will appear.
   */
  override readonly common_noSchedule = 'திட்டமிட்ட முன்பதிவுகள் இல்லை';
  override readonly common_retry = 'மீண்டும் முயல்';

  // Account-type selection
  override readonly selection_driver = 'ஓட்டுநர்';
  /**
   * The \n is a fixed line break, so the first line ends after பயணங்களை whatever the screen width.
   * A reworded text needs its break placed again by hand.
   */
  override readonly selection_driverDesc = 'வாகனம் ஓட்டி, பயணங்களை\nமுடித்துச் சம்பாதியுங்கள்';
  override readonly selection_footer = 'பாதுகாப்பானது. நம்பகமானது. ஆயிரக்கணக்கானோரின் நம்பிக்கை.';
  override readonly selection_rider = 'பயணி';
  override readonly selection_riderDesc = 'பயணத்தை முன்பதிவு செய்து\nஉங்கள் இலக்கை அடையுங்கள்';
  override readonly selection_subtitle = 'உங்களுக்குப் பொருத்தமான\nவிருப்பத்தைத் தேர்ந்தெடுக்கவும்';
  /**
   * Read in order, the three title parts give உங்கள், a line break, then கணக்கு வகை. The break and
   * the space after கணக்கு are stored inside the parts, so trimming either would run words
   * together.
   */
  override readonly selection_title_part1 = 'உங்கள்\n';
  override readonly selection_title_part2 = 'கணக்கு ';
  override readonly selection_title_part3 = 'வகை';

  // E-mail login
  override readonly login_byConsentPrefix = 'தொடர்வதன் மூலம், பின்வருவனவற்றை ஏற்கிறீர்கள்:\n';
  override readonly login_createAccount = 'உங்கள் கணக்கை\nஉருவாக்குங்கள்';
  override readonly login_emailHint = 'மின்னஞ்சல் முகவரியை உள்ளிடவும்';
  override readonly login_logSecurely = 'பாதுகாப்பாக உள்நுழை';
  /**
   * The bracketed word tells the user inside the hint itself that the code may be left out.
   */
  override readonly login_referralHint = 'பரிந்துரைக் குறியீடு (விருப்பத்தேர்வு)';
  override readonly login_sendOtp = 'OTP அனுப்பு';
  /**
   * The provider test reads this key in English, Hindi and Marathi to see which language is
   * active, so the key has to exist in each language under the same name.
   */
  override readonly login_title = 'தொடர, உங்கள் மொபைல் எண்ணை உள்ளிடவும்';

  // One-time code
  override readonly otp_changeNumber = 'எண்ணை மாற்று';
  /**
   * The case ending ஐ is joined to the Latin letters by a hyphen; otp_title and the GPS wording in
   * error_locationFailed follow the same spelling.
   */
  override readonly otp_resend = 'OTP-ஐ மீண்டும் அனுப்பு';
  /**
   * Puts the number straight before the letter s: 30 gives "30s இல் மீண்டும்". Zero gets no
   * special wording and reads "0s இல் மீண்டும்", so changing to another text at the end of a
   * countdown is up to the caller.
   */
  override otp_resendIn(seconds: number): string {
    return `${seconds}s இல் மீண்டும்`;
  }
  /**
   * The digit count is part of the wording, so it must change together with the length of the code
   * that is sent. Ending in a colon and \n makes whatever is appended start on its own line.
   */
  override readonly otp_sentPrefix = '6 இலக்கக் குறியீட்டை இதற்கு அனுப்பியுள்ளோம்:\n';
  override readonly otp_title = 'OTP-ஐ உள்ளிடவும்';
  override readonly otp_verify = 'சரிபார்';
  /**
   * Progress form of otp_verify; the three dots are ordinary full stops inside the text.
   */
  override readonly otp_verifying = 'சரிபார்க்கிறது...';

  // Profile setup
  override readonly profileSetup_chooseGallery = 'கேலரியில் இருந்து தேர்வு செய்யவும்';
  override readonly profileSetup_dob = 'பிறந்த தேதி';
  /**
   * Shows the order day, month, year with spaces around the slashes. It is display text only, so
   * changing it does not change how a date is read.
   */
  override readonly profileSetup_dobHint = 'DD / MM / YYYY';
  override readonly profileSetup_email = 'மின்னஞ்சல் முகவரி';
  override readonly profileSetup_female = 'பெண்';
  override readonly profileSetup_fullName = 'முழுப் பெயர்';
  override readonly profileSetup_gender = 'பாலினம்';
  override readonly profileSetup_justStarted = 'தொடங்க இன்னும் சில விவரங்கள் மட்டுமே.';
  override readonly profileSetup_male = 'ஆண்';
  override readonly profileSetup_mobile = 'மொபைல் எண்';
  /**
   * Spelled the same as support_categoryOther, but this one is a gender choice; the separate keys
   * let either be reworded alone.
   */
  override readonly profileSetup_other = 'பிற';
  override readonly profileSetup_takePhoto = 'புகைப்படம் எடு';
  /**
   * The product name carries a case ending here, கோவாரோவில், and is written out, not taken from
   * appTagline. A change of name has to be made in both places.
   */
  override readonly profileSetup_welcomeRider = 'கோவாரோவில் வரவேற்கிறோம்!\nஉங்கள் கணக்கு தயார்.';
  override readonly profileSetup_yourEmail = 'உங்கள் மின்னஞ்சல் முகவரி';
  override readonly profileSetup_yourFullName = 'உங்கள் முழுப் பெயர்';
  override readonly profileSetup_yourMobile = 'உங்கள் மொபைல் எண்';

  // Rider home
  override readonly home_adsOffers = 'விளம்பரங்கள் & சலுகைகள்';
  /**
   * Greets the rider as a friend and has no slot for a name, so it can be shown before any profile
   * data is known.
   */
  override readonly home_greeting = 'வணக்கம் நண்பரே... எங்கே செல்ல வேண்டும்?';
  override readonly home_package = 'பேக்கேஜ்';
  override readonly home_packageTrip = 'பேக்கேஜ் பயணம்';
  override readonly home_popularPackages = 'பிரபலமான பேக்கேஜ்கள்';
  override readonly home_recentRides = 'சமீபத்திய பயணங்கள்';
  override readonly home_tapToBook = 'விவரங்களைப் பார்த்து முன்பதிவு செய்ய தட்டவும்';
  /**
   * Speaks of a place, unlike referral_unknown, whose ending refers to a person; the two cannot
   * stand in for each other.
   */
  override readonly home_unknownDestination = 'தெரியாத சேருமிடம்';
  override readonly home_unknownPickup = 'தெரியாத பிக்அப் இடம்';

  // Route and map picker
  override readonly locationPicker_addStop = 'நிறுத்தம் சேர்';
  /**
   * Goes with the question in locationPicker_howLong: that text asks how long the stop lasts, this
   * one tells the user to pick the duration.
   */
  override readonly locationPicker_chooseDuration = 'இந்த நிறுத்தத்தில் எவ்வளவு நேரம் இருக்கத் திட்டமிடுகிறீர்கள் என்பதைத் தேர்ந்தெடுக்கவும்.';
  override readonly locationPicker_currentLocation = 'உங்கள் தற்போதைய இருப்பிடம்';
  override readonly locationPicker_howLong = 'இங்கே எவ்வளவு நேரம் நிறுத்துவீர்கள்?';
  override readonly locationPicker_myAddress = 'என் முகவரி';
  /**
   * Means the drop-off place, although the key says only that it is a title.
   */
  override readonly locationPicker_title = 'இறங்கும் இடம்';

  // Booking details and fare
  override readonly bookingDetails_addNoteHint = 'ஓட்டுநருக்கான குறிப்புகளைச் சேர்க்கவும்...';
  override readonly bookingDetails_bookNow = 'இப்போது முன்பதிவு செய்';
  override readonly bookingDetails_chooseVehicle = 'உங்கள் காரைத் தேர்ந்தெடுக்கவும்';
  /**
   * The dots belong to the abbreviation for kilometre, and the case ending follows the last one
   * directly, so no space goes there.
   */
  override readonly bookingDetails_costPerKm = 'ஒரு கி.மீ.க்கான கட்டணம்';
  override readonly bookingDetails_discount = 'தள்ளுபடி';
  override readonly bookingDetails_distanceCost = 'தூரக் கட்டணம்';
  /**
   * Keeps the Indian term for a driver's allowance in transliteration; the distance charge has its
   * own text in bookingDetails_distanceCost.
   */
  override readonly bookingDetails_driverBata = 'ஓட்டுநர் பேட்டா';
  override readonly bookingDetails_fareBreakdown = 'கட்டண விவரம்';
  /**
   * Names no figure, so the text stays valid whatever the minimum distance is.
   */
  override readonly bookingDetails_minDistanceApplied = 'குறைந்தபட்சத் தூரம் பொருந்தும்';
  override readonly bookingDetails_noVehicles = 'இந்தப் பயண வகைக்கு வாகனங்கள் எதுவும் இல்லை.';
  override readonly bookingDetails_schedule = 'திட்டமிடு';
  override readonly bookingDetails_title = 'முன்பதிவு விவரங்கள்';
  override readonly bookingDetails_tripType = 'பயண வகை';

  // Package booking
  override readonly packageBooking_luggage = 'லக்கேஜ்';
  override readonly packageBooking_members = 'நபர்கள்';

  // Active bookings
  override readonly activeBooking_cancelRide = 'பயணத்தை ரத்துசெய்';
  override readonly activeBooking_noActiveBookings = 'செயலில் உள்ள முன்பதிவுகள் இல்லை';
  override readonly activeBooking_searchingBookings = 'முன்பதிவுகளைத் தேடுகிறது...';

  // Trip tracking
  override readonly tracking_accept = 'ஏற்றுக்கொள்';
  override readonly tracking_notes = 'குறிப்புகள்';
  /**
   * Command form, like tracking_accept; the state that follows an acceptance is worded separately
   * in history_accepted.
   */
  override readonly tracking_reject = 'நிராகரி';
  override readonly tracking_ridePayment = 'பயணக் கட்டணம்';
  override readonly tracking_startTrip = 'பயணத்தைத் தொடங்கு';
  override readonly tracking_totalPrice = 'மொத்த விலை';

  // Driver home
  override readonly driverHome_goOnline = 'பயணக் கோரிக்கைகளைப் பெறத் தொடங்க ஆன்லைனுக்கு வாருங்கள்.';
  override readonly driverHome_liveBooking = 'நேரடி முன்பதிவு';
  override readonly driverHome_newRide = 'புதிய பயணம்';
  /**
   * Breaks into two fixed lines and promises that bookings will be shown here, so it fits only the
   * place where they are listed.
   */
  override readonly driverHome_noSchedule = 'உங்கள் திட்டமிட்ட முன்பதிவுகள்\nஇங்கே காட்டப்படும்.';
  override readonly driverHome_scheduledBooking = 'திட்டமிட்ட முன்பதிவு';
  /**
   * Asks a driver to remain online, while driverHome_goOnline asks for the step from offline to
   * online. Exchanging them would give the wrong instruction for the driver's state.
   */
  override readonly driverHome_stayOnline = 'பயணக் கோரிக்கைகளைப் பெற ஆன்லைனில் இருங்கள்.';
  override readonly driverHome_youAreOffline = 'நீங்கள் ஆஃப்லைனில் உள்ளீர்கள்';
  override readonly driverHome_youAreOnline = 'நீங்கள் இப்போது ஆன்லைனில் உள்ளீர்கள். பயணக் கோரிக்கைகளுக்குத் தயார்!';

  // Driver profile
  override readonly driverProfile_contactUs = 'எங்களைத் தொடர்புகொள்ள';
  /**
   * Same word as profile_logOut. The driver and rider profiles have their own keys for log-out,
   * contact, privacy and terms, so a wording change must be made under both prefixes to keep them
   * alike.
   */
  override readonly driverProfile_logOut = 'வெளியேறு';
  override readonly driverProfile_myBookings = 'என் முன்பதிவுகள்';
  override readonly driverProfile_myVehicle = 'என் வாகனம்';
  override readonly driverProfile_privacyPolicy = 'தனியுரிமைக் கொள்கை';
  override readonly driverProfile_termsConditions = 'விதிமுறைகள் & நிபந்தனைகள்';

  // Driver vehicle
  override readonly vehicle_brand = 'பிராண்ட்';
  override readonly vehicle_brandHint = 'எ.கா., Honda';
  override readonly vehicle_color = 'நிறம்';
  /**
   * The sample colour is translated, while the samples for brand, model and plate stay in Latin
   * letters.
   */
  override readonly vehicle_colorHint = 'எ.கா., வெள்ளை';
  override readonly vehicle_fuelType = 'எரிபொருள் வகை';
  override readonly vehicle_insuranceHint = 'காப்பீட்டுப் பாலிசி எண்';
  override readonly vehicle_insuranceNumber = 'காப்பீட்டு எண்';
  /**
   * The asterisk is part of the text: this is vehicle_insuranceNumber plus a space and *. The same
   * pairing holds for licence, RC, vehicle number and vehicle type, so rewording a plain label
   * means rewording its Star twin as well.
   */
  override readonly vehicle_insuranceNumberStar = 'காப்பீட்டு எண் *';
  override readonly vehicle_insurancePhotos = 'காப்பீட்டு ஆவணப் புகைப்படங்கள்';
  override readonly vehicle_licenseHint = 'ஓட்டுநர் உரிம எண்';
  override readonly vehicle_licenseNumber = 'உரிம எண்';
  override readonly vehicle_licenseNumberStar = 'உரிம எண் *';
  override readonly vehicle_licensePhotos = 'உரிம ஆவணப் புகைப்படங்கள்';
  override readonly vehicle_model = 'மாடல்';
  override readonly vehicle_modelHint = 'எ.கா., City';
  override readonly vehicle_optionalDetails = 'கூடுதல் விவரங்கள் (விருப்பத்தேர்வு)';
  /**
   * Spells out the registration certificate that the labels below shorten to RC.
   */
  override readonly vehicle_rcHint = 'பதிவுச் சான்றிதழ் எண்';
  override readonly vehicle_rcNumber = 'RC எண்';
  override readonly vehicle_rcNumberStar = 'RC எண் *';
  override readonly vehicle_rcPhotos = 'RC ஆவணப் புகைப்படங்கள்';
  override readonly vehicle_saveDetails = 'விவரங்களைச் சேமி';
  override readonly vehicle_selectFuelType = 'எரிபொருள் வகையைத் தேர்ந்தெடுக்கவும்';
  override readonly vehicle_title = 'என் வாகனம்';
  override readonly vehicle_updateSuccess = 'வாகன விவரங்கள் வெற்றிகரமாகப் புதுப்பிக்கப்பட்டன';
  override readonly vehicle_vehicleNumber = 'வாகன எண்';
  /**
   * Illustrates the hyphenated grouping of a plate; as a hint it puts no condition on what is
   * typed.
   */
  override readonly vehicle_vehicleNumberHint = 'எ.கா., KA-01-AB-1234';
  override readonly vehicle_vehicleNumberStar = 'வாகன எண் *';
  override readonly vehicle_vehiclePhotos = 'வாகனப் புகைப்படங்கள்';
  override readonly vehicle_vehicleType = 'வாகன வகை';
  override readonly vehicle_vehicleTypeHint = 'எ.கா., கார், பைக், ஆட்டோ';
  override readonly vehicle_vehicleTypeStar = 'வாகன வகை *';
  override readonly vehicle_year = 'ஆண்டு';
  /**
   * The sample year is fixed text and does not move with the calendar.
   */
  override readonly vehicle_yearHint = 'எ.கா., 2021';

  // Driver wallet
  override readonly wallet_addMoney = 'பணம் சேர்';
  /**
   * Longer form of wallet_addMoney that names the wallet; wallet_addedToWallet is the matching
   * wording once the money is in.
   */
  override readonly wallet_addToWallet = 'வாலட்டில் பணம் சேர்';
  override readonly wallet_addedToWallet = 'வாலட்டில் சேர்க்கப்பட்டது';
  override readonly wallet_available = 'கிடைக்கும் இருப்பு';
  override readonly wallet_recentTransactions = 'சமீபத்திய பரிவர்த்தனைகள்';
  override readonly wallet_title = 'என் வாலட்';

  // Driver reports
  override readonly reports_cancelledRides = 'ரத்துசெய்யப்பட்ட பயணங்கள்';
  override readonly reports_completedRides = 'முடிந்த பயணங்கள்';
  override readonly reports_driverEarnings = 'ஓட்டுநர் வருமானம்';
  override readonly reports_noData = 'தரவு எதுவும் இல்லை';
  override readonly reports_period_lastWeek = 'கடந்த வாரம்';
  /**
   * A prompt to select a month, unlike the neighbouring period texts, which name a span of time
   * directly.
   */
  override readonly reports_period_month = 'மாதத்தைத் தேர்ந்தெடுக்கவும்';
  override readonly reports_period_thisMonth = 'இந்த மாதம்';
  override readonly reports_period_thisWeek = 'இந்த வாரம்';
  override readonly reports_period_today = 'இன்று';
  override readonly reports_period_yesterday = 'நேற்று';
  override readonly reports_platformCommission = 'தளக் கமிஷன்';
  override readonly reports_rideTypeChart = 'பயண வகை வாரியான விவரம்';
  /**
   * Built on the same sentence as reports_rideTypeChart with status in place of type, so the two
   * read as a pair only if they are reworded together.
   */
  override readonly reports_statusChart = 'பயண நிலை வாரியான விவரம்';
  override readonly reports_summary = 'சுருக்கம்';
  override readonly reports_title = 'பயண அறிக்கைகள்';
  override readonly reports_totalFare = 'மொத்தக் கட்டணத் தொகை';
  override readonly reports_totalRides = 'மொத்தப் பயணங்கள்';

  // Ride history
  override readonly history_accepted = 'ஏற்கப்பட்டது';
  /**
   * Means everything, so it names no single ride state as the labels after it do.
   */
  override readonly history_all = 'அனைத்தும்';
  override readonly history_arrived = 'வந்தடைந்தது';
  /**
   * Spelled the same as savedAddresses_cancel, but here the noun describes a cancelled ride and
   * there it offers to cancel.
   */
  override readonly history_cancelled = 'ரத்து';
  override readonly history_completed = 'முடிந்தது';
  override readonly history_noHistory = 'பயண வரலாறு எதுவும் இல்லை.';
  override readonly history_onTrip = 'பயணத்தில்';
  override readonly history_requested = 'கோரப்பட்டது';
  override readonly history_started = 'தொடங்கியது';
  override readonly history_title = 'பயண வரலாறு';

  // Ride details
  override readonly rideDetails_noDetails = 'விவரங்கள் எதுவும் இல்லை.';
  override readonly rideDetails_submit = 'சமர்ப்பி';
  override readonly rideDetails_viewDetails = 'விவரங்களைக் காண்';
  override readonly rideDetails_writeReview = 'மதிப்பாய்வு எழுது';

  // Rider profile
  override profile_appVersion(version: string): string {
    // The version is inserted as given, with no prefix of its own: 1.2.0 gives "பதிப்பு 1.2.0".
    return `பதிப்பு ${version}`;
  }
  override readonly profile_cancellationPolicy = 'ரத்துக் கொள்கை';
  override readonly profile_contactUs = 'எங்களைத் தொடர்புகொள்ள';
  override readonly profile_darkTheme = 'இருண்ட தீம்';
  override readonly profile_dataPolicy = 'தரவுப் பாதுகாப்பு';
  override readonly profile_helpCenter = 'உதவி மையம்';
  /**
   * FAQ stays a Latin abbreviation, and the ampersand is a literal character that needs no
   * escaping in a string.
   */
  override readonly profile_helpFaqs = 'உதவி & FAQ';
  override readonly profile_language = 'மொழி';
  override readonly profile_logOut = 'வெளியேறு';
  override readonly profile_privacy = 'தனியுரிமை';
  override readonly profile_privacyPolicy = 'தனியுரிமைக் கொள்கை';
  override readonly profile_refundPolicy = 'பணத்திருப்பக் கொள்கை';
  override readonly profile_reports = 'அறிக்கைகள்';
  override readonly profile_savedAddresses = 'சேமித்த முகவரிகள்';
  override readonly profile_support247 = '24/7 உதவி';
  override readonly profile_termsConditions = 'விதிமுறைகள் & நிபந்தனைகள்';
  override readonly profile_title = 'சுயவிவரம்';

  // Edit profile
  override readonly editProfile_email = 'மின்னஞ்சல்';
  override readonly editProfile_fullName = 'முழுப் பெயர்';
  override readonly editProfile_mobile = 'மொபைல் எண்';
  override readonly editProfile_saveChanges = 'மாற்றங்களைச் சேமி';
  /**
   * Success counterpart of error_failedUpdateProfile, so the two outcomes of one save sit under
   * different prefixes.
   */
  override readonly editProfile_success = 'சுயவிவரம் வெற்றிகரமாகப் புதுப்பிக்கப்பட்டது';
  override readonly editProfile_title = 'சுயவிவரத்தைத் திருத்து';
  override readonly editProfile_updateBelow = 'உங்கள் சுயவிவர விவரங்களைக் கீழே புதுப்பிக்கவும்.';

  // Saved addresses
  override readonly savedAddresses_cancel = 'ரத்து';
  override readonly savedAddresses_fullAddress = 'முழு முகவரி';
  override readonly savedAddresses_myAddresses = 'என் முகவரிகள்';
  /**
   * Makes the address the starting point, while savedAddresses_setAsTo makes it the destination;
   * exchanging the two texts would reverse the route the user thinks is being set.
   */
  override readonly savedAddresses_setAsFrom = 'புறப்படும் இடமாக அமை';
  override readonly savedAddresses_setAsTo = 'சேருமிடமாக அமை';

  // Refer and earn
  override readonly referral_history = 'பரிந்துரை வரலாறு';
  override referral_joinCode(code: string): string {
    return `Join using my code ${code}`;
  }
  override readonly referral_noReferrals = 'இன்னும் பரிந்துரைகள் இல்லை.';
  override readonly referral_points = 'புள்ளிகள்';
  override referral_pts(points: string): string {
    // The plus sign is fixed in the template and the value arrives as ready-made text: "50" gives
    // "+50 Pts".
    return `+${points} Pts`;
  }
  override referral_redeem(amount: string): string {
    // The rupee sign is supplied here, so the amount is passed without one: "250" gives "Redeem
    // ₹250".
    return `Redeem ₹${amount}`;
  }
  override readonly referral_redeeming = 'ரிடீம் செய்யப்படுகிறது...';
  override readonly referral_referrals = 'பரிந்துரைகள்';
  override readonly referral_shareCode = 'பரிந்துரைக் குறியீட்டைப் பகிர்';
  override readonly referral_title = 'பரிந்துரைத்துச் சம்பாதியுங்கள்';
  override readonly referral_unknown = 'அறியப்படாதவர்';
  override readonly referral_value = 'மதிப்பு';
  override readonly referral_yourCode = 'உங்கள் பரிந்துரைக் குறியீடு';

  // Contact us
  override contactUs_couldNotLaunch(target: string): string {
    return `Could not launch ${target}`;
  }
  /**
   * Begins with the word for help, which sets the support address apart from the user's own in
   * profileSetup_email.
   */
  override readonly contactUs_email = 'உதவி மின்னஞ்சல்';
  override readonly contactUs_mobile = 'உதவி மொபைல் எண்';
  override readonly contactUs_openComm = 'உரையாடலைத் திற';
  override readonly contactUs_socialMedia = 'சமூக ஊடகங்கள்';
  override readonly contactUs_title = 'எங்களைத் தொடர்புகொள்ள';
  override readonly contactUs_website = 'இணையதளம்';
  override readonly contactUs_whatsapp = 'WhatsApp';

  // Support tickets
  override readonly support_category = 'வகை';
  override readonly support_categoryApp = 'ஆப்';
  /**
   * Same word as selection_driver, used here as the topic of a ticket and not as an account type.
   */
  override readonly support_categoryDriver = 'ஓட்டுநர்';
  override readonly support_categoryOther = 'பிற';
  override readonly support_categoryPayment = 'பணம் செலுத்துதல்';
  override readonly support_categoryRide = 'பயணம்';
  override readonly support_createTicket = 'டிக்கெட் உருவாக்கு';
  override readonly support_message = 'செய்தி';
  override readonly support_messageHint = 'விரிவான தகவலை வழங்கவும்...';
  override readonly support_myTickets = 'என் டிக்கெட்டுகள்';
  override readonly support_noTickets = 'உதவி டிக்கெட்டுகள் எதுவும் இல்லை.';
  override readonly support_proofs = 'இணைப்புகள்';
  /**
   * The limits, 5 images of up to 4MB each, are plain wording and enforce nothing. They must be
   * changed together with wherever the limits are applied.
   */
  override readonly support_proofsLimit = 'அதிகபட்சம் 5 படங்கள் (ஒவ்வொன்றும் 4MB வரை)';
  override readonly support_rideId = 'பயண ID (விருப்பத்தேர்வு)';
  override readonly support_selectCategory = 'வகையைத் தேர்ந்தெடுக்கவும்';
  override readonly support_subject = 'பொருள்';
  override readonly support_subjectHint = 'சிக்கலைச் சுருக்கமாக விவரிக்கவும்';
  override readonly support_submit = 'டிக்கெட்டைச் சமர்ப்பி';
  override readonly support_title = 'உதவி டிக்கெட்டுகள்';

  // Support chat
  override readonly chat_supportTitle = 'உதவி அரட்டை';

  // Image picker
  override readonly imagePicker_addImage = 'படம் சேர்';
  /**
   * Shorter wording than profileSetup_chooseGallery for the same action, so the two are not
   * interchangeable copies.
   */
  override readonly imagePicker_gallery = 'கேலரியிலிருந்து தேர்வு';
  override readonly imagePicker_takePhoto = 'புகைப்படம் எடு';

  // Messages
  override readonly error_failedUpdateProfile = 'சுயவிவரத்தைப் புதுப்பிக்க முடியவில்லை';
  /**
   * Takes one string, so several field names have to be joined before the call. Passing "முழுப்
   * பெயர், பாலினம்" gives "நிரப்பவும்: முழுப் பெயர், பாலினம்"; an empty string leaves just the
   * lead-in with its colon and space.
   */
  override error_fillIn(fields: string): string {
    return `நிரப்பவும்: ${fields}`;
  }
  /**
   * Names both remedies, turning on GPS and granting location permission, since the text takes no
   * argument that could tell which one is needed.
   */
  override readonly error_locationFailed = 'தற்போதைய இருப்பிடத்தைப் பெற முடியவில்லை. GPS-ஐ இயக்கி, இருப்பிட அனுமதிகளை வழங்கவும்.';
  /**
   * A success message despite its prefix, so error_ in a key does not prove that something failed.
   */
  override readonly error_locationFetched = 'தற்போதைய இருப்பிடம் வெற்றிகரமாகப் பெறப்பட்டது';
  override readonly error_selectRating = 'நட்சத்திர மதிப்பீட்டைத் தேர்ந்தெடுக்கவும்';
  /**
   * The word முதலில், first, ties the message to an action that needs a chosen vehicle before it
   * can go on.
   */
  override readonly error_selectVehicle = 'முதலில் ஒரு வாகனத்தைத் தேர்ந்தெடுக்கவும்.';
}
