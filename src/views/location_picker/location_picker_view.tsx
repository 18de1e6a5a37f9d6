/*
 * Draws the page where a route is put together and hands what the user does to a
 * LocationPickerViewModel, which holds the texts, focus, stops, suggestions and recent places. The
 * page itself keeps only the state of its overlays: the loading cover, the saved address dialog
 * and the duration sheet. Results come back from the view model as outcome values, and the page
 * turns them into snackbars, a dialog or the next route. The same field, button and list elements
 * are placed in one column or in two, depending on the window width.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ComponentProps, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LocationModel } from '../../core/models/location_model';
import { placeNotPinpointedMessage, savedAddressWithoutLocationMessage } from '../../core/models/place_checks';
import type { SavedAddressEntry } from '../../core/models/saved_address_entry';
import { popRoute, pushNamed, pushPage } from '../../core/navigation/navigation';
import { useViewModel } from '../../core/state/use_view_model';
import { appFont } from '../../core/theme/app_fonts';
import { palette, withOpacity } from '../../core/theme/palette';
import { useAppTheme, useIsDark } from '../../core/theme/theme_context';
import { PageShimmer } from '../../core/widgets/page_shimmer';
import { SnackbarHelper } from '../../core/utils/snackbar_helper';
import { useOptionalAppLocalizations } from '../../l10n';
import type { LatLng } from '../../platform/map_view';
import {
  addStopButtonLabel,
  DEFAULT_STOP_MINUTES,
  LocationPickerViewModel,
  STOP_DURATIONS,
  stayLabel,
  type RouteField,
} from '../../viewmodels/location_picker_viewmodel';
import { ChevronButton } from '../../widgets/chevron_button';
import { DialogFrame } from '../../widgets/dialog_frame';
import { keepFieldFocus } from '../../widgets/keep_field_focus';
import { MapPickerView } from './map_picker_view';

/** Where the map picker always opens, whatever the field holds. */
export const MAP_PICKER_START: LatLng = { latitude: 10.7828, longitude: 79.1318 };

/** From this width the fields and the place list stand side by side. */
const WIDE_LAYOUT_WIDTH = 600;
const DROP_RED = palette.signalRed;
const GREEN = palette.pickupGreen;
const background = require('../../../assets/images/bg_map_img.png');

/**
 * Taken from the icon component's own props, so an icon name it does not know fails type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Gives a stable name for React keys and test IDs: the pickup stays "pickup", and a stop with id 7
 * becomes "stop.7". Stops go by id and not by position, so removing one does not give its key to
 * the next.
 */
function fieldKey(field: RouteField): string {
  return typeof field === 'string' ? field : `stop.${field.stopId}`;
}

/**
 * Where a ride starts and ends, with optional stops: each field is filled by
 * typing with suggestions, the current position, a saved address, the map or
 * a place already chosen here. "Next" opens the booking details.
 */
export function LocationPickerView() {
  // The view model receives the keyboard call as a function and decides itself when to run it.
  const viewModel = useViewModel(() => new LocationPickerViewModel(() => Keyboard.dismiss()));
  const texts = useOptionalAppLocalizations();
  const theme = useAppTheme();
  const dark = useIsDark();
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const [loadingAddresses, setLoadingAddresses] = useState(false);
  // Null means the dialog is closed; a list opens it. Choosing an entry and cancelling both set it
  // back to null.
  const [savedAddresses, setSavedAddresses] = useState<readonly SavedAddressEntry[] | null>(null);
  const [durationSheetOpen, setDurationSheetOpen] = useState(false);

  const wide = width >= WIDE_LAYOUT_WIDTH;
  const anyFocus = viewModel.focusedField !== null;
  // A narrow page gives up its buttons while a field has focus, leaving the room to the keyboard
  // and the place list. At a width of 412 a focused field hides them; at 600 they stay.
  const showButtons = wide || !anyFocus;

  // The view model names which of the four titles applies. It is a key into this object, so a new
  // title kind needs an entry here too.
  const title = {
    pickup: 'Select Pickup Location',
    drop: 'Select Drop Location',
    stop: 'Select Stop Location',
    route: texts?.locationPicker_title ?? 'Select Location',
  }[viewModel.title];

  // Shared by the pickup's icon and the first row of the place list. An outcome other than these
  // two is passed over without a message.
  const fetchCurrentLocation = async () => {
    const outcome = await viewModel.useCurrentLocation();
    if (outcome === 'failed') {
      SnackbarHelper.showError(texts?.error_locationFailed ?? 'Failed to get current location. Please enable GPS and allow location permissions.');
    } else if (outcome === 'fetched') {
      SnackbarHelper.showSuccess(texts?.error_locationFetched ?? 'Current location fetched successfully');
    }
  };

  // Waits until the map page closes and gives back its result. Closing it without a choice yields
  // no LocationModel, and the instanceof check then leaves the field as it was. When a place does
  // come back, it is applied inside the condition itself, so the second half must not be dropped
  // as if it were a mere test.
  const openMapPicker = async (field: RouteField) => {
    Keyboard.dismiss();
    const place = await pushPage(MapPickerView, { initialPosition: MAP_PICKER_START });
    if (place instanceof LocationModel && viewModel.applyMapPlace(field, place) === 'notPinpointed') SnackbarHelper.showError(placeNotPinpointedMessage);
  };

  // Serves suggestions and recent places alike. The view model puts the place into a field; the
  // page only reports one that could not be pinned to a position.
  const tapPlace = async (place: LocationModel) => {
    if ((await viewModel.applySuggestion(place)) === 'notPinpointed') SnackbarHelper.showError(placeNotPinpointedMessage);
  };

  // The loading cover goes up before the request, so nothing below can be tapped meanwhile. It
  // comes down for a message as well as for a list, and only a list opens the dialog.
  const showSavedAddresses = async () => {
    setLoadingAddresses(true);
    const outcome = await viewModel.loadSavedAddresses();
    if (outcome.kind === 'dropped') return;
    setLoadingAddresses(false);
    if (outcome.kind === 'message') SnackbarHelper.showError(outcome.message);
    else setSavedAddresses(outcome.entries);
  };

  // A plain callback despite its name: it calls no hooks and runs only when a dialog button is
  // pressed. The dialog closes before the entry is checked, so an entry without coordinates also
  // ends the dialog and leaves just the message.
  const useSavedAddress = (field: 'pickup' | 'drop', entry: SavedAddressEntry) => {
    setSavedAddresses(null);
    if (viewModel.applySavedAddress(field, entry) === 'notPinpointed') SnackbarHelper.showError(savedAddressWithoutLocationMessage);
  };

  // The view model decides whether the route is complete. It answers either with the text to show
  // or with the finished arguments for the booking page, so no check is repeated here.
  const next = () => {
    const step = viewModel.nextStep();
    if (step.kind === 'message') SnackbarHelper.showError(step.message);
    else void pushNamed('/bookingDetails', step.args);
  };

  // Called as a function and not rendered as a component. A component defined in here would be a
  // new type on each render, so React would remount the text input and the user would lose focus
  // while typing. Each callback carries its routeField, which is how one view model method serves
  // the pickup, the drop and the stops.
  const field = (routeField: RouteField, hint: string, icon: IconName, iconColour: string, extra: { onIconTap?: () => void; onRemove?: () => void } = {}) => (
    <LocationField
      key={fieldKey(routeField)}
      testID={`location_picker.${fieldKey(routeField)}`}
      value={viewModel.textOf(routeField)}
      hint={hint}
      icon={icon}
      iconColour={iconColour}
      textColour={theme.textTheme.bodyLarge.color as string}
      onChangeText={(text) => viewModel.onTextChanged(routeField, text)}
      onFocus={() => viewModel.onFocus(routeField)}
      onBlur={() => viewModel.onBlur(routeField)}
      onMapTap={() => void openMapPicker(routeField)}
      onIconTap={extra.onIconTap}
      onRemove={extra.onRemove}
    />
  );

  const textColour = (dark ? palette.white : palette.ink) as string;
  // The surface and border shared by the fields card and, in the wide layout, the card around the
  // place list.
  const card = { backgroundColor: theme.colors.surface, borderColor: theme.dividerColor };

  // Stops sit between pickup and drop in the order the view model holds them. The number shown
  // comes from the position and the key from the id: when the first of two stops is removed, the
  // second keeps its input but now reads "Stop 1".
  const fieldsCard = (
    <View style={[styles.fieldsCard, card]} testID="location_picker.fields">
      {field('pickup', texts?.locationPicker_currentLocation ?? 'Your Current Location', 'my-location', GREEN, { onIconTap: () => void fetchCurrentLocation() })}
      {viewModel.stops.map((stop, index) => (
        <View key={stop.id} testID={`location_picker.stop.${index + 1}`}>
          <Connector />
          {field({ stopId: stop.id }, `Stop ${index + 1}`, 'radio-button-checked', textColour, { onRemove: () => viewModel.removeStop(stop.id) })}
          <View style={styles.stayRow}>
            <MaterialIcons name="timer" size={14} color={palette.mutedGrey} />
            <Text style={styles.stayText}>{`Stopping for ${stayLabel(stop.minutes)}`}</Text>
          </View>
        </View>
      ))}
      <Connector />
      {field('drop', 'Drop location', 'location-on', DROP_RED)}
    </View>
  );

  // Becomes false when the buttons are hidden, which React draws as nothing, so both layouts can
  // include it without a check.
  const buttons = showButtons && (
    <View style={styles.buttons}>
      <PillButton icon="bookmark-border" label={texts?.locationPicker_myAddress ?? 'My Address'} onPress={() => void showSavedAddresses()} testID="location_picker.my_address" colour={textColour} />
      <PillButton icon="add" label={texts?.locationPicker_addStop ?? 'Add Stop'} onPress={() => setDurationSheetOpen(true)} testID="location_picker.add_stop" colour={textColour} />
    </View>
  );

  // Suggestions need both a focused field and at least one result. In every other case the recent
  // places are listed, even while a field has focus.
  const showSuggestions = anyFocus && viewModel.suggestions.length > 0;
  const places = showSuggestions ? viewModel.suggestions : viewModel.recentLocations;
  // During a search the placeholder replaces the whole list, the current position row included.
  // The index is part of each key because two places may share an address. The line about no
  // recent places appears only when recent places are what is being listed and there are none.
  const placeList = viewModel.isSearching ? (
    <PageShimmer itemCount={4} />
  ) : (
    <View {...keepFieldFocus} testID="location_picker.places">
      <PlaceRow onPress={() => void fetchCurrentLocation()} testID="location_picker.current_location">
        <MaterialIcons name="my-location" size={22} color={GREEN} />
        <Text style={styles.currentText}>Use Current Location</Text>
      </PlaceRow>
      {places.map((place, index) => (
        <PlaceRow key={`${place.address}#${index}`} onPress={() => void tapPlace(place)} testID={`location_picker.place.${index}`}>
          <MaterialIcons name="location-on" size={22} color={palette.mutedGrey} />
          <View style={styles.placeTexts}>
            <Text style={[styles.placeName, { color: textColour }]} numberOfLines={1}>{place.name}</Text>
            <Text style={styles.placeAddress} numberOfLines={1}>{place.address}</Text>
          </View>
        </PlaceRow>
      ))}
      {!showSuggestions && places.length === 0 && <Text style={styles.noRecent}>No recent locations</Text>}
    </View>
  );

  // Taps are set to "handled" on the scroll views, so a press on a place works at once while the
  // keyboard is open; by default the first tap would only close the keyboard. The empty view after
  // the title is as wide as the back button and keeps the title centred. Next stands outside the
  // scroll views and so stays in view. The loading cover ignores the system's back request on
  // purpose, through its empty onRequestClose.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="location_picker.page">
      <Image source={background} resizeMode="cover" style={[StyleSheet.absoluteFill, styles.fill, { opacity: dark ? 0.2 : 1 }]} />
      <View style={[styles.topBar, { paddingTop: top }]} accessibilityRole="header">
        <Pressable onPress={() => popRoute()} hitSlop={8} accessibilityRole="button" accessibilityLabel="Back" testID="location_picker.back" style={styles.side}>
          <MaterialIcons name="arrow-back" size={24} color={textColour} />
        </Pressable>
        <Text style={[styles.title, { color: textColour }]} numberOfLines={1} testID="location_picker.title">{title}</Text>
        <View style={styles.side} />
      </View>
      {wide ? (
        <View style={styles.wideRow}>
          <ScrollView style={styles.half} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            {fieldsCard}
            {buttons}
          </ScrollView>
          <ScrollView style={[styles.half, styles.listCard, card]} keyboardShouldPersistTaps="handled">
            {placeList}
          </ScrollView>
        </View>
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          {fieldsCard}
          {buttons}
          {placeList}
        </ScrollView>
      )}
      {showButtons && (
        <View style={styles.next}>
          <ChevronButton label="Next" isLoading={false} isEnabled onPressed={next} testID="location_picker.next" />
        </View>
      )}
      <Modal transparent visible={loadingAddresses} onRequestClose={() => {}} animationType="fade">
        <View style={styles.barrier} testID="location_picker.addresses_loading">
          <ActivityIndicator size="large" color={palette.gold} />
        </View>
      </Modal>
      {savedAddresses && (
        <SavedAddressDialog
          entries={savedAddresses}
          onCancel={() => setSavedAddresses(null)}
          onChoose={useSavedAddress}
          texts={{
            title: texts?.savedAddresses_myAddresses ?? 'My Addresses',
            cancel: texts?.savedAddresses_cancel ?? 'Cancel',
            from: texts?.savedAddresses_setAsFrom ?? 'Set as From',
            to: texts?.savedAddresses_setAsTo ?? 'Set as To',
          }}
        />
      )}
      {durationSheetOpen && (
        <DurationSheet
          title={texts?.locationPicker_howLong ?? 'How long will you stop here?'}
          subtitle={texts?.locationPicker_chooseDuration ?? 'Choose the duration you plan to spend at this stop.'}
          onClose={() => setDurationSheetOpen(false)}
          onChoose={(minutes) => {
            // Closing removes the sheet from the tree, and its selection with it, so the next stop
            // starts from the default stay again.
            setDurationSheetOpen(false);
            viewModel.addStop(minutes);
          }}
        />
      )}
    </View>
  );
}

interface LocationFieldProps {
  value: string;
  hint: string;
  icon: IconName;
  iconColour: string;
  textColour: string;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  onMapTap: () => void;
  /**
   * Its presence turns the leading icon into a button; without it the same icon is drawn as plain
   * decoration.
   */
  onIconTap?: () => void;
  /**
   * Given for stops only, and the remove icon is drawn only when it is there, so pickup and drop
   * cannot be removed.
   */
  onRemove?: () => void;
  /**
   * A prefix for the IDs of the parts: "location_picker.pickup" yields
   * "location_picker.pickup_field" for the input and "location_picker.pickup.map" for the map
   * icon.
   */
  testID: string;
}

/** One field row: leading icon (an action for the pickup), the text, a remove icon for stops, the map icon. */
function LocationField({ value, hint, icon, iconColour, textColour, onChangeText, onFocus, onBlur, onMapTap, onIconTap, onRemove, testID }: LocationFieldProps) {
  // Built once so that the tappable and the plain version show exactly the same icon.
  const leading = <MaterialIcons name={icon} size={22} color={iconColour} />;
  return (
    <View style={styles.fieldRow}>
      {onIconTap ? (
        <Pressable onPress={onIconTap} hitSlop={6} accessibilityLabel="Use current location" testID={`${testID}.icon`}>
          {leading}
        </Pressable>
      ) : (
        leading
      )}
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        placeholder={hint}
        placeholderTextColor={palette.mutedGrey}
        style={[styles.fieldInput, { color: textColour }]}
        numberOfLines={1}
        testID={`${testID}_field`}
      />
      {onRemove && (
        <Pressable onPress={onRemove} hitSlop={6} accessibilityLabel="Remove stop" testID={`${testID}.remove`}>
          <MaterialIcons name="remove-circle-outline" size={22} color={DROP_RED} />
        </Pressable>
      )}
      <Pressable onPress={onMapTap} hitSlop={6} accessibilityLabel="Pick on map" testID={`${testID}.map`} style={styles.mapIcon}>
        <MaterialIcons name="map" size={22} color={palette.mutedGrey} />
      </Pressable>
    </View>
  );
}

/**
 * The short line between two fields. Its left margin of 10 and width of 2 put its middle at 11,
 * the middle of the icons of size 22 above and below it.
 */
function Connector() {
  return <View style={styles.connector} />;
}

/**
 * One colour sets icon, label and border, the border at 30 percent strength. It must be a string,
 * since withOpacity works on it.
 */
function PillButton({ icon, label, onPress, testID, colour }: { icon: IconName; label: string; onPress: () => void; testID: string; colour: string }) {
  return (
    <Pressable onPress={onPress} style={[styles.pill, { borderColor: withOpacity(colour, 0.3) }]} accessibilityRole="button" testID={testID}>
      <MaterialIcons name={icon} size={18} color={colour} />
      <Text style={[styles.pillText, { color: colour }]}>{label}</Text>
    </Pressable>
  );
}

/** A row of the place list with the dashed line under it. */
function PlaceRow({ onPress, testID, children }: { onPress: () => void; testID: string; children: ReactNode }) {
  // The dashed line lies outside the pressable area, so only the row's content reacts to a tap.
  return (
    <View>
      <Pressable onPress={onPress} style={styles.placeRow} testID={testID}>
        {children}
      </Pressable>
      <DashedLine />
    </View>
  );
}

/** Dashes 5 wide and 1 high, one per 10 units of width, spread across it. */
function DashedLine() {
  // The width is known only after layout, so the first drawing has no dashes. A width of 375 gives
  // 37 of them, and the rest of the space is shared out between them; below 10 there are none. The
  // dashes do not affect the height, which is fixed at 1, so setting the count does not start
  // another round of layout.
  const [count, setCount] = useState(0);
  return (
    <View style={styles.dashes} onLayout={(event: LayoutChangeEvent) => setCount(Math.floor(event.nativeEvent.layout.width / 10))}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={styles.dash} />
      ))}
    </View>
  );
}

interface SavedAddressDialogProps {
  entries: readonly SavedAddressEntry[];
  onCancel: () => void;
  onChoose: (field: 'pickup' | 'drop', entry: SavedAddressEntry) => void;
  /**
   * Finished texts: the page has already chosen between the translation and the English fallback.
   */
  texts: { title: string; cancel: string; from: string; to: string };
}

function SavedAddressDialog({ entries, onCancel, onChoose, texts }: SavedAddressDialogProps) {
  const theme = useAppTheme();
  const dark = useIsDark();
  // -1 stands for no selection. The page mounts the dialog anew each time it opens, so an earlier
  // choice does not come back.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const textColour = dark ? palette.white : palette.ink;
  // Null until a row is picked, which disables both buttons that apply an address. Their handlers
  // test it again, and that also lets the type checker accept it as an entry.
  const chosen = selectedIndex === -1 ? null : entries[selectedIndex];
  return (
    <DialogFrame
      onDismiss={onCancel}
      barrierStyle={styles.barrier}
      style={[styles.dialog, { backgroundColor: theme.colors.surface }]}
      barrierTestID="saved_addresses.barrier"
      testID="saved_addresses.dialog"
    >
      <Text style={[styles.dialogTitle, { color: textColour }]}>{texts.title}</Text>
      <ScrollView style={styles.dialogList}>
        {entries.map((entry, index) => {
          // Rows are known by position alone, so the entries must keep their order while the
          // dialog is open; otherwise the mark would move to a different address.
          const on = index === selectedIndex;
          return (
            <Pressable
              key={index}
              onPress={() => setSelectedIndex(index)}
              style={[styles.addressCard, on ? styles.addressCardOn : { borderColor: theme.dividerColor }]}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              testID={`saved_addresses.item.${index}`}
            >
              <View style={styles.addressBadge}>
                <MaterialIcons name="bookmark" size={18} color={palette.gold} />
              </View>
              <View style={styles.placeTexts}>
                <Text style={[styles.placeName, { color: textColour }]}>{entry.title}</Text>
                <Text style={styles.placeAddress} numberOfLines={2}>{entry.address}</Text>
              </View>
              <MaterialIcons name={on ? 'radio-button-checked' : 'radio-button-unchecked'} size={22} color={on ? palette.gold : palette.mutedGrey} />
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.dialogButtons}>
        <Pressable onPress={onCancel} style={styles.dialogCancel} testID="saved_addresses.cancel">
          <Text style={[styles.pillText, { color: textColour }]}>{texts.cancel}</Text>
        </Pressable>
        <DarkButton label={texts.from} disabled={!chosen} onPress={() => chosen && onChoose('pickup', chosen)} testID="saved_addresses.from" />
        <DarkButton label={texts.to} disabled={!chosen} onPress={() => chosen && onChoose('drop', chosen)} testID="saved_addresses.to" />
      </View>
    </DialogFrame>
  );
}

/** The dialog's strong button: dark on the light theme, inverted on the dark one. */
function DarkButton({ label, disabled, onPress, testID }: { label: string; disabled: boolean; onPress: () => void; testID: string }) {
  const dark = useIsDark();
  // Being disabled removes the handler, blocks the press, fades the button and is announced to
  // screen readers, so the four always agree.
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityState={{ disabled }}
      style={[styles.darkButton, { backgroundColor: dark ? palette.white : palette.ink }, disabled && styles.disabled]}
      testID={testID}
    >
      <Text style={[styles.darkButtonText, { color: dark ? palette.ink : palette.white }]}>{label}</Text>
    </Pressable>
  );
}

/** The bottom sheet that asks how long the rider stops; closing it without its button adds nothing. */
function DurationSheet({ title, subtitle, onClose, onChoose }: { title: string; subtitle: string; onClose: () => void; onChoose: (minutes: number) => void }) {
  const theme = useAppTheme();
  const dark = useIsDark();
  // Tapping a chip changes only this local value. The page hears of it when the button at the
  // bottom is pressed, and the other ways of closing discard it.
  const [minutes, setMinutes] = useState<number>(DEFAULT_STOP_MINUTES);
  // The two colours swap with the theme: strong fills the selected chip and the button, and
  // inverse is the text on top of them.
  const strong = dark ? palette.white : palette.ink;
  const inverse = dark ? palette.ink : palette.white;
  // The sheet lies inside the pressable barrier, so it needs a press handler of its own, even an
  // empty one. Without it a tap on the title or between the chips would reach the barrier and
  // close the sheet. The system's back request closes it just as the barrier does.
  return (
    <Modal transparent visible onRequestClose={onClose} animationType="slide">
      <Pressable style={styles.sheetBarrier} onPress={onClose} testID="duration_sheet.barrier">
        <Pressable style={[styles.sheet, { backgroundColor: theme.colors.surface }]} onPress={() => {}} testID="duration_sheet">
          <View style={styles.handle} />
          <Text style={[styles.sheetTitle, { color: strong }]}>{title}</Text>
          <Text style={styles.sheetSubtitle}>{subtitle}</Text>
          <View style={styles.chips}>
            {STOP_DURATIONS.map((choice) => {
              // Selection is compared by value, and the value is also the key, so the durations
              // offered have to differ from one another. The choice 90 is labelled "1h 30m".
              const on = choice === minutes;
              return (
                <Pressable
                  key={choice}
                  onPress={() => setMinutes(choice)}
                  style={[styles.chip, on ? { backgroundColor: strong, borderColor: strong } : { backgroundColor: theme.scaffoldBackground, borderColor: theme.dividerColor }]}
                  accessibilityState={{ selected: on }}
                  testID={`duration_sheet.chip.${choice}`}
                >
                  <Text style={[styles.chipText, { color: on ? inverse : strong }]}>{stayLabel(choice)}</Text>
                </Pressable>
              );
            })}
          </View>
          <Pressable onPress={() => onChoose(minutes)} style={[styles.sheetButton, { backgroundColor: strong }]} testID="duration_sheet.add">
            <Text style={[styles.darkButtonText, { color: inverse }]}>{addStopButtonLabel(minutes)}</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Some numbers here depend on others. The stay text starts at 34, which is the icon size of 22
 * plus the input's margin of 12, so it lines up with the field text. In a title bar at least 56
 * high, both sides are 48 wide. The dashes are 5 wide against one per 10 units, which leaves gaps
 * of about the same size. The dialog list does not grow, so a short list keeps the dialog small,
 * while the dialog itself stops at 80 percent of the height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1, width: '100%', height: '100%' },
  topBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  side: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { ...appFont(700), flex: 1, textAlign: 'center', fontSize: 18 },
  column: { padding: 16, paddingBottom: 24 },
  wideRow: { flex: 1, flexDirection: 'row', gap: 16, paddingHorizontal: 16 },
  half: { flex: 1 },
  listCard: { borderRadius: 16, borderWidth: 1, marginVertical: 16, boxShadow: `0px 4px 12px ${withOpacity(palette.black, 0.08)}` },
  fieldsCard: { borderRadius: 16, borderWidth: 1, paddingHorizontal: 16, paddingVertical: 8, boxShadow: `0px 4px 12px ${withOpacity(palette.black, 0.08)}` },
  fieldRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  // No frame of its own, not even the browser's focus ring: the card is the frame.
  fieldInput: { ...appFont(400), flex: 1, fontSize: 16, marginHorizontal: 12, paddingVertical: 8, outlineStyle: 'solid', outlineWidth: 0 },
  mapIcon: { marginLeft: 8 },
  connector: { width: 2, height: 14, backgroundColor: palette.mutedGrey, opacity: 0.4, marginLeft: 10 },
  stayRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 34, marginBottom: 4, gap: 4 },
  stayText: { ...appFont(500), fontSize: 12, color: palette.mutedGrey },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  pill: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, borderWidth: 1, borderRadius: 999, paddingVertical: 10 },
  pillText: { ...appFont(600), fontSize: 14 },
  placeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 4, gap: 12 },
  currentText: { ...appFont(700), fontSize: 15, color: GREEN },
  placeTexts: { flex: 1 },
  placeName: { ...appFont(700), fontSize: 16 },
  placeAddress: { ...appFont(400), fontSize: 13, color: palette.mutedGrey, marginTop: 2 },
  noRecent: { ...appFont(400), fontSize: 14, color: palette.mutedGrey, textAlign: 'center', marginTop: 24 },
  dashes: { flexDirection: 'row', justifyContent: 'space-between', height: 1 },
  dash: { width: 5, height: 1, backgroundColor: withOpacity(palette.mutedGrey, 0.3) },
  next: { paddingHorizontal: 16, paddingBottom: 24, paddingTop: 8 },
  barrier: { flex: 1, backgroundColor: withOpacity(palette.black, 0.5), alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 440, borderRadius: 20, padding: 20, maxHeight: '80%' },
  dialogTitle: { ...appFont(700), fontSize: 18, marginBottom: 12 },
  dialogList: { flexGrow: 0 },
  addressCard: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, borderWidth: 1, borderRadius: 12, padding: 12, marginBottom: 10 },
  addressCardOn: { borderWidth: 2, borderColor: palette.gold, backgroundColor: withOpacity(palette.gold, 0.06) },
  addressBadge: { padding: 6, borderRadius: 8, backgroundColor: withOpacity(palette.gold, 0.15) },
  dialogButtons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8, marginTop: 8, flexWrap: 'wrap' },
  dialogCancel: { paddingHorizontal: 12, paddingVertical: 10 },
  darkButton: { backgroundColor: palette.ink, borderRadius: 10, paddingHorizontal: 14, paddingVertical: 10 },
  darkButtonText: { ...appFont(700), fontSize: 14, color: palette.white },
  disabled: { opacity: 0.4 },
  sheetBarrier: { flex: 1, justifyContent: 'flex-end', backgroundColor: withOpacity(palette.black, 0.4) },
  sheet: { borderTopLeftRadius: 28, borderTopRightRadius: 28, padding: 20, paddingBottom: 28 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: withOpacity(palette.mutedGrey, 0.4), marginBottom: 16 },
  sheetTitle: { ...appFont(700), fontSize: 18, textAlign: 'center' },
  sheetSubtitle: { ...appFont(400), fontSize: 14, color: palette.mutedGrey, textAlign: 'center', marginTop: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10, marginVertical: 20 },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 16, paddingVertical: 8 },
  chipText: { ...appFont(600), fontSize: 14 },
  sheetButton: { height: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
