/*
 * Shows the rider's saved addresses as cards and opens a sheet to add or edit one. The page's view
 * model holds the list and the loading flag, while the page itself keeps just the sheet request,
 * where null means closed. The sheet runs on a view model of its own, seeded with the address
 * being edited or with null for a new one. When a save succeeds, the sheet calls back to the page,
 * which closes it and fetches the list again, so the cards show what the backend holds and not
 * what was typed. Deleting goes straight from a card to the page's view model.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useViewModel } from '../../core/state/use_view_model';
import { appFont } from '../../core/theme/app_fonts';
import { palette, withOpacity } from '../../core/theme/palette';
import { useAppTheme, useIsDark } from '../../core/theme/theme_context';
import { AppTopBar } from '../../core/widgets/app_top_bar';
import { ResponsiveGridList } from '../../core/widgets/responsive_grid_list';
import { AddressListShimmer } from '../../core/widgets/skeletons';
import type { AddressModel } from '../../models/address_model';
import { AddressSheetViewModel, addressTypes, iconForAddressType, SavedAddressesViewModel } from '../../viewmodels/saved_addresses_viewmodel';
import { shownTextMaxLines } from '../../core/utils/short_text';
import { ChevronButton } from '../../widgets/chevron_button';

/** How long a type chip takes to change its look. */
export const typeChipChangeMs = 160;

/**
 * Shared by the delete icon, the tint behind it and the sheet's error text.
 */
const red = palette.signalRed;

/** What the sheet edits: a new address, or an existing one. */
type SheetRequest = { readonly existing: AddressModel | null };

/** The rider's saved home, work and other addresses: list, add, edit and delete. */
export function SavedAddressesView() {
  const viewModel = useViewModel(() => new SavedAddressesViewModel());
  const theme = useAppTheme();
  // Null means that no sheet is mounted. An object with existing: null is still a request, namely
  // to add, which is why the address is wrapped and not stored here directly.
  const [sheet, setSheet] = useState<SheetRequest | null>(null);

  const closeSheet = () => setSheet(null);
  // Runs after a successful save. The sheet is closed first and the reload is not awaited, so the
  // rider is back on the page while the list is still being fetched.
  const onSaved = () => {
    closeSheet();
    void viewModel.fetchAddresses();
  };

  const body = () => {
    // Loading is tested before the length, because a list that has not arrived yet is empty too
    // and would otherwise show the "no addresses" text for a moment.
    if (viewModel.isLoading) return <AddressListShimmer />;
    // A failed load also ends up here with an empty list, so this text does not prove that the
    // rider has no addresses.
    if (viewModel.addresses.length === 0) {
      return (
        <View style={styles.empty}>
          <Text style={styles.emptyText} testID="saved_addresses.empty">
            No saved addresses yet.
          </Text>
        </View>
      );
    }
    return (
      <ResponsiveGridList
        itemCount={viewModel.addresses.length}
        padding={styles.list}
        separatorBuilder={() => <View style={styles.separator} />}
        itemBuilder={(index) => {
          // The card's callbacks close over this address object, not over the index, so they still
          // refer to the right entry if the list changes before a button is pressed.
          const address = viewModel.addresses[index];
          return (
            <AddressCard
              address={address}
              testID={`saved_addresses.card.${address.id}`}
              onEdit={() => setSheet({ existing: address })}
              onDelete={() => void viewModel.deleteAddress(address)}
            />
          );
        }}
        testID="saved_addresses.list"
      />
    );
  };

  // The body takes the space that is left, which keeps the add button at the bottom whatever the
  // body shows. The sheet is mounted just while a request is set; closing it unmounts it, so
  // reopening starts from the stored address and not from an abandoned edit.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="saved_addresses.page">
      <AppTopBar title="Saved Addresses" />
      <View style={styles.body}>{body()}</View>
      <SafeAreaView edges={['bottom']} style={styles.footer}>
        <ChevronButton label="Add New Address" isLoading={false} isEnabled onPressed={() => setSheet({ existing: null })} testID="saved_addresses.add" />
      </SafeAreaView>
      {sheet && <AddressSheet existing={sheet.existing} onClose={closeSheet} onSaved={onSaved} />}
    </View>
  );
}

/**
 * Presents one address and hands both actions to its parent; it changes nothing itself. The parts
 * derive their test ids from the card's, so id 2 gives "saved_addresses.card.2.delete". The icon's
 * id also ends in the icon name, which lets a test see which icon was chosen.
 */
function AddressCard({ address, onEdit, onDelete, testID }: { address: AddressModel; onEdit: () => void; onDelete: () => void; testID: string }) {
  const theme = useAppTheme();
  const dark = useIsDark();
  // In light mode the card gets a soft shadow; in dark mode `!dark && ...` yields false, which
  // React Native ignores in a style array. The type is put in capitals for display alone, so the
  // address keeps the spelling it was loaded with.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.colors.surface, borderColor: dark ? palette.darkBorder : palette.lightBorder },
        !dark && styles.cardShadow,
      ]}
      testID={testID}
    >
      <View style={[styles.typeBox, { backgroundColor: dark ? withOpacity(palette.white, 0.12) : palette.ink }]}>
        <MaterialIcons name={iconForAddressType(address.type)} size={22} color={palette.gold} testID={`${testID}.icon.${iconForAddressType(address.type)}`} />
      </View>
      <View style={styles.cardTexts}>
        <Text style={[styles.cardType, { color: theme.textTheme.bodyLarge.color }]} testID={`${testID}.type`}>
          {address.type.toUpperCase()}
        </Text>
        <Text style={styles.cardAddress}>{address.address}</Text>
      </View>
      <View style={styles.cardButtons}>
        <Pressable
          onPress={onEdit}
          style={[styles.smallButton, { backgroundColor: dark ? withOpacity(palette.white, 0.08) : withOpacity(palette.ink, 0.05) }]}
          accessibilityRole="button"
          accessibilityLabel="Edit"
          testID={`${testID}.edit`}
        >
          <MaterialIcons name="edit" size={18} color={theme.textTheme.bodyLarge.color as string} />
        </Pressable>
        <Pressable onPress={onDelete} style={[styles.smallButton, styles.deleteButton]} accessibilityRole="button" accessibilityLabel="Delete" testID={`${testID}.delete`}>
          <MaterialIcons name="delete" size={18} color={red} />
        </Pressable>
      </View>
    </View>
  );
}

/** The add or edit sheet; it keeps its own state and drops it when it closes. */
function AddressSheet({ existing, onClose, onSaved }: { existing: AddressModel | null; onClose: () => void; onSaved: () => void }) {
  // The view model receives the address and the callback when it is built, so the fields start out
  // filled for an edit. Whether a save counts as done is decided there: onSaved runs on success,
  // and after a failure the sheet stays open with its text.
  const viewModel = useViewModel(() => new AddressSheetViewModel(existing, onSaved));
  const theme = useAppTheme();
  const dark = useIsDark();
  // The theme types this as a general style colour; the cast narrows it to a string for the uses
  // below.
  const textColour = theme.textTheme.bodyLarge.color as string;
  // The backdrop, the cross and the system's close request, such as Android's back button, lead to
  // the same onClose and discard the edit. The backdrop comes before the sheet, so it lies behind
  // it and gets just the touches outside. The save button stays enabled with a blank address,
  // because save() answers that with an error text instead. A type outside the chip list, such as
  // "office", matches no entry and leaves the chips unselected.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView style={styles.sheetHost} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Close" />
        <SafeAreaView edges={['bottom']} style={[styles.sheet, { backgroundColor: theme.scaffoldBackground }]} testID="saved_addresses.sheet">
          <View style={styles.sheetHeader}>
            <Text style={[styles.sheetTitle, { color: textColour }]}>{viewModel.isEditing ? 'Edit Address' : 'Add Address'}</Text>
            <Pressable onPress={onClose} hitSlop={8} accessibilityRole="button" accessibilityLabel="Close" testID="saved_addresses.sheet.close">
              <MaterialIcons name="close" size={24} color={textColour} />
            </Pressable>
          </View>
          <Text style={styles.label}>Address Type</Text>
          <View style={styles.chips}>
            {addressTypes.map((entry) => (
              <TypeChip key={entry.type} entry={entry} selected={viewModel.selectedType === entry.type} onPress={() => viewModel.selectType(entry.type)} />
            ))}
          </View>
          <Text style={styles.label}>Full Address</Text>
          <TextInput
            value={viewModel.address}
            onChangeText={(text) => viewModel.setAddress(text)}
            placeholder="Enter full address (e.g. 12 Main St, Chennai)"
            placeholderTextColor={palette.mutedGrey}
            multiline
            numberOfLines={3}
            style={[
              styles.addressField,
              { color: textColour, backgroundColor: theme.colors.surface, borderColor: dark ? withOpacity(palette.white, 0.24) : palette.lightBorder },
            ]}
            testID="saved_addresses.sheet.address_field"
          />
          {viewModel.errorText !== null && (
            <Text style={styles.errorText} numberOfLines={shownTextMaxLines} testID="saved_addresses.sheet.error">
              {viewModel.errorText}
            </Text>
          )}
          <View style={styles.sheetButton}>
            <ChevronButton
              label={viewModel.isEditing ? 'Save Changes' : 'Add Address'}
              isLoading={viewModel.isSaving}
              isEnabled
              onPressed={() => void viewModel.save()}
              testID="saved_addresses.sheet.save"
            />
          </View>
        </SafeAreaView>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * A type button whose background fades between two colours. It holds no choice of its own:
 * selected comes from the sheet's view model, and a press merely asks for the change.
 */
function TypeChip({ entry, selected, onPress }: { entry: (typeof addressTypes)[number]; selected: boolean; onPress: () => void }) {
  const dark = useIsDark();
  // The initialiser runs once per mounted chip, so the same animated value survives re-renders. It
  // begins at the end that matches selected, so a chip that is chosen when the sheet opens appears
  // filled at once.
  const [selection] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // The native driver cannot animate a background colour, so this one has to run in JavaScript.
    const change = Animated.timing(selection, { toValue: selected ? 1 : 0, duration: typeChipChangeMs, useNativeDriver: false });
    change.start();
    // Stops a running fade when the choice flips again or the chip unmounts. The next fade then
    // starts from the value reached so far, without a jump.
    return () => change.stop();
  }, [selected, selection]);
  const pale = dark ? withOpacity(palette.white, 0.06) : palette.lightBackground;
  const filled = dark ? palette.white : palette.ink;
  // Mixes the two colours by position: 0 is pale, 1 is filled, and 0.5, passed on the way, lies
  // halfway between them.
  const background = selection.interpolate({ inputRange: [0, 1], outputRange: [pale, filled] });
  // Text and icon colours switch at once while the background still fades. In dark mode the filled
  // chip is white, so its label has to turn to ink to stay readable; in light mode it is the
  // reverse.
  const labelColour = selected ? (dark ? palette.ink : palette.white) : palette.mutedGrey;
  return (
    <Pressable onPress={onPress} style={styles.chipSlot} accessibilityRole="button" accessibilityState={{ selected }} testID={`saved_addresses.sheet.type.${entry.type}`}>
      <Animated.View style={[styles.chip, { backgroundColor: background, borderColor: dark ? palette.darkBorder : palette.lightBorder }]}>
        <MaterialIcons name={entry.icon} size={18} color={selected ? palette.gold : palette.mutedGrey} />
        <Text style={[styles.chipLabel, { color: labelColour }]}>{entry.label}</Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Some sizes depend on each other. The address line height is written as 13 * 1.5, that is 19.5,
 * and has to follow the font size of 13. The sheet host pushes its content to the bottom edge,
 * while the backdrop is positioned absolutely and so takes no room from the sheet. The chip slots
 * share the row equally through flex: 1.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...appFont(400), fontSize: 15, color: palette.mutedGrey },
  list: { padding: 24 },
  separator: { height: 16 },
  footer: { padding: 24 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 16, borderRadius: 16, borderWidth: 1 },
  cardShadow: { shadowColor: palette.black, shadowOpacity: 0.04, shadowRadius: 10, shadowOffset: { width: 0, height: 4 }, elevation: 2 },
  typeBox: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cardTexts: { flex: 1, marginHorizontal: 14 },
  cardType: { ...appFont(700), fontSize: 14, letterSpacing: 0.5 },
  cardAddress: { ...appFont(400), fontSize: 13, color: palette.mutedGrey, lineHeight: 13 * 1.5, marginTop: 4 },
  cardButtons: { gap: 8 },
  smallButton: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  deleteButton: { backgroundColor: withOpacity(red, 0.1) },
  sheetHost: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: withOpacity(palette.black, 0.54) },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingHorizontal: 24, paddingTop: 20, paddingBottom: 16 },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetTitle: { ...appFont(700), fontSize: 20 },
  label: { ...appFont(600), fontSize: 13, color: palette.mutedGrey, marginTop: 20, marginBottom: 10 },
  chips: { flexDirection: 'row', gap: 10 },
  chipSlot: { flex: 1 },
  chip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 12, borderRadius: 12, borderWidth: 1 },
  chipLabel: { ...appFont(600), fontSize: 13 },
  addressField: { ...appFont(500), fontSize: 15, minHeight: 84, maxHeight: 110, borderWidth: 1.5, borderRadius: 14, padding: 14, textAlignVertical: 'top' },
  errorText: { ...appFont(500), fontSize: 12, color: red, marginTop: 8 },
  sheetButton: { marginTop: 24 },
});
