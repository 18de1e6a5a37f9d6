/**
 * What every backend operation answers instead of raising: a string-keyed
 * map of JSON values. "success" is always present; callers count an answer
 * as successful only when it is the value true.
 */
export interface ApiResult {
  success: unknown;
  [key: string]: unknown;
}

export const networkErrorMessage = 'Network error occurred';
export const parseFailureMessage = 'Failed to parse response';
export const sessionExpiredMessage = 'Session expired, please login again';

/** The answer to a failed or timed-out request; the contact and legal pages add the code 503. */
export function networkFailure(errorCode?: number): ApiResult {
  return errorCode === undefined
    ? { success: false, message: networkErrorMessage }
    : { success: false, message: networkErrorMessage, errorCode };
}

/** The answer to a 401. */
export function unauthorizedResult(): ApiResult {
  return { success: false, message: sessionExpiredMessage, unauthorized: true };
}

/** An answer given without a request (no stored token, a role that cannot do this). */
export function refusal(message: string): ApiResult {
  return { success: false, message };
}
