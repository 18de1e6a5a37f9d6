/*
 * Drives PusherService through holds, releases, key changes and reset, and judges it by what
 * reaches two local servers, one speaking the realtime protocol and one signing channels. Both
 * servers live for the whole run, while the client, the stored session and the service singleton
 * are set up anew before each test. Received messages, authorisation requests and captured log
 * lines gather in shared objects, so they are emptied at the same point. After each test the
 * service is reset and the server must report no open connection, which is what lets the next test
 * count on finding exactly one.
 */
import { platformFakes } from '../../../test/fakes';
import { capturedDebugLog, clearDebugLog } from '../../../test/log_capture';
import { BroadcastingAuthServer, useNodeNetwork } from '../../../test/servers/broadcasting_auth_server';
import { eventually, PusherProtocolServer, type ServerConnection } from '../../../test/servers/pusher_protocol_server';
import { overrideAppConfig } from '../../config';
import { createPusherRealtimeClient, realtimeClient } from '../../platform/realtime_client';
import { StorageService } from '../storage/storage_service';
import { PusherService, type BookingStreamEvent, type ChatStreamEvent, type RideLocationEvent } from './pusher_service';

// Jest hoists this call above the imports, so the factory cannot use an imported binding and loads
// the helper through requireActual instead.
jest.mock('pusher-js', () => jest.requireActual('../../../test/servers/react_native_pusher').reactNativePusher());

/**
 * The service with the real pusher-js client (its React Native build)
 * against the local protocol server, and the backend's channel
 * authorisation played by the local stand-in.
 */

const firstApp = { key: '5ea7c0ffee5ea7c0ffee', secret: 'first-app-secret' };
/**
 * The realtime server accepts both keys, so a test can move the service from one app to the other;
 * the authorisation server signs for one app at a time.
 */
const secondApp = { key: 'b0a710adb0a710adb0a7', secret: 'second-app-secret' };

let realtime: PusherProtocolServer;
let auth: BroadcastingAuthServer;

beforeAll(async () => {
  realtime = await PusherProtocolServer.start([firstApp, secondApp]);
  auth = await BroadcastingAuthServer.start(firstApp);
});

afterAll(async () => {
  await realtime.close();
  await auth.close();
});

beforeEach(async () => {
  realtime.clearReceived();
  // Truncating empties the array in place, so the server goes on pushing into the same array the
  // tests read.
  auth.requests.length = 0;
  auth.badSignatures.clear();
  // The reconnection test switches this to the second app, so it is put back here; a signature
  // made with the wrong secret would be refused.
  auth.signingApp = firstApp;
  realtimeClient.install(createPusherRealtimeClient({ host: '127.0.0.1', port: realtime.port }));
  useNodeNetwork();
  // No realtime key is stored below, so the service falls back to this one and connects as the
  // first app.
  overrideAppConfig({ apiBaseUrl: auth.baseUrl, realtimeFallbackKey: firstApp.key });
  const { keyValueStore, credentialStore } = platformFakes();
  // This id is where the channel name private-user.17 in the expectations comes from.
  keyValueStore.entries.set('user_profile_data', '{"id":17}');
  keyValueStore.entries.set('account_type', 'AccountType.rider');
  credentialStore.entries.set('auth_token', auth.acceptedToken);
  await StorageService.init();
  PusherService.resetForTests();
  clearDebugLog();
});

afterEach(async () => {
  await PusherService.instance.reset();
  // The server notices a closed socket some time after reset returns. Without this wait a leftover
  // connection could make liveConnection throw in the next test.
  await eventually(() => realtime.openConnections().length === 0, 'every connection to close');
});

/**
 * Throws on zero connections as well as on two, so each use also asserts that the service keeps no
 * second socket open.
 */
function liveConnection(): ServerConnection {
  const open = realtime.openConnections();
  if (open.length !== 1) throw new Error(`expected one open connection, found ${open.length}`);
  return open[0];
}

/** Holds ride 9's channel and records what each stream carries. */
async function followRideNine() {
  // The returned arrays go on filling after the return. The channel is subscribed before the
  // caller triggers anything, so the server has a subscriber to send to.
  const service = PusherService.instance;
  await service.subscribeToRideChat('9');
  const seen = { chat: [] as ChatStreamEvent[], bookings: [] as BookingStreamEvent[], locations: [] as RideLocationEvent[] };
  service.chatMessageStream.listen((event) => seen.chat.push(event));
  service.driverBookingStream.listen((event) => seen.bookings.push(event));
  service.rideLocationStream.listen((event) => seen.locations.push(event));
  return seen;
}

describe('PusherService against the local realtime server', () => {
  it('subscribes once for two holders, after an authorisation request of the exact form', async () => {
    const service = PusherService.instance;
    // Both calls overlap, yet the server sees one subscribe message and one authorisation request:
    // the second caller only adds to the count of holders.
    await Promise.all([service.subscribeToRideChat('9'), service.subscribeToRideChat('9')]);

    const connection = liveConnection();
    expect(realtime.messages('pusher:subscribe')).toEqual(['private-ride.9']);
    expect(connection.channels.has('private-ride.9')).toBe(true);
    expect(auth.requests).toHaveLength(1);
    expect(auth.requests[0]).toMatchObject({
      method: 'POST',
      path: '/api/rider/broadcasting/auth',
      body: `socket_id=${connection.socketId}&channel_name=private-ride.9`,
      headers: expect.objectContaining({
        authorization: `Bearer ${auth.acceptedToken}`,
        accept: 'application/json',
        'content-type': 'application/x-www-form-urlencoded',
      }),
    });
    expect(capturedDebugLog()).toContain('Subscribed to private-ride.9');
  });

  it('unsubscribes at the second release, and never a channel that was never acquired', async () => {
    const service = PusherService.instance;
    await service.subscribeToRideChat('9');
    await service.subscribeToRideChat('9');

    // Two holds minus one leaves one, so nothing may be sent yet. The ticket channel below has no
    // hold at all, and its release must stay silent too.
    await service.unsubscribeFromRideChat('9');
    await service.unsubscribeFromTicketChat(99);
    const locations: RideLocationEvent[] = [];
    service.rideLocationStream.listen((event) => locations.push(event));
    // A message that is not sent cannot be waited for, so the held channel is proved alive by an
    // event that still arrives on it.
    realtime.trigger('private-ride.9', 'ride.location', { lat: 12.9, lng: 77.6, role: 'driver' });
    await eventually(() => locations.length === 1, 'the position event on the still-held channel');

    await service.unsubscribeFromRideChat('9');
    await eventually(() => realtime.messages('pusher:unsubscribe').length > 0, 'the unsubscribe');
    // Comparing the full list covers both rules at once: an early unsubscribe of the ride channel,
    // or one for ticket 99, would add an entry.
    expect(realtime.messages('pusher:unsubscribe')).toEqual(['private-ride.9']);
    expect(liveConnection().channels.size).toBe(0);
    expect(locations).toEqual([{ channelName: 'private-ride.9', lat: 12.9, lng: 77.6, role: 'driver' }]);
  });

  it('delivers an event whose data is a map on each stream, decoded once', async () => {
    // The payload rule and the booking rule agree here: both take the inner "message" map.
    const { chat, bookings, locations } = await followRideNine();
    const payload = { id: 5, sender_id: 17 };
    for (const event of ['messages.read', 'ride.location', 'booking.status']) realtime.trigger('private-ride.9', event, { message: payload });
    await eventually(() => bookings.length === 1, 'the booking event');

    // The chat event carries both forms: the undecoded text with its outer "message" key, and the
    // decoded inner map as payload.
    expect(chat).toEqual([{ channelName: 'private-ride.9', eventName: 'messages.read', data: '{"message":{"id":5,"sender_id":17}}', payload }]);
    expect(bookings).toEqual([{ eventName: 'booking.status', channelName: 'private-ride.9', data: payload }]);
    // A position event has no payload field; the keys of the inner map are spread beside the
    // channel name.
    expect(locations).toEqual([{ channelName: 'private-ride.9', ...payload }]);
    expect(capturedDebugLog().filter((line) => line.startsWith('Error parsing'))).toEqual([]);
  });

  it.each([
    ['a text', '"read"'],
    ['a number', '42'],
  ])('passes on only the booking event of data that is %s, which has no fields to read', async (_case, data) => {
    const { chat, bookings, locations } = await followRideNine();
    // Sent in this order over one connection: once the booking event is in, the other two were handled.
    for (const event of ['messages.read', 'ride.location', 'booking.status']) realtime.trigger('private-ride.9', event, data);
    await eventually(() => bookings.length === 1, 'the booking event');

    expect(bookings).toEqual([{ eventName: 'booking.status', channelName: 'private-ride.9', data: {} }]);
    expect([chat, locations]).toEqual([[], []]);
    // One line for three events: the chat event is logged and dropped, the position event is
    // dropped without a parsing error, and the booking event goes through with an empty map.
    expect(capturedDebugLog().filter((line) => line.startsWith('Error parsing'))).toEqual([
      'Error parsing Pusher chat event: TypeError: the data is not a map',
    ]);
  });

  it('keeps the hold of a refused subscription, so its release still clears it', async () => {
    const service = PusherService.instance;
    // From here the realtime server rejects the signature for this channel, yet the subscribe call
    // still resolves and the refusal shows only in the log.
    auth.badSignatures.add('private-ticket.4');

    await service.subscribeToTicketChat(4);
    // The refusal is logged twice, once for the failed subscribe call and once by the handler for
    // subscription errors.
    expect(capturedDebugLog()).toContain(
      'Subscribe private-ticket.4: Error: Invalid signature for private-ticket.4 (status 401)',
    );
    expect(capturedDebugLog()).toContain(
      'Pusher Subscription Error: Invalid signature for private-ticket.4 (status 401) Exception: AuthError',
    );

    // A second holder finds the channel counted: nothing new goes out.
    await service.subscribeToTicketChat(4);
    // Two holds were taken, the refused one included, so this release leaves one and the next one
    // clears the channel.
    await service.unsubscribeFromTicketChat(4);
    expect(realtime.messages('pusher:subscribe')).toEqual(['private-ticket.4']);

    await service.unsubscribeFromTicketChat(4);
    expect(capturedDebugLog()).toContain('Unsubscribed from private-ticket.4');

    // Cleared: the next holder subscribes afresh.
    auth.badSignatures.clear();
    await service.subscribeToTicketChat(4);
    expect(realtime.messages('pusher:subscribe')).toEqual(['private-ticket.4', 'private-ticket.4']);
    expect(liveConnection().channels.has('private-ticket.4')).toBe(true);
  });

  it('reconnects with a new key from the server settings and subscribes every held channel again, in order', async () => {
    const service = PusherService.instance;
    // Takes the user channel first, which puts it ahead of the ride and ticket channels when they
    // are subscribed again.
    await service.initializeGlobalPusher();
    await service.subscribeToRideChat('9');
    await service.subscribeToTicketChat(4);
    const first = liveConnection();
    expect(first.appKey).toBe(firstApp.key);
    realtime.clearReceived();

    // Must come before the new key is applied: the held channels are authorised again on the new
    // connection, and signatures for the first app would not match there.
    auth.signingApp = secondApp;
    await service.applyServerConfig(secondApp.key, 'mt1');

    // Until the old socket is gone the server may count two connections, and liveConnection would
    // throw.
    await eventually(() => !first.open, 'the old connection to close');
    const second = liveConnection();
    expect(second.appKey).toBe(secondApp.key);
    // Pairing each channel with its socket id shows that the messages went out on the new
    // connection.
    expect(realtime.received.filter((m) => m.event === 'pusher:subscribe').map((m) => [m.socketId, m.channel])).toEqual([
      [second.socketId, 'private-user.17'],
      [second.socketId, 'private-ride.9'],
      [second.socketId, 'private-ticket.4'],
    ]);
    expect([...second.channels]).toEqual(['private-user.17', 'private-ride.9', 'private-ticket.4']);
    expect([service.apiKey, service.cluster]).toEqual([secondApp.key, 'mt1']);
  });

  it('subscribes the channels held while the fallback key was refused once the server settings\' key connects', async () => {
    // The server was started with two apps and this key belongs to neither, so the first
    // connection attempt is refused.
    overrideAppConfig({ realtimeFallbackKey: 'ffffffffffffffffffff' });
    const service = PusherService.instance;
    await service.initializeGlobalPusher();
    expect(capturedDebugLog().some((line) => line.startsWith('Error initializing Pusher: '))).toBe(true);

    await service.applyServerConfig(firstApp.key, 'ap2');
    await service.subscribeToRideChat('9');

    await eventually(() => liveConnection().channels.size === 2, 'both held channels on the new connection');
    expect(liveConnection().appKey).toBe(firstApp.key);
    // The user channel comes first because its hold was taken during the failed start and outlived
    // it.
    expect([...liveConnection().channels]).toEqual(['private-user.17', 'private-ride.9']);
    expect(capturedDebugLog().join('\n')).not.toContain('ffffffffffffffffffff');
  });

  it('after reset holds nothing, forgets the open chat, and connects again on init', async () => {
    const service = PusherService.instance;
    await service.subscribeToRideChat('9');
    await service.subscribeToRideChat('9');
    service.activeChatKey = 'ride:9';
    const first = liveConnection();

    await service.reset();
    await eventually(() => !first.open, 'the connection to close');
    // Two holds on one channel still give a single unsubscribe, since reset releases channels and
    // not individual holds.
    expect(realtime.messages('pusher:unsubscribe')).toEqual(['private-ride.9']);
    expect(service.activeChatKey).toBeNull();

    await service.init();
    const second = liveConnection();
    expect(second).not.toBe(first);

    // The old holds are gone: one new hold subscribes, and its one release unsubscribes.
    await service.subscribeToRideChat('9');
    expect(second.channels.has('private-ride.9')).toBe(true);
    await service.unsubscribeFromRideChat('9');
    await eventually(() => !second.channels.has('private-ride.9'), 'the channel to be released');
  });
});
