import { replaceDebugLogSinks } from '../src/core/utils/debug_log';

const lines: string[] = [];

/** Routes the debug log into memory for the whole test file (the shared setup calls it; each test file has its own capture). */
export function startDebugLogCapture(): void {
  replaceDebugLogSinks([(line) => lines.push(line)]);
}

/** Every line logged in this test file so far. */
export function capturedDebugLog(): readonly string[] {
  return lines;
}

/** Forgets the lines logged so far. */
export function clearDebugLog(): void {
  lines.length = 0;
}
