/*
 * Checks the ride history from both sides: a rider loads further rides, filters them and leaves a
 * rating, and a driver reads the earnings of one ride and opens the chat of another. The rider
 * signs in through the app's own screens, while the driver uses the shared signed-in start. Ride
 * ids and chip counts are fixed values of the scenario, which is reset before each test because
 * the rating changes its data.
 */
import { expect, test, type Page } from '@playwright/test';

import { RIDER_EMAIL } from '../../standin/scenarios';
import { startSignedInDriver } from './driver_session';
import { collectPageErrors, phoneViewport } from './page_watch';
import { lastCodeSentTo, resetScenario } from './standin';

test.use({ viewport: phoneViewport });

test.beforeEach(() => resetScenario('existing users'));

/** Signs the scenario's rider in through the app's own screens: role, e-mail, the code the stand-in sent. */
async function signInRider(page: Page) {
  await page.goto('/');
  // The first click has a longer limit because it also waits for the app to load.
  await page.getByTestId('selection.card.rider').click({ timeout: 15_000 });
  await page.getByTestId('login.email_field').fill(RIDER_EMAIL);
  await page.getByTestId('login.send_button').click();
  await expect(page.getByTestId('otp.page')).toBeVisible();
  // The code is asked for only once the code page is showing; right after the send click it might
  // not have been issued yet.
  const code = await lastCodeSentTo(RIDER_EMAIL);
  // The string is split into digits, one per box, counted from 0: a code starting with 7 puts 7
  // into otp.box.0.
  for (const [index, digit] of [...code].entries()) await page.getByTestId(`otp.box.${index}`).fill(digit);
  await page.getByTestId('otp.verify_button').click();
  await expect(page.getByTestId('main_shell.page')).toBeVisible({ timeout: 15_000 });
}

test('a rider pages through the history, filters it and rates a ride from its review prompt', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  await signInRider(page);
  await page.getByTestId('main_shell.tab.1').click();
  await expect(page.getByTestId('history.chip.all')).toHaveText('All (10)');
  await page.screenshot({ path: testInfo.outputPath('history-rider.png') });

  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
  // first.
  await page.getByTestId('history.list').hover();
  // One turn of the wheel may come too early to load more, so scrolling and checking repeat
  // together. The inner limit of 1 s leaves room for several tries within 10 s. The chip goes from
  // 10 to 14 as four more rides arrive.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(page.getByTestId('history.chip.all')).toHaveText('All (14)', { timeout: 1000 });
  }).toPass({ timeout: 10_000 });

  await page.getByTestId('history.chip.completed').click();
  // The chip counts the completed rides among the 14 loaded by now, so the scrolling above has to
  // come first.
  await expect(page.getByTestId('history.chip.completed')).toHaveText('Completed (6)');
  await expect(page.getByTestId('history.card.6004')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('history-completed.png') });

  await page.getByTestId('history.card.6002.review').click();
  // Being in the page is not enough: the review prompt must bring the rating card into view.
  await expect(page.getByTestId('rating.card')).toBeInViewport({ timeout: 10_000 });
  await page.getByTestId('rating.star.4').click();
  await page.getByTestId('rating.comment').fill('Smooth ride, on time');
  await page.getByTestId('rating.submit').click();
  await expect(page.getByText('Trip Rating')).toBeVisible();
  // The quotation marks are part of the expected text, so this matches the rating as displayed
  // after sending.
  await expect(page.getByText('"Smooth ride, on time"')).toBeVisible();
  // Star ids count from 1, so choosing star 4 must leave exactly four filled ones.
  await expect(page.getByTestId(/^rating\.star\.\d\.filled$/)).toHaveCount(4);
  await page.screenshot({ path: testInfo.outputPath('ride-rated.png') });
  expect(errors).toEqual([]);
});

test('a driver sees a ride\'s commission and net earnings, and opens the chat of an accepted ride', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  await startSignedInDriver(page);
  await page.getByTestId('driver_main_shell.tab.1').click();
  await expect(page.getByTestId('history.chip.all')).toHaveText('All (8)');

  await page.getByTestId('history.card.6003.details').click();
  // Commission and net earnings add up to the fare: 20.00 + 180.00 = 200.00. The row's test id
  // contains its label, spaces included, so a reworded label breaks these lookups.
  await expect(page.getByTestId('ride_details.row.Platform Commission.value')).toHaveText('- ₹ 20.00');
  await expect(page.getByTestId('ride_details.row.Net Earnings.value')).toHaveText('₹ 180.00');
  // For a driver the total row carries the net earnings.
  await expect(page.getByTestId('ride_details.total')).toContainText('Net Earnings');
  await page.screenshot({ path: testInfo.outputPath('ride-details-driver.png'), fullPage: true });
  await page.getByTestId('top_bar.back').click();

  await page.getByTestId('history.card.6001.details').click();
  await page.getByTestId('ride_details.open_chat').click();
  await expect(page.getByTestId('ride_chat.page')).toBeVisible();
  expect(errors).toEqual([]);
});
