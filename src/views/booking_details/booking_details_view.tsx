/*
 * Lets a rider set up a ride on a given route, follow the fare as the choices change, and then
 * book it or go on to scheduling. The view model holds the loaded trip types, the selection, the
 * distance, the fare and the last error, while the counters, the note and the overlay message are
 * state of the screen itself. Choices go to the view model, whose new figures are drawn on the
 * next render. A successful booking fills the overlay message, and the overlay opens the live trip
 * when it completes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import type { LocationModel } from '../../core/models/location_model';
import { pushNamed, pushNamedAboveFirst } from '../../core/navigation/navigation';
import { useViewModel } from '../../core/state/use_view_model';
import { appFont } from '../../core/theme/app_fonts';
import { palette, withOpacity } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/theme_context';
import { rupees, wholeRupees } from '../../core/utils/money_format';
import { nativeDriverAvailable } from '../../core/utils/native_driver';
import { SnackbarHelper } from '../../core/utils/snackbar_helper';
import { AppTopBar } from '../../core/widgets/app_top_bar';
import { ErrorStateView } from '../../core/widgets/error_state_view';
import { ShimmerBox } from '../../core/widgets/shimmer_box';
import { useAppLocalizations } from '../../l10n';
import type { BookingVehicleModel, TripTypeModel } from '../../models/trip_type_model';
import { BookingDetailsViewModel } from '../../viewmodels/booking_details_viewmodel';
import { BookingSuccessOverlay } from '../../widgets/booking_success_overlay';
import { CounterButton, OutlinedButton, SectionTitle } from '../../widgets/booking_form_parts';
import { FareRow } from '../../widgets/fare_row';
import { shownTextMaxLines } from '../../core/utils/short_text';
import { ChevronButton } from '../../widgets/chevron_button';

/**
 * The two texts are shown on the route card and also sent as the addresses; an empty one loses its
 * line on the card. The locations feed the view model's loading and supply the coordinates.
 */
export interface BookingDetailsViewProps {
  pickup: string;
  drop: string;
  pickupLocation?: LocationModel;
  dropLocation?: LocationModel;
}

/**
 * Window width from which the sections stand in two columns: 599 still gives one column, 600 gives
 * two.
 */
const wideLayoutWidth = 600;
const segmentSlideMs = 200;

/** Trip type, vehicle, travellers and fare of a ride, then "Book Now" or "Schedule". */
export function BookingDetailsView({ pickup, drop, pickupLocation, dropLocation }: BookingDetailsViewProps) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // The hook renders the screen again when the window changes size, so turning a device can switch
  // the layout.
  const { width } = useWindowDimensions();
  // Handed over as a function, so that a render does not have to build a view model just to throw
  // it away.
  const viewModel = useViewModel(() => new BookingDetailsViewModel());
  const [memberCount, setMemberCount] = useState(1);
  const [luggageCount, setLuggageCount] = useState(2);
  const [notes, setNotes] = useState('');
  // Null means no overlay; a string both shows the overlay and is its text. It is not set back to
  // null here, so the overlay stays until the screen goes.
  const [overlayMessage, setOverlayMessage] = useState<string | null>(null);
  // A ref, not state: it must last from render to render, but setting it should not cause another
  // one.
  const minDistanceChecked = useRef(false);

  // Runs on mount and again when a location is a different object, since dependencies are compared
  // by identity. A caller that builds an equal LocationModel on every render would therefore
  // restart the loading each time. The promise is not awaited; a failure is shown through the view
  // model's errorMessage.
  useEffect(() => {
    void viewModel.init(pickupLocation, dropLocation);
  }, [viewModel, pickupLocation, dropLocation]);

  // Both values belong to this render. A handler that changes the selection must read the view
  // model again, because these constants still describe the choice before it.
  const fare = viewModel.fare;
  const vehicle = viewModel.selectedVehicle;

  // This only informs the rider; the fare already contains the minimum through chargedDistance.
  // With a minimum of 100 KM a trip of 80 warns, while one of exactly 100 returns without a word.
  const warnIfBelowMinimum = (chosen: BookingVehicleModel, totalDistance: number) => {
    if (totalDistance >= chosen.pricing.minKm) return;
    SnackbarHelper.showWarning(`Trip is below ${chosen.pricing.minKm} KM. Minimum fare applied.`, { title: texts.bookingDetails_minDistanceApplied });
  };

  // Once per screen: the first time vehicles are known, with whatever distance is known by then.
  useEffect(() => {
    // The effect has no dependency list and so runs after every render; the ref is what limits it
    // to one check. While loading, or without a vehicle, the ref stays false, so a later render
    // can still do the check.
    if (minDistanceChecked.current || viewModel.isLoading || !vehicle) return;
    minDistanceChecked.current = true;
    warnIfBelowMinimum(vehicle, fare.totalDistance);
  });

  // Selects first, then fits the member count to the new vehicle: with 4 members and 3 seats the
  // count becomes 3 and a message says so. A count that already fits is left alone and is not
  // raised for a larger vehicle.
  const chooseVehicle = (chosen: BookingVehicleModel) => {
    viewModel.selectVehicle(chosen);
    // A vehicle without a seat figure counts as having one seat, the same fallback that addMember
    // and the card use.
    const seats = chosen.seats ?? 1;
    if (seats < memberCount) {
      setMemberCount(seats);
      SnackbarHelper.showInfo(`Members reduced to max capacity (${seats}) for ${chosen.name}.`);
    }
    // Read from the view model again, because the fare constant above was taken before this
    // vehicle was selected.
    warnIfBelowMinimum(chosen, viewModel.fare.totalDistance);
  };

  // A new trip type can change the distance as well as the vehicle: a 10 km route counts as 20 for
  // a round trip. Both are therefore read back after the selection, and a type without a vehicle
  // gives no warning.
  const chooseTripType = (tripType: TripTypeModel) => {
    viewModel.selectTripType(tripType);
    if (viewModel.selectedVehicle) warnIfBelowMinimum(viewModel.selectedVehicle, viewModel.fare.totalDistance);
  };

  // With 4 seats, a press at 3 gives 4 and a press at 4 shows the message. Without a vehicle the
  // limit is 1, so a count of 1 cannot grow and the message speaks of "this vehicle".
  const addMember = () => {
    const limit = vehicle?.seats ?? 1;
    if (memberCount < limit) setMemberCount(memberCount + 1);
    else SnackbarHelper.showInfo(`Maximum ${limit} members allowed for ${vehicle?.name ?? 'this vehicle'}.`);
  };

  // Shared by booking and scheduling, so both hand on the same keys and values. A missing location
  // gives 0 for its coordinates; the fields are not left out.
  const places = {
    pickupAddress: pickup,
    dropAddress: drop,
    pickupLat: pickupLocation?.latitude ?? 0,
    pickupLng: pickupLocation?.longitude ?? 0,
    dropLat: dropLocation?.latitude ?? 0,
    dropLng: dropLocation?.longitude ?? 0,
  };

  const bookNow = async () => {
    // A press while the view model is loading does nothing at all, not even warn. The flag is read
    // from the view model at the time of the press, so it is current even if the screen has not
    // been drawn again.
    if (viewModel.isLoading) return;
    if (!viewModel.selectedVehicle) {
      SnackbarHelper.showWarning(texts.error_selectVehicle);
      return;
    }
    // The counts are the ones on screen when the button was pressed; changes made while waiting
    // for the answer are not part of the request. A refusal needs no step of its own here, as the
    // view model's errorMessage is drawn above the button.
    const result = await viewModel.createBooking({ bookingType: 1, ...places, memberCount, luggageCount });
    // The view model is disposed once the screen has closed: a late answer shows nothing.
    if (!result.success || viewModel.isDisposed) return;
    // The server's message is used if it is a string with content. Anything else, such as a
    // missing or empty message, falls back to the localised text, so the overlay is not left
    // blank.
    setOverlayMessage(typeof result.message === 'string' && result.message !== '' ? result.message : texts.common_bookingSuccess);
  };

  // Makes the same vehicle check as bookNow but sends no request.
  const schedule = () => {
    if (!viewModel.selectedVehicle) {
      SnackbarHelper.showWarning(texts.error_selectVehicle);
      return;
    }
    // The view model itself is passed, not a copy, so the next page works on the same selection
    // and fare. This screen still owns it and stays below in the stack, which keeps it from being
    // disposed meanwhile.
    void pushNamed('/schedule', { viewModel, ...places, memberCount, luggageCount });
  };

  // The error takes the whole page only when there are no trip types to show; once some are
  // loaded, the same message appears above the button and the form stays usable. This return has
  // to come after the hooks, since React needs the same hooks in the same order on every render.
  if (viewModel.errorMessage !== null && viewModel.tripTypes.length === 0) {
    return (
      <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="booking_details.page">
        <AppTopBar title={texts.bookingDetails_title} />
        <ErrorStateView errorCode={viewModel.errorCode ?? undefined} message={viewModel.errorMessage} onRetry={() => void viewModel.init(pickupLocation, dropLocation)} />
      </View>
    );
  }

  const textColour = theme.colors.onSurface;
  const dark = theme.brightness === 'dark';
  // React Native flattens nested style arrays and lets later entries win, which is how the
  // referral row can put its gold colours over this border and background.
  const cardStyle = [styles.card, { backgroundColor: theme.colors.surface, borderColor: dark ? palette.darkBorder : palette.lightBorder }];

  // Becomes false when both texts are empty, and React then draws nothing. The conditions compare
  // with '' and so yield a boolean; a bare empty string must not end up as a child of a View. The
  // connector needs both ends, so it is drawn only with two lines.
  const routeCard = (pickup !== '' || drop !== '') && (
    <View style={cardStyle} testID="booking_details.route">
      {pickup !== '' && (
        <View style={styles.routeLine}>
          <MaterialIcons name="my-location" size={20} color={palette.gold} />
          <Text style={[styles.routeText, { color: textColour }]} numberOfLines={2}>
            {pickup}
          </Text>
        </View>
      )}
      {pickup !== '' && drop !== '' && <View style={[styles.connector, { backgroundColor: withOpacity(palette.mutedGrey, 0.5) }]} />}
      {drop !== '' && (
        <View style={styles.routeLine}>
          <MaterialIcons name="location-on" size={20} color={palette.red600} />
          <Text style={[styles.routeText, { color: textColour }]} numberOfLines={2}>
            {drop}
          </Text>
        </View>
      )}
    </View>
  );

  // The limits sit in these handlers: minus stops at 1 member and at 0 pieces of luggage, and a
  // further press does nothing. Plus for members goes through addMember for the seat limit, while
  // luggage has no upper limit.
  const counters = (
    <View style={cardStyle}>
      <StepperRow label={texts.packageBooking_members} value={memberCount} onMinus={() => memberCount > 1 && setMemberCount(memberCount - 1)} onPlus={addMember} testID="booking_details.members" />
      <StepperRow label={texts.packageBooking_luggage} value={luggageCount} onMinus={() => luggageCount > 0 && setLuggageCount(luggageCount - 1)} onPlus={() => setLuggageCount(luggageCount + 1)} testID="booking_details.luggage" />
    </View>
  );

  const selectedType = viewModel.selectedTripType;
  // No selected trip type gives an empty list, which leads to the "no vehicles" text once loading
  // is over.
  const vehicles = selectedType?.vehicles ?? [];
  // The vehicle area has three states. Placeholders appear while loading with no trip types yet,
  // so a later load with types present keeps the cards in place. An empty list then shows a text,
  // and otherwise there is one card per vehicle. Keying the cards by vehicle id lets them stay
  // mounted, with their pictures, when a counter changes.
  const choices = (
    <View>
      {viewModel.tripTypes.length > 0 && (
        <View style={styles.section}>
          <SectionTitle>{texts.bookingDetails_tripType}</SectionTitle>
          <TripTypeSegments tripTypes={viewModel.tripTypes} selectedCode={selectedType?.code ?? null} onSelect={chooseTripType} />
        </View>
      )}
      <View style={styles.section}>
        <SectionTitle>{texts.bookingDetails_chooseVehicle}</SectionTitle>
        {viewModel.isLoading && viewModel.tripTypes.length === 0 ? (
          <View style={styles.vehicleRow} testID="booking_details.vehicles_loading">
            {[0, 1, 2].map((index) => (
              <View key={index} style={styles.vehicleGap}>
                <ShimmerBox width={105} height={110} radius={16} />
              </View>
            ))}
          </View>
        ) : vehicles.length === 0 ? (
          <Text style={styles.muted} testID="booking_details.no_vehicles">
            {texts.bookingDetails_noVehicles}
          </Text>
        ) : (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.vehicleRow}>
            {vehicles.map((option) => (
              <VehicleCard key={option.id} vehicle={option} selected={option.id === vehicle?.id} onPress={() => chooseVehicle(option)} />
            ))}
          </ScrollView>
        )}
      </View>
    </View>
  );

  // The text is held by the screen and not by the field, so it survives when a change of window
  // width moves the field into the other layout and mounts it anew.
  const notesField = (
    <View style={styles.section}>
      <SectionTitle>{texts.tracking_notes}</SectionTitle>
      <TextInput
        value={notes}
        onChangeText={setNotes}
        placeholder={texts.bookingDetails_addNoteHint}
        placeholderTextColor={palette.mutedGrey}
        multiline
        numberOfLines={3}
        style={[styles.notes, { color: textColour, backgroundColor: theme.inputs.fillColor, borderColor: dark ? palette.darkBorder : palette.lightBorder }]}
        testID="booking_details.notes"
      />
    </View>
  );

  // Decides the whole look of the row: with points worth 50 rupees it turns gold, shows the amount
  // and enables the switch; at 0 it says that there are none and the switch is disabled.
  const hasPoints = viewModel.referralPointsValue > 0;
  const referralRow = (
    <View style={[styles.referral, cardStyle, hasPoints && { backgroundColor: withOpacity(palette.gold, 0.1), borderColor: palette.gold }]} testID="booking_details.referral">
      <View style={styles.referralTexts}>
        <Text style={[styles.referralTitle, { color: textColour }]}>Apply Referral Discount</Text>
        <Text style={hasPoints ? styles.referralValue : styles.muted}>{hasPoints ? `- ${wholeRupees(viewModel.referralPointsValue)}` : 'No points available'}</Text>
      </View>
      <Switch
        value={viewModel.useReferralPoints}
        disabled={!hasPoints}
        onValueChange={(value) => viewModel.toggleUseReferralPoints(value)}
        trackColor={{ true: palette.gold, false: withOpacity(palette.mutedGrey, 0.4) }}
        thumbColor={palette.white}
        testID="booking_details.referral_switch"
      />
    </View>
  );

  const pricing = vehicle?.pricing;
  // The minimum is named only when more is charged than travelled: 80 KM travelled and 100 charged
  // gives "(Min 100 KM)". Equal distances keep the plain label.
  const distanceLabel =
    fare.chargedDistance > fare.totalDistance ? `${texts.bookingDetails_distanceCost} (Min ${Math.round(fare.chargedDistance)} KM)` : texts.bookingDetails_distanceCost;
  // Nothing is added up here: the rows print the view model's fare and the vehicle's own rates,
  // with 0 for the rates when no vehicle is selected. The distance chip and the discount row
  // appear only for values above 0, so an unknown distance does not read "0.0 KM".
  const fareCard = (
    <View style={styles.section}>
      <SectionTitle
        trailing={
          fare.totalDistance > 0 && (
            <View style={styles.chip} testID="booking_details.distance_chip">
              <Text style={styles.chipText}>{`${fare.totalDistance.toFixed(1)} KM`}</Text>
            </View>
          )
        }
      >
        {texts.bookingDetails_fareBreakdown}
      </SectionTitle>
      <View style={cardStyle} testID="booking_details.fare">
        <FareRow label={texts.bookingDetails_costPerKm} value={rupees(pricing?.perKmRate ?? 0)} testID="booking_details.fare.per_km" />
        <FareRow label={distanceLabel} value={wholeRupees(fare.distanceCost)} testID="booking_details.fare.distance" />
        <FareRow label={texts.bookingDetails_driverBata} value={rupees(pricing?.driverBataBase ?? 0)} testID="booking_details.fare.bata" />
        {fare.calculatedDiscount > 0 && (
          <FareRow label={texts.bookingDetails_discount} value={`- ${wholeRupees(fare.calculatedDiscount)}`} valueColour={palette.red600} testID="booking_details.fare.discount" />
        )}
        <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
        <FareRow label={texts.tracking_totalPrice} value={wholeRupees(fare.totalPrice)} emphasised testID="booking_details.fare.total" />
      </View>
    </View>
  );

  // "Book Now" stays enabled even without a vehicle, so that a press reaches bookNow and the rider
  // is told what to choose. The line limit keeps a long server message from pushing the button
  // away.
  const actions = (
    <View style={styles.actions}>
      <OutlinedButton label={texts.bookingDetails_schedule} onPress={schedule} testID="booking_details.schedule" />
      {viewModel.errorMessage !== null && (
        <Text style={styles.error} numberOfLines={shownTextMaxLines} testID="booking_details.error">
          {viewModel.errorMessage}
        </Text>
      )}
      <View style={styles.bookNow}>
        <ChevronButton label={texts.bookingDetails_bookNow} isLoading={viewModel.isLoading} isEnabled onPressed={() => void bookNow()} testID="booking_details.book_now" />
      </View>
    </View>
  );

  // The sections above are built once and only placed here, so a change to one shows in both
  // layouts. The actions follow below in either case.
  const wide = width >= wideLayoutWidth;
  // With "handled", a tap on a button reaches it even while the keyboard is open for the note. The
  // overlay comes after the ScrollView, so it is drawn over the form and does not scroll with it.
  // On completion the live trip opens right above the first page, and back does not return to a
  // form already booked.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="booking_details.page">
      <AppTopBar title={texts.bookingDetails_title} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {wide ? (
          <>
            <View style={styles.columns}>
              <View style={styles.column}>
                {routeCard}
                {counters}
              </View>
              <View style={styles.column}>{choices}</View>
            </View>
            <View style={styles.columns}>
              <View style={styles.column}>{notesField}</View>
              <View style={styles.column}>
                {referralRow}
                {fareCard}
              </View>
            </View>
          </>
        ) : (
          <>
            {routeCard}
            {counters}
            {choices}
            {notesField}
            {referralRow}
            {fareCard}
          </>
        )}
        {actions}
      </ScrollView>
      {overlayMessage !== null && (
        <BookingSuccessOverlay title={texts.common_bookingConfirmed} message={overlayMessage} onComplete={() => void pushNamedAboveFirst('/activeBooking')} />
      )}
    </View>
  );
}

/**
 * Holds neither the count nor its limits: both buttons just report a press, and the caller decides
 * whether the value changes. The testID is a prefix for the three parts, as in
 * "booking_details.members.plus".
 */
function StepperRow({ label, value, onMinus, onPlus, testID }: { label: string; value: number; onMinus: () => void; onPlus: () => void; testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.stepper}>
      <Text style={[styles.stepperLabel, { color: theme.colors.onSurface }]}>{label}</Text>
      <View style={styles.stepperControls}>
        <CounterButton icon="remove" onPress={onMinus} testID={`${testID}.minus`} />
        <Text style={[styles.stepperValue, { color: theme.colors.onSurface }]} testID={`${testID}.value`}>
          {value}
        </Text>
        <CounterButton icon="add" onPress={onPlus} testID={`${testID}.plus`} />
      </View>
    </View>
  );
}

/** One segment per trip type; the ink fill slides to the chosen one. */
function TripTypeSegments({ tripTypes, selectedCode, onSelect }: { tripTypes: readonly TripTypeModel[]; selectedCode: string | null; onSelect: (tripType: TripTypeModel) => void }) {
  // Stays 0 until the row has been laid out, and the fill is not drawn before that.
  const [segmentWidth, setSegmentWidth] = useState(0);
  // The initialiser function creates the animated value once; the same value then serves every
  // slide for as long as the component is mounted.
  const [offset] = useState(() => new Animated.Value(0));
  // findIndex gives -1 when no code matches; raising that to 0 keeps the fill from sliding out
  // past the left edge.
  const selectedIndex = Math.max(0, tripTypes.findIndex((tripType) => tripType.code === selectedCode));

  useEffect(() => {
    // The target is the left edge of the chosen segment: index 1 with segments 150 wide gives 150.
    // A change of width also starts a slide, so the fill finds its place again after a new layout.
    const slide = Animated.timing(offset, { toValue: selectedIndex * segmentWidth, duration: segmentSlideMs, useNativeDriver: nativeDriverAvailable });
    slide.start();
    // Stops a slide still under way when another choice is made or the row is unmounted, so two
    // slides do not drive the same value.
    return () => slide.stop();
  }, [offset, selectedIndex, segmentWidth]);

  // The 8 is the row's padding of 4 on each side, so it must change together with styles.segments.
  // A row 308 wide with two types gives (308 - 8) / 2 = 150. The caller draws the row only with at
  // least one type, so the division is not by zero.
  const measure = (event: LayoutChangeEvent) => setSegmentWidth((event.nativeEvent.layout.width - 8) / tripTypes.length);
  return (
    <View style={[styles.segments, { backgroundColor: withOpacity(palette.mutedGrey, 0.15) }]} onLayout={measure} testID="booking_details.trip_types">
      {segmentWidth > 0 && selectedCode !== null && (
        <Animated.View style={[styles.segmentFill, { width: segmentWidth, transform: [{ translateX: offset }] }]} />
      )}
      {tripTypes.map((tripType) => {
        // Compared by code, like the position of the fill, so that the white label and the dark
        // fill meet on the same segment.
        const selected = tripType.code === selectedCode;
        return (
          <Pressable
            key={tripType.id}
            style={styles.segment}
            onPress={() => onSelect(tripType)}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            testID={`booking_details.trip_type.${tripType.id}`}
          >
            <Text style={[styles.segmentText, { color: selected ? palette.white : palette.mutedGrey }]} numberOfLines={1}>
              {tripType.name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function VehicleCard({ vehicle, selected, onPress }: { vehicle: BookingVehicleModel; selected: boolean; onPress: () => void }) {
  const theme = useAppTheme();
  // Kept per card: one broken picture turns only its own card to the car icon. The flag is not
  // reset, so the picture is tried again only when the card is mounted anew.
  const [pictureFailed, setPictureFailed] = useState(false);
  // A selected card is gold in both themes, so its text takes a fixed colour; the theme's own text
  // colour is meant for the surface behind the other cards.
  const ink = selected ? palette.ink : theme.colors.onSurface;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[
        styles.vehicle,
        selected
          ? [styles.vehicleSelected, { backgroundColor: palette.gold, borderColor: palette.gold }]
          : { backgroundColor: theme.colors.surface, borderColor: withOpacity(palette.mutedGrey, 0.4) },
      ]}
      testID={`booking_details.vehicle.item.${vehicle.id}`}
    >
      <Text style={[styles.vehicleName, { color: ink }]} numberOfLines={1} ellipsizeMode="tail">
        {vehicle.name}
      </Text>
      {vehicle.image === '' || pictureFailed ? (
        <MaterialIcons name="directions-car" size={34} color={ink} testID={`booking_details.vehicle.icon.${vehicle.id}`} />
      ) : (
        <Image source={{ uri: vehicle.image }} style={styles.vehicleImage} resizeMode="contain" onError={() => setPictureFailed(true)} testID={`booking_details.vehicle.picture.${vehicle.id}`} />
      )}
      <Text style={[styles.vehicleRate, { color: ink }]}>{`${rupees(vehicle.pricing.perKmRate)}/km`}</Text>
      <View style={styles.vehicleSeats}>
        <MaterialIcons name="person" size={14} color={ink} />
        <Text style={[styles.vehicleSeatsText, { color: ink }]}>{`${vehicle.seats ?? 1} Seats`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Colours that depend on the theme are added where the styles are used. Several sizes belong
 * together: the fill's inset of 4 equals the padding of the segments, the vehicle width of 105
 * equals that of the loading placeholders, and the connector's margin of 9 centres its 2 points
 * under an icon 20 wide, (20 - 2) / 2.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  columns: { flexDirection: 'row', gap: 20 },
  column: { flex: 1 },
  card: { borderRadius: 16, borderWidth: 1, padding: 16, marginBottom: 16 },
  section: { marginBottom: 16 },
  routeLine: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  routeText: { ...appFont(500), fontSize: 15, flex: 1 },
  connector: { width: 2, height: 16, marginLeft: 9, marginVertical: 4 },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  stepperLabel: { ...appFont(600), fontSize: 15 },
  stepperControls: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  stepperValue: { ...appFont(700), fontSize: 16, minWidth: 20, textAlign: 'center' },
  segments: { height: 48, borderRadius: 14, flexDirection: 'row', padding: 4 },
  segmentFill: { position: 'absolute', top: 4, bottom: 4, left: 4, borderRadius: 10, backgroundColor: palette.ink },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  segmentText: { ...appFont(600), fontSize: 14 },
  vehicleRow: { flexDirection: 'row', paddingVertical: 6 },
  vehicleGap: { marginRight: 12 },
  vehicle: { width: 105, borderRadius: 16, borderWidth: 2, padding: 10, marginRight: 12, alignItems: 'center', gap: 6 },
  vehicleSelected: { shadowColor: palette.gold, shadowOpacity: 0.35, shadowRadius: 10, shadowOffset: { width: 0, height: 4 }, elevation: 6 },
  vehicleName: { ...appFont(700), fontSize: 14, alignSelf: 'stretch', textAlign: 'center' },
  vehicleImage: { width: 80, height: 34 },
  vehicleRate: { ...appFont(600), fontSize: 13 },
  vehicleSeats: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  vehicleSeatsText: { ...appFont(500), fontSize: 12 },
  notes: { ...appFont(400), fontSize: 14, borderRadius: 14, borderWidth: 1, padding: 12, minHeight: 84, textAlignVertical: 'top' },
  referral: { flexDirection: 'row', alignItems: 'center' },
  referralTexts: { flex: 1 },
  referralTitle: { ...appFont(700), fontSize: 15 },
  referralValue: { ...appFont(600), fontSize: 13, color: palette.green800, marginTop: 2 },
  muted: { ...appFont(400), fontSize: 13, color: palette.mutedGrey, marginTop: 2 },
  chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: withOpacity(palette.gold, 0.15) },
  chipText: { ...appFont(700), fontSize: 12, color: palette.gold },
  divider: { height: 1, marginVertical: 8 },
  actions: { marginTop: 8, gap: 12 },
  error: { ...appFont(500), fontSize: 14, color: palette.red600, textAlign: 'center' },
  bookNow: { marginTop: 4 },
});
