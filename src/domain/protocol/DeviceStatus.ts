import {
  ATTR_ALARM,
  ATTR_BATTERY,
  attributeOf,
  readLevel,
  readMode,
  isMode,
  STATUS_ATTRIBUTES,
  StatusValues,
} from './AttributeTable';
import type { ReportValues } from './AttributeTable';
import { readHex } from './HexText';
import { ReportEntries, scanReport } from './ReportWalker';

/** The alarm part of a report: nothing new, off, or on with its countdown. */
export type AlarmStatus =
  | { enable?: undefined }
  | { enable: false }
  | { enable: true; leftTime: number; isRandom: boolean; time: string };

/** One parsed report; every field has a value even when the report lacks its attribute. */
export interface DeviceStatus extends StatusValues {
  /** The last alarm record as 30 hex digits, or 0 when the report has none. */
  lastAlarmValue: string | 0;
  alarm: AlarmStatus;
}

type NumericField = keyof StatusValues;

/**
 * The numeric fields in slot order, from the attribute table: the attribute
 * each is read from, its value when the report lacks it, and how it is read.
 */
const STATUS_FIELDS: ReadonlyArray<{
  field: NumericField;
  id: number;
  initial: number;
  mode: boolean;
  level: boolean;
}> = Object.freeze(
  STATUS_ATTRIBUTES.map(row => ({
    field: row.status as NumericField,
    id: row.id,
    initial: row.initial ?? 0,
    mode: row.read === 'mode',
    level: row.read === 'level',
  })),
);

const SLOT_BY_ID = new Int8Array(256).fill(-1);
const IS_MODE_ID = new Uint8Array(256);
const IS_LEVEL_ID = new Uint8Array(256);
STATUS_FIELDS.forEach(({ id, mode, level }, slot) => {
  SLOT_BY_ID[id] = slot;
  IS_MODE_ID[id] = mode ? 1 : 0;
  IS_LEVEL_ID[id] = level ? 1 : 0;
});

/** The modes a screen holds now: a reported mode outside 1..4 keeps them. */
export type HeldModes = Partial<Pick<DeviceStatus, 'zhendongMode' | 'dianliuMode' | 'xishunMode'>>;
const SLOT_INITIALS = Float64Array.from(STATUS_FIELDS, ({ initial }) => initial);
const slots = new Float64Array(STATUS_FIELDS.length);

/** The record from slots in the order of STATUS_FIELDS, always built in that order so its shape stays one. */
function statusFromSlots(values: Float64Array, lastAlarmValue: string | 0, alarm: AlarmStatus): DeviceStatus {
  const status = {} as DeviceStatus;
  for (let slot = 0; slot < STATUS_FIELDS.length; slot++) {
    status[STATUS_FIELDS[slot].field] = values[slot];
  }
  status.lastAlarmValue = lastAlarmValue;
  status.alarm = alarm;
  return status;
}

/** For this long after a cancel, a report that still shows the alarm on is not believed. */
export const ALARM_CANCEL_QUIET_MS = 3000;

const ALARM_ENABLED_AT = 4;
const ALARM_COUNTDOWN_AT = 6;
const ALARM_RANDOM_AT = 20;
const ALARM_START_AT = 22;

/** @dormant the protocol's tests start from the status before any report. */
export function defaultDeviceStatus(): DeviceStatus {
  return statusFromSlots(SLOT_INITIALS, 0, {});
}

const twoDigits = (value: number) => (value < 10 ? `0${value}` : `${value}`);

/**
 * Local "HH:MM" of a start time given as 8 hex digits, least significant byte
 * first, Unix seconds. The empty text when the digits cannot be read.
 */
export function hexToTimestamp(hex: string): string {
  if (typeof hex !== 'string' || hex.length < 8) {
    return '';
  }
  let seconds = 0;
  for (let byte = 3; byte >= 0; byte--) {
    const value = readHex(hex, byte * 2, 2);
    if (value < 0) {
      return '';
    }
    seconds = seconds * 256 + value;
  }
  const moment = new Date(seconds * 1000);
  return `${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}`;
}

const statusScratch = new ReportEntries();

/**
 * Parses a report into a `DeviceStatus`; never throws. Entries read in full
 * are applied, a later entry of an id overriding an earlier one. Levels are
 * brought into 0..100; a mode outside 1..4 reads as 1 when it is 0, else as
 * the caller's `held` mode (1 without one). An enabled alarm is reported only
 * to a caller that passes its last cancel time, once that lies more than 3 s
 * back (0 counts as long past).
 */
export function parseDeviceStatus(
  report: unknown,
  cancelTime?: number,
  now: () => number = Date.now,
  held?: HeldModes,
): DeviceStatus {
  slots.set(SLOT_INITIALS);
  let lastAlarmValue: string | 0 = 0;
  let alarm: AlarmStatus = {};
  const count = scanReport(report, statusScratch);
  const { ids, values, positions } = statusScratch;
  for (let i = 0; i < count; i++) {
    const id = ids[i];
    if (id === ATTR_ALARM) {
      const record = (report as string).slice(positions[i], positions[i] + 30);
      lastAlarmValue = record;
      if (!isAlarmRecordEnabled(record)) {
        alarm = { enable: false };
      } else if (typeof cancelTime === 'number' && now() - cancelTime > ALARM_CANCEL_QUIET_MS) {
        alarm = {
          enable: true,
          leftTime: readHex(record, ALARM_COUNTDOWN_AT, 8),
          isRandom: readHex(record, ALARM_RANDOM_AT, 2) === 1,
          time: hexToTimestamp(record.slice(ALARM_START_AT)),
        };
      }
      continue;
    }
    const slot = id < 256 ? SLOT_BY_ID[id] : -1;
    if (slot >= 0) {
      const value = values[i];
      if (IS_MODE_ID[id] === 1) {
        slots[slot] = readMode(value, held?.[STATUS_FIELDS[slot].field as keyof HeldModes]);
      } else {
        slots[slot] = IS_LEVEL_ID[id] === 1 ? readLevel(value) : value;
      }
    }
  }
  return statusFromSlots(slots, lastAlarmValue, alarm);
}

const batteryScratch = new ReportEntries();

/** The battery value of a report, or -1. */
export function reportBattery(report: unknown): number {
  let battery = -1;
  const count = scanReport(report, batteryScratch);
  for (let i = 0; i < count; i++) {
    if (batteryScratch.ids[i] === ATTR_BATTERY) {
      battery = batteryScratch.values[i];
    }
  }
  return battery;
}

const valuesScratch = new ReportEntries();

/**
 * Reads the attributes of a report for a caller that applies them one by one; never throws.
 * @dormant the protocol's tests read a report's values without a device status.
 */
export function readReportValues(report: unknown): ReportValues {
  const values: Record<string, number | boolean | string> = {};
  const count = scanReport(report, valuesScratch);
  for (let i = 0; i < count; i++) {
    const row = attributeOf(valuesScratch.ids[i]);
    if (row?.report === undefined) {
      continue;
    }
    const value = valuesScratch.values[i];
    switch (row.read) {
      case 'record': {
        const at = valuesScratch.positions[i];
        values[row.report] = (report as string).slice(at, at + 30);
        break;
      }
      case 'flag':
        values[row.report] = value !== 0;
        break;
      case 'mode':
        // A mode outside 1..4 (but 0, the first) is left out, so the caller keeps the one it holds.
        if (value === 0 || isMode(value)) {
          values[row.report] = readMode(value);
        }
        break;
      case 'level':
        values[row.report] = readLevel(value);
        break;
      default:
        values[row.report] = value;
    }
  }
  return values as ReportValues;
}

/** Whether an alarm record (30 digits) says the alarm is on. */
export function isAlarmRecordEnabled(record: string): boolean {
  return readHex(record, ALARM_ENABLED_AT, 2) === 1;
}
