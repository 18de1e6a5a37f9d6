import * as navigation from '../src/core/navigation/navigation';

/** A navigation helper that takes any name and any argument, as the run time does. */
type UncheckedOpen = <T = unknown>(name: string, ...args: [args?: unknown]) => Promise<T | undefined>;

/**
 * A navigation helper without the app's route types: for names that only a
 * test's own table has, and for arguments a test hands over on purpose to
 * reach the run-time checks. `helper` is read at each call, so a spy on the
 * module's export still sees the call.
 */
function unchecked(helper: () => unknown): UncheckedOpen {
  return <T>(name: string, ...args: [args?: unknown]) => (helper() as UncheckedOpen)<T>(name, ...args);
}

export const pushNamedUnchecked = unchecked(() => navigation.pushNamed);
export const replaceNamedUnchecked = unchecked(() => navigation.replaceNamed);
export const pushNamedAndRemoveAllUnchecked = unchecked(() => navigation.pushNamedAndRemoveAll);
