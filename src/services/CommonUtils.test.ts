import fc from 'fast-check';
import { Alert, Linking } from 'react-native';
import { clearStandIns, registerStandIn } from '../platform/native/NativeBridge';
import { Phone } from '../platform/system/Phone';
import { setLanguage } from '../i18n/ActiveLanguage';
import { CommonUtils } from './CommonUtils';

// Jest lifts this call above the imports, so the helpers already load with these dictionaries. For
// the same reason the factory builds `zh` inside itself instead of using a constant of the file.
jest.mock('../i18n', () => {
  const zh = {
    today: 'TODAY',
    yesterday: 'YESTERDAY',
    次日: 'NEXT',
    cancel: 'Cancel',
    confirm: 'Confirm',
    floor: 'Floor',
    framing: 'Framing',
    material18: 'Material 18',
    error_176_3_tips: 'Error 3',
    // Entries that take numbers are functions. Their texts differ in wording and spacing, so
    // '2h5m' and 'after 2h 5min' can't be mistaken for each other.
    hour_min_value: (h: number, m: number) => `${h}h${m}m`,
    day_hour_value: (d: number, h: number) => `${d}d ${h}h`,
    hour_value: (h: number) => `${h}h`,
    on_off_after_seconds: (s: number) => `after ${s}s`,
    on_off_after_min: (m: number) => `after ${m}min`,
    on_off_after_hour_min: (h: number, m: number) => `after ${h}h ${m}min`,
    on_off_after_hours: (h: number) => `after ${h} hours`,
  };
  // Only `zh` holds texts, so an expected text such as 'TODAY' can come from no other dictionary.
  return { dictionaries: { zh, en: {}, zhHansTW: {} } };
});

// A test that switches to iOS, to English or to a fixed clock would otherwise change the results
// of the tests that run after it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  clearStandIns();
  Phone.setStandInOS('android');
  setLanguage('zh');
});

describe('validators', () => {
  // 17 pairs make 34 characters and the final 'b' makes 35, one more than `isValidPassword` takes;
  // the slice to 34 below is the longest text it accepts.
  const letters35 = 'a1'.repeat(17) + 'b';
  // The two password checks differ: `isValidPassword` takes spaces and punctuation but stops at 34
  // characters, while `_ifValidPassword` accepts 70 characters here but refuses '!'. Both want a
  // letter and a digit. An email domain needs no dot, but each of its labels is limited to 63
  // characters and can't be empty or begin or end with a hyphen.
  test.each([
    ['isValidPassword', 'abcdefg1', true],
    ['isValidPassword', 'abc 123!', true],
    ['isValidPassword', letters35.slice(0, 34), true],
    ['isValidPassword', letters35, false],
    ['isValidPassword', 'abcdef1', false],
    ['isValidPassword', 'abcdefgh', false],
    ['isValidPassword', '12345678', false],
    ['_ifValidPassword', 'abcdefg1', true],
    ['_ifValidPassword', letters35 + letters35, true],
    ['_ifValidPassword', 'abcdefg1!', false],
    ['_ifValidPassword', 'abcdefgh', false],
    ['_isPureNumber', '0123', true],
    ['_isPureNumber', '', false],
    ['_isPureNumber', '12a', false],
    ['_isPureNumber', '１２', false],
    ['_isValidatePhone', '13812345678', true],
    ['_isValidatePhone', '1381234567', false],
    ['_isValidatePhone', '138123456789', false],
    ['_ifValidEmail', 'user@localhost', true],
    ['_ifValidEmail', "a.b+c!#$%&'*/=?^_`{|}~-@ex-ample.co", true],
    ['_ifValidEmail', `a@${'x'.repeat(63)}.com`, true],
    ['_ifValidEmail', `a@${'x'.repeat(64)}.com`, false],
    ['_ifValidEmail', 'a@-ex.com', false],
    ['_ifValidEmail', 'a@ex-.com', false],
    ['_ifValidEmail', 'a@ex..com', false],
    ['_ifValidEmail', '@ex.com', false],
    ['_ifValidEmail', 'a b@ex.com', false],
  ] as const)('%s(%p) is %p', (name, text, valid) => {
    // `as const` on the table keeps each name a literal type, which lets the lookup on the class
    // compile.
    expect(CommonUtils[name](text)).toBe(valid);
  });

  test.each(['isValidPassword', '_ifValidPassword', '_isPureNumber', '_isValidatePhone', '_ifValidEmail'] as const)(
    '%s refuses what is not text',
    name => {
      // A regular expression turns its argument into text first, so the number and the one-item
      // list could match a pattern. The checks therefore have to refuse by type as well.
      for (const value of [undefined, null, 12345678901, ['abcdefg1']]) {
        expect(CommonUtils[name](value)).toBe(false);
      }
    },
  );
});

describe('masking', () => {
  // The first three digits and the last four of an eleven-digit run stay. In the twelve-digit row
  // the first eleven are masked to 138****5678 and the remaining 9 follows unchanged. Seven digits
  // are too few to mask.
  test.each([
    ['13812345678', '138****5678'],
    ['tel 138123456789 x', 'tel 138****56789 x'],
    ['1381234', '1381234'],
    [undefined, ''],
  ])('_encryptedPhoneNumber(%p) is %p', (text, expected) => {
    expect(CommonUtils._encryptedPhoneNumber(text)).toBe(expected);
  });

  // Three characters stay at each end of the part before the first '@', with one star for each
  // character between: eight letters give two stars, seven give one. Six or fewer leave nothing to
  // hide, so the text comes back as it was.
  test.each([
    ['abcdefgh@mail.com', 'abc**fgh@mail.com'],
    ['abcdef@x', 'abcdef@x'],
    ['abcde@mail.com', 'abcde@mail.com'],
    ['abcdefghij', 'abc****hij'],
    ['abcd', 'abcd'],
    ['abcdefg@a@b', 'abc*efg@a@b'],
    [undefined, ''],
  ])('_encryptedStrings(%p) is %p', (text, expected) => {
    expect(CommonUtils._encryptedStrings(text)).toBe(expected);
  });
});

describe('value checks', () => {
  // 0 and false are real values here, so this is not a test for falsy input. The texts 'NaN',
  // 'undefined' and 'null' count as empty, as they are what a missing value becomes when it is
  // joined into a string.
  test.each([
    [0, false],
    [false, false],
    ['0', false],
    ['false', false],
    ['', true],
    [[], true],
    [null, true],
    [undefined, true],
    [NaN, true],
    ['NaN', true],
    ['undefined', true],
    ['null', true],
    [[0], false],
    [{}, false],
    ['text', false],
  ])('dataIsNull(%p) is %p', (value, expected) => {
    expect(CommonUtils.dataIsNull(value)).toBe(expected);
  });

  // `Number` alone would turn '', ' ' and null into 0 and true into 1, so these rows guard the
  // checks made beside the conversion.
  test.each([
    [12, true],
    ['12.5', true],
    ['-3', true],
    ['', false],
    [' ', false],
    [null, false],
    [undefined, false],
    ['12a', false],
    [NaN, false],
    [true, false],
  ])('isRealNum(%p) is %p', (value, expected) => {
    expect(CommonUtils.isRealNum(value)).toBe(expected);
  });
});

describe('dates', () => {
  // Takes the month as 1 to 12 and builds the time in the local zone, so the expected hours hold
  // wherever the tests run.
  const at = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi).getTime();

  // The two formats differ in two places: for today `_getFormatDate` leaves out the day word, and
  // for other dates it adds the year. A later day is written as a plain date in both.
  test.each([
    ['the same day', at(2026, 3, 10, 9, 5), 'TODAY 09:05', '09:05'],
    ['the day before', at(2026, 3, 9, 23, 59), 'YESTERDAY 23:59', 'YESTERDAY 23:59'],
    ['an earlier day', at(2026, 3, 1, 7, 8), '03/01 07:08', '2026/03/01 07:08'],
    ['a later day', at(2026, 3, 11, 7, 8), '03/11 07:08', '2026/03/11 07:08'],
  ])('%s', (_name, ms, timestamp, formatDate) => {
    // Now is 15:00 on 10 March. 23:59 on the 9th is only about fifteen hours back yet counts as
    // yesterday, so the calendar day decides and not the elapsed time.
    jest.useFakeTimers({ now: at(2026, 3, 10, 15, 0) });
    expect(CommonUtils._formatTimestamp(ms)).toBe(timestamp);
    expect(CommonUtils._getFormatDate(ms)).toBe(formatDate);
  });

  test('the day before reaches over a year boundary', () => {
    // At 00:30 on 1 January the day before is the 31st of another month and year, which a
    // comparison of day numbers alone would miss.
    jest.useFakeTimers({ now: at(2026, 1, 1, 0, 30) });
    expect(CommonUtils._formatTimestamp(at(2025, 12, 31, 22, 0))).toBe('YESTERDAY 22:00');
  });

  test('hours and minutes, and the day parts', () => {
    const ms = at(2026, 7, 4, 5, 6);
    expect(CommonUtils.formatStampToHM(ms)).toBe('05:06');
    // Hours and minutes come as padded texts, while the date parts below are plain numbers with
    // the month counted from 1.
    expect(CommonUtils.formatTimestampToHoursMinutes(ms)).toEqual(['05', '06']);
    expect(CommonUtils.formatTimestampToArry(ms)).toEqual([2026, 7, 4]);
    // An unreadable time must still give a text and not throw.
    expect(CommonUtils.formatStampToHM(Number('x'))).toContain('NaN');
  });

  // The argument is a number of minutes from now. At 23:00, 59 minutes end at 23:59 today, while
  // 60 reach midnight and so the next day.
  test.each([
    [59, false],
    [60, true],
    [24 * 60, true],
  ])('_isTor(%p) at 23:00 is %p', (minutes, expected) => {
    jest.useFakeTimers({ now: at(2026, 3, 10, 23, 0) });
    expect(CommonUtils._isTor(minutes)).toBe(expected);
  });

  // Each side is an hour and a minute as text, shown as given: '8' is not padded. An end earlier
  // than the start falls on the next day, so 22:00 to 06:30 gets the NEXT mark. Equality goes by
  // number, so '07','05' equals '7','5' and only the start is shown. A missing or empty part gives
  // an empty text.
  test.each([
    [['8', '30'], ['9', '00'], '8:30-9:00'],
    [['22', '00'], ['06', '30'], '22:00-NEXT06:30'],
    [['07', '05'], ['7', '5'], '07:05'],
    [[], ['1', '2'], ''],
    [['1', '2'], ['3'], ''],
    [['', '2'], ['3', '4'], ''],
  ])('compareDate(%p, %p) is %p', (start, end, expected) => {
    expect(CommonUtils.compareDate(start, end)).toBe(expected);
  });
});

describe('durations', () => {
  // The units differ by method: `dateCount` and `_minToHM` take minutes, the `secondsToHms` pair
  // seconds and `getFormatDHbyHour` hours. What is left below the smallest shown unit is dropped:
  // 3725 seconds are 1 hour, 2 minutes and 5 seconds, and the 5 is not shown. 3000 minutes are 2
  // days (2880) and 120 minutes, hence '2d 2h'.
  test.each([
    ['dateCount', 1440, '0h0m'],
    ['dateCount', 1441, '1d 0h'],
    ['dateCount', 13, '0h13m'],
    ['dateCount', 3000, '2d 2h'],
    ['secondsToHms', 45, 'after 45s'],
    ['secondsToHms', 125, 'after 2min'],
    ['secondsToHms', 3725, 'after 1h 2min'],
    ['secondsToHms1', 7300, 'after 2 hours'],
    ['_minToHM', 125, '2h5m'],
    ['getFormatDHbyHour', 50, '2d 2h'],
    ['getFormatDHbyHour', 5, '5h'],
  ] as const)('%s(%p) is %p', (name, value, expected) => {
    expect(CommonUtils[name](value)).toBe(expected);
  });

  test('a duration whose entry no dictionary has answers the key', () => {
    // The class imported at the top stays bound to the first dictionaries. Clearing the module
    // registry, then replacing the mock and only then requiring gives a fresh copy that reads the
    // empty ones; `doMock` is not lifted, so this order holds.
    jest.resetModules();
    jest.doMock('../i18n', () => ({ dictionaries: { zh: {}, en: {}, zhHansTW: {} } }));
    const { CommonUtils: Bare } = require('./CommonUtils') as typeof import('./CommonUtils');
    expect(Bare.dateCount(13)).toBe('hour_min_value');
  });
});

describe('units and conversions', () => {
  // A readable value gives a rounded text (37 becomes 98.6, then '99'), while a missing or
  // unreadable one gives the number 0, so the result type tells the two apart.
  test.each([
    [100, '212'],
    ['37', '99'],
    [-40, '-40'],
    [null, 0],
    ['', 0],
    [undefined, 0],
    ['warm', 0],
  ])('celsiusToFahrenheit(%p) is %p', (value, expected) => {
    expect(CommonUtils.celsiusToFahrenheit(value)).toBe(expected);
  });

  // The two methods ending in `L` keep one decimal, even a zero as in '37.0'; the two `Vlaue`
  // methods answer numbers instead of texts.
  test('the other temperature conversions', () => {
    expect(CommonUtils.fahrenheitToCelsius(212)).toBe('100');
    expect(CommonUtils.fahrenheitToCelsius('x')).toBe(0);
    expect(CommonUtils._centigradeTofahrenheitL(37)).toBe('98.6');
    expect(CommonUtils._fahrenheitTocentigradeL(98.6)).toBe('37.0');
    expect(CommonUtils.getFTempVlaue(100)).toBe(212);
    expect(CommonUtils.getSTempVlaue(212)).toBe(100);
  });

  // Eight digits are a minimum width: 256 needs nine and keeps them all.
  test.each([
    [5, '00000101'],
    [255, '11111111'],
    [256, '100000000'],
  ])('dec2Bin(%p) is %p', (value, expected) => {
    expect(CommonUtils.dec2Bin(value)).toBe(expected);
  });

  // Eight bits are read as two's complement: '11111111' is 255, and 255 - 256 gives -1. A shorter
  // text such as '0' is read as a positive number.
  test.each([
    ['11111111', -1],
    ['10000000', -128],
    ['01111111', 127],
    ['0', 0],
  ])('signBin2Dec(%p) is %p', (bits, expected) => {
    expect(CommonUtils.signBin2Dec(bits)).toBe(expected);
  });

  // The width is a minimum here too, so a longer text is never cut.
  test('padding', () => {
    expect(CommonUtils._getStrLen2(7)).toBe('07');
    expect(CommonUtils._getStrLen2('12')).toBe('12');
    expect(CommonUtils._addZero(42, 5)).toBe('00042');
    expect(CommonUtils._addZero('123456', 3)).toBe('123456');
  });

  // The bytes are UTF-8, and the samples need one, two and three of them. Each row is checked in
  // both directions.
  test.each([
    ['A', [0x41]],
    ['é', [0xc3, 0xa9]],
    ['中', [0xe4, 0xb8, 0xad]],
  ])('stringToByte(%p)', (text, bytes) => {
    expect(CommonUtils.stringToByte(text)).toEqual(bytes);
    expect(CommonUtils.byteToString(bytes)).toBe(text);
  });

  test('byteToString decodes four-byte sequences, returns texts unchanged and marks broken bytes', () => {
    expect(CommonUtils.byteToString([0xf0, 0x9f, 0x98, 0x80])).toBe('😀');
    expect(CommonUtils.byteToString('abc')).toBe('abc');
    // 0x80 can't begin a character, so it becomes one replacement mark and decoding goes on with
    // the 'A'. In the next case a three-byte character is cut short, and each of its two bytes
    // gets a mark.
    expect(CommonUtils.byteToString([0x80, 0x41])).toBe('\uFFFDA');
    expect(CommonUtils.byteToString([0xe4, 0xb8])).toBe('\uFFFD\uFFFD');
  });

  test('bytes of any text decode back to it, and no byte list breaks the decoder', () => {
    // The 'binary' unit draws from all code points but no lone surrogates, which have no UTF-8
    // form and could not come back unchanged.
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), text => {
        expect(CommonUtils.byteToString(CommonUtils.stringToByte(text))).toBe(text);
      }),
    );
    // Random bytes are mostly broken UTF-8 with no text to expect, so only the absence of a throw
    // and the result type are checked.
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 0, max: 255 })), bytes => {
        expect(typeof CommonUtils.byteToString(bytes)).toBe('string');
      }),
    );
  });

  // Both limits are exclusive: 4900 and 5900 lie outside, 4901 and 5899 inside.
  test.each([
    [2412, false],
    [4900, false],
    [4901, true],
    [5899, true],
    [5900, false],
  ])('is5GHzWifi(%p) is %p', (frequency, expected) => {
    expect(CommonUtils.is5GHzWifi(frequency)).toBe(expected);
  });
});

describe('numbered texts and flags', () => {
  test('texts of location, material and error kinds, empty out of range', () => {
    // The methods are handed to `map` bare, so they must work without `this` and must not be
    // disturbed by the index that `map` passes as a second argument.
    expect([1, 4, 0, 5, 1.5].map(CommonUtils.getLocationText)).toEqual(['Floor', 'Framing', '', '', '']);
    expect([18, 19].map(CommonUtils.getMaterialText)).toEqual(['Material 18', '']);
    expect([3, 6].map(CommonUtils._getErrorText)).toEqual(['Error 3', '']);
  });

  test.each([
    ['zh', 1],
    ['zhHansTW', 1],
    ['en', 3],
  ] as const)('getLanguageType in %s is %p', (language, type) => {
    setLanguage(language);
    expect(CommonUtils.getLanguageType()).toBe(type);
  });

  // The platform is switched after the import, so the flags must be worked out at each call and
  // not once at load.
  test.each([
    ['android', '1', 'androidapp', 'APP_PUSH_ANDROID'],
    ['ios', '2', 'iosapp', 'APP_PUSH_IOS'],
  ] as const)('platform flags on %s', (os, flag, requestOs, channel) => {
    Phone.setStandInOS(os);
    expect([
      CommonUtils.getPlatformOsFlag(),
      CommonUtils.getRequestPlatformOs(),
      CommonUtils.getMobileChannel(),
    ]).toEqual([flag, requestOs, channel]);
  });
});

describe('system dialogs', () => {
  type Button = { text: string; style?: string; onPress?: () => void };
  // Takes the newest call, since a test may open more than one dialog on the same spy.
  function lastAlert(spy: jest.SpyInstance) {
    const [title, message, buttons, options] = spy.mock.calls[spy.mock.calls.length - 1];
    return { title, message, buttons: buttons as Button[], options };
  }

  test('alertDialog offers cancel and confirm and cannot be dismissed otherwise', () => {
    // No dialog opens under the mock; the test calls `onPress` itself to stand for a tap.
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    CommonUtils.alertDialog('Title', 'Message', onConfirm, onCancel);
    const alert = lastAlert(spy);
    expect([alert.title, alert.message, alert.options]).toEqual(['Title', 'Message', { cancelable: false }]);
    expect(alert.buttons.map(button => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Confirm', undefined],
    ]);
    alert.buttons[0].onPress?.();
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([0, 1]);
    alert.buttons[1].onPress?.();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Both callbacks are optional, so tapping either button without them must do nothing.
    CommonUtils.alertDialog('T', 'M');
    expect(() => lastAlert(spy).buttons.forEach(button => button.onPress?.())).not.toThrow();
  });

  test('openSettings opens the network settings on Android and the app settings page on iOS', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Calls back with true at once, as if the settings page had opened.
    const openNetworkSettings = jest.fn((callback?: (result: unknown) => void) => callback?.(true));
    registerStandIn('OpenSettings', { openNetworkSettings });
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);

    CommonUtils.openSettings('Allow photos');
    const alert = lastAlert(spy);
    expect([alert.title, alert.message, alert.buttons.map(button => button.text)]).toEqual([
      '',
      'Allow photos',
      ['cancel', 'sure'],
    ]);
    alert.buttons[1].onPress?.();
    expect(openNetworkSettings).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();

    Phone.setStandInOS('ios');
    CommonUtils.openSettings('Allow photos');
    lastAlert(spy).buttons[1].onPress?.();
    expect(openURL).toHaveBeenCalledWith('app-settings:');
    // The count is still the one from the Android part, so the iOS path did not touch the native
    // module.
    expect(openNetworkSettings).toHaveBeenCalledTimes(1);
  });
});

describe('lists', () => {
  test('compare sorts ascending and compareDown descending by a field', () => {
    const list = [{ n: 3 }, { n: 1 }, { n: 2 }];
    // `sort` reorders in place, so each call gets its own copy and the second starts from the same
    // unsorted list.
    expect([...list].sort(CommonUtils.compare('n')).map(item => item.n)).toEqual([1, 2, 3]);
    expect([...list].sort(CommonUtils.compareDown('n')).map(item => item.n)).toEqual([3, 2, 1]);
  });

  // Rows are cut by position before false items are dropped: 4, 0, 5 is one row and becomes [4,
  // 5], with nothing moved up from the next. Three nulls therefore leave an empty row, while an
  // empty list has no rows.
  test('_getArray3 makes rows of three and leaves false items out of their row', () => {
    expect(CommonUtils._getArray3([1, 2, 3, 4, 0, 5, 6])).toEqual([[1, 2, 3], [4, 5], [6]]);
    expect(CommonUtils._getArray3([null, null, null])).toEqual([[]]);
    expect(CommonUtils._getArray3([])).toEqual([]);
  });

  test('_resolveAllProductInfo groups by type in order of first appearance', () => {
    const product = (productTypeId: number, productTypeName: string, createTime: number) => ({
      productTypeId,
      productTypeName,
      createTime,
    });
    const a1 = product(7, 'Old A', 30);
    const b1 = product(2, 'B', 5);
    const a2 = product(7, 'A', 10);
    const a3 = product(7, 'A', 20);
    const a4 = product(7, 'A', 1);
    // Type 7 appears first in the list, so its group leads although 2 is the smaller id. Its
    // products come out by `createTime`, 1, 10, 20 and 30, with three in the first row and the
    // fourth in a second. The group is called 'A', not 'Old A' after the product listed first.
    expect(CommonUtils._resolveAllProductInfo([a1, b1, a2, a3, a4])).toEqual([
      { name: 'A', data: [[a4, a2, a3], [a1]] },
      { name: 'B', data: [[b1]] },
    ]);
  });

  // Matching is strict, so 1 and '1' are different keys, and a later entry with the same key
  // replaces an earlier one.
  test('getKey answers key2 of the last exact match', () => {
    const list = [
      { key1: 1, key2: 'a' },
      { key1: '1', key2: 'b' },
      { key1: 1, key2: 'c' },
    ];
    expect(CommonUtils.getKey(1, list)).toBe('c');
    expect(CommonUtils.getKey('1', list)).toBe('b');
    expect(CommonUtils.getKey(2, list)).toBeUndefined();
  });

  // The parts are compared from the left and the first difference decides, whatever the builds
  // are: 1.3.0 beats 1.2.9 with build 1 against 99. Only equal parts go on to the build, which
  // must be strictly higher. A '*' in the third part ends the comparison with false, even with
  // build 99 against 1. Without the info or its version the answer is false.
  test.each([
    ['a higher minor version', { appVersion: '1.3.0', version: '1' }, '1.2.9', 99, true],
    ['a lower major version', { appVersion: '0.9.9', version: '99' }, '1.0.0', 1, false],
    ['"*" in the third part, equal in the first two', { appVersion: '1.2.5', version: '99' }, '1.2.*', 1, false],
    ['equal in all three, newer build', { appVersion: '1.2.3', version: '12' }, '1.2.3', 11, true],
    ['equal in all three, same build', { appVersion: '1.2.3', version: '12' }, '1.2.3', 12, false],
    ['a shorter pattern goes on to the build', { appVersion: '1.2.3', version: '5' }, '1.2', 4, true],
    ['no version', { appVersion: '1.2.3', version: '' }, '1.0.0', 1, false],
    ['no info', null, '1.0.0', 1, false],
  ])('compareVersions: %s', (_name, info, pattern, build, expected) => {
    expect(CommonUtils.compareVersions(info, pattern, build)).toBe(expected);
  });
});
