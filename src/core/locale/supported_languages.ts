/** One language of the language sheet. */
export interface SupportedLanguage {
  readonly code: string;
  /** The English name. */
  readonly name: string;
  readonly nativeName: string;
}

/** The ten languages the app offers, in the order the language sheet lists them. */
export const supportedLanguages: readonly SupportedLanguage[] = [
  { code: 'en', name: 'English', nativeName: 'English' },
  { code: 'hi', name: 'Hindi', nativeName: 'हिन्दी' },
  { code: 'ta', name: 'Tamil', nativeName: 'தமிழ்' },
  { code: 'te', name: 'Telugu', nativeName: 'తెలుగు' },
  { code: 'kn', name: 'Kannada', nativeName: 'ಕನ್ನಡ' },
  { code: 'ml', name: 'Malayalam', nativeName: 'മലയാളം' },
  { code: 'mr', name: 'Marathi', nativeName: 'मराठी' },
  { code: 'bn', name: 'Bengali', nativeName: 'বাংলা' },
  { code: 'gu', name: 'Gujarati', nativeName: 'ગુજરાતી' },
  { code: 'pa', name: 'Punjabi', nativeName: 'ਪੰਜਾਬੀ' },
];

/** The language every start begins with and the one used for any code the app does not offer. */
export const defaultLanguageCode = 'en';

/** `code` when the app offers it, otherwise English. */
export function supportedLanguageOrDefault(code: string | null | undefined): string {
  return supportedLanguages.some((language) => language.code === code) ? (code as string) : defaultLanguageCode;
}
