import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import type { AppThemeData } from '../theme/app_theme';
import { nativeDriverAvailable } from '../utils/native_driver';

/** How long a theme change takes to show. */
export const THEME_CHANGE_DURATION_MS = 200;

interface Fade {
  /** The background of the theme that is leaving. */
  readonly color: string;
  readonly opacity: Animated.Value;
}

/**
 * Eases a theme change in: a veil in the leaving theme's background lies over
 * the screen already drawn in the new theme and fades out (linear, on the
 * native driver). The screens under it stay mounted; the veil lets touches through.
 */
export function ThemeChangeFade({ theme }: { theme: AppThemeData }) {
  const [shownTheme, setShownTheme] = useState(theme);
  const [fade, setFade] = useState<Fade | null>(null);
  if (shownTheme !== theme) {
    setShownTheme(theme);
    setFade({ color: shownTheme.scaffoldBackground, opacity: new Animated.Value(1) });
  }

  useEffect(() => {
    if (!fade) return;
    const animation = Animated.timing(fade.opacity, {
      toValue: 0,
      duration: THEME_CHANGE_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: nativeDriverAvailable,
    });
    animation.start(({ finished }) => {
      if (finished) setFade(null);
    });
    return () => animation.stop();
  }, [fade]);

  if (!fade) return null;
  return (
    <Animated.View
      testID="app.theme_fade"
      style={[styles.veil, { backgroundColor: fade.color, opacity: fade.opacity }]}
    />
  );
}

const styles = StyleSheet.create({ veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' } });
