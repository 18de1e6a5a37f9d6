import type { FakeHttpReply, RecordedHttpRequest } from './fakes/fake_http_client';
import { platformFakes } from './fakes';

type Answer = FakeHttpReply | ((request: RecordedHttpRequest) => FakeHttpReply | Promise<FakeHttpReply>);

/**
 * Answers the fake network by method and path ("GET /rider/referral"): each
 * path's answer is a reply or a function of the request; any other path gets
 * a 404. Returns the requests seen, for checks of what was asked.
 */
export function answerPaths(answers: Readonly<Record<string, Answer>>): RecordedHttpRequest[] {
  const http = platformFakes().httpClient;
  http.respond = (request) => {
    const path = new URL(request.url).pathname.replace(/^\/api/, '');
    const answer = answers[`${request.method} ${path}`];
    if (answer === undefined) return { status: 404, body: '{"message":"Not found"}' };
    return typeof answer === 'function' ? answer(request) : answer;
  };
  return http.requests;
}

/** A 200 JSON answer. */
export function ok(body: unknown): FakeHttpReply {
  return { status: 200, body: JSON.stringify(body) };
}

/** An answer that arrives only when the test calls `release`. */
export function heldAnswer(reply: FakeHttpReply): { answer: () => Promise<FakeHttpReply>; release: () => void } {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    answer: async () => {
      await gate;
      return reply;
    },
    release,
  };
}
