/*
 * Checks PusherService against platform fakes: which realtime operations it issues and in what
 * order, which stream an event lands on, which banner it raises and how a private channel is
 * authorised. Tests that connect first sign in, which fills the fake stores, and then use the
 * service; the fake client records operations as lines of text and lets a test deliver events or
 * request an authorisation as the library would. The service and the notification list are
 * singletons dropped before each test, so holds, the open chat and list entries do not carry over.
 * Log lines are asserted as well, because many failures are logged instead of raised.
 */
import { platformFakes } from '../../../test/fakes';
import { capturedDebugLog, clearDebugLog } from '../../../test/log_capture';
import { overrideAppConfig } from '../../config';
import { NotificationStore } from '../state/notification_store';
import { StorageService } from '../storage/storage_service';
import { NotificationService } from './notification_service';
import {
  PusherService,
  type BookingStreamEvent,
  type ChatStreamEvent,
  type RideLocationEvent,
} from './pusher_service';

/**
 * The two keys and the token differ from one another, so an operation line shows which key was
 * used and the log test can search for each of them.
 */
const fallbackKey = 'f00dfeedf00dfeedf00d';
const storedKey = '1234567890abcdef1234';
const token = 'bearer-token-xyz';

/**
 * For profile and token, leaving the field out means the default, while null means that nothing is
 * stored. An absent or empty pusherKey or pusherCluster stores nothing, so the service uses its
 * fallback.
 */
interface Session {
  profile?: string | null;
  accountType?: string;
  token?: string | null;
  pusherKey?: string;
  pusherCluster?: string;
}

/**
 * Defaults apply to undefined only, so an explicit null gets through and suppresses the entry. The
 * token field is renamed to bearer because its default is the outer constant token; under its own
 * name the default would refer to itself and throw. The function only adds entries, so a null does
 * not remove one written by an earlier call.
 */
async function signIn({
  profile = '{"id":17,"name":"Asha"}',
  accountType = 'AccountType.rider',
  token: bearer = token,
  pusherKey,
  pusherCluster,
}: Session = {}): Promise<void> {
  const { keyValueStore, credentialStore } = platformFakes();
  if (profile !== null) keyValueStore.entries.set('user_profile_data', profile);
  keyValueStore.entries.set('account_type', accountType);
  if (pusherKey) keyValueStore.entries.set('pusher_key', pusherKey);
  if (pusherCluster) keyValueStore.entries.set('pusher_cluster', pusherCluster);
  if (bearer !== null) credentialStore.entries.set('auth_token', bearer);
  // Runs after the entries are written, so whatever it reads at start is already in place.
  await StorageService.init();
}

/**
 * Looked up at each use instead of being kept in a constant, so a test talks to the client that
 * platformFakes holds at that moment.
 */
function client() {
  return platformFakes().realtimeClient;
}

/** What the three streams carried, in arrival order. */
function recordStreams(service: PusherService) {
  // The caller keeps this object and reads it after delivering events; the listeners push into the
  // same arrays.
  const seen = { chat: [] as ChatStreamEvent[], booking: [] as BookingStreamEvent[], location: [] as RideLocationEvent[] };
  service.chatMessageStream.listen((event) => seen.chat.push(event));
  service.driverBookingStream.listen((event) => seen.booking.push(event));
  service.rideLocationStream.listen((event) => seen.location.push(event));
  return seen;
}

let banner: jest.SpyInstance;

beforeEach(() => {
  PusherService.resetForTests();
  NotificationStore.resetForTests();
  overrideAppConfig({ realtimeFallbackKey: fallbackKey, apiBaseUrl: 'https://backend.test/api' });
  // A spy without an implementation still calls the real method, so tests can count banners
  // without changing what the service sets off.
  banner = jest.spyOn(NotificationService.instance, 'showInAppNotification');
  clearDebugLog();
});

// Restoring puts the real method back and drops the implementation the chat cases install, so the
// next test starts with a fresh spy and no recorded calls.
afterEach(() => banner.mockRestore());

describe('PusherService connection', () => {
  it('connects once for every caller, sharing the connection being made', async () => {
    await signIn();
    const service = PusherService.instance;
    // Keeps the connection pending until release is called, so the three init calls below overlap.
    const release = client().holdConnect();

    const calls = [service.init(), service.init(), service.init()];
    release();
    await Promise.all(calls);
    // A fourth call, made once connected, must add nothing either: four calls, one init line and
    // one connect line.
    await service.init();

    expect(client().operations).toEqual([`init ${fallbackKey} ap2`, 'connect']);
    expect(capturedDebugLog()).toContain('Pusher successfully initialized and connected.');
  });

  it('logs a failed connection without raising, and the next init tries again', async () => {
    await signIn();
    const service = PusherService.instance;
    client().connectError = new Error('Realtime connection unavailable');

    await expect(service.init()).resolves.toBeUndefined();
    client().connectError = undefined;
    await service.init();

    expect(capturedDebugLog()).toContain('Error initializing Pusher: Error: Realtime connection unavailable');
    // Two connect lines show that the failed attempt is not kept as the shared connection;
    // otherwise the second init would have returned without trying.
    expect(client().operations.filter((operation) => operation === 'connect')).toHaveLength(2);
  });

  it('prefers the stored key and cluster to the fallbacks', async () => {
    await signIn({ pusherKey: storedKey, pusherCluster: 'mt1' });
    const service = PusherService.instance;

    // Both getters answer before any connection exists, straight from what is stored.
    expect([service.apiKey, service.cluster]).toEqual([storedKey, 'mt1']);
    await service.init();
    expect(client().operations[0]).toBe(`init ${storedKey} mt1`);
  });

  // Bad or missing profile data gives null instead of an error, and a numeric id is turned into
  // text: 17 is read as "17".
  it.each([
    ['no profile', null, null],
    ['a profile that is not JSON', 'not json', null],
    ['a profile without an id', '{"name":"Asha"}', null],
    ['a null id', '{"id":null}', null],
    ['a numeric id', '{"id":17}', '17'],
    ['a text id', '{"id":"u-9"}', 'u-9'],
  ])('reads its own user id from %s', async (_case, profile, expected) => {
    await signIn({ profile });
    expect(PusherService.instance.myUserId).toBe(expected);
  });
});

describe('PusherService.applyServerConfig', () => {
  // Without a key the cluster is ignored, even a new one. In the last case the empty cluster
  // counts as "ap2", which together with the fallback key is already in force, so nothing has
  // changed.
  it.each([
    ['an empty key', '', 'mt1', {}],
    ['an absent key', null, 'mt1', {}],
    ['the stored key and cluster before any connection', storedKey, 'mt1', { pusherKey: storedKey, pusherCluster: 'mt1' }],
    ['the fallback key and cluster before any connection', fallbackKey, '', {}],
  ])('does nothing for %s', async (_case, key, cluster, stored) => {
    await signIn(stored);
    await PusherService.instance.applyServerConfig(key, cluster);

    // signIn writes to the entries map directly, so its own setup leaves no operation here.
    expect(platformFakes().keyValueStore.operations).toEqual([]);
    expect(client().operations).toEqual([]);
  });

  // The stored "mt1" is replaced and not kept: an empty cluster from the server stands for "ap2".
  // The new settings wait in storage until something connects.
  it('stores a new key (an empty cluster as "ap2") without connecting when not connected', async () => {
    await signIn({ pusherCluster: 'mt1' });
    await PusherService.instance.applyServerConfig(storedKey, '');

    expect(platformFakes().keyValueStore.entries.get('pusher_key')).toBe(storedKey);
    expect(platformFakes().keyValueStore.entries.get('pusher_cluster')).toBe('ap2');
    expect(client().operations).toEqual([]);
  });

  it('reconnects with a new key while connected and subscribes every held channel again, in order', async () => {
    await signIn();
    const service = PusherService.instance;
    // The ride channel is held twice and the ticket channel once. The later second hold does not
    // move the ride channel behind the ticket channel in the order of subscribing again.
    await service.subscribeToRideChat('9');
    await service.subscribeToTicketChat(4);
    await service.subscribeToRideChat('9');
    // Set only after the first subscription has succeeded, so the failure hits the one made on the
    // new connection.
    client().failingSubscriptions.set('private-ticket.4', new Error('refused'));
    // Emptied so that the expected list starts at the disconnect.
    client().operations.length = 0;

    await service.applyServerConfig(storedKey, 'mt1');

    // The old connection is closed before the new key is used, and a channel is subscribed once
    // however many holds it has.
    expect(client().operations).toEqual([
      'disconnect',
      `init ${storedKey} mt1`,
      'connect',
      'subscribe private-ride.9',
      'subscribe private-ticket.4',
    ]);
    expect(capturedDebugLog()).toContain('Resubscribe private-ticket.4: Error: refused');
    // The holds are unchanged: two on the ride channel.
    await service.unsubscribeFromRideChat('9');
    // The first release sends nothing, so the last operation is still the one from the
    // reconnection; the second release brings the count to zero.
    expect(client().operations.at(-1)).toBe('subscribe private-ticket.4');
    await service.unsubscribeFromRideChat('9');
    expect(client().operations.at(-1)).toBe('unsubscribe private-ride.9');
  });

  it('does nothing while connected with the key and cluster it is given again', async () => {
    await signIn({ pusherKey: storedKey, pusherCluster: 'mt1' });
    const service = PusherService.instance;
    await service.init();
    // Drops the lines of the first connection; anything recorded after this would be an unwanted
    // reconnection.
    client().operations.length = 0;

    await service.applyServerConfig(storedKey, 'mt1');
    expect(client().operations).toEqual([]);
  });

  it('reconnects with a new key that arrives while the connection with the old one is being made', async () => {
    await signIn();
    const service = PusherService.instance;
    const release = client().holdConnect();
    const connecting = service.init();

    // Started while the first connection is still held back, and awaited only after release, so
    // neither call can block the test.
    const applying = service.applyServerConfig(storedKey, 'mt1');
    release();
    await Promise.all([connecting, applying]);

    // The connection under way is finished with the old key, then closed and made again with the
    // new one, so a key that arrives in between is not lost.
    expect(client().operations).toEqual([`init ${fallbackKey} ap2`, 'connect', 'disconnect', `init ${storedKey} mt1`, 'connect']);
  });

  it('never writes the realtime key or the bearer token to the log', async () => {
    await signIn({ pusherKey: storedKey });
    const service = PusherService.instance;
    // Connects the service, so the handlers it gave to the client exist for the two calls below.
    await service.subscribeToRideChat('9');
    // Calls the handlers as the library would, with messages that contain the key and the token.
    // The key must come out as <redacted> while the rest of the message stays readable.
    client().requireOptions().onError(`App key ${storedKey} not in this cluster`, 4001, 'PusherError');
    client().requireOptions().onSubscriptionError(`Bearer ${token} refused`, 'AuthError');
    // Changing the key also brings the fallback key into play, so the search below covers the old
    // key, the new key and the token.
    await service.applyServerConfig(fallbackKey, 'ap2');

    const log = capturedDebugLog().join('\n');
    expect(log).toContain('Pusher Error: App key <redacted> not in this cluster code: 4001 exception: PusherError');
    expect(log).toContain('The server changed the realtime configuration; reconnecting.');
    for (const secret of [storedKey, fallbackKey, token]) expect(log).not.toContain(secret);
  });
});

describe('PusherService standing channels and logout', () => {
  // A rider holds one channel named after the user id. A driver holds a support channel with that
  // id and a pool channel that has no id in its name.
  it.each([
    ['a rider', 'AccountType.rider', ['subscribe private-user.17']],
    ['a driver', 'AccountType.driver', ['subscribe private-support.driver.17', 'subscribe private-drivers']],
  ])('holds the standing channels of %s', async (_case, accountType, expected) => {
    await signIn({ accountType });
    await PusherService.instance.initializeGlobalPusher();

    expect(client().operations.filter((operation) => operation.startsWith('subscribe'))).toEqual(expected);
  });

  // Only channel names built from the id are left out. The connection is made in both cases, even
  // for the rider, who then has nothing to subscribe.
  it.each([
    ['a rider holds nothing', 'AccountType.rider', []],
    ["a driver still holds the drivers' pool", 'AccountType.driver', ['subscribe private-drivers']],
  ])('without a stored profile id %s', async (_case, accountType, expected) => {
    await signIn({ accountType, profile: '{"name":"Asha"}' });
    await PusherService.instance.initializeGlobalPusher();

    expect(client().operations).toEqual([`init ${fallbackKey} ap2`, 'connect', ...expected]);
  });

  it('releases everything at logout, ignoring failures, and connects again afterwards', async () => {
    await signIn();
    const service = PusherService.instance;
    await service.initializeGlobalPusher();
    await service.subscribeToRideChat('9');
    service.activeChatKey = 'ride:9';
    // The first channel to be released fails, and so does the disconnect after it. The ride
    // channel must still be released between them, and reset must resolve.
    client().failingUnsubscriptions.set('private-user.17', new Error('gone'));
    client().disconnectError = new Error('already closed');
    client().operations.length = 0;

    await expect(service.reset()).resolves.toBeUndefined();
    expect(client().operations).toEqual(['unsubscribe private-user.17', 'unsubscribe private-ride.9', 'disconnect']);
    expect(service.activeChatKey).toBeNull();

    client().disconnectError = undefined;
    await service.subscribeToRideChat('9');
    // Skips the three logout lines. Only the ride channel is subscribed, which shows that the user
    // channel's hold did not survive the reset.
    expect(client().operations.slice(3)).toEqual([`init ${fallbackKey} ap2`, 'connect', 'subscribe private-ride.9']);
  });

  it('logs a failed unsubscription and forgets the channel all the same', async () => {
    await signIn();
    const service = PusherService.instance;
    await service.subscribeToSupportChat('17');
    client().failingUnsubscriptions.set('private-support.driver.17', new Error('gone'));

    await expect(service.unsubscribeFromSupportChat('17')).resolves.toBeUndefined();
    // The hold was dropped although the client refused, so this second release finds nothing to do
    // and the list below has one unsubscribe.
    await service.unsubscribeFromSupportChat('17');

    expect(capturedDebugLog()).toContain('Unsubscribe private-support.driver.17: Error: gone');
    expect(client().operations.filter((operation) => operation.startsWith('unsubscribe'))).toEqual([
      'unsubscribe private-support.driver.17',
    ]);
  });

  it('counts a hold at once, so a release that comes before the connection cancels it', async () => {
    await signIn();
    const service = PusherService.instance;
    const connect = client().holdConnect();

    const held = service.subscribeToRideChat('9');
    // Awaited while the connection is still held back, so a release must not wait for it;
    // otherwise the test would hang here.
    await service.unsubscribeFromRideChat('9');
    connect();
    await held;

    // The count went from one to zero during the connection, so the pending call finds no holder
    // left and neither subscribes nor unsubscribes.
    expect(client().operations).toEqual([`init ${fallbackKey} ap2`, 'connect']);
    expect(client().subscribed.size).toBe(0);
    // The channel is free: the next holder subscribes it, and its release unsubscribes it.
    await service.subscribeToRideChat('9');
    await service.unsubscribeFromRideChat('9');
    // The first two lines belong to the connection, which was made once and is used again.
    expect(client().operations.slice(2)).toEqual(['subscribe private-ride.9', 'unsubscribe private-ride.9']);
  });

  it('subscribes once for holds taken while connecting, and keeps it until the last release', async () => {
    await signIn();
    const service = PusherService.instance;
    const connect = client().holdConnect();

    const holds = [service.subscribeToRideChat('9'), service.subscribeToRideChat('9'), service.subscribeToRideChat('9')];
    // Three holds minus this release leaves two. They share one subscription, which survives the
    // next release and ends with the one after it.
    await service.unsubscribeFromRideChat('9');
    connect();
    await Promise.all(holds);
    expect(client().operations.filter((operation) => operation.includes('private-ride.9'))).toEqual([
      'subscribe private-ride.9',
    ]);

    await service.unsubscribeFromRideChat('9');
    expect(client().subscribed.has('private-ride.9')).toBe(true);
    await service.unsubscribeFromRideChat('9');
    expect(client().subscribed.has('private-ride.9')).toBe(false);
  });

  it('puts a local booking event on the booking stream without a channel name', async () => {
    const seen = recordStreams(PusherService.instance);
    PusherService.instance.triggerLocalDriverBookingEvent('booking.accepted', { id: 31 });

    expect(seen.booking).toEqual([{ eventName: 'booking.accepted', data: { id: 31 } }]);
    // Needed beside toEqual, which treats a key set to undefined like a missing one; this shows
    // that the key is really absent.
    expect('channelName' in seen.booking[0]).toBe(false);
    expect(client().operations).toEqual([]);
  });
});

describe('PusherService event routing', () => {
  // Signs in and connects before the listeners are attached, so the arrays hold only what a test
  // delivers afterwards.
  async function connected() {
    await signIn();
    const service = PusherService.instance;
    await service.init();
    return { service, seen: recordStreams(service) };
  }

  it('puts "booking.status" on the booking stream with no banner', async () => {
    const { seen } = await connected();
    // The stream carries the map found under "booking", not the wrapper around it.
    client().deliver('private-ride.9', 'booking.status', { booking: { ride_id: 9, status: 'arrived' } });

    expect(seen.booking).toEqual([
      { eventName: 'booking.status', channelName: 'private-ride.9', data: { ride_id: 9, status: 'arrived' } },
    ]);
    expect(seen.chat).toEqual([]);
    expect(banner).not.toHaveBeenCalled();
  });

  // The word "booking" counts anywhere in the name and in upper or lower case; the full name is
  // passed on unchanged.
  it.each(['BOOKING.Reassigned', 'driver.Booking-cancelled'])('counts "%s" as a booking event', async (eventName) => {
    const { seen } = await connected();
    client().deliver('private-drivers', eventName, { id: 5 });
    expect(seen.booking.map((event) => event.eventName)).toEqual([eventName]);
  });

  it('puts "ride.location" only on the position stream, with the payload keys after the channel name', async () => {
    const { seen } = await connected();
    const position = { lat: 12.97, lng: 77.59, role: 'driver', bearing: 84.5, updated_at: '2026-12-21T10:00:00Z' };
    client().deliver('private-ride.9', 'ride.location', position);
    // The payload is spread after the channel name, so a key called channelName in the payload
    // replaces the real one.
    client().deliver('private-ride.9', 'ride.location', { channelName: 'from-payload', lat: 1 });
    // Leaves no trace on any stream: three deliveries give two entries.
    client().deliver('private-ride.9', 'ride.location', 'not json');

    expect(seen.location).toEqual([
      { channelName: 'private-ride.9', ...position },
      { channelName: 'from-payload', lat: 1 },
    ]);
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(seen.location[0])[0]).toBe('channelName');
    expect([seen.chat, seen.booking]).toEqual([[], []]);
  });

  // The first name contains "booking" and would count as a booking event, but the "client-"
  // prefix, which marks events sent by other subscribers, keeps it off the stream.
  it.each([
    ['an event another subscriber sent', 'client-booking.ping'],
    ['the client’s own subscription event', 'pusher:subscription_succeeded'],
    ['an unknown event', 'ride.something'],
  ])('only logs %s', async (_case, eventName) => {
    const { seen } = await connected();
    client().deliver('private-ride.9', eventName, { id: 1 });

    expect([seen.chat, seen.booking, seen.location]).toEqual([[], [], []]);
    expect(banner).not.toHaveBeenCalled();
    expect(capturedDebugLog()).toContain(`Pusher event: private-ride.9 / ${eventName}`);
  });
});

describe('PusherService chat events and banners', () => {
  // The last element is the expected title and body. Null there means that neither a banner nor a
  // list entry is made, while the chat stream still gets the event.
  type Case = [
    description: string,
    channel: string,
    event: string,
    data: object,
    activeChatKey: string | null,
    banner: [title: string, body: string] | null,
  ];

  // The text is trimmed, and when empty becomes "📷 Photo" for an image or "New message" otherwise.
  // A sender is called a pilot only for the role "driver"; a missing role reads as rider. Sender
  // ids are compared as text, so "17" matches the stored 17. An open chat silences its own key
  // only: "ride:9" stops ride 9 but not ride 8. Ticket events raise a banner on the user channel
  // and none on the ticket channel. Missing fields become empty text, which leaves the double
  // spaces in the last unaccepted ride.
  const cases: Case[] = [
    ['a pilot’s message', 'private-ride.9', 'message.sent', { sender_id: 5, sender_role: 'driver', ride_id: 9, message: ' On my way ' }, null, ['Message from your pilot', 'On my way']],
    ['a rider’s message', 'private-ride.9', 'message.sent', { sender_id: 5, sender_role: 'rider', ride_id: 9, message: 'Hi' }, null, ['Message from your rider', 'Hi']],
    ['a photo message', 'private-ride.9', 'message.sent', { sender_id: 5, ride_id: 9, message: '', image_url: 'chat/1.jpg' }, null, ['Message from your rider', '📷 Photo']],
    ['an empty message', 'private-ride.9', 'message.sent', { sender_id: 5, ride_id: 9 }, null, ['Message from your rider', 'New message']],
    ['a message under "message"', 'private-ride.9', 'message.sent', { message: { sender_id: 5, sender_role: 'driver', ride_id: 9, message: 'Inner' } }, null, ['Message from your pilot', 'Inner']],
    ['the user’s own message', 'private-ride.9', 'message.sent', { sender_id: '17', ride_id: 9, message: 'Mine' }, null, null],
    ['a message of the open ride chat', 'private-ride.9', 'message.sent', { sender_id: 5, ride_id: 9, message: 'Hi' }, 'ride:9', null],
    ['a message of another ride while a chat is open', 'private-ride.8', 'message.sent', { sender_id: 5, ride_id: 8, message: 'Hi' }, 'ride:9', ['Message from your rider', 'Hi']],
    ['a support reply', 'private-support.driver.17', 'support.message', { sender_type: 'admin', message: 'Fixed' }, null, ['Support Team', 'Fixed']],
    ['the driver’s own support message', 'private-support.driver.17', 'support.message', { sender_type: 'driver', message: 'Help' }, null, null],
    ['a support reply with support open', 'private-support.driver.17', 'support.message', { sender_type: 'admin', message: 'Fixed' }, 'support', null],
    ['a ticket reply on the user channel', 'private-user.17', 'ticket.message', { sender_type: 'admin', ticket_id: 4, subject: 'Lost bag', message: 'Found it' }, null, ['Support reply · Lost bag', 'Found it']],
    ['a ticket reply without a subject', 'private-user.17', 'ticket.message', { sender_type: 'admin', ticket_id: 4 }, null, ['Support reply · Ticket', 'New message']],
    ['a ticket reply on the ticket channel', 'private-ticket.4', 'ticket.message', { sender_type: 'admin', ticket_id: 4, message: 'Found it' }, null, null],
    ['a ticket reply while that ticket is open', 'private-user.17', 'ticket.message', { sender_type: 'admin', ticket_id: 4, message: 'x' }, 'ticket:4', null],
    ['a ticket update', 'private-user.17', 'ticket.updated', { ticket_id: 4, status_label: 'Resolved', status: 'closed', subject: 'Lost bag' }, null, ['Ticket Resolved', 'Lost bag']],
    ['a ticket update without label or subject', 'private-user.17', 'ticket.updated', { ticket_id: 4, status: 'closed' }, null, ['Ticket closed', 'Your support ticket was updated']],
    ['a ticket update without any status', 'private-user.17', 'ticket.updated', { ticket_id: 4 }, null, ['Ticket ', 'Your support ticket was updated']],
    ['a ticket update on the ticket channel', 'private-ticket.4', 'ticket.updated', { ticket_id: 4, status: 'closed' }, null, null],
    ['an unaccepted ride', 'private-drivers', 'ride.unaccepted', { pickup_address: 'MG Road', drop_address: 'Airport', waiting_minutes: 6 }, null, ['Alert: Unaccepted Ride', 'Ride from MG Road to Airport has been waiting for 6 mins.']],
    ['an unaccepted ride with fields missing', 'private-drivers', 'ride.unaccepted', { pickup_address: null }, null, ['Alert: Unaccepted Ride', 'Ride from  to  has been waiting for  mins.']],
    ['a read receipt', 'private-ride.9', 'messages.read', { reader_role: 'driver', read_at: 'now' }, null, null],
  ];

  it.each(cases)('%s', async (_case, channel, eventName, data, activeChatKey, expected) => {
    await signIn();
    const service = PusherService.instance;
    await service.init();
    service.activeChatKey = activeChatKey;
    const order: string[] = [];
    const events: ChatStreamEvent[] = [];
    // Replaces the real method, so this only notes when a banner is asked for.
    banner.mockImplementation(() => order.push('banner'));
    // Notes the length of the notification list at the moment the event arrives, which shows
    // whether the entry was already there.
    service.chatMessageStream.listen((event) => {
      order.push(`stream with ${NotificationStore.instance.notifications.length} list entries`);
      events.push(event);
    });

    client().deliver(channel, eventName, data);

    // Holds for events without a banner too. The payload is the inner map only if "message" holds
    // an object; for a message of "Hi" it is the whole decoded map.
    expect(events).toEqual([
      {
        channelName: channel,
        eventName,
        data: JSON.stringify(data),
        payload: 'message' in data && typeof data.message === 'object' ? data.message : data,
      },
    ]);

    const entries = NotificationStore.instance.notifications.map((entry) => [entry.title, entry.message]);
    if (expected) {
      // The method takes the body first and the title second, the reverse of the case's order.
      expect(banner).toHaveBeenCalledWith(expected[1], expected[0]);
      expect(entries).toEqual([expected]);
      // Banner and list entry come before the stream, so a listener that reads the list already
      // finds the new entry.
      expect(order).toEqual(['banner', 'stream with 1 list entries']);
    } else {
      expect(banner).not.toHaveBeenCalled();
      expect(entries).toEqual([]);
      expect(order).toEqual(['stream with 0 list entries']);
    }
  });

  // With no id on either side, the message cannot be told from the user's own, and no banner is
  // raised although no chat is open.
  it('shows no banner for a message when neither the payload nor the profile has an id', async () => {
    await signIn({ profile: null });
    await PusherService.instance.init();
    client().deliver('private-ride.9', 'message.sent', { ride_id: 9, message: 'Hi' });
    expect(banner).not.toHaveBeenCalled();
  });

  it('logs an unreadable chat event without its content and drops it', async () => {
    await signIn();
    const seen = recordStreams(PusherService.instance);
    await PusherService.instance.init();
    // The text breaks off after the comma, so it cannot be decoded. Text is delivered as it stands
    // here, unlike the maps in the cases above.
    client().deliver('private-ride.9', 'message.sent', '{"start_code":"4821",');

    expect(seen.chat).toEqual([]);
    expect(banner).not.toHaveBeenCalled();
    // The wording is fixed and does not come from the JSON parser, whose own messages can quote
    // part of the input, here the start code.
    expect(capturedDebugLog()).toContain('Error parsing Pusher chat event: SyntaxError: the data is not valid JSON');
    expect(capturedDebugLog().join('\n')).not.toContain('4821');
  });
});

describe('PusherService events whose data is not a map', () => {
  // The texts are valid JSON that decodes to something other than a map. The list even contains a
  // map that looks like a message, and it must not be unwrapped.
  const notMaps: [string, string | null][] = [
    ['a plain text', '"On my way"'],
    ['a number', '42'],
    ['a list', '[{"message":"Hi"}]'],
    ['no data', null],
  ];

  // Sends three chat events, one position and one booking with the same data. The session is a
  // driver's because new bookings are announced to a driver, so a missing banner means something
  // here.
  async function deliverAll(data: string | null) {
    await signIn({ accountType: 'AccountType.driver' });
    const seen = recordStreams(PusherService.instance);
    await PusherService.instance.init();
    client().deliver('private-ride.9', 'message.sent', data);
    client().deliver('private-drivers', 'ride.unaccepted', data);
    client().deliver('private-user.17', 'ticket.updated', data);
    client().deliver('private-ride.9', 'ride.location', data);
    client().deliver('private-drivers', 'booking.created', data);
    return seen;
  }

  it.each(notMaps)('raise no banner and add no list entry: %s', async (_case, data) => {
    await deliverAll(data);
    // Covers the booking event as well: it reaches the stream with an empty map but is not
    // announced, whereas a real map without addresses is.
    expect(banner).not.toHaveBeenCalled();
    expect(NotificationStore.instance.notifications).toEqual([]);
  });

  it.each(notMaps)('reach only the booking stream, which reloads on the name: %s', async (_case, data) => {
    const seen = await deliverAll(data);
    expect([seen.chat, seen.location]).toEqual([[], []]);
    expect(seen.booking).toEqual([{ eventName: 'booking.created', channelName: 'private-drivers', data: {} }]);
    // One line for each of the three chat events. The position event is dropped without a parsing
    // error, and the booking event counts as readable.
    expect(capturedDebugLog().filter((line) => line.startsWith('Error parsing'))).toEqual([
      'Error parsing Pusher chat event: TypeError: the data is not a map',
      'Error parsing Pusher chat event: TypeError: the data is not a map',
      'Error parsing Pusher chat event: TypeError: the data is not a map',
    ]);
  });
});

describe('PusherService booking events', () => {
  // A booking is scheduled if its type is "scheduled" or its type code is 2, as a number or as
  // text; anything else is announced as live. The fields are read from the inner map, so the
  // wrapper may be "booking", "message" or none. Missing addresses become empty text.
  it.each([
    ['a scheduled type', { booking: { booking_type: 'scheduled', pickup_address: 'A', drop_address: 'B' } }, 'New Scheduled Booking', 'From A to B'],
    ['type code 2', { booking: { booking_type_code: 2, pickup_address: 'A', drop_address: 'B' } }, 'New Scheduled Booking', 'From A to B'],
    ['type code "2"', { message: { booking_type_code: '2', pickup_address: 'A', drop_address: 'B' } }, 'New Scheduled Booking', 'From A to B'],
    ['a live booking', { booking_type: 'instant', pickup_address: 'A', drop_address: 'B' }, 'New Live Booking', 'From A to B'],
    ['addresses missing', { id: 3 }, 'New Live Booking', 'From  to '],
  ])('announces a new booking with %s, without a list entry', async (_case, data, title, body) => {
    await signIn({ accountType: 'AccountType.driver' });
    await PusherService.instance.init();
    client().deliver('private-drivers', 'booking.created', data);

    expect(banner).toHaveBeenCalledWith(body, title);
    // Unlike chat banners, a booking banner leaves no entry in the notification list.
    expect(NotificationStore.instance.notifications).toEqual([]);
  });

  // The order of choice is "booking", then "message", then the decoded map itself, and a value
  // that is not a map is passed over: "x" under "booking" gives way to the map with id 2. Data
  // that is no map at all gives an empty one, so listeners can still react to the event name.
  it.each([
    ['the map under "booking"', { booking: { id: 1 }, message: { id: 2 } }, { id: 1 }],
    ['the map under "message"', { booking: 'x', message: { id: 2 } }, { id: 2 }],
    ['the decoded map itself', { id: 3, status: 'started' }, { id: 3, status: 'started' }],
    ['an empty map for a list', [1, 2], {}],
    ['an empty map for no data', null, {}],
  ])('takes %s as the booking', async (_case, data, booking) => {
    await signIn();
    const seen = recordStreams(PusherService.instance);
    await PusherService.instance.init();
    client().deliver('private-ride.9', 'booking.updated', data);

    expect(seen.booking).toEqual([{ eventName: 'booking.updated', channelName: 'private-ride.9', data: booking }]);
  });

  it('logs and drops an unreadable booking event', async () => {
    await signIn();
    const seen = recordStreams(PusherService.instance);
    await PusherService.instance.init();
    // This is not JSON at all, so the event is dropped. Readable data that is not a map, such as a
    // list, still reaches the stream with an empty map.
    client().deliver('private-drivers', 'booking.created', 'oops');

    expect(seen.booking).toEqual([]);
    expect(banner).not.toHaveBeenCalled();
    expect(capturedDebugLog()).toContain('Error parsing booking event: SyntaxError: the data is not valid JSON');
  });
});

describe('PusherService channel authorisation', () => {
  // Connects first, because the service hands its authorisation callback to the client when it
  // starts. The HTTP reply must be queued before this is called.
  async function authorize(accountType = 'AccountType.rider') {
    await signIn({ accountType });
    await PusherService.instance.init();
    return client().authorize('private-ride.9');
  }

  it.each([
    ['a rider', 'AccountType.rider', 'rider'],
    ['a driver', 'AccountType.driver', 'driver'],
  ])('posts the form for %s to the role path and hands back the answer unread', async (_case, accountType, role) => {
    // The additional field shows that the decoded answer goes back whole, not reduced to the
    // signature.
    platformFakes().httpClient.reply(200, '{"auth":"key:signature","extra":[1]}');

    await expect(authorize(accountType)).resolves.toEqual({ auth: 'key:signature', extra: [1] });
    // The role appears in the path and not in the form, which carries only the socket id and the
    // channel name.
    expect(platformFakes().httpClient.requests).toEqual([
      {
        method: 'POST',
        url: `https://backend.test/api/${role}/broadcasting/auth`,
        headers: {
          Authorization: `Bearer ${token}`,
          Accept: 'application/json',
          'Content-Type': 'application/x-www-form-urlencoded',
        },
        bodyText: 'socket_id=123.456&channel_name=private-ride.9',
      },
    ]);
  });

  it('accepts 201 as well', async () => {
    platformFakes().httpClient.reply(201, '{"auth":"k:s"}');
    await expect(authorize()).resolves.toEqual({ auth: 'k:s' });
  });

  it('fails without a stored token, sending nothing and logging nothing', async () => {
    // Signs in directly because the helper above would store a token.
    await signIn({ token: null });
    await PusherService.instance.init();
    // Connecting writes its own log lines; clearing them here makes the empty log below speak for
    // the authorisation alone.
    clearDebugLog();

    await expect(client().authorize('private-ride.9')).rejects.toThrow(
      new Error('Cannot authorize Pusher: User not logged in'),
    );
    expect(platformFakes().httpClient.requests).toEqual([]);
    expect(capturedDebugLog()).toEqual([]);
  });

  it('fails on any other status with the status and body, and logs it', async () => {
    platformFakes().httpClient.reply(403, '{"message":"Forbidden"}');

    // The caller gets the error as well as the log, so the client learns that the channel was
    // refused.
    await expect(authorize()).rejects.toThrow(new Error('Failed to authorize pusher: 403 - {"message":"Forbidden"}'));
    expect(capturedDebugLog()).toContain(
      'Pusher Authorizer Error (private-ride.9): Error: Failed to authorize pusher: 403 - {"message":"Forbidden"}',
    );
  });

  it('fails on an answer that is not JSON', async () => {
    platformFakes().httpClient.reply(200, '<html>');

    // Status 200 is not enough: the body must decode too. The log again has the fixed wording
    // without the body.
    await expect(authorize()).rejects.toThrow(SyntaxError);
    expect(capturedDebugLog()).toContain(
      'Pusher Authorizer Error (private-ride.9): SyntaxError: the data is not valid JSON',
    );
  });
});
