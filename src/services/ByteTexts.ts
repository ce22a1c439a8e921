/*
 * Converts numbers to and from binary digits, and texts to and from UTF-8 bytes. The methods keep
 * no state. The two UTF-8 directions mirror each other, even for surrogate halves, which are
 * encoded one by one and join again when decoded.
 */
import { TimeTexts } from './TimeTexts';

/** Binary texts, two's complement and UTF-8 bytes. */
export class ByteTexts {
  static dec2Bin(value: number): string {
    return TimeTexts._addZero(Math.trunc(Number(value)).toString(2), 8);
  }

  /** Two's complement of a binary text. */
  static signBin2Dec(binary: string): number {
    // The text's own length sets the width, its first digit being the sign: "11111011" inverts to
    // 4 and gives -5, while "01" is 1.
    const text = String(binary);
    if (text.startsWith('1')) {
      const inverted = text.replace(/[01]/g, bit => (bit === '1' ? '0' : '1'));
      return -(parseInt(inverted, 2) + 1);
    }
    return parseInt(text, 2);
  }

  /** UTF-8 bytes of each 16-bit unit of the text. */
  static stringToByte(text: string): number[] {
    const bytes: number[] = [];
    const value = String(text);
    for (let index = 0; index < value.length; index++) {
      const unit = value.charCodeAt(index);
      if (unit < 0x80) {
        bytes.push(unit);
      } else if (unit < 0x800) {
        bytes.push(0xc0 | (unit >> 6), 0x80 | (unit & 0x3f));
      } else {
        // U+4E2D becomes E4 B8 AD.
        bytes.push(0xe0 | (unit >> 12), 0x80 | ((unit >> 6) & 0x3f), 0x80 | (unit & 0x3f));
      }
    }
    return bytes;
  }

  /** Decodes UTF-8 bytes; a text is returned as it is. A broken sequence becomes U+FFFD. */
  static byteToString(input: string | readonly number[]): string {
    if (typeof input === 'string') {
      return input;
    }
    let text = '';
    for (let index = 0; index < input.length; ) {
      // The mask lets signed bytes in: -61 reads as 0xC3.
      const lead = input[index] & 0xff;
      if (lead < 0x80) {
        text += String.fromCharCode(lead);
        index += 1;
        continue;
      }
      let count = 0;
      // Leading one bits give the sequence length.
      while (count < 8 && (lead & (0x80 >> count)) !== 0) {
        count++;
      }
      if (count < 2 || count > 4 || index + count > input.length) {
        text += '\uFFFD';
        // Skips one byte, so decoding resumes at the very next one.
        index += 1;
        continue;
      }
      let code = lead & (0xff >> (count + 1));
      for (let next = 1; next < count; next++) {
        code = (code << 6) | (input[index + next] & 0x3f);
      }
      // Four bytes can spell values above the Unicode limit, on which fromCodePoint would throw.
      text += code <= 0x10ffff ? String.fromCodePoint(code) : '\uFFFD';
      index += count;
    }
    return text;
  }
}
