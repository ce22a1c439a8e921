import { decodeBase64 } from '../../services/Base64';

const VOLUME_FLOOR_RATIO = 0.001;

/** The loudness of recorded sound: Base64 samples, their root mean square, decibels and a 0..1 volume. */
export class SoundLevel {
  /** Base64 audio as signed 16-bit samples, low byte first; no samples for text that is not Base64. */
  static base64ToInt16Array(base64: string): Int16Array {
    let bytes: string;
    try {
      bytes = decodeBase64(base64);
    } catch {
      return new Int16Array(0);
    }
    const samples = new Int16Array(bytes.length >> 1);
    for (let i = 0; i < samples.length; i++) {
      samples[i] = (bytes.charCodeAt(i * 2) & 0xff) | ((bytes.charCodeAt(i * 2 + 1) & 0xff) << 8);
    }
    return samples;
  }

  /** Root mean square of the samples; 0 for none. */
  static rmsFromInt16(samples: ArrayLike<number>): number {
    if (samples.length === 0) {
      return 0;
    }
    let sum = 0;
    for (let i = 0; i < samples.length; i++) {
      sum += samples[i] * samples[i];
    }
    return Math.sqrt(sum / samples.length);
  }

  static rmsToDb(value: number): number {
    return 20 * Math.log10(value / 32768 + 0.00000001);
  }

  /**
   * Loudness of the samples on a 0..1 scale. Levels below -60 dB count as
   * -60 dB, silence included, so a faint sound never reads below silence.
   */
  static calculateVolume(samples?: ArrayLike<number>): number | undefined {
    if (samples == null) {
      return undefined;
    }
    const ratio = SoundLevel.rmsFromInt16(samples) / 32767;
    const decibels = 20 * Math.log10(Math.max(ratio, VOLUME_FLOOR_RATIO));
    return Math.min(1, Math.max(0, (decibels + 100) / 100));
  }
}
