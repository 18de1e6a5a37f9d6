/**
 * Ways for a test to let the work it started run before it looks. Each waits
 * for a different thing; pick the one that matches the test's clock.
 */

/** On fake timers: runs every timer and promise callback that is already due, a few rounds deep. */
export async function runDueTimers(): Promise<void> {
  for (let round = 0; round < 6; round += 1) await jest.advanceTimersByTimeAsync(0);
}

/** Lets every settled promise run its continuations, on any clock. */
export async function flushMicrotasks(): Promise<void> {
  for (let round = 0; round < 10; round += 1) await Promise.resolve();
}

/** Lets a few turns of the event loop pass, so pending answers arrive (a test on fake timers keeps setImmediate real for it). */
export async function passEventLoopTurns(): Promise<void> {
  for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setImmediate(resolve));
}
