import { atom } from 'jotai';

import { AuthRepository } from '../core/services/auth_repository';
import type { AppStore } from '../core/state/app_store';
import { AuthState } from '../core/state/auth_state';
import { StorageService } from '../core/storage/storage_service';

/** Makes the one `AuthRepository` of a state container. */
export const authRepositoryProvider = atom(() => new AuthRepository());

/** Works out the sign-in state; rebuilt each time its holder is invalidated. */
export class AuthController {
  /** Authenticated exactly when the session flag is stored, whether or not a token is. */
  async build(): Promise<AuthState> {
    return StorageService.hasSession() ? AuthState.authenticated : AuthState.unauthenticated;
  }
}

/** Bumped to invalidate `authControllerProvider`. */
const authRevision = atom(0);

/**
 * The sign-in state as an asynchronous value. Reading it runs
 * `AuthController.build`; setting it (with no value) invalidates it, so the
 * next read builds it again.
 */
export const authControllerProvider = atom(
  (get) => {
    get(authRevision);
    return new AuthController().build();
  },
  (_get, set) => set(authRevision, (revision) => revision + 1),
);

/** Invalidates the sign-in state of `store` (the start-up screen does this to re-evaluate it). */
export function refreshAuthController(store: AppStore): void {
  store.set(authControllerProvider);
}
