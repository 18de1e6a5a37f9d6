import { createContext, useContext, type ReactNode } from 'react';

import { AppTheme, type AppThemeData } from './app_theme';

const defaultTheme = AppTheme.darkTheme;
const AppThemeContext = createContext<AppThemeData>(defaultTheme);

/** Gives `theme` to every component below it. */
export function AppThemeProvider({ theme, children }: { theme: AppThemeData; children: ReactNode }) {
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}

/** The theme in force; the dark theme outside any provider, as the app starts dark. */
export function useAppTheme(): AppThemeData {
  return useContext(AppThemeContext);
}

/** Whether the theme in force is the dark one. */
export function useIsDark(): boolean {
  return useAppTheme().brightness === 'dark';
}
