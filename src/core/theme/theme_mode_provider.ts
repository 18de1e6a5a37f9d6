import { atom, useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { useColorScheme, type ColorSchemeName } from 'react-native';

import { ViewModel } from '../state/view_model';
import { useListenable } from '../widgets/use_listenable';
import { AppTheme, type AppThemeData } from './app_theme';

/** Light, dark, or whatever the platform's brightness is. The app itself only sets light or dark. */
export type ThemeMode = 'light' | 'dark' | 'system';

/**
 * The theme mode of the running app. It starts dark at every start and is
 * never stored.
 */
export class ThemeModeNotifier extends ViewModel {
  private mode: ThemeMode = 'dark';

  get state(): ThemeMode {
    return this.mode;
  }

  /** Every assignment notifies, as the profile switches set the value directly. */
  set state(mode: ThemeMode) {
    this.mode = mode;
    this.notifyListeners();
  }

  /** Dark becomes light; light and system become dark. */
  toggleTheme(): void {
    this.state = this.mode === 'dark' ? 'light' : 'dark';
  }
}

/** The one theme-mode holder of a state container, created on its first read. */
export const themeModeProvider = atom(() => new ThemeModeNotifier());

/** The current theme mode; re-renders the caller on every change. */
export function useThemeMode(): ThemeMode {
  return useListenable(useAtomValue(themeModeProvider)).state;
}

/** Whether a mode shows dark, `system` following the platform's brightness. */
export function isDarkMode(mode: ThemeMode, platformScheme: ColorSchemeName): boolean {
  return mode === 'dark' || (mode === 'system' && platformScheme === 'dark');
}

/** The theme of the current mode, for the root app. */
export function useThemeOfMode(): AppThemeData {
  const dark = isDarkMode(useThemeMode(), useColorScheme());
  return useMemo(() => (dark ? AppTheme.darkTheme : AppTheme.lightTheme), [dark]);
}
