import { expect, test, type Browser, type BrowserContextOptions, type Page } from '@playwright/test';

import { standinStartCode } from '../../standin/routes/trips';
import { DRIVER_EMAIL, RIDER_EMAIL } from '../../standin/scenarios';
import { standinOrigin } from '../../standin/settings';
import { startSignedInDriver } from './driver_session';
import { collectPageErrors, phoneViewport, watchAppearances } from './page_watch';
import { activeBookingChecks, resetScenario, signInAt, standin } from './standin';
import { startSignedIn } from './signed_in';
import { openBookingDetails } from './booking_steps';
import { driverAcceptsOnThePhone, moveDriver, recordCash, requestedAgo, ridersTripId, seedTrip } from './trip_session';

test.beforeEach(() => resetScenario('existing users'));

/** A page of its own browser context, so rider and driver keep separate sessions. */
async function phonePage(browser: Browser, options: BrowserContextOptions = {}): Promise<Page> {
  const context = await browser.newContext({ viewport: phoneViewport, ...options });
  return context.newPage();
}

/** Where the driver's phone is when the trip starts, a short way from the rider's pickup. */
const driverStart = { latitude: 10.79, longitude: 79.14 };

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
  // Longer than the others: the driver also waits at the pickup for more than half a minute.
  test.setTimeout(150_000);
  const rider = await phonePage(browser);
  const driver = await phonePage(browser, { geolocation: driverStart, permissions: ['geolocation'] });
  const errors = [...collectPageErrors(rider), ...collectPageErrors(driver)];
  const lostSignal = await watchAppearances(rider, 'active_booking.driver_offline', 'active_booking.marker.car');
  const id = await bookRide(rider);
  await expect(rider.getByTestId('active_booking.searching.clock')).toHaveText(/^0[45]:\d\d$/);
  await rider.screenshot({ path: testInfo.outputPath('rider-searching.png') });
  await startSignedInDriver(driver);
  await expect(driver.getByTestId('driver_home.page')).toBeVisible({ timeout: 15_000 });

  // The stand-in's driver accepts from where the driver's phone is: the rider sees the pilot and the start code.
  await moveDriver(id, driverStart.latitude, driverStart.longitude);
  await driverAcceptsOnThePhone(id);
  await expect(title(rider)).toHaveText(/^(Pilot arriving in .+|Pilot is on the way)$/, { timeout: 10_000 });
  await expect(rider.getByTestId('active_booking.party.name')).toHaveText('Arjun Selvam');
  await expect(rider.getByTestId('active_booking.start_code')).toContainText([...standinStartCode].join(''));
  await expect(rider.getByTestId('active_booking.marker.car')).toBeVisible();
  // The shell takes the trip's start without opening a second live trip over the one the booking opened.
  await expect(rider.getByTestId('active_booking.page')).toHaveCount(1);

  // The car follows the driver: the phone moves on, and the stand-in passes the move on at once.
  const before = await rider.getByTestId('active_booking.marker.car').boundingBox();
  const nextStop = { latitude: 10.7885, longitude: 79.1392 };
  await driver.context().setGeolocation(nextStop);
  await moveDriver(id, nextStop.latitude, nextStop.longitude);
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

  // The driver waits at the pickup, standing still, for longer than the rider's map goes without a report.
  await rider.waitForTimeout(35_000);
  await expect(title(driver)).toHaveText(/^Waiting for rider · 00:[3-5]\d$/);
  await rider.screenshot({ path: testInfo.outputPath('rider-pilot-waiting.png') });
  expect(await lostSignal()).toEqual({ ever: false, withCompanion: false });

  // Back from the live trip the booking opened: the rider home, not the route picker of the booked ride.
  const checks = await activeBookingChecks('rider');
  await rider.getByTestId('active_booking.back').click();
  await expect(rider.getByTestId('home.page')).toBeVisible();
  await expect(rider.getByTestId('location_picker.page')).toHaveCount(0);
  await expect(rider.getByTestId('main_shell.fab')).toContainText('Live Trip');

  await driver.getByText('Enter OTP & start trip').click();
  await driver.getByTestId('active_booking.otp_sheet.field').fill('1111');
  await driver.getByTestId('active_booking.otp_sheet.start').click();
  await expect(driver.getByText('Invalid start code')).toBeVisible();
  await driver.getByText('Enter OTP & start trip').click();
  await driver.getByTestId('active_booking.otp_sheet.field').fill(standinStartCode);
  await driver.screenshot({ path: testInfo.outputPath('driver-start-code.png') });
  await driver.getByTestId('active_booking.otp_sheet.field').press('Enter');
  await expect(driver.getByText('Trip started. Drive safe!')).toBeVisible();
  // The rider's shell checks the trip again on its start and leaves the rider at home.
  await expect.poll(() => activeBookingChecks('rider')).toBeGreaterThan(checks);
  await expect(rider.getByTestId('active_booking.page')).toHaveCount(0);
  await rider.screenshot({ path: testInfo.outputPath('rider-home-during-trip.png') });

  await rider.getByTestId('main_shell.fab').click();
  await expect(title(rider)).toHaveText(/^(Reaching in .+|On the way to your drop)$/, { timeout: 10_000 });
  await expect(rider.getByTestId('active_booking.start_code')).toHaveCount(0);
  // The screen opened anew hears from the driver's phone within its first poll or report.
  await expect(rider.getByTestId('active_booking.marker.car')).toBeVisible({ timeout: 12_000 });
  await expect(rider.getByTestId('active_booking.driver_offline')).toHaveCount(0);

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
  // Never a lost signal over a car the map was following, from the accept to the end.
  expect((await lostSignal()).withCompanion).toBe(false);
  expect(errors).toEqual([]);
});

test('the rider pays the fare online on the checkout page and sees it paid', async ({ browser }, testInfo) => {
  test.setTimeout(60_000);
  const id = await seedTrip('on_trip', { fare: 349.5 });
  const rider = await phonePage(browser);
  const errors = collectPageErrors(rider);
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
  const errors = collectPageErrors(rider);
  const id = await bookRide(rider);
  await requestedAgo(id, 299);
  await expect(rider.getByText('No pilots available right now')).toBeVisible({ timeout: 15_000 });
  await rider.screenshot({ path: testInfo.outputPath('no-pilots.png') });
  await rider.getByTestId('active_booking.no_pilots.action').click();
  await expect(rider.getByTestId('location_picker.page')).toBeVisible();
  expect(errors).toEqual([]);
});
