/*
 * Renders the booking page for one fixed-price package and turns a resolved pickup point into
 * either an immediate booking or the arguments of the schedule route. Two view models hold the
 * lasting state: one the counters and the booking request, the other the pickup text, its
 * suggestions and the resolved place. Both booking paths go through the same pickup check first,
 * so neither starts without a place. The lower half of the page switches between a suggestions
 * panel and the form. Places picked from a list or from the saved addresses go into the pickup
 * model, and its problems come back as text for a snackbar.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { ActivityIndicator, Animated, Easing, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { LocationModel } from '../../core/models/location_model';
import type { SavedAddressEntry } from '../../core/models/saved_address_entry';
import { pushNamed, pushNamedAboveFirst } from '../../core/navigation/navigation';
import { useViewModel } from '../../core/state/use_view_model';
import { appFont } from '../../core/theme/app_fonts';
import { palette, withOpacity } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/theme_context';
import { rupees } from '../../core/utils/money_format';
import { nativeDriverAvailable } from '../../core/utils/native_driver';
import { SnackbarHelper } from '../../core/utils/snackbar_helper';
import { AppTopBar } from '../../core/widgets/app_top_bar';
import { PageShimmer } from '../../core/widgets/page_shimmer';
import { useAppLocalizations } from '../../l10n';
import { textForm } from '../../models/json_read';
import { PackageBookingViewModel, packageCategory, packageDropAddress, packageName } from '../../viewmodels/package_booking_viewmodel';
import { PackagePickupViewModel } from '../../viewmodels/package_pickup_viewmodel';
import { loadSavedAddresses } from '../../viewmodels/saved_address_loader';
import { BookingSuccessOverlay } from '../../widgets/booking_success_overlay';
import { CounterButton, OutlinedButton, SectionTitle } from '../../widgets/booking_form_parts';
import { ChevronButton } from '../../widgets/chevron_button';
import { DialogFrame } from '../../widgets/dialog_frame';

export interface PackageBookingViewProps {
  /**
   * Untyped on purpose of use: each field is read through a converter or a typeof check and has a
   * fallback, such as "Car" for a missing category name. The same object goes on unchanged to the
   * booking call and the schedule route.
   */
  packageData: Record<string, unknown>;
}

/**
 * Taken from the icon component's own props, so a misspelt icon name fails at compile time.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Milliseconds for one panel entrance in SwitchingPanel.
 */
const panelSwitchMs = 400;

/** A package price as received, "0" when missing. */
const price = (value: unknown) => rupees(textForm(value) ?? '0');

/** Books a fixed-price package from an exact pickup point, now or for a chosen time. English only, but "My Address". */
export function PackageBookingView({ packageData }: PackageBookingViewProps) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  // This instance is also handed to the schedule route, so that page works on the same counters
  // and booking state as this one.
  const booking = useViewModel(() => new PackageBookingViewModel());
  const pickup = useViewModel(() => new PackagePickupViewModel());
  // Follows the pickup field through onFocus and onBlur; it drives both the gold border and the
  // choice of panel.
  const [focused, setFocused] = useState(false);
  // Null means no overlay. Any string opens the success overlay and is also the text it shows.
  const [overlayMessage, setOverlayMessage] = useState<string | null>(null);
  // One value for three states: null is closed, 'loading' shows the spinner and an array shows the
  // dialog. Spinner and dialog can therefore not be up together.
  const [addressDialog, setAddressDialog] = useState<'loading' | readonly SavedAddressEntry[] | null>(null);
  const field = useRef<TextInput>(null);

  // Resolving a pickup counts as busy too, so a booking cannot start while the chosen place is
  // still being looked up.
  const busy = booking.isLoading || pickup.isResolvingPickup;
  const textColour = theme.colors.onSurface;
  const category = packageCategory(packageData);
  // Only a positive number earns its own fare row: 150 gives a row, while 0, -20, a missing value
  // or the text "150" all give null and hide it.
  const extra = typeof packageData.extra_amount === 'number' && packageData.extra_amount > 0 ? packageData.extra_amount : null;
  // Losing focus is not enough to bring the form back. With focus gone but three suggestions still
  // held, the suggestions panel stays; the form returns once the field is unfocused and the list
  // is empty.
  const showSuggestions = focused || pickup.suggestions.length > 0;

  // Resolves a tapped suggestion or recent place. The blur comes first, so the keyboard closes and
  // onBlur clears the focus flag before the lookup is awaited. The model answers with a problem
  // text, or with something falsy when the place was accepted.
  const resolvePlace = async (place: LocationModel) => {
    field.current?.blur();
    const problem = await pickup.resolve(place);
    if (problem) SnackbarHelper.showError(problem);
  };

  // Loads the saved addresses behind a spinner. The spinner state is set before the await, so it
  // covers the page for the whole load. The loader gets a function and not a boolean, because the
  // page may be disposed after the load has started and only a later call can tell.
  const showSavedAddresses = async () => {
    setAddressDialog('loading');
    const outcome = await loadSavedAddresses(() => pickup.isDisposed);
    // A dropped load neither changes the state nor shows a message.
    if (outcome.kind === 'dropped') return;
    if (outcome.kind === 'message') {
      // This is what takes the spinner away. Its modal ignores the back request, so a message
      // outcome that left the state at 'loading' would keep the page blocked.
      setAddressDialog(null);
      SnackbarHelper.showError(outcome.message);
    } else setAddressDialog(outcome.entries);
  };

  // A plain event handler in spite of its prefix: it calls no hooks and runs when the dialog
  // confirms. It closes the dialog before applying the entry, so a problem message is not shown
  // underneath it. Unlike resolvePlace it has nothing to await.
  const useSavedAddress = (entry: SavedAddressEntry) => {
    setAddressDialog(null);
    const problem = pickup.applySavedAddress(entry);
    if (problem) SnackbarHelper.showError(problem);
  };

  // Gives the resolved pickup, or null after showing the reason itself. Callers only need to stop
  // on null and must not show a second message.
  const requirePickup = (): LocationModel | null => {
    const check = pickup.requireResolvedPickup();
    if (check.kind === 'resolved') return check.place;
    SnackbarHelper.showError(check.message);
    return null;
  };

  // Books at once with the resolved pickup. The counters are not passed along, because the booking
  // model already holds them; scheduleRide, by contrast, sends them as route arguments.
  const bookNow = async () => {
    // The Book Now button is always passed isEnabled, so this check is what makes a press during a
    // running booking or lookup do nothing, however the button treats its loading state.
    if (busy) return;
    const place = requirePickup();
    if (!place) return;
    const result = await booking.createPackageBooking({ bookingType: 1, packageData, pickupAddress: place.address, pickupLat: place.latitude, pickupLng: place.longitude });
    // The user may have left the page during the request. Past this point the code sets state and
    // shows messages, which belong to a live page only.
    if (booking.isDisposed) return;
    // The message is not sure to be text, so it is used only when it is a non-empty string. A
    // missing, empty or non-text message still opens the overlay, with the default wording.
    if (result.success) setOverlayMessage(typeof result.message === 'string' && result.message !== '' ? result.message : 'Booking successful!');
    else SnackbarHelper.showError(result.message);
  };

  // Sends no request itself; it only collects what the schedule route needs. The counts are copied
  // as numbers at the moment of the press, while the booking model beside them is the live object.
  const scheduleRide = () => {
    const place = requirePickup();
    if (!place) return;
    // The promise is discarded because nothing here depends on how the schedule page closes.
    void pushNamed('/schedule', {
      packageViewModel: booking,
      packageData,
      pickupLat: place.latitude,
      pickupLng: place.longitude,
      pickupAddress: place.address,
      dropAddress: packageDropAddress(packageData),
      memberCount: booking.memberCount,
      luggageCount: booking.luggageCount,
    });
  };

  // The order of the cases matters: a running search hides older suggestions, suggestions win over
  // recent places, and recent places need an empty field. If "abc" finds nothing, only the heading
  // is left. The suggestion keys include the index, so two results with the same place id or
  // address still get distinct keys.
  const suggestionsPanel = (
    <View testID="package_booking.suggestions">
      <SectionTitle>Suggestions</SectionTitle>
      {pickup.isSearching ? (
        <PageShimmer itemCount={3} />
      ) : pickup.suggestions.length > 0 ? (
        pickup.suggestions.map((place, index) => (
          <PlaceRow key={`${place.placeId ?? place.address}-${index}`} icon="location-on" place={place} onPress={() => void resolvePlace(place)} testID={`package_booking.suggestion.${index}`} />
        ))
      ) : pickup.text === '' && pickup.recentLocations.length > 0 ? (
        <>
          <Text style={[styles.subheading, { color: textColour }]}>Recent Locations</Text>
          {pickup.recentLocations.map((place, index) => (
            <PlaceRow key={place.address} icon="history" place={place} onPress={() => void resolvePlace(place)} testID={`package_booking.recent.${index}`} />
          ))}
        </>
      ) : null}
    </View>
  );

  // The minus buttons set the lower limits: members stop at 1, since minus needs at least 2, and
  // luggage stops at 0. No upper limit is applied here. The total is shown as received and is not
  // added up from the rows above, so a missing total reads as zero even when the base fare is
  // present.
  const formPanel = (
    <View testID="package_booking.form">
      <SectionTitle>Travelers & Luggage</SectionTitle>
      <View style={styles.counters}>
        <Counter icon="person" value={booking.memberCount} minusEnabled={booking.memberCount >= 2} onMinus={() => booking.updateMembers(booking.memberCount - 1)} onPlus={() => booking.updateMembers(booking.memberCount + 1)} testID="package_booking.members" />
        <Counter icon="luggage" value={booking.luggageCount} minusEnabled={booking.luggageCount >= 1} onMinus={() => booking.updateLuggage(booking.luggageCount - 1)} onPlus={() => booking.updateLuggage(booking.luggageCount + 1)} testID="package_booking.luggage" />
      </View>
      <SectionTitle>Fare Breakdown</SectionTitle>
      <View style={styles.fareCard} testID="package_booking.fare">
        <SummaryRow label="Base Fare" value={price(packageData.base_price)} />
        <SummaryRow label="Driver Bata" value={price(packageData.driver_bata)} />
        {extra !== null && <SummaryRow label="Extra Amount" value={price(extra)} />}
        <View style={[styles.divider, { backgroundColor: withOpacity(palette.gold, 0.4) }]} />
        <SummaryRow label="Total Estimated" value={price(packageData.total_amount)} isBold />
      </View>
      <View style={styles.actions}>
        <ChevronButton label="Book Now" isLoading={busy} isEnabled onPressed={() => void bookNow()} testID="package_booking.book_now" />
        <OutlinedButton label="Schedule Ride" onPress={scheduleRide} disabled={busy} testID="package_booking.schedule" />
      </View>
    </View>
  );

  // The spinner, the address dialog and the success overlay sit outside the ScrollView, so they do
  // not scroll with the content. Taps are set to "handled" so that a suggestion or the clear
  // button reacts to the first tap while the keyboard is open, instead of that tap only closing
  // it.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="package_booking.page">
      <AppTopBar title="Package Booking" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={[styles.packageCard, { backgroundColor: theme.colors.surface, borderColor: dark ? palette.darkBorder : palette.lightBorder }]} testID="package_booking.package">
          <Text style={[styles.packageName, { color: textColour }]}>{packageName(packageData) ?? 'Package Trip'}</Text>
          <View style={styles.packageFacts}>
            <View style={styles.fact}>
              <MaterialIcons name="directions-car" size={18} color={palette.gold} />
              <Text style={[styles.factText, { color: textColour }]}>{textForm(category.name) ?? 'Car'}</Text>
            </View>
            <View style={styles.fact}>
              <MaterialIcons name="route" size={18} color={palette.gold} />
              <Text style={[styles.factText, { color: textColour }]}>{`${textForm(packageData.kilometers) ?? '0'} km`}</Text>
            </View>
          </View>
        </View>

        <SectionTitle>Pickup Address</SectionTitle>
        <View style={[styles.field, { backgroundColor: theme.inputs.fillColor, borderColor: focused ? palette.gold : dark ? palette.darkBorder : palette.lightBorder }]}>
          <MaterialIcons name="my-location" size={20} color={palette.gold} />
          <TextInput
            ref={field}
            value={pickup.text}
            onChangeText={(text) => void pickup.onTextChanged(text)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder="Enter your exact pickup location"
            placeholderTextColor={palette.mutedGrey}
            style={[styles.input, { color: textColour }]}
            testID="package_booking.pickup_field"
          />
          {pickup.text !== '' && (
            <Pressable
              onPress={() => {
                // Emptying the text also opens the way for the recent places, which are listed
                // only while the field is empty.
                pickup.clearText();
                // Focus is given back so the user can type again at once; it also keeps the
                // suggestions panel up after the list is gone.
                field.current?.focus();
              }}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="Clear"
              testID="package_booking.clear"
            >
              <MaterialIcons name="close" size={20} color={palette.mutedGrey} />
            </Pressable>
          )}
        </View>
        <View style={styles.myAddress}>
          <Pressable onPress={() => void showSavedAddresses()} style={[styles.myAddressButton, { borderColor: withOpacity(textColour, 0.3) }]} accessibilityRole="button" testID="package_booking.my_address">
            <MaterialIcons name="bookmark-border" size={18} color={textColour} />
            <Text style={[styles.myAddressText, { color: textColour }]}>{texts.locationPicker_myAddress}</Text>
          </Pressable>
        </View>

        <SwitchingPanel panelKey={showSuggestions ? 'suggestions' : 'form'}>{showSuggestions ? suggestionsPanel : formPanel}</SwitchingPanel>
      </ScrollView>

      {addressDialog === 'loading' && (
        <Modal visible transparent animationType="fade" onRequestClose={() => {}}>
          <View style={styles.barrier} testID="package_booking.addresses_loading">
            <ActivityIndicator size="large" color={palette.gold} />
          </View>
        </Modal>
      )}
      {addressDialog !== null && addressDialog !== 'loading' && (
        <SavedAddressDialog entries={addressDialog} onCancel={() => setAddressDialog(null)} onConfirm={useSavedAddress} />
      )}
      {overlayMessage !== null && <BookingSuccessOverlay title="Booking Confirmed" message={overlayMessage} onComplete={() => void pushNamedAboveFirst('/activeBooking')} />}
    </View>
  );
}

/** The new panel fades in while sliding up from a tenth of its height. */
function SwitchingPanel({ panelKey, children }: { panelKey: string; children: React.ReactNode }) {
  // Starts at 1, the finished state, so the first panel is visible without an entrance. The lazy
  // initialiser keeps one Animated.Value for the life of the component.
  const [progress] = useState(() => new Animated.Value(1));
  // Measured by onLayout and 0 until the first layout. It follows the content, so it changes when
  // the panels differ in height.
  const [height, setHeight] = useState(0);
  // A ref and not state, because flipping it must not cause another render.
  const first = useRef(true);
  // Depends on the key and not on the children. The parent builds new children on every render, so
  // depending on them would replay the entrance with each typed letter.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // The last entrance left the value at or near 1; without this reset the timing would have
    // nothing to animate.
    progress.setValue(0);
    // The native driver can animate opacity and transforms but not layout properties, so an
    // animated height or margin would not work with this timing.
    const entrance = Animated.timing(progress, { toValue: 1, duration: panelSwitchMs, easing: Easing.out(Easing.cubic), useNativeDriver: nativeDriverAvailable });
    entrance.start();
    // Stops a running entrance when the key changes again within the 400 ms or the component
    // unmounts, so that two timings never drive the same value.
    return () => entrance.stop();
  }, [panelKey, progress]);
  // For a measured height of 300 the panel starts 30 lower, is 15 lower at progress 0.5 and ends
  // at 0.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height / 10, 0] });
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateY }] }} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      {children}
    </Animated.View>
  );
}

/**
 * Shared by suggestions and recent places, which differ only in icon and testID. Name and address
 * are cut to one line each, so long addresses keep the rows equally high.
 */
function PlaceRow({ icon, place, onPress, testID }: { icon: IconName; place: LocationModel; onPress: () => void; testID: string }) {
  const theme = useAppTheme();
  return (
    <Pressable onPress={onPress} style={styles.placeRow} accessibilityRole="button" testID={testID}>
      <MaterialIcons name={icon} size={22} color={palette.gold} />
      <View style={styles.placeTexts}>
        <Text style={[styles.placeName, { color: theme.colors.onSurface }]} numberOfLines={1}>
          {place.name}
        </Text>
        <Text style={styles.placeAddress} numberOfLines={1}>
          {place.address}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Holds no count of its own: it shows the value it is given and reports presses, and the number
 * changes only when the booking model does. Only minus can be disabled. The testID is a prefix for
 * the two buttons and the value.
 */
function Counter({ icon, value, minusEnabled, onMinus, onPlus, testID }: { icon: IconName; value: number; minusEnabled: boolean; onMinus: () => void; onPlus: () => void; testID: string }) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  return (
    <View style={[styles.counter, { backgroundColor: theme.colors.surface, borderColor: dark ? palette.darkBorder : palette.lightBorder }]}>
      <MaterialIcons name={icon} size={22} color={palette.gold} />
      <CounterButton icon="remove" onPress={onMinus} disabled={!minusEnabled} testID={`${testID}.minus`} />
      <Text style={[styles.counterValue, { color: theme.colors.onSurface }]} testID={`${testID}.value`}>
        {value}
      </Text>
      <CounterButton icon="add" onPress={onPlus} testID={`${testID}.plus`} />
    </View>
  );
}

/**
 * The value arrives already formatted. The bold form, used for the total, sets both texts in the
 * heavier style and at full colour instead of 80 percent.
 */
function SummaryRow({ label, value, isBold = false }: { label: string; value: string; isBold?: boolean }) {
  const theme = useAppTheme();
  const colour = isBold ? theme.colors.onSurface : withOpacity(theme.colors.onSurface, 0.8);
  return (
    <View style={styles.summaryRow}>
      <Text style={[isBold ? styles.summaryBold : styles.summaryLabel, { color: colour }]}>{label}</Text>
      <Text style={[isBold ? styles.summaryBold : styles.summaryValue, { color: colour }]}>{value}</Text>
    </View>
  );
}

/**
 * Choosing and confirming are separate steps: a tap only marks a card, and the entry reaches the
 * parent through onConfirm. Cancel and dismissing the frame share one callback, and neither passes
 * on a choice.
 */
function SavedAddressDialog({ entries, onCancel, onConfirm }: { entries: readonly SavedAddressEntry[]; onCancel: () => void; onConfirm: (entry: SavedAddressEntry) => void }) {
  const theme = useAppTheme();
  // An index into entries, compared with null throughout because 0 is a valid choice. The parent
  // unmounts the dialog whenever it closes or reloads, so an old index cannot meet a new list.
  const [chosen, setChosen] = useState<number | null>(null);
  const textColour = theme.colors.onSurface;
  return (
    <DialogFrame
      onDismiss={onCancel}
      barrierStyle={styles.barrier}
      style={[styles.dialog, { backgroundColor: theme.colors.surface }]}
      barrierTestID="package_booking.addresses.barrier"
      testID="package_booking.addresses"
    >
      <Text style={[styles.dialogTitle, { color: textColour }]}>My Addresses</Text>
      <ScrollView style={styles.dialogList}>
        {entries.map((entry, index) => {
          // Compared by position, so of two identical saved addresses only the tapped one is
          // marked.
          const selected = chosen === index;
          return (
            <Pressable
              key={index}
              onPress={() => setChosen(index)}
              style={[styles.addressCard, { borderColor: selected ? palette.gold : withOpacity(palette.mutedGrey, 0.3), borderWidth: selected ? 2 : 1 }, selected && { backgroundColor: withOpacity(palette.gold, 0.08) }]}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              testID={`package_booking.address.${index}`}
            >
              <View style={styles.addressIcon}>
                <MaterialIcons name="bookmark" size={20} color={palette.gold} />
              </View>
              <View style={styles.placeTexts}>
                <Text style={[styles.placeName, { color: textColour }]}>{entry.title}</Text>
                <Text style={styles.placeAddress} numberOfLines={2}>
                  {entry.address}
                </Text>
              </View>
              <MaterialIcons name={selected ? 'radio-button-checked' : 'radio-button-unchecked'} size={20} color={selected ? palette.gold : palette.mutedGrey} />
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.dialogActions}>
        <Pressable onPress={onCancel} style={styles.dialogCancel} accessibilityRole="button" testID="package_booking.addresses.cancel">
          <Text style={[styles.dialogCancelText, { color: textColour }]}>Cancel</Text>
        </Pressable>
        <Pressable
          onPress={() => chosen !== null && onConfirm(entries[chosen])}
          disabled={chosen === null}
          style={[styles.dialogConfirm, { opacity: chosen === null ? 0.4 : 1 }]}
          accessibilityRole="button"
          accessibilityState={{ disabled: chosen === null }}
          testID="package_booking.addresses.confirm"
        >
          <Text style={styles.dialogConfirmText}>Confirm</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

/**
 * Only fixed values live here; colours that depend on the theme or on a selection are added
 * inline. The flex of placeTexts makes long texts give way to the icons beside them. With flexGrow
 * 0 the dialog list is only as tall as its cards, while the dialog itself stops at 80 percent of
 * the height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  packageCard: { borderRadius: 16, borderWidth: 1, padding: 16, marginBottom: 20 },
  packageName: { ...appFont(700), fontSize: 18 },
  packageFacts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  factText: { ...appFont(500), fontSize: 14 },
  field: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 14, borderWidth: 1.5, paddingHorizontal: 14, height: 54 },
  input: { ...appFont(500), fontSize: 15, flex: 1, height: '100%' },
  myAddress: { flexDirection: 'row', marginTop: 12, marginBottom: 20 },
  myAddressButton: { flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8 },
  myAddressText: { ...appFont(600), fontSize: 14 },
  subheading: { ...appFont(600), fontSize: 15, marginBottom: 8 },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  placeTexts: { flex: 1 },
  placeName: { ...appFont(700), fontSize: 15 },
  placeAddress: { ...appFont(400), fontSize: 13, color: palette.mutedGrey, marginTop: 2 },
  counters: { flexDirection: 'row', gap: 12, marginBottom: 20 },
  counter: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderRadius: 16, borderWidth: 1, padding: 12 },
  counterValue: { ...appFont(700), fontSize: 16 },
  fareCard: { borderRadius: 16, borderWidth: 1, borderColor: palette.gold, backgroundColor: withOpacity(palette.gold, 0.1), padding: 16, marginBottom: 20 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 },
  summaryLabel: { ...appFont(500), fontSize: 14 },
  summaryValue: { ...appFont(600), fontSize: 14 },
  summaryBold: { ...appFont(700), fontSize: 14 },
  divider: { height: 1, marginVertical: 8 },
  actions: { gap: 12 },
  barrier: { flex: 1, backgroundColor: withOpacity(palette.black, 0.54), alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { borderRadius: 20, padding: 20, width: '100%', maxWidth: 420, maxHeight: '80%' },
  dialogTitle: { ...appFont(700), fontSize: 18, marginBottom: 12 },
  dialogList: { flexGrow: 0 },
  addressCard: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, borderRadius: 14, padding: 12, marginBottom: 10 },
  addressIcon: { padding: 8, borderRadius: 10, backgroundColor: withOpacity(palette.gold, 0.15) },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 8 },
  dialogCancel: { paddingHorizontal: 16, paddingVertical: 10 },
  dialogCancelText: { ...appFont(600), fontSize: 15 },
  dialogConfirm: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 12, backgroundColor: palette.gold },
  dialogConfirmText: { ...appFont(700), fontSize: 15, color: palette.ink },
});
