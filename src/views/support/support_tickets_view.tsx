/*
 * Shows the rider's tickets in one of four bodies: placeholders, an error with a retry, an empty
 * state that leads to the assistant, or the cards. The view model holds the tickets, the loading
 * flag and the error, and this view picks the body from them. The first load, retry and
 * pull-to-refresh are ordinary loads, while coming back from a ticket or from the form starts a
 * silent one that leaves the cards on screen. A tapped card and a newly created ticket open
 * through the same callback.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pushNamed } from '../../core/navigation/navigation';
import { useViewModel } from '../../core/state/use_view_model';
import { appFont } from '../../core/theme/app_fonts';
import { palette, withOpacity } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/theme_context';
import { AppTopBar } from '../../core/widgets/app_top_bar';
import { ShimmerBox } from '../../core/widgets/shimmer_box';
import { shownTextMaxLines } from '../../core/utils/short_text';
import { useAppLocalizations } from '../../l10n';
import { integerFromText, isJsonMap, textForm } from '../../models/json_read';
import { SupportTicketsViewModel } from '../../viewmodels/support/support_tickets_viewmodel';
import { useStillShown } from '../../widgets/use_still_shown';
import { TicketCard } from './widgets/ticket_card';

/**
 * Five placeholder rows; the numbers serve as keys, and 0 marks the row that gets no gap above it.
 */
const placeholders = [0, 1, 2, 3, 4];

/** The ticket's id when it reads as an integer; no ticket screen opens without one. */
function ticketIdOf(ticket: Record<string, unknown>): number | null {
  // Going through text lets 42 and '42' both give 42. The fallback is NaN because any integer, 0
  // included, could be a real id; 'T-1' therefore ends as null.
  const id = integerFromText(textForm(ticket.id), Number.NaN);
  return Number.isNaN(id) ? null : id;
}

function openHelpAssistant(): void {
  void pushNamed('/supportBot', { isDriver: false });
}

/** The rider's support tickets, refreshed silently on ticket events and on coming back from a ticket. */
export function SupportTicketsView() {
  const viewModel = useViewModel(() => new SupportTicketsViewModel());
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // Asked after each await below, since the user may have left the screen in the meantime.
  const stillShown = useStillShown();
  const { bottom } = useSafeAreaInsets();
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    void viewModel.fetchTickets();
  }, [viewModel]);

  // The callback keeps its identity while the view model is the same, so the memoised cards need
  // not render again. The promise settles when the ticket screen closes, and the silent refetch
  // then picks up what changed there, such as the unread count.
  const _openTicket = useCallback(
    (ticket: Record<string, unknown>) => {
      const ticketId = ticketIdOf(ticket);
      if (ticketId === null) return;
      void pushNamed('/ticketDetail', { ticketId, ticket }).then(() => viewModel.fetchTickets({ silent: true }));
    },
    [viewModel],
  );

  // Waits for the form to close. A result such as { id: 88 } opens ticket 88 at once, and the
  // refetch follows when that ticket is closed. A result without an integer id, or no result,
  // refetches straight away.
  const _createTicket = async () => {
    const result = await pushNamed('/createTicket');
    if (!stillShown()) return;
    if (isJsonMap(result) && ticketIdOf({ ...result }) !== null) _openTicket({ ...result });
    else void viewModel.fetchTickets({ silent: true });
  };

  const refresh = async () => {
    setRefreshing(true);
    await viewModel.fetchTickets();
    // The spinner state is left alone if the screen has gone by the time the load ends.
    if (stillShown()) setRefreshing(false);
  };

  const muted = withOpacity(theme.brightness === 'dark' ? palette.white : palette.black, 0.6);
  // The order of these branches matters. An error is tested before the tickets, so it hides cards
  // from an earlier load, and the empty text appears only when nothing is loading and nothing
  // failed.
  let body;
  if (viewModel.isLoading) {
    body = (
      <ScrollView contentContainerStyle={styles.list} testID="support_tickets.loading">
        {placeholders.map((index) => (
          <View key={index} style={index > 0 && styles.gap}>
            <ShimmerBox width={Infinity} height={96} radius={16} />
          </View>
        ))}
      </ScrollView>
    );
  } else if (viewModel.errorMessage !== null) {
    // The message can come from the server, so its height is capped by a line limit.
    body = (
      <View style={styles.centre} testID="support_tickets.error">
        <Text style={[styles.message, { color: theme.colors.onSurface }]} numberOfLines={shownTextMaxLines}>
          {viewModel.errorMessage}
        </Text>
        <Pressable onPress={() => void viewModel.fetchTickets()} style={styles.retry} accessibilityRole="button" testID="support_tickets.retry">
          <Text style={styles.retryText}>{texts.common_retry}</Text>
        </Pressable>
      </View>
    );
  } else if (viewModel.tickets.length === 0) {
    body = (
      <View style={styles.centre} testID="support_tickets.empty">
        <MaterialIcons name="support-agent" size={80} color={palette.gold} />
        <Text style={[styles.message, { color: muted }]}>{texts.support_noTickets}</Text>
        <Pressable onPress={openHelpAssistant} style={styles.ask} accessibilityRole="button" testID="support_tickets.ask_assistant">
          <MaterialIcons name="smart-toy" size={20} color={palette.gold} />
          <Text style={styles.askText}>Ask the Help Assistant</Text>
        </Pressable>
      </View>
    );
  } else {
    // The index is part of the key, so tickets with a missing or repeated id still have distinct
    // keys: two without an id become #0 and #1.
    body = (
      <FlatList
        data={viewModel.tickets}
        keyExtractor={(ticket, index) => `${textForm(ticket.id) ?? ''}#${index}`}
        contentContainerStyle={[styles.list, styles.cards]}
        ItemSeparatorComponent={Separator}
        renderItem={({ item, index }) => <TicketCard ticket={item} onTap={_openTicket} testID={`support_tickets.card.${index}`} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} tintColor={palette.gold} colors={[palette.gold]} />}
        testID="support_tickets.list"
      />
    );
  }

  // The create button comes after the body so that it floats above each state. Its distance from
  // the edge includes the safe area: an inset of 34 puts it at 50.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="support_tickets.page">
      <AppTopBar
        title={texts.support_title}
        actions={[{ icon: 'smart-toy', label: 'Help Assistant', onPress: openHelpAssistant, testID: 'support_tickets.assistant' }]}
      />
      {body}
      <Pressable
        onPress={() => void _createTicket()}
        style={[styles.fab, { bottom: 16 + bottom }]}
        accessibilityRole="button"
        testID="support_tickets.create"
      >
        <MaterialIcons name="add" size={22} color={palette.ink} />
        <Text style={styles.fabText}>{texts.support_createTicket}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Declared outside the view so that the list gets the same component on each render. The gap of 12
 * equals the one between placeholders.
 */
function Separator() {
  return <View style={styles.gap} />;
}

/**
 * The cards style comes after the list style, and its bottom padding of 96 wins there over the
 * general 16.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16 },
  // The last card stays clear of the floating button.
  cards: { width: '100%', maxWidth: 800, alignSelf: 'center', paddingBottom: 96 },
  gap: { marginTop: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { ...appFont(400), fontSize: 16, textAlign: 'center' },
  retry: { backgroundColor: palette.gold, borderRadius: 12, paddingHorizontal: 24, paddingVertical: 12 },
  retryText: { ...appFont(700), fontSize: 15, color: palette.ink },
  ask: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1.5, borderColor: palette.gold, borderRadius: 12, paddingHorizontal: 18, paddingVertical: 10 },
  askText: { ...appFont(600), fontSize: 15, color: palette.gold },
  fab: {
    position: 'absolute',
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: palette.gold,
    borderRadius: 16,
    paddingHorizontal: 18,
    paddingVertical: 14,
    elevation: 6,
  },
  fabText: { ...appFont(700), fontSize: 15, color: palette.ink },
});
