/*
 * Renders the form where a driver corrects vehicle details and document numbers, adds photos and
 * saves. A single DriverVehicleViewModel holds the text controllers, the photo state, the loading
 * flag and the last error, while the small components below receive values and callbacks and keep
 * no form data themselves. Typed text travels through a controller per field; dropdown choices and
 * photo changes go back as calls on the view model. Each render picks shimmer, error or form from
 * that state, and a successful save closes the page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { popRoute } from '../../core/navigation/navigation';
import { useViewModel } from '../../core/state/use_view_model';
import type { TextController } from '../../core/state/text_controller';
import { appFont } from '../../core/theme/app_fonts';
import { palette, withOpacity } from '../../core/theme/palette';
import { useAppTheme, useIsDark } from '../../core/theme/theme_context';
import { mediaUrl } from '../../core/utils/media_url';
import { AppTopBar } from '../../core/widgets/app_top_bar';
import { ControllerTextInput } from '../../core/widgets/controller_text_input';
import { ErrorStateView } from '../../core/widgets/error_state_view';
import { VehicleFormShimmer } from '../../core/widgets/skeletons';
import { useListenable } from '../../core/widgets/use_listenable';
import { useAppLocalizations } from '../../l10n';
import {
  capitalised,
  choiceDisplay,
  DriverVehicleViewModel,
  fuelTypeOptions,
  vehicleTypeOptions,
  type VehicleFieldKey,
  type VehiclePhotoSlot,
} from '../../viewmodels/driver_vehicle_viewmodel';
import { ChevronButton } from '../../widgets/chevron_button';
import { ChoiceField } from '../../widgets/choice_field';
import { usePhotoSourceSheet } from '../../widgets/photo_source_sheet';

/**
 * Filled and empty tiles share this side length, so a slot keeps its size when a photo is picked
 * or removed.
 */
const photoSize = 140;
/**
 * The scroll content has 20 of padding on each side, so the cap takes effect on pages wider than
 * 640; beyond that the form stays centred.
 */
const formMaxWidth = 600;

/** The three vehicle photos, captioned in English. */
const vehicleViews: readonly { slot: VehiclePhotoSlot; caption: string }[] = [
  { slot: 'front', caption: 'Front View' },
  { slot: 'back', caption: 'Back View' },
  { slot: 'side', caption: 'Side View' },
];

/** The driver's vehicle and papers: loads them, lets the driver correct them and add photos, and saves. */
export function DriverVehicleView() {
  // The model is handed over as a factory, because an instance written here would be constructed
  // again on every render.
  const viewModel = useViewModel(() => new DriverVehicleViewModel());
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // The two results belong together: the element has to be mounted in the page below, and the
  // function goes to the view model, which asks for camera or gallery through it.
  const { sheet, chooseSource } = usePhotoSourceSheet({ takePhoto: texts.imagePicker_takePhoto, chooseGallery: texts.imagePicker_gallery });

  const save = async () => {
    // The save is awaited, so the driver may have left meanwhile. Without the disposal check, a
    // late success would pop whichever route is then on top. A falsy result keeps the page open
    // with the entries in place.
    if ((await viewModel.save(texts)) && !viewModel.isDisposed) popRoute();
  };
  // Passing the chooser in lets the view model ask for a source without knowing about the sheet.
  // The returned promise is deliberately not awaited.
  const pick = (slot: VehiclePhotoSlot) => void viewModel.pickPhoto(slot, chooseSource);
  // Both the picked and the stored photo are passed down, and PhotoSlot decides which one wins.
  // The papers leave the caption out, since a label above them already names them.
  const photo = (slot: VehiclePhotoSlot, caption?: string) => (
    <PhotoSlot
      slot={slot}
      caption={caption}
      picked={viewModel.pickedPhoto(slot)}
      stored={viewModel.storedPhoto(slot)}
      addLabel={texts.imagePicker_addImage}
      onPick={() => pick(slot)}
      onRemove={() => viewModel.removePickedPhoto(slot)}
    />
  );
  // The key selects the controller and also ends the test id, so 'year' gives
  // driver_vehicle.field.year. Leaving out the keyboard type keeps the default keyboard.
  const field = (key: VehicleFieldKey, label: string, hint: string, keyboardType?: KeyboardTypeOptions) => (
    <TextField controller={viewModel.fields[key]} fieldKey={key} label={label} hint={hint} keyboardType={keyboardType} />
  );

  // The loading flag also drives the save button, so it can be set while the form is in use.
  // Testing for missing vehicle data keeps the shimmer to loads before any data is known;
  // otherwise a save would swap the form out under the driver. The error branch has the same
  // guard, so a later failure leaves the form on screen.
  let body;
  if (viewModel.isLoading && viewModel.vehicleData === null) {
    body = <VehicleFormShimmer />;
  } else if (viewModel.errorMessage !== null && viewModel.vehicleData === null) {
    // A null error code is turned into undefined, the value that marks an optional prop as absent.
    // Retrying runs the fetch again.
    body = <ErrorStateView errorCode={viewModel.errorCode ?? undefined} message={viewModel.errorMessage} onRetry={() => void viewModel.fetchVehicleDetails()} />;
  } else {
    // With 'handled', a tap on a button or badge while the keyboard is open reaches its target at
    // once instead of being spent on closing the keyboard.
    body = (
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" testID="driver_vehicle.form">
        <View style={styles.form}>
          <Label text={texts.vehicle_vehiclePhotos} />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.photoRow}>
            {vehicleViews.map(({ slot, caption }) => (
              <View key={slot}>{photo(slot, caption)}</View>
            ))}
          </ScrollView>

          <Label text={texts.vehicle_vehicleTypeStar} />
          <DropdownField
            controller={viewModel.fields.vehicle_type}
            fieldKey="vehicle_type"
            options={vehicleTypeOptions}
            hint={texts.vehicle_vehicleTypeHint}
            forceLowerCase={false}
            onChoose={(option) => viewModel.choose('vehicle_type', option)}
          />
          <Label text={texts.vehicle_vehicleNumberStar} />
          {field('vehicle_number', texts.vehicle_vehicleNumberStar, texts.vehicle_vehicleNumberHint)}
          <Label text={texts.vehicle_rcNumberStar} />
          {field('rc_number', texts.vehicle_rcNumberStar, texts.vehicle_rcHint)}
          <Label text={texts.vehicle_rcPhotos} />
          {photo('rc')}
          <Label text={texts.vehicle_licenseNumberStar} />
          {field('license_number', texts.vehicle_licenseNumberStar, texts.vehicle_licenseHint)}
          <Label text={texts.vehicle_licensePhotos} />
          {photo('license')}
          <Label text={texts.vehicle_insuranceNumberStar} />
          {field('insurance_policy_number', texts.vehicle_insuranceNumberStar, texts.vehicle_insuranceHint)}
          <Label text={texts.vehicle_insurancePhotos} />
          {photo('insurance')}

          <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
          <Text style={[styles.heading, { color: theme.textTheme.bodyLarge.color }]}>{texts.vehicle_optionalDetails}</Text>
          <View style={styles.pair}>
            <View style={styles.half}>
              <Label text={texts.vehicle_brand} />
              {field('vehicle_brand', texts.vehicle_brand, texts.vehicle_brandHint)}
            </View>
            <View style={styles.half}>
              <Label text={texts.vehicle_model} />
              {field('vehicle_model', texts.vehicle_model, texts.vehicle_modelHint)}
            </View>
          </View>
          <View style={styles.pair}>
            <View style={styles.half}>
              <Label text={texts.vehicle_year} />
              {field('year', texts.vehicle_year, texts.vehicle_yearHint, 'number-pad')}
            </View>
            <View style={styles.half}>
              <Label text={texts.vehicle_color} />
              {field('color', texts.vehicle_color, texts.vehicle_colorHint)}
            </View>
          </View>
          <Label text={texts.vehicle_fuelType} />
          <DropdownField
            controller={viewModel.fields.fuel_type}
            fieldKey="fuel_type"
            options={fuelTypeOptions}
            hint={texts.vehicle_selectFuelType}
            forceLowerCase
            onChoose={(option) => viewModel.choose('fuel_type', option)}
          />

          <View style={styles.button}>
            <ChevronButton label={texts.vehicle_saveDetails} isLoading={viewModel.isLoading} isEnabled onPressed={() => void save()} testID="driver_vehicle.save" />
          </View>
        </View>
      </ScrollView>
    );
  }

  // The sheet sits beside the body, not inside it, so it stays mounted when the body changes
  // between shimmer, error and form. This safe area pads just the bottom edge.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="driver_vehicle.page">
      <AppTopBar title={texts.vehicle_title} />
      <SafeAreaView style={styles.page} edges={['bottom']}>
        {body}
      </SafeAreaView>
      {sheet}
    </View>
  );
}

function Label({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/** The outlined box of a text or choice field. */
function useFieldBox() {
  // These values come from the theme on each render, so they cannot live in the static style sheet
  // at the end. As this calls a hook, it must itself be called unconditionally from a component.
  const { inputs } = useAppTheme();
  return {
    backgroundColor: inputs.fillColor,
    borderColor: inputs.enabledBorder.color,
    borderWidth: inputs.enabledBorder.width,
    borderRadius: inputs.borderRadius,
  };
}

/**
 * Connects a controller to a themed input. There is no change callback here: edits go through the
 * controller, which is the same object the view model holds in its fields.
 */
function TextField({
  controller,
  fieldKey,
  label,
  hint,
  keyboardType,
}: {
  controller: TextController;
  fieldKey: VehicleFieldKey;
  /**
   * Read out by screen readers, because the visible Label is a separate text that is not linked to
   * the input.
   */
  label: string;
  hint: string;
  keyboardType?: KeyboardTypeOptions;
}) {
  const theme = useAppTheme();
  const box = useFieldBox();
  // In the style array later entries win, so the themed box and text colour are laid over the
  // static sizes. The cast on the placeholder colour only satisfies the type checker and converts
  // nothing.
  return (
    <ControllerTextInput
      controller={controller}
      placeholder={hint}
      placeholderTextColor={theme.inputs.hintStyle.color as string}
      keyboardType={keyboardType}
      accessibilityLabel={label}
      style={[styles.input, box, { color: theme.textTheme.bodyLarge.color }]}
      testID={`driver_vehicle.field.${fieldKey}`}
    />
  );
}

/**
 * One choice bound to a field: shows the field's text as the current choice
 * (see `choiceDisplay`) and writes an option only when the driver picks one.
 */
function DropdownField({
  controller,
  fieldKey,
  options,
  hint,
  forceLowerCase,
  onChoose,
}: {
  /**
   * Read here for the current text; a choice is written through onChoose instead.
   */
  controller: TextController;
  fieldKey: 'vehicle_type' | 'fuel_type';
  options: readonly string[];
  hint: string;
  /**
   * Set for the fuel type and not for the vehicle type. It switches the option labels to their
   * capitalised form and is also passed to choiceDisplay.
   */
  forceLowerCase: boolean;
  onChoose: (option: string) => void;
}) {
  // React does not notice a change inside the controller, so this subscription is what redraws the
  // field after an option has been written to it.
  useListenable(controller);
  const showOption = forceLowerCase ? capitalised : (option: string) => option;
  const current = choiceDisplay(controller.text, options, { forceLowerCase, showOption });
  // Each value stays the raw option while its label goes through showOption, so display formatting
  // stays apart from the value that identifies the choice.
  return (
    <ChoiceField
      shown={current.label}
      hint={hint}
      options={options.map((option) => ({ value: option, label: showOption(option) }))}
      selected={current.option}
      onChoose={onChoose}
      testID={`driver_vehicle.choice.${fieldKey}`}
    />
  );
}

/**
 * Derived from the icon component's own prop, so a misspelled icon name fails type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** A round badge in the photo's top right corner. */
function Badge({ icon, colour, onPress, label, testID }: { icon: IconName; colour: string; onPress: () => void; label: string; testID: string }) {
  // The slop adds 6 on each side of the 28 wide badge, giving a 40 by 40 touch area. As the badge
  // sits 6 from the top and right, that area ends exactly at the tile's edges.
  return (
    <Pressable onPress={onPress} style={[styles.badge, { backgroundColor: colour }]} hitSlop={6} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <MaterialIcons name={icon} size={16} color={palette.white} />
    </Pressable>
  );
}

/**
 * One photo slot: a newly picked photo with a remove badge, else the stored
 * photo with an edit badge, else an empty tile that adds one.
 */
function PhotoSlot({
  slot,
  caption,
  picked,
  stored,
  addLabel,
  onPick,
  onRemove,
}: {
  slot: VehiclePhotoSlot;
  caption?: string;
  /**
   * Used directly as the image source; null means nothing new has been picked for this slot.
   */
  picked: string | null;
  /**
   * Passed through mediaUrl before display, unlike the picked photo.
   */
  stored: string | null;
  addLabel: string;
  onPick: () => void;
  onRemove: () => void;
}) {
  const dark = useIsDark();
  // All three states use the same base id, and the suffix tells them apart: for 'rc',
  // driver_vehicle.photo.rc.remove exists with a picked photo and driver_vehicle.photo.rc.edit
  // with a stored one.
  const id = `driver_vehicle.photo.${slot}`;
  const tileColour = dark ? palette.darkSurface : palette.white;
  let tile;
  // The picked photo is tested first, so it hides a stored one. Once the view model drops the
  // pick, this prop is null and the stored photo shows again. This state offers no edit badge, so
  // a different picture means removing this one first.
  if (picked !== null) {
    tile = (
      <View style={[styles.photo, { backgroundColor: tileColour }]} testID={id}>
        <Image source={{ uri: picked }} style={styles.photoImage} resizeMode="cover" testID={`${id}.image`} />
        <Badge icon="close" colour={palette.red500} onPress={onRemove} label="Remove photo" testID={`${id}.remove`} />
      </View>
    );
  } else if (stored !== null) {
    // Here the badge alone reacts to a press, not the whole tile. A stored photo can be replaced
    // from this state but not removed.
    tile = (
      <View style={[styles.photo, { backgroundColor: tileColour }]} testID={id}>
        <Image source={{ uri: mediaUrl(stored) }} style={styles.photoImage} resizeMode="cover" testID={`${id}.image`} />
        <Badge icon="edit" colour={palette.gold} onPress={onPick} label="Change photo" testID={`${id}.edit`} />
      </View>
    );
  } else {
    // With no photo there is no badge, so the entire tile is the button.
    tile = (
      <Pressable onPress={onPick} style={[styles.photo, styles.emptyPhoto, { backgroundColor: withOpacity(palette.gold, 0.06) }]} accessibilityRole="button" testID={id}>
        <MaterialIcons name="add-a-photo" size={32} color={palette.gold} />
        <Text style={styles.addText}>{addLabel}</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.slot}>
      {caption !== undefined && <Text style={styles.caption}>{caption}</Text>}
      {tile}
    </View>
  );
}

/**
 * Colours listed here come from the palette and are the same in light and dark mode; those that
 * follow the theme are added inline above. Hidden overflow on the photo clips the image to the
 * rounded corners, and the badge radius of 14 is half its width, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 40 },
  form: { width: '100%', maxWidth: formMaxWidth, alignSelf: 'center' },
  label: { ...appFont(500), fontSize: 13, color: palette.mutedGrey, marginTop: 16, marginBottom: 8 },
  heading: { ...appFont(700), fontSize: 17, marginTop: 4 },
  input: { ...appFont(400), fontSize: 15, minHeight: 52, paddingHorizontal: 16 },
  photoRow: { gap: 16 },
  slot: { alignItems: 'flex-start' },
  caption: { ...appFont(500), fontSize: 12, color: palette.mutedGrey, marginBottom: 6 },
  photo: { width: photoSize, height: photoSize, borderRadius: 16, overflow: 'hidden' },
  photoImage: { width: '100%', height: '100%' },
  emptyPhoto: { borderWidth: 1.5, borderColor: palette.gold, alignItems: 'center', justifyContent: 'center' },
  addText: { ...appFont(600), fontSize: 13, color: palette.gold, marginTop: 8 },
  badge: { position: 'absolute', top: 6, right: 6, width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, marginTop: 28, marginBottom: 16 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  button: { marginTop: 32 },
});
