import { isJsonMap } from '../../models/json_read';
import { StorageService } from '../storage/storage_service';
import { taggedLog } from '../utils/debug_log';
import { ViewModel } from './view_model';

const log = taggedLog('[Notifications]');

/** The device store key of the kept notifications. */
export const localNotificationsKey = 'local_notifications';

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Local date and time as ISO-8601 text without zone, as "2026-03-09T14:05:07.250". */
function toLocalIsoText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

const isoPattern = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * Reads ISO-8601 date-time text. Without a zone it is local time; the
 * fraction may carry any number of digits (milliseconds are kept).
 */
function parseIsoText(text: string): Date {
  const match = isoPattern.exec(text);
  if (!match) throw new TypeError(`not an ISO-8601 date-time: "${text}"`);
  const [, year, month, day, hours, minutes, seconds = '0', fraction = '0', zone] = match;
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (zone) {
    const utc = Date.UTC(+year, +month - 1, +day, +hours, +minutes, +seconds, millis);
    if (zone === 'Z') return new Date(utc);
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    return new Date(utc - sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60_000);
  }
  return new Date(+year, +month - 1, +day, +hours, +minutes, +seconds, millis);
}

function requiredText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`notification "${key}" is missing or not text`);
  return value;
}

/** One kept in-app notification. Only its read flag changes. */
export class LocalNotification {
  constructor(
    /** The creation time in milliseconds since the epoch, as text. */
    readonly id: string,
    readonly title: string,
    readonly message: string,
    readonly timestamp: Date,
    public isRead = false,
  ) {}

  /** Reads one stored entry; id, title, message and timestamp are required, an absent "isRead" is unread. */
  static fromJson(json: unknown): LocalNotification {
    if (!isJsonMap(json)) throw new TypeError('notification is not an object');
    return new LocalNotification(
      requiredText(json, 'id'),
      requiredText(json, 'title'),
      requiredText(json, 'message'),
      parseIsoText(requiredText(json, 'timestamp')),
      json.isRead === true,
    );
  }

  toJson(): { id: string; title: string; message: string; timestamp: string; isRead: boolean } {
    return { id: this.id, title: this.title, message: this.message, timestamp: toLocalIsoText(this.timestamp), isRead: this.isRead };
  }
}

/**
 * The app's kept notifications, newest first, without a size limit. It loads
 * the stored list when first used (after start-up has opened the device
 * store), saves after every change and notifies its listeners.
 */
export class NotificationStore extends ViewModel {
  private static current: NotificationStore | undefined;
  private entries: LocalNotification[] = [];

  private constructor() {
    super();
    this.load();
  }

  /** The one store of the process, created on first use. */
  static get instance(): NotificationStore {
    return (NotificationStore.current ??= new NotificationStore());
  }

  /** Forgets the instance, so that the next use loads the stored list again as a fresh run does. */
  static resetForTests(): void {
    NotificationStore.current = undefined;
  }

  /** The entries, newest first. */
  get notifications(): readonly LocalNotification[] {
    return this.entries;
  }

  get unreadCount(): number {
    return this.entries.filter((entry) => !entry.isRead).length;
  }

  /** Adds an unread entry at the front. */
  addNotification(title: string, message: string): void {
    const now = new Date();
    this.entries = [new LocalNotification(String(now.getTime()), title, message, now), ...this.entries];
    this.changed();
  }

  /** Marks every entry read; saves and notifies only when one was unread. */
  markAllAsRead(): void {
    const unread = this.entries.filter((entry) => !entry.isRead);
    if (unread.length === 0) return;
    for (const entry of unread) entry.isRead = true;
    this.changed();
  }

  clearAll(): void {
    this.entries = [];
    this.changed();
  }

  private changed(): void {
    this.save();
    this.notifyListeners();
  }

  /** Not awaited; writes are issued in the order of the changes. */
  private save(): void {
    const text = JSON.stringify(this.entries.map((entry) => entry.toJson()));
    StorageService.setString(localNotificationsKey, text).catch((error: unknown) => log(`Error saving notifications: ${String(error)}`));
  }

  private load(): void {
    const text = StorageService.getString(localNotificationsKey);
    if (text === null) return;
    try {
      const list: unknown = JSON.parse(text);
      if (!Array.isArray(list)) throw new TypeError('stored notifications are not a list');
      this.entries = list.map((item) => LocalNotification.fromJson(item));
      this.notifyListeners();
    } catch (error) {
      log(`Error loading notifications: ${String(error)}`);
      this.entries = [];
    }
  }
}
