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
 * The backend of the live-trip tests over the fake network: answers by
 * method and path, records what was asked, and can hold a request open.
 * Anything without an answer of its own gets 200 {"success": true}.
 */
export class LiveTripBackend {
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
