import { messageOf, type ApiResult } from '../core/services/api/api_result';

/** The failure of an information page's load: the server's message or `fallback`, and its status when it is an integer. */
export function pageFailure(answer: ApiResult, fallback: string): { message: string; code: number | null } {
  const message = messageOf(answer, fallback);
  const code = typeof answer.errorCode === 'number' && Number.isInteger(answer.errorCode) ? answer.errorCode : null;
  return { message, code };
}
