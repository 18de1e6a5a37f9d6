import Pusher, { type Channel, type ChannelAuthorizationCallback, type Options } from 'pusher-js';

import { appConfig } from '../config';
import { adapterSlot } from './adapter_slot';

/** One event as a channel delivered it. */
export interface RealtimeEvent {
  readonly channelName: string;
  readonly eventName: string;
  /** The event's data as JSON text, to be decoded once; null when it had none. */
  readonly data: string | null;
}

/** What the realtime client is initialised with: the app's key and cluster, the authoriser and the callbacks. */
export interface RealtimeClientOptions {
  readonly apiKey: string;
  readonly cluster: string;
  /** Resolves with the backend's authorisation object for a private channel, or fails. */
  readonly authorizer: (channelName: string, socketId: string) => Promise<unknown>;
  readonly onEvent: (event: RealtimeEvent) => void;
  readonly onConnectionStateChange: (current: string, previous: string) => void;
  readonly onError: (message: string, code: number | null, error: string) => void;
  readonly onSubscriptionSucceeded: (channelName: string, data: string | null) => void;
  readonly onSubscriptionError: (message: string, error: string) => void;
}

/**
 * The realtime channel client. One per process; `init` may be called again
 * with another key or cluster, which drops the old connection.
 */
export interface RealtimeClient {
  /** Takes the key, cluster and callbacks; nothing goes out yet. */
  init(options: RealtimeClientOptions): Promise<void>;
  /** Connects; resolves once connected, fails when the service cannot be reached or refuses the key. */
  connect(): Promise<void>;
  disconnect(): Promise<void>;
  /**
   * Subscribes a channel. While connected it resolves when the service has
   * confirmed the subscription and fails when it was refused or not answered
   * in time; while not connected it resolves at once and the client
   * subscribes as soon as it connects (the outcome then reaches the callbacks).
   * A channel stays asked for until `unsubscribe`, also across a new key.
   */
  subscribe(channelName: string): Promise<void>;
  unsubscribe(channelName: string): Promise<void>;
}

/** Where a test's local realtime server listens (plain WebSocket, no TLS). */
export interface RealtimeEndpoint {
  readonly host: string;
  readonly port: number;
}

/** How long a subscription may wait for the service's answer before it counts as failed. */
export const SUBSCRIBE_WAIT_MS = 10_000;

interface PusherErrorFields {
  type?: unknown;
  data?: { code?: unknown; message?: unknown };
}
type ConnectionError = PusherErrorFields & { error?: PusherErrorFields & { message?: unknown } };

/**
 * Error events can carry the socket and its address, which holds the key:
 * only plain fields are read. A refusal during the handshake arrives wrapped
 * in a "WebSocketError" around the service's own error.
 */
function describeConnectionError(error: ConnectionError): { message: string; code: number | null; type: string } {
  const inner: PusherErrorFields = error.error?.data ? error.error : error;
  const message = inner.data?.message ?? error.error?.message ?? error.type ?? 'unknown error';
  const code = typeof inner.data?.code === 'number' ? inner.data.code : null;
  return { message: String(message), code, type: String(inner.type ?? 'Error') };
}

function describeSubscriptionError(data: unknown): { message: string; type: string } {
  const fields = (data ?? {}) as { error?: unknown; type?: unknown; status?: unknown };
  const status = fields.status === undefined ? '' : ` (status ${String(fields.status)})`;
  return { message: `${String(fields.error ?? 'subscription refused')}${status}`, type: String(fields.type ?? 'Error') };
}

/**
 * pusher-js has already decoded the JSON data once on arrival: the app gets
 * it back as the JSON text it came as. A decoded text value ("read") is
 * encoded again too, so reading the text once gives that value, never a
 * second decoding of it.
 */
function asText(data: unknown): string | null {
  if (data === undefined || data === null) return null;
  return JSON.stringify(data);
}

class PusherRealtimeClient implements RealtimeClient {
  private options: RealtimeClientOptions | undefined;
  private instance: Pusher | undefined;
  private readonly watched = new WeakSet<Channel>();
  /** The channels the app holds, in the order first asked for; a new connection subscribes them all. */
  private readonly wanted = new Set<string>();

  constructor(private readonly endpoint?: RealtimeEndpoint) {}

  async init(options: RealtimeClientOptions): Promise<void> {
    const current = this.options;
    if (this.instance && (current?.apiKey !== options.apiKey || current?.cluster !== options.cluster)) {
      this.instance.disconnect();
      this.instance = undefined;
    }
    this.options = options;
  }

  async connect(): Promise<void> {
    if (!this.options) throw new Error('Realtime client is not initialised');
    // pusher-js would try the service with an empty key and be refused.
    if (this.options.apiKey === '') throw new Error('No realtime key is configured');
    if (this.instance) this.instance.connect();
    else this.instance = this.create(this.options);
    await this.settled(this.instance);
  }

  async disconnect(): Promise<void> {
    const pusher = this.instance;
    if (!pusher) return;
    // pusher-js hands messages to the socket on the next turn; let an
    // unsubscribe sent just before go out before the socket closes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    pusher.disconnect();
  }

  async subscribe(channelName: string): Promise<void> {
    this.wanted.add(channelName);
    const pusher = this.instance;
    // No connection yet (no key so far): the first one subscribes it.
    if (!pusher) return;
    const channel = this.follow(pusher, channelName);
    if (channel.subscribed || pusher.connection.state !== 'connected') return;
    await this.confirmation(channel);
  }

  async unsubscribe(channelName: string): Promise<void> {
    this.wanted.delete(channelName);
    this.instance?.unsubscribe(channelName);
  }

  private create(options: RealtimeClientOptions): Pusher {
    const settings: Options = {
      cluster: options.cluster,
      channelAuthorization: {
        transport: 'ajax',
        endpoint: '',
        customHandler: ({ channelName, socketId }, callback) => {
          options.authorizer(channelName, socketId).then(
            (answer) => callback(null, answer as Parameters<ChannelAuthorizationCallback>[1]),
            (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), null),
          );
        },
      },
      ...(this.endpoint && {
        wsHost: this.endpoint.host,
        wsPort: this.endpoint.port,
        forceTLS: false,
        enabledTransports: ['ws'],
        disableStats: true,
      }),
    };
    const pusher = new Pusher(options.apiKey, settings);
    pusher.connection.bind('state_change', (change: { previous: string; current: string }) => {
      if (pusher === this.instance) this.options?.onConnectionStateChange(change.current, change.previous);
    });
    pusher.connection.bind('error', (error: ConnectionError) => {
      if (pusher !== this.instance) return;
      const { message, code, type } = describeConnectionError(error);
      this.options?.onError(message, code, type);
    });
    // pusher-js subscribes these once it connects.
    for (const channelName of this.wanted) this.follow(pusher, channelName);
    return pusher;
  }

  private follow(pusher: Pusher, channelName: string): Channel {
    const channel = pusher.subscribe(channelName);
    this.watch(pusher, channel);
    return channel;
  }

  /** Resolves when the connection is up; fails when it gives up or is refused. */
  private settled(pusher: Pusher): Promise<void> {
    return new Promise((resolve, reject) => {
      const check = (state: string) => {
        if (state === 'connecting' || state === 'initialized') return false;
        pusher.connection.unbind('state_change', onChange);
        if (state === 'connected') resolve();
        else reject(new Error(`Realtime connection ${state}`));
        return true;
      };
      const onChange = (change: { current: string }) => check(change.current);
      pusher.connection.bind('state_change', onChange);
      check(pusher.connection.state);
    });
  }

  private confirmation(channel: Channel): Promise<void> {
    return new Promise((resolve, reject) => {
      const finish = (outcome: () => void) => {
        clearTimeout(timer);
        channel.unbind('pusher:subscription_succeeded', onSuccess);
        channel.unbind('pusher:subscription_error', onError);
        outcome();
      };
      const onSuccess = () => finish(resolve);
      const onError = (data: unknown) => finish(() => reject(new Error(describeSubscriptionError(data).message)));
      const timer = setTimeout(
        () => finish(() => reject(new Error(`No answer to the subscription of ${channel.name}`))),
        SUBSCRIBE_WAIT_MS,
      );
      channel.bind('pusher:subscription_succeeded', onSuccess);
      channel.bind('pusher:subscription_error', onError);
    });
  }

  private watch(pusher: Pusher, channel: Channel): void {
    if (this.watched.has(channel)) return;
    this.watched.add(channel);
    channel.bind_global((eventName: string, data: unknown) => {
      const options = this.options;
      if (pusher !== this.instance || !options) return;
      if (eventName === 'pusher:subscription_succeeded') options.onSubscriptionSucceeded(channel.name, asText(data));
      if (eventName === 'pusher:subscription_error') {
        // A refusal by the service leaves the channel "pending" in pusher-js,
        // which would swallow a later unsubscribe or a fresh subscribe.
        channel.subscriptionPending = false;
        const { message, type } = describeSubscriptionError(data);
        options.onSubscriptionError(message, type);
      }
      options.onEvent({ channelName: channel.name, eventName, data: asText(data) });
    });
  }
}

/** The pusher-js client; with an endpoint it talks to that local server instead of the hosted service. */
export function createPusherRealtimeClient(endpoint?: RealtimeEndpoint): RealtimeClient {
  return new PusherRealtimeClient(endpoint);
}

/**
 * The local server a `realtimeEndpoint` setting names ("host:port"), or
 * undefined for the hosted service: an empty setting, or one that is not a
 * host and a port.
 */
export function endpointFromSetting(setting: string): RealtimeEndpoint | undefined {
  const parts = /^([A-Za-z0-9.-]+):(\d{1,5})$/.exec(setting.trim());
  const port = Number(parts?.[2]);
  return parts && port > 0 && port < 65536 ? { host: parts[1], port } : undefined;
}

/** The app's realtime client: the hosted service, or the local server of the `realtimeEndpoint` setting. */
export const realtimeClient = adapterSlot<RealtimeClient>(() =>
  createPusherRealtimeClient(endpointFromSetting(appConfig.realtimeEndpoint)),
);
