/*
 * Draws one chat message as a row: a bubble with an optional image, optional text and a time line,
 * followed by a failure strip and suggestion buttons when they apply. Side, colours and status
 * icon are worked out first from the message and the theme, and the markup then just reads them.
 * The component holds no state; taps go back to the parent through optional callbacks, and a
 * control whose callback is missing is not drawn. The exported version is memoised on a shallow
 * comparison of props, so a changed message has to arrive as a new object, and callbacks should
 * keep their identity between renders.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ChatSendState, type ChatMessage } from '../../core/chat/chat_message';
import { appFont } from '../../core/theme/app_fonts';
import { palette, withOpacity } from '../../core/theme/palette';
import { useIsDark } from '../../core/theme/theme_context';
import { chatColours } from './chat_colours';
import { formatChatTime } from './chat_dates';
import { ChatImage } from './chat_image';

/** The send state of an own message: failed, sending (a clock), stored (one tick) or read (two blue ticks). */
export function StatusIcon({ message, color }: { message: ChatMessage; color: string }) {
  // The state is checked before readAt, so a failed or sending message shows its own icon even if
  // a read time is set.
  switch (message.state) {
    case ChatSendState.failed:
      return <MaterialIcons name="error" size={14} color={chatColours.error} testID="chat.status.failed" />;
    case ChatSendState.sending:
      return <MaterialIcons name="schedule" size={14} color={color} testID="chat.status.sending" />;
    // Any remaining state counts as stored; readAt alone then decides between one tick and two.
    default:
      return message.readAt ? (
        <MaterialIcons name="done-all" size={16} color={chatColours.readTicks} testID="chat.status.read" />
      ) : (
        <MaterialIcons name="done" size={16} color={color} testID="chat.status.sent" />
      );
  }
}

export interface MessageBubbleProps {
  message: ChatMessage;
  /** The next newer message is from the same side on the same day: less space above. */
  groupedWithNext: boolean;
  /**
   * Without this callback a failed message still shows its error text, but no Retry control.
   */
  onRetry?: (message: ChatMessage) => void;
  onDiscard?: (message: ChatMessage) => void;
  /**
   * Receives the text of the tapped suggestion; if it is left out, the message's suggestions are
   * not shown at all.
   */
  onSuggestion?: (text: string) => void;
}

/** One message: own ones at the right in gold, the other side's at the left. */
function MessageBubbleBody({ message, groupedWithNext, onRetry, onDiscard, onSuggestion }: MessageBubbleProps) {
  const dark = useIsDark();
  // The hook re-renders the bubble when the window is resized or rotated, even though memo sees
  // unchanged props.
  const { width } = useWindowDimensions();
  const mine = message.isMine;
  const failed = message.state === ChatSendState.failed;
  // Own bubbles have the same gold in both themes, which is why the text on them is ink whatever
  // the theme; only the other side's colours depend on dark.
  const base = mine ? palette.gold : dark ? chatColours.darkBubble : palette.white;
  const textColour = mine ? palette.ink : dark ? palette.white : palette.lightText;
  // The clock and the single tick reuse this faded colour, while the error and read icons bring
  // their own.
  const timeColour = withOpacity(mine ? palette.ink : dark ? palette.white : palette.black, 0.55);
  // An own message in the sent state that has no id yet gets no icon. With a null id, sending
  // still shows the clock and failed the error sign; once an id is there, sent shows its ticks.
  const showStatus = mine && (message.id !== null || message.state !== ChatSendState.sent);
  // The bubble may take three quarters of the window, so 300 of a 400 wide one. Failure fades the
  // background alone and leaves the text at full strength. Suggestions use their own text as React
  // key, so the texts within one message must differ.
  return (
    <View style={[styles.row, { alignItems: mine ? 'flex-end' : 'flex-start', marginTop: groupedWithNext ? 2 : 8 }]} testID={`chat.bubble.${message.key}`}>
      <View
        style={[
          styles.bubble,
          { maxWidth: width * 0.75, backgroundColor: withOpacity(base, failed ? 0.55 : 1) },
          mine ? styles.mine : styles.theirs,
          !mine && { borderColor: dark ? palette.darkBorder : palette.lightBorder },
        ]}
      >
        {(message.imageUrl !== null || message.localImage !== null) && <ChatImage message={message} />}
        {message.hasText && (
          <Text selectable style={[styles.text, { color: textColour }]}>
            {message.text}
          </Text>
        )}
        <View style={styles.meta}>
          <Text style={[styles.time, { color: timeColour }]}>{formatChatTime(message.createdAt)}</Text>
          {showStatus && <StatusIcon message={message} color={timeColour} />}
        </View>
      </View>
      {failed && (
        <View style={styles.failure} testID={`chat.failed.${message.key}`}>
          <MaterialIcons name="error-outline" size={14} color={chatColours.error} />
          <Text style={styles.failureText} numberOfLines={1}>
            {message.error ?? 'Not sent'}
          </Text>
          {onRetry && (
            <Pressable onPress={() => onRetry(message)} hitSlop={6} accessibilityRole="button" testID={`chat.retry.${message.key}`}>
              <Text style={styles.retry}>Retry</Text>
            </Pressable>
          )}
          {onDiscard && (
            <Pressable onPress={() => onDiscard(message)} hitSlop={6} accessibilityRole="button" accessibilityLabel="Discard" testID={`chat.discard.${message.key}`}>
              <MaterialIcons name="close" size={16} color={palette.mutedGrey} />
            </Pressable>
          )}
        </View>
      )}
      {onSuggestion && message.suggestions.length > 0 && (
        <View style={styles.suggestions}>
          {message.suggestions.map((suggestion) => (
            <Pressable key={suggestion} onPress={() => onSuggestion(suggestion)} style={styles.suggestion} accessibilityRole="button">
              <Text style={[styles.suggestionText, { color: dark ? palette.white : palette.lightText }]}>{suggestion}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/** Re-renders only when its own message or neighbourhood changes. */
export const MessageBubble = memo(MessageBubbleBody);

/**
 * The styles mine and theirs cut one bottom corner from 16 to 4 on the side the bubble hangs from.
 * They must follow bubble in the style array, because later entries win.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 12 },
  bubble: { borderRadius: 16, paddingHorizontal: 12, paddingTop: 8, paddingBottom: 6 },
  mine: { borderBottomRightRadius: 4 },
  theirs: { borderBottomLeftRadius: 4, borderWidth: StyleSheet.hairlineWidth },
  text: { ...appFont(400), fontSize: 15, lineHeight: 20 },
  meta: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 4, marginTop: 2 },
  time: { ...appFont(400), fontSize: 11 },
  failure: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4, maxWidth: '85%' },
  failureText: { ...appFont(400), fontSize: 12, color: chatColours.error, flexShrink: 1 },
  retry: { ...appFont(700), fontSize: 12, color: palette.gold },
  suggestions: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6, maxWidth: '85%' },
  suggestion: { borderWidth: 1, borderColor: palette.gold, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  suggestionText: { ...appFont(500), fontSize: 13 },
});
