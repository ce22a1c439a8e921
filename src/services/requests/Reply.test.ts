/*
 * Checks how rejections are sorted into business, transport and notSent failures, and how the
 * readers take payloads out of a reply. The first group feeds classifyFailure one value per row,
 * then checks the log text that failureText builds on top of it. The second group hands replies
 * straight to the readers, so no request is sent and the cases share no changing state.
 */
import { classifyFailure, failureText, NO_TOKEN, Replies } from './Reply';

describe('classifyFailure', () => {
  // The numeric code 1034 must come out as the text '1034', while the reply itself is passed on
  // unchanged.
  const reply = { code: 1034, tip: '用户名或者密码错误', info: {} };
  test.each([
    ['a failure reply', reply, { kind: 'business', code: '1034', tip: '用户名或者密码错误', reply }],
    [
      'a failure reply whose code is text',
      { code: '200006' },
      { kind: 'business', code: '200006', tip: undefined, reply: { code: '200006' } },
    ],
    [
      'a failure reply with a tip that is no text',
      { code: 5, tip: { a: 1 } },
      { kind: 'business', code: '5', tip: undefined, reply: { code: 5, tip: { a: 1 } } },
    ],
    ['a failed exchange', 'Network request failed', { kind: 'transport', message: 'Network request failed' }],
    ['a time-out', 'timeout', { kind: 'transport', message: 'timeout' }],
    [
      'an error object',
      new Error('reply is not a JSON object'),
      { kind: 'transport', message: 'reply is not a JSON object' },
    ],
    ['no token', NO_TOKEN, { kind: 'notSent', reason: NO_TOKEN }],
    ['an unknown method', 'unsupported method PUT', { kind: 'notSent', reason: 'unsupported method PUT' }],
    ['nothing at all', undefined, { kind: 'transport', message: 'undefined' }],
    ['a list', [1], { kind: 'transport', message: '1' }],
  ])('%s', (_name, error, expected) => {
    // toEqual treats a property set to undefined like a missing one, so the rows with tip:
    // undefined prove only that no tip text came through.
    expect(classifyFailure(error)).toEqual(expected);
  });

  test('the log form names the code, never the tip or the reply', () => {
    expect(failureText({ code: 1034, tip: 'secret tip', info: { token: 't' } })).toBe('code 1034');
    expect(failureText('timeout')).toBe('timeout');
    expect(failureText(NO_TOKEN)).toBe(`not sent: ${NO_TOKEN}`);
  });
});

describe('reply readers', () => {
  test.each([
    ['a record', { code: 0, info: { a: 1 } }, { a: 1 }],
    ['a list', { code: 0, info: [{ a: 1 }] }, undefined],
    ['nothing', { code: 0 }, undefined],
  ])('infoRecord of %s', (_name, reply, expected) => {
    expect(Replies.infoRecord(reply)).toEqual(expected);
  });

  test('list readers keep the records and drop the rest', () => {
    expect(Replies.listRecords({ code: 0, list: [{ a: 1 }, 'x', null, [2], { b: 2 }] })).toEqual([{ a: 1 }, { b: 2 }]);
    // The cast gets a text past the declared any[] type, because a reply's shape is checked only
    // at run time.
    expect(Replies.listRecords({ code: 0, list: 'x' as never })).toBeUndefined();
    expect(Replies.infoRecords({ code: 0, info: [{ a: 1 }, 3] })).toEqual([{ a: 1 }]);
    expect(Replies.infoRecords({ code: 0, info: {} })).toBeUndefined();
  });

  test('a field of info reads as absent when info is not a record', () => {
    expect(Replies.infoField('token')({ code: 0, info: { token: 't' } })).toBe('t');
    expect(Replies.infoField('token')({ code: 0, info: 'close' })).toBeUndefined();
  });
});
