import { platformFakes } from './fakes';
import type { FakeHttpReply, RecordedHttpRequest } from './fakes/fake_http_client';

/** A JSON answer, or a reply of its own (status, raw body). */
export type RouteAnswer = unknown | ((request: RecordedHttpRequest) => FakeHttpReply);

/**
 * Answers the fake network by path: the first key that the request's path
 * starts with gives the JSON body (status 200); anything else gets 404.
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

/** Lets every pending promise chain run (fake timers leave setImmediate real). */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setImmediate(resolve));
}
