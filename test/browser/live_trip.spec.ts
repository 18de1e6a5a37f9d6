import { expect, test, type Browser, type Page } from '@playwright/test';

import { standinStartCode } from '../../standin/routes/trips';
import { RIDER_EMAIL } from '../../standin/scenarios';
import { startSignedInDriver } from './driver_session';
import { resetScenario } from './standin';
import { startSignedIn } from './signed_in';
import { driverAccepts, moveDriver, recordCash, seedTrip } from './trip_session';

const phone = { viewport: { width: 412, height: 915 } };

test.beforeEach(() => resetScenario('existing users'));

/** Page errors and console errors; no page of a trip should log one. */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/** A page of its own browser context, so rider and driver keep separate sessions. */
async function phonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext(phone);
  return context.newPage();
}

const title = (page: Page) => page.getByTestId('active_booking.panel.title');

test('rider and driver follow one trip side by side, from the accept to the cash and the rating', async ({ browser }, testInfo) => {
  test.setTimeout(90_000);
  const id = await seedTrip('requested', { secondsSinceRequest: 10 });
  const rider = await phonePage(browser);
  const driver = await phonePage(browser);
  const errors = [...collectErrors(rider), ...collectErrors(driver)];
  await startSignedIn(rider, 'rider', RIDER_EMAIL);
  await expect(rider.getByTestId('main_shell.page')).toBeVisible({ timeout: 15_000 });
  await startSignedInDriver(driver);
  await expect(driver.getByTestId('driver_home.page')).toBeVisible({ timeout: 15_000 });

  // The stand-in's driver accepts: the rider's shell opens the live trip by itself.
  await driverAccepts(id);
  await expect(rider.getByTestId('active_booking.page')).toBeVisible({ timeout: 10_000 });
  await expect(rider.getByTestId('active_booking.party.name')).toHaveText('Arjun Selvam');
  await expect(rider.getByTestId('active_booking.start_code')).toContainText([...standinStartCode].join(''));
  await moveDriver(id, 10.79, 79.14);
  await expect(rider.getByTestId('active_booking.marker.car')).toBeVisible();
  const before = await rider.getByTestId('active_booking.marker.car').boundingBox();
  await moveDriver(id, 10.7885, 79.1392);
  await expect.poll(async () => (await rider.getByTestId('active_booking.marker.car').boundingBox())?.y).not.toBe(before?.y);
  await rider.screenshot({ path: testInfo.outputPath('rider-pilot-coming.png') });

  // The driver's shell opens it by itself too.
  await expect(title(driver)).toHaveText('New ride · head to pickup', { timeout: 10_000 });
  await expect(driver.getByTestId('active_booking.start_code')).toHaveCount(0);
  await driver.getByText('Start — going to pickup').click();
  await expect(title(driver)).toHaveText(/^(Pickup in .+|Driving to pickup)$/);
  await driver.getByText("I've arrived at pickup").click();
  await expect(title(driver)).toHaveText(/^Waiting for rider · \d\d:\d\d$/);
  await expect(title(rider)).toHaveText('Your pilot has arrived', { timeout: 10_000 });

  await driver.getByText('Enter OTP & start trip').click();
  await driver.getByTestId('active_booking.otp_sheet.field').fill('1111');
  await driver.getByTestId('active_booking.otp_sheet.start').click();
  await expect(driver.getByText('Invalid start code')).toBeVisible();
  await driver.getByText('Enter OTP & start trip').click();
  await driver.getByTestId('active_booking.otp_sheet.field').fill(standinStartCode);
  await driver.screenshot({ path: testInfo.outputPath('driver-start-code.png') });
  await driver.getByTestId('active_booking.otp_sheet.field').press('Enter');
  await expect(driver.getByText('Trip started. Drive safe!')).toBeVisible();
  await expect(title(rider)).toHaveText(/^(Reaching in .+|On the way to your drop)$/, { timeout: 10_000 });
  await expect(rider.getByTestId('active_booking.start_code')).toHaveCount(0);

  await driver.getByText('Complete trip').click();
  await driver.getByTestId('active_booking.dialog.confirm').click();
  await expect(title(driver)).toHaveText('Trip completed');
  await expect(driver.getByTestId('active_booking.payment_pill')).toContainText('Collect ₹180 in cash');
  await expect(rider.getByText('Or pay ₹180 in cash to your pilot')).toBeVisible({ timeout: 10_000 });
  await rider.screenshot({ path: testInfo.outputPath('rider-completed.png') });

  await recordCash(id);
  await expect(driver.getByTestId('active_booking.payment_pill')).toContainText('Nothing to collect', { timeout: 10_000 });
  await expect(rider.getByTestId('active_booking.pay_online')).toHaveCount(0, { timeout: 10_000 });
  await driver.screenshot({ path: testInfo.outputPath('driver-settled.png') });
  await rider.getByText('Rate your pilot').click();
  await expect(rider.getByTestId('ride_details.page')).toBeVisible();
  expect(errors).toEqual([]);
});
