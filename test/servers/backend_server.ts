import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import './undici_in_jest';
import { fetch as undiciFetch } from 'undici';

import { FetchHttpClient, type FetchFunction } from '../../src/platform/http_client';

/** A request as the stand-in backend received it. */
export interface ReceivedRequest {
  readonly method: string;
  /** Path and query as sent, relative to the server's origin. */
  readonly url: string;
  readonly headers: IncomingMessage['headers'];
  readonly body: Buffer;
}

/** Answers one request; it may also never answer (a stalled backend). */
export type BackendHandler = (request: ReceivedRequest, response: ServerResponse) => void;

export interface BackendServer {
  /** "http://127.0.0.1:<port>": the value for `apiBaseUrl`. */
  readonly baseUrl: string;
  readonly received: ReceivedRequest[];
  /** Replaces the handler for the requests that follow. */
  handle(handler: BackendHandler): void;
  /** Back to the default handler: 200 {"success":true}. */
  handleDefault(): void;
  close(): Promise<void>;
}

/** Sends `body` with the given status and content type. */
export function answer(response: ServerResponse, status: number, body: string | Buffer = '', contentType?: string): void {
  const headers: Record<string, string | number> = { 'Content-Length': Buffer.byteLength(body) };
  if (contentType !== undefined) headers['Content-Type'] = contentType;
  response.writeHead(status, headers);
  response.end(body);
}

/** A stand-in backend on 127.0.0.1 with a free port. */
export async function startBackendServer(): Promise<BackendServer> {
  const received: ReceivedRequest[] = [];
  const ok: BackendHandler = (_request, response) => answer(response, 200, '{"success":true}', 'application/json');
  let handler = ok;
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const entry = { method: request.method ?? '', url: request.url ?? '', headers: request.headers, body: Buffer.concat(chunks) };
      received.push(entry);
      handler(entry, response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    received,
    handle: (next) => {
      handler = next;
    },
    handleDefault: () => {
      handler = ok;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The real network through undici's fetch, reading upload files from disk. */
export function localHttpClient(): FetchHttpClient {
  const fetchFunction: FetchFunction = (url, init) => undiciFetch(url, init);
  return new FetchHttpClient(fetchFunction, async (path) => new Uint8Array(await readFile(path)));
}

export { parseMultipartForm, type ReceivedFormPart } from './multipart_form_parser';
