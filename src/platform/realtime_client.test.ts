/*
 * Runs the realtime client over real sockets against a local server that speaks the Pusher
 * protocol, and checks both what the app is told and what reaches the server. One server with two
 * registered apps serves the whole run, while each test gets a fresh client. Callbacks are
 * collected in a recorder, so a test compares plain lists of text. Since sockets open and close
 * asynchronously, effects that a client promise does not cover are awaited by polling with
 * `eventually`.
 */
import { channelSignature, eventually, PusherProtocolServer } from '../../test/servers/pusher_protocol_server';
import { overrideAppConfig } from '../config';
import { createPusherRealtimeClient, endpointFromSetting, realtimeClient, type RealtimeClient, type RealtimeClientOptions, type RealtimeEvent } from './realtime_client';

// Jest lifts this call above the imports, so the client under test already receives the replaced
// library. The factory must load its helper inside itself, because imported names are not ready
// when it runs.
jest.mock('pusher-js', () => jest.requireActual('../../test/servers/react_native_pusher').reactNativePusher());

const app = { key: 'a1b2c3d4e5f6a7b8c9d0', secret: 'first-secret' };
const otherApp = { key: '0f9e8d7c6b5a4f3e2d1c', secret: 'second-secret' };

let server: PusherProtocolServer;
let client: RealtimeClient;

beforeAll(async () => {
  server = await PusherProtocolServer.start([app, otherApp]);
});

afterAll(() => server.close());

interface Recorder {
  events: RealtimeEvent[];
  states: string[];
  errors: string[];
  subscriptionErrors: string[];
  succeeded: string[];
}

/**
 * The default authoriser looks up the app's secret only when a channel is authorised, so a key the
 * server doesn't know can still be passed for connection tests.
 */
function optionsFor(
  key: string,
  recorder: Recorder,
  authorizer: RealtimeClientOptions['authorizer'] = async (channel, socketId) => ({
    auth: channelSignature(server.app(key), socketId, channel),
  }),
): RealtimeClientOptions {
  return {
    apiKey: key,
    cluster: 'ap2',
    authorizer,
    onEvent: (event) => recorder.events.push(event),
    // The callback receives the current state first; the text puts them in order of time, as in
    // "connecting->connected".
    onConnectionStateChange: (current, previous) => recorder.states.push(`${previous}->${current}`),
    onError: (message, code, error) => recorder.errors.push(`${message} | ${code} | ${error}`),
    onSubscriptionSucceeded: (channel) => recorder.succeeded.push(channel),
    onSubscriptionError: (message, error) => recorder.subscriptionErrors.push(`${message} | ${error}`),
  };
}

function newRecorder(): Recorder {
  return { events: [], states: [], errors: [], subscriptionErrors: [], succeeded: [] };
}

beforeEach(() => {
  server.clearReceived();
  // One test lowers this on the shared server, so it is put back before each test.
  server.activityTimeoutSeconds = 120;
  client = createPusherRealtimeClient({ host: '127.0.0.1', port: server.port });
});

afterEach(async () => {
  await client.disconnect();
  // Disconnecting resolves before the server has seen the socket close. Waiting here keeps a
  // leftover connection out of the next test's `openConnections()`.
  await eventually(() => server.openConnections().length === 0, 'every connection to close');
});

describe('realtime client over the React Native build of pusher-js', () => {
  it('connects, subscribes a private channel with the authoriser, and delivers events with their data as text', async () => {
    const recorder = newRecorder();
    await client.init(optionsFor(app.key, recorder));
    await client.connect();
    await client.subscribe('private-ride.7');

    expect(recorder.succeeded).toEqual(['private-ride.7']);
    expect(server.openConnections().filter((c) => c.appKey === app.key).at(-1)?.channels.has('private-ride.7')).toBe(true);
    expect(recorder.states).toContain('connecting->connected');

    server.trigger('private-ride.7', 'ride.location', { lat: 12.5, lng: 77.25 });
    await eventually(() => recorder.events.some((e) => e.eventName === 'ride.location'), 'the location event');
    // pusher-js has already decoded the data to an object; the client encodes it again, so the app
    // sees text.
    expect(recorder.events.find((e) => e.eventName === 'ride.location')).toEqual({
      channelName: 'private-ride.7',
      eventName: 'ride.location',
      data: '{"lat":12.5,"lng":77.25}',
    });
    // Protocol events reach `onEvent` too, besides their own callbacks.
    expect(recorder.events.map((e) => e.eventName)).toContain('pusher:subscription_succeeded');

    await client.unsubscribe('private-ride.7');
    // `unsubscribe` resolves without any answer from the server, so the message must be seen to
    // arrive before the next trigger can count on having no receiver.
    await eventually(() => server.messages('pusher:unsubscribe').includes('private-ride.7'), 'the unsubscribe');
    const before = recorder.events.length;
    expect(server.trigger('private-ride.7', 'ride.location', { lat: 1 })).toBe(0);
    expect(recorder.events).toHaveLength(before);
  });

  it('fails a subscription the server refuses, and a fresh one after it goes out again', async () => {
    const recorder = newRecorder();
    // Read at each authorisation, so flipping it changes the next attempt without another `init`.
    let signWrong = true;
    await client.init(
      optionsFor(app.key, recorder, async (channel, socketId) => ({
        auth: channelSignature(signWrong ? { ...app, secret: 'wrong' } : app, socketId, channel),
      })),
    );
    await client.connect();

    // `toThrow` with a string accepts a partial match: the full message also ends in " (status
    // 401)".
    await expect(client.subscribe('private-ticket.3')).rejects.toThrow('Invalid signature for private-ticket.3');
    expect(recorder.subscriptionErrors).toEqual(['Invalid signature for private-ticket.3 (status 401) | AuthError']);

    // The client cleared the channel's pending mark on refusal, so pusher-js forgets the channel
    // here. It was never subscribed, so no unsubscribe message goes out, and the next subscribe
    // starts with a new channel.
    await client.unsubscribe('private-ticket.3');
    signWrong = false;
    await client.subscribe('private-ticket.3');
    expect(server.messages('pusher:subscribe')).toEqual(['private-ticket.3', 'private-ticket.3']);
    expect(server.messages('pusher:unsubscribe')).toEqual([]);
    expect(recorder.succeeded).toEqual(['private-ticket.3']);
  });

  it('fails a subscription whose authorisation fails, without asking the server', async () => {
    const recorder = newRecorder();
    await client.init(optionsFor(app.key, recorder, () => Promise.reject(new Error('Failed to authorize pusher: 403 - {}'))));
    await client.connect();

    await expect(client.subscribe('private-drivers')).rejects.toThrow('Failed to authorize pusher: 403 - {}');
    // pusher-js sends the subscribe message only once the authoriser has answered.
    expect(server.messages('pusher:subscribe')).toEqual([]);
  });

  it('reports a refused key with the service\'s message and code', async () => {
    const recorder = newRecorder();
    await client.init(optionsFor('ffffffffffffffffffff', recorder));

    // The rejection names only the state that ended the attempt; the service's reason arrives
    // through `onError`.
    await expect(client.connect()).rejects.toThrow(/Realtime connection (disconnected|failed|unavailable)/);
    expect(recorder.errors[0]).toBe(
      'App key ffffffffffffffffffff not in this cluster. Did you forget to specify the cluster? | 4001 | PusherError',
    );
  });

  it('does not connect without a key, and a channel asked for meanwhile goes out once a key connects', async () => {
    const recorder = newRecorder();
    await client.init(optionsFor('', recorder));

    await expect(client.connect()).rejects.toThrow('No realtime key is configured');
    // The failed connect created no pusher-js instance, so the channel is only remembered and the
    // call resolves at once.
    await expect(client.subscribe('private-drivers')).resolves.toBeUndefined();
    expect(server.connections.filter((connection) => connection.appKey === '')).toEqual([]);
    expect(server.messages('pusher:subscribe')).toEqual([]);

    await client.init(optionsFor(app.key, recorder));
    await client.connect();
    // `connect` resolves when the connection is up; the held channel is still being authorised
    // then.
    await eventually(() => recorder.succeeded.includes('private-drivers'), 'the held channel to be subscribed');
    expect(server.openConnections()[0].channels.has('private-drivers')).toBe(true);
  });

  it('answers the server-asked ping and stays on the same connection', async () => {
    // Must be set before connecting, since the server announces its timeout in the handshake.
    // pusher-js uses the shorter of that and its own, so it pings after about a second of silence.
    server.activityTimeoutSeconds = 1;
    await client.init(optionsFor(app.key, newRecorder()));
    await client.connect();
    const socketCount = server.connections.length;

    await eventually(() => server.messages('pusher:ping').length > 0, 'a ping', 3000);
    expect(server.connections).toHaveLength(socketCount);
    expect(server.connections.at(-1)?.open).toBe(true);
  });

  it('reconnects after a disconnect, and a new key replaces the old connection', async () => {
    const recorder = newRecorder();
    await client.init(optionsFor(app.key, recorder));
    await client.connect();
    const first = server.connections.at(-1);
    await client.disconnect();
    await eventually(() => first?.open === false, 'the first connection to close');

    // With the key unchanged, the same pusher-js instance is kept and opens a new socket.
    await client.connect();
    const second = server.connections.at(-1);
    expect(second).not.toBe(first);
    expect(second?.appKey).toBe(app.key);

    await client.subscribe('private-ride.3');
    // A different key disconnects the old instance at once, but the new one is created only by the
    // next `connect`.
    await client.init(optionsFor(otherApp.key, recorder));
    await eventually(() => second?.open === false, 'the old key to be dropped');
    await client.connect();
    await client.subscribe('private-user.5');
    expect(server.openConnections().map((c) => c.appKey)).toEqual([otherApp.key]);
    // The channel held on the old connection is carried over to the new one.
    await eventually(() => server.openConnections()[0].channels.size === 2, 'both channels on the new connection');
    // Held channels are subscribed in the order first asked for, so the carried-over one comes
    // first.
    expect([...server.openConnections()[0].channels]).toEqual(['private-ride.3', 'private-user.5']);
  });

  it('is the app\'s client when the realtime endpoint setting names a local server', async () => {
    // The slot's factory reads the setting when it builds the client, so the override has to come
    // before `get`.
    overrideAppConfig({ realtimeEndpoint: `127.0.0.1:${server.port}` });
    realtimeClient.reset();
    const recorder: Recorder = { events: [], states: [], errors: [], subscriptionErrors: [], succeeded: [] };
    const appClient = realtimeClient.get();
    await appClient.init(optionsFor(app.key, recorder));
    await appClient.connect();
    expect(server.openConnections().map((connection) => connection.appKey)).toEqual([app.key]);
    // The shared cleanup disconnects only `client`, so this one is closed here.
    await appClient.disconnect();
    await eventually(() => server.openConnections().length === 0, 'the connection to close');
  });
});

describe('endpointFromSetting', () => {
  it.each([
    ['', undefined],
    ['127.0.0.1:6001', { host: '127.0.0.1', port: 6001 }],
    [' localhost:6104 ', { host: 'localhost', port: 6104 }],
    ['127.0.0.1', undefined],
    ['127.0.0.1:0', undefined],
    ['127.0.0.1:70000', undefined],
    ['ws://127.0.0.1:6001', undefined],
  ])('reads %j as %j', (setting, endpoint) => {
    expect(endpointFromSetting(setting)).toEqual(endpoint);
  });
});
