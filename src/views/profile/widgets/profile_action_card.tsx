/*
 * Draws one row-shaped card from an icon name and two strings, working out its colours from the
 * active theme on each render. It holds no state and has no press handler. Both texts are cut to
 * one line, so a long string does not make the card taller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '../../../core/theme/app_fonts';
import { palette, withOpacity } from '../../../core/theme/palette';
import { useAppTheme } from '../../../core/theme/theme_context';

/**
 * Derived from the icon component's own props, so a name outside that icon set fails type
 * checking.
 */
export type ActionCardIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A shortcut card of the profile tab: an icon box, a heading and a second line. The tab handles its taps. */
export function ProfileActionCard({ icon, title, subtitle }: { icon: ActionCardIcon; title: string; subtitle: string }) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  // Colours both the icon and the title; a body style without a colour gives white.
  const textColour = (theme.textTheme.bodyLarge.color as string | undefined) ?? palette.white;
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface }, !dark && styles.lightCard]}>
      <View style={[styles.iconBox, { backgroundColor: dark ? withOpacity(palette.white, 0.05) : withOpacity(palette.ink, 0.05) }]}>
        <MaterialCommunityIcons name={icon} size={20} color={textColour} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: textColour }]} numberOfLines={1}>
          {title}
        </Text>
        <Text style={[styles.subtitle, { color: withOpacity(dark ? palette.white : palette.black, 0.54) }]} numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
    </View>
  );
}

/**
 * `lightCard` is added on top of `card` outside dark mode only. In `texts`, `flex: 1` takes the
 * width left beside the 40-point box, which is what the one-line cut is measured against.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 14, borderRadius: 16, padding: 14 },
  lightCard: { borderWidth: 1, borderColor: withOpacity(palette.black, 0.05), boxShadow: `0px 4px 10px ${withOpacity(palette.black, 0.03)}` },
  iconBox: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, alignItems: 'flex-start' },
  title: { ...appFont(700), fontSize: 15 },
  subtitle: { ...appFont(400), fontSize: 11, marginTop: 2 },
});
