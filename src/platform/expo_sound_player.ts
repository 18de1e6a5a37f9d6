import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import type { SoundPlayer, SoundSource } from './sound_player.types';

/**
 * Short sounds mix with whatever else is playing (no audio focus taken),
 * stay silent in silent mode and use the speaker.
 */
const shortSoundMode = {
  playsInSilentMode: false,
  interruptionMode: 'mixWithOthers',
  shouldPlayInBackground: false,
  shouldRouteThroughEarpiece: false,
  allowsRecording: false,
} as const;

/** Plays each sound with a player of its own through the platform's audio module. */
export class ExpoSoundPlayer implements SoundPlayer {
  private modeSet: Promise<void> | null = null;

  async playOnce(source: SoundSource): Promise<void> {
    await this.applyMode();
    const player = createAudioPlayer(source);
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (!status.didJustFinish) return;
      subscription.remove();
      player.remove();
    });
    try {
      player.play();
    } catch (error) {
      subscription.remove();
      player.remove();
      throw error;
    }
  }

  /** Once per run; a failed attempt is tried again with the next sound. */
  private applyMode(): Promise<void> {
    this.modeSet ??= setAudioModeAsync(shortSoundMode).catch((error: unknown) => {
      this.modeSet = null;
      throw error;
    });
    return this.modeSet;
  }
}

