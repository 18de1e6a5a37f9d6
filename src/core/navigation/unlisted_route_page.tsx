import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../theme/theme_context';

/** Shown for a route name that is not in the table; the user leaves it with back. */
export function UnlistedRoutePage() {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="route.unlisted">
      <Text style={theme.textTheme.bodyLarge}>Route not defined!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
