/*
 * Pins down the heater's value rules with tables of inputs and results: temperature to ring index
 * and back, the ring's end by mode, the keep-warm choices, and the texts for units, options and
 * faults. Many rows pass the same value as text and as a number, or leave it out, because the
 * helpers differ in how they treat these.
 */
import { setLanguage } from '../../../i18n/ActiveLanguage';
import { HeaterFaultTable, HEATER_FAULTS } from '../../../domain/products/HeaterFaultTable';
import {
  allowedKeepWarm,
  getIndexFromTemp,
  getTempFromIndex,
  keepWarmOptions,
  ringMaxIndex,
  temperatureText,
} from './HeaterTemperature';
import { setValue } from './WaterHeaterProps';

test.each([
  [34, 0],
  [35, 1],
  [47, 13],
  ['48', 14],
  [50, 15],
  ['55', 16],
  [60, 17],
  [65, 18],
  ['', -34],
  [30, -4],
  [49, undefined],
  [51, undefined],
  [52, undefined],
  [54, undefined],
  [64, undefined],
  [66, undefined],
  [undefined, undefined],
  ['warm', undefined],
])('temperature %p is ring index %p', (temp, index) => {
  // Up to 48 the index is the temperature less 34, with no lower limit: 30 gives -4, and the empty
  // text counts as 0 and gives -34. Above 48 only 50, 55, 60 and 65 have an index.
  expect(getIndexFromTemp(temp)).toBe(index);
});

test.each([
  [0, 34],
  [1, 35],
  [14, 48],
  [15, 50],
  [16, 55],
  [17, 60],
  [18, 65],
  [19, undefined],
  [Number.NaN, undefined],
])('ring index %p is %p °C', (index, temp) => {
  expect(getTempFromIndex(index)).toBe(temp);
});

test.each([
  ['1', true, 14],
  ['4', true, 14],
  ['2', true, 11],
  ['2', false, 11],
  ['4', false, 18],
  ['5', true, 18],
  ['1', false, 18],
  // Compared by number value.
  [1, true, 14],
  [4, true, 14],
  [2, false, 11],
  ['3', true, 18],
  [undefined, true, 18],
])('mode %p with water flowing %p ends the ring at %p', (mode, flowing, max) => {
  // Index 14 is 48 °C and 11 is 45 °C. Modes 1 and 4 are held to 14 only while water flows, mode 2
  // to 11 either way.
  expect(ringMaxIndex(mode, flowing)).toBe(max);
});

test.each([
  [65, [43, 42, 41, 40, 39, 38, 37, 36, 35, 34]],
  [50, [43, 42, 41, 40, 39, 38, 37, 36, 35, 34]],
  ['48', [43, 42, 41, 40, 39, 38, 37, 36, 35, 34]],
  [48, [43, 42, 41, 40, 39, 38, 37, 36, 35, 34]],
  [47.5, []],
  [47, [43, 42, 41, 40, 39, 38, 37, 36, 35, 34]],
  ['47', [43, 42, 41, 40, 39, 38, 37, 36, 35, 34]],
  [46, [42, 41, 40, 39, 38, 37, 36, 35, 34]],
  [39, [35, 34]],
  [38, [34]],
  [37.5, [34]],
  [37, [34]],
  [34, [34]],
  ['', [34]],
  [undefined, []],
  ['warm', []],
])('set temperature %p allows keep-warm %j', (set, keys) => {
  // From 38 to 47 the highest choice is 4 below the set temperature: 46 allows 42 and down. Lower
  // settings keep just 34, and 47.5 falls between the rules and allows nothing.
  expect(allowedKeepWarm(keepWarmOptions('S'), set).map(option => option.key)).toEqual(keys);
});

test('keep-warm names follow the stored unit; none without one', () => {
  const f = keepWarmOptions('H');
  // 43 °C is 109.4 ℉, shown as 109; the key stays in Celsius.
  expect([f.length, f[0], f[13]]).toEqual([14, { key: 43, name: '109℉' }, { key: 30, name: '86℉' }]);
  expect(keepWarmOptions('S')[0].name).toBe('43°C');
  expect(keepWarmOptions(undefined)).toEqual([]);
});

test.each([
  ['45', 'S', '--', '45°C'],
  ['45', 'H', '--', '113℉'],
  [undefined, 'S', '--', '--°C'],
  ['', 'H', ' -- ', ' -- ℉'],
  ['45', undefined, '--', ''],
])('%p in unit %p reads %p', (value, unit, placeholder, text) => {
  expect(temperatureText(value, unit, placeholder)).toBe(text);
});

test('setValue matches a number and its text, and the empty text names nothing', () => {
  const options = [
    { key: '1', name: 'All day' },
    { key: '0', name: 'Off' },
  ];
  // The empty text must not match '0', although Number('') is 0.
  expect([setValue(1, options), setValue('0', options), setValue('', options), setValue(undefined, options)]).toEqual([
    'All day',
    'Off',
    '',
    '',
  ]);
});

test('the 23 fault codes have their names; other texts have none', () => {
  setLanguage('en');
  expect(Object.keys(HEATER_FAULTS)).toHaveLength(23);
  for (const code of Object.keys(HEATER_FAULTS)) {
    expect(HeaterFaultTable.getHeaterFatsaults(code)).not.toBe(HEATER_FAULTS[code]);
  }
  expect(HeaterFaultTable.getHeaterFatsaults('50')).toBe('Fault protection for blocked flue');
  setLanguage('zh');
  expect(HeaterFaultTable.getHeaterFatsaults('50')).toBe('烟道堵塞故障保护');
  // The lookup takes the exact text only, so a leading zero, a space or the number 16 finds no
  // name.
  expect(['2', '255', '016', ' 16', 16, undefined].map(code => HeaterFaultTable.getHeaterFatsaults(code))).toEqual([
    '',
    '',
    '',
    '',
    '',
    '',
  ]);
});
