/*
 * Draws one live trip for either side of the ride: a map behind floating controls, and a bottom
 * sheet whose panel follows the trip's state. State lives in the view model, which the view reads
 * on each render; `tripPanelKind` reduces it to one kind and `TripPanel` maps that kind to a
 * panel. Panels act through the `actions` object, whose handlers ask for confirmation or a code
 * first where needed, then call the view model and report a failure through `showActionError`.
 * Handlers that wait check `stillShown` before they put a message on screen, because the user may
 * have left meanwhile.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { canPopRoute, popRoute, pushNamed, pushNamedAboveFirst, pushNamedAndRemoveAll } from '../../core/navigation/navigation';
import { StorageService } from '../../core/storage/storage_service';
import { palette, withOpacity } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/theme_context';
import { callPhoneNumber } from '../../core/utils/phone_call';
import { SnackbarHelper } from '../../core/utils/snackbar_helper';
import { ErrorStateView } from '../../core/widgets/error_state_view';
import { TripStatus, type TripModel } from '../../models/trip_model';
import { linkOpener } from '../../platform/link_opener';
import { MapMarker, MapPolyline, MapSurface, MovingMapMarker, type CameraPosition } from '../../platform/map_view';
import { useViewModel } from '../../core/state/use_view_model';
import { ActiveBookingViewModel } from '../../viewmodels/active_booking_viewmodel';
import { CAR_MARKER_ID, type TripMarker, type TripPolyline } from '../../viewmodels/active_booking/trip_map_shapes';
import { useStillShown } from '../../widgets/use_still_shown';
import { openCheckout } from '../payment/open_checkout';
import { payFareOnline } from './pay_fare_online';
import { tripCameraOf } from './trip_camera';
import { EMERGENCY_NUMBER, openNavigationTo } from './trip_links';
import { useConfirmDialog, useOtpSheet, START_CODE_LENGTH } from './widgets/trip_dialogs';
import {
  DriverCompletedPanel,
  DriverTripPanel,
  RiderCompletedPanel,
  RiderTripPanel,
  SearchingPanel,
  type TripPanelActions,
} from './widgets/trip_panels';
import { DriverOfflineBanner, EtaChip, InfoPanel, RoundButton, SosButton, useSheetColour } from './widgets/trip_parts';

export interface ActiveBookingViewProps {
  /**
   * Picks the side throughout: the view model's role, the wording, the panels, the home route, and
   * the controls shown to the rider alone.
   */
  isDriver: boolean;
}

/** Where the map looks before it knows the trip. */
const DEFAULT_CAMERA: CameraPosition = { target: { latitude: 13.0827, longitude: 80.2707 }, zoom: 11, bearing: 0, tilt: 0 };
/**
 * Closer than the default camera's 11; used when the trip is already known as the map gets its
 * first camera.
 */
const PICKUP_ZOOM = 14;

/**
 * The results are listed in the order `tripPanelKind` tests them. `TripPanel` has no explicit case
 * for 'searching', so a kind added here without its own case there would show the searching panel.
 */
export type TripPanelKind =
  | 'loading'
  | 'no_trip'
  | 'load_error'
  | 'search_timed_out'
  | 'cancelled'
  | 'completed'
  | 'trip'
  | 'scheduled_requested'
  | 'searching';

/** Which panel the sheet shows: the first rule that holds. */
export function tripPanelKind(state: { isLoading: boolean; trip: TripModel | null; loadError: string | null; searchTimedOut: boolean }): TripPanelKind {
  const { trip } = state;
  // A reload while a trip is held keeps that trip's panel; the spinner is for loading with nothing
  // to show yet.
  if (state.isLoading && trip === null) return 'loading';
  if (trip === null) return state.loadError === null ? 'no_trip' : 'load_error';
  // Tested before the trip's own status, so a timed-out search wins even when the trip also reads
  // as cancelled.
  if (state.searchTimedOut) return 'search_timed_out';
  if (trip.isCancelled) return 'cancelled';
  if (trip.isCompleted) return 'completed';
  // Catches every status other than requested, so it has to come after the cancelled and completed
  // tests: moved up, it would show a completed trip as a running one.
  if (trip.status !== TripStatus.requested) return 'trip';
  return trip.isScheduled ? 'scheduled_requested' : 'searching';
}

/** The cancelled panel's title and text, by who cancelled and who looks. */
export function cancelledTexts(trip: TripModel, isDriver: boolean): { title: string; text: string } {
  const by = trip.cancelledBy;
  // The two sides are not mirror images. A driver's own cancellation needs exactly 'driver', while
  // for the rider anything except 'driver' and 'system' counts as their own: with `cancelledBy`
  // null, the rider reads 'Ride cancelled'.
  const ownSide = by !== 'system' && (isDriver ? by === 'driver' : by !== 'driver');
  const title = ownSide ? 'Ride cancelled' : isDriver ? 'The rider cancelled this ride' : 'Your pilot cancelled this ride';
  const reason = trip.cancelReason;
  return { title, text: reason !== null && reason !== '' ? `Reason: ${reason}` : 'This ride is no longer active.' };
}

/**
 * The mask drops bits above the low 24, so an alpha byte is lost, and the padding restores leading
 * zeros: 0xff0000ff becomes 0xff, then "ff", then "#0000ff". Without the padding a dark or blue
 * colour would come out too short.
 */
function colourText(colour: number): string {
  return `#${(colour & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * The live trip of rider or driver: the map with its floating controls, and
 * the sheet with the panel of the trip's state.
 */
export function ActiveBookingView({ isDriver }: ActiveBookingViewProps) {
  const viewModel = useViewModel(() => new ActiveBookingViewModel(isDriver));
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  const sheetColour = useSheetColour();
  const stillShown = useStillShown();
  const { dialog, confirm } = useConfirmDialog();
  const { sheet: otpSheet, askStartCode } = useOtpSheet();
  const trip = viewModel.trip;
  const map = viewModel.mapLayer;

  // The map is built once, when the first load has ended, so that it can start at the pickup.
  const [mapCamera, setMapCamera] = useState<CameraPosition | null>(null);
  // Setting state during render makes React run the component again at once. The null test keeps
  // this from looping, since the camera never goes back to null. A trip found while still loading
  // is enough to start at its pickup; one that turns up after the default was chosen does not
  // change this camera.
  if (mapCamera === null && (!viewModel.isLoading || trip !== null)) {
    setMapCamera(trip === null ? DEFAULT_CAMERA : { ...DEFAULT_CAMERA, target: { latitude: trip.pickupLat, longitude: trip.pickupLng }, zoom: PICKUP_ZOOM });
  }

  // Goes back when there is a screen to go back to; when this is the only one, the stack is
  // replaced by the main screen of the user's role.
  const goHome = () => {
    if (canPopRoute()) popRoute();
    else void pushNamedAndRemoveAll(isDriver ? '/driverMain' : '/main');
  };
  const bookAgain = () => void pushNamedAboveFirst('/locationPicker');

  // Expects the view model to hold the reason of the action that just failed. Without one it does
  // nothing; after the screen has gone it returns before clearing, so the error stays in the view
  // model.
  const showActionError = () => {
    const error = viewModel.actionError;
    if (error === null || !stillShown()) return;
    SnackbarHelper.showError(error);
    viewModel.clearActionError();
  };

  // A false result means the step was not taken, and its reason is then read from `actionError`.
  const advance = async (status: string) => {
    if (!(await viewModel.advance(status))) showActionError();
  };

  // Rebuilt on each render, so each handler sees the trip of the render it was created in, even if
  // it is still waiting when a newer trip arrives.
  const actions: TripPanelActions = {
    advance: (status) => void advance(status),
    enterOtp: async () => {
      const code = await askStartCode();
      // Closing the sheet gives undefined and ends here without a message. The length test repeats
      // the sheet's own rule, so no partial code is sent.
      if (code === undefined || code.length !== START_CODE_LENGTH) return;
      // The code travels with the status change, so starting the trip and checking the code are
      // one request to the view model. The success message needs its own `stillShown` test;
      // `showActionError` does that itself.
      if (await viewModel.advance(TripStatus.onTrip, { otp: code })) {
        if (stillShown()) SnackbarHelper.showSuccess('Trip started. Drive safe!');
      } else showActionError();
    },
    confirmComplete: async () => {
      const yes = await confirm({ title: 'Complete this trip?', text: 'Confirm the rider has reached the drop location.', keepLabel: 'Not yet', confirmLabel: 'Complete' });
      if (yes) await advance(TripStatus.completed);
    },
    confirmCancel: async () => {
      // Chosen before the question opens, so a pilot accepting while the dialog is up does not
      // reword it. The rider's text depends on whether the trip is still only requested.
      const text = isDriver
        ? 'A cancellation penalty of 10% of the fare is charged to your wallet.'
        : trip?.isRequested
          ? 'We will stop looking for a pilot.'
          : 'Your pilot is already on the way.';
      const yes = await confirm({ title: 'Cancel this ride?', text, keepLabel: 'Keep ride', confirmLabel: 'Cancel ride', destructive: true });
      // Cancelling is attempted only after a yes; a declined question leaves the trip untouched
      // and shows nothing.
      if (yes && !(await viewModel.cancelRide())) showActionError();
    },
    navigateTo: (latitude, longitude) => void openNavigationTo(latitude, longitude),
    call: (number) => void callPhoneNumber(number),
    openChat: () => {
      if (trip === null) return;
      // The unread mark is cleared on the way in, before the chat route is pushed, not on return.
      viewModel.clearUnreadChat();
      void pushNamed('/rideChat', { rideId: trip.id, isDriver, fullBookingDetails: viewModel.fullBookingDetails });
    },
    rate: () => {
      if (trip !== null) void pushNamed('/rideDetails', { rideId: trip.id, isDriver });
    },
    // The payment flow gets `stillShown` and `showActionError` as functions, so it can ask again
    // after each wait instead of relying on a value from when it began.
    payOnline: () => void payFareOnline(viewModel, openCheckout, stillShown, showActionError),
    goHome,
  };

  const inProgress = trip?.isInProgress ?? false;
  // Recentring is also offered while the trip is only requested, before it counts as in progress.
  const showRecentre = inProgress || (trip?.isRequested ?? false);
  // Keeps the same function across renders as long as the map layer is the same object, and hands
  // that layer a trip camera instead of the raw controller.
  const onMapCreated = useCallback((controller: Parameters<typeof tripCameraOf>[0]) => map.onMapCreated(tripCameraOf(controller)), [map]);

  let floating: ReactNode = null;
  // One slot serves both notices, and the lost connection wins: the rider then sees the banner in
  // place of an arrival time. A driver never gets the banner.
  if (!isDriver && trip !== null && map.driverConnectionLost) {
    floating = (
      <View style={styles.sidePadded}>
        <DriverOfflineBanner />
      </View>
    );
  } else if (inProgress && trip?.status !== TripStatus.arrived && map.currentRoute !== null && map.etaLabel !== null) {
    // Reached by both sides, but not at the pickup (`arrived`), and only when there is both a
    // route and a time label to show.
    floating = <EtaChip time={map.etaLabel} distance={map.distanceLabel} headingToPickup={trip?.headingToPickup ?? false} />;
  }

  // Later siblings lie on top, so the dialogs come last. In a window 800 high the map ends 0.42 ×
  // 800 − 24 = 312 above the bottom and the sheet may grow to 496, so a tall panel covers the
  // lowest 184 of the map. The 'box-none' wrappers let touches between the floating controls reach
  // the map.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="active_booking.page">
      <View style={[styles.map, { bottom: 0.42 * height - 24 }]}>
        {mapCamera === null ? null : (
          <MapSurface
            initialCamera={mapCamera}
            showsOwnPosition={!isDriver}
            showsCompass={false}
            showsTraffic={inProgress}
            topPadding={insets.top + 56}
            onMapCreated={onMapCreated}
            testID="active_booking.map"
          >
            <StaticMarkers markers={map.markers} />
            <RouteLines polylines={map.polylines} />
            <CarMarker viewModel={viewModel} shown={map.markersById.has(CAR_MARKER_ID)} />
          </MapSurface>
        )}
      </View>
      <View style={[styles.topRow, { top: insets.top + 12 }]} pointerEvents="box-none">
        <RoundButton icon="arrow-back" onPress={goHome} background={sheetColour} label="Back" testID="active_booking.back" />
        <View style={styles.grow} pointerEvents="none" />
        {!isDriver && trip?.status === TripStatus.onTrip ? (
          <View style={styles.sosGap}>
            <SosButton onPress={() => void linkOpener.get().open(`tel:${EMERGENCY_NUMBER}`)} />
          </View>
        ) : null}
        {showRecentre ? <RoundButton icon="center-focus-strong" onPress={() => map.setFollowCar()} background={sheetColour} label="Recentre" testID="active_booking.recentre" /> : null}
      </View>
      {floating === null ? null : (
        <View style={[styles.floating, { top: insets.top + 70 }]} pointerEvents="box-none">
          {floating}
        </View>
      )}
      <View style={[styles.sheet, { maxHeight: 0.62 * height, backgroundColor: sheetColour }]} testID="active_booking.sheet">
        <View style={[styles.handle, { backgroundColor: withOpacity(theme.brightness === 'dark' ? palette.white : palette.black, 0.2) }]} />
        <ScrollView contentContainerStyle={[styles.sheetContent, { paddingBottom: insets.bottom + 16 }]}>
          <TripPanel viewModel={viewModel} isDriver={isDriver} actions={actions} goHome={goHome} bookAgain={bookAgain} />
        </ScrollView>
      </View>
      {dialog}
      {otpSheet}
    </View>
  );
}

function TripPanel({
  viewModel,
  isDriver,
  actions,
  goHome,
  bookAgain,
}: {
  viewModel: ActiveBookingViewModel;
  isDriver: boolean;
  actions: TripPanelActions;
  goHome: () => void;
  bookAgain: () => void;
}) {
  const trip = viewModel.trip;
  // The view model itself is passed as the state, as it carries the four fields the rules read.
  const kind = tripPanelKind(viewModel);
  if (kind === 'loading') return <ActivityIndicator color={palette.gold} size="large" style={styles.spinner} testID="active_booking.loading" />;
  if (kind === 'load_error') return <ErrorStateView message={viewModel.loadError ?? ''} onRetry={() => void viewModel.refresh()} />;
  // The kind alone does not tell the compiler that `trip` is set; the null test does, and
  // everything below relies on it.
  if (kind === 'no_trip' || trip === null) {
    return isDriver ? (
      <InfoPanel icon="local-taxi" title="No trip in progress" text="Accepted bookings appear here once you start them." actionLabel="Go home" onAction={goHome} testID="active_booking.empty" />
    ) : (
      <InfoPanel icon="local-taxi" title="No active ride" text="Book a ride and track your pilot live here." actionLabel="Go home" onAction={goHome} testID="active_booking.empty" />
    );
  }
  // Built after the null test, so the trip panels receive a trip that is never null.
  const props = { viewModel, trip, actions };
  switch (kind) {
    case 'search_timed_out':
      return (
        <InfoPanel
          icon="search-off"
          title="No pilots available right now"
          text="All pilots near you are busy. Please try again in a few minutes."
          actionLabel="Try again"
          onAction={bookAgain}
          secondLabel="Back to home"
          onSecond={goHome}
          testID="active_booking.no_pilots"
        />
      );
    case 'cancelled': {
      const { title, text } = cancelledTexts(trip, isDriver);
      return isDriver ? (
        <InfoPanel icon="cancel" title={title} text={text} actionLabel="Back to bookings" onAction={goHome} testID="active_booking.cancelled" />
      ) : (
        <InfoPanel icon="cancel" title={title} text={text} actionLabel="Book another ride" onAction={bookAgain} secondLabel="Back to home" onSecond={goHome} testID="active_booking.cancelled" />
      );
    }
    case 'completed':
      return isDriver ? <DriverCompletedPanel {...props} /> : <RiderCompletedPanel {...props} />;
    case 'trip':
      return isDriver ? <DriverTripPanel {...props} /> : <RiderTripPanel {...props} />;
    case 'scheduled_requested':
      return (
        <InfoPanel
          icon="event-available"
          title="Scheduled ride requested"
          text="We'll notify you as soon as a pilot accepts your ride."
          actionLabel="Back to home"
          onAction={goHome}
          secondLabel="Cancel ride"
          onSecond={actions.confirmCancel}
          testID="active_booking.scheduled"
        />
      );
    // Only 'searching' gets here: the loading, error and empty kinds have returned above. The
    // timeout is read from the stored app settings at each render.
    default:
      return <SearchingPanel {...props} searchTimeoutSeconds={StorageService.appSettings.searchTimeoutSeconds} />;
  }
}

/**
 * Translates the view model's marker fields into the map component's prop names, shared by the
 * fixed markers and the car.
 */
function markerProps(marker: TripMarker) {
  return { image: marker.icon, coordinate: marker.position, rotation: marker.rotation, anchor: marker.anchor, flat: marker.flat };
}

function StaticMarkers({ markers }: { markers: readonly TripMarker[] }) {
  // The car is left out because `CarMarker` draws it; kept in, it would appear twice, once
  // standing still.
  return markers
    .filter((marker) => marker.id !== CAR_MARKER_ID)
    .map((marker) => <MapMarker key={marker.id} {...markerProps(marker)} testID={`active_booking.marker.${marker.id}`} />);
}

function RouteLines({ polylines }: { polylines: readonly TripPolyline[] }) {
  // The view model stores line colours as numbers, while the map takes a "#rrggbb" string.
  return polylines.map((line) => <MapPolyline key={line.id} points={line.points} colour={colourText(line.color)} width={line.width} testID="active_booking.route_line" />);
}

/** The car follows every animation step by itself; nothing else on screen redraws for one. */
function CarMarker({ viewModel, shown }: { viewModel: ActiveBookingViewModel; shown: boolean }) {
  const marker = viewModel.mapLayer.markersById.get(CAR_MARKER_ID);
  if (!shown || marker === undefined) return null;
  // Position and rotation are deliberately not taken: `motion` supplies the movement, so passing
  // them would tie the car to full redraws.
  const { image, anchor, flat } = markerProps(marker);
  return <MovingMapMarker image={image} anchor={anchor} flat={flat} motion={viewModel.mapLayer.car} testID="active_booking.marker.car" />;
}

/**
 * Values that depend on the window height or the insets are missing here and set inline: the map's
 * bottom, the sheet's maximum height, and the top of the control row and the floating slot.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  map: { position: 'absolute', top: 0, left: 0, right: 0 },
  topRow: { position: 'absolute', left: 16, right: 16, flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  sosGap: { marginRight: 10 },
  floating: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  sidePadded: { alignSelf: 'stretch', paddingHorizontal: 16 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    shadowColor: palette.black,
    shadowOpacity: 0.18,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: -4 },
    elevation: 12,
  },
  handle: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, marginTop: 10, marginBottom: 6 },
  sheetContent: { paddingHorizontal: 20, paddingTop: 8 },
  spinner: { marginVertical: 40 },
});
