import type { MapPoint } from '../../core/map/geo_math';
import { CAR_STEP_MS } from './trip_map_math';

/**
 * Where the car is drawn and how it is turned. It changes on every 33 ms
 * animation step, so only the car marker watches it: the rest of the screen
 * is not rebuilt for a step.
 */
export class CarMotion {
  private readonly listeners = new Set<() => void>();
  private _position: MapPoint | null = null;
  private _bearing = 0;
  private version = 0;

  get position(): MapPoint | null {
    return this._position;
  }

  /** Degrees clockwise. */
  get bearing(): number {
    return this._bearing;
  }

  /** Grows on every move; the car marker reads it as its snapshot. */
  get changeCount(): number {
    return this.version;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Adds a listener called on every move; returns the function that removes it. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  set(position: MapPoint, bearing: number): void {
    this._position = position;
    this._bearing = bearing;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Drops every listener (the screen closed). */
  close(): void {
    this.listeners.clear();
  }
}

/** Runs one animation at a time in 33 ms steps; starting another stops the one running. */
export class CarAnimator {
  private timer: ReturnType<typeof setInterval> | null = null;

  get isRunning(): boolean {
    return this.timer !== null;
  }

  /** Calls `step` with 1, 2, ... `steps`, one call per 33 ms. */
  run(steps: number, step: (counter: number) => void): void {
    this.stop();
    let counter = 0;
    this.timer = setInterval(() => {
      counter += 1;
      if (counter >= steps) this.stop();
      step(counter);
    }, CAR_STEP_MS);
  }

  stop(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
  }
}
