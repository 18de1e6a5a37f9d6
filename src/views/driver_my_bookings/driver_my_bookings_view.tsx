/*
 * Shows the driver's current bookings and lets the driver start, cancel or reopen a trip. The page
 * owns its view model, which holds the list, the loading flag, the last error and the booking
 * being processed. Card taps run handlers here that call the view model and then show a banner or
 * change the route. The body is picked anew on each render: skeleton, full-page error, empty panel
 * or list. After the live trip closes, the list is loaded again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View, type ColorValue } from 'react-native';

import { pushNamed } from '../../core/navigation/navigation';
import { useViewModel } from '../../core/state/use_view_model';
import { appFont } from '../../core/theme/app_fonts';
import { palette, withOpacity } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/theme_context';
import { rupeesWithDecimal } from '../../core/utils/money_format';
import { AppTopBar } from '../../core/widgets/app_top_bar';
import { ErrorStateView } from '../../core/widgets/error_state_view';
import { PageShimmer } from '../../core/widgets/page_shimmer';
import { ResponsiveGridList } from '../../core/widgets/responsive_grid_list';
import { useAppLocalizations } from '../../l10n';
import type { BookingModel } from '../../models/booking_model';
import { TripStatus } from '../../models/trip_model';
import { DriverMyBookingsViewModel } from '../../viewmodels/driver_my_bookings_viewmodel';
import { showPlainBanner } from '../../widgets/plain_banner';
import { useStillShown } from '../../widgets/use_still_shown';
import { CardActionButton } from '../../widgets/card_action_button';

const pickupGreen = palette.green800;
const cancelRed = palette.red700;

/** The driver's accepted and ongoing bookings: start or cancel an accepted one, or open the live trip. */
export function DriverMyBookingsView() {
  // Passed as a factory so that the hook decides when to create the view model; writing the new
  // expression as a plain argument would build another one on each render.
  const viewModel = useViewModel(() => new DriverMyBookingsViewModel());
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const stillShown = useStillShown();
  // Kept apart from the view model's isLoading so that a pull on an empty list shows the spinner
  // and not the skeleton.
  const [refreshing, setRefreshing] = useState(false);
  const { height } = useWindowDimensions();

  const onRefresh = async () => {
    setRefreshing(true);
    await viewModel.refresh();
    if (stillShown()) setRefreshing(false);
  };

  // Serves both meanings of the main button. An accepted booking is first moved to started and
  // goes on only if that succeeds; for other statuses the live trip opens at once, without a
  // status request.
  const onMain = async (booking: BookingModel) => {
    // Compared in lower case, so "ACCEPTED" counts too. MyBookingCard makes the same test to pick
    // the button's label, and the two must agree or the label would promise a different action.
    if (booking.status.toLowerCase() === TripStatus.accepted) {
      const started = await viewModel.updateTripStatus(booking.id, TripStatus.started);
      // A refused start ends here, so the live trip never opens for a booking that was not
      // started.
      if (!started) {
        if (stillShown() && viewModel.errorMessage !== null) showPlainBanner(viewModel.errorMessage);
        return;
      }
    }
    // The status request may outlast the page; without this check the live trip could open over
    // whatever the driver has moved on to.
    if (!stillShown()) return;
    // The promise settles when the pushed route closes, so the lines after this await run on
    // return from the live trip.
    await pushNamed('/activeBooking', { isDriver: true });
    // Back from the live trip: a trip that ended there leaves the list.
    if (stillShown()) void viewModel.refresh();
  };

  // Cancels at once, with no question asked. Success shows no banner, as the card leaving the list
  // is the sign; a failure shows its message if there is one.
  const onCancel = async (booking: BookingModel) => {
    const cancelled = await viewModel.cancelBooking(booking.id);
    if (!cancelled && stillShown() && viewModel.errorMessage !== null) showPlainBanner(viewModel.errorMessage);
  };

  const bookings = viewModel.bookings;
  let body;
  // The order of these cases matters. The skeleton needs an empty list, so a load with cards on
  // screen leaves them visible. The full-page error needs an empty list too, which is why a
  // refused start or cancel keeps the remaining cards and appears as a banner instead.
  if (viewModel.isLoading && bookings.length === 0 && !refreshing) {
    body = <PageShimmer itemCount={4} />;
  } else if (viewModel.errorMessage !== null && bookings.length === 0) {
    // The code may be null while the prop expects undefined for "no code", hence the conversion.
    body = <ErrorStateView errorCode={viewModel.errorCode ?? undefined} message={viewModel.errorMessage} onRetry={() => void viewModel.fetchMyBookings()} />;
  } else {
    const control = <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} tintColor={palette.gold} colors={[palette.gold]} />;
    // Both forms carry the refresh control and the same test id, so an empty page can be pulled as
    // well. The empty panel takes 70 percent of the window height, 560 in a window of 800, because
    // content in a scroll view has no height to centre in by itself.
    body =
      bookings.length === 0 ? (
        <ScrollView refreshControl={control} alwaysBounceVertical testID="driver_my_bookings.list">
          <View style={[styles.empty, { height: height * 0.7 }]} testID="driver_my_bookings.empty">
            <MaterialIcons name="assignment-turned-in" size={80} color={withOpacity(theme.brightness === 'dark' ? palette.white : palette.black, 0.24)} />
            <Text style={[styles.emptyTitle, { color: theme.textTheme.bodyLarge.color }]}>{texts.activeBooking_noActiveBookings}</Text>
            <Text style={styles.emptyHint}>{texts.rideDetails_noDetails}</Text>
          </View>
        </ScrollView>
      ) : (
        <ResponsiveGridList
          itemCount={bookings.length}
          itemBuilder={(index) => (
            <MyBookingCard
              booking={bookings[index]}
              busy={viewModel.processingBookingId === bookings[index].id}
              cancelLabel={texts.activeBooking_cancelRide}
              startLabel={texts.tracking_startTrip}
              onOpen={() => void pushNamed('/rideDetails', { rideId: bookings[index].id, isDriver: true })}
              onMain={() => void onMain(bookings[index])}
              onCancel={() => void onCancel(bookings[index])}
            />
          )}
          padding={styles.listPadding}
          refreshControl={control}
          testID="driver_my_bookings.list"
        />
      );
  }

  // The top bar stays in place whichever body was chosen.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="driver_my_bookings.page">
      <AppTopBar title={texts.driverProfile_myBookings} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

interface MyBookingCardProps {
  booking: BookingModel;
  /**
   * True while this booking's start or cancel runs; it covers both buttons.
   */
  busy: boolean;
  cancelLabel: string;
  startLabel: string;
  onOpen: () => void;
  /**
   * One callback for both labels: the card picks the wording, and the page's onMain picks the
   * action.
   */
  onMain: () => void;
  onCancel: () => void;
}

/**
 * The whole card opens the ride details, and the buttons lie inside that pressable area; React
 * Native gives a touch to the innermost element that claims it.
 */
function MyBookingCard({ booking, busy, cancelLabel, startLabel, onOpen, onMain, onCancel }: MyBookingCardProps) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const textColour: ColorValue = theme.textTheme.bodyLarge.color ?? palette.white;
  // Decides three things together: whether Cancel is present, which label the main button has, and
  // whether that button is widened.
  const accepted = booking.status.toLowerCase() === TripStatus.accepted;
  const id = `driver_my_bookings.booking.${booking.id}`;
  return (
    <Pressable
      onPress={onOpen}
      style={[styles.card, { backgroundColor: theme.colors.surface, borderColor: dark ? palette.darkBorder : palette.lightBorder }]}
      accessibilityLabel="Ride details"
      testID={id}
    >
      <View style={styles.header}>
        <Text style={[styles.amount, { color: textColour }]} testID={`${id}.amount`}>
          {rupeesWithDecimal(booking.amount)}
        </Text>
        <View style={styles.pill}>
          <Text style={[styles.pillText, { color: dark ? palette.gold : palette.ink }]} testID={`${id}.status`}>
            {booking.status.toUpperCase()}
          </Text>
        </View>
      </View>
      <View style={styles.row}>
        <MaterialIcons name="my-location" size={18} color={pickupGreen} />
        <Text style={[styles.address, { color: textColour }]} numberOfLines={2} ellipsizeMode="tail">
          {booking.pickupAddress}
        </Text>
      </View>
      <MaterialIcons name="more-vert" size={16} color={palette.mutedGrey} style={styles.dots} />
      <View style={styles.row}>
        <MaterialIcons name="location-on" size={18} color={cancelRed} />
        <Text style={[styles.address, { color: textColour }]} numberOfLines={2} ellipsizeMode="tail">
          {booking.dropAddress}
        </Text>
      </View>
      <View style={styles.buttons}>
        {accepted && (
          <CardActionButton label={cancelLabel} labelColour={cancelRed} look={styles.cancel} busy={busy} onPress={onCancel} testID={`${id}.cancel`} />
        )}
        <CardActionButton
          label={accepted ? startLabel : 'Open live trip'}
          labelColour={palette.ink}
          look={[styles.main, accepted && styles.twiceAsWide]}
          busy={busy}
          onPress={onMain}
          testID={`${id}.main`}
        />
      </View>
    </Pressable>
  );
}

/**
 * The 16-wide dots get a left margin of 1, since (18 - 16) / 2 = 1 centres them under the 18-wide
 * address icons. twiceAsWide is added just when Cancel is shown, giving the main button double its
 * share of the row; a started trip has that button alone.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  listPadding: { padding: 16, paddingBottom: 32 },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyTitle: { ...appFont(700), fontSize: 20, marginTop: 16, textAlign: 'center' },
  emptyHint: { ...appFont(400), fontSize: 15, marginTop: 8, textAlign: 'center', color: palette.mutedGrey },
  card: {
    borderRadius: 16,
    borderWidth: 1,
    padding: 16,
    elevation: 4,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  amount: { ...appFont(800), fontSize: 24 },
  pill: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4, backgroundColor: withOpacity(palette.gold, 0.18) },
  pillText: { ...appFont(700), fontSize: 12, letterSpacing: 0.5 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  dots: { marginLeft: 1, marginVertical: 2 },
  address: { ...appFont(400), fontSize: 14, flex: 1, marginLeft: 8 },
  buttons: { flexDirection: 'row', marginTop: 16, gap: 12 },
  cancel: { borderWidth: 1.5, borderColor: cancelRed },
  main: { backgroundColor: palette.gold },
  twiceAsWide: { flex: 2 },
});
