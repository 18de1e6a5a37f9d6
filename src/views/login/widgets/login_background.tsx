/*
 * Draws the backdrop in layers, from back to front: a fill in the theme's colour, the photo, a
 * gradient and a grid. The window size drives the rest: it picks the photo, places it, and sets
 * how many grid lines are drawn. The calculations are pure functions, so they can be tested
 * without rendering.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { palette, withOpacity } from '../../../core/theme/palette';
import { useIsDark } from '../../../core/theme/theme_context';

/**
 * The sizes feed the scaling below, so their ratio has to match the image file.
 */
const photos = {
  phone: { source: require('../../../../assets/images/bg_car_mobile.png'), width: 720, height: 900 },
  tablet: { source: require('../../../../assets/images/bg_car_tablet.png'), width: 1280, height: 900 },
} as const;

/** The tablet photo from 600 wide on, the phone photo below. */
export function backgroundPhotoFor(width: number): keyof typeof photos {
  return width >= 600 ? 'tablet' : 'phone';
}

/** The photo scaled to cover `area`, centred across and resting on its bottom edge. */
export function coverAnchoredAtBottom(photo: { width: number; height: number }, area: { width: number; height: number }) {
  // The larger ratio fills both directions; the smaller would leave a gap. For 720 × 900 in 412 ×
  // 640 it is 640/900, giving 512 × 640.
  const scale = Math.max(area.width / photo.width, area.height / photo.height);
  const width = photo.width * scale;
  const height = photo.height * scale;
  // `left` and `top` are zero or negative, so the surplus is cut equally at the sides but entirely
  // at the top.
  return { width, height, left: (area.width - width) / 2, top: area.height - height };
}

const gridCell = 40;

/** The grid's lines from the top-left corner: 1 wide every 40, 0.25 wide halfway between. */
export function gridLines(length: number): { at: number; width: number }[] {
  const lines: { at: number; width: number }[] = [];
  // Steps of 20 stay whole numbers, which keeps the remainder test exact.
  for (let at = 0; at <= length; at += gridCell / 2) lines.push({ at, width: at % gridCell === 0 ? 1 : 0.25 });
  return lines;
}

/** Behind both login screens: the fill, the car photo on the top 70 %, a darkening gradient and a faint gold grid. */
export function LoginBackground() {
  const dark = useIsDark();
  // This hook renders again when the window changes, so rotation recalculates photo and grid.
  const { width, height } = useWindowDimensions();
  const photoKind = backgroundPhotoFor(width);
  const photo = photos[photoKind];
  // The 0.7 belongs with the gradient's third stop, where ink becomes solid: the photo's lower
  // edge disappears into it. Change them together.
  const photoArea = { width, height: height * 0.7 };
  const placed = coverAnchoredAtBottom(photo, photoArea);
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: dark ? palette.ink : palette.lightBackground }]} pointerEvents="none">
      <View style={[styles.photoArea, photoArea]}>
        <Image source={photo.source} style={[styles.photo, placed]} testID={`login.background.${photoKind}`} />
      </View>
      <LinearGradient
        colors={[withOpacity(palette.ink, 0.6), withOpacity(palette.ink, 0), palette.ink, palette.ink]}
        locations={[0, 0.3, 0.7, 1]}
        style={StyleSheet.absoluteFill}
      />
      <Svg width={width} height={height} style={[StyleSheet.absoluteFill, styles.grid]}>
        {gridLines(width).map((line) => (
          <Line key={`v${line.at}`} x1={line.at} y1={0} x2={line.at} y2={height} stroke={palette.gold} strokeWidth={line.width} />
        ))}
        {gridLines(height).map((line) => (
          <Line key={`h${line.at}`} x1={0} y1={line.at} x2={width} y2={line.at} stroke={palette.gold} strokeWidth={line.width} />
        ))}
      </Svg>
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts off what the negative offsets push outside the photo area.
 */
const styles = StyleSheet.create({
  photoArea: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  photo: { position: 'absolute' },
  grid: { opacity: 0.03 },
});
