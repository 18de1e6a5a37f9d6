/*
 * Supplies the English wording for the app's screens as one class built on AppLocalizations. The
 * delegate's lookup picks it for the language code "en", so "en", "en-IN" and "en_GB" all end
 * here, and each lookup constructs a new object. Fixed phrases are readonly fields set during
 * construction, while phrases that carry a value are methods that put their argument into a
 * template string. Nothing here changes after construction and no method reads another member, so
 * calls may come in any order. The override keyword makes the compiler reject a key the base class
 * does not declare, so a new key has to be added there first.
 */
import { AppLocalizations } from './app_localizations';

/** English texts. */
export class AppLocalizationsEn extends AppLocalizations {
  // Product name
  override readonly appTagline = 'KOVARO';

  // Shared
  override readonly common_actionRequired = 'Action Required';
  override readonly common_bookingConfirmed = 'Booking Confirmed';
  override readonly common_bookingSuccess = 'Booking successful!';
  override readonly common_initError = 'Initialization Error';
  /**
   * The capitals are part of the text itself, so it appears in upper case without any styling.
   * Code that needs normal case has to change this string, since lower-casing it would also lose
   * the leading capital.
   */
  override readonly common_locating = 'LOCATING YOUR CIRCLE SECURELY';
  override readonly common_loggedIn = 'Log In Successfully';
  override readonly common_noSchedule = 'No Schedule Bookings';
  override readonly common_retry = 'Retry';

  // Account-type selection
  override readonly selection_driver = 'Driver';
  /**
   * The \n is a fixed line break chosen for the English words. React Native text keeps it, whereas
   * a plain HTML element collapses it to a space unless its white-space style preserves line
   * breaks.
   */
  override readonly selection_driverDesc = 'Drive and earn by\ncompleting trips';
  override readonly selection_footer = 'Safe. Reliable. Trusted by thousands.';
  override readonly selection_rider = 'Rider';
  override readonly selection_riderDesc = 'Book rides and travel\nto your destination';
  override readonly selection_subtitle = 'Choose the option that\nbest describes you';
  /**
   * The heading is split into three pieces that can be styled separately. Read in order they give
   * "Select Your", a line break, then "Account Type". The \n here and the trailing space in part 2
   * are the only separators, so trimming either piece would run words together, as in
   * "AccountType".
   */
  override readonly selection_title_part1 = 'Select Your\n';
  override readonly selection_title_part2 = 'Account ';
  override readonly selection_title_part3 = 'Type';

  // E-mail login
  override readonly login_byConsentPrefix = 'By continuing, you agree to our\n';
  override readonly login_createAccount = 'Create Your\nAccount';
  override readonly login_emailHint = 'Enter email address';
  override readonly login_logSecurely = 'Log in Securely';
  override readonly login_referralHint = 'Referral Code (Optional)';
  override readonly login_sendOtp = 'Send OTP';
  override readonly login_title = 'Enter your mobile number to proceed';

  // One-time code
  override readonly otp_changeNumber = 'Change Number';
  override readonly otp_resend = 'Resend OTP';
  /**
   * The count is inserted as given, with no rounding and no conversion to minutes: 30 gives
   * "Resend in 30s", 90 gives "Resend in 90s" and 9.5 gives "Resend in 9.5s". Zero still yields
   * "Resend in 0s", so a caller that wants the plain resend label at the end of the countdown has
   * to switch to otp_resend itself.
   */
  override otp_resendIn(seconds: number): string {
    return `Resend in ${seconds}s`;
  }
  /**
   * The trailing line break puts the appended destination on the next line. The digit count is
   * plain text, so it has to be edited by hand if the length of the code changes.
   */
  override readonly otp_sentPrefix = 'We sent a 6-digit code to\n';
  override readonly otp_title = 'Enter OTP';
  override readonly otp_verify = 'Verify';
  override readonly otp_verifying = 'Verifying...';

  // Profile setup
  override readonly profileSetup_chooseGallery = 'Choose from Gallery';
  override readonly profileSetup_dob = 'Date of Birth';
  /**
   * Shows day, month, year order with spaces around the slashes. It is display text and does not
   * parse or check input, so a change to the accepted date format must be repeated here.
   */
  override readonly profileSetup_dobHint = 'DD / MM / YYYY';
  override readonly profileSetup_email = 'Email Address';
  override readonly profileSetup_female = 'Female';
  override readonly profileSetup_fullName = 'Full Name';
  override readonly profileSetup_gender = 'Gender';
  override readonly profileSetup_justStarted = 'Just a few more details to get started.';
  override readonly profileSetup_male = 'Male';
  override readonly profileSetup_mobile = 'Mobile Number';
  override readonly profileSetup_other = 'Other';
  override readonly profileSetup_takePhoto = 'Take Photo';
  /**
   * The product name is written into the sentence rather than taken from appTagline, so a rename
   * has to be made in both places.
   */
  override readonly profileSetup_welcomeRider = 'Welcome to Kovaro!\nYour account is all set.';
  override readonly profileSetup_yourEmail = 'Your email address';
  override readonly profileSetup_yourFullName = 'Your full name';
  override readonly profileSetup_yourMobile = 'Your mobile number';

  // Rider home
  override readonly home_adsOffers = 'Ads & Offers';
  override readonly home_greeting = 'Hey, Buddy... Where You Want to Go';
  override readonly home_package = 'PACKAGE';
  override readonly home_packageTrip = 'Package Trip';
  override readonly home_popularPackages = 'Popular Packages';
  override readonly home_recentRides = 'Recent Rides';
  override readonly home_tapToBook = 'Tap to view details & book';
  override readonly home_unknownDestination = 'Unknown Destination';
  override readonly home_unknownPickup = 'Unknown Pickup';

  // Route and map picker
  override readonly locationPicker_addStop = 'Add Stop';
  override readonly locationPicker_chooseDuration = 'Choose the duration you plan to spend at this stop.';
  override readonly locationPicker_currentLocation = 'Your Current Location';
  override readonly locationPicker_howLong = 'How long will you stop here?';
  override readonly locationPicker_myAddress = 'My Address';
  override readonly locationPicker_title = 'Drop';

  // Booking details and fare
  override readonly bookingDetails_addNoteHint = 'Add notes for the driver...';
  override readonly bookingDetails_bookNow = 'Book Now';
  override readonly bookingDetails_chooseVehicle = 'Choose your Car';
  override readonly bookingDetails_costPerKm = 'Cost per KM';
  override readonly bookingDetails_discount = 'Discount';
  override readonly bookingDetails_distanceCost = 'Distance Cost';
  override readonly bookingDetails_driverBata = 'Driver Bata';
  override readonly bookingDetails_fareBreakdown = 'Fare Breakdown';
  override readonly bookingDetails_minDistanceApplied = 'Minimum Distance Applied';
  override readonly bookingDetails_noVehicles = 'No vehicles available for this trip type.';
  override readonly bookingDetails_schedule = 'Schedule';
  override readonly bookingDetails_title = 'Booking Details';
  override readonly bookingDetails_tripType = 'Trip Type';

  // Package booking
  override readonly packageBooking_luggage = 'Luggage';
  override readonly packageBooking_members = 'Members';

  // Active bookings
  override readonly activeBooking_cancelRide = 'Cancel Ride';
  override readonly activeBooking_noActiveBookings = 'No Active Bookings';
  override readonly activeBooking_searchingBookings = 'Searching for Bookings...';

  // Trip tracking
  override readonly tracking_accept = 'Accept';
  override readonly tracking_notes = 'Notes';
  override readonly tracking_reject = 'Reject';
  override readonly tracking_ridePayment = 'Ride Payment';
  override readonly tracking_startTrip = 'Start Trip';
  override readonly tracking_totalPrice = 'Total Price';

  // Driver home
  override readonly driverHome_goOnline = 'Go online to start receiving ride requests.';
  override readonly driverHome_liveBooking = 'Live Booking';
  override readonly driverHome_newRide = 'New Ride';
  /**
   * The line break splits the sentence into two short lines. This is a separate text from
   * common_noSchedule, so the two can be worded differently.
   */
  override readonly driverHome_noSchedule = 'You will see your\nschedule bookings here.';
  override readonly driverHome_scheduledBooking = 'Schedule Booking';
  override readonly driverHome_stayOnline = 'Stay online to receive ride requests.';
  override readonly driverHome_youAreOffline = 'You are Offline';
  override readonly driverHome_youAreOnline = 'You are now Online. Ready for ride requests!';

  // Driver profile
  override readonly driverProfile_contactUs = 'Contact Us';
  override readonly driverProfile_logOut = 'Log Out';
  override readonly driverProfile_myBookings = 'My Bookings';
  override readonly driverProfile_myVehicle = 'My Vehicle';
  override readonly driverProfile_privacyPolicy = 'Privacy Policy';
  override readonly driverProfile_termsConditions = 'Terms & Conditions';

  // Driver vehicle
  override readonly vehicle_brand = 'Brand';
  override readonly vehicle_brandHint = 'e.g., Honda';
  override readonly vehicle_color = 'Color';
  override readonly vehicle_colorHint = 'e.g., White';
  override readonly vehicle_fuelType = 'Fuel Type';
  override readonly vehicle_insuranceHint = 'Insurance Policy Number';
  override readonly vehicle_insuranceNumber = 'Insurance Number';
  /**
   * Same label as the line before with " *" added. Five labels in this group come in such pairs:
   * insurance, license, RC, vehicle number and vehicle type. The star is only text and enforces
   * nothing, and neither half is built from the other, so a rewording must be made in both.
   */
  override readonly vehicle_insuranceNumberStar = 'Insurance Number *';
  override readonly vehicle_insurancePhotos = 'Insurance Document Photos';
  override readonly vehicle_licenseHint = 'Driving License Number';
  override readonly vehicle_licenseNumber = 'License Number';
  override readonly vehicle_licenseNumberStar = 'License Number *';
  override readonly vehicle_licensePhotos = 'License Document Photos';
  override readonly vehicle_model = 'Model';
  override readonly vehicle_modelHint = 'e.g., City';
  override readonly vehicle_optionalDetails = 'Optional Details';
  override readonly vehicle_rcHint = 'Registration Certificate Number';
  override readonly vehicle_rcNumber = 'RC Number';
  override readonly vehicle_rcNumberStar = 'RC Number *';
  override readonly vehicle_rcPhotos = 'RC Document Photos';
  override readonly vehicle_saveDetails = 'Save Details';
  override readonly vehicle_selectFuelType = 'Select Fuel Type';
  override readonly vehicle_title = 'My Vehicle';
  override readonly vehicle_updateSuccess = 'Vehicle updated successfully';
  override readonly vehicle_vehicleNumber = 'Vehicle Number';
  /**
   * A sample of the expected shape, not a pattern. Nothing here checks what is typed against it.
   */
  override readonly vehicle_vehicleNumberHint = 'e.g., KA-01-AB-1234';
  override readonly vehicle_vehicleNumberStar = 'Vehicle Number *';
  override readonly vehicle_vehiclePhotos = 'Vehicle Photos';
  override readonly vehicle_vehicleType = 'Vehicle Type';
  override readonly vehicle_vehicleTypeHint = 'e.g., Car, Bike, Auto';
  override readonly vehicle_vehicleTypeStar = 'Vehicle Type *';
  override readonly vehicle_year = 'Year';
  override readonly vehicle_yearHint = 'e.g., 2021';

  // Driver wallet
  override readonly wallet_addMoney = 'Add Money';
  override readonly wallet_addToWallet = 'Add Money to Wallet';
  override readonly wallet_addedToWallet = 'Added to Wallet';
  override readonly wallet_available = 'Available Balance';
  override readonly wallet_recentTransactions = 'Recent Transactions';
  override readonly wallet_title = 'My Wallet';

  // Driver reports
  override readonly reports_cancelledRides = 'Cancelled Rides';
  override readonly reports_completedRides = 'Completed Rides';
  override readonly reports_driverEarnings = 'Driver Earnings';
  override readonly reports_noData = 'No data available';
  /**
   * The period entries are labels only; the dates they cover are not worked out here. Their text
   * depends on the language class in use, so code that selects a period should rely on its own
   * value and not on this wording.
   */
  override readonly reports_period_lastWeek = 'Last Week';
  /**
   * Unlike the neighbouring entries, which name a fixed span, this one is a prompt that asks for a
   * choice of month.
   */
  override readonly reports_period_month = 'Select Month';
  override readonly reports_period_thisMonth = 'This Month';
  override readonly reports_period_thisWeek = 'This Week';
  override readonly reports_period_today = 'Today';
  override readonly reports_period_yesterday = 'Yesterday';
  override readonly reports_platformCommission = 'Platform Commission';
  override readonly reports_rideTypeChart = 'Ride Type Breakdown';
  override readonly reports_statusChart = 'Ride Status Breakdown';
  override readonly reports_summary = 'Summary';
  override readonly reports_title = 'Ride Reports';
  override readonly reports_totalFare = 'Total Fare Amount';
  override readonly reports_totalRides = 'Total Rides';

  // Ride history
  override readonly history_accepted = 'Accepted';
  override readonly history_all = 'All';
  override readonly history_arrived = 'Arrived';
  override readonly history_cancelled = 'Cancelled';
  override readonly history_completed = 'Completed';
  override readonly history_noHistory = 'No ride history found.';
  override readonly history_onTrip = 'On Trip';
  override readonly history_requested = 'Requested';
  override readonly history_started = 'Started';
  override readonly history_title = 'Ride History';

  // Ride details
  override readonly rideDetails_noDetails = 'No details available.';
  override readonly rideDetails_submit = 'Submit';
  override readonly rideDetails_viewDetails = 'View Details';
  override readonly rideDetails_writeReview = 'Write a Review';

  // Rider profile
  override profile_appVersion(version: string): string {
    // The version goes in unchanged after the fixed words: "2.4.1" gives "App Version 2.4.1". An
    // empty string leaves "App Version " with a trailing space.
    return `App Version ${version}`;
  }
  override readonly profile_cancellationPolicy = 'Cancellation Policy';
  override readonly profile_contactUs = 'Contact Us';
  override readonly profile_darkTheme = 'Dark Theme';
  override readonly profile_dataPolicy = 'Data Security';
  override readonly profile_helpCenter = 'Help Center';
  override readonly profile_helpFaqs = 'Help & FAQs';
  override readonly profile_language = 'Language';
  override readonly profile_logOut = 'Log Out';
  override readonly profile_privacy = 'Privacy';
  override readonly profile_privacyPolicy = 'Privacy Policy';
  override readonly profile_refundPolicy = 'Refund Policy';
  override readonly profile_reports = 'Reports';
  override readonly profile_savedAddresses = 'Saved Addresses';
  override readonly profile_support247 = '24/7 Support';
  override readonly profile_termsConditions = 'Terms & Conditions';
  override readonly profile_title = 'Profile';

  // Edit profile
  override readonly editProfile_email = 'Email Address';
  override readonly editProfile_fullName = 'Full Name';
  override readonly editProfile_mobile = 'Mobile Number';
  override readonly editProfile_saveChanges = 'Save Changes';
  override readonly editProfile_success = 'Profile updated successfully';
  override readonly editProfile_title = 'Edit Profile';
  override readonly editProfile_updateBelow = 'Update your profile details below.';

  // Saved addresses
  override readonly savedAddresses_cancel = 'Cancel';
  override readonly savedAddresses_fullAddress = 'Full Address';
  override readonly savedAddresses_myAddresses = 'My Addresses';
  override readonly savedAddresses_setAsFrom = 'Set as From';
  override readonly savedAddresses_setAsTo = 'Set as To';

  // Refer and earn
  override readonly referral_history = 'Referral History';
  /**
   * The code is inserted exactly as passed, without trimming or a change of case: "AB12" gives
   * "Join using my code AB12".
   */
  override referral_joinCode(code: string): string {
    return `Join using my code ${code}`;
  }
  override readonly referral_noReferrals = 'No referrals yet.';
  override readonly referral_points = 'Points';
  /**
   * The plus sign is fixed, so pass the number without a sign: "50" gives "+50 Pts", while "-50"
   * would give "+-50 Pts". The unit does not adapt to the amount either, so "1" gives "+1 Pts".
   */
  override referral_pts(points: string): string {
    return `+${points} Pts`;
  }
  /**
   * Takes a string so that the caller decides on decimals and digit grouping: "250.00" gives
   * "Redeem ₹250.00". The rupee sign is already in the text, and passing "₹250" would show it
   * twice.
   */
  override referral_redeem(amount: string): string {
    return `Redeem ₹${amount}`;
  }
  override readonly referral_redeeming = 'Redeeming...';
  override readonly referral_referrals = 'Referrals';
  override readonly referral_shareCode = 'Share Referral Code';
  override readonly referral_title = 'Refer & Earn';
  override readonly referral_unknown = 'Unknown';
  override readonly referral_value = 'Value';
  override readonly referral_yourCode = 'Your Referral Code';

  // Contact us
  override contactUs_couldNotLaunch(target: string): string {
    // The target is shown to the user as passed, so a readable name serves better than a raw
    // address where the caller has one.
    return `Could not launch ${target}`;
  }
  override readonly contactUs_email = 'Support Email';
  override readonly contactUs_mobile = 'Support Mobile';
  override readonly contactUs_openComm = 'Open Communication';
  override readonly contactUs_socialMedia = 'Social Media';
  override readonly contactUs_title = 'Contact Us';
  override readonly contactUs_website = 'Website';
  override readonly contactUs_whatsapp = 'WhatsApp';

  // Support tickets
  override readonly support_category = 'Category';
  /**
   * The category entries are labels that vary with the language. A stored or submitted category
   * needs its own stable value, otherwise the same choice would differ between languages.
   */
  override readonly support_categoryApp = 'App';
  override readonly support_categoryDriver = 'Driver';
  override readonly support_categoryOther = 'Other';
  override readonly support_categoryPayment = 'Payment';
  override readonly support_categoryRide = 'Ride';
  override readonly support_createTicket = 'Create Ticket';
  override readonly support_message = 'Message';
  override readonly support_messageHint = 'Provide detailed information...';
  override readonly support_myTickets = 'My Tickets';
  override readonly support_noTickets = 'No support tickets found.';
  override readonly support_proofs = 'Attachments';
  /**
   * Both limits are plain text and this class enforces neither. If the permitted number or size of
   * images changes, this sentence has to change with it.
   */
  override readonly support_proofsLimit = 'Up to 5 images (4MB max each)';
  override readonly support_rideId = 'Ride ID (Optional)';
  override readonly support_selectCategory = 'Select Category';
  override readonly support_subject = 'Subject';
  override readonly support_subjectHint = 'Briefly describe the issue';
  override readonly support_submit = 'Submit Ticket';
  override readonly support_title = 'Support Tickets';

  // Support chat
  override readonly chat_supportTitle = 'Support Chat';

  // Image picker
  override readonly imagePicker_addImage = 'Add Image';
  override readonly imagePicker_gallery = 'Choose from Gallery';
  override readonly imagePicker_takePhoto = 'Take Photo';

  // Messages
  override readonly error_failedUpdateProfile = 'Failed to update profile';
  /**
   * Expects the field names already joined into one string: "Full Name, Gender" gives "Please fill
   * in: Full Name, Gender". An empty string would leave nothing after the colon, so call it only
   * when at least one field is missing.
   */
  override error_fillIn(fields: string): string {
    return `Please fill in: ${fields}`;
  }
  override readonly error_locationFailed = 'Failed to get current location. Please enable GPS and allow location permissions.';
  override readonly error_locationFetched = 'Current location fetched successfully';
  override readonly error_selectRating = 'Please select a star rating';
  override readonly error_selectVehicle = 'Please select a vehicle first.';
}
