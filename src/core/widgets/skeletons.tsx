/*
 * Draws loading placeholders for several screens from ShimmerBox blocks, with Gap and Across views
 * as the spacing between them. The components hold no state of their own; colours come from the
 * theme, through the shared parts or, for the wallet's dividers, directly. Blocks have either a
 * fixed width or the infinite one that ShimmerBox turns into 100 %, so the parent of such a block
 * needs a width of its own. Columns align their children to the start, and rows that must span the
 * screen opt out of that with `alignSelf: 'stretch'`.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '../theme/theme_context';
import { ShimmerBox } from './shimmer_box';
import { Across, full, Gap, SkeletonCard, SkeletonLine } from './skeleton_parts';

/**
 * Indices for every group of three below. They double as React keys, which stay stable because
 * these lists never change length or order.
 */
const three = [0, 1, 2];

/** The rider home while it loads: search bar, recent places, banner and package cards. */
export function HomeShimmer() {
  // This is a plain View, so it does not scroll by itself, unlike the wallet and the lists. In
  // each place row the block of height 1 is the line under the texts: it fills only the text
  // column, so it starts 32 px in, after the 20 px icon and the 12 px space. The three cards at
  // the end need 3 x 160 + 2 x 16 = 512 px; on a narrower screen the row clips them instead of
  // wrapping.
  return (
    <View style={[styles.column, styles.homePadding]} testID="skeleton.home">
      <ShimmerBox width={full} height={56} radius={12} />
      <Gap size={32} />
      <ShimmerBox width={120} height={20} radius={6} />
      <Gap size={16} />
      {three.map((row) => (
        <View key={row} style={[styles.placeRow, styles.recentBelow]}>
          <ShimmerBox width={20} height={20} radius={10} />
          <Across size={12} />
          <View style={styles.rest}>
            <ShimmerBox width={180} height={16} radius={4} />
            <Gap size={8} />
            <ShimmerBox width={120} height={12} radius={4} />
            <Gap size={12} />
            <ShimmerBox width={full} height={1} radius={0} />
          </View>
        </View>
      ))}
      <Gap size={20} />
      <ShimmerBox width={100} height={20} radius={6} />
      <Gap size={16} />
      <ShimmerBox width={full} height={160} radius={16} />
      <Gap size={32} />
      <ShimmerBox width={140} height={20} radius={6} />
      <Gap size={16} />
      <View style={styles.fixedRow}>
        {three.map((tile) => (
          <Fragment key={tile}>
            {tile > 0 && <Across size={16} />}
            <ShimmerBox width={160} height={250} radius={16} />
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/** The driver wallet while it loads: balance card, heading and five transaction rows. */
export function WalletShimmer() {
  // The dividers take the app theme's divider colour, not the line colour that SkeletonLine uses.
  const { dividerColor } = useAppTheme();
  // A divider is drawn before each row but the first, so five rows get four. The text column takes
  // the width left over in its row, which pushes the 70 px block to the right edge. A row is 60 px
  // tall: the 44 px circle plus 8 px of padding above and below.
  return (
    <ScrollView contentContainerStyle={[styles.column, styles.walletPadding]} testID="skeleton.wallet">
      <ShimmerBox width={full} height={220} radius={24} />
      <Gap size={32} />
      <ShimmerBox width={150} height={20} radius={6} />
      <Gap size={16} />
      <View style={styles.stretch}>
        {[0, 1, 2, 3, 4].map((row) => (
          <Fragment key={row}>
            {row > 0 && <View style={[styles.divider, { backgroundColor: dividerColor }]} />}
            <View style={styles.transactionRow}>
              <ShimmerBox width={44} height={44} radius={22} />
              <Across size={16} />
              <View style={styles.rest}>
                <ShimmerBox width={120} height={16} radius={4} />
                <Gap size={6} />
                <ShimmerBox width={80} height={12} radius={4} />
              </View>
              <ShimmerBox width={70} height={18} radius={4} />
            </View>
          </Fragment>
        ))}
      </View>
    </ScrollView>
  );
}

/** One ride of the history list while it loads. */
export function HistoryCardSkeleton() {
  // Two places joined by a connector: the 2 px line has a left margin of 5, so its middle lies at
  // 6 px, under the centre of the 12 px dots. The card aligns its children to the start, which is
  // why the rows with a block at either end stretch themselves. The bottom margin belongs to the
  // card, so a list of these cards adds no gaps.
  return (
    <SkeletonCard radius={16} padding={16} style={styles.cardBelow}>
      <View style={styles.spread}>
        <ShimmerBox width={120} height={14} radius={6} />
        <ShimmerBox width={70} height={24} radius={12} />
      </View>
      <Gap size={16} />
      <View style={styles.placeRow}>
        <ShimmerBox width={12} height={12} radius={6} />
        <Across size={8} />
        <ShimmerBox width={180} height={14} radius={6} />
      </View>
      <SkeletonLine width={2} height={20} style={styles.connector} />
      <View style={styles.placeRow}>
        <ShimmerBox width={12} height={12} radius={6} />
        <Across size={8} />
        <ShimmerBox width={150} height={14} radius={6} />
      </View>
      <Gap size={16} />
      <SkeletonLine height={1} />
      <Gap size={8} />
      <View style={styles.spread}>
        <ShimmerBox width={60} height={18} radius={6} />
        <ShimmerBox width={80} height={14} radius={6} />
      </View>
    </SkeletonCard>
  );
}

/** The ride history while it loads: four ride cards. */
export function HistoryListShimmer() {
  // The last card keeps its 16 px margin too, so 136 px stay free below it together with the
  // bottom padding of 120.
  return (
    <ScrollView contentContainerStyle={styles.historyPadding} testID="skeleton.history">
      {[0, 1, 2, 3].map((card) => (
        <HistoryCardSkeleton key={card} />
      ))}
    </ScrollView>
  );
}

/** One saved address while it loads: type icon, texts and two action buttons. */
function AddressCardSkeleton() {
  // The text column gets what the fixed parts leave. In a 360 px window the card is 312 px wide;
  // padding and border take 34 and the icon, buttons and spaces 104, so 174 px remain, enough for
  // the 160 px block. The two buttons with their gap (76 px) are taller than the texts (54 px) and
  // set the card's height.
  return (
    <SkeletonCard radius={16} padding={16} bordered style={styles.stretch}>
      <View style={styles.topRow}>
        <ShimmerBox width={42} height={42} radius={12} />
        <Across size={16} />
        <View style={styles.rest}>
          <ShimmerBox width={80} height={14} radius={6} />
          <Gap size={10} />
          <ShimmerBox width={full} height={12} radius={6} />
          <Gap size={6} />
          <ShimmerBox width={160} height={12} radius={6} />
        </View>
        <Across size={12} />
        <View>
          <ShimmerBox width={34} height={34} radius={10} />
          <Gap size={8} />
          <ShimmerBox width={34} height={34} radius={10} />
        </View>
      </View>
    </SkeletonCard>
  );
}

/** The saved addresses while they load: three address cards. */
export function AddressListShimmer() {
  // Gaps stand before each card but the first, so nothing is added below the last one except the
  // padding.
  return (
    <ScrollView contentContainerStyle={styles.addressPadding} testID="skeleton.addresses">
      {three.map((card) => (
        <Fragment key={card}>
          {card > 0 && <Gap size={16} />}
          <AddressCardSkeleton />
        </Fragment>
      ))}
    </ScrollView>
  );
}

/** The ride details while they load: three cards of equal size. */
export function RideDetailsShimmer() {
  // Measured against the window, not the card: in a 360 px window the bar is 216 px wide, inside a
  // card whose content is 360 - 32 - 40 = 288 px wide.
  const barWidth = useWindowDimensions().width * 0.6;
  return (
    <ScrollView contentContainerStyle={styles.rideDetailsPadding} testID="skeleton.ride_details">
      {three.map((card) => (
        <SkeletonCard key={card} radius={16} padding={20} style={[styles.stretch, styles.cardBelow]}>
          <ShimmerBox width={140} height={18} radius={6} />
          <Gap size={24} />
          <ShimmerBox width={full} height={14} radius={6} />
          <Gap size={16} />
          <ShimmerBox width={full} height={14} radius={6} />
          <Gap size={16} />
          <ShimmerBox width={barWidth} height={14} radius={6} />
        </SkeletonCard>
      ))}
    </ScrollView>
  );
}

/**
 * Shared by the row of three photos and the single one further down, so both keep the same size.
 */
function PhotoTile() {
  return <ShimmerBox width={140} height={140} radius={16} />;
}

/**
 * Returns a fragment, so label, gap and field become direct children of the caller's column. That
 * column must have a definite width, since the field fills it.
 */
function FormField({ labelWidth }: { labelWidth: number }) {
  return (
    <>
      <ShimmerBox width={labelWidth} height={14} radius={4} />
      <Gap size={8} />
      <ShimmerBox width={full} height={56} radius={12} />
    </>
  );
}

/** The driver's vehicle form while it loads: photo tiles and form fields, at most 600 wide. */
export function VehicleFormShimmer() {
  // The body is as wide as the page allows up to 600 px and is centred beyond that: an 800 px
  // window leaves 752 px inside the padding, so 76 px stay free on each side of the form. The
  // photo row needs 452 px and is clipped when there is less. Each pair in the field table is a
  // label width and the gap below the field; the label width is also the React key, so no two
  // pairs may share one.
  return (
    <View style={styles.formPage} testID="skeleton.vehicle_form">
      <View style={[styles.column, styles.formBody]}>
        <ShimmerBox width={120} height={14} radius={4} />
        <Gap size={8} />
        <View style={styles.fixedRow}>
          {three.map((tile) => (
            <Fragment key={tile}>
              {tile > 0 && <Across size={16} />}
              <PhotoTile />
            </Fragment>
          ))}
        </View>
        <Gap size={24} />
        {(
          [
            [100, 16],
            [120, 16],
            [90, 8],
          ] as const
        ).map(([labelWidth, after]) => (
          <Fragment key={labelWidth}>
            <FormField labelWidth={labelWidth} />
            <Gap size={after} />
          </Fragment>
        ))}
        <ShimmerBox width={140} height={14} radius={4} />
        <Gap size={8} />
        <PhotoTile />
        <Gap size={16} />
        <FormField labelWidth={110} />
      </View>
    </View>
  );
}

/**
 * `rest` takes the width its row leaves over and so gives the full-width blocks inside it
 * something to fill. `hairlineWidth` depends on the screen's pixel density, so the wallet's
 * dividers can be thinner than 1 px.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  stretch: { alignSelf: 'stretch' },
  rest: { flex: 1, alignItems: 'flex-start' },
  homePadding: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 140 },
  walletPadding: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 120 },
  historyPadding: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 120 },
  addressPadding: { padding: 24 },
  rideDetailsPadding: { padding: 16 },
  placeRow: { flexDirection: 'row', alignItems: 'center' },
  recentBelow: { marginBottom: 12, alignSelf: 'stretch' },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', alignSelf: 'stretch' },
  fixedRow: { flexDirection: 'row', overflow: 'hidden', alignSelf: 'stretch' },
  transactionRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  divider: { height: StyleSheet.hairlineWidth },
  connector: { marginLeft: 5 },
  cardBelow: { marginBottom: 16 },
  formPage: { padding: 24, alignItems: 'center' },
  formBody: { width: '100%', maxWidth: 600 },
});
