/*
 * Shows the kept notifications as a list, or an empty state when there are none. The page listens
 * to the shared notification store, so adding or clearing entries there redraws it, and mounting
 * it marks everything read. Each draw takes the entries from the store, computes a unique key per
 * entry, and passes both to the rows, which format the time themselves.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { NotificationStore, type LocalNotification } from '../../core/state/notification_store';
import { appFont } from '../../core/theme/app_fonts';
import { palette, withOpacity } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/theme_context';
import { AppTopBar } from '../../core/widgets/app_top_bar';
import { useListenable } from '../../core/widgets/use_listenable';

/**
 * Indexed by `getMonth()`, which runs from 0 to 11, so the order must stay January to December.
 */
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A notification's time as "Mar 9, 2:05 PM". */
export function formatNotificationTime(date: Date): string {
  // Hours 0 and 12 both leave remainder 0 and print as 12; hour 14 gives 2.
  const hours = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  const minutes = String(date.getMinutes()).padStart(2, '0');
  // AM or PM is chosen from the 24-hour value, since `hours` no longer tells 0 from 12. All parts
  // are read in the device's local zone.
  return `${months[date.getMonth()]} ${date.getDate()}, ${hours}:${minutes} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
}

/**
 * Row keys for the entries, newest first. Ids are creation milliseconds, so
 * two entries made in the same millisecond share one; repeats get a count,
 * taken from the oldest end so that adding at the top keeps older keys.
 */
export function notificationRowKeys(entries: readonly LocalNotification[]): string[] {
  // Counts how often each id has come up so far, walking from the oldest entry. For ids [a, a, b]
  // the walk gives b, then a, then "a#2", so the result is [a#2, a, b]; adding another a on top
  // yields "a#3" and leaves the other keys unchanged.
  const seen = new Map<string, number>();
  // Filled from the last index down, so every key lands at the same index as its entry and the
  // caller can pair the two arrays by position.
  const keys = new Array<string>(entries.length);
  for (let index = entries.length - 1; index >= 0; index -= 1) {
    const id = entries[index].id;
    const count = (seen.get(id) ?? 0) + 1;
    seen.set(id, count);
    keys[index] = count === 1 ? id : `${id}#${count}`;
  }
  return keys;
}

/** The kept notifications, newest first; opening the page marks them all read. */
export function NotificationsView() {
  // The store is a singleton shared with the rest of the app, so clearing it here empties it for
  // other screens too.
  const store = useListenable(NotificationStore.instance);
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';

  // Runs after the first draw, not during it, because marking as read changes the store and
  // notifies listeners. The store object stays the same, so this happens once per mount, and
  // entries added while the page is open stay unread.
  useEffect(() => {
    store.markAllAsRead();
  }, [store]);

  const entries = store.notifications;
  // Computed for the whole list on each draw, because a key depends on the older entries with the
  // same id and not on the entry alone.
  const keys = notificationRowKeys(entries);
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="notifications.page">
      <AppTopBar
        title="Notifications"
        actions={[{ icon: 'clear-all', label: 'Clear All', onPress: () => store.clearAll(), testID: 'notifications.clear_all' }]}
      />
      {entries.length === 0 ? (
        <View style={styles.empty} testID="notifications.empty">
          <MaterialIcons name="notifications-off" size={64} color={dark ? withOpacity(palette.white, 0.24) : withOpacity(palette.black, 0.26)} />
          <Text style={[styles.emptyText, { color: withOpacity(dark ? palette.white : palette.black, 0.54) }]}>No notifications yet</Text>
        </View>
      ) : (
        <FlatList
          data={entries.map((entry, index) => ({ entry, key: keys[index] }))}
          keyExtractor={(item) => item.key}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={() => <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />}
          renderItem={({ item }) => <NotificationRow entry={item.entry} rowKey={item.key} dark={dark} titleColour={theme.textTheme.bodyLarge.color} />}
        />
      )}
    </View>
  );
}

/**
 * React doesn't pass `key` on to a component, so the row key comes in again as `rowKey` for the
 * test id. The title falls back to white when the theme gives no colour.
 */
function NotificationRow({ entry, rowKey, dark, titleColour }: { entry: LocalNotification; rowKey: string; dark: boolean; titleColour?: ColorValue }) {
  // Picks white on dark and black on light with an opacity for each. The message uses 0.7 on dark
  // and 0.87 on light; the time uses 0.38 on both.
  const shade = (opacityDark: number, opacityLight: number) =>
    dark ? withOpacity(palette.white, opacityDark) : withOpacity(palette.black, opacityLight);
  return (
    <View style={styles.row} testID={`notifications.item.${rowKey}`}>
      <View style={styles.badge}>
        <MaterialIcons name="notifications-active" size={24} color={palette.gold} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: titleColour ?? palette.white }]}>{entry.title}</Text>
        <Text style={[styles.message, { color: shade(0.7, 0.87) }]}>{entry.message}</Text>
        <Text style={[styles.time, { color: shade(0.38, 0.38) }]}>{formatNotificationTime(entry.timestamp)}</Text>
      </View>
    </View>
  );
}

/**
 * The badge's radius of 999 is far more than half its size, a 24-point icon with 10 points of
 * padding on each side, so it is drawn as a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...appFont(400), fontSize: 18, marginTop: 16 },
  list: { padding: 16 },
  divider: { height: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12 },
  badge: { padding: 10, borderRadius: 999, backgroundColor: withOpacity(palette.gold, 0.1), marginRight: 16 },
  texts: { flex: 1 },
  title: { ...appFont(700), fontSize: 16 },
  message: { ...appFont(400), fontSize: 14, marginTop: 4 },
  time: { ...appFont(400), fontSize: 12, marginTop: 6 },
});
