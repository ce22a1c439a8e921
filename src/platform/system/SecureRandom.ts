// Gives the phones' JavaScript runtime crypto.getRandomValues from the system's generator when it lacks one.
import 'react-native-get-random-values';

interface RandomSource {
  getRandomValues?(array: Uint8Array): Uint8Array;
}

/**
 * Bytes from the system's cryptographic generator. Throws when the runtime has
 * none: an identifier that others must not guess is never drawn from Math.random.
 */
export function secureRandomBytes(count: number): Uint8Array {
  const source = (globalThis as { crypto?: RandomSource }).crypto;
  if (typeof source?.getRandomValues !== 'function') {
    throw new Error('no cryptographic random source');
  }
  const bytes = new Uint8Array(count);
  source.getRandomValues(bytes);
  return bytes;
}
