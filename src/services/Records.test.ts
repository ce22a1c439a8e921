/*
 * Checks how Records turns outside values into records with known field kinds, and that the
 * screens' readers built for such input withstand it. The first group uses a small schema and
 * exact expectations. The second feeds generated values of many shapes to five readers and looks
 * only at what would be drawn as text. A log sink replaced around each test captures the warnings,
 * so they can be compared and do not reach the usual sink.
 */
import fc from 'fast-check';
import { Log, LogLevel } from '../platform/log/TaggedLog';
import { CLOUD_DEVICE } from '../domain/products/CloudDevices';
import { INTERACT_MESSAGE } from '../domain/products/InvitationRecords';
import { COUNTRY_RECORD } from '../features/account/ChooseCountryList';
import { readAppUpdateInfo } from '../features/deviceList/AppUpdateCheck';
import { readProductTree } from '../features/addDevice/RVSelectProductList';
import { RecordSchema, Records } from './Records';

let lines: [LogLevel, string, unknown[]][];
/**
 * setSink returns the sink it replaces; it is kept here so that afterEach can put it back even
 * when a test fails.
 */
let previousSink: ReturnType<typeof Log.setSink>;

beforeEach(() => {
  lines = [];
  previousSink = Log.setSink((level, tag, parts) => lines.push([level, tag, parts]));
});

afterEach(() => {
  Log.setSink(previousSink);
});

/** Values of any shape, also objects whose toString or valueOf is no function (JSON can hold those). */
const outside = fc.letrec(tie => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.anything(),
    fc.constantFrom({ toString: 0 }, { valueOf: 0, toString: 0 }, Object.create(null), [], NaN, Infinity),
    fc.dictionary(
      fc.constantFrom('version', 'remark', 'name', 'mac', 'children', 'img', 'status', 'toString', 'country'),
      tie('value'),
    ),
    fc.array(tie('value'), { maxLength: 4 }),
  ),
})).value;

/**
 * Absent is allowed because a reader drops a field it cannot use; an object or a number in its
 * place is what must not get through.
 */
const isTextOrAbsent = (value: unknown) => value === undefined || typeof value === 'string';

describe('Records.read', () => {
  // Covers the four named kinds and one reader function. Such a function returns the value to
  // keep, or undefined to drop the field.
  const SCHEMA: RecordSchema = {
    fields: {
      label: 'text',
      count: 'number',
      id: 'id',
      on: 'flag',
      // ["x", 1] becomes ["x"], while the plain text "x" is not a list and leaves tags out
      // altogether.
      tags: value => (Array.isArray(value) ? value.filter(tag => typeof tag === 'string') : undefined),
    },
  };

  test.each([
    [
      'every field of its kind',
      { label: 'a', count: 2, id: 7, on: true, tags: ['x', 1] },
      { label: 'a', count: 2, id: 7, on: true, tags: ['x'] },
    ],
    [
      'numbers read as text, numeric text as a number',
      { label: 12, count: '3', id: 'd-1' },
      { label: '12', count: 3, id: 'd-1' },
    ],
    [
      'fields of another kind dropped',
      { label: { zh: '中', en: 'en' }, count: 'many', id: {}, on: 'yes', tags: 'x' },
      {},
    ],
    ['unnamed fields dropped, null as absent', { label: null, extra: 1 }, {}],
    ['an unusable toString is never called', { label: { toString: 0 }, count: { valueOf: 0 } }, {}],
  ])('%s', (_name, value, expected) => {
    // toEqual treats a field holding undefined like a missing one, so these cases do not tell the
    // two apart.
    expect(Records.read(value, SCHEMA, 'T', 'thing')).toEqual(expected);
  });

  test('a dropped field leaves a log line that names it but not its value', () => {
    Records.read({ label: { secret: 's-1' } }, SCHEMA, 'T', 'thing');
    // The second part is the type of the dropped value, enough to trace the cause without writing
    // "s-1" to the log.
    expect(lines).toEqual([['warn', 'T', ['thing: label dropped', 'object']]]);
  });

  test('a record passed on whole keeps the fields the reader does not name', () => {
    const schema: RecordSchema = { fields: { name: 'text' }, others: 'keep' };
    // Named fields are still checked when the others are kept: the unusable name is dropped and
    // its raw object does not slip through with mac and extra.
    expect(Records.read({ name: {}, mac: 'AA', extra: [1] }, schema, 'T', 'device')).toEqual({ mac: 'AA', extra: [1] });
  });

  // Each value is wrapped in its own row because Jest spreads a row into arguments. The fourth
  // case is therefore a list holding one record, and a list is not itself a record.
  test.each([[undefined], [null], ['text'], [[{ label: 'a' }]], [3]])('%p is no record', value => {
    expect(Records.read(value, SCHEMA, 'T', 'thing')).toBeUndefined();
  });

  test('a list keeps its readable records only; not a list reads as empty', () => {
    // "x" and null are skipped without leaving gaps, and the number 1 is read as the text "1", so
    // two records remain of four.
    expect(Records.readList([{ label: 'a' }, 'x', null, { label: 1 }], SCHEMA, 'T', 'thing')).toEqual([
      { label: 'a' },
      { label: '1' },
    ]);
    // An object with the key 0 resembles a list, but it does not count as one.
    expect(Records.readList({ 0: { label: 'a' } }, SCHEMA, 'T', 'thing')).toEqual([]);
  });
});

describe('the reply readers of the screens', () => {
  // What each screen draws as text from its reader's result.
  const drawn: ReadonlyArray<[string, (value: unknown) => unknown[]]> = [
    [
      'update offer',
      value => {
        const offer = readAppUpdateInfo(value);
        // The reader may find no offer at all; the optional chaining then yields three absent
        // values, which pass.
        return [offer?.version, offer?.remark, offer?.url];
      },
    ],
    [
      'product tree',
      value =>
        readProductTree(value).flatMap(type => [
          type.name,
          ...(type.children ?? []).flatMap(group => [
            group.name,
            ...(group.children ?? []).flatMap(product => [product.name, product.img]),
          ]),
        ]),
    ],
    [
      'device list',
      value =>
        Records.readList<Record<string, unknown>>([value], CLOUD_DEVICE, 'T', 'device').flatMap(device => [
          device.name,
          device.mac,
          device.deviceName,
          device.deviceNickname,
          device.productKey,
        ]),
    ],
    [
      'invitation',
      value => {
        const item = Records.read<Record<string, unknown>>(value, INTERACT_MESSAGE, 'T', 'invitation');
        // A numeric shareId is turned into text here, since a number would fail the check; other
        // values go through unchanged so that a wrong kind still shows.
        return [item?.name, typeof item?.shareId === 'number' ? String(item.shareId) : item?.shareId];
      },
    ],
    [
      'country',
      value => {
        const item = Records.read<Record<string, unknown>>(value, COUNTRY_RECORD, 'T', 'country');
        return [item?.country, item?.countryEn, item?.phoneCode, item?.appUrl];
      },
    ],
  ];

  test.each(drawn)('%s: a record of any shape never throws and gives only text where text is drawn', (_name, read) => {
    // Each reader gets 300 generated values. An exception inside the property fails it just as a
    // false expectation does, which covers the "never throws" half.
    fc.assert(
      fc.property(outside, value => {
        expect(read(value).every(isTextOrAbsent)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });

  test('the update offers that broke the home screen read as an offer without the broken fields', () => {
    expect(readAppUpdateInfo({ version: {} })).toEqual({});
    // remark is an object where text is expected, so it is dropped, while version stays and status
    // "1" is read as the number 1. One bad field does not cost the whole offer.
    expect(readAppUpdateInfo({ version: 'v2', remark: { zh: '更快', en: 'Faster' }, status: '1' })).toEqual({
      version: 'v2',
      status: 1,
    });
  });
});
