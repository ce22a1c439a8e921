/*
 * Pins down how outside data is read before it can drive a device: control objects must come out
 * as none, valid or malformed, and device data replies must always yield a usable shape. Tables of
 * examples cover the accepted, empty and refused inputs, and generated values check that reading
 * does not throw.
 */
import fc from 'fast-check';
import { readControlObject, readDeviceDataReply } from './ControlObject';

describe('control objects are checked before anything reaches the device', () => {
  // Each row gives a name, the input and the checked object expected for type "0".
  test.each([
    ['play as a flag', { '1': true }, { play: true }],
    ['play as text', '{"1":"false"}', { play: false }],
    ['mode 0 asks nothing', { '2': 0 }, { mode: 0 }],
    ['the last mode of the list', { '2': 10 }, { mode: 10 }],
    ['motor values clamped', { '4': 150, '5': -3 }, { motor1: 100, motor2: 0 }],
    ['a pattern by number and by id', { '6': 2 }, { pattern: 2 }],
    ['a pattern by id', { '6': 34 }, { pattern: 34 }],
    [
      'segments in either case',
      { '7': '010A0314' },
      {
        segments: {
          '7': [
            { mode: 1, sec: 10 },
            { mode: 3, sec: 20 },
          ],
        },
      },
    ],
    ['an empty pattern', { '9': '' }, { segments: { '9': [] } }],
    ['"3" and unknown keys are ignored', { '3': 'x', '1': true, extra: 1 }, { play: true }],
  ])('%s', (_name, value, object) => {
    // `raw` is matched loosely because it is the whole parsed record, still holding the ignored
    // keys and unclamped values.
    expect(readControlObject(value, '0')).toEqual({ kind: 'valid', object, raw: expect.any(Object) });
  });

  test.each([[undefined], [null], ['{}'], [{}]])('%p is no object at all', value => {
    expect(readControlObject(value, '0')).toEqual({ kind: 'none' });
  });

  // The checks run in order, so each text must pass the earlier ones: "010a03" has an even length
  // and hex digits, and fails only as one and a half segments. Seconds are hex too: 0f is 15 and
  // 46 is 70.
  test.each([
    ['not JSON', '{"1":', 'not JSON'],
    ['a list', [1], 'not an object'],
    ['play as a number', { '1': 1 }, '"1" is not a flag'],
    ['a mode the type lacks', { '2': 11 }, 'mode 11'],
    ['a fractional mode', { '2': 1.5 }, 'not an integer'],
    ['a motor value as text', { '4': '50' }, 'not an integer'],
    ['pattern 4', { '6': 4 }, 'names no pattern'],
    ['an odd segment text', { '7': '010a031' }, 'Invalid hex string length'],
    ['a segment text that is not hex', { '8': '01zz' }, 'not hexadecimal'],
    ['five segments', { '7': '010a'.repeat(5) }, 'whole segments'],
    ['half a segment', { '7': '010a03' }, 'whole segments'],
    ['a mode the type lacks in a pattern', { '7': '0b0a' }, 'mode 11'],
    ['15 seconds', { '7': '010f' }, '15 s'],
    ['70 seconds', { '7': '0146' }, '70 s'],
  ])('%s is refused', (_name, value, reason) => {
    expect(readControlObject(value, '0')).toEqual({ kind: 'malformed', reason: expect.stringContaining(reason) });
  });

  test('one bad value refuses the good ones beside it', () => {
    // Keys "1" and "2" are read before "7" fails, yet their results are dropped with it.
    expect(readControlObject({ '1': true, '2': 3, '7': '010f' }, '0').kind).toBe('malformed');
  });

  test('a type\'s own list decides: mode 12 is one of type "1" only', () => {
    expect(readControlObject({ '2': 12 }, '1').kind).toBe('valid');
    expect(readControlObject({ '2': 12 }, '0').kind).toBe('malformed');
  });

  test('never throws on outside input', () => {
    // Errors other than a refusal are rethrown by the reader, so an unexpected one fails this
    // property.
    fc.assert(
      fc.property(fc.anything(), value => {
        readControlObject(value, '0');
      }),
    );
    // Generated JSON text gets past the parse step, which random strings would seldom do.
    fc.assert(
      fc.property(fc.json(), text => {
        readControlObject(text, '2');
      }),
    );
  });
});

test('the device data reply reads pattern texts and the control object, and a broken reply reads as empty', () => {
  // The control object is passed on unparsed, the empty text of "8" is kept because presence
  // counts, and the unknown key x is dropped.
  expect(readDeviceDataReply({ controlData: '{}', deviceData: { '7': '010a', '8': '', x: 1 } })).toEqual({
    controlData: '{}',
    patterns: { '7': '010a', '8': '' },
  });
  expect(readDeviceDataReply('broken')).toEqual({ controlData: undefined, patterns: {} });
  expect(readDeviceDataReply(null)).toEqual({ controlData: undefined, patterns: {} });
});
