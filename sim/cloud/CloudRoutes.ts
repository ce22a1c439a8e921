import { AppConfig } from '../../src/services/AppConfig';
import { API_PATHS } from '../../src/services/ServerConfig';
import { OUTSIDE_SIGN_IN_SEED } from '../phone/outsideSignInSeed';
import { CHINA_PREFIX } from './localCloudSettings';
import { CLOUD_SEED, CloudData, CloudDeviceRecord, CloudUser, nextId, productKeyOfPid } from './CloudData';

/** What one request carries into its handler. */
export interface RouteContext {
  data: CloudData;
  body: Record<string, any>;
  query: Record<string, string>;
  user: CloudUser | undefined;
  /** The server's own address, for addresses it hands out. */
  baseUrl: string;
  teams: TeamCodes;
  rawBody: Buffer;
  contentType: string;
  pathParts: string[];
}

export interface RouteReply {
  code?: number | string;
  tip?: string;
  info?: unknown;
  list?: unknown[];
  status?: number;
  /** A reply that is not an envelope (pictures, the upload target's answer). */
  raw?: { type: string; body: Buffer | string };
}

/**
 * prelogin: the built-in token; session: a live session token; refresh: the
 * refresh token; open: no token.
 */
export type RouteAuth = 'prelogin' | 'session' | 'refresh' | 'open';

export interface Route {
  auth: RouteAuth;
  handle(ctx: RouteContext): RouteReply;
}

/** Messaging-team codes: the cloud's own, or the messaging stand-in's when one is wired in. */
export interface TeamCodes {
  issueInviteCode(ownerId: string): string;
  acceptInviteCode(userId: string, code: string): string | undefined;
}

export { CHINA_PREFIX };

const ok = (payload: Omit<RouteReply, 'code'> = {}): RouteReply => ({ code: 0, tip: '', ...payload });
const fail = (code: number, tip: string): RouteReply => ({ code, tip });

// A 1x1 PNG, for the default avatars, banners and the test picture.
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

function userInfo(user: CloudUser): Record<string, unknown> {
  const shown: Record<string, unknown> = { ...user };
  delete shown.password;
  return shown;
}

function deviceEntry(device: CloudDeviceRecord): Record<string, unknown> {
  const shown: Record<string, unknown> = { ...device, img: '', shareCount: 0 };
  delete shown.ownerId;
  return shown;
}

/** Provider codes of the simulated outside accounts: true for one linked to the seeded account. */
const OUTSIDE_ACCOUNTS: ReadonlyMap<string, boolean> = new Map([
  [OUTSIDE_SIGN_IN_SEED.wechatCode, true],
  [OUTSIDE_SIGN_IN_SEED.qqAccessToken, false],
]);

/** WeChat and QQ sign-in: register 0 signs a linked account in, 1 hands back only the profile picture. */
function outsideSignIn(ctx: RouteContext): RouteReply {
  const code = String(ctx.body.code ?? '');
  if (ctx.body.clientId !== AppConfig.get().signInClientId || !OUTSIDE_ACCOUNTS.has(code)) {
    return fail(10006, '授权失败');
  }
  const seeded = ctx.data.findUser(CLOUD_SEED.account);
  if (OUTSIDE_ACCOUNTS.get(code) && seeded) {
    return ok({
      info: {
        register: 0,
        login: ctx.data.signIn(seeded),
        data: { headimgurl: `${ctx.baseUrl}/static/outside_avatar.png` },
      },
    });
  }
  return ok({ info: { register: 1, login: {}, data: { picture: `${ctx.baseUrl}/static/outside_picture.png` } } });
}

function codeMatches(code: unknown): boolean {
  return String(code ?? '') === CLOUD_SEED.verificationCode;
}

function signInReply(ctx: RouteContext, user: CloudUser): RouteReply {
  return ok({ info: ctx.data.signIn(user) });
}

function bindDevice(ctx: RouteContext, mac: unknown, pid: unknown): RouteReply {
  const user = ctx.user as CloudUser;
  if (typeof mac !== 'string' || mac === '') {
    return fail(1001, '请求参数错误');
  }
  const bound = ctx.data.deviceByMac(mac);
  if (bound && bound.ownerId !== user.userId) {
    return fail(6041, '设备已被添加请解绑后重试');
  }
  const device: CloudDeviceRecord = bound ?? {
    deviceId: nextId(),
    mac,
    name: '',
    deviceName: CLOUD_SEED.deviceName,
    deviceNickname: CLOUD_SEED.deviceName,
    productKey: productKeyOfPid(pid),
    productId: nextId(),
    pid: String(pid ?? ''),
    onlineStatus: true,
    type: 1,
    placeId: String(ctx.body.placeId || user.placeId),
    ownerId: user.userId,
  };
  ctx.data.devices.set(device.deviceId, device);
  return ok({ info: { deviceId: device.deviceId, deviceNickname: device.deviceNickname } });
}

function ownDevice(ctx: RouteContext, deviceId: unknown): CloudDeviceRecord | undefined {
  const device = ctx.data.devices.get(String(deviceId ?? ''));
  return device && device.ownerId === ctx.user?.userId ? device : undefined;
}

const PRODUCTS = [
  {
    id: '1500000000000000001',
    productTypeId: '1600000000000000001',
    productTypeName: 'VESPRA',
    name: 'VESPRA',
    pid: '3',
    status: 1,
    createTime: 1700000000000,
    img: '/static/product_1.png',
  },
  {
    id: '1500000000000000002',
    productTypeId: '1600000000000000001',
    productTypeName: 'VESPRA',
    name: 'VESPRA mini',
    pid: '2',
    status: 1,
    createTime: 1700000001000,
    img: '/static/product_2.png',
  },
];

const COUNTRIES = [
  { countryEn: 'China', country: '中国', servernodeid: 1, phoneCode: '86', id: '1700000000000000086', countryId: 'CN' },
  {
    countryEn: 'United States',
    country: '美国',
    servernodeid: 2,
    phoneCode: '1',
    id: '1700000000000000001',
    countryId: 'US',
  },
  {
    countryEn: 'Germany',
    country: '德国',
    servernodeid: 2,
    phoneCode: '49',
    id: '1700000000000000049',
    countryId: 'DE',
  },
];

/** The endpoints the stand-in really serves; every other catalogue path gets `genericSuccess`. */
export const ROUTES: Readonly<Record<string, Route>> = Object.freeze({
  // Sign-in, session and account.
  [API_PATHS.USER_LOGIN]: {
    auth: 'prelogin',
    handle: ctx => {
      const user = ctx.data.findUser(ctx.body.account);
      return user && user.password !== '' && user.password === ctx.body.password
        ? signInReply(ctx, user)
        : fail(1034, '用户名或者密码错误');
    },
  },
  [API_PATHS.USER_LOGIN_BY_CODE]: {
    auth: 'prelogin',
    handle: ctx => {
      const user = ctx.data.findUser(ctx.body.account);
      if (!user) {
        return fail(1023, '用户不存在');
      }
      return codeMatches(ctx.body.code) ? signInReply(ctx, user) : fail(3173, '验证码错误');
    },
  },
  [API_PATHS.USER_free_LOGIN]: {
    auth: 'prelogin',
    handle: ctx => {
      const phoneSn = String(ctx.body.phoneSn ?? '');
      const account = `guest-${phoneSn}`;
      const user =
        ctx.data.findUser(account) ??
        ctx.data.createUser({ account, name: 'Guest', clientId: ctx.data.guestClientId, phone: '', email: '' });
      return signInReply(ctx, user);
    },
  },
  [API_PATHS.USER_REGISTER]: {
    auth: 'prelogin',
    handle: ctx => {
      const { account, password, code, name, avatar } = ctx.body;
      if (typeof account !== 'string' || account === '' || typeof password !== 'string') {
        return fail(1001, '请求参数错误');
      }
      if (ctx.data.findUser(account)) {
        return fail(1030, '该账户已经存在');
      }
      if (!codeMatches(code)) {
        return fail(3173, '验证码错误');
      }
      ctx.data.createUser({ account, password, name: String(name ?? ''), avatar: String(avatar ?? '') });
      return ok();
    },
  },
  [API_PATHS.CHECK_CODE]: {
    auth: 'prelogin',
    handle: ctx => ok({ info: { isExist: ctx.data.findUser(ctx.query.account) !== undefined } }),
  },
  [API_PATHS.GET_SMS_CODE]: { auth: 'prelogin', handle: () => ok() },
  [API_PATHS.QUITE_SMS_CODE]: {
    auth: 'prelogin',
    handle: ctx => (codeMatches(ctx.body.code) ? ok() : fail(3173, '验证码错误')),
  },
  [API_PATHS.EMAIL_VER_CODE]: { auth: 'open', handle: () => ok() },
  [API_PATHS.QUITE_EMAIL_CODE]: {
    auth: 'prelogin',
    handle: ctx => (codeMatches(ctx.body.code) ? ok() : fail(10004, '验证码错误')),
  },
  [API_PATHS.RESET_PASSWORD]: {
    auth: 'prelogin',
    handle: ctx => {
      const user = ctx.data.findUser(ctx.body.account);
      if (!user) {
        return fail(1023, '用户不存在');
      }
      if (!codeMatches(ctx.body.code)) {
        return fail(3173, '验证码错误');
      }
      user.password = String(ctx.body.password ?? '');
      return ok();
    },
  },
  [API_PATHS.USER_PD_UPDATE]: {
    auth: 'session',
    handle: ctx => {
      const user = ctx.user as CloudUser;
      if (ctx.body.oldPassword !== user.password) {
        return fail(1036, '原始密码错误');
      }
      user.password = String(ctx.body.newPassword ?? '');
      return ok();
    },
  },
  [API_PATHS.VERIFY_PASSWOR的]: {
    auth: 'session',
    handle: ctx => (ctx.body.password === ctx.user?.password ? ok() : fail(1025, '登录密码错误')),
  },
  [API_PATHS.REFRESH_TOKEN]: {
    auth: 'refresh',
    handle: ctx => {
      const userId = ctx.data.refreshTokens.get(String(ctx.body.refreshToken ?? ''));
      const user = userId ? ctx.data.users.get(userId) : undefined;
      return user ? signInReply(ctx, user) : fail(10007, 'token不存在');
    },
  },
  [API_PATHS.USER_INFO_GET]: { auth: 'session', handle: ctx => ok({ info: userInfo(ctx.user as CloudUser) }) },
  [API_PATHS.USER_INFO_UPDATE]: {
    auth: 'session',
    handle: ctx => {
      const user = ctx.user as CloudUser;
      for (const field of ['name', 'avatar', 'background', 'sex', 'birthday'] as const) {
        if (ctx.body[field] !== undefined) {
          user[field] = String(ctx.body[field]);
        }
      }
      return ok();
    },
  },
  [API_PATHS.USER_CANCEL]: {
    auth: 'session',
    handle: ctx => {
      const user = ctx.user as CloudUser;
      if (ctx.body.password !== undefined && ctx.body.password !== user.password) {
        return fail(1025, '登录密码错误');
      }
      ctx.data.deleteUser(user.userId);
      return ok();
    },
  },
  [CHINA_PREFIX + API_PATHS.COUNTRY_LIST]: {
    auth: 'prelogin',
    handle: ctx => {
      const blurry = String(ctx.body.blurry ?? '').toLowerCase();
      const list = COUNTRIES.filter(
        c =>
          (blurry === '' || c.countryEn.toLowerCase().includes(blurry) || c.country.includes(blurry)) &&
          (!ctx.body.countryId || c.countryId === ctx.body.countryId),
      ).map(c => ({ ...c, appUrl: ctx.baseUrl }));
      return ok({ list });
    },
  },
  [API_PATHS.SERVICE_CHECK]: { auth: 'session', handle: ctx => ok({ info: ctx.data.serviceSwitch }) },
  [API_PATHS.WECHAT_FACEBOOK]: { auth: 'open', handle: outsideSignIn },
  [API_PATHS.QQ_FACEBOOK]: { auth: 'open', handle: outsideSignIn },

  // Messaging account and team.
  [API_PATHS.CREATE_NIM_ACCOUNT]: {
    auth: 'session',
    handle: ctx => ok({ info: { accid: ctx.user?.userId } }),
  },
  [API_PATHS.NIM_SHARE_TEAM]: {
    auth: 'session',
    handle: ctx => ok({ info: { code: ctx.teams.issueInviteCode((ctx.user as CloudUser).userId) } }),
  },
  [API_PATHS.NIM_ACCEPT_TEAM]: {
    auth: 'session',
    handle: ctx => {
      const teamId = ctx.teams.acceptInviteCode((ctx.user as CloudUser).userId, String(ctx.body.code ?? ''));
      return teamId ? ok({ info: { teamId } }) : fail(10002, '邀请码错误');
    },
  },

  // Invitations to interactive play: the invitee's list and answer.
  [API_PATHS.inviteMsgList]: {
    auth: 'session',
    handle: ctx => {
      const userId = (ctx.user as CloudUser).userId;
      const list = ctx.data.invitations
        .filter(invitation => invitation.toUserId === userId)
        .map(({ id, type, status, code, name, shareId }) => ({ id, type, status, code, name, shareId }));
      return ok({ list });
    },
  },
  [API_PATHS.inviteMsgReply]: {
    auth: 'session',
    handle: ctx => {
      const userId = (ctx.user as CloudUser).userId;
      const invitation = ctx.data.invitations.find(
        entry => entry.id === String(ctx.body.msgId ?? '') && entry.toUserId === userId,
      );
      const reply = Number(ctx.body.reply);
      if (!invitation || invitation.code !== String(ctx.body.code ?? '') || (reply !== 0 && reply !== 1)) {
        return fail(1001, '请求参数错误');
      }
      invitation.status = reply;
      return reply === 0
        ? ok({ info: { requestCode: invitation.requestCode, deviceInfo: invitation.deviceInfo } })
        : ok({ info: {} });
    },
  },

  // Places and devices.
  [API_PATHS.PLACE_LIST]: {
    auth: 'session',
    handle: ctx => ok({ list: [{ placeId: (ctx.user as CloudUser).placeId, name: 'Home' }] }),
  },
  [API_PATHS.PLACE_DEVICE_LIST]: {
    auth: 'session',
    handle: ctx => {
      const placeId = String(ctx.body.placeId ?? '');
      const list = ctx.data
        .devicesOfUser((ctx.user as CloudUser).userId)
        .filter(device => device.placeId === placeId)
        .map(deviceEntry);
      return ok({ list });
    },
  },
  [API_PATHS.DEVICE_LIST]: {
    auth: 'session',
    handle: ctx => {
      // Nothing is shared with the seeded account: the shared list (flag "2") is empty.
      const own = ctx.body.flag === '2' ? [] : ctx.data.devicesOfUser((ctx.user as CloudUser).userId);
      const list = own.map(deviceEntry);
      return ok({ info: list, list });
    },
  },
  [API_PATHS.BIND_BLE_DEVICE]: { auth: 'session', handle: ctx => bindDevice(ctx, ctx.body.mac, ctx.body.pid) },
  [API_PATHS.BIND_DEVICE]: { auth: 'session', handle: ctx => bindDevice(ctx, ctx.query.mac, '') },
  [API_PATHS.USER_UPDATE_DEVICE]: {
    auth: 'session',
    handle: ctx => {
      const device = ownDevice(ctx, ctx.body.deviceId);
      if (!device) {
        return fail(6023, '家庭设备不存在');
      }
      device.name = device.deviceName = device.deviceNickname = String(ctx.body.deviceName ?? '');
      return ok();
    },
  },
  [API_PATHS.USER_DEVICE_DEL]: {
    auth: 'session',
    handle: ctx => {
      const device = ownDevice(ctx, ctx.body.deviceId);
      if (!device) {
        return fail(6023, '家庭设备不存在');
      }
      ctx.data.devices.delete(device.deviceId);
      return ok();
    },
  },

  // Banner, products, app update.
  [API_PATHS.BANNER_AD]: {
    auth: 'session',
    handle: ctx =>
      ok({
        info: ctx.data.banners.map(b => ({
          ...b,
          imgUrl: b.imgUrl.startsWith('/') ? ctx.baseUrl + b.imgUrl : b.imgUrl,
        })),
      }),
  },
  [API_PATHS.PRODUCT_TYPE_LIST]: {
    auth: 'session',
    // Three levels: product type, group, product.
    handle: ctx =>
      ok({
        info: [
          {
            id: PRODUCTS[0].productTypeId,
            name: 'VESPRA',
            children: [{ name: 'Massagers', children: PRODUCTS.map(p => ({ ...p, img: ctx.baseUrl + p.img })) }],
          },
        ],
      }),
  },
  [API_PATHS.PRODUCT_LIST]: { auth: 'session', handle: () => ok({ info: PRODUCTS, list: PRODUCTS }) },
  [API_PATHS.APP_UPDATE_CHECK]: {
    auth: 'session',
    handle: ctx => (ctx.data.appUpdate ? ok({ info: ctx.data.appUpdate }) : ok()),
  },

  // Picture uploads: multipart to the upload path, or the two-step form with a PUT.
  [API_PATHS.FILE_UPLOAD_URL]: {
    auth: 'session',
    handle: ctx => {
      const id = nextId();
      if (ctx.contentType.startsWith('multipart/form-data')) {
        const part = filePart(ctx.rawBody, ctx.contentType);
        if (!part) {
          return fail(1001, '请求参数错误');
        }
        ctx.data.uploads.set(id, part);
        return ok({ info: { fileUrl: `${ctx.baseUrl}/files/${id}` } });
      }
      return ok({ info: { preUrl: `${ctx.baseUrl}/upload/put/${id}`, fileUrl: `${ctx.baseUrl}/files/${id}` } });
    },
  },
  '/upload/put': {
    auth: 'open',
    handle: ctx => {
      ctx.data.uploads.set(ctx.pathParts[0] ?? nextId(), { type: ctx.contentType, bytes: ctx.rawBody });
      return { status: 200, raw: { type: 'text/plain', body: '' } };
    },
  },
  '/files': {
    auth: 'open',
    handle: ctx => {
      const file = ctx.data.uploads.get(ctx.pathParts[0] ?? '');
      return file
        ? { status: 200, raw: { type: file.type || 'application/octet-stream', body: file.bytes } }
        : { status: 404, raw: { type: 'text/plain', body: 'not found' } };
    },
  },
  '/static': { auth: 'open', handle: () => ({ status: 200, raw: { type: 'image/png', body: PIXEL_PNG } }) },
  '/location/ip': {
    auth: 'open',
    handle: ctx => ok({ info: { ip: ctx.query.ip ?? '', address: 'CN|Local', point: { x: '0', y: '0' } } }),
  },
});

/** Paths that take the built-in pre-login token or none, besides those of ROUTES. */
const OPEN_PATHS = new Set<string>([
  API_PATHS.WECHAT_FACEBOOK,
  API_PATHS.QQ_FACEBOOK,
  API_PATHS.AUTH_APPLE,
  API_PATHS.AUTH_GOOGLE,
  API_PATHS.AUTH_FACEBOOK,
  API_PATHS.THIRD_BIND_ACCOUNT,
]);

/**
 * Every other path of the request catalogue: a well-formed success envelope
 * with an empty payload. This is the one list of them.
 */
export function genericSuccessPaths(): string[] {
  return [...new Set(Object.values(API_PATHS))].filter(path => !(path in ROUTES)).sort();
}

const GENERIC = new Set(genericSuccessPaths());

export const genericSuccess: RouteReply = Object.freeze({ code: 0, tip: '', info: {}, list: [] });

/** The route of a path: an exact one, a prefix route ("/files/<id>"), or the generic success. */
export function findRoute(path: string): { route: Route; rest: string[] } | undefined {
  const exact = ROUTES[path];
  if (exact) {
    return { route: exact, rest: [] };
  }
  for (const prefix of ['/upload/put', '/files', '/static']) {
    if (path.startsWith(`${prefix}/`)) {
      return { route: ROUTES[prefix], rest: path.slice(prefix.length + 1).split('/') };
    }
  }
  if (GENERIC.has(path)) {
    return { route: { auth: OPEN_PATHS.has(path) ? 'open' : 'session', handle: () => genericSuccess }, rest: [] };
  }
  return undefined;
}

/** The part named "file" of a multipart body, or undefined. */
function filePart(body: Buffer, contentType: string): { type: string; bytes: Buffer } | undefined {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) {
    return undefined;
  }
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next === -1) {
      break;
    }
    const part = body.subarray(start + delimiter.length + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      if (/name="file"/i.test(headers)) {
        const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1] ?? 'application/octet-stream';
        return { type, bytes: Buffer.from(part.subarray(headerEnd + 4)) };
      }
    }
    start = next;
  }
  return undefined;
}
