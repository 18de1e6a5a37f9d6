import { isJsonMap } from '../../../models/json_read';
import { debugLog } from '../../utils/debug_log';
import { parseFailureMessage, type ApiResult } from './api_result';
import { charsetOf, decodeText } from './charset_decoder';
import { redactForLog } from './log_redaction';

/** A backend answer other than a 401, with its whole body. */
export interface ReceivedAnswer {
  readonly status: number;
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

/** How the error line of a refused request may quote the answer. */
export interface ErrorLogPolicy {
  /** False for answers that can carry a token, a one-time code or a start code: the line names the status alone. */
  readonly quoteBody: boolean;
  /** Secrets to blank out of a quoted body (the stored token). */
  readonly knownSecrets: readonly (string | null)[];
}

const noJson = Symbol('no JSON');

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return noJson;
  }
}

function successResult(answer: ReceivedAnswer): ApiResult {
  const unreadable: ApiResult = { success: false, message: parseFailureMessage, failureKind: 'badData' };
  let text: string;
  try {
    text = decodeText(answer.body, charsetOf(answer.contentType));
  } catch {
    return unreadable;
  }
  const value = parseJson(text);
  if (value === noJson) return unreadable;
  if (!isJsonMap(value)) return { success: true, data: value };
  if (!('success' in value)) return { ...value, success: true };
  // The server's own "success" stays as sent; anything but true is its refusal.
  return (value.success === true ? value : { ...value, failureKind: 'refused' }) as ApiResult;
}

/** Raises when the body is not valid in its declared charset (the caller answers a network error). */
function errorResult(answer: ReceivedAnswer, log: ErrorLogPolicy): ApiResult {
  const { status } = answer;
  const text = decodeText(answer.body, charsetOf(answer.contentType));
  debugLog(log.quoteBody ? `API Error: ${status} - ${redactForLog(text, log.knownSecrets)}` : `API Error: ${status}`);
  const fallback = `Error ${status}`;
  const value = parseJson(text);
  if (!isJsonMap(value)) return { success: false, message: fallback, errorCode: status, failureKind: 'refused' };
  const result: ApiResult = {
    success: false,
    message: value.message !== undefined && value.message !== null ? value.message : fallback,
    errorCode: status,
    failureKind: 'refused',
  };
  for (const key of ['action', 'data', 'errors'] as const) {
    if (key in value) result[key] = value[key];
  }
  return result;
}

/** The result map of an answer that is not a 401. */
export function resultFromAnswer(answer: ReceivedAnswer, log: ErrorLogPolicy): ApiResult {
  return answer.status >= 200 && answer.status <= 299 ? successResult(answer) : errorResult(answer, log);
}
