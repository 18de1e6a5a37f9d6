/**
 * A curve as points for a plain linear interpolation (0 to 1 in, the curve's
 * values out). The native animation driver cannot run an easing function
 * inside an interpolation, so curved values are sampled, every 1/32 of the
 * way by default: close enough that no step shows.
 */
export function sampledCurve(curve: (t: number) => number, samples = 32): { inputRange: number[]; outputRange: number[] } {
  const inputRange = Array.from({ length: samples + 1 }, (_, i) => i / samples);
  return { inputRange, outputRange: inputRange.map(curve) };
}
