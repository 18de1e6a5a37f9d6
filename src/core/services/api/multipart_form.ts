/**
 * Multipart forms, encoded here so the bytes sent are the same on every
 * platform: text fields and files, in the order given.
 */

export type FormPart =
  | { readonly kind: 'field'; readonly name: string; readonly value: string }
  | { readonly kind: 'file'; readonly name: string; readonly path: string };

export function formField(name: string, value: string): FormPart {
  return { kind: 'field', name, value };
}

export function formFile(name: string, path: string): FormPart {
  return { kind: 'file', name, path };
}

/** A map value's text form in a form field: numbers in decimal, booleans "true"/"false". */
function fieldText(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** One text field per entry whose value is not null, in the map's order. */
export function formFieldsOf(values: Readonly<Record<string, unknown>>): FormPart[] {
  return Object.entries(values)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([name, value]) => formField(name, fieldText(value)));
}

/** The last segment of a file's path ("?" and "#" are ordinary characters in a device path). */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

const imageTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  pdf: 'application/pdf',
};

function contentTypeOf(fileName: string): string {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  return imageTypes[extension] ?? 'application/octet-stream';
}

/** Quotes and line breaks are escaped in disposition values, as browsers do. */
function dispositionValue(text: string): string {
  return text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

function randomBoundary(): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  let boundary = '----KovaroFormBoundary';
  for (let i = 0; i < 24; i++) boundary += alphabet[Math.floor(Math.random() * alphabet.length)];
  return boundary;
}

export interface EncodedForm {
  readonly contentType: string;
  readonly body: Uint8Array;
}

/** Encodes the parts, reading each file with `readFile` (its failure fails the form). */
export async function encodeMultipartForm(
  parts: readonly FormPart[],
  readFile: (path: string) => Promise<Uint8Array>,
  boundary: string = randomBoundary(),
): Promise<EncodedForm> {
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const part of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${dispositionValue(part.name)}"`;
    if (part.kind === 'field') {
      chunks.push(encoder.encode(`${head}\r\n\r\n${part.value}\r\n`));
      continue;
    }
    const fileName = fileNameOf(part.path);
    head += `; filename="${dispositionValue(fileName)}"\r\nContent-Type: ${contentTypeOf(fileName)}\r\n\r\n`;
    chunks.push(encoder.encode(head), await readFile(part.path), encoder.encode('\r\n'));
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(chunks.reduce((total, chunk) => total + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return { contentType: `multipart/form-data; boundary=${boundary}`, body };
}
