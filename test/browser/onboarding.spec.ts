/*
 * Walks the sign-in screens in a phone-sized page up to a shell, for accounts that must still fill
 * in a setup form and for ones that need none, with a wrong code tried on the way. Each test
 * resets the backend to a named scenario and attaches the error collector before the page loads,
 * because its listeners hear nothing that happened earlier. The code is read back from the backend
 * by address, so askForCode must have finished before lastCodeSentTo is asked. The collected
 * errors are compared with an empty list last, once the screens have been passed.
 */
import { expect, test, type Page } from '@playwright/test';

import { DRIVER_EMAIL, RIDER_EMAIL } from '../../standin/scenarios';
import { askForCode, expectNoFocusRing, startAtSelection, typeCode } from './onboarding_steps';
import { collectPageErrors, keepScreenshot, phoneViewport } from './page_watch';
import { lastCodeSentTo, profileOf, requestsSeen, resetScenario } from './standin';

/** The whole road of a user who is not signed in: start-up, role, e-mail, code, setup, shell. */

test.use({ viewport: phoneViewport });

/** Taps a filled box at its edge, away from the digit, and waits until the box has selected its digit. */
async function tapFilledBox(page: Page, index: number): Promise<void> {
  const box = page.getByTestId(`otp.box.${index}`);
  await box.click({ position: { x: 4, y: 4 } });
  // The selection may come just after the click, so the poll waits for the range 0 to 1; a key
  // typed before that could land beside the digit and not replace it.
  await expect.poll(() => box.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd])).toEqual([0, 1]);
}

test('a new rider goes from the splash through role, e-mail, code and setup to the rider shell', async ({ page }, testInfo) => {
  await resetScenario('new rider');
  const errors = collectPageErrors(page);
  const email = 'nila.k@example.org';

  await startAtSelection(page, testInfo);
  await askForCode(page, testInfo, 'rider', email);
  await typeCode(page, await lastCodeSentTo(email));
  await expect(page.getByTestId('otp.verify_button')).toBeEnabled();
  // The button has eased into its enabled colour.
  await page.waitForTimeout(400);
  await keepScreenshot(page, testInfo, '04-otp');
  await page.getByTestId('otp.verify_button').click();

  const submit = page.getByTestId('profile_setup.submit');
  await expect(page.getByTestId('profile_setup.page')).toBeVisible();
  await expect(page.getByTestId('profile_setup.destination')).toContainText(email);
  // Disabled here with the form empty, and again below with name, number and date filled: it takes
  // the gender, picked last, to enable it.
  await expect(submit).toBeDisabled();
  await page.getByTestId('profile_setup.name_field').fill('Nila Kannan');
  await page.getByTestId('profile_setup.contact_field').fill('+91 98765 43210');
  await expectNoFocusRing(page, 'profile_setup.contact_field');

  await page.getByTestId('profile_setup.dob_field').click();
  const dateInput = page.getByTestId('date_picker.input');
  await expect(dateInput).toHaveValue('2000-01-01');
  await keepScreenshot(page, testInfo, '05-date-picker');
  // The picker's input works in year-month-day while the form shows day / month / year, so
  // 1996-03-14 reads 14 / 03 / 1996 once OK is pressed.
  await dateInput.fill('1996-03-14');
  await page.getByTestId('date_picker.ok').click();
  await expect(page.getByTestId('date_picker')).toHaveCount(0);
  await expect(page.getByTestId('profile_setup.dob_field')).toContainText('14 / 03 / 1996');

  await expect(submit).toBeDisabled();
  await page.getByTestId('profile_setup.gender.female').click();
  await expect(submit).toBeEnabled();
  await page.waitForTimeout(400);
  await keepScreenshot(page, testInfo, '06-profile-setup');
  await submit.click();

  await expect(page.getByTestId('success_overlay')).toBeVisible();
  // 1.2 s into the dialog's 2.8 s, so the picture is taken while it is still open; about 1.6 s
  // remain for the wait that follows.
  await page.waitForTimeout(1200);
  await keepScreenshot(page, testInfo, '07-success');
  // The dialog hands over to the shell 2.8 s after it opened.
  await expect(page.getByTestId('main_shell.page')).toBeVisible({ timeout: 5000 });
  await expect(page.getByTestId('profile_setup.page')).toHaveCount(0);
  await expect(page.getByTestId('main_shell.fab')).toContainText('New Ride');
  await keepScreenshot(page, testInfo, '08-rider-shell');

  // What the backend now holds is what was entered: the mobile's last ten digits, the date as year-month-day.
  const token = await page.evaluate(() => localStorage.getItem('kovaro.credential.auth_token'));
  expect(token).not.toBeNull();
  // toMatchObject ignores other fields of the profile. The number was typed with country code and
  // blanks, twelve digits in all, of which the first two are dropped.
  expect(await profileOf('rider', token!)).toMatchObject({ name: 'Nila Kannan', email, mobile: '9876543210', dob: '1996-03-14', gender: 'female' });
  expect((await requestsSeen()).map((request) => `${request.method} ${request.path}`)).toEqual(
    expect.arrayContaining(['GET /api/rider/settings', 'POST /api/rider/send-otp', 'POST /api/rider/verify-otp', 'POST /api/rider/update-profile']),
  );
  expect(errors).toEqual([]);
});

test('a new driver fills in the vehicle details and lands in the driver shell', async ({ page }, testInfo) => {
  await resetScenario('new rider');
  const errors = collectPageErrors(page);
  const email = 'ravi.driver@example.org';

  await startAtSelection(page, testInfo);
  await askForCode(page, testInfo, 'driver', email);
  await typeCode(page, await lastCodeSentTo(email));
  await page.getByTestId('otp.verify_button').click();

  await expect(page.getByTestId('driver_profile_setup.page')).toBeVisible();
  await expect(page.getByTestId('driver_profile_setup.destination')).toContainText(email);
  const details = { name: 'Ravi Shankar', vehicle_type: 'Sedan', vehicle_number: 'TN 49 CD 2468', rc_number: 'RC7781', driving_license: 'TN4920210067890' };
  // Each key is also part of a test id, vehicle_type giving
  // driver_profile_setup.vehicle_type_field, so a key cannot be renamed without the field's id.
  for (const [key, value] of Object.entries(details)) await page.getByTestId(`driver_profile_setup.${key}_field`).fill(value);
  await page.waitForTimeout(300);
  await keepScreenshot(page, testInfo, '04-driver-profile-setup');
  await page.getByTestId('driver_profile_setup.submit').click();

  await expect(page.getByTestId('success_overlay')).toBeVisible({ timeout: 3000 });
  await expect(page.getByTestId('driver_main_shell.page')).toBeVisible({ timeout: 5000 });
  await expect(page.getByTestId('driver_profile_setup.page')).toHaveCount(0);
  // The app stores the profile as JSON text inside JSON: the inner parse yields a string, the
  // outer one the object. A missing key comes out of both parses as null, so the failure shows up
  // at the match below and not as a syntax error here.
  const stored = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('user_profile_data') ?? 'null') as string) as unknown);
  expect(stored).toMatchObject({ name: details.name, email, driver_profile: { vehicle_number: details.vehicle_number } });
  expect(errors).toEqual([]);
});

test('an existing driver lands in the driver shell right after the code', async ({ page }, testInfo) => {
  await resetScenario('existing driver');
  const errors = collectPageErrors(page);

  await startAtSelection(page, testInfo);
  await askForCode(page, testInfo, 'driver', DRIVER_EMAIL);
  await typeCode(page, await lastCodeSentTo(DRIVER_EMAIL));
  await page.getByTestId('otp.verify_button').click();

  await expect(page.getByTestId('driver_main_shell.page')).toBeVisible();
  await expect(page.getByTestId('otp.page')).toHaveCount(0);
  await expect(page.getByTestId('driver_profile_setup.page')).toHaveCount(0);
  await expect(page.getByTestId('driver_main_shell.fab')).toContainText('Live Trip');
  await page.waitForTimeout(500);
  await keepScreenshot(page, testInfo, '04-driver-shell');
  expect((await requestsSeen()).map((request) => `${request.method} ${request.path}`)).toEqual(
    expect.arrayContaining(['POST /api/driver/send-otp', 'POST /api/driver/verify-otp']),
  );
  expect(errors).toEqual([]);
});

// collectPageErrors tries the pattern on the console text followed by the URL, so a 422 from the
// rider's verify-otp is let through while the same status from another path still fails the test.
test('a wrong code shows the error and keeps the screen; the right one then goes through', async ({ page }, testInfo) => {
  await resetScenario('existing rider');
  // The refused code is the one failed request this test makes on purpose.
  const errors = collectPageErrors(page, [/status of 422.*\/api\/rider\/verify-otp/]);

  await startAtSelection(page, testInfo);
  await askForCode(page, testInfo, 'rider', RIDER_EMAIL);
  const code = await lastCodeSentTo(RIDER_EMAIL);
  // Changes the last digit alone, and to one that cannot equal the right one: 3 becomes 4 and 9
  // wraps to 0, so 123459 gives 123450. With the first five digits correct, box 5 is the one to
  // mend later.
  const wrong = code.slice(0, 5) + String((Number(code[5]) + 1) % 10);
  await typeCode(page, wrong);
  await page.getByTestId('otp.verify_button').click();

  await expect(page.getByTestId('banner.message')).toHaveText('Invalid or expired OTP');
  await expect(page.getByTestId('otp.page')).toBeVisible();
  await expect(page.getByTestId('otp.box.5')).toHaveValue(wrong[5]);
  await expect(page.getByTestId('otp.verify_button')).toBeEnabled();
  await page.waitForTimeout(400);
  await keepScreenshot(page, testInfo, '04-otp-wrong-code');
  // Reads the storage once without retrying, so it comes after the banner has shown that the
  // refusal arrived.
  expect(await page.evaluate(() => localStorage.getItem('kovaro.credential.auth_token'))).toBeNull();

  // Wherever the tap lands in a filled box, the digit typed replaces its digit.
  await tapFilledBox(page, 5);
  await page.keyboard.type(code[5]);
  await expect(page.getByTestId('otp.box.5')).toHaveValue(code[5]);
  // Backspace empties the box and steps back to the one before, which keeps its digit.
  await page.keyboard.press('Backspace');
  await expect(page.getByTestId('otp.box.5')).toHaveValue('');
  await expect(page.getByTestId('otp.box.4')).toBeFocused();
  await expect(page.getByTestId('otp.box.4')).toHaveValue(code[4]);
  await expect(page.getByTestId('otp.verify_button')).toBeDisabled();
  // The Backspace moved the focus to box 4, so box 5 is clicked again; being empty, it has no
  // digit to select and needs no tapFilledBox.
  await page.getByTestId('otp.box.5').click();
  await page.keyboard.type(code[5]);
  // The same code has to be accepted after one refused attempt, so a wrong entry must not use it
  // up.
  await page.getByTestId('otp.verify_button').click();
  await expect(page.getByTestId('main_shell.page')).toBeVisible();
  expect(errors).toEqual([]);
});
