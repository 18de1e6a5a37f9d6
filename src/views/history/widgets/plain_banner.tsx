import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '../../../core/theme/app_fonts';
import { palette } from '../../../core/theme/palette';
import { globalScaffoldMessengerKey } from '../../../core/widgets/banner_host';

/**
 * A plain banner (one line of text on the toolkit's dark grey, no title or
 * icon), queued behind the banner on screen like the toolkit's own.
 */
export function showPlainBanner(message: string): void {
  globalScaffoldMessengerKey.current?.show({
    content: () => (
      <View style={styles.card} accessibilityRole="alert" testID="banner.plain">
        <Text style={styles.text}>{message}</Text>
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#323232', borderRadius: 4, paddingHorizontal: 16, paddingVertical: 14, elevation: 6 },
  text: { ...appFont(400), fontSize: 14, color: palette.white },
});
