import type { AudioSource } from 'expo-audio';

import { adapterSlot } from './adapter_slot';

/** A bundled sound (what `require` gives for an asset) or an address. */
export type SoundSource = AudioSource;

/** Plays short sounds such as the notification chime. */
export interface SoundPlayer {
  /**
   * Plays `source` once with a player of its own, released when the sound
   * ends; sounds started while another plays overlap it. Rejects when the
   * sound cannot start.
   */
  playOnce(source: SoundSource): Promise<void>;
}

/** The app's short-sound player. */
export const soundPlayer = adapterSlot<SoundPlayer>(() => {
  // Loaded on first use only: the audio module is not there where a fake is installed (tests).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ExpoSoundPlayer } = require('./expo_sound_player') as typeof import('./expo_sound_player');
  return new ExpoSoundPlayer();
});
