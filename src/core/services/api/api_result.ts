import { shortText } from '../../utils/short_text';

/**
 * Why a request failed:
 * - `network`: no answer came (no connection, a broken request);
 * - `timeout`: no answer came within the time limit;
 * - `badData`: an answer came but could not be read;
 * - `unauthorized`: the session is not (or no longer) valid;
 * - `refused`: the backend answered and said no.
 */
export type FailureKind = 'network' | 'timeout' | 'badData' | 'unauthorized' | 'refused';

/**
 * What every backend operation answers instead of raising: a string-keyed
 * map of JSON values. "success" is always present; callers count an answer
 * as successful only when it is the value true. Every failure also carries
 * its `failureKind`.
 */
export interface ApiResult {
  success: unknown;
  failureKind?: FailureKind;
  [key: string]: unknown;
}

export const networkErrorMessage = 'Network error occurred';
export const parseFailureMessage = 'Failed to parse response';
export const sessionExpiredMessage = 'Session expired, please login again';

/**
 * The answer to a request that got no readable answer; the contact and legal
 * pages add the code 503. The text is the same whatever the kind.
 */
export function networkFailure(errorCode?: number, failureKind: 'network' | 'timeout' | 'badData' = 'network'): ApiResult {
  const result: ApiResult = { success: false, message: networkErrorMessage, failureKind };
  if (errorCode !== undefined) result.errorCode = errorCode;
  return result;
}

/** The answer to a 401. */
export function unauthorizedResult(): ApiResult {
  return { success: false, message: sessionExpiredMessage, unauthorized: true, failureKind: 'unauthorized' };
}

/** An answer given without a request: no stored token (`unauthorized`), or a role that cannot do this. */
export function refusal(message: string, failureKind: 'unauthorized' | 'refused' = 'unauthorized'): ApiResult {
  return { success: false, message, failureKind };
}

/**
 * Whether the outcome on the backend is unknown: no answer came, or the one
 * that came could not be read. A request that changes something (a payment's
 * verification) may then have gone through.
 */
export function outcomeUnknown(answer: ApiResult): boolean {
  return answer.success !== true && (answer.failureKind === 'network' || answer.failureKind === 'timeout' || answer.failureKind === 'badData');
}

/**
 * The text to show for an answer: its "message" when that is text with
 * something in it (long ones cut to a few lines), otherwise the screen's own
 * `fallback`. Objects, lists, numbers and blanks never reach the user.
 */
export function messageOf(answer: Readonly<Record<string, unknown>>, fallback: string): string {
  const message = answer.message;
  return typeof message === 'string' && message.trim() !== '' ? shortText(message) : fallback;
}
