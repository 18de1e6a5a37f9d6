import type { Page } from '@playwright/test';

import type { Role } from '../../standin/scenarios';
import { standinOrigin } from '../../standin/settings';
import { lastCodeSentTo, standin } from './standin';

/**
 * Signs a known account of the scenario in at the stand-in and stores that
 * session in the page before the app starts, as the one-time-code screen
 * would have; the app then opens on that role's main shell.
 */
export async function startSignedIn(page: Page, role: Role, email: string): Promise<void> {
  const call = async (path: string, body: unknown) => {
    const response = await fetch(`${standinOrigin(standin)}/api/${role}/${path}`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await response.json()) as Record<string, unknown>;
  };
  await call('send-otp', { type: 'email', email });
  const verified = await call('verify-otp', { type: 'email', email, otp: await lastCodeSentTo(email) });
  await page.addInitScript(
    ({ token, profile, accountType }) => {
      // The device store keeps JSON values; the credential store the plain token.
      localStorage.setItem('kovaro.credential.auth_token', token);
      localStorage.setItem('session_exists', 'true');
      localStorage.setItem('account_type', JSON.stringify(accountType));
      localStorage.setItem('user_profile_data', JSON.stringify(JSON.stringify(profile)));
    },
    { token: String(verified.token), profile: verified.profile, accountType: `AccountType.${role}` },
  );
  await page.goto('/');
}
