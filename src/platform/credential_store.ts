import { adapterSlot } from './adapter_slot';
import type { CredentialStore } from './credential_store.types';
import { SecureCredentialStore } from './secure_credential_store';

export * from './credential_store.types';

/** The app's credential store. */
export const credentialStore = adapterSlot<CredentialStore>(() => new SecureCredentialStore());
