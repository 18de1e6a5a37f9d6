/*
 * Tests the notifications page through the rendered app over a fake key-value store, and its time
 * formatter directly. The page cases seed the fake with JSON, start storage, open the route, and
 * then read the row ids, the unread count and the log of writes. Storage and the notification
 * store outlive a single render, so both are reset before each page case; otherwise entries would
 * carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { platformFakes } from '../../../test/fakes';
import { renderApp } from '../../../test/render';
import { localNotificationsKey, NotificationStore } from '../../core/state/notification_store';
import { StorageService } from '../../core/storage/storage_service';
import { formatNotificationTime } from './notifications_view';

/**
 * Matches the whole log text, so writes under other keys don't count. Seeding puts data straight
 * into `entries` and adds nothing here, which is why the empty-list case can expect 0.
 */
const saves = () => platformFakes().keyValueStore.operations.filter((operation) => operation === `set ${localNotificationsKey}`).length;

/**
 * The timestamp has no zone suffix, so JavaScript reads it as local time and "2:05 PM" holds in
 * whatever zone the tests run.
 */
function entry(id: string, title: string, isRead = false) {
  return { id, title, message: `${title} message`, timestamp: '2026-03-09T14:05:07.000', isRead };
}

/**
 * The entries go in before storage starts, and the listener is added before rendering so that it
 * hears the change made by opening the page. `notified` is handed back as a function because a
 * plain number would be fixed at the moment of return.
 */
async function openWith(entries: object[]) {
  platformFakes().keyValueStore.entries.set(localNotificationsKey, JSON.stringify(entries));
  await StorageService.init();
  let notified = 0;
  NotificationStore.instance.addListener(() => (notified += 1));
  const app = await renderApp({ initialRoute: '/notifications' });
  return { ...app, notified: () => notified };
}

const rowIds = () => screen.queryAllByTestId(/^notifications\.item\./).map((row) => row.props.testID);

describe('NotificationsView', () => {
  beforeEach(() => {
    StorageService.resetForTests();
    NotificationStore.resetForTests();
  });

  it('lists the entries newest first and marks them all read with one save when it opens', async () => {
    const { notified } = await openWith([entry('3', 'Third'), entry('2', 'Second'), entry('1', 'First')]);

    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(rowIds()).toEqual(['notifications.item.3', 'notifications.item.2', 'notifications.item.1']);
    expect(screen.getByText('Second message')).toBeTruthy();
    expect(screen.getAllByText('Mar 9, 2:05 PM')).toHaveLength(3);
    expect(NotificationStore.instance.unreadCount).toBe(0);
    expect(saves()).toBe(1);
    // Three unread entries give one save and one notice to listeners, so marking is done as a
    // batch and not per entry.
    expect(notified()).toBe(1);
  });

  it('saves nothing when opened again with nothing unread', async () => {
    const { unmount } = await openWith([entry('1', 'Old')]);
    // This save comes from the first opening marking the entry read. The count staying at 1 after
    // the second opening shows that nothing more was written.
    expect(saves()).toBe(1);
    unmount();

    await renderApp({ initialRoute: '/notifications' });
    expect(screen.getByText('Old')).toBeTruthy();
    expect(saves()).toBe(1);
  });

  it('clears the list at once with "Clear All", saving an empty list', async () => {
    await openWith([entry('2', 'Two', true), entry('1', 'One', true)]);
    fireEvent.press(screen.getByLabelText('Clear All'));

    expect(screen.getByText('No notifications yet')).toBeTruthy();
    expect(rowIds()).toEqual([]);
    expect(platformFakes().keyValueStore.entries.get(localNotificationsKey)).toBe('[]');
  });

  it('shows an entry added while open at the top, unread until the page opens again', async () => {
    await openWith([entry('1', 'Older', true)]);
    // Marking as read is tied to the page mounting, not to each change of the list, so an entry
    // that arrives now stays unread.
    act(() => NotificationStore.instance.addNotification('Newest', 'just now'));

    expect(rowIds()[0]).toBe(`notifications.item.${NotificationStore.instance.notifications[0].id}`);
    expect(screen.getByText('Newest')).toBeTruthy();
    expect(NotificationStore.instance.unreadCount).toBe(1);
  });

  it('gives entries made in the same millisecond rows of their own', async () => {
    // The faked clock stands still unless advanced, so both entries below get the same creation
    // millisecond as their id. `nextTick` and `setImmediate` stay real.
    jest.useFakeTimers({ now: new Date(2026, 2, 9, 14, 5, 7), doNotFake: ['nextTick', 'setImmediate'] });
    try {
      // The spy records what React logs; React reports duplicate list keys through console.error
      // with the words "same key".
      const errors = jest.spyOn(console, 'error');
      await openWith([]);
      act(() => {
        NotificationStore.instance.addNotification('Chat', 'first');
        NotificationStore.instance.addNotification('Chat', 'second');
      });
      const id = NotificationStore.instance.notifications[0].id;
      expect(NotificationStore.instance.notifications[1].id).toBe(id);

      // The newer entry is on top and takes the "#2", while the older one keeps the bare id it
      // would have had alone.
      expect(rowIds()).toEqual([`notifications.item.${id}#2`, `notifications.item.${id}`]);
      expect(screen.getByText('first')).toBeTruthy();
      expect(screen.getByText('second')).toBeTruthy();
      expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the empty state when there is nothing kept', async () => {
    await openWith([]);
    expect(screen.getByText('No notifications yet')).toBeTruthy();
    expect(saves()).toBe(0);
  });
});

// Covers the edges of the 12-hour clock: hour 0 and hour 12 both print as 12. Months in the Date
// constructor count from 0, so 2 is March.
describe('formatNotificationTime', () => {
  it.each([
    [new Date(2026, 0, 5, 0, 7), 'Jan 5, 12:07 AM'],
    [new Date(2026, 2, 9, 12, 0), 'Mar 9, 12:00 PM'],
    [new Date(2026, 11, 31, 23, 59), 'Dec 31, 11:59 PM'],
    [new Date(2026, 6, 14, 9, 30), 'Jul 14, 9:30 AM'],
  ])('writes %p as "%s"', (date, expected) => {
    expect(formatNotificationTime(date)).toBe(expected);
  });
});
