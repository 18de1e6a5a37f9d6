/*
 * Keeps credentials in a map that tests can seed or read directly, and logs writes and removals by
 * key, without values, in call order.
 */
import type { CredentialStore } from '../../src/platform/credential_store';

/** An in-memory credential store. */
export class FakeCredentialStore implements CredentialStore {
  readonly entries = new Map<string, string>();
  readonly operations: string[] = [];

  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.operations.push(`set ${key}`);
    this.entries.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    // Logged even when the key was absent.
    this.operations.push(`remove ${key}`);
    this.entries.delete(key);
  }
}
