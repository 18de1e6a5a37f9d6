import type { RealtimeBridge } from './realtime_bridge';
import type { StandinSettings } from './settings';
import type { StandinState } from './state';

/** What every area of the stand-in works with. */
export interface StandinContext {
  readonly state: StandinState;
  readonly realtime: RealtimeBridge;
  readonly settings: StandinSettings;
  /** The stand-in's own address ("http://127.0.0.1:<port>"), for the picture addresses it hands out. */
  readonly origin: () => string;
  /** The stand-in's console. */
  readonly log: (line: string) => void;
}

export const roles = ['rider', 'driver'] as const;
