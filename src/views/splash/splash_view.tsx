import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '../../core/theme/app_fonts';
import { palette } from '../../core/theme/palette';

/** The first page of every run. */
export function SplashView() {
  return (
    <View style={styles.page} testID="splash.page">
      <Text style={styles.title}>Kovaro</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.ink },
  title: { ...appFont(700), color: palette.gold, fontSize: 40, letterSpacing: 1 },
});
