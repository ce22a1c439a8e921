/*
 * Sends the API client's calls to a simulated cloud and checks three results together: the request
 * that arrived, the value the caller got, and the side effects seen as toasts, session clearing
 * and the return to sign-in. Faults queued on the cloud shape the next reply, so a test adds its
 * fault right before the call it is meant for. The toast and navigation spies are renewed around
 * each test, and the client's canToLogin flag is switched back on, because both are global state.
 * Session endings run on after the caller's promise has settled, so the tests wait for them before
 * counting calls.
 */
import { setLanguage } from '../i18n/ActiveLanguage';
import { Log } from '../platform/log/TaggedLog';
import { LoadingHelper } from '../ui/LoadingHelper';
import { Toast } from '../ui/Toast';
import { NavigationHelper } from '../navigation/NavigationHelper';
import { signInSeededUser, withTestCloud } from '../test/testCloud';
import { CLOUD_SEED } from '../../sim/cloud/CloudData';
import { until } from '../test/rootResets';
import { ApiClient } from './ApiClient';
import { ApiResponse } from './requests/Reply';
import { AppConfig } from './AppConfig';
import { LONG_ID_KEYS } from './ReplyIds';
import { API_PATHS, ServerConfig } from './ServerConfig';
import { StorageHelper } from './StorageHelper';
import { strings } from './Localization';
import { classifyFailure, NO_APP_SECRET } from './requests/Reply';

const env = withTestCloud();

let toasts: jest.SpyInstance;
let toLogin: jest.SpyInstance;
let clearAll: jest.SpyInstance;

// Expected toasts are written in Chinese, and later tests switch to English, so the language is
// set again here. The canToLogin flag lives on ApiClient itself and one test turns it off, so
// without this reset later session-end tests would see no return to sign-in.
beforeEach(() => {
  setLanguage('zh');
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  toLogin = jest.spyOn(NavigationHelper, 'toLogin').mockImplementation(() => undefined);
  // Spied on without a replacement, so the stored session is really cleared while the calls are
  // counted. Toast and navigation are stubbed out instead.
  clearAll = jest.spyOn(StorageHelper, 'clearAllData');
  ApiClient._setCanToLoginFlag(true);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** Settles a promise into a record, so a table can compare outcomes of either kind. */
async function outcome<T>(promise: Promise<T>): Promise<{ resolved?: T; rejected?: unknown }> {
  try {
    return { resolved: await promise };
  } catch (rejected) {
    return { rejected };
  }
}

/** Lets the clear-then-return chain of a session end run. */
async function settle(): Promise<void> {
  // One turn is not enough, since the session end awaits the clearing before it navigates. Twenty
  // turns also give an unwanted navigation time to show up, which the tests expecting none depend
  // on. It relies on setImmediate staying real, even where other timers are faked.
  for (let i = 0; i < 20; i++) {
    await new Promise(resolve => setImmediate(resolve));
  }
}

describe('tokens by kind of request', () => {
  // Both columns hold functions because the table is built while the tests are being collected,
  // before a session exists. The expected token is worked out after sign-in; an undefined one
  // means the header must be missing.
  test.each([
    ['built-in', () => ApiClient.getCountryList({ blurry: '' }), () => AppConfig.get().preLoginToken],
    ['none', () => ApiClient.getEmailVerCode('REGISTER', 'a@b.c'), () => undefined],
    ['refresh', () => ApiClient.refreshToken({ refreshToken: 'refresh-123' }), () => 'refresh-123'],
    ['session', () => ApiClient.getUserInfo(), () => StorageHelper.getTempToken()],
    ['argument', () => ApiClient.queryFriendsList('caller-token'), () => 'caller-token'],
  ])('%s', async (_kind, call, expected) => {
    signInSeededUser(env.cloud);
    // Some of these calls may be refused by the cloud; outcome absorbs that, since the headers
    // sent are what matters here.
    await outcome(call());
    const request = env.cloud.lastRequest();
    expect(request?.headers.authorization).toBe(expected());
    expect(request?.headers['content-type']).toBe('application/json');
  });

  test('an empty session token sends no Authorization header', async () => {
    StorageHelper.setTempToken('');
    await outcome(ApiClient.getUserInfo());
    expect(env.cloud.lastRequest()?.headers).not.toHaveProperty('authorization');
  });

  test('a token set just before the call is the one sent', async () => {
    const { token } = signInSeededUser(env.cloud);
    // The client has to read the token when the call is made. A copy taken at load time would miss
    // the sign-in one line earlier.
    const reply = await ApiClient.getUserInfo();
    expect(env.cloud.lastRequest()?.headers.authorization).toBe(token);
    expect(reply.info.userId).toBe(CLOUD_SEED.userId);
  });
});

describe('long identifiers', () => {
  // The rows fix the limits of the text rewrite. Digits must follow the colon directly, so a
  // space, a minus sign or a quote leaves the value alone. The key must match in full and in case:
  // "pid", "xid" and "DeviceId" are untouched. Nesting makes no difference, and leading zeros
  // survive because 007 becomes text. A rewritten value gains a space after its colon.
  test.each([
    ['{"deviceId":12345678901234567890}', '{"deviceId": "12345678901234567890"}'],
    ['{"deviceId":007}', '{"deviceId": "007"}'],
    ['{"deviceId": 123}', '{"deviceId": 123}'],
    ['{"deviceId":-5}', '{"deviceId":-5}'],
    ['{"deviceId":"9"}', '{"deviceId":"9"}'],
    ['{"pid":123,"xid":4}', '{"pid":123,"xid":4}'],
    ['{"DeviceId":1}', '{"DeviceId":1}'],
    ['{"id":1,"placeId":2,"list":[{"userId":3}]}', '{"id": "1","placeId": "2","list":[{"userId": "3"}]}'],
  ])('%s', (text, expected) => {
    expect(ApiClient.replaceResponseLongIntData(text)).toBe(expected);
  });

  // 2^53 + 1: the first whole number a double cannot hold.
  test.each(LONG_ID_KEYS)('%s above 2^53 is read exactly', key => {
    // Parsed as a number, 9007199254740993 would round to 9007199254740992. The rewrite therefore
    // has to happen on the text, before JSON.parse sees it.
    const read = JSON.parse(ApiClient.replaceResponseLongIntData(`{"info":{"${key}":9007199254740993}}`));
    expect(read.info[key]).toBe('9007199254740993');
  });

  test('ids beyond 2^53 reach the caller as exact text, other numbers stay numbers', async () => {
    signInSeededUser(env.cloud);
    const places = await ApiClient.placeList();
    // The id comes back as text and goes into the next request as text, so it is never rounded on
    // the way.
    const placeId = places.list?.[0].placeId;
    expect(placeId).toBe(CLOUD_SEED.placeId);
    const devices = await ApiClient.placeDevices(placeId);
    // type stays the number 1 while deviceId is text: the rewrite goes by key and not by the look
    // of the value.
    expect(devices.list?.[0]).toMatchObject({ deviceId: CLOUD_SEED.deviceId, mac: CLOUD_SEED.deviceMac, type: 1 });
    // The wire carried a bare number that a double cannot hold.
    const wire = await fetch(`${env.url}${ServerConfig.PLACE_DEVICE_LIST}`, {
      method: 'POST',
      headers: { Authorization: StorageHelper.getTempToken() },
      body: JSON.stringify({ placeId }),
    }).then(response => response.text());
    expect(wire).toContain(`"deviceId":${CLOUD_SEED.deviceId}`);
    // Both forms in one reply: the space before 123 keeps deviceId a number, while userId has its
    // digits right after the colon and arrives as text.
    env.cloud.addFault({ raw: '{"code":0,"info":{"deviceId": 123,"userId":9007199254740993}}' });
    const spaced = await ApiClient.getUserInfo();
    expect(spaced.info).toEqual({ deviceId: 123, userId: '9007199254740993' });
  });
});

describe('success rule and failures', () => {
  // A row's toast is a function when its text comes from strings(), which depends on the current
  // language. The rows are built before beforeEach sets that language, so the lookup has to wait
  // until the test runs. A toast of undefined means none may be shown.
  type Row = {
    name: string;
    fault: Parameters<typeof env.cloud.addFault>[0];
    quiet?: boolean;
    toast: string | undefined | (() => string);
    sessionEnds: boolean;
    result: 'resolves' | 'rejects with reply' | 'rejects with text';
  };
  const rows: Row[] = [
    {
      name: 'code "0" as text',
      fault: { raw: '{"code":"0","info":1}' },
      toast: undefined,
      sessionEnds: false,
      result: 'resolves',
    },
    {
      name: 'code 0 with HTTP 201',
      fault: { status: 201, code: 0 },
      toast: undefined,
      sessionEnds: false,
      result: 'rejects with reply',
    },
    {
      name: 'HTTP 401 with an envelope',
      fault: { status: 401, tip: 'expired' },
      toast: undefined,
      sessionEnds: true,
      result: 'rejects with reply',
    },
    {
      name: 'HTML page with HTTP 401',
      fault: { status: 401, raw: '<html>401</html>' },
      toast: '网络请求异常',
      sessionEnds: false,
      result: 'rejects with text',
    },
    {
      name: 'HTML page with HTTP 502',
      fault: { status: 502, raw: '<html>bad gateway</html>' },
      toast: '网络请求异常',
      sessionEnds: false,
      result: 'rejects with text',
    },
    {
      name: 'a JSON reply that is not an object',
      fault: { raw: '42' },
      toast: '网络请求异常',
      sessionEnds: false,
      result: 'rejects with text',
    },
    {
      name: 'a dropped connection',
      fault: { drop: true },
      toast: '网络请求异常',
      sessionEnds: false,
      result: 'rejects with text',
    },
    {
      name: 'a tabled code',
      fault: { code: 3175, tip: 'server text' },
      toast: () => strings('手机号码格式不正确'),
      sessionEnds: false,
      result: 'rejects with reply',
    },
    {
      name: 'a code outside the table',
      fault: { code: 99999, tip: 'server text' },
      toast: 'server text',
      sessionEnds: false,
      result: 'rejects with reply',
    },
    {
      name: 'business code 401',
      fault: { code: 401, tip: 'kicked' },
      toast: () => strings('账号已在另一台手机登录'),
      sessionEnds: true,
      result: 'rejects with reply',
    },
    {
      name: 'quiet, code 200006',
      fault: { code: 200006, tip: 'shown anyway' },
      quiet: true,
      toast: 'shown anyway',
      sessionEnds: false,
      result: 'rejects with reply',
    },
    {
      name: 'quiet, code "200006" as text',
      fault: { code: '200006', tip: 'shown anyway' },
      quiet: true,
      toast: 'shown anyway',
      sessionEnds: false,
      result: 'rejects with reply',
    },
    {
      name: 'quiet, business code 401',
      fault: { code: 401, tip: 'kicked' },
      quiet: true,
      toast: undefined,
      sessionEnds: false,
      result: 'rejects with reply',
    },
    {
      name: 'quiet, other code',
      fault: { code: 3175, tip: 'x' },
      quiet: true,
      toast: undefined,
      sessionEnds: false,
      result: 'rejects with reply',
    },
    {
      name: 'failure without tip',
      fault: { code: 7 },
      toast: undefined,
      sessionEnds: false,
      result: 'rejects with reply',
    },
    {
      name: 'a tip that is a record with an unusable toString',
      fault: { raw: '{"code":99999,"tip":{"toString":0}}' },
      toast: undefined,
      sessionEnds: false,
      result: 'rejects with reply',
    },
    {
      name: 'quiet, a code that is a record with an unusable toString',
      fault: { raw: '{"code":{"toString":0},"tip":"x"}' },
      quiet: true,
      toast: undefined,
      sessionEnds: false,
      result: 'rejects with reply',
    },
    {
      name: 'a tip that is a number',
      fault: { raw: '{"code":99999,"tip":42}' },
      toast: '42',
      sessionEnds: false,
      result: 'rejects with reply',
    },
  ];

  // One body runs all the rows through commonNetRequest itself, so that quiet can be varied
  // without a wrapper choosing it. Every row carries the current session's token; without that,
  // the 401 rows would count as refusals of another session and end nothing.
  test.each(rows)('$name', async ({ fault, quiet, toast, sessionEnds, result }) => {
    const { token } = signInSeededUser(env.cloud);
    env.cloud.addFault(fault);
    const { resolved, rejected } = await outcome(
      ApiClient.commonNetRequest(
        `${ServerConfig.HTTP_URL}${ServerConfig.USER_INFO_GET}`,
        {},
        'POST',
        token,
        false,
        quiet,
      ),
    );
    // The rejection reaches the caller before the clearing and the navigation are done, so
    // counting straight away could miss them.
    await settle();
    if (result === 'resolves') {
      expect(resolved).toMatchObject({ code: '0' });
    } else if (result === 'rejects with reply') {
      // The caller gets the parsed reply itself and can branch on its code. expect.anything()
      // accepts whatever is not null or undefined, which is needed because one row's code is a
      // record.
      expect(rejected).toEqual(expect.objectContaining({ code: expect.anything() }));
    } else {
      // With no usable envelope, as for HTML, a bare 42 or a dropped connection, the rejection is
      // a plain string. Callers must therefore not assume that a rejection has a code.
      expect(typeof rejected).toBe('string');
    }
    const expectedToast = typeof toast === 'function' ? toast() : toast;
    // Comparing the whole call list also catches a second toast or an extra argument, which a
    // check for one matching call would let through.
    expect(toasts.mock.calls).toEqual(expectedToast === undefined ? [] : [[expectedToast]]);
    expect(toLogin).toHaveBeenCalledTimes(sessionEnds ? 1 : 0);
    expect(clearAll).toHaveBeenCalledTimes(sessionEnds ? 1 : 0);
  });

  test('the end of a session clears the stored session before returning to sign-in', async () => {
    StorageHelper.saveToken('stored');
    env.cloud.addFault({ status: 401, tip: 'expired' });
    const order: string[] = [];
    // Clearing is made to take 20 ms. A client that navigated without awaiting it would record
    // 'toLogin' first and fail the order check.
    clearAll.mockImplementation(async () => {
      await new Promise(resolve => setTimeout(resolve, 20));
      order.push('cleared');
    });
    toLogin.mockImplementation(() => order.push('toLogin'));
    await outcome(ApiClient.getUserInfo());
    // Waits on the recorded steps and not on settle(), whose twenty turns may pass before the 20
    // ms timer fires.
    await until(() => order.length === 2);
    expect(order).toEqual(['cleared', 'toLogin']);
  });

  // A late refusal can belong to a session that has since been replaced. Ending the current
  // session for it would sign out a user whose token is still good, so the token the request
  // carried has to match the stored one. Code 401 is tried both as a number and as text.
  test.each([
    // [case, the reply's HTTP status and code, the token the request carried, does the session end]
    ['an HTTP 401 to an earlier session', { status: 401 }, 'earlier', false],
    ['an HTTP 401 to a request without a token', { status: 401 }, 'none', false],
    ['code 401 to an earlier session', { status: 200, code: 401 }, 'earlier', false],
    ['code 401 to a request without a token', { status: 200, code: '401' }, 'none', false],
    ['an HTTP 401 to the current session', { status: 401 }, 'current', true],
    ['code 401 to the current session', { status: 200, code: 401 }, 'current', true],
  ] as const)('%s: the session ends only for a refusal of its own token', async (_case, reply, sent, ends) => {
    const { token } = signInSeededUser(env.cloud);
    env.cloud.addFault({ ...reply, tip: 'expired' });
    // Someone is signed in for all the rows, so 'earlier' and 'none' differ from the stored token.
    // For 'none' the empty string is passed, which sends no Authorization header.
    const carried = sent === 'current' ? token : sent === 'earlier' ? 'earlier-token' : '';
    const { rejected } = await outcome(
      ApiClient.commonNetRequest(
        `${ServerConfig.HTTP_URL}${ServerConfig.USER_INFO_GET}`,
        {},
        'POST',
        carried,
        false,
        false,
      ),
    );
    await settle();
    // String() covers both forms, as the row with '401' keeps its code as text in the rejected
    // reply.
    expect(String((rejected as ApiResponse).code)).toBe('401');
    expect(toLogin).toHaveBeenCalledTimes(ends ? 1 : 0);
    expect(clearAll).toHaveBeenCalledTimes(ends ? 1 : 0);
    // A refusal that ends nothing must also stay silent, although the fault carries a tip that
    // could have been shown.
    if (!ends) {
      expect(toasts).not.toHaveBeenCalled();
    }
  });

  test("a request that takes the caller's token asks with the session's when the caller has none", async () => {
    const { token } = signInSeededUser(env.cloud);
    await ApiClient.getProductConnectNetTips('', '1');
    // The second call's token is not the session's, so a rejection is tolerated here. It must not
    // lead to sign-in either, which the last assertion checks.
    await ApiClient.getProductConnectNetTips('other-token', '1').catch(() => undefined);
    const sent = env.cloud.requestsTo(API_PATHS.PRODUCT_CONNECT_NET_TIPS).map(r => r.headers.authorization);
    expect(sent).toEqual([token, 'other-token']);
    expect(toLogin).not.toHaveBeenCalled();
  });

  test('with the canToLogin flag off an HTTP 401 only rejects', async () => {
    // Turns off the return to sign-in but not the failure: the caller still gets the reply with
    // code 401. The request leaves the flag as it was, so it stays off until set again.
    ApiClient._setCanToLoginFlag(false);
    env.cloud.addFault({ status: 401, tip: 'expired' });
    const { rejected } = await outcome(ApiClient.getUserInfo());
    await settle();
    expect((rejected as ApiResponse).code).toBe(401);
    expect(toLogin).not.toHaveBeenCalled();
    expect(ApiClient._getCanToLoginFlag()).toBe(false);
  });

  test('the overlay is shown with the time limit and dismissed after the reply, either way', async () => {
    const shown = jest.spyOn(LoadingHelper, 'showLoading').mockImplementation(() => undefined);
    const dismissed = jest.spyOn(LoadingHelper, 'dismissLoading').mockImplementation(() => undefined);
    signInSeededUser(env.cloud);
    // Four calls cover success, a business failure, a dropped connection and a call without the
    // overlay. The first three must each show and dismiss it once; a missed dismissal on a failure
    // path would leave the overlay over the screen.
    await ApiClient.getUserInfo(true);
    env.cloud.addFault({ code: 5, tip: 'x' });
    await outcome(ApiClient.getUserInfo(true));
    env.cloud.addFault({ drop: true });
    await outcome(ApiClient.getUserInfo(true));
    await ApiClient.getUserInfo(false);
    // 10000 is the request time limit in milliseconds, handed to the overlay as its single
    // argument.
    expect(shown.mock.calls).toEqual([[10000], [10000], [10000]]);
    expect(dismissed).toHaveBeenCalledTimes(3);
  });

  test('a method other than GET and POST is refused without a request', async () => {
    // The cast gets PUT past the type, so the check made at run time is what is tested. It rejects
    // with text before anything reaches the network.
    const { rejected } = await outcome(ApiClient.commonNetRequest(env.url, {}, 'PUT' as 'POST', null));
    expect(rejected).toBe('unsupported method PUT');
    expect(env.cloud.requests).toHaveLength(0);
  });
});

describe('the time limit', () => {
  // Runs even when the test fails, so faked timers cannot stall the tests after it.
  afterEach(() => jest.useRealTimers());

  test('a cloud that never answers rejects after 10 000 ms with the network toast', async () => {
    // setTimeout is frozen so the limit can be stepped by hand. setImmediate, nextTick and
    // queueMicrotask stay real because the local exchange, the loop below and settle() need them
    // to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    env.cloud.addFault({ hang: true });
    const pending = outcome(ApiClient.getUserInfo());
    // The clock may move only once the request has arrived, when the client's timer is known to be
    // running. Advancing earlier could pass before the timer was set and leave the test waiting.
    while (env.cloud.requests.length === 0) {
      await new Promise(resolve => setImmediate(resolve));
    }
    // Checks both sides of the limit: at 9999 ms nothing has happened, and one more millisecond
    // makes 10000 and rejects.
    jest.advanceTimersByTime(9999);
    await settle();
    expect(toasts).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    const { rejected } = await pending;
    expect(rejected).toBe('request timed out after 10000 ms');
    expect(toasts.mock.calls).toEqual([['网络请求异常']]);
  });
});

describe('the GET path', () => {
  test('a location lookup goes to the location base with the encoded query and no token', async () => {
    const reply = await ApiClient.getLocationByIp('1.2.3.4');
    const request = env.cloud.lastRequest();
    expect(request).toMatchObject({ method: 'GET', path: '/location/ip', body: '' });
    // rawQuery is compared as one string, so the order of the parameters and their encoding are
    // both fixed.
    expect(request?.rawQuery).toBe('ak=&coor=bd09ll&ip=1.2.3.4');
    expect(request?.headers).not.toHaveProperty('authorization');
    expect(reply.info.ip).toBe('1.2.3.4');
  });

  test('HTTP 401 without tip shows the session text and ends the session once', async () => {
    // The envelope's own code is 1, so it is the HTTP status 401 that marks the end of the
    // session. With no tip in the reply, the toast falls back to the session text.
    env.cloud.addFault({ status: 401, raw: '{"code":1}' });
    await outcome(ApiClient.commonNetRequest(`${env.url}/location/ip`, {}, 'GET', null));
    await settle();
    expect(toasts.mock.calls).toEqual([[strings('账号已在另一台手机登录')]]);
    expect(toLogin).toHaveBeenCalledTimes(1);
  });

  test('a quiet GET shows no server text, 200006 included', async () => {
    // The POST path shows the tip for 200006 even when quiet; the GET path makes no such
    // exception.
    env.cloud.addFault({ code: 200006, tip: 'x' });
    await outcome(ApiClient.getLocationByIp('1.2.3.4'));
    expect(toasts).not.toHaveBeenCalled();
  });

  test('the test picture resolves with an empty text on 200 and rejects otherwise', async () => {
    await expect(ApiClient.testGetBaiDuPic()).resolves.toBe('');
    env.cloud.addFault({ status: 404, raw: 'missing' });
    // A failure rejects with the HTTP status text, not with the body 'missing', and shows no
    // toast.
    await expect(ApiClient.testGetBaiDuPic()).rejects.toBe('Not Found');
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('the signed messaging path', () => {
  test('sends nonce, time, checksum and app key, and no Authorization', async () => {
    // The override is global, so the finally block has to put the keys back even when an assertion
    // fails; later tests would otherwise run with this key and secret.
    AppConfig.override({ nimAppKey: '0123456789abcdef0123456789abcdef', nimAppSecret: 'abcdef123456' });
    try {
      await outcome(ApiClient.nimCommonNetRequest(`${env.url}${ServerConfig.NIM_SHARE_TEAM}`, {}, 'POST', 'tok'));
      const { headers } = env.cloud.lastRequest()!;
      // The nonce is twenty letters of either case. Ten digits is the length of a Unix time in
      // seconds; milliseconds would take thirteen.
      expect(headers.nonce).toMatch(/^[a-zA-Z]{20}$/);
      expect(headers.curtime).toMatch(/^\d{10}$/);
      expect(headers.appkey).toBe('0123456789abcdef0123456789abcdef');
      // Computed again from the nonce and time that arrived, which proves the headers carry the
      // same values the checksum was made from. A nonce drawn anew for the header would fail here.
      expect(headers.checksum).toBe(ApiClient.CheckSum('abcdef123456', headers.nonce, headers.curtime));
      // A token was passed in the call, yet the signed path must not forward it.
      expect(headers).not.toHaveProperty('authorization');
      // A failed exchange on the signed path shows no network toast.
      toasts.mockClear();
      env.cloud.addFault({ drop: true });
      await outcome(ApiClient.nimCommonNetRequest(`${env.url}${ServerConfig.NIM_SHARE_TEAM}`, {}, 'POST', null));
      expect(toasts).not.toHaveBeenCalled();
    } finally {
      AppConfig.override({ nimAppKey: '', nimAppSecret: '' });
    }
  });

  test('without a secret set sends nothing and rejects as not sent', async () => {
    AppConfig.override({ nimAppKey: '0123456789abcdef0123456789abcdef', nimAppSecret: '' });
    try {
      // Starts from an empty list, so the later check that nothing was sent speaks for this call
      // alone.
      env.cloud.clearRequests();
      const error = await ApiClient.nimCommonNetRequest(
        `${env.url}${ServerConfig.NIM_SHARE_TEAM}`,
        {},
        'POST',
        null,
      ).catch((e: unknown) => e);
      // The error has to be told apart from a network failure: 'notSent' says the request never
      // left, and the reason names the missing secret.
      expect(classifyFailure(error)).toEqual({ kind: 'notSent', reason: NO_APP_SECRET });
      expect(env.cloud.requests).toEqual([]);
      expect(toasts).not.toHaveBeenCalled();
    } finally {
      AppConfig.override({ nimAppKey: '' });
    }
  });
});

describe('request log lines', () => {
  test('carry the path, the success flag and the status only', async () => {
    const lines: string[] = [];
    // setSink returns the sink it replaces, which the finally block puts back. The tag and all
    // parts are joined into one line, so a secret passed as a separate argument is caught as well.
    const previous = Log.setSink((_level, tag, parts) => lines.push([tag, ...parts.map(String)].join(' ')));
    try {
      const { token } = signInSeededUser(env.cloud);
      await outcome(ApiClient.checkCode('secret-account+1'));
      await outcome(ApiClient.pdReset({ oldPassword: 'old-secret-pw', newPassword: 'new-secret-pw' }));
      // A body that is not JSON is tempting to log for diagnosis; the expected line gives just the
      // reason, without the text that failed to parse.
      env.cloud.addFault({ raw: '<html>reply-body-secret</html>' });
      await outcome(ApiClient.getUserInfo());
      expect(lines).toContain('post接口====> /app/check/account true 200');
      expect(lines).toContain('post接口====> /app/user/get===>请求error：reply is not JSON');
      const all = lines.join('\n');
      // '?' stands for a query string: finding one would mean that a URL was logged with its
      // parameters and not as a bare path.
      for (const secret of ['secret-account', 'old-secret-pw', 'new-secret-pw', token, 'reply-body-secret', '?']) {
        expect(all).not.toContain(secret);
      }
    } finally {
      Log.setSink(previous);
    }
  });
});

describe('the seeded cloud end to end', () => {
  test('sign in by password, refresh the token, read the profile', async () => {
    setLanguage('en');
    const login = await ApiClient.userLogin({
      account: CLOUD_SEED.account,
      password: CLOUD_SEED.password,
      phoneCode: '86',
    });
    // The caller passed neither lang nor merchantId, so the client added them, lang following the
    // language set above. This must be read before the next call, which becomes the new last
    // request.
    expect(env.cloud.lastRequest()?.json).toMatchObject({ lang: 'en_US', merchantId: ServerConfig.MERCHANTID });
    const refreshed = await ApiClient.refreshToken({ refreshToken: login.info.refreshToken });
    // refreshToken hands back the new token, and the test stores it itself, so that getUserInfo
    // goes out with the refreshed one.
    StorageHelper.setTempToken(refreshed.info.token);
    const profile = await ApiClient.getUserInfo();
    expect(profile.info).toMatchObject({ userId: CLOUD_SEED.userId, account: CLOUD_SEED.account });
    expect(profile.info).not.toHaveProperty('password');
  });

  test('a wrong password rejects with the tabled text', async () => {
    setLanguage('en');
    const { rejected } = await outcome(ApiClient.userLogin({ account: CLOUD_SEED.account, password: 'nope' }));
    // The rejection keeps the cloud's code, while the user sees the app's own text for that code
    // in the current language.
    expect((rejected as ApiResponse).code).toBe(1034);
    expect(toasts.mock.calls).toEqual([[strings('用户名或者密码错误')]]);
  });
});
