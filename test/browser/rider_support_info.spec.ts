/*
 * Checks two sides of a rider's help pages: a support ticket raised, answered over the realtime
 * connection and closed, and the referral, FAQ and privacy pages as they render. The ticket test
 * notes in one list when thread pages arrive over HTTP and when messages arrive over the socket,
 * which lets it tell a live reply from a refetched one. Both tests attach their listeners before
 * startSignedIn, as whatever the page did earlier would be lost to them.
 */
import { expect, test } from '@playwright/test';

import { RIDER_EMAIL } from '../../standin/scenarios';
import { drawScene } from '../../standin/pictures';
import { collectPageErrors, keepScreenshot, phoneViewport } from './page_watch';
import { startSignedIn } from './signed_in';
import { requestsSeen, resetScenario } from './standin';

test.use({ viewport: phoneViewport });

// The referral figures and names below are fixed data of this scenario, and the ticket test leaves
// a closed ticket behind, so each test starts from a fresh reset.
test.beforeEach(() => resetScenario('existing users'));

test('a rider raises a ticket with a photo from the profile tab, hears support reply live and marks it solved', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  // The order in which the thread's pages and its realtime messages reach the page.
  const arrivals: string[] = [];
  page.on('response', (response) => {
    // Counts GET alone, so posting a message to the same path is not taken for a page. The end of
    // the pattern lets /messages and /messages?page=2 through but not a longer path such as
    // /messages/5.
    if (response.request().method() === 'GET' && /\/api\/rider\/support-tickets\/\d+\/messages(\?|$)/.test(response.url())) arrivals.push('page');
  });
  page.on('websocket', (socket) => {
    socket.on('framereceived', ({ payload }) => {
      // Frames are searched as text, not parsed: the payload may be a string or a Buffer, hence
      // String(), and the event name and the channel prefix must both be in the same frame.
      if (String(payload).includes('"ticket.message"') && String(payload).includes('private-ticket.')) arrivals.push('live');
    });
  });
  await startSignedIn(page, 'rider', RIDER_EMAIL);
  await page.getByTestId('main_shell.tab.2').click({ timeout: 15_000 });
  await page.getByTestId('profile.card.support_tickets').click();
  await expect(page.getByTestId('support_tickets.page')).toBeVisible();

  await page.getByTestId('support_tickets.create').click();
  await expect(page.getByTestId('create_ticket.page')).toBeVisible();
  await page.getByTestId('create_ticket.subject').fill('Pilot took a longer route');
  await page.getByTestId('create_ticket.message').fill('The fare came to more than the estimate for the same trip.');
  // The button opens the file chooser directly, so the wait is set up before the tap and awaited
  // after it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('create_ticket.add_proof').click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: drawScene({ skyTop: [40, 90, 160], skyBottom: [200, 220, 240], ground: [90, 70, 40], sun: [255, 230, 120] }) });
  await expect(page.getByTestId('create_ticket.proof.0')).toBeVisible();
  await expect(page.getByTestId('create_ticket.proof_count')).toHaveText('1/5');
  await keepScreenshot(page, testInfo, 'create-ticket');
  await page.getByTestId('create_ticket.submit').click();

  // The new ticket opens at once, its proof among the details; support's scripted reply arrives over realtime.
  await expect(page.getByTestId('ticket_chat.page')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('ticket_chat.title')).toHaveText('Pilot took a longer route');
  await expect(page.getByTestId('ticket_chat.proof.0')).toBeVisible();
  // The exact path leaves out requests below a ticket, such as its messages; a length of 1 shows
  // that one tap on submit raised one ticket.
  const created = (await requestsSeen()).filter((request) => request.method === 'POST' && request.path === '/api/rider/support-tickets');
  expect(created).toHaveLength(1);
  const reply = page.getByText(/^Hi! This is Kovaro support\. We have your ticket .+ and are looking into it\.$/);
  await expect(reply).toBeVisible({ timeout: 5000 });
  // It came over the ticket's channel after the thread's first page: shown live, not by a refetch.
  expect(arrivals[0]).toBe('page');
  // For page, live the slice from index 1 is just live and passes. A refetch after it gives live,
  // page and fails. With no live entry indexOf is -1, and slice(-1) returns the last entry, page,
  // which fails too.
  expect(arrivals.slice(arrivals.indexOf('live'))).toEqual(['live']);
  await keepScreenshot(page, testInfo, 'ticket-chat-reply');

  await page.getByTestId('ticket_chat.mark_solved').click();
  await expect(page.getByTestId('ticket_chat.close_dialog')).toContainText('Close this ticket?');
  await keepScreenshot(page, testInfo, 'close-ticket-dialog');
  await page.getByTestId('ticket_chat.close_dialog.yes').click();
  await expect(page.getByTestId('banner.plain')).toHaveText('Ticket closed. Thank you!');
  await expect(page.getByTestId('chat.composer.closed')).toContainText('This ticket is closed. Raise a new ticket if you still need help.');
  await expect(page.getByTestId('ticket_chat.mark_solved')).toHaveCount(0);
  await expect(page.getByTestId('ticket_chat.status')).toHaveText('Closed');
  await keepScreenshot(page, testInfo, 'ticket-closed');

  // Back on the list, the ticket reads closed with support's reply as its preview.
  await page.getByTestId('chat.back').click();
  await expect(page.getByTestId('support_tickets.card.0')).toContainText('Pilot took a longer route');
  await expect(page.getByTestId('support_tickets.card.0')).toContainText('Closed');
  await keepScreenshot(page, testInfo, 'ticket-list');
  expect(errors).toEqual([]);
});

test('a rider sees the referral page, a formatted FAQ answer and the privacy page without running its script', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  // Keeps console lines of every type, unlike collectPageErrors, which drops all but errors: a
  // script's console.log would not reach that list.
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await startSignedIn(page, 'rider', RIDER_EMAIL);
  await page.getByTestId('main_shell.tab.2').click({ timeout: 15_000 });

  // Refer & Earn: the code, the three stats and the history.
  await page.getByTestId('profile.card.referral').click();
  await expect(page.getByTestId('referral.code')).toHaveText('MEERA10', { timeout: 10_000 });
  await expect(page.getByTestId('referral.stat.referrals.value')).toHaveText('2');
  await expect(page.getByTestId('referral.stat.points.value')).toHaveText('40');
  await expect(page.getByTestId('referral.stat.value.value')).toHaveText(/^₹\d/);
  await expect(page.getByTestId('referral.entry.0.name')).toHaveText('Lakshmi Iyer');
  await expect(page.getByTestId('referral.entry.0.initial')).toHaveText('L');
  await expect(page.getByTestId('referral.entry.0.points')).toHaveText('+20 Pts');
  await expect(page.getByTestId('referral.entry.1.name')).toHaveText('Anand');
  await expect(page.getByTestId('referral.redeem_button')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'referral');
  await page.getByTestId('top_bar.back').click();

  // Help & FAQs: one answer opens, its bold words and list items rendered, no tags left.
  await page.getByTestId('profile.card.faqs').click();
  const tile = page.getByTestId('faq.item.0');
  await expect(tile).toContainText('How do I pay for a ride?', { timeout: 10_000 });
  // A closed answer is absent from the DOM, not just hidden, so the tap is what brings it in; the
  // answer of item 1 must still be absent afterwards.
  await expect(page.getByTestId('faq.item.0.answer')).toHaveCount(0);
  await page.getByTestId('faq.item.0.question').click();
  const answer = page.getByTestId('faq.item.0.answer');
  await expect(answer).toContainText('Pay in cash or by UPI when the ride ends.');
  // Bold words take the typeface's bold file; the words around them its regular one.
  await expect(answer.getByText('cash', { exact: true })).toHaveCSS('font-family', /Outfit_700Bold/);
  // With exact an element's whole text has to match, case included, so this finds the bold word's
  // own element and not the list item that begins with UPI. The pattern leaves room for fallback
  // fonts in the computed value.
  await expect(answer.getByText('UPI', { exact: true })).toHaveCSS('font-family', /Outfit_700Bold/);
  await expect(answer.getByText('Cash to the pilot', { exact: true })).toHaveCSS('font-family', /Outfit_400Regular/);
  await expect(answer.getByText('Cash to the pilot', { exact: true })).toBeVisible();
  await expect(answer.getByText('UPI from the app', { exact: true })).toBeVisible();
  await expect(answer).not.toContainText('<');
  await expect(page.getByTestId('faq.item.1.answer')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'faq-answer');
  await page.getByTestId('top_bar.back').click();

  // Privacy: the server's title replaces the card's, its page shows, its script never runs.
  await page.getByTestId('profile.card.privacy').click();
  await expect(page.getByTestId('legal_page.content')).toContainText('What we collect', { timeout: 10_000 });
  await expect(page.getByTestId('legal_page.content')).toContainText('Your name, phone number and trip locations, used only to run your rides.');
  // The content may bring headings of its own; first() takes the earliest in document order, and
  // without it more than one match would be an error.
  const bar = page.getByTestId('legal_page.page').getByRole('heading').first();
  await expect(bar).toContainText('Privacy at Kovaro');
  await expect(bar).not.toContainText('Privacy Policy');
  await keepScreenshot(page, testInfo, 'privacy');
  // A script that ran could show in three places: this global, the document title or the console.
  // They are read once, after the content has appeared; the text check among them makes sure that
  // the script's source is not printed as words either.
  expect(await page.evaluate(() => (window as { __legalScriptRan?: unknown }).__legalScriptRan)).toBeUndefined();
  expect(await page.title()).not.toBe('script ran');
  await expect(page.getByTestId('legal_page.content')).not.toContainText('document.title');
  expect(consoleLines.filter((line) => line.includes('script ran'))).toEqual([]);
  expect(errors).toEqual([]);
});
