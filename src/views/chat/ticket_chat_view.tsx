/*
 * Shows a support ticket as a chat and lets the rider close it. TicketChatView first sorts out a
 * missing id, then TicketChat creates the view model, whose status drives the pill, the bar action
 * and the resolved strip together. Closing runs from the bar button through an awaited
 * confirmation dialog to the view model, and ends in a banner if the screen is still on top.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useIsShownOnTop } from '../../core/navigation/route_focus';
import { useViewModel } from '../../core/state/use_view_model';
import { appFont } from '../../core/theme/app_fonts';
import { palette, withOpacity } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/theme_context';
import { textForm } from '../../models/json_read';
import { TicketChatViewModel } from '../../viewmodels/chat/ticket_chat_viewmodel';
import { showPlainBanner } from '../../widgets/plain_banner';
import { useConfirmation } from '../../widgets/use_awaited_question';
import { ChatAppBar, chatAppBarStyles, ChatTitle } from './widgets/chat_app_bar';
import { ChatThreadBody } from './widgets/chat_thread_body';
import { CloseTicketDialog } from './widgets/close_ticket_dialog';
import { TicketInfo } from './widgets/ticket_info';

export interface TicketChatViewProps {
  /** The ticket's id; undefined when the route was opened without a readable one. */
  ticketId?: number;
  /** The ticket as the caller had it. */
  ticket?: Record<string, unknown>;
}

/**
 * Statuses are matched by these exact keys. One that is not listed, including an unknown value, is
 * shown as "Open", so a new status needs an entry here and in the colour table below.
 */
const statusNames: Readonly<Record<string, string>> = { in_progress: 'In progress', resolved: 'Resolved', closed: 'Closed' };
const statusColours: Readonly<Record<string, string>> = { in_progress: palette.orange600, resolved: palette.green600, closed: palette.grey500 };
const openColour = palette.redA200;

/** The ticket status's colour: orange in progress, green resolved, grey closed, red accent otherwise. */
export function ticketStatusColour(status: string): string {
  // The own-property check matters because a plain lookup also finds inherited keys: "constructor"
  // would return a function instead of a colour. So "closed" gives grey500, while "open" or any
  // unlisted text gives redA200.
  return Object.hasOwn(statusColours, status) ? statusColours[status] : openColour;
}

function ticketStatusName(status: string): string {
  return Object.hasOwn(statusNames, status) ? statusNames[status] : 'Open';
}

/** A rider's support ticket: its details, its conversation and its closing. */
export function TicketChatView({ ticketId, ticket }: TicketChatViewProps) {
  // The check sits in this hook-free wrapper because the hooks in TicketChat may not be called
  // conditionally. Only undefined counts as missing; an id of 0 still opens the chat.
  if (ticketId === undefined) return <TicketNotFound />;
  return <TicketChat ticketId={ticketId} ticket={ticket} />;
}

function TicketChat({ ticketId, ticket }: { ticketId: number; ticket?: Record<string, unknown> }) {
  // The view model takes the ticket before the id, and expects null rather than undefined when the
  // caller had no ticket.
  const thread = useViewModel(() => new TicketChatViewModel(ticket ?? null, ticketId));
  const theme = useAppTheme();
  // A function, not a value: it is called again after each await, because the user may have left
  // the screen in the meantime.
  const stillShown = useIsShownOnTop();
  // Holds the pending question. While it is non-null the dialog at the end of the tree is visible,
  // and the dialog's answer settles the promise that markSolved awaits.
  const closing = useConfirmation<true>();

  // Runs in order: ask, check that the screen is still shown, close, check again, report. Both
  // checks are needed because each await can outlast the screen.
  const markSolved = async () => {
    const close = await closing.confirm(true);
    // Nothing is sent to the view model unless the answer was yes and this screen is still on top.
    if (!close || !stillShown()) return;
    // Resolves to a failure text, or to a nullish value on success, which is why the banner can
    // use ?? to pick the thank-you message. Leaving the screen during this call suppresses the
    // banner but does not undo the closing.
    const failure = await thread.closeTicket();
    if (stillShown()) showPlainBanner(failure ?? 'Ticket closed. Thank you!');
  };

  // Read from the thread on every render, so once it turns "closed" the bar action disappears and
  // the pill changes with it.
  const status = thread.status;
  const colour = ticketStatusColour(status);
  // A missing subject and an empty one both lead to the title "Support ticket".
  const subject = textForm(thread.ticket?.subject);
  // The bar action has three states: nothing for a closed ticket, a spinner while closing, and
  // otherwise the button. Because the spinner replaces the button, a second tap cannot start
  // another closing. A resolved ticket still offers the button.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="ticket_chat.page">
      <ChatAppBar
        actions={
          status !== 'closed' &&
          (thread.isClosing ? (
            <ActivityIndicator size="small" color={palette.white} testID="ticket_chat.closing" />
          ) : (
            <Pressable onPress={() => void markSolved()} hitSlop={8} accessibilityRole="button" testID="ticket_chat.mark_solved">
              <Text style={styles.markSolved}>Mark solved</Text>
            </Pressable>
          ))
        }
      >
        <ChatTitle
          title={subject === null || subject === '' ? 'Support ticket' : subject}
          testID="ticket_chat.title"
          subtitle={
            <View style={styles.subtitle}>
              <Text style={chatAppBarStyles.subtitle} testID="ticket_chat.number">
                {thread.ticketNumber}
              </Text>
              <Text style={[styles.pill, { color: colour, backgroundColor: withOpacity(colour, 0.2) }]} testID="ticket_chat.status">
                {ticketStatusName(status)}
              </Text>
            </View>
          }
        />
      </ChatAppBar>
      <ChatThreadBody
        thread={thread}
        hint="Message support…"
        header={<TicketInfo ticket={thread.ticket} />}
        belowList={
          status === 'resolved' && (
            <View style={styles.resolved} testID="ticket_chat.resolved">
              <Text style={styles.resolvedText}>Marked resolved by support. Reply here if the issue is not solved — the ticket will reopen.</Text>
            </View>
          )
        }
      />
      <CloseTicketDialog visible={closing.question !== null} onAnswer={closing.answer} />
    </View>
  );
}

/** What a ticket link without a readable ticket id opens. */
function TicketNotFound() {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="ticket_chat.not_found">
      <ChatAppBar>
        <ChatTitle title="Support ticket" />
      </ChatAppBar>
      <View style={styles.notFound}>
        <MaterialIcons name="warning-amber" size={48} color={withOpacity(dark ? palette.white : palette.black, 0.5)} />
        <Text style={[styles.notFoundText, { color: dark ? palette.white : withOpacity(palette.black, 0.87) }]}>Ticket not found</Text>
      </View>
    </View>
  );
}

/**
 * The pill needs overflow hidden because on iOS a Text does not clip its background to the rounded
 * corners without it. Its fill is the status colour at 0.2 opacity behind text in the full colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  subtitle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 2 },
  pill: { ...appFont(600), fontSize: 11, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, overflow: 'hidden' },
  markSolved: { ...appFont(700), fontSize: 14, color: palette.gold },
  resolved: { backgroundColor: palette.green50, paddingHorizontal: 16, paddingVertical: 10 },
  resolvedText: { ...appFont(500), fontSize: 13, color: palette.green900, lineHeight: 18 },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  notFoundText: { ...appFont(700), fontSize: 20, textAlign: 'center', marginTop: 24 },
});
