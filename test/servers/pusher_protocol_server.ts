import { createHash, createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { WebSocketServer, type RawData, type WebSocket } from 'ws';

/**
 * A local stand-in for the realtime service, speaking the Pusher Channels
 * protocol (version 7) over plain WebSocket on 127.0.0.1: the handshake,
 * ping and pong, public and private subscriptions (a private one checked
 * against the HMAC-SHA256 signature of "socket_id:channel" under the app's
 * secret), a channel-scoped subscription error on a bad signature, and events
 * the test triggers. Every protocol message clients send is recorded.
 *
 * On the same port it answers the HTTP events API that backends publish
 * through ("POST /apps/{app_id}/events"), checked as the hosted service checks
 * it: the app id, the key, a signed query within ten minutes of the server's
 * clock, the body's MD5 and the event's fields.
 */

export interface PusherApp {
  readonly key: string;
  readonly secret: string;
  /** Needed only by apps that publish through the HTTP events API. */
  readonly appId?: string;
}

/** One event a backend published through the HTTP events API. */
export interface PublishedEvent {
  readonly appId: string;
  readonly name: string;
  readonly channels: readonly string[];
  readonly data: string;
  /** The connections it reached. */
  readonly reached: number;
}

/** How far an HTTP call's "auth_timestamp" may be from the server's clock, as on the hosted service. */
const timestampWindowSeconds = 600;
const maxEventDataBytes = 10_240;
const maxChannelsPerEvent = 100;

class HttpRefusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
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
  /** Events published through the HTTP API, in arrival order. */
  readonly published: PublishedEvent[] = [];
  /** The idle time, in seconds, after which clients are told to ping (the handshake's "activity_timeout"). */
  activityTimeoutSeconds = 120;
  private readonly sockets = new Map<ServerConnection, WebSocket>();
  private readonly server: WebSocketServer;

  private constructor(
    private readonly http: Server,
    private readonly apps: readonly PusherApp[],
  ) {
    this.server = new WebSocketServer({ server: http });
    this.server.on('connection', (socket, request) => this.accept(socket, request));
    http.on('request', (request, response) => this.answerHttp(request, response));
  }

  /** Starts a server on 127.0.0.1 that knows the given apps, on the given port or a free one. */
  static start(apps: readonly PusherApp[], { port = 0 }: { port?: number } = {}): Promise<PusherProtocolServer> {
    return new Promise((resolve, reject) => {
      const http = createServer();
      http.once('error', reject);
      http.listen(port, '127.0.0.1', () => resolve(new PusherProtocolServer(http, apps)));
    });
  }

  get port(): number {
    return (this.http.address() as AddressInfo).port;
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
  trigger(channel: string, event: string, data: unknown, exceptSocketId?: string): number {
    const text = typeof data === 'string' ? data : JSON.stringify(data);
    let reached = 0;
    for (const connection of this.openConnections()) {
      if (!connection.channels.has(channel) || connection.socketId === exceptSocketId) continue;
      this.send(connection, { event, channel, data: text });
      reached += 1;
    }
    return reached;
  }

  /** Forgets what was received and published (connections stay). */
  clearReceived(): void {
    this.received.length = 0;
    this.published.length = 0;
  }

  async close(): Promise<void> {
    for (const socket of this.sockets.values()) socket.terminate();
    await new Promise((resolve) => this.server.close(resolve));
    this.http.closeAllConnections();
    await new Promise((resolve) => this.http.close(resolve));
  }

  // HTTP events API ----------------------------------------------------------

  private answerHttp(request: IncomingMessage, response: ServerResponse): void {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const reply = (status: number, text: string, contentType = 'text/plain') => {
        response.writeHead(status, { 'Content-Type': contentType });
        response.end(text);
      };
      try {
        this.publish(request.method ?? '', request.url ?? '/', Buffer.concat(chunks).toString('utf8'));
        reply(200, '{}', 'application/json');
      } catch (error) {
        if (error instanceof HttpRefusal) reply(error.status, error.message);
        else throw error;
      }
    });
  }

  /** Checks one call of the events API and delivers its event; refusals raise `HttpRefusal`. */
  private publish(method: string, url: string, body: string): void {
    const { pathname, searchParams } = new URL(url, 'http://127.0.0.1');
    const appId = /^\/apps\/([^/]+)\/events$/.exec(pathname)?.[1];
    if (appId === undefined) throw new HttpRefusal(404, 'Not found');
    if (method !== 'POST') throw new HttpRefusal(405, 'Method not allowed');
    const app = this.apps.find((candidate) => candidate.appId === appId);
    if (!app) throw new HttpRefusal(404, `Unknown app ${appId}`);
    this.checkSignedQuery(app, method, pathname, searchParams, body);

    const event = parseEvent(body);
    const reached = event.channels.reduce(
      (sum, channel) => sum + this.trigger(channel, event.name, event.data, event.socketId),
      0,
    );
    this.published.push({ appId, name: event.name, channels: event.channels, data: event.data, reached });
  }

  private checkSignedQuery(app: PusherApp, method: string, path: string, query: URLSearchParams, body: string): void {
    if (query.get('auth_key') !== app.key) throw new HttpRefusal(401, 'Unknown auth_key');
    if (query.get('auth_version') !== '1.0') throw new HttpRefusal(401, 'Unsupported auth_version');
    const timestamp = Number(query.get('auth_timestamp'));
    if (!Number.isInteger(timestamp) || Math.abs(Date.now() / 1000 - timestamp) > timestampWindowSeconds) {
      throw new HttpRefusal(401, `Timestamp expired: given timestamp is not within ${timestampWindowSeconds}s of server time`);
    }
    if (body !== '' && query.get('body_md5') !== createHash('md5').update(body).digest('hex')) {
      throw new HttpRefusal(401, 'The md5 of the body does not match');
    }
    const signed = [...query.entries()]
      .filter(([key]) => key !== 'auth_signature')
      .map(([key, value]) => [key.toLowerCase(), value] as const)
      .sort(([left], [right]) => (left < right ? -1 : left > right ? 1 : 0))
      .map(([key, value]) => `${key}=${value}`)
      .join('&');
    const stringToSign = [method, path, signed].join('\n');
    const expected = createHmac('sha256', app.secret).update(stringToSign).digest('hex');
    if (!sameText(query.get('auth_signature') ?? '', expected)) {
      throw new HttpRefusal(401, `Invalid signature: expected the HMAC-SHA256 hex digest of ${JSON.stringify(stringToSign)}`);
    }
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

interface ParsedEvent {
  readonly name: string;
  readonly data: string;
  readonly channels: readonly string[];
  readonly socketId?: string;
}

/** The event of an events-API body: "name", "data" (text) and "channels" (or one "channel"). */
function parseEvent(body: string): ParsedEvent {
  let fields: { name?: unknown; data?: unknown; channels?: unknown; channel?: unknown; socket_id?: unknown };
  try {
    fields = JSON.parse(body);
  } catch {
    throw new HttpRefusal(400, 'Request body is not JSON');
  }
  if (typeof fields !== 'object' || fields === null) throw new HttpRefusal(400, 'Request body is not a JSON object');
  const channels = fields.channels ?? (fields.channel === undefined ? undefined : [fields.channel]);
  if (typeof fields.name !== 'string' || fields.name === '' || fields.name.length > 200) {
    throw new HttpRefusal(400, 'Event name must be a text of 1 to 200 characters');
  }
  if (typeof fields.data !== 'string') throw new HttpRefusal(400, 'Event data must be a text');
  if (Buffer.byteLength(fields.data) > maxEventDataBytes) throw new HttpRefusal(413, 'Event data is too large');
  if (
    !Array.isArray(channels) ||
    channels.length === 0 ||
    channels.length > maxChannelsPerEvent ||
    !channels.every((channel) => typeof channel === 'string' && /^[A-Za-z0-9_\-=@,.;]{1,200}$/.test(channel))
  ) {
    throw new HttpRefusal(400, `Channels must be a list of 1 to ${maxChannelsPerEvent} valid channel names`);
  }
  const socketId = typeof fields.socket_id === 'string' ? fields.socket_id : undefined;
  return { name: fields.name, data: fields.data, channels: channels as string[], socketId };
}
