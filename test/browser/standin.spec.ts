import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { appEnvironmentFor } from '../../standin/settings';
import { phoneViewport } from './page_watch';
import { requestsSeen, resetScenario, sendRealtimeEvent, standin } from './standin';

test.use({ viewport: phoneViewport });

test.beforeEach(() => resetScenario('new rider'));

/** The build settings baked into the exported bundle (the `extra` of app.config.ts). */
function builtSettings(): Record<string, string> {
  // The path is relative to the working directory, so the tests have to be run from the project
  // root after an export.
  const folder = 'dist/_expo/static/js/web';
  const bundle = readdirSync(folder).find((name) => /^index-.*\.js$/.test(name));
  if (!bundle) throw new Error(`no web bundle in ${folder}: run "npm run test:browser"`);
  // The settings sit inside a string literal, so their quotes are escaped: {\"a\":\"b\"} is
  // matched and then unescaped to {"a":"b"} for parsing. The match ends at the first closing
  // brace, so the settings must stay flat, with no nested object or brace in a value.
  const escaped = /\\"extra\\":(\{[^}]*\})/.exec(readFileSync(join(folder, bundle), 'utf8'))?.[1];
  if (!escaped) throw new Error('the bundle carries no build settings');
  return JSON.parse(escaped.replace(/\\"/g, '"')) as Record<string, string>;
}

test('the web build is pointed at the stand-in and reaches it from the page, token header and all', async ({ page }) => {
  const environment = appEnvironmentFor(standin);
  const settings = builtSettings();
  // Extra settings in the bundle are ignored, but a dist folder exported for other addresses fails
  // here.
  expect(settings).toMatchObject({
    apiBaseUrl: environment.KOVARO_API_BASE_URL,
    mapsBaseUrl: environment.KOVARO_MAPS_BASE_URL,
    realtimeEndpoint: environment.KOVARO_REALTIME_ENDPOINT,
    realtimeFallbackKey: standin.realtimeApp.key,
  });

  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('splash.page')).toBeVisible();

  // From the page's own origin, with the header that makes the browser ask first (a preflight).
  const answer = await page.evaluate(async (url) => {
    // This runs in the page, so the browser's cross-origin rules apply, which a fetch from the
    // test process would not exercise.
    const response = await fetch(url, { headers: { Accept: 'application/json', Authorization: 'Bearer none' } });
    return { status: response.status, body: (await response.json()) as { data: { realtime: { key: string } } } };
  }, `${settings.apiBaseUrl}/rider/settings`);
  expect(answer.status).toBe(200);
  expect(answer.body.data.realtime.key).toBe(standin.realtimeApp.key);
  expect((await requestsSeen()).map((request) => `${request.method} ${request.path}`)).toContain('GET /api/rider/settings');
  expect(errors).toEqual([]);
});

test('the page reaches the stand-in\'s realtime server and gets the events a test sends', async ({ page }) => {
  await page.goto('/');
  const address = `ws://127.0.0.1:${standin.realtimePort}/app/${standin.realtimeApp.key}?protocol=7`;
  // A public channel needs no sign-in: this checks the browser's way to the server, not the app's.
  await page.evaluate(
    (url) =>
      new Promise<void>((resolve, reject) => {
        // The promise resolves only once the subscription is confirmed, so the event sent later
        // cannot arrive before anyone is listening.
        const socket = new WebSocket(url);
        const received: string[] = [];
        // The array is kept on window so that a later evaluate can read it; a navigation in
        // between would lose it.
        (window as unknown as { standinEvents: string[] }).standinEvents = received;
        socket.onerror = () => reject(new Error('no connection to the realtime server'));
        socket.onmessage = (message) => {
          // The data field is itself JSON text and is left unparsed, hence the string comparison
          // at the end.
          const { event, data } = JSON.parse(String(message.data)) as { event: string; data: string };
          if (event === 'pusher:connection_established') socket.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: 'plumbing-check' } }));
          else if (event === 'pusher_internal:subscription_succeeded') resolve();
          else received.push(`${event} ${data}`);
        };
      }),
    address,
  );

  await sendRealtimeEvent('plumbing-check', 'booking.status', { id: 1, status: 'accepted' });

  // Delivery is asynchronous, so the list is polled. Matching it whole also rules out a duplicate
  // or stray event.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { standinEvents: string[] }).standinEvents))
    .toEqual(['booking.status {"id":1,"status":"accepted"}']);
});
