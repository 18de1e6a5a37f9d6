import type { ReactNode } from 'react';

/** One banner to show at the bottom of the screen. */
export interface BannerRequest {
  /** Draws the banner; `hide` dismisses it (its close control calls it). */
  readonly content: (hide: () => void) => ReactNode;
  /** How long the banner stays before leaving on its own. */
  readonly durationMs?: number;
  /** Space between the banner and the bottom of the screen (24 unless set). */
  readonly marginBottom?: number;
}

/** What the banner host shows right now. */
export interface BannerSnapshot {
  readonly id: number;
  readonly request: BannerRequest;
  /** True while the banner plays its exit animation. */
  readonly leaving: boolean;
}

/** Display time of a banner that sets none. */
export const BANNER_DEFAULT_DURATION_MS = 4000;
/** Length of a banner's exit animation. */
export const BANNER_EXIT_MS = 250;

/**
 * The banners of the root host, one at a time: each shows for its display
 * time, leaves with its exit animation, and the next waiting one follows.
 */
export class BannerQueue {
  private readonly waiting: BannerRequest[] = [];
  private current: BannerSnapshot | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  constructor(private readonly onChange: (snapshot: BannerSnapshot | null) => void) {}

  get snapshot(): BannerSnapshot | null {
    return this.current;
  }

  show(request: BannerRequest): void {
    this.waiting.push(request);
    if (!this.current) this.showNext();
  }

  /** Makes the visible banner leave now instead of at the end of its display time. */
  hideCurrent(): void {
    const shown = this.current;
    if (!shown || shown.leaving) return;
    this.clearTimer();
    this.update({ ...shown, leaving: true });
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.current = null;
      this.showNext();
      if (!this.current) this.onChange(null);
    }, BANNER_EXIT_MS);
  }

  /** Stops every timer; the host calls it when it unmounts. */
  dispose(): void {
    this.clearTimer();
    this.waiting.length = 0;
    this.current = null;
  }

  private showNext(): void {
    const request = this.waiting.shift();
    if (!request) return;
    const id = this.nextId++;
    this.update({ id, request, leaving: false });
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.current?.id === id) this.hideCurrent();
    }, request.durationMs ?? BANNER_DEFAULT_DURATION_MS);
  }

  private update(snapshot: BannerSnapshot): void {
    this.current = snapshot;
    this.onChange(snapshot);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
