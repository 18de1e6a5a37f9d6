/**
 * Base of every screen's view model: an observable object that tells its
 * screen about each change. After `dispose` it notifies nobody, so answers
 * that arrive late change nothing on screen.
 */
export abstract class ViewModel {
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  private version = 0;
  /** Running `waitWhileShown` timers, each with the function that ends its wait early. */
  private readonly disposalWaits = new Map<ReturnType<typeof setTimeout>, () => void>();

  /** Adds a listener called on every change; returns the function that removes it. */
  addListener(listener: () => void): () => void {
    if (this.disposed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Tells every listener that the view model changed; does nothing once disposed. */
  protected notifyListeners(): void {
    if (this.disposed) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Grows on every notification; screens read it as their snapshot. */
  get changeCount(): number {
    return this.version;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /**
   * Resolves after `ms`, or at once when the view model is disposed (then
   * leaving no timer behind). Callers check `isDisposed` after it.
   */
  waitWhileShown(ms: number): Promise<void> {
    if (this.disposed) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.disposalWaits.delete(timer);
        resolve();
      }, ms);
      this.disposalWaits.set(timer, resolve);
    });
  }

  /**
   * Releases the view model. Subclasses stop their timers and subscriptions in
   * `onDispose`; listeners are dropped and waits ended here.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    for (const [timer, endEarly] of this.disposalWaits) {
      clearTimeout(timer);
      endEarly();
    }
    this.disposalWaits.clear();
    this.onDispose();
  }

  /** Stops whatever the subclass started (timers, streams, held channels). */
  protected onDispose(): void {}
}
