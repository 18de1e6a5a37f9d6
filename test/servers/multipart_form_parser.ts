import type { IncomingHttpHeaders } from 'node:http';

/** What a multipart form is read from: the request's headers and its whole body. */
export interface MultipartRequest {
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

export interface ReceivedFormPart {
  readonly name: string;
  readonly fileName: string | null;
  readonly contentType: string | null;
  readonly data: Buffer;
}

/** Splits a multipart/form-data body into its parts, in order. */
export function parseMultipartForm(request: MultipartRequest): ReceivedFormPart[] {
  const boundary = /boundary=([^;]+)/.exec(request.headers['content-type'] ?? '')?.[1];
  if (!boundary) throw new Error('not a multipart form');
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: ReceivedFormPart[] = [];
  let start = request.body.indexOf(delimiter) + delimiter.length;
  for (;;) {
    if (request.body.subarray(start, start + 2).toString() === '--') return parts;
    const next = request.body.indexOf(delimiter, start);
    if (next === -1) throw new Error('unterminated multipart form');
    const part = request.body.subarray(start + 2, next - 2);
    const headEnd = part.indexOf('\r\n\r\n');
    const head = part.subarray(0, headEnd).toString();
    parts.push({
      name: /;\s*name="([^"]*)"/.exec(head)?.[1] ?? '',
      fileName: /filename="([^"]*)"/.exec(head)?.[1] ?? null,
      contentType: /content-type: *(.+)/i.exec(head)?.[1]?.trim() ?? null,
      data: part.subarray(headEnd + 4),
    });
    start = next + delimiter.length;
  }
}
