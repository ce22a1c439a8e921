import { readByte } from './HexText';

/**
 * The short frame set of the cloud-relayed devices: hex text without header,
 * length or checksum. Fixed parts stay upper case; every variable byte is two
 * lower-case digits.
 */
export const SHORT_FRAMES = Object.freeze({
  /** Followed by a mode byte (01…) or a pattern id (20…22). */
  PLAY: '0A01',
  STOP: '0A0100',
  /** Motor 1, followed by its level; "41" and motor 2's level may follow in the same frame. */
  MOTOR1: '0A0240',
  MOTOR2_PART: '41',
  MOTOR2: '0A0241',
  SMART_CONTROL_ON: '0A0301',
  SMART_CONTROL_OFF: '0A0300',
  PATTERN_WRITE: '0A04',
  READ_PATTERNS: Object.freeze(['0B0220', '0B0221', '0B0222'] as const),
});

/** Highest level a motor takes. */
export const MAX_MOTOR_LEVEL = 10;

/** Left-fills with "0" up to the width; a longer text stays as it is. */
export function addZero(text: string, width = 2): string {
  return text.length >= width ? text : '0'.repeat(width - text.length) + text;
}

/** A variable byte of a frame: two lower-case digits. */
export function hexByte(value: number): string {
  return addZero(Math.max(0, Math.trunc(value)).toString(16));
}

/** Step map of a control value 0–100 to a level: 0, then 5 to 10; levels 1 to 4 never come out. */
export function tranValue(value: number): number {
  const n = Math.trunc(Number.isFinite(value) ? value : 0);
  if (n <= 0) {
    return 0;
  }
  if (n <= 17) {
    return 5;
  }
  if (n <= 35) {
    return 6;
  }
  if (n <= 51) {
    return 7;
  }
  if (n <= 68) {
    return 8;
  }
  return n <= 86 ? 9 : 10;
}

/** Tenth map of a control value 0–100 to a level 0–10. */
export function tenthLevel(value: number): number {
  const n = Math.trunc(Number.isFinite(value) ? value : 0);
  return Math.max(0, Math.trunc(n / 10));
}

/** One value per two characters; an odd length is refused. */
export function hexStringToByteArray(hex: string): number[] {
  if (hex.length % 2 !== 0) {
    throw new Error('Invalid hex string length');
  }
  const bytes: number[] = [];
  for (let at = 0; at < hex.length; at += 2) {
    bytes.push(parseInt(hex.slice(at, at + 2), 16));
  }
  return bytes;
}

/** One segment of a custom pattern: a built-in mode played for some seconds. */
export interface PatternSegment {
  mode: number;
  sec: number;
}

/** The segments as text, mode then seconds per segment, lower case. */
export function segmentText(segments: readonly PatternSegment[]): string {
  return segments.map(segment => hexByte(segment.mode) + hexByte(segment.sec)).join('');
}

/** Segments of a segment text; an odd length throws "Invalid hex string length". */
export function segmentsFromText(text: string): PatternSegment[] {
  const bytes = hexStringToByteArray(text);
  const segments: PatternSegment[] = [];
  for (let at = 0; at + 1 < bytes.length; at += 2) {
    segments.push({ mode: bytes[at], sec: bytes[at + 1] });
  }
  return segments;
}

export const ShortFrames = Object.freeze({
  /** Starts a built-in mode, or a custom pattern by its id 32–34. */
  play: (modeOrPatternId: number): string => SHORT_FRAMES.PLAY + hexByte(modeOrPatternId),
  motor1: (level: number): string => SHORT_FRAMES.MOTOR1 + hexByte(level),
  motor2: (level: number): string => SHORT_FRAMES.MOTOR2 + hexByte(level),
  bothMotors: (level1: number, level2: number): string =>
    SHORT_FRAMES.MOTOR1 + hexByte(level1) + SHORT_FRAMES.MOTOR2_PART + hexByte(level2),
  /** Writes a pattern to the device: id, byte count, then the segments. */
  pattern: (id: number, segments: readonly PatternSegment[]): string =>
    SHORT_FRAMES.PATTERN_WRITE + hexByte(id) + hexByte(segments.length * 2) + segmentText(segments),
});

/** What one device report tells. */
export type ShortReport =
  | { kind: 'motor1'; level: number }
  | { kind: 'motor2'; level: number }
  | { kind: 'mode'; id: number };

/**
 * Reads a report: only texts starting with byte 02 are reports; 40 and 41
 * carry a motor's level, any other second byte is the running mode (00 none).
 * A two-motor text "0240vv41ww" reads as motor 1 only. Anything else, or a
 * level above 10, is undefined.
 */
export function parseShortReport(text: unknown): ShortReport | undefined {
  if (typeof text !== 'string' || readByte(text, 0) !== 0x02) {
    return undefined;
  }
  const second = readByte(text, 2);
  if (second < 0) {
    return undefined;
  }
  if (second === 0x40 || second === 0x41) {
    const level = readByte(text, 4);
    if (level < 0 || level > MAX_MOTOR_LEVEL) {
      return undefined;
    }
    return { kind: second === 0x40 ? 'motor1' : 'motor2', level };
  }
  return { kind: 'mode', id: second };
}
