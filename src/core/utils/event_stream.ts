import { debugLog } from './debug_log';

/** Stops one listener of an `EventStream`. */
export type Unsubscribe = () => void;

/**
 * A typed broadcast stream: every current listener gets each event, in the
 * order the listeners were added; a listener added later gets nothing earlier.
 * A listener that throws is logged and does not keep the event from the others.
 */
export class EventStream<T> {
  private readonly listeners = new Set<(event: T) => void>();

  listen(listener: (event: T) => void): Unsubscribe {
    // Wrap so the same function can listen twice and be stopped one at a time.
    const entry = (event: T) => listener(event);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(event: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (error) {
        debugLog(`[Events] listener failed: ${String(error)}`);
      }
    }
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
