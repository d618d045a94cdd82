/*
 * Runs the picture check over in-memory files and compares the exact sentences the customer would
 * read. The table gives uploadRefusal one file per outcome, most built from hand-written first
 * bytes. The second suite feeds lists to uploadablePictures, which calls uploadRefusal file by
 * file, so both suites rest on the same signatures and size limit.
 */
import { ONE_PIXEL_PNG, memoryImage, type PickedImage } from '../platform/image_picker';
import { MAX_UPLOAD_BYTES, uploadablePictures, uploadRefusal } from './upload_picture_check';

/**
 * Blob would turn a plain number array into text such as "255,216", so each one becomes a
 * Uint8Array first.
 */
const bytes = (...parts: Array<number[] | Uint8Array<ArrayBuffer>>) =>
  new Blob(parts.map((p) => (p instanceof Uint8Array ? p : Uint8Array.from(p))));
const jpeg = [0xff, 0xd8, 0xff, 0xe0];
const gif = [...'GIF89a'].map((c) => c.charCodeAt(0));
/**
 * The four zero bytes fill offsets 4 to 7, which the check skips, so WEBP starts at offset 8.
 */
const webp = [...'RIFF\0\0\0\0WEBPVP8 '].map((c) => c.charCodeAt(0));
const unreadable: PickedImage = {
  name: 'gone.jpg',
  path: 'memory://gone.jpg',
  readBlob: () => Promise.reject(new Error('file was removed')),
};

describe('uploadRefusal', () => {
  // The limit itself passes: 4 JPEG bytes plus 5,242,876 zeros make 5,242,880, and only a larger
  // size is refused. An empty file has no first byte to match, so it counts as no picture.
  it.each([
    ['a PNG', memoryImage('a.png', bytes(ONE_PIXEL_PNG)), undefined],
    ['a JPEG under any name', memoryImage('scan.pdf', bytes(jpeg)), undefined],
    ['a GIF', memoryImage('a.gif', bytes(gif)), undefined],
    ['a WEBP', memoryImage('a.webp', bytes(webp)), undefined],
    [
      'a picture of exactly 5 MB',
      memoryImage('edge.jpg', bytes(jpeg, new Uint8Array(MAX_UPLOAD_BYTES - jpeg.length))),
      undefined,
    ],
    [
      'a picture one byte over 5 MB',
      memoryImage('big.jpg', bytes(jpeg, new Uint8Array(MAX_UPLOAD_BYTES - jpeg.length + 1))),
      '"big.jpg" is larger than 5 MB. Please choose a smaller picture.',
    ],
    [
      'a text named like a picture',
      memoryImage('notes.png', new Blob(['just some text'])),
      '"notes.png" is not a picture. Please choose a JPG, PNG, GIF or WEBP picture.',
    ],
    [
      'an empty file',
      memoryImage('empty.jpg', new Blob([])),
      '"empty.jpg" is not a picture. Please choose a JPG, PNG, GIF or WEBP picture.',
    ],
    [
      'a file gone from the phone',
      unreadable,
      '"gone.jpg" could not be read. Please choose it again.',
    ],
  ])('%s', async (_, file, refusal) => {
    expect(await uploadRefusal(file)).toBe(refusal);
  });
});

describe('uploadablePictures', () => {
  it('keeps the pictures in order and says what was left out', async () => {
    const a = memoryImage('a.png', bytes(ONE_PIXEL_PNG));
    const b = memoryImage('b.jpg', bytes(jpeg));
    const released: string[] = [];
    const text = { ...memoryImage('x.txt', new Blob(['x'])), release: () => released.push('x') };
    expect(await uploadablePictures([a, text, b])).toEqual({
      pictures: [a, b],
      refusal: '"x.txt" is not a picture. Please choose a JPG, PNG, GIF or WEBP picture.',
    });
    // Checked before the next call, which refuses the same text again and adds a second 'x'.
    expect(released).toEqual(['x']);
    expect((await uploadablePictures([text, unreadable, a])).refusal).toBe(
      '2 files were left out. "x.txt" is not a picture. Please choose a JPG, PNG, GIF or WEBP picture.',
    );
    expect(await uploadablePictures([a])).toEqual({ pictures: [a] });
  });
});
