import '../test/servers/undici_in_jest';

import { fetch, FormData } from 'undici';

import { DRIVER_EMAIL, RIDER_EMAIL } from './scenarios';
import { startStandin, type RunningStandin } from './server';
import { standinSettings } from './settings';

/** The stand-in's chat contract with the app, over real HTTP; what it publishes is read off its realtime server. */

let standin: RunningStandin;

beforeAll(async () => {
  standin = await startStandin({ settings: standinSettings({}), port: 0, realtimePort: 0, log: () => undefined });
});

afterAll(() => standin.close());

type Body = Record<string, unknown> | FormData;

async function call(method: string, path: string, { body, token }: { body?: Body; token?: string } = {}) {
  const response = await fetch(`${standin.origin}${path}`, {
    method,
    headers: {
      Accept: 'application/json',
      ...(body === undefined || body instanceof FormData ? {} : { 'Content-Type': 'application/json' }),
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: body === undefined ? undefined : body instanceof FormData ? body : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, any> };
}

async function signIn(role: 'rider' | 'driver', email: string): Promise<string> {
  await call('POST', `/api/${role}/send-otp`, { body: { type: 'email', email } });
  const { code } = (await call('GET', `/__test/last-code?address=${encodeURIComponent(email)}`)).json;
  return (await call('POST', `/api/${role}/verify-otp`, { body: { type: 'email', email, otp: code } })).json.token;
}

const published = (name: string) => standin.realtime.server.published.filter((event) => event.name === name).map((event) => ({ channels: event.channels, data: JSON.parse(event.data) }));

let rider: string;
let driver: string;

beforeEach(async () => {
  await call('POST', '/__test/reset', { body: { scenario: 'active booking accepted' } });
  standin.realtime.server.clearReceived();
  rider = await signIn('rider', RIDER_EMAIL);
  driver = await signIn('driver', DRIVER_EMAIL);
});

describe('the ride chat', () => {
  it('stores each party\'s texts, publishes them on the ride\'s channel and pages them newest first', async () => {
    const sent = await call('POST', '/api/rider/rides/5001/messages', { token: rider, body: { message: ' Where are you? ' } });
    expect(sent.json).toMatchObject({ success: true, data: { id: expect.any(Number), ride_id: 5001, message: 'Where are you?', sender_id: 101, sender_role: 'rider', read_at: null } });
    await call('POST', '/api/driver/rides/5001/messages', { token: driver, body: { message: 'At the gate' } });

    const page = await call('GET', '/api/driver/rides/5001/messages?page=1', { token: driver });
    expect(page.json).toMatchObject({ success: true, pagination: { current_page: 1, last_page: 1 }, ride_status: 'accepted', chat_open: true });
    expect(page.json.data.map((message: { message: string }) => message.message)).toEqual(['At the gate', 'Where are you?']);
    expect(published('message.sent')).toEqual([
      { channels: ['private-ride.5001'], data: expect.objectContaining({ id: sent.json.data.id, sender_role: 'rider' }) },
      { channels: ['private-ride.5001'], data: expect.objectContaining({ sender_role: 'driver', sender_id: 201 }) },
    ]);
  });

  it('takes a photo as a form, with the placeholder text when it has no caption, and serves it', async () => {
    const form = new FormData();
    form.append('image', new Blob([Buffer.from([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'photo.jpg');
    const sent = await call('POST', '/api/driver/rides/5001/messages', { token: driver, body: form });
    expect(sent.json.data).toMatchObject({ message: '📷 Image', image_url: expect.stringMatching(/\/media\/chat\/chat-1$/) });
    const image = await fetch(sent.json.data.image_url);
    expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
  });

  it('marks the other side\'s messages read and publishes the receipt with the reader\'s role', async () => {
    await call('POST', '/api/rider/rides/5001/messages', { token: rider, body: { message: 'Hi' } });
    await call('POST', '/api/driver/rides/5001/messages/read', { token: driver });
    await call('POST', '/api/driver/rides/5001/messages/read', { token: driver });

    expect(published('messages.read')).toEqual([{ channels: ['private-ride.5001'], data: { ride_id: 5001, reader_role: 'driver', read_at: expect.any(String) } }]);
    const [message] = (await call('GET', '/api/rider/rides/5001/messages', { token: rider })).json.data;
    expect(message.read_at).toEqual(expect.any(String));
  });

  it('publishes a status step and refuses sends once the ride is completed', async () => {
    await call('POST', '/__test/chat/ride-status', { body: { status: 'completed' } });
    expect(published('booking.status')).toEqual([{ channels: ['private-ride.5001'], data: { id: 5001, ride_id: 5001, status: 'completed' } }]);
    expect((await call('GET', '/api/rider/rides/5001/messages', { token: rider })).json).toMatchObject({ ride_status: 'completed', chat_open: false });
    expect((await call('POST', '/api/rider/rides/5001/messages', { token: rider, body: { message: 'Thanks' } })).status).toBe(409);
  });

  it('keeps the chat of one\'s own past ride, open while it runs and closed by its named status step', async () => {
    expect((await call('POST', '/api/driver/rides/6001/messages', { token: driver, body: { message: 'On my way' } })).status).toBe(200);
    expect((await call('GET', '/api/rider/rides/6001/messages', { token: rider })).json).toMatchObject({ ride_status: 'accepted', chat_open: true });
    // A ride of another rider's stays closed to this one.
    expect((await call('GET', '/api/rider/rides/8001/messages', { token: rider })).status).toBe(403);

    await call('POST', '/__test/chat/ride-status', { body: { status: 'completed', ride: 6001 } });
    expect(published('booking.status')).toEqual([{ channels: ['private-ride.6001'], data: { id: 6001, ride_id: 6001, status: 'completed' } }]);
    expect((await call('GET', '/api/rider/rides/6001/messages', { token: rider })).json).toMatchObject({ ride_status: 'completed', chat_open: false });
    expect((await call('GET', '/api/driver/rides/5001/messages', { token: driver })).json).toMatchObject({ ride_status: 'accepted' });
  });

  it('lets only the ride\'s own parties in, and refuses an empty send', async () => {
    expect((await call('GET', '/api/rider/rides/9999/messages', { token: rider })).status).toBe(403);
    expect((await call('GET', '/api/driver/rides/5001/messages', { token: rider })).status).toBe(401);
    expect((await call('POST', '/api/rider/rides/5001/messages', { token: rider, body: { message: '  ' } })).status).toBe(422);
  });

  it('pages a long thread twenty at a time', async () => {
    for (let i = 1; i <= 25; i++) await call('POST', '/__test/chat/messages', { body: { thread: 'ride:5001', message: `m${i}`, sender: 'driver', senderId: 201 } });
    const second = await call('GET', '/api/rider/rides/5001/messages?page=2', { token: rider });
    expect(second.json.pagination).toEqual({ current_page: 2, last_page: 2 });
    expect(second.json.data.map((message: { message: string }) => message.message)).toEqual(['m5', 'm4', 'm3', 'm2', 'm1']);
    expect((await call('GET', '/api/rider/rides/5001/messages?page=0', { token: rider })).status).toBe(422);
  });

  it('answers each role its quick replies for the context', async () => {
    const replies = await call('GET', '/api/driver/chat/quick-replies?context=ride', { token: driver });
    expect(replies.json.data).toContain("I'm on my way");
    expect((await call('GET', '/api/driver/chat/quick-replies?context=support', { token: driver })).json.data).toContainEqual({ text: 'Payment issue' });
  });
});

describe('the support chat and tickets', () => {
  it('answers the next send with 409 and the given text once the switch is set', async () => {
    await call('POST', '/__test/chat/refuse-next-send', { body: { message: 'Support is closed for today' } });
    const refused = await call('POST', '/api/driver/support/messages', { token: driver, body: { message: 'Payment issue' } });
    expect([refused.status, refused.json]).toEqual([409, { success: false, message: 'Support is closed for today' }]);
    expect((await call('POST', '/api/driver/support/messages', { token: driver, body: { message: 'Payment issue' } })).status).toBe(200);
    expect(published('support.message')).toEqual([{ channels: ['private-support.driver.201'], data: expect.objectContaining({ sender_type: 'driver' }) }]);
  });

  it('publishes support\'s replies and reads on the driver\'s channel', async () => {
    await call('POST', '/api/driver/support/messages', { token: driver, body: { message: 'Help' } });
    await call('POST', '/__test/chat/messages', { body: { thread: 'support:201', message: 'How can we help?' } });
    await call('POST', '/__test/chat/read', { body: { thread: 'support:201' } });
    expect(published('support.message').map((event) => event.data.sender_type)).toEqual(['driver', 'admin']);
    expect(published('messages.read')).toEqual([{ channels: ['private-support.driver.201'], data: { reader: 'admin', read_at: expect.any(String) } }]);
  });

  it('keeps the rider\'s ticket with its details, messages and closing', async () => {
    expect((await call('GET', '/api/rider/support-tickets/42', { token: rider })).json.data).toMatchObject({ subject: 'Driver took a longer route', ticket_number: 'TCK-2026-0042', status: 'open' });
    const page = await call('GET', '/api/rider/support-tickets/42/messages?page=1', { token: rider });
    expect(page.json).toMatchObject({ ticket_status: 'open', data: [expect.objectContaining({ sender_type: 'admin', ticket_id: 42 })] });

    await call('POST', '/api/rider/support-tickets/42/messages', { token: rider, body: { message: 'Any update?' } });
    expect(published('ticket.message')).toEqual([{ channels: ['private-ticket.42'], data: expect.objectContaining({ sender_type: 'rider', message: 'Any update?' }) }]);

    expect((await call('POST', '/api/rider/support-tickets/42/close', { token: rider })).json).toEqual({ success: true, message: 'Ticket closed' });
    expect(published('ticket.updated').map((event) => event.channels)).toEqual([['private-ticket.42'], ['private-user.101']]);
    expect((await call('POST', '/api/rider/support-tickets/42/messages', { token: rider, body: { message: 'Hello?' } })).status).toBe(409);
    expect((await call('GET', '/api/rider/support-tickets/7', { token: rider })).status).toBe(404);
  });
});
