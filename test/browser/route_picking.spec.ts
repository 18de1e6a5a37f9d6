/*
 * Walks a signed-in rider from the home page through the route picker to the booking details, in
 * two tests that fill pickup and drop by different means. The first takes a typed suggestion and
 * then a dragged map, the second a saved address and then a map search. Both begin from a freshly
 * reset scenario and a shared helper that waits for home, and each step builds on the state left
 * by the one before. Page errors are gathered from before the first navigation and compared with
 * an empty list at the very end.
 */
import { expect, test, type Page } from '@playwright/test';

import { RIDER_EMAIL } from '../../standin/scenarios';
import { collectPageErrors, keepRestingScreenshot, phoneViewport } from './page_watch';
import { startSignedIn } from './signed_in';
import { requestsSeen, resetScenario } from './standin';

// Granting the permission up front means no prompt interrupts the run, and the fixed coordinates
// give the page the same position reading in both tests.
test.use({
  viewport: phoneViewport,
  geolocation: { latitude: 10.7828, longitude: 79.1318 },
  permissions: ['geolocation'],
});

test.beforeEach(() => resetScenario('existing rider'));

async function openSignedInHome(page: Page): Promise<void> {
  await startSignedIn(page, 'rider', RIDER_EMAIL);
  // startSignedIn returns after the navigation, not once the shell is up, so start-up is waited
  // for here. The two waits can take 15 + 10 = 25 seconds together, which is part of why the tests
  // raise their own limit.
  await expect(page.getByTestId('home.page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('home.recent_rides')).toBeVisible({ timeout: 10_000 });
}

/** Drags the map picker's surface by (dx, dy) from its middle, in small steps like a finger; `whileHeld` runs before letting go. */
async function dragMap(page: Page, dx: number, dy: number, whileHeld: () => Promise<void>): Promise<void> {
  // The box is null when the element is not visible; without the check below, that would surface
  // as an obscure property error.
  const box = await page.getByTestId('map_picker.map').boundingBox();
  if (!box) throw new Error('the map is not on the page');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Intermediate moves give the page a run of move events instead of one jump: (-45, 150) in 12
  // steps is -3.75 and 12.5 pixels at a time.
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await whileHeld();
  await page.mouse.up();
}

test('a signed-in rider sees the seeded ride and package, picks a suggestion for pickup and the map for drop, and reaches the booking details', async ({ page }, testInfo) => {
  test.setTimeout(60_000);
  const errors = collectPageErrors(page);
  await openSignedInHome(page);

  // The scenario's rider: four recent rides of which three are shown, and the recorded packages.
  const firstRide = page.getByTestId('home.recent_ride.0');
  await expect(firstRide).toContainText('Brihadeeswarar Temple, Thanjavur');
  await expect(firstRide).toContainText('14 South Main Street, Thanjavur');
  await expect(page.getByTestId('home.recent_ride.0.status')).toHaveText('Completed');
  await expect(page.getByTestId('home.recent_ride.2.status')).toHaveText('Cancelled');
  // Indexes start at 0, so this would be the fourth ride. An absence check also passes while a
  // list is still loading, which is why it comes after the check on ride 2.
  await expect(page.getByTestId('home.recent_ride.3')).toHaveCount(0);
  await expect(page.getByTestId('home.package.0')).toContainText('Thanjavur to Kumbakonam');
  await expect(page.getByTestId('home.package.0')).toContainText('PACKAGE • SEDAN');
  await expect(page.getByTestId('home.package.0')).toContainText('₹1500 • 40 km');
  await keepRestingScreenshot(page, testInfo, 'home');
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the page's
  // scrolling content first.
  await page.getByTestId('home.search_bar').hover();
  await page.mouse.wheel(0, 1200);
  await expect(page.getByTestId('home.search_bar')).not.toBeInViewport();
  await keepRestingScreenshot(page, testInfo, 'home-packages');
  await expect.poll(async () => (await requestsSeen()).some((request) => request.path === '/api/rider/nearby-drivers')).toBe(true);

  // The bar was scrolled out of view above; click scrolls it back before pressing.
  await page.getByTestId('home.search_bar').click();
  await expect(page.getByTestId('location_picker.page')).toBeVisible();
  await expect(page.getByTestId('location_picker.title')).toHaveText('Drop');
  await keepRestingScreenshot(page, testInfo, 'route-picker');

  // The answers follow the typed text: "junction" finds the station alone.
  const pickup = page.getByTestId('location_picker.pickup_field');
  await pickup.click();
  await expect(page.getByTestId('location_picker.title')).toHaveText('Select Pickup Location');
  await pickup.fill('junction');
  await expect(page.getByTestId('location_picker.place.0')).toContainText('Thanjavur Junction');
  await expect(page.getByTestId('location_picker.place.1')).toHaveCount(0);
  await pickup.fill('temple');
  // A locator is looked up anew at each use, and the "junction" answer had this same test id.
  // Waiting for the temple's text ensures that the click below does not land on the old result.
  const temple = page.getByTestId('location_picker.place.0');
  await expect(temple).toContainText('Brihadeeswarar Temple');
  // Typed text alone does not bring up the next button; it is pressed further down, once pickup
  // and drop are both filled.
  await expect(page.getByTestId('location_picker.next')).toHaveCount(0);
  await keepRestingScreenshot(page, testInfo, 'route-picker-suggestions');
  await temple.click();
  await expect(pickup).toHaveValue('Brihadeeswarar Temple, Balaganapathy Nagar, Thanjavur, Tamil Nadu, India');
  await expect(page.getByTestId('location_picker.title')).toHaveText('Drop');

  await page.getByTestId('location_picker.drop.map').click();
  await expect(page.getByTestId('map_picker.page')).toBeVisible();
  await expect(page.getByTestId('map_picker.pin.rest')).toBeVisible();
  await keepRestingScreenshot(page, testInfo, 'map-picker');
  // About 650 m north and 200 m east of where it opens, by the park.
  await dragMap(page, -45, 150, async () => {
    await expect(page.getByTestId('map_picker.pin.lifted')).toBeVisible();
    await keepRestingScreenshot(page, testInfo, 'map-picker-dragging');
  });
  // The map follows the pointer, so dragging 150 px down brings in ground to the north and 45 px
  // left brings in ground to the east, a little over 4 m per pixel. Confirming waits until the pin
  // has settled again.
  await expect(page.getByTestId('map_picker.pin.rest')).toBeVisible();
  await keepRestingScreenshot(page, testInfo, 'map-picker-dragged');
  await page.getByTestId('map_picker.confirm').click();

  await expect(page.getByTestId('location_picker.page')).toBeVisible();
  const drop = page.getByTestId('location_picker.drop_field');
  await expect(drop).toHaveValue('Sivaganga Garden Road, Thanjavur, Tamil Nadu 613001, India');
  await keepRestingScreenshot(page, testInfo, 'route-picker-filled');

  await page.getByTestId('location_picker.next').click();
  await expect(page.getByTestId('booking_details.page')).toBeVisible();
  await keepRestingScreenshot(page, testInfo, 'booking-details');
  // Comparing with an empty list, not a length, makes a failure print the collected errors.
  expect(errors).toEqual([]);
});

test('a saved address without coordinates is refused, one with them fills the pickup; a map search fills the drop', async ({ page }, testInfo) => {
  test.setTimeout(60_000);
  const errors = collectPageErrors(page);
  await openSignedInHome(page);
  await page.getByTestId('main_shell.fab').click();
  await expect(page.getByTestId('location_picker.page')).toBeVisible();

  await page.getByTestId('location_picker.my_address').click();
  await expect(page.getByTestId('saved_addresses.dialog')).toContainText('My Addresses');
  // This third entry is the one without coordinates. Tapping an entry only selects it; the "from"
  // button then applies it to the pickup.
  await expect(page.getByTestId('saved_addresses.item.2')).toContainText('Gym');
  await page.getByTestId('saved_addresses.item.2').click();
  await keepRestingScreenshot(page, testInfo, 'saved-addresses');
  await page.getByTestId('saved_addresses.from').click();
  await expect(page.getByText('This saved address has no location data. Please pick another.')).toBeVisible();
  // The refusal must leave the field untouched, with not even the address text filled in.
  await expect(page.getByTestId('location_picker.pickup_field')).toHaveValue('');
  await keepRestingScreenshot(page, testInfo, 'saved-address-refused');

  // Playwright clicks only when nothing covers the target, so this also needs the dialog to be out
  // of the way after the refusal.
  await page.getByTestId('location_picker.my_address').click();
  await expect(page.getByTestId('saved_addresses.item.0')).toContainText('Home');
  await page.getByTestId('saved_addresses.item.0').click();
  await page.getByTestId('saved_addresses.from').click();
  await expect(page.getByTestId('location_picker.pickup_field')).toHaveValue('14 South Main Street, Thanjavur, Tamil Nadu 613009');

  // The map picker's search: one request per keystroke, a result moves the map there.
  await page.getByTestId('location_picker.drop.map').click();
  // fill sets the whole word in a single input event, not nine keystrokes.
  await page.getByTestId('map_picker.search_field').fill('sivaganga');
  const park = page.getByTestId('map_picker.result.0');
  await expect(park).toContainText('Sivaganga Park');
  await keepRestingScreenshot(page, testInfo, 'map-picker-search');
  await park.click();
  await expect(page.getByTestId('map_picker.results')).toHaveCount(0);
  await expect(page.getByTestId('map_picker.search_field')).toHaveValue('Sivaganga Park');
  // The camera has moved about 700 m north once the rider's own dot sits well below the pin.
  const ownDot = page.getByTestId('map.own_position');
  const pin = page.getByTestId('map_picker.pin');
  // Screen y grows downwards, so a positive difference puts the dot below the pin: 500 against 350
  // gives 150 and passes. A dot without a box counts as 0 and keeps the poll going. Confirming
  // before the camera arrives could pick a point on the way.
  await expect.poll(async () => ((await ownDot.boundingBox())?.y ?? 0) - ((await pin.boundingBox())?.y ?? 0), { timeout: 5_000 }).toBeGreaterThan(120);
  await expect(page.getByTestId('map_picker.pin.rest')).toBeVisible();
  await page.getByTestId('map_picker.confirm').click();
  await expect(page.getByTestId('location_picker.drop_field')).toHaveValue('Sivaganga Garden Road, Thanjavur, Tamil Nadu 613001, India');
  await page.getByTestId('location_picker.next').click();
  await expect(page.getByTestId('booking_details.page')).toBeVisible();
  expect(errors).toEqual([]);
});
