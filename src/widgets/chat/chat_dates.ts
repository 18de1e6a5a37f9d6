const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const dayMs = 86_400_000;

/** Equal local year, month and day. */
export function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** A message's time as "3:05 PM". */
export function formatChatTime(date: Date): string {
  const hours = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  return `${hours}:${String(date.getMinutes()).padStart(2, '0')} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** A date as "7 Mar 2026". */
export function formatChatDay(date: Date): string {
  return `${date.getDate()} ${months[date.getMonth()]} ${date.getFullYear()}`;
}

/** A ticket's time as "7 Mar, 3:05 PM". */
export function formatDayAndTime(date: Date): string {
  return `${date.getDate()} ${months[date.getMonth()]}, ${formatChatTime(date)}`;
}

/** The date chip's text: "Today", "Yesterday" or the day. */
export function dateChipLabel(date: Date, now: Date = new Date()): string {
  if (sameLocalDay(date, now)) return 'Today';
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (sameLocalDay(date, new Date(midnight.getTime() - dayMs))) return 'Yesterday';
  return formatChatDay(date);
}
