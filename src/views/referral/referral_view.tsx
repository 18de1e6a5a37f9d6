/*
 * Draws the referral page from a view model that owns the loading, sharing and redeeming.
 * ReferralView picks one of three bodies under a fixed top bar: the outline while loading, an
 * error with a retry button, or the loaded page. User actions go to the view model as calls whose
 * promises are not awaited, and their results come back as changed view model state on a later
 * render. The page passes finished texts and colours down to its small parts, while the entrance
 * animations live in components that start them on mount and stop them on unmount.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '../../core/state/use_view_model';
import { appFont } from '../../core/theme/app_fonts';
import { palette, withOpacity } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/theme_context';
import { rupees } from '../../core/utils/money_format';
import { nativeDriverAvailable } from '../../core/utils/native_driver';
import { AppTopBar } from '../../core/widgets/app_top_bar';
import { ShimmerBox } from '../../core/widgets/shimmer_box';
import { full, Gap } from '../../core/widgets/skeleton_parts';
import { useAppLocalizations } from '../../l10n';
import { formatReferralDate, referralInitial, type ReferralEntry } from '../../models/referral_block';
import { ReferralViewModel } from '../../viewmodels/referral_viewmodel';
import { shownTextMaxLines } from '../../core/utils/short_text';

export interface ReferralViewProps {
  /**
   * Goes only to the view model; the components here do not branch on it and ask showsRedeem
   * instead.
   */
  isDriver: boolean;
}

/**
 * Shared by the outline and the loaded page, which keeps their edges in line on wide screens.
 */
const pageMaxWidth = 600;
/**
 * One green for the reward box, the redeem button and the points in the rows, so that they change
 * together.
 */
const rewardGreen = palette.green600;
const errorRed = palette.red600;

/** The user's referral code, stats and history; a driver can also redeem the points. */
export function ReferralView({ isDriver }: ReferralViewProps) {
  const viewModel = useViewModel(() => new ReferralViewModel(isDriver));
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  let body: ReactNode;
  // Loading is tested first, so a retry shows the outline even if the earlier message is still
  // set. The error test compares with null, so an empty message also counts as a failure.
  if (viewModel.isLoading) body = <ReferralShimmer />;
  else if (viewModel.errorMessage !== null) body = <ReferralError message={viewModel.errorMessage} onRetry={() => void viewModel.fetchReferralData()} />;
  else body = <ReferralPage viewModel={viewModel} />;
  // The top bar stays outside the body, so the title remains in place while loading and after a
  // failure.
  return (
    <View style={[styles.screen, { backgroundColor: theme.scaffoldBackground }]} testID="referral.page">
      <AppTopBar title={texts.referral_title} />
      {body}
    </View>
  );
}

/** The outline of the page while it loads: the card, the button, the heading and three rows. */
function ReferralShimmer() {
  // The sizes stand in for the real parts, 260 for the code card and 52 for the share button, so
  // the page shifts less when the data arrives. Changes to the page's layout should be carried
  // over here.
  return (
    <View style={styles.shimmer} testID="referral.shimmer">
      <ShimmerBox width={full} height={260} radius={20} />
      <Gap size={20} />
      <ShimmerBox width={full} height={52} radius={14} />
      <Gap size={28} />
      <ShimmerBox width={160} height={20} radius={6} />
      {[0, 1, 2].map((row) => (
        <View key={row} style={styles.shimmerRow}>
          <ShimmerBox width={full} height={64} radius={12} />
        </View>
      ))}
    </View>
  );
}

/**
 * Shows the message as the view model gives it, cut off after shownTextMaxLines so that a long
 * server text cannot push the retry button off the screen.
 */
function ReferralError({ message, onRetry }: { message: string; onRetry: () => void }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <View style={styles.centre} testID="referral.error">
      <MaterialIcons name="error-outline" size={56} color={errorRed} />
      <Text style={[styles.errorText, { color: theme.textTheme.bodyLarge.color }]} numberOfLines={shownTextMaxLines} testID="referral.error_message">
        {message}
      </Text>
      <Pressable style={styles.goldButton} onPress={onRetry} accessibilityRole="button" testID="referral.retry">
        <Text style={styles.goldButtonCaption}>{texts.common_retry}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Fades its content in while it rises by `rise` pixels, on the UI thread
 * where the platform allows; an animation still running when the page
 * closes is stopped.
 */
function RiseIn({ rise, children, testID }: { rise: number; children: ReactNode; testID?: string }) {
  // The lazy initialiser makes the value once per mount, so a re-render does not restart the fade.
  // When the outline replaces the page during a load, the page mounts anew afterwards and the
  // entrance plays again.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The cubic ease-out does most of the movement early: after 250 of the 500 ms, progress is 1 -
    // 0.5^3 = 0.875. With a rise of 30, 3.75 pixels are then left to go.
    const animation = Animated.timing(progress, { toValue: 1, duration: 500, easing: Easing.out(Easing.cubic), useNativeDriver: nativeDriverAvailable });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  // Position and opacity come from the same value, so they finish together. Both can run on the
  // native driver; layout properties such as height or margin cannot.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [rise, 0] });
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateY }] }} testID={testID}>
      {children}
    </Animated.View>
  );
}

/** The gift icon, growing from nothing to full size with an elastic overshoot. */
function GrowingGift() {
  // Starts at zero size. The icon sits inside the code card, so its growth plays on top of the
  // card's own fade and rise.
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // With a bounciness of 1 the icon reaches full size at half time, 300 ms, swells to about 1.06
    // near 360 ms and is back at exactly 1 after 600 ms.
    const animation = Animated.timing(scale, { toValue: 1, duration: 600, easing: Easing.elastic(1), useNativeDriver: nativeDriverAvailable });
    animation.start();
    return () => animation.stop();
  }, [scale]);
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <MaterialIcons name="card-giftcard" size={56} color={palette.gold} />
    </Animated.View>
  );
}

/**
 * Rendered only when there is no load running and no error, so it reads the block without checking
 * for either. Missing figures and lists have already been given defaults by then: the tests expect
 * ₹0 and the empty text for a reply with no usable data.
 */
function ReferralPage({ viewModel }: { viewModel: ReferralViewModel }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const block = viewModel.block;
  // Picks the text colour by brightness; anything but 'dark' gets the light theme's colour.
  // Labels, dividers and row details are this same colour at lower opacity.
  const bodyColour = theme.brightness === 'dark' ? palette.white : palette.lightText;
  // The refresh control is fixed at not refreshing, because the outline is what shows a running
  // load. alwaysBounceVertical lets iOS users pull even when the content is shorter than the
  // screen. Sharing passes a function that builds the invitation, so the view model can prefer a
  // message from the server and use the translated text otherwise. Rows are keyed by index, which
  // works because they hold no state of their own.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.scrollContent}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={() => void viewModel.fetchReferralData()} colors={[palette.gold]} tintColor={palette.gold} />
      }
      testID="referral.scroll"
    >
      <View style={styles.column}>
        <RiseIn rise={30} testID="referral.code_card">
          <View style={[styles.card, { backgroundColor: theme.colors.surface, borderColor: theme.card.borderColor }]}>
            <GrowingGift />
            <Text style={[styles.cardLabel, { color: withOpacity(bodyColour, 0.7) }]}>{texts.referral_yourCode}</Text>
            <View style={styles.codeBox}>
              <Text style={[styles.code, { color: bodyColour }]} selectable={false} testID="referral.code">
                {block.code}
              </Text>
            </View>
            <View style={styles.stats}>
              <StatColumn label={texts.referral_referrals} value={block.totalReferrals} colour={bodyColour} testID="referral.stat.referrals" />
              <View style={[styles.statDivider, { backgroundColor: withOpacity(bodyColour, 0.15) }]} />
              <StatColumn label={texts.referral_points} value={block.points} colour={bodyColour} testID="referral.stat.points" />
              <View style={[styles.statDivider, { backgroundColor: withOpacity(bodyColour, 0.15) }]} />
              <StatColumn label={texts.referral_value} value={rupees(block.pointsValue)} colour={bodyColour} testID="referral.stat.value" />
            </View>
          </View>
        </RiseIn>
        <Gap size={20} />
        <RiseIn rise={20}>
          <Pressable
            style={styles.goldButton}
            onPress={() => void viewModel.shareCode((code) => texts.referral_joinCode(code))}
            accessibilityRole="button"
            testID="referral.share_button"
          >
            <MaterialIcons name="share" size={20} color={palette.ink} />
            <Text style={styles.goldButtonCaption}>{texts.referral_shareCode}</Text>
          </Pressable>
        </RiseIn>
        <Gap size={16} />
        <View style={styles.rewardBox} testID="referral.reward">
          <MaterialIcons name="star" size={20} color={rewardGreen} />
          <Text style={styles.rewardText}>{`Earn ${rupees(viewModel.rewardPerReferralText)} per successful referral`}</Text>
        </View>
        {viewModel.showsRedeem && <RedeemButton viewModel={viewModel} label={texts.referral_redeem(block.pointsValue)} busyLabel={texts.referral_redeeming} />}
        <Text style={[styles.heading, { color: bodyColour }]}>{texts.referral_history}</Text>
        {block.referrals.length === 0 ? (
          <Text style={[styles.empty, { color: withOpacity(bodyColour, 0.5) }]} testID="referral.empty">
            {texts.referral_noReferrals}
          </Text>
        ) : (
          block.referrals.map((entry, index) => (
            <ReferralRow key={index} entry={entry} index={index} bodyColour={bodyColour} surface={theme.colors.surface} unknownName={texts.referral_unknown} pointsLabel={texts.referral_pts(entry.points)} />
          ))
        )}
      </View>
    </ScrollView>
  );
}

/**
 * Shown only when the view model's showsRedeem is set. Both captions arrive ready-made, so the
 * amount in the label is the block's value at the time the page rendered.
 */
function RedeemButton({ viewModel, label, busyLabel }: { viewModel: ReferralViewModel; label: string; busyLabel: string }) {
  // This one flag drives the dimming, the spinner, the caption and the disabled state. Disabling
  // the button is what stops a second press from sending another redemption while the first is
  // unanswered.
  const busy = viewModel.isRedeeming;
  return (
    <Pressable
      style={[styles.redeemButton, busy && styles.redeemBusy]}
      onPress={() => void viewModel.redeemPoints()}
      disabled={busy}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      testID="referral.redeem_button"
    >
      {busy ? <ActivityIndicator size="small" color={palette.white} testID="referral.redeem_spinner" /> : <MaterialIcons name="account-balance-wallet" size={20} color={palette.white} />}
      <Text style={styles.redeemCaption}>{busy ? busyLabel : label}</Text>
    </Pressable>
  );
}

/** One figure of the code card: the value over its label. */
function StatColumn({ label, value, colour, testID }: { label: string; value: string; colour: string; testID: string }) {
  // Takes the value as finished text, so currency formatting is done by the caller. The three
  // columns share the card's width equally, and the value's test ID is the column's with '.value'
  // added.
  return (
    <View style={styles.stat} testID={testID}>
      <Text style={[styles.statValue, { color: colour }]} testID={`${testID}.value`}>
        {value}
      </Text>
      <Text style={[styles.statLabel, { color: withOpacity(colour, 0.5) }]}>{label}</Text>
    </View>
  );
}

/**
 * The row looks up no translations or theme itself; the page does that once and passes the results
 * to its rows.
 */
interface ReferralRowProps {
  entry: ReferralEntry;
  index: number;
  bodyColour: string;
  surface: string;
  /**
   * Used only when the entry has no name at all; an empty name stays empty.
   */
  unknownName: string;
  pointsLabel: string;
}

/**
 * The circle and the name treat an empty name differently: referralInitial gives '?' for both an
 * empty and a missing name, while `??` replaces only the missing one.
 */
function ReferralRow({ entry, index, bodyColour, surface, unknownName, pointsLabel }: ReferralRowProps) {
  // Counts positions in the parsed list, so items dropped during parsing leave no gap: a fourth
  // item that is not an entry simply has no row.
  const id = `referral.entry.${index}`;
  // An empty mobile number leaves out its line, whereas the date line is drawn even when its text
  // is empty. formatReferralDate returns text it cannot read as it came, so 'yesterday' appears
  // unchanged.
  return (
    <View style={[styles.row, { backgroundColor: surface }]} testID={id}>
      <View style={styles.initialCircle}>
        <Text style={styles.initial} testID={`${id}.initial`}>
          {referralInitial(entry.name)}
        </Text>
      </View>
      <View style={styles.rowTexts}>
        <Text style={[styles.rowName, { color: bodyColour }]} testID={`${id}.name`}>
          {entry.name ?? unknownName}
        </Text>
        {entry.mobile !== '' && <Text style={[styles.rowDetail, { color: withOpacity(bodyColour, 0.6) }]}>{entry.mobile}</Text>}
        <Text style={[styles.rowDetail, { color: withOpacity(bodyColour, 0.6) }]} testID={`${id}.date`}>
          {formatReferralDate(entry.date)}
        </Text>
      </View>
      <View style={styles.rowEnd}>
        <Text style={styles.rowPoints} testID={`${id}.points`}>
          {pointsLabel}
        </Text>
        <Text style={[styles.rowDetail, { color: withOpacity(bodyColour, 0.6) }]} testID={`${id}.amount`}>{rupees(entry.amount)}</Text>
      </View>
    </View>
  );
}

/**
 * `shimmer` and `column` repeat the same width limit and padding of 20, and need to stay equal for
 * the outline to match the page. `goldButton` serves both the share and the retry button. In a
 * row, `rowTexts` takes the space left between the circle and the points, so long names wrap
 * instead of pushing the points out. `redeemBusy` is laid over `redeemButton` and changes only the
 * opacity.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  shimmer: { width: '100%', maxWidth: pageMaxWidth, alignSelf: 'center', padding: 20 },
  shimmerRow: { marginTop: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  errorText: { ...appFont(500), fontSize: 16, textAlign: 'center', marginTop: 16, marginBottom: 24 },
  scrollContent: { flexGrow: 1, alignItems: 'center' },
  column: { width: '100%', maxWidth: pageMaxWidth, padding: 20 },
  card: { borderRadius: 20, borderWidth: 1, padding: 24, alignItems: 'center' },
  cardLabel: { ...appFont(500), fontSize: 14, marginTop: 12 },
  codeBox: { marginTop: 12, borderWidth: 2, borderColor: palette.gold, borderStyle: 'dashed', borderRadius: 12, paddingHorizontal: 24, paddingVertical: 12 },
  code: { ...appFont(800), fontSize: 28, letterSpacing: 4 },
  stats: { flexDirection: 'row', alignItems: 'center', marginTop: 24, alignSelf: 'stretch' },
  statDivider: { width: 1, height: 36 },
  stat: { flex: 1, alignItems: 'center' },
  statValue: { ...appFont(700), fontSize: 20 },
  statLabel: { ...appFont(400), fontSize: 12, marginTop: 4 },
  goldButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, backgroundColor: palette.gold, borderRadius: 14, paddingVertical: 15, paddingHorizontal: 24, alignSelf: 'stretch' },
  goldButtonCaption: { ...appFont(700), fontSize: 16, color: palette.ink },
  rewardBox: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 14, borderRadius: 12, backgroundColor: withOpacity(rewardGreen, 0.12), borderWidth: 1, borderColor: withOpacity(rewardGreen, 0.3) },
  rewardText: { ...appFont(600), fontSize: 14, color: rewardGreen, flex: 1 },
  redeemButton: { marginTop: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, backgroundColor: rewardGreen, borderRadius: 14, paddingVertical: 15 },
  redeemBusy: { opacity: 0.7 },
  redeemCaption: { ...appFont(700), fontSize: 16, color: palette.white },
  heading: { ...appFont(700), fontSize: 18, marginTop: 28, marginBottom: 12 },
  empty: { ...appFont(400), fontSize: 15, textAlign: 'center', marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 14, borderRadius: 12, marginBottom: 12 },
  initialCircle: { width: 44, height: 44, borderRadius: 22, backgroundColor: withOpacity(palette.gold, 0.2), alignItems: 'center', justifyContent: 'center' },
  initial: { ...appFont(700), fontSize: 18, color: palette.gold },
  rowTexts: { flex: 1, marginHorizontal: 12 },
  rowName: { ...appFont(700), fontSize: 15 },
  rowDetail: { ...appFont(400), fontSize: 12, marginTop: 2 },
  rowEnd: { alignItems: 'flex-end' },
  rowPoints: { ...appFont(700), fontSize: 14, color: rewardGreen },
});
