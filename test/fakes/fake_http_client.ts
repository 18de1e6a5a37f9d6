import type { HttpClient, HttpRequest, HttpResponse } from '../../src/platform/http_client';

/** A request as the fake saw it, with its body as text (multipart bodies decoded as UTF-8). */
export interface RecordedHttpRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Null for a request without a body. */
  readonly bodyText: string | null;
}

export interface FakeHttpReply {
  readonly status: number;
  readonly body?: string | Uint8Array;
  readonly contentType?: string | null;
}

type Responder = (request: RecordedHttpRequest) => FakeHttpReply | Promise<FakeHttpReply>;

function responseOf({ status, body = '', contentType = 'application/json' }: FakeHttpReply): HttpResponse {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  return {
    status,
    headers: { get: (name) => (name.toLowerCase() === 'content-type' ? contentType : null) },
    arrayBuffer: async () => bytes.slice().buffer as ArrayBuffer,
  };
}

/**
 * An in-memory network: records every request and answers with the queued
 * replies in turn, then with `respond` (by default 200 {"success": true}).
 * `files` holds the device files that uploads read.
 */
export class FakeHttpClient implements HttpClient {
  readonly requests: RecordedHttpRequest[] = [];
  readonly files = new Map<string, Uint8Array>();
  private readonly queued: FakeHttpReply[] = [];
  respond: Responder = () => ({ status: 200, body: '{"success":true}' });

  /** Queues the answer to the next request. */
  reply(status: number, body?: string | Uint8Array, contentType?: string | null): this {
    this.queued.push({ status, body, contentType });
    return this;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const bodyText =
      request.body === undefined
        ? null
        : typeof request.body === 'string'
          ? request.body
          : new TextDecoder().decode(request.body);
    const recorded: RecordedHttpRequest = { method: request.method, url: request.url, headers: { ...request.headers }, bodyText };
    this.requests.push(recorded);
    return responseOf(this.queued.shift() ?? (await this.respond(recorded)));
  }

  async readFile(path: string): Promise<Uint8Array> {
    const file = this.files.get(path);
    if (!file) throw new Error(`No such file: ${path}`);
    return file;
  }
}
