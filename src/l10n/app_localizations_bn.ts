/*
 * Supplies the Bengali wording for the keys declared by the base class, so that components can
 * show it without knowing which language is active. Fixed texts are instance fields, filled in
 * when the object is constructed; texts with a runtime value are methods that build a new string
 * on each call. No entry reads `this` or another key, so each can be reworded alone, but wordings
 * that occur twice do not follow one another. Line breaks and trailing spaces inside the literals
 * are part of the text and must survive editing. Because of `override`, an entry whose key is
 * renamed or removed in the base class stops compiling here.
 */
import { AppLocalizations } from './app_localizations';

/** Bengali texts. */
export class AppLocalizationsBn extends AppLocalizations {
  // Product name
  override readonly appTagline = 'কোভারো';

  // Shared
  override readonly common_actionRequired = 'পদক্ষেপ প্রয়োজন';
  override readonly common_bookingConfirmed = 'বুকিং নিশ্চিত হয়েছে';
  override readonly common_bookingSuccess = 'বুকিং সফল হয়েছে!';
  override readonly common_initError = 'চালু করতে ত্রুটি';
  override readonly common_locating = 'নিরাপদে আপনার অবস্থান খোঁজা হচ্ছে';
  override readonly common_loggedIn = 'সফলভাবে লগ ইন হয়েছে';
  /**
   * The general one-line wording. The driver's home screen has its own two-line text in
   * `driverHome_noSchedule`.
   */
  override readonly common_noSchedule = 'কোনো নির্ধারিত বুকিং নেই';
  override readonly common_retry = 'আবার চেষ্টা করুন';

  // Account-type selection
  override readonly selection_driver = 'ড্রাইভার';
  /**
   * The break is placed by hand in the middle of the sentence, so rewording means choosing its
   * position again. It takes effect only where the renderer keeps newlines: HTML shows one as a
   * space unless a style such as `white-space: pre-line` applies.
   */
  override readonly selection_driverDesc = 'গাড়ি চালান, ট্রিপ সম্পূর্ণ\nকরে আয় করুন';
  override readonly selection_footer = 'নিরাপদ। নির্ভরযোগ্য। হাজারো মানুষের আস্থা।';
  override readonly selection_rider = 'রাইডার';
  override readonly selection_riderDesc = 'রাইড বুক করুন এবং\nগন্তব্যে পৌঁছে যান';
  override readonly selection_subtitle = 'আপনার জন্য সবচেয়ে মানানসই\nবিকল্পটি বেছে নিন';
  /**
   * The three parts join to two lines, "আপনার" and then "অ্যাকাউন্টের ধরন বেছে নিন" ("choose your
   * account type"). Bengali puts the verb last, so "choose" falls into the third part and not the
   * first.
   */
  override readonly selection_title_part1 = 'আপনার\n';
  /**
   * The space at the end separates this word from the third part. Without it the two would run
   * together as "অ্যাকাউন্টেরধরন".
   */
  override readonly selection_title_part2 = 'অ্যাকাউন্টের ';
  override readonly selection_title_part3 = 'ধরন বেছে নিন';

  // E-mail login
  override readonly login_byConsentPrefix = 'চালিয়ে গেলে আপনি সম্মত হচ্ছেন আমাদের\n';
  override readonly login_createAccount = 'আপনার অ্যাকাউন্ট\nতৈরি করুন';
  override readonly login_emailHint = 'ইমেইল ঠিকানা লিখুন';
  override readonly login_logSecurely = 'নিরাপদে লগ ইন করুন';
  override readonly login_referralHint = 'রেফারেল কোড (ঐচ্ছিক)';
  override readonly login_sendOtp = 'OTP পাঠান';
  override readonly login_title = 'এগিয়ে যেতে আপনার মোবাইল নম্বর লিখুন';

  // One-time code
  override readonly otp_changeNumber = 'নম্বর পরিবর্তন করুন';
  override readonly otp_resend = 'আবার OTP পাঠান';
  override otp_resendIn(seconds: number): string {
    // The Bengali ending follows the number, so the value comes first: 30 gives "30s এ". The
    // number is printed unrounded and in Latin digits, like the digits written into the fixed
    // texts. Zero gets no special treatment and gives "0s এ"; changing over to the `otp_resend`
    // text is left to the caller.
    return `${seconds}s এ`;
  }
  /**
   * The code length, 6, is part of the sentence and has to be edited if codes get longer or
   * shorter. The text ends in "here" and a line break, so whatever is appended starts on its own
   * line.
   */
  override readonly otp_sentPrefix = 'আমরা 6-সংখ্যার একটি কোড পাঠিয়েছি এখানে\n';
  override readonly otp_title = 'OTP লিখুন';
  override readonly otp_verify = 'যাচাই করুন';
  override readonly otp_verifying = 'যাচাই করা হচ্ছে...';

  // Profile setup
  override readonly profileSetup_chooseGallery = 'গ্যালারি থেকে চয়ন করুন';
  override readonly profileSetup_dob = 'জন্ম তারিখ';
  /**
   * Day, month and year in that order, left in Latin letters. It is display text only, so changing
   * it does not change how an entered date is read.
   */
  override readonly profileSetup_dobHint = 'DD / MM / YYYY';
  override readonly profileSetup_email = 'ইমেইল ঠিকানা';
  override readonly profileSetup_female = 'মহিলা';
  override readonly profileSetup_fullName = 'পুরো নাম';
  override readonly profileSetup_gender = 'লিঙ্গ';
  override readonly profileSetup_justStarted = 'শুরু করতে আর মাত্র কয়েকটি তথ্য দিন।';
  override readonly profileSetup_male = 'পুরুষ';
  override readonly profileSetup_mobile = 'মোবাইল নম্বর';
  override readonly profileSetup_other = 'অন্যান্য';
  override readonly profileSetup_takePhoto = 'ছবি তুলুন';
  /**
   * The name from `appTagline` is written out again here with the Bengali case ending "তে"
   * attached. A change of name has to be made in both entries, and the ending may have to change
   * with it.
   */
  override readonly profileSetup_welcomeRider = 'কোভারোতে স্বাগতম!\nআপনার অ্যাকাউন্ট প্রস্তুত।';
  override readonly profileSetup_yourEmail = 'আপনার ইমেইল ঠিকানা';
  override readonly profileSetup_yourFullName = 'আপনার পুরো নাম';
  override readonly profileSetup_yourMobile = 'আপনার মোবাইল নম্বর';

  // Rider home
  override readonly home_adsOffers = 'বিজ্ঞাপন ও অফার';
  override readonly home_greeting = 'হ্যালো বন্ধু... কোথায় যেতে চান?';
  override readonly home_package = 'প্যাকেজ';
  override readonly home_packageTrip = 'প্যাকেজ ট্রিপ';
  override readonly home_popularPackages = 'জনপ্রিয় প্যাকেজ';
  override readonly home_recentRides = 'সাম্প্রতিক রাইড';
  override readonly home_tapToBook = 'বিস্তারিত দেখতে ও বুক করতে ট্যাপ করুন';
  override readonly home_unknownDestination = 'অজানা গন্তব্য';
  override readonly home_unknownPickup = 'অজানা পিকআপ';

  // Route and map picker
  override readonly locationPicker_addStop = 'স্টপ যোগ করুন';
  override readonly locationPicker_chooseDuration = 'এই স্টপে কতক্ষণ থাকবেন তা বেছে নিন।';
  override readonly locationPicker_currentLocation = 'আপনার বর্তমান অবস্থান';
  /**
   * The question that goes with `locationPicker_chooseDuration`: this one asks how long the stop
   * will be, the other tells the user to pick a duration. Reword them together so that they still
   * fit.
   */
  override readonly locationPicker_howLong = 'এখানে কতক্ষণ থামবেন?';
  override readonly locationPicker_myAddress = 'আমার ঠিকানা';
  /**
   * Reads "drop", so as a title it names the end of the trip and not the screen as a whole.
   */
  override readonly locationPicker_title = 'ড্রপ';

  // Booking details and fare
  override readonly bookingDetails_addNoteHint = 'ড্রাইভারের জন্য নোট লিখুন...';
  override readonly bookingDetails_bookNow = 'এখনই বুক করুন';
  override readonly bookingDetails_chooseVehicle = 'আপনার গাড়ি বেছে নিন';
  override readonly bookingDetails_costPerKm = 'প্রতি কিমি খরচ';
  override readonly bookingDetails_discount = 'ছাড়';
  /**
   * The fare labels hold neither an amount nor a currency sign; the figures have to come from the
   * code that shows them.
   */
  override readonly bookingDetails_distanceCost = 'দূরত্বের খরচ';
  override readonly bookingDetails_driverBata = 'ড্রাইভার ভাতা';
  override readonly bookingDetails_fareBreakdown = 'ভাড়ার বিবরণ';
  override readonly bookingDetails_minDistanceApplied = 'ন্যূনতম দূরত্ব প্রযোজ্য';
  override readonly bookingDetails_noVehicles = 'এই ধরনের ট্রিপের জন্য কোনো গাড়ি উপলব্ধ নেই।';
  override readonly bookingDetails_schedule = 'শিডিউল করুন';
  override readonly bookingDetails_title = 'বুকিংয়ের বিবরণ';
  override readonly bookingDetails_tripType = 'ট্রিপের ধরন';

  // Package booking
  override readonly packageBooking_luggage = 'লাগেজ';
  /**
   * The same word serves one member or several, since Bengali does not need a plural form here. No
   * count is included, so 1 and 4 can stand beside the same label.
   */
  override readonly packageBooking_members = 'সদস্য';

  // Active bookings
  override readonly activeBooking_cancelRide = 'রাইড বাতিল করুন';
  override readonly activeBooking_noActiveBookings = 'কোনো সক্রিয় বুকিং নেই';
  /**
   * Wording for work still in progress, with three dots at the end like `otp_verifying` and
   * `referral_redeeming`. `activeBooking_noActiveBookings` states a result, so showing it during
   * the search would tell the user that nothing exists before that is known.
   */
  override readonly activeBooking_searchingBookings = 'বুকিং খোঁজা হচ্ছে...';

  // Trip tracking
  override readonly tracking_accept = 'গ্রহণ করুন';
  override readonly tracking_notes = 'নোট';
  override readonly tracking_reject = 'প্রত্যাখ্যান';
  override readonly tracking_ridePayment = 'রাইডের পেমেন্ট';
  override readonly tracking_startTrip = 'ট্রিপ শুরু করুন';
  override readonly tracking_totalPrice = 'মোট মূল্য';

  // Driver home
  override readonly driverHome_goOnline = 'রাইডের অনুরোধ পেতে অনলাইন হন।';
  override readonly driverHome_liveBooking = 'লাইভ বুকিং';
  override readonly driverHome_newRide = 'নতুন রাইড';
  override readonly driverHome_noSchedule = 'আপনার নির্ধারিত বুকিং\nএখানে দেখতে পাবেন।';
  override readonly driverHome_scheduledBooking = 'নির্ধারিত বুকিং';
  /**
   * Differs from `driverHome_goOnline` in the verb: "থাকুন" asks the driver to remain online, "হন"
   * to become online. Each fits just one of the two states, so they cannot be exchanged.
   */
  override readonly driverHome_stayOnline = 'রাইডের অনুরোধ পেতে অনলাইনে থাকুন।';
  override readonly driverHome_youAreOffline = 'আপনি অফলাইন আছেন';
  override readonly driverHome_youAreOnline = 'আপনি এখন অনলাইন। রাইডের অনুরোধের জন্য প্রস্তুত!';

  // Driver profile
  override readonly driverProfile_contactUs = 'যোগাযোগ করুন';
  override readonly driverProfile_logOut = 'লগ আউট';
  override readonly driverProfile_myBookings = 'আমার বুকিং';
  override readonly driverProfile_myVehicle = 'আমার গাড়ি';
  override readonly driverProfile_privacyPolicy = 'গোপনীয়তা নীতি';
  override readonly driverProfile_termsConditions = 'নিয়ম ও শর্তাবলী';

  // Driver vehicle
  override readonly vehicle_brand = 'ব্র্যান্ড';
  /**
   * "যেমন," means "for example" and marks the hint as a sample, so that it is not mistaken for a
   * value already filled in. The hints for insurance, licence and registration name the expected
   * number instead of giving a sample.
   */
  override readonly vehicle_brandHint = 'যেমন, হোন্ডা';
  override readonly vehicle_color = 'রং';
  override readonly vehicle_colorHint = 'যেমন, সাদা';
  override readonly vehicle_fuelType = 'জ্বালানির ধরন';
  override readonly vehicle_insuranceHint = 'বিমা পলিসি নম্বর';
  override readonly vehicle_insuranceNumber = 'বিমা নম্বর';
  /**
   * The plain label with a space and an asterisk added. The same pairing is written out for
   * licence, RC, vehicle number and vehicle type, so an edit to any of these labels belongs in two
   * lines.
   */
  override readonly vehicle_insuranceNumberStar = 'বিমা নম্বর *';
  override readonly vehicle_insurancePhotos = 'বিমা নথির ছবি';
  override readonly vehicle_licenseHint = 'ড্রাইভিং লাইসেন্স নম্বর';
  override readonly vehicle_licenseNumber = 'লাইসেন্স নম্বর';
  override readonly vehicle_licenseNumberStar = 'লাইসেন্স নম্বর *';
  override readonly vehicle_licensePhotos = 'লাইসেন্স নথির ছবি';
  override readonly vehicle_model = 'মডেল';
  override readonly vehicle_modelHint = 'যেমন, সিটি';
  override readonly vehicle_optionalDetails = 'ঐচ্ছিক তথ্য';
  override readonly vehicle_rcHint = 'রেজিস্ট্রেশন সার্টিফিকেট নম্বর';
  /**
   * "RC" stays in Latin letters in the labels, while `vehicle_rcHint` spells it out in Bengali as
   * registration certificate.
   */
  override readonly vehicle_rcNumber = 'RC নম্বর';
  override readonly vehicle_rcNumberStar = 'RC নম্বর *';
  override readonly vehicle_rcPhotos = 'RC নথির ছবি';
  override readonly vehicle_saveDetails = 'তথ্য সংরক্ষণ করুন';
  override readonly vehicle_selectFuelType = 'জ্বালানির ধরন বেছে নিন';
  override readonly vehicle_title = 'আমার গাড়ি';
  override readonly vehicle_updateSuccess = 'গাড়ির তথ্য সফলভাবে আপডেট হয়েছে';
  override readonly vehicle_vehicleNumber = 'গাড়ির নম্বর';
  /**
   * A sample in four groups joined by hyphens. It shows a format but enforces none; what the field
   * accepts is decided elsewhere.
   */
  override readonly vehicle_vehicleNumberHint = 'যেমন, KA-01-AB-1234';
  override readonly vehicle_vehicleNumberStar = 'গাড়ির নম্বর *';
  override readonly vehicle_vehiclePhotos = 'গাড়ির ছবি';
  override readonly vehicle_vehicleType = 'গাড়ির ধরন';
  /**
   * Car, bike and auto are examples for the user, not the list of permitted types.
   */
  override readonly vehicle_vehicleTypeHint = 'যেমন, কার, বাইক, অটো';
  override readonly vehicle_vehicleTypeStar = 'গাড়ির ধরন *';
  override readonly vehicle_year = 'বছর';
  override readonly vehicle_yearHint = 'যেমন, 2021';

  // Driver wallet
  override readonly wallet_addMoney = 'টাকা যোগ করুন';
  override readonly wallet_addToWallet = 'ওয়ালেটে টাকা যোগ করুন';
  /**
   * States that money has been added, whereas `wallet_addToWallet` is the request to add it.
   * Exchanging them would announce a payment that has not taken place.
   */
  override readonly wallet_addedToWallet = 'ওয়ালেটে যোগ হয়েছে';
  override readonly wallet_available = 'উপলব্ধ ব্যালেন্স';
  override readonly wallet_recentTransactions = 'সাম্প্রতিক লেনদেন';
  override readonly wallet_title = 'আমার ওয়ালেট';

  // Driver reports
  override readonly reports_cancelledRides = 'বাতিল হওয়া রাইড';
  override readonly reports_completedRides = 'সম্পন্ন রাইড';
  override readonly reports_driverEarnings = 'ড্রাইভারের আয়';
  override readonly reports_noData = 'কোনো তথ্য নেই';
  override readonly reports_period_lastWeek = 'গত সপ্তাহ';
  /**
   * Means "choose a month", an instruction among labels that otherwise name a period. After a
   * month has been picked, this text does not say which one.
   */
  override readonly reports_period_month = 'মাস বেছে নিন';
  override readonly reports_period_thisMonth = 'এই মাস';
  override readonly reports_period_thisWeek = 'এই সপ্তাহ';
  override readonly reports_period_today = 'আজ';
  override readonly reports_period_yesterday = 'গতকাল';
  override readonly reports_platformCommission = 'প্ল্যাটফর্ম কমিশন';
  override readonly reports_rideTypeChart = 'রাইডের ধরন অনুযায়ী হিসাব';
  override readonly reports_statusChart = 'রাইডের স্ট্যাটাস অনুযায়ী হিসাব';
  override readonly reports_summary = 'সারসংক্ষেপ';
  override readonly reports_title = 'রাইড রিপোর্ট';
  override readonly reports_totalFare = 'মোট ভাড়ার পরিমাণ';
  override readonly reports_totalRides = 'মোট রাইড';

  // Ride history
  override readonly history_accepted = 'গৃহীত';
  override readonly history_all = 'সব';
  override readonly history_arrived = 'পৌঁছেছে';
  /**
   * The same word as `savedAddresses_cancel`. Here it describes a ride's state and there an
   * action, so the two may need different words if either is reworded.
   */
  override readonly history_cancelled = 'বাতিল';
  override readonly history_completed = 'সম্পন্ন';
  override readonly history_noHistory = 'কোনো রাইডের ইতিহাস পাওয়া যায়নি।';
  /**
   * Says that the trip is under way, while `history_started` says that it has begun. They are
   * close in meaning but separate labels, so a caller has to choose between them deliberately.
   */
  override readonly history_onTrip = 'ট্রিপ চলছে';
  override readonly history_requested = 'অনুরোধ করা হয়েছে';
  override readonly history_started = 'শুরু হয়েছে';
  override readonly history_title = 'রাইডের ইতিহাস';

  // Ride details
  override readonly rideDetails_noDetails = 'কোনো বিবরণ নেই।';
  override readonly rideDetails_submit = 'জমা দিন';
  override readonly rideDetails_viewDetails = 'বিস্তারিত দেখুন';
  override readonly rideDetails_writeReview = 'রিভিউ লিখুন';

  // Rider profile
  override profile_appVersion(version: string): string {
    // The version is inserted as given, with no prefix added: '2.4.1' yields "অ্যাপ সংস্করণ
    // 2.4.1".
    return `অ্যাপ সংস্করণ ${version}`;
  }
  override readonly profile_cancellationPolicy = 'বাতিলকরণ নীতি';
  override readonly profile_contactUs = 'যোগাযোগ করুন';
  override readonly profile_darkTheme = 'ডার্ক থিম';
  override readonly profile_dataPolicy = 'ডেটা সুরক্ষা';
  override readonly profile_helpCenter = 'সহায়তা কেন্দ্র';
  override readonly profile_helpFaqs = 'সহায়তা ও প্রশ্নোত্তর';
  override readonly profile_language = 'ভাষা';
  override readonly profile_logOut = 'লগ আউট';
  override readonly profile_privacy = 'গোপনীয়তা';
  override readonly profile_privacyPolicy = 'গোপনীয়তা নীতি';
  override readonly profile_refundPolicy = 'রিফান্ড নীতি';
  override readonly profile_reports = 'রিপোর্ট';
  override readonly profile_savedAddresses = 'সংরক্ষিত ঠিকানা';
  override readonly profile_support247 = '24/7 সহায়তা';
  override readonly profile_termsConditions = 'নিয়ম ও শর্তাবলী';
  override readonly profile_title = 'প্রোফাইল';

  // Edit profile
  override readonly editProfile_email = 'ইমেইল ঠিকানা';
  override readonly editProfile_fullName = 'পুরো নাম';
  override readonly editProfile_mobile = 'মোবাইল নম্বর';
  override readonly editProfile_saveChanges = 'পরিবর্তন সংরক্ষণ করুন';
  override readonly editProfile_success = 'প্রোফাইল সফলভাবে আপডেট হয়েছে';
  override readonly editProfile_title = 'প্রোফাইল সম্পাদনা';
  override readonly editProfile_updateBelow = 'নিচে আপনার প্রোফাইলের তথ্য আপডেট করুন।';

  // Saved addresses
  override readonly savedAddresses_cancel = 'বাতিল';
  override readonly savedAddresses_fullAddress = 'সম্পূর্ণ ঠিকানা';
  /**
   * Equal to `locationPicker_myAddress` although this key is plural; Bengali can leave the plural
   * unmarked, so the match is not a copying slip.
   */
  override readonly savedAddresses_myAddresses = 'আমার ঠিকানা';
  /**
   * "From" is rendered as the start of the journey and "to", in the next entry, as the
   * destination. Mixing up the two would make the user set the route in reverse.
   */
  override readonly savedAddresses_setAsFrom = 'যাত্রার শুরু হিসেবে সেট করুন';
  override readonly savedAddresses_setAsTo = 'গন্তব্য হিসেবে সেট করুন';

  // Refer and earn
  override readonly referral_history = 'রেফারেলের ইতিহাস';
  override referral_joinCode(code: string): string {
    return `Join using my code ${code}`;
  }
  override readonly referral_noReferrals = 'এখনও কোনো রেফারেল নেই।';
  override readonly referral_points = 'পয়েন্ট';
  override referral_pts(points: string): string {
    return `+${points} Pts`;
  }
  override referral_redeem(amount: string): string {
    return `Redeem ₹${amount}`;
  }
  override readonly referral_redeeming = 'রিডিম করা হচ্ছে...';
  override readonly referral_referrals = 'রেফারেল';
  override readonly referral_shareCode = 'রেফারেল কোড শেয়ার করুন';
  override readonly referral_title = 'রেফার করুন ও আয় করুন';
  override readonly referral_unknown = 'অজানা';
  override readonly referral_value = 'মূল্য';
  override readonly referral_yourCode = 'আপনার রেফারেল কোড';

  // Contact us
  override contactUs_couldNotLaunch(target: string): string {
    return `Could not launch ${target}`;
  }
  override readonly contactUs_email = 'সহায়তা ইমেইল';
  override readonly contactUs_mobile = 'সহায়তা মোবাইল';
  override readonly contactUs_openComm = 'যোগাযোগ শুরু করুন';
  override readonly contactUs_socialMedia = 'সোশ্যাল মিডিয়া';
  override readonly contactUs_title = 'যোগাযোগ করুন';
  override readonly contactUs_website = 'ওয়েবসাইট';
  override readonly contactUs_whatsapp = 'WhatsApp';

  // Support tickets
  override readonly support_category = 'শ্রেণী';
  override readonly support_categoryApp = 'অ্যাপ';
  override readonly support_categoryDriver = 'ড্রাইভার';
  override readonly support_categoryOther = 'অন্যান্য';
  override readonly support_categoryPayment = 'পেমেন্ট';
  override readonly support_categoryRide = 'রাইড';
  override readonly support_createTicket = 'টিকিট তৈরি করুন';
  override readonly support_message = 'বার্তা';
  override readonly support_messageHint = 'বিস্তারিত তথ্য দিন...';
  override readonly support_myTickets = 'আমার টিকিট';
  override readonly support_noTickets = 'কোনো সহায়তা টিকিট পাওয়া যায়নি।';
  override readonly support_proofs = 'সংযুক্তি';
  /**
   * The figures 5 and 4MB are plain characters in the sentence. Editing them changes what the user
   * is told, not what is accepted.
   */
  override readonly support_proofsLimit = 'সর্বোচ্চ 5টি ছবি (প্রতিটি সর্বোচ্চ 4MB)';
  /**
   * The word in brackets marks the field as optional, as in `login_referralHint`. The vehicle
   * labels work the other way round and add an asterisk to a second version of the label.
   */
  override readonly support_rideId = 'রাইড আইডি (ঐচ্ছিক)';
  override readonly support_selectCategory = 'শ্রেণী বেছে নিন';
  override readonly support_subject = 'বিষয়';
  override readonly support_subjectHint = 'সমস্যাটি সংক্ষেপে লিখুন';
  override readonly support_submit = 'টিকিট জমা দিন';
  override readonly support_title = 'সহায়তা টিকিট';

  // Support chat
  override readonly chat_supportTitle = 'সহায়তা চ্যাট';

  // Image picker
  override readonly imagePicker_addImage = 'ছবি যোগ করুন';
  /**
   * Uses a different verb from `profileSetup_chooseGallery` ("বেছে নিন" against "চয়ন করুন") for
   * the same action. The two keys are independent, so aligning the wording means editing one of
   * them.
   */
  override readonly imagePicker_gallery = 'গ্যালারি থেকে বেছে নিন';
  override readonly imagePicker_takePhoto = 'ছবি তুলুন';

  // Messages
  override readonly error_failedUpdateProfile = 'প্রোফাইল আপডেট করা যায়নি';
  override error_fillIn(fields: string): string {
    // The colon lets the list follow a fixed verb, so the sentence holds for one field or many:
    // "পুরো নাম, মোবাইল নম্বর" gives "পূরণ করুন: পুরো নাম, মোবাইল নম্বর". An empty string leaves
    // the colon with nothing after it, so call this only when at least one field is missing.
    return `পূরণ করুন: ${fields}`;
  }
  /**
   * One text covers two causes, location services being off and permission being refused, and
   * names the remedy for both. It can therefore be shown without knowing which of them applied.
   */
  override readonly error_locationFailed = 'বর্তমান অবস্থান পাওয়া যায়নি। অনুগ্রহ করে GPS চালু করুন এবং লোকেশনের অনুমতি দিন।';
  override readonly error_locationFetched = 'বর্তমান অবস্থান সফলভাবে পাওয়া গেছে';
  override readonly error_selectRating = 'অনুগ্রহ করে স্টার রেটিং দিন';
  /**
   * "আগে" ("first") tells the user that choosing a vehicle comes before the step just attempted,
   * so the text suits a blocked action better than a general reminder.
   */
  override readonly error_selectVehicle = 'অনুগ্রহ করে আগে একটি গাড়ি বেছে নিন।';
}
