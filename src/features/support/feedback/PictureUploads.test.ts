/*
 * Pins down the two pure helpers around an upload: the file name chosen from a picture's address,
 * and the stored address read from the raw reply text.
 */
import fc from 'fast-check';
import { readUploadedFileUrl, uploadFileName } from './PictureUploads';

// The match is case-sensitive and not tied to the end: ".jpg?x=1" still gives the JPEG name, while
// ".JPG", ".jpeg" and an address without an ending fall to the other one.
test.each([
  ['file:///tmp/rn_image_picker_lib_temp_1.jpg', 'avatar.jpg'],
  ['content://media/external/images/media/7.jpg?x=1', 'avatar.jpg'],
  ['file:///tmp/IMG_0001.JPG', 'avatar.png'],
  ['file:///tmp/photo.jpeg', 'avatar.png'],
  ['file:///tmp/photo.png', 'avatar.png'],
  ['file:///tmp/IMG_0002.HEIC', 'avatar.png'],
  ['blob:http://127.0.0.1:5173/5f0c', 'avatar.png'],
])('a picture at %s is uploaded as %s', (uri, name) => {
  expect(uploadFileName(uri)).toBe(name);
});

describe('upload reply', () => {
  const url = 'http://127.0.0.1:4010/files/1';
  test.each([
    ['success with the file address', { code: 0, tip: '', info: { fileUrl: url } }, url],
    ['success with a text code', { code: '0', info: { fileUrl: url } }, url],
    ['an error code with an address', { code: 500, tip: 'busy', info: { fileUrl: url } }, undefined],
    ['no code', { info: { fileUrl: url } }, undefined],
    ['no info', { code: 0, tip: '' }, undefined],
    ['an empty address', { code: 0, info: { fileUrl: '' } }, undefined],
    ['an address that is not text', { code: 0, info: { fileUrl: 7 } }, undefined],
    ['a list for info', { code: 0, info: [url] }, undefined],
  ])('%s', (_name, reply, expected) => {
    expect(readUploadedFileUrl(JSON.stringify(reply))).toBe(expected);
  });

  // `fc.string()` mostly exercises text that does not parse, `fc.json()` valid JSON of the wrong
  // shape. A throw inside the property fails the test as well.
  test('any text that is not such a reply reads as no address, without throwing', () => {
    expect(readUploadedFileUrl('<html>502 Bad Gateway</html>')).toBeUndefined();
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json()), text => {
        const read = readUploadedFileUrl(text);
        expect(read === undefined || (typeof read === 'string' && read !== '')).toBe(true);
      }),
    );
  });
});
