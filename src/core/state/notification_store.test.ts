/*
 * Exercises the notification list against a fake key-value store, from loading stored text through
 * changes and saves to a simulated restart. Tests seed the fake, open `StorageService` and only
 * then touch `NotificationStore.instance`, whose constructor does the loading. Results are read
 * from the list in memory, the stored JSON, the log of store operations and the listener calls.
 * The last group checks timestamp parsing directly.
 */
import { platformFakes } from '../../../test/fakes';
import { capturedDebugLog, clearDebugLog } from '../../../test/log_capture';
import { StorageService } from '../storage/storage_service';
import { LocalNotification, localNotificationsKey, NotificationStore } from './notification_store';

const stored = () => platformFakes().keyValueStore.entries.get(localNotificationsKey);
/**
 * Counts writes to this one key, so other storage traffic does not affect the numbers.
 */
const saves = () => platformFakes().keyValueStore.operations.filter((operation) => operation === `set ${localNotificationsKey}`).length;

/** Opens the store with `text` kept under the notifications key, then creates the notification store as a fresh run does. */
async function startWith(text?: string): Promise<NotificationStore> {
  // Must happen before the instance is first used, since the list is loaded once, in the
  // constructor. Without `text` the key stays unset and the store starts empty.
  if (text !== undefined) platformFakes().keyValueStore.entries.set(localNotificationsKey, text);
  await StorageService.init();
  return NotificationStore.instance;
}

/**
 * Counts from the moment of the call; changes made earlier are not included.
 */
function countNotifications(store: NotificationStore): () => number {
  let count = 0;
  store.addListener(() => (count += 1));
  return () => count;
}

describe('NotificationStore', () => {
  beforeEach(() => {
    StorageService.resetForTests();
    // Without this the list of the previous test would stay in memory and the seeded text would
    // not be loaded.
    NotificationStore.resetForTests();
    clearDebugLog();
  });

  it('loads stored entries in their order, an entry without "isRead" as unread', async () => {
    const store = await startWith(
      JSON.stringify([
        { id: '2', title: 'Driver', message: 'On my way', timestamp: '2026-03-09T14:05:07.250' },
        { id: '1', title: 'Ticket', message: 'Answered', timestamp: '2026-03-08T09:00:00.000123', isRead: true },
      ]),
    );
    expect(store.notifications.map((entry) => [entry.id, entry.isRead])).toEqual([
      ['2', false],
      ['1', true],
    ]);
    expect(store.unreadCount).toBe(1);
    // The stored text has no zone and is read as local time, so the expected date is built from
    // local parts too (month index 2 is March) and the test holds in any time zone.
    expect(store.notifications[0].timestamp).toEqual(new Date(2026, 2, 9, 14, 5, 7, 250));
  });

  // One bad entry discards the whole list, because the error leaves the mapping in `load` before
  // anything is assigned.
  it.each([
    ['text that is not JSON', '[{"id":'],
    ['JSON that is not a list', '{"id":"1"}'],
    ['an entry without a title', '[{"id":"1","message":"m","timestamp":"2026-03-09T14:05:07"}]'],
    ['an id that is not text', '[{"id":1,"title":"t","message":"m","timestamp":"2026-03-09T14:05:07"}]'],
    ['an unreadable timestamp', '[{"id":"1","title":"t","message":"m","timestamp":"yesterday"}]'],
  ])('starts empty from %s, logs it, and overwrites it with the next change', async (_name, text) => {
    const store = await startWith(text);
    expect(store.notifications).toEqual([]);
    expect(capturedDebugLog().some((line) => line.includes('Error loading notifications: '))).toBe(true);

    store.addNotification('New', 'Hello');
    // Length 1 shows that the unreadable text was replaced, not extended.
    expect(JSON.parse(stored() as string)).toHaveLength(1);
  });

  it('adds unread entries at the front with the creation time as id, saving and notifying each time', async () => {
    // Fixes the creation time, from which both the id and the timestamp are taken.
    jest.useFakeTimers({ now: new Date(2026, 2, 9, 14, 5, 7, 250) });
    try {
      const store = await startWith();
      const notified = countNotifications(store);
      store.addNotification('First', 'one');
      // Moves the clock so that the two entries get different ids, 1000 apart.
      jest.advanceTimersByTime(1000);
      store.addNotification('Second', 'two');

      expect(store.notifications.map((entry) => entry.title)).toEqual(['Second', 'First']);
      expect(store.notifications[1].id).toBe(String(new Date(2026, 2, 9, 14, 5, 7, 250).getTime()));
      expect(store.unreadCount).toBe(2);
      expect(notified()).toBe(2);
      expect(saves()).toBe(2);
      // Index 1 is the older entry, as new ones go to the front.
      expect(JSON.parse(stored() as string)[1]).toEqual({
        id: store.notifications[1].id,
        title: 'First',
        message: 'one',
        timestamp: '2026-03-09T14:05:07.250',
        isRead: false,
      });
    } finally {
      jest.useRealTimers();
    }
  });

  it('marks all read with one save and one notification, and does nothing when none is unread', async () => {
    const store = await startWith();
    for (const title of ['a', 'b', 'c']) store.addNotification(title, 'text');
    // The three additions have already saved, so only the difference from here on belongs to
    // `markAllAsRead`.
    const savesBefore = saves();
    const notified = countNotifications(store);

    store.markAllAsRead();
    expect(store.unreadCount).toBe(0);
    expect(saves() - savesBefore).toBe(1);
    expect(notified()).toBe(1);
    expect(JSON.parse(stored() as string).every((entry: { isRead: boolean }) => entry.isRead)).toBe(true);

    // With nothing unread the method returns before saving or notifying, so both counts stay at 1.
    store.markAllAsRead();
    expect(saves() - savesBefore).toBe(1);
    expect(notified()).toBe(1);
  });

  it('saves an empty list on clearAll, even when it was empty', async () => {
    const store = await startWith();
    const notified = countNotifications(store);
    // `clearAll` has no such early return: it writes "[]" even where the key was unset before.
    store.clearAll();
    expect(stored()).toBe('[]');
    expect(saves()).toBe(1);
    expect(notified()).toBe(1);
  });

  it('keeps the list in memory and logs when saving fails', async () => {
    const store = await startWith();
    jest.spyOn(platformFakes().keyValueStore, 'setString').mockRejectedValueOnce(new Error('disk full'));
    store.addNotification('Kept', 'in memory');
    // The save is not awaited by `addNotification`; these two turns let the rejection reach the
    // catch that logs it.
    await Promise.resolve();
    await Promise.resolve();
    expect(store.notifications.map((entry) => entry.title)).toEqual(['Kept']);
    expect(capturedDebugLog()).toContain('[Notifications] Error saving notifications: Error: disk full');
  });

  it('survives a restart: what one run saves, the next one loads', async () => {
    const first = await startWith();
    first.addNotification('Ride', 'Driver arrived');
    // Taken before the resets, then seeded again as what the next run finds on the device.
    const text = stored() as string;

    StorageService.resetForTests();
    NotificationStore.resetForTests();
    const second = await startWith(text);
    expect(second.notifications.map((entry) => entry.toJson())).toEqual(first.notifications.map((entry) => entry.toJson()));
  });
});

describe('LocalNotification', () => {
  // The offset case goes back 5 h 30 min, from 19:35:07 to 14:05:07 UTC. Missing seconds count as
  // 0, and without a zone the time is local.
  it.each([
    ['with a zone', '2026-03-09T14:05:07Z', new Date(Date.UTC(2026, 2, 9, 14, 5, 7))],
    ['with an offset', '2026-03-09T19:35:07+05:30', new Date(Date.UTC(2026, 2, 9, 14, 5, 7))],
    ['without seconds', '2026-03-09T14:05', new Date(2026, 2, 9, 14, 5)],
  ])('reads a timestamp %s', (_name, timestamp, expected) => {
    expect(LocalNotification.fromJson({ id: '1', title: 't', message: 'm', timestamp }).timestamp).toEqual(expected);
  });
});
