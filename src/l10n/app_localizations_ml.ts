/*
 * Provides the Malayalam wording of the interface through the same base class, with the same keys
 * and method signatures as the Kannada class. Callers can therefore switch language by switching
 * the instance, without changing how they read a text. Fields hold finished strings, and methods
 * insert their argument into a sentence whose word order is chosen for this language. Nothing is
 * shared between the two classes at run time, so a new key, a changed limit or a new placeholder
 * has to be carried into both by hand.
 */
import { AppLocalizations } from './app_localizations';

/** Malayalam texts. */
export class AppLocalizationsMl extends AppLocalizations {
  // Product name
  override readonly appTagline = 'കോവാരോ';

  // Shared
  override readonly common_actionRequired = 'നടപടി ആവശ്യമാണ്';
  override readonly common_bookingConfirmed = 'ബുക്കിംഗ് സ്ഥിരീകരിച്ചു';
  override readonly common_bookingSuccess = 'ബുക്കിംഗ് വിജയകരം!';
  override readonly common_initError = 'ആരംഭിക്കുന്നതിൽ പിശക്';
  override readonly common_locating = 'നിങ്ങളുടെ പ്രദേശം സുരക്ഷിതമായി കണ്ടെത്തുന്നു';
  override readonly common_loggedIn = 'വിജയകരമായി ലോഗിൻ ചെയ്തു';
  override readonly common_noSchedule = 'ഷെഡ്യൂൾ ചെയ്ത ബുക്കിംഗുകളില്ല';
  override readonly common_retry = 'വീണ്ടും ശ്രമിക്കുക';

  // Account-type selection
  override readonly selection_driver = 'ഡ്രൈവർ';
  /**
   * The line break comes after "complete trips", so the second line holds driving and earning. Its
   * position is chosen for Malayalam and need not match the Kannada text.
   */
  override readonly selection_driverDesc = 'ട്രിപ്പുകൾ പൂർത്തിയാക്കി\nഡ്രൈവ് ചെയ്ത് സമ്പാദിക്കുക';
  override readonly selection_footer = 'സുരക്ഷിതം. വിശ്വസനീയം. ആയിരങ്ങളുടെ വിശ്വാസം.';
  override readonly selection_rider = 'യാത്രക്കാരൻ';
  /**
   * Here the break follows the clause for booking a ride, which leaves the whole phrase about the
   * destination on the second line.
   */
  override readonly selection_riderDesc = 'റൈഡ് ബുക്ക് ചെയ്ത്\nലക്ഷ്യസ്ഥാനത്തേക്ക് യാത്ര ചെയ്യുക';
  override readonly selection_subtitle = 'നിങ്ങൾക്ക് ഏറ്റവും അനുയോജ്യമായ\nഓപ്ഷൻ തിരഞ്ഞെടുക്കുക';
  /**
   * Opens a heading split over three keys. In sequence they give "നിങ്ങളുടെ\nഅക്കൗണ്ട് തരം
   * തിരഞ്ഞെടുക്കുക"; the newline belongs to this piece, so code joining them must not add its own.
   */
  override readonly selection_title_part1 = 'നിങ്ങളുടെ\n';
  /**
   * Ends in a space on purpose, since part3 starts directly with a letter. An editor or tool that
   * trims strings would merge the two words.
   */
  override readonly selection_title_part2 = 'അക്കൗണ്ട് ';
  /**
   * Holds "type" together with the verb "choose". Styling applied to one part thus falls on
   * different words than it might in another language.
   */
  override readonly selection_title_part3 = 'തരം തിരഞ്ഞെടുക്കുക';

  // E-mail login
  override readonly login_byConsentPrefix = 'തുടരുന്നതിലൂടെ, താഴെപ്പറയുന്നവ നിങ്ങൾ അംഗീകരിക്കുന്നു:\n';
  override readonly login_createAccount = 'നിങ്ങളുടെ അക്കൗണ്ട്\nസൃഷ്ടിക്കുക';
  override readonly login_emailHint = 'ഇമെയിൽ വിലാസം നൽകുക';
  override readonly login_logSecurely = 'സുരക്ഷിതമായി ലോഗിൻ ചെയ്യുക';
  /**
   * States that the code is optional within the hint itself, so no separate note is needed beside
   * the field.
   */
  override readonly login_referralHint = 'റഫറൽ കോഡ് (ഓപ്ഷണൽ)';
  override readonly login_sendOtp = 'OTP അയയ്ക്കുക';
  override readonly login_title = 'തുടരാൻ നിങ്ങളുടെ മൊബൈൽ നമ്പർ നൽകുക';

  // One-time code
  override readonly otp_changeNumber = 'നമ്പർ മാറ്റുക';
  override readonly otp_resend = 'OTP വീണ്ടും അയയ്ക്കുക';
  /**
   * Takes the remaining wait as a number and only formats it. The method keeps no timer, so a
   * running countdown needs a new call for each displayed value.
   */
  override otp_resendIn(seconds: number): string {
    // 30 gives "30s-ൽ വീണ്ടും", roughly "again in 30s". The hyphen ties the Malayalam case ending
    // to the Latin "s", so the number and unit cannot be moved without rewriting the ending.
    return `${seconds}s-ൽ വീണ്ടും`;
  }
  /**
   * The sentence is left open with a colon and newline for the address or number to follow. Its
   * "6" is fixed text, not taken from a setting.
   */
  override readonly otp_sentPrefix = '6 അക്ക കോഡ് ഇതിലേക്ക് അയച്ചിട്ടുണ്ട്:\n';
  override readonly otp_title = 'OTP നൽകുക';
  override readonly otp_verify = 'സ്ഥിരീകരിക്കുക';
  /**
   * Shown wording for a check in progress, where otp_verify is the command that asks for it.
   */
  override readonly otp_verifying = 'സ്ഥിരീകരിക്കുന്നു...';

  // Profile setup
  override readonly profileSetup_chooseGallery = 'ഗാലറിയിൽ നിന്ന് തിരഞ്ഞെടുക്കുക';
  override readonly profileSetup_dob = 'ജനന തീയതി';
  /**
   * Identical to the Kannada value, since the letters form a neutral date pattern. Translating it
   * would not alter how a date is read by the program.
   */
  override readonly profileSetup_dobHint = 'DD / MM / YYYY';
  override readonly profileSetup_email = 'ഇമെയിൽ വിലാസം';
  override readonly profileSetup_female = 'സ്ത്രീ';
  override readonly profileSetup_fullName = 'മുഴുവൻ പേര്';
  override readonly profileSetup_gender = 'ലിംഗഭേദം';
  override readonly profileSetup_justStarted = 'ആരംഭിക്കാൻ കുറച്ച് വിവരങ്ങൾ കൂടി മാത്രം.';
  override readonly profileSetup_male = 'പുരുഷൻ';
  override readonly profileSetup_mobile = 'മൊബൈൽ നമ്പർ';
  override readonly profileSetup_other = 'മറ്റുള്ളവ';
  override readonly profileSetup_takePhoto = 'ഫോട്ടോ എടുക്കുക';
  /**
   * Product name and the ending for "to" are written as one word, so the name cannot be swapped
   * out by a simple replacement of appTagline.
   */
  override readonly profileSetup_welcomeRider = 'കോവാരോയിലേക്ക് സ്വാഗതം!\nനിങ്ങളുടെ അക്കൗണ്ട് തയ്യാറാണ്.';
  override readonly profileSetup_yourEmail = 'നിങ്ങളുടെ ഇമെയിൽ വിലാസം';
  override readonly profileSetup_yourFullName = 'നിങ്ങളുടെ മുഴുവൻ പേര്';
  override readonly profileSetup_yourMobile = 'നിങ്ങളുടെ മൊബൈൽ നമ്പർ';

  // Rider home
  override readonly home_adsOffers = 'പരസ്യങ്ങളും ഓഫറുകളും';
  /**
   * A fixed greeting that addresses the user as "friend". It has no placeholder, so displaying a
   * real name would require turning this field into a method in the base class and both languages.
   */
  override readonly home_greeting = 'ഹായ് സുഹൃത്തേ... എങ്ങോട്ടാണ് പോകേണ്ടത്?';
  override readonly home_package = 'പാക്കേജ്';
  override readonly home_packageTrip = 'പാക്കേജ് ട്രിപ്പ്';
  override readonly home_popularPackages = 'ജനപ്രിയ പാക്കേജുകൾ';
  override readonly home_recentRides = 'സമീപകാല റൈഡുകൾ';
  override readonly home_tapToBook = 'വിവരങ്ങൾ കണ്ട് ബുക്ക് ചെയ്യാൻ ടാപ്പ് ചെയ്യുക';
  override readonly home_unknownDestination = 'അജ്ഞാത ലക്ഷ്യസ്ഥാനം';
  /**
   * Counterpart of home_unknownDestination for the starting point of a ride.
   */
  override readonly home_unknownPickup = 'അജ്ഞാത പിക്കപ്പ് സ്ഥലം';

  // Route and map picker
  override readonly locationPicker_addStop = 'സ്റ്റോപ്പ് ചേർക്കുക';
  /**
   * A full sentence with a final stop, meant to stand under a question such as
   * locationPicker_howLong rather than serve as a button label.
   */
  override readonly locationPicker_chooseDuration = 'ഈ സ്റ്റോപ്പിൽ എത്ര സമയം ചെലവഴിക്കാൻ ഉദ്ദേശിക്കുന്നുവെന്ന് തിരഞ്ഞെടുക്കുക.';
  override readonly locationPicker_currentLocation = 'നിങ്ങളുടെ നിലവിലെ ലൊക്കേഷൻ';
  override readonly locationPicker_howLong = 'ഇവിടെ എത്ര നേരം നിർത്തും?';
  override readonly locationPicker_myAddress = 'എന്റെ വിലാസം';
  /**
   * Holds the single word for the drop-off, so it names one end of the route and not the act of
   * picking a place.
   */
  override readonly locationPicker_title = 'ഡ്രോപ്പ്';

  // Booking details and fare
  override readonly bookingDetails_addNoteHint = 'ഡ്രൈവർക്കുള്ള കുറിപ്പുകൾ ചേർക്കുക...';
  override readonly bookingDetails_bookNow = 'ഇപ്പോൾ ബുക്ക് ചെയ്യുക';
  override readonly bookingDetails_chooseVehicle = 'നിങ്ങളുടെ കാർ തിരഞ്ഞെടുക്കുക';
  /**
   * The ending for "per" is attached directly after the abbreviated unit and its dot. Replacing
   * the unit therefore means adjusting the ending too.
   */
  override readonly bookingDetails_costPerKm = 'ഒരു കി.മീ.ക്കുള്ള നിരക്ക്';
  override readonly bookingDetails_discount = 'കിഴിവ്';
  override readonly bookingDetails_distanceCost = 'ദൂര നിരക്ക്';
  /**
   * Keeps the word "bata" in Malayalam script, where the Kannada class uses a translated word for
   * allowance.
   */
  override readonly bookingDetails_driverBata = 'ഡ്രൈവർ ബാറ്റ';
  override readonly bookingDetails_fareBreakdown = 'നിരക്ക് വിശദാംശങ്ങൾ';
  /**
   * Explains a fare that is based on a minimum distance. No figure is quoted, so the message does
   * not depend on the trip.
   */
  override readonly bookingDetails_minDistanceApplied = 'കുറഞ്ഞ ദൂരം ബാധകമാക്കി';
  override readonly bookingDetails_noVehicles = 'ഈ ട്രിപ്പ് തരത്തിന് വാഹനങ്ങളൊന്നും ലഭ്യമല്ല.';
  override readonly bookingDetails_schedule = 'ഷെഡ്യൂൾ ചെയ്യുക';
  override readonly bookingDetails_title = 'ബുക്കിംഗ് വിശദാംശങ്ങൾ';
  override readonly bookingDetails_tripType = 'ട്രിപ്പ് തരം';

  // Package booking
  override readonly packageBooking_luggage = 'ലഗേജ്';
  override readonly packageBooking_members = 'അംഗങ്ങൾ';

  // Active bookings
  override readonly activeBooking_cancelRide = 'റൈഡ് റദ്ദാക്കുക';
  override readonly activeBooking_noActiveBookings = 'സജീവ ബുക്കിംഗുകളില്ല';
  /**
   * Belongs to the waiting state; once the search ends without a result,
   * activeBooking_noActiveBookings is the matching text.
   */
  override readonly activeBooking_searchingBookings = 'ബുക്കിംഗുകൾ തിരയുന്നു...';

  // Trip tracking
  override readonly tracking_accept = 'സ്വീകരിക്കുക';
  override readonly tracking_notes = 'കുറിപ്പുകൾ';
  override readonly tracking_reject = 'നിരസിക്കുക';
  /**
   * Contains a zero-width non-joiner after the first syllable group of the loanword for payment.
   * It cannot be seen in most editors, and a search for the word typed without it will not match.
   */
  override readonly tracking_ridePayment = 'റൈഡ് പേയ്‌മെന്റ്';
  override readonly tracking_startTrip = 'ട്രിപ്പ് ആരംഭിക്കുക';
  override readonly tracking_totalPrice = 'ആകെ തുക';

  // Driver home
  override readonly driverHome_goOnline = 'റൈഡ് അഭ്യർത്ഥനകൾ ലഭിച്ചുതുടങ്ങാൻ ഓൺലൈനാകുക.';
  override readonly driverHome_liveBooking = 'ലൈവ് ബുക്കിംഗ്';
  override readonly driverHome_newRide = 'പുതിയ റൈഡ്';
  /**
   * Tells the driver where scheduled bookings will be seen. The newline keeps "here" and its verb
   * together on the second line.
   */
  override readonly driverHome_noSchedule = 'നിങ്ങളുടെ ഷെഡ്യൂൾ ബുക്കിംഗുകൾ\nഇവിടെ കാണാം.';
  override readonly driverHome_scheduledBooking = 'ഷെഡ്യൂൾ ബുക്കിംഗ്';
  override readonly driverHome_stayOnline = 'റൈഡ് അഭ്യർത്ഥനകൾ ലഭിക്കാൻ ഓൺലൈനിൽ തുടരുക.';
  override readonly driverHome_youAreOffline = 'നിങ്ങൾ ഓഫ്‌ലൈനാണ്';
  /**
   * Two sentences in one string: the online status, then readiness for requests.
   * driverHome_youAreOffline has the status alone.
   */
  override readonly driverHome_youAreOnline = 'നിങ്ങൾ ഇപ്പോൾ ഓൺലൈനാണ്. റൈഡ് അഭ്യർത്ഥനകൾക്ക് തയ്യാർ!';

  // Driver profile
  override readonly driverProfile_contactUs = 'ഞങ്ങളെ ബന്ധപ്പെടുക';
  override readonly driverProfile_logOut = 'ലോഗ് ഔട്ട്';
  override readonly driverProfile_myBookings = 'എന്റെ ബുക്കിംഗുകൾ';
  override readonly driverProfile_myVehicle = 'എന്റെ വാഹനം';
  override readonly driverProfile_privacyPolicy = 'സ്വകാര്യതാ നയം';
  override readonly driverProfile_termsConditions = 'നിബന്ധനകളും വ്യവസ്ഥകളും';

  // Driver vehicle
  override readonly vehicle_brand = 'ബ്രാൻഡ്';
  override readonly vehicle_brandHint = 'ഉദാ: Honda';
  override readonly vehicle_color = 'നിറം';
  /**
   * The sample colour is translated, while the sample brand and model around it remain in Latin
   * letters.
   */
  override readonly vehicle_colorHint = 'ഉദാ: വെള്ള';
  override readonly vehicle_fuelType = 'ഇന്ധന തരം';
  override readonly vehicle_insuranceHint = 'ഇൻഷുറൻസ് പോളിസി നമ്പർ';
  override readonly vehicle_insuranceNumber = 'ഇൻഷുറൻസ് നമ്പർ';
  /**
   * Repeats vehicle_insuranceNumber with a space and asterisk. The mark is only text, so whether
   * the field is really required is decided by the code that checks the form.
   */
  override readonly vehicle_insuranceNumberStar = 'ഇൻഷുറൻസ് നമ്പർ *';
  override readonly vehicle_insurancePhotos = 'ഇൻഷുറൻസ് രേഖയുടെ ഫോട്ടോകൾ';
  override readonly vehicle_licenseHint = 'ഡ്രൈവിംഗ് ലൈസൻസ് നമ്പർ';
  override readonly vehicle_licenseNumber = 'ലൈസൻസ് നമ്പർ';
  override readonly vehicle_licenseNumberStar = 'ലൈസൻസ് നമ്പർ *';
  override readonly vehicle_licensePhotos = 'ലൈസൻസ് രേഖയുടെ ഫോട്ടോകൾ';
  override readonly vehicle_model = 'മോഡൽ';
  override readonly vehicle_modelHint = 'ഉദാ: City';
  override readonly vehicle_optionalDetails = 'ഓപ്ഷണൽ വിവരങ്ങൾ';
  /**
   * Spells out the registration certificate, which vehicle_rcNumber shortens to the letters RC.
   * The hint thus explains the label.
   */
  override readonly vehicle_rcHint = 'രജിസ്ട്രേഷൻ സർട്ടിഫിക്കറ്റ് നമ്പർ';
  override readonly vehicle_rcNumber = 'RC നമ്പർ';
  override readonly vehicle_rcNumberStar = 'RC നമ്പർ *';
  override readonly vehicle_rcPhotos = 'RC രേഖയുടെ ഫോട്ടോകൾ';
  override readonly vehicle_saveDetails = 'വിവരങ്ങൾ സേവ് ചെയ്യുക';
  override readonly vehicle_selectFuelType = 'ഇന്ധന തരം തിരഞ്ഞെടുക്കുക';
  override readonly vehicle_title = 'എന്റെ വാഹനം';
  override readonly vehicle_updateSuccess = 'വാഹന വിവരങ്ങൾ വിജയകരമായി അപ്ഡേറ്റ് ചെയ്തു';
  override readonly vehicle_vehicleNumber = 'വാഹന നമ്പർ';
  /**
   * The sample is the same string as in the Kannada class apart from the prefix. It illustrates
   * the grouping and does not validate input.
   */
  override readonly vehicle_vehicleNumberHint = 'ഉദാ: KA-01-AB-1234';
  override readonly vehicle_vehicleNumberStar = 'വാഹന നമ്പർ *';
  override readonly vehicle_vehiclePhotos = 'വാഹനത്തിന്റെ ഫോട്ടോകൾ';
  override readonly vehicle_vehicleType = 'വാഹന തരം';
  /**
   * Lists three examples separated by commas inside one string, so it is a hint and not a source
   * of selectable types.
   */
  override readonly vehicle_vehicleTypeHint = 'ഉദാ: കാർ, ബൈക്ക്, ഓട്ടോ';
  override readonly vehicle_vehicleTypeStar = 'വാഹന തരം *';
  override readonly vehicle_year = 'വർഷം';
  override readonly vehicle_yearHint = 'ഉദാ: 2021';

  // Driver wallet
  override readonly wallet_addMoney = 'പണം ചേർക്കുക';
  override readonly wallet_addToWallet = 'വാലറ്റിലേക്ക് പണം ചേർക്കുക';
  /**
   * Confirms that money was added, so it fits after the operation has succeeded; wallet_addMoney
   * and wallet_addToWallet are the wordings used to ask for it.
   */
  override readonly wallet_addedToWallet = 'വാലറ്റിലേക്ക് ചേർത്തു';
  override readonly wallet_available = 'ലഭ്യമായ ബാലൻസ്';
  override readonly wallet_recentTransactions = 'സമീപകാല ഇടപാടുകൾ';
  override readonly wallet_title = 'എന്റെ വാലറ്റ്';

  // Driver reports
  override readonly reports_cancelledRides = 'റദ്ദാക്കിയ റൈഡുകൾ';
  override readonly reports_completedRides = 'പൂർത്തിയായ റൈഡുകൾ';
  override readonly reports_driverEarnings = 'ഡ്രൈവർ വരുമാനം';
  override readonly reports_noData = 'ഡാറ്റയൊന്നും ലഭ്യമല്ല';
  override readonly reports_period_lastWeek = 'കഴിഞ്ഞ ആഴ്ച';
  /**
   * An instruction to choose a month. It does not name a period, so it cannot stand in as the
   * title for one particular month.
   */
  override readonly reports_period_month = 'മാസം തിരഞ്ഞെടുക്കുക';
  override readonly reports_period_thisMonth = 'ഈ മാസം';
  override readonly reports_period_thisWeek = 'ഈ ആഴ്ച';
  override readonly reports_period_today = 'ഇന്ന്';
  override readonly reports_period_yesterday = 'ഇന്നലെ';
  override readonly reports_platformCommission = 'പ്ലാറ്റ്‌ഫോം കമ്മീഷൻ';
  override readonly reports_rideTypeChart = 'റൈഡ് തരം തിരിച്ചുള്ള വിവരം';
  /**
   * Speaks of a breakdown by ride status, where reports_rideTypeChart speaks of one by ride type.
   * The sentences differ in a single word, so check the key when editing.
   */
  override readonly reports_statusChart = 'റൈഡ് നില തിരിച്ചുള്ള വിവരം';
  override readonly reports_summary = 'സംഗ്രഹം';
  override readonly reports_title = 'റൈഡ് റിപ്പോർട്ടുകൾ';
  override readonly reports_totalFare = 'ആകെ നിരക്ക് തുക';
  override readonly reports_totalRides = 'ആകെ റൈഡുകൾ';

  // Ride history
  override readonly history_accepted = 'സ്വീകരിച്ചു';
  /**
   * The unfiltered choice, meaning "everything"; the surrounding history_ keys name single ride
   * states or the screen itself.
   */
  override readonly history_all = 'എല്ലാം';
  override readonly history_arrived = 'എത്തി';
  override readonly history_cancelled = 'റദ്ദാക്കി';
  override readonly history_completed = 'പൂർത്തിയായി';
  override readonly history_noHistory = 'റൈഡ് ചരിത്രമൊന്നും കണ്ടെത്തിയില്ല.';
  override readonly history_onTrip = 'യാത്രയിൽ';
  override readonly history_requested = 'അഭ്യർത്ഥിച്ചു';
  override readonly history_started = 'ആരംഭിച്ചു';
  override readonly history_title = 'റൈഡ് ചരിത്രം';

  // Ride details
  override readonly rideDetails_noDetails = 'വിവരങ്ങളൊന്നും ലഭ്യമല്ല.';
  override readonly rideDetails_submit = 'സമർപ്പിക്കുക';
  override readonly rideDetails_viewDetails = 'വിശദാംശങ്ങൾ കാണുക';
  override readonly rideDetails_writeReview = 'അവലോകനം എഴുതുക';

  // Rider profile
  override profile_appVersion(version: string): string {
    // "1.2.0" gives "ആപ്പ് പതിപ്പ് 1.2.0". No "v" is added, so a version passed as "v1.2.0" keeps
    // its letter.
    return `ആപ്പ് പതിപ്പ് ${version}`;
  }
  override readonly profile_cancellationPolicy = 'റദ്ദാക്കൽ നയം';
  override readonly profile_contactUs = 'ഞങ്ങളെ ബന്ധപ്പെടുക';
  override readonly profile_darkTheme = 'ഡാർക്ക് തീം';
  /**
   * Displays "data security"; the key's word "policy" does not appear in the text.
   */
  override readonly profile_dataPolicy = 'ഡാറ്റ സുരക്ഷ';
  override readonly profile_helpCenter = 'സഹായ കേന്ദ്രം';
  /**
   * The Malayalam plural ending is joined to the Latin abbreviation by a hyphen, and that ending
   * also carries the meaning "and".
   */
  override readonly profile_helpFaqs = 'സഹായവും FAQ-കളും';
  override readonly profile_language = 'ഭാഷ';
  override readonly profile_logOut = 'ലോഗ് ഔട്ട്';
  override readonly profile_privacy = 'സ്വകാര്യത';
  override readonly profile_privacyPolicy = 'സ്വകാര്യതാ നയം';
  override readonly profile_refundPolicy = 'റീഫണ്ട് നയം';
  override readonly profile_reports = 'റിപ്പോർട്ടുകൾ';
  override readonly profile_savedAddresses = 'സേവ് ചെയ്ത വിലാസങ്ങൾ';
  override readonly profile_support247 = '24/7 സപ്പോർട്ട്';
  override readonly profile_termsConditions = 'നിബന്ധനകളും വ്യവസ്ഥകളും';
  override readonly profile_title = 'പ്രൊഫൈൽ';

  // Edit profile
  override readonly editProfile_email = 'ഇമെയിൽ വിലാസം';
  override readonly editProfile_fullName = 'മുഴുവൻ പേര്';
  override readonly editProfile_mobile = 'മൊബൈൽ നമ്പർ';
  override readonly editProfile_saveChanges = 'മാറ്റങ്ങൾ സേവ് ചെയ്യുക';
  override readonly editProfile_success = 'പ്രൊഫൈൽ വിജയകരമായി അപ്ഡേറ്റ് ചെയ്തു';
  override readonly editProfile_title = 'പ്രൊഫൈൽ എഡിറ്റ് ചെയ്യുക';
  override readonly editProfile_updateBelow = 'നിങ്ങളുടെ പ്രൊഫൈൽ വിവരങ്ങൾ താഴെ അപ്ഡേറ്റ് ചെയ്യുക.';

  // Saved addresses
  override readonly savedAddresses_cancel = 'റദ്ദാക്കുക';
  override readonly savedAddresses_fullAddress = 'പൂർണ്ണ വിലാസം';
  override readonly savedAddresses_myAddresses = 'എന്റെ വിലാസങ്ങൾ';
  /**
   * Marks a saved address as the place of departure, while savedAddresses_setAsTo marks it as the
   * destination. Swapping the two would reverse the route the user expects.
   */
  override readonly savedAddresses_setAsFrom = 'പുറപ്പെടുന്ന സ്ഥലമായി സജ്ജമാക്കുക';
  override readonly savedAddresses_setAsTo = 'ലക്ഷ്യസ്ഥാനമായി സജ്ജമാക്കുക';

  // Refer and earn
  override readonly referral_history = 'റഫറൽ ചരിത്രം';
  /**
   * Gives the same English sentence as the Kannada class, so the result does not depend on which
   * of the two languages is active.
   */
  override referral_joinCode(code: string): string {
    // With "AB12" the result is "Join using my code AB12". The code is placed last and nothing
    // follows it, not even a full stop.
    return `Join using my code ${code}`;
  }
  override readonly referral_noReferrals = 'ഇതുവരെ റഫറലുകളൊന്നുമില്ല.';
  override readonly referral_points = 'പോയിന്റുകൾ';
  /**
   * Formats a gain in points. The value is a string and no arithmetic is done on it, so signs and
   * separators are the caller's responsibility.
   */
  override referral_pts(points: string): string {
    // "120" gives "+120 Pts"; an empty string would leave "+ Pts".
    return `+${points} Pts`;
  }
  /**
   * Expects the bare amount as text, already rounded and grouped as it should appear, because the
   * method adds only the words and the currency sign.
   */
  override referral_redeem(amount: string): string {
    // "250" gives "Redeem ₹250" and "1,000" gives "Redeem ₹1,000".
    return `Redeem ₹${amount}`;
  }
  override readonly referral_redeeming = 'റിഡീം ചെയ്യുന്നു...';
  override readonly referral_referrals = 'റഫറലുകൾ';
  override readonly referral_shareCode = 'റഫറൽ കോഡ് പങ്കിടുക';
  override readonly referral_title = 'റഫർ ചെയ്ത് സമ്പാദിക്കുക';
  override readonly referral_unknown = 'അജ്ഞാതം';
  override readonly referral_value = 'മൂല്യം';
  override readonly referral_yourCode = 'നിങ്ങളുടെ റഫറൽ കോഡ്';

  // Contact us
  override contactUs_couldNotLaunch(target: string): string {
    // The argument is the last word of the message, so pass a name the user can recognise, as in
    // "Could not launch WhatsApp".
    return `Could not launch ${target}`;
  }
  override readonly contactUs_email = 'സപ്പോർട്ട് ഇമെയിൽ';
  override readonly contactUs_mobile = 'സപ്പോർട്ട് മൊബൈൽ';
  override readonly contactUs_openComm = 'സംഭാഷണം തുറക്കുക';
  override readonly contactUs_socialMedia = 'സോഷ്യൽ മീഡിയ';
  override readonly contactUs_title = 'ഞങ്ങളെ ബന്ധപ്പെടുക';
  override readonly contactUs_website = 'വെബ്സൈറ്റ്';
  override readonly contactUs_whatsapp = 'WhatsApp';

  // Support tickets
  override readonly support_category = 'വിഭാഗം';
  override readonly support_categoryApp = 'ആപ്പ്';
  override readonly support_categoryDriver = 'ഡ്രൈവർ';
  /**
   * Same word as profileSetup_other, yet a key of its own, so the ticket category can be reworded
   * without affecting the gender choice.
   */
  override readonly support_categoryOther = 'മറ്റുള്ളവ';
  override readonly support_categoryPayment = 'പേയ്‌മെന്റ്';
  override readonly support_categoryRide = 'റൈഡ്';
  override readonly support_createTicket = 'ടിക്കറ്റ് സൃഷ്ടിക്കുക';
  override readonly support_message = 'സന്ദേശം';
  override readonly support_messageHint = 'വിശദമായ വിവരങ്ങൾ നൽകുക...';
  override readonly support_myTickets = 'എന്റെ ടിക്കറ്റുകൾ';
  override readonly support_noTickets = 'സപ്പോർട്ട് ടിക്കറ്റുകളൊന്നും കണ്ടെത്തിയില്ല.';
  override readonly support_proofs = 'അറ്റാച്ച്മെന്റുകൾ';
  /**
   * Repeats the image count and size limit as words, 5 images of up to 4MB each. They are not read
   * from the upload code, so both must be kept in step.
   */
  override readonly support_proofsLimit = 'പരമാവധി 5 ചിത്രങ്ങൾ (ഓരോന്നും 4MB വരെ)';
  /**
   * Marked as optional in the label, which allows for tickets that do not concern a particular
   * ride.
   */
  override readonly support_rideId = 'റൈഡ് ID (ഓപ്ഷണൽ)';
  override readonly support_selectCategory = 'വിഭാഗം തിരഞ്ഞെടുക്കുക';
  override readonly support_subject = 'വിഷയം';
  override readonly support_subjectHint = 'പ്രശ്നം ചുരുക്കി വിവരിക്കുക';
  override readonly support_submit = 'ടിക്കറ്റ് സമർപ്പിക്കുക';
  override readonly support_title = 'സപ്പോർട്ട് ടിക്കറ്റുകൾ';

  // Support chat
  override readonly chat_supportTitle = 'സപ്പോർട്ട് ചാറ്റ്';

  // Image picker
  override readonly imagePicker_addImage = 'ചിത്രം ചേർക്കുക';
  override readonly imagePicker_gallery = 'ഗ്യാലറിയിൽ നിന്ന് തിരഞ്ഞെടുക്കുക';
  override readonly imagePicker_takePhoto = 'ഫോട്ടോ എടുക്കുക';

  // Messages
  override readonly error_failedUpdateProfile = 'പ്രൊഫൈൽ അപ്ഡേറ്റ് ചെയ്യാനായില്ല';
  /**
   * Puts the missing field names after a fixed request. It takes one string, so a list has to be
   * joined before the call.
   */
  override error_fillIn(fields: string): string {
    // "നിറം, വർഷം" gives "ദയവായി നൽകുക: നിറം, വർഷം". An empty argument leaves a bare colon and
    // space at the end.
    return `ദയവായി നൽകുക: ${fields}`;
  }
  /**
   * Names both remedies, switching GPS on and granting location permission, because the message
   * does not say which of them caused the failure.
   */
  override readonly error_locationFailed = 'നിലവിലെ ലൊക്കേഷൻ ലഭിച്ചില്ല. GPS ഓണാക്കി ലൊക്കേഷൻ അനുമതികൾ നൽകുക.';
  /**
   * Despite its prefix this reports success, the opposite outcome to error_locationFailed.
   */
  override readonly error_locationFetched = 'നിലവിലെ ലൊക്കേഷൻ വിജയകരമായി ലഭിച്ചു';
  override readonly error_selectRating = 'ദയവായി ഒരു സ്റ്റാർ റേറ്റിംഗ് തിരഞ്ഞെടുക്കുക';
  /**
   * Includes the word for "first", so it suits a step that cannot continue until a vehicle has
   * been chosen.
   */
  override readonly error_selectVehicle = 'ദയവായി ആദ്യം ഒരു വാഹനം തിരഞ്ഞെടുക്കുക.';
}
