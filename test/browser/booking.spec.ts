import { expect, test, type Page } from '@playwright/test';

import { RIDER_EMAIL } from '../../standin/scenarios';
import { standinOrigin } from '../../standin/settings';
import { openBookingDetails } from './booking_steps';
import { collectPageErrors, phoneViewport } from './page_watch';
import { startSignedIn } from './signed_in';
import { resetScenario, standin } from './standin';

/**
 * The rider's road to a booked ride on the web build and the stand-in: a
 * ride booked now, a package, and a scheduled ride whose advance is paid
 * (or not) on the stand-in's checkout page.
 */

test.use({ viewport: phoneViewport });
// One test can wait 20 seconds for the home and 10 more for the live trip, on top of its other
// steps, so Playwright's default of 30 seconds would be too tight.
test.setTimeout(60_000);

const origin = standinOrigin(standin);

async function bookingsAtStandin(): Promise<{ id: number; status: string; cancel_reason: string | null; advance_paid: boolean; request: Record<string, unknown> }[]> {
  const answer = await fetch(`${origin}/__test/bookings`);
  // `never` is assignable to every type, so the cast lets the array pass as the declared return
  // type without spelling that shape twice. Nothing is checked at run time.
  return ((await answer.json()) as { bookings: never[] }).bookings;
}

test.beforeEach(async ({ page }) => {
  await resetScenario('existing users');
});

test('a ride booked now: pickup and drop, the fare, "Book Now", the overlay, then the live trip', async ({ page }, testInfo) => {
  // Attached before sign-in, so that errors from the first page load count too.
  const errors = collectPageErrors(page);
  await startSignedIn(page, 'rider', RIDER_EMAIL);
  await openBookingDetails(page);
  await expect(page.getByTestId('booking_details.fare.total')).toContainText('₹');
  // Vehicle 12 is a deliberate change of choice: the next test leaves the vehicle alone and books
  // 11. Finding 12 in the stored request shows that the tap was carried through.
  await page.getByTestId('booking_details.vehicle.item.12').click();
  await page.screenshot({ path: testInfo.outputPath('booking-details.png'), fullPage: true });

  await page.getByTestId('booking_details.book_now').click();
  await expect(page.getByTestId('booking_success.title')).toHaveText('Booking Confirmed');
  // A pause for the picture only. The overlay gives way to the live trip without a tap, so a much
  // longer pause would photograph the wrong screen.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: testInfo.outputPath('booking-overlay.png') });
  await expect(page.getByTestId('active_booking.page')).toBeVisible({ timeout: 10_000 });
  // The overlay has to be gone from the page altogether; being covered by the live trip is not
  // enough.
  await expect(page.getByTestId('booking_success.overlay')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('booking-live-trip.png') });

  const [booked] = await bookingsAtStandin();
  expect(booked.request).toMatchObject({ vehicle_type_id: 12, booking_type: 1, pickup_address: expect.stringContaining('South Main Street') });
  expect(errors).toEqual([]);
});

test('a ride keeps what was booked: the road distance and its fare, then vehicle, ride type, distance and luggage on its ride details', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  await startSignedIn(page, 'rider', RIDER_EMAIL);
  await openBookingDetails(page);
  // Home to work is some 4 km by road: under the Mini's 5 km, so its minimum fare, less the trip's 10 %.
  await expect(page.getByTestId('booking_details.distance_chip')).toHaveText('4.3 KM');
  await expect(page.getByText('Trip is below 5 KM. Minimum fare applied.')).toBeVisible();
  // The minimum fare behind this is ₹260: less 10 %, that is 260 - 26 = 234. The same 234 is
  // expected in the stored request and, as ₹ 234.00, on the ride details.
  await expect(page.getByTestId('booking_details.fare.total')).toContainText('₹234');
  // A single tap gives 3, so the form starts at 2. The changed value is used so that a default
  // could not pass for it further on.
  await page.getByTestId('booking_details.luggage.plus').click();
  await expect(page.getByTestId('booking_details.luggage.value')).toHaveText('3');
  await page.screenshot({ path: testInfo.outputPath('booking-mini.png'), fullPage: true });

  await page.getByTestId('booking_details.book_now').click();
  await expect(page.getByTestId('active_booking.page')).toBeVisible({ timeout: 10_000 });
  const [booked] = await bookingsAtStandin();
  expect(booked.request).toMatchObject({ vehicle_type_id: 11, ride_type_id: 1, luggage_count: 3, total_price: 234 });
  // Two digits of closeness accept a difference below 0.005, so 4.336 would pass and 4.346 would
  // not. The chip shows the same distance to one decimal (4.3), the ride details to two (4.34).
  expect(booked.request.total_km).toBeCloseTo(4.34, 2);

  // Back from the live trip reaches the home.
  await page.getByTestId('active_booking.back').click();
  await page.getByTestId('main_shell.tab.1').click();
  await page.getByTestId(`history.card.${booked.id}.details`).click();
  // The label is part of the test id as it stands, capitals and space included: 'Ride Type' looks
  // for `ride_details.row.Ride Type.value`.
  const row = (label: string) => page.getByTestId(`ride_details.row.${label}.value`);
  await expect(row('Vehicle')).toHaveText('Mini');
  await expect(row('Ride Type')).toHaveText('One Way');
  await expect(row('Distance')).toHaveText('4.34 km');
  await expect(row('Luggage')).toHaveText('3');
  await expect(page.getByTestId('ride_details.total_value')).toHaveText('₹ 234.00');
  await page.screenshot({ path: testInfo.outputPath('booked-ride-details.png'), fullPage: true });
  expect(errors).toEqual([]);
});

test('a package from the home booked the same way', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  await startSignedIn(page, 'rider', RIDER_EMAIL);
  await expect(page.getByTestId('home.page')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('home.packages.deck.page.0').click();
  await expect(page.getByTestId('package_booking.page')).toBeVisible();
  await page.getByTestId('package_booking.my_address').click();
  await page.getByTestId('package_booking.address.0').click();
  await page.getByTestId('package_booking.addresses.confirm').click();
  await page.screenshot({ path: testInfo.outputPath('package-booking.png'), fullPage: true });
  await page.getByTestId('package_booking.book_now').click();
  await expect(page.getByTestId('booking_success.title')).toHaveText('Booking Confirmed');
  await expect(page.getByTestId('active_booking.page')).toBeVisible({ timeout: 10_000 });

  const [booked] = await bookingsAtStandin();
  // No drop is chosen on this path, and the request is expected to carry a latitude of 0 for it,
  // not to leave the field out.
  expect(booked.request).toMatchObject({ booking_type: 1, drop_lat: 0, pickup_address: expect.stringContaining('South Main Street') });
  // The list is the expectation and the booked id the value looked up in it, so either package
  // passes as the first of the deck. These are package ids, unrelated to the vehicle types 11 and
  // 12 above.
  expect([11, 12]).toContain(booked.request.package_id);
  expect(errors).toEqual([]);
});

/** From the booking details through the schedule screen to the stand-in's checkout page. */
async function openCheckout(page: Page): Promise<ReturnType<Page['frameLocator']>> {
  await openBookingDetails(page);
  await page.getByTestId('booking_details.schedule').click();
  await expect(page.getByTestId('schedule.page')).toBeVisible();
  await page.getByTestId('schedule.confirm').click();
  await expect(page.getByTestId('schedule.advance.text')).toContainText('Please pay the advance amount of ₹300');
  await page.getByTestId('schedule.pay_now').click();
  await expect(page.getByTestId('payment.page')).toBeVisible();
  // The checkout lives in a frame inside the payment page, where locators made from `page` do not
  // reach. A frame locator is lazy, so it is the visibility check on the next line that waits for
  // the frame to load.
  const checkout = page.frameLocator('[data-testid="payment.web_view"]');
  await expect(checkout.locator('#pay')).toBeVisible();
  return checkout;
}

test('a scheduled ride paid on the checkout page ends in the rider shell, confirmed', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  await startSignedIn(page, 'rider', RIDER_EMAIL);
  const checkout = await openCheckout(page);
  await page.screenshot({ path: testInfo.outputPath('checkout.png') });
  await checkout.locator('#pay').click();
  await expect(page.getByText('Payment successful! Booking confirmed.')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('home.page')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('checkout-paid.png') });

  const [booked] = await bookingsAtStandin();
  // Paying sets `advance_paid` but leaves the status at 'requested'. Booking type 2 marks the
  // scheduled ride, against 1 for the rides booked now, and the fee equals the ₹300 the schedule
  // screen asked for.
  expect(booked).toMatchObject({ status: 'requested', advance_paid: true, request: { booking_type: 2, advance_fee: 300 } });
  expect(errors).toEqual([]);
});

test('a checkout left with back cancels the booking and says so', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  await startSignedIn(page, 'rider', RIDER_EMAIL);
  await openCheckout(page);
  // This is the browser's own back, not a button of the app, and it comes while the payment is
  // still open.
  await page.goBack();
  await expect(page.getByText('Payment cancelled Your booking was not confirmed — please try again.')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('schedule.page')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('checkout-left.png') });

  const [booked] = await bookingsAtStandin();
  // The booking is made before the advance is paid, so leaving the checkout does not remove it: it
  // stays in the list as cancelled, with the reason.
  expect(booked).toMatchObject({ status: 'cancelled', cancel_reason: 'Advance payment not completed', advance_paid: false });
  expect(errors).toEqual([]);
});
