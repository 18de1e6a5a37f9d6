/*
 * Runs the verification retry loop against scripted answers under fake timers, so seconds of
 * waiting pass at once. The shared answers differ in `failureKind`, which the loop consults to
 * tell an unknown outcome from a final one, and results are compared by identity, so the loop must
 * hand back the very object it received. Each test starts the loop first, then moves the clock,
 * and awaits the result last, since a wait cannot end by itself while the clock stands still.
 */
import type { ApiResult } from '../services/api/api_result';
import { ViewModel } from '../state/view_model';
import { verificationRetryDelaysMs, verifyWithRetry } from './payment_verification';

/**
 * An empty subclass is enough: the loop uses only `isDisposed` and `waitWhileShown`.
 */
class Screen extends ViewModel {}

const offline: ApiResult = { success: false, message: 'Network error occurred', failureKind: 'network' };
const late: ApiResult = { success: false, message: 'Network error occurred', failureKind: 'timeout' };
const unreadable: ApiResult = { success: false, message: 'Failed to parse response', failureKind: 'badData' };
const refused: ApiResult = { success: false, message: 'Signature mismatch', errorCode: 400, failureKind: 'refused' };
/** A refusal whose text happens to read like a transport failure: only the kind decides. */
const refusedLikeOffline: ApiResult = { success: false, message: 'Network error occurred', errorCode: 502, failureKind: 'refused' };
const expired: ApiResult = { success: false, message: 'Session expired, please login again', unauthorized: true, failureKind: 'unauthorized' };
const verified: ApiResult = { success: true };

describe('verifyWithRetry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // 1000 + 2000 + 4000 = 7000 ms, the longest the loop can wait in total, so advancing by it lets
  // every row finish.
  const allDelays = verificationRetryDelaysMs.reduce((sum, delay) => sum + delay, 0);
  // One first try plus one per delay, here 1 + 3 = 4 answers.
  const unanswered = (answer: ApiResult) => Array<ApiResult>(1 + verificationRetryDelaysMs.length).fill(answer);

  it.each<[string, ApiResult[], number, ApiResult]>([
    ['verified at once', [verified], 1, verified],
    ['refused at once', [refused], 1, refused],
    ['refused with a text like a network failure', [refusedLikeOffline], 1, refusedLikeOffline],
    ['an ended session', [expired], 1, expired],
    ['no answer, then verified', [offline, verified], 2, verified],
    ['too late twice, then refused', [late, late, refused], 3, refused],
    ['unreadable, then verified', [unreadable, verified], 2, verified],
    ['no answer at all', unanswered(offline), 1 + verificationRetryDelaysMs.length, offline],
  ])('%s', async (_name, answers, asked, last) => {
    const screen = new Screen();
    let asks = 0;
    // Answers are handed out in order; one ask too many would get undefined and fail the row.
    const verify = jest.fn(async () => answers[asks++]);
    const done = verifyWithRetry(verify, screen);
    // The async form also lets promises settle between timers, which is needed because each wait
    // is set only after the previous answer has arrived.
    await jest.advanceTimersByTimeAsync(allDelays);
    await expect(done).resolves.toBe(last);
    expect(verify).toHaveBeenCalledTimes(asked);
  });

  it('waits each delay in turn before asking again', async () => {
    const verify = jest.fn(async () => offline);
    void verifyWithRetry(verify, new Screen());
    // Lets the first answer arrive and the first wait begin without using up any of its delay.
    await jest.advanceTimersByTimeAsync(0);
    for (const [tried, delay] of verificationRetryDelaysMs.entries()) {
      // For the first delay of 1000 ms, one call is still expected at 999 ms and the second at
      // exactly 1000 ms.
      await jest.advanceTimersByTimeAsync(delay - 1);
      expect(verify).toHaveBeenCalledTimes(tried + 1);
      await jest.advanceTimersByTimeAsync(1);
      expect(verify).toHaveBeenCalledTimes(tried + 2);
    }
  });

  it('ends its wait when the screen closes, asks nothing more and leaves no timer', async () => {
    const screen = new Screen();
    const verify = jest.fn(async () => offline);
    const done = verifyWithRetry(verify, screen);
    await jest.advanceTimersByTimeAsync(verificationRetryDelaysMs[0] / 2);
    screen.dispose();
    // The clock has not moved since the closing at 500 ms, so only `dispose` can have ended the
    // wait.
    await expect(done).resolves.toBe(offline);
    expect(verify).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
