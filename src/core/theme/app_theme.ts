import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { palette } from './palette';

/** The app's light and dark themes. */
export const AppTheme = {
  lightTheme: {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, primary: palette.gold, background: palette.lightBackground, border: palette.lightBorder, text: palette.ink },
  } satisfies Theme,
  darkTheme: {
    ...DarkTheme,
    colors: { ...DarkTheme.colors, primary: palette.gold, background: palette.ink, card: palette.darkSurface, text: '#FFFFFF' },
  } satisfies Theme,
} as const;
