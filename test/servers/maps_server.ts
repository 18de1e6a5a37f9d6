import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fetch as undiciFetch } from 'undici';

import { overrideAppConfig } from '../../src/config';
import { type FetchFunction, FetchHttpClient, httpClient } from '../../src/platform/http_client';
import { mapsEndpointOf, recordedAnswerTo, type MapsEndpoint } from './maps_recorded_answers';
import { encodePolyline } from './polyline';

export { recordedAnswers, type MapsEndpoint } from './maps_recorded_answers';

/**
 * A local stand-in for the maps web services: place autocomplete, place
 * details, reverse geocoding and directions, answering with JSON recorded by
 * hand in the services' shape, by what the request asks. Like the real
 * services it answers "REQUEST_DENIED" to a wrong key.
 */

/** What the stand-in sends: JSON with a status, raw text, or nothing at all (a request that hangs). */
export type MapsReply = { status?: number; body: unknown } | { status?: number; rawText: string } | 'hang';

export interface MapsRequest {
  endpoint: MapsEndpoint | 'unknown';
  /** The path and query exactly as received. */
  url: string;
  query: URLSearchParams;
}

/** A key in the vendor's format (39 letters and digits), made up for the tests. */
export const TEST_MAPS_KEY = 'AIzaTestKey0000000000000000000000000000';

export interface MapsServer {
  baseUrl: string;
  /** Every request received since the last `resetMapsServer`. */
  requests: MapsRequest[];
  /** Sets the answer of one endpoint until the next reset. */
  reply(endpoint: MapsEndpoint, reply: MapsReply): void;
  resetMapsServer(): void;
  close(): Promise<void>;
}

function send(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'content-type': 'application/json' });
  response.end(text);
}

export async function startMapsServer(): Promise<MapsServer> {
  const requests: MapsRequest[] = [];
  let replies = new Map<MapsEndpoint, MapsReply>();
  const hanging = new Set<ServerResponse>();

  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    const url = request.url ?? '/';
    const parsed = new URL(url, 'http://127.0.0.1');
    const endpoint = mapsEndpointOf(parsed.pathname) ?? 'unknown';
    requests.push({ endpoint, url, query: parsed.searchParams });
    if (endpoint === 'unknown') return send(response, 404, '{"status":"NOT_FOUND"}');
    if (parsed.searchParams.get('key') !== TEST_MAPS_KEY) {
      return send(response, 200, JSON.stringify({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' }));
    }
    const reply = replies.get(endpoint) ?? { body: recordedAnswerTo(endpoint, parsed.searchParams) };
    if (reply === 'hang') {
      hanging.add(response);
      return;
    }
    send(response, reply.status ?? 200, 'rawText' in reply ? reply.rawText : JSON.stringify(reply.body));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    baseUrl: `http://127.0.0.1:${port}`,
    requests,
    reply: (endpoint, reply) => {
      replies.set(endpoint, reply);
    },
    resetMapsServer: () => {
      requests.length = 0;
      replies = new Map();
    },
    close: async () => {
      for (const response of hanging) response.destroy();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * Starts the stand-in for this test file and points the app's maps settings
 * at it before each test, with an HTTP client that reaches 127.0.0.1.
 */
export function withMapsServer(): () => MapsServer {
  let server: MapsServer | undefined;
  beforeAll(async () => {
    server = await startMapsServer();
  });
  beforeEach(() => {
    server!.resetMapsServer();
    overrideAppConfig({ mapsBaseUrl: server!.baseUrl, mapsApiKey: TEST_MAPS_KEY });
    httpClient.install(
      new FetchHttpClient(undiciFetch as unknown as FetchFunction, () => Promise.reject(new Error('no files here'))),
    );
  });
  afterAll(async () => {
    httpClient.reset();
    await server?.close();
  });
  return () => server!;
}

/** A directions answer of one route with the given polyline, metres and seconds. */
export function directionsAnswer(points: readonly { latitude: number; longitude: number }[], metres: number, seconds: number): unknown {
  return {
    status: 'OK',
    routes: [
      {
        overview_polyline: { points: encodePolyline(points) },
        legs: [{ distance: { text: '', value: metres }, duration: { text: '', value: seconds } }],
      },
    ],
  };
}
