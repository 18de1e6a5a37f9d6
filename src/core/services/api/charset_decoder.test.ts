/*
 * Tests the two steps of reading an answer: choosing a charset from the content type, then turning
 * bytes into text strictly. The UTF-8 decoder is checked with chosen invalid sequences and also
 * against the platform's `TextDecoder`, which has to agree on both the text and the refusals.
 */
import { CharsetDecodingError, charsetOf, decodeText } from './charset_decoder';

describe('charsetOf', () => {
  // `Application/JSON ; boundary=x` names no charset, so the media type decides, and it matches
  // only because it is trimmed and lower-cased first.
  it.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json; charset="UTF-8"', 'utf-8'],
    ['text/html;charset=ISO-8859-1', 'iso-8859-1'],
    ['text/plain; charset=latin1', 'iso-8859-1'],
    ['application/json; charset=us-ascii', 'us-ascii'],
    ['application/json; charset=ASCII', 'us-ascii'],
    ['application/json', 'utf-8'],
    ['Application/JSON ; boundary=x', 'utf-8'],
    ['application/json; charset=shift_jis', 'iso-8859-1'],
    ['application/json; charset=', 'iso-8859-1'],
    ['text/plain; charset=ISO_8859-1:1987', 'iso-8859-1'],
    ['text/html', 'iso-8859-1'],
    ['text/html; charset=koi8-r', 'iso-8859-1'],
    ['application/problem+json', 'iso-8859-1'],
    [null, 'iso-8859-1'],
  ])('%s reads as %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('decodeText', () => {
  it('decodes UTF-8 of every length, surrogate pairs included', () => {
    // The last characters need surrogate pairs: for U+1D11E, subtracting 0x10000 leaves 0xD11E,
    // which splits into 0xD834 and 0xDD1E.
    const text = 'a é € 𝄞 नमस्ते 🚕';
    expect(decodeText(new TextEncoder().encode(text), 'utf-8')).toBe(text);
  });

  // Several rows fail on the second byte alone: after 0xe0 it must be at least 0xa0, after 0xed at
  // most 0x9f, and after 0xf4 at most 0x8f.
  it.each([
    ['an overlong form', [0xc0, 0x80]],
    ['an overlong three-byte form', [0xe0, 0x80, 0x80]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a lone continuation byte', [0x41, 0x80]],
    ['a cut-off sequence', [0xe2, 0x82]],
    ['a lead byte followed by ASCII', [0xe2, 0x41, 0x41]],
    ['an invalid byte', [0xff]],
  ])('refuses %s in UTF-8', (_case, bytes) => {
    expect(() => decodeText(Uint8Array.from(bytes), 'utf-8')).toThrow(CharsetDecodingError);
  });

  it('agrees with a strict standard decoder on random bytes', () => {
    // `ignoreBOM: true` keeps a leading byte order mark in the text, as `decodeUtf8` does; without
    // it the two would differ on such input.
    const reference = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    // A fixed start gives the same bytes on every run, so a mismatch can be reproduced.
    let seed = 7;
    const nextByte = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      // Mostly high bytes, so that valid and invalid sequences both occur often.
      return seed % 3 === 0 ? seed % 128 : 0x80 + (seed % 128);
    };
    for (let round = 0; round < 2000; round++) {
      // Lengths cycle from 1 to 9, so sequences often get cut off by the end of the input.
      const bytes = Uint8Array.from({ length: 1 + (round % 9) }, nextByte);
      let expected: string | 'error';
      try {
        expected = reference.decode(bytes);
      } catch {
        expected = 'error';
      }
      let actual: string | 'error';
      try {
        actual = decodeText(bytes, 'utf-8');
      } catch {
        actual = 'error';
      }
      // The input bytes stand on both sides so that a failure prints them.
      expect([Array.from(bytes), actual]).toEqual([Array.from(bytes), expected]);
    }
  });

  it('maps every byte to its code point under Latin-1', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, index) => index);
    const text = decodeText(bytes, 'iso-8859-1');
    expect(Array.from(text, (char) => char.charCodeAt(0))).toEqual(Array.from(bytes));
  });

  it('reads 7-bit text under US-ASCII and refuses any byte above 127', () => {
    expect(decodeText(new TextEncoder().encode('{"a":1}'), 'us-ascii')).toBe('{"a":1}');
    expect(() => decodeText(Uint8Array.from([0x7b, 0xe9, 0x7d]), 'us-ascii')).toThrow(CharsetDecodingError);
  });

  it('decodes long bodies', () => {
    // 20,000 characters exceed the 4096-unit chunks the decoders work in, so a chunk lost or
    // repeated at a seam would show.
    const text = 'ü'.repeat(10_000) + 'x'.repeat(10_000);
    expect(decodeText(new TextEncoder().encode(text), 'utf-8')).toBe(text);
    expect(decodeText(Uint8Array.from({ length: 20_000 }, () => 0x61), 'iso-8859-1')).toBe('a'.repeat(20_000));
  });
});
