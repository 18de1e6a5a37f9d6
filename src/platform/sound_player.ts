import { adapterSlot } from './adapter_slot';
import type { SoundPlayer } from './sound_player.types';

export * from './sound_player.types';

/** The app's short-sound player. */
export const soundPlayer = adapterSlot<SoundPlayer>(() => {
  // Loaded on first use only: the audio module is not there where a fake is installed (tests).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ExpoSoundPlayer } = require('./expo_sound_player') as typeof import('./expo_sound_player');
  return new ExpoSoundPlayer();
});
