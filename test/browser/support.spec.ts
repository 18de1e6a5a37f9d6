/*
 * Takes a signed-in driver on a phone-sized page through one typed question to the assistant and
 * on to the support chat. The steps form a chain: each needs the screen the previous one left
 * open, and page errors gathered on the way are checked only at the end.
 */
import { expect, test } from '@playwright/test';

import { startSignedInDriver } from './driver_session';
import { collectPageErrors, phoneViewport } from './page_watch';
import { resetScenario } from './standin';

test.use({
  viewport: phoneViewport,
  geolocation: { latitude: 10.7828, longitude: 79.1318 },
  permissions: ['geolocation'],
});

test.beforeEach(() => resetScenario('existing users'));

test('a driver asks the help assistant from the drawer, gets an FAQ answer and is handed over to the support chat', async ({ page }, testInfo) => {
  // The limit covers the whole test, so it must exceed the waits inside it, such as 15 s for the
  // home page and 5 s for the chat.
  test.setTimeout(45_000);
  const errors = collectPageErrors(page);
  await startSignedInDriver(page);
  await expect(page.getByTestId('driver_home.page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('driver_home.menu').click();
  await page.getByTestId('driver_drawer.item.help_assistant').click();

  await expect(page.getByTestId('support_bot.page')).toBeVisible();
  await expect(page.getByText(/^Hi Arjun! 👋 I'm the Kovaro assistant\./)).toBeVisible();
  await expect(page.getByTestId('support_bot.status')).toHaveText('Online · instant answers');
  // The stand-in's FAQs, in their order, as the greeting's chips.
  await expect(page.getByText('Why was my document rejected?')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('help-assistant-greeting.png') });

  await page.getByTestId('chat.composer.input').fill('when do payouts come');
  await page.getByTestId('chat.composer.send').click();
  // Anchored at both ends: the matched text must be the answer plus the follow-up question, with
  // any whitespace between them.
  await expect(page.getByText(/^Every Monday to your bank account\.\s+Did this answer your question\?$/)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('help-assistant-answer.png') });

  await page.getByText('No, I need more help', { exact: true }).click();
  await expect(page.getByText('Connecting you to the Kovaro support team… 🎧')).toBeVisible();
  await expect(page.getByTestId('support_chat.page')).toBeVisible({ timeout: 5000 });
  // A count of 0 means the assistant's page has left the DOM; one merely hidden under the chat
  // would fail here.
  await expect(page.getByTestId('support_bot.page')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('support-chat-after-handover.png') });

  // The assistant replaced itself: back leads home.
  await page.getByTestId('chat.back').click();
  await expect(page.getByTestId('driver_home.page')).toBeVisible();
  expect(errors).toEqual([]);
});
