/*
 * Supplies the Gujarati wording for a ride-booking app by overriding members of the
 * AppLocalizations base class. Fixed wording sits in readonly string fields, while wording that
 * carries a runtime value is built by small methods from their single argument. Those methods read
 * no instance state, so they need no call order and one instance can be shared. The fields are set
 * after the base constructor has run, so that constructor could not read them. Because of the
 * override keyword, the compiler rejects a key that the base class does not declare, so renaming a
 * key means changing both classes.
 */
import { AppLocalizations } from './app_localizations';

/** Gujarati texts. */
export class AppLocalizationsGu extends AppLocalizations {
  // Product name
  override readonly appTagline = 'કોવારો';

  // Shared
  override readonly common_actionRequired = 'કાર્યવાહી જરૂરી';
  override readonly common_bookingConfirmed = 'બુકિંગ કન્ફર્મ થયું';
  override readonly common_bookingSuccess = 'બુકિંગ સફળ થયું!';
  override readonly common_initError = 'શરૂ કરવામાં ભૂલ';
  /**
   * Tells the user that the location is being found and that this happens securely. It is wording
   * and nothing more: reading it starts no lookup.
   */
  override readonly common_locating = 'તમારું સ્થાન સુરક્ષિત રીતે શોધી રહ્યાં છીએ';
  override readonly common_loggedIn = 'સફળતાપૂર્વક લૉગ ઇન થયા';
  /**
   * Says flatly that there are no scheduled bookings. driverHome_noSchedule is the longer text for
   * the driver, which promises that bookings will appear in that place, so the two are not
   * interchangeable.
   */
  override readonly common_noSchedule = 'કોઈ શેડ્યૂલ બુકિંગ નથી';
  override readonly common_retry = 'ફરી પ્રયાસ કરો';

  // Account-type selection
  override readonly selection_driver = 'ડ્રાઇવર';
  /**
   * The \n is a hard line break that fixes where the second line begins. It falls after the word
   * for trip, so a reworded text needs its break placed again by hand. A view that collapses
   * whitespace, as HTML does by default, would show a plain space instead.
   */
  override readonly selection_driverDesc = 'ડ્રાઇવ કરો અને ટ્રિપ\nપૂરી કરીને કમાઓ';
  override readonly selection_footer = 'સુરક્ષિત. ભરોસાપાત્ર. હજારો લોકોનો વિશ્વાસ.';
  override readonly selection_rider = 'રાઇડર';
  /**
   * Here the break follows the word for "and", not the word for trip as in the driver text, so its
   * position has to be chosen sentence by sentence.
   */
  override readonly selection_riderDesc = 'રાઇડ બુક કરો અને\nતમારા ગંતવ્ય સુધી પહોંચો';
  override readonly selection_subtitle = 'તમને સૌથી યોગ્ય હોય\nતે વિકલ્પ પસંદ કરો';
  /**
   * The heading is cut into three parts that bring their own spacing. Joined in order they give
   * two lines: the word for "your", then the words for "choose the account type". The break
   * belongs to this part, so a joiner that added another would leave a blank line.
   */
  override readonly selection_title_part1 = 'તમારા\n';
  /**
   * The trailing space keeps this word apart from part 3, which has no leading space. Trimming it
   * would run the two words together.
   */
  override readonly selection_title_part2 = 'ખાતાનો ';
  /**
   * Closes the heading, so it carries no space or break at its end. Gujarati puts the verb last,
   * which is why the word for "choose" stands here and not in the first part.
   */
  override readonly selection_title_part3 = 'પ્રકાર પસંદ કરો';

  // E-mail login
  override readonly login_byConsentPrefix = 'ચાલુ રાખીને, તમે સંમત થાઓ છો અમારા\n';
  /**
   * The break leaves the verb alone on the second line. The consent prefix above works
   * differently: its \n comes at the very end, so whatever is appended starts on a new line.
   */
  override readonly login_createAccount = 'તમારું ખાતું\nબનાવો';
  override readonly login_emailHint = 'ઇમેઇલ સરનામું દાખલ કરો';
  override readonly login_logSecurely = 'સુરક્ષિત રીતે લૉગ ઇન કરો';
  /**
   * The word in brackets says that the code is optional. Nothing in this class enforces that, so
   * the text and the form's own checks have to agree.
   */
  override readonly login_referralHint = 'રેફરલ કોડ (વૈકલ્પિક)';
  override readonly login_sendOtp = 'OTP મોકલો';
  override readonly login_title = 'આગળ વધવા માટે તમારો મોબાઇલ નંબર દાખલ કરો';

  // One-time code
  override readonly otp_changeNumber = 'નંબર બદલો';
  override readonly otp_resend = 'OTP ફરી મોકલો';
  /**
   * Builds the countdown label from the remaining seconds: 30 gives "30s માં ફરીથી". The number is
   * inserted as it is, so 0 gives "0s" and 2.5 gives "2.5s". Rounding, and changing over to
   * otp_resend when the wait ends, are up to the caller.
   */
  override otp_resendIn(seconds: number): string {
    return `${seconds}s માં ફરીથી`;
  }
  /**
   * Ends in \n so that the destination placed after it gets its own line. The code length of 6 is
   * part of the wording, so a different length means editing this text.
   */
  override readonly otp_sentPrefix = 'અમે 6-અંકનો કોડ આના પર મોકલ્યો છે\n';
  override readonly otp_title = 'OTP દાખલ કરો';
  override readonly otp_verify = 'ચકાસો';
  override readonly otp_verifying = 'ચકાસી રહ્યાં છીએ...';

  // Profile setup
  override readonly profileSetup_chooseGallery = 'ગેલેરીમાંથી પસંદ કરો';
  override readonly profileSetup_dob = 'જન્મ તારીખ';
  /**
   * A reminder in Latin letters that the day comes before the month and the year has four digits.
   * It neither parses nor checks a date, so the input has to follow the same order by itself.
   */
  override readonly profileSetup_dobHint = 'DD / MM / YYYY';
  override readonly profileSetup_email = 'ઇમેઇલ સરનામું';
  override readonly profileSetup_female = 'સ્ત્રી';
  override readonly profileSetup_fullName = 'પૂરું નામ';
  override readonly profileSetup_gender = 'લિંગ';
  override readonly profileSetup_justStarted = 'શરૂ કરવા માટે બસ થોડી વધુ વિગતો.';
  override readonly profileSetup_male = 'પુરુષ';
  override readonly profileSetup_mobile = 'મોબાઇલ નંબર';
  override readonly profileSetup_other = 'અન્ય';
  override readonly profileSetup_takePhoto = 'ફોટો લો';
  /**
   * Repeats the product name from appTagline, with the Gujarati ending for "in" attached directly
   * to it. It is a separate literal, so changing appTagline alone would leave the old name in this
   * greeting.
   */
  override readonly profileSetup_welcomeRider = 'કોવારોમાં સ્વાગત છે!\nતમારું ખાતું તૈયાર છે.';
  override readonly profileSetup_yourEmail = 'તમારું ઇમેઇલ સરનામું';
  override readonly profileSetup_yourFullName = 'તમારું પૂરું નામ';
  override readonly profileSetup_yourMobile = 'તમારો મોબાઇલ નંબર';

  // Rider home
  override readonly home_adsOffers = 'જાહેરાતો અને ઑફર્સ';
  override readonly home_greeting = 'હેય દોસ્ત... ક્યાં જવું છે?';
  override readonly home_package = 'પેકેજ';
  override readonly home_packageTrip = 'પેકેજ ટ્રિપ';
  override readonly home_popularPackages = 'લોકપ્રિય પેકેજ';
  override readonly home_recentRides = 'તાજેતરની રાઇડ્સ';
  override readonly home_tapToBook = 'વિગતો જોવા અને બુક કરવા ટૅપ કરો';
  override readonly home_unknownDestination = 'અજાણ્યું ગંતવ્ય';
  override readonly home_unknownPickup = 'અજાણ્યું પિકઅપ';

  // Route and map picker
  override readonly locationPicker_addStop = 'સ્ટોપ ઉમેરો';
  /**
   * Explains the choice that locationPicker_howLong puts as a question. Both speak of the length
   * of the stay at a stop, so keep them consistent when either is reworded.
   */
  override readonly locationPicker_chooseDuration = 'આ સ્ટોપ પર તમે કેટલો સમય રોકાવા માંગો છો તે પસંદ કરો.';
  override readonly locationPicker_currentLocation = 'તમારું વર્તમાન સ્થાન';
  override readonly locationPicker_howLong = 'તમે અહીં કેટલો સમય રોકાશો?';
  override readonly locationPicker_myAddress = 'મારું સરનામું';
  override readonly locationPicker_title = 'ડ્રોપ';

  // Booking details and fare
  override readonly bookingDetails_addNoteHint = 'ડ્રાઇવર માટે નોંધ ઉમેરો...';
  override readonly bookingDetails_bookNow = 'હમણાં બુક કરો';
  override readonly bookingDetails_chooseVehicle = 'તમારી કાર પસંદ કરો';
  /**
   * A rate, the cost of one kilometre. bookingDetails_distanceCost labels the amount for the
   * distance, so swapping the two would put an amount under a per-kilometre heading.
   */
  override readonly bookingDetails_costPerKm = 'પ્રતિ કિમી ખર્ચ';
  override readonly bookingDetails_discount = 'ડિસ્કાઉન્ટ';
  override readonly bookingDetails_distanceCost = 'અંતરનો ખર્ચ';
  /**
   * Rendered as the driver's allowance, a charge named apart from the distance cost.
   */
  override readonly bookingDetails_driverBata = 'ડ્રાઇવર ભથ્થું';
  override readonly bookingDetails_fareBreakdown = 'ભાડાની વિગતો';
  /**
   * Reads as a statement that the minimum distance applies, so it is true for the user when the
   * fare was worked out on that minimum and misleading otherwise.
   */
  override readonly bookingDetails_minDistanceApplied = 'ન્યૂનતમ અંતર લાગુ';
  override readonly bookingDetails_noVehicles = 'આ ટ્રિપ પ્રકાર માટે કોઈ વાહન ઉપલબ્ધ નથી.';
  override readonly bookingDetails_schedule = 'શેડ્યૂલ કરો';
  override readonly bookingDetails_title = 'બુકિંગ વિગતો';
  override readonly bookingDetails_tripType = 'ટ્રિપનો પ્રકાર';

  // Package booking
  override readonly packageBooking_luggage = 'સામાન';
  override readonly packageBooking_members = 'સભ્યો';

  // Active bookings
  override readonly activeBooking_cancelRide = 'રાઇડ રદ કરો';
  override readonly activeBooking_noActiveBookings = 'કોઈ સક્રિય બુકિંગ નથી';
  override readonly activeBooking_searchingBookings = 'બુકિંગ શોધી રહ્યાં છીએ...';

  // Trip tracking
  override readonly tracking_accept = 'સ્વીકારો';
  override readonly tracking_notes = 'નોંધો';
  override readonly tracking_reject = 'નકારો';
  override readonly tracking_ridePayment = 'રાઇડની ચુકવણી';
  override readonly tracking_startTrip = 'ટ્રિપ શરૂ કરો';
  override readonly tracking_totalPrice = 'કુલ કિંમત';

  // Driver home
  override readonly driverHome_goOnline = 'રાઇડની વિનંતીઓ મેળવવા માટે ઓનલાઇન થાઓ.';
  override readonly driverHome_liveBooking = 'લાઇવ બુકિંગ';
  override readonly driverHome_newRide = 'નવી રાઇડ';
  override readonly driverHome_noSchedule = 'તમારા શેડ્યૂલ બુકિંગ\nતમને અહીં દેખાશે.';
  override readonly driverHome_scheduledBooking = 'શેડ્યૂલ બુકિંગ';
  /**
   * Speaks to a driver who is already online and should stay so, whereas driverHome_goOnline asks
   * an offline driver to go online. It fits beside driverHome_youAreOnline and would contradict
   * driverHome_youAreOffline.
   */
  override readonly driverHome_stayOnline = 'રાઇડની વિનંતીઓ મેળવવા ઓનલાઇન રહો.';
  override readonly driverHome_youAreOffline = 'તમે ઓફલાઇન છો';
  override readonly driverHome_youAreOnline = 'તમે હવે ઓનલાઇન છો. રાઇડની વિનંતીઓ માટે તૈયાર!';

  // Driver profile
  override readonly driverProfile_contactUs = 'અમારો સંપર્ક કરો';
  override readonly driverProfile_logOut = 'લૉગ આઉટ';
  override readonly driverProfile_myBookings = 'મારા બુકિંગ';
  override readonly driverProfile_myVehicle = 'મારું વાહન';
  override readonly driverProfile_privacyPolicy = 'ગોપનીયતા નીતિ';
  override readonly driverProfile_termsConditions = 'નિયમો અને શરતો';

  // Driver vehicle
  override readonly vehicle_brand = 'બ્રાન્ડ';
  /**
   * Opens with the Gujarati abbreviation for "for example", so the sample is not taken for a value
   * already entered. The colour, model, vehicle number, vehicle type and year hints open the same
   * way.
   */
  override readonly vehicle_brandHint = 'દા.ત., હોન્ડા';
  override readonly vehicle_color = 'રંગ';
  override readonly vehicle_colorHint = 'દા.ત., સફેદ';
  override readonly vehicle_fuelType = 'ઇંધણનો પ્રકાર';
  override readonly vehicle_insuranceHint = 'વીમા પૉલિસી નંબર';
  override readonly vehicle_insuranceNumber = 'વીમા નંબર';
  /**
   * The plain label followed by a space and an asterisk. The star is typed into the text, so a new
   * wording for vehicle_insuranceNumber has to be repeated here. The licence, RC, vehicle number
   * and vehicle type labels are paired in the same manner.
   */
  override readonly vehicle_insuranceNumberStar = 'વીમા નંબર *';
  override readonly vehicle_insurancePhotos = 'વીમા દસ્તાવેજના ફોટા';
  override readonly vehicle_licenseHint = 'ડ્રાઇવિંગ લાઇસન્સ નંબર';
  override readonly vehicle_licenseNumber = 'લાઇસન્સ નંબર';
  override readonly vehicle_licenseNumberStar = 'લાઇસન્સ નંબર *';
  override readonly vehicle_licensePhotos = 'લાઇસન્સ દસ્તાવેજના ફોટા';
  override readonly vehicle_model = 'મોડેલ';
  override readonly vehicle_modelHint = 'દા.ત., સિટી';
  override readonly vehicle_optionalDetails = 'વૈકલ્પિક વિગતો';
  /**
   * Spells out the registration certificate that the neighbouring labels shorten to the Latin
   * letters RC.
   */
  override readonly vehicle_rcHint = 'રજિસ્ટ્રેશન સર્ટિફિકેટ નંબર';
  override readonly vehicle_rcNumber = 'RC નંબર';
  override readonly vehicle_rcNumberStar = 'RC નંબર *';
  override readonly vehicle_rcPhotos = 'RC દસ્તાવેજના ફોટા';
  override readonly vehicle_saveDetails = 'વિગતો સાચવો';
  override readonly vehicle_selectFuelType = 'ઇંધણનો પ્રકાર પસંદ કરો';
  override readonly vehicle_title = 'મારું વાહન';
  override readonly vehicle_updateSuccess = 'વાહનની વિગતો સફળતાપૂર્વક અપડેટ થઈ';
  override readonly vehicle_vehicleNumber = 'વાહન નંબર';
  /**
   * A sample in four groups parted by hyphens. It shows one way to write the number and is not a
   * pattern that this class checks.
   */
  override readonly vehicle_vehicleNumberHint = 'દા.ત., KA-01-AB-1234';
  override readonly vehicle_vehicleNumberStar = 'વાહન નંબર *';
  override readonly vehicle_vehiclePhotos = 'વાહનના ફોટા';
  override readonly vehicle_vehicleType = 'વાહનનો પ્રકાર';
  override readonly vehicle_vehicleTypeHint = 'દા.ત., કાર, બાઇક, ઓટો';
  override readonly vehicle_vehicleTypeStar = 'વાહનનો પ્રકાર *';
  override readonly vehicle_year = 'વર્ષ';
  override readonly vehicle_yearHint = 'દા.ત., 2021';

  // Driver wallet
  override readonly wallet_addMoney = 'પૈસા ઉમેરો';
  override readonly wallet_addToWallet = 'વૉલેટમાં પૈસા ઉમેરો';
  /**
   * Reports money already added, while wallet_addToWallet invites the user to add some. The two
   * keys differ by two letters, so they are easily mixed up.
   */
  override readonly wallet_addedToWallet = 'વૉલેટમાં ઉમેરાયા';
  override readonly wallet_available = 'ઉપલબ્ધ બેલેન્સ';
  override readonly wallet_recentTransactions = 'તાજેતરના વ્યવહારો';
  override readonly wallet_title = 'મારું વૉલેટ';

  // Driver reports
  override readonly reports_cancelledRides = 'રદ થયેલી રાઇડ્સ';
  override readonly reports_completedRides = 'પૂર્ણ થયેલી રાઇડ્સ';
  override readonly reports_driverEarnings = 'ડ્રાઇવરની કમાણી';
  override readonly reports_noData = 'કોઈ ડેટા ઉપલબ્ધ નથી';
  override readonly reports_period_lastWeek = 'ગયું અઠવાડિયું';
  /**
   * Asks the user to pick a month, whereas the other period texts name a period outright. Shown as
   * the chosen period, it would not tell which month is meant.
   */
  override readonly reports_period_month = 'મહિનો પસંદ કરો';
  override readonly reports_period_thisMonth = 'આ મહિનો';
  override readonly reports_period_thisWeek = 'આ અઠવાડિયું';
  override readonly reports_period_today = 'આજે';
  override readonly reports_period_yesterday = 'ગઈકાલે';
  override readonly reports_platformCommission = 'પ્લેટફોર્મ કમિશન';
  override readonly reports_rideTypeChart = 'રાઇડના પ્રકાર મુજબ વિગત';
  override readonly reports_statusChart = 'રાઇડની સ્થિતિ મુજબ વિગત';
  override readonly reports_summary = 'સારાંશ';
  override readonly reports_title = 'રાઇડ રિપોર્ટ્સ';
  override readonly reports_totalFare = 'કુલ ભાડાની રકમ';
  override readonly reports_totalRides = 'કુલ રાઇડ્સ';

  // Ride history
  override readonly history_accepted = 'સ્વીકૃત';
  override readonly history_all = 'બધી';
  override readonly history_arrived = 'પહોંચી ગયા';
  /**
   * The wording changes with the language, so code should compare rides by their status value and
   * not by this text.
   */
  override readonly history_cancelled = 'રદ';
  override readonly history_completed = 'પૂર્ણ';
  override readonly history_noHistory = 'કોઈ રાઇડ ઇતિહાસ મળ્યો નથી.';
  override readonly history_onTrip = 'ટ્રિપ પર';
  override readonly history_requested = 'વિનંતી કરેલ';
  override readonly history_started = 'શરૂ થઈ';
  override readonly history_title = 'રાઇડ ઇતિહાસ';

  // Ride details
  override readonly rideDetails_noDetails = 'કોઈ વિગતો ઉપલબ્ધ નથી.';
  override readonly rideDetails_submit = 'સબમિટ કરો';
  override readonly rideDetails_viewDetails = 'વિગતો જુઓ';
  override readonly rideDetails_writeReview = 'રિવ્યૂ લખો';

  // Rider profile
  override profile_appVersion(version: string): string {
    // The version follows the words just as it arrives: "1.4.0" gives "એપ સંસ્કરણ 1.4.0". No "v"
    // is added, and an empty string would leave a trailing space.
    return `એપ સંસ્કરણ ${version}`;
  }
  override readonly profile_cancellationPolicy = 'રદ કરવાની નીતિ';
  override readonly profile_contactUs = 'અમારો સંપર્ક કરો';
  override readonly profile_darkTheme = 'ડાર્ક થીમ';
  override readonly profile_dataPolicy = 'ડેટા સુરક્ષા';
  override readonly profile_helpCenter = 'સહાય કેન્દ્ર';
  override readonly profile_helpFaqs = 'સહાય અને FAQ';
  override readonly profile_language = 'ભાષા';
  override readonly profile_logOut = 'લૉગ આઉટ';
  override readonly profile_privacy = 'ગોપનીયતા';
  override readonly profile_privacyPolicy = 'ગોપનીયતા નીતિ';
  override readonly profile_refundPolicy = 'રિફંડ નીતિ';
  override readonly profile_reports = 'રિપોર્ટ્સ';
  override readonly profile_savedAddresses = 'સાચવેલાં સરનામાં';
  override readonly profile_support247 = '24/7 સપોર્ટ';
  override readonly profile_termsConditions = 'નિયમો અને શરતો';
  override readonly profile_title = 'પ્રોફાઇલ';

  // Edit profile
  override readonly editProfile_email = 'ઇમેઇલ સરનામું';
  override readonly editProfile_fullName = 'પૂરું નામ';
  override readonly editProfile_mobile = 'મોબાઇલ નંબર';
  override readonly editProfile_saveChanges = 'ફેરફારો સાચવો';
  override readonly editProfile_success = 'પ્રોફાઇલ સફળતાપૂર્વક અપડેટ થઈ';
  override readonly editProfile_title = 'પ્રોફાઇલ સંપાદિત કરો';
  override readonly editProfile_updateBelow = 'નીચે તમારી પ્રોફાઇલની વિગતો અપડેટ કરો.';

  // Saved addresses
  override readonly savedAddresses_cancel = 'રદ કરો';
  override readonly savedAddresses_fullAddress = 'પૂરું સરનામું';
  override readonly savedAddresses_myAddresses = 'મારા સરનામાં';
  /**
   * Says "set as the starting place", and savedAddresses_setAsTo says "set as the destination".
   * Swapping the pair would reverse the trip for the user.
   */
  override readonly savedAddresses_setAsFrom = 'શરૂઆતના સ્થાન તરીકે સેટ કરો';
  override readonly savedAddresses_setAsTo = 'ગંતવ્ય તરીકે સેટ કરો';

  // Refer and earn
  override readonly referral_history = 'રેફરલ ઇતિહાસ';
  /**
   * Puts the code unchanged at the end: "ABC123" gives "Join using my code ABC123". Nothing
   * follows the code, so no punctuation gets copied along with it.
   */
  override referral_joinCode(code: string): string {
    return `Join using my code ${code}`;
  }
  override readonly referral_noReferrals = 'હજી સુધી કોઈ રેફરલ નથી.';
  override readonly referral_points = 'પોઇન્ટ્સ';
  /**
   * The plus sign and "Pts" belong to the template, so pass the bare number as text: "50" gives
   * "+50 Pts".
   */
  override referral_pts(points: string): string {
    return `+${points} Pts`;
  }
  /**
   * Adds the rupee sign itself, so pass the amount without a currency symbol: "100" gives "Redeem
   * ₹100". The argument is a string, which leaves rounding and digit grouping to the caller.
   */
  override referral_redeem(amount: string): string {
    return `Redeem ₹${amount}`;
  }
  override readonly referral_redeeming = 'રિડીમ થઈ રહ્યું છે...';
  override readonly referral_referrals = 'રેફરલ્સ';
  override readonly referral_shareCode = 'રેફરલ કોડ શેર કરો';
  override readonly referral_title = 'રેફર કરો અને કમાઓ';
  override readonly referral_unknown = 'અજાણ્યું';
  override readonly referral_value = 'મૂલ્ય';
  override readonly referral_yourCode = 'તમારો રેફરલ કોડ';

  // Contact us
  override contactUs_couldNotLaunch(target: string): string {
    // The target is shown exactly as passed, so a readable name serves the user better than a raw
    // address: "WhatsApp" gives "Could not launch WhatsApp".
    return `Could not launch ${target}`;
  }
  override readonly contactUs_email = 'સપોર્ટ ઇમેઇલ';
  override readonly contactUs_mobile = 'સપોર્ટ મોબાઇલ';
  override readonly contactUs_openComm = 'વાતચીત શરૂ કરો';
  override readonly contactUs_socialMedia = 'સોશિયલ મીડિયા';
  /**
   * The same words as profile_contactUs and driverProfile_contactUs. The three are independent
   * literals, so a new wording has to be entered three times.
   */
  override readonly contactUs_title = 'અમારો સંપર્ક કરો';
  override readonly contactUs_website = 'વેબસાઇટ';
  override readonly contactUs_whatsapp = 'WhatsApp';

  // Support tickets
  override readonly support_category = 'શ્રેણી';
  override readonly support_categoryApp = 'એપ';
  override readonly support_categoryDriver = 'ડ્રાઇવર';
  override readonly support_categoryOther = 'અન્ય';
  override readonly support_categoryPayment = 'ચુકવણી';
  override readonly support_categoryRide = 'રાઇડ';
  override readonly support_createTicket = 'ટિકિટ બનાવો';
  override readonly support_message = 'સંદેશ';
  override readonly support_messageHint = 'વિગતવાર માહિતી આપો...';
  override readonly support_myTickets = 'મારી ટિકિટો';
  override readonly support_noTickets = 'કોઈ સપોર્ટ ટિકિટ મળી નથી.';
  override readonly support_proofs = 'જોડાણો';
  /**
   * States 5 images of up to 4MB, which is 20MB together at most. Both figures are typed into the
   * text: they inform the user but limit nothing, so a change of the real limits has to be
   * repeated here.
   */
  override readonly support_proofsLimit = 'વધુમાં વધુ 5 છબીઓ (દરેક મહત્તમ 4MB)';
  override readonly support_rideId = 'રાઇડ ID (વૈકલ્પિક)';
  override readonly support_selectCategory = 'શ્રેણી પસંદ કરો';
  override readonly support_subject = 'વિષય';
  override readonly support_subjectHint = 'સમસ્યાનું ટૂંકમાં વર્ણન કરો';
  override readonly support_submit = 'ટિકિટ સબમિટ કરો';
  override readonly support_title = 'સપોર્ટ ટિકિટો';

  // Support chat
  override readonly chat_supportTitle = 'સપોર્ટ ચેટ';

  // Image picker
  override readonly imagePicker_addImage = 'છબી ઉમેરો';
  /**
   * Shares its wording with profileSetup_chooseGallery, as imagePicker_takePhoto does with
   * profileSetup_takePhoto. The keys are separate, so edit them in pairs.
   */
  override readonly imagePicker_gallery = 'ગેલેરીમાંથી પસંદ કરો';
  override readonly imagePicker_takePhoto = 'ફોટો લો';

  // Messages
  override readonly error_failedUpdateProfile = 'પ્રોફાઇલ અપડેટ કરી શકાઈ નથી';
  /**
   * Inserts the field names as one ready-made string, so the caller joins the list, for instance
   * with commas. An empty string would leave the request ending in a colon and a space, so call it
   * when at least one field is missing.
   */
  override error_fillIn(fields: string): string {
    return `કૃપા કરીને ભરો: ${fields}`;
  }
  /**
   * Names both remedies, turning on GPS and granting the location permission, so one text serves
   * either cause without telling the user which one applied.
   */
  override readonly error_locationFailed = 'વર્તમાન સ્થાન મેળવી શકાયું નથી. કૃપા કરીને GPS ચાલુ કરો અને લોકેશનની પરવાનગી આપો.';
  /**
   * Reports success in spite of its error_ prefix, so the prefix is no guide to how a message
   * should be styled.
   */
  override readonly error_locationFetched = 'વર્તમાન સ્થાન સફળતાપૂર્વક મળી ગયું';
  override readonly error_selectRating = 'કૃપા કરીને સ્ટાર રેટિંગ પસંદ કરો';
  override readonly error_selectVehicle = 'કૃપા કરીને પહેલાં વાહન પસંદ કરો.';
}
