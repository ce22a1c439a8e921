/*
 * Puts sign-in replies through `LoginCompletion` with a test cloud and checks three things each
 * time: the returned outcome, the screen the app was reset to, and what was left in the phone's
 * stores. Failures are made by adding a fault to a single cloud path, which shows which steps may
 * fail without stopping a sign-in and which end it. The later groups cover outside accounts, whose
 * replies may only leave a picture behind, and the readers that turn provider payloads into codes.
 * The temporary token and avatar outlive a test, so they are emptied before each one.
 */
import fc from 'fast-check';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DeviceIdentity } from '../../platform/system/DeviceIdentity';
import { Phone } from '../../platform/system/Phone';
import { API_PATHS } from '../../services/ServerConfig';
import { EventBus } from '../../services/EventBus';
import { StorageHelper } from '../../services/StorageHelper';
import { AppConfig } from '../../services/AppConfig';
import { Toast } from '../../ui/Toast';
import { keychainItems } from '../../test/settingsStore';
import { recordRootResets, until } from '../../test/rootResets';
import { withTestCloud } from '../../test/testCloud';
import { CLOUD_SEED } from '../../../sim/cloud/CloudData';
import { OUTSIDE_SIGN_IN_SEED } from '../../../sim/phone/outsideSignInSeed';
import { LoginCompletion, OutsideResultReader } from './LoginCompletion';

const testCloud = withTestCloud();

let toasts: string[];

beforeEach(() => {
  toasts = [];
  jest.spyOn(Toast, 'show').mockImplementation(text => {
    toasts.push(text);
  });
  Phone.setStandInOS('android');
  StorageHelper.setTempToken('');
  StorageHelper.setTempThirdAvatar('');
  // One case below closes the switch through this shared cloud data, and most others count on it
  // being open.
  testCloud.cloud.data.serviceSwitch = 'open';
});

afterEach(() => {
  jest.restoreAllMocks();
  Phone.setStandInOS('android');
});

/** The session as it reached the phone's stores: credentials in the keychain, the rest in the plain store. */
async function storedSession() {
  // Waits for writes that are still queued; reading earlier could miss a part of the session.
  await StorageHelper.flush();
  // A missing keychain entry reads as `undefined` through `?.`, while the plain store answers null
  // for a missing key. The assertions below keep the two apart.
  const credential = (key: string) => keychainItems().get(`vespra.credentials:1.0#${key}`)?.password;
  return {
    token: credential('token'),
    loginInfo: credential('loginInfo'),
    loginAccount: await AsyncStorage.getItem('1.0#loginAccount'),
    userInfo: await AsyncStorage.getItem('1.0#userInfo'),
    imService: await AsyncStorage.getItem('1.0#imService'),
  };
}

describe('a successful sign-in becomes a stored session and opens a tab set', () => {
  // The columns are the phone system, the cloud's switch, the expected tab set and the stored
  // messaging flag. Only the exact text `close` on Android leads to `Home2`; `CLOSE` counts as on.
  // On iOS the flag is null, meaning that nothing was stored for it.
  test.each([
    ['password, messaging on', 'android', 'open', 'Home', 'true'],
    ['password, messaging switched off', 'android', 'close', 'Home2', 'false'],
    ['password, switch answered in capitals', 'android', 'CLOSE', 'Home', 'true'],
    ['password on iOS, whatever the switch', 'ios', 'close', 'Home', null],
  ] as const)('%s', async (_case, os, serviceSwitch, tabSet, imService) => {
    Phone.setStandInOS(os);
    testCloud.cloud.data.serviceSwitch = serviceSwitch;
    const { resets } = recordRootResets();

    const outcome = await LoginCompletion.signInWithPassword(CLOUD_SEED.account, CLOUD_SEED.password, '86');

    expect(outcome).toBe(tabSet);
    expect(resets).toEqual([tabSet]);
    const stored = await storedSession();
    // The token in memory is the reference: the keychain's own token entry, the one inside
    // `loginInfo` and the header of the next request must all match it. Entries are stored as
    // JSON, hence the quoted form in the comparison.
    const token = StorageHelper.getTempToken();
    expect(token).not.toBe('');
    expect(stored.token).toBe(JSON.stringify(token));
    expect(JSON.parse(stored.loginInfo ?? 'null')).toMatchObject({ token, refreshToken: expect.any(String) });
    expect(stored.loginAccount).toBe(JSON.stringify(CLOUD_SEED.account));
    expect(JSON.parse(stored.userInfo ?? 'null')).toMatchObject({
      userId: CLOUD_SEED.userId,
      account: CLOUD_SEED.account,
    });
    expect(stored.imService).toBe(imService);
    // The requests after the sign-in carry the new session token.
    expect(testCloud.cloud.lastRequest(API_PATHS.USER_INFO_GET)?.headers.authorization).toBe(token);
    expect(testCloud.cloud.requestsTo(API_PATHS.CREATE_NIM_ACCOUNT)).toHaveLength(1);
  });

  test('guest access stores the guest session without an account and always opens Home', async () => {
    // The switch is closed on purpose: a password sign-in on Android would end in `Home2` here, so
    // `Home` shows that it has no say for guests.
    testCloud.cloud.data.serviceSwitch = 'close';
    const { resets } = recordRootResets();

    expect(await LoginCompletion.signInAsGuest()).toBe('Home');

    expect(resets).toEqual(['Home']);
    const stored = await storedSession();
    expect(JSON.parse(stored.loginInfo ?? 'null').clientId).toBe(AppConfig.get().guestClientId);
    // Null means that the entry was never written, not that an empty account was stored.
    expect(stored.loginAccount).toBeNull();
    expect(stored.imService).toBe('true');
    expect(testCloud.cloud.requestsTo(API_PATHS.SERVICE_CHECK)).toHaveLength(0);
    // The same installation comes back as the same guest.
    const phoneSn = testCloud.cloud.lastRequest(API_PATHS.USER_free_LOGIN)?.json.phoneSn;
    // The identifier sent is 32 lower-case hex digits.
    expect(phoneSn).toMatch(/^[0-9a-f]{32}$/);
  });

  test('guest access without an installation identifier asks nothing and says it failed', async () => {
    // The identifier is needed before the request can be built, so its failure has to become a
    // refused outcome with one toast and not a rejected promise.
    jest.spyOn(DeviceIdentity, 'getUniqueId').mockRejectedValue(new Error('no cryptographic random source'));
    testCloud.cloud.clearRequests();
    const { resets } = recordRootResets();

    expect(await LoginCompletion.signInAsGuest()).toBe('refused');

    expect(testCloud.cloud.requestsTo(API_PATHS.USER_free_LOGIN)).toHaveLength(0);
    expect(resets).toEqual([]);
    expect(toasts).toHaveLength(1);
  });

  test('code sign-in opens Home and leaves a stored switch as it was', async () => {
    // A stored `false` makes a hidden write visible: if this way in saved the switch as the
    // password one does, the value would turn to true. It also shows that the stored flag does not
    // pick the tab set here.
    StorageHelper.saveImService(false);
    const { resets } = recordRootResets();
    // The reply is taken straight from the cloud's data, so `complete` is tested without a sign-in
    // request before it.
    const reply = testCloud.cloud.data.signIn(testCloud.cloud.data.findUser(CLOUD_SEED.account)!);

    expect(await LoginCompletion.complete('code', reply, CLOUD_SEED.account)).toBe('Home');

    expect(resets).toEqual(['Home']);
    expect(await StorageHelper.getImService()).toBe(false);
    expect(testCloud.cloud.requestsTo(API_PATHS.SERVICE_CHECK)).toHaveLength(0);
    expect(await StorageHelper.getUserInfo()).toMatchObject({ userId: CLOUD_SEED.userId });
  });

  test('a failed user-info request still opens the tab set, without a user record', async () => {
    // The cloud answers this request with an error code, which is tolerated. A reply that reports
    // success but carries no data is treated differently, as the failure tests show.
    testCloud.cloud.addFault({ path: API_PATHS.USER_INFO_GET, code: 500, tip: 'busy' });
    const { resets } = recordRootResets();

    expect(await LoginCompletion.signInWithPassword(CLOUD_SEED.account, CLOUD_SEED.password, '86')).toBe('Home');

    expect(resets).toEqual(['Home']);
    expect(await StorageHelper.getUserInfo()).toBeNull();
    // The messaging account is requested only after the user info has arrived, so this failure
    // skips that step as well.
    expect(testCloud.cloud.requestsTo(API_PATHS.CREATE_NIM_ACCOUNT)).toHaveLength(0);
  });

  test('a failed messaging-account request does not stop the sign-in', async () => {
    // This step comes after the user record has been stored, so its failure costs neither the
    // record nor the tab set.
    testCloud.cloud.addFault({ path: API_PATHS.CREATE_NIM_ACCOUNT, code: 500, tip: 'busy' });
    const { resets } = recordRootResets();

    expect(await LoginCompletion.signInWithPassword(CLOUD_SEED.account, CLOUD_SEED.password, '86')).toBe('Home');
    expect(resets).toEqual(['Home']);
    expect(await StorageHelper.getUserInfo()).toMatchObject({ userId: CLOUD_SEED.userId });
  });
});

describe('failures', () => {
  test('a refused password stores nothing and stays', async () => {
    const { resets } = recordRootResets();
    expect(await LoginCompletion.signInWithPassword(CLOUD_SEED.account, 'wrong1234', '86')).toBe('refused');
    expect(resets).toEqual([]);
    // Null is what a token that was never stored reads as.
    expect(await StorageHelper.getToken()).toBeNull();
    expect(toasts).toHaveLength(1);
  });

  // These three requests come after the password was accepted, when a session already exists. A
  // 401 on any of them must undo that session, unlike the error code 500 that the tests above
  // tolerate for the first two.
  test.each([
    ['the user info', API_PATHS.USER_INFO_GET],
    ['the messaging account', API_PATHS.CREATE_NIM_ACCOUNT],
    ['the service switch', API_PATHS.SERVICE_CHECK],
  ])('a 401 answering %s ends on LoginFirst with the stored session cleared', async (_case, path) => {
    testCloud.cloud.addFault({ path, status: 401, code: 401, tip: 'token expired' });
    const { resets } = recordRootResets();
    const toLogin = jest.fn();
    const subscription = EventBus.addListener(EventBus.TO_LOGIN, toLogin);

    expect(await LoginCompletion.signInWithPassword(CLOUD_SEED.account, CLOUD_SEED.password, '86')).toBe('ended');
    // The outcome may be returned before the reset to the sign-in screen has happened, so the test
    // waits for it and only then removes its listener.
    await until(() => resets.length > 0);
    subscription.remove();

    expect(resets).toEqual(['LoginFirst']);
    // One expired session must send the user back once.
    expect(toLogin).toHaveBeenCalledTimes(1);
    // A cleared entry reads back as `undefined`, unlike the null of one that was never written, so
    // this shows that the session was stored first and then removed.
    expect(await StorageHelper.getToken()).toBeUndefined();
    expect(await StorageHelper.getLoginInfo()).toBeUndefined();
    expect(await StorageHelper.getUserInfo()).toBeUndefined();
  });

  test('a user-info reply without data shows the error and leaves no half-made session', async () => {
    // The raw text has code 0, so the request itself counts as successful; the fault is noticed
    // only when the missing data is used, after the token has already been set.
    testCloud.cloud.addFault({ path: API_PATHS.USER_INFO_GET, raw: '{"code":0,"tip":"ok"}' });
    const { resets } = recordRootResets();

    expect(await LoginCompletion.signInWithPassword(CLOUD_SEED.account, CLOUD_SEED.password, '86')).toBe('refused');

    expect(resets).toEqual([]);
    expect(toasts).toHaveLength(1);
    // The copy in memory has to go too, or later requests would still carry the token of a sign-in
    // that was reported as refused.
    expect(StorageHelper.getTempToken()).toBe('');
    const stored = await storedSession();
    // No credential entry is left, not even one holding "undefined".
    expect([stored.token, stored.loginInfo]).toEqual([undefined, undefined]);
  });

  test.each([
    ['without a token', '{"refreshToken":"r"}'],
    ['with a token of blanks', '{"token":" \\t ","refreshToken":"r"}'],
  ])('a sign-in reply %s is no session', async (_case, info) => {
    // The doubled backslash leaves `\t` in the JSON text, which parses to a tab. The token is then
    // blank, tab, blank: not empty by length, yet no session.
    testCloud.cloud.addFault({ path: API_PATHS.USER_LOGIN, raw: `{"code":0,"info":${info}}` });
    const { resets } = recordRootResets();

    expect(await LoginCompletion.signInWithPassword(CLOUD_SEED.account, CLOUD_SEED.password, '86')).toBe('refused');

    expect(resets).toEqual([]);
    expect(await StorageHelper.getToken()).toBeNull();
    // The sign-in stops before its next step, so no request goes out under an unusable token.
    expect(testCloud.cloud.requestsTo(API_PATHS.USER_INFO_GET)).toHaveLength(0);
  });
  test.each([
    ['without a token', { info: { refreshToken: 'r' } }],
    ['with a token of blanks', { data: { brivel_token: '   ', refreshToken: 'r' } }],
  ])('an e-mail binding %s is no session', async (_case, reply) => {
    const { resets } = recordRootResets();
    // `completeBind` gives its outcome directly, not as a promise. The two rows place the reply's
    // fields differently, under `info` and under `data`, and both must be refused.
    expect(LoginCompletion.completeBind(reply)).toBe('refused');
    expect(resets).toEqual([]);
    expect(await StorageHelper.getToken()).toBeNull();
    expect(StorageHelper.getTempToken()).toBe('');
  });
});

describe('outside accounts', () => {
  // A function, because each call signs the seeded user in at the cloud and so gets a reply of its
  // own. The `register` text `0` marks an account that has an app account; `data` is empty so that
  // no picture comes with it.
  const linkedReply = () => ({
    register: '0',
    login: testCloud.cloud.data.signIn(testCloud.cloud.data.findUser(CLOUD_SEED.account)!),
    data: {},
  });

  test('a reply without an app account only remembers its picture; a later linked sign-in stores it as the avatar', async () => {
    const { resets } = recordRootResets();

    expect(await LoginCompletion.completeOutside({ register: 2, data: { picture: 'https://pic/a.png' } })).toBe(
      'remembered',
    );
    expect(resets).toEqual([]);
    expect(await StorageHelper.getToken()).toBeNull();

    // This reply brings no picture, so the avatar checked below can only be the one remembered
    // from the first reply.
    expect(await LoginCompletion.completeOutside(linkedReply())).toBe('Home');
    expect(resets).toEqual(['Home']);
    expect(await StorageHelper.getThirdAvatar()).toBe('https://pic/a.png');
    // No user-info step and no account text for an outside account.
    expect(testCloud.cloud.requestsTo(API_PATHS.USER_INFO_GET)).toHaveLength(0);
    expect(await StorageHelper.getLoginAccount()).toBeNull();
  });

  test('a register field that is no text reads as no app account', async () => {
    // An object whose `toString` is not a function throws when it is converted to text. The field
    // must be read without that conversion, and the usable `login` next to it must not be taken as
    // a sign-in.
    expect(await LoginCompletion.completeOutside({ register: { toString: 0 }, login: linkedReply().login })).toBe(
      'remembered',
    );
    expect(await StorageHelper.getToken()).toBeNull();
  });

  test('the profile picture of a linked account wins over a remembered one', async () => {
    recordRootResets();
    // An older picture is waiting in memory, so the test can tell which of the two was stored.
    StorageHelper.setTempThirdAvatar('https://pic/old.png');
    await LoginCompletion.completeOutside({ ...linkedReply(), data: { headimgurl: 'https://pic/new.png' } });
    expect(await StorageHelper.getThirdAvatar()).toBe('https://pic/new.png');
  });

  test("the providers' codes: WeChat signs the linked account in, QQ of a new account only leaves its picture", async () => {
    const { resets } = recordRootResets();

    // QQ goes first and leaves its picture behind. The WeChat sign-in then brings its own avatar,
    // and that one is stored in place of the remembered picture.
    expect(await LoginCompletion.signInWithOutsideCode('qq', OUTSIDE_SIGN_IN_SEED.qqAccessToken)).toBe('remembered');
    expect(StorageHelper.getTempThirdAvatar()).toMatch(/outside_picture\.png$/);
    expect(await LoginCompletion.signInWithOutsideCode('wechat', OUTSIDE_SIGN_IN_SEED.wechatCode)).toBe('Home');

    expect(resets).toEqual(['Home']);
    expect(await StorageHelper.getThirdAvatar()).toMatch(/outside_avatar\.png$/);
    const auth = testCloud.cloud.lastRequest(API_PATHS.WECHAT_FACEBOOK);
    // No session exists when the code is exchanged, so the request carries no authorization
    // header.
    expect(auth?.headers.authorization).toBeUndefined();
    expect(auth?.json).toMatchObject({
      mode: '1',
      clientId: AppConfig.get().signInClientId,
      code: OUTSIDE_SIGN_IN_SEED.wechatCode,
    });
  });

  test('a refused provider code shows nothing and stays', async () => {
    const { resets } = recordRootResets();
    expect(await LoginCompletion.signInWithOutsideCode('wechat', 'stale-code')).toBe('refused');
    expect(resets).toEqual([]);
    // A refused password shows one toast, but a refused provider code shows none.
    expect(toasts).toEqual([]);
  });

  // The array case is wrapped twice because `test.each` spreads each row into arguments; `[1, 2]`
  // alone would arrive as two numbers.
  test.each([[null], ['text'], [[1, 2]]])('an unreadable reply %p is dropped', async info => {
    const { resets } = recordRootResets();
    expect(await LoginCompletion.completeOutside(info)).toBe('refused');
    expect(resets).toEqual([]);
  });
});

describe('provider results', () => {
  // Each provider has its own field in the result, so a QQ result holding only `code` gives null.
  // The `toString` row guards against finding a platform through a name that every object
  // inherits. `"c1"` is valid JSON but not an object, and the last row is a payload that is itself
  // still text.
  test.each([
    [
      { platform: 'wechat', result: '{"code":"c1"}' },
      { platform: 'wechat', code: 'c1' },
    ],
    [
      { platform: 'qq', result: '{"access_token":"t1"}' },
      { platform: 'qq', code: 't1' },
    ],
    [{ platform: 'qq', result: '{"code":"c1"}' }, null],
    [{ platform: 'weibo', result: '{"code":"c1"}' }, null],
    [{ platform: 'toString', result: '{"toString":"x"}' }, null],
    [{ platform: 'wechat', result: 'not json' }, null],
    [{ platform: 'wechat', result: '"c1"' }, null],
    ['{"platform":"wechat"}', null],
  ])('Android %p', (payload, expected) => {
    expect(OutsideResultReader.fromAndroid(payload)).toEqual(expected);
  });

  // Here nothing is parsed from JSON: WeChat hands over the code as plain text, and QQ an object
  // with `accessToken`, spelled differently from Android's `access_token`.
  test('iOS results', () => {
    expect(OutsideResultReader.fromIosWechat('c2')).toEqual({ platform: 'wechat', code: 'c2' });
    expect(OutsideResultReader.fromIosQq({ accessToken: 't2' })).toEqual({ platform: 'qq', code: 't2' });
    expect(OutsideResultReader.fromIosQq({})).toBeNull();
    expect(OutsideResultReader.fromIosWechat(undefined)).toBeNull();
  });

  test('any payload is read without throwing, and only a non-empty text becomes a code', () => {
    // Random strings would hardly ever spell a platform name, so the two real ones are offered as
    // constants beside them. That way the generated texts also get past the platform check and
    // reach the parsing.
    fc.assert(
      fc.property(
        fc.anything(),
        fc.string(),
        fc.oneof(fc.constant('wechat'), fc.constant('qq'), fc.string()),
        (payload, text, platform) => {
          for (const result of [
            OutsideResultReader.fromAndroid(payload),
            OutsideResultReader.fromAndroid({ platform, result: text }),
            OutsideResultReader.fromIosWechat(payload),
            OutsideResultReader.fromIosQq(payload),
          ]) {
            // The property holds for null as well, so it proves the shape of an answer and not
            // that a good payload is accepted; the example tests above do that.
            expect(result === null || (typeof result.code === 'string' && result.code !== '')).toBe(true);
          }
        },
      ),
    );
  });
});
