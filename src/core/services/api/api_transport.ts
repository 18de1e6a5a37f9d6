import type { HttpClient, HttpRequest, HttpResponse } from '../../../platform/http_client';

/** A plain backend request may take this long for its whole answer. */
export const plainRequestTimeoutMs = 20_000;
/** A multipart upload may take this long to send its form and receive the answer's status and headers. */
export const multipartRequestTimeoutMs = 60_000;

/** What a time limit covers. */
export interface RequestLimit {
  readonly ms: number;
  /** True: the body must be in within the limit too; false: only status and headers. */
  readonly coversBody: boolean;
}

export const plainRequestLimit: RequestLimit = { ms: plainRequestTimeoutMs, coversBody: true };
export const multipartRequestLimit: RequestLimit = { ms: multipartRequestTimeoutMs, coversBody: false };

export class RequestTimeoutError extends Error {
  constructor(ms: number) {
    super(`Request timed out after ${ms / 1000} s`);
    this.name = 'RequestTimeoutError';
  }
}

/** An answer as received; `body` is null when it was left unread. */
export interface HttpAnswer {
  readonly status: number;
  readonly contentType: string | null;
  readonly body: Uint8Array | null;
}

async function bodyBytes(response: HttpResponse): Promise<Uint8Array> {
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * Sends one request under `limit`. Past the limit it raises
 * `RequestTimeoutError`; the request itself runs on and its late answer is
 * dropped. The body is read unless `readsBody` says no for the status.
 */
export async function exchange(
  client: HttpClient,
  request: HttpRequest,
  limit: RequestLimit,
  readsBody: (status: number) => boolean,
): Promise<HttpAnswer> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new RequestTimeoutError(limit.ms)), limit.ms);
  });
  const inTime = <T>(work: Promise<T>) => Promise.race([work, expired]);
  try {
    const response = await inTime(client.send(request));
    const head = { status: response.status, contentType: response.headers.get('content-type') };
    if (!readsBody(response.status)) return { ...head, body: null };
    if (!limit.coversBody) {
      clearTimeout(timer);
      return { ...head, body: await bodyBytes(response) };
    }
    return { ...head, body: await inTime(bodyBytes(response)) };
  } finally {
    clearTimeout(timer);
  }
}
