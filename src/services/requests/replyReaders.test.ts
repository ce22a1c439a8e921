/*
 * Feeds hand-made replies to the `read` function of several request specs and compares what comes
 * out. No request is sent: `ok` wraps the fields of each case in a successful reply. The specs
 * differ in strictness, since some drop or convert bad values while others pass the payload on
 * untouched.
 */
import { DEVICE_REQUESTS } from './DeviceRequests';
import { MESSAGE_REQUESTS } from './MessageRequests';
import { PARTNER_REQUESTS } from './PartnerRequests';
import { ApiResponse } from './Reply';

// The replies are outside input: a reader hands its caller the payload's kind or nothing, never throws.
const ok = (fields: Record<string, unknown>): ApiResponse => ({ code: 0, tip: '', ...fields });

describe('the unread count', () => {
  // Digits in text count and fractions are cut, so 7.9 gives 7, while a negative or unreadable
  // number gives 0. A bare '7' gives 0 too, because the count is read only from a record.
  test.each([
    [{ unreadNum: 7 }, 7],
    [{ unreadNum: '7' }, 7],
    [{ unreadNum: 7.9 }, 7],
    [{ unreadNum: -2 }, 0],
    [{ unreadNum: 'many' }, 0],
    [{}, 0],
    ['7', 0],
    [null, 0],
  ])('info %p reads %p', (info, count) => {
    expect(MESSAGE_REQUESTS.getMsgCountData.read(ok({ info }))).toBe(count);
  });
});

test('the message list keeps the records in order and drops what is none', () => {
  const list = [{ pushId: '1', createTime: 5, read: true }, 'junk', { pushId: '2', createTime: 'soon', content: 'c' }];
  // A bad field costs only itself: the second record loses its createTime 'soon' but stays, while
  // 'junk' goes entirely.
  expect(MESSAGE_REQUESTS.messageList.read(ok({ list }))).toEqual([
    { pushId: '1', createTime: 5, read: true },
    { pushId: '2', content: 'c' },
  ]);
  expect(MESSAGE_REQUESTS.messageList.read(ok({ info: list }))).toEqual([]);
  expect(MESSAGE_REQUESTS.messageDetails.read(ok({ info: 'broken' }))).toBeUndefined();
});

test.each([
  [
    'both readings',
    { list: [{ deviceId: '1' }, 3], info: [{ deviceId: '1' }] },
    { list: [{ deviceId: '1' }], info: [{ deviceId: '1' }] },
  ],
  ['a reply without a list', { info: 'x' }, { list: undefined, info: 'x' }],
])('the device list: %s', (_name, fields, lists) => {
  expect(DEVICE_REQUESTS.getDeviceList.read(ok(fields))).toEqual(lists);
});

// Places keep even the stray 'x', and the friend list may be plain text, so callers must check the
// shape themselves.
test.each([
  ['places as they came', DEVICE_REQUESTS.placeList, { list: [{ placeId: 1 }, 'x'] }, [{ placeId: 1 }, 'x']],
  ['no places without a list', DEVICE_REQUESTS.placeList, { list: { placeId: 1 } }, []],
  ['a binding without a record', DEVICE_REQUESTS.bindDevice, { info: [1] }, undefined],
  ['the friend list as it came', PARTNER_REQUESTS.queryFriendsList, { list: 'none' }, 'none'],
  ['an answer with nothing to read', PARTNER_REQUESTS.dataSave, { info: { a: 1 } }, undefined],
] as const)('%s', (_name, spec, fields, read) => {
  expect((spec.read as (reply: ApiResponse) => unknown)(ok(fields))).toEqual(read);
});
