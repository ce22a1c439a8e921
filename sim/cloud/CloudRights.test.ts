import { API_PATHS } from '../../src/services/ServerConfig';
import { CLOUD_SEED } from './CloudData';
import { CloudServer } from './CloudServer';

const cloud = new CloudServer({ preLoginToken: 'pre', partnerDevice: true });
let url = '';
beforeAll(async () => {
  url = (await cloud.start(0)).url;
});
afterAll(() => cloud.stop());
beforeEach(() => cloud.reset());

const SEED = CLOUD_SEED;
const STRANGER = 'stranger@x.io';

/** A session of a seeded account, or of a stranger made for the test. */
function tokenOf(account: string): string {
  const user = cloud.data.findUser(account) ?? cloud.data.createUser({ account, password: 'p4ssword', name: 'Mallory' });
  return cloud.data.signIn(user).token;
}

interface Call {
  token?: string;
  body?: unknown;
  query?: Record<string, string>;
  method?: string;
  type?: string;
}

/** One request over loopback HTTP: its status and its parsed reply (or its text). */
async function call(path: string, { token, body, query, method = 'POST', type }: Call = {}): Promise<{ status: number; reply: any }> {
  const headers: Record<string, string> = {};
  if (token !== undefined) {
    headers.Authorization = token;
  }
  if (type !== undefined) {
    headers['Content-Type'] = type;
  }
  const search = query ? `?${new URLSearchParams(query)}` : '';
  const response = await fetch(`${url}${path}${search}`, {
    method,
    headers,
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await response.text();
  try {
    // Long identifiers come as bare numbers beyond a double; the test reads them as the texts they are.
    return { status: response.status, reply: JSON.parse(text.replace(/([:[,])(\d{16,})(?=[,\]}])/g, '$1"$2"')) };
  } catch {
    return { status: response.status, reply: text };
  }
}

const friendIds = async (token: string) =>
  ((await call(API_PATHS.friendsList, { token })).reply.list as Array<{ userId: string }>).map(friend => String(friend.userId));

describe('close friends', () => {
  test("an add by user id alone is a request: no friendship and no phone number until the other adds back", async () => {
    const stranger = tokenOf(STRANGER);
    const seeded = tokenOf(SEED.account);
    const strangerId = cloud.data.findUser(STRANGER)!.userId;

    expect((await call(API_PATHS.addFriendTest, { token: stranger, body: { userId: SEED.userId } })).reply.code).toBe(0);
    const strangerList = await call(API_PATHS.friendsList, { token: stranger });
    expect(JSON.stringify(strangerList.reply)).not.toContain(SEED.account);
    expect(await friendIds(stranger)).toEqual([]);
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
    const target = userId === 'self' ? cloud.data.findUser(STRANGER)!.userId : userId;
    expect((await call(API_PATHS.addFriendTest, { token, body: { userId: target } })).reply.code).toBe(1001);
  });

  test('a device goes back only to an account whose invitation the caller accepted', async () => {
    const partner = tokenOf(SEED.partner.account);
    const offer = { mac: SEED.partnerDevice.mac, userId: SEED.userId, type: 3 };
    expect((await call(API_PATHS.inviteCloseFriend, { token: partner, body: offer })).reply.code).toBe(1001);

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
  const put = (address: string, body: string) =>
    fetch(address, { method: 'PUT', headers: { 'Content-Type': 'image/png' }, body }).then(response => response.status);
  const stored = (fileUrl: string) => fetch(fileUrl).then(response => response.text());

  test('an upload address is random, good once, and only for the file it was issued for', async () => {
    const { preUrl, fileUrl } = await uploadAddress(tokenOf(SEED.account));
    const slot = preUrl.split('/upload/put/')[1];
    const fileId = fileUrl.split('/files/')[1];
    expect(slot).toMatch(/^[0-9a-f]{32}$/);
    expect(slot).not.toContain(fileId);

    expect(await put(preUrl, 'picture')).toBe(200);
    expect(await stored(fileUrl)).toBe('picture');
    expect(await put(preUrl, 'replaced')).toBe(403);
    expect(await stored(fileUrl)).toBe('picture');
  });

  test.each([
    ['the file id in place of the address', (_pre: string, fileUrl: string) => `${url}/upload/put/${fileUrl.split('/files/')[1]}`],
    ['no address', () => `${url}/upload/put/`],
    ['an address with more after it', (preUrl: string) => `${preUrl}/x`],
    ['a made-up address', () => `${url}/upload/put/${'0'.repeat(32)}`],
  ])('a put to %s is refused and stores nothing', async (_case, address) => {
    const { preUrl, fileUrl } = await uploadAddress(tokenOf(STRANGER));
    expect(await put(address(preUrl, fileUrl), 'forged')).toBe(403);
    expect(cloud.data.uploads.size).toBe(0);
  });
});
