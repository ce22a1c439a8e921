import { registerStandIn, clearStandIns } from '../../../platform/native/NativeBridge';
import { setLanguage } from '../../../i18n/ActiveLanguage';
import { decodeTimers, DehumidifierTimerRecord, encodeTimers } from '../../../domain/protocol/DehumidifierTimerTexts';
import { BleSpecUtil } from './BleSpecUtil';
import { DehumidifierSpecUtil } from './DehumidifierSpecUtil';
import { DehumidifierTimerUtil, timerActionText, timerTitleText } from './DehumidifierTimerUtil';

const rec = (sw: number, status: number, timerData: number, timerRemind: number): DehumidifierTimerRecord => ({
  switch: sw,
  status,
  timerData,
  timerRemind,
});

describe('timer texts', () => {
  // '0100010078' is count 01, switch 00, status 01 and length 0078, which is 120 minutes; the
  // second text repeats the count and gives the minutes left, so 005F is 95.
  test.each([
    ['one running off-timer of 2 h', '0100010078', '010078', [rec(0, 1, 120, 120)]],
    [
      'a running on-timer and a stopped off-timer',
      '02010100B40000012C',
      '02005F0000',
      [rec(1, 1, 180, 95), rec(0, 0, 300, 0)],
    ],
  ])('%s round-trips', (_name, timer, remind, list) => {
    expect(decodeTimers(timer, remind)).toEqual(list);
    expect(encodeTimers(list, false)).toEqual({ timer, remindTime: remind });
  });

  // A valid timer text is not enough: when the remaining-time text is missing or has a zero count,
  // there are no rows.
  test.each([
    ['0000000000', '000000'],
    ['0100010078', ''],
    ['', '010078'],
    ['0100010078', '000000'],
    [undefined, null],
  ])('%p with %p is the empty list', (timer, remind) => {
    expect(decodeTimers(timer, remind)).toEqual([]);
  });

  test('pieces that are not whole records are dropped; a missing remaining time reads as the full length', () => {
    // The second piece has non-hex digits and the third is one digit short, so only the first
    // survives, with 000A = 10 minutes left.
    expect(decodeTimers('03 0100003C 01ZZ0078 0101007', '03000A00100020')).toEqual([rec(1, 0, 60, 10)]);
    expect(decodeTimers('02 0100003C 01010078', '02000A')).toEqual([rec(1, 0, 60, 10), rec(1, 1, 120, 120)]);
  });

  test('the remaining-time text is left out for a first new timer and for an all-stopped list', () => {
    expect(encodeTimers([rec(1, 1, 60, 60)], true)).toEqual({ timer: '010101003C', remindTime: '' });
    expect(encodeTimers([rec(1, 0, 60, 5), rec(0, 0, 120, 0)], false).remindTime).toBe('');
    // One running timer among several is enough for the text to be written, even with the new flag
    // set: 003C is 60 and 00F0 is 240.
    expect(encodeTimers([rec(1, 1, 60, 60), rec(0, 1, 240, 240)], true).remindTime).toBe('02003C00F0');
    expect(
      encodeTimers(
        Array.from({ length: 10 }, () => rec(0, 0, 60, 0)),
        false,
      ).timer.slice(0, 2),
    ).toBe('0A');
  });
});

describe('row texts', () => {
  beforeEach(() => {
    setLanguage('en');
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    ['ends the same day', new Date(2026, 11, 28, 10, 0), 125, '12:05'],
    ['ends after midnight', new Date(2026, 11, 28, 23, 30), 45, 'Tomorrow 00:15'],
  ])('a running timer that %s shows its end time', (_name, now, minutes, text) => {
    // The end is now plus the minutes left, not the full 180: 10:00 plus 125 minutes is 12:05.
    jest.setSystemTime(now);
    expect(timerTitleText(rec(1, 1, 180, minutes))).toBe(text);
  });

  test('a stopped timer shows its length in hours; the sub-line names the action', () => {
    // 150 minutes reads as 2 hours; the remaining half hour is not shown.
    expect(timerTitleText(rec(0, 0, 150, 0))).toBe('After 2 hours');
    expect([timerActionText(rec(1, 0, 60, 0)), timerActionText(rec(0, 0, 60, 0))]).toEqual([
      'Turn on the device',
      'Turn off the device',
    ]);
  });
});

test('sending the empty list writes the empty-list texts as one pair', () => {
  const writes: string[] = [];
  registerStandIn('RNBLEModule', { sendData: (text: string) => writes.push(text) });
  DehumidifierSpecUtil.initBleProps(false);
  DehumidifierTimerUtil._sendTimer([], true, false);
  // A list of stopped timers has no remaining-time text, so this goes out as point "2" alone.
  DehumidifierTimerUtil._sendTimer([rec(0, 0, 60, 0)], true, false);
  expect(writes).toEqual([
    BleSpecUtil._twoSpec2Hex1('2', '0000000000') + BleSpecUtil._twoSpec2Hex2('18', '000000'),
    BleSpecUtil._singleSpec2Hex('2', '010000003C'),
  ]);
  clearStandIns();
  DehumidifierSpecUtil.resetForTests();
});
