import type { TextStyle } from 'react-native';

import { AppTheme, type AppThemeData } from './app_theme';

function textStyles(theme: AppThemeData): [string, TextStyle][] {
  return [
    ...Object.entries(theme.textTheme),
    ['input hint', theme.inputs.hintStyle],
    ...Object.entries(theme.navigation.fonts).map(([name, face]) => [`navigation ${name}`, face] as [string, TextStyle]),
  ];
}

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
      expect([name, style.fontFamily]).toEqual([name, expect.stringMatching(/^Outfit_\d00[A-Za-z]+$/)]);
      // The weight lives in the font file; a weight on top would be drawn as synthetic bold.
      expect([name, style.fontWeight ?? 'normal']).toEqual([name, 'normal']);
    }
  });

  it('builds a new theme on every read, so no screen can change one in place for the others', () => {
    expect(AppTheme.darkTheme).not.toBe(AppTheme.darkTheme);
    expect(AppTheme.darkTheme).toEqual(AppTheme.darkTheme);
  });
});
