import { act } from 'react';

/**
 * The stack opens a page two animation frames after mounting it and looks
 * again one frame after it has opened; a page the app opens at the end of a
 * test (a tapped notification, a session that ran out) would otherwise open
 * after the test, outside act().
 */
const pageOpeningFrames = 3;

/**
 * Lets the pages the navigator has just mounted finish opening. On real
 * timers these frames are awaited inside act(); on fake timers the test's
 * own clock runs them.
 */
export async function settlePages(): Promise<void> {
  if (!onFakeTimers()) await act(() => nextFrames(pageOpeningFrames));
}

function nextFrames(count: number): Promise<void> {
  return new Promise((resolve) => (count === 0 ? resolve() : requestAnimationFrame(() => void nextFrames(count - 1).then(resolve))));
}

/** Whether Jest's fake timers are in force. */
function onFakeTimers(): boolean {
  return Object.prototype.hasOwnProperty.call(setTimeout, 'clock') || (setTimeout as { _isMockFunction?: boolean })._isMockFunction === true;
}
