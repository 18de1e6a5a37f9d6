/** The sheet's panels of a searching, running and completed trip, for rider and driver. */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { palette, withOpacity } from '../../../core/theme/palette';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { nativeDriverAvailable } from '../../../core/utils/native_driver';
import { fareRowRupees, rupeesPaiseIfAny } from '../../../core/utils/money_format';
import { TripStatus, type TripModel } from '../../../models/trip_model';
import type { ActiveBookingViewModel } from '../../../viewmodels/active_booking_viewmodel';
import { FareRow } from '../../../widgets/fare_row';
import { formatClock, searchSubtitle } from '../trip_formats';
import {
  OtpDisplay,
  OutlineAction,
  PartyCard,
  PrimaryAction,
  Pulse,
  StatusPill,
  TextAction,
  TripRoute,
  tripColours,
  useTripTextStyles,
  type IconName,
} from './trip_parts';

/** What the panels can do; the screen carries each out. */
export interface TripPanelActions {
  /**
   * Asks the screen to deal with a cancel request. The searching panel offers it at once, the trip
   * panels only while canCancel holds for the trip.
   */
  confirmCancel(): void;
  confirmComplete(): void;
  /**
   * Takes the status to move to, not the current one. The driver panel passes started, arrived or
   * onTrip; finishing the trip goes through confirmComplete instead.
   */
  advance(status: string): void;
  /**
   * Stands in for advance(onTrip) when an arrived trip has otpRequired set, so the implementation
   * has to carry the trip on from there.
   */
  enterOtp(): void;
  navigateTo(latitude: number, longitude: number): void;
  /**
   * Receives null when the other party is missing or has no mobile number. The call button stays
   * enabled in that case, so the implementation must cope with null.
   */
  call(number: string | null): void;
  openChat(): void;
  rate(): void;
  /**
   * Reached only from the completed panel of the rider, while the fare is unpaid and the amount
   * due is above 0.
   */
  payOnline(): void;
  goHome(): void;
}

/**
 * The panels keep no trip state of their own: they draw what viewModel and trip hold at render
 * time and hand each press to actions.
 */
interface PanelProps {
  viewModel: ActiveBookingViewModel;
  trip: TripModel;
  actions: TripPanelActions;
}

/**
 * Shares the title testID with CompletedHeading, so the title is found under one id whichever trip
 * panel is on screen.
 */
function Heading({ title, subtitle }: { title: string; subtitle: string }) {
  const text = useTripTextStyles();
  return (
    <View style={styles.heading}>
      <Text style={text.title} testID="active_booking.panel.title">
        {title}
      </Text>
      <Text style={text.muted} numberOfLines={2} ellipsizeMode="tail" testID="active_booking.panel.subtitle">
        {subtitle}
      </Text>
    </View>
  );
}

/**
 * Does not take the trip, because whether to offer cancelling is decided by the caller. While the
 * view model is busy the button is dimmed and ignores presses, so a second request can't be sent
 * from here.
 */
function CancelRideAction({ viewModel, actions }: Omit<PanelProps, 'trip'>) {
  return <OutlineAction label="Cancel ride" colour={tripColours.red} onPress={actions.confirmCancel} busy={viewModel.isBusy} testID="active_booking.cancel" />;
}

/**
 * True for accepted and started only. Once the trip is arrived or later the cancel action
 * disappears from both trip panels. The searching panel does not ask this function, as it shows
 * its cancel button without a condition.
 */
function canCancel(trip: TripModel): boolean {
  return trip.status === TripStatus.accepted || trip.status === TripStatus.started;
}

/** A requested live trip: the pulse, the count of nearby pilots and the countdown. */
export function SearchingPanel({ viewModel, trip, actions, searchTimeoutSeconds }: PanelProps & { searchTimeoutSeconds: number }) {
  const text = useTripTextStyles();
  // Used for both the clock and the bar, so the two agree within one render.
  const remaining = viewModel.searchRemaining;
  // The share of the search time already used: with a timeout of 60 and 45 remaining it is 1 - 45
  // / 60 = 0.25. The clamp keeps it within 0 to 1 if remaining is negative or larger than the
  // timeout. A timeout of 0 or less gives null, which avoids dividing by zero and selects the
  // sweeping bar.
  const filled = searchTimeoutSeconds > 0 ? Math.min(1, Math.max(0, 1 - remaining / searchTimeoutSeconds)) : null;
  return (
    <View style={styles.panel} testID="active_booking.searching">
      <View style={styles.searchRow}>
        <Pulse />
        <View style={styles.grow}>
          <Text style={text.title}>Finding your pilot…</Text>
          <Text style={text.muted} numberOfLines={2} testID="active_booking.searching.subtitle">
            {searchSubtitle(viewModel.mapLayer.nearbyDriverCount)}
          </Text>
        </View>
        <Text style={[text.title, styles.tabular]} testID="active_booking.searching.clock">
          {formatClock(remaining)}
        </Text>
      </View>
      <SearchBar filled={filled} />
      <TripRoute pickup={trip.pickupAddress} drop={trip.dropAddress} pickupDone={false} />
      <FareRow place="sheet" label="Estimated fare" value={fareRowRupees(trip.fare)} testID="active_booking.fare" />
      <CancelRideAction viewModel={viewModel} actions={actions} />
    </View>
  );
}

/** Fills up as the search time runs out; without a timeout it runs without a value. */
function SearchBar({ filled }: { filled: number | null }) {
  // A value of 0.25 is announced as 25 out of 100 and drawn 25% wide. With null no accessibility
  // value is given, so a screen reader is not told a percentage that doesn't exist.
  return (
    <View
      style={styles.barTrack}
      accessibilityRole="progressbar"
      accessibilityValue={filled === null ? undefined : { min: 0, max: 100, now: Math.round(filled * 100) }}
      testID="active_booking.searching.bar"
    >
      {filled === null ? <RunningBar /> : <View style={[styles.barFill, { width: `${filled * 100}%` }]} />}
    </View>
  );
}

/**
 * Time for one sweep from the left edge to the right, in milliseconds.
 */
const RUNNING_BAR_MS = 1400;

/** A short stretch of the bar sweeping across it, for a search without a time limit. */
function RunningBar() {
  // The initialiser function creates the animated value once and state keeps it across renders. A
  // new value on each render would make the effect below restart the sweep every time.
  const [sweep] = useState(() => new Animated.Value(0));
  // Stays 0 until the first layout reports the real width. Until then both ends of the output
  // range are 0 and the stretch rests at the left edge.
  const [width, setWidth] = useState(0);
  // The loop runs as long as the bar is mounted, and the cleanup stops it. Without the cleanup the
  // animation would go on after the panel has been replaced.
  useEffect(() => {
    // The native driver can animate transforms and opacity but not layout properties such as width
    // or left, which is why the sweep is drawn with translateX.
    const loop = Animated.loop(Animated.timing(sweep, { toValue: 1, duration: RUNNING_BAR_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: nativeDriverAvailable }));
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  // The stretch is 30% of the track, so it starts just outside the left edge and ends just outside
  // the right one: on a 300 wide track it moves from -90 to 300, and the track's hidden overflow
  // clips it. The 0.3 must stay equal to the width in styles.barRunning, or the stretch would jump
  // into view or start too far away.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-0.3 * width, width] });
  return (
    <View style={StyleSheet.absoluteFill} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID="active_booking.searching.running">
      <Animated.View style={[styles.barFill, styles.barRunning, { transform: [{ translateX }] }]} />
    </View>
  );
}

/**
 * Picks the rider's heading from the trip status first and then from whether a route is known.
 * Time and distance labels are used only when there is a route; otherwise a plain sentence takes
 * their place.
 */
function riderHeading(viewModel: ActiveBookingViewModel, trip: TripModel): { title: string; subtitle: string } {
  // Null means there is no route to take an arrival time from, so the titles fall back to wording
  // without a time.
  const route = viewModel.mapLayer.currentRoute;
  switch (trip.status) {
    case TripStatus.accepted:
    case TripStatus.started:
      return route === null
        ? { title: 'Pilot is on the way', subtitle: trip.pickupAddress }
        : { title: `Pilot arriving in ${viewModel.mapLayer.etaLabel}`, subtitle: `${viewModel.mapLayer.distanceLabel} away · ${trip.pickupAddress}` };
    // The route is not looked at here, since the pilot is already at the pickup. The subtitle
    // shows the waiting time instead, and it moves on only when the panel renders again with a new
    // waitingSeconds.
    case TripStatus.arrived:
      return { title: 'Your pilot has arrived', subtitle: `Waiting at pickup · ${formatClock(viewModel.waitingSeconds)}` };
    // Catches every status not named above, not just onTrip. A new status would get the drop
    // wording until it has its own case.
    default:
      return { title: route === null ? 'On the way to your drop' : `Reaching in ${viewModel.mapLayer.etaLabel}`, subtitle: trip.dropAddress };
  }
}

/**
 * Shown to the rider between acceptance and completion. headingToPickup drives both the start code
 * and the pickup tick, so the code leaves the panel in the same render in which the pickup is
 * marked done.
 */
export function RiderTripPanel({ viewModel, trip, actions }: PanelProps) {
  const { title, subtitle } = riderHeading(viewModel, trip);
  // May be null or empty. The check below covers both, because OtpDisplay would otherwise draw its
  // caption with no tiles under it.
  const code = trip.startOtp;
  return (
    <View style={styles.panel} testID="active_booking.rider_trip">
      <Heading title={title} subtitle={subtitle} />
      {trip.headingToPickup && code !== null && code !== '' ? <OtpDisplay code={code} /> : null}
      <PartyCard
        party={trip.driver}
        fallbackLabel="Your pilot"
        unreadCount={viewModel.unreadChatCount}
        onCall={() => actions.call(trip.driver?.mobile ?? null)}
        onChat={actions.openChat}
      />
      <TripRoute pickup={trip.pickupAddress} drop={trip.dropAddress} pickupDone={!trip.headingToPickup} />
      <FareRow place="sheet" label="Fare" value={fareRowRupees(trip.fare)} testID="active_booking.fare" />
      {canCancel(trip) ? <CancelRideAction viewModel={viewModel} actions={actions} /> : null}
    </View>
  );
}

/**
 * Heading and main button of the driver's panel as one value, so the text the driver reads and the
 * action the button runs come from the same status.
 */
interface DriverStep {
  readonly title: string;
  readonly subtitle: string;
  readonly label: string;
  readonly icon: IconName;
  readonly run: () => void;
}

/**
 * Maps the trip status to the one next step: accepted to started, started to arrived, arrived to
 * onTrip, and from there to confirmComplete. It changes nothing itself; the panel moves on when it
 * renders with a trip whose status has changed.
 */
function driverStep(viewModel: ActiveBookingViewModel, trip: TripModel, actions: TripPanelActions): DriverStep {
  const route = viewModel.mapLayer.currentRoute;
  switch (trip.status) {
    case TripStatus.accepted:
      // The title has no arrival time here even if a route is known; the time appears from the
      // started step onwards.
      return { title: 'New ride · head to pickup', subtitle: trip.pickupAddress, label: 'Start — going to pickup', icon: 'navigation', run: () => actions.advance(TripStatus.started) };
    case TripStatus.started:
      return {
        title: route === null ? 'Driving to pickup' : `Pickup in ${viewModel.mapLayer.etaLabel}`,
        subtitle: trip.pickupAddress,
        label: "I've arrived at pickup",
        icon: 'where-to-vote',
        // Asks for arrived without checking the distance to the pickup in this panel.
        run: () => actions.advance(TripStatus.arrived),
      };
    // otpRequired picks the label and the action with the same test, so they can't disagree. When
    // it is set, the button opens the OTP step and does not ask for onTrip directly.
    case TripStatus.arrived:
      return {
        title: `Waiting for rider · ${formatClock(viewModel.waitingSeconds)}`,
        subtitle: 'Ask the rider for their 4-digit OTP to start',
        label: trip.otpRequired ? 'Enter OTP & start trip' : 'Start trip',
        icon: 'pin',
        run: trip.otpRequired ? actions.enterOtp : () => actions.advance(TripStatus.onTrip),
      };
    // Any other status ends up here and offers to complete the trip. Give a new status its own
    // case above if completing is not the right step for it.
    default:
      return { title: route === null ? 'On trip' : `Drop in ${viewModel.mapLayer.etaLabel}`, subtitle: trip.dropAddress, label: 'Complete trip', icon: 'flag', run: actions.confirmComplete };
  }
}

/**
 * The order of the buttons follows the driver's work: navigate, then the next step, then cancel.
 * The step and cancel buttons are blocked while the view model is busy, but navigation, call and
 * chat stay usable.
 */
export function DriverTripPanel({ viewModel, trip, actions }: PanelProps) {
  const step = driverStep(viewModel, trip, actions);
  // Decides the pickup tick, the navigation label and the navigation target together, so the
  // button can't name one place and lead to the other.
  const toPickup = trip.headingToPickup;
  return (
    <View style={styles.panel} testID="active_booking.driver_trip">
      <Heading title={step.title} subtitle={step.subtitle} />
      <PartyCard
        party={trip.rider}
        fallbackLabel="Rider"
        unreadCount={viewModel.unreadChatCount}
        onCall={() => actions.call(trip.rider?.mobile ?? null)}
        onChat={actions.openChat}
      />
      <TripRoute pickup={trip.pickupAddress} drop={trip.dropAddress} pickupDone={!toPickup} />
      <FareRow place="sheet" label="Trip fare" value={fareRowRupees(trip.fare)} testID="active_booking.fare" />
      <OutlineAction
        label={toPickup ? 'Navigate to pickup' : 'Navigate to drop'}
        icon="near-me"
        colour={tripColours.blue}
        onPress={() => (toPickup ? actions.navigateTo(trip.pickupLat, trip.pickupLng) : actions.navigateTo(trip.dropLat, trip.dropLng))}
        testID="active_booking.navigate"
      />
      <PrimaryAction label={step.label} icon={step.icon} onPress={step.run} busy={viewModel.isBusy} testID="active_booking.step" />
      {canCancel(trip) ? <TextAction label="Cancel ride" colour={tripColours.red} onPress={actions.confirmCancel} disabled={viewModel.isBusy} testID="active_booking.cancel" /> : null}
    </View>
  );
}

/**
 * Leaving out the subtitle drops its line altogether. The driver's panel does so, while the
 * rider's passes the drop address.
 */
function CompletedHeading({ title, subtitle }: { title: string; subtitle?: string }) {
  const text = useTripTextStyles();
  return (
    <View style={styles.completedHeading}>
      <MaterialIcons name="check-circle" size={64} color={tripColours.green} />
      <Text style={[text.title, styles.centred]} testID="active_booking.panel.title">
        {title}
      </Text>
      {subtitle === undefined ? null : (
        <Text style={[text.muted, styles.centred]} numberOfLines={2}>
          {subtitle}
        </Text>
      )}
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * Lists fare, advance and amount due, then the ways to pay. Paying is offered only if the fare is
 * unpaid and something is due: an unpaid fare with 0 due shows neither the pay button, the cash
 * line nor the received pill.
 */
export function RiderCompletedPanel({ viewModel, trip, actions }: PanelProps) {
  const text = useTripTextStyles();
  // Taken from the trip and not worked out from the rows here. The advance is passed negated, so
  // an advance of 50 goes to the formatter as -50 and reads as a deduction.
  const due = trip.fareDue;
  return (
    <View style={styles.panel} testID="active_booking.rider_completed">
      <CompletedHeading title="You've reached your destination" subtitle={trip.dropAddress} />
      <FareRow place="sheet" label="Trip fare" value={fareRowRupees(trip.fare)} testID="active_booking.fare" />
      {trip.advancePaid ? <FareRow place="sheet" label="Advance paid" value={fareRowRupees(-trip.advanceFee)} testID="active_booking.advance" /> : null}
      <Divider />
      <FareRow place="sheet" label={trip.farePaid ? 'Paid online' : 'To pay'} value={fareRowRupees(due)} emphasised testID="active_booking.due" />
      {!trip.farePaid && due > 0 ? (
        <>
          <PrimaryAction label={`Pay ${rupeesPaiseIfAny(due)} online`} icon="account-balance-wallet" onPress={actions.payOnline} busy={viewModel.isBusy} testID="active_booking.pay_online" />
          <Text style={[text.muted, styles.centred]} testID="active_booking.pay_cash">
            {`Or pay ${rupeesPaiseIfAny(due)} in cash to your pilot`}
          </Text>
        </>
      ) : null}
      {trip.farePaid ? <StatusPill icon="verified" text="Payment received" colour={tripColours.green} testID="active_booking.payment_pill" /> : null}
      {trip.isRated ? null : <OutlineAction label="Rate your pilot" colour={palette.gold} onPress={actions.rate} testID="active_booking.rate" />}
      <TextAction label="Back to home" colour={text.muted.color as string} onPress={actions.goHome} testID="active_booking.back_home" />
    </View>
  );
}

/**
 * The driver's counterpart has no payment buttons, only a pill saying whether to collect cash. It
 * doesn't use viewModel, so its Done button has no busy state.
 */
export function DriverCompletedPanel({ trip, actions }: PanelProps) {
  const due = trip.fareDue;
  // farePaid is tested first, so a paid trip never asks for cash, whatever fareDue holds. For an
  // unpaid trip, 120 due gives the amber collect pill, and 0 or less gives the green one.
  const pill: { icon: IconName; text: string; colour: string } = trip.farePaid
    ? { icon: 'verified', text: 'Rider paid online — no cash to collect', colour: tripColours.green }
    : due > 0
      ? { icon: 'payments', text: `Collect ${rupeesPaiseIfAny(due)} in cash`, colour: tripColours.amber }
      : { icon: 'verified', text: 'Nothing to collect', colour: tripColours.green };
  return (
    <View style={styles.panel} testID="active_booking.driver_completed">
      <CompletedHeading title="Trip completed" />
      <FareRow place="sheet" label="Trip fare" value={fareRowRupees(trip.fare)} testID="active_booking.fare" />
      {trip.advancePaid ? <FareRow place="sheet" label="Advance (paid online)" value={fareRowRupees(-trip.advanceFee)} testID="active_booking.advance" /> : null}
      <Divider />
      <StatusPill icon={pill.icon} text={pill.text} colour={pill.colour} testID="active_booking.payment_pill" />
      <PrimaryAction label="Done" icon="check" onPress={actions.goHome} testID="active_booking.done" />
    </View>
  );
}

/**
 * barFill has no width of its own: SearchBar sets it inline as a percentage and RunningBar adds
 * barRunning. The track's hidden overflow is needed to clip the sweeping stretch at both ends.
 */
const styles = StyleSheet.create({
  panel: { gap: 14 },
  heading: { gap: 4 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1, gap: 2 },
  tabular: { fontVariant: ['tabular-nums'] },
  barTrack: { height: 6, borderRadius: 3, backgroundColor: withOpacity(palette.gold, 0.2), overflow: 'hidden' },
  barFill: { height: 6, backgroundColor: palette.gold, borderRadius: 3 },
  barRunning: { width: '30%' },
  completedHeading: { alignItems: 'center', gap: 6 },
  centred: { textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: withOpacity(palette.mutedGrey, 0.5) },
});
