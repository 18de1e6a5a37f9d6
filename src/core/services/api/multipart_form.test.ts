import { encodeMultipartForm, fileNameOf, formField, formFile } from './multipart_form';

describe('fileNameOf', () => {
  it.each([
    ['/storage/photos/me.jpg', 'me.jpg'],
    ['file:///data/cache/ImagePicker/3F2A.png', '3F2A.png'],
    ['/storage/photos/trip #2?.jpg', 'trip #2?.jpg'],
    ['plain.webp', 'plain.webp'],
  ])('%s is sent as %s', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});

describe('encodeMultipartForm', () => {
  it('writes fields and files in the given order, with the file bytes unchanged', async () => {
    const bytes = Uint8Array.from([0xff, 0xd8, 0x0d, 0x0a, 0x00]);
    const form = await encodeMultipartForm(
      [formField('message', 'Hi "there"'), formFile('image', '/tmp/a"b.jpg')],
      async () => bytes,
      'B',
    );
    expect(form.contentType).toBe('multipart/form-data; boundary=B');
    const head = (text: string) => Array.from(new TextEncoder().encode(text));
    expect(Array.from(form.body)).toEqual([
      ...head('--B\r\nContent-Disposition: form-data; name="message"\r\n\r\nHi "there"\r\n'),
      ...head('--B\r\nContent-Disposition: form-data; name="image"; filename="a%22b.jpg"\r\nContent-Type: image/jpeg\r\n\r\n'),
      ...bytes,
      ...head('\r\n--B--\r\n'),
    ]);
  });

  it('fails when a file cannot be read', async () => {
    const unreadable = async () => {
      throw new Error('gone');
    };
    await expect(encodeMultipartForm([formFile('image', '/tmp/x.jpg')], unreadable)).rejects.toThrow('gone');
  });
});
