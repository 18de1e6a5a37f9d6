/*
 * Draws the opening screen: an emblem on a pulsing gold glow over a grid, two lines of text, and a
 * modal error once the view model reports that storage failed. Three animated values move the
 * emblem: `drive` runs once for the entrance, `idle` starts when that has finished and swings
 * between 0 and 1, and `fade` brings in emblem and texts alongside the entrance. Offsets and sizes
 * come from the geometry functions, sampled at 0 and 1 to build interpolations, so no frame needs
 * a React render. The view decides no route itself; it starts the view model and shows its error
 * flag.
 */
import { useStore } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Image, Modal, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Defs, Line, RadialGradient, Stop } from 'react-native-svg';

import { appFont } from '../../core/theme/app_fonts';
import { palette, withOpacity } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/theme_context';
import { useViewModel } from '../../core/state/use_view_model';
import { nativeDriverAvailable } from '../../core/utils/native_driver';
import { useAppLocalizations } from '../../l10n';
import { SplashViewModel } from '../../viewmodels/splash_viewmodel';
import {
  emblemDriveEasing,
  emblemDriveMs,
  emblemIdleEasing,
  emblemIdleMs,
  emblemOffsetY,
  emblemScale,
  glowDiameter,
  glowLayers,
  splashFadeMs,
  splashGridLines,
  type GlowStop,
} from './splash_geometry';

const emblemImage = require('../../../assets/images/app_animation_img.png');
/**
 * Fixed English text, unlike the dialog's title, which comes from the localizations.
 */
const storageErrorText = 'Failed to connect to local storage. Please completely restart the app.';

/** The three animations of the splash: entrance, idle loop (after the entrance) and fade-in. */
function useSplashAnimations() {
  // The lazy initialisers create the values once and keep the same objects over re-renders. A new
  // object would change the effect's dependencies and restart the entrance.
  const [drive] = useState(() => new Animated.Value(0));
  const [idle] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // One half of the idle swing. The sequence goes 0 to 1 and back to 0, so a full cycle lasts
    // twice `emblemIdleMs` and ends where the next begins, without a jump.
    const idleHalf = (toValue: number) =>
      Animated.timing(idle, { toValue, duration: emblemIdleMs, easing: emblemIdleEasing, useNativeDriver: nativeDriverAvailable });
    const idleLoop = Animated.loop(Animated.sequence([idleHalf(1), idleHalf(0)]));
    const entrance = Animated.timing(drive, { toValue: 1, duration: emblemDriveMs, easing: emblemDriveEasing, useNativeDriver: nativeDriverAvailable });
    const fadeIn = Animated.timing(fade, { toValue: 1, duration: splashFadeMs, easing: Easing.linear, useNativeDriver: nativeDriverAvailable });
    let shown = true;
    // Stopping the entrance also runs this callback, with `finished` false. Both conditions must
    // hold, so the endless loop cannot start after the cleanup below.
    entrance.start(({ finished }) => {
      if (finished && shown) idleLoop.start();
    });
    fadeIn.start();
    return () => {
      // Lowered before the stops, because stopping the entrance can call its callback at once.
      shown = false;
      entrance.stop();
      fadeIn.stop();
      idleLoop.stop();
    };
  }, [drive, idle, fade]);

  return { drive, idle, fade };
}

/**
 * The first screen of every run: the emblem rises and settles while the
 * device store opens, then the screen replaces itself by the stored session.
 * A store that cannot be opened leaves a blocking error on screen.
 */
export function SplashView() {
  const store = useStore();
  const viewModel = useViewModel(() => new SplashViewModel(store));
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const { drive, idle, fade } = useSplashAnimations();

  // The arrow has no braces on purpose: what `start` returns goes to React as the effect's
  // cleanup.
  useEffect(() => viewModel.start(), [viewModel]);

  const textColour = theme.textTheme.bodyLarge.color ?? palette.ink;
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="splash.page">
      <SplashGrid />
      <SafeAreaView style={styles.safeArea}>
        <Animated.View style={[styles.column, { opacity: fade }]}>
          <Emblem drive={drive} idle={idle} />
          <Text style={[styles.tagline, { color: textColour }]}>{texts.appTagline}</Text>
          <Text style={[styles.locating, { color: textColour, opacity: 0.5 }]}>{texts.common_locating}</Text>
        </Animated.View>
      </SafeAreaView>
      <StorageErrorDialog visible={viewModel.showsStorageError} title={texts.common_initError} />
    </View>
  );
}

/** The faint gold grid behind everything; drawn once per screen size. */
function SplashGrid() {
  const { width, height } = useWindowDimensions();
  // The lines are keyed by position with a "v" or "h" in front, so a vertical and a horizontal
  // line at position 40 get the keys "v40" and "h40". Two lines of the same axis must not share a
  // position.
  const lines = useMemo(() => splashGridLines(width, height), [width, height]);
  return (
    <Svg style={StyleSheet.absoluteFill} width={width} height={height} pointerEvents="none" testID="splash.grid">
      {lines.map((line) =>
        line.axis === 'vertical' ? (
          <Line key={`v${line.position}`} x1={line.position} y1={0} x2={line.position} y2={height} stroke={palette.gold} strokeOpacity={0.03} strokeWidth={line.width} />
        ) : (
          <Line key={`h${line.position}`} x1={0} y1={line.position} x2={width} y2={line.position} stroke={palette.gold} strokeOpacity={0.03} strokeWidth={line.width} />
        ),
      )}
    </Svg>
  );
}

/**
 * Diameter with `idle` at 0. It sets the space the emblem takes in the layout, so the breathing
 * glow does not push the texts about.
 */
const glowSlot = glowDiameter(0);
/**
 * Diameter with `idle` at 1. The discs are drawn at this size and scaled down from it, which ends
 * at a scale of exactly 1.
 */
const glowMax = glowDiameter(1);
/**
 * Two fixed gradients instead of one that changes: the second lies over the first and its opacity
 * follows `idle`. Opacity and transforms can run on the native driver.
 */
const { resting, brightening } = glowLayers();

/** Values of a linear function of the animation at 0 and 1, for `interpolate`. */
function linearRange(at: (value: number) => number): { inputRange: number[]; outputRange: number[] } {
  // Two samples describe the function fully only if it is linear; a curve would be flattened
  // between its ends. For example `10 - 4 * v` gives [10, 6], and 0.5 maps to 8. By default
  // `interpolate` continues the line outside 0 to 1, so an easing that passes 1 is not cut off.
  return { inputRange: [0, 1], outputRange: [at(0), at(1)] };
}

/** The picture on its glowing disc: rises, grows and overshoots, then bobs while the glow breathes. */
function Emblem({ drive, idle }: { drive: Animated.Value; idle: Animated.Value }) {
  // The offset is split into an entrance part with `idle` at 0 and an idle part with `drive` at 1.
  // Both contain `emblemOffsetY(1, 0)`, so the sum equals the real offset only while that value is
  // 0. Keep this in mind when changing the geometry.
  const { translateY, scale, glowScale } = useMemo(
    () => ({
      translateY: Animated.add(
        drive.interpolate(linearRange((d) => emblemOffsetY(d, 0))),
        idle.interpolate(linearRange((i) => emblemOffsetY(1, i))),
      ),
      scale: drive.interpolate(linearRange(emblemScale)),
      glowScale: idle.interpolate(linearRange((i) => glowDiameter(i) / glowMax)),
    }),
    [drive, idle],
  );
  // The translation stands before the scale, so the offset is in plain points and does not shrink
  // or grow with the emblem. The glow's own scale multiplies with this one.
  return (
    <Animated.View style={[styles.emblem, { transform: [{ translateY }, { scale }] }]} testID="splash.emblem">
      <Animated.View style={[styles.glow, { transform: [{ scale: glowScale }] }]} pointerEvents="none">
        <GlowDisc id="resting" stops={resting} />
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: idle }]}>
          <GlowDisc id="brightening" stops={brightening} />
        </Animated.View>
      </Animated.View>
      <View style={styles.pictureBox}>
        <Image source={emblemImage} resizeMode="contain" style={styles.picture} testID="splash.emblem_image" />
      </View>
    </Animated.View>
  );
}

/**
 * `stops` must not be empty, since the first entry is read directly. Its offset should be above 0,
 * because a stop at offset 0 is put in front and the offsets serve as keys.
 */
function GlowDisc({ id, stops }: { id: string; stops: GlowStop[] }) {
  // With `userSpaceOnUse` the gradient is measured in the same units as the circle, so one radius
  // serves both and the last offset, 1, would fall on the rim.
  const radius = glowMax / 2;
  return (
    <Svg style={StyleSheet.absoluteFill} width={glowMax} height={glowMax}>
      <Defs>
        <RadialGradient id={id} cx={radius} cy={radius} r={radius} gradientUnits="userSpaceOnUse">
          {/* Inside the first stop the glow keeps that stop's opacity. */}
          {[{ offset: 0, opacity: stops[0].opacity }, ...stops].map((stop) => (
            <Stop key={stop.offset} offset={stop.offset} stopColor={palette.gold} stopOpacity={stop.opacity} />
          ))}
        </RadialGradient>
      </Defs>
      <Circle cx={radius} cy={radius} r={radius} fill={`url(#${id})`} />
    </Svg>
  );
}

/** Blocks the app: neither a tap outside nor back closes it; only a restart helps. */
function StorageErrorDialog({ visible, title }: { visible: boolean; title: string }) {
  const theme = useAppTheme();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.scrim}>
        <View style={[styles.dialog, { backgroundColor: theme.colors.surface }]} testID="splash.storage_error">
          <Text style={[styles.dialogTitle, { color: theme.colors.onSurface }]}>{title}</Text>
          <Text style={[styles.dialogText, { color: theme.colors.onSurface }]}>{storageErrorText}</Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The glow is larger than its slot and is centred by half the difference: a slot of 200 and a
 * maximum of 240 would give -20 for `left` and `top`. The picture is scaled to 180 * 1.05 = 189,
 * so 4.5 points on each side are clipped by the rounded box.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  safeArea: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emblem: { width: glowSlot, height: glowSlot, alignItems: 'center', justifyContent: 'center', marginBottom: 32 },
  glow: { position: 'absolute', width: glowMax, height: glowMax, left: (glowSlot - glowMax) / 2, top: (glowSlot - glowMax) / 2 },
  pictureBox: { width: 180, height: 180, borderRadius: 40, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 180, height: 180, transform: [{ scale: 1.05 }] },
  tagline: { ...appFont(900), fontSize: 26, letterSpacing: 4 },
  locating: { ...appFont(600), fontSize: 10, letterSpacing: 2, marginTop: 8 },
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40, backgroundColor: withOpacity(palette.black, 0.54) },
  dialog: { borderRadius: 28, padding: 24, alignSelf: 'stretch', maxWidth: 560 },
  dialogTitle: { ...appFont(700), fontSize: 22, marginBottom: 16 },
  dialogText: { ...appFont(400), fontSize: 14, lineHeight: 20 },
});
