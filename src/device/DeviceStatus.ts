import {
  ATTR_ALARM,
  ATTR_BATTERY,
  ATTR_BREATHE,
  ATTR_CURRENT_LEVEL,
  ATTR_CURRENT_MODE,
  ATTR_LOST_DURATION,
  ATTR_LOST_REMAINING,
  ATTR_PROTECTION,
  ATTR_SUCTION_LEVEL,
  ATTR_SUCTION_MODE,
  ATTR_VIBRATION_LEVEL,
  ATTR_VIBRATION_MODE,
} from './AttributeTable';
import { readHex } from './HexText';
import { walkReport } from './ReportWalker';

/** The alarm part of a report: nothing new, off, or on with its countdown. */
export type AlarmStatus =
  | { enable?: undefined }
  | { enable: false }
  | { enable: true; leftTime: number; isRandom: boolean; time: string };

/** One parsed report; every field has a value even when the report lacks its attribute. */
export interface DeviceStatus {
  battery: number;
  breathe: number;
  lostAllTime: number;
  curTime: number;
  zhendong: number;
  zhendongMode: number;
  dianliu: number;
  dianliuMode: number;
  xishun: number;
  xishunMode: number;
  /** The last alarm record as 30 hex digits, or 0 when the report has none. */
  lastAlarmValue: string | 0;
  alarm: AlarmStatus;
}

type NumericField = Exclude<keyof DeviceStatus, 'lastAlarmValue' | 'alarm'>;

/** Which status field each attribute fills; modes read 0 as 1. */
const STATUS_FIELDS: ReadonlyArray<{ id: number; field: NumericField; mode: boolean }> = Object.freeze([
  { id: ATTR_VIBRATION_LEVEL, field: 'zhendong', mode: false },
  { id: ATTR_VIBRATION_MODE, field: 'zhendongMode', mode: true },
  { id: ATTR_CURRENT_LEVEL, field: 'dianliu', mode: false },
  { id: ATTR_CURRENT_MODE, field: 'dianliuMode', mode: true },
  { id: ATTR_SUCTION_LEVEL, field: 'xishun', mode: false },
  { id: ATTR_SUCTION_MODE, field: 'xishunMode', mode: true },
  { id: ATTR_BATTERY, field: 'battery', mode: false },
  { id: ATTR_BREATHE, field: 'breathe', mode: false },
  { id: ATTR_LOST_DURATION, field: 'lostAllTime', mode: false },
  { id: ATTR_LOST_REMAINING, field: 'curTime', mode: false },
]);

const FIELD_BY_ID: Array<NumericField | undefined> = new Array(256).fill(undefined);
const IS_MODE_ID = new Uint8Array(256);
for (const { id, field, mode } of STATUS_FIELDS) {
  FIELD_BY_ID[id] = field;
  IS_MODE_ID[id] = mode ? 1 : 0;
}

/** For this long after a cancel, a report that still shows the alarm on is not believed. */
export const ALARM_CANCEL_QUIET_MS = 3000;

const ALARM_ENABLED_AT = 4;
const ALARM_COUNTDOWN_AT = 6;
const ALARM_RANDOM_AT = 20;
const ALARM_START_AT = 22;

export function defaultDeviceStatus(): DeviceStatus {
  return {
    battery: -1,
    breathe: 1,
    lostAllTime: 0,
    curTime: 0,
    zhendong: 0,
    zhendongMode: 1,
    dianliu: 0,
    dianliuMode: 1,
    xishun: 0,
    xishunMode: 1,
    lastAlarmValue: 0,
    alarm: {},
  };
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

/**
 * Parses a report into a `DeviceStatus`; never throws. Entries read in full
 * are applied, a later entry of an id overriding an earlier one. An enabled
 * alarm is reported only to a caller that passes its last cancel time, once
 * that lies more than 3 s back (0 counts as long past).
 */
export function parseDeviceStatus(report: unknown, cancelTime?: number, now: () => number = Date.now): DeviceStatus {
  const status = defaultDeviceStatus();
  walkReport(report, (id, value, text, at) => {
    if (id === ATTR_ALARM) {
      const record = text.slice(at, at + 30);
      status.lastAlarmValue = record;
      if (!isAlarmRecordEnabled(record)) {
        status.alarm = { enable: false };
      } else if (typeof cancelTime === 'number' && now() - cancelTime > ALARM_CANCEL_QUIET_MS) {
        status.alarm = {
          enable: true,
          leftTime: readHex(record, ALARM_COUNTDOWN_AT, 8),
          isRandom: readHex(record, ALARM_RANDOM_AT, 2) === 1,
          time: hexToTimestamp(record.slice(ALARM_START_AT)),
        };
      }
      return;
    }
    const field = id < 256 ? FIELD_BY_ID[id] : undefined;
    if (field !== undefined) {
      status[field] = value === 0 && IS_MODE_ID[id] === 1 ? 1 : value;
    }
  });
  return status;
}

/** The battery value of a report, or -1. */
export function reportBattery(report: unknown): number {
  let battery = -1;
  walkReport(report, (id, value) => {
    if (id === ATTR_BATTERY) {
      battery = value;
    }
  });
  return battery;
}

/** What one report says, attribute by attribute; only the attributes it carries are present. */
export interface ReportValues {
  suctionLevel?: number;
  suctionMode?: number;
  vibrationLevel?: number;
  vibrationMode?: number;
  currentLevel?: number;
  currentMode?: number;
  battery?: number;
  breathe?: number;
  /** Any value other than 0 counts as on. */
  protection?: boolean;
  lostDuration?: number;
  lostRemaining?: number;
  /** The 30 digits of the last alarm record. */
  alarmRecord?: string;
}

type ValueField = Exclude<keyof ReportValues, 'protection' | 'alarmRecord'>;

const VALUE_FIELDS: ReadonlyArray<[number, ValueField]> = Object.freeze([
  [ATTR_SUCTION_LEVEL, 'suctionLevel'],
  [ATTR_SUCTION_MODE, 'suctionMode'],
  [ATTR_VIBRATION_LEVEL, 'vibrationLevel'],
  [ATTR_VIBRATION_MODE, 'vibrationMode'],
  [ATTR_CURRENT_LEVEL, 'currentLevel'],
  [ATTR_CURRENT_MODE, 'currentMode'],
  [ATTR_BATTERY, 'battery'],
  [ATTR_BREATHE, 'breathe'],
  [ATTR_LOST_DURATION, 'lostDuration'],
  [ATTR_LOST_REMAINING, 'lostRemaining'],
]);
const VALUE_FIELD_BY_ID = new Map<number, ValueField>(VALUE_FIELDS);

/** Reads the attributes of a report for a caller that applies them one by one (the device hub); never throws. */
export function readReportValues(report: unknown): ReportValues {
  const values: ReportValues = {};
  walkReport(report, (id, value, text, at) => {
    if (id === ATTR_ALARM) {
      values.alarmRecord = text.slice(at, at + 30);
    } else if (id === ATTR_PROTECTION) {
      values.protection = value !== 0;
    } else {
      const field = VALUE_FIELD_BY_ID.get(id);
      if (field !== undefined) {
        values[field] = value === 0 && IS_MODE_ID[id] === 1 ? 1 : value;
      }
    }
  });
  return values;
}

/** Whether an alarm record (30 digits) says the alarm is on. */
export function isAlarmRecordEnabled(record: string): boolean {
  return readHex(record, ALARM_ENABLED_AT, 2) === 1;
}
