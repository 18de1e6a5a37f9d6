/*
 * Takes one signed-in rider through the profile tab and what hangs off it: editing, theme, saved
 * addresses and logging out. startSignedIn supplies the session, whose token later lets the test
 * compare the backend's profile with what was entered. The steps build on each other: the route
 * picker is checked against the addresses changed just before, and logging out has to come last
 * since it ends the session the other steps need.
 */
import { expect, test } from '@playwright/test';

import { RIDER_EMAIL } from '../../standin/scenarios';
import { drawScene } from '../../standin/pictures';
import { collectPageErrors, keepScreenshot, phoneViewport } from './page_watch';
import { startSignedIn } from './signed_in';
import { profileOf, resetScenario } from './standin';

test.use({ viewport: phoneViewport });

// The test changes the name, photo and addresses and expects fixed starting values, so each run
// begins from the same scenario; returning the promise makes Playwright wait for the reset.
test.beforeEach(() => resetScenario('existing users'));

test('a rider edits the profile with a new photo and date, keeps addresses the route picker offers, and logs out', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  const session = await startSignedIn(page, 'rider', RIDER_EMAIL);
  await page.getByTestId('main_shell.tab.2').click({ timeout: 15_000 });
  await expect(page.getByTestId('profile.name')).toHaveText('Meera Raman');
  // Everything but a photo: five of six.
  await expect(page.getByTestId('profile.completion')).toHaveText('83%');
  await keepScreenshot(page, testInfo, 'profile-tab');

  // Edit profile: a new name, a photo from the file chooser and a picked date.
  await page.getByTestId('profile.edit').click();
  // Waiting for the stored name first makes sure the form is filled before it is changed.
  await expect(page.getByTestId('edit_profile.name_field')).toHaveValue('Meera Raman');
  await expect(page.getByTestId('edit_profile.dob_field')).toContainText('12 / 06 / 1994');
  await page.getByTestId('edit_profile.name_field').fill('Meera Raman Iyer');
  await page.getByTestId('edit_profile.photo').click();
  // Created before the tap that opens the chooser, or the event could be missed, and left
  // unawaited until after it, since awaiting here would block that tap.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo_source_sheet.gallery').click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: drawScene({ skyTop: [200, 120, 60], skyBottom: [250, 220, 180], ground: [60, 60, 60], sun: [255, 255, 255] }) });
  await expect(page.getByTestId('edit_profile.photo_image')).toBeVisible();
  await page.getByTestId('edit_profile.dob_field').click();
  await page.getByTestId('date_picker.input').fill('2001-02-03');
  await page.getByTestId('date_picker.ok').click();
  await expect(page.getByTestId('edit_profile.dob_field')).toContainText('03 / 02 / 2001');
  await keepScreenshot(page, testInfo, 'edit-profile');
  await page.getByTestId('edit_profile.save').click();

  await expect(page.getByTestId('profile.name')).toHaveText('Meera Raman Iyer', { timeout: 10_000 });
  await expect(page.getByTestId('profile.completion')).toHaveText('100%');
  await expect(page.getByTestId('profile.avatar_image')).toBeVisible();
  const saved = await profileOf('rider', session.token);
  // Gender and mobile were not touched in the form, so this also checks that saving keeps them.
  expect(saved).toMatchObject({ name: 'Meera Raman Iyer', dob: '2001-02-03', gender: 'female', mobile: '9876543210' });
  expect(String(saved.avatar)).toMatch(/\/media\/avatars\//);
  await keepScreenshot(page, testInfo, 'profile-after-edit');

  // The switch turns the app light and dark again.
  await page.getByTestId('profile.dark_theme').click();
  await expect(page.getByTestId('profile.page')).toHaveCSS('background-color', 'rgb(249, 249, 251)');
  // The browser clamps a position past the end, so this stops at the bottom of the list as long as
  // it is shorter than 10,000 px.
  await page.getByTestId('profile.scroll').evaluate((node) => node.scrollTo(0, 10_000));
  await keepScreenshot(page, testInfo, 'profile-light');
  await page.getByTestId('profile.dark_theme').click();
  await expect(page.getByTestId('profile.page')).not.toHaveCSS('background-color', 'rgb(249, 249, 251)');

  // Saved addresses: add a home the maps stand-in places, edit it, refuse one it cannot, delete Work.
  await page.getByTestId('profile.item.saved_addresses.button').click();
  // The number belongs to the address, not to its place in the list: once card 2 is deleted below,
  // no other card moves up into its id.
  await expect(page.getByTestId('saved_addresses.card.2.type')).toHaveText('WORK');
  await page.getByTestId('saved_addresses.add').click();
  await page.getByTestId('saved_addresses.sheet.address_field').fill('Medical College Road, Thanjavur');
  await page.getByTestId('saved_addresses.sheet.save').click();
  await expect(page.getByTestId('saved_addresses.card.4')).toContainText('Medical College Road, Thanjavur');
  await expect(page.getByTestId('saved_addresses.card.4.type')).toHaveText('HOME');

  await page.getByTestId('saved_addresses.card.4.edit').click();
  await expect(page.getByTestId('saved_addresses.sheet.address_field')).toHaveValue('Medical College Road, Thanjavur');
  await page.getByTestId('saved_addresses.sheet.address_field').fill('Medical College Road, Thanjavur 613004');
  await page.getByTestId('saved_addresses.sheet.save').click();
  // The old text is contained in the new one, so the added 613004 is what proves the edit; the
  // card keeps its number 4.
  await expect(page.getByTestId('saved_addresses.card.4')).toContainText('Medical College Road, Thanjavur 613004');

  await page.getByTestId('saved_addresses.add').click();
  await page.getByTestId('saved_addresses.sheet.address_field').fill('Nowhere Lane');
  await page.getByTestId('saved_addresses.sheet.save').click();
  await expect(page.getByTestId('saved_addresses.sheet.error')).toHaveText('Could not resolve location. Please check the address.');
  await keepScreenshot(page, testInfo, 'address-unresolved');
  // A refused address leaves the sheet open, so it is closed by hand, and must be gone before the
  // cards behind it are tapped.
  await page.getByTestId('saved_addresses.sheet.close').click();
  await expect(page.getByTestId('saved_addresses.sheet')).toHaveCount(0);

  await page.getByTestId('saved_addresses.card.2.delete').click();
  await expect(page.getByTestId('saved_addresses.card.2')).toHaveCount(0);
  await expect(page.getByTestId('saved_addresses.card.1')).toBeVisible();
  await keepScreenshot(page, testInfo, 'saved-addresses');

  // The route picker offers the kept addresses.
  await page.getByTestId('top_bar.back').click();
  await page.getByTestId('main_shell.tab.0').click();
  await page.getByTestId('home.search_bar').click();
  await page.getByTestId('location_picker.my_address').click();
  await expect(page.getByTestId('saved_addresses.dialog')).toContainText('Medical College Road, Thanjavur 613004');
  // Follows the check for the kept address, since on a dialog still empty this one would pass at
  // once.
  await expect(page.getByTestId('saved_addresses.dialog')).not.toContainText('New Bus Stand');
  await keepScreenshot(page, testInfo, 'route-picker-addresses');
  await page.getByTestId('saved_addresses.cancel').click();
  await page.getByTestId('location_picker.back').click();

  // Logging out ends on the role choice alone.
  await page.getByTestId('main_shell.tab.2').click();
  await page.getByTestId('profile.item.logout.button').click();
  await expect(page.getByTestId('selection.card.rider')).toBeVisible({ timeout: 10_000 });
  // Read once without retrying, hence after the role choice is visible.
  expect(await page.evaluate(() => localStorage.getItem('session_exists'))).toBeNull();
  expect(errors).toEqual([]);
});
