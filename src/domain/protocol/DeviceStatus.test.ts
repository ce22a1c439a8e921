import { BleCodeUtil } from '../link/BleCodeUtil';
import { defaultDeviceStatus, readReportValues } from './DeviceStatus';

/** A report of the given entries: "id type value" groups, spaces for reading only. */
const report = (...entries: string[]) =>
  entries.length.toString(16).padStart(2, '0') + entries.join('').replace(/\s+/g, '');

/** An alarm record: enabled byte, seconds left, random flag and start time as stored by the device. */
const alarmRecord = (enabled: string, secondsLeft: number, random: string, startLittleEndian: string) =>
  '0009' + enabled + secondsLeft.toString(16).toUpperCase().padStart(8, '0') + '1E2832' + random + startLittleEndian;

const localTime = (seconds: number) => {
  const moment = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(moment.getHours())}:${two(moment.getMinutes())}`;
};

describe('delbreathe', () => {
  test('the full-report request carries no status: every field at its default', () => {
    expect(BleCodeUtil.delbreathe('0100C81101')).toEqual({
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
    });
  });

  test('each attribute lands in its field; the two-byte time left is read most significant first', () => {
    const status = BleCodeUtil.delbreathe(
      report(
        '0001 11 0a',
        '0002 11 03',
        '0003 11 14',
        '0004 11 04',
        '0005 11 50',
        '0007 11 1E',
        '0008 11 02',
        '0009 11 1e',
        '000A 11 0258',
        '000d 11 00',
      ),
    );
    expect(status).toMatchObject({
      zhendong: 10,
      zhendongMode: 3,
      dianliu: 20,
      dianliuMode: 4,
      battery: 80,
      xishun: 30,
      xishunMode: 2,
      lostAllTime: 30,
      curTime: 600,
      breathe: 0,
    });
  });

  test('the two-entry sample report: 600 seconds left, battery 80', () => {
    expect(BleCodeUtil.delbreathe('02000A11025800051150')).toMatchObject({ curTime: 600, battery: 80 });
  });

  test.each([
    ['0002', 'zhendongMode'],
    ['0004', 'dianliuMode'],
    ['0008', 'xishunMode'],
  ] as const)('mode %s reported as 0 reads as 1', (id, field) => {
    expect(BleCodeUtil.delbreathe(report(`${id} 11 00`))[field]).toBe(1);
  });

  test('unknown ids are stepped over as one byte, whatever their type byte says', () => {
    const status = BleCodeUtil.delbreathe(report('00FF AF 05', '0007 11 1E', '0042 11 09', '000B 11 07', '0006 11 02'));
    expect(status).toEqual({ ...defaultDeviceStatus(), xishun: 30 });
  });

  test('a later entry of the same id overrides an earlier one', () => {
    expect(BleCodeUtil.delbreathe(report('0005 11 50', '0005 11 14')).battery).toBe(20);
  });

  describe('alarm entry', () => {
    const startTime = 1_700_000_000; // 0x6553F100, sent least significant byte first
    const enabled = alarmRecord('01', 3600, '01', '00F15365');
    const onReport = report(`000C AF ${enabled}`);

    beforeEach(() => {
      jest.useFakeTimers({ now: 1_000_000 });
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    test('without a cancel time an enabled alarm stays unreported, but the record is kept', () => {
      const status = BleCodeUtil.delbreathe(onReport);
      expect(status.alarm).toEqual({});
      expect(status.lastAlarmValue).toBe(enabled);
    });

    test.each([
      ['2 s after a cancel', 1_000_000 - 2000, {}],
      ['exactly 3 s after a cancel', 1_000_000 - 3000, {}],
    ])('%s the enabled alarm is still not believed', (_name, cancelTime, expected) => {
      expect(BleCodeUtil.delbreathe(onReport, cancelTime).alarm).toEqual(expected);
    });

    test.each([
      ['3001 ms after a cancel', 1_000_000 - 3001],
      ['with no cancel yet (0)', 0],
    ])('%s the enabled alarm comes with its countdown, random flag and local start time', (_name, cancelTime) => {
      expect(BleCodeUtil.delbreathe(onReport, cancelTime).alarm).toEqual({
        enable: true,
        leftTime: 3600,
        isRandom: true,
        time: localTime(startTime),
      });
    });

    test('an alarm whose enable byte is 00 reads as off, with or without a cancel time', () => {
      const off = report(`000C AF ${alarmRecord('00', 0, '00', '00000000')}`);
      expect(BleCodeUtil.delbreathe(off).alarm).toEqual({ enable: false });
      expect(BleCodeUtil.delbreathe(off, 0).alarm).toEqual({ enable: false });
    });
  });

  describe('bad input is parsed as far as its complete entries go', () => {
    test.each([
      ['an odd number of digits', report('0007 11 1E', '0008 11 02') + '0', { xishun: 30, xishunMode: 2 }],
      ['a non-hex value', report('0007 11 1E', '0008 11 zz', '0005 11 50'), { xishun: 30 }],
      ['a non-hex id', report('0007 11 1E', 'g005 11 50'), { xishun: 30 }],
      ['a count larger than the entries present', '05' + '0007111E' + '00051150', { xishun: 30, battery: 80 }],
      [
        'an alarm record cut short',
        report('0005 11 50', `000C AF ${alarmRecord('01', 1, '00', '00000000').slice(0, 20)}`),
        { battery: 80, lastAlarmValue: 0 },
      ],
      ['a non-hex count', 'zz0005115', {}],
      ['an empty text', '', {}],
    ])('%s', (_name, text, expected) => {
      expect(BleCodeUtil.delbreathe(text)).toEqual({ ...defaultDeviceStatus(), ...expected });
    });

    test.each([null, undefined, 42, {}])('%p gives the defaults', value => {
      expect(BleCodeUtil.delbreathe(value as unknown as string)).toEqual(defaultDeviceStatus());
    });
  });

  test('delBlBatter reads only the battery, -1 without one', () => {
    expect(BleCodeUtil.delBlBatter(report('0007 11 1E', '0005 11 2D'))).toBe(45);
    expect(BleCodeUtil.delBlBatter('0100C81101')).toBe(-1);
    expect(BleCodeUtil.delBlBatter('0')).toBe(-1);
  });
});

describe('readReportValues', () => {
  test('only the attributes the report carries are present; modes 0 read as 1', () => {
    expect(readReportValues(report('0002 11 03', '0004 11 00', '0007 11 64'))).toEqual({
      vibrationMode: 3,
      currentMode: 1,
      suctionLevel: 100,
    });
  });

  test.each([
    ['00', false],
    ['01', true],
    ['02', true],
    ['FF', true],
  ])('protection %s reads as %s', (value, on) => {
    expect(readReportValues(report(`000E 11 ${value}`)).protection).toBe(on);
  });

  test('the out-of-control times and the alarm record', () => {
    const record = alarmRecord('01', 60, '00', '00000000');
    expect(readReportValues(report('0009 11 1e', '000A 11 04B0', `000C AF ${record}`))).toEqual({
      lostDuration: 30,
      lostRemaining: 1200,
      alarmRecord: record,
    });
  });
});
