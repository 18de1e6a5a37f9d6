import { expect, type Page } from '@playwright/test';

/** From the rider home to the booking details, with the saved home and work addresses as pickup and drop. */
export async function openBookingDetails(page: Page): Promise<void> {
  await expect(page.getByTestId('home.page')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('home.search_bar').click();
  await expect(page.getByTestId('location_picker.page')).toBeVisible();
  for (const [index, role] of [
    [0, 'from'],
    [1, 'to'],
  ] as const) {
    await page.getByTestId('location_picker.my_address').click();
    await page.getByTestId(`saved_addresses.item.${index}`).click();
    await page.getByTestId(`saved_addresses.${role}`).click();
    await expect(page.getByTestId('saved_addresses.dialog')).toHaveCount(0);
  }
  await page.getByTestId('location_picker.next').click();
  await expect(page.getByTestId('booking_details.page')).toBeVisible();
  await expect(page.getByTestId('booking_details.vehicle.item.11')).toBeVisible();
}
