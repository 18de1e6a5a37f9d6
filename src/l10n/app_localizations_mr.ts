import { AppLocalizations } from './app_localizations';

/** Marathi texts. */
export class AppLocalizationsMr extends AppLocalizations {
  // Product name
  override readonly appTagline = 'कोवारो';

  // Shared
  override readonly common_actionRequired = 'कृती आवश्यक';
  override readonly common_bookingConfirmed = 'बुकिंग निश्चित झाली';
  override readonly common_bookingSuccess = 'बुकिंग यशस्वी झाली!';
  override readonly common_initError = 'सुरू करताना त्रुटी';
  override readonly common_locating = 'आपला परिसर सुरक्षितपणे शोधत आहोत';
  override readonly common_loggedIn = 'यशस्वीरित्या लॉग इन झाले';
  override readonly common_noSchedule = 'कोणतीही शेड्यूल बुकिंग नाही';
  override readonly common_retry = 'पुन्हा प्रयत्न करा';

  // Account-type selection
  override readonly selection_driver = 'ड्रायव्हर';
  override readonly selection_driverDesc = 'गाडी चालवा आणि\nट्रिप पूर्ण करून कमवा';
  override readonly selection_footer = 'सुरक्षित. विश्वासार्ह. हजारोंचा विश्वास.';
  override readonly selection_rider = 'रायडर';
  override readonly selection_riderDesc = 'राइड बुक करा आणि\nआपल्या ठिकाणी पोहोचा';
  override readonly selection_subtitle = 'आपल्यासाठी सर्वात योग्य\nपर्याय निवडा';
  override readonly selection_title_part1 = 'आपल्या\n';
  override readonly selection_title_part2 = 'खात्याचा ';
  override readonly selection_title_part3 = 'प्रकार निवडा';

  // E-mail login
  override readonly login_byConsentPrefix = 'पुढे सुरू ठेवून आपण यास सहमती देता:\n';
  override readonly login_createAccount = 'आपले खाते\nतयार करा';
  override readonly login_emailHint = 'ईमेल पत्ता टाका';
  override readonly login_logSecurely = 'सुरक्षितपणे लॉग इन करा';
  override readonly login_referralHint = 'रेफरल कोड (पर्यायी)';
  override readonly login_sendOtp = 'OTP पाठवा';
  override readonly login_title = 'पुढे जाण्यासाठी आपला मोबाइल नंबर टाका';

  // One-time code
  override readonly otp_changeNumber = 'नंबर बदला';
  override readonly otp_resend = 'OTP पुन्हा पाठवा';
  override otp_resendIn(seconds: number): string {
    return `${seconds}s मध्ये`;
  }
  override readonly otp_sentPrefix = 'आम्ही 6 अंकी कोड पाठवला आहे\n';
  override readonly otp_title = 'OTP टाका';
  override readonly otp_verify = 'पडताळणी करा';
  override readonly otp_verifying = 'पडताळणी सुरू आहे...';

  // Profile setup
  override readonly profileSetup_chooseGallery = 'गॅलरीमधून निवडा';
  override readonly profileSetup_dob = 'जन्मतारीख';
  override readonly profileSetup_dobHint = 'DD / MM / YYYY';
  override readonly profileSetup_email = 'ईमेल पत्ता';
  override readonly profileSetup_female = 'स्त्री';
  override readonly profileSetup_fullName = 'पूर्ण नाव';
  override readonly profileSetup_gender = 'लिंग';
  override readonly profileSetup_justStarted = 'सुरुवात करण्यासाठी फक्त आणखी थोडी माहिती.';
  override readonly profileSetup_male = 'पुरुष';
  override readonly profileSetup_mobile = 'मोबाइल नंबर';
  override readonly profileSetup_other = 'इतर';
  override readonly profileSetup_takePhoto = 'फोटो घ्या';
  override readonly profileSetup_welcomeRider = 'कोवारोमध्ये स्वागत!\nआपले खाते तयार आहे.';
  override readonly profileSetup_yourEmail = 'आपला ईमेल पत्ता';
  override readonly profileSetup_yourFullName = 'आपले पूर्ण नाव';
  override readonly profileSetup_yourMobile = 'आपला मोबाइल नंबर';

  // Rider home
  override readonly home_adsOffers = 'जाहिराती आणि ऑफर्स';
  override readonly home_greeting = 'नमस्कार मित्रा... कुठे जायचे आहे';
  override readonly home_package = 'पॅकेज';
  override readonly home_packageTrip = 'पॅकेज ट्रिप';
  override readonly home_popularPackages = 'लोकप्रिय पॅकेज';
  override readonly home_recentRides = 'अलीकडील राइड्स';
  override readonly home_tapToBook = 'तपशील पाहण्यासाठी आणि बुक करण्यासाठी टॅप करा';
  override readonly home_unknownDestination = 'अज्ञात ठिकाण';
  override readonly home_unknownPickup = 'अज्ञात पिकअप';

  // Route and map picker
  override readonly locationPicker_addStop = 'थांबा जोडा';
  override readonly locationPicker_chooseDuration = 'या थांब्यावर आपण किती वेळ थांबणार ते निवडा.';
  override readonly locationPicker_currentLocation = 'आपले सध्याचे स्थान';
  override readonly locationPicker_howLong = 'आपण इथे किती वेळ थांबणार?';
  override readonly locationPicker_myAddress = 'माझा पत्ता';
  override readonly locationPicker_title = 'ड्रॉप';

  // Booking details and fare
  override readonly bookingDetails_addNoteHint = 'ड्रायव्हरसाठी नोट्स जोडा...';
  override readonly bookingDetails_bookNow = 'आता बुक करा';
  override readonly bookingDetails_chooseVehicle = 'आपली कार निवडा';
  override readonly bookingDetails_costPerKm = 'प्रति किमी दर';
  override readonly bookingDetails_discount = 'सवलत';
  override readonly bookingDetails_distanceCost = 'अंतराचे भाडे';
  override readonly bookingDetails_driverBata = 'ड्रायव्हर भत्ता';
  override readonly bookingDetails_fareBreakdown = 'भाड्याचा तपशील';
  override readonly bookingDetails_minDistanceApplied = 'किमान अंतर लागू';
  override readonly bookingDetails_noVehicles = 'या ट्रिप प्रकारासाठी कोणतेही वाहन उपलब्ध नाही.';
  override readonly bookingDetails_schedule = 'शेड्यूल करा';
  override readonly bookingDetails_title = 'बुकिंग तपशील';
  override readonly bookingDetails_tripType = 'ट्रिपचा प्रकार';

  // Package booking
  override readonly packageBooking_luggage = 'सामान';
  override readonly packageBooking_members = 'सदस्य';

  // Active bookings
  override readonly activeBooking_cancelRide = 'राइड रद्द करा';
  override readonly activeBooking_noActiveBookings = 'कोणतीही सक्रिय बुकिंग नाही';
  override readonly activeBooking_searchingBookings = 'बुकिंग शोधत आहोत...';

  // Trip tracking
  override readonly tracking_accept = 'स्वीकारा';
  override readonly tracking_notes = 'नोट्स';
  override readonly tracking_reject = 'नकार द्या';
  override readonly tracking_ridePayment = 'राइडचे पेमेंट';
  override readonly tracking_startTrip = 'ट्रिप सुरू करा';
  override readonly tracking_totalPrice = 'एकूण किंमत';

  // Driver home
  override readonly driverHome_goOnline = 'राइड विनंत्या मिळवण्यासाठी ऑनलाइन व्हा.';
  override readonly driverHome_liveBooking = 'लाइव्ह बुकिंग';
  override readonly driverHome_newRide = 'नवीन राइड';
  override readonly driverHome_noSchedule = 'आपल्या शेड्यूल बुकिंग\nइथे दिसतील.';
  override readonly driverHome_scheduledBooking = 'शेड्यूल बुकिंग';
  override readonly driverHome_stayOnline = 'राइड विनंत्या मिळवण्यासाठी ऑनलाइन राहा.';
  override readonly driverHome_youAreOffline = 'आपण ऑफलाइन आहात';
  override readonly driverHome_youAreOnline = 'आपण आता ऑनलाइन आहात. राइड विनंत्यांसाठी तयार!';

  // Driver profile
  override readonly driverProfile_contactUs = 'संपर्क साधा';
  override readonly driverProfile_logOut = 'लॉग आउट';
  override readonly driverProfile_myBookings = 'माझ्या बुकिंग';
  override readonly driverProfile_myVehicle = 'माझे वाहन';
  override readonly driverProfile_privacyPolicy = 'गोपनीयता धोरण';
  override readonly driverProfile_termsConditions = 'अटी व शर्ती';

  // Driver vehicle
  override readonly vehicle_brand = 'ब्रँड';
  override readonly vehicle_brandHint = 'उदा., होंडा';
  override readonly vehicle_color = 'रंग';
  override readonly vehicle_colorHint = 'उदा., पांढरा';
  override readonly vehicle_fuelType = 'इंधन प्रकार';
  override readonly vehicle_insuranceHint = 'विमा पॉलिसी नंबर';
  override readonly vehicle_insuranceNumber = 'विमा नंबर';
  override readonly vehicle_insuranceNumberStar = 'विमा नंबर *';
  override readonly vehicle_insurancePhotos = 'विमा कागदपत्रांचे फोटो';
  override readonly vehicle_licenseHint = 'ड्रायव्हिंग लायसन्स नंबर';
  override readonly vehicle_licenseNumber = 'लायसन्स नंबर';
  override readonly vehicle_licenseNumberStar = 'लायसन्स नंबर *';
  override readonly vehicle_licensePhotos = 'लायसन्स कागदपत्रांचे फोटो';
  override readonly vehicle_model = 'मॉडेल';
  override readonly vehicle_modelHint = 'उदा., सिटी';
  override readonly vehicle_optionalDetails = 'पर्यायी तपशील';
  override readonly vehicle_rcHint = 'नोंदणी प्रमाणपत्र नंबर';
  override readonly vehicle_rcNumber = 'RC नंबर';
  override readonly vehicle_rcNumberStar = 'RC नंबर *';
  override readonly vehicle_rcPhotos = 'RC कागदपत्रांचे फोटो';
  override readonly vehicle_saveDetails = 'तपशील जतन करा';
  override readonly vehicle_selectFuelType = 'इंधन प्रकार निवडा';
  override readonly vehicle_title = 'माझे वाहन';
  override readonly vehicle_updateSuccess = 'वाहनाची माहिती अपडेट झाली';
  override readonly vehicle_vehicleNumber = 'वाहन नंबर';
  override readonly vehicle_vehicleNumberHint = 'उदा., KA-01-AB-1234';
  override readonly vehicle_vehicleNumberStar = 'वाहन नंबर *';
  override readonly vehicle_vehiclePhotos = 'वाहनाचे फोटो';
  override readonly vehicle_vehicleType = 'वाहनाचा प्रकार';
  override readonly vehicle_vehicleTypeHint = 'उदा., कार, बाइक, ऑटो';
  override readonly vehicle_vehicleTypeStar = 'वाहनाचा प्रकार *';
  override readonly vehicle_year = 'वर्ष';
  override readonly vehicle_yearHint = 'उदा., 2021';

  // Driver wallet
  override readonly wallet_addMoney = 'पैसे जोडा';
  override readonly wallet_addToWallet = 'वॉलेटमध्ये पैसे जोडा';
  override readonly wallet_addedToWallet = 'वॉलेटमध्ये जोडले';
  override readonly wallet_available = 'उपलब्ध शिल्लक';
  override readonly wallet_recentTransactions = 'अलीकडील व्यवहार';
  override readonly wallet_title = 'माझे वॉलेट';

  // Driver reports
  override readonly reports_cancelledRides = 'रद्द राइड्स';
  override readonly reports_completedRides = 'पूर्ण राइड्स';
  override readonly reports_driverEarnings = 'ड्रायव्हरची कमाई';
  override readonly reports_noData = 'कोणताही डेटा उपलब्ध नाही';
  override readonly reports_period_lastWeek = 'मागील आठवडा';
  override readonly reports_period_month = 'महिना निवडा';
  override readonly reports_period_thisMonth = 'हा महिना';
  override readonly reports_period_thisWeek = 'हा आठवडा';
  override readonly reports_period_today = 'आज';
  override readonly reports_period_yesterday = 'काल';
  override readonly reports_platformCommission = 'प्लॅटफॉर्म कमिशन';
  override readonly reports_rideTypeChart = 'राइड प्रकारानुसार तपशील';
  override readonly reports_statusChart = 'राइड स्थितीनुसार तपशील';
  override readonly reports_summary = 'सारांश';
  override readonly reports_title = 'राइड अहवाल';
  override readonly reports_totalFare = 'एकूण भाडे रक्कम';
  override readonly reports_totalRides = 'एकूण राइड्स';

  // Ride history
  override readonly history_accepted = 'स्वीकारली';
  override readonly history_all = 'सर्व';
  override readonly history_arrived = 'पोहोचले';
  override readonly history_cancelled = 'रद्द';
  override readonly history_completed = 'पूर्ण';
  override readonly history_noHistory = 'राइडचा इतिहास सापडला नाही.';
  override readonly history_onTrip = 'प्रवासात';
  override readonly history_requested = 'विनंती केली';
  override readonly history_started = 'सुरू झाली';
  override readonly history_title = 'राइड इतिहास';

  // Ride details
  override readonly rideDetails_noDetails = 'कोणताही तपशील उपलब्ध नाही.';
  override readonly rideDetails_submit = 'सबमिट करा';
  override readonly rideDetails_viewDetails = 'तपशील पहा';
  override readonly rideDetails_writeReview = 'अभिप्राय लिहा';

  // Rider profile
  override profile_appVersion(version: string): string {
    return `अ\u200Dॅप आवृत्ती ${version}`;
  }
  override readonly profile_cancellationPolicy = 'रद्दीकरण धोरण';
  override readonly profile_contactUs = 'संपर्क साधा';
  override readonly profile_darkTheme = 'डार्क थीम';
  override readonly profile_dataPolicy = 'डेटा सुरक्षा';
  override readonly profile_helpCenter = 'मदत केंद्र';
  override readonly profile_helpFaqs = 'मदत आणि FAQ';
  override readonly profile_language = 'भाषा';
  override readonly profile_logOut = 'लॉग आउट';
  override readonly profile_privacy = 'गोपनीयता';
  override readonly profile_privacyPolicy = 'गोपनीयता धोरण';
  override readonly profile_refundPolicy = 'परतावा धोरण';
  override readonly profile_reports = 'अहवाल';
  override readonly profile_savedAddresses = 'जतन केलेले पत्ते';
  override readonly profile_support247 = '24/7 मदत';
  override readonly profile_termsConditions = 'अटी व शर्ती';
  override readonly profile_title = 'प्रोफाइल';

  // Edit profile
  override readonly editProfile_email = 'ईमेल पत्ता';
  override readonly editProfile_fullName = 'पूर्ण नाव';
  override readonly editProfile_mobile = 'मोबाइल नंबर';
  override readonly editProfile_saveChanges = 'बदल जतन करा';
  override readonly editProfile_success = 'प्रोफाइल अपडेट झाली';
  override readonly editProfile_title = 'प्रोफाइल संपादित करा';
  override readonly editProfile_updateBelow = 'खाली आपल्या प्रोफाइलची माहिती अपडेट करा.';

  // Saved addresses
  override readonly savedAddresses_cancel = 'रद्द करा';
  override readonly savedAddresses_fullAddress = 'पूर्ण पत्ता';
  override readonly savedAddresses_myAddresses = 'माझे पत्ते';
  override readonly savedAddresses_setAsFrom = 'पिकअप म्हणून निवडा';
  override readonly savedAddresses_setAsTo = 'ड्रॉप म्हणून निवडा';

  // Refer and earn
  override readonly referral_history = 'रेफरल इतिहास';
  override referral_joinCode(code: string): string {
    return `Join using my code ${code}`;
  }
  override readonly referral_noReferrals = 'अजून कोणतेही रेफरल नाहीत.';
  override readonly referral_points = 'पॉइंट्स';
  override referral_pts(points: string): string {
    return `+${points} Pts`;
  }
  override referral_redeem(amount: string): string {
    return `Redeem ₹${amount}`;
  }
  override readonly referral_redeeming = 'रिडीम करत आहोत...';
  override readonly referral_referrals = 'रेफरल्स';
  override readonly referral_shareCode = 'रेफरल कोड शेअर करा';
  override readonly referral_title = 'रेफर करा आणि कमवा';
  override readonly referral_unknown = 'अज्ञात';
  override readonly referral_value = 'मूल्य';
  override readonly referral_yourCode = 'आपला रेफरल कोड';

  // Contact us
  override contactUs_couldNotLaunch(target: string): string {
    return `Could not launch ${target}`;
  }
  override readonly contactUs_email = 'मदत ईमेल';
  override readonly contactUs_mobile = 'मदत मोबाइल';
  override readonly contactUs_openComm = 'खुला संवाद';
  override readonly contactUs_socialMedia = 'सोशल मीडिया';
  override readonly contactUs_title = 'संपर्क साधा';
  override readonly contactUs_website = 'वेबसाइट';
  override readonly contactUs_whatsapp = 'WhatsApp';

  // Support tickets
  override readonly support_category = 'श्रेणी';
  override readonly support_categoryApp = 'अ\u200Dॅप';
  override readonly support_categoryDriver = 'ड्रायव्हर';
  override readonly support_categoryOther = 'इतर';
  override readonly support_categoryPayment = 'पेमेंट';
  override readonly support_categoryRide = 'राइड';
  override readonly support_createTicket = 'तिकीट तयार करा';
  override readonly support_message = 'संदेश';
  override readonly support_messageHint = 'सविस्तर माहिती द्या...';
  override readonly support_myTickets = 'माझी तिकिटे';
  override readonly support_noTickets = 'कोणतीही मदत तिकिटे सापडली नाहीत.';
  override readonly support_proofs = 'जोडलेल्या फाइल्स';
  override readonly support_proofsLimit = 'जास्तीत जास्त 5 फोटो (प्रत्येकी कमाल 4MB)';
  override readonly support_rideId = 'राइड ID (पर्यायी)';
  override readonly support_selectCategory = 'श्रेणी निवडा';
  override readonly support_subject = 'विषय';
  override readonly support_subjectHint = 'समस्येचे थोडक्यात वर्णन करा';
  override readonly support_submit = 'तिकीट सबमिट करा';
  override readonly support_title = 'मदत तिकिटे';

  // Support chat
  override readonly chat_supportTitle = 'मदत चॅट';

  // Image picker
  override readonly imagePicker_addImage = 'फोटो जोडा';
  override readonly imagePicker_gallery = 'गॅलरीतून निवडा';
  override readonly imagePicker_takePhoto = 'फोटो घ्या';

  // Messages
  override readonly error_failedUpdateProfile = 'प्रोफाइल अपडेट करता आले नाही';
  override error_fillIn(fields: string): string {
    return `कृपया भरा: ${fields}`;
  }
  override readonly error_locationFailed = 'सध्याचे स्थान मिळाले नाही. कृपया GPS सुरू करा आणि स्थानाची परवानगी द्या.';
  override readonly error_locationFetched = 'सध्याचे स्थान मिळाले';
  override readonly error_selectRating = 'कृपया स्टार रेटिंग निवडा';
  override readonly error_selectVehicle = 'कृपया आधी वाहन निवडा.';
}
