import { capturedDebugLog } from './log_capture';
import { StorageService } from '../src/core/storage/storage_service';

/** Secrets the backend tests use; none of them may ever reach the debug log. */
export const testSecrets = {
  token: 'tok-7f3a9c2e51d84b6f',
  otp: '482913',
  startCode: '7391',
} as const;

/**
 * Opens a fresh device store and stores only this session: the token (none
 * when null) and the role's text form.
 */
export async function storeSession(token: string | null, accountType = 'AccountType.rider'): Promise<void> {
  StorageService.resetForTests();
  await StorageService.init();
  await StorageService.clearSession();
  if (token !== null) await StorageService.saveAuthToken(token);
  await StorageService.saveAccountType(accountType);
}

/** Returns a reader of the log lines written from now on (the file's log is kept whole for the secrets check). */
export function logFromHere(): () => readonly string[] {
  const start = capturedDebugLog().length;
  return () => capturedDebugLog().slice(start);
}

/** Fails when any log line captured in this test file so far carries one of the test secrets. */
export function expectNoSecretsLogged(): void {
  const lines = capturedDebugLog();
  for (const secret of Object.values(testSecrets)) {
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  }
}
