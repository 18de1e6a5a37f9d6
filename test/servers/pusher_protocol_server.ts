import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import { WebSocketServer, type RawData, type WebSocket } from 'ws';

/**
 * A local stand-in for the realtime service, speaking the Pusher Channels
 * protocol (version 7) over plain WebSocket on 127.0.0.1: the handshake,
 * ping and pong, public and private subscriptions (a private one checked
 * against the HMAC-SHA256 signature of "socket_id:channel" under the app's
 * secret), a channel-scoped subscription error on a bad signature, and events
 * the test triggers. Every protocol message clients send is recorded.
 */

export interface PusherApp {
  readonly key: string;
  readonly secret: string;
}

/** One protocol message a client sent, with the connection it came on. */
export interface ReceivedMessage {
  readonly socketId: string;
  readonly appKey: string;
  readonly event: string;
  readonly channel?: string;
}

/** One client connection as the server sees it. */
export interface ServerConnection {
  readonly socketId: string;
  readonly appKey: string;
  /** Channels this connection is subscribed to, in subscription order. */
  readonly channels: Set<string>;
  open: boolean;
}

/** The signature the service expects for a private channel: "key:hex(HMAC-SHA256(secret, socket_id:channel))". */
export function channelSignature(app: PusherApp, socketId: string, channelName: string): string {
  const digest = createHmac('sha256', app.secret).update(`${socketId}:${channelName}`).digest('hex');
  return `${app.key}:${digest}`;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

function socketIdOf(): string {
  return `${randomInt(1, 999_999_999)}.${randomInt(1, 999_999_999)}`;
}

/** Resolves once `check` holds, polling every few milliseconds; fails after `timeoutMs`. */
export async function eventually(check: () => boolean, description: string, timeoutMs = 3000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for: ${description}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

export class PusherProtocolServer {
  readonly received: ReceivedMessage[] = [];
  readonly connections: ServerConnection[] = [];
  /** The idle time, in seconds, after which clients are told to ping (the handshake's "activity_timeout"). */
  activityTimeoutSeconds = 120;
  private readonly sockets = new Map<ServerConnection, WebSocket>();

  private constructor(
    private readonly server: WebSocketServer,
    private readonly apps: readonly PusherApp[],
  ) {
    server.on('connection', (socket, request) => this.accept(socket, request));
  }

  /** Starts a server on a free port of 127.0.0.1 that knows the given apps. */
  static start(apps: readonly PusherApp[]): Promise<PusherProtocolServer> {
    return new Promise((resolve, reject) => {
      const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
      server.once('listening', () => resolve(new PusherProtocolServer(server, apps)));
      server.once('error', reject);
    });
  }

  get port(): number {
    return (this.server.address() as AddressInfo).port;
  }

  app(key: string): PusherApp {
    const app = this.apps.find((candidate) => candidate.key === key);
    if (!app) throw new Error(`unknown test app ${key}`);
    return app;
  }

  /** The connections still open. */
  openConnections(): ServerConnection[] {
    return this.connections.filter((connection) => connection.open);
  }

  /** Received messages of one kind ("pusher:subscribe", "pusher:unsubscribe", ...), as "event channel" texts. */
  messages(event: string): string[] {
    return this.received.filter((message) => message.event === event).map((message) => message.channel ?? '');
  }

  /**
   * Sends an event to every open connection subscribed to `channel`, as the
   * backend does through the service: the data goes out as JSON text unless
   * it already is text. Resolves with the number of connections reached.
   */
  trigger(channel: string, event: string, data: unknown): number {
    const text = typeof data === 'string' ? data : JSON.stringify(data);
    let reached = 0;
    for (const connection of this.openConnections()) {
      if (!connection.channels.has(channel)) continue;
      this.send(connection, { event, channel, data: text });
      reached += 1;
    }
    return reached;
  }

  /** Forgets what was received (connections stay). */
  clearReceived(): void {
    this.received.length = 0;
  }

  close(): Promise<void> {
    for (const socket of this.sockets.values()) socket.terminate();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private accept(socket: WebSocket, request: IncomingMessage): void {
    const appKey = /^\/app\/([^/?]+)/.exec(request.url ?? '')?.[1] ?? '';
    const connection: ServerConnection = { socketId: socketIdOf(), appKey, channels: new Set(), open: true };
    this.connections.push(connection);
    this.sockets.set(connection, socket);
    socket.on('close', () => {
      connection.open = false;
    });

    if (!this.apps.some((app) => app.key === appKey)) {
      // What the real service answers to an unknown key, key included.
      this.send(connection, {
        event: 'pusher:error',
        data: { code: 4001, message: `App key ${appKey} not in this cluster. Did you forget to specify the cluster?` },
      });
      socket.close(4001, 'unknown app');
      return;
    }

    socket.on('message', (raw) => this.handle(connection, raw));
    this.send(connection, {
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: connection.socketId, activity_timeout: this.activityTimeoutSeconds }),
    });
  }

  private handle(connection: ServerConnection, raw: RawData): void {
    let message: { event?: string; data?: { channel?: string; auth?: string } };
    try {
      message = JSON.parse(raw.toString());
    } catch {
      return;
    }
    const event = message.event ?? '';
    const channel = message.data?.channel;
    this.received.push({ socketId: connection.socketId, appKey: connection.appKey, event, channel });

    if (event === 'pusher:ping') this.send(connection, { event: 'pusher:pong', data: {} });
    if (event === 'pusher:subscribe' && channel) this.subscribe(connection, channel, message.data?.auth);
    if (event === 'pusher:unsubscribe' && channel) connection.channels.delete(channel);
  }

  private subscribe(connection: ServerConnection, channel: string, auth: string | undefined): void {
    if (channel.startsWith('private-')) {
      const expected = channelSignature(this.app(connection.appKey), connection.socketId, channel);
      if (auth === undefined || !sameText(auth, expected)) {
        this.send(connection, {
          event: 'pusher:subscription_error',
          channel,
          data: JSON.stringify({ type: 'AuthError', error: `Invalid signature for ${channel}`, status: 401 }),
        });
        return;
      }
    }
    connection.channels.add(channel);
    this.send(connection, { event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
  }

  private send(connection: ServerConnection, message: object): void {
    const socket = this.sockets.get(connection);
    if (socket && socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
  }
}
