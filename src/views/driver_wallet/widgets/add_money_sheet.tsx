/*
 * Shows a modal sheet where the driver enters a recharge amount or redeems referral points. Typing
 * and the preset chips both write the same text, and "Proceed to Pay" parses that text, so there
 * is one source for the amount. The sheet starts no payment and no redemption itself: it calls
 * back to its parent, which also decides when it is mounted and when the redeem spinner shows.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appFont } from '../../../core/theme/app_fonts';
import { palette, withOpacity } from '../../../core/theme/palette';
import { rupees, wholeRupees } from '../../../core/utils/money_format';
import { SnackbarHelper } from '../../../core/utils/snackbar_helper';
import { rechargeAmountOf } from '../../../viewmodels/driver_wallet_viewmodel';

/**
 * Each value serves as the chip's React key, its test id and, as a string, the text put into the
 * field, so the values must be distinct whole numbers.
 */
export const presetAmounts = [500, 1000, 1500, 2000] as const;
const referralGreen = palette.green800;

/**
 * There is no visible prop: the sheet is open for as long as the parent renders it, and onClose
 * only asks the parent to stop. Mounting it again starts with an empty amount and no chip
 * selected.
 */
interface AddMoneySheetProps {
  isDark: boolean;
  /** Referral points and what they are worth, read when the sheet opened. */
  points: number;
  /**
   * The referral line appears only when this is above 0, whatever the number of points.
   */
  pointsValue: number;
  /**
   * Replaces the Redeem button with a spinner, so a second redemption cannot be pressed while one
   * runs.
   */
  isRedeeming: boolean;
  /**
   * Receives the parsed amount; text that does not parse never gets this far.
   */
  onRecharge: (amount: number) => void;
  onRedeem: () => void;
  onClose: () => void;
}

/** The add-money sheet: an amount (typed or a preset), "Proceed to Pay", and the referral points when there are any. */
export function AddMoneySheet({ isDark, points, pointsValue, isRedeeming, onRecharge, onRedeem, onClose }: AddMoneySheetProps) {
  // The amount that will be paid is read from this text alone.
  const [amountText, setAmountText] = useState('');
  // Only for highlighting a chip; proceed() does not look at it.
  const [selectedAmount, setSelectedAmount] = useState<number | null>(null);
  const surface = isDark ? palette.darkSurface : palette.white;
  const textColour = isDark ? palette.white : palette.ink;

  // Parses at the moment of the press. A null result shows the error and leaves the sheet open
  // with the text as it was, so the driver can correct it.
  const proceed = () => {
    const amount = rechargeAmountOf(amountText);
    if (amount === null) SnackbarHelper.showError('Please enter a valid amount');
    else onRecharge(amount);
  };

  // The modal is transparent, so the page stays visible behind the sheet. The backdrop takes the
  // height left above the sheet and closes it on a tap; onRequestClose does the same for Android's
  // back button.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <Pressable style={styles.fill} onPress={onClose} accessibilityLabel="Close" testID="driver_wallet.sheet_backdrop" />
        <SafeAreaView edges={['bottom']} style={[styles.sheet, { backgroundColor: surface }]} testID="driver_wallet.sheet">
          <View style={styles.handle} />
          <Text style={[styles.title, { color: textColour }]}>Add Money to Wallet</Text>
          <View style={[styles.field, { borderColor: withOpacity(palette.gold, 0.5) }]}>
            <Text style={styles.prefix}>{'₹  '}</Text>
            <TextInput
              value={amountText}
              onChangeText={(text) => {
                // The number pad does not stop pasted text, so everything but the digits 0 to 9 is
                // dropped here: "1,500" becomes "1500".
                setAmountText(text.replace(/[^0-9]/g, ''));
                // Typing clears the highlight even when the result equals a preset: after typing
                // 500 by hand, the 500 chip stays unselected.
                setSelectedAmount(null);
              }}
              keyboardType="number-pad"
              placeholder="0"
              placeholderTextColor={palette.mutedGrey}
              style={[styles.input, { color: textColour }]}
              testID="driver_wallet.amount_field"
            />
          </View>
          <View style={styles.chips}>
            {presetAmounts.map((amount) => {
              const selected = amount === selectedAmount;
              return (
                <Pressable
                  key={amount}
                  onPress={() => {
                    // Both states change together: a tap on 1000 highlights that chip and puts
                    // "1000" in the field, which proceed() then parses like typed text. Setting
                    // the value this way does not run onChangeText, so the highlight stays.
                    setSelectedAmount(amount);
                    setAmountText(String(amount));
                  }}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  style={[styles.chip, selected ? styles.chipSelected : { borderColor: withOpacity(textColour, 0.2) }]}
                  testID={`driver_wallet.chip.${amount}`}
                >
                  <Text style={[styles.chipText, { color: selected ? palette.ink : textColour }]}>{rupees(amount)}</Text>
                </Pressable>
              );
            })}
          </View>
          <Pressable onPress={proceed} accessibilityRole="button" style={styles.pay} testID="driver_wallet.proceed">
            <Text style={styles.payText}>Proceed to Pay</Text>
          </Pressable>
          {pointsValue > 0 && (
            <View style={styles.referral} testID="driver_wallet.referral_line">
              <MaterialIcons name="star" size={22} color={referralGreen} />
              <View style={styles.referralTexts}>
                <Text style={[styles.referralTitle, { color: textColour }]}>Referral Points Available</Text>
                <Text style={[styles.referralValue, { color: referralGreen }]} testID="driver_wallet.referral_value">
                  {`${points} pts = ${wholeRupees(pointsValue)}`}
                </Text>
              </View>
              {isRedeeming ? (
                <ActivityIndicator size="small" color={referralGreen} testID="driver_wallet.redeeming" />
              ) : (
                <Pressable onPress={onRedeem} accessibilityRole="button" style={styles.redeem} testID="driver_wallet.redeem">
                  <Text style={styles.redeemText}>Redeem</Text>
                </Pressable>
              )}
            </View>
          )}
        </SafeAreaView>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The chip style sets a border width but no colour. The colour comes from chipSelected or from the
 * inline style of an unselected chip, so each chip needs one of the two.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingHorizontal: 24, paddingBottom: 24 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: palette.grey400, marginTop: 12, marginBottom: 20 },
  title: { ...appFont(700), fontSize: 20, marginBottom: 20 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 14, paddingHorizontal: 16 },
  prefix: { ...appFont(700), fontSize: 22, color: palette.gold },
  input: { ...appFont(700), fontSize: 22, flex: 1, paddingVertical: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 16 },
  chip: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8 },
  chipSelected: { backgroundColor: palette.gold, borderColor: palette.gold },
  chipText: { ...appFont(600), fontSize: 14 },
  pay: { marginTop: 24, backgroundColor: palette.gold, borderRadius: 14, alignItems: 'center', paddingVertical: 16 },
  payText: { ...appFont(700), fontSize: 16, color: palette.ink },
  referral: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 20,
    padding: 14,
    borderRadius: 14,
    backgroundColor: withOpacity(referralGreen, 0.1),
  },
  referralTexts: { flex: 1 },
  referralTitle: { ...appFont(600), fontSize: 14 },
  referralValue: { ...appFont(700), fontSize: 14, marginTop: 2 },
  redeem: { backgroundColor: referralGreen, borderRadius: 10, paddingHorizontal: 14, paddingVertical: 8 },
  redeemText: { ...appFont(700), fontSize: 13, color: palette.white },
});
