import type { ChatMessage } from '../../core/chat/chat_message';

/**
 * Row keys for a thread, newest first. Messages without an integer id share
 * the key "id:", so repeats get a count, taken from the oldest end so that
 * a message added at the newest end keeps every older row's key.
 */
export function chatRowKeys(messages: readonly ChatMessage[]): string[] {
  const seen = new Map<string, number>();
  const keys = new Array<string>(messages.length);
  for (let index = messages.length - 1; index >= 0; index -= 1) {
    const key = messages[index].key;
    const count = (seen.get(key) ?? 0) + 1;
    seen.set(key, count);
    keys[index] = count === 1 ? key : `${key}#${count}`;
  }
  return keys;
}
