import { useState, type ReactNode } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';

/** How long the entrance of a login screen takes. */
export const entranceDurationMs = 1000;

const samples = 12;
const easeOutCubic = (x: number) => 1 - (1 - x) ** 3;

/**
 * The slot's part of the entrance: it starts at slot × 0.1, lasts 0.5 (both
 * kept within 0..1) and eases out cubically. Sampled, because a native-driven
 * interpolation has no easing of its own.
 */
export function entranceCurve(slot: number): { inputRange: number[]; outputRange: number[] } {
  const start = Math.min(1, Math.max(0, slot * 0.1));
  const end = Math.min(1, start + 0.5);
  const inputRange = Array.from({ length: samples + 1 }, (_, step) => start + ((end - start) * step) / samples);
  return { inputRange, outputRange: inputRange.map((_, step) => easeOutCubic(step / samples)) };
}

/** A block that fades in and rises by a tenth of its own height as the entrance reaches its slot. */
export function EntranceSlot({ progress, slot, children }: { progress: Animated.Value; slot: number; children: ReactNode }) {
  const [height, setHeight] = useState(0);
  const { inputRange, outputRange } = entranceCurve(slot);
  const shown = progress.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [height * 0.1, 0] });
  return (
    <Animated.View
      style={{ opacity: shown, transform: [{ translateY }] }}
      onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
      testID={`entrance.slot.${slot}`}
    >
      {children}
    </Animated.View>
  );
}
