import { BleFrames, FIXED_FRAMES } from './BleFrames';
import { fixedHexUpper } from './HexText';

const MINUTES_PER_DAY = 1440;
export const SNOOZE_MINUTES = 5;
/** A record as the device reports it: 15 bytes in hex digits. */
const REPORTED_RECORD = /^[0-9A-Fa-f]{30}$/;
const MAX_GEAR = 100;

/** The hour or minute of a wheel: the labels arrive as texts ("05"), sums need numbers. */
export function wholeNumber(value: string | number | undefined): number {
  const parsed = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value ?? ''), 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

const gear = (value: number) => Math.max(0, Math.min(MAX_GEAR, Math.round(wholeNumber(value))));

/** Whole minutes from now until the next hour:minute on the local clock, 0 to 1439; seconds are ignored. */
export function getMinuteDiff(hour: number, minute: number, now: number = Date.now()): number {
  const date = new Date(now);
  const diff = 60 * hour + minute - (60 * date.getHours() + date.getMinutes());
  return diff < 0 ? diff + MINUTES_PER_DAY : diff;
}

/** Unix seconds of hour:minute:00 today, or of the next day when that is not later than now. */
export function nextOccurrence(hour: number, minute: number, now: number = Date.now()): number {
  const at = new Date(now);
  at.setHours(hour, minute, 0, 0);
  if (at.getTime() <= now) {
    at.setDate(at.getDate() + 1);
  }
  return Math.floor(at.getTime() / 1000);
}

/** The record's start time: 8 upper-case hex digits. */
export function timeTo4ByteString(hour: number, minute: number, now: number = Date.now()): string {
  return fixedHexUpper(nextOccurrence(hour, minute, now), 8);
}

/** Seconds left as "HH:MM:SS"; hours are not capped at 24. */
export function formatMin2(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const two = (value: number) => (value < 10 ? `0${value}` : `${value}`);
  return `${two(Math.floor(whole / 3600))}:${two(Math.floor(whole / 60) % 60)}:${two(whole % 60)}`;
}

export interface AlarmSetting {
  hour: string | number;
  minute: string | number;
  suctionGear: number;
  vibrationGear: number;
  currentGear: number;
  randomGears: boolean;
}

/** The three alarm frames the app writes: 19 bytes each, "01000CAF" and the 15-byte record. */
export class AlarmRecord {
  static readonly CANCEL = FIXED_FRAMES.ALARM_CANCEL;

  /** The set form; countdown and start time name the same clock minute. */
  static set(setting: AlarmSetting, now: number = Date.now()): string {
    const hour = wholeNumber(setting.hour);
    const minute = wholeNumber(setting.minute);
    return BleFrames.alarm({
      enabled: true,
      countdown: getMinuteDiff(hour, minute, now),
      suctionGear: gear(setting.suctionGear),
      vibrationGear: gear(setting.vibrationGear),
      currentGear: gear(setting.currentGear),
      randomGears: setting.randomGears,
      startTime: nextOccurrence(hour, minute, now),
    });
  }

  /**
   * Five minutes more on the record of the last report: its marker, enable
   * byte, gears and random flag go back as reported, letter case included.
   * Nothing without a readable reported record.
   */
  static snooze(lastAlarmValue: unknown, now: number = Date.now()): string | undefined {
    if (typeof lastAlarmValue !== 'string' || !REPORTED_RECORD.test(lastAlarmValue)) {
      return undefined;
    }
    const later = new Date(now + SNOOZE_MINUTES * 60000);
    // Through the builder, so a reported gear out of range is not written back.
    const frame = BleFrames.alarm(
      lastAlarmValue.slice(0, 6) +
        fixedHexUpper(SNOOZE_MINUTES, 8) +
        lastAlarmValue.slice(14, 22) +
        timeTo4ByteString(later.getHours(), later.getMinutes(), now),
    );
    return frame === '' ? undefined : frame;
  }

  static cancel(): string {
    return FIXED_FRAMES.ALARM_CANCEL;
  }
}
