import { readFile } from 'node:fs/promises';

import { expect, test, type Page } from '@playwright/test';

import { drawScene } from '../../standin/pictures';
import { startSignedInDriver } from './driver_session';
import { collectPageErrors, keepScreenshot, phoneViewport, waitForTransitions } from './page_watch';
import { control, resetScenario } from './standin';

// Playwright gives the page a position only when the permission is granted as well, so these two
// settings belong together.
test.use({
  viewport: phoneViewport,
  geolocation: { latitude: 10.7828, longitude: 79.1318 },
  permissions: ['geolocation'],
});

test.beforeEach(() => resetScenario('existing users'));

/** Signs the scenario's driver in and opens one of the drawer's pages. */
async function openFromDrawer(page: Page, entry: string): Promise<void> {
  // The longer wait covers the first load of the app and the sign-in, so the menu click starts
  // from a home page that is really there.
  await startSignedInDriver(page);
  await expect(page.getByTestId('driver_home.page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('driver_home.menu').click();
  // The entry is the last part of the drawer item's test id: 'vehicle' clicks
  // driver_drawer.item.vehicle. An unknown entry fails here as a click that times out.
  await page.getByTestId(`driver_drawer.item.${entry}`).click();
}

interface VehicleSave {
  multipart: boolean;
  fields: Record<string, unknown>;
  files: Record<string, { fileName: string; size: number }>;
}

async function vehicleSaves(): Promise<VehicleSave[]> {
  const { saves } = await control('GET', 'vehicle-saves');
  return saves as VehicleSave[];
}

/** Whether an image on the page has loaded real pixels. */
function loadedImage(page: Page, testId: string) {
  // A broken image also counts as complete, so the width is what proves that pixels were decoded.
  // The answer is a single reading, which is why the callers poll it.
  return page.getByTestId(testId).locator('img').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0);
}

test('the driver corrects the vehicle, adds a side photo through the file chooser and saves it as a form', async ({ page }, testInfo) => {
  // Collecting begins before the first navigation, so that errors raised while the app starts are
  // included in the check at the end.
  const errors = collectPageErrors(page);
  await openFromDrawer(page, 'vehicle');
  await expect(page.getByTestId('driver_vehicle.field.vehicle_number')).toHaveValue('TN 49 AB 1234', { timeout: 10_000 });
  // The insurance under its older key, the year sent as a number, the type and fuel as choices.
  await expect(page.getByTestId('driver_vehicle.field.insurance_policy_number')).toHaveValue('INS-2024-88812');
  await expect(page.getByTestId('driver_vehicle.field.year')).toHaveValue('2021');
  await expect(page.getByTestId('driver_vehicle.choice.vehicle_type')).toContainText('Car');
  await expect(page.getByTestId('driver_vehicle.choice.fuel_type')).toContainText('Cng');
  // Stored photos (a path, a list, a document fallback) come back from the stand-in's media path.
  for (const slot of ['front', 'back', 'rc', 'insurance']) {
    await expect(page.getByTestId(`driver_vehicle.photo.${slot}.edit`)).toBeVisible();
    await expect.poll(() => loadedImage(page, `driver_vehicle.photo.${slot}.image`)).toBe(true);
  }
  // The side slot starts empty, which makes its photo the one file the later save should carry.
  await expect(page.getByTestId('driver_vehicle.photo.side')).toContainText('Add Image');
  await keepScreenshot(page, testInfo, 'vehicle-stored');

  await page.getByTestId('driver_vehicle.field.insurance_policy_number').fill('');
  await page.getByTestId('driver_vehicle.save').click();
  await expect(page.getByText('Please fill in: Insurance Number')).toBeVisible();
  await keepScreenshot(page, testInfo, 'vehicle-required');
  await page.getByTestId('driver_vehicle.field.insurance_policy_number').fill('INS-2026-00042');

  await page.getByTestId('driver_vehicle.photo.side').click();
  // The wait is set up before the click and awaited after it. Awaiting it here would hang, and
  // starting it after the click could miss the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo_source_sheet.gallery').click();
  const photo = drawScene({ skyTop: [30, 60, 150], skyBottom: [160, 200, 240], ground: [60, 60, 60], sun: [255, 220, 180] }, 240, 160);
  await (await chooser).setFiles({ name: 'side.png', mimeType: 'image/png', buffer: photo });
  await expect(page.getByTestId('photo_source_sheet')).toHaveCount(0);
  await expect(page.getByTestId('driver_vehicle.photo.side.remove')).toBeVisible();
  await expect.poll(() => loadedImage(page, 'driver_vehicle.photo.side.image')).toBe(true);
  await keepScreenshot(page, testInfo, 'vehicle-side-photo');

  await page.getByTestId('driver_vehicle.save').click();
  await expect(page.getByText('Vehicle updated successfully')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('driver_vehicle.page')).toHaveCount(0);
  await expect(page.getByTestId('driver_home.page')).toBeVisible();
  // The drawer closed on the way out: home is back uncovered.
  await expect(page.getByTestId('driver_main_shell.drawer_scrim')).toHaveCount(0);
  await waitForTransitions(page);
  await keepScreenshot(page, testInfo, 'vehicle-saved');

  const saves = await vehicleSaves();
  // Save was pressed twice, but the first press was refused for the empty insurance number, so
  // exactly one save is expected.
  expect(saves).toHaveLength(1);
  expect(saves[0].multipart).toBe(true);
  // Form fields travel as text, hence '2021' in quotes, and the choices send their lower-case
  // values: "Car" on screen is car here. Further fields in the save do not fail this check.
  expect(saves[0].fields).toMatchObject({ vehicle_type: 'car', vehicle_number: 'TN 49 AB 1234', insurance_policy_number: 'INS-2026-00042', year: '2021', fuel_type: 'cng' });
  // The four stored photos must not be uploaded again; only the newly picked one goes along.
  expect(Object.keys(saves[0].files)).toEqual(['image_side']);
  expect(saves[0].files.image_side.size).toBe(photo.length);
  expect(errors).toEqual([]);
});

test('the driver reads today\'s totals, switches to last week with both charts and saves the PDF', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  await openFromDrawer(page, 'reports');
  await expect(page.getByTestId('driver_reports.period')).toContainText('Today');
  await expect(page.getByTestId('driver_reports.card.rides')).toContainText('6', { timeout: 10_000 });
  await expect(page.getByTestId('driver_reports.card.amount')).toContainText('₹1250.5');
  // The commission is a tenth of the amount above: 1250.5 × 0.1 = 125.05.
  await expect(page.getByTestId('driver_reports.card.commission')).toContainText('₹125.05');
  await keepScreenshot(page, testInfo, 'reports-today');

  await page.getByTestId('driver_reports.period').click();
  await page.getByTestId('driver_reports.period.option.last_week').click();
  // The list of periods has to close after the choice; the option that was not picked stands for
  // the whole list.
  await expect(page.getByTestId('driver_reports.period.option.today')).toHaveCount(0);
  await expect(page.getByTestId('driver_reports.period')).toContainText('Last Week');
  await expect(page.getByTestId('driver_reports.card.rides')).toContainText('24');
  await expect(page.getByTestId('driver_reports.card.amount')).toContainText('₹6120.75');
  await expect(page.getByTestId('driver_reports.status_chart')).toBeVisible();
  await expect(page.getByTestId('driver_reports.status_legend.completed')).toContainText('(22)');
  await expect(page.getByTestId('driver_reports.ride_type_chart')).toBeVisible();
  await expect(page.getByTestId('driver_reports.ride_type_chart')).toContainText('Auto');
  await keepScreenshot(page, testInfo, 'reports-last-week');
  await page.getByTestId('driver_reports.ride_type_chart').scrollIntoViewIfNeeded();
  await keepScreenshot(page, testInfo, 'reports-last-week-bars');

  // Both waits are registered before the click, because the response and the download can arrive
  // before a later listener would exist.
  const answer = page.waitForResponse((response) => response.url().includes('/api/driver/reports/pdf'));
  const download = page.waitForEvent('download');
  await page.getByTestId('driver_reports.save_pdf').click();
  const served = await (await answer).body();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/^Driver_Report_\d+\.pdf$/);
  // path() resolves once the download has finished, so the file is complete when it is read.
  const bytes = await readFile(await saved.path());
  // Byte equality shows that the app stored the served PDF unchanged, without a text conversion on
  // the way.
  expect(bytes.equals(served)).toBe(true);
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  // latin1 maps each byte to one character, so a binary file can be searched as text. Finding the
  // period shows that the PDF was made for the chosen week and not for today.
  expect(bytes.toString('latin1')).toContain('Period: Last Week');
  await expect(page.getByText(/^Saved to: Driver_Report_\d+\.pdf$/)).toBeVisible();
  await waitForTransitions(page);
  await keepScreenshot(page, testInfo, 'reports-saved');
  expect(errors).toEqual([]);
});

test('the app starts without the charts and the HTML renderer, and loads each when its page first opens', async ({ page }) => {
  const errors = collectPageErrors(page);
  const scripts: string[] = [];
  // The listener must be in place before sign-in opens the app, or the start-up scripts would go
  // uncounted and the zeros below would prove nothing.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  // Counts requests whose file name starts with the module name and a dash: a path ending in
  // report_charts-x.js counts for 'report_charts', whatever follows the dash.
  const loads = (module: string) => scripts.filter((path) => path.split('/').pop()?.startsWith(`${module}-`)).length;

  await startSignedInDriver(page);
  await expect(page.getByTestId('driver_home.page')).toBeVisible({ timeout: 15_000 });
  expect([loads('report_charts'), loads('html_renderer')]).toEqual([0, 0]);

  await page.getByTestId('driver_home.menu').click();
  await page.getByTestId('driver_drawer.item.reports').click();
  // Either the chart or its empty state will do, since this test is about loading and not about
  // the figures. The counts below are read once without retrying, so this wait must come first.
  await expect(page.getByTestId('driver_reports.status_chart').or(page.getByTestId('driver_reports.status_chart.empty'))).toBeVisible({ timeout: 10_000 });
  expect([loads('report_charts'), loads('html_renderer')]).toEqual([1, 0]);

  await page.getByTestId('top_bar.back').click();
  await page.getByTestId('driver_home.menu').click();
  await page.getByTestId('driver_drawer.item.privacy_policy').click();
  await expect(page.getByTestId('legal_page.content')).toContainText('What we collect', { timeout: 10_000 });
  // The charts stay at 1, so the legal page brought in the renderer and nothing more of the
  // charts.
  expect([loads('report_charts'), loads('html_renderer')]).toEqual([1, 1]);
  expect(errors).toEqual([]);
});
