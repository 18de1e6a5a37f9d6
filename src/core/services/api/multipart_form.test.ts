/*
 * Pins the upload body byte by byte. The tests pass their own reader function in place of real
 * file access, and where the body is inspected they also pass the fixed boundary `B`, so that the
 * expected bytes can be written out in full.
 */
import { encodeMultipartForm, fileNameOf, formField, formFile } from './multipart_form';

describe('fileNameOf', () => {
  // `#` and `?` stay in the name: the path is not cut there as a URL would be.
  it.each([
    ['/storage/photos/me.jpg', 'me.jpg'],
    ['file:///data/cache/ImagePicker/3F2A.png', '3F2A.png'],
    ['/storage/photos/trip #2?.jpg', 'trip #2?.jpg'],
    ['plain.webp', 'plain.webp'],
  ])('%s is sent as %s', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});

/** A form body as one character per byte, to search its part heads. */
function bodyText(body: Uint8Array): string {
  // Mapping each byte by itself keeps bytes that are not valid UTF-8, such as 0xff, from being
  // replaced.
  return Array.from(body, (byte) => String.fromCharCode(byte)).join('');
}

describe('encodeMultipartForm', () => {
  it('writes fields and files in the given order, with the file bytes unchanged', async () => {
    // Holds an invalid UTF-8 byte, a line break and a zero, which would not all survive if the
    // file were handled as text.
    const bytes = Uint8Array.from([0xff, 0xd8, 0x0d, 0x0a, 0x00]);
    const form = await encodeMultipartForm(
      [formField('message', 'Hi "there"'), formFile('image', '/tmp/a"b.jpg')],
      async () => bytes,
      'B',
    );
    expect(form.contentType).toBe('multipart/form-data; boundary=B');
    const head = (text: string) => Array.from(new TextEncoder().encode(text));
    // The quote in the file name becomes `%22`, because a bare one would end the quoted parameter;
    // quotes in the field's value are content and stay as they are.
    expect(Array.from(form.body)).toEqual([
      ...head('--B\r\nContent-Disposition: form-data; name="message"\r\n\r\nHi "there"\r\n'),
      ...head('--B\r\nContent-Disposition: form-data; name="image"; filename="a%22b.jpg"\r\nContent-Type: image/jpeg\r\n\r\n'),
      ...bytes,
      ...head('\r\n--B--\r\n'),
    ]);
  });

  it.each([
    ['a JPEG', [0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    ['a PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00], 'image/png'],
    ['a GIF', [0x47, 0x49, 0x46, 0x38, 0x39, 0x61], 'image/gif'],
    ['a WebP', [0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50], 'image/webp'],
    ['anything else', [0x25, 0x50, 0x44], 'application/octet-stream'],
  ])('labels %s without an extension (a browser blob address) by its opening bytes', async (_, bytes, type) => {
    // The name is what follows the last slash and has no extension, leaving only the bytes to tell
    // the type.
    const form = await encodeMultipartForm([formFile('proofs[]', 'blob:http://localhost/97f152ef-622f')], async () => Uint8Array.from(bytes), 'B');
    expect(bodyText(form.body)).toContain(`filename="97f152ef-622f"\r\nContent-Type: ${type}\r\n`);
  });

  it('trusts a known extension over the bytes', async () => {
    // The bytes open like the JPEG row above while the name says PNG, so the two sources disagree
    // and the result shows which one wins.
    const form = await encodeMultipartForm([formFile('image', '/tmp/shot.png')], async () => Uint8Array.from([0xff, 0xd8, 0xff]), 'B');
    expect(bodyText(form.body)).toContain('Content-Type: image/png\r\n');
  });

  it('fails when a file cannot be read', async () => {
    const unreadable = async () => {
      throw new Error('gone');
    };
    // The reader's own error reaches the caller, so no form with a missing or empty file part is
    // produced.
    await expect(encodeMultipartForm([formFile('image', '/tmp/x.jpg')], unreadable)).rejects.toThrow('gone');
  });
});
