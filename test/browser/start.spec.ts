/*
 * Covers the app's start without a stored session: the splash is drawn with its texts, image,
 * colour and font, and then gives way to the role selection. Each test gets a fresh browser
 * context, so although the scenario has existing users, the page itself knows of none.
 */
import { expect, test } from '@playwright/test';

import { collectPageErrors, phoneViewport } from './page_watch';
import { resetScenario } from './standin';

test.use({ viewport: phoneViewport });

test.beforeEach(() => resetScenario('existing users'));

test('the web build starts at the splash and draws it without errors', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  await page.goto('/');

  await expect(page.getByTestId('splash.page')).toBeVisible();
  await expect(page.getByText('KOVARO', { exact: true })).toBeVisible();
  await expect(page.getByText('LOCATING YOUR CIRCLE SECURELY', { exact: true })).toBeVisible();
  await expect(page.getByTestId('splash.emblem_image')).toBeVisible();
  await expect(page).toHaveTitle('Kovaro');
  await expect(page.getByTestId('app.root')).toHaveCSS('background-color', 'rgb(15, 15, 17)');

  const tagline = page.getByText('KOVARO', { exact: true });
  // The computed style only reports the requested family name, even if the browser fell back to
  // another font; the check below covers the actual file.
  expect(await tagline.evaluate((element) => getComputedStyle(element).fontFamily)).toContain('Outfit_900Black');
  // The bundled font file itself has loaded, not just its name been set.
  const loaded = await page.evaluate(async () => {
    await document.fonts.ready;
    // Browsers may report a family name with quotes around it, so they are stripped before
    // comparing.
    return [...document.fonts].some((face) => face.family.replace(/"/g, '') === 'Outfit_900Black' && face.status === 'loaded');
  });
  expect(loaded).toBe(true);

  // Once the entrance has settled; kept under test-results/ as the run's record of the splash.
  await page.waitForTimeout(2000);
  await page.screenshot({ path: testInfo.outputPath('splash.png') });
  expect(errors).toEqual([]);
});

test('without a session the splash gives way to the role selection', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  await page.goto('/');

  await expect(page.getByTestId('selection.page')).toBeVisible({ timeout: 10_000 });
  // Checked after the selection is visible, since before the splash is drawn its absence would
  // prove nothing.
  await expect(page.getByTestId('splash.page')).toHaveCount(0);
  await expect(page.getByText('Rider', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('selection.png') });
  expect(errors).toEqual([]);
});
