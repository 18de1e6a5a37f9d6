/**
 * The app's diagnostic log. Lines go to the developer console in development
 * builds only and never to the user. Callers must not pass tokens, one-time
 * codes, start codes or keys.
 */
export type DebugLogSink = (line: string) => void;

const consoleSink: DebugLogSink = (line) => console.log(line);

let sinks: DebugLogSink[] = __DEV__ ? [consoleSink] : [];

/** Writes one line to the debug log. */
export function debugLog(line: string): void {
  for (const sink of sinks) sink(line);
}

/** A logger that puts a bracketed tag such as "[Route]" before each line. */
export function taggedLog(tag: `[${string}]`): (message: string) => void {
  return (message) => debugLog(`${tag} ${message}`);
}

/**
 * Sends the log to the given sinks instead of the console (the test setup
 * captures every line this way). Returns a function that restores the old sinks.
 */
export function replaceDebugLogSinks(next: DebugLogSink[]): () => void {
  const previous = sinks;
  sinks = next;
  return () => {
    sinks = previous;
  };
}
