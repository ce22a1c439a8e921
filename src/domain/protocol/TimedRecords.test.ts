/** @time-zone Asia/Shanghai */
import { expectTimeZone } from '../../test/timeZone';
import { AlarmRecord, formatMin2, getMinuteDiff, timeTo4ByteString } from './AlarmRecord';
import { LostModeSetting } from './LostModeSetting';

// The zone is checked before the tests are declared, because the Shanghai case below expects a
// fixed distance of eight hours from UTC.
expectTimeZone('Asia/Shanghai');

/** Local time on 28 December 2026 (the 29th for `day` 29). */
const at = (hour: number, minute: number, second = 0, day = 28) =>
  new Date(2026, 11, day, hour, minute, second).getTime();
/**
 * Expected start time as the record holds it: whole seconds since the epoch, milliseconds dropped,
 * in eight upper-case hex digits.
 */
const hex8 = (ms: number) =>
  Math.floor(ms / 1000)
    .toString(16)
    .toUpperCase()
    .padStart(8, '0');

describe('LostModeSetting', () => {
  // The last byte adds up the channels: vibration 1, suction 2, micro-current 4. Suction with
  // micro-current is therefore 06 and all three are 07. The length is one hex byte, so 2 hours 59
  // is 179 minutes, written b3.
  test.each([
    ['1 minute, vibration', ['00', 1], [false, true, false], '0200091101000B1101'],
    ['60 minutes, suction', ['01', '00'], [true, false, false], '020009113c000B1102'],
    ['179 minutes, all three', ['02', '59'], [true, true, true], '02000911b3000B1107'],
    ['10 minutes, micro-current', ['00', 10], [false, false, true], '020009110a000B1104'],
    ['suction and micro-current', ['00', '05'], [true, false, true], '0200091105000B1106'],
  ] as const)('%s writes %s', (_name, pair, [suction, vibration, microCurrent], frame) => {
    expect(LostModeSetting.fromPick({ pair, suction, vibration, microCurrent })).toBe(frame);
  });

  test('hour and minute labels are added as numbers, not joined as texts', () => {
    // 60 * "01" + "05" would be "6005" in plain JavaScript.
    expect(LostModeSetting.duration(['01', '05'])).toBe(65);
  });

  // Three hours are 180 minutes, one more than the longest run, and 0 is one less than the
  // shortest. With no channel chosen the mask is 0, which is refused even though five minutes
  // would be a valid length.
  test.each([
    ['no minutes', ['00', '00'], true],
    ['more than 179 minutes', ['03', '00'], true],
    ['no channel', ['00', '05'], false],
  ] as const)('%s writes nothing', (_name, pair, channel) => {
    expect(LostModeSetting.fromPick({ pair, suction: channel, vibration: false, microCurrent: false })).toBeUndefined();
  });
});

describe('getMinuteDiff and timeTo4ByteString', () => {
  // The difference wraps around the day and stays between 0 and 1439. At 10:00 the time 9:59 is
  // 1439 minutes away, and from 23:58 to 00:01 it is 3.
  test.each([
    ['the current minute', at(10, 0, 59), 10, 0, 0],
    ['the minute just past', at(10, 0), 9, 59, 1439],
    ['00:00 for 23:59', at(0, 0), 23, 59, 1439],
    ['23:58 for 00:01, across midnight', at(23, 58, 30), 0, 1, 3],
    ['seconds are ignored: 10:00:59 for 10:01', at(10, 0, 59), 10, 1, 1],
  ])('%s', (_name, now, hour, minute, minutes) => {
    expect(getMinuteDiff(hour, minute, now)).toBe(minutes);
  });

  // The start time lies strictly after now: one millisecond before the minute still means today,
  // the exact minute already means tomorrow.
  test.each([
    ['later today', at(9, 0), 22, 10, at(22, 10)],
    ['23:58 for 00:01 is tomorrow', at(23, 58), 0, 1, at(0, 1, 0, 29)],
    ['the current minute is tomorrow', at(10, 0, 1), 10, 0, at(10, 0, 0, 29)],
    ['1 ms before the minute is today', at(10, 0) - 1, 10, 0, at(10, 0)],
    ['exactly the minute is tomorrow', at(10, 0), 10, 0, at(10, 0, 0, 29)],
  ])('start time %s', (_name, now, hour, minute, start) => {
    expect(timeTo4ByteString(hour, minute, now)).toBe(hex8(start));
  });

  test('the hour and minute are read on the local clock: 10:30 in Shanghai is 02:30 UTC', () => {
    // Built in UTC, not with the local helper, so the test does not lean on the same local clock
    // as the code. 02:00 UTC is 10:00 in Shanghai, 30 minutes before the alarm.
    const now = Date.UTC(2026, 11, 28, 2, 0);
    expect(getMinuteDiff(10, 30, now)).toBe(30);
    expect(timeTo4ByteString(10, 30, now)).toBe(hex8(Date.UTC(2026, 11, 28, 2, 30)));
  });

  // Hours are not wrapped at 24, so 90000 seconds read 25:00:00.
  test.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [300, '00:05:00'],
    [3600, '01:00:00'],
    [90000, '25:00:00'],
  ])('formatMin2(%d) is %s', (seconds, text) => {
    expect(formatMin2(seconds)).toBe(text);
  });
});

describe('AlarmRecord', () => {
  // The countdown is the minute difference in hex, so 1439 becomes 0000059F. The gears follow as
  // one byte each in the order suction, vibration, current: 40, 0 and 100 give 280064.
  test.each([
    ['00:00 for 23:59', at(0, 0), ['23', '59'], 40, 0, 100, true, '0000059F', '280064', '01', at(23, 59)],
    ['23:58 for 00:01', at(23, 58), ['00', '01'], 1, 2, 3, false, '00000003', '010203', '00', at(0, 1, 0, 29)],
    ['gears at their ends', at(12, 0), [12, 1], 0, 100, 0, false, '00000001', '006400', '00', at(12, 1)],
  ] as const)(
    'set %s',
    (_name, now, [hour, minute], suction, vibration, current, random, countdown, gears, flag, start) => {
      const frame = AlarmRecord.set(
        { hour, minute, suctionGear: suction, vibrationGear: vibration, currentGear: current, randomGears: random },
        now,
      );
      // Eight digits of entry head come first, then marker and enable byte (6), countdown (8),
      // gears (6), random flag (2) and start time (8), which makes the 38 digits checked next.
      expect(frame).toBe(`01000CAF000901${countdown}${gears}${flag}${hex8(start)}`);
      expect(frame).toHaveLength(38);
    },
  );

  // Only the countdown and the start time are new: 000001f4 becomes 00000005 and the start moves
  // to five minutes from now. The lower-case gears show that the digits are copied and not
  // formatted again.
  test('snooze copies marker, enable byte, gears and flag as reported, letter case included', () => {
    const reported = '000901000001f4281e0a0165a1b2c3';
    expect(AlarmRecord.snooze(reported, at(10, 0))).toBe(`01000CAF000901${'00000005'}281e0a01${hex8(at(10, 5))}`);
  });

  // Five minutes after 23:57:30 is 00:02:30; the seconds are dropped, and the date moves on to the
  // 29th. Digits 14 to 21 hold the countdown and the last eight the start time.
  test('a snooze at 23:57:30 starts at 00:02:00 of the next day', () => {
    const frame = AlarmRecord.snooze('000901000000002800640165A1B2C3', at(23, 57, 30));
    expect(frame?.slice(14, 22)).toBe('00000005');
    expect(frame?.slice(-8)).toBe(hex8(at(0, 2, 0, 29)));
  });

  test.each([
    [0],
    [''],
    ['0009010000'],
    ['ZZ0901000001F4281E0A0165A1B2C3'],
    // A reported gear or flag outside its range is not written back to the device.
    ['000901000001F4FF1E0A0165A1B2C3'],
    ['000901000001F4281E0A0265A1B2C3'],
  ])('no snooze from the reported value %p', value => {
    expect(AlarmRecord.snooze(value, at(10, 0))).toBeUndefined();
  });

  // The enable byte is among the zeros, so the record differs from a set alarm right after the
  // marker.
  test('cancel is the marker and 13 zero bytes', () => {
    expect(AlarmRecord.cancel()).toBe('01000CAF000900000000000000000000000000');
  });
});
