/*
 * Draws the wallet page from constants: a balance card on top, then a heading and a short list of
 * transaction rows. The page decides which row is a credit, and each row derives its icon, colour,
 * title and amount from that single flag. Texts come from the localizations and most colours from
 * the theme, while amounts and the date are fixed strings that no locale changes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appFont } from '../../core/theme/app_fonts';
import { palette, withOpacity } from '../../core/theme/palette';
import { useAppTheme, useIsDark } from '../../core/theme/theme_context';
import { AppTopBar } from '../../core/widgets/app_top_bar';
import { ResponsiveGridList } from '../../core/widgets/responsive_grid_list';
import { useAppLocalizations } from '../../l10n';

export const walletBalanceText = '₹ 1,450.00';
/**
 * The sign, currency mark and spacing are part of the string, so a row shows it as it stands and
 * does no number formatting.
 */
export const walletCreditText = '+ ₹ 500.00';
export const walletDebitText = '- ₹ 150.00';
export const walletRowDateText = '10 May 2026, 02:15 PM';

/**
 * Each of these two colours serves a row three times: for the arrow, for the amount, and at 10%
 * opacity for the circle behind the arrow.
 */
const green = palette.walletGreen;
const red = palette.signalRed;

/** The rider's wallet as a fixed sample: a balance and three transactions; nothing is loaded. */
export function WalletView() {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const dark = useIsDark();
  // The cast only narrows the type for the compiler; nothing is checked or converted at run time.
  const bodyColour = theme.textTheme.bodyLarge.color as string;
  // The list has its own scrolling turned off because it sits inside the ScrollView, which moves
  // card, heading and rows together. Of indexes 0, 1 and 2 only 1 is a credit, which gives debit,
  // credit, debit. The card marks its edge with a thin translucent border in the dark theme and
  // with a shadow in the light one. Its label and balance keep the same colours in both, so both
  // card fills have to stay dark enough for them.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="wallet.page">
      <AppTopBar title={texts.wallet_title} look={{ backgroundColor: palette.gold, foregroundColor: palette.ink, centerTitle: true }} />
      <ScrollView contentContainerStyle={styles.content}>
        <View
          style={[styles.balanceCard, dark ? { backgroundColor: theme.colors.surface, borderWidth: 1, borderColor: withOpacity(palette.white, 0.24) } : styles.balanceCardLight]}
          testID="wallet.balance_card"
        >
          <View style={styles.balanceTexts}>
            <Text style={styles.balanceLabel}>{texts.wallet_available}</Text>
            <Text style={styles.balance} testID="wallet.balance">
              {walletBalanceText}
            </Text>
          </View>
          {/* A sample screen: adding money is not offered yet. */}
          <Pressable onPress={() => {}} accessibilityRole="button" accessibilityLabel={texts.wallet_addMoney} hitSlop={8} testID="wallet.add_money">
            <MaterialIcons name="add-circle" size={40} color={palette.gold} />
          </Pressable>
        </View>
        <Text style={[styles.heading, { color: bodyColour }]}>{texts.wallet_recentTransactions}</Text>
        <ResponsiveGridList
          itemCount={3}
          scrollEnabled={false}
          shrinkWrap
          separatorBuilder={() => <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />}
          itemBuilder={(index) => <TransactionRow credit={index === 1} index={index} />}
        />
      </ScrollView>
    </View>
  );
}

function TransactionRow({ credit, index }: { credit: boolean; index: number }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const dark = useIsDark();
  // Picked once so that arrow, tint and amount cannot disagree: a credit is green with a downward
  // arrow, a debit red with an upward one.
  const colour = credit ? green : red;
  // The index goes only into the test ID, since rows 0 and 2 are otherwise identical. The title
  // follows the theme's text colour, while the date is plain white or black at 54% opacity.
  return (
    <View style={styles.row} testID={`wallet.row.${index}`}>
      <View style={[styles.rowIcon, { backgroundColor: withOpacity(colour, 0.1) }]}>
        <MaterialIcons name={credit ? 'arrow-downward' : 'arrow-upward'} size={20} color={colour} />
      </View>
      <View style={styles.rowTexts}>
        <Text style={[styles.rowTitle, { color: theme.textTheme.bodyLarge.color }]}>{credit ? texts.wallet_addedToWallet : texts.tracking_ridePayment}</Text>
        <Text style={[styles.rowDate, { color: withOpacity(dark ? palette.white : palette.black, 0.54) }]}>{walletRowDateText}</Text>
      </View>
      <Text style={[styles.amount, { color: colour }]}>{credit ? walletCreditText : walletDebitText}</Text>
    </View>
  );
}

/**
 * The flex of 1 on balanceTexts and rowTexts takes up the free width, which pushes the add button
 * and the amount to the right edge. The icon circle needs a radius of half its side, 20 for 40, so
 * change them together. In balanceCardLight the shadow properties act on iOS and elevation gives
 * the shadow on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, paddingBottom: 120 },
  balanceCard: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, padding: 24 },
  balanceCardLight: { backgroundColor: palette.ink, shadowColor: palette.ink, shadowOpacity: 0.25, shadowRadius: 16, shadowOffset: { width: 0, height: 8 }, elevation: 6 },
  balanceTexts: { flex: 1 },
  balanceLabel: { ...appFont(500), fontSize: 14, color: withOpacity(palette.white, 0.7) },
  balance: { ...appFont(800), fontSize: 32, color: palette.gold, marginTop: 6 },
  heading: { ...appFont(700), fontSize: 18, marginTop: 28, marginBottom: 8 },
  divider: { height: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  rowIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  rowTexts: { flex: 1, marginLeft: 14 },
  rowTitle: { ...appFont(700), fontSize: 15 },
  rowDate: { ...appFont(400), fontSize: 12, marginTop: 4 },
  amount: { ...appFont(700), fontSize: 15 },
});
