/*
 * Drives the driver's contact page through a refused request and a recovery in a phone-sized
 * browser. A route handler answers the contact request with a 409 until the test removes it, so
 * the same page first shows the error and then, after a retry, the support address.
 */
import { expect, test } from '@playwright/test';

import { startSignedInDriver } from './driver_session';
import { collectPageErrors, keepScreenshot, phoneViewport } from './page_watch';
import { resetScenario } from './standin';

test.use({ viewport: phoneViewport, geolocation: { latitude: 10.7828, longitude: 79.1318 }, permissions: ['geolocation'] });

test.beforeEach(() => resetScenario('existing users'));

test('a refusal with a huge message shows its start in a few lines, and Try Again stays on screen and loads the page', async ({ page }, testInfo) => {
  // The refusal is the page's only console error: the browser reports every 409 it receives.
  const errors = collectPageErrors(page, [/status of 409/]);
  // 60 characters repeated 2000 times make 120,000, far above the 200 allowed below.
  const hugeMessage = 'The contact desk is busy right now, please come back later. '.repeat(2000);
  // Set before sign-in, so even the first contact request gets the refusal.
  await page.route('**/api/driver/contact', (route) => route.fulfill({ status: 409, contentType: 'application/json', body: JSON.stringify({ message: hugeMessage }) }));
  await startSignedInDriver(page);
  await expect(page.getByTestId('driver_home.page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('driver_home.menu').click();
  await page.getByTestId('driver_drawer.item.contact_us').click();

  const message = page.getByTestId('error_state.message');
  await expect(message).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('error_state.code')).toHaveText('409');
  // `textContent` also returns text that styling hides, so the length check proves the message
  // itself was cut, not just clipped.
  const shown = (await message.textContent()) ?? '';
  expect(shown.startsWith('The contact desk is busy right now')).toBe(true);
  expect(shown.length).toBeLessThanOrEqual(200);
  // A few lines of the page, never more.
  expect((await message.boundingBox())?.height ?? Infinity).toBeLessThan(120);
  await expect(page.getByTestId('error_state.retry')).toBeInViewport();
  await keepScreenshot(page, testInfo, 'contact-refused-with-a-huge-message');

  // The handler must go before the click, or the retry would meet the same 409.
  await page.unroute('**/api/driver/contact');
  await page.getByTestId('error_state.retry').click();
  await expect(page.getByTestId('contact_us.card.support_email.value')).toHaveText('pilots@kovaro.test', { timeout: 10_000 });
  expect(errors).toEqual([]);
});
