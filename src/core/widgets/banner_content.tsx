/*
 * Draws the card of one banner and keeps no state or timer of its own. The kind selects a colour
 * and an icon from `bannerKinds`, a given `colour` replaces only the former, and a press on the
 * cross goes to `onClose`, so the owner decides when the card disappears. Title and message are
 * cut by line count on screen, while the accessibility label carries both in full.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '../theme/app_fonts';
import { palette, withOpacity } from '../theme/palette';
import { shownTextMaxLines } from '../utils/short_text';

/** The four styled kinds of banner. */
export type BannerKind = 'failure' | 'success' | 'help' | 'warning';

/**
 * Derived from the icon component's own prop, so a name the icon set lacks in `bannerKinds` fails
 * the type check.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** Colour and icon of each kind. */
export const bannerKinds: Record<BannerKind, { readonly colour: string; readonly icon: IconName }> = {
  failure: { colour: palette.failureBanner, icon: 'cancel' },
  success: { colour: palette.successBanner, icon: 'check-circle' },
  help: { colour: palette.helpBanner, icon: 'help' },
  warning: { colour: palette.warningBanner, icon: 'warning' },
};

interface BannerContentProps {
  /**
   * Decides the icon even when `colour` is set, and ends the icon's test ID, as in
   * `banner.icon.failure`.
   */
  kind: BannerKind;
  title: string;
  /**
   * Nothing here shortens the string itself; only the lines drawn are limited.
   */
  message: string;
  /** The close control; the banner host passes its hide function. */
  onClose: () => void;
  /** Replaces the kind's colour (the in-app notification banner uses its own gold). */
  colour?: string;
}

/** What a banner shows: the kind's icon and colour, a title, the message and a close control. */
export function BannerContent({ kind, title, message, onClose, colour }: BannerContentProps) {
  const style = bannerKinds[kind];
  // Falls back to the kind's colour only when `colour` is null or undefined.
  const background = colour ?? style.colour;
  return (
    <View
      style={[styles.card, { backgroundColor: background }]}
      testID="banner.content"
      accessibilityRole="alert"
      accessibilityLabel={`${title}. ${message}`}
    >
      <View style={styles.badge}>
        <MaterialIcons name={style.icon} size={28} color={palette.white} testID={`banner.icon.${kind}`} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} testID="banner.title">
          {title}
        </Text>
        <Text style={styles.message} numberOfLines={shownTextMaxLines} testID="banner.message">
          {message}
        </Text>
      </View>
      <Pressable onPress={onClose} hitSlop={12} accessibilityRole="button" accessibilityLabel="Close" testID="banner.close">
        <MaterialIcons name="close" size={20} color={palette.white} />
      </Pressable>
    </View>
  );
}

/**
 * `texts` takes the width left between badge and cross, so a long message wraps instead of pushing
 * the cross off the card. The badge's radius of 20 is half its 40 side, which makes it a circle,
 * and its translucent black darkens whatever card colour lies behind it.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', borderRadius: 20, paddingVertical: 14, paddingHorizontal: 16, gap: 12 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: withOpacity(palette.black, 0.15) },
  texts: { flex: 1 },
  title: { ...appFont(700), fontSize: 18, color: palette.white },
  message: { ...appFont(400), fontSize: 14, color: palette.white, marginTop: 2 },
});
