import { credentialStore } from '../../src/platform/credential_store';
import { keyValueStore } from '../../src/platform/key_value_store';
import { FakeCredentialStore } from './fake_credential_store';
import { FakeKeyValueStore } from './fake_key_value_store';

/** The fakes installed for the current test. */
export interface PlatformFakes {
  keyValueStore: FakeKeyValueStore;
  credentialStore: FakeCredentialStore;
}

let current: PlatformFakes | undefined;

/** Installs a fresh fake of every platform adapter (the shared setup does this before each test). */
export function installPlatformFakes(): PlatformFakes {
  current = { keyValueStore: new FakeKeyValueStore(), credentialStore: new FakeCredentialStore() };
  keyValueStore.install(current.keyValueStore);
  credentialStore.install(current.credentialStore);
  return current;
}

/** The fakes of the running test. */
export function platformFakes(): PlatformFakes {
  if (!current) throw new Error('platform fakes are installed by test/setup.ts before each test');
  return current;
}
