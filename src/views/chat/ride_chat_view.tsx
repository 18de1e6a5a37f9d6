/*
 * Shows the chat of a ride by joining two sources: the view model, which supplies the messages and
 * the live status, and the optional booking map, from which rideChatDetails draws the other
 * party's name, phone, vehicle line and addresses. The role flag runs through the whole screen and
 * decides the view model's side, the status wording, the input hint and the empty-state text. The
 * bar and the trip card are built here, while loading, sending and retrying are left to
 * ChatThreadBody, which receives the same thread object.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '../../core/state/use_view_model';
import { appFont } from '../../core/theme/app_fonts';
import { palette, withOpacity } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/theme_context';
import { callPhoneNumber } from '../../core/utils/phone_call';
import { textForm } from '../../models/json_read';
import { rideChatDetails, rideStatusLabel } from '../../viewmodels/chat/ride_chat_details';
import { RideChatViewModel } from '../../viewmodels/chat/ride_chat_viewmodel';
import { ChatAppBar, chatAppBarStyles, ChatBadge, ChatTitle } from './widgets/chat_app_bar';
import { ChatThreadBody } from './widgets/chat_thread_body';

export interface RideChatViewProps {
  rideId: string;
  /**
   * True when the person looking at the screen is the driver, so the "other" name and phone are
   * then the rider's.
   */
  isDriver: boolean;
  /** The booking as the live trip or the ride details hold it. */
  fullBookingDetails?: Record<string, unknown>;
}

/** The chat of one ride between its rider and its driver. */
export function RideChatView({ rideId, isDriver, fullBookingDetails }: RideChatViewProps) {
  // The constructor takes the role first and the ride id second.
  const thread = useViewModel(() => new RideChatViewModel(isDriver, rideId));
  const theme = useAppTheme();
  // The booking may be undefined, so the details must cope with having no source. The name's first
  // character, uppercased, becomes the badge letter: "rider" gives "R", and an empty name gives an
  // empty badge because charAt(0) returns ''.
  const details = rideChatDetails(fullBookingDetails, isDriver);
  // The thread's own status wins. The status in the passed booking is only a fallback for when the
  // thread has none, since that map is whatever the caller held on opening the chat.
  const status = thread.rideStatus ?? textForm(fullBookingDetails?.status);
  // Null and empty parts are dropped before joining, so the dot separator appears only between two
  // real parts. With the label "Arrived" and an empty vehicle line the result is "Arrived",
  // without a trailing dot.
  const subtitle = [rideStatusLabel(status, isDriver, rideId), details.vehicleLine].filter((part) => part !== null && part !== '').join('  ·  ');
  // Held in a const so that the null check below still narrows the type inside the onPress
  // closure. A null phone leaves the bar without a call button.
  const phone = details.otherPhone;

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="ride_chat.page">
      <ChatAppBar
        actions={
          phone !== null && (
            <Pressable onPress={() => void callPhoneNumber(phone)} hitSlop={8} accessibilityRole="button" accessibilityLabel="Call" testID="ride_chat.call">
              <MaterialIcons name="call" size={24} color={palette.white} />
            </Pressable>
          )
        }
      >
        <ChatBadge letter={details.otherName.charAt(0).toUpperCase()} />
        <ChatTitle
          title={details.otherName}
          testID="ride_chat.name"
          subtitle={
            <Text style={chatAppBarStyles.subtitle} numberOfLines={1} testID="ride_chat.subtitle">
              {subtitle}
            </Text>
          }
        />
      </ChatAppBar>
      <ChatThreadBody
        thread={thread}
        hint={isDriver ? 'Message rider…' : 'Message your pilot…'}
        header={<TripCard pickup={details.pickup} drop={details.drop} />}
        emptyState={<EmptyChat isDriver={isDriver} />}
      />
    </View>
  );
}

/**
 * Shows the pickup and drop addresses above the messages, each row only if its address is
 * non-empty. An empty drop, for example, leaves a card with just the pickup row.
 */
function TripCard({ pickup, drop }: { pickup: string; drop: string }) {
  const theme = useAppTheme();
  // Without this check two empty addresses would draw a bordered card with nothing in it; a plain
  // 8-high spacer takes its place. The theme hook must stay above this return so that hooks run in
  // the same order on every render.
  if (pickup === '' && drop === '') return <View style={styles.gap} />;
  const textColour = theme.colors.onSurface;
  // A plain function returning one row, called inline rather than mounted as a component. The
  // nested label inherits size and colour from the outer Text and changes only the weight.
  const line = (colour: string, label: string, address: string, testID: string) => (
    <View style={styles.tripLine} testID={testID}>
      <View style={[styles.dot, { backgroundColor: colour }]} />
      <Text style={[styles.tripText, { color: textColour }]} numberOfLines={2}>
        <Text style={styles.tripLabel}>{label} </Text>
        {address}
      </Text>
    </View>
  );
  return (
    <View style={[styles.tripCard, { backgroundColor: theme.colors.surface, borderColor: theme.brightness === 'dark' ? palette.darkBorder : palette.lightBorder }]} testID="ride_chat.trip_card">
      {pickup !== '' && line(palette.green800, 'Pickup', pickup, 'ride_chat.trip_card.pickup')}
      {drop !== '' && line(palette.red800, 'Drop', drop, 'ride_chat.trip_card.drop')}
    </View>
  );
}

function EmptyChat({ isDriver }: { isDriver: boolean }) {
  const theme = useAppTheme();
  return (
    <View style={styles.empty} testID="ride_chat.empty">
      <MaterialIcons name="forum" size={48} color={palette.gold} />
      <Text style={[styles.emptyText, { color: withOpacity(theme.brightness === 'dark' ? palette.white : palette.black, 0.6) }]}>
        {isDriver
          ? 'Say hello to your rider. Tap a quick message below or type your own.'
          : 'Chat with your pilot about pickup, location or luggage. Tap a quick message below.'}
      </Text>
    </View>
  );
}

/**
 * The dot is a circle because its radius is half its width of 10. Its top margin of 5 centres it
 * on the first text line: (19 - 10) / 2 is 4.5, rounded up, so it stays beside the first line when
 * an address wraps to two.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  gap: { height: 8 },
  tripCard: { marginHorizontal: 12, marginVertical: 8, padding: 12, borderRadius: 14, borderWidth: StyleSheet.hairlineWidth, gap: 8 },
  tripLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  dot: { width: 10, height: 10, borderRadius: 5, marginTop: 5 },
  tripText: { ...appFont(400), fontSize: 13, flex: 1, lineHeight: 19 },
  tripLabel: { ...appFont(700) },
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 24, gap: 12 },
  emptyText: { ...appFont(400), fontSize: 14, textAlign: 'center', lineHeight: 20 },
});
