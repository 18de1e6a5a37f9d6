import { AppLocalizations } from './app_localizations';

/** Punjabi texts. */
export class AppLocalizationsPa extends AppLocalizations {
  // Product name
  override readonly appTagline = 'ਕੋਵਾਰੋ';

  // Shared
  override readonly common_actionRequired = 'ਕਾਰਵਾਈ ਲੋੜੀਂਦੀ ਹੈ';
  override readonly common_bookingConfirmed = 'ਬੁਕਿੰਗ ਦੀ ਪੁਸ਼ਟੀ ਹੋ ਗਈ';
  override readonly common_bookingSuccess = 'ਬੁਕਿੰਗ ਸਫਲ ਰਹੀ!';
  override readonly common_initError = 'ਸ਼ੁਰੂਆਤ ਵਿੱਚ ਗੜਬੜ';
  override readonly common_locating = 'ਤੁਹਾਡੀ ਲੋਕੇਸ਼ਨ ਸੁਰੱਖਿਅਤ ਢੰਗ ਨਾਲ ਲੱਭੀ ਜਾ ਰਹੀ ਹੈ';
  override readonly common_loggedIn = 'ਸਫਲਤਾਪੂਰਵਕ ਲੌਗ ਇਨ ਹੋ ਗਿਆ';
  override readonly common_noSchedule = 'ਕੋਈ ਸ਼ਡਿਊਲ ਬੁਕਿੰਗ ਨਹੀਂ';
  override readonly common_retry = 'ਦੁਬਾਰਾ ਕੋਸ਼ਿਸ਼ ਕਰੋ';

  // Account-type selection
  override readonly selection_driver = 'ਡਰਾਈਵਰ';
  override readonly selection_driverDesc = 'ਗੱਡੀ ਚਲਾਓ ਅਤੇ ਟ੍ਰਿਪ\nਪੂਰੇ ਕਰਕੇ ਕਮਾਓ';
  override readonly selection_footer = 'ਸੁਰੱਖਿਅਤ। ਭਰੋਸੇਮੰਦ। ਹਜ਼ਾਰਾਂ ਲੋਕਾਂ ਦਾ ਭਰੋਸਾ।';
  override readonly selection_rider = 'ਰਾਈਡਰ';
  override readonly selection_riderDesc = 'ਰਾਈਡ ਬੁੱਕ ਕਰੋ ਅਤੇ\nਆਪਣੀ ਮੰਜ਼ਿਲ ਤੱਕ ਪਹੁੰਚੋ';
  override readonly selection_subtitle = 'ਉਹ ਵਿਕਲਪ ਚੁਣੋ ਜੋ\nਤੁਹਾਡੇ ਲਈ ਸਭ ਤੋਂ ਢੁਕਵਾਂ ਹੈ';
  override readonly selection_title_part1 = 'ਆਪਣੇ\n';
  override readonly selection_title_part2 = 'ਖਾਤੇ ਦੀ ';
  override readonly selection_title_part3 = 'ਕਿਸਮ ਚੁਣੋ';

  // E-mail login
  override readonly login_byConsentPrefix = 'ਜਾਰੀ ਰੱਖ ਕੇ, ਤੁਸੀਂ ਸਹਿਮਤ ਹੁੰਦੇ ਹੋ ਸਾਡੇ\n';
  override readonly login_createAccount = 'ਆਪਣਾ ਖਾਤਾ\nਬਣਾਓ';
  override readonly login_emailHint = 'ਈਮੇਲ ਪਤਾ ਦਰਜ ਕਰੋ';
  override readonly login_logSecurely = 'ਸੁਰੱਖਿਅਤ ਢੰਗ ਨਾਲ ਲੌਗ ਇਨ ਕਰੋ';
  override readonly login_referralHint = 'ਰੈਫਰਲ ਕੋਡ (ਵਿਕਲਪਿਕ)';
  override readonly login_sendOtp = 'OTP ਭੇਜੋ';
  override readonly login_title = 'ਅੱਗੇ ਵਧਣ ਲਈ ਆਪਣਾ ਮੋਬਾਈਲ ਨੰਬਰ ਦਰਜ ਕਰੋ';

  // One-time code
  override readonly otp_changeNumber = 'ਨੰਬਰ ਬਦਲੋ';
  override readonly otp_resend = 'OTP ਦੁਬਾਰਾ ਭੇਜੋ';
  override otp_resendIn(seconds: number): string {
    return `${seconds}s ਵਿੱਚ`;
  }
  override readonly otp_sentPrefix = 'ਅਸੀਂ 6-ਅੰਕਾਂ ਦਾ ਕੋਡ ਇੱਥੇ ਭੇਜਿਆ ਹੈ\n';
  override readonly otp_title = 'OTP ਦਰਜ ਕਰੋ';
  override readonly otp_verify = 'ਪੁਸ਼ਟੀ ਕਰੋ';
  override readonly otp_verifying = 'ਪੁਸ਼ਟੀ ਹੋ ਰਹੀ ਹੈ...';

  // Profile setup
  override readonly profileSetup_chooseGallery = 'ਗੈਲਰੀ ਵਿੱਚੋਂ ਚੁਣੋ';
  override readonly profileSetup_dob = 'ਜਨਮ ਮਿਤੀ';
  override readonly profileSetup_dobHint = 'DD / MM / YYYY';
  override readonly profileSetup_email = 'ਈਮੇਲ ਪਤਾ';
  override readonly profileSetup_female = 'ਔਰਤ';
  override readonly profileSetup_fullName = 'ਪੂਰਾ ਨਾਮ';
  override readonly profileSetup_gender = 'ਲਿੰਗ';
  override readonly profileSetup_justStarted = 'ਸ਼ੁਰੂ ਕਰਨ ਲਈ ਬੱਸ ਕੁਝ ਹੋਰ ਵੇਰਵੇ।';
  override readonly profileSetup_male = 'ਮਰਦ';
  override readonly profileSetup_mobile = 'ਮੋਬਾਈਲ ਨੰਬਰ';
  override readonly profileSetup_other = 'ਹੋਰ';
  override readonly profileSetup_takePhoto = 'ਫੋਟੋ ਲਓ';
  override readonly profileSetup_welcomeRider = 'ਕੋਵਾਰੋ ਵਿੱਚ ਸੁਆਗਤ ਹੈ!\nਤੁਹਾਡਾ ਖਾਤਾ ਤਿਆਰ ਹੈ।';
  override readonly profileSetup_yourEmail = 'ਤੁਹਾਡਾ ਈਮੇਲ ਪਤਾ';
  override readonly profileSetup_yourFullName = 'ਤੁਹਾਡਾ ਪੂਰਾ ਨਾਮ';
  override readonly profileSetup_yourMobile = 'ਤੁਹਾਡਾ ਮੋਬਾਈਲ ਨੰਬਰ';

  // Rider home
  override readonly home_adsOffers = 'ਇਸ਼ਤਿਹਾਰ ਅਤੇ ਆਫ਼ਰ';
  override readonly home_greeting = 'ਹੈਲੋ ਦੋਸਤ... ਕਿੱਥੇ ਜਾਣਾ ਹੈ?';
  override readonly home_package = 'ਪੈਕੇਜ';
  override readonly home_packageTrip = 'ਪੈਕੇਜ ਟ੍ਰਿਪ';
  override readonly home_popularPackages = 'ਮਸ਼ਹੂਰ ਪੈਕੇਜ';
  override readonly home_recentRides = 'ਹਾਲੀਆ ਰਾਈਡਾਂ';
  override readonly home_tapToBook = 'ਵੇਰਵੇ ਦੇਖਣ ਅਤੇ ਬੁੱਕ ਕਰਨ ਲਈ ਟੈਪ ਕਰੋ';
  override readonly home_unknownDestination = 'ਅਣਜਾਣ ਮੰਜ਼ਿਲ';
  override readonly home_unknownPickup = 'ਅਣਜਾਣ ਪਿਕਅੱਪ';

  // Route and map picker
  override readonly locationPicker_addStop = 'ਸਟਾਪ ਜੋੜੋ';
  override readonly locationPicker_chooseDuration = 'ਚੁਣੋ ਕਿ ਤੁਸੀਂ ਇਸ ਸਟਾਪ ਉੱਤੇ ਕਿੰਨਾ ਸਮਾਂ ਰੁਕਣਾ ਚਾਹੁੰਦੇ ਹੋ।';
  override readonly locationPicker_currentLocation = 'ਤੁਹਾਡੀ ਮੌਜੂਦਾ ਲੋਕੇਸ਼ਨ';
  override readonly locationPicker_howLong = 'ਤੁਸੀਂ ਇੱਥੇ ਕਿੰਨੀ ਦੇਰ ਰੁਕੋਗੇ?';
  override readonly locationPicker_myAddress = 'ਮੇਰਾ ਪਤਾ';
  override readonly locationPicker_title = 'ਡ੍ਰੌਪ';

  // Booking details and fare
  override readonly bookingDetails_addNoteHint = 'ਡਰਾਈਵਰ ਲਈ ਨੋਟ ਲਿਖੋ...';
  override readonly bookingDetails_bookNow = 'ਹੁਣੇ ਬੁੱਕ ਕਰੋ';
  override readonly bookingDetails_chooseVehicle = 'ਆਪਣੀ ਕਾਰ ਚੁਣੋ';
  override readonly bookingDetails_costPerKm = 'ਪ੍ਰਤੀ ਕਿਲੋਮੀਟਰ ਖਰਚਾ';
  override readonly bookingDetails_discount = 'ਛੋਟ';
  override readonly bookingDetails_distanceCost = 'ਦੂਰੀ ਦਾ ਖਰਚਾ';
  override readonly bookingDetails_driverBata = 'ਡਰਾਈਵਰ ਭੱਤਾ';
  override readonly bookingDetails_fareBreakdown = 'ਕਿਰਾਏ ਦਾ ਵੇਰਵਾ';
  override readonly bookingDetails_minDistanceApplied = 'ਘੱਟੋ-ਘੱਟ ਦੂਰੀ ਲਾਗੂ';
  override readonly bookingDetails_noVehicles = 'ਇਸ ਟ੍ਰਿਪ ਕਿਸਮ ਲਈ ਕੋਈ ਗੱਡੀ ਉਪਲਬਧ ਨਹੀਂ।';
  override readonly bookingDetails_schedule = 'ਸ਼ਡਿਊਲ ਕਰੋ';
  override readonly bookingDetails_title = 'ਬੁਕਿੰਗ ਵੇਰਵੇ';
  override readonly bookingDetails_tripType = 'ਟ੍ਰਿਪ ਦੀ ਕਿਸਮ';

  // Package booking
  override readonly packageBooking_luggage = 'ਸਮਾਨ';
  override readonly packageBooking_members = 'ਮੈਂਬਰ';

  // Active bookings
  override readonly activeBooking_cancelRide = 'ਰਾਈਡ ਰੱਦ ਕਰੋ';
  override readonly activeBooking_noActiveBookings = 'ਕੋਈ ਸਰਗਰਮ ਬੁਕਿੰਗ ਨਹੀਂ';
  override readonly activeBooking_searchingBookings = 'ਬੁਕਿੰਗਾਂ ਲੱਭੀਆਂ ਜਾ ਰਹੀਆਂ ਹਨ...';

  // Trip tracking
  override readonly tracking_accept = 'ਸਵੀਕਾਰ ਕਰੋ';
  override readonly tracking_notes = 'ਨੋਟ';
  override readonly tracking_reject = 'ਰੱਦ ਕਰੋ';
  override readonly tracking_ridePayment = 'ਰਾਈਡ ਦਾ ਭੁਗਤਾਨ';
  override readonly tracking_startTrip = 'ਟ੍ਰਿਪ ਸ਼ੁਰੂ ਕਰੋ';
  override readonly tracking_totalPrice = 'ਕੁੱਲ ਕੀਮਤ';

  // Driver home
  override readonly driverHome_goOnline = 'ਰਾਈਡ ਬੇਨਤੀਆਂ ਪ੍ਰਾਪਤ ਕਰਨ ਲਈ ਔਨਲਾਈਨ ਹੋਵੋ।';
  override readonly driverHome_liveBooking = 'ਲਾਈਵ ਬੁਕਿੰਗ';
  override readonly driverHome_newRide = 'ਨਵੀਂ ਰਾਈਡ';
  override readonly driverHome_noSchedule = 'ਤੁਹਾਡੀਆਂ ਸ਼ਡਿਊਲ ਬੁਕਿੰਗਾਂ\nਇੱਥੇ ਦਿਖਾਈ ਦੇਣਗੀਆਂ।';
  override readonly driverHome_scheduledBooking = 'ਸ਼ਡਿਊਲ ਬੁਕਿੰਗ';
  override readonly driverHome_stayOnline = 'ਰਾਈਡ ਬੇਨਤੀਆਂ ਪ੍ਰਾਪਤ ਕਰਨ ਲਈ ਔਨਲਾਈਨ ਰਹੋ।';
  override readonly driverHome_youAreOffline = 'ਤੁਸੀਂ ਔਫਲਾਈਨ ਹੋ';
  override readonly driverHome_youAreOnline = 'ਤੁਸੀਂ ਹੁਣ ਔਨਲਾਈਨ ਹੋ। ਰਾਈਡ ਬੇਨਤੀਆਂ ਲਈ ਤਿਆਰ!';

  // Driver profile
  override readonly driverProfile_contactUs = 'ਸਾਡੇ ਨਾਲ ਸੰਪਰਕ ਕਰੋ';
  override readonly driverProfile_logOut = 'ਲੌਗ ਆਉਟ';
  override readonly driverProfile_myBookings = 'ਮੇਰੀਆਂ ਬੁਕਿੰਗਾਂ';
  override readonly driverProfile_myVehicle = 'ਮੇਰੀ ਗੱਡੀ';
  override readonly driverProfile_privacyPolicy = 'ਪਰਦੇਦਾਰੀ ਨੀਤੀ';
  override readonly driverProfile_termsConditions = 'ਨਿਯਮ ਅਤੇ ਸ਼ਰਤਾਂ';

  // Driver vehicle
  override readonly vehicle_brand = 'ਬ੍ਰਾਂਡ';
  override readonly vehicle_brandHint = 'ਜਿਵੇਂ, ਹੌਂਡਾ';
  override readonly vehicle_color = 'ਰੰਗ';
  override readonly vehicle_colorHint = 'ਜਿਵੇਂ, ਚਿੱਟਾ';
  override readonly vehicle_fuelType = 'ਫਿਊਲ ਦੀ ਕਿਸਮ';
  override readonly vehicle_insuranceHint = 'ਬੀਮਾ ਪਾਲਿਸੀ ਨੰਬਰ';
  override readonly vehicle_insuranceNumber = 'ਬੀਮਾ ਨੰਬਰ';
  override readonly vehicle_insuranceNumberStar = 'ਬੀਮਾ ਨੰਬਰ *';
  override readonly vehicle_insurancePhotos = 'ਬੀਮਾ ਦਸਤਾਵੇਜ਼ ਦੀਆਂ ਫੋਟੋਆਂ';
  override readonly vehicle_licenseHint = 'ਡਰਾਈਵਿੰਗ ਲਾਇਸੈਂਸ ਨੰਬਰ';
  override readonly vehicle_licenseNumber = 'ਲਾਇਸੈਂਸ ਨੰਬਰ';
  override readonly vehicle_licenseNumberStar = 'ਲਾਇਸੈਂਸ ਨੰਬਰ *';
  override readonly vehicle_licensePhotos = 'ਲਾਇਸੈਂਸ ਦਸਤਾਵੇਜ਼ ਦੀਆਂ ਫੋਟੋਆਂ';
  override readonly vehicle_model = 'ਮਾਡਲ';
  override readonly vehicle_modelHint = 'ਜਿਵੇਂ, ਸਿਟੀ';
  override readonly vehicle_optionalDetails = 'ਵਿਕਲਪਿਕ ਵੇਰਵੇ';
  override readonly vehicle_rcHint = 'ਰਜਿਸਟ੍ਰੇਸ਼ਨ ਸਰਟੀਫਿਕੇਟ ਨੰਬਰ';
  override readonly vehicle_rcNumber = 'RC ਨੰਬਰ';
  override readonly vehicle_rcNumberStar = 'RC ਨੰਬਰ *';
  override readonly vehicle_rcPhotos = 'RC ਦਸਤਾਵੇਜ਼ ਦੀਆਂ ਫੋਟੋਆਂ';
  override readonly vehicle_saveDetails = 'ਵੇਰਵੇ ਸੰਭਾਲੋ';
  override readonly vehicle_selectFuelType = 'ਫਿਊਲ ਦੀ ਕਿਸਮ ਚੁਣੋ';
  override readonly vehicle_title = 'ਮੇਰੀ ਗੱਡੀ';
  override readonly vehicle_updateSuccess = 'ਗੱਡੀ ਦੇ ਵੇਰਵੇ ਸਫਲਤਾਪੂਰਵਕ ਅੱਪਡੇਟ ਹੋ ਗਏ';
  override readonly vehicle_vehicleNumber = 'ਗੱਡੀ ਨੰਬਰ';
  override readonly vehicle_vehicleNumberHint = 'ਜਿਵੇਂ, KA-01-AB-1234';
  override readonly vehicle_vehicleNumberStar = 'ਗੱਡੀ ਨੰਬਰ *';
  override readonly vehicle_vehiclePhotos = 'ਗੱਡੀ ਦੀਆਂ ਫੋਟੋਆਂ';
  override readonly vehicle_vehicleType = 'ਗੱਡੀ ਦੀ ਕਿਸਮ';
  override readonly vehicle_vehicleTypeHint = 'ਜਿਵੇਂ, ਕਾਰ, ਬਾਈਕ, ਆਟੋ';
  override readonly vehicle_vehicleTypeStar = 'ਗੱਡੀ ਦੀ ਕਿਸਮ *';
  override readonly vehicle_year = 'ਸਾਲ';
  override readonly vehicle_yearHint = 'ਜਿਵੇਂ, 2021';

  // Driver wallet
  override readonly wallet_addMoney = 'ਪੈਸੇ ਜੋੜੋ';
  override readonly wallet_addToWallet = 'ਵਾਲਿਟ ਵਿੱਚ ਪੈਸੇ ਜੋੜੋ';
  override readonly wallet_addedToWallet = 'ਵਾਲਿਟ ਵਿੱਚ ਜੋੜੇ ਗਏ';
  override readonly wallet_available = 'ਉਪਲਬਧ ਬੈਲੇਂਸ';
  override readonly wallet_recentTransactions = 'ਹਾਲੀਆ ਲੈਣ-ਦੇਣ';
  override readonly wallet_title = 'ਮੇਰਾ ਵਾਲਿਟ';

  // Driver reports
  override readonly reports_cancelledRides = 'ਰੱਦ ਹੋਈਆਂ ਰਾਈਡਾਂ';
  override readonly reports_completedRides = 'ਪੂਰੀਆਂ ਹੋਈਆਂ ਰਾਈਡਾਂ';
  override readonly reports_driverEarnings = 'ਡਰਾਈਵਰ ਦੀ ਕਮਾਈ';
  override readonly reports_noData = 'ਕੋਈ ਡਾਟਾ ਉਪਲਬਧ ਨਹੀਂ';
  override readonly reports_period_lastWeek = 'ਪਿਛਲਾ ਹਫ਼ਤਾ';
  override readonly reports_period_month = 'ਮਹੀਨਾ ਚੁਣੋ';
  override readonly reports_period_thisMonth = 'ਇਹ ਮਹੀਨਾ';
  override readonly reports_period_thisWeek = 'ਇਹ ਹਫ਼ਤਾ';
  override readonly reports_period_today = 'ਅੱਜ';
  override readonly reports_period_yesterday = 'ਕੱਲ੍ਹ';
  override readonly reports_platformCommission = 'ਪਲੇਟਫਾਰਮ ਕਮਿਸ਼ਨ';
  override readonly reports_rideTypeChart = 'ਰਾਈਡ ਦੀ ਕਿਸਮ ਅਨੁਸਾਰ ਵੇਰਵਾ';
  override readonly reports_statusChart = 'ਰਾਈਡ ਦੀ ਸਥਿਤੀ ਅਨੁਸਾਰ ਵੇਰਵਾ';
  override readonly reports_summary = 'ਸਾਰ';
  override readonly reports_title = 'ਰਾਈਡ ਰਿਪੋਰਟਾਂ';
  override readonly reports_totalFare = 'ਕੁੱਲ ਕਿਰਾਏ ਦੀ ਰਕਮ';
  override readonly reports_totalRides = 'ਕੁੱਲ ਰਾਈਡਾਂ';

  // Ride history
  override readonly history_accepted = 'ਸਵੀਕਾਰ ਕੀਤੀ';
  override readonly history_all = 'ਸਾਰੀਆਂ';
  override readonly history_arrived = 'ਪਹੁੰਚ ਗਏ';
  override readonly history_cancelled = 'ਰੱਦ ਕੀਤੀ';
  override readonly history_completed = 'ਪੂਰੀ ਹੋਈ';
  override readonly history_noHistory = 'ਕੋਈ ਰਾਈਡ ਇਤਿਹਾਸ ਨਹੀਂ ਮਿਲਿਆ।';
  override readonly history_onTrip = 'ਟ੍ਰਿਪ ਜਾਰੀ';
  override readonly history_requested = 'ਬੇਨਤੀ ਕੀਤੀ';
  override readonly history_started = 'ਸ਼ੁਰੂ ਹੋਈ';
  override readonly history_title = 'ਰਾਈਡ ਇਤਿਹਾਸ';

  // Ride details
  override readonly rideDetails_noDetails = 'ਕੋਈ ਵੇਰਵੇ ਉਪਲਬਧ ਨਹੀਂ।';
  override readonly rideDetails_submit = 'ਜਮ੍ਹਾਂ ਕਰੋ';
  override readonly rideDetails_viewDetails = 'ਵੇਰਵੇ ਦੇਖੋ';
  override readonly rideDetails_writeReview = 'ਸਮੀਖਿਆ ਲਿਖੋ';

  // Rider profile
  override profile_appVersion(version: string): string {
    return `ਐਪ ਵਰਜਨ ${version}`;
  }
  override readonly profile_cancellationPolicy = 'ਰੱਦ ਕਰਨ ਦੀ ਨੀਤੀ';
  override readonly profile_contactUs = 'ਸਾਡੇ ਨਾਲ ਸੰਪਰਕ ਕਰੋ';
  override readonly profile_darkTheme = 'ਡਾਰਕ ਥੀਮ';
  override readonly profile_dataPolicy = 'ਡਾਟਾ ਸੁਰੱਖਿਆ';
  override readonly profile_helpCenter = 'ਮਦਦ ਕੇਂਦਰ';
  override readonly profile_helpFaqs = 'ਮਦਦ ਅਤੇ FAQ';
  override readonly profile_language = 'ਭਾਸ਼ਾ';
  override readonly profile_logOut = 'ਲੌਗ ਆਉਟ';
  override readonly profile_privacy = 'ਪਰਦੇਦਾਰੀ';
  override readonly profile_privacyPolicy = 'ਪਰਦੇਦਾਰੀ ਨੀਤੀ';
  override readonly profile_refundPolicy = 'ਰਿਫੰਡ ਨੀਤੀ';
  override readonly profile_reports = 'ਰਿਪੋਰਟਾਂ';
  override readonly profile_savedAddresses = 'ਸੰਭਾਲੇ ਹੋਏ ਪਤੇ';
  override readonly profile_support247 = '24/7 ਸਹਾਇਤਾ';
  override readonly profile_termsConditions = 'ਨਿਯਮ ਅਤੇ ਸ਼ਰਤਾਂ';
  override readonly profile_title = 'ਪ੍ਰੋਫਾਈਲ';

  // Edit profile
  override readonly editProfile_email = 'ਈਮੇਲ ਪਤਾ';
  override readonly editProfile_fullName = 'ਪੂਰਾ ਨਾਮ';
  override readonly editProfile_mobile = 'ਮੋਬਾਈਲ ਨੰਬਰ';
  override readonly editProfile_saveChanges = 'ਤਬਦੀਲੀਆਂ ਸੰਭਾਲੋ';
  override readonly editProfile_success = 'ਪ੍ਰੋਫਾਈਲ ਸਫਲਤਾਪੂਰਵਕ ਅੱਪਡੇਟ ਹੋ ਗਈ';
  override readonly editProfile_title = 'ਪ੍ਰੋਫਾਈਲ ਸੋਧੋ';
  override readonly editProfile_updateBelow = 'ਹੇਠਾਂ ਆਪਣੀ ਪ੍ਰੋਫਾਈਲ ਦੇ ਵੇਰਵੇ ਅੱਪਡੇਟ ਕਰੋ।';

  // Saved addresses
  override readonly savedAddresses_cancel = 'ਰੱਦ ਕਰੋ';
  override readonly savedAddresses_fullAddress = 'ਪੂਰਾ ਪਤਾ';
  override readonly savedAddresses_myAddresses = 'ਮੇਰੇ ਪਤੇ';
  override readonly savedAddresses_setAsFrom = 'ਸ਼ੁਰੂਆਤੀ ਥਾਂ ਵਜੋਂ ਸੈੱਟ ਕਰੋ';
  override readonly savedAddresses_setAsTo = 'ਮੰਜ਼ਿਲ ਵਜੋਂ ਸੈੱਟ ਕਰੋ';

  // Refer and earn
  override readonly referral_history = 'ਰੈਫਰਲ ਇਤਿਹਾਸ';
  override referral_joinCode(code: string): string {
    return `Join using my code ${code}`;
  }
  override readonly referral_noReferrals = 'ਅਜੇ ਕੋਈ ਰੈਫਰਲ ਨਹੀਂ।';
  override readonly referral_points = 'ਪੁਆਇੰਟ';
  override referral_pts(points: string): string {
    return `+${points} Pts`;
  }
  override referral_redeem(amount: string): string {
    return `Redeem ₹${amount}`;
  }
  override readonly referral_redeeming = 'ਰੀਡੀਮ ਹੋ ਰਿਹਾ ਹੈ...';
  override readonly referral_referrals = 'ਰੈਫਰਲ';
  override readonly referral_shareCode = 'ਰੈਫਰਲ ਕੋਡ ਸਾਂਝਾ ਕਰੋ';
  override readonly referral_title = 'ਰੈਫਰ ਕਰੋ ਅਤੇ ਕਮਾਓ';
  override readonly referral_unknown = 'ਅਣਜਾਣ';
  override readonly referral_value = 'ਮੁੱਲ';
  override readonly referral_yourCode = 'ਤੁਹਾਡਾ ਰੈਫਰਲ ਕੋਡ';

  // Contact us
  override contactUs_couldNotLaunch(target: string): string {
    return `Could not launch ${target}`;
  }
  override readonly contactUs_email = 'ਸਹਾਇਤਾ ਈਮੇਲ';
  override readonly contactUs_mobile = 'ਸਹਾਇਤਾ ਮੋਬਾਈਲ';
  override readonly contactUs_openComm = 'ਗੱਲਬਾਤ ਸ਼ੁਰੂ ਕਰੋ';
  override readonly contactUs_socialMedia = 'ਸੋਸ਼ਲ ਮੀਡੀਆ';
  override readonly contactUs_title = 'ਸਾਡੇ ਨਾਲ ਸੰਪਰਕ ਕਰੋ';
  override readonly contactUs_website = 'ਵੈੱਬਸਾਈਟ';
  override readonly contactUs_whatsapp = 'WhatsApp';

  // Support tickets
  override readonly support_category = 'ਸ਼੍ਰੇਣੀ';
  override readonly support_categoryApp = 'ਐਪ';
  override readonly support_categoryDriver = 'ਡਰਾਈਵਰ';
  override readonly support_categoryOther = 'ਹੋਰ';
  override readonly support_categoryPayment = 'ਭੁਗਤਾਨ';
  override readonly support_categoryRide = 'ਰਾਈਡ';
  override readonly support_createTicket = 'ਟਿਕਟ ਬਣਾਓ';
  override readonly support_message = 'ਸੁਨੇਹਾ';
  override readonly support_messageHint = 'ਵਿਸਥਾਰ ਵਿੱਚ ਜਾਣਕਾਰੀ ਦਿਓ...';
  override readonly support_myTickets = 'ਮੇਰੀਆਂ ਟਿਕਟਾਂ';
  override readonly support_noTickets = 'ਕੋਈ ਸਹਾਇਤਾ ਟਿਕਟ ਨਹੀਂ ਮਿਲੀ।';
  override readonly support_proofs = 'ਨੱਥੀ ਫ਼ਾਈਲਾਂ';
  override readonly support_proofsLimit = 'ਵੱਧ ਤੋਂ ਵੱਧ 5 ਤਸਵੀਰਾਂ (ਹਰੇਕ ਵੱਧ ਤੋਂ ਵੱਧ 4MB)';
  override readonly support_rideId = 'ਰਾਈਡ ID (ਵਿਕਲਪਿਕ)';
  override readonly support_selectCategory = 'ਸ਼੍ਰੇਣੀ ਚੁਣੋ';
  override readonly support_subject = 'ਵਿਸ਼ਾ';
  override readonly support_subjectHint = 'ਸਮੱਸਿਆ ਬਾਰੇ ਸੰਖੇਪ ਵਿੱਚ ਦੱਸੋ';
  override readonly support_submit = 'ਟਿਕਟ ਜਮ੍ਹਾਂ ਕਰੋ';
  override readonly support_title = 'ਸਹਾਇਤਾ ਟਿਕਟਾਂ';

  // Support chat
  override readonly chat_supportTitle = 'ਸਹਾਇਤਾ ਚੈਟ';

  // Image picker
  override readonly imagePicker_addImage = 'ਤਸਵੀਰ ਜੋੜੋ';
  override readonly imagePicker_gallery = 'ਗੈਲਰੀ ਤੋਂ ਚੁਣੋ';
  override readonly imagePicker_takePhoto = 'ਫੋਟੋ ਖਿੱਚੋ';

  // Messages
  override readonly error_failedUpdateProfile = 'ਪ੍ਰੋਫਾਈਲ ਅੱਪਡੇਟ ਨਹੀਂ ਹੋ ਸਕੀ';
  override error_fillIn(fields: string): string {
    return `ਕਿਰਪਾ ਕਰਕੇ ਭਰੋ: ${fields}`;
  }
  override readonly error_locationFailed = 'ਮੌਜੂਦਾ ਲੋਕੇਸ਼ਨ ਪ੍ਰਾਪਤ ਨਹੀਂ ਹੋ ਸਕੀ। ਕਿਰਪਾ ਕਰਕੇ GPS ਚਾਲੂ ਕਰੋ ਅਤੇ ਲੋਕੇਸ਼ਨ ਦੀ ਇਜਾਜ਼ਤ ਦਿਓ।';
  override readonly error_locationFetched = 'ਮੌਜੂਦਾ ਲੋਕੇਸ਼ਨ ਸਫਲਤਾਪੂਰਵਕ ਮਿਲ ਗਈ';
  override readonly error_selectRating = 'ਕਿਰਪਾ ਕਰਕੇ ਸਟਾਰ ਰੇਟਿੰਗ ਚੁਣੋ';
  override readonly error_selectVehicle = 'ਕਿਰਪਾ ਕਰਕੇ ਪਹਿਲਾਂ ਇੱਕ ਗੱਡੀ ਚੁਣੋ।';
}
