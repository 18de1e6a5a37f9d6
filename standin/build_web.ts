import { exitCodeOf, runExpo } from './expo_cli';
import { standinSettings } from './settings';

/**
 * The web build the browser tests drive (`dist/`), pointed at the stand-in
 * and its realtime server on the ports of KOVARO_STANDIN_PORT and
 * KOVARO_REALTIME_PORT. `npm run build:web` keeps the build's own settings.
 */
async function main(): Promise<void> {
  const code = await exitCodeOf(runExpo(['export', '--platform', 'web', '--clear'], standinSettings()));
  process.exit(code);
}

void main();
