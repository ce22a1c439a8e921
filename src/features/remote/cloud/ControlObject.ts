import { Records } from '../../../services/Records';
import { isHexRun } from '../../../domain/protocol/HexText';
import { ProductType } from '../../../domain/products/ProductTypes';
import { PatternSegment, segmentsFromText } from '../../../domain/protocol/ShortFrames';
import { MAX_SEGMENTS, PatternKey, SEGMENT_SECONDS } from './CustomPattern';
import { modeListOf } from './RemoteModes';

/**
 * A control object after its check: what each present key asks for, in the
 * form the frames need. Key "3" is not used and never kept.
 */
export interface ControlObject {
  /** "1": play or stop. */
  play?: boolean;
  /** "2": a built-in mode id of the type's list; 0 asks nothing. */
  mode?: number;
  /** "4" and "5": motor control values, clamped to 0–100. */
  motor1?: number;
  motor2?: number;
  /** "6": a custom pattern, as its number 1–3 or its id 32–34. */
  pattern?: number;
  /** "7" to "9": the segments of patterns 1 to 3 (an empty list clears the pattern). */
  segments?: Partial<Record<PatternKey, PatternSegment[]>>;
}

export type ControlRead =
  | { kind: 'none' }
  | { kind: 'valid'; object: ControlObject; raw: Record<string, unknown> }
  | { kind: 'malformed'; reason: string };

const PATTERN_CONTROL_VALUES: ReadonlySet<number> = new Set([1, 2, 3, 32, 33, 34]);
const PATTERN_KEYS: readonly PatternKey[] = Object.freeze(['7', '8', '9']);

class Malformed extends Error {}

function integer(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new Malformed(`"${key}" is not an integer`);
  }
  return value;
}

function playFlag(value: unknown): boolean {
  if (typeof value === 'boolean') {
    return value;
  }
  if (value === 'true' || value === 'false') {
    return value === 'true';
  }
  throw new Malformed('"1" is not a flag');
}

/**
 * Reads the segments of a pattern text: hex digits only, whole segments, at
 * most four, each a mode of the type's list for 10 to 60 seconds in tens.
 * Throws with the reason; an odd length keeps the device's own wording.
 */
export function readSegments(text: unknown, type: ProductType, key: string = 'pattern'): PatternSegment[] {
  if (typeof text !== 'string') {
    throw new Malformed(`"${key}" is not a text`);
  }
  if (text.length % 2 !== 0) {
    throw new Malformed('Invalid hex string length');
  }
  if (!isHexRun(text, 0, text.length)) {
    throw new Malformed(`"${key}" is not hexadecimal`);
  }
  if (text.length % 4 !== 0 || text.length / 4 > MAX_SEGMENTS) {
    throw new Malformed(`"${key}" does not hold up to ${MAX_SEGMENTS} whole segments`);
  }
  const modes = modeListOf(type);
  const segments = segmentsFromText(text);
  for (const segment of segments) {
    if (!modes.some(mode => mode.id === segment.mode)) {
      throw new Malformed(`"${key}" names mode ${segment.mode}, not of this device`);
    }
    if (!(SEGMENT_SECONDS as readonly number[]).includes(segment.sec)) {
      throw new Malformed(`"${key}" plays a segment for ${segment.sec} s`);
    }
  }
  return segments;
}

/** The reason a segment text is refused, or undefined when it reads. */
export function segmentTextProblem(text: unknown, type: ProductType): string | undefined {
  try {
    readSegments(text, type);
    return undefined;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

function parsed(value: unknown): unknown {
  if (typeof value !== 'string') {
    return value;
  }
  try {
    return JSON.parse(value);
  } catch {
    throw new Malformed('not JSON');
  }
}

/**
 * Checks a control object (the record, or its JSON text) before anything of
 * it reaches the device. Absent, null, "{}" and an empty record are none; a
 * single bad value refuses the whole object.
 */
export function readControlObject(value: unknown, type: ProductType): ControlRead {
  try {
    const record = parsed(value);
    if (record === undefined || record === null) {
      return { kind: 'none' };
    }
    if (!Records.isRecord(record)) {
      throw new Malformed('not an object');
    }
    if (Object.keys(record).length === 0) {
      return { kind: 'none' };
    }
    const object: ControlObject = {};
    if ('1' in record) {
      object.play = playFlag(record['1']);
    }
    if ('2' in record) {
      const id = integer(record['2'], '2');
      if (id !== 0 && !modeListOf(type).some(mode => mode.id === id)) {
        throw new Malformed(`"2" names mode ${id}, not of this device`);
      }
      object.mode = id;
    }
    if ('4' in record) {
      object.motor1 = Math.min(100, Math.max(0, integer(record['4'], '4')));
    }
    if ('5' in record) {
      object.motor2 = Math.min(100, Math.max(0, integer(record['5'], '5')));
    }
    if ('6' in record) {
      const pattern = integer(record['6'], '6');
      if (!PATTERN_CONTROL_VALUES.has(pattern)) {
        throw new Malformed(`"6" names no pattern: ${pattern}`);
      }
      object.pattern = pattern;
    }
    for (const key of PATTERN_KEYS) {
      if (key in record) {
        object.segments = { ...object.segments, [key]: readSegments(record[key], type, key) };
      }
    }
    return { kind: 'valid', object, raw: record };
  } catch (error) {
    if (error instanceof Malformed) {
      return { kind: 'malformed', reason: error.message };
    }
    throw error;
  }
}

/** The device data fetch's payload: the pending control object and the pattern texts. */
export interface DeviceDataReply {
  controlData: unknown;
  patterns: Partial<Record<PatternKey, unknown>>;
}

export function readDeviceDataReply(payload: unknown): DeviceDataReply {
  const info = Records.isRecord(payload) ? payload : {};
  const deviceData = Records.isRecord(info.deviceData) ? info.deviceData : {};
  const patterns: Partial<Record<PatternKey, unknown>> = {};
  for (const key of PATTERN_KEYS) {
    if (key in deviceData) {
      patterns[key] = deviceData[key];
    }
  }
  return { controlData: info.controlData, patterns };
}
