import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { appFont } from '../core/theme/app_fonts';

interface CardActionButtonProps {
  label: string;
  labelColour: string;
  /** The button's own fill or outline, and its width share in the row. */
  look: StyleProp<ViewStyle>;
  busy: boolean;
  onPress: () => void;
  testID: string;
}

/** One of a booking card's row of action buttons; faded and untappable while the card is busy. */
export function CardActionButton({ label, labelColour, look, busy, onPress, testID }: CardActionButtonProps) {
  return (
    <Pressable onPress={onPress} disabled={busy} style={[styles.button, look, busy && styles.disabled]} accessibilityRole="button" accessibilityState={{ disabled: busy }} testID={testID}>
      <Text style={[styles.label, { color: labelColour }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.45 },
  label: { ...appFont(700), fontSize: 15 },
});
