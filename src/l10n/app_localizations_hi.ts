/*
 * Gives the Hindi wording of a ride-booking app, so code that works with an AppLocalizations
 * reference shows Hindi once it is handed an instance of this class. Plain texts are readonly
 * fields filled in when the instance is created, and texts with a variable part are methods that
 * return a new string from their argument. Nothing is cached or changed afterwards, so calls do
 * not affect one another. Some texts are fragments whose line breaks and spaces matter to the text
 * placed after them, so they have to be kept exactly when a translation is edited.
 */
import { AppLocalizations } from './app_localizations';

/** Hindi texts. */
export class AppLocalizationsHi extends AppLocalizations {
  // Product name
  override readonly appTagline = 'कोवारो';

  // Shared
  override readonly common_actionRequired = 'कार्रवाई ज़रूरी';
  override readonly common_bookingConfirmed = 'बुकिंग की पुष्टि हो गई';
  override readonly common_bookingSuccess = 'बुकिंग सफल रही!';
  override readonly common_initError = 'शुरू करने में त्रुटि';
  /**
   * A progress text without a closing mark, unlike the full sentences elsewhere in the class. It
   * describes a search under way, so it stops being true as soon as a location is found or the
   * attempt fails.
   */
  override readonly common_locating = 'आपका इलाका सुरक्षित रूप से खोजा जा रहा है';
  override readonly common_loggedIn = 'सफलतापूर्वक लॉग इन हो गया';
  /**
   * A bare statement that no bookings are scheduled. driverHome_noSchedule instead tells drivers
   * that theirs will appear in that place, so choose between them by audience.
   */
  override readonly common_noSchedule = 'कोई शेड्यूल बुकिंग नहीं';
  override readonly common_retry = 'फिर से कोशिश करें';

  // Account-type selection
  override readonly selection_driver = 'ड्राइवर';
  override readonly selection_driverDesc = 'गाड़ी चलाएँ और\nट्रिप पूरी करके कमाएँ';
  /**
   * Three short claims closed by the danda, the Hindi full stop. Sentences in this class that end
   * in a full stop use this sign, so use it and not a Latin period when adding one.
   */
  override readonly selection_footer = 'सुरक्षित। भरोसेमंद। हज़ारों का भरोसा।';
  override readonly selection_rider = 'राइडर';
  /**
   * Breaks after the word for "and", as the driver text does, which leaves the two descriptions
   * with two lines and a similar shape. Moving one break would make them uneven.
   */
  override readonly selection_riderDesc = 'राइड बुक करें और\nअपनी मंज़िल तक पहुँचें';
  /**
   * The break comes after the relative word "जो", so the second line holds the clause about what
   * suits the user best.
   */
  override readonly selection_subtitle = 'वह विकल्प चुनें जो\nआपके लिए सबसे सही हो';
  /**
   * The first of three heading parts. Joined in order they read "अपने", a line break, then "खाते
   * का प्रकार चुनें". The \n is stored here, so the code that joins the parts should not add a
   * break.
   */
  override readonly selection_title_part1 = 'अपने\n';
  /**
   * Ends in a space because part 3 starts directly with a letter. An editor or tool that strips
   * trailing spaces inside strings would glue the two words together.
   */
  override readonly selection_title_part2 = 'खाते का ';
  /**
   * Holds the noun for "type" and the verb, which Hindi places at the end of the sentence. A
   * translation with another word order would have to divide the text afresh across the three
   * parts.
   */
  override readonly selection_title_part3 = 'प्रकार चुनें';

  // E-mail login
  override readonly login_byConsentPrefix = 'जारी रखकर, आप इनसे सहमत होते हैं:\n';
  /**
   * The verb stands alone after the break. In the consent prefix above, the \n is the last
   * character, so it separates that prefix from what is appended to it.
   */
  override readonly login_createAccount = 'अपना खाता\nबनाएँ';
  override readonly login_emailHint = 'ईमेल पता दर्ज करें';
  override readonly login_logSecurely = 'सुरक्षित रूप से लॉग इन करें';
  override readonly login_referralHint = 'रेफ़रल कोड (वैकल्पिक)';
  override readonly login_sendOtp = 'OTP भेजें';
  override readonly login_title = 'आगे बढ़ने के लिए अपना मोबाइल नंबर दर्ज करें';

  // One-time code
  override readonly otp_changeNumber = 'नंबर बदलें';
  override readonly otp_resend = 'OTP फिर से भेजें';
  /**
   * Formats the wait before a code can be sent again: 30 gives "30s में पुनः भेजें". The value is
   * not clamped or rounded, so a countdown that runs past zero would show a negative number. Stop
   * calling it at zero and show otp_resend instead.
   */
  override otp_resendIn(seconds: number): string {
    return `${seconds}s में पुनः भेजें`;
  }
  /**
   * The sentence is complete before the \n, so the destination that follows stands on its own line
   * with no word leading up to it. The 6 is plain text and has to match the length of the codes
   * really sent.
   */
  override readonly otp_sentPrefix = 'हमने 6 अंकों का कोड भेजा है\n';
  override readonly otp_title = 'OTP दर्ज करें';
  override readonly otp_verify = 'सत्यापित करें';
  override readonly otp_verifying = 'सत्यापित हो रहा है...';

  // Profile setup
  override readonly profileSetup_chooseGallery = 'गैलरी से चयन करो';
  override readonly profileSetup_dob = 'जन्म तिथि';
  /**
   * Kept in Latin letters, with spaces round the slashes. It shows the order day, month, year, and
   * a field that expected the month first would disagree with it.
   */
  override readonly profileSetup_dobHint = 'DD / MM / YYYY';
  override readonly profileSetup_email = 'ईमेल पता';
  override readonly profileSetup_female = 'महिला';
  override readonly profileSetup_fullName = 'पूरा नाम';
  override readonly profileSetup_gender = 'लिंग';
  override readonly profileSetup_justStarted = 'शुरू करने के लिए बस कुछ और जानकारी।';
  override readonly profileSetup_male = 'पुरुष';
  override readonly profileSetup_mobile = 'मोबाइल नंबर';
  override readonly profileSetup_other = 'अन्य';
  override readonly profileSetup_takePhoto = 'फोटो लो';
  /**
   * Contains the product name a second time, followed by the Hindi word for "in" as a separate
   * word. A change to appTagline does not reach this literal, so edit both.
   */
  override readonly profileSetup_welcomeRider = 'कोवारो में आपका स्वागत है!\nआपका खाता तैयार है।';
  override readonly profileSetup_yourEmail = 'आपका ईमेल पता';
  override readonly profileSetup_yourFullName = 'आपका पूरा नाम';
  override readonly profileSetup_yourMobile = 'आपका मोबाइल नंबर';

  // Rider home
  override readonly home_adsOffers = 'विज्ञापन और ऑफ़र';
  override readonly home_greeting = 'अरे दोस्त... कहाँ जाना चाहते हैं';
  override readonly home_package = 'पैकेज';
  override readonly home_packageTrip = 'पैकेज ट्रिप';
  override readonly home_popularPackages = 'लोकप्रिय पैकेज';
  override readonly home_recentRides = 'हाल की राइड';
  override readonly home_tapToBook = 'विवरण देखने और बुक करने के लिए टैप करें';
  /**
   * A complete phrase for "unknown destination", matched by home_unknownPickup for the starting
   * point. Use it in place of a name and not as a label in front of one.
   */
  override readonly home_unknownDestination = 'अज्ञात मंज़िल';
  override readonly home_unknownPickup = 'अज्ञात पिकअप';

  // Route and map picker
  override readonly locationPicker_addStop = 'स्टॉप जोड़ें';
  override readonly locationPicker_chooseDuration = 'चुनें कि आप इस स्टॉप पर कितनी देर रुकेंगे।';
  override readonly locationPicker_currentLocation = 'आपकी मौजूदा लोकेशन';
  override readonly locationPicker_howLong = 'आप यहाँ कितनी देर रुकेंगे?';
  override readonly locationPicker_myAddress = 'मेरा पता';
  /**
   * Uses the same loanword as savedAddresses_setAsTo, so the user can connect the two. Reword them
   * together.
   */
  override readonly locationPicker_title = 'ड्रॉप';

  // Booking details and fare
  override readonly bookingDetails_addNoteHint = 'ड्राइवर के लिए नोट जोड़ें...';
  override readonly bookingDetails_bookNow = 'अभी बुक करें';
  override readonly bookingDetails_chooseVehicle = 'अपनी कार चुनें';
  override readonly bookingDetails_costPerKm = 'प्रति किमी किराया';
  override readonly bookingDetails_discount = 'छूट';
  /**
   * The amount for the distance, as against bookingDetails_costPerKm, which is the rate for one
   * kilometre. Both contain the Hindi word for fare, so the words for "per km" are what tells them
   * apart.
   */
  override readonly bookingDetails_distanceCost = 'दूरी का किराया';
  /**
   * Translated as the driver's allowance, which keeps it distinct from the lines about distance.
   */
  override readonly bookingDetails_driverBata = 'ड्राइवर भत्ता';
  override readonly bookingDetails_fareBreakdown = 'किराये का ब्योरा';
  override readonly bookingDetails_minDistanceApplied = 'न्यूनतम दूरी लागू';
  override readonly bookingDetails_noVehicles = 'इस ट्रिप प्रकार के लिए कोई वाहन उपलब्ध नहीं है।';
  override readonly bookingDetails_schedule = 'शेड्यूल करें';
  override readonly bookingDetails_title = 'बुकिंग विवरण';
  override readonly bookingDetails_tripType = 'ट्रिप का प्रकार';

  // Package booking
  override readonly packageBooking_luggage = 'सामान';
  override readonly packageBooking_members = 'सदस्य';

  // Active bookings
  override readonly activeBooking_cancelRide = 'राइड रद्द करें';
  override readonly activeBooking_noActiveBookings = 'कोई सक्रिय बुकिंग नहीं';
  /**
   * Describes a search still in progress, marked by the three dots. Once the search has ended
   * without a result, activeBooking_noActiveBookings is the text that fits.
   */
  override readonly activeBooking_searchingBookings = 'बुकिंग खोजी जा रही हैं...';

  // Trip tracking
  override readonly tracking_accept = 'स्वीकार करें';
  override readonly tracking_notes = 'नोट्स';
  override readonly tracking_reject = 'अस्वीकार';
  override readonly tracking_ridePayment = 'राइड का भुगतान';
  override readonly tracking_startTrip = 'ट्रिप शुरू करें';
  override readonly tracking_totalPrice = 'कुल कीमत';

  // Driver home
  override readonly driverHome_goOnline = 'राइड अनुरोध पाने के लिए ऑनलाइन हो जाएँ।';
  override readonly driverHome_liveBooking = 'लाइव बुकिंग';
  override readonly driverHome_newRide = 'नई राइड';
  /**
   * The first line names the scheduled bookings and the second says that they will appear here, so
   * the text makes sense in the very place where the list would stand.
   */
  override readonly driverHome_noSchedule = 'आपकी शेड्यूल बुकिंग\nयहाँ दिखेंगी।';
  override readonly driverHome_scheduledBooking = 'शेड्यूल बुकिंग';
  /**
   * Asks the driver to remain online, while driverHome_goOnline asks for the change from offline
   * to online. Which one is right depends on the driver's current state, and this class does not
   * track it.
   */
  override readonly driverHome_stayOnline = 'राइड अनुरोध पाने के लिए ऑनलाइन रहें।';
  override readonly driverHome_youAreOffline = 'आप ऑफ़लाइन हैं';
  override readonly driverHome_youAreOnline = 'आप अब ऑनलाइन हैं। राइड अनुरोधों के लिए तैयार!';

  // Driver profile
  override readonly driverProfile_contactUs = 'संपर्क करें';
  override readonly driverProfile_logOut = 'लॉग आउट';
  override readonly driverProfile_myBookings = 'मेरी बुकिंग';
  /**
   * Identical to vehicle_title but stored separately, so a new wording for one has to be copied to
   * the other to keep the name of the vehicle page consistent.
   */
  override readonly driverProfile_myVehicle = 'मेरा वाहन';
  override readonly driverProfile_privacyPolicy = 'गोपनीयता नीति';
  override readonly driverProfile_termsConditions = 'नियम और शर्तें';

  // Driver vehicle
  override readonly vehicle_brand = 'ब्रांड';
  /**
   * Starts with the Hindi word for "such as", which marks the brand as a sample. The hints for
   * insurance, licence and RC numbers name the document instead and give no sample.
   */
  override readonly vehicle_brandHint = 'जैसे, होंडा';
  override readonly vehicle_color = 'रंग';
  override readonly vehicle_colorHint = 'जैसे, सफ़ेद';
  override readonly vehicle_fuelType = 'ईंधन का प्रकार';
  override readonly vehicle_insuranceHint = 'बीमा पॉलिसी नंबर';
  override readonly vehicle_insuranceNumber = 'बीमा नंबर';
  /**
   * The same label as vehicle_insuranceNumber with " *" written into it. No code derives one from
   * the other, so the starred and plain forms drift apart unless they are edited together.
   * Licence, RC, vehicle number and vehicle type have such pairs too.
   */
  override readonly vehicle_insuranceNumberStar = 'बीमा नंबर *';
  override readonly vehicle_insurancePhotos = 'बीमा दस्तावेज़ की फोटो';
  override readonly vehicle_licenseHint = 'ड्राइविंग लाइसेंस नंबर';
  override readonly vehicle_licenseNumber = 'लाइसेंस नंबर';
  override readonly vehicle_licenseNumberStar = 'लाइसेंस नंबर *';
  override readonly vehicle_licensePhotos = 'लाइसेंस दस्तावेज़ की फोटो';
  override readonly vehicle_model = 'मॉडल';
  override readonly vehicle_modelHint = 'जैसे, सिटी';
  override readonly vehicle_optionalDetails = 'वैकल्पिक जानकारी';
  override readonly vehicle_rcHint = 'रजिस्ट्रेशन सर्टिफ़िकेट नंबर';
  override readonly vehicle_rcNumber = 'RC नंबर';
  override readonly vehicle_rcNumberStar = 'RC नंबर *';
  override readonly vehicle_rcPhotos = 'RC दस्तावेज़ की फोटो';
  override readonly vehicle_saveDetails = 'जानकारी सहेजें';
  override readonly vehicle_selectFuelType = 'ईंधन का प्रकार चुनें';
  override readonly vehicle_title = 'मेरा वाहन';
  override readonly vehicle_updateSuccess = 'वाहन की जानकारी अपडेट हो गई';
  override readonly vehicle_vehicleNumber = 'वाहन नंबर';
  /**
   * The sample number stays in Latin letters and digits behind the Hindi lead-in. It illustrates
   * the hyphenated grouping and does not validate what is typed.
   */
  override readonly vehicle_vehicleNumberHint = 'जैसे, KA-01-AB-1234';
  override readonly vehicle_vehicleNumberStar = 'वाहन नंबर *';
  override readonly vehicle_vehiclePhotos = 'वाहन की फोटो';
  override readonly vehicle_vehicleType = 'वाहन का प्रकार';
  override readonly vehicle_vehicleTypeHint = 'जैसे, कार, बाइक, ऑटो';
  override readonly vehicle_vehicleTypeStar = 'वाहन का प्रकार *';
  override readonly vehicle_year = 'वर्ष';
  override readonly vehicle_yearHint = 'जैसे, 2021';

  // Driver wallet
  override readonly wallet_addMoney = 'पैसे जोड़ें';
  override readonly wallet_addToWallet = 'वॉलेट में पैसे जोड़ें';
  /**
   * A finished action, "added to the wallet", whereas wallet_addToWallet is a request to add
   * money. Using one for the other would tell the user that a payment had gone through, or had
   * not.
   */
  override readonly wallet_addedToWallet = 'वॉलेट में जोड़ा गया';
  override readonly wallet_available = 'उपलब्ध बैलेंस';
  override readonly wallet_recentTransactions = 'हाल के लेन-देन';
  override readonly wallet_title = 'मेरा वॉलेट';

  // Driver reports
  override readonly reports_cancelledRides = 'रद्द राइड';
  override readonly reports_completedRides = 'पूरी हुई राइड';
  override readonly reports_driverEarnings = 'ड्राइवर की कमाई';
  override readonly reports_noData = 'कोई डेटा उपलब्ध नहीं';
  override readonly reports_period_lastWeek = 'पिछला हफ़्ता';
  /**
   * A prompt to choose a month, set among texts that name fixed periods such as this week or
   * today. Once a month has been chosen, its name has to come from elsewhere.
   */
  override readonly reports_period_month = 'महीना चुनें';
  override readonly reports_period_thisMonth = 'इस महीने';
  override readonly reports_period_thisWeek = 'इस हफ़्ते';
  override readonly reports_period_today = 'आज';
  /**
   * Hindi uses this one word for both yesterday and tomorrow. Here the surrounding report periods
   * make the past meaning plain, so take care before reusing the text where a future day is
   * possible.
   */
  override readonly reports_period_yesterday = 'कल';
  override readonly reports_platformCommission = 'प्लेटफ़ॉर्म कमीशन';
  override readonly reports_rideTypeChart = 'राइड प्रकार के अनुसार ब्योरा';
  /**
   * Heads a breakdown by ride status, while reports_rideTypeChart heads one by ride type. The two
   * differ in a single word.
   */
  override readonly reports_statusChart = 'राइड स्थिति के अनुसार ब्योरा';
  override readonly reports_summary = 'सारांश';
  override readonly reports_title = 'राइड रिपोर्ट';
  override readonly reports_totalFare = 'कुल किराया राशि';
  override readonly reports_totalRides = 'कुल राइड';

  // Ride history
  override readonly history_accepted = 'स्वीकृत';
  override readonly history_all = 'सभी';
  override readonly history_arrived = 'पहुँच गए';
  override readonly history_cancelled = 'रद्द';
  /**
   * The feminine form agrees with the Hindi word for ride, which reports_completedRides writes out
   * in full. Beside a masculine noun it would be ungrammatical.
   */
  override readonly history_completed = 'पूरी हुई';
  override readonly history_noHistory = 'कोई राइड इतिहास नहीं मिला।';
  override readonly history_onTrip = 'ट्रिप पर';
  override readonly history_requested = 'अनुरोध किया गया';
  override readonly history_started = 'शुरू हुई';
  override readonly history_title = 'राइड इतिहास';

  // Ride details
  override readonly rideDetails_noDetails = 'कोई विवरण उपलब्ध नहीं।';
  override readonly rideDetails_submit = 'सबमिट करें';
  override readonly rideDetails_viewDetails = 'विवरण देखें';
  override readonly rideDetails_writeReview = 'समीक्षा लिखें';

  // Rider profile
  override profile_appVersion(version: string): string {
    // Joins fixed words and the given version: "1.4.0" gives "ऐप संस्करण 1.4.0". The text is not
    // checked, so a version that already starts with "v" keeps it.
    return `ऐप संस्करण ${version}`;
  }
  override readonly profile_cancellationPolicy = 'रद्दीकरण नीति';
  override readonly profile_contactUs = 'संपर्क करें';
  override readonly profile_darkTheme = 'डार्क थीम';
  override readonly profile_dataPolicy = 'डेटा सुरक्षा';
  override readonly profile_helpCenter = 'सहायता केंद्र';
  override readonly profile_helpFaqs = 'सहायता और FAQ';
  override readonly profile_language = 'भाषा';
  override readonly profile_logOut = 'लॉग आउट';
  override readonly profile_privacy = 'गोपनीयता';
  override readonly profile_privacyPolicy = 'गोपनीयता नीति';
  override readonly profile_refundPolicy = 'रिफ़ंड नीति';
  override readonly profile_reports = 'रिपोर्ट';
  override readonly profile_savedAddresses = 'सहेजे गए पते';
  override readonly profile_support247 = '24/7 सहायता';
  override readonly profile_termsConditions = 'नियम और शर्तें';
  override readonly profile_title = 'प्रोफ़ाइल';

  // Edit profile
  override readonly editProfile_email = 'ईमेल पता';
  override readonly editProfile_fullName = 'पूरा नाम';
  override readonly editProfile_mobile = 'मोबाइल नंबर';
  override readonly editProfile_saveChanges = 'बदलाव सहेजें';
  override readonly editProfile_success = 'प्रोफ़ाइल अपडेट हो गई';
  override readonly editProfile_title = 'प्रोफ़ाइल बदलें';
  override readonly editProfile_updateBelow = 'नीचे अपनी प्रोफ़ाइल की जानकारी अपडेट करें।';

  // Saved addresses
  override readonly savedAddresses_cancel = 'रद्द करें';
  override readonly savedAddresses_fullAddress = 'पूरा पता';
  override readonly savedAddresses_myAddresses = 'मेरे पते';
  /**
   * Names the pickup role, and savedAddresses_setAsTo names the drop role. The keys speak of from
   * and to, so match them by that direction when editing.
   */
  override readonly savedAddresses_setAsFrom = 'पिकअप के रूप में चुनें';
  override readonly savedAddresses_setAsTo = 'ड्रॉप के रूप में चुनें';

  // Refer and earn
  override readonly referral_history = 'रेफ़रल इतिहास';
  /**
   * Returns the invitation with the code as its last word: "ABC123" gives "Join using my code
   * ABC123". The code is neither trimmed nor changed in case.
   */
  override referral_joinCode(code: string): string {
    return `Join using my code ${code}`;
  }
  override readonly referral_noReferrals = 'अभी तक कोई रेफ़रल नहीं।';
  override readonly referral_points = 'पॉइंट';
  /**
   * Supplies the plus sign, so the argument should come without a sign of its own: "50" gives "+50
   * Pts".
   */
  override referral_pts(points: string): string {
    return `+${points} Pts`;
  }
  /**
   * The rupee sign is fixed in the template and the amount is taken as ready-made text, so "100"
   * gives "Redeem ₹100" and "1,000" keeps its comma.
   */
  override referral_redeem(amount: string): string {
    return `Redeem ₹${amount}`;
  }
  override readonly referral_redeeming = 'रिडीम हो रहा है...';
  override readonly referral_referrals = 'रेफ़रल';
  override readonly referral_shareCode = 'रेफ़रल कोड शेयर करें';
  override readonly referral_title = 'रेफ़र करें और कमाएँ';
  override readonly referral_unknown = 'अज्ञात';
  override readonly referral_value = 'मूल्य';
  override readonly referral_yourCode = 'आपका रेफ़रल कोड';

  // Contact us
  override contactUs_couldNotLaunch(target: string): string {
    // Whatever is passed appears in the message, so give it the name of the thing that would not
    // open, not internal details.
    return `Could not launch ${target}`;
  }
  override readonly contactUs_email = 'सहायता ईमेल';
  override readonly contactUs_mobile = 'सहायता मोबाइल';
  override readonly contactUs_openComm = 'खुला संवाद';
  override readonly contactUs_socialMedia = 'सोशल मीडिया';
  /**
   * Matches profile_contactUs and driverProfile_contactUs word for word, yet none of them refers
   * to the others, so change all three together.
   */
  override readonly contactUs_title = 'संपर्क करें';
  override readonly contactUs_website = 'वेबसाइट';
  override readonly contactUs_whatsapp = 'WhatsApp';

  // Support tickets
  override readonly support_category = 'वर्ग';
  override readonly support_categoryApp = 'ऐप';
  override readonly support_categoryDriver = 'ड्राइवर';
  override readonly support_categoryOther = 'अन्य';
  override readonly support_categoryPayment = 'भुगतान';
  override readonly support_categoryRide = 'राइड';
  override readonly support_createTicket = 'टिकट बनाएँ';
  override readonly support_message = 'संदेश';
  override readonly support_messageHint = 'पूरी जानकारी दें...';
  override readonly support_myTickets = 'मेरे टिकट';
  override readonly support_noTickets = 'कोई सहायता टिकट नहीं मिला।';
  override readonly support_proofs = 'अटैचमेंट';
  /**
   * Tells the user that up to 5 photos of at most 4MB may be attached, 20MB in total. The figures
   * are literal text, so the code that applies the limits has to be kept in step with them.
   */
  override readonly support_proofsLimit = 'अधिकतम 5 फोटो (हर एक 4MB तक)';
  override readonly support_rideId = 'राइड ID (वैकल्पिक)';
  override readonly support_selectCategory = 'वर्ग चुनें';
  override readonly support_subject = 'विषय';
  override readonly support_subjectHint = 'समस्या संक्षेप में बताएँ';
  override readonly support_submit = 'टिकट सबमिट करें';
  override readonly support_title = 'सहायता टिकट';

  // Support chat
  override readonly chat_supportTitle = 'सहायता चैट';

  // Image picker
  override readonly imagePicker_addImage = 'फोटो जोड़ें';
  override readonly imagePicker_gallery = 'गैलरी से चुनें';
  override readonly imagePicker_takePhoto = 'फोटो लें';

  // Messages
  override readonly error_failedUpdateProfile = 'प्रोफ़ाइल अपडेट नहीं हो सकी';
  /**
   * Places the missing field names after the words for "please fill in". They come as a single
   * string, so the separator is the caller's choice. With an empty string the message would end
   * right after the colon and its space.
   */
  override error_fillIn(fields: string): string {
    return `कृपया भरें: ${fields}`;
  }
  /**
   * Covers two causes at once, GPS switched off and permission not given, and asks the user to see
   * to both because the text cannot say which one it was.
   */
  override readonly error_locationFailed = 'मौजूदा लोकेशन नहीं मिल सकी। कृपया GPS चालू करें और लोकेशन की अनुमति दें।';
  /**
   * A success message among the error_ keys, so choose how to present it by its meaning and not by
   * its prefix.
   */
  override readonly error_locationFetched = 'मौजूदा लोकेशन मिल गई';
  override readonly error_selectRating = 'कृपया स्टार रेटिंग चुनें';
  /**
   * Contains the word for "first", so it suits the moment when the user tries to go on without a
   * vehicle, not a failure after one was chosen.
   */
  override readonly error_selectVehicle = 'कृपया पहले वाहन चुनें।';
}
