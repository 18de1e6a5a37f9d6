/*
 * Builds the development web app once, then plays two flows on it and gathers console errors,
 * console warnings and page errors in one list per test. Rider and driver push into the same list,
 * each entry marked with who it came from, and an empty list at the end is the pass condition. The
 * long test switches between two pages to take one trip from booking to rating, with some of the
 * steps done through trip helpers and not by taps.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';

import { standinStartCode } from '../../standin/routes/trips';
import { DRIVER_EMAIL, RIDER_EMAIL } from '../../standin/scenarios';
import { openBookingDetails } from './booking_steps';
import { buildDevWeb, openDevPage } from './dev_build';
import { phoneViewport } from './page_watch';
import { resetScenario } from './standin';
import { startSignedIn } from './signed_in';
import { driverAcceptsOnThePhone, moveDriver, recordCash, ridersTripId } from './trip_session';

/**
 * A whole trip on the development build, as a developer sees it with
 * `npm run dev` and the console open: every console error or warning and
 * every page error fails it.
 */

test.beforeAll(async () => {
  // Inside this hook the timeout applies to the hook alone, giving the build three minutes. The
  // long test sets its own limit.
  test.setTimeout(180_000);
  await buildDevWeb();
});

test.beforeEach(() => resetScenario('existing users'));

/**
 * Adds to the caller's list and does not return one, so several pages can report into it in the
 * order things happen. Plain log and info messages are let through.
 */
function watchConsole(page: Page, who: string, seen: string[]): void {
  page.on('pageerror', (error) => seen.push(`${who} page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') seen.push(`${who} console ${message.type()}: ${message.text()}`);
  });
}

async function devPage(browser: Browser, baseURL: string, who: string, seen: string[]): Promise<Page> {
  // Opening the page only sets up its routes and does not navigate, so the listeners attached next
  // are in place before the first load.
  const page = await openDevPage(browser, baseURL, phoneViewport);
  watchConsole(page, who, seen);
  return page;
}

/**
 * Both parties' live-trip screens use this test id, with different wording: the same trip reads
 * 'Your pilot has arrived' to the rider and an instruction to the driver.
 */
const title = (page: Page) => page.getByTestId('active_booking.panel.title');

test('a whole trip on the development build logs no error or warning', async ({ browser, baseURL }, testInfo) => {
  test.setTimeout(120_000);
  const seen: string[] = [];
  const rider = await devPage(browser, baseURL!, 'rider', seen);
  const driver = await devPage(browser, baseURL!, 'driver', seen);

  await startSignedIn(rider, 'rider', RIDER_EMAIL);
  await openBookingDetails(rider);
  await rider.getByTestId('booking_details.book_now').click();
  await expect(rider.getByTestId('booking_success.title')).toHaveText('Booking Confirmed');
  await expect(rider.getByText('Finding your pilot…')).toBeVisible({ timeout: 15_000 });
  // Read only after the rider's page shows the search for a pilot, when the booking has been made.
  const id = await ridersTripId();

  await startSignedIn(driver, 'driver', DRIVER_EMAIL);
  await expect(driver.getByTestId('driver_home.page')).toBeVisible({ timeout: 20_000 });
  await driver.getByTestId('driver_home.menu').click();
  await expect(driver.getByTestId('driver_drawer.name')).toHaveText('Arjun Selvam');
  // A click goes to an element's centre by default, where the open drawer lies over the scrim. The
  // position picks a spot beside the drawer.
  await driver.getByTestId('driver_main_shell.drawer_scrim').click({ position: { x: 400, y: 450 } });
  await expect(driver.getByTestId('driver_main_shell.drawer')).toHaveCount(0);

  await driverAcceptsOnThePhone(id);
  await moveDriver(id, 10.79, 79.14);
  // The title may or may not carry an arrival estimate, so both wordings are accepted.
  await expect(title(rider)).toHaveText(/^(Pilot arriving in .+|Pilot is on the way)$/, { timeout: 10_000 });
  await expect(title(driver)).toHaveText('New ride · head to pickup', { timeout: 10_000 });
  await driver.getByText('Start — going to pickup').click();
  await driver.getByText("I've arrived at pickup").click();
  await expect(title(rider)).toHaveText('Your pilot has arrived', { timeout: 10_000 });
  await driver.getByText('Enter OTP & start trip').click();
  await driver.getByTestId('active_booking.otp_sheet.field').fill(standinStartCode);
  await driver.getByTestId('active_booking.otp_sheet.field').press('Enter');
  await expect(title(rider)).toHaveText(/^(Reaching in .+|On the way to your drop)$/, { timeout: 10_000 });
  await driver.getByText('Complete trip').click();
  await driver.getByTestId('active_booking.dialog.confirm').click();
  await expect(title(driver)).toHaveText('Trip completed');
  await recordCash(id);
  await rider.getByText('Rate your pilot').click({ timeout: 10_000 });
  await expect(rider.getByTestId('ride_details.page')).toBeVisible();
  await rider.screenshot({ path: testInfo.outputPath('dev-build-rated.png') });

  // Comparing with an empty list, and not just its length, makes a failure print the messages
  // themselves.
  expect(seen).toEqual([]);
});

test('the schedule page, handed the booking form it books for, logs no error or warning', async ({ browser, baseURL }, testInfo) => {
  const seen: string[] = [];
  const rider = await devPage(browser, baseURL!, 'rider', seen);

  await startSignedIn(rider, 'rider', RIDER_EMAIL);
  await openBookingDetails(rider);
  await rider.getByTestId('booking_details.schedule').click();
  await expect(rider.getByTestId('schedule.page')).toBeVisible();
  await rider.screenshot({ path: testInfo.outputPath('dev-build-schedule.png') });

  expect(seen).toEqual([]);
});
