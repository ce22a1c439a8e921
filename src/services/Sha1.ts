/**
 * Turns a text into bytes, pads them to whole 64-byte blocks and folds the blocks one after
 * another into five 32-bit words that become the hex digest. Each block starts from the words the
 * previous one left, so blocks must run in order.
 */
function _utf8(text: string): number[] {
  const bytes: number[] = [];
  // Iterating by code point joins surrogate pairs, so an emoji becomes one 4-byte sequence.
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    if (cp < 0x80) {
      bytes.push(cp);
    } else if (cp < 0x800) {
      bytes.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    } else if (cp < 0x10000) {
      bytes.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    } else {
      bytes.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 0x3f), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    }
  }
  return bytes;
}

/** SHA-1 digest of a text's UTF-8 bytes, as 40 lower-case hexadecimal digits. */
export function sha1Hex(text: string): string {
  const bytes = _utf8(text);
  const bitLength = bytes.length * 8;
  bytes.push(0x80);
  // Leaves 8 bytes for the length: 'abc' fills one block, while 56 bytes of text need a second.
  while (bytes.length % 64 !== 56) {
    bytes.push(0);
  }
  // Length as a 64-bit big-endian number; texts here stay far below 2^32 bits.
  bytes.push(
    0,
    0,
    0,
    0,
    (bitLength >>> 24) & 0xff,
    (bitLength >>> 16) & 0xff,
    (bitLength >>> 8) & 0xff,
    bitLength & 0xff,
  );

  const h = [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476, 0xc3d2e1f0];
  const w = new Array<number>(80);
  for (let block = 0; block < bytes.length; block += 64) {
    for (let i = 0; i < 16; i++) {
      const at = block + i * 4;
      w[i] = (bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3];
    }
    for (let i = 16; i < 80; i++) {
      const x = w[i - 3] ^ w[i - 8] ^ w[i - 14] ^ w[i - 16];
      w[i] = (x << 1) | (x >>> 31);
    }
    let [a, b, c, d, e] = h;
    for (let i = 0; i < 80; i++) {
      let f: number;
      let k: number;
      if (i < 20) {
        f = (b & c) | (~b & d);
        k = 0x5a827999;
      } else if (i < 40) {
        f = b ^ c ^ d;
        k = 0x6ed9eba1;
      } else if (i < 60) {
        f = (b & c) | (b & d) | (c & d);
        k = 0x8f1bbcdc;
      } else {
        f = b ^ c ^ d;
        k = 0xca62c1d6;
      }
      // The sum stays exact as a double; `| 0` then wraps it to 32 bits.
      const t = (((a << 5) | (a >>> 27)) + f + e + k + w[i]) | 0;
      e = d;
      d = c;
      c = (b << 30) | (b >>> 2);
      b = a;
      a = t;
    }
    h[0] = (h[0] + a) | 0;
    h[1] = (h[1] + b) | 0;
    h[2] = (h[2] + c) | 0;
    h[3] = (h[3] + d) | 0;
    h[4] = (h[4] + e) | 0;
  }
  // The words are signed here: `>>> 0` makes -1 print as ffffffff, and padding keeps leading
  // zeros.
  return h.map(v => (v >>> 0).toString(16).padStart(8, '0')).join('');
}
