import type { IncomingHttpHeaders } from 'node:http';

import { isJsonMap } from '../src/models/json_read';
import { parseMultipartForm } from '../test/servers/multipart_form_parser';

/** One request as the route handlers see it. */
export interface StandinRequest {
  readonly method: string;
  /** The path without its query. */
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
  /** Values of the ":name" segments of the matched route. */
  readonly params: Readonly<Record<string, string>>;
}

/** What a handler answers: JSON (any value) or raw bytes with their type. */
export type StandinReply =
  | { readonly status: number; readonly json: unknown }
  | { readonly status: number; readonly bytes: Buffer; readonly contentType: string };

export type Handler = (request: StandinRequest) => StandinReply | Promise<StandinReply>;

export function json(status: number, body: unknown): StandinReply {
  return { status, json: body };
}

/** A refusal a handler raises; the server answers it as JSON. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly body: Readonly<Record<string, unknown>>,
  ) {
    super(String(body.message ?? status));
  }
}

export const unauthenticated = () => new Refusal(401, { message: 'Unauthenticated.' });

/** A field-validation failure in the backend's usual shape. */
export function invalid(field: string, message: string): Refusal {
  return new Refusal(422, { success: false, message, errors: { [field]: [message] } });
}

interface Route {
  readonly method: string;
  readonly path: string;
  readonly pattern: RegExp;
  readonly names: readonly string[];
  readonly handler: Handler;
}

export type RouteMatch = { readonly handler: Handler; readonly params: Record<string, string> } | 'wrong method' | undefined;

/** Routes by method and path; ":name" segments match one path segment each. */
export class Router {
  private readonly routes: Route[] = [];

  on(method: string, path: string, handler: Handler): void {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        names.push(segment.slice(1));
        return '([^/]+)';
      })
      .join('/');
    this.routes.push({ method, path, pattern: new RegExp(`^${source}$`), names, handler });
  }

  /** Every route's method and path pattern, in the order they were added. */
  list(): { readonly method: string; readonly path: string }[] {
    return this.routes.map(({ method, path }) => ({ method, path }));
  }

  match(method: string, path: string): RouteMatch {
    let pathKnown = false;
    for (const route of this.routes) {
      const found = route.pattern.exec(path);
      if (!found) continue;
      pathKnown = true;
      if (route.method !== method) continue;
      const params = Object.fromEntries(route.names.map((name, index) => [name, decodeURIComponent(found[index + 1])]));
      return { handler: route.handler, params };
    }
    return pathKnown ? 'wrong method' : undefined;
  }
}

/** The request body as a JSON object; anything else is refused. */
export function jsonBody(request: StandinRequest): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(request.body.toString('utf8'));
    if (isJsonMap(value)) return value;
  } catch {
    // refused below
  }
  throw new Refusal(400, { success: false, message: 'The request body must be a JSON object.' });
}

/** The request body as a form ("application/x-www-form-urlencoded"). */
export function formBody(request: StandinRequest): URLSearchParams {
  return new URLSearchParams(request.body.toString('utf8'));
}

/** A file part of a multipart form. */
export interface ReceivedFile {
  readonly bytes: Buffer;
  readonly contentType: string;
  readonly fileName: string;
}

/** The text fields and files of a request: a JSON body gives fields only, a multipart form both. */
export function fieldsAndFiles(request: StandinRequest): { fields: Record<string, unknown>; files: Map<string, ReceivedFile>; multipart: boolean } {
  if (!(request.headers['content-type'] ?? '').startsWith('multipart/form-data')) return { fields: jsonBody(request), files: new Map(), multipart: false };
  let parts;
  try {
    parts = parseMultipartForm(request);
  } catch {
    throw new Refusal(400, { success: false, message: 'The form could not be read.' });
  }
  const fields: Record<string, unknown> = {};
  const files = new Map<string, ReceivedFile>();
  for (const part of parts) {
    if (part.fileName === null) fields[part.name] = part.data.toString('utf8');
    else files.set(part.name, { bytes: part.data, contentType: part.contentType ?? 'application/octet-stream', fileName: part.fileName });
  }
  return { fields, files, multipart: true };
}
