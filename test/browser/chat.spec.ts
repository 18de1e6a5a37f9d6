import { deflateSync } from 'node:zlib';

import { expect, test, type Browser, type Page } from '@playwright/test';

import { DRIVER_EMAIL, RIDER_EMAIL, type Role } from '../../standin/scenarios';
import { collectPageErrors, keepScreenshot, phoneViewport } from './page_watch';
import { startSignedIn } from './signed_in';
import { control, resetScenario } from './standin';
import { seedTrip } from './trip_session';

test.use({ viewport: phoneViewport });

test.beforeEach(() => resetScenario('existing users'));

/** The known driver's account id: the support thread and the sender ids are keyed by it. */
const driverId = 201;

/** A small solid PNG, as a phone's gallery would hand one over. */
function solidPng(size: number, [red, green, blue]: readonly [number, number, number]): Buffer {
  // One CRC-32 remainder for each byte value, worked out by eight shift steps. JavaScript's bit
  // operations give signed 32-bit numbers, and `>>> 0` turns the result back into an unsigned one.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // PNG's CRC-32 starts from all ones and is inverted at the end. The closing `>>> 0` is needed
  // because `writeUInt32BE` throws on a negative number.
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Frames one PNG chunk. The length counts the data alone, while the checksum covers type and
  // data but not the length. For the header: 13 bytes of data, a body of 17, and 25 bytes in all.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const check = Buffer.alloc(4);
    check.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, check]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Follows width and height: 8 bits per channel, colour type 2 (plain RGB), then the standard
  // compression and filter methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, 0 for unfiltered, followed by three bytes per pixel. At
  // size 96 that is 1 + 288 = 289 bytes a row, or 27,744 for the picture before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: size }, () => [red, green, blue]).flat())]);
  // IDAT needs deflate data in its zlib wrapper, which `deflateSync` writes; `deflateRawSync`
  // would leave the wrapper out.
  const pixels = deflateSync(Buffer.concat(Array.from({ length: size }, () => row)));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))]);
}

/**
 * Returns as soon as the button is clicked, without waiting for a bubble, so callers wait for the
 * outcome they expect. `fill` replaces whatever the input held.
 */
async function sendText(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat.composer.input').fill(text);
  await page.getByTestId('chat.composer.send').click();
}

/** The bubble holding a text, mine or the other side's. */
const bubbleWith = (page: Page, text: string) => page.getByTestId(/^chat\.bubble\./).filter({ hasText: text });

test('a driver writes to support from the drawer, gets the answer live, and a closed conversation takes the composer\'s place', async ({ page }, testInfo) => {
  // The refused send near the end is expected to leave a 409 in the console, so that pattern alone
  // is passed as tolerated.
  const errors = collectPageErrors(page, [/status of 409/]);
  await startSignedIn(page, 'driver', DRIVER_EMAIL);
  await page.getByTestId('driver_home.menu').click({ timeout: 15_000 });
  await page.getByTestId('driver_drawer.item.support_chat').click();
  await expect(page.getByTestId('support_chat.page')).toBeVisible();
  await expect(page.getByTestId('chat.quick_replies')).toBeVisible();

  await sendText(page, 'My payout for yesterday is missing');
  // A locator is looked up anew at each use, so this one can show the sent mark now and the read
  // mark later.
  const mine = bubbleWith(page, 'My payout for yesterday is missing');
  await expect(mine.getByTestId('chat.status.sent')).toBeVisible({ timeout: 10_000 });

  // The page is not reloaded in between, so the answer can only appear by reaching the open chat.
  await control('POST', 'chat/messages', { thread: `support:${driverId}`, message: 'Sorry about that, we are checking your payout now.', sender: 'admin' });
  await expect(bubbleWith(page, 'we are checking your payout now')).toBeVisible({ timeout: 10_000 });
  // No support screen is open to read the message, so the read is reported by hand. In the ride
  // test the other party's open page does it.
  await control('POST', 'chat/read', { thread: `support:${driverId}` });
  await expect(mine.getByTestId('chat.status.read')).toBeVisible({ timeout: 10_000 });
  await keepScreenshot(page, testInfo, 'support-chat-answered');

  // This has to come before the send it is meant to refuse. The text given here is the one that
  // must then stand in the composer's place.
  await control('POST', 'chat/refuse-next-send', { message: 'This conversation was closed by support.' });
  await sendText(page, 'Any news?');
  await expect(page.getByTestId('chat.composer.closed')).toContainText('This conversation was closed by support.', { timeout: 10_000 });
  await expect(page.getByTestId('chat.composer.input')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'support-chat-closed');
  expect(errors).toEqual([]);
});

/** A page of its own for one party, signed in and on the trip's chat by the live-trip screen's chat button. */
async function openRideChat(browser: Browser, role: Role): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  // A context has its own cookies and local storage, so rider and driver can be signed in side by
  // side in one browser.
  const context = await browser.newContext({ viewport: phoneViewport });
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await startSignedIn(page, role, role === 'rider' ? RIDER_EMAIL : DRIVER_EMAIL);
  await page.getByTestId('active_booking.party.chat').click({ timeout: 15_000 });
  await expect(page.getByTestId('ride_chat.page')).toBeVisible();
  await expect(page.getByTestId('chat.composer.input')).toBeVisible();
  // The caller gets the very array the collector fills, so it should be compared only once the
  // conversation is over. Closing the context closes its page as well.
  return { page, errors, close: () => context.close() };
}

test('the rider and the driver of one ride chat both ways with a photo, see the reads, and the finished ride closes both sides', async ({ browser }, testInfo) => {
  // The trip has to exist before either page signs in, because the chat is reached from its
  // live-trip screen.
  const rideId = await seedTrip('accepted');
  const rider = await openRideChat(browser, 'rider');
  const driver = await openRideChat(browser, 'driver');
  try {
    await sendText(rider.page, 'I am at the main gate');
    await expect(bubbleWith(driver.page, 'I am at the main gate')).toBeVisible({ timeout: 10_000 });
    // The driver's open screen reads it; the rider's ticks turn blue.
    await expect(bubbleWith(rider.page, 'I am at the main gate').getByTestId('chat.status.read')).toBeVisible({ timeout: 10_000 });

    await sendText(driver.page, 'Two minutes away');
    await expect(bubbleWith(rider.page, 'Two minutes away')).toBeVisible({ timeout: 10_000 });
    await expect(bubbleWith(driver.page, 'Two minutes away').getByTestId('chat.status.read')).toBeVisible({ timeout: 10_000 });

    // Deliberately not awaited yet: the chooser opens only after the two clicks below, so awaiting
    // it here would block until the timeout, and listening after the clicks could miss it.
    const chooser = driver.page.waitForEvent('filechooser');
    await driver.page.getByTestId('chat.composer.photo').click();
    await driver.page.getByTestId('photo_source_sheet.gallery').click();
    await (await chooser).setFiles({ name: 'car.png', mimeType: 'image/png', buffer: solidPng(96, [30, 120, 220]) });
    await expect(driver.page.getByTestId('chat.composer.preview')).toBeVisible();
    await driver.page.getByTestId('chat.composer.input').fill('My car');
    await driver.page.getByTestId('chat.composer.send').click();
    // The caption sent with the photo identifies the bubble, which leaves the image's own id open.
    const riderPhoto = bubbleWith(rider.page, 'My car').getByTestId(/^chat\.image\./);
    await expect(riderPhoto).toBeVisible({ timeout: 10_000 });
    await expect(bubbleWith(driver.page, 'My car').getByTestId('chat.status.read')).toBeVisible({ timeout: 10_000 });
    await expect(bubbleWith(driver.page, 'My car').getByTestId('chat.image.sending')).toHaveCount(0);
    await keepScreenshot(rider.page, testInfo, 'ride-chat-rider');
    await keepScreenshot(driver.page, testInfo, 'ride-chat-driver');

    await control('POST', 'chat/ride-status', { status: 'completed', ride: Number(rideId) });
    for (const side of [rider, driver]) {
      await expect(side.page.getByTestId('chat.composer.closed')).toContainText('This ride is completed. Chat is closed.', { timeout: 10_000 });
      await expect(side.page.getByTestId('chat.composer.input')).toHaveCount(0);
    }
    await keepScreenshot(rider.page, testInfo, 'ride-chat-completed');
    expect(rider.errors).toEqual([]);
    expect(driver.errors).toEqual([]);
  } finally {
    // These contexts were opened by hand, so they are closed here even when an expectation above
    // has failed.
    await rider.close();
    await driver.close();
  }
});
