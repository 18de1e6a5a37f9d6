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
