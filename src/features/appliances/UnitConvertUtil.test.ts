/*
 * Checks labels, conversions and humidity ratios in both unit systems. The app unit is shared
 * state in `StorageHelper` and is read at every call, so each test sets it before converting and
 * it is put back to metric afterwards.
 */
import { StorageHelper } from '../../services/StorageHelper';
import { UnitConvertUtil } from './UnitConvertUtil';

// Without this reset, an imperial unit set by one test would carry over into the next.
afterEach(() => StorageHelper.setAppUnit(0));

describe('metric (app unit 0)', () => {
  // "0x" counts as metric because reading its leading whole number in base 10 stops at the "x" and
  // yields 0.
  test.each([0, '0', '0x'])('app unit %p keeps values as they are, with metric labels', unit => {
    StorageHelper.setAppUnit(unit);
    expect(UnitConvertUtil._getTempValue(25)).toBe(25);
    expect(UnitConvertUtil._getValue2('12')).toBe('12');
    expect([UnitConvertUtil.getTempUnit(), UnitConvertUtil.getHumUnit(), UnitConvertUtil.getValue2Unit()]).toEqual([
      '℃',
      'GPK (g/kg)',
      '㎡',
    ]);
  });
});

describe('imperial (any other app unit)', () => {
  beforeEach(() => StorageHelper.setAppUnit(1));

  // The second row covers minus zero: -17.9 °C is -0.22 °F, which rounds to -0 and must read "0".
  // In the third, -4.45 rounds to "-4".
  test.each([
    ['_getTempValue', 25, '77'],
    ['_getTempValue', -17.9, '0'],
    ['_getTempValue', -20.25, '-4'],
    ['_valueToTemp', 77, '25'],
    ['_getValue', 1, '3'],
    ['_getValue2', 1, '11'],
    ['_getValue3', 1, '35'],
    ['_ft2Tom2', 100, '9'],
  ] as const)('%s(%p) gives %p', (operation, value, expected) => {
    expect(UnitConvertUtil[operation](value)).toBe(expected);
  });

  test('labels switch, and a text unit such as "2" counts as imperial', () => {
    StorageHelper.setAppUnit('2');
    expect([UnitConvertUtil.getTempUnit(), UnitConvertUtil.getHumUnit(), UnitConvertUtil.getHumUnit1()]).toEqual([
      '℉',
      'GPP (gr/lb)',
      'gr/lb',
    ]);
    expect([UnitConvertUtil.getValueUnit(), UnitConvertUtil.getValue2Unit(), UnitConvertUtil.getValue3Unit()]).toEqual([
      'foot',
      'ft²',
      'ft³',
    ]);
  });

  test('the humidity ratio takes the temperature in °F', () => {
    // 77 °F is 25 °C, so this is the same air as the 9.9 g/kg row below, expressed in grains per
    // pound.
    expect(UnitConvertUtil._getGpkOrGppValue('77', '50')).toBe('69.1');
  });
});

test.each([
  [25, 50, '9.9'],
  [0, 100, '3.8'],
  [31, 0, '0.0'],
])('the Tetens humidity ratio of %p °C and %p %% is %p g/kg', (celsius, rh, expected) => {
  // The direct call ignores the app unit; only the combined method below needs it set to metric
  // first.
  expect(UnitConvertUtil._getGpkValue(celsius, rh)).toBe(expected);
  StorageHelper.setAppUnit(0);
  expect(UnitConvertUtil._getGpkOrGppValue(String(celsius), rh)).toBe(expected);
});
