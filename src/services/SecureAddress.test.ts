import { addressForLog } from './SecureAddress';

describe('addressForLog', () => {
  test.each([
    [
      'a signed address loses its query',
      'https://cdn.example.com/fw/1.bin?Signature=abc&Expires=9',
      'https://cdn.example.com/fw/1.bin',
    ],
    ['a fragment goes too', 'https://example.com/app.apk#token=abc', 'https://example.com/app.apk'],
    ['a plain address stays', 'http://127.0.0.1:4010/static/fw.bin', 'http://127.0.0.1:4010/static/fw.bin'],
    [
      'a long address is cut at 200 characters',
      `https://example.com/${'a'.repeat(300)}`,
      `https://example.com/${'a'.repeat(180)}`,
    ],
    ['no text gives its type', 42, 'number'],
  ])('%s', (_case, url, expected) => {
    expect(addressForLog(url)).toBe(expected);
  });
});
