import { expect, test } from '@playwright/test';

test('the web build loads and shows the start page without errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });

  await page.goto('/');

  await expect(page.getByTestId('splash.page')).toBeVisible();
  await expect(page.getByText('Kovaro', { exact: true })).toBeVisible();
  await expect(page).toHaveTitle('Kovaro');
  expect(errors).toEqual([]);
});

test('the start page is drawn in the Outfit typeface on the dark theme', async ({ page }, testInfo) => {
  await page.goto('/');
  const title = page.getByText('Kovaro', { exact: true });
  await expect(title).toBeVisible();

  expect(await title.evaluate((element) => getComputedStyle(element).fontFamily)).toContain('Outfit_700Bold');
  // The bundled font file itself has loaded, not just its name been set.
  const loaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].some((face) => face.family.replace(/"/g, '') === 'Outfit_700Bold' && face.status === 'loaded');
  });
  expect(loaded).toBe(true);
  await expect(page.getByTestId('app.root')).toHaveCSS('background-color', 'rgb(15, 15, 17)');

  // Kept under test-results/ as the run's record of how the start page looks.
  await page.screenshot({ path: testInfo.outputPath('start-page-dark-outfit.png') });
});
