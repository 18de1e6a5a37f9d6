import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, StyleSheet, View } from 'react-native';
import Svg, { Circle, Polyline } from 'react-native-svg';

import { appFont } from '../core/theme/app_fonts';
import { palette, withOpacity } from '../core/theme/palette';
import { nativeDriverAvailable } from '../core/utils/native_driver';
import { paintSuccessMark, ringFraction, ringLength, successStroke, tickFraction, tickLength } from './success_animation_painter';

/** The waits between the overlay's steps: card, drawing, texts, closing. */
export const overlaySequenceMs = [100, 200, 600, 2000] as const;
/** When the overlay closes itself, from its opening. */
export const overlayLifetimeMs = overlaySequenceMs.reduce((sum, wait) => sum + wait, 0);

const markSize = 96;

interface BookingSuccessOverlayProps {
  title: string;
  message: string;
  /** Runs once, after the overlay has closed itself. */
  onComplete: () => void;
}

/**
 * The confirmation after a booking: a gold ring and tick drawn inside a dark
 * circle, the title and message, then it closes itself after 2.9 s and runs
 * `onComplete`. Neither a tap outside nor the back key closes it, so the
 * rider always goes on to the live trip. Unmounted earlier, it runs nothing.
 */
export function BookingSuccessOverlay({ title, message, onComplete }: BookingSuccessOverlayProps) {
  const [visible, setVisible] = useState(true);
  const [scale] = useState(() => new Animated.Value(0));
  const [draw] = useState(() => new Animated.Value(0));
  const [text] = useState(() => new Animated.Value(0));
  const [pulse] = useState(() => new Animated.Value(0.95));
  const completion = useRef(onComplete);

  useEffect(() => {
    completion.current = onComplete;
  }, [onComplete]);

  useEffect(() => {
    const breathing = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1.05, duration: 900, easing: Easing.linear, useNativeDriver: nativeDriverAvailable }),
        Animated.timing(pulse, { toValue: 0.95, duration: 900, easing: Easing.linear, useNativeDriver: nativeDriverAvailable }),
      ]),
    );
    breathing.start();
    const steps: (() => void)[] = [
      () => Animated.timing(scale, { toValue: 1, duration: 400, easing: Easing.out(Easing.back(1.70158)), useNativeDriver: nativeDriverAvailable }).start(),
      // The stroke's dash offsets are not driven natively by the SVG views.
      () => Animated.timing(draw, { toValue: 1, duration: 1000, easing: Easing.inOut(Easing.cubic), useNativeDriver: false }).start(),
      () => Animated.timing(text, { toValue: 1, duration: 400, easing: Easing.out(Easing.cubic), useNativeDriver: nativeDriverAvailable }).start(),
      () => {
        setVisible(false);
        completion.current();
      },
    ];
    let timer: ReturnType<typeof setTimeout> | undefined;
    const runStep = (index: number) => {
      timer = setTimeout(() => {
        steps[index]();
        if (index + 1 < steps.length) runStep(index + 1);
      }, overlaySequenceMs[index]);
    };
    runStep(0);
    return () => {
      clearTimeout(timer);
      breathing.stop();
      scale.stopAnimation();
      draw.stopAnimation();
      text.stopAnimation();
    };
  }, [scale, draw, text, pulse]);

  const slide = text.interpolate({ inputRange: [0, 1], outputRange: [0.4 * 56, 0] });

  return (
    <Modal visible={visible} transparent animationType="none" statusBarTranslucent onRequestClose={() => {}}>
      <View style={styles.barrier} testID="booking_success.overlay">
        <Animated.View style={[styles.card, { transform: [{ scale }] }]}>
          <Animated.View style={[styles.mark, { transform: [{ scale: pulse }] }]}>
            <DrawnMark draw={draw} />
          </Animated.View>
          <Animated.View style={[styles.texts, { opacity: text, transform: [{ translateY: slide }] }]}>
            <Animated.Text style={styles.title} testID="booking_success.title">
              {title}
            </Animated.Text>
            <Animated.Text style={styles.message} testID="booking_success.message">
              {message}
            </Animated.Text>
          </Animated.View>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The gold ring, then the tick, as far as `draw` has come. Plain shapes
 * redrawn as the value moves: an animated SVG shape would be handed
 * Animated's view-only props, which the web build writes into the page.
 */
function DrawnMark({ draw }: { draw: Animated.Value }) {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    const listener = draw.addListener(({ value }) => setProgress(value));
    return () => draw.removeListener(listener);
  }, [draw]);

  const whole = paintSuccessMark(1, markSize, markSize);
  const ring = whole.ring!;
  const ringTotal = ringLength(markSize, markSize);
  const tickTotal = tickLength(markSize, markSize);
  // A round cap paints a dot even for an empty dash: each shape shows only once it has length.
  const ringShown = ringFraction(progress);
  const tickShown = tickFraction(progress);
  return (
    <Svg width={markSize} height={markSize} testID="booking_success.mark">
      <Circle
        cx={ring.centre.x}
        cy={ring.centre.y}
        r={ring.radiusX}
        fill="none"
        stroke={palette.gold}
        strokeWidth={successStroke.width}
        strokeLinecap={successStroke.lineCap}
        strokeDasharray={[ringTotal, ringTotal]}
        strokeDashoffset={ringTotal * (1 - ringShown)}
        strokeOpacity={ringShown > 0 ? 1 : 0}
        // The circle's stroke starts at three o'clock; turned back a quarter it starts at the top.
        transform={`rotate(-90 ${ring.centre.x} ${ring.centre.y})`}
        testID="booking_success.ring"
      />
      <Polyline
        points={whole.tick!.map((point) => `${point.x},${point.y}`).join(' ')}
        fill="none"
        stroke={palette.gold}
        strokeWidth={successStroke.width}
        strokeLinecap={successStroke.lineCap}
        strokeLinejoin={successStroke.lineJoin}
        strokeDasharray={[tickTotal, tickTotal]}
        strokeDashoffset={tickTotal * (1 - tickShown)}
        strokeOpacity={tickShown > 0 ? 1 : 0}
        testID="booking_success.tick"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: withOpacity(palette.black, 0.8), alignItems: 'center', justifyContent: 'center' },
  card: { width: 280, backgroundColor: palette.ink, borderRadius: 28, paddingHorizontal: 24, paddingVertical: 32, alignItems: 'center' },
  mark: { width: markSize, height: markSize, borderRadius: markSize / 2, backgroundColor: palette.lightText },
  texts: { marginTop: 32, alignItems: 'center' },
  title: { ...appFont(700), color: palette.white, fontSize: 20, letterSpacing: 0.2, textAlign: 'center' },
  message: { ...appFont(400), color: withOpacity(palette.white, 0.6), fontSize: 13, lineHeight: 13 * 1.6, marginTop: 10, textAlign: 'center' },
});
