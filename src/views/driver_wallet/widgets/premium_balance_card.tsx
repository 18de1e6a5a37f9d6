/*
 * Draws the wallet balance on a gradient card with a round add button, and keeps the card gently
 * moving. A single animated value runs from 0 to 1 and back, and both the card's vertical offset
 * and the size of its glow are derived from it, which keeps the two in step. The loop starts on
 * mount and is stopped on unmount.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '../../../core/theme/app_fonts';
import { palette, withOpacity } from '../../../core/theme/palette';
import { spacedRupeesWithPaise } from '../../../core/utils/money_format';
import { nativeDriverAvailable } from '../../../core/utils/native_driver';

/** One way of the card's float; it goes back and forth. */
export const balanceFloatMs = 3000;
/**
 * The distance to each side of the resting place, so the full travel is 6 px.
 */
const floatPx = 3;

interface PremiumBalanceCardProps {
  isDark: boolean;
  balance: number;
  onAddMoney: () => void;
}

/** The balance with two decimals on a card that floats 3 px up and down, its gold glow breathing along. */
export function PremiumBalanceCard({ isDark, balance, onAddMoney }: PremiumBalanceCardProps) {
  // The lazy initialiser creates the value once. A new one on a later render would restart the
  // effect and make the card jump.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Slows the motion towards both ends, so the turn from up to down is not abrupt.
    const sine = Easing.inOut(Easing.sin);
    // The sequence ends at 0, where it began, so the loop repeats without a jump. One full cycle
    // takes 2 × 3000 = 6000 ms.
    const float = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, { toValue: 1, duration: balanceFloatMs, easing: sine, useNativeDriver: nativeDriverAvailable }),
        Animated.timing(progress, { toValue: 0, duration: balanceFloatMs, easing: sine, useNativeDriver: nativeDriverAvailable }),
      ]),
    );
    float.start();
    // An endless loop has to be stopped by hand, or it would go on running after the card is gone.
    return () => float.stop();
  }, [progress]);

  // Progress 0 gives -3 (raised), 0.5 gives 0 and 1 gives 3 (lowered), as a positive translateY
  // moves down.
  const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [-floatPx, floatPx] });
  // The glow's blur is 20 plus twice the offset: a halo that grows from 14 to 26 px around the card.
  const glowScale = progress.interpolate({ inputRange: [0, 1], outputRange: [1 + 14 / 340, 1 + 26 / 340] });
  // "as const" keeps each pair a two-element tuple; without it the type would widen to an array of
  // any length.
  const gradient = isDark ? ([palette.premiumCardDarkStart, palette.premiumCardDarkEnd] as const) : ([palette.white, palette.premiumCardLightEnd] as const);
  const amountColour = isDark ? palette.gold : palette.ink;
  const labelColour = isDark ? withOpacity(palette.white, 0.7) : palette.mutedGrey;

  // The glow is drawn before the gradient and so lies behind it, and it ignores touches. Offset
  // and glow are animated through transforms alone, which the native driver supports, unlike
  // layout properties such as top or width.
  return (
    <Animated.View style={[styles.frame, { transform: [{ translateY: offset }] }]} testID="driver_wallet.balance_card">
      <Animated.View style={[styles.glow, { transform: [{ scaleX: glowScale }, { scaleY: glowScale }] }]} pointerEvents="none" />
      <LinearGradient colors={gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.card}>
        <View style={styles.texts}>
          <Text style={[styles.label, { color: labelColour }]}>Available Balance</Text>
          <Text style={[styles.amount, { color: amountColour }]} testID="driver_wallet.balance">{spacedRupeesWithPaise(balance)}</Text>
        </View>
        <Pressable onPress={onAddMoney} style={styles.add} accessibilityRole="button" accessibilityLabel="Add Money" testID="driver_wallet.add_money">
          <MaterialIcons name="add" size={32} color={palette.ink} />
        </Pressable>
      </LinearGradient>
    </Animated.View>
  );
}

/**
 * The glow is stretched over the frame by its four zero insets, so it follows the card's size
 * before the scale is applied.
 */
const styles = StyleSheet.create({
  frame: { marginTop: 8 },
  glow: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 28, backgroundColor: withOpacity(palette.gold, 0.18) },
  card: { borderRadius: 24, padding: 24, minHeight: 160, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: withOpacity(palette.gold, 0.35) },
  texts: { flex: 1 },
  label: { ...appFont(500), fontSize: 14 },
  amount: { ...appFont(700), fontSize: 34, marginTop: 8 },
  add: { width: 60, height: 60, borderRadius: 30, backgroundColor: palette.gold, alignItems: 'center', justifyContent: 'center' },
});
