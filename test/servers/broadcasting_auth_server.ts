import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fetch as undiciFetch } from 'undici';

import { FetchHttpClient, httpClient, type FetchFunction } from '../../src/platform/http_client';
import { channelSignature, type PusherApp } from './pusher_protocol_server';

/**
 * A local stand-in for the backend's channel authorisation
 * ("/{role}/broadcasting/auth"): it checks the bearer token and signs
 * "socket_id:channel_name" with the realtime app's secret, as the backend
 * does. Tests can make it refuse a channel or sign one with a wrong secret.
 */

export interface AuthRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingMessage['headers'];
  readonly body: string;
}

export class BroadcastingAuthServer {
  readonly requests: AuthRequest[] = [];
  /** The bearer token the stand-in accepts. */
  acceptedToken = 'test-bearer-token';
  /** Channels answered with this status and body instead of a signature. */
  readonly refusals = new Map<string, { status: number; body: string }>();
  /** Channels signed with a secret the realtime server does not know. */
  readonly badSignatures = new Set<string>();

  private constructor(
    private readonly server: Server,
    /** The app whose secret signs; tests switch it when the realtime key changes. */
    public signingApp: PusherApp,
  ) {
    server.on('request', (request, response) => this.answer(request, response));
  }

  static start(signingApp: PusherApp): Promise<BroadcastingAuthServer> {
    return new Promise((resolve, reject) => {
      const server = createServer();
      server.once('error', reject);
      server.listen(0, '127.0.0.1', () => resolve(new BroadcastingAuthServer(server, signingApp)));
    });
  }

  /** The address to use as `apiBaseUrl`. */
  get baseUrl(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/api`;
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private answer(request: IncomingMessage, response: ServerResponse): void {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      const path = request.url ?? '';
      this.requests.push({ method: request.method ?? '', path, headers: request.headers, body });
      const reply = (status: number, text: string) => {
        response.writeHead(status, { 'Content-Type': 'application/json' });
        response.end(text);
      };

      if (request.method !== 'POST' || !/^\/api\/(rider|driver)\/broadcasting\/auth$/.test(path)) {
        reply(404, '{"message":"Not found"}');
        return;
      }
      if (request.headers.authorization !== `Bearer ${this.acceptedToken}`) {
        reply(401, '{"message":"Unauthenticated."}');
        return;
      }
      const form = new URLSearchParams(body);
      const socketId = form.get('socket_id') ?? '';
      const channel = form.get('channel_name') ?? '';
      const refusal = this.refusals.get(channel);
      if (refusal) {
        reply(refusal.status, refusal.body);
        return;
      }
      const app = this.badSignatures.has(channel) ? { ...this.signingApp, secret: 'not-the-secret' } : this.signingApp;
      reply(200, JSON.stringify({ auth: channelSignature(app, socketId, channel) }));
    });
  }
}

/** Has the app's HTTP client use Node's network (Jest's own fetch never reaches a server). */
export function useNodeNetwork(): void {
  httpClient.install(
    new FetchHttpClient(undiciFetch as unknown as FetchFunction, () => Promise.reject(new Error('no files in these tests'))),
  );
}
