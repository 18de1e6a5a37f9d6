/*
 * Supplies the interface texts used when Telugu is the chosen language, under the same member
 * names and in the same order as the Tamil class, so the two can be compared section by section.
 * Consumers receive the object as an AppLocalizations from useAppLocalizations, and a language
 * switch swaps the whole object instead of editing texts in place. Plain wording lives in readonly
 * fields; texts with a runtime part are methods that return a filled template and store nothing.
 * Line breaks, trailing spaces and invisible joining characters inside the literals affect the
 * layout, so they have to survive an edit.
 */
import { AppLocalizations } from './app_localizations';

/** Telugu texts. */
export class AppLocalizationsTe extends AppLocalizations {
  // Product name
  override readonly appTagline = 'కోవారో';

  // Shared
  override readonly common_actionRequired = 'చర్య అవసరం';
  override readonly common_bookingConfirmed = 'బుకింగ్ నిర్ధారించబడింది';
  override readonly common_bookingSuccess = 'బుకింగ్ విజయవంతమైంది!';
  override readonly common_initError = 'ప్రారంభ లోపం';
  /**
   * Worded as an ongoing action, so it suits the time before the location is known; the outcomes
   * have their own texts in the last section.
   */
  override readonly common_locating = 'మీ ప్రాంతాన్ని సురక్షితంగా గుర్తిస్తోంది';
  override readonly common_loggedIn = 'విజయవంతంగా లాగిన్ అయ్యారు';
  override readonly common_noSchedule = 'షెడ్యూల్ బుకింగ్‌లు లేవు';
  override readonly common_retry = 'మళ్లీ ప్రయత్నించండి';

  // Account-type selection
  override readonly selection_driver = 'డ్రైవర్';
  /**
   * The break after చేస్తూ is fixed and splits the sentence into two lines; the rider text below
   * has its own break, so the two descriptions stay at two lines each only if both keep one.
   */
  override readonly selection_driverDesc = 'ట్రిప్‌లు పూర్తి చేస్తూ\nడ్రైవ్ చేసి సంపాదించండి';
  override readonly selection_footer = 'సురక్షితం. నమ్మదగినది. వేలాది మంది నమ్మకం.';
  override readonly selection_rider = 'రైడర్';
  override readonly selection_riderDesc = 'రైడ్ బుక్ చేసి మీ\nగమ్యస్థానానికి ప్రయాణించండి';
  override readonly selection_subtitle = 'మీకు బాగా సరిపోయే\nఎంపికను ఎంచుకోండి';
  /**
   * The title parts read in order as మీ, a line break, then ఖాతా రకాన్ని ఎంచుకోండి. The space at
   * the end of the second part separates it from the third and would be lost by trimming.
   */
  override readonly selection_title_part1 = 'మీ\n';
  override readonly selection_title_part2 = 'ఖాతా ';
  /**
   * Carries the verb as well as the noun, so the whole title asks the user to choose the account
   * type; the Tamil third part is the noun alone.
   */
  override readonly selection_title_part3 = 'రకాన్ని ఎంచుకోండి';

  // E-mail login
  override readonly login_byConsentPrefix = 'కొనసాగించడం ద్వారా, మీరు కింది వాటికి అంగీకరిస్తున్నారు:\n';
  /**
   * The break falls before the verb, so the action word stands alone on the second line.
   */
  override readonly login_createAccount = 'మీ ఖాతాను\nసృష్టించండి';
  override readonly login_emailHint = 'ఇమెయిల్ చిరునామాను నమోదు చేయండి';
  override readonly login_logSecurely = 'సురక్షితంగా లాగిన్ చేయండి';
  /**
   * The word in brackets means optional and is the only sign within this text that the code can be
   * skipped.
   */
  override readonly login_referralHint = 'రిఫరల్ కోడ్ (ఐచ్ఛికం)';
  override readonly login_sendOtp = 'OTP పంపండి';
  /**
   * Asks for a mobile number, so it matches a login that starts from the phone; login_emailHint is
   * the wording for an e-mail address.
   */
  override readonly login_title = 'కొనసాగడానికి మీ మొబైల్ నంబర్‌ను నమోదు చేయండి';

  // One-time code
  override readonly otp_changeNumber = 'నంబర్ మార్చండి';
  override readonly otp_resend = 'OTP మళ్లీ పంపండి';
  /**
   * The argument is printed unchanged and unrounded: 30 gives "30s లో మళ్లీ", and 29.5 would show
   * its decimals. Passing whole seconds is therefore the caller's part.
   */
  override otp_resendIn(seconds: number): string {
    return `${seconds}s లో మళ్లీ`;
  }
  /**
   * Says that a 6-digit code was sent, with the number written into the text, so another code
   * length needs another wording. The closing colon and \n put the destination that follows on a
   * new line.
   */
  override readonly otp_sentPrefix = '6 అంకెల కోడ్‌ను దీనికి పంపాము:\n';
  override readonly otp_title = 'OTP నమోదు చేయండి';
  override readonly otp_verify = 'ధృవీకరించండి';
  /**
   * Shown wording for a check that is under way, in contrast to the command in otp_verify.
   */
  override readonly otp_verifying = 'ధృవీకరిస్తోంది...';

  // Profile setup
  override readonly profileSetup_chooseGallery = 'గ్యాలరీ నుండి ఎంచుకోండి';
  override readonly profileSetup_dob = 'పుట్టిన తేదీ';
  /**
   * Kept in Latin letters, identical to the Tamil hint; it tells the user the order of the parts
   * but has no effect on parsing.
   */
  override readonly profileSetup_dobHint = 'DD / MM / YYYY';
  override readonly profileSetup_email = 'ఇమెయిల్ చిరునామా';
  override readonly profileSetup_female = 'స్త్రీ';
  override readonly profileSetup_fullName = 'పూర్తి పేరు';
  override readonly profileSetup_gender = 'లింగం';
  /**
   * Promises only a few more details, so it suits a short form and would mislead if many steps
   * followed.
   */
  override readonly profileSetup_justStarted = 'ప్రారంభించడానికి మరికొన్ని వివరాలు మాత్రమే.';
  override readonly profileSetup_male = 'పురుషుడు';
  override readonly profileSetup_mobile = 'మొబైల్ నంబర్';
  /**
   * The same word serves as support_categoryOther, yet the contexts differ: a gender here, a
   * ticket topic there.
   */
  override readonly profileSetup_other = 'ఇతర';
  override readonly profileSetup_takePhoto = 'ఫోటో తీయండి';
  /**
   * The ending కు is attached to the product name, so the name is spelled out inside this
   * sentence. Renaming the product means editing appTagline and this text separately.
   */
  override readonly profileSetup_welcomeRider = 'కోవారోకు స్వాగతం!\nమీ ఖాతా సిద్ధంగా ఉంది.';
  override readonly profileSetup_yourEmail = 'మీ ఇమెయిల్ చిరునామా';
  override readonly profileSetup_yourFullName = 'మీ పూర్తి పేరు';
  override readonly profileSetup_yourMobile = 'మీ మొబైల్ నంబర్';

  // Rider home
  override readonly home_adsOffers = 'ప్రకటనలు & ఆఫర్‌లు';
  /**
   * A fixed greeting with a question about the destination; it takes no argument, so a personal
   * name would require a method in place of the field.
   */
  override readonly home_greeting = 'హాయ్ మిత్రమా... ఎక్కడికి వెళ్లాలి?';
  override readonly home_package = 'ప్యాకేజీ';
  override readonly home_packageTrip = 'ప్యాకేజీ ట్రిప్';
  override readonly home_popularPackages = 'ప్రముఖ ప్యాకేజీలు';
  override readonly home_recentRides = 'ఇటీవలి రైడ్‌లు';
  override readonly home_tapToBook = 'వివరాలు చూసి బుక్ చేయడానికి నొక్కండి';
  /**
   * Uses the word for destination, while home_unknownPickup keeps the loanword for pickup, so each
   * end of a ride has its own wording when it is not known.
   */
  override readonly home_unknownDestination = 'తెలియని గమ్యస్థానం';
  override readonly home_unknownPickup = 'తెలియని పికప్';

  // Route and map picker
  override readonly locationPicker_addStop = 'స్టాప్ జోడించండి';
  /**
   * Explains the choice that locationPicker_howLong asks about; both speak of the stop, not of the
   * whole trip.
   */
  override readonly locationPicker_chooseDuration = 'ఈ స్టాప్‌లో మీరు ఎంతసేపు ఉండాలనుకుంటున్నారో ఎంచుకోండి.';
  override readonly locationPicker_currentLocation = 'మీ ప్రస్తుత లొకేషన్';
  override readonly locationPicker_howLong = 'ఇక్కడ ఎంతసేపు ఆగుతారు?';
  override readonly locationPicker_myAddress = 'నా చిరునామా';
  /**
   * Reads as drop, the end point of the ride, which is narrower than the key suggests.
   */
  override readonly locationPicker_title = 'డ్రాప్';

  // Booking details and fare
  override readonly bookingDetails_addNoteHint = 'డ్రైవర్ కోసం గమనికలు జోడించండి...';
  override readonly bookingDetails_bookNow = 'ఇప్పుడే బుక్ చేయండి';
  override readonly bookingDetails_chooseVehicle = 'మీ కారును ఎంచుకోండి';
  /**
   * The ending కు follows the dotted abbreviation for kilometre without a space, giving the sense
   * of price per kilometre.
   */
  override readonly bookingDetails_costPerKm = 'కి.మీ.కు ధర';
  override readonly bookingDetails_discount = 'తగ్గింపు';
  override readonly bookingDetails_distanceCost = 'దూరం ఛార్జీ';
  /**
   * The driver's allowance is kept as a loanword, apart from the charge for distance above it.
   */
  override readonly bookingDetails_driverBata = 'డ్రైవర్ బత్తా';
  override readonly bookingDetails_fareBreakdown = 'ఛార్జీ వివరాలు';
  /**
   * Reports that the minimum distance has been applied, without giving the figure or the distance
   * really travelled.
   */
  override readonly bookingDetails_minDistanceApplied = 'కనీస దూరం వర్తించబడింది';
  override readonly bookingDetails_noVehicles = 'ఈ ట్రిప్ రకానికి వాహనాలు అందుబాటులో లేవు.';
  /**
   * Command to schedule, the alternative to the immediate booking in bookingDetails_bookNow.
   */
  override readonly bookingDetails_schedule = 'షెడ్యూల్ చేయండి';
  override readonly bookingDetails_title = 'బుకింగ్ వివరాలు';
  override readonly bookingDetails_tripType = 'ట్రిప్ రకం';

  // Package booking
  override readonly packageBooking_luggage = 'లగేజీ';
  override readonly packageBooking_members = 'సభ్యులు';

  // Active bookings
  override readonly activeBooking_cancelRide = 'రైడ్ రద్దు చేయండి';
  override readonly activeBooking_noActiveBookings = 'యాక్టివ్ బుకింగ్‌లు లేవు';
  /**
   * Tells the user a search is still running, so it must give way to driver-independent wording
   * such as activeBooking_noActiveBookings when the search ends empty.
   */
  override readonly activeBooking_searchingBookings = 'బుకింగ్‌ల కోసం వెతుకుతోంది...';

  // Trip tracking
  override readonly tracking_accept = 'అంగీకరించు';
  override readonly tracking_notes = 'గమనికలు';
  /**
   * Command form that pairs with tracking_accept; both use the same verb ending, which keeps the
   * two choices even in tone.
   */
  override readonly tracking_reject = 'తిరస్కరించు';
  override readonly tracking_ridePayment = 'రైడ్ చెల్లింపు';
  override readonly tracking_startTrip = 'ట్రిప్ ప్రారంభించండి';
  override readonly tracking_totalPrice = 'మొత్తం ధర';

  // Driver home
  override readonly driverHome_goOnline = 'రైడ్ అభ్యర్థనలు పొందడం ప్రారంభించడానికి ఆన్‌లైన్‌కి వెళ్లండి.';
  override readonly driverHome_liveBooking = 'లైవ్ బుకింగ్';
  override readonly driverHome_newRide = 'కొత్త రైడ్';
  /**
   * Two fixed lines that say scheduled bookings will appear here, a softer empty state than the
   * plain denial in common_noSchedule.
   */
  override readonly driverHome_noSchedule = 'మీ షెడ్యూల్ బుకింగ్‌లు\nఇక్కడ కనిపిస్తాయి.';
  override readonly driverHome_scheduledBooking = 'షెడ్యూల్ బుకింగ్';
  /**
   * For a driver who is already online; driverHome_goOnline is the one that asks for the switch.
   */
  override readonly driverHome_stayOnline = 'రైడ్ అభ్యర్థనలు పొందడానికి ఆన్‌లైన్‌లో ఉండండి.';
  override readonly driverHome_youAreOffline = 'మీరు ఆఫ్‌లైన్‌లో ఉన్నారు';
  override readonly driverHome_youAreOnline = 'మీరు ఇప్పుడు ఆన్‌లైన్‌లో ఉన్నారు. రైడ్ అభ్యర్థనలకు సిద్ధం!';

  // Driver profile
  override readonly driverProfile_contactUs = 'మమ్మల్ని సంప్రదించండి';
  /**
   * Repeated word for word in profile_logOut. The contact, privacy and terms texts are repeated
   * between the two profiles in the same way, and editing one copy leaves the other as it was.
   */
  override readonly driverProfile_logOut = 'లాగ్ అవుట్';
  override readonly driverProfile_myBookings = 'నా బుకింగ్‌లు';
  override readonly driverProfile_myVehicle = 'నా వాహనం';
  override readonly driverProfile_privacyPolicy = 'గోప్యతా విధానం';
  override readonly driverProfile_termsConditions = 'నిబంధనలు & షరతులు';

  // Driver vehicle
  override readonly vehicle_brand = 'బ్రాండ్';
  override readonly vehicle_brandHint = 'ఉదా: Honda';
  override readonly vehicle_color = 'రంగు';
  /**
   * The sample is the Telugu word for white, whereas the brand and model samples remain in Latin
   * letters.
   */
  override readonly vehicle_colorHint = 'ఉదా: తెలుపు';
  override readonly vehicle_fuelType = 'ఇంధన రకం';
  override readonly vehicle_insuranceHint = 'ఇన్సూరెన్స్ పాలసీ నంబర్';
  override readonly vehicle_insuranceNumber = 'ఇన్సూరెన్స్ నంబర్';
  /**
   * Equals vehicle_insuranceNumber with a space and an asterisk added. The licence, RC, vehicle
   * number and vehicle type labels have such twins too; each is a separate literal, so both must
   * be edited to stay in step.
   */
  override readonly vehicle_insuranceNumberStar = 'ఇన్సూరెన్స్ నంబర్ *';
  override readonly vehicle_insurancePhotos = 'ఇన్సూరెన్స్ పత్రాల ఫోటోలు';
  override readonly vehicle_licenseHint = 'డ్రైవింగ్ లైసెన్స్ నంబర్';
  override readonly vehicle_licenseNumber = 'లైసెన్స్ నంబర్';
  override readonly vehicle_licenseNumberStar = 'లైసెన్స్ నంబర్ *';
  override readonly vehicle_licensePhotos = 'లైసెన్స్ పత్రాల ఫోటోలు';
  override readonly vehicle_model = 'మోడల్';
  override readonly vehicle_modelHint = 'ఉదా: City';
  override readonly vehicle_optionalDetails = 'ఐచ్ఛిక వివరాలు';
  /**
   * Gives the full name of the document that vehicle_rcNumber abbreviates to RC.
   */
  override readonly vehicle_rcHint = 'రిజిస్ట్రేషన్ సర్టిఫికెట్ నంబర్';
  override readonly vehicle_rcNumber = 'RC నంబర్';
  override readonly vehicle_rcNumberStar = 'RC నంబర్ *';
  override readonly vehicle_rcPhotos = 'RC పత్రాల ఫోటోలు';
  override readonly vehicle_saveDetails = 'వివరాలు సేవ్ చేయండి';
  override readonly vehicle_selectFuelType = 'ఇంధన రకాన్ని ఎంచుకోండి';
  override readonly vehicle_title = 'నా వాహనం';
  override readonly vehicle_updateSuccess = 'వాహన వివరాలు విజయవంతంగా అప్‌డేట్ అయ్యాయి';
  override readonly vehicle_vehicleNumber = 'వాహన నంబర్';
  /**
   * The plate sample is the same as in Tamil, with only the words for "for example" translated.
   */
  override readonly vehicle_vehicleNumberHint = 'ఉదా: KA-01-AB-1234';
  override readonly vehicle_vehicleNumberStar = 'వాహన నంబర్ *';
  override readonly vehicle_vehiclePhotos = 'వాహన ఫోటోలు';
  override readonly vehicle_vehicleType = 'వాహన రకం';
  override readonly vehicle_vehicleTypeHint = 'ఉదా: కార్, బైక్, ఆటో';
  override readonly vehicle_vehicleTypeStar = 'వాహన రకం *';
  override readonly vehicle_year = 'సంవత్సరం';
  /**
   * A literal example year; it has no link to the current date or to an accepted range.
   */
  override readonly vehicle_yearHint = 'ఉదా: 2021';

  // Driver wallet
  override readonly wallet_addMoney = 'డబ్బు జోడించండి';
  /**
   * Adds the wallet as the target to the shorter wallet_addMoney, and wallet_addedToWallet reports
   * the finished step.
   */
  override readonly wallet_addToWallet = 'వాలెట్‌కు డబ్బు జోడించండి';
  override readonly wallet_addedToWallet = 'వాలెట్‌కు జోడించబడింది';
  override readonly wallet_available = 'అందుబాటులో ఉన్న బ్యాలెన్స్';
  override readonly wallet_recentTransactions = 'ఇటీవలి లావాదేవీలు';
  override readonly wallet_title = 'నా వాలెట్';

  // Driver reports
  override readonly reports_cancelledRides = 'రద్దయిన రైడ్‌లు';
  override readonly reports_completedRides = 'పూర్తయిన రైడ్‌లు';
  override readonly reports_driverEarnings = 'డ్రైవర్ ఆదాయం';
  override readonly reports_noData = 'డేటా అందుబాటులో లేదు';
  override readonly reports_period_lastWeek = 'గత వారం';
  /**
   * Asks the user to choose a month, while the other period texts already name the span they
   * cover.
   */
  override readonly reports_period_month = 'నెలను ఎంచుకోండి';
  override readonly reports_period_thisMonth = 'ఈ నెల';
  override readonly reports_period_thisWeek = 'ఈ వారం';
  override readonly reports_period_today = 'ఈ రోజు';
  override readonly reports_period_yesterday = 'నిన్న';
  override readonly reports_platformCommission = 'ప్లాట్‌ఫామ్ కమీషన్';
  override readonly reports_rideTypeChart = 'రైడ్ రకాల వారీగా వివరాలు';
  /**
   * Differs from reports_rideTypeChart only in the word for status, so the two headings stay
   * parallel if changed together.
   */
  override readonly reports_statusChart = 'రైడ్ స్థితి వారీగా వివరాలు';
  override readonly reports_summary = 'సారాంశం';
  override readonly reports_title = 'రైడ్ నివేదికలు';
  override readonly reports_totalFare = 'మొత్తం ఛార్జీల విలువ';
  override readonly reports_totalRides = 'మొత్తం రైడ్‌లు';

  // Ride history
  override readonly history_accepted = 'అంగీకరించబడింది';
  /**
   * Covers all rides, so it stands beside the state names without being one.
   */
  override readonly history_all = 'అన్నీ';
  /**
   * Phrased about a person who has arrived, while neighbouring states such as history_completed
   * describe the ride.
   */
  override readonly history_arrived = 'చేరుకున్నారు';
  /**
   * A finished verb form, so unlike in Tamil it differs from the noun used for
   * savedAddresses_cancel.
   */
  override readonly history_cancelled = 'రద్దయింది';
  override readonly history_completed = 'పూర్తయింది';
  override readonly history_noHistory = 'రైడ్ చరిత్ర ఏదీ లేదు.';
  override readonly history_onTrip = 'ట్రిప్‌లో ఉంది';
  override readonly history_requested = 'అభ్యర్థించబడింది';
  override readonly history_started = 'ప్రారంభమైంది';
  override readonly history_title = 'రైడ్ చరిత్ర';

  // Ride details
  override readonly rideDetails_noDetails = 'వివరాలు అందుబాటులో లేవు.';
  override readonly rideDetails_submit = 'సమర్పించండి';
  override readonly rideDetails_viewDetails = 'వివరాలు చూడండి';
  override readonly rideDetails_writeReview = 'సమీక్ష రాయండి';

  // Rider profile
  override profile_appVersion(version: string): string {
    // Adds the words for app version and a space before the argument: 1.2.0 gives "యాప్ వెర్షన్
    // 1.2.0".
    return `యాప్ వెర్షన్ ${version}`;
  }
  override readonly profile_cancellationPolicy = 'రద్దు విధానం';
  override readonly profile_contactUs = 'మమ్మల్ని సంప్రదించండి';
  override readonly profile_darkTheme = 'డార్క్ థీమ్';
  override readonly profile_dataPolicy = 'డేటా భద్రత';
  override readonly profile_helpCenter = 'సహాయ కేంద్రం';
  /**
   * The Telugu plural ending is attached to the Latin abbreviation FAQ, so the two scripts form
   * one word.
   */
  override readonly profile_helpFaqs = 'సహాయం & FAQలు';
  override readonly profile_language = 'భాష';
  override readonly profile_logOut = 'లాగ్ అవుట్';
  override readonly profile_privacy = 'గోప్యత';
  override readonly profile_privacyPolicy = 'గోప్యతా విధానం';
  override readonly profile_refundPolicy = 'రీఫండ్ విధానం';
  override readonly profile_reports = 'నివేదికలు';
  override readonly profile_savedAddresses = 'సేవ్ చేసిన చిరునామాలు';
  override readonly profile_support247 = '24/7 సపోర్ట్';
  override readonly profile_termsConditions = 'నిబంధనలు & షరతులు';
  override readonly profile_title = 'ప్రొఫైల్';

  // Edit profile
  override readonly editProfile_email = 'ఇమెయిల్ చిరునామా';
  override readonly editProfile_fullName = 'పూర్తి పేరు';
  override readonly editProfile_mobile = 'మొబైల్ నంబర్';
  override readonly editProfile_saveChanges = 'మార్పులను సేవ్ చేయండి';
  /**
   * The good outcome of saving a profile; error_failedUpdateProfile is its opposite.
   */
  override readonly editProfile_success = 'ప్రొఫైల్ విజయవంతంగా అప్‌డేట్ అయింది';
  override readonly editProfile_title = 'ప్రొఫైల్ సవరించండి';
  override readonly editProfile_updateBelow = 'మీ ప్రొఫైల్ వివరాలను కింద అప్‌డేట్ చేయండి.';

  // Saved addresses
  override readonly savedAddresses_cancel = 'రద్దు';
  override readonly savedAddresses_fullAddress = 'పూర్తి చిరునామా';
  override readonly savedAddresses_myAddresses = 'నా చిరునామాలు';
  /**
   * Sets the address as the place of departure and savedAddresses_setAsTo as the destination, so
   * the order of the two texts matters for the route.
   */
  override readonly savedAddresses_setAsFrom = 'బయలుదేరే స్థలంగా సెట్ చేయండి';
  override readonly savedAddresses_setAsTo = 'గమ్యస్థానంగా సెట్ చేయండి';

  // Refer and earn
  override readonly referral_history = 'రిఫరల్ చరిత్ర';
  override referral_joinCode(code: string): string {
    return `Join using my code ${code}`;
  }
  override readonly referral_noReferrals = 'ఇంకా రిఫరల్‌లు లేవు.';
  override readonly referral_points = 'పాయింట్లు';
  override referral_pts(points: string): string {
    // Expects text that is already formatted and carries no sign, because the plus is added here:
    // "50" becomes "+50 Pts".
    return `+${points} Pts`;
  }
  override referral_redeem(amount: string): string {
    // The currency sign comes from the template, so an amount that already had one would show it
    // twice: pass "250" to get "Redeem ₹250".
    return `Redeem ₹${amount}`;
  }
  override readonly referral_redeeming = 'రిడీమ్ చేస్తోంది...';
  override readonly referral_referrals = 'రిఫరల్‌లు';
  override readonly referral_shareCode = 'రిఫరల్ కోడ్ షేర్ చేయండి';
  override readonly referral_title = 'రిఫర్ చేసి సంపాదించండి';
  /**
   * Means an unknown person, so it fits a missing name in a referral list but not a missing place.
   */
  override readonly referral_unknown = 'తెలియని వ్యక్తి';
  override readonly referral_value = 'విలువ';
  override readonly referral_yourCode = 'మీ రిఫరల్ కోడ్';

  // Contact us
  override contactUs_couldNotLaunch(target: string): string {
    return `Could not launch ${target}`;
  }
  /**
   * The leading word for support marks this as the contact address, as opposed to
   * profileSetup_yourEmail, which is the user's own.
   */
  override readonly contactUs_email = 'సపోర్ట్ ఇమెయిల్';
  override readonly contactUs_mobile = 'సపోర్ట్ మొబైల్';
  override readonly contactUs_openComm = 'సంభాషణ తెరవండి';
  override readonly contactUs_socialMedia = 'సోషల్ మీడియా';
  override readonly contactUs_title = 'మమ్మల్ని సంప్రదించండి';
  override readonly contactUs_website = 'వెబ్‌సైట్';
  override readonly contactUs_whatsapp = 'WhatsApp';

  // Support tickets
  override readonly support_category = 'వర్గం';
  override readonly support_categoryApp = 'యాప్';
  override readonly support_categoryDriver = 'డ్రైవర్';
  override readonly support_categoryOther = 'ఇతర';
  override readonly support_categoryPayment = 'చెల్లింపు';
  override readonly support_categoryRide = 'రైడ్';
  override readonly support_createTicket = 'టికెట్ సృష్టించండి';
  override readonly support_message = 'సందేశం';
  override readonly support_messageHint = 'పూర్తి వివరాలు తెలియజేయండి...';
  override readonly support_myTickets = 'నా టికెట్‌లు';
  override readonly support_noTickets = 'సపోర్ట్ టికెట్‌లు ఏవీ లేవు.';
  override readonly support_proofs = 'అటాచ్‌మెంట్‌లు';
  /**
   * Tells the user about 5 images at up to 4MB each. The figures are typed into the sentence, so a
   * change of the real limits has to be repeated here.
   */
  override readonly support_proofsLimit = 'గరిష్టంగా 5 చిత్రాలు (ఒక్కొక్కటి 4MB వరకు)';
  override readonly support_rideId = 'రైడ్ ID (ఐచ్ఛికం)';
  override readonly support_selectCategory = 'వర్గాన్ని ఎంచుకోండి';
  override readonly support_subject = 'విషయం';
  override readonly support_subjectHint = 'సమస్యను క్లుప్తంగా వివరించండి';
  override readonly support_submit = 'టికెట్ సమర్పించండి';
  override readonly support_title = 'సపోర్ట్ టికెట్‌లు';

  // Support chat
  override readonly chat_supportTitle = 'సపోర్ట్ చాట్';

  // Image picker
  override readonly imagePicker_addImage = 'చిత్రం జోడించండి';
  /**
   * Word for word the same as profileSetup_chooseGallery, though held under its own key.
   */
  override readonly imagePicker_gallery = 'గ్యాలరీ నుండి ఎంచుకోండి';
  /**
   * Uses the plain command ending, where profileSetup_takePhoto has the polite one.
   */
  override readonly imagePicker_takePhoto = 'ఫోటో తీయు';

  // Messages
  override readonly error_failedUpdateProfile = 'ప్రొఫైల్ అప్‌డేట్ చేయడం విఫలమైంది';
  /**
   * Expects the field names already joined into one string. "పూర్తి పేరు, లింగం" gives "దయచేసి
   * నింపండి: పూర్తి పేరు, లింగం", and an empty string would end the message right after the colon
   * and space, so call it only with a name to show.
   */
  override error_fillIn(fields: string): string {
    return `దయచేసి నింపండి: ${fields}`;
  }
  /**
   * Asks for GPS and for location permission together, as the fixed text cannot tell the two
   * causes apart.
   */
  override readonly error_locationFailed = 'ప్రస్తుత లొకేషన్ పొందడం విఫలమైంది. దయచేసి GPS ఆన్ చేసి, లొకేషన్ అనుమతులు ఇవ్వండి.';
  /**
   * Announces success although it sits among the error_ keys, so choose the tone of a message by
   * its text and not by its prefix.
   */
  override readonly error_locationFetched = 'ప్రస్తుత లొకేషన్ విజయవంతంగా పొందబడింది';
  override readonly error_selectRating = 'దయచేసి స్టార్ రేటింగ్ ఎంచుకోండి';
  /**
   * Contains the word for first, so it suits a step that is blocked until a vehicle has been
   * chosen.
   */
  override readonly error_selectVehicle = 'దయచేసి ముందుగా వాహనాన్ని ఎంచుకోండి.';
}
