import { API_PATHS } from '../../src/services/ServerConfig';
import { INVITE_CODE_ATTEMPTS } from '../im/ImService';
import { CLOUD_SEED } from './CloudData';
import { ROUTES } from './CloudRoutes';
import { CloudServer } from './CloudServer';
import { CODE_ATTEMPTS } from './CodeBook';

/**
 * The `pre` token must be the same text that the code tests at the end send, as they call the
 * server before anyone has signed in.
 */
const cloud = new CloudServer({ preLoginToken: 'pre', partnerDevice: true });
/**
 * Empty until `beforeAll` has run. Tables given to `test.each` are built earlier than that, so
 * whatever needs the address has to be a function called inside the test.
 */
let url = '';
beforeAll(async () => {
  url = (await cloud.start(0)).url;
});
afterAll(() => cloud.stop());
// The exact friend lists and the empty upload store expected below hold only if nothing is left
// from the test before.
beforeEach(() => cloud.reset());

const SEED = CLOUD_SEED;
/**
 * Made by `tokenOf` on first use, so a test has to call that before it looks this account up with
 * `findUser(STRANGER)!`.
 */
const STRANGER = 'stranger@x.io';

/** A session of a seeded account, or of a stranger made for the test. */
function tokenOf(account: string): string {
  // Looking up first lets repeated calls in one test return sessions of the same user. A mistyped
  // seeded account raises no error here: it is created and acts as a stranger.
  const user =
    cloud.data.findUser(account) ?? cloud.data.createUser({ account, password: 'p4ssword', name: 'Mallory' });
  // Signing in on the data skips the login routes, so the rights tests do not depend on passwords
  // or one-time codes.
  return cloud.data.signIn(user).token;
}

/**
 * Leaving out `token` sends no Authorization header at all. A string `body` goes out unchanged,
 * while other values are turned into JSON.
 */
interface Call {
  token?: string;
  body?: unknown;
  query?: Record<string, string>;
  method?: string;
  type?: string;
}

/** One request over loopback HTTP: its status and its parsed reply (or its text). */
async function call(
  path: string,
  { token, body, query, method = 'POST', type }: Call = {},
): Promise<{ status: number; reply: any }> {
  const headers: Record<string, string> = {};
  // Compared with undefined, not tested for truth, so that an empty token would still be sent as a
  // header.
  if (token !== undefined) {
    headers.Authorization = token;
  }
  // Without a given type, fetch labels a string body as plain text, so most calls here carry JSON
  // under that label.
  if (type !== undefined) {
    headers['Content-Type'] = type;
  }
  const search = query ? `?${new URLSearchParams(query)}` : '';
  const response = await fetch(`${url}${path}${search}`, {
    method,
    headers,
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  // A response body can be read only once, so it is taken as text, which serves both the parsing
  // and the fallback.
  const text = await response.text();
  // Only runs of 16 or more digits standing as a whole value are quoted:
  // `{"userId":12345678901234567890}` gets a text value, while `"code":6023` stays a number. The
  // closing comma is only looked at, not consumed, so it can open the next match in a list of
  // identifiers.
  try {
    // Long identifiers come as bare numbers beyond a double; the test reads them as the texts they are.
    return { status: response.status, reply: JSON.parse(text.replace(/([:[,])(\d{16,})(?=[,\]}])/g, '$1"$2"')) };
  } catch {
    // With a reply that is not JSON, `reply.code` is undefined, so the expectation on the code
    // fails instead of `call` throwing.
    return { status: response.status, reply: text };
  }
}

/**
 * `call` leaves identifiers shorter than 16 digits as numbers, hence the `String` before they are
 * compared with the texts in the data.
 */
const friendIds = async (token: string) =>
  ((await call(API_PATHS.friendsList, { token })).reply.list as Array<{ userId: string }>).map(friend =>
    String(friend.userId),
  );

describe('close friends', () => {
  test('an add by user id alone is a request: no friendship and no phone number until the other adds back', async () => {
    const stranger = tokenOf(STRANGER);
    const seeded = tokenOf(SEED.account);
    // Read only after `tokenOf(STRANGER)` above, which creates the account.
    const strangerId = cloud.data.findUser(STRANGER)!.userId;

    // Code 0 means the request was taken, not that a friendship exists; the lists read next show
    // that neither side has gained a friend.
    expect((await call(API_PATHS.addFriendTest, { token: stranger, body: { userId: SEED.userId } })).reply.code).toBe(
      0,
    );
    const strangerList = await call(API_PATHS.friendsList, { token: stranger });
    // Searching the whole reply as text catches the account in whatever field it might appear.
    expect(JSON.stringify(strangerList.reply)).not.toContain(SEED.account);
    expect(await friendIds(stranger)).toEqual([]);
    // The seeded account may have friends already, so only the stranger's absence is checked,
    // while the stranger's own list must be exactly empty.
    expect(await friendIds(seeded)).not.toContain(strangerId);

    // The seeded account adds the stranger in turn: now both lists hold the other.
    await call(API_PATHS.addFriendTest, { token: seeded, body: { userId: strangerId } });
    expect(await friendIds(stranger)).toEqual([SEED.userId]);
    expect(await friendIds(seeded)).toContain(strangerId);
  });

  test.each([
    ['an unknown account', '1'],
    ['the caller itself', 'self'],
    ['nobody', ''],
  ])('an add of %s is refused', async (_case, userId) => {
    const token = tokenOf(STRANGER);
    // The stranger's id does not exist when the table is built, so the word `self` marks the row
    // and is replaced here. The other rows, `1` and the empty text, are sent as they are.
    const target = userId === 'self' ? cloud.data.findUser(STRANGER)!.userId : userId;
    expect((await call(API_PATHS.addFriendTest, { token, body: { userId: target } })).reply.code).toBe(1001);
  });

  test('a device goes back only to an account whose invitation the caller accepted', async () => {
    const partner = tokenOf(SEED.partner.account);
    const offer = { mac: SEED.partnerDevice.mac, userId: SEED.userId, type: 3 };
    // The offer is refused first and repeated unchanged at the end, so the accepted invitation in
    // between is what makes the difference.
    expect((await call(API_PATHS.inviteCloseFriend, { token: partner, body: offer })).reply.code).toBe(1001);

    // The invitation is written straight into the data. Its id and code must both go into the
    // answer, and `reply: 0` is the value that accepts.
    const invitation = cloud.data.addInvitation(SEED.partner.userId, { shareId: SEED.userId });
    const answer = { msgId: invitation.id, reply: 0, code: invitation.code };
    expect((await call(API_PATHS.inviteMsgReply, { token: partner, body: answer })).reply.code).toBe(0);
    expect((await call(API_PATHS.inviteCloseFriend, { token: partner, body: offer })).reply.code).toBe(0);
  });
});

describe('uploads', () => {
  async function uploadAddress(token: string): Promise<{ preUrl: string; fileUrl: string }> {
    return (await call(API_PATHS.FILE_UPLOAD_URL, { token, query: { fileName: 'a.png' } })).reply.info;
  }
  // No Authorization header goes with the put: the issued address alone gives the right to store.
  const put = (address: string, body: string) =>
    fetch(address, { method: 'PUT', headers: { 'Content-Type': 'image/png' }, body }).then(response => response.status);
  const stored = (fileUrl: string) => fetch(fileUrl).then(response => response.text());

  test('an upload address is random, good once, and only for the file it was issued for', async () => {
    const { preUrl, fileUrl } = await uploadAddress(tokenOf(SEED.account));
    // Taking what follows the fixed path turns `…/upload/put/ab12` into `ab12`; the file id below
    // is cut out the same way.
    const slot = preUrl.split('/upload/put/')[1];
    const fileId = fileUrl.split('/files/')[1];
    expect(slot).toMatch(/^[0-9a-f]{32}$/);
    // Whoever can read the file knows its id, so the put address must not contain it.
    expect(slot).not.toContain(fileId);

    expect(await put(preUrl, 'picture')).toBe(200);
    expect(await stored(fileUrl)).toBe('picture');
    // The status alone would not prove that the first content survived, so the file is read once
    // more afterwards.
    expect(await put(preUrl, 'replaced')).toBe(403);
    expect(await stored(fileUrl)).toBe('picture');
  });

  // Each row is a function because the server's address and the issued pair exist only once the
  // test runs. Rows that ignore the pair build a wrong address from `url` alone.
  test.each([
    [
      'the file id in place of the address',
      (_pre: string, fileUrl: string) => `${url}/upload/put/${fileUrl.split('/files/')[1]}`,
    ],
    ['no address', () => `${url}/upload/put/`],
    ['an address with more after it', (preUrl: string) => `${preUrl}/x`],
    ['a made-up address', () => `${url}/upload/put/${'0'.repeat(32)}`],
  ])('a put to %s is refused and stores nothing', async (_case, address) => {
    const { preUrl, fileUrl } = await uploadAddress(tokenOf(STRANGER));
    expect(await put(address(preUrl, fileUrl), 'forged')).toBe(403);
    // An address was issued just before, so this also requires that issuing one adds no entry to
    // `uploads`.
    expect(cloud.data.uploads.size).toBe(0);
  });
});

describe('what a request names must be the caller’s', () => {
  // Looked up at each call, since the messages belong to the data of the current test. The seed
  // must hold a share message for this user, or reading `pushId` throws.
  const OWN_MESSAGE = () =>
    cloud.data.messages.find(m => m.userId === SEED.userId && m.msgType === 'SHARE_MSG')!.pushId;

  /** [request, path, body (or query for the query-string forms), the refusal of another account, the owner's answer]. */
  const NAMED: Array<[string, string, () => Record<string, unknown>, 'body' | 'query', number, number]> = [
    ['unbind a device', API_PATHS.UNBIND_DEVICE, () => ({ deviceId: SEED.deviceId }), 'query', 6023, 0],
    ['sort devices', API_PATHS.DEVICE_SORT, () => ({ deviceIdList: [SEED.deviceId] }), 'body', 6023, 0],
    ['read properties', API_PATHS.GET_ALL_DEVICE_SPEC, () => ({ macList: [SEED.deviceMac] }), 'body', 6023, 0],
    [
      'read a property log',
      API_PATHS.GET_DEVICE_SPEC_LOG,
      () => ({ id: SEED.deviceId, attribute: 1 }),
      'body',
      6023,
      0,
    ],
    ['ask for a firmware offer', API_PATHS.GET_MCU_VERSION, () => ({ deviceId: SEED.deviceId }), 'query', 6023, 0],
    ['leave a partner device', API_PATHS.leaveDevice, () => ({ mac: SEED.deviceMac }), 'body', 1003, 0],
    ['feedback on a device', API_PATHS.FEEDBACK_ADD, () => ({ deviceId: SEED.deviceId, type: 1 }), 'body', 6023, 0],
    ['home details', API_PATHS.FAMILY_DETAIL, () => ({ id: SEED.placeId }), 'body', 6021, 0],
    ['home members', API_PATHS.FAMILY_MEMBER_LIST, () => ({ placeId: SEED.placeId }), 'body', 6021, 0],
    [
      'invite to a home',
      API_PATHS.INVITE_FAMILY_MEMBER,
      () => ({ placeId: SEED.placeId, account: STRANGER }),
      'body',
      6021,
      0,
    ],
    ['tasks of a home', API_PATHS.TASK_LIST, () => ({ placeId: SEED.placeId }), 'body', 6021, 0],
    ['mail subscriptions of a home', API_PATHS.GET_USER_SUB, () => ({ placeId: SEED.placeId }), 'body', 6021, 0],
    [
      'add a device to a home',
      API_PATHS.TASK_ADD_DEVICE,
      () => ({ placeId: SEED.placeId, mac: SEED.deviceMac }),
      'body',
      6021,
      0,
    ],
    ['a share message', API_PATHS.DEVICE_SHARE_PUSH_DETAIL, () => ({ id: OWN_MESSAGE() }), 'query', 6028, 0],
    [
      'answer a share message',
      API_PATHS.DEVICE_RECEIVE,
      () => ({ pushId: OWN_MESSAGE(), receive: 1 }),
      'body',
      6028,
      0,
    ],
    [
      'read state of messages',
      API_PATHS.GET_READ_UNREAD_MSG_LIST,
      () => ({ messageIds: [OWN_MESSAGE()] }),
      'body',
      6028,
      0,
    ],
  ];

  // The query form still posts an empty JSON object as its body. The cast changes no values, so
  // rows marked `query` must hold texts only.
  const send = (token: string, path: string, fields: Record<string, unknown>, where: 'body' | 'query') =>
    call(
      path,
      where === 'body' ? { token, body: fields } : { token, body: {}, query: fields as Record<string, string> },
    );

  test.each(NAMED)(
    "%s: another account's session is refused, the owner's is answered",
    async (_case, path, fields, where, refusal, own) => {
      // The stranger has to go first. Some requests change what they name: had the owner unbound
      // the device before, the stranger's refusal would no longer show that ownership was checked.
      expect((await send(tokenOf(STRANGER), path, fields(), where)).reply.code).toBe(refusal);
      expect((await send(tokenOf(SEED.account), path, fields(), where)).reply.code).toBe(own);
    },
  );

  test('only the owner unbinds a device; a member it is shared with cannot', async () => {
    // The friend owns this device and the seeded account is only a member, which is why the
    // refusal is 6001 and not the 6023 a complete stranger gets.
    const shared = { deviceId: SEED.friend.memberDevice.deviceId };
    expect((await send(tokenOf(SEED.account), API_PATHS.UNBIND_DEVICE, shared, 'query')).reply.code).toBe(6001);
    // Checked between the two requests, so that the removal can only be the owner's doing.
    expect(cloud.data.devices.has(shared.deviceId)).toBe(true);
    expect((await send(tokenOf(SEED.friend.account), API_PATHS.UNBIND_DEVICE, shared, 'query')).reply.code).toBe(0);
    expect(cloud.data.devices.has(shared.deviceId)).toBe(false);
  });

  // The seeded owner's session sends every row, so the refusal comes from the fields. One foreign
  // device spoils a whole list (6023), and a single address where a list belongs gives 1001 even
  // though the device is the caller's own.
  test.each([
    [
      'a list with one device of another account',
      API_PATHS.DEVICE_SORT,
      { deviceIdList: [SEED.deviceId, SEED.partnerDevice.deviceId] },
      6023,
    ],
    ['a list that is no list', API_PATHS.GET_ALL_DEVICE_SPEC, { macList: SEED.deviceMac }, 1001],
    ['a device id as a record', API_PATHS.GET_DEVICE_SPEC_LOG, { id: { deviceId: SEED.deviceId } }, 6023],
    [
      'the own home with a device of another account',
      API_PATHS.TASK_ADD_DEVICE,
      { placeId: SEED.placeId, mac: SEED.partnerDevice.mac },
      6023,
    ],
    [
      'the own device under a task the stand-in never made',
      API_PATHS.TASK_ADD_DEVICE,
      { placeId: SEED.placeId, mac: SEED.deviceMac, taskId: '1' },
      7020,
    ],
    ['a task id', API_PATHS.TASK_DETAIL, { taskId: '7000000000000000001' }, 7020],
    [
      'a home member record',
      API_PATHS.REMOVE_FAMILY_MEMBER,
      { placeId: SEED.placeId, id: '1', userId: SEED.partner.userId },
      6024,
    ],
    ['an upgrade the cloud never offered', API_PATHS.UPDATE_MCU_VERSION, { upgradeId: '1' }, 2324],
    ['a message id that is none of the caller’s', API_PATHS.GET_READ_UNREAD_MSG_LIST, { messageIds: ['1'] }, 6028],
  ])('forged fields, %s, are refused for the owner too', async (_case, path, body, refusal) => {
    expect((await call(path, { token: tokenOf(SEED.account), body })).reply.code).toBe(refusal);
  });

  test('every route that needs a session refuses none and a made-up one with HTTP 401', async () => {
    // Taken from the route table itself, so a newly added session route is covered without
    // touching this test.
    const sessionPaths = Object.entries(ROUTES)
      .filter(([, route]) => route.auth === 'session')
      .map(([path]) => path);
    // Guards the loop below: if the filter found nothing, the loop would make no checks and the
    // test would still pass.
    expect(sessionPaths).toEqual(
      expect.arrayContaining([API_PATHS.UNBIND_DEVICE, API_PATHS.TASK_LIST, API_PATHS.friendsList]),
    );
    for (const path of sessionPaths) {
      for (const token of [undefined, 'made-up']) {
        // Path and token are part of the compared object so that a failure tells which route and
        // which token caused it.
        expect({ path, token, status: (await call(path, { token, body: {} })).status }).toEqual({
          path,
          token,
          status: 401,
        });
      }
    }
  });

  test.each([
    '/user/device/own/devices',
    '/device/shadow/transparentData/update',
    '/device/user/handel/invite/code',
    '/no/such/path',
  ])('a path the app never sends, %s, is refused', async path => {
    // The session is valid and the device is the caller's own, which leaves the path as the reason
    // for the refusal.
    const { status, reply } = await call(path, { token: tokenOf(SEED.account), body: { deviceId: SEED.deviceId } });
    expect([status, reply.code]).toEqual([404, 3]);
  });
});

describe('codes take a few tries only', () => {
  const post = (path: string, body: object) => call(path, { token: 'pre', body });

  test('a one-time code is dropped after five wrong tries, and a new one can be sent', async () => {
    const phone = SEED.account;
    await post(API_PATHS.GET_SMS_CODE, { type: 'LOGIN_SMS', phone });
    const code = cloud.data.codeBook.lastCodeFor(phone)!;
    // The code could happen to be `000000`; the guess then becomes `000001`, so it is wrong in
    // either case.
    const wrong = code === '000000' ? '000001' : '000000';
    for (let i = 0; i < CODE_ATTEMPTS; i += 1) {
      expect((await post(API_PATHS.USER_LOGIN_BY_CODE, { account: phone, code: wrong })).reply.code).toBe(3173);
    }
    // The right code now gets the same 3173 as a wrong one, because the failed tries have used it
    // up.
    expect((await post(API_PATHS.USER_LOGIN_BY_CODE, { account: phone, code })).reply.code).toBe(3173);
    await post(API_PATHS.GET_SMS_CODE, { type: 'LOGIN_SMS', phone });
    const fresh = cloud.data.codeBook.lastCodeFor(phone)!;
    // The new code works at once, so the failed tries counted against the old code and not against
    // the phone number.
    expect((await post(API_PATHS.USER_LOGIN_BY_CODE, { account: phone, code: fresh })).reply.code).toBe(0);
  });

  test("the cloud's own team codes, without the messaging stand-in, keep the same limit", async () => {
    const owner = tokenOf(SEED.account);
    const guesser = tokenOf(STRANGER);
    const { code } = (await call(API_PATHS.NIM_SHARE_TEAM, { token: owner, body: {} })).reply.info;
    const wrong = code === '000000' ? '000001' : '000000';
    // The limit comes from the messaging service's constant although this server runs without that
    // service, which ties both to the same number of tries.
    for (let i = 0; i < INVITE_CODE_ATTEMPTS; i += 1) {
      expect((await call(API_PATHS.NIM_ACCEPT_TEAM, { token: guesser, body: { code: wrong } })).reply.code).toBe(10002);
    }
    // Even the correct code is refused after the last allowed guess, with the same answer as a
    // wrong one.
    expect((await call(API_PATHS.NIM_ACCEPT_TEAM, { token: guesser, body: { code } })).reply.code).toBe(10002);
  });
});
