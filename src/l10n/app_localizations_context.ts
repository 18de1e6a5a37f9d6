import { createContext, useContext } from 'react';

import type { AppLocalizations } from './app_localizations';

/** Carries the current language's texts to every component below the provider. */
export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** The current texts, or null outside a provider (for call sites with an English literal). */
export function useOptionalAppLocalizations(): AppLocalizations | null {
  return useContext(AppLocalizationsContext);
}
