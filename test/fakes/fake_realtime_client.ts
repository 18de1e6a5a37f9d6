import type { RealtimeClient, RealtimeClientOptions } from '../../src/platform/realtime_client';

/**
 * An in-memory realtime client: it records what the app asks of it, can be
 * made to fail, and lets a test deliver channel events and run the authoriser.
 */
export class FakeRealtimeClient implements RealtimeClient {
  /** The options of the last `init`. */
  options: RealtimeClientOptions | undefined;
  /** Every call in order: "init <key> <cluster>", "connect", "disconnect", "subscribe <channel>", "unsubscribe <channel>". */
  readonly operations: string[] = [];
  connected = false;
  readonly subscribed = new Set<string>();
  /** Errors the coming calls fail with. */
  connectError: Error | undefined;
  disconnectError: Error | undefined;
  readonly failingSubscriptions = new Map<string, Error>();
  readonly failingUnsubscriptions = new Map<string, Error>();
  /** The socket id handed to the authoriser. */
  socketId = '123.456';
  private connectHold: Promise<void> | undefined;

  async init(options: RealtimeClientOptions): Promise<void> {
    this.operations.push(`init ${options.apiKey} ${options.cluster}`);
    this.options = options;
  }

  async connect(): Promise<void> {
    this.operations.push('connect');
    await this.connectHold;
    if (this.connectError) throw this.connectError;
    this.connected = true;
  }

  async disconnect(): Promise<void> {
    this.operations.push('disconnect');
    this.connected = false;
    if (this.disconnectError) throw this.disconnectError;
  }

  async subscribe(channelName: string): Promise<void> {
    this.operations.push(`subscribe ${channelName}`);
    const error = this.failingSubscriptions.get(channelName);
    if (error) throw error;
    this.subscribed.add(channelName);
  }

  async unsubscribe(channelName: string): Promise<void> {
    this.operations.push(`unsubscribe ${channelName}`);
    this.subscribed.delete(channelName);
    const error = this.failingUnsubscriptions.get(channelName);
    if (error) throw error;
  }

  /** Makes coming `connect` calls wait until the returned function is called. */
  holdConnect(): () => void {
    let release!: () => void;
    this.connectHold = new Promise((resolve) => {
      release = () => {
        this.connectHold = undefined;
        resolve();
      };
    });
    return release;
  }

  /** Delivers a channel event as the client would; data that is not text is sent as JSON text. */
  deliver(channelName: string, eventName: string, data: unknown): void {
    const text = data === null || data === undefined || typeof data === 'string' ? (data ?? null) : JSON.stringify(data);
    this.requireOptions().onEvent({ channelName, eventName, data: text });
  }

  /** Runs the app's authoriser as the client does for a private channel. */
  authorize(channelName: string): Promise<unknown> {
    return this.requireOptions().authorizer(channelName, this.socketId);
  }

  requireOptions(): RealtimeClientOptions {
    if (!this.options) throw new Error('the realtime client was never initialised');
    return this.options;
  }
}
