/*
 * Reads a ticket as the server sent it into ready-to-show facts, and draws them as a card. The
 * reading is a plain function without state, so it can be tested without rendering, and it gives
 * each missing or unusable field a fallback. The card works from those facts alone for its
 * content, but a press hands the original ticket to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '../../../core/theme/app_fonts';
import { palette, withOpacity } from '../../../core/theme/palette';
import { useAppTheme } from '../../../core/theme/theme_context';
import { dateTimeFromText, integerFromText, isJsonMap, textForm, type JsonMap } from '../../../models/json_read';
import { ticketStatusColour } from '../../chat/ticket_chat_view';

/** What one ticket card shows, read from the ticket as the server sent it. */
export interface TicketCardFacts {
  readonly status: string;
  /**
   * 0 when the count is missing or does not read as an integer.
   */
  readonly unread: number;
  /**
   * The card leaves the time out when this is null.
   */
  readonly time: string | null;
  /**
   * Falls back to the id, as in "#9", and to a bare "#" when that is unusable too.
   */
  readonly number: string;
  readonly subject: string;
  readonly preview: string;
  /**
   * The server's label when there is one, otherwise the raw status, such as "in_progress".
   */
  readonly pillText: string;
  readonly pillColour: string;
}

/** The ticket's time of last activity as "21 Dec, 3:30 PM" in local time; null when none parses. */
function lastActivity(ticket: JsonMap, lastMessage: JsonMap | null): string | null {
  // The last message's time comes first, then the update time, then the creation time. The first
  // one present as text is chosen before any parsing.
  const text = textForm(lastMessage?.created_at) ?? textForm(ticket.updated_at) ?? textForm(ticket.created_at);
  const date = text === null ? null : dateTimeFromText(text);
  // Formats in the device's zone: 09:05 UTC gives "21 Dec, 2:35 PM" where local time is 5:30
  // ahead.
  return date === null ? null : format(date, 'd MMM, h:mm a');
}

/**
 * A field of an unusable type, such as an object where text is expected, counts as missing,
 * because textForm gives null for it. The 'open' fallback is applied first, so the pill's text and
 * colour both follow from it.
 */
export function ticketCardFacts(ticket: JsonMap): TicketCardFacts {
  const status = textForm(ticket.status) ?? 'open';
  const lastMessage = isJsonMap(ticket.last_message) ? ticket.last_message : null;
  // Only 'admin' is shown as support; any other sender, or none, reads as "You: ". A last message
  // without text keeps its bare prefix and does not fall back to the ticket's own message.
  const preview = lastMessage
    ? `${lastMessage.sender_type === 'admin' ? 'Support: ' : 'You: '}${textForm(lastMessage.message) ?? ''}`
    : (textForm(ticket.message) ?? '');
  return {
    status,
    unread: integerFromText(textForm(ticket.unread_count), 0),
    time: lastActivity(ticket, lastMessage),
    number: textForm(ticket.ticket_number) ?? `#${textForm(ticket.id) ?? ''}`,
    subject: textForm(ticket.subject) ?? '',
    preview,
    pillText: textForm(ticket.status_label) ?? status,
    pillColour: ticketStatusColour(status),
  };
}

/**
 * The card is memoised on these props by reference, so a ticket changed in place would not be
 * drawn again; pass a new object. Because onTap receives the ticket, one callback can serve the
 * whole list.
 */
interface TicketCardProps {
  ticket: Record<string, unknown>;
  onTap: (ticket: Record<string, unknown>) => void;
  testID: string;
}

/** One ticket in the list: number, status, time, subject and the last message, with its unread count. */
export const TicketCard = memo(function TicketCard({ ticket, onTap, testID }: TicketCardProps) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const facts = ticketCardFacts(ticket);
  // One flag drives the gold border, the stronger preview text and the choice between badge and
  // chevron, so they cannot disagree.
  const unread = facts.unread >= 1;
  const grey = palette.mutedGrey;
  const border = unread
    ? { borderColor: palette.gold, borderWidth: 1.5 }
    : { borderColor: dark ? withOpacity(palette.white, 0.08) : palette.lightBorder, borderWidth: StyleSheet.hairlineWidth * 2 };
  return (
    <Pressable
      onPress={() => onTap(ticket)}
      style={[styles.card, border, { backgroundColor: theme.colors.surface }]}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.row}>
        <Text style={[styles.number, { color: grey }]} testID={`${testID}.number`}>
          {facts.number}
        </Text>
        <View style={[styles.pill, { backgroundColor: withOpacity(facts.pillColour, 0.15) }]} testID={`${testID}.pill`}>
          <Text style={[styles.pillText, { color: facts.pillColour }]}>{facts.pillText}</Text>
        </View>
        <View style={styles.fill} />
        {facts.time !== null && (
          <Text style={[styles.time, { color: grey }]} testID={`${testID}.time`}>
            {facts.time}
          </Text>
        )}
      </View>
      <Text style={[styles.subject, { color: theme.colors.onSurface }]} numberOfLines={1} ellipsizeMode="tail">
        {facts.subject}
      </Text>
      <View style={styles.row}>
        <Text
          style={[styles.preview, unread ? { ...appFont(600), color: theme.colors.onSurface } : { color: grey }]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`${testID}.preview`}
        >
          {facts.preview}
        </Text>
        {unread ? (
          <View style={styles.badge} testID={`${testID}.unread`}>
            <Text style={styles.badgeText}>{facts.unread}</Text>
          </View>
        ) : (
          <MaterialIcons name="chevron-right" size={20} color={grey} />
        )}
      </View>
    </Pressable>
  );
});

/**
 * The badge's smallest width equals its height of 22 and its radius is half of that, so one digit
 * sits in a circle and longer counts stretch it sideways.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 14, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  number: { ...appFont(700), fontSize: 12 },
  pill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { ...appFont(600), fontSize: 11 },
  time: { ...appFont(400), fontSize: 12 },
  subject: { ...appFont(700), fontSize: 15 },
  preview: { ...appFont(400), fontSize: 13, flex: 1 },
  badge: { minWidth: 22, height: 22, borderRadius: 11, paddingHorizontal: 6, backgroundColor: palette.gold, alignItems: 'center', justifyContent: 'center' },
  badgeText: { ...appFont(700), fontSize: 12, color: palette.ink },
});
