import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { canPopRoute, popRoute, replaceNamed } from '../core/navigation/navigation';
import { palette } from '../core/theme/palette';
import { useIsDark } from '../core/theme/theme_context';

/** Where an onboarding page with nothing below it leads back to. */
export const onboardingStartRoute = '/selection';

/**
 * Closes the current onboarding page. A page that is alone on the stack (the
 * stack was cleared on the way here) is replaced by the role choice instead
 * of leaving the user on nothing.
 */
export function leaveOnboardingPage(): void {
  if (canPopRoute()) popRoute();
  else void replaceNamed(onboardingStartRoute);
}

/** The back arrow at the top left of the onboarding pages. */
export function OnboardingBackArrow({ testID }: { testID: string }) {
  const dark = useIsDark();
  return (
    <Pressable onPress={leaveOnboardingPage} hitSlop={8} style={styles.button} accessibilityRole="button" accessibilityLabel="Back" testID={testID}>
      <MaterialIcons name="arrow-back" size={24} color={dark ? palette.white : palette.ink} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', padding: 8 },
});
