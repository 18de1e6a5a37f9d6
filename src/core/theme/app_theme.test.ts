/*
 * Pins both themes down as literal values. One test walks the text styles and checks font face and
 * weight, one compares two reads of the same getter, and a table checks colours and sizes part by
 * part. Expected colours are hex strings instead of palette names, so changing a palette entry
 * that a row reads makes that row fail. The helpers flatten a theme into small arrays, which keeps
 * a table row short and a failure readable.
 */
import type { TextStyle } from 'react-native';

import { AppTheme, type AppThemeData } from './app_theme';

/**
 * Pairs each style with a name so a failure can say which one broke. Entries added to `textTheme`
 * or the navigator's fonts are picked up by themselves; a style stored anywhere else in the theme
 * must be added here by hand.
 */
function textStyles(theme: AppThemeData): [string, TextStyle][] {
  return [
    ...Object.entries(theme.textTheme),
    ['input hint', theme.inputs.hintStyle],
    ...Object.entries(theme.navigation.fonts).map(([name, face]) => [`navigation ${name}`, face] as [string, TextStyle]),
  ];
}

/** Size, face, letter spacing and colour of a text style. */
function pick(style: TextStyle): unknown[] {
  // The array has four places whatever the style sets, so a style without letter spacing shows
  // `undefined` in the third.
  return [style.fontSize, style.fontFamily, style.letterSpacing, style.color];
}

/**
 * Used as both the light and the dark expectation, because top bars do not change with the theme.
 */
const topBar = { backgroundColor: '#E8BD35', foregroundColor: '#0F0F11', centerTitle: true, bottomRadius: 24 };

describe('AppTheme', () => {
  it.each([
    ['light', AppTheme.lightTheme, '#F9F9FB'],
    ['dark', AppTheme.darkTheme, '#0F0F11'],
  ])('draws every text of the %s theme in an Outfit face, on its own background', (brightness, theme, background) => {
    expect(theme.brightness).toBe(brightness);
    expect(theme.navigation.dark).toBe(brightness === 'dark');
    expect(theme.scaffoldBackground).toBe(background);
    expect(theme.navigation.colors.background).toBe(background);
    for (const [name, style] of textStyles(theme)) {
      // The name is compared with itself only to appear in the failure message. The pattern
      // accepts "Outfit_700Bold" but not the bare family "Outfit", which names no weight.
      expect([name, style.fontFamily]).toEqual([name, expect.stringMatching(/^Outfit_\d00[A-Za-z]+$/)]);
      // The weight lives in the font file; a weight on top would be drawn as synthetic bold.
      expect([name, style.fontWeight ?? 'normal']).toEqual([name, 'normal']);
    }
  });

  it('builds a new theme on every read, so no screen can change one in place for the others', () => {
    // `toBe` compares identity and `toEqual` compares content, so together they demand two
    // separate objects holding the same values.
    expect(AppTheme.darkTheme).not.toBe(AppTheme.darkTheme);
    expect(AppTheme.darkTheme).toEqual(AppTheme.darkTheme);
  });

  // A row holds a label, a reader, the light result and the dark result.
  it.each<[string, (theme: AppThemeData) => unknown, unknown, unknown]>([
    ['primary, on primary', (t) => [t.colors.primary, t.colors.onPrimary], ['#0F0F11', '#FFFFFF'], ['#FFFFFF', '#0F0F11']],
    ['secondary, on secondary', (t) => [t.colors.secondary, t.colors.onSecondary], ['#E8BD35', '#0F0F11'], ['#E8BD35', '#0F0F11']],
    ['error, on error', (t) => [t.colors.error, t.colors.onError], ['#B00020', '#FFFFFF'], ['#CF6679', '#000000']],
    ['surface, on surface', (t) => [t.colors.surface, t.colors.onSurface], ['#FFFFFF', '#000000'], ['#1A1A1D', '#FFFFFF']],
    ['background, on background', (t) => [t.colors.background, t.colors.onBackground], ['#FFFFFF', '#000000'], ['#121212', '#FFFFFF']],
    ['headline large', (t) => pick(t.textTheme.headlineLarge), [28, 'Outfit_700Bold', -0.5, '#1E1F22'], [28, 'Outfit_700Bold', -0.5, '#FFFFFF']],
    ['headline medium', (t) => pick(t.textTheme.headlineMedium), [22, 'Outfit_700Bold', -0.2, '#1E1F22'], [22, 'Outfit_700Bold', -0.2, '#FFFFFF']],
    ['body large', (t) => pick(t.textTheme.bodyLarge), [16, 'Outfit_500Medium', undefined, '#1E1F22'], [16, 'Outfit_500Medium', undefined, '#FFFFFF']],
    ['body medium', (t) => pick(t.textTheme.bodyMedium), [14, 'Outfit_400Regular', undefined, '#7A7C85'], [14, 'Outfit_400Regular', undefined, '#FFFFFFB3']],
    ['label large', (t) => pick(t.textTheme.labelLarge), [15, 'Outfit_600SemiBold', undefined, '#FFFFFF'], [15, 'Outfit_600SemiBold', undefined, '#0F0F11']],
    ['text field fill and spacing', (t) => [t.inputs.fillColor, t.inputs.padding], ['#FFFFFF', 16], ['#1A1A1D', 16]],
    ['text field hint', (t) => pick(t.inputs.hintStyle), [15, 'Outfit_400Regular', undefined, '#7A7C85'], [15, 'Outfit_400Regular', undefined, '#FFFFFF8A']],
    [
      'text field outlines',
      (t) => [t.inputs.borderRadius, t.inputs.enabledBorder, t.inputs.focusedBorder, t.inputs.errorBorder],
      [12, { color: '#E5E7EB', width: 1.5 }, { color: '#0F0F11', width: 1.8 }, { color: '#FF5252', width: 1.5 }],
      [12, { color: '#2C2D30', width: 1.5 }, { color: '#FFFFFF', width: 1.8 }, { color: '#FF5252', width: 1.5 }],
    ],
    ['top bars', (t) => t.appBar, topBar, topBar],
    [
      'cards',
      (t) => t.card,
      { color: '#FFFFFF', borderRadius: 16, borderColor: '#E5E7EB', borderWidth: 1 },
      { color: '#1A1A1D', borderRadius: 16, borderColor: '#2C2D30', borderWidth: 1 },
    ],
  ])('gives %s their colours and sizes in each theme', (_name, read, light, dark) => {
    expect(read(AppTheme.lightTheme)).toEqual(light);
    expect(read(AppTheme.darkTheme)).toEqual(dark);
  });
});
