/*
 * Shows a role as a pressable card that changes size with touch and choice. Whether it is pressed
 * is its own state, while whether it is chosen comes from the parent; together they give a target
 * scale, and an effect animates one lasting animated value towards it. The outer animated view
 * carries margin and scale, and the pressable inside carries colours, border and content, laid out
 * as a row or upright.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { appFont } from '../../../core/theme/app_fonts';
import { palette, withOpacity } from '../../../core/theme/palette';

/**
 * Used for sinking and lifting alike, in milliseconds.
 */
const scaleChangeMs = 150;

/** The card's scale: pressed in, else lifted when chosen, else at rest. */
export function selectionCardScale(isPressed: boolean, isSelected: boolean): number {
  // Tested first, so a chosen card sinks as well: it goes from 1.02 to 0.98 under the finger and
  // back to 1.02 on release if it is still chosen.
  if (isPressed) return 0.98;
  return isSelected ? 1.02 : 1;
}

interface SelectionCardProps {
  title: string;
  description: string;
  /**
   * Owned by the parent; a tap alone does not highlight the card.
   */
  isSelected: boolean;
  /**
   * Fills the card, tints its shadow when chosen and decides the tile behind the picture.
   */
  color: string;
  image: ImageSourcePropType;
  /** Outer margin; 24 left and right when absent. */
  margin?: ViewStyle;
  /** The upright layout of wide screens. */
  isWide: boolean;
  /**
   * Called on every completed press, also when the card is already chosen.
   */
  onTap: () => void;
  /**
   * Goes on the pressable; the scaled view around it gets the same ID with '.scale' appended.
   */
  testID: string;
}

/** One tappable role card: picture, role name and two lines about it; it sinks a little while pressed. */
export function SelectionCard({ title, description, isSelected, color, image, margin, isWide, onTap, testID }: SelectionCardProps) {
  const [isPressed, setPressed] = useState(false);
  // The state initialiser runs once, so the same animated value survives every render. It starts
  // at 1, so a card that is already chosen when mounted grows to 1.02.
  const [scale] = useState(() => new Animated.Value(1));
  // A plain number, so the effect below runs again only when the target really differs, not on
  // each render.
  const target = selectionCardScale(isPressed, isSelected);

  // On the JavaScript driver: a short change, often cut short by the next press, whose value stays readable.
  useEffect(() => {
    // Timing starts from wherever the value stands, so an interrupted change goes on without a
    // jump. The cubic ease-out covers 87.5% of the way in half the time: from 1 towards 0.98 it is
    // at 0.9825 after 75 ms.
    const change = Animated.timing(scale, { toValue: target, duration: scaleChangeMs, easing: Easing.out(Easing.cubic), useNativeDriver: false });
    change.start();
    // Runs before the next change starts and on unmount, so two animations never compete for the
    // value and none outlives the card.
    return () => change.stop();
  }, [scale, target]);

  // A white card gets a solid white tile; on any other colour the tile is white at 30%, letting
  // the card show through.
  const tileColour = color === palette.white ? palette.white : withOpacity(palette.white, 0.3);
  // A square of the given side. Its padding of 12 takes 24 off each dimension, so the 110 tile
  // leaves the picture a little under 86, fitted without cropping.
  const tile = (side: number) => (
    <View style={[styles.tile, { width: side, height: side, backgroundColor: tileColour }]}>
      <Image source={image} resizeMode="contain" style={styles.picture} />
    </View>
  );

  // A given margin replaces the default instead of adding to it. The border is 2 wide in both
  // states and merely transparent when not chosen, so choosing a card does not shift its content.
  return (
    <Animated.View style={[margin ?? styles.defaultMargin, isWide && styles.wideSlot, { transform: [{ scale }] }]} testID={`${testID}.scale`}>
      <Pressable
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        onPress={onTap}
        accessibilityRole="button"
        accessibilityState={{ selected: isSelected }}
        accessibilityLabel={title}
        style={[
          styles.card,
          isWide && styles.wideCard,
          { backgroundColor: color, borderColor: isSelected ? withOpacity(palette.white, 0.3) : 'transparent' },
          isSelected && { boxShadow: `0px 8px 20px ${withOpacity(color, 0.3)}` },
        ]}
        testID={testID}
      >
        {isWide ? (
          <View style={styles.upright}>
            {tile(140)}
            <Text style={[styles.title, styles.wideTitle]}>{title}</Text>
            <Text style={[styles.description, styles.wideDescription]}>{description}</Text>
            <MaterialIcons name="keyboard-arrow-down" size={24} color={palette.black} style={styles.wideChevron} />
          </View>
        ) : (
          <View style={styles.row}>
            {tile(110)}
            <View style={styles.rowTexts}>
              <Text style={[styles.title, styles.rowTitle]}>{title}</Text>
              <Text style={[styles.description, styles.rowDescription]}>{description}</Text>
            </View>
            <MaterialIcons name="arrow-forward-ios" size={20} color={palette.black} />
          </View>
        )}
      </Pressable>
    </Animated.View>
  );
}

/**
 * In the wide layout the slot's flex shares the row's width equally and the card's flex fills the
 * slot's height, so both cards end up equally tall even if one text is longer. In the row layout
 * the texts take whatever width the tile and chevron leave.
 */
const styles = StyleSheet.create({
  defaultMargin: { marginHorizontal: 24 },
  wideSlot: { flex: 1 },
  card: { padding: 20, borderRadius: 24, borderWidth: 2 },
  wideCard: { flex: 1, justifyContent: 'center' },
  tile: {
    borderRadius: 20,
    padding: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: withOpacity(palette.black, 0.08),
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  upright: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTexts: { flex: 1, marginHorizontal: 20 },
  title: { ...appFont(700), color: palette.black, letterSpacing: -0.3 },
  description: { ...appFont(400), color: withOpacity(palette.black, 0.7) },
  wideTitle: { fontSize: 26, marginTop: 20, textAlign: 'center' },
  wideDescription: { fontSize: 16, lineHeight: 16 * 1.3, marginTop: 6, textAlign: 'center' },
  wideChevron: { marginTop: 20 },
  rowTitle: { fontSize: 22 },
  rowDescription: { fontSize: 14, lineHeight: 14 * 1.3, marginTop: 6 },
});
