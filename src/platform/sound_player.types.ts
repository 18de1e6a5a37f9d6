import type { AudioSource } from 'expo-audio';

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
