/*
 * Lays out one ride request as a card and works out its money and time texts. The card keeps no
 * state of its own: booking, commission, labels and the busy flag come in as props, and taps go
 * out through three callbacks. Two exported helpers do the calculation and formatting, so they can
 * be used without rendering a card.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { appFont } from '../../../core/theme/app_fonts';
import { palette, withOpacity } from '../../../core/theme/palette';
import { useAppTheme } from '../../../core/theme/theme_context';
import { rupeesWithPaise } from '../../../core/utils/money_format';
import type { BookingModel } from '../../../models/booking_model';
import { CardActionButton } from '../../../widgets/card_action_button';

/**
 * Also colours the pickup icon, as rejectRed below does the drop icon.
 */
const earningGreen = palette.green800;
const rejectRed = palette.red700;

/** The driver's net earning and the fare line of a request, for a commission in percent. */
export function requestMoneyLines(amount: number, commissionPercentage: number): { net: string; fare: string } {
  // The commission is a percentage, not a fraction: an amount of 350 at 20 gives 350 - 7000 / 100
  // = 280.
  const net = amount - (amount * commissionPercentage) / 100;
  // Only the printed percentage is rounded to a whole number. At 12.4 percent, an amount of 1000
  // nets 876, while the label reads "Comm: 12%".
  return { net: rupeesWithPaise(net), fare: `Fare: ${rupeesWithPaise(amount)} • Comm: ${commissionPercentage.toFixed(0)}%` };
}

/** A scheduled time in the phone's local time as "05 Mar 2025, 04:30 PM"; a text that is no date-time stays as it is. */
export function formatScheduledAt(scheduledAt: string): string {
  // parseISO returns an invalid date for text it can't read, and format throws on one, so validity
  // is tested in between. A time with an offset is shifted to the phone's zone:
  // "2025-03-05T11:00:00Z" at UTC+5:30 reads "05 Mar 2025, 04:30 PM". A date without a time reads
  // as midnight, "12:00 AM".
  const date = parseISO(scheduledAt);
  return isValid(date) ? format(date, 'dd MMM yyyy, hh:mm a') : scheduledAt;
}

interface BookingRequestCardProps {
  booking: BookingModel;
  commissionPercentage: number;
  /** This request's accept or reject is running. */
  busy: boolean;
  /**
   * Both labels arrive already translated; the card looks up no texts.
   */
  rejectLabel: string;
  acceptLabel: string;
  /**
   * Fired by the area above the buttons.
   */
  onOpen: () => void;
  onReject: () => void;
  onAccept: () => void;
}

/** One ride request: net earning, fare and commission, addresses, time, and Reject / Accept. */
export function BookingRequestCard({ booking, commissionPercentage, busy, rejectLabel, acceptLabel, onOpen, onReject, onAccept }: BookingRequestCardProps) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const textColour: ColorValue = theme.textTheme.bodyLarge.color ?? palette.white;
  const money = requestMoneyLines(booking.amount, commissionPercentage);
  // Prefix of the test ids in this card: booking 7 gives "driver_home.booking.7.net" and so on.
  const id = `driver_home.booking.${booking.id}`;
  // The buttons sit beside the details Pressable, not inside it, so tapping Reject or Accept does
  // not open the ride details. Distance and scheduled time each leave out their element when null.
  // Both buttons get the same busy flag, so a running reject also marks Accept as busy.
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface, borderColor: dark ? palette.darkBorder : palette.lightBorder }]} testID={id}>
      <Pressable onPress={onOpen} accessibilityRole="button" accessibilityLabel="Ride details" testID={`${id}.details`}>
        <View style={styles.header}>
          <View style={styles.money}>
            <Text style={styles.net} testID={`${id}.net`}>
              {money.net}
            </Text>
            <Text style={styles.fare} testID={`${id}.fare`}>
              {money.fare}
            </Text>
            {booking.distance !== null && (
              <Text style={[styles.distance, { color: textColour }]} testID={`${id}.distance`}>
                {booking.distance}
              </Text>
            )}
          </View>
          <View style={[styles.pill, { backgroundColor: withOpacity(palette.gold, 0.18) }]}>
            <Text style={[styles.pillText, { color: dark ? palette.gold : palette.ink }]}>{booking.bookingType.toUpperCase()}</Text>
          </View>
        </View>
        <AddressRow icon="my-location" colour={earningGreen} text={booking.pickupAddress} textColour={textColour} />
        <AddressRow icon="location-on" colour={rejectRed} text={booking.dropAddress} textColour={textColour} />
        {booking.scheduledAt !== null && (
          <View style={styles.row}>
            <MaterialIcons name="event" size={18} color={palette.gold} />
            <Text style={[styles.time, { color: textColour }]} testID={`${id}.time`}>
              {formatScheduledAt(booking.scheduledAt)}
            </Text>
          </View>
        )}
      </Pressable>
      <View style={styles.buttons}>
        <CardActionButton label={rejectLabel} labelColour={rejectRed} look={styles.reject} busy={busy} onPress={onReject} testID={`${id}.reject`} />
        <CardActionButton label={acceptLabel} labelColour={palette.white} look={styles.accept} busy={busy} onPress={onAccept} testID={`${id}.accept`} />
      </View>
    </View>
  );
}

/**
 * A long address is cut with an ellipsis after two lines, which bounds the height of the card.
 */
function AddressRow({ icon, colour, text, textColour }: { icon: 'my-location' | 'location-on'; colour: string; text: string; textColour: ColorValue }) {
  return (
    <View style={styles.row}>
      <MaterialIcons name={icon} size={18} color={colour} />
      <Text style={[styles.address, { color: textColour }]} numberOfLines={2} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

/**
 * The flexShrink of money lets the left column give way to the type pill on narrow cards. Accept
 * has a border in its own fill colour, so its border takes the same 1.5 units as the one on
 * Reject.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    borderWidth: 1,
    padding: 16,
    elevation: 4,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginBottom: 12 },
  money: { flexShrink: 1 },
  net: { ...appFont(800), fontSize: 24, color: earningGreen },
  fare: { ...appFont(400), fontSize: 12, color: palette.mutedGrey, marginTop: 2 },
  distance: { ...appFont(500), fontSize: 13, marginTop: 4 },
  pill: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4 },
  pillText: { ...appFont(700), fontSize: 12, letterSpacing: 0.5 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  address: { ...appFont(400), fontSize: 14, flex: 1, marginLeft: 8 },
  time: { ...appFont(700), fontSize: 14, marginLeft: 8 },
  buttons: { flexDirection: 'row', marginTop: 16, gap: 12 },
  reject: { borderWidth: 1.5, borderColor: rejectRed },
  accept: { backgroundColor: palette.ink, borderWidth: 1.5, borderColor: palette.ink },
});
