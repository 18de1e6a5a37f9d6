import { appConfig } from '../src/config';
import { platformFakes } from './fakes';
import type { FakeHttpReply, RecordedHttpRequest } from './fakes/fake_http_client';

type Reply = FakeHttpReply | Promise<FakeHttpReply>;
type Handler = (request: RecordedHttpRequest) => Reply;

/** A JSON answer with status 200. */
export function ok(body: unknown): FakeHttpReply {
  return { status: 200, body: JSON.stringify(body) };
}

/** "GET /rider/active-booking": the method and the path below the base address, without the query. */
function routeOf(request: RecordedHttpRequest): string {
  const path = request.url.slice(appConfig.apiBaseUrl.length).split('?')[0];
  return `${request.method} ${path}`;
}

/**
 * The backend over the fake network: answers by method and path, records
 * what was asked, and can hold a request open. Anything without an answer of
 * its own gets 200 {"success": true}.
 */
export class FakeBackend {
  private readonly handlers = new Map<string, Handler>();
  private readonly held = new Map<string, Promise<void>>();

  constructor() {
    platformFakes().httpClient.respond = async (request) => {
      const route = routeOf(request);
      const hold = this.held.get(route);
      if (hold) await hold;
      return (this.handlers.get(route) ?? (() => ok({ success: true })))(request);
    };
  }

  /** Answers `route` ("GET /rider/active-booking") with a JSON body, or with what `reply` gives. */
  on(route: string, reply: unknown | Handler): this {
    this.handlers.set(route, typeof reply === 'function' ? (reply as Handler) : () => ok(reply));
    return this;
  }

  /** Makes requests to `route` wait until the returned function is called. */
  hold(route: string): () => void {
    let release!: () => void;
    this.held.set(
      route,
      new Promise((resolve) => {
        release = () => {
          this.held.delete(route);
          resolve();
        };
      }),
    );
    return release;
  }

  /** The requests to `route`, in order. */
  requests(route: string): RecordedHttpRequest[] {
    return platformFakes().httpClient.requests.filter((request) => routeOf(request) === route);
  }

  /** The JSON bodies sent to `route`. */
  bodies(route: string): unknown[] {
    return this.requests(route).map((request) => (request.bodyText === null ? null : JSON.parse(request.bodyText)));
  }

  /** Every route asked, in order. */
  get routes(): string[] {
    return platformFakes().httpClient.requests.map(routeOf);
  }
}

/** A JSON answer, or a reply of its own (status, raw body). */
export type RouteAnswer = unknown | ((request: RecordedHttpRequest) => FakeHttpReply);

/**
 * Answers the fake network by the end of the path, for tests that need no
 * methods or holds: the first key that the request's path ends with gives the
 * JSON body (status 200); anything else gets 404. It takes the network over
 * from a `FakeBackend`, and the other way round.
 */
export function answerByPath(table: Record<string, RouteAnswer>): void {
  platformFakes().httpClient.respond = (request) => {
    const path = new URL(request.url).pathname;
    const key = Object.keys(table).find((prefix) => path.endsWith(prefix));
    if (key === undefined) return { status: 404, body: '{"message":"not here"}' };
    const answer = table[key];
    return typeof answer === 'function' ? (answer as (request: RecordedHttpRequest) => FakeHttpReply)(request) : { status: 200, body: JSON.stringify(answer) };
  };
}

/** The requests sent so far whose path ends with `suffix`. */
export function requestsTo(suffix: string): RecordedHttpRequest[] {
  return platformFakes().httpClient.requests.filter((request) => new URL(request.url).pathname.endsWith(suffix));
}
