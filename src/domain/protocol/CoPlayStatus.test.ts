/*
 * Checks the status texts an owner sends and the reading of received texts: the builders by the
 * order of their keys, the parser by exact results and by random input. The property tests run
 * generated strings, JSON and arbitrary values through the parser and the team-message readers,
 * which may answer undefined but must not throw.
 */
import fc from 'fast-check';
import { TeamMessaging } from '../../platform/messaging/TeamMessaging';
import { CoPlayStatusText } from './CoPlayStatus';

const HUB = { battery: 70, isConnected: true, breathe: 1, showBreathe: true };

describe('CoPlayStatus texts', () => {
  test.each([
    [
      'report, Android',
      CoPlayStatusText.report(HUB, '0100051146', false),
      'battery,isConnected,breathe,connect,showBreathe,rawData',
    ],
    [
      'report, iOS',
      CoPlayStatusText.report(HUB, '0100051146', true),
      'battery,isConnected,connect,showBreathe,rawData',
    ],
    ['link change', CoPlayStatusText.linkChange(HUB), 'battery,isConnected'],
    ['team grew', CoPlayStatusText.teamGrew(HUB), 'battery,isConnected,isShowConnected'],
    [
      'full',
      CoPlayStatusText.full({
        connectMac: '',
        battery: 70,
        breathe: 0,
        showBreathe: false,
        slideValue1: 1,
        slideValue2: 2,
        slideValue3: 3,
        mode1Type: 1,
        mode2Type: 2,
        mode3Type: 3,
      }),
      'isConnected,connect,battery,breathe,showBreathe,slideValue2,mode3Type,slideValue1,mode1Type,slideValue3,mode2Type',
    ],
  ])('%s keeps its keys in order through the text', (_name, status, keys) => {
    // JSON keeps the insertion order of these keys, so reordering a builder's object literal
    // changes the joined list and fails here, even with equal values.
    expect(Object.keys(JSON.parse(CoPlayStatusText.toText(status))).join(',')).toBe(keys);
  });

  test.each([
    ['not JSON', 'hello', undefined],
    ['a JSON array', '[1,2]', undefined],
    ['JSON null', 'null', undefined],
    ['a JSON number', '5', undefined],
    [
      'fields of the wrong type are left out',
      '{"battery":"80","isConnected":true,"rawData":5,"slideValue1":0}',
      { isConnected: true, slideValue1: 0 },
    ],
  ])('parse: %s', (_name, text, expected) => {
    // A wrong field is dropped without losing the rest: the text "80" and the number 5 go, while
    // slideValue1 stays although 0 is falsy.
    expect(CoPlayStatusText.parse(text)).toEqual(expected);
  });

  test('parsing never throws, and keeps only typed fields (property)', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.json(),
          fc.jsonValue().map(value => JSON.stringify(value)),
        ),
        text => {
          // Much of the generated input is no JSON object and gives undefined, hence the optional
          // chaining below.
          const status = CoPlayStatusText.parse(text);
          if (status?.battery !== undefined) {
            expect(typeof status.battery).toBe('number');
          }
          if (status?.rawData !== undefined) {
            expect(typeof status.rawData).toBe('string');
          }
        },
      ),
    );
  });

  test('team-text payloads of any shape never throw (property)', () => {
    fc.assert(
      fc.property(fc.anything(), payload => {
        const text = TeamMessaging.parseReceived(payload);
        // A payload without a usable text may give undefined, but a result that is returned has to
        // carry a string.
        expect(text === undefined || typeof text.text === 'string').toBe(true);
        const size = TeamMessaging.parseMemberSize(payload);
        expect(size === undefined || Number.isFinite(size)).toBe(true);
      }),
    );
  });
});
