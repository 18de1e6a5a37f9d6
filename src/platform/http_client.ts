import { adapterSlot } from './adapter_slot';
import { readDeviceFile } from './device_file_reader';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One request as the backend client forms it. */
export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Absent for a request without a body. */
  readonly body?: string | Uint8Array;
}

/** An answer whose status and headers have arrived; the body is read on demand. */
export interface HttpResponse {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  /** The body's raw bytes, undecoded. */
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** The network as the backend client sees it. */
export interface HttpClient {
  /** Sends the request; resolves once the answer's status and headers are in. */
  send(request: HttpRequest): Promise<HttpResponse>;
  /** The bytes of a file on the device, given by its path or file address. */
  readFile(path: string): Promise<Uint8Array>;
}

/** A standards-following `fetch`: the device's, or another one in tests. */
export type FetchFunction = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string | Uint8Array },
) => Promise<HttpResponse>;

/** An `HttpClient` over a `fetch` function and a file reader. */
export class FetchHttpClient implements HttpClient {
  constructor(
    private readonly fetchFunction: FetchFunction,
    private readonly fileReader: (path: string) => Promise<Uint8Array>,
  ) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    const init = { method: request.method, headers: { ...request.headers } };
    return this.fetchFunction(request.url, request.body === undefined ? init : { ...init, body: request.body });
  }

  readFile(path: string): Promise<Uint8Array> {
    return this.fileReader(path);
  }
}

/**
 * The global `fetch`: on the device Expo's runtime installs `expo/fetch`
 * there, whose `arrayBuffer()` hands over the body's bytes as received.
 */
const deviceFetch: FetchFunction = (url, init) => fetch(url, init as RequestInit);

/** The app's HTTP client. */
export const httpClient = adapterSlot<HttpClient>(() => new FetchHttpClient(deviceFetch, readDeviceFile));
