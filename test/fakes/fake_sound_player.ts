import type { SoundPlayer, SoundSource } from '../../src/platform/sound_player';

/** Records every sound played; can be made to fail. */
export class FakeSoundPlayer implements SoundPlayer {
  /** Each sound started, in order. */
  readonly played: SoundSource[] = [];
  /** When set, every `playOnce` rejects with it. */
  failure: Error | null = null;

  async playOnce(source: SoundSource): Promise<void> {
    if (this.failure) throw this.failure;
    this.played.push(source);
  }
}
