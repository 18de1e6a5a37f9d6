import { createServer } from 'node:net';

import type { StandinSettings } from './settings';

/** A port the development servers need, with what listens there and the setting that moves it. */
export interface NeededPort {
  readonly port: number;
  readonly use: string;
  readonly setting: string;
}

function isFree(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/**
 * Fails, naming each taken port, its use and its setting, before anything
 * starts. Otherwise the stand-in stops with a bare "EADDRINUSE", and Expo
 * offers the next port, where the stand-in would refuse the app's pages.
 */
export async function requireFreePorts(host: string, ports: readonly NeededPort[]): Promise<void> {
  const taken: NeededPort[] = [];
  for (const needed of ports) if (!(await isFree(host, needed.port))) taken.push(needed);
  if (taken.length === 0) return;
  const lines = taken.map(({ port, use, setting }) => `port ${port} (${use}) is taken: stop what listens there, or set ${setting} to a free port`);
  throw new Error(lines.join('\n'));
}

/** The stand-in's two ports. */
export function standinPorts(settings: StandinSettings): NeededPort[] {
  return [
    { port: settings.port, use: 'the stand-in backend', setting: 'KOVARO_STANDIN_PORT' },
    { port: settings.realtimePort, use: 'its realtime server', setting: 'KOVARO_REALTIME_PORT' },
  ];
}

/** The web dev server's port. */
export function webPortOf(settings: StandinSettings): NeededPort {
  return { port: settings.webPort, use: "Expo's web dev server", setting: 'KOVARO_WEB_PORT' };
}
