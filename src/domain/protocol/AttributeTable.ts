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

/** How the app reads a reported value: levels into 0..100, modes into 1..4, a flag as on/off, the alarm as its record. */
export type ReadKind = 'level' | 'mode' | 'raw' | 'flag' | 'record';

/** One attribute as written in the table below; every field but the first five is optional. */
interface AttributeRow {
  readonly id: number;
  readonly name: string;
  /** The values a one-byte write may carry; null for what is never written so (battery, time left, the alarm record). */
  readonly writes: ValueRange | null;
  /** Value width in bytes, which parsers take from the id alone. */
  readonly width: number;
  /** Type byte the app writes with it. */
  readonly type: number;
  readonly read: ReadKind;
  /** Its field of a report read attribute by attribute (`ReportValues`). */
  readonly report?: string;
  /** Its field of a parsed report (`DeviceStatus`). */
  readonly status?: string;
  /** The hub's state field and the `GlobalCache` field a report is copied into. */
  readonly hub?: string;
  readonly cache?: string;
  /** Its value before any report: in `DeviceStatus`, the hub and `GlobalCache`. */
  readonly initial?: number;
}

const U8 = { width: 1, type: TYPE_U8 } as const;
const LEVEL = { ...U8, writes: LEVEL_RANGE, read: 'level', initial: 0 } as const;
const MODE = { ...U8, writes: MODE_RANGE, read: 'mode', initial: 1 } as const;

/**
 * The attributes, one row each. A new attribute is one row here (and the
 * simulated device's answer): the report readers, the hub's copy into its
 * state and `GlobalCache`, and the cache's defaults all follow the row.
 */
const ROWS = [
  {
    ...LEVEL,
    id: ATTR_VIBRATION_LEVEL,
    name: 'ATTR_VIBRATION_LEVEL',
    report: 'vibrationLevel',
    status: 'zhendong',
    hub: 'gears',
    cache: 'slideValue2',
  },
  {
    ...MODE,
    id: ATTR_VIBRATION_MODE,
    name: 'ATTR_VIBRATION_MODE',
    report: 'vibrationMode',
    status: 'zhendongMode',
    hub: 'mode',
    cache: 'mode3Type',
  },
  {
    ...LEVEL,
    id: ATTR_CURRENT_LEVEL,
    name: 'ATTR_CURRENT_LEVEL',
    report: 'currentLevel',
    status: 'dianliu',
    hub: 'gears2',
    cache: 'slideValue3',
  },
  {
    ...MODE,
    id: ATTR_CURRENT_MODE,
    name: 'ATTR_CURRENT_MODE',
    report: 'currentMode',
    status: 'dianliuMode',
    hub: 'mode2',
    cache: 'mode2Type',
  },
  {
    ...U8,
    id: ATTR_BATTERY,
    name: 'ATTR_BATTERY',
    writes: null,
    read: 'raw',
    report: 'battery',
    status: 'battery',
    hub: 'battery',
    cache: 'battery',
    initial: -1,
  },
  { ...U8, id: ATTR_PREFERENCE, name: 'ATTR_PREFERENCE', writes: [1, 3], read: 'raw' },
  {
    ...LEVEL,
    id: ATTR_SUCTION_LEVEL,
    name: 'ATTR_SUCTION_LEVEL',
    report: 'suctionLevel',
    status: 'xishun',
    hub: 'gears3',
    cache: 'slideValue1',
  },
  {
    ...MODE,
    id: ATTR_SUCTION_MODE,
    name: 'ATTR_SUCTION_MODE',
    report: 'suctionMode',
    status: 'xishunMode',
    hub: 'mode3',
    cache: 'mode1Type',
  },
  {
    ...U8,
    id: ATTR_LOST_DURATION,
    name: 'ATTR_LOST_DURATION',
    writes: [1, 179],
    read: 'raw',
    report: 'lostDuration',
    status: 'lostAllTime',
    initial: 0,
  },
  {
    ...U8,
    id: ATTR_LOST_REMAINING,
    name: 'ATTR_LOST_REMAINING',
    writes: null,
    width: 2,
    read: 'raw',
    report: 'lostRemaining',
    status: 'curTime',
    initial: 0,
  },
  { ...U8, id: ATTR_LOST_CHANNELS, name: 'ATTR_LOST_CHANNELS', writes: [0, 7], read: 'raw' },
  {
    id: ATTR_ALARM,
    name: 'ATTR_ALARM',
    writes: null,
    width: 15,
    type: TYPE_ALARM_RECORD,
    read: 'record',
    report: 'alarmRecord',
  },
  {
    ...U8,
    id: ATTR_BREATHE,
    name: 'ATTR_BREATHE',
    writes: [0, 1],
    read: 'raw',
    report: 'breathe',
    status: 'breathe',
    hub: 'breathe',
    cache: 'breathe',
    initial: 1,
  },
  { ...U8, id: ATTR_PROTECTION, name: 'ATTR_PROTECTION', writes: [0, 1], read: 'flag', report: 'protection' },
  { ...U8, id: ATTR_FULL_REPORT, name: 'ATTR_FULL_REPORT', writes: [1, 1], read: 'raw' },
] as const satisfies readonly AttributeRow[];

type Row = (typeof ROWS)[number];

export interface AttributeSpec extends AttributeRow {}

export const ATTRIBUTE_TABLE: readonly AttributeSpec[] = Object.freeze(
  ROWS.map(row =>
    Object.freeze({ ...row, writes: row.writes === null ? null : Object.freeze([...row.writes] as const) }),
  ),
);

/** The attributes a parsed report carries a field for, and that field's name. */
export type StatusRow = Extract<Row, { status: string }>;
/** The attributes a report read attribute by attribute carries. */
export type ReportRow = Extract<Row, { report: string }>;
/** The attributes the hub copies into its state and `GlobalCache`. */
export type CachedRow = Extract<Row, { cache: string }>;

type ValueOf<R extends Row> = R extends { read: 'flag' } ? boolean : R extends { read: 'record' } ? string : number;

/** What one report says, attribute by attribute; only the attributes it carries are present. */
export type ReportValues = { [R in ReportRow as R['report']]?: ValueOf<R> };

/** The numeric fields of a parsed report. */
export type StatusValues = { [R in StatusRow as R['status']]: number };

/** The `GlobalCache` fields a report is copied into. */
export type AttributeCache = { [R in CachedRow as R['cache']]: number };

export type HubReportField = CachedRow['hub'];

const withField = <K extends 'report' | 'status' | 'cache'>(key: K) =>
  Object.freeze(ATTRIBUTE_TABLE.filter(row => row[key] !== undefined));

/** @dormant the table's test checks the report fields against it. */
export const REPORT_ATTRIBUTES: readonly AttributeSpec[] = withField('report');
export const STATUS_ATTRIBUTES: readonly AttributeSpec[] = withField('status');
export const CACHED_ATTRIBUTES: readonly AttributeSpec[] = withField('cache');

/** The cache fields at their values before any report. */
export function attributeCacheDefaults(): AttributeCache {
  const defaults: Record<string, number> = {};
  for (const row of CACHED_ATTRIBUTES) {
    defaults[row.cache as string] = row.initial ?? 0;
  }
  return defaults as AttributeCache;
}

/** The attribute's row by id below 256 (every id of the table is). */
const ROW_BY_ID: ReadonlyArray<AttributeSpec | undefined> = (() => {
  const rows = new Array<AttributeSpec | undefined>(256);
  for (const row of ATTRIBUTE_TABLE) {
    rows[row.id] = row;
  }
  return rows;
})();

export function attributeOf(id: number): AttributeSpec | undefined {
  return id >= 0 && id < 256 ? ROW_BY_ID[id] : undefined;
}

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
