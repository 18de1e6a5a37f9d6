import { StyleSheet, View } from 'react-native';

/** The animated map backdrop behind the onboarding pages; fills its parent. */
export function AnimatedMapBackground() {
  return <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="animated_map_background" />;
}
