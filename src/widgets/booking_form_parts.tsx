/*
 * Shared pieces for booking forms: a heading row, a round counter button and an outlined wide
 * button. They hold no state; the caller passes the texts, handlers and disabled flag, and the
 * colours follow the current theme. Both buttons hand the disabled flag to the press handling, the
 * accessibility state and the opacity alike, so the three stay in step.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '../core/theme/app_fonts';
import { palette, withOpacity } from '../core/theme/palette';
import { useAppTheme } from '../core/theme/theme_context';

/**
 * Taken from the icon component's own props, so a name missing from the icon set fails type
 * checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** A section heading of the booking forms. */
export function SectionTitle({ children, trailing }: { children: string; trailing?: ReactNode }) {
  const theme = useAppTheme();
  // With a trailing element, space-between puts the title at the left edge and the element at the
  // right; without one the title simply stays left.
  return (
    <View style={styles.titleRow}>
      <Text style={[styles.title, { color: theme.colors.onSurface }]}>{children}</Text>
      {trailing}
    </View>
  );
}

/** A round minus or plus button of a counter. */
export function CounterButton({ icon, onPress, disabled = false, testID }: { icon: IconName; onPress: () => void; disabled?: boolean; testID: string }) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  // The slop of 6 on every side widens the touch area from 34 to 46 without changing the drawn
  // circle. Counter limits are not known here: the caller must set the disabled flag when a bound
  // is reached.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[styles.counterButton, { borderColor: dark ? palette.darkBorder : palette.lightBorder, opacity: disabled ? 0.4 : 1 }]}
      testID={testID}
    >
      <MaterialIcons name={icon} size={18} color={theme.colors.onSurface} />
    </Pressable>
  );
}

/** The full-width outlined button beside the main action ("Schedule"). */
export function OutlinedButton({ label, onPress, disabled = false, testID }: { label: string; onPress: () => void; disabled?: boolean; testID: string }) {
  const theme = useAppTheme();
  // The two opacities multiply: the border is already at 0.4, so a disabled button shows it at
  // about 0.2, while its label drops to 0.5.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[styles.outlined, { borderColor: withOpacity(theme.colors.onSurface, 0.4), opacity: disabled ? 0.5 : 1 }]}
      testID={testID}
    >
      <Text style={[styles.outlinedText, { color: theme.colors.onSurface }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The counter button is round only while its radius is half its side, 17 for 34.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { ...appFont(700), fontSize: 18 },
  counterButton: { width: 34, height: 34, borderRadius: 17, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  outlined: { height: 56, borderRadius: 16, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  outlinedText: { ...appFont(700), fontSize: 16 },
});
