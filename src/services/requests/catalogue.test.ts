/*
 * Checks, against a test cloud, that sampled ApiClient methods send the requests their tables
 * declare. SAMPLES pairs a call with the path, query, body and token it must produce; the test
 * runs the call, lets it settle and compares the last request the cloud recorded. Further groups
 * check when the loading overlay and the failure toast appear, and a closing test walks the whole
 * REQUEST_CATALOGUE. Language, platform, current place and session are shared state, so beforeEach
 * sets them before each test, and a sample that needs another setting changes it inside its own
 * call.
 */
import { Phone } from '../../platform/system/Phone';
import { setLanguage } from '../../i18n/ActiveLanguage';
import { ApiClient, REQUEST_CATALOGUE } from '../ApiClient';
import { AppConfig } from '../AppConfig';
import { CommonUtils } from '../CommonUtils';
import { ServerConfig } from '../ServerConfig';
import { LoadingHelper } from '../../ui/LoadingHelper';
import { Toast } from '../../ui/Toast';
import { signInSeededUser, withTestCloud } from '../../test/testCloud';
import { CLOUD_SEED } from '../../../sim/cloud/CloudData';

const env = withTestCloud();
/**
 * Read once while the module loads, because the SAMPLES table is built then and its bodies and
 * query texts contain this value.
 */
const M = ServerConfig.MERCHANTID;
/**
 * Assigned before each test, after SAMPLES has been built. That is why rows name this token by the
 * word 'session' and the test looks up the real value.
 */
let session = '';
let toasts: jest.SpyInstance;

beforeEach(() => {
  // Rows that set no language count on zh, which gives lang zh_CN and languageType 1. Without this
  // line a row that switches to en or zhHansTW would affect the rows after it.
  setLanguage('zh');
  Phone.setStandInOS('android');
  // The delDevice row expects placeId: '', so no earlier row, such as bindBleDevice, may leave its
  // place behind.
  CommonUtils.PLACE_ID = '';
  session = signInSeededUser(env.cloud).token;
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Waits until the call has finished either way and drops its outcome. The assertions concern what
 * was sent or shown, so a reply that the client rejects must not fail the test. Only a rejected
 * promise is caught: a method that throws before returning one still fails the test.
 */
async function settled(promise: Promise<unknown>): Promise<void> {
  await promise.catch(() => undefined);
}

/**
 * Rows hold a function rather than a promise, so nothing is sent while the table is being built;
 * the call, with any language or platform change in it, runs inside the test after beforeEach.
 */
type Call = () => Promise<unknown>;

/**
 * An optional field left out of a row is not checked, which differs from an empty expectation:
 * query '' demands that no query was sent, and body {} demands an empty JSON object.
 */
interface Expected {
  path: string;
  /** Query text as sent, still encoded; '' when none. */
  query?: string;
  body?: unknown;
  /** 'session', 'builtin', 'none' or a token text. */
  auth?: string;
}

/** A sample of every catalogue table, with the exact request each one must send. */
const SAMPLES: Array<[string, Call, Expected]> = [
  // Account and sign-in.
  [
    'userLogin in zh',
    () => ApiClient.userLogin({ account: '13800000000', password: 'p', phoneCode: '86' }),
    {
      path: '/app/user/login',
      query: '',
      body: { account: '13800000000', password: 'p', phoneCode: '86', merchantId: M, lang: 'zh_CN' },
      auth: 'builtin',
    },
  ],
  [
    'userLogin in zhHansTW sends en_US',
    () => {
      // requestLang gives 'zh_CN' for 'zh' alone, so this locale yields 'en_US'. The switch must
      // come before the call, since lang is worked out when the request is made.
      setLanguage('zhHansTW');
      return ApiClient.userLogin({ account: 'a', password: 'p' });
    },
    { path: '/app/user/login', body: { account: 'a', password: 'p', merchantId: M, lang: 'en_US' } },
  ],
  [
    'checkCode encodes the account as UTF-8',
    () => ApiClient.checkCode('a+b&c d=中~'),
    {
      path: '/app/check/account',
      query: `account=a%2Bb%26c%20d%3D%E4%B8%AD~&lang=zh_CN&merchantId=${M}`,
      body: {},
      auth: 'builtin',
    },
  ],
  [
    'userRegister with sex "1"',
    () => ApiClient.userRegister({ account: 'a', password: 'p', code: '1', phoneCode: '86', name: 'n', sex: '1' }),
    {
      path: '/app/user/register',
      body: {
        createPlace: true,
        account: 'a',
        password: 'p',
        code: '1',
        phoneCode: '86',
        name: 'n',
        sex: '0',
        avatar: expect.stringMatching(/\/static\/avatar_1\.png$/),
        merchantId: M,
      },
    },
  ],
  [
    'userRegister without sex',
    () => ApiClient.userRegister({ account: 'a' }),
    {
      path: '/app/user/register',
      body: {
        createPlace: true,
        account: 'a',
        sex: '0',
        avatar: expect.stringMatching(/\/static\/avatar_2\.png$/),
        merchantId: M,
      },
    },
  ],
  [
    'getEmailVerCode sends no token',
    () => ApiClient.getEmailVerCode('REGISTER', 'me+1@x.io'),
    {
      path: '/msg/send/email/code/get',
      query: `type=REGISTER&email=me%2B1%40x.io&lang=zh_CN&merchantId=${M}`,
      auth: 'none',
    },
  ],
  [
    'getSmsVerCode',
    () => ApiClient.getSmsVerCode({ type: 'LOGIN_SMS', phone_code: '86', phone: '1' }),
    {
      path: '/msg/send/sms/code/get',
      body: { type: 'LOGIN_SMS', phone_code: '86', phone: '1', lang: 'zh_CN', merchantId: M },
      auth: 'builtin',
    },
  ],
  [
    'updatePassword keeps passwords out of the address',
    () => ApiClient.updatePassword('tok', 'old', 'new'),
    { path: '/app/update/password', query: '', body: { oldPassword: 'old', newPassword: 'new' }, auth: 'tok' },
  ],
  [
    'userSetPd takes its token third',
    () => ApiClient.userSetPd('pw', 'key', 'bound-token'),
    { path: '/user/password/set', body: { password: 'pw', userKey: 'key' }, auth: 'bound-token' },
  ],
  [
    'updateUserInfo sends only the fields given',
    () => ApiClient.updateUserInfo({ name: 'Neo', showLoading: false }),
    { path: '/app/user/update', body: { name: 'Neo' }, auth: 'session' },
  ],
  [
    'userCancel',
    () => ApiClient.userCancel('tok', 'pw'),
    { path: '/app/user/logoff', body: { password: 'pw', type: 1 }, auth: 'tok' },
  ],
  [
    'userCancelAccount carries the session token it is given and no password',
    () => ApiClient.userCancelAccount('tok'),
    { path: '/app/user/logoff', body: { merchantId: M }, auth: 'tok' },
  ],
  [
    'wechatAuth',
    () => ApiClient.wechatAuth('wx-code'),
    {
      path: '/auth/user/oauth/wechat',
      body: { mode: '1', clientId: AppConfig.get().signInClientId, code: 'wx-code' },
      auth: 'none',
    },
  ],
  [
    'appleAuth sends mode as a number',
    () => ApiClient.appleAuth('id-token'),
    {
      path: '/auth/user/oauth/apple',
      body: { clientId: AppConfig.get().signInClientId, identityToken: 'id-token', mode: 1 },
    },
  ],
  [
    'refreshToken sends the token twice',
    () => ApiClient.refreshToken({ refreshToken: 'r1' }),
    { path: '/app/refresh/token', body: { refreshToken: 'r1' }, auth: 'r1' },
  ],
  [
    'getCountryList asks the China base',
    () => ApiClient.getCountryList({ blurry: '中' }),
    { path: '/brivel3.0/app/country/list', body: { blurry: '中' }, auth: 'builtin' },
  ],
  [
    'serviceCheck',
    () => ApiClient.serviceCheck(),
    { path: '/app/service/switch/get', body: { service: 'im' }, auth: 'session' },
  ],

  // Devices, places, binding and firmware.
  [
    'getDeviceList without arguments',
    () => ApiClient.getDeviceList(),
    { path: '/device/user/device/list/v2', body: {}, auth: 'session' },
  ],
  [
    'getDeviceList with texts',
    () => ApiClient.getDeviceList({ flag: '2', count: '1' }),
    { path: '/device/user/device/list/v2', body: { flag: '2', count: '1' } },
  ],
  [
    'checkUpgrade sends the version map as it is',
    () => ApiClient.checkUpgrade('aa:bb', { '1': '1.0.10120' }),
    { path: '/device/check/upgrade', body: { mac: 'aa:bb', version: { '1': '1.0.10120' } }, auth: 'session' },
  ],
  [
    'delDevice before any place list sends an empty placeId',
    () => ApiClient.delDevice({ deviceId: '42' }),
    { path: '/device/user/device/del', body: { placeId: '', deviceId: '42' } },
  ],
  [
    'bindBleDevice reads the current place at the call',
    () => {
      // The place is read when the request is made. Were it fixed while the catalogue was created,
      // this assignment would come too late and the body would not carry the seeded place.
      CommonUtils.PLACE_ID = CLOUD_SEED.placeId;
      return ApiClient.bindBleDevice('3', 'aa:bb');
    },
    {
      path: '/device/user/bluetooth/device/bind',
      body: { merchantId: M, placeId: CLOUD_SEED.placeId, pid: '3', mac: 'aa:bb' },
    },
  ],
  [
    'bindDevice encodes the address',
    () => ApiClient.bindDevice('tok', 'AA:BB:CC'),
    { path: '/device/user/device/add', query: `mac=AA%3ABB%3ACC&merchantId=${M}`, body: {}, auth: 'tok' },
  ],
  [
    'deviceControl16 sends the caller body unchanged',
    () => ApiClient.deviceControl16('tok', { deviceId: '7', data: { '101': 1 } }),
    { path: '/device/shadow/dp/update', body: { deviceId: '7', data: { '101': 1 } } },
  ],
  [
    'getDeviceSpecLog ignores its fourth argument',
    () => ApiClient.getDeviceSpecLog('tok', 'i', 5, 'ignored', 1, 2),
    { path: '/device/property/log', body: { id: 'i', attribute: 5, startTime: 1, endTime: 2 } },
  ],
  [
    'updateMcu',
    () => ApiClient.updateMcu('tok', 'u1'),
    { path: '/user/device/mcuota/decide', query: 'upgradeId=u1&decide=2', body: {} },
  ],
  [
    'getMcuUpgradeStatus takes the token second',
    () => ApiClient.getMcuUpgradeStatus('u1', 'tok2'),
    { path: '/user/device/mcuota/query', query: 'upgradeId=u1', auth: 'tok2' },
  ],
  [
    'updateDryDeviceName',
    () => ApiClient.updateDryDeviceName('Dryer', 'tok', 'd1'),
    { path: '/task/device/name/update', body: { dryDeviceId: 'd1', name: 'Dryer' }, auth: 'tok' },
  ],

  // Sharing and members.
  [
    'shareDevice with an e-mail account',
    () => ApiClient.shareDevice({ type: 3, deviceId: '9', account: 'a.b+c@d.e' }),
    { path: '/device/user/device/share', body: { type: 3, deviceId: '9', account: 'a.b+c@d.e', merchantId: M } },
  ],
  [
    'deviceOwnerCancalShare puts the identifiers in the query',
    () => ApiClient.deviceOwnerCancalShare('tok', 'd 1', 'u/2'),
    { path: '/user/device/member/remove', query: 'deviceId=d%201&userId=u%2F2', body: {}, auth: 'tok' },
  ],
  [
    'getCanCancelShareList encodes the device id in the query and sends the given token',
    () => ApiClient.getCanCancelShareList('tok', '9&x=1'),
    { path: '/user/device/share/cancel/list', query: 'deviceId=9%26x%3D1', body: {}, auth: 'tok' },
  ],
  [
    'userInviteCode of a record without a kind sends no type',
    () => ApiClient.userInviteCode({ mac: 'c8:47:8c:00:00:01' }),
    { path: '/device/user/invite/code', body: { mac: 'c8:47:8c:00:00:01', merchantId: M }, auth: 'session' },
  ],
  [
    'removeDeviceMemder uses the body and the session',
    () => ApiClient.removeDeviceMemder({ deviceId: 'd', userId: 'u' }),
    { path: '/device/user/device/member/remove', body: { deviceId: 'd', userId: 'u' }, auth: 'session' },
  ],

  // Messages and push switches.
  [
    'getReadUnReadMsgList',
    () => ApiClient.getReadUnReadMsgList('tok'),
    { path: '/app/message/list', body: { messageIds: ['1', '2', '3'] } },
  ],
  [
    'setUserUp on iOS',
    () => {
      // The channel follows the platform at the time of the call: 'ios' gives 'APP_PUSH_IOS'. Two
      // different tokens are involved: the first argument becomes the authorization header, the
      // second the token field of the body.
      Phone.setStandInOS('ios');
      return ApiClient.setUserUp('tok', 'push-token', 1);
    },
    { path: '/user/mobile/set', body: { token: 'push-token', channel: 'APP_PUSH_IOS', status: 1 }, auth: 'tok' },
  ],
  [
    'messageList',
    () => ApiClient.messageList({ msgType: 'NOTICE_MSG', pageNum: 1, pageSize: 1 }),
    { path: '/msg/msg/list', body: { msgType: 'NOTICE_MSG', pageNum: 1, pageSize: 1, merchantId: M } },
  ],

  // Partner sessions, friends and the messaging team.
  [
    'inviteCloseFriendToA',
    () => ApiClient.inviteCloseFriendToA('tok', 'aa:bb', 'u1'),
    { path: '/circle/secret/interact/attend', body: { mac: 'aa:bb', userId: 'u1', type: 3 } },
  ],
  [
    'queryInviteSmartControlMsgFromH5',
    () => ApiClient.queryInviteSmartControlMsgFromH5('tok', 'u1'),
    { path: '/circle/secret/interact/msg/get', body: { userId: 'u1', pageNo: 1, type: 2, pageSize: 200 } },
  ],
  [
    'addFriend sends the code twice',
    () => ApiClient.addFriend('tok', 'c9', 'u1'),
    { path: '/circle/secret/interact/add', body: { code: 'c9', sn: 'c9', userId: 'u1' } },
  ],
  [
    'subscribeDevice encodes the address',
    () => ApiClient.subscribeDevice('tok', 'aa:bb'),
    { path: '/circle/secret/device/subscribe', query: `mac=aa%3Abb&merchantId=${M}`, body: {} },
  ],
  [
    'nimAcceptTeam',
    () => ApiClient.nimAcceptTeam('123456'),
    { path: '/im/team/accept', body: { code: '123456' }, auth: 'session' },
  ],

  // Timings, tasks, places.
  [
    'addTiming without a time zone',
    () =>
      ApiClient.addTiming({
        name: 'n',
        deviceId: 'd',
        startTime: '07:00',
        endTime: '08:00',
        week: '1,2',
        startInstruct: { '106': '1' },
        endInstruct: { '106': '0' },
      }),
    {
      path: '/device/timing/add',
      body: {
        name: 'n',
        deviceId: 'd',
        startTime: '07:00',
        endTime: '08:00',
        week: '1,2',
        startInstruct: { '106': '1' },
        endInstruct: { '106': '0' },
        lang: 'zh_CN',
      },
    },
  ],
  [
    'updateTiming as a switch toggle',
    () => ApiClient.updateTiming({ timingId: 't', status: 'close' }),
    { path: '/device/timing/update', body: { timingId: 't', status: 'close', lang: 'zh_CN' } },
  ],
  [
    'taskAddLog without record lists',
    () => ApiClient.taskAddLog('tok', 10, 't', 'p', undefined, null, 0),
    { path: '/task/log/add', body: { area: 10, taskId: 't', placeId: 'p' }, auth: 'tok' },
  ],
  [
    'taskAddLog with empty record lists',
    () => ApiClient.taskAddLog('tok', 10, 't', 'p', [], [], 5),
    {
      path: '/task/log/add',
      body: { area: 10, taskId: 't', placeId: 'p', airRecordList: [], humidityRecordList: [], createTime: 5 },
    },
  ],
  [
    'addDeviceToFamily with the room, task and device left null',
    () => ApiClient.addDeviceToFamily('tok', 'p', null, null, null, 'aa:bb', false),
    { path: '/task/device/add', body: { placeId: 'p', mac: 'aa:bb' } },
  ],
  [
    'taskDeviceMsg reads the message type after the ignored argument',
    () => ApiClient.taskDeviceMsg('tok', 'k1', 'ignored', 'ALARM'),
    { path: '/device/message', body: { exclusiveStartKey: 'k1', msgType: 'ALARM' } },
  ],
  [
    'updateMemberMailNotify',
    () => ApiClient.updateMemberMailNotify('tok', 'i', 1, 'p', 2),
    { path: '/place/user/update', body: { id: 'i', mailSub: 1, placeId: 'p', type: 2 } },
  ],

  // Products, content, banner and feedback.
  [
    'getRule in zhHansTW asks for language type 1',
    () => {
      // The two language values disagree for this locale: languageType is 1, the same as for zh,
      // while the lang field becomes en_US, as the userLogin row shows.
      setLanguage('zhHansTW');
      return ApiClient.getRule('tok');
    },
    { path: '/data/center/service/list', query: `merchantId=${M}&languageType=1`, body: {}, auth: 'tok' },
  ],
  [
    'getPrivacy in en asks for language type 3',
    () => {
      // Here languageType is 3, against 1 under the default zh.
      setLanguage('en');
      return ApiClient.getPrivacy('tok');
    },
    { path: '/data/center/privacy/list', query: `merchantId=${M}&languageType=3` },
  ],
  [
    'deviceGrade on iOS',
    () => {
      // The source in the query is no argument of the call: it comes from the platform, and 'ios'
      // gives 2.
      Phone.setStandInOS('ios');
      return ApiClient.deviceGrade('tok', 'very good & fast', 5, 'd1');
    },
    {
      path: '/app/user/feedback/grade',
      query: 'remark=very%20good%20%26%20fast&grade=5&source=2&deviceId=d1',
      body: {},
    },
  ],
  [
    'getBannerAd',
    () => ApiClient.getBannerAd('any'),
    { path: '/app/advertising', query: 'apId=7670847578482207748', body: { merchantId: M }, auth: 'any' },
  ],
  [
    'feedback leaves out an unset device and pictures',
    () => ApiClient.feedback('tok', '', 2, 'r', '1', undefined),
    { path: '/app/user/feedback/add', body: { type: 2, remark: 'r', source: '1' } },
  ],
  [
    'addFeedback',
    () => ApiClient.addFeedback('tok', 1, '1', 'text', 'me@x', ['u'], 'p', 'd', 'sn'),
    {
      path: '/app/feedback/add',
      query: `lang=zh_CN&merchantId=${M}`,
      body: {
        deviceId: 'd',
        type: 1,
        source: '1',
        userContent: 'text',
        contactInformation: 'me@x',
        userFiles: ['u'],
        productId: 'p',
        deviceSN: 'sn',
      },
    },
  ],
  [
    'appUpdateCheck',
    () => ApiClient.appUpdateCheck('com.vespra', '1', '1.0.0'),
    {
      path: '/app/v3/application/app/check',
      body: { packageName: 'com.vespra', type: '1', version: '1.0.0', lang: 'zh_CN' },
    },
  ],
  [
    'getProductConnectNetTips',
    () => ApiClient.getProductConnectNetTips('tok', 'p1'),
    { path: '/app/network/get', query: 'productId=p1&languageType=1' },
  ],

  // The first step of a two-step upload.
  [
    'getFileUploadUrl encodes the file name',
    () => ApiClient.getFileUploadUrl('my feedback.png'),
    { path: '/app/upload/file', query: 'fileName=my%20feedback.png', body: {}, auth: 'session' },
  ],
];

describe('the catalogue sends exactly what its tables say', () => {
  test.each(SAMPLES)('%s', async (_name, call, expected) => {
    await settled(call());
    // Only the latest request is judged. If nothing was sent this is undefined, and the optional
    // chaining below turns that into a failed comparison with 'POST' instead of a thrown error.
    const request = env.cloud.lastRequest();
    expect(request?.method).toBe('POST');
    expect(request?.path).toBe(expected.path);
    // Compared with undefined rather than tested for truth, because '' is a real expectation that
    // a truth test would skip.
    if (expected.query !== undefined) {
      // The raw text pins both the encoding and the order of the fields. For checkCode, 'a+b&c
      // d=中~' must arrive as 'a%2Bb%26c%20d%3D%E4%B8%AD~': the space is %20 and not +, 中 becomes
      // its three UTF-8 bytes, and ~ stays as it is.
      expect(request?.rawQuery).toBe(expected.query);
    }
    if (expected.body !== undefined) {
      // Key order does not matter to toEqual, but an extra or missing field fails. The first
      // taskAddLog row thus proves that a createTime of 0 and the unset lists are not sent.
      expect(request?.json).toEqual(expected.body);
    }
    if (expected.auth !== undefined) {
      // Turns the row's word into the value known at this point. Anything but the three reserved
      // words is taken as the token itself, so 'tok' expects 'tok'.
      const token =
        expected.auth === 'session'
          ? session
          : expected.auth === 'builtin'
          ? AppConfig.get().preLoginToken
          : expected.auth === 'none'
          ? undefined
          : expected.auth;
      // The header holds the bare token with no scheme word before it. For 'none' the expected
      // value is undefined, so no authorization value may be present.
      expect(request?.headers.authorization).toBe(token);
    }
  });
});

describe('overlay and quiet flags', () => {
  // The last element says whether the overlay must appear. In the subscribeDevice row the argument
  // true is its quiet flag and must not bring up the overlay, whereas the same true handed to
  // placeList does.
  test.each([
    ['allRead never shows it', () => ApiClient.allRead(), false],
    ['nimShareTeam always shows it', () => ApiClient.nimShareTeam(), true],
    ['dataSave always shows it', () => ApiClient.dataSave('m', 'd'), true],
    ['getCountryList always shows it', () => ApiClient.getCountryList({}), true],
    ['subscribeDevice takes quiet, not the overlay, third', () => ApiClient.subscribeDevice('t', 'm', true), false],
    ['the caller turns it on', () => ApiClient.placeList(true), true],
    ['absent counts as off', () => ApiClient.placeList(), false],
  ])('%s', async (_name, call, shown) => {
    const show = jest.spyOn(LoadingHelper, 'showLoading').mockImplementation(() => undefined);
    jest.spyOn(LoadingHelper, 'dismissLoading').mockImplementation(() => undefined);
    await settled(call());
    // Exactly one call is expected, so showing the overlay twice for one request fails too.
    expect(show).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  // The last element is the toast expected, not the quiet flag, so false stands for a quiet
  // request. setUserUp takes showLoading fourth and quiet fifth, hence its false, true.
  test.each([
    ['refreshToken is quiet', () => ApiClient.refreshToken({ refreshToken: 'r' }), false],
    ['wechatAuth is quiet', () => ApiClient.wechatAuth('c'), false],
    ['removeInteract is quiet', () => ApiClient.removeInteract('t', 'r'), false],
    ['getFamilyDeviceList is quiet', () => ApiClient.getFamilyDeviceList('t', 'p'), false],
    ['bindDevice takes quiet from its caller', () => ApiClient.bindDevice('t', 'm', true), false],
    ['bindDevice is loud by default', () => ApiClient.bindDevice('t', 'm'), true],
    ['setUserUp takes quiet fifth', () => ApiClient.setUserUp('t', 'p', 1, false, true), false],
    ['userLogin is loud', () => ApiClient.userLogin({ account: 'a' }), true],
  ])('%s', async (_name, call, toastShown) => {
    // The fault must be in place before the call, because it gives the request a failure with a
    // tip to report. With a successful reply the quiet rows would prove nothing.
    env.cloud.addFault({ code: 3175, tip: 'bad phone' });
    await settled(call());
    expect(toasts).toHaveBeenCalledTimes(toastShown ? 1 : 0);
  });
});

describe('special forms', () => {
  test('accountBindThird with an empty token sends nothing and rejects', async () => {
    // An empty token counts as no token. The rejection is the plain text of NO_TOKEN and not an
    // Error, so toBe can compare it, and classifyFailure sorts this text as notSent.
    await expect(ApiClient.accountBindThird('c', 'i', 'Google', '')).rejects.toBe('token is null');
    expect(env.cloud.requests).toHaveLength(0);
  });

  test('after a region change the sign-in goes to the new base and the country list stays on the China base', async () => {
    // The added path part makes the base visible in the recorded requests, and the result true
    // confirms that the new address was taken before the calls are made.
    expect(ServerConfig.setHttpUrl(`${env.url}/region-eu`)).toBe(true);
    await settled(ApiClient.userLogin({ account: 'a' }));
    await settled(ApiClient.getCountryList({ blurry: '' }));
    // Order and number both count, which works because the two calls above are awaited in turn.
    expect(env.cloud.requests.map(request => request.path)).toEqual([
      '/region-eu/app/user/login',
      '/brivel3.0/app/country/list',
    ]);
  });

  test('every method of the catalogue reaches a path that the stand-in cloud serves', async () => {
    // The names come from the catalogue itself, so a newly added request is covered without being
    // listed here.
    const names = Object.keys(REQUEST_CATALOGUE);
    const methods = ApiClient as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
    for (const name of names) {
      // A deletion of the account in the run must not fail the requests after it.
      env.cloud.reset();
      session = signInSeededUser(env.cloud).token;
      const spec = REQUEST_CATALOGUE[name];
      // For getTaskDetail, whose args are token, taskId and showLoading, this gives [session, 'x',
      // 'x']; a request that takes a record gets one empty object. The values need not make sense,
      // as only the path is being tested.
      const args = spec.args === 'record' ? [{}] : spec.args.map(arg => (arg === 'token' ? session : 'x'));
      // Makes sure that lastRequest belongs to the method called next: one that sends nothing
      // leaves no status, and the comparison with 200 fails.
      env.cloud.clearRequests();
      await settled(methods[name](...args));
      const request = env.cloud.lastRequest();
      // The name stands on both sides so that a failure report tells which method broke. Only the
      // HTTP status counts here; a rejection caused by a failure code in the reply is dropped by
      // settled.
      expect({ name, status: request?.status }).toEqual({ name, status: 200 });
    }
  });
});
