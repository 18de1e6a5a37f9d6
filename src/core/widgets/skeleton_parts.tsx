import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette, withOpacity } from '../theme/palette';
import { useIsDark } from '../theme/theme_context';

/** Card and line colours behind the shimmer blocks. */
export function skeletonColours(dark: boolean): { card: string; line: string } {
  return dark ? { card: palette.darkCard, line: withOpacity(palette.white, 0.12) } : { card: palette.skeletonCardLight, line: palette.skeletonLineLight };
}

/** The width of a block that fills its parent. */
export const full = Infinity;

/** Vertical space between blocks. */
export function Gap({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}

/** Horizontal space between blocks of a row. */
export function Across({ size }: { size: number }) {
  return <View style={{ width: size }} />;
}

/** A skeleton card in the theme's card colour. */
export function SkeletonCard({ radius, padding, bordered = false, style, children }: {
  radius: number;
  padding: number;
  bordered?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { card, line } = skeletonColours(useIsDark());
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: card, borderRadius: radius, padding },
        bordered && { borderWidth: 1, borderColor: line },
        style,
      ]}
      testID="skeleton.card"
    >
      {children}
    </View>
  );
}

/** A plain line or connector in the theme's line colour. */
export function SkeletonLine({ width, height, style }: { width?: number; height: number; style?: StyleProp<ViewStyle> }) {
  const { line } = skeletonColours(useIsDark());
  return <View style={[{ height, backgroundColor: line }, width === undefined ? styles.stretch : { width }, style]} testID="skeleton.line" />;
}

const styles = StyleSheet.create({
  card: { alignItems: 'flex-start' },
  stretch: { alignSelf: 'stretch' },
});
