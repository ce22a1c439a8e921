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

export interface AttributeSpec {
  readonly id: number;
  readonly name: string;
  /** Value width in bytes, which parsers take from the id alone. */
  readonly width: number;
  /** Type byte the app writes with it. */
  readonly type: number;
}

const spec = (id: number, name: string, width = 1, type = TYPE_U8): AttributeSpec =>
  Object.freeze({ id, name, width, type });

export const ATTRIBUTE_TABLE: readonly AttributeSpec[] = Object.freeze([
  spec(ATTR_VIBRATION_LEVEL, 'ATTR_VIBRATION_LEVEL'),
  spec(ATTR_VIBRATION_MODE, 'ATTR_VIBRATION_MODE'),
  spec(ATTR_CURRENT_LEVEL, 'ATTR_CURRENT_LEVEL'),
  spec(ATTR_CURRENT_MODE, 'ATTR_CURRENT_MODE'),
  spec(ATTR_BATTERY, 'ATTR_BATTERY'),
  spec(ATTR_PREFERENCE, 'ATTR_PREFERENCE'),
  spec(ATTR_SUCTION_LEVEL, 'ATTR_SUCTION_LEVEL'),
  spec(ATTR_SUCTION_MODE, 'ATTR_SUCTION_MODE'),
  spec(ATTR_LOST_DURATION, 'ATTR_LOST_DURATION'),
  spec(ATTR_LOST_REMAINING, 'ATTR_LOST_REMAINING', 2),
  spec(ATTR_LOST_CHANNELS, 'ATTR_LOST_CHANNELS'),
  spec(ATTR_ALARM, 'ATTR_ALARM', 15, TYPE_ALARM_RECORD),
  spec(ATTR_BREATHE, 'ATTR_BREATHE'),
  spec(ATTR_PROTECTION, 'ATTR_PROTECTION'),
  spec(ATTR_FULL_REPORT, 'ATTR_FULL_REPORT'),
]);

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
