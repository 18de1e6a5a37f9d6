/*
 * Tests the message list through what it draws: date chips, status icons, retry and discard,
 * paging, the empty state, and how few rows it mounts and redraws. Messages come from a small
 * builder and the clock is frozen, so "Today" and "Yesterday" have fixed answers. A last group
 * checks the row keys on their own, since stable keys are what let existing rows survive a new
 * message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChatMessage, ChatSendState } from '../../core/chat/chat_message';
import * as chatDates from './chat_dates';
import { ChatMessageList, type ChatMessageListProps } from './chat_message_list';
import { chatRowKeys } from './chat_row_keys';

// 15:30 on 21 December in the tests' zone (UTC+5:30).
const NOW = new Date('2026-12-21T10:00:00Z');
/**
 * Months count from zero, so 11 is December: `localTime(21, 15)` is 21 December 2026, 15:00 local
 * time.
 */
const localTime = (day: number, hour: number) => new Date(2026, 11, day, hour, 0);

/**
 * Overrides are spread last and win over the defaults. The key follows the `id` argument, not an
 * overridden id, and a null argument gives the shared key "id:".
 */
function message(id: number | null, overrides: Partial<ConstructorParameters<typeof ChatMessage>[0]> = {}): ChatMessage {
  return new ChatMessage({
    key: id === null ? 'id:' : `id:${id}`,
    id,
    text: `Message ${id}`,
    isMine: false,
    createdAt: localTime(21, 9),
    state: ChatSendState.sent,
    ...overrides,
  });
}

/**
 * Starts from an empty thread without older pages, so each test names just the props it is about.
 */
function show(props: Partial<ChatMessageListProps>) {
  return render(<ChatMessageList messages={[]} hasMore={false} isLoadingMore={false} {...props} />);
}

const bubbles = () => screen.queryAllByTestId(/^chat\.bubble\./);

// The chip label falls back to the current time, so the clock must stand at `NOW` before anything
// renders.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('ChatMessageList', () => {
  // Midnight on the 21st and 23:00 on the 20th lie one hour apart yet need separate chips, while
  // the two messages of the 18th share one.
  it('puts one date chip above the oldest message of each local day', () => {
    show({
      messages: [
        message(5, { createdAt: localTime(21, 15) }),
        message(4, { createdAt: localTime(21, 0) }),
        message(3, { createdAt: localTime(20, 23) }),
        message(2, { createdAt: localTime(18, 8) }),
        message(1, { createdAt: localTime(18, 7) }),
      ],
    });
    // The pattern matches whole chip texts, so "Message 5" is left out. Chips come in data order,
    // newest day first.
    expect(screen.getAllByText(/^(Today|Yesterday|\d+ \w+ \d{4})$/).map((chip) => chip.props.children)).toEqual(['Today', 'Yesterday', '18 Dec 2026']);
  });

  // The last case keeps the builder's `isMine: false`, for which no status icon may appear.
  it.each([
    ['own, being sent', { isMine: true, id: null, state: ChatSendState.sending }, 'chat.status.sending'],
    ['own, stored', { isMine: true }, 'chat.status.sent'],
    ['own, read', { isMine: true, readAt: NOW }, 'chat.status.read'],
    ['own, failed', { isMine: true, id: null, state: ChatSendState.failed }, 'chat.status.failed'],
    ['the other side\'s', { readAt: null }, null],
  ])('shows the status of an %s message', (_case, overrides, icon) => {
    show({ messages: [message(7, overrides)] });
    // Comparing the full list of icons also fails when a second one is drawn.
    expect(screen.queryAllByTestId(/^chat\.status\./).map((node) => node.props.testID)).toEqual(icon ? [icon] : []);
  });

  it('offers Retry and discard under a failed message only when the screen wires them', () => {
    const failed = message(null, { key: 'tmp:1:0', isMine: true, state: ChatSendState.failed, error: 'Too long' });
    const onRetry = jest.fn();
    const onDiscard = jest.fn();
    const { rerender } = show({ messages: [failed], onRetry, onDiscard });
    expect(screen.getByText('Too long')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat.retry.tmp:1:0'));
    fireEvent.press(screen.getByTestId('chat.discard.tmp:1:0'));
    // Each callback must have run exactly once, with the message as its sole argument.
    expect([onRetry.mock.calls, onDiscard.mock.calls]).toEqual([[[failed]], [[failed]]]);

    // This render leaves `onRetry` out, so its button has to go, and the copied message is
    // expected to show the general text instead of "Too long".
    rerender(<ChatMessageList messages={[failed.copyWith({ state: ChatSendState.failed })]} hasMore={false} isLoadingMore={false} onDiscard={onDiscard} />);
    expect(screen.getByText('Not sent')).toBeTruthy();
    expect(screen.queryByTestId('chat.retry.tmp:1:0')).toBeNull();
  });

  it('shows "Load earlier messages" only while older pages exist, and a ring while one loads', () => {
    const onLoadMore = jest.fn();
    const { rerender } = show({ messages: [message(1)], onLoadMore });
    expect(screen.queryByTestId('chat.load_earlier')).toBeNull();

    // Turning `hasMore` on adds the row, and a press on its text must reach the callback.
    rerender(<ChatMessageList messages={[message(1)]} hasMore isLoadingMore={false} onLoadMore={onLoadMore} />);
    fireEvent.press(screen.getByText('Load earlier messages'));
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    rerender(<ChatMessageList messages={[message(1)]} hasMore isLoadingMore onLoadMore={onLoadMore} />);
    expect(screen.getByTestId('chat.load_earlier.progress')).toBeTruthy();
    expect(screen.queryByText('Load earlier messages')).toBeNull();
  });

  // The furthest offset is 1200 - 400 = 800, and 800 - 200 = 600 is the first offset that asks for
  // a page, hence the pair 600 and 599. The other cases sit at the very end, so only the paging
  // flags can hold the call back.
  it.each([
    ['within 200 pixels of the oldest end', 600, true, false, 1],
    ['further away', 599, true, false, 0],
    ['while a page loads', 800, true, true, 0],
    ['without older pages', 800, false, false, 0],
  ])('asks for older messages when scrolled %s', (_case, offset, hasMore, isLoadingMore, calls) => {
    const onLoadMore = jest.fn();
    show({ messages: [message(1)], hasMore, isLoadingMore, onLoadMore });
    fireEvent.scroll(screen.getByTestId('chat.list'), {
      nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 400, height: 1200 }, layoutMeasurement: { width: 400, height: 400 } },
    });
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });

  // Without messages the empty state has a scroll view of its own; when no empty state is given,
  // the normal list shows the header as its one row.
  it('shows the header above the empty state at the oldest end, or the header alone without one', () => {
    const header = <Text>Trip card</Text>;
    const { rerender } = show({ header, emptyState: <Text>Say hello</Text> });
    expect(screen.getByTestId('chat.list.empty')).toBeTruthy();
    expect(screen.getAllByText(/Trip card|Say hello/).map((node) => node.props.children)).toEqual(['Trip card', 'Say hello']);

    rerender(<ChatMessageList messages={[]} hasMore={false} isLoadingMore={false} header={header} />);
    expect(screen.getByText('Trip card')).toBeTruthy();
    expect(screen.queryByTestId('chat.list.empty')).toBeNull();
  });

  it('mounts only a window of a long thread', () => {
    const thread = Array.from({ length: 1000 }, (_, index) => message(1000 - index, { createdAt: new Date(NOW.getTime() - index * 60_000) }));
    show({ messages: thread });
    // Lets the list's delayed batch of rows render before counting; timers started by that batch
    // are not run.
    act(() => jest.runOnlyPendingTimers());
    expect(bubbles().length).toBeGreaterThan(0);
    expect(bubbles().length).toBeLessThanOrEqual(50);
  });

  // The new message is mine, like message 3, so message 3 becomes grouped with its newer neighbour
  // and must redraw. Messages 2 and 1 keep the same props and should be skipped.
  it('re-renders only the new bubble and its older neighbour when a message arrives', () => {
    const thread = [message(3, { isMine: true }), message(2), message(1)];
    const { rerender } = show({ messages: thread });
    // Installed after the first render so that the count holds just the update. Each draw of a
    // bubble's time stands for a redraw of that bubble.
    const timeDrawn = jest.spyOn(chatDates, 'formatChatTime');
    rerender(<ChatMessageList messages={[message(4, { isMine: true }), ...thread]} hasMore={false} isLoadingMore={false} />);
    expect(timeDrawn.mock.calls.length).toBeLessThanOrEqual(2);
    // Guards against a count of zero, which would pass the upper limit without the spy having seen
    // a draw.
    expect(timeDrawn.mock.calls.map(([date]) => date)).toContainEqual(localTime(21, 9));
    timeDrawn.mockRestore();
  });
});

describe('chatRowKeys', () => {
  // Counting starts at the oldest end: the last "id:" stays plain and the one above it becomes
  // "id:#2". A further one at the front takes "id:#3" and leaves the rest alone.
  it('keeps rows apart when messages share a key, without changing older rows\' keys', () => {
    const older = [message(null), message(2), message(null)];
    expect(chatRowKeys(older)).toEqual(['id:#2', 'id:2', 'id:']);
    expect(chatRowKeys([message(null), ...older])).toEqual(['id:#3', 'id:#2', 'id:2', 'id:']);
  });
});
