import { expect, test, type Page } from '@playwright/test';

import { RIDER_EMAIL } from '../../standin/scenarios';
import { openBookingDetails } from './booking_steps';
import { driverDesk, offerRide, startSignedInDriver } from './driver_session';
import { collectPageErrors, phoneViewport } from './page_watch';
import { startSignedIn } from './signed_in';
import { resetScenario } from './standin';
import { ridersTripId } from './trip_session';

test.use({
  viewport: phoneViewport,
  geolocation: { latitude: 10.7828, longitude: 79.1318 },
  permissions: ['geolocation'],
});

test.beforeEach(() => resetScenario('existing users'));

const tripTitle = (page: Page) => page.getByTestId('active_booking.panel.title');

/** Opens the driver's home tab signed in and switches it online. */
async function openOnline(page: Page): Promise<void> {
  await startSignedInDriver(page);
  await expect(page.getByTestId('driver_home.page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('driver_home.online_switch').click();
  await expect(page.getByText('You are now Online. Ready for ride requests!')).toBeVisible();
  await expect(page.getByText('Searching for Bookings...')).toBeVisible();
  await expect.poll(async () => (await driverDesk()).online).toBe(true);
}

test('an online driver sees a rider\'s new booking after its nudge, accepts it and lands on the live trip while the rider sees the pilot coming', async ({ page: driver, browser }, testInfo) => {
  // The driver has the test's own page; the rider needs a separate context, so that the two
  // sign-ins do not share storage.
  const riderContext = await browser.newContext({ viewport: phoneViewport });
  const rider = await riderContext.newPage();
  const errors = [...collectPageErrors(driver), ...collectPageErrors(rider)];
  // The rider fills the booking in while the driver goes online.
  await Promise.all([
    startSignedIn(rider, 'rider', RIDER_EMAIL).then(() => openBookingDetails(rider)),
    openOnline(driver),
  ]);
  // Positions arrive some time after going online, so the list is polled until it has an entry
  // before index 0 is read.
  await expect.poll(async () => (await driverDesk()).positions.length).toBeGreaterThan(0);
  expect((await driverDesk()).positions[0]).toMatchObject({ lat: 10.7828, lng: 79.1318 });

  // Taken just before the booking, as the base for the count below.
  const requestsBefore = (await driverDesk()).feed_requests;
  await rider.getByTestId('booking_details.book_now').click();
  await expect(rider.getByText('Finding your pilot…')).toBeVisible({ timeout: 10_000 });
  const id = await ridersTripId();
  // The nudge, not the 15-second poll, brings it.
  const card = driver.getByTestId(`driver_home.booking.${id}`);
  await expect(card).toBeVisible({ timeout: 5_000 });
  // Exactly one request may lie between booking and card: from 3 it must go to 4. A poll falling
  // in between, or a nudge that loads twice, would make it 5.
  expect((await driverDesk()).feed_requests).toBe(requestsBefore + 1);
  await driver.screenshot({ path: testInfo.outputPath('driver-home-request.png') });

  await driver.getByTestId(`driver_home.booking.${id}.accept`).click();
  // Accepting takes the card out of the feed, besides opening the live trip.
  await expect(card).toHaveCount(0);
  await expect(tripTitle(driver)).toHaveText('New ride · head to pickup', { timeout: 5_000 });
  await expect(driver.getByText('Start — going to pickup')).toBeVisible();
  await expect(tripTitle(rider)).toHaveText(/^(Pilot arriving in .+|Pilot is on the way)$/, { timeout: 10_000 });
  await expect(rider.getByTestId('active_booking.party.name')).toHaveText('Arjun Selvam');
  await driver.screenshot({ path: testInfo.outputPath('driver-live-trip.png') });
  await rider.screenshot({ path: testInfo.outputPath('rider-pilot-coming.png') });
  await riderContext.close();
  expect(errors).toEqual([]);
});

test('an accepted scheduled request opens My Bookings; Start Trip opens the live trip and back reloads the list', async ({ page }, testInfo) => {
  test.setTimeout(45_000);
  const errors = collectPageErrors(page);
  await openOnline(page);
  const id = await offerRide({ booking_type: 'scheduled', scheduled_at: '2025-03-05T11:00:00Z' });

  await page.getByTestId('driver_home.tab.schedule').click();
  // The hour is left open because it may be shown in the browser's time zone: 11:00 UTC is 04:30
  // PM in India. The date stays 5 March from UTC-11 to UTC+12.
  await expect(page.getByTestId(`driver_home.booking.${id}.time`)).toHaveText(/^05 Mar 2025, \d\d:\d\d [AP]M$/);
  await page.screenshot({ path: testInfo.outputPath('driver-home-scheduled.png') });
  await page.getByTestId(`driver_home.booking.${id}.accept`).click();
  await expect(page.getByTestId('driver_my_bookings.page')).toBeVisible();
  await expect(page.getByTestId(`driver_my_bookings.booking.${id}.status`)).toHaveText('ACCEPTED');
  await page.screenshot({ path: testInfo.outputPath('driver-my-bookings.png') });

  // Looked up inside this booking's main button, so the same words on another card cannot match.
  await page.getByTestId(`driver_my_bookings.booking.${id}.main`).getByText('Start Trip').click();
  const liveTrip = page.getByTestId('active_booking.page');
  await expect(liveTrip).toBeVisible();
  await liveTrip.getByTestId('active_booking.back').click();
  // The status read ACCEPTED before the trip was opened, so STARTED shows that the list was loaded
  // again on the way back. The main button keeps its test id and changes only its words.
  await expect(page.getByTestId(`driver_my_bookings.booking.${id}.status`)).toHaveText('STARTED');
  await expect(page.getByTestId(`driver_my_bookings.booking.${id}.main`)).toHaveText('Open live trip');
  expect(errors).toEqual([]);
});

test('going offline says "You are Offline" and the feed stops', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  await openOnline(page);
  await page.getByTestId('driver_home.online_switch').click();
  // The banner and the empty feed's title use the same words, so each is found by its test id; a
  // search by text would match both.
  await expect(page.getByTestId('banner.plain')).toHaveText('You are Offline');
  await expect(page.getByTestId('driver_home.live_empty.title')).toHaveText('You are Offline');
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('driver-home-offline.png') });
  await expect.poll(async () => (await driverDesk()).online).toBe(false);

  const requestsBefore = (await driverDesk()).feed_requests;
  const id = await offerRide();
  // Proving that nothing happens needs a fixed pause: a retrying check would pass at once, before
  // a nudge had time to arrive.
  await page.waitForTimeout(2_000);
  expect((await driverDesk()).feed_requests).toBe(requestsBefore);
  await expect(page.getByTestId(`driver_home.booking.${id}`)).toHaveCount(0);
  expect(errors).toEqual([]);
});
