/*
 * Turns a newest-first thread into rows for an inverted list, working out for each message whether
 * it needs a date chip and whether it joins its newer neighbour. The paging row and the header
 * follow the messages in the data, which places them at the top of the screen. Older pages are
 * requested by scrolling near that end or by pressing the row, and the parent answers with new
 * props. Rows are memoised, so the parent should keep the object of an unchanged message.
 */
import { memo, useCallback, useLayoutEffect, useMemo, useRef, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ChatMessage } from '../../core/chat/chat_message';
import { appFont } from '../../core/theme/app_fonts';
import { palette, withOpacity } from '../../core/theme/palette';
import { useLatest } from '../use_latest';
import { dateChipLabel, sameLocalDay } from './chat_dates';
import { chatRowKeys } from './chat_row_keys';
import { MessageBubble } from './message_bubble';

/** How near the oldest end (logical pixels) scrolling asks for the next older page. */
export const loadMoreDistance = 200;

export interface ChatMessageListProps {
  /** The thread, newest first. */
  messages: readonly ChatMessage[];
  hasMore: boolean;
  /**
   * Holds back the scroll request and turns the paging row into a spinner. Until it becomes true,
   * further scroll events near the oldest end call `onLoadMore` again.
   */
  isLoadingMore: boolean;
  onLoadMore?: () => void;
  onRetry?: (message: ChatMessage) => void;
  onDiscard?: (message: ChatMessage) => void;
  onSuggestion?: (text: string) => void;
  /** Shown at the oldest end of the thread. */
  header?: ReactElement;
  /** Shown while there are no messages. */
  emptyState?: ReactElement;
}

/**
 * The paging row and the header carry fixed keys because there is at most one of each.
 */
type Row =
  | { kind: 'message'; key: string; message: ChatMessage; showDate: boolean; groupedWithNext: boolean }
  | { kind: 'earlier'; key: 'earlier' }
  | { kind: 'header'; key: 'header' };

function DateChip({ date }: { date: Date }) {
  return (
    <View style={styles.chipRow}>
      <Text style={styles.chip}>{dateChipLabel(date)}</Text>
    </View>
  );
}

interface MessageRowProps {
  message: ChatMessage;
  showDate: boolean;
  groupedWithNext: boolean;
  onRetry?: (message: ChatMessage) => void;
  onDiscard?: (message: ChatMessage) => void;
  onSuggestion?: (text: string) => void;
}

/**
 * Redraws when one of its props is a different value or object. Passing freshly made callbacks or
 * copied messages on each render would redraw every mounted row.
 */
const MessageRow = memo(function MessageRow({ message, showDate, ...bubble }: MessageRowProps) {
  return (
    <View>
      {showDate && <DateChip date={message.createdAt} />}
      <MessageBubble message={message} {...bubble} />
    </View>
  );
});

/**
 * A thread drawn newest at the bottom: a virtualised inverted list with a
 * date chip above each day's oldest message, the "Load earlier messages"
 * row while older pages exist, and the header at the oldest end.
 */
export function ChatMessageList({ messages, hasMore, isLoadingMore, onLoadMore, onRetry, onDiscard, onSuggestion, header, emptyState }: ChatMessageListProps) {
  const retry = useLatest(onRetry);
  const discard = useLatest(onDiscard);
  const suggestion = useLatest(onSuggestion);
  const loadMore = useLatest(onLoadMore);
  // The scroll handler reads the latest paging state without being made anew.
  const paging = useRef({ hasMore, isLoadingMore });
  // Has no dependency list, so it copies the flags after each commit, before the user can scroll
  // the new content.
  useLayoutEffect(() => {
    paging.current = { hasMore, isLoadingMore };
  });

  const rows = useMemo<Row[]>(() => {
    const keys = chatRowKeys(messages);
    const built: Row[] = messages.map((message, index) => {
      // Newest first means the older neighbour has the higher index. Past either end the lookup
      // gives undefined: the oldest message then shows its date, and the newest is not grouped.
      const older = messages[index + 1];
      const newer = messages[index - 1];
      return {
        kind: 'message',
        key: keys[index],
        message,
        showDate: older === undefined || !sameLocalDay(older.createdAt, message.createdAt),
        groupedWithNext: newer !== undefined && newer.isMine === message.isMine && sameLocalDay(newer.createdAt, message.createdAt),
      };
    });
    // An inverted list draws its last item at the top, so the header, pushed last, stands above
    // the paging row.
    if (hasMore) built.push({ kind: 'earlier', key: 'earlier' });
    if (header) built.push({ kind: 'header', key: 'header' });
    return built;
  }, [messages, hasMore, header]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const { hasMore: more, isLoadingMore: loading } = paging.current;
    // Inverted, offset 0 is the newest end and the offset grows towards older messages. With 1200
    // of content in a 400 viewport the maximum is 800, so requests start at 600.
    const maxOffset = contentSize.height - layoutMeasurement.height;
    if (more && !loading && contentOffset.y >= maxOffset - loadMoreDistance) loadMore?.();
  }, [loadMore]);

  // The loading flag is not part of the rows, so it must be a dependency here: the new function is
  // what makes the list redraw the paging row when loading starts or ends.
  const renderItem = useCallback(
    ({ item }: { item: Row }) => {
      switch (item.kind) {
        case 'message':
          return (
            <MessageRow
              message={item.message}
              showDate={item.showDate}
              groupedWithNext={item.groupedWithNext}
              onRetry={retry}
              onDiscard={discard}
              onSuggestion={suggestion}
            />
          );
        case 'earlier':
          return <LoadEarlierRow loading={isLoadingMore} onPress={() => loadMore?.()} />;
        case 'header':
          return header ?? null;
      }
    },
    [retry, discard, suggestion, header, isLoadingMore, loadMore],
  );

  // A plain scroll view, not inverted, so the header comes first in reading order. Without an
  // empty state the list below is used even for an empty thread.
  if (messages.length === 0 && emptyState) {
    return (
      <ScrollView style={styles.list} contentContainerStyle={styles.emptyContent} testID="chat.list.empty">
        {header}
        {emptyState}
      </ScrollView>
    );
  }
  return (
    <FlatList
      inverted
      style={styles.list}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      onScroll={onScroll}
      scrollEventThrottle={100}
      initialNumToRender={20}
      maxToRenderPerBatch={10}
      windowSize={11}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="chat.list"
    />
  );
}

/**
 * The spinner takes the button's place, so a page being loaded cannot be requested again by a
 * press.
 */
function LoadEarlierRow({ loading, onPress }: { loading: boolean; onPress: () => void }) {
  return (
    <View style={styles.earlier} testID="chat.load_earlier">
      {loading ? (
        <ActivityIndicator size="small" color={palette.gold} testID="chat.load_earlier.progress" />
      ) : (
        <Pressable onPress={onPress} accessibilityRole="button" hitSlop={8} testID="chat.load_earlier.button">
          <Text style={styles.earlierText}>Load earlier messages</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The empty content grows to fill the view and is pushed to its bottom, where the newest messages
 * would stand.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingVertical: 8 },
  emptyContent: { flexGrow: 1, justifyContent: 'flex-end', paddingVertical: 8 },
  chipRow: { alignItems: 'center', marginVertical: 10 },
  chip: {
    ...appFont(600),
    fontSize: 11,
    color: palette.gold,
    backgroundColor: withOpacity(palette.ink, 0.6),
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 10,
    overflow: 'hidden',
  },
  earlier: { alignItems: 'center', paddingVertical: 10 },
  earlierText: { ...appFont(600), fontSize: 13, color: palette.gold },
});
