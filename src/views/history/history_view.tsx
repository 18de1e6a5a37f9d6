/*
 * Shows the ride history with a row of status chips above the rides, for riders and drivers alike.
 * HistoryViewModel holds the rides, the selected chip, the counts and the loading state; the view
 * turns them into one of four bodies: placeholder, error, empty text or list. Chip taps, pulling
 * down, retrying and scrolling near the end go back to the view model as calls. A card leads on to
 * the ride details, and a rider's completed, unrated ride also offers a review.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useEffect } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { pushNamed } from '../../core/navigation/navigation';
import { useViewModel } from '../../core/state/use_view_model';
import { appFont } from '../../core/theme/app_fonts';
import { palette, withOpacity } from '../../core/theme/palette';
import { useAppTheme, useIsDark } from '../../core/theme/theme_context';
import { debugLog } from '../../core/utils/debug_log';
import { spacedRupeesWithPaise } from '../../core/utils/money_format';
import { AppTopBar } from '../../core/widgets/app_top_bar';
import { ErrorStateView } from '../../core/widgets/error_state_view';
import { ResponsiveGridList } from '../../core/widgets/responsive_grid_list';
import { HistoryCardSkeleton, HistoryListShimmer } from '../../core/widgets/skeletons';
import { useAppLocalizations, type AppLocalizations } from '../../l10n';
import type { RideHistoryModel } from '../../models/ride_history_model';
import { HistoryViewModel, type HistoryTabKey } from '../../viewmodels/history_viewmodel';
import { RideStatusBadge } from '../../widgets/ride_status_badge';

/**
 * Passed to the view model, where it decides the chips, and to each card, where it decides on the
 * review prompt and the route arguments.
 */
export interface HistoryViewProps {
  isDriver: boolean;
}

/** Within this distance of the end of the list, the next page is asked for. */
const loadMoreDistance = 100;

/**
 * The Record type makes the compiler demand an entry for each tab key. The entries are functions,
 * not strings, so a label is looked up with the texts of the current render and follows a language
 * change.
 */
const tabLabels: Record<HistoryTabKey, (texts: AppLocalizations) => string> = {
  All: (texts) => texts.history_all,
  Requested: (texts) => texts.history_requested,
  Accepted: (texts) => texts.history_accepted,
  Started: (texts) => texts.history_started,
  Arrived: (texts) => texts.history_arrived,
  'On Trip': (texts) => texts.history_onTrip,
  Completed: (texts) => texts.history_completed,
  Cancelled: (texts) => texts.history_cancelled,
};

/** The chip labels in the current language, in the order of the keys. */
export function getTabs(texts: AppLocalizations, keys: readonly HistoryTabKey[]): string[] {
  // Keeps the order and length of the keys, which lets the view pair labels[index] with
  // tabKeys[index] and tabCounts[index].
  return keys.map((key) => tabLabels[key](texts));
}

/** A chip's test id part: "On Trip" gives "on_trip". */
const chipId = (key: HistoryTabKey) => key.toLowerCase().replace(/ /g, '_');

/** The ride-history tab of both shells: status chips over the rides, page by page. */
export function HistoryView({ isDriver }: HistoryViewProps) {
  const viewModel = useViewModel(() => new HistoryViewModel(isDriver));
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const labels = getTabs(texts, viewModel.tabKeys);
  // The rides of the selected chip, not necessarily all that were loaded.
  const rides = viewModel.visibleRides;
  const showsRides = !viewModel.isLoading && viewModel.errorMessage === null;

  // Has no dependency list, so it runs after every render that shows rides or the empty text. The
  // number logged is that of the visible rides, so it changes with the chip.
  useEffect(() => {
    if (showsRides) debugLog(`HistoryView log: Total rides fetched: ${rides.length}`);
  });

  // Scroll events come many times within the distance, and each one calls loadMore(); holding back
  // repeats while a page loads is left to the view model.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The largest possible offset: content of 2000 in a viewport of 800 gives 1200, so the next
    // page is asked for from 1100 on. Content shorter than the viewport makes this negative, and
    // then any scroll event at offset 0 or more qualifies.
    const maxScroll = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
    if (nativeEvent.contentOffset.y >= maxScroll - loadMoreDistance) void viewModel.loadMore();
  };

  let body;
  // The order decides what wins: loading hides an earlier error, and an error hides rides that may
  // still be held. The empty text therefore means a finished load without a failure.
  if (viewModel.isLoading) {
    body = <HistoryListShimmer />;
  } else if (viewModel.errorMessage !== null) {
    // The view model uses null for "no code", while the error view's prop is optional, hence the
    // change to undefined.
    body = <ErrorStateView errorCode={viewModel.errorCode ?? undefined} message={viewModel.errorMessage} onRetry={() => void viewModel.fetchHistory()} />;
  } else if (rides.length === 0) {
    // Also reached when rides were loaded but none matches the selected chip.
    body = (
      <View style={styles.empty} testID="history.empty">
        <Text style={styles.emptyText}>{texts.history_noHistory}</Text>
      </View>
    );
  } else {
    // The pull spinner is held at false, because isLoading already swaps the whole list for the
    // placeholder. Loading a further page has its own flag, so the list stays in place and only
    // gains a skeleton card at its foot.
    body = (
      <ResponsiveGridList
        itemCount={rides.length}
        itemBuilder={(index) => <RideHistoryCard ride={rides[index]} isDriver={isDriver} texts={texts} />}
        padding={styles.list}
        onScroll={onScroll}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => void viewModel.fetchHistory()} colors={[palette.gold]} tintColor={palette.gold} />
        }
        footer={
          viewModel.isLoadingMore ? (
            <View testID="history.loading_more">
              <HistoryCardSkeleton />
            </View>
          ) : undefined
        }
        testID="history.list"
      />
    );
  }

  // The title and the chips stand outside the body, so they stay on screen during loading, an
  // error or an empty result.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="history.page">
      <AppTopBar title={texts.history_title} />
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {viewModel.tabKeys.map((key, index) => {
            // Compared by position, because the view model keeps the selected chip as an index
            // into tabKeys. Only that chip gets its count, as in "Completed (2)".
            const selected = index === viewModel.selectedTabIndex;
            return (
              <Pressable
                key={key}
                onPress={() => viewModel.selectTab(index)}
                style={[styles.chip, selected ? styles.chipSelected : { borderColor: theme.dividerColor }]}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                testID={`history.chip.${chipId(key)}`}
              >
                <Text style={[styles.chipLabel, selected ? styles.chipLabelSelected : { color: theme.textTheme.bodyMedium.color }]}>
                  {selected ? `${labels[index]} (${viewModel.tabCounts[index]})` : labels[index]}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.page}>{body}</View>
    </View>
  );
}

/**
 * The card is memoised and compares these props by identity. A changed ride has to arrive as a new
 * object; one altered in place would not redraw its card.
 */
interface RideHistoryCardProps {
  ride: RideHistoryModel;
  isDriver: boolean;
  texts: AppLocalizations;
}

/** One ride: date and status, the two addresses, the rider's review prompt, the fare and the way into the details. */
const RideHistoryCard = memo(function RideHistoryCard({ ride, isDriver, texts }: RideHistoryCardProps) {
  // Read through hooks and not passed as props, so a theme change reaches the card in spite of the
  // memo.
  const theme = useAppTheme();
  const dark = useIsDark();
  const textColour = theme.textTheme.bodyLarge.color;
  // The status is compared in lower case, so "Completed" and "completed" both count. The rating
  // must be exactly 0: a ride with 1 gets no prompt, and neither does a driver's ride.
  const asksForReview = !isDriver && ride.statusLabel.toLowerCase() === 'completed' && ride.isRated === 0;
  // The parts of the card add a suffix to this id, such as ".fare" or ".review".
  const cardId = `history.card.${ride.id}`;
  return (
    <View style={[styles.card, { backgroundColor: theme.card.color, borderColor: theme.card.borderColor }]} testID={cardId}>
      <View style={styles.spread}>
        <Text style={styles.date}>{ride.createdAt}</Text>
        <RideStatusBadge status={ride.statusLabel} testID={`${cardId}.status`} />
      </View>
      <View style={styles.place}>
        <View style={styles.pickupDot} />
        <Text style={[styles.address, { color: textColour }]} numberOfLines={1} ellipsizeMode="tail">
          {ride.pickupAddress}
        </Text>
      </View>
      <View style={[styles.connector, { backgroundColor: theme.dividerColor }]} />
      <View style={styles.place}>
        <MaterialIcons name="location-on" size={14} color={dropPinColour} />
        <Text style={[styles.address, { color: textColour }]} numberOfLines={1} ellipsizeMode="tail">
          {ride.dropAddress}
        </Text>
      </View>
      <View style={[styles.divider, { backgroundColor: dark ? withOpacity(palette.white, 0.12) : theme.dividerColor }]} />
      {asksForReview && (
        <Pressable
          style={styles.review}
          onPress={() => void pushNamed('/rideDetails', { rideId: ride.id, isDriver: false, focusReview: true })}
          accessibilityRole="button"
          testID={`${cardId}.review`}
        >
          <View style={styles.stars}>
            {[1, 2, 3, 4, 5].map((star) => (
              <MaterialIcons key={star} name="star-border" size={24} color={palette.gold} />
            ))}
          </View>
          <Text style={styles.reviewText}>{texts.rideDetails_writeReview}</Text>
        </Pressable>
      )}
      <View style={styles.spread}>
        <Text style={[styles.fare, { color: textColour }]} testID={`${cardId}.fare`}>{spacedRupeesWithPaise(ride.fare)}</Text>
        <Pressable onPress={() => void pushNamed('/rideDetails', { rideId: ride.id, isDriver })} hitSlop={8} accessibilityRole="button" testID={`${cardId}.details`}>
          <Text style={styles.viewDetails}>{texts.rideDetails_viewDetails}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Declared below the card that uses it, which works because the card reads it when it renders,
 * after the module has finished loading.
 */
const dropPinColour = palette.red500;

/**
 * The marker measures fit together. The pickup dot is 10 wide with 2 on each side, so its centre
 * lies at 7, as does that of the 14 px pin and of the connector (6 + 2 / 2). The connector's
 * bottom margin of -8 cuts the next row's 12 down to 4, equal to the gap above it. Change one of
 * these and the line no longer joins the two markers evenly.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  chips: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  chip: { borderRadius: 20, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 8 },
  chipSelected: { backgroundColor: palette.gold, borderColor: palette.gold },
  chipLabel: { ...appFont(400), fontSize: 14 },
  chipLabelSelected: { ...appFont(700), color: palette.ink },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...appFont(400), fontSize: 16, color: palette.mutedGrey },
  list: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 120 },
  card: { borderRadius: 16, borderWidth: 1, padding: 16 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  date: { ...appFont(400), fontSize: 13, color: palette.mutedGrey, flexShrink: 1, marginRight: 8 },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  pickupDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.gold, marginHorizontal: 2 },
  address: { ...appFont(700), fontSize: 14, flex: 1, marginLeft: 10 },
  connector: { width: 2, height: 16, marginLeft: 6, marginTop: 4, marginBottom: -8 },
  divider: { height: 1, marginVertical: 14 },
  review: { alignItems: 'center', marginBottom: 12 },
  stars: { flexDirection: 'row' },
  reviewText: { ...appFont(600), fontSize: 14, color: palette.blue500, marginTop: 4 },
  fare: { ...appFont(700), fontSize: 20 },
  viewDetails: { ...appFont(700), fontSize: 14, color: palette.gold },
});
