/**
 * The attribute table of the massage devices. A frame or report is a count
 * byte followed by entries of a 2-byte id, a type byte and the value.
 */
export const TYPE_U8 = 0x11;
export const TYPE_ALARM_RECORD = 0xaf;

export const ATTR_VIBRATION_LEVEL = 0x0001;
export const ATTR_VIBRATION_MODE = 0x0002;
export const ATTR_CURRENT_LEVEL = 0x0003;
export const ATTR_CURRENT_MODE = 0x0004;
export const ATTR_BATTERY = 0x0005;
export const ATTR_PREFERENCE = 0x0006;
export const ATTR_SUCTION_LEVEL = 0x0007;
export const ATTR_SUCTION_MODE = 0x0008;
export const ATTR_LOST_DURATION = 0x0009;
export const ATTR_LOST_REMAINING = 0x000a;
export const ATTR_LOST_CHANNELS = 0x000b;
export const ATTR_ALARM = 0x000c;
export const ATTR_BREATHE = 0x000d;
export const ATTR_PROTECTION = 0x000e;
export const ATTR_FULL_REPORT = 0x00c8;

/** Lowest and highest value, both allowed. */
export type ValueRange = readonly [min: number, max: number];

export const LEVEL_RANGE: ValueRange = Object.freeze([0, 100] as const);
export const MODE_RANGE: ValueRange = Object.freeze([1, 4] as const);

export interface AttributeSpec {
  readonly id: number;
  readonly name: string;
  /** Value width in bytes, which parsers take from the id alone. */
  readonly width: number;
  /** Type byte the app writes with it. */
  readonly type: number;
  /** The values a one-byte write may carry; null for what is never written so (battery, time left, the alarm record). */
  readonly writes: ValueRange | null;
}

const spec = (id: number, name: string, writes: ValueRange | null, width = 1, type = TYPE_U8): AttributeSpec =>
  Object.freeze({ id, name, width, type, writes: writes === null ? null : Object.freeze([...writes] as const) });

export const ATTRIBUTE_TABLE: readonly AttributeSpec[] = Object.freeze([
  spec(ATTR_VIBRATION_LEVEL, 'ATTR_VIBRATION_LEVEL', LEVEL_RANGE),
  spec(ATTR_VIBRATION_MODE, 'ATTR_VIBRATION_MODE', MODE_RANGE),
  spec(ATTR_CURRENT_LEVEL, 'ATTR_CURRENT_LEVEL', LEVEL_RANGE),
  spec(ATTR_CURRENT_MODE, 'ATTR_CURRENT_MODE', MODE_RANGE),
  spec(ATTR_BATTERY, 'ATTR_BATTERY', null),
  spec(ATTR_PREFERENCE, 'ATTR_PREFERENCE', [1, 3]),
  spec(ATTR_SUCTION_LEVEL, 'ATTR_SUCTION_LEVEL', LEVEL_RANGE),
  spec(ATTR_SUCTION_MODE, 'ATTR_SUCTION_MODE', MODE_RANGE),
  spec(ATTR_LOST_DURATION, 'ATTR_LOST_DURATION', [1, 179]),
  spec(ATTR_LOST_REMAINING, 'ATTR_LOST_REMAINING', null, 2),
  spec(ATTR_LOST_CHANNELS, 'ATTR_LOST_CHANNELS', [0, 7]),
  spec(ATTR_ALARM, 'ATTR_ALARM', null, 15, TYPE_ALARM_RECORD),
  spec(ATTR_BREATHE, 'ATTR_BREATHE', [0, 1]),
  spec(ATTR_PROTECTION, 'ATTR_PROTECTION', [0, 1]),
  spec(ATTR_FULL_REPORT, 'ATTR_FULL_REPORT', [1, 1]),
]);

/** Fields of the 15-byte alarm record with the values each may hold (digit offsets inside the record). */
export const ALARM_RECORD_FIELDS = Object.freeze({
  marker: Object.freeze({ at: 0, digits: 4, range: Object.freeze([0x0009, 0x0009] as const) }),
  enabled: Object.freeze({ at: 4, digits: 2, range: Object.freeze([0, 1] as const) }),
  countdown: Object.freeze({ at: 6, digits: 8, range: Object.freeze([0, 0xffffffff] as const) }),
  suctionGear: Object.freeze({ at: 14, digits: 2, range: LEVEL_RANGE }),
  vibrationGear: Object.freeze({ at: 16, digits: 2, range: LEVEL_RANGE }),
  currentGear: Object.freeze({ at: 18, digits: 2, range: LEVEL_RANGE }),
  randomGears: Object.freeze({ at: 20, digits: 2, range: Object.freeze([0, 1] as const) }),
  startTime: Object.freeze({ at: 22, digits: 8, range: Object.freeze([0, 0xffffffff] as const) }),
});

export function inRange(value: number, [min, max]: ValueRange): boolean {
  return value >= min && value <= max;
}

/** The value range of a one-byte write of the attribute, or null when the app never writes it so. */
export function writeRangeOf(id: number): ValueRange | null {
  return ATTRIBUTE_TABLE.find(attribute => attribute.id === id)?.writes ?? null;
}

/** A reported level brought into 0..100. */
export function readLevel(value: number): number {
  return Number.isFinite(value) ? Math.min(LEVEL_RANGE[1], Math.max(LEVEL_RANGE[0], value)) : LEVEL_RANGE[0];
}

/**
 * A reported mode: 0 reads as the first mode; any other value outside 1..4
 * reads as the mode held now (`current`), or the first when none is held.
 */
export function readMode(value: number, current?: number): number {
  if (isMode(value)) {
    return value;
  }
  return value !== 0 && current !== undefined && isMode(current) ? current : MODE_RANGE[0];
}

/** One of the modes 1..4. */
export function isMode(value: number): boolean {
  return Number.isInteger(value) && inRange(value, MODE_RANGE);
}

/**
 * Digits of the longest report the table allows: the count byte and every
 * attribute once. The iOS reassembler keeps no more than this.
 */
export const MAX_REPORT_DIGITS = ATTRIBUTE_TABLE.reduce((digits, attribute) => digits + (3 + attribute.width) * 2, 2);

/** Value widths by id below 256 (every id of the table is): a flat array answers the hot parse loop. */
export const WIDTH_BY_ID: Uint8Array = (() => {
  const widths = new Uint8Array(256).fill(1);
  for (const attribute of ATTRIBUTE_TABLE) {
    widths[attribute.id] = attribute.width;
  }
  return widths;
})();

const KNOWN_IDS: Uint8Array = (() => {
  const known = new Uint8Array(256);
  for (const attribute of ATTRIBUTE_TABLE) {
    known[attribute.id] = 1;
  }
  return known;
})();

/** Value width in bytes by id; an id outside the table counts as one byte. */
export function valueWidth(id: number): number {
  return id >= 0 && id < 256 ? WIDTH_BY_ID[id] : 1;
}

export function isKnownAttribute(id: number): boolean {
  return id >= 0 && id < 256 && KNOWN_IDS[id] === 1;
}

/** The channels pair a level with a mode the same way everywhere. */
export const CHANNELS = Object.freeze({
  suction: Object.freeze({ level: ATTR_SUCTION_LEVEL, mode: ATTR_SUCTION_MODE }),
  vibration: Object.freeze({ level: ATTR_VIBRATION_LEVEL, mode: ATTR_VIBRATION_MODE }),
  microCurrent: Object.freeze({ level: ATTR_CURRENT_LEVEL, mode: ATTR_CURRENT_MODE }),
});

export type ChannelName = keyof typeof CHANNELS;

/** Channel order of the all-channels frame and of the iOS three-frame form. */
export const CHANNEL_ORDER: readonly ChannelName[] = Object.freeze(['suction', 'vibration', 'microCurrent']);

/** Bits of the out-of-control channel mask. */
export const LOST_CHANNEL_BITS = Object.freeze({ vibration: 1, suction: 2, microCurrent: 4 });
