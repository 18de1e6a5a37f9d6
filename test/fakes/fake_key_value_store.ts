import type { KeyValueStore } from '../../src/platform/key_value_store';

/** An in-memory key-value store whose opening can be made to fail. */
export class FakeKeyValueStore implements KeyValueStore {
  /** What the device holds, readable and seedable by tests. */
  readonly entries = new Map<string, string | boolean>();
  /** Number of coming `open` calls that fail. */
  failingOpens = 0;
  openCalls = 0;
  /** Every write and removal, in order, as "set key" / "remove key". */
  readonly operations: string[] = [];

  async open(): Promise<void> {
    this.openCalls += 1;
    if (this.failingOpens > 0) {
      this.failingOpens -= 1;
      throw new Error('storage unavailable');
    }
  }

  getString(key: string): string | null {
    const value = this.entries.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.entries.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.operations.push(`set ${key}`);
    this.entries.set(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.operations.push(`set ${key}`);
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.operations.push(`remove ${key}`);
    this.entries.delete(key);
  }
}
