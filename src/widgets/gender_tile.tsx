/*
 * Draws a selectable tile with an icon and a label for one gender. The parent owns the choice and
 * passes it in as selected; the tile only reports taps. One animated value between 0 and 1 follows
 * that flag and blends background and border between the caller's pale colours and the inverted
 * ones. Icon and label colours are not animated and switch at once.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ComponentProps } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';

import { appFont } from '../core/theme/app_fonts';
import { palette } from '../core/theme/palette';
import { useIsDark } from '../core/theme/theme_context';
import { useAppLocalizations } from '../l10n';
import { Gender } from '../models/user_model';

/** How long a gender tile takes to change its look. */
export const genderTileChangeMs = 180;

/** The look of a tile that is not chosen, per brightness. */
export interface GenderTileUnselectedColours {
  background: string;
  border: string;
}

/**
 * The tile knows nothing of its neighbours, so it is up to the parent to have at most one of them
 * selected.
 */
interface GenderTileProps {
  gender: Gender;
  selected: boolean;
  onPress: () => void;
  /** The screen's test-id area: the tile is "<area>.gender.<gender>". */
  testIdArea: string;
  /**
   * A function of the brightness, so each screen can supply its own pale colours while the tile
   * finds out the theme itself.
   */
  unselected: (dark: boolean) => GenderTileUnselectedColours;
}

type Texts = ReturnType<typeof useAppLocalizations>;

/**
 * Built from the texts on each render so that the labels follow the language. The Record type
 * makes the compiler demand an entry for every Gender.
 */
const genderLabels = (texts: Texts): Record<Gender, string> => ({
  [Gender.male]: texts.profileSetup_male,
  [Gender.female]: texts.profileSetup_female,
  [Gender.other]: texts.profileSetup_other,
});

const genderIcons: Record<Gender, ComponentProps<typeof MaterialIcons>['name']> = {
  [Gender.male]: 'male',
  [Gender.female]: 'female',
  [Gender.other]: 'transgender',
};

/** One gender tile of a row of three; the selected one is drawn inverted, the change eased. */
export function GenderTile({ gender, selected, onPress, testIdArea, unselected }: GenderTileProps) {
  const dark = useIsDark();
  const texts = useAppLocalizations();
  // Starts at the end that matches the first render, so a tile that is selected from the outset
  // does not animate on mount.
  const [selection] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // Colours cannot run on the native driver, so this animation stays on the JavaScript side.
    const change = Animated.timing(selection, { toValue: selected ? 1 : 0, duration: genderTileChangeMs, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    change.start();
    // Ends a change still under way when the selection flips again or the tile unmounts; the next
    // one goes on from the value reached.
    return () => change.stop();
  }, [selected, selection]);

  const pale = unselected(dark);
  // A selected tile is white with an ink label in the dark theme, and ink with a white label in
  // the light one.
  const inverted = dark ? palette.white : palette.ink;
  const background = selection.interpolate({ inputRange: [0, 1], outputRange: [pale.background, inverted] });
  const border = selection.interpolate({ inputRange: [0, 1], outputRange: [pale.border, inverted] });
  const labelColour = selected ? (dark ? palette.ink : palette.white) : palette.mutedGrey;
  return (
    <Pressable onPress={onPress} style={styles.slot} accessibilityRole="button" accessibilityState={{ selected }} testID={`${testIdArea}.gender.${gender}`}>
      <Animated.View style={[styles.tile, { backgroundColor: background, borderColor: border }]}>
        <MaterialIcons name={genderIcons[gender]} size={22} color={selected ? palette.gold : palette.mutedGrey} />
        <Text style={[styles.label, { color: labelColour }]}>{genderLabels(texts)[gender]}</Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * With flex 1 on the slot, the tiles of a row share its width equally, whatever the length of
 * their labels.
 */
const styles = StyleSheet.create({
  slot: { flex: 1 },
  tile: { alignItems: 'center', justifyContent: 'center', paddingVertical: 14, borderRadius: 12, borderWidth: 1.5 },
  label: { ...appFont(600), fontSize: 13, marginTop: 6 },
});
