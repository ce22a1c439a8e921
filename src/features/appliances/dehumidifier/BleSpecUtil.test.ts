/*
 * Checks the Bluetooth frame helpers in both directions: exact hex for writes, decoding of reports
 * and refusal of bad input. Reports are built with the protocol module's own `specFrame`, since
 * `BleSpecUtil` encodes only writes. Fixed cases come first, then generated ones.
 */
import fc from 'fast-check';
import { DataPointMap, SPEC_FRAME, specFrame } from '../../../domain/protocol/DataPointFrames';
import { BleSpecUtil } from './BleSpecUtil';

const report = (map: DataPointMap) => specFrame(SPEC_FRAME.REPORT, map);

describe('BleSpecUtil', () => {
  test('a one-point write and a two-point write in two halves', () => {
    // After the head come the id 05, the type 02, the length 0004 and 45 as four bytes, 0000002D.
    expect(BleSpecUtil._singleSpec2Hex('5', 45)).toBe('55AA0101' + '0502' + '0004' + '0000002D');
    const two = BleSpecUtil._twoSpec2Hex1('2', '01') + BleSpecUtil._twoSpec2Hex2('18', 'AB');
    // Text goes out as character codes, so "01" becomes 3031, and the id "18" is written in hex as
    // 12.
    expect(two).toBe('55AA0102' + '0203000230' + '31' + '1203000241' + '42');
  });

  test('a report decodes to the id-to-value map, numbers as 32-bit signed', () => {
    // Lower-case hex must decode too, and the digits-only text of point 2 must stay text.
    const text = report({ '1': true, '10': 200, '14': -1, '2': '0100010078' });
    expect(BleSpecUtil._hex2Json(text.toLowerCase())).toEqual({ '1': true, '10': 200, '14': -1, '2': '0100010078' });
  });

  test.each([
    ['empty text', ''],
    ['odd digits', '55AA020'],
    ['no header', '66AA0200'],
    ['a write, not a report', BleSpecUtil._singleSpec2Hex('1', 1)],
    ['entry cut short', report({ '1': 1 }).slice(0, -2)],
    ['bytes left over', report({ '1': 1 }) + '00'],
    ['unknown value type', '55AA0201' + '0109000100'],
    ['boolean of two bytes', '55AA0201' + '0101000200FF'],
  ])('%s is refused with an error', (_name, text) => {
    expect(() => BleSpecUtil._hex2Json(text)).toThrow(Error);
  });

  test('values the link cannot carry are refused when encoding', () => {
    // The three refusals are a fraction, an id too large for one byte and text outside ASCII.
    expect(() => BleSpecUtil._singleSpec2Hex('5', 4.5)).toThrow();
    expect(() => BleSpecUtil._singleSpec2Hex('300', 1)).toThrow();
    expect(() => BleSpecUtil._singleSpec2Hex('2', '定时')).toThrow();
  });

  test('every encodable map survives a report round trip; any other text decodes or throws an Error', () => {
    // Generated values stay within what a frame can hold: booleans, 32-bit signed integers and up
    // to 20 printable ASCII characters.
    const value = fc.oneof(
      fc.boolean(),
      fc.integer({ min: -(2 ** 31), max: 2 ** 31 - 1 }),
      fc.stringMatching(/^[ -~]{0,20}$/),
    );
    const map = fc.dictionary(fc.integer({ min: 0, max: 255 }).map(String), value, { maxKeys: 18 });
    fc.assert(fc.property(map, m => expect(BleSpecUtil._hex2Json(report(m))).toEqual(m)));
    fc.assert(
      fc.property(fc.string(), text => {
        // Random text may decode or fail; the check is that whatever is thrown is a real `Error`.
        try {
          BleSpecUtil._hex2Json(text);
        } catch (error) {
          expect(error).toBeInstanceOf(Error);
        }
      }),
    );
  });
});
