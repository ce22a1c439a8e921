import {
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
  LinkingOptions,
  NavigationState,
  PartialState,
  PathConfigMap,
} from '@react-navigation/native';
import { isRouteName, ROUTE_NAMES, TabKey } from './RouteNames';
import type { AppParamList, RootStackParamList, RouteCall } from './RouteParams';

/**
 * Browser addresses of the routes: every route of the table is at `/Name`, the
 * home tab sets at `/Home/Tab` and `/Home2/Tab`, the start-up screen at `/`.
 * Parameters that are plain values (text, numbers, flags) stand in the query, so
 * Back and Forward walk the stack and a reload opens the screen again; a record
 * of the cloud or a callback cannot stand in an address, and such a screen
 * comes back only through the browser's own history of this visit.
 */

/** Settings of the browser run itself that every address keeps: the cloud, the phone played, the frame. */
export const KEPT_QUERY_KEYS: readonly string[] = Object.freeze(['cloud', 'phone', 'frame']);

/** Marks the address of a screen whose parameters did not all fit in it: a reload stays on the home tabs. */
export const PARTIAL_MARK = 'reload';
const PARTIAL_VALUE = 'home';

const TAB_KEYS: readonly TabKey[] = Object.freeze(['Message', 'RVMainDeviceList', 'Mine']);

/**
 * Parameters that screens read as numbers; every other plain value reads back
 * as text or, for "true" and "false", as a flag. The compiler asks for a row
 * here when a route gains a parameter that is only a number.
 */
type ParamsOf<R extends keyof RootStackParamList> = NonNullable<RootStackParamList[R]>;
type NumberKeys<R extends keyof RootStackParamList> = [ParamsOf<R>] extends [never]
  ? never
  : { [K in keyof ParamsOf<R>]-?: NonNullable<ParamsOf<R>[K]> extends number ? K : never }[keyof ParamsOf<R>];
type RoutesWithNumbers = {
  [R in keyof RootStackParamList]: [NumberKeys<R>] extends [never] ? never : R;
}[keyof RootStackParamList];
const BATTERY = Object.freeze({ battery: true } as const);
const PAD_NUMBERS = Object.freeze({
  ...BATTERY,
  slideValue1: true,
  slideValue2: true,
  slideValue3: true,
  mode1Type: true,
  mode2Type: true,
  mode3Type: true,
} as const);
const NUMBER_PARAMS: { readonly [R in RoutesWithNumbers]: { readonly [K in NumberKeys<R>]: true } } = Object.freeze({
  SingleMode: PAD_NUMBERS,
  LostMode: BATTERY,
  AlarmMode: BATTERY,
  LostModeMainControl: BATTERY,
  VazuvevCoPlay: BATTERY,
  TogetherMode: BATTERY,
  TogetherModeMainControl: PAD_NUMBERS,
  MusicMode: PAD_NUMBERS,
  VideoMode: PAD_NUMBERS,
  MusicMode_MainControl: BATTERY,
  SelectDeviceList: { type: true },
  DeviceTimerTask: { index: true },
});

function tabScreens(): PathConfigMap<AppParamList> {
  return Object.fromEntries(TAB_KEYS.map(tab => [tab, tab]));
}

/** The path of each route, from the route table: a route added there has its address at once. */
function routeScreens(): PathConfigMap<RootStackParamList> {
  const entries = ROUTE_NAMES.map(name => {
    if (name === 'SplashPager') {
      return [name, ''];
    }
    if (name === 'Home' || name === 'Home2') {
      return [name, { path: name, screens: { mainTab: { path: '', screens: tabScreens() } } }];
    }
    return [name, name];
  });
  return Object.fromEntries(entries) as PathConfigMap<RootStackParamList>;
}

export const ROUTE_PATHS = Object.freeze({ screens: routeScreens() });

type Params = Record<string, unknown>;
type AnyState = NavigationState | PartialState<NavigationState>;

function isPlain(value: unknown): value is string | number | boolean {
  return (
    typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean'
  );
}

/** Every parameter name of the route list. */
type KeysOf<T> = T extends object ? keyof T & string : never;
type ParamKey = {
  [R in keyof RootStackParamList]-?: KeysOf<NonNullable<RootStackParamList[R]>>;
}[keyof RootStackParamList];
type SecretWord = 'code' | 'Code' | 'pass' | 'Pass' | 'pwd' | 'Pwd' | 'token' | 'Token' | 'ticket' | 'Ticket';
/** The parameter names that read like a secret: each needs its rule below, so a new one is looked at when it comes. */
type SecretLikeKey = Extract<ParamKey, `${string}${SecretWord}${string}`>;

/**
 * How a parameter that reads like a secret stands in an address. A browser's
 * address and history outlive the screen (and are shared, synced and logged),
 * so none of these is written there: `session`, the session's own token, which
 * screens read from the store; `secret`, one the screen needs (a verified code,
 * a password handed on), whose address then reloads on the home tabs; `plain`,
 * a name that only looks like one.
 */
type AddressRule = 'session' | 'secret' | 'plain';
const SECRET_LIKE_PARAMS: { readonly [K in SecretLikeKey]: AddressRule } = Object.freeze({
  token: 'session',
  // Registration's password, and the one the verification screen may be given.
  password: 'secret',
  pwd: 'secret',
  // The six verified digits of a reset: with the account they set a new password.
  code: 'secret',
  // Fetches the router password from memory: of no use to a reload, and a handle to a password.
  credentialTicket: 'secret',
  // The dialling code of a number.
  phoneCode: 'plain',
  // The partner session's own number: it does nothing without the session's token.
  requestCode: 'plain',
});

function ruleOf(key: string): AddressRule | undefined {
  // A session's refresh token is not a route's parameter: one handed on by mistake still stays out.
  return key === 'refreshToken' ? 'session' : (SECRET_LIKE_PARAMS as Readonly<Record<string, AddressRule>>)[key];
}

function isSecretParam(key: string): boolean {
  const rule = ruleOf(key);
  return rule === 'session' || rule === 'secret';
}

/** The params with only their plain values, and whether anything a screen needs was left out. */
function plainParams(params: object | undefined): { params: Params | undefined; whole: boolean } {
  if (!params) {
    return { params: undefined, whole: true };
  }
  const kept = Object.entries(params).filter(([key, value]) => value !== undefined && ruleOf(key) !== 'session');
  const plain = kept.filter(([key, value]) => isPlain(value) && ruleOf(key) !== 'secret');
  return { params: plain.length > 0 ? Object.fromEntries(plain) : undefined, whole: plain.length === kept.length };
}

function withPlainParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map(route => ({
      ...route,
      params: plainParams(route.params).params,
      state: route.state ? withPlainParams(route.state) : undefined,
    })),
  } as AnyState;
}

/** Text read back from an address, turned into the flag or number a screen reads. */
function readValue(route: string, key: string, value: unknown): unknown {
  if (typeof value !== 'string') {
    return value;
  }
  const numbers = (NUMBER_PARAMS as Readonly<Record<string, Readonly<Record<string, true>>>>)[route];
  if (numbers?.[key]) {
    const number = Number(value);
    return value.trim() !== '' && Number.isFinite(number) ? number : undefined;
  }
  return value === 'true' ? true : value === 'false' ? false : value;
}

function readState(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map(route => {
      const params = route.params as Params | undefined;
      return {
        ...route,
        // An address handed in from outside hands no screen a secret either.
        params:
          params &&
          Object.fromEntries(
            Object.entries(params)
              .filter(([key]) => !isSecretParam(key))
              .map(([key, value]) => [key, readValue(route.name, key, value)]),
          ),
        state: route.state ? readState(route.state) : undefined,
      };
    }),
  } as AnyState;
}

/** The start-up screen alone, as every start shows it first: its address is the bare one. */
function isBareStart(state: AnyState): boolean {
  const [only] = state.routes;
  return (
    state.routes.length === 1 && only.name === 'SplashPager' && only.params === undefined && only.state === undefined
  );
}

/** The address of a navigation state, keeping the run's own settings from `kept`. */
export function pathOfState(state: AnyState, kept: URLSearchParams): string {
  const focused = findFocusedRoute(state as NavigationState);
  const whole = plainParams(focused?.params).whole;
  // The container writes the start's address at every start: it is read without building every route's path.
  const path = isBareStart(state) ? '/' : getPathFromState(withPlainParams(state) as NavigationState, ROUTE_PATHS);
  const url = new URL(path, 'http://address.local');
  for (const key of KEPT_QUERY_KEYS) {
    const value = kept.get(key);
    if (value !== null) {
      url.searchParams.set(key, value);
    }
  }
  if (!whole) {
    url.searchParams.set(PARTIAL_MARK, PARTIAL_VALUE);
  }
  return url.pathname + url.search;
}

/** The navigation state an address names, without the run's settings; undefined for no route. */
export function stateOfPath(path: string): PartialState<NavigationState> | undefined {
  const url = new URL(path, 'http://address.local');
  if (url.searchParams.get(PARTIAL_MARK) === PARTIAL_VALUE) {
    return undefined;
  }
  for (const key of KEPT_QUERY_KEYS) {
    url.searchParams.delete(key);
  }
  if (url.pathname === '/' && url.search === '') {
    // The bare start address, read as the route table's paths read it without building them: the
    // navigation container reads the address at every start, and most starts are at this one.
    return { routes: [{ name: 'SplashPager', path: '' }] } as PartialState<NavigationState>;
  }
  const state = getStateFromPath(url.pathname + url.search, ROUTE_PATHS);
  if (!state) {
    return undefined;
  }
  const read = readState(state) as PartialState<NavigationState>;
  // A screen's address stands above the home tabs, where the app opens screens from.
  const root = read.routes[0]?.name;
  return root === 'SplashPager' || root === 'Home' || root === 'Home2' || read.routes.length !== 1
    ? read
    : { ...read, index: 1, routes: [{ name: 'Home' }, ...read.routes] };
}

/**
 * The screen an address opens over the home tabs once the session has reached
 * them: a route of the table or a tab, with its parameters; none for the
 * start-up screen, the home tab sets' own addresses or a partial address.
 */
export function routeOfPath(path: string): RouteCall | undefined {
  const state = stateOfPath(path);
  const focused = state ? findFocusedRoute(state as unknown as NavigationState) : undefined;
  if (!state || !focused) {
    return undefined;
  }
  const root = state.routes[0]?.name;
  if ((root === 'Home' || root === 'Home2') && state.routes.length === 1) {
    // A tab of a home tab set; the sets open on the device list themselves.
    return focused.name === 'Message' || focused.name === 'Mine' ? { route: focused.name } : undefined;
  }
  const name = focused.name;
  if (name === 'SplashPager' || name === 'Home' || name === 'Home2' || !isRouteName(name)) {
    return undefined;
  }
  return { route: name, params: focused.params as object | undefined };
}

/** The linking options of the browser run's navigation container. */
export function routeLinking(kept: URLSearchParams): LinkingOptions<AppParamList> {
  return {
    prefixes: [],
    config: ROUTE_PATHS as LinkingOptions<AppParamList>['config'],
    getPathFromState: state => pathOfState(state, kept),
    getStateFromPath: path => stateOfPath(path),
  };
}
