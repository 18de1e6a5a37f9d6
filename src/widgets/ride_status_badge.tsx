import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '../core/theme/app_fonts';
import { palette, withOpacity } from '../core/theme/palette';

/** One colour per trip status (Material 500 shades); any other status is gold. */
const statusColours: Readonly<Record<string, string>> = {
  requested: '#2196F3',
  accepted: '#009688',
  started: '#FF9800',
  arrived: '#3F51B5',
  on_trip: '#9C27B0',
  completed: '#4CAF50',
  cancelled: '#F44336',
};

/** The colour of a status text, in any letter case. */
export function rideStatusColour(status: string): string {
  return statusColours[status.toLowerCase()] ?? palette.gold;
}

/** A status in capitals on a rounded tint of its own colour. */
export function RideStatusBadge({ status, testID }: { status: string; testID?: string }) {
  const colour = rideStatusColour(status);
  return (
    <View style={[styles.badge, { backgroundColor: withOpacity(colour, 0.1) }]} testID={testID}>
      <Text style={[styles.label, { color: colour }]}>{status.toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 20 },
  label: { ...appFont(700), fontSize: 12 },
});
