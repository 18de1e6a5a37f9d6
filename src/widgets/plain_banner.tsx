import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '../core/theme/app_fonts';
import { palette } from '../core/theme/palette';
import { showRootBanner } from '../core/utils/snackbar_helper';
import { shownTextMaxLines } from '../core/utils/short_text';

/** The background of a plain banner that names no colour of its own. */
export const plainBannerColour = palette.plainBanner;

interface PlainBannerOptions {
  /** Background colour; dark grey unless given. */
  readonly colour?: string;
  /** Display time; the banner host's default unless given. */
  readonly durationMs?: number;
  /** Space below the banner, to keep clear of a bottom bar; the host's default unless given. */
  readonly marginBottom?: number;
}

function PlainBanner({ message, colour }: { message: string; colour: string }) {
  return (
    <View style={[styles.card, { backgroundColor: colour }]} accessibilityRole="alert" testID="banner.plain">
      <Text style={styles.text} numberOfLines={shownTextMaxLines}>
        {message}
      </Text>
    </View>
  );
}

/**
 * A floating banner with one line of white text and no title or icon, for
 * the few places that want a quieter banner than `SnackbarHelper`'s. The
 * banner on screen leaves first.
 */
export function showPlainBanner(message: string, { colour = plainBannerColour, durationMs, marginBottom }: PlainBannerOptions = {}): void {
  showRootBanner({
    content: () => createElement(PlainBanner, { message, colour }),
    ...(durationMs === undefined ? {} : { durationMs }),
    ...(marginBottom === undefined ? {} : { marginBottom }),
  });
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 14 },
  text: { ...appFont(400), fontSize: 14, color: palette.white },
});
