/*
 * Passes each credential read, write and delete straight to expo-secure-store under the caller's
 * own key, so a rejection from the library reaches the caller unchanged.
 */
import * as SecureStore from 'expo-secure-store';

import type { CredentialStore } from './credential_store.types';

/** The phone's keystore-backed store. */
export class SecureCredentialStore implements CredentialStore {
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  }

  deleteItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  }
}
