import { expect, test, type Page } from '@playwright/test';

import { startSignedInDriver } from './driver_session';
import { collectPageErrors, keepScreenshot, phoneViewport, waitForTransitions } from './page_watch';
import { resetScenario } from './standin';

test.use({
  viewport: phoneViewport,
  geolocation: { latitude: 10.7828, longitude: 79.1318 },
  permissions: ['geolocation'],
  // Referral dates are shown in the phone's own time; the stand-in's are Indian times.
  timezoneId: 'Asia/Kolkata',
});

test.beforeEach(() => resetScenario('existing users'));

/**
 * Kept apart from the drawer helper because the referral test goes on from the home page through
 * the wallet tab.
 */
async function openDriverHome(page: Page): Promise<void> {
  await startSignedInDriver(page);
  await expect(page.getByTestId('driver_home.page')).toBeVisible({ timeout: 15_000 });
}

/**
 * Includes the sign-in, so a test calls it once, on a fresh page, with the last part of the drawer
 * item's test id.
 */
async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await openDriverHome(page);
  await page.getByTestId('driver_home.menu').click();
  await page.getByTestId(`driver_drawer.item.${entry}`).click();
}

test('a driver redeems the referral points from the wallet\'s card and sees the new balance in both places', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  await openDriverHome(page);
  await page.getByTestId('driver_main_shell.tab.2').click();
  // The starting balance, against which the amount after redeeming is measured further down.
  await expect(page.getByTestId('driver_wallet.balance')).toHaveText('₹ 1250.50', { timeout: 10_000 });
  await page.getByTestId('driver_wallet.refer').click();

  await expect(page.getByTestId('referral.code')).toHaveText('ARJUN25', { timeout: 10_000 });
  await expect(page.getByTestId('referral.stat.referrals.value')).toHaveText('3');
  await expect(page.getByTestId('referral.stat.points.value')).toHaveText('150');
  // One point is worth one rupee here: 150 points give ₹150, the same sum the button offers.
  await expect(page.getByTestId('referral.stat.value.value')).toHaveText('₹150');
  await expect(page.getByTestId('referral.entry.0.name')).toHaveText('Karthik Raja');
  // This depends on the time zone set above: 09:07 PM in India is 15:37 UTC, so a browser in
  // another zone would show a different time.
  await expect(page.getByTestId('referral.entry.0.date')).toHaveText('Mar 05, 2025, 09:07 PM');
  await expect(page.getByTestId('referral.redeem_button')).toContainText('Redeem ₹150');
  await waitForTransitions(page);
  await keepScreenshot(page, testInfo, 'referral-before');

  await page.getByTestId('referral.redeem_button').click();
  await expect(page.getByText('₹150 added to your wallet')).toBeVisible();
  await expect(page.getByTestId('referral.stat.points.value')).toHaveText('0');
  await expect(page.getByTestId('referral.stat.value.value')).toHaveText('₹0');
  // Nothing left to cash in: the server no longer allows it and the button goes.
  await expect(page.getByTestId('referral.redeem_button')).toHaveCount(0);
  // Redeeming uses up the points but keeps the list of referred people.
  await expect(page.getByTestId('referral.entry.0.name')).toHaveText('Karthik Raja');
  await waitForTransitions(page);
  await keepScreenshot(page, testInfo, 'referral-redeemed');

  // The back button is looked up inside the referral page because top_bar.back is a shared test
  // id, not one of this page alone.
  await page.getByTestId('referral.page').getByTestId('top_bar.back').click();
  await expect(page.getByTestId('referral.page')).toHaveCount(0);
  // The wallet is left for another tab and opened again before its balance is read.
  await page.getByTestId('driver_main_shell.tab.3').click();
  await page.getByTestId('driver_main_shell.tab.2').click();
  // 1250.50 from before plus the redeemed 150 makes 1400.50.
  await expect(page.getByTestId('driver_wallet.balance')).toHaveText('₹ 1400.50', { timeout: 10_000 });
  // Entry 0 is the top of the list, so the newest transaction is expected first.
  await expect(page.getByTestId('driver_wallet.transaction.0.title')).toHaveText('Referral points redeemed');
  await keepScreenshot(page, testInfo, 'referral-wallet-after');
  expect(errors).toEqual([]);
});

test('a driver opens Contact Us from the drawer and sees the pilots\' cards and social links', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  await openFromDrawer(page, 'contact_us');
  await expect(page.getByTestId('contact_us.card.support_mobile.value')).toHaveText('+91 4362 230 200', { timeout: 10_000 });
  await expect(page.getByTestId('contact_us.card.support_email.value')).toHaveText('pilots@kovaro.test');
  await expect(page.getByTestId('contact_us.card.support_whatsapp.value')).toHaveText('+91 91234 56780');
  await expect(page.getByTestId('contact_us.card.address.value')).toHaveText('12 Gandhiji Road, Thanjavur, Tamil Nadu 613001');
  await expect(page.getByTestId('contact_us.card.website.value')).toHaveText('https://kovaro.test/pilots');
  // The address only informs; every other card leads somewhere.
  await expect(page.getByTestId('contact_us.card.address.arrow')).toHaveCount(0);
  await expect(page.getByTestId('contact_us.card.website.arrow')).toBeVisible();
  await expect(page.getByTestId('contact_us.social_heading')).toBeVisible();
  await expect(page.getByTestId('contact_us.social.facebook')).toBeVisible();
  await expect(page.getByTestId('contact_us.social.instagram')).toBeVisible();
  // Checked as missing from the page altogether, next to the two networks that are shown.
  await expect(page.getByTestId('contact_us.social.twitter')).toHaveCount(0);
  await waitForTransitions(page);
  await keepScreenshot(page, testInfo, 'contact-us');
  expect(errors).toEqual([]);
});

test('the privacy page from the drawer shows the server\'s page under its title and never runs its script', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  const consoleLines: string[] = [];
  // Listening starts before the page is opened, since a script would write its line while the
  // content is being put in.
  page.on('console', (message) => consoleLines.push(message.text()));
  await openFromDrawer(page, 'privacy_policy');
  const legal = page.getByTestId('legal_page.page');
  await expect(legal.getByText('Privacy at Kovaro')).toBeVisible({ timeout: 10_000 });
  // The server's own title takes the place of the general one; the two must not appear together.
  await expect(legal.getByText('Privacy Policy')).toHaveCount(0);
  await expect(page.getByTestId('legal_page.content')).toContainText('What we collect');
  await expect(page.getByTestId('legal_page.content')).toContainText('Your name, phone number and trip locations');
  await expect(page.getByTestId('legal_page.content').getByText('privacy@kovaro.test')).toBeVisible();
  // The script is neither run nor shown as text.
  expect(await page.evaluate(() => (window as { __legalScriptRan?: unknown }).__legalScriptRan)).toBeUndefined();
  // The second trace the script would leave, besides the global variable; its console line is the
  // third and is checked at the end.
  expect(await page.title()).not.toBe('script ran');
  await expect(page.getByTestId('legal_page.content')).not.toContainText('__legalScriptRan');
  // Looks through the script elements of the whole document, because the app has scripts of its
  // own: only one holding the legal page's marker would count.
  expect(await page.locator('script').evaluateAll((scripts) => scripts.filter((script) => script.textContent?.includes('__legalScriptRan')).length)).toBe(0);

  // Links on a legal page do nothing: the page stays and nothing opens.
  const opened: string[] = [];
  // The popup listener catches a link opening a new page; the title check after the click catches
  // one that replaces this page.
  page.on('popup', (popup) => opened.push(popup.url()));
  await page.getByTestId('legal_page.content').getByText('privacy@kovaro.test').click();
  // There is no event to wait for when nothing should happen, so a fixed pause gives an unwanted
  // popup time to appear. Without it the empty list would be read too early to mean anything.
  await page.waitForTimeout(300);
  expect(opened).toEqual([]);
  await expect(legal.getByText('Privacy at Kovaro')).toBeVisible();
  await waitForTransitions(page);
  await keepScreenshot(page, testInfo, 'legal-privacy');
  // Read last, so that it covers the whole visit, including the click on the link.
  expect(consoleLines.filter((line) => line.includes('script ran'))).toEqual([]);
  expect(errors).toEqual([]);
});
