export { AppLocalizations } from './app_localizations';
export {
  appLocalizationsDelegate,
  languageCodeOf,
  lookupAppLocalizations,
  supportedLanguageCodes,
  supportedLocales,
  UnsupportedLocaleError,
  type AppLocale,
  type LocaleInput,
  type SupportedLanguageCode,
} from './app_localizations_delegate';
export {
  AppLocalizationsProvider,
  useAppLocalizations,
  useOptionalAppLocalizations,
  type AppLocalizationsProviderProps,
} from './app_localizations_provider';
