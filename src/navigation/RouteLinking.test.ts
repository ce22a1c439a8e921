/*
 * Checks both directions between navigation states and browser addresses. Most cases build a small
 * state with `above` or `homeTab`, let pathOfState write its address, and hand that address to
 * routeOfPath or stateOfPath, so a change to the writing side shows up on the reading side too.
 * The start-up screen is compared with the navigation library's own functions over ROUTE_PATHS
 * instead. The later cases fix which parameters stay out of an address, and whether leaving one
 * out makes a reload open no screen.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import { ROUTE_NAMES } from './RouteNames';
import { KEPT_QUERY_KEYS, pathOfState, ROUTE_PATHS, routeOfPath, stateOfPath } from './RouteLinking';
import type { RootStackParamList } from './RouteParams';

/**
 * One empty set can serve all the tests because pathOfState only reads from `kept`; what it sets
 * goes into a URL of its own.
 */
const NONE = new URLSearchParams();
/**
 * The index of 1 focuses the second route, and pathOfState judges from the focused route's
 * parameters whether anything was left out.
 */
const above = (name: string, params?: object) => ({ index: 1, routes: [{ name: 'Home' }, { name, params }] });
/**
 * Each level holds a single route, so the focus is clear without an index.
 */
const homeTab = (home: string, tab: string) => ({
  routes: [{ name: home, state: { routes: [{ name: 'mainTab', state: { routes: [{ name: tab }] } }] } }],
});
/**
 * These three do not fit the `/Name` round trip: the start-up screen has an empty path, and
 * routeOfPath gives nothing for the bare address of a home tab set.
 */
const SCREENS = ROUTE_NAMES.filter(name => name !== 'SplashPager' && name !== 'Home' && name !== 'Home2');

describe('addresses of the routes', () => {
  test.each(SCREENS)('%s has its own address, which opens it again over the home tabs', name => {
    const path = pathOfState(above(name), NONE);
    expect(path).toBe(`/${name}`);
    // The address names one route only; stateOfPath puts `Home` below it, so Back has somewhere to
    // go.
    expect(stateOfPath(path)?.routes.map(route => route.name)).toEqual(['Home', name]);
    expect(routeOfPath(path)).toEqual({ route: name, params: undefined });
  });

  test('the start-up screen is the bare address; the home tab sets have theirs, tab by tab', () => {
    expect(pathOfState({ routes: [{ name: 'SplashPager' }] }, NONE)).toBe('/');
    // The `mainTab` level has an empty path in ROUTE_PATHS, so it adds no segment between the tab
    // set and the tab.
    expect(pathOfState(homeTab('Home', 'Mine'), NONE)).toBe('/Home/Mine');
    expect(pathOfState(homeTab('Home2', 'RVMainDeviceList'), NONE)).toBe('/Home2/RVMainDeviceList');
    expect(routeOfPath('/Home/Mine')).toEqual({ route: 'Mine' });
    expect(routeOfPath('/Home/Message')).toEqual({ route: 'Message' });
    // Nothing to open for the start, a home tab set on its device list, or an address of no route.
    expect([
      routeOfPath('/'),
      routeOfPath('/Home/RVMainDeviceList'),
      routeOfPath('/Home'),
      routeOfPath('/NoSuchRoute'),
    ]).toEqual([undefined, undefined, undefined, undefined]);
  });

  test.each([
    ['alone', { routes: [{ name: 'SplashPager' }] }],
    [
      'as the container holds it',
      {
        index: 0,
        key: 'stack-1',
        routeNames: ['SplashPager'],
        routes: [{ key: 'SplashPager-1', name: 'SplashPager' }],
      },
    ],
    ['with parameters', { routes: [{ name: 'SplashPager', params: { a: '1' } }] }],
    ['below another screen', { index: 1, routes: [{ name: 'SplashPager' }, { name: 'AboutUs' }] }],
  ])('the start-up screen %s has the address the route paths give', (_label, state) => {
    // A lone start-up route without parameters or nested state gets "/" without asking the
    // library, and the container's extra keys do not change that. The last two states miss this
    // shortcut and go through getPathFromState.
    expect(pathOfState(state as never, NONE)).toBe(getPathFromState(state as never, ROUTE_PATHS));
  });

  test.each(['/', '/?cloud=http%3A%2F%2F127.0.0.1%3A4010&phone=ios', '/?a=1', '/?route=AboutUs&params=%7B%7D'])(
    'the start address %s reads as the route paths read it',
    path => {
      const url = new URL(path, 'http://address.local');
      // stateOfPath drops these settings before it reads, so the expected side must too:
      // `/?cloud=...&phone=ios` then reads as plain "/", while `/?a=1` keeps its query and misses
      // the shortcut.
      KEPT_QUERY_KEYS.forEach(key => url.searchParams.delete(key));
      expect(stateOfPath(path)).toEqual(getStateFromPath(url.pathname + url.search, ROUTE_PATHS));
    },
  );

  test('plain parameters stand in the query and read back as the screen reads them', () => {
    // The zero and the false matter here: only undefined values are dropped, so a filter on
    // falsiness would lose both.
    const params = {
      uuid: 'c8:47:8c:00:00:01',
      type: '0',
      battery: 80,
      slideValue1: 0,
      isBySmartControl: false,
      noShowTip: true,
    };
    const path = pathOfState(above('SingleMode', params), NONE);
    expect(path.startsWith('/SingleMode?')).toBe(true);
    // Text stays text even where it reads as a number; numbers of the number table come back as numbers.
    expect(routeOfPath(path)).toEqual({ route: 'SingleMode', params });
    // The same key reads differently by route: `type` has a number row for SelectDeviceList but
    // none for SingleMode, where "0" stayed text.
    expect(routeOfPath('/SelectDeviceList?type=2')).toEqual({ route: 'SelectDeviceList', params: { type: 2 } });
    // Number('two') is NaN, so the screen gets undefined rather than text where it expects a
    // number.
    expect(routeOfPath('/SelectDeviceList?type=two')).toEqual({
      route: 'SelectDeviceList',
      params: { type: undefined },
    });
  });

  test('a screen with a record among its parameters keeps the plain ones, and a reload of it stays on the home tabs', () => {
    // Of three parameters only `type` is plain; the record and the callback are left out, and one
    // kept out of three adds the reload mark.
    const path = pathOfState(
      above('VespraDeviceDetails', { daviceListData: { mac: 'x' }, type: '0', onDone: () => undefined }),
      NONE,
    );
    expect(path).toBe('/VespraDeviceDetails?type=0&reload=home');
    expect(routeOfPath(path)).toBeUndefined();
    expect(stateOfPath(path)).toBeUndefined();
  });

  test("the browser run's own settings stay in every address and are no parameters", () => {
    // `route` and `params` are not among KEPT_QUERY_KEYS, so they must not turn up in the written
    // address.
    const kept = new URLSearchParams({ cloud: 'http://127.0.0.1:4010', phone: 'ios', route: 'AboutUs', params: '{}' });
    const path = pathOfState(above('UseHelpDetail', { productId: '7' }), kept);
    // Comparing parsed queries leaves the escaping aside but still holds the order: the screen's
    // parameters first, then the settings.
    expect(new URLSearchParams(path.split('?')[1]).toString()).toBe(
      new URLSearchParams({ productId: '7', cloud: 'http://127.0.0.1:4010', phone: 'ios' }).toString(),
    );
    expect(routeOfPath(path)).toEqual({ route: 'UseHelpDetail', params: { productId: '7' } });
    expect(pathOfState({ routes: [{ name: 'SplashPager' }] }, kept)).toBe(
      '/?cloud=http%3A%2F%2F127.0.0.1%3A4010&phone=ios',
    );
  });
});

/** Whether a route's parameters can hold a `token`, which its browser address and history would then show. */
type TakesToken<R extends keyof RootStackParamList> = [NonNullable<RootStackParamList[R]>] extends [never]
  ? false
  : 'token' extends keyof NonNullable<RootStackParamList[R]>
  ? true
  : false;

/** Home and Home2 take the sign-in's token as the reset hands it on; their addresses never carry parameters. */
type TokenFreeRoute = Exclude<keyof RootStackParamList, 'Home' | 'Home2'>;

// The check happens in the types: TakesToken gives true for a route that has a `token`, and the
// false values built here no longer fit.
test('no route but the home tab sets takes a token, so no address holds one', () => {
  // The typecheck fails here once any route takes a token again.
  const takesToken: { [R in TokenFreeRoute]: TakesToken<R> } = Object.fromEntries(
    (ROUTE_NAMES.filter(name => name !== 'Home' && name !== 'Home2') as TokenFreeRoute[]).map(name => [name, false]),
  ) as { [R in TokenFreeRoute]: false };
  expect(Object.values(takesToken).every(taken => taken === false)).toBe(true);
  // and a token handed on anyway never reaches the address
  expect(pathOfState({ index: 0, routes: [{ name: 'Home', params: { token: 'secret-token' } }] }, NONE)).toBe('/Home');
  // A session value is removed before the parameters are counted, so the address stays whole and
  // gets no reload mark.
  expect(pathOfState(above('UseHelpDetail', { productId: '7', token: 'secret-token' }), NONE)).toBe(
    '/UseHelpDetail?productId=7',
  );
  expect(pathOfState(above('AddDevice'), NONE)).toBe('/AddDevice');
  // The id has to stay text: it is beyond 2^53, where a number would lose its last digits.
  expect(pathOfState(above('WifiDeviceConnection', { productId: '1500000000000000011' }), NONE)).toBe(
    '/WifiDeviceConnection?productId=1500000000000000011',
  );
});

describe('no address carries a secret of the account chain', () => {
  const ACCOUNT = '13900000001';
  // Addresses list the parameters in the order given, with the mark last. In the registration row
  // five of six are written, the empty `name` among them, and the missing password adds the mark.
  test.each<[string, string, object, string]>([
    // [case, route, parameters as the opening screen hands them, the address]
    [
      'the reset code on the new-password step',
      'RVSetNewPassordView',
      { type: 'PWD_RESET', account: ACCOUNT, code: '907870' },
      `/RVSetNewPassordView?type=PWD_RESET&account=${ACCOUNT}&reload=home`,
    ],
    [
      'the code of the older reset screen',
      'ResetPassword',
      { account: ACCOUNT, code: '907870' },
      `/ResetPassword?account=${ACCOUNT}&reload=home`,
    ],
    [
      'the password registration hands to the code step',
      'RVEnterCodeView',
      { type: 'REGISTER', account: ACCOUNT, phoneCode: '86', name: '', password: 'first pass 1', sex: '1' },
      `/RVEnterCodeView?type=REGISTER&account=${ACCOUNT}&phoneCode=86&name=&sex=1&reload=home`,
    ],
    [
      'the password the verification screen may be given',
      'RVVerifyVC',
      { account: ACCOUNT, isRegister: true, pwd: 'first pass 1' },
      `/RVVerifyVC?account=${ACCOUNT}&isRegister=true&reload=home`,
    ],
    [
      'the ticket of a router password',
      'DeviceConnecting',
      { wifiSSid: 'home', credentialTicket: 'ticket-1', macId: 'AA' },
      '/DeviceConnecting?wifiSSid=home&macId=AA&reload=home',
    ],
    [
      'a session token handed on',
      'UseHelpDetail',
      { productId: '7', token: 'secret-token', refreshToken: 'refresh-1' },
      '/UseHelpDetail?productId=7',
    ],
    [
      'the code sign-in step before any code',
      'RVEnterCodeView',
      { type: 'LOGIN', account: ACCOUNT, phoneCode: '86' },
      `/RVEnterCodeView?type=LOGIN&account=${ACCOUNT}&phoneCode=86`,
    ],
  ])('%s', (_case, route, params, address) => {
    const path = pathOfState(above(route, params), NONE);
    // The expected result follows from the mark: stateOfPath returns undefined as soon as it sees
    // it, whatever else the address holds.
    expect(path).toBe(address);
    // A step that needs what was left out reloads on the home tabs, not on a screen without it.
    expect(routeOfPath(path)).toEqual(address.includes('reload=home') ? undefined : expect.objectContaining({ route }));
  });

  test('an address handed in with a secret opens its screen without it', () => {
    // Without the reload mark this address is read as usual, so it is readState that has to drop
    // the code.
    expect(routeOfPath(`/RVSetNewPassordView?type=PWD_RESET&account=${ACCOUNT}&code=907870`)).toEqual({
      route: 'RVSetNewPassordView',
      params: { type: 'PWD_RESET', account: ACCOUNT },
    });
    // Reading drops `secret` and `session` names alike; the two differ only in writing, where a
    // secret adds the mark.
    expect(routeOfPath('/RVVerifyVC?account=a&pwd=chosen&token=t')).toEqual({
      route: 'RVVerifyVC',
      params: { account: 'a' },
    });
  });
});
