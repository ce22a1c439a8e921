import { Log } from '../platform/log/TaggedLog';
import { AppConfig } from './AppConfig';
import { AppPort } from './AppPort';
import { endSession, ErrorCodeText, readCode, SESSION_ENDED_CODE } from './ErrorCodeText';
import { encodeQueryValue, httpExchange, HttpInit, HttpReply, urlPath } from './HttpExchange';
import { ACCOUNT_REQUESTS } from './requests/AccountRequests';
import { CONTENT_REQUESTS } from './requests/ContentRequests';
import { DEVICE_REQUESTS } from './requests/DeviceRequests';
import { MESSAGE_REQUESTS } from './requests/MessageRequests';
import { PARTNER_REQUESTS } from './requests/PartnerRequests';
import { ApiResponse, NO_APP_SECRET, NO_TOKEN, UNSUPPORTED_METHOD } from './requests/Reply';
import { FieldSpec, RequestInput, RequestSpec, TypedRequest } from './requests/RequestSpec';
import { SHARING_REQUESTS } from './requests/SharingRequests';
import { TASK_REQUESTS } from './requests/TaskRequests';
import { API_PATHS, ServerConfig } from './ServerConfig';
import { Records } from './Records';
import { quoteLongIds } from './ReplyIds';
import { sha1Hex } from './Sha1';
import { StorageHelper } from './StorageHelper';
import { UPLOAD_REQUESTS } from './Uploads';

export type RequestMethod = 'GET' | 'POST';

/** The business code that a quiet request still shows the server's text for. */
const ALWAYS_SHOWN_CODE = '200006';
const NETWORK_ERROR_TEXT = '网络请求异常';
const LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** Which failure rule a path follows: the POST one, or the GET one (also the signed path's). */
type FailureOrder = 'post' | 'get';

interface EnvelopeOptions {
  tag: string;
  showLoading: boolean;
  quiet: boolean;
  order: FailureOrder;
  networkToast: boolean;
}

/** url, body, method, token, showLoading, quiet: the arguments of every envelope entry. */
type RequestArgs = [
  url: string,
  body: object | null | undefined,
  method: RequestMethod,
  token: string | null | undefined,
  showLoading?: boolean,
  quiet?: boolean,
];

type PathFn<T> = (
  url: string,
  body: object | null | undefined,
  token: string | null | undefined,
  showLoading: boolean,
  quiet: boolean,
) => Promise<T>;

let canToLogin = true;

function _isSuccessCode(code: unknown): boolean {
  return code === 0 || code === '0';
}

function _errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A reply that is not a JSON object counts as one that does not parse. */
function _parseReply(text: string | undefined): ApiResponse {
  if (typeof text !== 'string') {
    throw new Error('no reply text');
  }
  const parsed: unknown = JSON.parse(ApiClientCore.replaceResponseLongIntData(text));
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('reply is not a JSON object');
  }
  return parsed as ApiResponse;
}

class ApiClientCore {
  /**
   * The one way to the cloud's JSON API: headers and token, the time limit,
   * the identifier rewrite, the success rule, failure toasts, the end of the
   * session on 401 and the loading overlay. It never retries.
   */
  static commonNetRequest(...args: RequestArgs): Promise<ApiResponse> {
    return ApiClientCore._byMethod(args, ApiClientCore._getPath, ApiClientCore._postPath);
  }

  /** GET takes the bare test path; POST the ordinary one. */
  static commonNetRequest2(...args: RequestArgs): Promise<ApiResponse | string> {
    return ApiClientCore._byMethod<ApiResponse | string>(args, ApiClientCore._testGetPath, ApiClientCore._postPath);
  }

  /** GET takes the ordinary path; POST the path signed for the messaging service's server API. */
  static nimCommonNetRequest(...args: RequestArgs): Promise<ApiResponse> {
    return ApiClientCore._byMethod(args, ApiClientCore._getPath, ApiClientCore._signedPostPath);
  }

  /**
   * A session stands and the request did not carry its token: one left from an earlier sign-in, or none at
   * all. Its refusal says nothing of the current session.
   */
  private static _fromEarlierSession(init: HttpInit): boolean {
    const sent = init.headers.Authorization;
    const current = StorageHelper.getTempToken();
    return current !== '' && sent !== current;
  }

  static tokenInvalidToLogin(status: unknown): void {
    if (canToLogin && parseInt(String(status), 10) === 401) {
      endSession();
    }
  }

  static _setCanToLoginFlag(value: boolean): void {
    canToLogin = value;
  }

  static _getCanToLoginFlag(): boolean {
    return canToLogin;
  }

  /** `"deviceId":123` becomes `"deviceId": "123"` for each long identifier key, before parsing. */
  static replaceResponseLongIntData(text: string): string {
    return quoteLongIds(text);
  }

  static onShowToast(text: string): void {
    AppPort.toast(text);
  }

  static randString(length: number): string {
    let out = '';
    for (let i = 0; i < length; i++) {
      out += LETTERS[Math.floor(Math.random() * LETTERS.length)];
    }
    return out;
  }

  static CheckSum(secret: string, nonce: string, time: string): string {
    return sha1Hex(`${secret}${nonce}${time}`);
  }

  /** IP location from the maps service; nothing calls it. */
  static getLocationByIp(ip: string, showLoading?: boolean): Promise<ApiResponse> {
    const query = [
      ['ak', AppConfig.get().ipLocationAk],
      ['coor', 'bd09ll'],
      ['ip', ip],
    ]
      .map(([name, value]) => `${name}=${encodeQueryValue(String(value ?? ''))}`)
      .join('&');
    return ApiClient.commonNetRequest(`${ServerConfig.BD_LOCATION_URL}?${query}`, {}, 'GET', null, showLoading, true);
  }

  /** Fetches the configured test picture: an empty text on HTTP 200. Nothing calls it. */
  static testGetBaiDuPic(): Promise<ApiResponse | string> {
    return ApiClient.commonNetRequest2(AppConfig.get().testPictureUrl, {}, 'GET', null, false, false);
  }

  private static _byMethod<T>(args: RequestArgs, get: PathFn<T>, post: PathFn<T>): Promise<T> {
    const [url, body, method, token, showLoading = false, quiet = false] = args;
    if (method === 'GET' || method === 'POST') {
      return (method === 'GET' ? get : post)(url, body, token, showLoading, quiet);
    }
    return ApiClientCore._unsupported(url, method);
  }

  private static _unsupported(url: string, method: string): Promise<never> {
    // Kept from hanging: a caller waiting on an unknown verb would wait forever.
    Log.w('ApiClient', urlPath(url), `${UNSUPPORTED_METHOD} ${method}`);
    return Promise.reject(`${UNSUPPORTED_METHOD} ${method}`);
  }

  private static _jsonHeaders(token: string | null | undefined): Record<string, string> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) {
      headers.Authorization = token;
    }
    return headers;
  }

  private static _postPath(
    url: string,
    body: object | null | undefined,
    token: string | null | undefined,
    showLoading: boolean,
    quiet: boolean,
  ): Promise<ApiResponse> {
    const init: HttpInit = {
      method: 'POST',
      headers: ApiClientCore._jsonHeaders(token),
      body: JSON.stringify(body ?? {}),
    };
    return ApiClientCore._envelope(url, init, {
      tag: 'post接口====>',
      showLoading,
      quiet,
      order: 'post',
      networkToast: true,
    });
  }

  private static _getPath(
    url: string,
    _ignoredBody: unknown,
    token: string | null | undefined,
    showLoading: boolean,
    quiet: boolean,
  ): Promise<ApiResponse> {
    const headers = ApiClientCore._jsonHeaders(token);
    return ApiClientCore._envelope(
      url,
      { method: 'GET', headers },
      { tag: 'get接口====>', showLoading, quiet, order: 'get', networkToast: true },
    );
  }

  private static _signedPostPath(
    url: string,
    body: object | null | undefined,
    _ignoredToken: unknown,
    showLoading: boolean,
    quiet: boolean,
  ): Promise<ApiResponse> {
    const { nimAppKey, nimAppSecret } = AppConfig.get();
    if (nimAppSecret === '') {
      // A server secret never ships in the app, so without one set for this run nothing is sent.
      Log.w('post接口====>', urlPath(url), NO_APP_SECRET);
      return Promise.reject(NO_APP_SECRET);
    }
    const nonce = ApiClientCore.randString(20);
    const curTime = String(Date.now()).slice(0, 10);
    const headers = {
      Nonce: nonce,
      CurTime: curTime,
      CheckSum: ApiClientCore.CheckSum(nimAppSecret, nonce, curTime),
      AppKey: nimAppKey,
      'Content-Type': 'application/json',
    };
    const init: HttpInit = { method: 'POST', headers, body: JSON.stringify(body ?? {}) };
    return ApiClientCore._envelope(url, init, {
      tag: 'post接口====>',
      showLoading,
      quiet,
      order: 'get',
      networkToast: false,
    });
  }

  private static async _testGetPath(
    url: string,
    _ignoredBody: unknown,
    _ignoredToken: unknown,
    showLoading: boolean,
  ): Promise<string> {
    return AppPort.whileLoading(showLoading, ServerConfig.TIMEOUT, async () => {
      try {
        const reply = await httpExchange(
          url,
          { method: 'GET', headers: { 'Content-Type': 'application/json' } },
          ServerConfig.TIMEOUT,
        );
        Log.i('get接口====>', urlPath(url), reply.ok, reply.status);
        if (reply.ok && reply.status === 200) {
          return '';
        }
        throw reply.message;
      } catch (error) {
        if (typeof error !== 'string') {
          Log.w('get接口====>', `${urlPath(url)}===>请求error：${_errorText(error)}`);
        }
        throw typeof error === 'string' ? error : _errorText(error);
      }
    });
  }

  private static async _envelope(url: string, init: HttpInit, options: EnvelopeOptions): Promise<ApiResponse> {
    const { tag, showLoading } = options;
    const path = urlPath(url);
    if (showLoading) {
      AppPort.showLoading(ServerConfig.TIMEOUT);
    }
    let exchange: HttpReply;
    let reply: ApiResponse;
    try {
      exchange = await httpExchange(url, init, ServerConfig.TIMEOUT);
      Log.i(tag, path, exchange.ok, exchange.status);
      reply = _parseReply(exchange.text);
    } catch (error) {
      // The parser's message can quote the reply, which never goes to the log.
      const logged = error instanceof SyntaxError ? 'reply is not JSON' : _errorText(error);
      Log.w(tag, `${path}===>请求error：${logged}`);
      if (showLoading) {
        AppPort.dismissLoading();
      }
      if (options.networkToast) {
        ApiClientCore.onShowToast(NETWORK_ERROR_TEXT);
      }
      throw _errorText(error);
    }
    try {
      if (exchange.ok && _isSuccessCode(reply.code) && exchange.status === 200) {
        return reply;
      }
      if (
        (exchange.status === SESSION_ENDED_CODE || readCode(reply.code) === SESSION_ENDED_CODE) &&
        ApiClientCore._fromEarlierSession(init)
      ) {
        // A request of a session that has since ended, or of none: its refusal, by HTTP status or by code, says nothing of the current one.
        Log.w(tag, `${path} 401 for another session's token, ignored`);
        throw reply;
      }
      ApiClientCore._reportFailure(reply, exchange.status, options);
      throw reply;
    } finally {
      if (showLoading) {
        AppPort.dismissLoading();
      }
    }
  }

  /** What a failed reply shows and whether it ends the session; the first matching case acts. */
  private static _reportFailure(reply: ApiResponse, status: number, options: EnvelopeOptions): void {
    const { quiet, order } = options;
    // The reply is outside input: a tip or code that is no text is read as absent.
    const tip = Records.text(reply.tip);
    if (tip === undefined && reply.tip !== undefined && reply.tip !== null) {
      Log.w(options.tag, 'reply tip is not text', typeof reply.tip);
    }
    const hasTip = tip !== undefined && tip !== '';
    if (order === 'post') {
      if (status === 401) {
        ApiClientCore.tokenInvalidToLogin(401);
      } else if (status === -1) {
        // No HTTP response: nothing to show.
      } else if (hasTip && (!quiet || Records.text(reply.code) === ALWAYS_SHOWN_CODE)) {
        ApiClientCore.onShowToast(ErrorCodeText.getErrorCodeText(reply.code, tip) ?? '');
      }
      return;
    }
    if (hasTip) {
      if (!quiet) {
        ApiClientCore.onShowToast(ErrorCodeText.getErrorCodeText(reply.code, tip) ?? '');
      }
    } else if (status === 401) {
      // The text of code 401, with the session ended once, by the flag-guarded path.
      ApiClientCore.onShowToast(ErrorCodeText.textOf(401) ?? '');
      ApiClientCore.tokenInvalidToLogin(401);
    }
  }
}

// ---- The request catalogue, built from its tables.

function _isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

function _fieldValue(field: FieldSpec, input: RequestInput): { name: string; value: unknown; send: boolean } {
  if (typeof field === 'string') {
    return { name: field, value: input[field], send: true };
  }
  let value: unknown;
  if (field.get) {
    value = field.get(input);
  } else if ('value' in field) {
    value = field.value;
  } else {
    value = input[field.from ?? field.name];
  }
  return { name: field.name, value, send: !field.optional || _isSet(value) };
}

function _body(spec: RequestSpec, input: RequestInput): object {
  if (spec.bodyArg) {
    const whole = input[spec.bodyArg];
    return whole !== null && typeof whole === 'object' ? whole : {};
  }
  const body: Record<string, unknown> = {};
  for (const field of spec.body ?? []) {
    const { name, value, send } = _fieldValue(field, input);
    if (send) {
      body[name] = value;
    }
  }
  return body;
}

/** Absent values are left out of the query; the others go percent-encoded, in the listed order. */
function _query(spec: RequestSpec, input: RequestInput): string {
  const pairs: string[] = [];
  for (const field of spec.query ?? []) {
    const { name, value, send } = _fieldValue(field, input);
    if (send && value !== undefined && value !== null) {
      pairs.push(`${name}=${encodeQueryValue(String(value))}`);
    }
  }
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}

function _input(spec: RequestSpec, args: unknown[]): RequestInput {
  if (spec.args === 'record') {
    const record = args[0];
    return record !== null && typeof record === 'object' ? (record as RequestInput) : {};
  }
  const input: Record<string, unknown> = {};
  spec.args.forEach((name, index) => {
    input[name] = args[index];
  });
  return input;
}

function _token(spec: RequestSpec, input: RequestInput): string | null {
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
  switch (spec.token) {
    case 'builtin':
      return text(AppConfig.get().preLoginToken);
    case 'session':
      return text(StorageHelper.getTempToken());
    case 'refresh':
      return text(input.refreshToken);
    case 'arg':
      // A screen opened without the token its opener hands on asks with the session's own, unless the
      // request is only for the caller's token.
      return text(input.token) ?? (spec.requireToken ? null : text(StorageHelper.getTempToken()));
    default:
      return null;
  }
}

function _flag(flag: 'caller' | 'on' | 'off' | 'arg' | undefined, callerValue: unknown): boolean {
  if (flag === 'on') {
    return true;
  }
  if (flag === 'caller' || flag === 'arg') {
    return callerValue === true;
  }
  return false;
}

/** Builds one request method: address, body and token from its spec, then the envelope. */
export function buildRequest(spec: RequestSpec): (...args: unknown[]) => Promise<ApiResponse> {
  return (...args: unknown[]) => {
    const input = _input(spec, args);
    const token = _token(spec, input);
    if (spec.requireToken && !token) {
      return Promise.reject(NO_TOKEN);
    }
    const base = spec.base === 'china' ? ServerConfig.CHINA_HTTP_URL : ServerConfig.HTTP_URL;
    const url = `${base}${API_PATHS[spec.path]}${_query(spec, input)}`;
    const showLoading = _flag(spec.overlay ?? 'caller', input.showLoading);
    const quiet = _flag(spec.quiet ?? 'off', input.quiet);
    return ApiClient.commonNetRequest(url, _body(spec, input), 'POST', token, showLoading, quiet);
  };
}

type RequestMethods<T> = {
  [K in keyof T]: T[K] extends TypedRequest<infer A, unknown> ? (...args: A) => Promise<ApiResponse> : never;
};

/** The same requests resolving with what their reply reader makes of the reply. */
type ReadingMethods<T> = {
  [K in keyof T]: T[K] extends TypedRequest<infer A, infer R> ? (...args: A) => Promise<R> : never;
};

function _methods<T extends Record<string, RequestSpec>>(table: T): RequestMethods<T> {
  const methods: Record<string, unknown> = {};
  for (const [name, spec] of Object.entries(table)) {
    methods[name] = buildRequest(spec);
  }
  return methods as RequestMethods<T>;
}

function _reading<T extends Record<string, TypedRequest<never[], unknown>>>(table: T): ReadingMethods<T> {
  const methods: Record<string, unknown> = {};
  for (const [name, spec] of Object.entries(table)) {
    const send = buildRequest(spec);
    // Rejections pass untouched: the envelope's failure is the caller's to classify.
    methods[name] = (...args: unknown[]) => send(...args).then(reply => spec.read(reply));
  }
  return methods as ReadingMethods<T>;
}

/**
 * Every request spec of the catalogue, by method name.
 * @dormant the catalogue's test walks every request through it.
 */
export const REQUEST_CATALOGUE: Readonly<Record<string, RequestSpec>> = Object.freeze({
  ...ACCOUNT_REQUESTS,
  ...DEVICE_REQUESTS,
  ...SHARING_REQUESTS,
  ...MESSAGE_REQUESTS,
  ...PARTNER_REQUESTS,
  ...TASK_REQUESTS,
  ...CONTENT_REQUESTS,
});

/** The app's one gateway to the cloud: the envelope, every request of the catalogue and the uploads. */
export const ApiClient = Object.assign(
  ApiClientCore,
  _methods(ACCOUNT_REQUESTS),
  _methods(DEVICE_REQUESTS),
  _methods(SHARING_REQUESTS),
  _methods(MESSAGE_REQUESTS),
  _methods(PARTNER_REQUESTS),
  _methods(TASK_REQUESTS),
  _methods(CONTENT_REQUESTS),
  UPLOAD_REQUESTS,
);

/**
 * The app's gateway to the cloud: the catalogue's requests, each resolving
 * with what its request's reader makes of the reply and rejecting as the
 * envelope does, and the picture uploads, which resolve with the raw reply text.
 */
export const Cloud = Object.freeze({
  ...UPLOAD_REQUESTS,
  ..._reading(ACCOUNT_REQUESTS),
  ..._reading(DEVICE_REQUESTS),
  ..._reading(SHARING_REQUESTS),
  ..._reading(MESSAGE_REQUESTS),
  ..._reading(PARTNER_REQUESTS),
  ..._reading(TASK_REQUESTS),
  ..._reading(CONTENT_REQUESTS),
});
