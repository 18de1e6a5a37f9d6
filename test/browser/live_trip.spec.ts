import { expect, test, type Browser, type Page } from '@playwright/test';

import { standinStartCode } from '../../standin/routes/trips';
import { DRIVER_EMAIL, RIDER_EMAIL } from '../../standin/scenarios';
import { standinOrigin } from '../../standin/settings';
import { startSignedInDriver } from './driver_session';
import { resetScenario, signInAt, standin } from './standin';
import { startSignedIn } from './signed_in';
import { openBookingDetails } from './booking_steps';
import { driverAccepts, moveDriver, recordCash, requestedAgo, ridersTripId, seedTrip } from './trip_session';

const phone = { viewport: { width: 412, height: 915 } };

test.beforeEach(() => resetScenario('existing users'));

/** Page errors and console errors; no page of a trip should log one. */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`${message.text()} ${message.location().url}`);
  });
  return errors;
}

/** A page of its own browser context, so rider and driver keep separate sessions. */
async function phonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext(phone);
  return context.newPage();
}

const title = (page: Page) => page.getByTestId('active_booking.panel.title');

/** The signed-in rider books a ride now from the home, and the live trip opens on the search. */
async function bookRide(rider: Page): Promise<string> {
  await startSignedIn(rider, 'rider', RIDER_EMAIL);
  await openBookingDetails(rider);
  await rider.getByTestId('booking_details.book_now').click();
  await expect(rider.getByText('Finding your pilot…')).toBeVisible({ timeout: 15_000 });
  return ridersTripId();
}

test('rider and driver follow one trip side by side, from the accept to the cash and the rating', async ({ browser }, testInfo) => {
  test.setTimeout(90_000);
  const rider = await phonePage(browser);
  const driver = await phonePage(browser);
  const errors = [...collectErrors(rider), ...collectErrors(driver)];
  const id = await bookRide(rider);
  await expect(rider.getByTestId('active_booking.searching.clock')).toHaveText(/^0[45]:\d\d$/);
  await rider.screenshot({ path: testInfo.outputPath('rider-searching.png') });
  await startSignedInDriver(driver);
  await expect(driver.getByTestId('driver_home.page')).toBeVisible({ timeout: 15_000 });

  // The stand-in's driver accepts: the rider sees the pilot and the start code.
  await driverAccepts(id);
  await expect(title(rider)).toHaveText(/^(Pilot arriving in .+|Pilot is on the way)$/, { timeout: 10_000 });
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
  await expect(driver.getByTestId('active_booking.payment_pill')).toContainText(/Collect ₹\d+(\.\d\d)? in cash/);
  const due = (await driver.getByTestId('active_booking.payment_pill').innerText()).match(/₹[\d.]+/)?.[0];
  await expect(rider.getByText(`Or pay ${due} in cash to your pilot`)).toBeVisible({ timeout: 10_000 });
  await rider.screenshot({ path: testInfo.outputPath('rider-completed.png') });

  await recordCash(id);
  await expect(driver.getByTestId('active_booking.payment_pill')).toContainText('Nothing to collect', { timeout: 10_000 });
  await expect(rider.getByTestId('active_booking.pay_online')).toHaveCount(0, { timeout: 10_000 });
  await driver.screenshot({ path: testInfo.outputPath('driver-settled.png') });
  await rider.getByText('Rate your pilot').click();
  await expect(rider.getByTestId('ride_details.page')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the rider pays the fare online on the checkout page and sees it paid', async ({ browser }, testInfo) => {
  test.setTimeout(60_000);
  const id = await seedTrip('on_trip', { fare: 349.5 });
  const rider = await phonePage(browser);
  const errors = collectErrors(rider);
  await startSignedIn(rider, 'rider', RIDER_EMAIL);
  await expect(title(rider)).toHaveText(/^(Reaching in .+|On the way to your drop)$/, { timeout: 15_000 });

  const { token } = await signInAt('driver', DRIVER_EMAIL);
  const completed = await fetch(`${standinOrigin(standin)}/api/driver/bookings/${id}/status`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ status: 'completed' }),
  });
  expect(completed.status).toBe(200);
  await rider.getByText('Pay ₹349.50 online').click({ timeout: 10_000 });
  await expect(rider.getByTestId('payment.page')).toBeVisible();
  const checkout = rider.frameLocator('[data-testid="payment.web_view"]');
  await expect(checkout.locator('#pay')).toBeVisible();
  await rider.screenshot({ path: testInfo.outputPath('fare-checkout.png') });
  await checkout.locator('#pay').click();
  await expect(rider.getByText('Payment successful. Thank you!')).toBeVisible({ timeout: 10_000 });
  await expect(rider.getByTestId('active_booking.due')).toContainText('Paid online');
  await expect(rider.getByTestId('active_booking.payment_pill')).toContainText('Payment received');
  await expect(rider.getByTestId('active_booking.pay_online')).toHaveCount(0);
  await rider.screenshot({ path: testInfo.outputPath('fare-paid.png') });
  expect(errors).toEqual([]);
});

test('a search started 299 s ago ends in "No pilots available right now", and "Try again" opens the route picker', async ({ browser }, testInfo) => {
  test.setTimeout(60_000);
  const rider = await phonePage(browser);
  const errors = collectErrors(rider);
  const id = await bookRide(rider);
  await requestedAgo(id, 299);
  await expect(rider.getByText('No pilots available right now')).toBeVisible({ timeout: 15_000 });
  await rider.screenshot({ path: testInfo.outputPath('no-pilots.png') });
  await rider.getByTestId('active_booking.no_pilots.action').click();
  await expect(rider.getByTestId('location_picker.page')).toBeVisible();
  expect(errors).toEqual([]);
});
