import { spawn, type ChildProcess } from 'node:child_process';

import { appEnvironmentFor, type StandinSettings } from './settings';

/** Runs the Expo command line with the build settings that point the app at the stand-in (and any more of its own). */
export function runExpo(args: readonly string[], settings: StandinSettings, environment: Readonly<Record<string, string>> = {}): ChildProcess {
  return spawn(process.execPath, [require.resolve('expo/bin/cli'), ...args], {
    stdio: 'inherit',
    env: { ...process.env, ...appEnvironmentFor(settings), ...environment },
  });
}

/** Resolves with the process's exit code (1 when a signal ended it). */
export function exitCodeOf(child: ChildProcess): Promise<number> {
  return new Promise((resolve) => child.once('exit', (code) => resolve(code ?? 1)));
}
