import type { CredentialStore } from './credential_store.types';

const PREFIX = 'kovaro.credential.';

/**
 * The browser build has no keystore; it keeps credentials in the page's
 * local storage, which is as protected as the browser profile itself.
 */
export class SecureCredentialStore implements CredentialStore {
  async getItem(key: string): Promise<string | null> {
    return globalThis.localStorage?.getItem(PREFIX + key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    globalThis.localStorage?.setItem(PREFIX + key, value);
  }

  async deleteItem(key: string): Promise<void> {
    globalThis.localStorage?.removeItem(PREFIX + key);
  }
}
