import './undici_in_jest';
import { createHash, createHmac } from 'node:crypto';

import Pusher from 'pusher';
import { fetch } from 'undici';
import { WebSocket } from 'ws';

import { eventually, PusherProtocolServer } from './pusher_protocol_server';

/**
 * The HTTP events API of the local realtime server, driven by the official
 * server library as a backend drives the hosted service.
 */

const app = { appId: '4711', key: 'c0ffee00c0ffee00c0ff', secret: 'events-api-secret' };

let server: PusherProtocolServer;

beforeAll(async () => {
  server = await PusherProtocolServer.start([app]);
});

afterAll(() => server.close());

beforeEach(() => server.clearReceived());

function library(overrides: Partial<typeof app> = {}): Pusher {
  const { appId, key, secret } = { ...app, ...overrides };
  return new Pusher({ appId, key, secret, host: '127.0.0.1', port: String(server.port), useTLS: false });
}

/** A plain protocol client subscribed to a public channel, keeping the events it receives. */
async function listener(channel: string): Promise<{ events: { event: string; data: string }[]; close: () => void }> {
  const socket = new WebSocket(`ws://127.0.0.1:${server.port}/app/${app.key}?protocol=7`);
  const events: { event: string; data: string }[] = [];
  let subscribed = false;
  socket.on('message', (raw) => {
    const message = JSON.parse(raw.toString()) as { event: string; data: string };
    if (message.event === 'pusher:connection_established') {
      socket.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel } }));
    } else if (message.event === 'pusher_internal:subscription_succeeded') {
      subscribed = true;
    } else {
      events.push(message);
    }
  });
  await eventually(() => subscribed, `the subscription of ${channel}`);
  return { events, close: () => socket.close() };
}

/** Signs an events-API call by hand, so a test can send what the library never would. */
function signedUrl(body: string, signedBody = body): string {
  const query = `auth_key=${app.key}&auth_timestamp=${Math.floor(Date.now() / 1000)}&auth_version=1.0&body_md5=${createHash('md5').update(signedBody).digest('hex')}`;
  const path = `/apps/${app.appId}/events`;
  const signature = createHmac('sha256', app.secret).update(`POST\n${path}\n${query}`).digest('hex');
  return `http://127.0.0.1:${server.port}${path}?${query}&auth_signature=${signature}`;
}

describe('the events API of the local realtime server', () => {
  it('delivers an event the server library triggers to the subscribed connection, data as sent', async () => {
    const client = await listener('updates');
    await library().trigger('updates', 'booking.status', { id: 7, status: 'accepted' });

    await eventually(() => client.events.length === 1, 'the event to arrive');
    expect(client.events[0]).toMatchObject({ event: 'booking.status', channel: 'updates', data: '{"id":7,"status":"accepted"}' });
    expect(server.published).toEqual([
      { appId: app.appId, name: 'booking.status', channels: ['updates'], data: '{"id":7,"status":"accepted"}', reached: 1 },
    ]);
    client.close();
  });

  it('sends one event to several channels and leaves out the excluded socket', async () => {
    const first = await listener('first');
    await library().trigger(['first', 'second'], 'ping', 'text data');
    await eventually(() => first.events.length === 1, 'the event to arrive');
    expect(first.events[0].data).toBe('text data');

    const socketId = server.openConnections()[0].socketId;
    await library().trigger('first', 'ping', 'again', { socket_id: socketId });
    expect(server.published.at(-1)).toMatchObject({ reached: 0 });
    first.close();
  });

  it.each([
    ['a wrong secret', () => library({ secret: 'not-the-secret' }), 401, 'Invalid signature'],
    ['an unknown key', () => library({ key: '00000000000000000000' }), 401, 'Unknown auth_key'],
    ['an unknown app id', () => library({ appId: '999' }), 404, 'Unknown app 999'],
  ])('refuses a call signed with %s', async (_case, makeLibrary, status, text) => {
    await expect(makeLibrary().trigger('updates', 'ping', {})).rejects.toMatchObject({ status, body: expect.stringContaining(text) });
    expect(server.published).toEqual([]);
  });

  it('refuses a call whose timestamp is more than ten minutes off', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(Date.now() - 601_000);
    // The library signs as it sends, synchronously; the server reads the real clock later.
    const call = library().trigger('updates', 'ping', {});
    now.mockRestore();
    await expect(call).rejects.toMatchObject({ status: 401, body: expect.stringContaining('Timestamp expired') });
  });

  it.each([
    ['a body changed after signing', '{"name":"ping","data":"{}","channels":["updates"]}', '{"name":"ping","data":"{}","channels":["other"]}', 401, 'md5'],
    ['no event name', '{"data":"{}","channels":["updates"]}', undefined, 400, 'Event name'],
    ['data that is not text', '{"name":"ping","data":{},"channels":["updates"]}', undefined, 400, 'Event data'],
    ['no channel', '{"name":"ping","data":"{}"}', undefined, 400, 'Channels'],
    ['a channel name with a space', '{"name":"ping","data":"{}","channel":"bad name"}', undefined, 400, 'Channels'],
  ])('refuses %s', async (_case, body, signedBody, status, text) => {
    const response = await fetch(signedUrl(body, signedBody), { method: 'POST', body, headers: { 'content-type': 'application/json' } });
    expect(response.status).toBe(status);
    expect(await response.text()).toContain(text);
    expect(server.published).toEqual([]);
  });

  it('answers an events call with an empty object, as the hosted service does', async () => {
    const body = '{"name":"ping","data":"{}","channel":"updates"}';
    const response = await fetch(signedUrl(body), { method: 'POST', body });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({});
    expect(server.published).toHaveLength(1);
  });
});
