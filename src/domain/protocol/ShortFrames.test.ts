/*
 * Checks the short text frames of the cloud-relayed devices against literal examples: level maps,
 * frame builders, pattern texts and the report parser. It also covers the mode lists, their grid
 * layout and the product types that choose between them. Properties with random input back up the
 * examples for the step map and the parser.
 */
import fc from 'fast-check';
import { productTypeParam } from '../products/ProductTypes';
import { deviceTypeOf } from '../products/CloudDevices';
import { patternFrame, patternSaveObject } from '../../features/remote/cloud/CustomPattern';
import { gridLines, modeData1, modeData2, modeData3 } from '../../features/remote/cloud/RemoteModes';
import { parseShortReport, segmentsFromText, ShortFrames, tenthLevel, tranValue } from './ShortFrames';

describe('level maps', () => {
  // The values sit on both sides of the steps, as in 17 to 5 and 18 to 6. Fractions are cut off
  // before the comparison, so 0.5 counts as 0 and 16.67 as 16.
  test.each([
    [0, 0],
    [0.5, 0],
    [1, 5],
    [16.67, 5],
    [17, 5],
    [18, 6],
    [35, 6],
    [36, 7],
    [51, 7],
    [52, 8],
    [68, 8],
    [86, 9],
    [87, 10],
    [100, 10],
  ])('step map %p gives %p', (value, level) => {
    expect(tranValue(value)).toBe(level);
  });

  test.each([
    [9, 0],
    [10, 1],
    [99, 9],
    [100, 10],
    [55.9, 5],
  ])('tenth map %p gives %p', (value, level) => {
    expect(tenthLevel(value)).toBe(level);
  });

  test('the step map never gives levels 1 to 4, and the slider positions give 0 and 5 to 10', () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: 100, noNaN: true }), value => ![1, 2, 3, 4].includes(tranValue(value))),
    );
    // The slider positions are sixths of 100. For example 500 / 6 is 83.33, cut to 83, which falls
    // in the step up to 86 and gives 9.
    expect([0, 100 / 6, 200 / 6, 50, 400 / 6, 500 / 6, 100].map(tranValue)).toEqual([0, 5, 6, 7, 8, 9, 10]);
  });
});

describe('frames', () => {
  test('variable bytes are two lower-case digits behind upper-case fixed parts', () => {
    expect(ShortFrames.play(12)).toBe('0A010c');
    expect(ShortFrames.play(33)).toBe('0A0121');
    expect(ShortFrames.bothMotors(5, 10)).toBe('0A024005410a');
    expect(ShortFrames.motor2(0)).toBe('0A024100');
  });

  // After "0A04" come the pattern id, the byte count and two bytes per segment. Two segments make
  // count 04, and 60 seconds are written 3c. The saved object uses key "7" for id 32 and "8" for
  // id 33.
  test.each([
    [
      'pattern 1 of two segments',
      32,
      [
        { mode: 1, sec: 10 },
        { mode: 3, sec: 20 },
      ],
      '0A042004010a0314',
      { '7': '010a0314' },
    ],
    ['an empty pattern 2', 33, [], '0A042100', { '8': '' }],
    [
      'pattern 2 of mode 12',
      33,
      [
        { mode: 2, sec: 60 },
        { mode: 12, sec: 10 },
      ],
      '0A042104023c0c0a',
      { '8': '023c0c0a' },
    ],
  ])('%s', (_name, id, data, frame, saved) => {
    // The cast only satisfies the literal id type, since the table widens the ids to number; the
    // value passed stays 32 or 33.
    expect(patternFrame({ id: id as 32, data })).toBe(frame);
    expect(patternSaveObject({ id: id as 32, data })).toEqual(saved);
  });

  test('a segment text reads back in order, and an odd length is refused', () => {
    expect(segmentsFromText('010A0314')).toEqual([
      { mode: 1, sec: 10 },
      { mode: 3, sec: 20 },
    ]);
    expect(() => segmentsFromText('010a031')).toThrow('Invalid hex string length');
  });
});

describe('reports', () => {
  // A report with both motors yields motor 1 alone: "0240074105" gives level 7 and the part from
  // "41" on is not read.
  test.each([
    ['024007', { kind: 'motor1', level: 7 }],
    ['024000', { kind: 'motor1', level: 0 }],
    ['02410A', { kind: 'motor2', level: 10 }],
    ['0240074105', { kind: 'motor1', level: 7 }],
    ['0203', { kind: 'mode', id: 3 }],
    ['0200', { kind: 'mode', id: 0 }],
  ])('%s reads as %p', (text, report) => {
    expect(parseShortReport(text)).toEqual(report);
  });

  // Each text fails at a different point: a first byte other than 02, a missing second byte, a
  // missing level, level 11 above the limit of 10, non-hex digits, and no text at all.
  test.each([['0103'], ['02'], ['0240'], ['02400b'], ['02ZZ'], ['']])('%p is no report', text => {
    expect(parseShortReport(text)).toBeUndefined();
  });

  test('the parser never throws on outside input', () => {
    fc.assert(
      fc.property(fc.anything(), value => {
        parseShortReport(value);
      }),
    );
    // Arbitrary values seldom begin with byte 02, so a second run with hex digits alone has a
    // better chance of reaching the motor and mode branches.
    fc.assert(
      fc.property(fc.string({ unit: fc.constantFrom(...'0123456789abcdefABCDEF') }), text => {
        parseShortReport(text);
      }),
    );
  });
});

describe('mode lists and product types', () => {
  test('lists by type, with the pictures of the tail entries reused', () => {
    expect([modeData3.length, modeData1.length, modeData2.length]).toEqual([10, 12, 12]);
    expect(modeData3[9]).toMatchObject({ id: 10, name: '狂野刺激', icon: 'mode7', selectIcon: 'mode7_on' });
    expect(modeData2.slice(9).map(mode => mode.icon)).toEqual(['mode7', 'mode8', 'mode9']);
    expect(modeData1[11].icon).toBe('mode12');
  });

  // A missing product key falls back to type "2", the same type as the third key.
  test.each([
    ['6637eca1ac43ac37', '0'],
    ['61661b6801d2a928', '1'],
    ['72305f9848c2b2a9', '2'],
    [undefined, '2'],
  ])('product key %p is type %p', (key, type) => {
    expect(productTypeParam(deviceTypeOf(key))).toBe(type);
  });

  test('the grid puts the first half above: mode 7 heads the lower line of 12, mode 6 of 10', () => {
    expect(gridLines(modeData1)[1][0].id).toBe(7);
    expect(gridLines(modeData3)[1][0].id).toBe(6);
  });
});
