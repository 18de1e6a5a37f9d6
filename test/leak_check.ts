/** Anything that counts its listeners: view models, event streams. */
export interface ListenerOwner {
  readonly listenerCount: number;
}

/**
 * Fails when timers are still pending or any owner still has listeners, as
 * after a disposed view model or a closed screen. Needs Jest's fake timers.
 */
export function expectNoLeaks(...owners: ListenerOwner[]): void {
  const timers = jest.getTimerCount();
  const listening = owners.map((owner) => owner.listenerCount).filter((count) => count > 0);
  const problems: string[] = [];
  if (timers > 0) problems.push(`${timers} pending timer(s)`);
  if (listening.length > 0) problems.push(`listeners still attached (${listening.join(', ')})`);
  if (problems.length > 0) throw new Error(`Leak check failed: ${problems.join('; ')}`);
}
