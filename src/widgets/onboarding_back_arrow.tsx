/*
 * Draws an arrow button that hands its press straight to `popOrReplaceWithSelection` and takes its
 * colour from the current theme, white on dark and ink on light.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { popOrReplaceWithSelection } from '../core/navigation/leave_screen';
import { palette } from '../core/theme/palette';
import { useIsDark } from '../core/theme/theme_context';

/** The back arrow at the top left of the onboarding pages. */
export function OnboardingBackArrow({ testID }: { testID: string }) {
  const dark = useIsDark();
  return (
    <Pressable onPress={popOrReplaceWithSelection} hitSlop={8} style={styles.button} accessibilityRole="button" accessibilityLabel="Back" testID={testID}>
      <MaterialIcons name="arrow-back" size={24} color={dark ? palette.white : palette.ink} />
    </Pressable>
  );
}

/**
 * `flex-start` stops the button stretching across a column; the 24 icon plus 8 padding per side
 * gives a 40 square.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', padding: 8 },
});
