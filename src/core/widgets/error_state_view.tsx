/*
 * Fills the page with a centred column: optional status code, warning icon, fixed title, message
 * and retry button. It holds no state; the texts come from the props and the theme only switches
 * colours. The code is left out only when it is undefined, so a 0 would still be drawn.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '../theme/app_fonts';
import { palette, withOpacity } from '../theme/palette';
import { useIsDark } from '../theme/theme_context';
import { shownTextMaxLines } from '../utils/short_text';

interface ErrorStateViewProps {
  /** The HTTP status of the failed load, shown large above the title when given. */
  errorCode?: number;
  /**
   * Cut on screen after `shownTextMaxLines` lines; the string itself is passed on whole.
   */
  message: string;
  /**
   * Runs on each press. The view has no loading look, so its owner decides what to draw while the
   * new attempt runs.
   */
  onRetry: () => void;
}

/** The full-page error of a screen whose data could not be loaded, with a retry button. */
export function ErrorStateView({ errorCode, message, onRetry }: ErrorStateViewProps) {
  const dark = useIsDark();
  // Title colour: full white on dark, black at 0.87 on light. The text sets its own colour because
  // the page draws no background and shows whatever lies behind it.
  const textColour = dark ? palette.white : withOpacity(palette.black, 0.87);
  // The message is fainter than the title in both themes: 0.7 against 1 on dark, 0.54 against 0.87
  // on light.
  const secondaryColour = dark ? withOpacity(palette.white, 0.7) : withOpacity(palette.black, 0.54);
  return (
    <View style={styles.page} testID="error_state.page">
      {errorCode !== undefined && (
        <Text style={[styles.code, { color: dark ? palette.gold : withOpacity(palette.gold, 0.8) }]} testID="error_state.code">
          {errorCode}
        </Text>
      )}
      <MaterialIcons name="warning-amber" size={48} color={withOpacity(dark ? palette.white : palette.black, 0.5)} style={styles.icon} />
      <Text style={[styles.title, { color: textColour }]}>Oops! Something went wrong.</Text>
      <Text style={[styles.message, { color: secondaryColour }]} numberOfLines={shownTextMaxLines} testID="error_state.message">
        {message}
      </Text>
      <Pressable onPress={onRetry} style={styles.retry} accessibilityRole="button" testID="error_state.retry">
        <MaterialIcons name="refresh" size={20} color={palette.ink} />
        <Text style={styles.retryCaption}>Try Again</Text>
      </Pressable>
    </View>
  );
}

/**
 * The code's line height equals its font size, so it adds no extra line spacing above the icon's
 * 16 margin. The button's gold and ink are fixed here and stay the same in both themes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  code: { ...appFont(700), fontSize: 72, lineHeight: 72 },
  icon: { marginTop: 16 },
  title: { ...appFont(700), fontSize: 20, textAlign: 'center', marginTop: 24 },
  message: { ...appFont(400), fontSize: 16, textAlign: 'center', marginTop: 12 },
  retry: {
    marginTop: 32,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: palette.gold,
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingVertical: 12,
    elevation: 2,
  },
  retryCaption: { ...appFont(700), fontSize: 15, color: palette.ink },
});
