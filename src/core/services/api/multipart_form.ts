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

/** The opening bytes of each image format, for files whose name has no known extension. */
const imageSignatures: readonly { readonly type: string; readonly at: number; readonly bytes: readonly number[] }[] = [
  { type: 'image/jpeg', at: 0, bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/png', at: 0, bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'image/gif', at: 0, bytes: [0x47, 0x49, 0x46, 0x38] },
  { type: 'image/webp', at: 8, bytes: [0x57, 0x45, 0x42, 0x50] },
];

/**
 * The type of a file by its name's extension, else by its opening bytes: a
 * browser's picked photo is a "blob:" address with no extension at all.
 */
function contentTypeOf(fileName: string, data: Uint8Array): string {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  const named = Object.hasOwn(imageTypes, extension) ? imageTypes[extension] : undefined;
  const signed = imageSignatures.find(({ at, bytes }) => bytes.every((byte, index) => data[at + index] === byte));
  return named ?? signed?.type ?? 'application/octet-stream';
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
    const data = await readFile(part.path);
    head += `; filename="${dispositionValue(fileName)}"\r\nContent-Type: ${contentTypeOf(fileName, data)}\r\n\r\n`;
    chunks.push(encoder.encode(head), data, encoder.encode('\r\n'));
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
