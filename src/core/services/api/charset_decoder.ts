/**
 * Decodes a backend answer's bytes by the charset its "Content-Type" names.
 * The runtime's own TextDecoder may know only UTF-8, so the three charsets
 * the backend can declare are decoded here, strictly.
 */

export type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

/** Raised for bytes that are not valid in the declared charset. */
export class CharsetDecodingError extends Error {
  constructor(charset: Charset, offset: number) {
    super(`Invalid ${charset} byte at offset ${offset}`);
    this.name = 'CharsetDecodingError';
  }
}

const aliases: Readonly<Record<string, Charset>> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'unicode-1-1-utf-8': 'utf-8',
  'iso-8859-1': 'iso-8859-1',
  'iso8859-1': 'iso-8859-1',
  iso_8859_1: 'iso-8859-1',
  'iso_8859-1': 'iso-8859-1',
  'iso_8859-1:1987': 'iso-8859-1',
  'iso-ir-100': 'iso-8859-1',
  latin1: 'iso-8859-1',
  l1: 'iso-8859-1',
  ibm819: 'iso-8859-1',
  cp819: 'iso-8859-1',
  csisolatin1: 'iso-8859-1',
  'us-ascii': 'us-ascii',
  ascii: 'us-ascii',
  'iso646-us': 'us-ascii',
  'ansi_x3.4-1968': 'us-ascii',
  'ansi_x3.4-1986': 'us-ascii',
  'iso_646.irv:1991': 'us-ascii',
  'iso-ir-6': 'us-ascii',
  us: 'us-ascii',
  ibm367: 'us-ascii',
  cp367: 'us-ascii',
  csascii: 'us-ascii',
};

/**
 * The charset to read an answer with: the one its content type names when
 * known; UTF-8 for JSON that names none; Latin-1 for everything else, a JSON
 * answer naming an unknown charset included.
 */
export function charsetOf(contentType: string | null): Charset {
  const [mediaType = '', ...parameters] = (contentType ?? '').split(';');
  for (const parameter of parameters) {
    const separator = parameter.indexOf('=');
    if (separator === -1 || parameter.slice(0, separator).trim().toLowerCase() !== 'charset') continue;
    const label = parameter.slice(separator + 1).trim().replace(/^"(.*)"$/, '$1').toLowerCase();
    return aliases[label] ?? 'iso-8859-1';
  }
  return mediaType.trim().toLowerCase() === 'application/json' ? 'utf-8' : 'iso-8859-1';
}

function decodeSingleByte(bytes: Uint8Array, charset: Charset): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 4096) {
    const chunk = bytes.subarray(start, start + 4096);
    if (charset === 'us-ascii') {
      const high = chunk.findIndex((byte) => byte > 0x7f);
      if (high !== -1) throw new CharsetDecodingError(charset, start + high);
    }
    text += String.fromCharCode(...chunk);
  }
  return text;
}

/** Length of the sequence a UTF-8 lead byte starts, and the smallest valid second byte range. */
function utf8Lead(byte: number): { length: number; min: number; max: number } | null {
  if (byte >= 0xc2 && byte <= 0xdf) return { length: 2, min: 0x80, max: 0xbf };
  if (byte === 0xe0) return { length: 3, min: 0xa0, max: 0xbf };
  if (byte === 0xed) return { length: 3, min: 0x80, max: 0x9f };
  if (byte >= 0xe1 && byte <= 0xef) return { length: 3, min: 0x80, max: 0xbf };
  if (byte === 0xf0) return { length: 4, min: 0x90, max: 0xbf };
  if (byte === 0xf4) return { length: 4, min: 0x80, max: 0x8f };
  if (byte >= 0xf1 && byte <= 0xf3) return { length: 4, min: 0x80, max: 0xbf };
  return null;
}

function decodeUtf8(bytes: Uint8Array): string {
  const units: number[] = [];
  let text = '';
  let index = 0;
  while (index < bytes.length) {
    const byte = bytes[index];
    let codePoint: number;
    if (byte < 0x80) {
      codePoint = byte;
      index += 1;
    } else {
      const lead = utf8Lead(byte);
      if (!lead || index + lead.length > bytes.length) throw new CharsetDecodingError('utf-8', index);
      const second = bytes[index + 1];
      if (second < lead.min || second > lead.max) throw new CharsetDecodingError('utf-8', index + 1);
      codePoint = byte & (0xff >> (lead.length + 1));
      for (let offset = 1; offset < lead.length; offset++) {
        const next = bytes[index + offset];
        if ((next & 0xc0) !== 0x80) throw new CharsetDecodingError('utf-8', index + offset);
        codePoint = (codePoint << 6) | (next & 0x3f);
      }
      index += lead.length;
    }
    if (codePoint > 0xffff) {
      codePoint -= 0x10000;
      units.push(0xd800 + (codePoint >> 10), 0xdc00 + (codePoint & 0x3ff));
    } else {
      units.push(codePoint);
    }
    if (units.length >= 4096) text += String.fromCharCode(...units.splice(0));
  }
  return text + String.fromCharCode(...units);
}

/** The bytes as text in `charset`; raises `CharsetDecodingError` on an invalid byte. */
export function decodeText(bytes: Uint8Array, charset: Charset): string {
  return charset === 'utf-8' ? decodeUtf8(bytes) : decodeSingleByte(bytes, charset);
}
