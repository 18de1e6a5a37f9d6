import { outcomeUnknown, type ApiResult } from '../services/api/api_result';
import type { ViewModel } from '../state/view_model';

/** The waits before asking again, while no verification answer could be had. */
export const verificationRetryDelaysMs = [1000, 2000, 4000] as const;

/**
 * Has the backend verify a payment. The payer may already have paid, so an
 * answer that never came or could not be read is not taken as a refusal:
 * the verification is asked again after each wait, until an answer comes or
 * the waits run out. The screen's closing ends the wait at once and nothing
 * more is sent. Resolves with the last answer.
 */
export async function verifyWithRetry(verify: () => Promise<ApiResult>, screen: ViewModel): Promise<ApiResult> {
  let answer = await verify();
  for (const delay of verificationRetryDelaysMs) {
    if (!outcomeUnknown(answer) || screen.isDisposed) break;
    await screen.waitWhileShown(delay);
    if (screen.isDisposed) break;
    answer = await verify();
  }
  return answer;
}
