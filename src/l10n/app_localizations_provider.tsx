import { useContext, useMemo, type ReactNode } from 'react';

import { AppLocalizationsContext, type AppLocalizations } from './app_localizations';
import { languageCodeOf, lookupAppLocalizations, type LocaleInput } from './app_localizations_delegate';

export { useOptionalAppLocalizations } from './app_localizations';

export interface AppLocalizationsProviderProps {
  /** The current locale; only its language code matters. */
  readonly locale: LocaleInput;
  readonly children?: ReactNode;
}

/**
 * Gives the current language's texts to everything below it. The text object is
 * kept while the language code stays the same, so re-rendering with the same
 * locale (or the same language with another country) loads nothing again; a new
 * language reaches every consumer on the next render, without remounting.
 */
export function AppLocalizationsProvider({ locale, children }: AppLocalizationsProviderProps) {
  const languageCode = languageCodeOf(locale);
  const texts = useMemo(() => lookupAppLocalizations(languageCode), [languageCode]);
  return <AppLocalizationsContext.Provider value={texts}>{children}</AppLocalizationsContext.Provider>;
}

/** The current texts; only for components that always render below the provider. */
export function useAppLocalizations(): AppLocalizations {
  const texts = useContext(AppLocalizationsContext);
  if (!texts) {
    throw new Error('useAppLocalizations was called outside an AppLocalizationsProvider.');
  }
  return texts;
}
