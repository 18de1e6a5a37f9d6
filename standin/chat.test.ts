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

/**
 * This FormData is undici's, the same class the tests build their forms from, so the `instanceof`
 * checks in `call` recognise them.
 */
type Body = Record<string, unknown> | FormData;

/**
 * Without a token no Authorization header is sent, as for sign-in and the test routes. A form gets
 * no Content-Type here because fetch must write it together with the multipart boundary; setting
 * it by hand would make the form unreadable.
 */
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
  // The body is parsed as JSON whatever the status, so this helper suits only routes that answer
  // JSON, errors included.
  return { status: response.status, json: (await response.json()) as Record<string, any> };
}

/**
 * Rider and driver have separate routes and tokens. The code must be requested before the test
 * route can return it.
 */
async function signIn(role: 'rider' | 'driver', email: string): Promise<string> {
  await call('POST', `/api/${role}/send-otp`, { body: { type: 'email', email } });
  const { code } = (await call('GET', `/__test/last-code?address=${encodeURIComponent(email)}`)).json;
  return (await call('POST', `/api/${role}/verify-otp`, { body: { type: 'email', email, otp: code } })).json.token;
}

/**
 * Gives the events of one name in the order they were published, with the data parsed, as it is
 * kept as JSON text. Only channels and data are compared.
 */
const published = (name: string) => standin.realtime.server.published.filter((event) => event.name === name).map((event) => ({ channels: event.channels, data: JSON.parse(event.data) }));

let rider: string;
let driver: string;

// Many tests expect the exact list of events, so the realtime record is cleared after the reset
// and before the test sends anything. Both parties then sign in to the reset state.
beforeEach(async () => {
  await call('POST', '/__test/reset', { body: { scenario: 'active booking accepted' } });
  standin.realtime.server.clearReceived();
  rider = await signIn('rider', RIDER_EMAIL);
  driver = await signIn('driver', DRIVER_EMAIL);
});

describe('the ride chat', () => {
  it('stores each party\'s texts, publishes them on the ride\'s channel and pages them newest first', async () => {
    const sent = await call('POST', '/api/rider/rides/5001/messages', { token: rider, body: { message: ' Where are you? ' } });
    // The spaces around the text are trimmed before it is stored, and `read_at` stays null until
    // the other side reads it.
    expect(sent.json).toMatchObject({ success: true, data: { id: expect.any(Number), ride_id: 5001, message: 'Where are you?', sender_id: 101, sender_role: 'rider', read_at: null } });
    await call('POST', '/api/driver/rides/5001/messages', { token: driver, body: { message: 'At the gate' } });

    const page = await call('GET', '/api/driver/rides/5001/messages?page=1', { token: driver });
    expect(page.json).toMatchObject({ success: true, pagination: { current_page: 1, last_page: 1 }, ride_status: 'accepted', chat_open: true });
    expect(page.json.data.map((message: { message: string }) => message.message)).toEqual(['At the gate', 'Where are you?']);
    // Events come in sending order, rider first, which is the reverse of the page above.
    expect(published('message.sent')).toEqual([
      { channels: ['private-ride.5001'], data: expect.objectContaining({ id: sent.json.data.id, sender_role: 'rider' }) },
      { channels: ['private-ride.5001'], data: expect.objectContaining({ sender_role: 'driver', sender_id: 201 }) },
    ]);
  });

  it('takes a photo as a form, with the placeholder text when it has no caption, and serves it', async () => {
    const form = new FormData();
    form.append('image', new Blob([Buffer.from([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'photo.jpg');
    const sent = await call('POST', '/api/driver/rides/5001/messages', { token: driver, body: form });
    // An image without a caption still gets a text, so a message is never empty. The pattern
    // leaves out the origin because its port changes from run to run.
    expect(sent.json.data).toMatchObject({ message: '📷 Image', image_url: expect.stringMatching(/\/media\/chat\/chat-1$/) });
    // Fetched directly, since `call` would try to parse the image bytes as JSON.
    const image = await fetch(sent.json.data.image_url);
    expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
  });

  it('marks the other side\'s messages read and publishes the receipt with the reader\'s role', async () => {
    await call('POST', '/api/rider/rides/5001/messages', { token: rider, body: { message: 'Hi' } });
    await call('POST', '/api/driver/rides/5001/messages/read', { token: driver });
    // Reading a second time has nothing left to mark, so the exact list below holds one receipt,
    // not two.
    await call('POST', '/api/driver/rides/5001/messages/read', { token: driver });

    expect(published('messages.read')).toEqual([{ channels: ['private-ride.5001'], data: { ride_id: 5001, reader_role: 'driver', read_at: expect.any(String) } }]);
    const [message] = (await call('GET', '/api/rider/rides/5001/messages', { token: rider })).json.data;
    expect(message.read_at).toEqual(expect.any(String));
  });

  it('publishes a status step and refuses sends once the ride is completed', async () => {
    // No ride is named, so the step applies to ride 5001.
    await call('POST', '/__test/chat/ride-status', { body: { status: 'completed' } });
    expect(published('booking.status')).toEqual([{ channels: ['private-ride.5001'], data: { id: 5001, ride_id: 5001, status: 'completed' } }]);
    expect((await call('GET', '/api/rider/rides/5001/messages', { token: rider })).json).toMatchObject({ ride_status: 'completed', chat_open: false });
    // Once the ride is completed the thread can still be read, but a send is answered with 409.
    expect((await call('POST', '/api/rider/rides/5001/messages', { token: rider, body: { message: 'Thanks' } })).status).toBe(409);
  });

  it('keeps the chat of one\'s own past ride, open while it runs and closed by its named status step', async () => {
    expect((await call('POST', '/api/driver/rides/6001/messages', { token: driver, body: { message: 'On my way' } })).status).toBe(200);
    expect((await call('GET', '/api/rider/rides/6001/messages', { token: rider })).json).toMatchObject({ ride_status: 'accepted', chat_open: true });
    // A ride of another rider's stays closed to this one.
    expect((await call('GET', '/api/rider/rides/8001/messages', { token: rider })).status).toBe(403);

    // Naming the ride moves only that one: the event goes out on 6001's channel, and the last
    // check finds 5001 still accepted.
    await call('POST', '/__test/chat/ride-status', { body: { status: 'completed', ride: 6001 } });
    expect(published('booking.status')).toEqual([{ channels: ['private-ride.6001'], data: { id: 6001, ride_id: 6001, status: 'completed' } }]);
    expect((await call('GET', '/api/rider/rides/6001/messages', { token: rider })).json).toMatchObject({ ride_status: 'completed', chat_open: false });
    expect((await call('GET', '/api/driver/rides/5001/messages', { token: driver })).json).toMatchObject({ ride_status: 'accepted' });
  });

  it('lets only the ride\'s own parties in, and refuses an empty send', async () => {
    // A ride that isn't the caller's gives 403, even for an id like 9999. A rider's token on a
    // driver route gives 401 instead, and a text of spaces counts as empty after trimming.
    expect((await call('GET', '/api/rider/rides/9999/messages', { token: rider })).status).toBe(403);
    expect((await call('GET', '/api/driver/rides/5001/messages', { token: rider })).status).toBe(401);
    expect((await call('POST', '/api/rider/rides/5001/messages', { token: rider, body: { message: '  ' } })).status).toBe(422);
  });

  it('pages a long thread twenty at a time', async () => {
    // Sent one after another so that the numbering is also the order of arrival. Of 25 messages
    // the first page holds m25 to m6, which leaves m5 to m1 for the second. Pages count from 1, so
    // page 0 is refused.
    for (let i = 1; i <= 25; i++) await call('POST', '/__test/chat/messages', { body: { thread: 'ride:5001', message: `m${i}`, sender: 'driver', senderId: 201 } });
    const second = await call('GET', '/api/rider/rides/5001/messages?page=2', { token: rider });
    expect(second.json.pagination).toEqual({ current_page: 2, last_page: 2 });
    expect(second.json.data.map((message: { message: string }) => message.message)).toEqual(['m5', 'm4', 'm3', 'm2', 'm1']);
    expect((await call('GET', '/api/rider/rides/5001/messages?page=0', { token: rider })).status).toBe(422);
  });

  it('answers each role its quick replies for the context', async () => {
    const replies = await call('GET', '/api/driver/chat/quick-replies?context=ride', { token: driver });
    expect(replies.json.data).toContain("I'm on my way");
    // Support replies are objects while ride replies are plain strings. `toContainEqual` compares
    // by content; `toContain` would look for the very same object and fail.
    expect((await call('GET', '/api/driver/chat/quick-replies?context=support', { token: driver })).json.data).toContainEqual({ text: 'Payment issue' });
  });
});

describe('the support chat and tickets', () => {
  it('answers the next send with 409 and the given text once the switch is set', async () => {
    // The switch works for one send only: the same message goes through straight afterwards. The
    // single event at the end shows that the refused send was not published.
    await call('POST', '/__test/chat/refuse-next-send', { body: { message: 'Support is closed for today' } });
    const refused = await call('POST', '/api/driver/support/messages', { token: driver, body: { message: 'Payment issue' } });
    expect([refused.status, refused.json]).toEqual([409, { success: false, message: 'Support is closed for today' }]);
    expect((await call('POST', '/api/driver/support/messages', { token: driver, body: { message: 'Payment issue' } })).status).toBe(200);
    expect(published('support.message')).toEqual([{ channels: ['private-support.driver.201'], data: expect.objectContaining({ sender_type: 'driver' }) }]);
  });

  it('publishes support\'s replies and reads on the driver\'s channel', async () => {
    await call('POST', '/api/driver/support/messages', { token: driver, body: { message: 'Help' } });
    // No sender is given, so the message counts as support's and arrives with the sender type
    // admin.
    await call('POST', '/__test/chat/messages', { body: { thread: 'support:201', message: 'How can we help?' } });
    await call('POST', '/__test/chat/read', { body: { thread: 'support:201' } });
    expect(published('support.message').map((event) => event.data.sender_type)).toEqual(['driver', 'admin']);
    // Support's receipt names its side in `reader`, whereas a ride's receipt uses `reader_role`,
    // so the two payloads are not interchangeable.
    expect(published('messages.read')).toEqual([{ channels: ['private-support.driver.201'], data: { reader: 'admin', read_at: expect.any(String) } }]);
  });

  it('keeps the rider\'s ticket with its details, messages and closing', async () => {
    expect((await call('GET', '/api/rider/support-tickets/42', { token: rider })).json.data).toMatchObject({ subject: 'Driver took a longer route', ticket_number: 'TCK-2026-0042', status: 'open' });
    const page = await call('GET', '/api/rider/support-tickets/42/messages?page=1', { token: rider });
    expect(page.json).toMatchObject({ ticket_status: 'open', data: [expect.objectContaining({ sender_type: 'admin', ticket_id: 42 })] });

    await call('POST', '/api/rider/support-tickets/42/messages', { token: rider, body: { message: 'Any update?' } });
    // The rider's own message goes only to the ticket's channel, not to the rider's user channel
    // as well.
    expect(published('ticket.message')).toEqual([{ channels: ['private-ticket.42'], data: expect.objectContaining({ sender_type: 'rider', message: 'Any update?' }) }]);

    expect((await call('POST', '/api/rider/support-tickets/42/close', { token: rider })).json).toEqual({ success: true, message: 'Ticket closed' });
    // Closing publishes two separate events, one for the open ticket and one for the rider's other
    // screens. A later send gets 409, and a ticket the rider doesn't have gets 404.
    expect(published('ticket.updated').map((event) => event.channels)).toEqual([['private-ticket.42'], ['private-user.101']]);
    expect((await call('POST', '/api/rider/support-tickets/42/messages', { token: rider, body: { message: 'Hello?' } })).status).toBe(409);
    expect((await call('GET', '/api/rider/support-tickets/7', { token: rider })).status).toBe(404);
  });
});

describe('the rider\'s ticket list and new tickets', () => {
  // Builds the multipart body of a new ticket. Each image is appended under the same name
  // `proofs[]`, which is how a form carries a list; with no proofs the field is absent altogether.
  const ticketForm = (fields: Record<string, string>, proofs: { bytes: Uint8Array<ArrayBuffer>; type: string }[] = []) => {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    proofs.forEach((proof, index) => form.append('proofs[]', new Blob([proof.bytes], { type: proof.type }), `proof-${index}.jpg`));
    return form;
  };
  // Only size and declared type matter here; the bytes are filler.
  const jpeg = (size: number) => ({ bytes: new Uint8Array(size).fill(0xff), type: 'image/jpeg' });

  it('lists the rider\'s tickets with the last message and support\'s unread count, and nobody else\'s', async () => {
    // The scenario's ticket already holds one unread message from support, so this one brings the
    // unread count to 2 and becomes the last message.
    await call('POST', '/__test/chat/messages', { body: { thread: 'ticket:42', message: 'Could you send the ride receipt?' } });
    const list = await call('GET', '/api/rider/support-tickets', { token: rider });
    expect(list.json).toMatchObject({
      success: true,
      data: [
        {
          id: 42,
          ticket_number: 'TCK-2026-0042',
          status: 'open',
          status_label: 'Open',
          unread_count: 2,
          last_message: { message: 'Could you send the ride receipt?', sender_type: 'admin', created_at: expect.any(String) },
        },
      ],
    });
    await call('POST', '/api/rider/support-tickets/42/messages/read', { token: rider });
    expect((await call('GET', '/api/rider/support-tickets', { token: rider })).json.data[0].unread_count).toBe(0);
    expect((await call('GET', '/api/rider/support-tickets', { token: driver })).status).toBe(401);
  });

  it('creates a ticket from a form with its proofs, lists it first, and support answers on the ticket\'s and the rider\'s channels', async () => {
    const created = await call('POST', '/api/rider/support-tickets', {
      token: rider,
      body: ticketForm({ subject: 'Charged twice', message: 'I paid twice for ride 4101', category: 'payment', ride_id: '4101' }, [jpeg(10), jpeg(20)]),
    });
    // The new ticket takes the id after 42 and a number to match. The form sends `ride_id` as
    // text, and it must come back as the number 4101.
    expect([created.status, created.json]).toMatchObject([
      201,
      { success: true, message: 'Ticket created successfully', data: { id: 43, ticket_number: 'TCK-2026-0043', category: 'payment', ride_id: 4101, status: 'open' } },
    ]);
    expect(created.json.data.proofs).toHaveLength(2);
    const list = (await call('GET', '/api/rider/support-tickets', { token: rider })).json.data;
    expect(list.map((ticket: { id: number }) => ticket.id)).toEqual([43, 42]);
    // Checked before support's automatic answer arrives: the opening message counts as the last
    // one, and the rider has nothing unread from their own text.
    expect(list[0]).toMatchObject({ message: 'I paid twice for ride 4101', last_message: { sender_type: 'rider' }, unread_count: 0 });

    // Support's answer comes some time after the creating request has returned, so the test looks
    // every 50 ms until both events are there. If they never come, the loop ends after 5 seconds
    // at the latest and the comparison below shows what was published.
    const deadline = Date.now() + 5000;
    while (published('ticket.message').length < 2 && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 50));
    // The same answer goes out twice, on the ticket's channel for an open chat and on the rider's
    // for the list. The rider's opening message publishes no such event.
    expect(published('ticket.message')).toEqual([
      { channels: ['private-ticket.43'], data: expect.objectContaining({ ticket_id: 43, sender_type: 'admin', message: expect.stringContaining('TCK-2026-0043') }) },
      { channels: ['private-user.101'], data: expect.objectContaining({ ticket_id: 43, sender_type: 'admin' }) },
    ]);
    expect((await call('GET', '/api/rider/support-tickets', { token: rider })).json.data[0]).toMatchObject({ unread_count: 1, last_message: { sender_type: 'admin' } });
  });

  // Each row breaks one rule and gives the field and text expected. The limits are met by one step
  // too many: 4,194,305 bytes is one above 4 × 1024 × 1024, and six images is one above five. A
  // single bad image is named by its index, as `proofs.0`, but too many images are filed under
  // `proofs` as a whole.
  it.each<[string, Record<string, string>, { bytes: Uint8Array<ArrayBuffer>; type: string }[], string, string]>([
    ['no subject', { subject: ' ', message: 'Hi' }, [], 'subject', 'The subject field is required.'],
    ['no message', { subject: 'Hi', message: '' }, [], 'message', 'The message field is required.'],
    ['an unknown category', { subject: 'Hi', message: 'Hi', category: 'fare' }, [], 'category', 'The selected category is invalid.'],
    ['a ride id that is no number', { subject: 'Hi', message: 'Hi', ride_id: '12a' }, [], 'ride_id', 'The ride id must be an integer.'],
    ['an image over 4 MB', { subject: 'Hi', message: 'Hi' }, [jpeg(4_194_305)], 'proofs.0', 'Each image may be at most 4 MB.'],
    ['six images', { subject: 'Hi', message: 'Hi' }, Array.from({ length: 6 }, () => jpeg(5)), 'proofs', 'You may attach at most 5 images.'],
  ])('refuses a ticket with %s, naming the field', async (_case, fields, proofs, field, message) => {
    const refused = await call('POST', '/api/rider/support-tickets', { token: rider, body: ticketForm(fields, proofs) });
    expect(refused.status).toBe(422);
    // The text appears twice, as the overall message and in the field's own list.
    expect(refused.json).toMatchObject({ success: false, message, errors: { [field]: [message] } });
    // Only ticket 42 remains, so a refused form creates nothing.
    expect((await call('GET', '/api/rider/support-tickets', { token: rider })).json.data).toHaveLength(1);
  });
});
