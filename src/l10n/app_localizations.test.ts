/*
 * Checks the translation tables and the lookup that chooses one of them. Loading the module builds
 * one table per supported code and an English instance; the groups on texts then compare a table
 * with English, with texts written out here, or with another key of the same table. Plain texts
 * and one-argument texts are told apart by where they live: the former are properties of the
 * instance, the latter methods on the prototype. The last groups cover the accepted forms of a
 * locale, the refusal of unsupported codes and the delegate built on the lookup.
 */
import { AppLocalizations } from './app_localizations';
import {
  appLocalizationsDelegate,
  lookupAppLocalizations,
  supportedLanguageCodes,
  supportedLocales,
  UnsupportedLocaleError,
  type SupportedLanguageCode,
} from './app_localizations_delegate';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsHi } from './app_localizations_hi';

/**
 * Maps each member to its own name when its type is a string and to `never` otherwise; indexing
 * the result with all keys leaves only the names. `appTagline` stays, while `otp_resendIn`, a
 * method, drops out.
 */
type TextKey = { [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never }[keyof AppLocalizations];
/**
 * The members that are not plain texts. The sample table below is keyed by this type, so a new
 * one-argument text without a sample argument fails type checking.
 */
type ArgumentKey = Exclude<keyof AppLocalizations, TextKey>;

/**
 * The code comes first in each pair because `%s` in the test titles prints the first value. `as
 * const` keeps the pair a tuple, so code and texts keep separate types in the callbacks.
 */
const tables = supportedLanguageCodes.map((code) => [code, lookupAppLocalizations(code)] as const);
/**
 * The reference for the copy checks and the source of the key lists.
 */
const english = new AppLocalizationsEn();

// The key list is read from the English instance at run time, so the checks
// below cover every key the app really has rather than a list kept by hand.
const textKeys = Object.keys(english) as TextKey[];
/**
 * Class methods are not enumerable, so `Object.keys` would miss them; `getOwnPropertyNames` finds
 * them but also returns `constructor`, which is filtered out. The cast checks nothing at run time:
 * the first test below compares this list with the keys of the sample table.
 */
const argumentKeys = Object.getOwnPropertyNames(AppLocalizationsEn.prototype).filter(
  (name) => name !== 'constructor',
) as ArgumentKey[];

/** One sample argument per one-argument text. */
const sampleArguments: { [K in ArgumentKey]: Parameters<AppLocalizations[K]>[0] } = {
  otp_resendIn: 45,
  error_fillIn: 'Full Name, Email Address',
  profile_appVersion: '1.4.2',
  contactUs_couldNotLaunch: 'https://example.org/help',
  referral_joinCode: 'KOV123',
  referral_pts: '50',
  referral_redeem: '500',
};

/**
 * The methods differ in argument type (a number for `otp_resendIn`, strings for others), so the
 * compiler would not accept one call for all of them without the cast. `call` hands over the table
 * as `this`, so a method may read other members of it.
 */
function callWithSample(texts: AppLocalizations, key: ArgumentKey): string {
  return (texts[key] as (argument: unknown) => string).call(texts, sampleArguments[key]);
}

/** Texts the catalogue fixes per language (product name and the keys that share texts in some languages only). */
const fixedTexts: Record<SupportedLanguageCode, Partial<Record<TextKey, string>>> = {
  bn: {
    appTagline: 'কোভারো',
    profileSetup_welcomeRider: 'কোভারোতে স্বাগতম!\nআপনার অ্যাকাউন্ট প্রস্তুত।',
    profileSetup_email: 'ইমেইল ঠিকানা',
    editProfile_email: 'ইমেইল ঠিকানা',
    profileSetup_chooseGallery: 'গ্যালারি থেকে চয়ন করুন',
    imagePicker_gallery: 'গ্যালারি থেকে বেছে নিন',
    imagePicker_takePhoto: 'ছবি তুলুন',
    profileSetup_takePhoto: 'ছবি তুলুন',
    savedAddresses_cancel: 'বাতিল',
    history_cancelled: 'বাতিল',
    tracking_reject: 'প্রত্যাখ্যান',
    savedAddresses_myAddresses: 'আমার ঠিকানা',
    locationPicker_myAddress: 'আমার ঠিকানা',
    support_category: 'শ্রেণী',
  },
  en: {
    appTagline: 'KOVARO',
    profileSetup_welcomeRider: 'Welcome to Kovaro!\nYour account is all set.',
    profileSetup_email: 'Email Address',
    editProfile_email: 'Email Address',
    profileSetup_chooseGallery: 'Choose from Gallery',
    imagePicker_gallery: 'Choose from Gallery',
    imagePicker_takePhoto: 'Take Photo',
    profileSetup_takePhoto: 'Take Photo',
    savedAddresses_cancel: 'Cancel',
    history_cancelled: 'Cancelled',
    tracking_reject: 'Reject',
    savedAddresses_myAddresses: 'My Addresses',
    locationPicker_myAddress: 'My Address',
    support_category: 'Category',
  },
  gu: {
    appTagline: 'કોવારો',
    profileSetup_welcomeRider: 'કોવારોમાં સ્વાગત છે!\nતમારું ખાતું તૈયાર છે.',
    profileSetup_email: 'ઇમેઇલ સરનામું',
    editProfile_email: 'ઇમેઇલ સરનામું',
    profileSetup_chooseGallery: 'ગેલેરીમાંથી પસંદ કરો',
    imagePicker_gallery: 'ગેલેરીમાંથી પસંદ કરો',
    imagePicker_takePhoto: 'ફોટો લો',
    profileSetup_takePhoto: 'ફોટો લો',
    savedAddresses_cancel: 'રદ કરો',
    history_cancelled: 'રદ',
    tracking_reject: 'નકારો',
    savedAddresses_myAddresses: 'મારા સરનામાં',
    locationPicker_myAddress: 'મારું સરનામું',
    support_category: 'શ્રેણી',
  },
  hi: {
    appTagline: 'कोवारो',
    profileSetup_welcomeRider: 'कोवारो में आपका स्वागत है!\nआपका खाता तैयार है।',
    profileSetup_email: 'ईमेल पता',
    editProfile_email: 'ईमेल पता',
    profileSetup_chooseGallery: 'गैलरी से चयन करो',
    imagePicker_gallery: 'गैलरी से चुनें',
    imagePicker_takePhoto: 'फोटो लें',
    profileSetup_takePhoto: 'फोटो लो',
    savedAddresses_cancel: 'रद्द करें',
    history_cancelled: 'रद्द',
    tracking_reject: 'अस्वीकार',
    savedAddresses_myAddresses: 'मेरे पते',
    locationPicker_myAddress: 'मेरा पता',
    support_category: 'वर्ग',
  },
  kn: {
    appTagline: 'ಕೋವಾರೋ',
    profileSetup_welcomeRider: 'ಕೋವಾರೋಗೆ ಸ್ವಾಗತ!\nನಿಮ್ಮ ಖಾತೆ ಸಿದ್ಧವಾಗಿದೆ.',
    profileSetup_email: 'ಇಮೇಲ್ ವಿಳಾಸ',
    editProfile_email: 'ಇಮೇಲ್ ವಿಳಾಸ',
    profileSetup_chooseGallery: 'ಗ್ಯಾಲರಿಯಿಂದ ಆರಿಸಿ',
    imagePicker_gallery: 'ಗ್ಯಾಲರಿಯಿಂದ ಆಯ್ಕೆ ಮಾಡಿ',
    imagePicker_takePhoto: 'ಫೋಟೊ ತೆಗೆಯಿರಿ',
    profileSetup_takePhoto: 'ಫೋಟೋ ತೆಗೆಯಿರಿ',
    savedAddresses_cancel: 'ರದ್ದು',
    history_cancelled: 'ರದ್ದಾಗಿದೆ',
    tracking_reject: 'ತಿರಸ್ಕರಿಸಿ',
    savedAddresses_myAddresses: 'ನನ್ನ ವಿಳಾಸಗಳು',
    locationPicker_myAddress: 'ನನ್ನ ವಿಳಾಸ',
    support_category: 'ವರ್ಗ',
  },
  ml: {
    appTagline: 'കോവാരോ',
    profileSetup_welcomeRider: 'കോവാരോയിലേക്ക് സ്വാഗതം!\nനിങ്ങളുടെ അക്കൗണ്ട് തയ്യാറാണ്.',
    profileSetup_email: 'ഇമെയിൽ വിലാസം',
    editProfile_email: 'ഇമെയിൽ വിലാസം',
    profileSetup_chooseGallery: 'ഗാലറിയിൽ നിന്ന് തിരഞ്ഞെടുക്കുക',
    imagePicker_gallery: 'ഗ്യാലറിയിൽ നിന്ന് തിരഞ്ഞെടുക്കുക',
    imagePicker_takePhoto: 'ഫോട്ടോ എടുക്കുക',
    profileSetup_takePhoto: 'ഫോട്ടോ എടുക്കുക',
    savedAddresses_cancel: 'റദ്ദാക്കുക',
    history_cancelled: 'റദ്ദാക്കി',
    tracking_reject: 'നിരസിക്കുക',
    savedAddresses_myAddresses: 'എന്റെ വിലാസങ്ങൾ',
    locationPicker_myAddress: 'എന്റെ വിലാസം',
    support_category: 'വിഭാഗം',
  },
  mr: {
    appTagline: 'कोवारो',
    profileSetup_welcomeRider: 'कोवारोमध्ये स्वागत!\nआपले खाते तयार आहे.',
    profileSetup_email: 'ईमेल पत्ता',
    editProfile_email: 'ईमेल पत्ता',
    profileSetup_chooseGallery: 'गॅलरीमधून निवडा',
    imagePicker_gallery: 'गॅलरीतून निवडा',
    imagePicker_takePhoto: 'फोटो घ्या',
    profileSetup_takePhoto: 'फोटो घ्या',
    savedAddresses_cancel: 'रद्द करा',
    history_cancelled: 'रद्द',
    tracking_reject: 'नकार द्या',
    savedAddresses_myAddresses: 'माझे पत्ते',
    locationPicker_myAddress: 'माझा पत्ता',
    support_category: 'श्रेणी',
  },
  pa: {
    appTagline: 'ਕੋਵਾਰੋ',
    profileSetup_welcomeRider: 'ਕੋਵਾਰੋ ਵਿੱਚ ਸੁਆਗਤ ਹੈ!\nਤੁਹਾਡਾ ਖਾਤਾ ਤਿਆਰ ਹੈ।',
    profileSetup_email: 'ਈਮੇਲ ਪਤਾ',
    editProfile_email: 'ਈਮੇਲ ਪਤਾ',
    profileSetup_chooseGallery: 'ਗੈਲਰੀ ਵਿੱਚੋਂ ਚੁਣੋ',
    imagePicker_gallery: 'ਗੈਲਰੀ ਤੋਂ ਚੁਣੋ',
    imagePicker_takePhoto: 'ਫੋਟੋ ਖਿੱਚੋ',
    profileSetup_takePhoto: 'ਫੋਟੋ ਲਓ',
    savedAddresses_cancel: 'ਰੱਦ ਕਰੋ',
    history_cancelled: 'ਰੱਦ ਕੀਤੀ',
    tracking_reject: 'ਰੱਦ ਕਰੋ',
    savedAddresses_myAddresses: 'ਮੇਰੇ ਪਤੇ',
    locationPicker_myAddress: 'ਮੇਰਾ ਪਤਾ',
    support_category: 'ਸ਼੍ਰੇਣੀ',
  },
  ta: {
    appTagline: 'கோவாரோ',
    profileSetup_welcomeRider: 'கோவாரோவில் வரவேற்கிறோம்!\nஉங்கள் கணக்கு தயார்.',
    profileSetup_email: 'மின்னஞ்சல் முகவரி',
    editProfile_email: 'மின்னஞ்சல்',
    profileSetup_chooseGallery: 'கேலரியில் இருந்து தேர்வு செய்யவும்',
    imagePicker_gallery: 'கேலரியிலிருந்து தேர்வு',
    imagePicker_takePhoto: 'புகைப்படம் எடு',
    profileSetup_takePhoto: 'புகைப்படம் எடு',
    savedAddresses_cancel: 'ரத்து',
    history_cancelled: 'ரத்து',
    tracking_reject: 'நிராகரி',
    savedAddresses_myAddresses: 'என் முகவரிகள்',
    locationPicker_myAddress: 'என் முகவரி',
    support_category: 'வகை',
  },
  te: {
    appTagline: 'కోవారో',
    profileSetup_welcomeRider: 'కోవారోకు స్వాగతం!\nమీ ఖాతా సిద్ధంగా ఉంది.',
    profileSetup_email: 'ఇమెయిల్ చిరునామా',
    editProfile_email: 'ఇమెయిల్ చిరునామా',
    profileSetup_chooseGallery: 'గ్యాలరీ నుండి ఎంచుకోండి',
    imagePicker_gallery: 'గ్యాలరీ నుండి ఎంచుకోండి',
    imagePicker_takePhoto: 'ఫోటో తీయు',
    profileSetup_takePhoto: 'ఫోటో తీయండి',
    savedAddresses_cancel: 'రద్దు',
    history_cancelled: 'రద్దయింది',
    tracking_reject: 'తిరస్కరించు',
    savedAddresses_myAddresses: 'నా చిరునామాలు',
    locationPicker_myAddress: 'నా చిరునామా',
    support_category: 'వర్గం',
  },
};

describe('every language table', () => {
  it('knows all 250 keys', () => {
    // 243 plain texts and the seven one-argument texts make up the 250 keys. Adding a plain text
    // means raising this number.
    expect(textKeys).toHaveLength(243);
    // `sort` reorders `argumentKeys` itself; the later tests do not depend on its order.
    expect(argumentKeys.sort()).toEqual(Object.keys(sampleArguments).sort());
  });

  it.each(tables)('%s answers every key with its own non-empty text', (_code, texts) => {
    // Each language extends the abstract class directly: no table inherits another's texts.
    expect(Object.getPrototypeOf(Object.getPrototypeOf(texts))).toBe(AppLocalizations.prototype);
    // The failing keys are collected first, so one run lists all of them. The type check comes
    // before `trim`, which would throw on a key the table lacks.
    const blank = textKeys.filter((key) => typeof texts[key] !== 'string' || texts[key].trim() === '');
    expect(blank).toEqual([]);
    // The argument must come back unchanged inside the text: 45 is turned into '45' and found in
    // 'Resend in 45s'. A translation that drops its placeholder ends up in this list.
    const losingTheirArgument = argumentKeys.filter(
      (key) => !callWithSample(texts, key).includes(String(sampleArguments[key])),
    );
    expect(losingTheirArgument).toEqual([]);
  });

  it.each(tables.filter(([code]) => code !== 'en'))('%s is a translation, not a copy of English', (_code, texts) => {
    const copied = textKeys.filter((key) => texts[key] === english[key]);
    // The list is exact in both directions: a text left in English adds a key to it, and
    // translating one of these two removes one.
    expect(copied.sort()).toEqual(['contactUs_whatsapp', 'profileSetup_dobHint']);
    // The other three one-argument texts (countdown, missing fields and version) have to differ
    // from English in each of these languages.
    const copiedArgumentTexts = argumentKeys.filter(
      (key) => callWithSample(texts, key) === callWithSample(english, key),
    );
    expect(copiedArgumentTexts.sort()).toEqual(
      ['contactUs_couldNotLaunch', 'referral_joinCode', 'referral_pts', 'referral_redeem'].sort(),
    );
  });

  it.each(tables)('%s keeps the separators that composed lines rely on', (_code, texts) => {
    // Exactly one separator after visible text: a doubled or missing one breaks the composed line.
    expect(texts.selection_title_part1).toMatch(/\S\n$/);
    // Without the `m` flag, `$` matches only at the very end of the string. 'By continuing, you
    // agree to our\n' passes; a second line break fails, because the character before the last one
    // would then be white space.
    expect(texts.login_byConsentPrefix).toMatch(/\S\n$/);
    expect(texts.otp_sentPrefix).toMatch(/\S\n$/);
    // The next part follows on the same line, so this one ends in a space instead of a line break.
    expect(texts.selection_title_part2).toMatch(/\S $/);
    // The last part may have no white space at either end. The first alternative needs at least
    // two characters, so the second one admits a text of a single character.
    expect(texts.selection_title_part3).toMatch(/^\S.*\S$|^\S$/);
  });

  // Pairs of keys that must read the same within one language. The wording may differ from
  // language to language, so each pair is compared inside its own table and not with a fixed text.
  const aliases: [TextKey, TextKey][] = [
    ['profileSetup_other', 'support_categoryOther'],
    ['driverProfile_contactUs', 'profile_contactUs'],
    ['contactUs_title', 'profile_contactUs'],
    ['driverProfile_myVehicle', 'vehicle_title'],
    ['driverProfile_termsConditions', 'profile_termsConditions'],
    ['profile_logOut', 'driverProfile_logOut'],
    ['profile_privacyPolicy', 'driverProfile_privacyPolicy'],
    ['editProfile_fullName', 'profileSetup_fullName'],
    ['editProfile_mobile', 'profileSetup_mobile'],
    ['support_categoryDriver', 'selection_driver'],
  ];

  it.each(tables)('%s gives the ten alias keys their partner’s text', (_code, texts) => {
    for (const [alias, partner] of aliases) {
      // The key stands on both sides only so that a failure shows which pair broke.
      expect([alias, texts[alias]]).toEqual([alias, texts[partner]]);
    }
  });

  it.each(tables)('%s has the texts fixed for its language', (code, texts) => {
    // `fixedTexts` must have an entry for every supported code but may leave out keys, so only the
    // listed ones are compared. `Object.entries` gives the keys back as plain strings, hence the
    // cast.
    for (const [key, text] of Object.entries(fixedTexts[code]) as [TextKey, string][]) {
      expect([key, texts[key]]).toEqual([key, text]);
    }
    // These are the two keys that the copy check allows to equal English; here their value is
    // fixed for all languages, English included.
    expect(texts.contactUs_whatsapp).toBe('WhatsApp');
    expect(texts.profileSetup_dobHint).toBe('DD / MM / YYYY');
  });

  it.each(tables)('%s shares the account-type word with the support category in Tamil only', (code, texts) => {
    // Comparing two booleans makes the test fail both ways: when the two Tamil words come apart
    // and when they fall together in another language. In English they are 'Type' and 'Category'.
    expect(texts.selection_title_part3 === texts.support_category).toBe(code === 'ta');
  });
});

describe('one-argument texts', () => {
  const perLanguage: [SupportedLanguageCode, string, string, string][] = [
    ['bn', '45s এ', 'পূরণ করুন: Full Name, Email Address', 'অ্যাপ সংস্করণ 1.4.2'],
    ['en', 'Resend in 45s', 'Please fill in: Full Name, Email Address', 'App Version 1.4.2'],
    ['gu', '45s માં ફરીથી', 'કૃપા કરીને ભરો: Full Name, Email Address', 'એપ સંસ્કરણ 1.4.2'],
    ['hi', '45s में पुनः भेजें', 'कृपया भरें: Full Name, Email Address', 'ऐप संस्करण 1.4.2'],
    ['kn', '45s ನಲ್ಲಿ', 'ದಯವಿಟ್ಟು ಭರ್ತಿ ಮಾಡಿ: Full Name, Email Address', 'ಆ್ಯಪ್ ಆವೃತ್ತಿ 1.4.2'],
    ['ml', '45s-ൽ വീണ്ടും', 'ദയവായി നൽകുക: Full Name, Email Address', 'ആപ്പ് പതിപ്പ് 1.4.2'],
    ['mr', '45s मध्ये', 'कृपया भरा: Full Name, Email Address', 'अ\u200Dॅप आवृत्ती 1.4.2'],
    ['pa', '45s ਵਿੱਚ', 'ਕਿਰਪਾ ਕਰਕੇ ਭਰੋ: Full Name, Email Address', 'ਐਪ ਵਰਜਨ 1.4.2'],
    ['ta', '45s இல் மீண்டும்', 'நிரப்பவும்: Full Name, Email Address', 'பதிப்பு 1.4.2'],
    ['te', '45s లో మళ్లీ', 'దయచేసి నింపండి: Full Name, Email Address', 'యాప్ వెర్షన్ 1.4.2'],
  ];

  it.each(perLanguage)('%s builds the countdown, missing-fields and version texts', (code, resend, fillIn, version) => {
    const texts = lookupAppLocalizations(code);
    expect(texts.otp_resendIn(45)).toBe(resend);
    expect(texts.error_fillIn('Full Name, Email Address')).toBe(fillIn);
    expect(texts.profile_appVersion('1.4.2')).toBe(version);
  });

  it('writes the countdown as a plain decimal number', () => {
    // Zero still gives a full text, and 120 seconds are not turned into minutes.
    expect(english.otp_resendIn(0)).toBe('Resend in 0s');
    expect(english.otp_resendIn(120)).toBe('Resend in 120s');
    // The number keeps Western digits in Bengali too.
    expect(lookupAppLocalizations('bn').otp_resendIn(7)).toBe('7s এ');
  });

  // All the tables, not only the English one, must return these English sentences, so changing the
  // wording means changing it in every language.
  it.each(tables)('%s shares the launch, referral and redeem texts with every language', (_code, texts) => {
    expect(texts.contactUs_couldNotLaunch('tel:+911234567890')).toBe('Could not launch tel:+911234567890');
    expect(texts.referral_joinCode('KOV123')).toBe('Join using my code KOV123');
    // An empty code is not treated specially: the sentence simply ends in the space that would
    // precede it.
    expect(texts.referral_joinCode('')).toBe('Join using my code ');
    expect(texts.referral_pts('50')).toBe('+50 Pts');
    expect(texts.referral_redeem('500')).toBe('Redeem ₹500');
  });

  it('puts a zero-width joiner between the first two letters of the Marathi version text', () => {
    const text = lookupAppLocalizations('mr').profile_appVersion('2.0');
    // Spreading splits the string by code point, so the joiner shows up as an element of its own.
    // `slice` counts UTF-16 units, which gives the same three characters here because each of them
    // takes one unit.
    expect([...text.slice(0, 3)]).toEqual(['अ', '\u200D', 'ॅ']);
    // The first word is spelled in escapes, so the expected value does not depend on an editor
    // keeping an invisible character.
    expect(text).toBe('\u0905\u200D\u0945\u092A आवृत्ती 2.0');
  });
});

describe('English table', () => {
  // Exact comparison also covers the white space at the ends. Read one after the other, the three
  // title parts give 'Select Your\nAccount Type', with the break and the space coming from the
  // parts themselves.
  it.each<[TextKey, string]>([
    ['appTagline', 'KOVARO'],
    ['selection_title_part1', 'Select Your\n'],
    ['selection_title_part2', 'Account '],
    ['selection_title_part3', 'Type'],
    ['login_byConsentPrefix', 'By continuing, you agree to our\n'],
    ['otp_sentPrefix', 'We sent a 6-digit code to\n'],
    ['login_createAccount', 'Create Your\nAccount'],
    ['selection_riderDesc', 'Book rides and travel\nto your destination'],
    ['driverHome_noSchedule', 'You will see your\nschedule bookings here.'],
    ['profileSetup_welcomeRider', 'Welcome to Kovaro!\nYour account is all set.'],
    ['home_greeting', 'Hey, Buddy... Where You Want to Go'],
    ['common_locating', 'LOCATING YOUR CIRCLE SECURELY'],
    ['otp_verifying', 'Verifying...'],
    ['vehicle_vehicleNumberHint', 'e.g., KA-01-AB-1234'],
    ['vehicle_insuranceNumberStar', 'Insurance Number *'],
    ['support_proofsLimit', 'Up to 5 images (4MB max each)'],
    ['profile_helpFaqs', 'Help & FAQs'],
    ['error_locationFailed', 'Failed to get current location. Please enable GPS and allow location permissions.'],
  ])('%s is exactly the catalogue text', (key, text) => {
    expect(english[key]).toBe(text);
  });

  // Equal English wording does not make two keys interchangeable: Hindi ends one of these texts in
  // 'लें' and the other in 'लो', so merging the keys would change what Hindi shows.
  it('gives equal English texts to the keys whose translations differ', () => {
    expect(english.profileSetup_takePhoto).toBe(english.imagePicker_takePhoto);
    expect(lookupAppLocalizations('hi').profileSetup_takePhoto).not.toBe(
      lookupAppLocalizations('hi').imagePicker_takePhoto,
    );
  });
});

describe('lookupAppLocalizations', () => {
  // A locale may be a bare code, a string joined with a hyphen or an underscore, or an object.
  // Script and country must not influence the choice: Hindi in Latin script for GB still gets the
  // Hindi table. `%j` prints the objects as JSON in the test titles.
  it.each([
    ['hi', AppLocalizationsHi],
    ['hi-IN', AppLocalizationsHi],
    ['hi_IN', AppLocalizationsHi],
    [{ languageCode: 'hi', countryCode: 'IN' }, AppLocalizationsHi],
    [{ languageCode: 'hi', scriptCode: 'Latn', countryCode: 'GB' }, AppLocalizationsHi],
    ['en-US', AppLocalizationsEn],
    [{ languageCode: 'en', countryCode: 'IN' }, AppLocalizationsEn],
  ])('takes only the language code of %j', (locale, type) => {
    // Only the class is checked, so the test holds whether the lookup returns a shared instance or
    // a new one.
    expect(lookupAppLocalizations(locale)).toBeInstanceOf(type);
  });

  it.each(supportedLanguageCodes)('gives %s its own table class', (code) => {
    const className = lookupAppLocalizations(code).constructor.name;
    // Builds the expected class name from the code: 'hi' gives `AppLocalizationsHi`. This counts
    // on two-letter codes and on class names that survive at run time, so a new table has to
    // follow the same naming.
    expect(className).toBe(`AppLocalizations${code[0].toUpperCase()}${code[1]}`);
  });

  // The empty string is refused like an unknown code; there is no fallback to a default language.
  it.each([['fr'], ['fr-FR'], ['zz_ZZ'], ['']])('refuses %j and names it in the error', (locale) => {
    // `toThrow` checks one thing per call, so the lookup runs twice: once for the error class and
    // once for the message, which only has to contain the given text. The locale is quoted as it
    // was passed, so 'fr-FR' keeps its hyphen and 'zz_ZZ' its underscore.
    expect(() => lookupAppLocalizations(locale)).toThrow(UnsupportedLocaleError);
    expect(() => lookupAppLocalizations(locale)).toThrow(`unsupported locale "${locale}"`);
  });

  it('names a refused locale object with its country', () => {
    // An object has no text form of its own to quote, so language and country are joined with an
    // underscore. The quotation marks in the expected text make sure that nothing else stands
    // between them.
    expect(() => lookupAppLocalizations({ languageCode: 'fr', countryCode: 'CA' })).toThrow('"fr_CA"');
  });

  it('lists the supported locales in order, language code only', () => {
    // The order of the array counts here, so a new language has to be added at its place in this
    // list as well. An entry with a country code would fail the comparison.
    expect(supportedLocales).toEqual(
      ['bn', 'en', 'gu', 'hi', 'kn', 'ml', 'mr', 'pa', 'ta', 'te'].map((languageCode) => ({ languageCode })),
    );
  });
});

describe('appLocalizationsDelegate', () => {
  // The delegate accepts the same string and object forms as the lookup, but answers false for
  // French where the lookup throws.
  it.each([
    ['hi', true],
    ['ta-IN', true],
    [{ languageCode: 'mr', countryCode: 'IN' }, true],
    ['fr', false],
    [{ languageCode: 'fr', countryCode: 'FR' }, false],
  ])('answers whether %j is supported: %s', (locale, supported) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads the looked-up texts without waiting', async () => {
    // The expected class is taken from the lookup for the bare code, so this also shows that the
    // region in 'gu-IN' is ignored when loading. `resolves` needs the `await` in front; without it
    // the test could end before the check has run.
    await expect(appLocalizationsDelegate.load('gu-IN')).resolves.toBeInstanceOf(
      lookupAppLocalizations('gu').constructor,
    );
  });

  it('never asks to load again when the source is replaced', () => {
    // The delegate is passed to itself as the one being replaced, so the check covers replacement
    // by the same object.
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
  });
});
