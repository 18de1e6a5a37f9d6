import { expect, type Page, type TestInfo } from '@playwright/test';

import { keepScreenshot } from './page_watch';
import { lastCodeSentTo } from './standin';

/** The steps of signing in through the screens, shared by the onboarding and shell tests. */

/** From a fresh start through the splash to the role selection, keeping a picture of each. */
export async function startAtSelection(page: Page, testInfo: TestInfo): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('splash.emblem_image')).toBeVisible();
  // The emblem's entrance has settled by now; the splash stays 6.5 s in all.
  await page.waitForTimeout(2000);
  await keepScreenshot(page, testInfo, '01-splash');
  await expect(page.getByTestId('selection.page')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('splash.page')).toHaveCount(0);
  await keepScreenshot(page, testInfo, '02-selection');
}

/** Picks the role's card and asks for a code at the address; ends on the code screen. */
export async function askForCode(page: Page, testInfo: TestInfo, role: 'rider' | 'driver', email: string): Promise<void> {
  const area = role === 'driver' ? 'driver_login' : 'login';
  await page.getByTestId(`selection.card.${role}`).click();
  await expect(page.getByTestId(`${area}.page`)).toBeVisible();
  await expect(page.getByTestId(`${area}.send_button`)).toBeDisabled();
  // Typed with capitals and blanks: sent and shown trimmed and lower-cased.
  await page.getByTestId(`${area}.email_field`).fill(`  ${email.toUpperCase()} `);
  await expect(page.getByTestId(`${area}.send_button`)).toBeEnabled();
  await expectNoFocusRing(page, `${area}.email_field`);
  await page.waitForTimeout(700);
  await keepScreenshot(page, testInfo, `03-${area}`);
  await page.getByTestId(`${area}.send_button`).click();

  await expect(page.getByTestId('otp.page')).toBeVisible();
  await expect(page.getByTestId('otp.sent_to')).toContainText(email);
  await expect(page.getByTestId('otp.countdown')).toContainText(/Resend in \d+s/);
  await expect(page.getByTestId('otp.verify_button')).toBeDisabled();
}

/**
 * A focused field shows the app's own frame only: the browser's focus ring
 * would draw a square box across the rounded one.
 */
export async function expectNoFocusRing(page: Page, testId: string): Promise<void> {
  await expect(page.getByTestId(testId)).toBeFocused();
  // Chromium draws its "auto" ring whatever the width; any other style of width 0 draws nothing.
  expect(await page.getByTestId(testId).evaluate((field) => [getComputedStyle(field).outlineStyle === 'auto', getComputedStyle(field).outlineWidth])).toEqual([false, '0px']);
}

/** Types a code into the boxes as a person does: the focus moves on by itself after each digit. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('otp.box.0').click();
  await page.keyboard.type(code, { delay: 60 });
  for (const [index, digit] of [...code].entries()) await expect(page.getByTestId(`otp.box.${index}`)).toHaveValue(digit);
  await expectNoFocusRing(page, 'otp.box.5');
}

/** A known account signs in from a fresh start: splash, role, e-mail, code; ends in the role's shell. */
export async function signInThroughScreens(page: Page, testInfo: TestInfo, role: 'rider' | 'driver', email: string): Promise<void> {
  await startAtSelection(page, testInfo);
  await askForCode(page, testInfo, role, email);
  await typeCode(page, await lastCodeSentTo(email));
  await page.getByTestId('otp.verify_button').click();
  await expect(page.getByTestId(role === 'driver' ? 'driver_main_shell.page' : 'main_shell.page')).toBeVisible();
}
