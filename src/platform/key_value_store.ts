import AsyncStorage from '@react-native-async-storage/async-storage';

import { adapterSlot } from './adapter_slot';

/**
 * The device's key-value store for text and boolean values. It is opened
 * once; after that reads answer at once from memory and writes go through
 * to the device.
 */
export interface KeyValueStore {
  /** Opens the store and loads its entries; fails when the device store cannot be read. */
  open(): Promise<void>;
  /** The text stored under `key`, or null (absent, or not text). */
  getString(key: string): string | null;
  /** The boolean stored under `key`, or null (absent, or not a boolean). */
  getBool(key: string): boolean | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

type Stored = string | boolean;

/** Each value is kept as JSON text so that booleans read back as booleans. */
function decode(raw: string): Stored {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
  } catch {
    // A value written by something else: keep its text.
  }
  return raw;
}

class DeviceKeyValueStore implements KeyValueStore {
  private entries = new Map<string, Stored>();

  async open(): Promise<void> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const entries = new Map<string, Stored>();
    for (const [key, raw] of pairs) if (raw !== null) entries.set(key, decode(raw));
    this.entries = entries;
  }

  getString(key: string): string | null {
    const value = this.entries.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.entries.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
    await AsyncStorage.removeItem(key);
  }

  private async write(key: string, value: Stored): Promise<void> {
    this.entries.set(key, value);
    await AsyncStorage.setItem(key, JSON.stringify(value));
  }
}

/** The app's key-value store. */
export const keyValueStore = adapterSlot<KeyValueStore>(() => new DeviceKeyValueStore());
