/*
 * Checks that the sign-in state follows the stored session flag alone and stays cached in a store
 * until it is invalidated. The state tests run StorageService.init before the first read, then
 * read the atom through a fresh store so that no cached value carries over. Storage changes by
 * themselves leave the cached promise in place; a rebuild comes from setting the atom, either
 * directly, through refreshAuthController, or from a mounted screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider, useAtomValue, useSetAtom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { createElement } from 'react';
import { Text } from 'react-native';

import { platformFakes } from '../../test/fakes';
import { createAppStore } from '../core/state/app_store';
import { AuthState } from '../core/state/auth_state';
import { StorageService } from '../core/storage/storage_service';
import { authControllerProvider, authRepositoryProvider, refreshAuthController } from './auth_controller';

describe('authControllerProvider', () => {
  it('is authenticated when "session_exists" is set, even without a stored token', async () => {
    platformFakes().keyValueStore.entries.set('session_exists', true);
    await StorageService.init();
    expect(StorageService.hasAuthToken()).toBe(false);
    expect(await createAppStore().get(authControllerProvider)).toBe(AuthState.authenticated);
  });

  // A token is stored in each case, so the result can only come from the flag. The flag has to be
  // the boolean true: the text 'true' does not count.
  it.each([
    ['no session flag', undefined],
    ['the flag false', false],
    ['the flag stored as text', 'true'],
  ])('is unauthenticated with %s, even with a token', async (_case, flag) => {
    const { keyValueStore, credentialStore } = platformFakes();
    // Undefined means the key is left out altogether, which differs from storing false.
    if (flag !== undefined) keyValueStore.entries.set('session_exists', flag);
    credentialStore.entries.set('auth_token', 'tok');
    await StorageService.init();
    expect(await createAppStore().get(authControllerProvider)).toBe(AuthState.unauthenticated);
  });

  it('keeps its value until invalidated, then builds it again', async () => {
    await StorageService.init();
    const store = createAppStore();
    expect(await store.get(authControllerProvider)).toBe(AuthState.unauthenticated);

    // Saving the session touches storage but not the revision atom that the state depends on, so
    // the next read still returns the old promise.
    await StorageService.saveSession();
    expect(await store.get(authControllerProvider)).toBe(AuthState.unauthenticated);
    refreshAuthController(store);
    expect(await store.get(authControllerProvider)).toBe(AuthState.authenticated);

    await StorageService.clearSession();
    store.set(authControllerProvider);
    expect(await store.get(authControllerProvider)).toBe(AuthState.unauthenticated);
  });

  it('tells subscribers when it is rebuilt', async () => {
    await StorageService.init();
    const store = createAppStore();
    const seen: AuthState[] = [];
    const unsubscribe = store.sub(authControllerProvider, () => {
      void store.get(authControllerProvider).then((state) => seen.push(state));
    });
    await store.get(authControllerProvider);
    await StorageService.saveSession();
    refreshAuthController(store);
    // The listener attached its callback to this same promise first, so its push has run by the
    // time this await resumes. The initial value is not in the list because subscribing does not
    // call the listener.
    await store.get(authControllerProvider);
    unsubscribe();
    expect(seen).toEqual([AuthState.authenticated]);
  });

  it('makes one repository per container', () => {
    const store = createAppStore();
    expect(store.get(authRepositoryProvider)).toBe(store.get(authRepositoryProvider));
    expect(createAppStore().get(authRepositoryProvider)).not.toBe(store.get(authRepositoryProvider));
  });

  it('re-renders a screen that watches it when the screen invalidates it', async () => {
    await StorageService.init();
    const store = createAppStore();
    // Unwrapping gives 'loading' while the promise is pending, so the probe needs no Suspense
    // boundary.
    const watched = unwrap(authControllerProvider, () => 'loading');
    let invalidate: () => void = () => undefined;
    function SignInProbe() {
      const state = useAtomValue(watched);
      invalidate = useSetAtom(authControllerProvider);
      return createElement(Text, null, state);
    }
    render(createElement(Provider, { store }, createElement(SignInProbe)));
    expect(await screen.findByText(AuthState.unauthenticated)).toBeTruthy();

    await StorageService.saveSession();
    await act(async () => invalidate());
    expect(await screen.findByText(AuthState.authenticated)).toBeTruthy();
  });
});
