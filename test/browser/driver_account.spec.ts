import { expect, test, type Page } from '@playwright/test';

import { startSignedInDriver } from './driver_session';
import { collectPageErrors, phoneViewport } from './page_watch';
import { resetScenario } from './standin';

// With the permission granted and a fixed position, the app can read a location without a prompt
// and gets the same answer on each run.
test.use({
  viewport: phoneViewport,
  geolocation: { latitude: 10.7828, longitude: 79.1318 },
  permissions: ['geolocation'],
});

test.beforeEach(() => resetScenario('existing users'));

/**
 * Waits for the home tab before returning, so callers can use the tab bar and the menu at once.
 */
async function openShell(page: Page): Promise<void> {
  await startSignedInDriver(page);
  await expect(page.getByTestId('driver_home.page')).toBeVisible({ timeout: 15_000 });
}

test('the wallet tab shows the balance and the transactions, and points are redeemed into it', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  await openShell(page);
  await page.getByTestId('driver_main_shell.tab.2').click();
  // Seeing the opening balance first matters: without it, a later figure could not be told from a
  // late first load.
  await expect(page.getByTestId('driver_wallet.balance')).toHaveText('₹ 1250.50', { timeout: 10_000 });
  await expect(page.getByTestId('driver_wallet.transaction.0.title')).toHaveText('Commission for ride #5012');
  await page.screenshot({ path: testInfo.outputPath('driver-wallet.png') });

  // The balance card floats for as long as it is shown: it is never still enough for a plain click.
  await page.getByTestId('driver_wallet.add_money').click({ force: true });
  await expect(page.getByTestId('driver_wallet.referral_value')).toHaveText('150 pts = ₹150');
  // The chip only fills the amount field. Redeeming further down credits the 150 points and not
  // this 500.
  await page.getByTestId('driver_wallet.chip.500').click();
  await expect(page.getByTestId('driver_wallet.amount_field')).toHaveValue('500');
  await page.screenshot({ path: testInfo.outputPath('driver-wallet-sheet.png') });
  await page.getByTestId('driver_wallet.redeem').click();
  await expect(page.getByText('₹150 added to your wallet!')).toBeVisible();
  // 1250.50 + 150 = 1400.50, at one rupee a point.
  await expect(page.getByTestId('driver_wallet.balance')).toHaveText('₹ 1400.50');
  expect(errors).toEqual([]);
});

test('a driver adds ₹500 by the chip through the checkout page and sees the new balance', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  await openShell(page);
  await page.getByTestId('driver_main_shell.tab.2').click();
  await expect(page.getByTestId('driver_wallet.balance')).toHaveText('₹ 1250.50', { timeout: 10_000 });
  // Forced because of the same floating card as in the test above: Playwright would otherwise wait
  // for it to stand still.
  await page.getByTestId('driver_wallet.add_money').click({ force: true });
  await page.getByTestId('driver_wallet.chip.500').click();
  await page.getByTestId('driver_wallet.proceed').click();
  await expect(page.getByTestId('payment.page')).toBeVisible();
  const checkout = page.frameLocator('[data-testid="payment.web_view"]');
  // `first()` allows the amount to appear more than once on the checkout; a locator with several
  // matches would fail the expectation.
  await expect(checkout.getByText('Pay ₹500').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('driver-wallet-checkout.png') });
  await checkout.locator('#pay').click();
  await expect(page.getByText('Wallet recharged successfully!')).toBeVisible({ timeout: 10_000 });
  // 1250.50 + 500 = 1750.50. The entry at index 0 changes with it, from the ride commission to the
  // recharge, so the newest transaction comes first.
  await expect(page.getByTestId('driver_wallet.balance')).toHaveText('₹ 1750.50');
  await expect(page.getByTestId('driver_wallet.transaction.0.title')).toHaveText('Wallet recharge');
  expect(errors).toEqual([]);
});

test('a cancelled checkout leaves the wallet as it was, without a message', async ({ page }) => {
  const errors = collectPageErrors(page);
  await openShell(page);
  await page.getByTestId('driver_main_shell.tab.2').click();
  await expect(page.getByTestId('driver_wallet.balance')).toHaveText('₹ 1250.50', { timeout: 10_000 });
  await page.getByTestId('driver_wallet.add_money').click({ force: true });
  // Typed by hand, where the test above uses a chip. Were this amount credited despite the cancel,
  // the balance would read 2000.50.
  await page.getByTestId('driver_wallet.amount_field').fill('750');
  await page.getByTestId('driver_wallet.proceed').click();
  await page.frameLocator('[data-testid="payment.web_view"]').locator('#cancel').click();
  await expect(page.getByTestId('driver_wallet.page')).toBeVisible({ timeout: 10_000 });
  // The payment page must be gone and not just hidden beneath the wallet.
  await expect(page.getByTestId('payment.page')).toHaveCount(0);
  await expect(page.getByTestId('driver_wallet.balance')).toHaveText('₹ 1250.50');
  await expect(page.getByTestId('banner.content')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the drawer follows the home switch, changes language, and logs out to the role selection for good', async ({ page }, testInfo) => {
  // Sign-in, going online, the language change and the logout run in one test, so it gets more
  // than the default 30 seconds.
  test.setTimeout(45_000);
  const errors = collectPageErrors(page);
  await openShell(page);
  await page.getByTestId('driver_home.menu').click();
  await expect(page.getByTestId('driver_drawer.name')).toHaveText('Arjun Selvam');
  await expect(page.getByTestId('driver_drawer.status_pill')).toHaveText('Offline');
  // The drawer covers the scrim's middle: tap the uncovered strip at the end.
  await page.getByTestId('driver_main_shell.drawer_scrim').click({ position: { x: 400, y: 450 } });

  await page.getByTestId('driver_home.online_switch').click();
  // The drawer is opened again only after this message, so that its pill is read once the switch
  // has taken effect.
  await expect(page.getByText('You are now Online. Ready for ride requests!')).toBeVisible();
  await page.getByTestId('driver_home.menu').click();
  await expect(page.getByTestId('driver_drawer.status_pill')).toHaveText('Online');
  // Only the first digit is fixed by the pattern, so a new version number does not break the test.
  await expect(page.getByTestId('driver_drawer.version')).toHaveText(/^App Version \d/);

  await page.getByTestId('driver_drawer.item.language').click();
  await page.getByTestId('language_sheet.item.hi').click();
  // The change of language shows in the English label going away; the expectation retries until it
  // has. The help assistant's label, checked next, is expected to stay in English.
  await expect(page.getByTestId('driver_drawer.item.vehicle')).not.toContainText('My Vehicle');
  await expect(page.getByTestId('driver_drawer.item.help_assistant')).toContainText('Help Assistant');
  await page.screenshot({ path: testInfo.outputPath('driver-drawer-hindi.png') });

  await page.getByTestId('driver_drawer.item.logout').click();
  await expect(page.getByTestId('selection.page')).toBeVisible({ timeout: 15_000 });
  // Nothing of the driver is left below it, nor in the device store.
  await expect(page.getByTestId('driver_main_shell.page')).toHaveCount(0);
  // `evaluate` reads once and does not retry, so it has to follow the two expectations that wait
  // for the logout to finish. `getItem` gives null only for a missing key, so an emptied value
  // would still fail.
  expect(await page.evaluate(() => [localStorage.getItem('session_exists'), localStorage.getItem('kovaro.credential.auth_token')])).toEqual([null, null]);
  expect(errors).toEqual([]);
});

test('the profile tab shows the server\'s name and vehicle number', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  await openShell(page);
  // The tabs count from 0: the wallet is 2 and the profile 3.
  await page.getByTestId('driver_main_shell.tab.3').click();
  await expect(page.getByTestId('driver_profile.name')).toHaveText('Arjun Selvam', { timeout: 10_000 });
  await expect(page.getByTestId('driver_profile.vehicle')).toContainText('TN 49 AB 1234');
  await page.screenshot({ path: testInfo.outputPath('driver-profile.png') });
  await page.getByTestId('driver_profile.share').click();
  await expect(page.getByText('Follow Us')).toBeVisible();
  await expect(page.getByTestId('social_links.row.0')).toContainText('YouTube');
  // Past the 400 ms entrance, so the picture shows the dialog as it settles.
  await page.waitForTimeout(700);
  await page.screenshot({ path: testInfo.outputPath('driver-social-links.png') });
  expect(errors).toEqual([]);
});
