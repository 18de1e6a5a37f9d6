import type { Page, TestInfo } from '@playwright/test';

/**
 * What a browser test watches on its page: uncaught errors and console
 * errors. A test passes the resource failures it causes on purpose (a
 * refused code answers 422); anything else is collected and fails the test.
 */
export function collectPageErrors(page: Page, expectedFailures: readonly RegExp[] = []): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    const where = message.location().url;
    if (expectedFailures.some((failure) => failure.test(`${text} ${where}`))) return;
    errors.push(`console error: ${text}${where ? ` (${where})` : ''}`);
  });
  return errors;
}

/** A screenshot of the page kept under test-results/ with the test's other output. */
export async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** Waits out a page's entrance, fades and banner transitions, so a picture shows the screen at rest. */
export function waitForTransitions(page: Page): Promise<void> {
  return page.waitForTimeout(700);
}

/** `keepScreenshot` once the screen has come to rest. */
export async function keepRestingScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await waitForTransitions(page);
  await keepScreenshot(page, testInfo, name);
}

/** The phone the browser tests are seen on. */
export const phoneViewport = { width: 412, height: 915 } as const;

/**
 * The channels the page's realtime connections were told they joined
 * ("pusher_internal:subscription_succeeded"), oldest first, one entry per
 * subscription. Read off the page's own sockets, so a connection another
 * test left open cannot stand in for this page's.
 */
export function watchSubscriptions(page: Page): string[] {
  const joined: string[] = [];
  page.on('websocket', (socket) => {
    socket.on('framereceived', ({ payload }) => {
      try {
        const { event, channel } = JSON.parse(String(payload)) as { event?: string; channel?: string };
        if (event === 'pusher_internal:subscription_succeeded' && channel) joined.push(channel);
      } catch {
        // not a protocol message
      }
    });
  });
  return joined;
}

/** What `watchAppearances` saw of one element. */
export interface Appearances {
  /** The element has been on the page at some moment. */
  readonly ever: boolean;
  /** It has been on the page at a moment when the companion element was there too. */
  readonly withCompanion: boolean;
}

/**
 * Follows every change of the page's DOM (and of each page it loads next)
 * for an element with `testId`, so that one shown only for a moment is seen
 * as well; `companion` names the element whose presence at that moment counts
 * apart. The returned function reads what was seen so far.
 */
export async function watchAppearances(page: Page, testId: string, companion: string): Promise<() => Promise<Appearances>> {
  const key = `__appearances_${testId}`;
  await page.addInitScript(
    ({ key, testId, companion }) => {
      const seen = { ever: false, withCompanion: false };
      (window as unknown as Record<string, unknown>)[key] = seen;
      const look = () => {
        if (document.querySelector(`[data-testid="${testId}"]`) === null) return;
        seen.ever = true;
        if (document.querySelector(`[data-testid="${companion}"]`) !== null) seen.withCompanion = true;
      };
      new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
    },
    { key, testId, companion },
  );
  return () => page.evaluate((key) => ({ ...(window as unknown as Record<string, Appearances>)[key] }), key);
}
