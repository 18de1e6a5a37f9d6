import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '../core/theme/app_fonts';
import { palette, withOpacity } from '../core/theme/palette';
import { useAppTheme } from '../core/theme/theme_context';

/**
 * Where a fare row stands: on a booking form's fare card the amount is in the
 * theme's primary colour (or `valueColour`); on the live trip's sheet it is in
 * the text colour, in figures of even width.
 */
export type FareRowPlace = 'form' | 'sheet';

export interface FareRowProps {
  readonly label: string;
  /** The amount as written by one of the money formats. */
  readonly value: string;
  /** The row that sums the card up, in larger type. */
  readonly emphasised?: boolean;
  /** A form's amount in another colour (a discount). */
  readonly valueColour?: string;
  readonly place?: FareRowPlace;
  /** Marks the row; `testID.amount` marks its amount. */
  readonly testID?: string;
}

/** A label and its amount on one line of a fare card. */
export function FareRow({ label, value, emphasised = false, valueColour, place = 'form', testID }: FareRowProps) {
  const theme = useAppTheme();
  const amountTestID = testID === undefined ? undefined : `${testID}.amount`;
  if (place === 'sheet') {
    const dark = theme.brightness === 'dark';
    const text = dark ? palette.white : palette.ink;
    const muted = dark ? withOpacity(palette.white, 0.7) : palette.mutedGrey;
    const type = emphasised ? sheet.strong : sheet.plain;
    return (
      <View style={sheet.row} testID={testID}>
        <Text style={[{ color: emphasised ? text : muted }, type]}>{label}</Text>
        <Text style={[{ color: text }, type, sheet.amount]} testID={amountTestID}>
          {value}
        </Text>
      </View>
    );
  }
  return (
    <View style={form.row} testID={testID}>
      <Text style={[emphasised ? form.labelStrong : form.label, emphasised && { color: theme.colors.onSurface }]}>{label}</Text>
      <Text style={[emphasised ? form.valueStrong : form.value, { color: valueColour ?? theme.colors.primary }]} testID={amountTestID}>
        {value}
      </Text>
    </View>
  );
}

const form = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  label: { ...appFont(400), fontSize: 14, color: palette.mutedGrey },
  labelStrong: { ...appFont(700), fontSize: 16, color: palette.mutedGrey },
  value: { ...appFont(700), fontSize: 14 },
  valueStrong: { ...appFont(900), fontSize: 18 },
});

const sheet = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  plain: { ...appFont(500), fontSize: 14 },
  strong: { ...appFont(800), fontSize: 17 },
  amount: { fontVariant: ['tabular-nums'] },
});
