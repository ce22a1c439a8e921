/*
 * Checks sha1Hex first against fixed digests for the empty text and 'abc', then against Node's own
 * hash for random texts of up to 200 graphemes, enough to fill several blocks.
 */
import { createHash } from 'node:crypto';
import fc from 'fast-check';
import { sha1Hex } from './Sha1';

describe('sha1Hex', () => {
  test.each([
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
  ])('%p', (text, digest) => {
    expect(sha1Hex(text)).toBe(digest);
  });

  test('agrees with Node for any text, across block boundaries', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 200 }), text => {
        expect(sha1Hex(text)).toBe(createHash('sha1').update(text, 'utf8').digest('hex'));
      }),
    );
  });
});
