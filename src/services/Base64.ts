/**
 * Converts between byte strings and Base64 by regrouping bits, eight to a character on one side
 * and six on the other. Both directions index the same alphabet, and both throw on input they
 * reject. The installer leaves a host's existing btoa or atob alone.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 of a text whose characters are bytes (0-255). */
export function encodeBase64(input: string): string {
  let out = '';
  for (let i = 0; i < input.length; i += 3) {
    const a = input.charCodeAt(i);
    // NaN marks a missing byte: it passes the range check, counts as 0 in the triple and later
    // selects "=". "M" (77) gives indexes 19 and 16, hence "TQ==".
    const b = i + 1 < input.length ? input.charCodeAt(i + 1) : NaN;
    const c = i + 2 < input.length ? input.charCodeAt(i + 2) : NaN;
    if (a > 255 || b > 255 || c > 255) {
      throw new Error('Base64 input must be a byte string');
    }
    const triple = (a << 16) | ((b || 0) << 8) | (c || 0);
    out += ALPHABET[(triple >> 18) & 63] + ALPHABET[(triple >> 12) & 63];
    out += Number.isNaN(b) ? '=' : ALPHABET[(triple >> 6) & 63];
    out += Number.isNaN(c) ? '=' : ALPHABET[triple & 63];
  }
  return out;
}

/** Decodes standard Base64 into a byte string; white space is ignored. */
export function decodeBase64(input: string): string {
  const clean = input.replace(/\s+/g, '');
  // One character over a multiple of four carries six bits, too few for a byte. Missing padding is
  // accepted.
  if (clean.length % 4 === 1 || /[^A-Za-z0-9+/=]/.test(clean)) {
    throw new Error('Invalid Base64 text');
  }
  const body = clean.replace(/=+$/, '');
  let out = '';
  let buffer = 0;
  let bits = 0;
  for (const ch of body) {
    // Old bits are never cleared; the mask below drops them. "TQ" builds 1232 with 12 bits, and
    // 1232 >> 4 is 77, "M".
    buffer = (buffer << 6) | ALPHABET.indexOf(ch);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out += String.fromCharCode((buffer >> bits) & 0xff);
    }
  }
  return out;
}

/** Installs the encoder and decoder where the runtime has none. */
export function installBase64(host: { btoa?: (text: string) => string; atob?: (text: string) => string }): void {
  if (typeof host.btoa !== 'function') {
    host.btoa = encodeBase64;
  }
  if (typeof host.atob !== 'function') {
    host.atob = decodeBase64;
  }
}
