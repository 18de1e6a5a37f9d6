import type { Page } from '@playwright/test';

import { signInAt, type StandinSession } from './standin';

/**
 * Puts a signed-in session into the page's storage before the app starts, as
 * the code screen leaves it for a known user: token, profile, role and the
 * session flag. For tests whose subject is what comes after signing in; the
 * sign-in itself is walked through in onboarding.spec.ts. The key names and
 * the JSON text of each value are the app's stored format (StorageService's
 * keys, one JSON value each; the token under the web credential store's prefix).
 */
export async function startSignedIn(page: Page, role: 'rider' | 'driver', email: string): Promise<StandinSession> {
  const session = await signInAt(role, email);
  const entries: Record<string, string> = {
    'kovaro.credential.auth_token': session.token,
    user_profile_data: JSON.stringify(JSON.stringify(session.profile)),
    account_type: JSON.stringify(role === 'driver' ? 'AccountType.driver' : 'AccountType.rider'),
    session_exists: JSON.stringify(true),
  };
  // Only into an empty store, so a reload keeps whatever the app itself wrote since.
  await page.addInitScript((seed) => {
    if (localStorage.getItem('session_exists') !== null) return;
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, entries);
  await page.goto('/');
  return session;
}
