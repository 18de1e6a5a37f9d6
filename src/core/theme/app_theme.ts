/*
 * Builds the light and dark themes as plain data: palette colours, text styles made from size,
 * colour and weight, and the same look in the navigator's shape. A builder makes its colour scheme
 * first, then reuses it for the navigator's card, text and notification colours. Reading a getter
 * on `AppTheme` runs its builder, so two reads give equal but separate themes; code that depends
 * on identity, such as a context value, must keep one result. The builders list their keys
 * separately, and the `AppThemeData` return type makes the type checker reject one that omits a
 * required key.
 */
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import { appFont, type FontWeight } from './app_fonts';
import { palette, withOpacity } from './palette';

export type Brightness = 'light' | 'dark';

/** The main colours of a theme and the colours drawn on them. */
export interface AppColorScheme {
  /**
   * This pair swaps between the themes: ink under white in light, white under ink in dark. The
   * gold secondary pair is the same in both.
   */
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly background: string;
  readonly onBackground: string;
}

export interface AppTextTheme {
  readonly headlineLarge: TextStyle;
  readonly headlineMedium: TextStyle;
  readonly bodyLarge: TextStyle;
  /**
   * Quieter than `bodyLarge`: muted grey in the light theme, white at 70 % opacity in the dark
   * one.
   */
  readonly bodyMedium: TextStyle;
  /** Button captions. */
  readonly labelLarge: TextStyle;
}

export interface AppOutline {
  readonly color: string;
  readonly width: number;
}

/** How text fields look: filled, with a rounded outline that changes with focus and errors. */
export interface AppInputTheme {
  readonly fillColor: string;
  readonly padding: number;
  readonly hintStyle: TextStyle;
  readonly borderRadius: number;
  readonly enabledBorder: AppOutline;
  /**
   * Drawn at 1.8 against 1.5 for the other two outlines, so focus shows by thickness as well as
   * colour.
   */
  readonly focusedBorder: AppOutline;
  readonly errorBorder: AppOutline;
}

/** Top bars: gold, centred title, rounded bottom corners. */
export interface AppBarTheme {
  readonly backgroundColor: string;
  readonly foregroundColor: string;
  readonly centerTitle: boolean;
  readonly bottomRadius: number;
}

export interface AppCardTheme {
  readonly color: string;
  readonly borderRadius: number;
  readonly borderColor: string;
  readonly borderWidth: number;
}

/** Everything a screen needs to draw itself in the light or the dark theme. */
export interface AppThemeData {
  readonly brightness: Brightness;
  /**
   * The page colour, which the navigator's background must match. It differs from
   * `colors.background`: light has #F9F9FB here and #FFFFFF there, dark has #0F0F11 here and
   * #121212 there.
   */
  readonly scaffoldBackground: string;
  readonly colors: AppColorScheme;
  readonly dividerColor: string;
  /** The base family of every text (each weight has its own font file, see `appFont`). */
  readonly fontFamily: 'Outfit';
  readonly textTheme: AppTextTheme;
  readonly inputs: AppInputTheme;
  readonly appBar: AppBarTheme;
  readonly card: AppCardTheme;
  /** The same theme in the navigator's terms (page backgrounds, default fonts). */
  readonly navigation: Theme;
}

/**
 * Letter spacing is added only when passed, so the key is otherwise absent instead of undefined; a
 * passed 0 is kept. `text(14, palette.mutedGrey)` falls back to weight 400 and sets no spacing.
 */
function text(size: number, colour: string, weight: FontWeight = 400, letterSpacing?: number): TextStyle {
  return { fontSize: size, color: colour, ...appFont(weight), ...(letterSpacing === undefined ? {} : { letterSpacing }) };
}

function navigationFonts(): Theme['fonts'] {
  // `fontWeight` comes after the spread so that it overrides any weight from `appFont`. The face
  // already carries its weight, and a second one could be drawn as synthetic bold.
  const face = (weight: FontWeight) => ({ ...appFont(weight), fontWeight: 'normal' as const });
  return { regular: face(400), medium: face(500), bold: face(700), heavy: face(800) };
}

/**
 * Created once and put by reference into both themes. A bar that should differ by theme needs its
 * own value in each builder.
 */
const sharedAppBar: AppBarTheme = {
  backgroundColor: palette.gold,
  foregroundColor: palette.ink,
  centerTitle: true,
  bottomRadius: 24,
};

function buildLightTheme(): AppThemeData {
  // Built before the returned object because the `navigation` part reads `surface`, `onSurface`
  // and `error` from it.
  const colors: AppColorScheme = {
    primary: palette.ink,
    onPrimary: palette.white,
    secondary: palette.gold,
    onSecondary: palette.ink,
    error: palette.lightThemeError,
    onError: palette.white,
    surface: palette.white,
    onSurface: palette.black,
    background: palette.white,
    onBackground: palette.black,
  };
  // In `navigation`, the library's theme is spread first to supply its `dark` flag and any colour
  // not listed; the keys after it override. Moving a spread below them would bring the library's
  // colours back. The navigator's primary is gold, while `colors.primary` is ink.
  return {
    brightness: 'light',
    scaffoldBackground: palette.lightBackground,
    colors,
    dividerColor: palette.lightThemeDivider,
    fontFamily: 'Outfit',
    textTheme: {
      headlineLarge: text(28, palette.lightText, 700, -0.5),
      headlineMedium: text(22, palette.lightText, 700, -0.2),
      bodyLarge: text(16, palette.lightText, 500),
      bodyMedium: text(14, palette.mutedGrey),
      labelLarge: text(15, palette.white, 600),
    },
    inputs: {
      fillColor: palette.white,
      padding: 16,
      hintStyle: text(15, palette.mutedGrey),
      borderRadius: 12,
      enabledBorder: { color: palette.lightBorder, width: 1.5 },
      focusedBorder: { color: palette.ink, width: 1.8 },
      errorBorder: { color: palette.redA200, width: 1.5 },
    },
    appBar: sharedAppBar,
    card: { color: palette.white, borderRadius: 16, borderColor: palette.lightBorder, borderWidth: 1 },
    navigation: {
      ...DefaultTheme,
      colors: {
        ...DefaultTheme.colors,
        primary: palette.gold,
        background: palette.lightBackground,
        card: colors.surface,
        text: colors.onSurface,
        border: palette.lightBorder,
        notification: colors.error,
      },
      fonts: navigationFonts(),
    },
  };
}

function buildDarkTheme(): AppThemeData {
  // Errors use a lighter red than in the light theme, with black on it instead of white.
  const colors: AppColorScheme = {
    primary: palette.white,
    onPrimary: palette.ink,
    secondary: palette.gold,
    onSecondary: palette.ink,
    error: palette.darkThemeError,
    onError: palette.black,
    surface: palette.darkSurface,
    onSurface: palette.white,
    background: palette.darkThemeBackground,
    onBackground: palette.white,
  };
  // Softer texts are white with an alpha byte instead of a separate grey: opacity 0.7 gives 0.7 ×
  // 255 = 178.5, rounded to 179, so #FFFFFFB3.
  return {
    brightness: 'dark',
    scaffoldBackground: palette.ink,
    colors,
    dividerColor: palette.darkThemeDivider,
    fontFamily: 'Outfit',
    textTheme: {
      headlineLarge: text(28, palette.white, 700, -0.5),
      headlineMedium: text(22, palette.white, 700, -0.2),
      bodyLarge: text(16, palette.white, 500),
      bodyMedium: text(14, withOpacity(palette.white, 0.7)),
      labelLarge: text(15, palette.ink, 600),
    },
    inputs: {
      fillColor: palette.darkSurface,
      padding: 16,
      hintStyle: text(15, withOpacity(palette.white, 0.54)),
      borderRadius: 12,
      enabledBorder: { color: palette.darkBorder, width: 1.5 },
      focusedBorder: { color: palette.white, width: 1.8 },
      errorBorder: { color: palette.redA200, width: 1.5 },
    },
    appBar: sharedAppBar,
    card: { color: palette.darkSurface, borderRadius: 16, borderColor: palette.darkBorder, borderWidth: 1 },
    navigation: {
      ...DarkTheme,
      colors: {
        ...DarkTheme.colors,
        primary: palette.gold,
        background: palette.ink,
        card: colors.surface,
        text: colors.onSurface,
        border: palette.darkBorder,
        notification: colors.error,
      },
      fonts: navigationFonts(),
    },
  };
}

/** The app's two themes. Each read builds its theme anew. Never instantiated. */
export class AppTheme {
  private constructor() {}

  /**
   * Runs the whole builder on each access, so a component should memoise the result, as
   * `useThemeOfMode` does, instead of reading it on every render.
   */
  static get lightTheme(): AppThemeData {
    return buildLightTheme();
  }

  static get darkTheme(): AppThemeData {
    return buildDarkTheme();
  }
}
