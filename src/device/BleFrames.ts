import {
  ATTR_ALARM,
  CHANNEL_ORDER,
  ChannelName,
  isKnownAttribute,
  LOST_CHANNEL_BITS,
  TYPE_ALARM_RECORD,
  TYPE_U8,
} from './AttributeTable';
import { fixedHexUpper, hexDigitValue, readHex } from './HexText';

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

export class BleFrames {
  static readonly STOP = FIXED_FRAMES.STOP;
  static readonly FULL_REPORT = FIXED_FRAMES.FULL_REPORT;
  static readonly ALARM_CANCEL = FIXED_FRAMES.ALARM_CANCEL;

  /** Two-entry frame of one channel: its level and its mode. */
  static channel(channel: ChannelName, level: number, mode: number): string {
    const [levelPart, modePart] = CHANNEL_TEMPLATES[channel];
    return levelPart + levelText(level) + modePart + levelText(mode);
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

  /** The six-entry frame (25 bytes); Android only, iOS writes the three channel frames instead. */
  static allChannels(setting: AllChannelsSetting): string {
    let frame = '';
    CHANNEL_ORDER.forEach((channel, index) => {
      const [level, mode] = setting[channel];
      frame += ALL_CHANNELS_TEMPLATE[index * 2] + levelText(level) + ALL_CHANNELS_TEMPLATE[index * 2 + 1] + levelText(mode);
    });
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
    return PREFERENCE_PREFIX + levelText(value);
  }

  /** Out-of-control setting: run length in minutes (1..179) and the channel mask (1..7, decimal digit). */
  static lostMode(minutes: number, mask: number): string {
    return LOST_DURATION_PREFIX + levelText(minutes) + LOST_CHANNELS_PART + `0${Math.trunc(mask)}`;
  }

  static lostMask(channels: { suction: boolean; vibration: boolean; microCurrent: boolean }): number {
    return (
      (channels.microCurrent ? LOST_CHANNEL_BITS.microCurrent : 0) +
      (channels.suction ? LOST_CHANNEL_BITS.suction : 0) +
      (channels.vibration ? LOST_CHANNEL_BITS.vibration : 0)
    );
  }

  /** The 30 upper-case digits of an alarm record. */
  static alarmRecord(fields: AlarmRecordFields): string {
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

  /** The 19-byte alarm frame around a record of 30 digits. */
  static alarm(record: string | AlarmRecordFields): string {
    return ALARM_PREFIX + (typeof record === 'string' ? record : BleFrames.alarmRecord(record));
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
