import { Log } from '../../platform/log/TaggedLog';
import {
  ALARM_RECORD_FIELDS,
  ATTR_ALARM,
  ATTR_LOST_CHANNELS,
  ATTR_LOST_DURATION,
  ATTR_PREFERENCE,
  CHANNEL_ORDER,
  CHANNELS,
  ChannelName,
  inRange,
  isKnownAttribute,
  LOST_CHANNEL_BITS,
  TYPE_ALARM_RECORD,
  TYPE_U8,
  ValueRange,
  writeRangeOf,
} from './AttributeTable';
import { fixedHexUpper, hexDigitValue, isHexRun, readHex } from './HexText';

const TAG = 'BleFrames';

/**
 * The frames the app writes, exactly as the devices and the partner relay
 * expect them. The letter case of the fixed texts matters: the co-play screen
 * recognises the light frames by exact text.
 */
export const FIXED_FRAMES = Object.freeze({
  STOP: '03000111000003110000071100',
  FULL_REPORT: '0100C81101',
  BREATHE_ON: '01000d1101',
  BREATHE_OFF: '01000d1100',
  PROTECTION_ON: '01000E1101',
  PROTECTION_OFF: '01000E1100',
  ALARM_CANCEL: '01000CAF000900000000000000000000000000',
});

/** Fixed parts of the frame templates: each level or mode goes after a part. */
const CHANNEL_TEMPLATES: Readonly<Record<ChannelName, readonly [string, string]>> = Object.freeze({
  suction: Object.freeze(['02000711', '000811'] as const),
  vibration: Object.freeze(['02000111', '000211'] as const),
  microCurrent: Object.freeze(['02000311', '000411'] as const),
});

const ALL_CHANNELS_TEMPLATE: readonly string[] = Object.freeze([
  '06000711',
  '000811',
  '000111',
  '000211',
  '000311',
  '000411',
]);

/** The entry of one attribute in a frame: its id in four digits, then the one-byte type. */
const entryOf = (id: number): string => `${fixedHexUpper(id, 4)}11`;
/** The level a channel starts at from a pause (30), written as the devices have always been sent it. */
const PAUSED_START_LEVEL_TEXT = '1E';

const PREFERENCE_PREFIX = '01000611';
const LOST_DURATION_PREFIX = '02000911';
const LOST_CHANNELS_PART = '000B11';
const ALARM_PREFIX = '01000CAF';
const ALARM_MARKER = 0x0009;

/**
 * A level, mode or minute count in the frames' notation: lower case, a "0"
 * before a single digit. Fractions are rounded, as a half level has no byte.
 */
export function levelText(value: number): string {
  const text = Math.round(value).toString(16);
  return text.length === 1 ? `0${text}` : text;
}

export type ChannelSetting = readonly [level: number, mode: number];

export interface AllChannelsSetting {
  suction: ChannelSetting;
  vibration: ChannelSetting;
  microCurrent: ChannelSetting;
}

/** Fields of the 15-byte alarm record as written (the device reports the countdown in seconds). */
export interface AlarmRecordFields {
  enabled: boolean;
  /** Minutes from now until the alarm when written; seconds left when reported. */
  countdown: number;
  suctionGear: number;
  vibrationGear: number;
  currentGear: number;
  randomGears: boolean;
  /** Unix seconds of the alarm's minute. */
  startTime: number;
}

const flag = (on: boolean) => (on ? '01' : '00');

/** No frame: every sender writes nothing for it. */
const REFUSED = '';

/** The value in the frames' notation when the attribute allows it after rounding, else null. */
function valueText(id: number, value: number): string | null {
  const range = writeRangeOf(id);
  const rounded = Math.round(value);
  return range !== null && Number.isFinite(rounded) && inRange(rounded, range) ? levelText(rounded) : null;
}

function refuse(what: string, ...values: unknown[]): string {
  Log.w(TAG, `${what} frame refused: value out of range`, ...values);
  return REFUSED;
}

const ALARM_FIELD_ORDER = Object.freeze([
  'marker',
  'enabled',
  'countdown',
  'suctionGear',
  'vibrationGear',
  'currentGear',
  'randomGears',
  'startTime',
] as const satisfies readonly (keyof typeof ALARM_RECORD_FIELDS)[]);

/** Whether 30 digits of an alarm record hold values its fields allow. */
export function isAlarmRecordInRange(text: string, at = 0): boolean {
  return (
    isHexRun(text, at, 30) &&
    ALARM_FIELD_ORDER.every(name => {
      const field = ALARM_RECORD_FIELDS[name];
      return inRange(readHex(text, at + field.at, field.digits), field.range);
    })
  );
}

export class BleFrames {
  static readonly STOP = FIXED_FRAMES.STOP;
  static readonly FULL_REPORT = FIXED_FRAMES.FULL_REPORT;
  static readonly ALARM_CANCEL = FIXED_FRAMES.ALARM_CANCEL;

  /**
   * Two-entry frame of one channel: its level and its mode. Every builder
   * gives no frame ('') for a value its attribute does not allow.
   */
  static channel(channel: ChannelName, level: number, mode: number): string {
    const [levelPart, modePart] = CHANNEL_TEMPLATES[channel];
    const levelValue = valueText(CHANNELS[channel].level, level);
    const modeValue = valueText(CHANNELS[channel].mode, mode);
    if (levelValue === null || modeValue === null) {
      return refuse(channel, level, mode);
    }
    return levelPart + levelValue + modePart + modeValue;
  }

  static suction(level: number, mode: number): string {
    return BleFrames.channel('suction', level, mode);
  }

  static vibration(level: number, mode: number): string {
    return BleFrames.channel('vibration', level, mode);
  }

  static microCurrent(level: number, mode: number): string {
    return BleFrames.channel('microCurrent', level, mode);
  }

  /**
   * A channel's frame with the mode entry first, then the level: what the hub's mode buttons write.
   * `level` 'pausedStart' is the start level of a channel started from a pause.
   */
  static modeThenLevel(channel: ChannelName, mode: number, level: number | 'pausedStart'): string {
    const modeValue = valueText(CHANNELS[channel].mode, mode);
    const levelValue = level === 'pausedStart' ? PAUSED_START_LEVEL_TEXT : valueText(CHANNELS[channel].level, level);
    if (modeValue === null || levelValue === null) {
      return refuse(`${channel} mode`, mode, level);
    }
    return `02${entryOf(CHANNELS[channel].mode)}${modeValue}${entryOf(CHANNELS[channel].level)}${levelValue}`;
  }

  /** The three levels in one frame (vibration, micro-current, suction), the modes left as they are; all 0 is the stop frame. */
  static levels(vibration: number, microCurrent: number, suction: number): string {
    const entries: Array<[ChannelName, number]> = [
      ['vibration', vibration],
      ['microCurrent', microCurrent],
      ['suction', suction],
    ];
    let frame = '03';
    for (const [channel, level] of entries) {
      const levelValue = valueText(CHANNELS[channel].level, level);
      if (levelValue === null) {
        return refuse('levels', vibration, microCurrent, suction);
      }
      frame += entryOf(CHANNELS[channel].level) + levelValue;
    }
    return frame;
  }

  /** The six-entry frame (25 bytes); Android only, iOS writes the three channel frames instead. */
  static allChannels(setting: AllChannelsSetting): string {
    let frame = '';
    for (const [index, channel] of CHANNEL_ORDER.entries()) {
      const [level, mode] = setting[channel];
      const levelValue = valueText(CHANNELS[channel].level, level);
      const modeValue = valueText(CHANNELS[channel].mode, mode);
      if (levelValue === null || modeValue === null) {
        return refuse('all-channels', channel, level, mode);
      }
      frame += ALL_CHANNELS_TEMPLATE[index * 2] + levelValue + ALL_CHANNELS_TEMPLATE[index * 2 + 1] + modeValue;
    }
    return frame;
  }

  static breathe(on: boolean): string {
    return on ? FIXED_FRAMES.BREATHE_ON : FIXED_FRAMES.BREATHE_OFF;
  }

  static protection(on: boolean): string {
    return on ? FIXED_FRAMES.PROTECTION_ON : FIXED_FRAMES.PROTECTION_OFF;
  }

  /** Strength preference: 3 strong, 2 soft, 1 moderate. */
  static preference(value: number): string {
    const text = valueText(ATTR_PREFERENCE, value);
    return text === null ? refuse('preference', value) : PREFERENCE_PREFIX + text;
  }

  /** Out-of-control setting: run length in minutes (1..179) and the channel mask (0..7, decimal digit). */
  static lostMode(minutes: number, mask: number): string {
    const minutesText = valueText(ATTR_LOST_DURATION, minutes);
    const maskRange = writeRangeOf(ATTR_LOST_CHANNELS);
    if (minutesText === null || !Number.isInteger(mask) || maskRange === null || !inRange(mask, maskRange)) {
      return refuse('out-of-control', minutes, mask);
    }
    return LOST_DURATION_PREFIX + minutesText + LOST_CHANNELS_PART + `0${mask}`;
  }

  static lostMask(channels: { suction: boolean; vibration: boolean; microCurrent: boolean }): number {
    return (
      (channels.microCurrent ? LOST_CHANNEL_BITS.microCurrent : 0) +
      (channels.suction ? LOST_CHANNEL_BITS.suction : 0) +
      (channels.vibration ? LOST_CHANNEL_BITS.vibration : 0)
    );
  }

  /** The 30 upper-case digits of an alarm record; '' when a field is out of its range. */
  static alarmRecord(fields: AlarmRecordFields): string {
    // Checked on the fields: the fixed-width digits would keep only the low part of a value too large.
    const { countdown, suctionGear, vibrationGear, currentGear, startTime } = ALARM_RECORD_FIELDS;
    const checked: ReadonlyArray<readonly [number, ValueRange]> = [
      [fields.countdown, countdown.range],
      [fields.suctionGear, suctionGear.range],
      [fields.vibrationGear, vibrationGear.range],
      [fields.currentGear, currentGear.range],
      [fields.startTime, startTime.range],
    ];
    if (!checked.every(([value, range]) => Number.isInteger(value) && inRange(value, range))) {
      return refuse('alarm', ...checked.map(([value]) => value));
    }
    return (
      fixedHexUpper(ALARM_MARKER, 4) +
      flag(fields.enabled) +
      fixedHexUpper(fields.countdown, 8) +
      fixedHexUpper(fields.suctionGear, 2) +
      fixedHexUpper(fields.vibrationGear, 2) +
      fixedHexUpper(fields.currentGear, 2) +
      flag(fields.randomGears) +
      fixedHexUpper(fields.startTime, 8)
    );
  }

  /** The 19-byte alarm frame around a record of 30 digits; '' for a record out of range. */
  static alarm(record: string | AlarmRecordFields): string {
    const text = typeof record === 'string' ? record : BleFrames.alarmRecord(record);
    if (text.length !== 30 || !isAlarmRecordInRange(text)) {
      return text === REFUSED ? REFUSED : refuse('alarm', text);
    }
    return ALARM_PREFIX + text;
  }

  /**
   * The test applied to texts from a partner: whole bytes of hex digits, a
   * count of at least 1, exactly that many entries with ids of the table, type
   * 0x11 with one value byte or 0xAF (alarm only) with fifteen, nothing after.
   */
  static isWellFormed(text: unknown): boolean {
    if (typeof text !== 'string' || text.length < 2 || text.length % 2 !== 0) {
      return false;
    }
    for (let i = 0; i < text.length; i++) {
      if (hexDigitValue(text.charCodeAt(i)) < 0) {
        return false;
      }
    }
    const count = readHex(text, 0, 2);
    if (count < 1) {
      return false;
    }
    let at = 2;
    for (let entry = 0; entry < count; entry++) {
      const id = readHex(text, at, 4);
      const type = readHex(text, at + 4, 2);
      if (id < 0 || type < 0 || !isKnownAttribute(id)) {
        return false;
      }
      let width: number;
      if (type === TYPE_U8) {
        width = 1;
      } else if (type === TYPE_ALARM_RECORD && id === ATTR_ALARM) {
        width = 15;
      } else {
        return false;
      }
      at += 6 + width * 2;
      if (at > text.length) {
        return false;
      }
    }
    return at === text.length;
  }
}
