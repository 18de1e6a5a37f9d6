/*
 * Drives the queue without React: each snapshot it reports is turned into a short label and
 * recorded in `seen`, and fake timers move it from shown to leaving to gone.
 */
import { BANNER_DEFAULT_DURATION_MS, BANNER_EXIT_MS, BannerQueue, type BannerSnapshot } from './banner_queue';

/**
 * An omitted duration stays undefined, which makes the queue use its default display time.
 */
const banner = (label: string, durationMs?: number) => ({ content: () => label, durationMs });

function shownLabel(snapshot: BannerSnapshot | null): string | null {
  return snapshot ? `${snapshot.request.content(() => {})}${snapshot.leaving ? ' (leaving)' : ''}` : null;
}

describe('BannerQueue', () => {
  let queue: BannerQueue;
  let seen: (string | null)[];

  beforeEach(() => {
    jest.useFakeTimers();
    seen = [];
    queue = new BannerQueue((snapshot) => seen.push(shownLabel(snapshot)));
  });

  afterEach(() => {
    queue.dispose();
    jest.useRealTimers();
  });

  it('shows a banner for its display time, then lets it leave', () => {
    queue.show(banner('saved'));
    // Stops 1 ms short, at 3999, to pin the exact moment of leaving.
    jest.advanceTimersByTime(BANNER_DEFAULT_DURATION_MS - 1);
    expect(shownLabel(queue.snapshot)).toBe('saved');
    jest.advanceTimersByTime(1);
    expect(shownLabel(queue.snapshot)).toBe('saved (leaving)');
    jest.advanceTimersByTime(BANNER_EXIT_MS);
    expect(queue.snapshot).toBeNull();
    // Exactly three reports: an extra or repeated `onChange` call would fail here.
    expect(seen).toEqual(['saved', 'saved (leaving)', null]);
  });

  it('hides the current banner at once and shows the next when it has left', () => {
    queue.show(banner('first'));
    queue.show(banner('second'));
    expect(shownLabel(queue.snapshot)).toBe('first');

    queue.hideCurrent();
    expect(shownLabel(queue.snapshot)).toBe('first (leaving)');
    jest.advanceTimersByTime(BANNER_EXIT_MS);
    expect(shownLabel(queue.snapshot)).toBe('second');
    // The one timer left is the second banner's display timer; the first's was cleared by
    // `hideCurrent` and its exit timer has fired.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('stops its timers when disposed', () => {
    queue.show(banner('x', 1000));
    queue.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});
