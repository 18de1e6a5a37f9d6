import { AppLocalizations } from './app_localizations';
import { AppLocalizationsBn } from './app_localizations_bn';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsGu } from './app_localizations_gu';
import { AppLocalizationsHi } from './app_localizations_hi';
import { AppLocalizationsKn } from './app_localizations_kn';
import { AppLocalizationsMl } from './app_localizations_ml';
import { AppLocalizationsMr } from './app_localizations_mr';
import { AppLocalizationsPa } from './app_localizations_pa';
import { AppLocalizationsTa } from './app_localizations_ta';
import { AppLocalizationsTe } from './app_localizations_te';

/** A locale as the app passes it around; only the language code selects texts. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** A locale object, or a tag such as "hi", "hi-IN" or "hi_IN". */
export type LocaleInput = AppLocale | string;

const languageTables = [
  ['bn', AppLocalizationsBn],
  ['en', AppLocalizationsEn],
  ['gu', AppLocalizationsGu],
  ['hi', AppLocalizationsHi],
  ['kn', AppLocalizationsKn],
  ['ml', AppLocalizationsMl],
  ['mr', AppLocalizationsMr],
  ['pa', AppLocalizationsPa],
  ['ta', AppLocalizationsTa],
  ['te', AppLocalizationsTe],
] as const satisfies readonly (readonly [string, new () => AppLocalizations])[];

export type SupportedLanguageCode = (typeof languageTables)[number][0];

/** The ten language codes, in the order the lookup compares them. */
export const supportedLanguageCodes: readonly SupportedLanguageCode[] = languageTables.map(([code]) => code);

/** The supported locales: language code only, no script, no country. */
export const supportedLocales: readonly AppLocale[] = Object.freeze(
  supportedLanguageCodes.map((languageCode) => Object.freeze({ languageCode })),
);

/** Raised when texts are asked for a language the app has no table for. */
export class UnsupportedLocaleError extends Error {
  constructor(readonly locale: string) {
    super(
      `AppLocalizations cannot be loaded for the unsupported locale "${locale}". ` +
        `Supported languages: ${supportedLanguageCodes.join(', ')}.`,
    );
    this.name = 'UnsupportedLocaleError';
  }
}

/** The language code of a locale; script and country are dropped. */
export function languageCodeOf(locale: LocaleInput): string {
  return typeof locale === 'string' ? locale.split(/[-_]/)[0] : locale.languageCode;
}

function describeLocale(locale: LocaleInput): string {
  if (typeof locale === 'string') return locale;
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}

/** A new text object for the locale's language; throws for any other language. */
export function lookupAppLocalizations(locale: LocaleInput): AppLocalizations {
  const code = languageCodeOf(locale);
  const table = languageTables.find(([tableCode]) => tableCode === code);
  if (!table) throw new UnsupportedLocaleError(describeLocale(locale));
  return new table[1]();
}

/**
 * The text source handed to the localization scope. Loading never waits, so a
 * language change shows in the same render, and a replaced source never reloads.
 */
export const appLocalizationsDelegate = Object.freeze({
  isSupported(locale: LocaleInput): boolean {
    const code = languageCodeOf(locale);
    return supportedLanguageCodes.some((supported) => supported === code);
  },
  load(locale: LocaleInput): Promise<AppLocalizations> {
    return Promise.resolve(lookupAppLocalizations(locale));
  },
  shouldReload(_previous: unknown): boolean {
    return false;
  },
});
