import { exitCodeOf, runExpo } from './expo_cli';
import { requireFreePorts, standinPorts, webPortOf } from './free_ports';
import { startStandin } from './server';
import { standinSettings } from './settings';

/**
 * `npm run dev`: the stand-in backend, its realtime server, and the app in the
 * browser through Expo's web dev server, built with settings that point it at
 * both. Ctrl-C stops all of them. KOVARO_WEB_PORT moves the dev server.
 */
async function main(): Promise<void> {
  const settings = standinSettings();
  await requireFreePorts(settings.host, [...standinPorts(settings), webPortOf(settings)]);
  const standin = await startStandin({ settings });
  console.log(`[stand-in] backend on ${standin.origin}/api, realtime server on 127.0.0.1:${standin.realtimePort}`);

  // A clear cache: Metro would otherwise keep the settings of an earlier build in the bundle. The
  // port is the settings' own, the one whose pages the stand-in answers; the dev server forwards
  // the stand-in's checkout pages (metro.config.js).
  const expo = runExpo(['start', '--web', '--clear', '--port', String(settings.webPort)], settings, { KOVARO_DEV_STANDIN_ORIGIN: standin.origin });
  const exited = exitCodeOf(expo);

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    // Ctrl-C reaches Expo too; a stop from elsewhere has to be passed on.
    if (expo.exitCode === null) expo.kill('SIGINT');
    const forced = setTimeout(() => expo.kill('SIGKILL'), 5000);
    void exited.then(() => clearTimeout(forced));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  const code = await exited;
  await standin.close();
  process.exit(stopping ? 0 : code);
}

main().catch((error: unknown) => {
  for (const line of (error instanceof Error ? error.message : String(error)).split('\n')) console.error(`[stand-in] ${line}`);
  process.exit(1);
});
