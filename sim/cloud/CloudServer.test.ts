import { API_PATHS } from '../../src/services/ServerConfig';
import { UNBOUND_DEVICE_ADDRESS } from '../device/SimDevice';
import { CloudServer, cloudJson } from './CloudServer';
import { CLOUD_SEED } from './CloudData';

describe('the stand-in cloud', () => {
  const cloud = new CloudServer({ preLoginToken: 'pre' });
  let url = '';
  beforeAll(async () => {
    url = (await cloud.start(0)).url;
  });
  afterAll(() => cloud.stop());
  beforeEach(() => cloud.reset());

  test('answers a browser preflight with CORS headers and does not log it', async () => {
    const response = await fetch(`${url}/app/user/login`, { method: 'OPTIONS' });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-headers')).toContain('Authorization');
    // Holds only because the reset before each test leaves the request log empty.
    expect(cloud.requests).toHaveLength(0);
  });

  test('refuses a missing token with HTTP 401 and an unknown path with 404', async () => {
    const noToken = await fetch(`${url}/home/place/list`, { method: 'POST' });
    expect(noToken.status).toBe(401);
    expect(await noToken.json()).toMatchObject({ code: 401 });
    const unknown = await fetch(`${url}/no/such/path`, { method: 'POST' });
    expect(unknown.status).toBe(404);
    // Refused requests are logged too, in the order they came.
    expect(cloud.requests.map(r => r.status)).toEqual([401, 404]);
  });

  test('sends long identifiers as bare numbers and nothing else changed', () => {
    // The field decides, not the length: `id` loses its quotes even for `7`, while `name` and
    // `pid` keep theirs although they hold digits only.
    expect(cloudJson({ userId: '12345678901234567890', name: '42', list: [{ id: '7' }], pid: '3' })).toBe(
      '{"userId":12345678901234567890,"name":"42","list":[{"id":7}],"pid":"3"}',
    );
  });

  test('a fault counts its matches and then the normal answer comes back', async () => {
    // With `times: 2` the first two requests get the fault and the third gets the real answer,
    // which is that account `x` does not exist.
    cloud.addFault({ path: '/app/check/account', code: 1, tip: 'no', times: 2 });
    const ask = () =>
      fetch(`${url}/app/check/account?account=x`, { method: 'POST', headers: { Authorization: 'pre' } }).then(r =>
        r.json(),
      );
    expect(await ask()).toMatchObject({ code: 1, tip: 'no' });
    expect(await ask()).toMatchObject({ code: 1 });
    expect(await ask()).toMatchObject({ code: 0, info: { isExist: false } });
  });

  test('a slow reply comes after its delay', async () => {
    // No path is given, so the fault also applies to the static file requested below.
    cloud.addFault({ delayMs: 60 });
    const started = Date.now();
    await fetch(`${url}/static/x.png`);
    // The limit is 10 ms under the delay, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(50);
  });

  test.each(['/device/shadow/update', '/device/share/push/add', '/user/password/reset', '/app/country/list'])(
    'a path that no request of the app sends, %s, is refused even with a session',
    async path => {
      // A real session rules out a 401, so the 404 can only be about the path.
      const { token } = cloud.data.signIn(cloud.data.findUser('13800000000')!);
      const reply = await fetch(`${url}${path}`, { method: 'POST', headers: { Authorization: token }, body: '{}' });
      expect(reply.status).toBe(404);
    },
  );

  test('messaging-team codes let a partner into the owner team, a wrong one is refused', async () => {
    const owner = cloud.data.findUser('13800000000')!;
    const partner = cloud.data.createUser({ account: 'partner@x.io', password: 'p4ssword' });
    const post = (token: string, path: string, body: object) =>
      fetch(`${url}${path}`, { method: 'POST', headers: { Authorization: token }, body: JSON.stringify(body) }).then(
        r => r.json(),
      );
    const ownerToken = (cloud.data.signIn(owner) as { token: string }).token;
    const partnerToken = (cloud.data.signIn(partner) as { token: string }).token;
    const { info } = await post(ownerToken, '/im/team/share', {});
    expect(info.code).toMatch(/^\d{6}$/);
    expect(await post(partnerToken, '/im/team/accept', { code: info.code })).toMatchObject({
      code: 0,
      info: { teamId: expect.any(String) },
    });
    // The partner is in the team by now, yet a wrong code is still refused.
    expect(await post(partnerToken, '/im/team/accept', { code: 'nope' })).toMatchObject({ code: 10002 });
  });

  test('a code is good for its scene and address, lapses after ten minutes and is spent by the sign-in it allows', async () => {
    const post = (path: string, body: object) =>
      fetch(`${url}${path}`, { method: 'POST', headers: { Authorization: 'pre' }, body: JSON.stringify(body) }).then(
        r => r.json(),
      );
    const phone = '13800000000';
    // The number already has an account, so a registration code is refused with 1030, while the
    // login code asked for next is sent.
    expect(await post('/msg/send/sms/code/get', { type: 'REGISTER_SMS', phone })).toMatchObject({ code: 1030 });
    expect(await post('/msg/send/sms/code/get', { type: 'LOGIN_SMS', phone })).toMatchObject({ code: 0 });
    // This address hands out the last code without any token; the code book must hold the same
    // one.
    const { info } = await fetch(`${url}/sim/code?to=${phone}`).then(r => r.json());
    expect(info.code).toMatch(/^\d{6}$/);
    expect(cloud.data.codeBook.lastCodeFor(phone)).toBe(info.code);

    // Checking does not spend a code: the same one is checked several times here and still signs
    // in at the end.
    const check = (type: string, code: string) => post('/msg/send/sms/code/quite', { type, phone, code });
    expect(await check('LOGIN_SMS', info.code)).toMatchObject({ code: 0 });
    // The code was sent for signing in, so for a password reset it counts as wrong (3173), not as
    // lapsed (10018).
    expect(await check('PWD_RESET_SMS', info.code)).toMatchObject({ code: 3173 });
    // The original clock is kept both for restoring it and for the replacement, which would call
    // itself without end if it read `codeBook.now`.
    const now = cloud.data.codeBook.now;
    // Moves the clock 600,001 ms ahead, one millisecond past the ten minutes, without waiting.
    cloud.data.codeBook.now = () => now() + 10 * 60 * 1000 + 1;
    expect(await check('LOGIN_SMS', info.code)).toMatchObject({ code: 10018 });
    // With the clock back the code is valid again, so the lapsed check must not have removed it;
    // the sign-in below relies on that.
    cloud.data.codeBook.now = now;
    expect(await post('/app/user/login/code', { account: phone, code: info.code })).toMatchObject({ code: 0 });
    // The same sign-in repeated gets 3173, since the first one spent the code.
    expect(await post('/app/user/login/code', { account: phone, code: info.code })).toMatchObject({ code: 3173 });
  });

  test('the unbound simulated device is free for a guest, then, once the guest removed it, for a new account', async () => {
    const post = (token: string, path: string, body: object) =>
      fetch(`${url}${path}`, { method: 'POST', headers: { Authorization: token }, body: JSON.stringify(body) }).then(
        r => r.json(),
      );
    const { info: guest } = await post('pre', API_PATHS.USER_free_LOGIN, { phoneSn: 'phone-1' });
    const newcomer = (
      cloud.data.signIn(cloud.data.createUser({ account: 'new@x.io', password: 'p4ssword' })) as { token: string }
    ).token;
    const bind = (token: string, mac: string) => post(token, API_PATHS.BIND_BLE_DEVICE, { mac, pid: '3' });

    // The seeded device already has an owner, so 6041 here is the contrast to the free device
    // bound next.
    expect(await bind(guest.token, CLOUD_SEED.deviceMac)).toMatchObject({ code: 6041 });
    const bound = await bind(guest.token, UNBOUND_DEVICE_ADDRESS);
    expect(bound).toMatchObject({ code: 0, info: { deviceId: expect.anything() } });
    // Tried while the guest still holds the device; the same request succeeds at the end, after
    // the guest has removed it.
    expect(await bind(newcomer, UNBOUND_DEVICE_ADDRESS)).toMatchObject({ code: 6041 });

    // The reply's long identifier loses digits in JSON.parse: the app reads it as text, the test from the data.
    const { deviceId } = cloud.data.deviceByMac(UNBOUND_DEVICE_ADDRESS)!;
    expect(await post(guest.token, API_PATHS.USER_DEVICE_DEL, { deviceId })).toMatchObject({ code: 0 });
    // The guest's empty list confirms the removal before the newcomer binds the device.
    expect((await post(guest.token, API_PATHS.DEVICE_LIST, {})).list).toEqual([]);
    expect(await bind(newcomer, UNBOUND_DEVICE_ADDRESS)).toMatchObject({ code: 0 });
  });
});
