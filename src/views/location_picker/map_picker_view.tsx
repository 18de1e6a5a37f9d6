/*
 * Shows a map under a fixed centre pin, with a search box, a result list and a confirm button laid
 * over it. The map's camera and tap events go to the view model, which receives the map controller
 * when the map is created; its state comes back as the lifted pin, the search text, the
 * suggestions and the loading button. Confirming or choosing a result awaits the view model, and
 * this view then turns the outcome into a pop or an error message. The pin does not travel with
 * the map: the map moves beneath it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LocationModel } from '../../core/models/location_model';
import { placeNotPinpointedMessage } from '../../core/models/place_checks';
import { popRoute } from '../../core/navigation/navigation';
import { useViewModel } from '../../core/state/use_view_model';
import { appFont } from '../../core/theme/app_fonts';
import { palette, withOpacity } from '../../core/theme/palette';
import { nativeDriverAvailable } from '../../core/utils/native_driver';
import { SnackbarHelper } from '../../core/utils/snackbar_helper';
import { MapSurface, type LatLng } from '../../platform/map_view';
import { MAP_PICKER_ZOOM, MapPickerViewModel } from '../../viewmodels/map_picker_viewmodel';
import { ChevronButton } from '../../widgets/chevron_button';

/** How long the pin takes to lift or drop. */
export const PIN_CHANGE_MS = 200;
/**
 * Also sets the width and height of the pin's frame and the margins that place it, so a change
 * here moves the pin relative to the map's centre.
 */
const PIN_SIZE = 46;
/**
 * How far the icon rises at full lift, applied as a negative translateY.
 */
const PIN_LIFT = 15;

/**
 * A full-screen map on which the rider moves a place under the centre pin,
 * optionally after searching it by name. Pops with the confirmed
 * `LocationModel`, or with nothing on back.
 */
export function MapPickerView({ initialPosition }: { initialPosition: LatLng }) {
  const viewModel = useViewModel(() => new MapPickerViewModel(initialPosition));
  const { top } = useSafeAreaInsets();

  // A place closes the page and becomes the answer of the push that opened it. A place that could
  // not be pinpointed leaves the page open with an error, so the rider can move the map and try
  // again. An outcome of another kind changes nothing here and shows no message.
  const confirm = async () => {
    const outcome = await viewModel.confirm();
    if (outcome.kind === 'place') popRoute(outcome.place);
    else if (outcome.kind === 'notPinpointed') SnackbarHelper.showError(placeNotPinpointedMessage);
  };

  // The keyboard is dismissed before the await, so it goes at once and also when the lookup fails.
  // On success nothing more is done here, as the view model moves the map itself; a false answer
  // brings up the same message as a failed confirm.
  const choose = async (place: LocationModel) => {
    Keyboard.dismiss();
    if (!(await viewModel.chooseResult(place))) SnackbarHelper.showError(placeNotPinpointedMessage);
  };

  // Within the map area later children are drawn over earlier ones: map, pin, search, confirm
  // button. Touches must still reach the map, so the pin takes none, and the search area takes
  // them on its children but not on its own empty space. The initial camera matches the position
  // given to the view model, and later moves go through the controller. Result rows handle their
  // taps even with the keyboard up, so one tap is enough to choose. The index in the row key keeps
  // rows apart when place ids are missing or repeated.
  return (
    <View style={styles.page} testID="map_picker.page">
      <View style={[styles.topBar, { paddingTop: top }]} accessibilityRole="header">
        <Pressable onPress={() => popRoute()} hitSlop={8} accessibilityRole="button" accessibilityLabel="Back" testID="map_picker.back" style={styles.side}>
          <MaterialIcons name="arrow-back" size={24} color={palette.ink} />
        </Pressable>
        <Text style={styles.title}>Select Location</Text>
        <View style={styles.side} />
      </View>
      <View style={styles.mapArea}>
        <MapSurface
          testID="map_picker.map"
          initialCamera={{ target: initialPosition, zoom: MAP_PICKER_ZOOM, bearing: 0, tilt: 0 }}
          showsOwnPosition
          showsCompass
          onMapCreated={(controller) => viewModel.onMapCreated(controller)}
          onCameraMove={(camera) => viewModel.onCameraMove(camera)}
          onCameraIdle={() => viewModel.onCameraIdle()}
          onTap={(point) => void viewModel.onMapTap(point)}
        />
        <CentrePin lifted={viewModel.isMoving} />
        <View style={styles.searchArea} pointerEvents="box-none">
          <View style={styles.searchBox}>
            <MaterialIcons name="search" size={22} color={palette.mutedGrey} />
            <TextInput
              value={viewModel.searchText}
              onChangeText={(text) => void viewModel.onSearchChanged(text)}
              placeholder="Search location..."
              placeholderTextColor={palette.mutedGrey}
              style={styles.searchInput}
              testID="map_picker.search_field"
            />
            {viewModel.searchText !== '' && (
              <Pressable onPress={() => viewModel.clearSearch()} hitSlop={8} accessibilityLabel="Clear" testID="map_picker.search_clear">
                <MaterialIcons name="clear" size={20} color={palette.mutedGrey} />
              </Pressable>
            )}
          </View>
          {viewModel.suggestions.length > 0 && (
            <View style={styles.results} testID="map_picker.results">
              <ScrollView keyboardShouldPersistTaps="handled">
                {viewModel.suggestions.map((place, index) => (
                  <Pressable key={`${place.placeId ?? ''}${index}`} onPress={() => void choose(place)} style={styles.resultRow} testID={`map_picker.result.${index}`}>
                    <Text style={styles.resultName} numberOfLines={1}>{place.name}</Text>
                    <Text style={styles.resultAddress} numberOfLines={1}>{place.address}</Text>
                  </Pressable>
                ))}
              </ScrollView>
            </View>
          )}
        </View>
        <View style={styles.confirm}>
          <ChevronButton label="Confirm Location" isLoading={viewModel.isConfirming} isEnabled onPressed={() => void confirm()} testID="map_picker.confirm" />
        </View>
      </View>
    </View>
  );
}

/** The pin over the map's centre: gold and lifted while the camera moves, dark and down at rest. */
function CentrePin({ lifted }: { lifted: boolean }) {
  // Created once and kept across redraws. Starting at the value that matches `lifted` means the
  // pin does not animate when it first appears.
  const [progress] = useState(() => new Animated.Value(lifted ? 1 : 0));
  // Runs again when `lifted` changes. The cleanup stops the running animation first, and the next
  // one starts from the value reached, so a camera that settles halfway through the lift lets the
  // pin drop from there without a jump.
  useEffect(() => {
    const change = Animated.timing(progress, {
      toValue: lifted ? 1 : 0,
      duration: PIN_CHANGE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriverAvailable,
    });
    change.start();
    return () => change.stop();
  }, [lifted, progress]);
  // Progress 0 is at rest and 1 is fully lifted; halfway, at 0.5, the pin stands 7.5 above its
  // resting place, because the output runs from 0 to -15.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [0, -PIN_LIFT] });
  // The dark icon fades by as much as the gold one appears: at progress 0.25 their opacities are
  // 0.75 and 0.25. Only transform and opacity are animated, both of which the native driver can
  // handle.
  const restOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // Both icons stay mounted, the gold one laid exactly over the dark one, and rise together. The
  // test ids follow `lifted` at once, without waiting for the fade. The shadow lies outside the
  // moving view, so it stays on the ground while the pin lifts.
  return (
    <View style={styles.pinFrame} pointerEvents="none" testID="map_picker.pin">
      <Animated.View style={{ transform: [{ translateY }] }}>
        <Animated.View style={{ opacity: restOpacity }} testID={lifted ? undefined : 'map_picker.pin.rest'}>
          <MaterialIcons name="location-pin" size={PIN_SIZE} color={palette.ink} />
        </Animated.View>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]} testID={lifted ? 'map_picker.pin.lifted' : undefined}>
          <MaterialIcons name="location-pin" size={PIN_SIZE} color={palette.gold} />
        </Animated.View>
      </Animated.View>
      <View style={styles.pinShadow} />
    </View>
  );
}

/**
 * The pin frame is 46 wide, so its left margin of -23 centres it on the 50% line. The search area
 * starts 20 from the top of the map; with the box 50 high and a margin of 8, the results begin at
 * 78. They grow to at most 200, after which the list scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  topBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white, minHeight: 56, paddingHorizontal: 8 },
  side: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { ...appFont(700), flex: 1, textAlign: 'center', fontSize: 18, color: palette.ink },
  mapArea: { flex: 1 },
  // The icon's tip is its bottom centre: the frame's bottom edge (less the shadow) sits on the map's centre.
  pinFrame: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: PIN_SIZE,
    height: PIN_SIZE + 4,
    marginLeft: -PIN_SIZE / 2,
    marginTop: -PIN_SIZE - 2,
    alignItems: 'center',
  },
  pinShadow: { width: 8, height: 4, borderRadius: 4, backgroundColor: withOpacity(palette.black, 0.3), marginTop: -4 },
  searchArea: { position: 'absolute', top: 20, left: 20, right: 20 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 12,
    paddingHorizontal: 12,
    height: 50,
    boxShadow: `0px 2px 8px ${withOpacity(palette.black, 0.12)}`,
  },
  searchInput: { ...appFont(400), flex: 1, fontSize: 15, color: palette.ink, marginLeft: 8, height: 50, outlineStyle: 'solid', outlineWidth: 0 },
  results: { marginTop: 8, maxHeight: 200, backgroundColor: palette.white, borderRadius: 12, elevation: 4, boxShadow: `0px 2px 6px ${withOpacity(palette.black, 0.16)}` },
  resultRow: { paddingHorizontal: 16, paddingVertical: 10 },
  resultName: { ...appFont(700), fontSize: 15, color: palette.ink },
  resultAddress: { ...appFont(400), fontSize: 13, color: palette.mutedGrey, marginTop: 2 },
  confirm: { position: 'absolute', left: 20, right: 20, bottom: 30 },
});
