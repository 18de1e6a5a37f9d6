import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '../core/theme/app_fonts';
import { palette, withOpacity } from '../core/theme/palette';

/** One colour per trip status (Material 500 shades); any other status is gold. */
const statusColours: Readonly<Record<string, string>> = {
  requested: palette.blue500,
  accepted: palette.teal500,
  started: palette.orange500,
  arrived: palette.indigo500,
  on_trip: palette.purple500,
  completed: palette.green500,
  cancelled: palette.red500,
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
