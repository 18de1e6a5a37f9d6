import { StyleSheet, Text, View } from 'react-native';

/** Shown for a route name that is not in the table; the user leaves it with back. */
export function UnlistedRoutePage() {
  return (
    <View style={styles.page} testID="route.unlisted">
      <Text style={styles.text}>Route not defined!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16 },
});
