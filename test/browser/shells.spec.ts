import { expect, test, type Page } from '@playwright/test';

import { DRIVER_EMAIL, RIDER_EMAIL } from '../../standin/scenarios';
import { signInThroughScreens } from './onboarding_steps';
import { collectPageErrors, keepScreenshot, phoneViewport, watchSubscriptions } from './page_watch';
import { startSignedIn } from './signed_in';
import { activeBookingChecks, requestsSeen, resetScenario, sendRealtimeEvent, setActiveBooking, subscribersOf } from './standin';

/** The two main shells once a user is signed in: start-up into them, the live trip, the route picker, realtime checks. */

test.use({ viewport: phoneViewport });

const roles = [
  // The rider hears trips on their own channel; the driver on the drivers' pool (and holds their support channel).
  { role: 'rider', email: RIDER_EMAIL, shell: 'main_shell', bookingChannel: 'private-user.101', channels: ['private-user.101'] },
  { role: 'driver', email: DRIVER_EMAIL, shell: 'driver_main_shell', bookingChannel: 'private-drivers', channels: ['private-drivers', 'private-support.driver.201'] },
] as const;

/** "METHOD /path" of every request the stand-in answered since the reset. */
async function requestLines(): Promise<string[]> {
  return (await requestsSeen()).map((request) => `${request.method} ${request.path}`);
}

/**
 * The page has joined each channel `times` times in all (once per start), the
 * stand-in's "/broadcasting/auth" having signed it, and the realtime server
 * holds exactly one subscription to it, this page's current connection.
 */
async function expectSubscribed(joined: readonly string[], channels: readonly string[], times = 1): Promise<void> {
  for (const channel of channels) {
    await expect.poll(() => joined.filter((name) => name === channel).length, { message: `joins of ${channel}` }).toBe(times);
    await expect.poll(() => subscribersOf(channel), { message: `subscribers of ${channel}` }).toBe(1);
  }
}

const liveTrip = (page: Page) => page.getByTestId('active_booking.page');

for (const { role, email, shell, channels } of roles) {
  test(`a ${role} signed in through the screens starts in the ${role} shell after a reload`, async ({ page }, testInfo) => {
    await resetScenario('existing users');
    const errors = collectPageErrors(page);
    const joined = watchSubscriptions(page);
    await signInThroughScreens(page, testInfo, role, email);
    await expectSubscribed(joined, channels);

    const before = (await requestLines()).length;
    await page.reload();
    await expect(page.getByTestId('splash.page')).toBeVisible();
    await expect(page.getByTestId(`${shell}.page`)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('selection.page')).toHaveCount(0);
    await expect(page.getByTestId(`${shell}.fab`)).toContainText(role === 'driver' ? 'Live Trip' : 'New Ride');
    await page.waitForTimeout(300);
    await keepScreenshot(page, testInfo, `05-${shell}-after-reload`);

    // This start's own requests: the settings of the stored role, the channel signatures of the new connection, the trip check a second in.
    const sinceReload = async () => (await requestLines()).slice(before);
    await expect.poll(sinceReload).toContain(`GET /api/${role}/active-booking`);
    const afterReload = await sinceReload();
    expect(afterReload).toContain(`GET /api/${role}/settings`);
    expect(afterReload.filter((line) => line === `POST /api/${role}/broadcasting/auth`)).toHaveLength(channels.length);
    await expectSubscribed(joined, channels, 2);
    expect(errors).toEqual([]);
  });

  test(`an accepted trip opens the ${role}'s live trip once; after going back it stays closed`, async ({ page }, testInfo) => {
    await resetScenario('active booking accepted');
    const errors = collectPageErrors(page);
    const joined = watchSubscriptions(page);
    await startSignedIn(page, role, email);
    await expect(page.getByTestId(`${shell}.page`)).toBeVisible({ timeout: 10_000 });
    await expect(liveTrip(page)).toBeVisible();
    await keepScreenshot(page, testInfo, 'live-trip');

    await liveTrip(page).getByTestId('active_booking.back').click();
    await expect(liveTrip(page)).toHaveCount(0);
    await expect(page.getByTestId(`${shell}.fab`)).toContainText('Live Trip');
    await keepScreenshot(page, testInfo, `${shell}-with-trip`);

    // Another check, prompted by a booking event, finds the same trip running: nothing opens by itself.
    await expectSubscribed(joined, channels);
    const checks = await activeBookingChecks(role);
    await sendRealtimeEvent(roles.find((entry) => entry.role === role)!.bookingChannel, 'booking.status', { id: 5001, status: 'accepted' });
    await expect.poll(() => activeBookingChecks(role)).toBe(checks + 1);
    await page.waitForTimeout(500);
    await expect(liveTrip(page)).toHaveCount(0);

    // The button opens it on a tap.
    await page.getByTestId(`${shell}.fab`).click();
    await expect(liveTrip(page)).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('"New Ride" opens the route picker; the bar switches tabs', async ({ page }, testInfo) => {
  await resetScenario('existing users');
  const errors = collectPageErrors(page);
  await startSignedIn(page, 'rider', RIDER_EMAIL);
  await expect(page.getByTestId('main_shell.page')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('home.page')).toBeVisible();

  await page.getByTestId('main_shell.fab').click();
  await expect(page.getByTestId('location_picker.page')).toBeVisible();
  await keepScreenshot(page, testInfo, 'route-picker');
  await page.getByTestId('location_picker.back').click();
  await expect(page.getByTestId('location_picker.page')).toHaveCount(0);

  await page.getByTestId('main_shell.tab.1').click();
  await expect(page.getByTestId('history.page')).toBeVisible();
  await expect(page.getByTestId('home.page')).toHaveCount(0);
  await page.waitForTimeout(400);
  await keepScreenshot(page, testInfo, 'history-tab');
  await page.getByTestId('main_shell.tab.2').click();
  await expect(page.getByTestId('profile.page')).toBeVisible();
  await page.getByTestId('main_shell.tab.0').click();
  await expect(page.getByTestId('home.page')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a "booking.status" event makes the rider shell check again: a trip that starts opens, one that ends gives "New Ride" back', async ({ page }) => {
  await resetScenario('existing users');
  const errors = collectPageErrors(page);
  const joined = watchSubscriptions(page);
  await startSignedIn(page, 'rider', RIDER_EMAIL);
  await expect(page.getByTestId('main_shell.page')).toBeVisible({ timeout: 10_000 });
  await expectSubscribed(joined, ['private-user.101']);
  await expect.poll(() => activeBookingChecks('rider')).toBe(1);
  const fab = page.getByTestId('main_shell.fab');
  await expect(fab).toContainText('New Ride');

  const tripChanges = async (booking: 'accepted' | 'none', status: string) => {
    const checks = await activeBookingChecks('rider');
    await setActiveBooking(booking);
    await sendRealtimeEvent('private-user.101', 'booking.status', { id: 5001, status });
    // The live trip that opens asks for its trip too.
    await expect.poll(() => activeBookingChecks('rider')).toBeGreaterThanOrEqual(checks + 1);
  };

  await tripChanges('accepted', 'accepted');
  await expect(liveTrip(page)).toBeVisible();
  await liveTrip(page).getByTestId('active_booking.back').click();
  await expect(fab).toContainText('Live Trip');

  await tripChanges('none', 'completed');
  await expect(fab).toContainText('New Ride');
  await expect(liveTrip(page)).toHaveCount(0);

  // The next trip opens by itself again.
  await tripChanges('accepted', 'accepted');
  await expect(liveTrip(page)).toBeVisible();
  expect(errors).toEqual([]);
});
