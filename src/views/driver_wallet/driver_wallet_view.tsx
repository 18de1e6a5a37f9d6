/*
 * Draws the driver's wallet page from a DriverWalletViewModel and runs the actions started on it.
 * Balance, transactions, loading and errors come from the view model, while the page itself keeps
 * the pull-to-refresh flag and the state of the open sheet. Add Money first reads the referral
 * points and then opens the sheet with them; the sheet hands back an amount or a redeem request,
 * and the page closes it and reports the result in a snackbar. The page may go away during an
 * await, so stillShown() is asked before a result is reported.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pushNamed } from '../../core/navigation/navigation';
import type { CheckoutOpener } from '../../core/payment/payment_result';
import { useViewModel } from '../../core/state/use_view_model';
import { appFont } from '../../core/theme/app_fonts';
import { palette, withOpacity } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/theme_context';
import { spacedRupees, wholeRupees } from '../../core/utils/money_format';
import { SnackbarHelper } from '../../core/utils/snackbar_helper';
import { AppTopBar } from '../../core/widgets/app_top_bar';
import { ErrorStateView } from '../../core/widgets/error_state_view';
import { ResponsiveGridList } from '../../core/widgets/responsive_grid_list';
import { WalletShimmer } from '../../core/widgets/skeletons';
import { DriverWalletViewModel, isCredit, rechargeDoneText, type WalletTransaction } from '../../viewmodels/driver_wallet_viewmodel';
import { useStillShown } from '../../widgets/use_still_shown';
import { openCheckout as openCheckoutPage } from '../payment/open_checkout';
import { AddMoneySheet } from './widgets/add_money_sheet';
import { PremiumBalanceCard } from './widgets/premium_balance_card';

const creditGreen = palette.green800;
const debitRed = palette.red700;

/**
 * What the open sheet shows, copied when it opens. The page keeps null instead of this object
 * while no sheet is open, so there is no separate visibility flag to hold in step.
 */
interface OpenSheet {
  points: number;
  pointsValue: number;
  isRedeeming: boolean;
}

/** The driver's wallet tab (and "/driverWallet"): balance, recharge, referral points and the transactions. */
export function DriverWalletView({ openCheckout = openCheckoutPage }: { openCheckout?: CheckoutOpener }) {
  const viewModel = useViewModel(() => new DriverWalletViewModel());
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const stillShown = useStillShown();
  // Set only by the pull gesture, so loads started elsewhere, such as the one after a redemption,
  // do not turn the pull spinner.
  const [refreshing, setRefreshing] = useState(false);
  const [sheet, setSheet] = useState<OpenSheet | null>(null);

  // Reloads after a pull. The outcome is read from viewModel.errorMessage once the fetch has
  // settled, not from a return value.
  const refresh = async () => {
    setRefreshing(true);
    await viewModel.fetchWalletDetails();
    if (!stillShown()) return;
    setRefreshing(false);
    // With a balance or transactions already loaded, the page keeps showing them after a failed
    // reload, so this snackbar is what tells the driver about it.
    if (viewModel.errorMessage !== null) SnackbarHelper.showError(viewModel.errorMessage);
  };

  // Waits for the points before opening, so the sheet appears with its referral line already
  // decided instead of growing while it is open.
  const showAddMoneySheet = async () => {
    const { points, pointsValue } = await viewModel.referralPoints();
    if (stillShown()) setSheet({ points, pointsValue, isRedeeming: false });
  };

  // Closes the sheet before the checkout starts, so the modal does not lie over it. The view model
  // gets the opener and stillShown as arguments, which lets a caller of this view pass in another
  // checkout. An outcome that is neither 'recharged' nor 'failed' ends without a message.
  const doRecharge = async (amount: number) => {
    setSheet(null);
    const outcome = await viewModel.recharge(amount, openCheckout, stillShown);
    if (!stillShown()) return;
    if (outcome.kind === 'recharged') SnackbarHelper.showSuccess(rechargeDoneText);
    else if (outcome.kind === 'failed') SnackbarHelper.showError(outcome.text);
  };

  // Keeps the sheet open with its spinner while the redemption runs, then closes it whether it
  // worked or failed.
  const doRedeemPoints = async (pointsValue: number) => {
    // The updater form sees the latest state: if the sheet was closed in the meantime, null stays
    // null and the sheet is not opened again.
    setSheet((open) => open && { ...open, isRedeeming: true });
    const outcome = await viewModel.redeemPoints();
    setSheet(null);
    if (!stillShown()) return;
    if (outcome.kind === 'failed') {
      SnackbarHelper.showError(outcome.text);
      return;
    }
    // The value read when the sheet opened, whatever the server credited.
    SnackbarHelper.showSuccess(`${wholeRupees(pointsValue)} added to your wallet!`);
    // Reached only after a successful redemption; the reload brings the new balance and
    // transactions onto the page.
    await viewModel.fetchWalletDetails();
  };

  // Picks the placeholder, the error page or the content. The order matters, since a running load
  // is tested before an error.
  const page = () => {
    // A balance other than 0 keeps the content in place during a reload: at 250 the driver goes on
    // seeing 250, at 0 the placeholder is drawn.
    if (viewModel.isLoading && viewModel.balance === 0) return <WalletShimmer />;
    // The full error page needs all three: an error, a zero balance and no transactions. One
    // loaded transaction is enough to keep the normal page.
    if (viewModel.errorMessage !== null && viewModel.balance === 0 && viewModel.transactions.length === 0) {
      return <ErrorStateView errorCode={viewModel.errorCode ?? undefined} message={viewModel.errorMessage} onRetry={() => void viewModel.fetchWalletDetails()} />;
    }
    const transactions = viewModel.transactions;
    return (
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} tintColor={palette.gold} colors={[palette.gold]} />}
        testID="driver_wallet.content"
      >
        <PremiumBalanceCard isDark={dark} balance={viewModel.balance} onAddMoney={() => void showAddMoneySheet()} />
        <ReferCard dark={dark} surface={theme.colors.surface} />
        <Text style={[styles.heading, { color: dark ? palette.white : palette.ink }]}>Recent Transactions</Text>
        {transactions.length === 0 ? (
          <Text style={[styles.empty, { color: palette.mutedGrey }]} testID="driver_wallet.no_transactions">
            No transactions yet
          </Text>
        ) : (
          <ResponsiveGridList
            itemCount={transactions.length}
            itemBuilder={(index) => <TransactionRow index={index} transaction={transactions[index]} dark={dark} />}
            separatorBuilder={() => <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />}
            scrollEnabled={false}
            shrinkWrap
            testID="driver_wallet.transactions"
          />
        )}
      </ScrollView>
    );
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="driver_wallet.page">
      <AppTopBar title="Earnings & Wallet" />
      {page()}
      {sheet !== null && (
        <AddMoneySheet
          isDark={dark}
          points={sheet.points}
          pointsValue={sheet.pointsValue}
          isRedeeming={sheet.isRedeeming}
          onRecharge={(amount) => void doRecharge(amount)}
          onRedeem={() => void doRedeemPoints(sheet.pointsValue)}
          onClose={() => setSheet(null)}
        />
      )}
    </View>
  );
}

/**
 * The surface colour comes in as a prop and the text colour is derived from the dark flag. The
 * whole card is the button, and its route argument marks the person as a driver.
 */
function ReferCard({ dark, surface }: { dark: boolean; surface: string }) {
  const textColour = dark ? palette.white : palette.ink;
  return (
    <Pressable
      onPress={() => void pushNamed('/referral', { isDriver: true })}
      accessibilityRole="button"
      style={[styles.refer, { backgroundColor: surface }]}
      testID="driver_wallet.refer"
    >
      <View style={styles.giftBadge}>
        <MaterialIcons name="card-giftcard" size={24} color={palette.gold} />
      </View>
      <View style={styles.referTexts}>
        <Text style={[styles.referTitle, { color: textColour }]}>Refer & Earn</Text>
        <Text style={[styles.referLine, { color: withOpacity(textColour, 0.6) }]}>Invite friends to earn points. Redeem them to your wallet!</Text>
      </View>
      <MaterialIcons name="chevron-right" size={24} color={withOpacity(textColour, 0.5)} />
    </Pressable>
  );
}

/**
 * One flag, credit, decides the arrow, the colour, the sign and the fallback title, so these
 * cannot disagree within a row.
 */
function TransactionRow({ index, transaction, dark }: { index: number; transaction: WalletTransaction; dark: boolean }) {
  const credit = isCredit(transaction);
  // Only undefined and null give way to the fallback. A 0 becomes "0" and an empty string stays
  // empty.
  const textOf = (key: string, fallback: string) => (transaction[key] === undefined || transaction[key] === null ? fallback : String(transaction[key]));
  // A missing amount stays null and is drawn as a grey dash, which keeps it apart from a real
  // amount of 0.
  const amount = transaction.amount === undefined || transaction.amount === null ? null : String(transaction.amount);
  const colour = credit ? creditGreen : debitRed;
  return (
    <View style={styles.row} testID={`driver_wallet.transaction.${index}`}>
      <View style={[styles.rowBadge, { backgroundColor: withOpacity(colour, 0.12) }]}>
        <MaterialIcons name={credit ? 'arrow-downward' : 'arrow-upward'} size={20} color={colour} testID={`driver_wallet.transaction.${index}.${credit ? 'credit' : 'debit'}`} />
      </View>
      <View style={styles.rowTexts}>
        <Text style={[styles.rowTitle, { color: dark ? palette.white : palette.ink }]} testID={`driver_wallet.transaction.${index}.title`}>
          {textOf('description', credit ? 'Credit' : 'Debit')}
        </Text>
        <Text style={[styles.rowDate, { color: palette.mutedGrey }]} testID={`driver_wallet.transaction.${index}.date`}>
          {textOf('date', 'Recent')}
        </Text>
      </View>
      <Text style={[styles.rowAmount, { color: amount === null ? palette.mutedGrey : colour }]} testID={`driver_wallet.transaction.${index}.amount`}>
        {amount === null ? '—' : `${credit ? '+' : '-'} ${spacedRupees(amount)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, paddingBottom: 120, flexGrow: 1 },
  refer: { flexDirection: 'row', alignItems: 'center', gap: 14, borderRadius: 18, padding: 16, marginTop: 24 },
  giftBadge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: withOpacity(palette.gold, 0.12) },
  referTexts: { flex: 1 },
  referTitle: { ...appFont(700), fontSize: 16 },
  referLine: { ...appFont(400), fontSize: 12, marginTop: 2 },
  heading: { ...appFont(700), fontSize: 18, marginTop: 28, marginBottom: 12 },
  empty: { ...appFont(400), fontSize: 14, textAlign: 'center', marginTop: 24 },
  divider: { height: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 12 },
  rowBadge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  rowTexts: { flex: 1 },
  rowTitle: { ...appFont(600), fontSize: 15 },
  rowDate: { ...appFont(400), fontSize: 12, marginTop: 2 },
  rowAmount: { ...appFont(700), fontSize: 15 },
});
