/**
 * Hexadecimal text helpers for the device frames. Frames and reports travel
 * as text, two digits a byte, in either letter case.
 */
const DIGIT_VALUES: Int8Array = (() => {
  const table = new Int8Array(128).fill(-1);
  for (let i = 0; i < 10; i++) {
    table[48 + i] = i;
  }
  for (let i = 0; i < 6; i++) {
    table[65 + i] = 10 + i;
    table[97 + i] = 10 + i;
  }
  return table;
})();

/** Value of one hexadecimal digit (by character code), or -1. */
export function hexDigitValue(code: number): number {
  return code < 128 ? DIGIT_VALUES[code] : -1;
}

/**
 * Value of every pair of character codes below 128 that makes a hex byte
 * (index high << 7 | low), else -1: the parsers read reports a byte at a
 * time, and one lookup per byte keeps them fast.
 */
export const BYTE_VALUES: Int16Array = (() => {
  const table = new Int16Array(128 * 128).fill(-1);
  for (let high = 0; high < 128; high++) {
    for (let low = 0; low < 128; low++) {
      if (DIGIT_VALUES[high] >= 0 && DIGIT_VALUES[low] >= 0) {
        table[(high << 7) | low] = DIGIT_VALUES[high] * 16 + DIGIT_VALUES[low];
      }
    }
  }
  return table;
})();

/** The byte of the two digits at `at`, or -1 when they are not both hex digits or the text ends. */
export function readByte(text: string, at: number): number {
  if (at < 0 || at + 2 > text.length) {
    return -1;
  }
  const high = text.charCodeAt(at);
  const low = text.charCodeAt(at + 1);
  return (high | low) < 128 ? BYTE_VALUES[(high << 7) | low] : -1;
}

/**
 * Unsigned value of `digits` hexadecimal digits of `text` from `at`, most
 * significant first; -1 when the text ends first or holds a non-hex character.
 * Up to 13 digits stay exact in a double.
 */
export function readHex(text: string, at: number, digits: number): number {
  if (at < 0 || at + digits > text.length) {
    return -1;
  }
  let value = 0;
  let i = 0;
  for (; i + 1 < digits; i += 2) {
    const byte = readByte(text, at + i);
    if (byte < 0) {
      return -1;
    }
    value = value * 256 + byte;
  }
  if (i < digits) {
    const digit = hexDigitValue(text.charCodeAt(at + i));
    if (digit < 0) {
      return -1;
    }
    value = value * 16 + digit;
  }
  return value;
}

/** True when `digits` characters from `at` are all hexadecimal digits. */
export function isHexRun(text: string, at: number, digits: number): boolean {
  if (at < 0 || at + digits > text.length) {
    return false;
  }
  let i = 0;
  for (; i + 1 < digits; i += 2) {
    if (readByte(text, at + i) < 0) {
      return false;
    }
  }
  return i === digits || hexDigitValue(text.charCodeAt(at + i)) >= 0;
}

/** An unsigned value as exactly `digits` upper-case digits, most significant first. */
export function fixedHexUpper(value: number, digits: number): string {
  const text = Math.max(0, Math.trunc(value)).toString(16).toUpperCase();
  return text.length >= digits ? text.slice(text.length - digits) : '0'.repeat(digits - text.length) + text;
}
