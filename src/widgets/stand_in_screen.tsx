import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '../core/theme/app_fonts';
import { palette, withOpacity } from '../core/theme/palette';
import { useAppTheme } from '../core/theme/theme_context';
import { AppTopBar } from '../core/widgets/app_top_bar';

/**
 * The page of a screen that this version of the app does not offer yet: its
 * title and one line saying so. `testID` names the screen ("driver_wallet.page").
 */
export function StandInScreen({ title, testID }: { title: string; testID: string }) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID={testID}>
      <AppTopBar title={title} />
      <View style={styles.body}>
        <Text style={[styles.line, { color: withOpacity(dark ? palette.white : palette.black, 0.6) }]}>
          This screen is not available yet.
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  line: { ...appFont(500), fontSize: 16, textAlign: 'center' },
});
