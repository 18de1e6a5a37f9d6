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
