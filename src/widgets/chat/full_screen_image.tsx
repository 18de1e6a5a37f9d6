/*
 * Shows one photo on a black page with pinch zoom, panning and a back arrow. Both gestures write
 * shared values, and an animated style turns those into a transform without a React render. A
 * failed load or a missing source puts an icon in place of the zoomable image, while the back
 * arrow stays.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { popRoute } from '../../core/navigation/navigation';
import { palette } from '../../core/theme/palette';

/** How far a photo can be zoomed in. */
export const maxZoom = 5;

export interface FullScreenImageProps {
  /** A local photo file; shown instead of `url` when given. */
  file?: string | null;
  /**
   * Used when `file` is null or left out.
   */
  url?: string | null;
}

/** Pinch to zoom up to five times and pan while zoomed; zooming back out recentres. */
function ZoomableImage({ uri, onError }: { uri: string; onError: () => void }) {
  const scale = useSharedValue(1);
  // The three start values hold the state at the beginning of a gesture, because the events report
  // change since that moment, not since the last event.
  const startScale = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.set(scale.get());
    })
    .onUpdate((event) => {
      // Clamped between 1 and `maxZoom`: from a zoom of 2, spreading by 1.5 gives 3, spreading by
      // 4 stops at 5, and pinching to 0.25 stops at 1.
      scale.set(Math.min(maxZoom, Math.max(1, startScale.get() * event.scale)));
    })
    .onEnd(() => {
      // While still zoomed the photo stays where it was dragged. Back at 1 panning is ignored, so
      // an offset left over could not be dragged away.
      if (scale.get() > 1) return;
      offsetX.set(withTiming(0));
      offsetY.set(withTiming(0));
    });
  const pan = Gesture.Pan()
    .averageTouches(true)
    .onStart(() => {
      startX.set(offsetX.get());
      startY.set(offsetY.get());
    })
    .onUpdate((event) => {
      if (scale.get() <= 1) return;
      // Starting at 30 and dragging by 20 gives 50; adding to the current offset instead would
      // count the same movement again with each event.
      offsetX.set(startX.get() + event.translationX);
      offsetY.set(startY.get() + event.translationY);
    });
  // The translation stands before the scale, so a drag moves the photo by the finger's distance at
  // any zoom.
  const zoomed = useAnimatedStyle(() => ({
    transform: [{ translateX: offsetX.get() }, { translateY: offsetY.get() }, { scale: scale.get() }],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
      <Animated.View style={[styles.fill, zoomed]} testID="full_screen_image.zoom">
        <Image source={{ uri }} style={styles.fill} resizeMode="contain" onError={onError} testID="full_screen_image.image" />
      </Animated.View>
    </GestureDetector>
  );
}

/** A chat photo on a black page of its own, with a back arrow. */
export function FullScreenImage({ file, url }: FullScreenImageProps) {
  // The arrow is positioned absolutely and would sit under the status bar or a notch without this
  // inset.
  const { top } = useSafeAreaInsets();
  const [failed, setFailed] = useState(false);
  const uri = file ?? url ?? '';
  return (
    <View style={styles.page} testID="full_screen_image.page">
      {failed || uri === '' ? (
        <View style={[styles.fill, styles.centre]}>
          <MaterialIcons name="broken-image" size={64} color={palette.white} testID="full_screen_image.broken" />
        </View>
      ) : (
        <ZoomableImage uri={uri} onError={() => setFailed(true)} />
      )}
      <Pressable
        onPress={() => popRoute()}
        hitSlop={12}
        style={[styles.back, { top: top + 8 }]}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="full_screen_image.back"
      >
        <MaterialIcons name="arrow-back" size={26} color={palette.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  fill: { flex: 1, width: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 12, padding: 6 },
});
