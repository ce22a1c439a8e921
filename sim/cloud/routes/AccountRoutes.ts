/*
 * Answers the app's account requests from the in-memory data in `ctx.data`. `ACCOUNT_ROUTES` maps
 * each path to an `auth` rule and a `handle` function; `CloudServer._route` applies the rule
 * first, so a `session` handler runs only with `ctx.user` set and can cast it. Failures are
 * returned as replies with a business code, not thrown. One-time codes pass through three helpers:
 * `sendCode` issues one, `codeFailure` checks it and leaves it usable, and `spendCodeOf` checks it
 * and uses it up. Handlers that sign someone in end in `ctx.data.signIn`.
 */
import { AppConfig } from '../../../src/services/AppConfig';
import { API_PATHS } from '../../../src/services/ServerConfig';
import { OUTSIDE_SIGN_IN_SEED } from '../../phone/outsideSignInSeed';
import { CLOUD_SEED, CloudUser } from '../CloudData';
import { CodeScene, sceneOfKind } from '../CodeBook';
import { CHINA_PREFIX } from '../localCloudSettings';
import { fail, ok, RouteContext, RouteReply, RouteTable } from './RouteTypes';
import { checked, EMPTY } from './Rights';

/**
 * Deletes the password from a shallow copy; deleting it from `user` itself would wipe the stored
 * password.
 */
function userInfo(user: CloudUser): Record<string, unknown> {
  const shown: Record<string, unknown> = { ...user };
  delete shown.password;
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
  // A wrong client id and an unknown code get the same 10006.
  if (ctx.body.clientId !== AppConfig.get().signInClientId || !OUTSIDE_ACCOUNTS.has(code)) {
    return fail(10006, '授权失败');
  }
  const seeded = ctx.data.findUser(CLOUD_SEED.account);
  // A linked code also needs the seeded account to be found. Once that account has been deleted,
  // the code falls through to the `register: 1` answer below.
  if (OUTSIDE_ACCOUNTS.get(code) && seeded) {
    return ok({
      info: {
        register: 0,
        login: ctx.data.signIn(seeded),
        data: { headimgurl: `${ctx.baseUrl}/static/outside_avatar.png` },
      },
    });
  }
  // Nothing is stored on this path: no user is created and `login` stays empty.
  return ok({
    info: {
      register: 1,
      login: {},
      data: { picture: `${ctx.baseUrl}/static/outside_picture.png`, name: 'QQ friend', id: `qq-${code}` },
    },
  });
}

/**
 * These four replies are shared by all requests, so they are frozen. `_sendReply` spreads a reply
 * into a new envelope before it deletes `status`, so it never writes to them.
 */
const WRONG_SMS_CODE = Object.freeze(fail(3173, '验证码错误'));
const WRONG_EMAIL_CODE = Object.freeze(fail(10004, '验证码错误'));
const EXPIRED_CODE = Object.freeze(fail(10018, '验证码已过期'));
const UNKNOWN_KIND = Object.freeze(fail(4033, '验证码类型错误'));

/**
 * Checks the code sent to the address for the scene: undefined when it is
 * good, else the failure the cloud answers (a wrong code differs by channel).
 */
function codeFailure(
  ctx: RouteContext,
  scene: CodeScene,
  to: unknown,
  code: unknown,
  wrong: RouteReply = WRONG_SMS_CODE,
): RouteReply | undefined {
  // A check has a side effect: `CodeBook.check` counts each wrong try and drops the code at the
  // fifth, after which even the right digits are `wrong`. `expired` is reported only for the right
  // digits; a wrong code sent after the ten minutes is still `wrong`.
  const check = ctx.data.codeBook.check(scene, String(to ?? ''), code);
  return check === 'ok' ? undefined : check === 'expired' ? EXPIRED_CODE : wrong;
}

/**
 * Checks and spends the code of a sign-in, registration or reset: undefined
 * when it was good, else the failure.
 */
function spendCode(ctx: RouteContext, scene: CodeScene, to: unknown, code: unknown): RouteReply | undefined {
  // Sign-in, registration and reset answer a wrong code with 3173, whichever channel carried it.
  return spendCodeOf(ctx, scene, to, code, WRONG_SMS_CODE);
}

/**
 * On success the code is deleted, so a repeat of the same request gets `wrong`. On failure it
 * stays in the book, unless this was the fifth wrong try.
 */
function spendCodeOf(
  ctx: RouteContext,
  scene: CodeScene,
  to: unknown,
  code: unknown,
  wrong: RouteReply,
): RouteReply | undefined {
  const failure = codeFailure(ctx, scene, to, code, wrong);
  if (!failure) {
    // `to` must be turned into text exactly as in `codeFailure`, or the key would differ and the
    // code would stay usable.
    ctx.data.codeBook.spend(scene, String(to ?? ''));
  }
  return failure;
}

/** A registration code goes only to a free account, a sign-in or reset code only to a registered one. */
function sendCode(
  ctx: RouteContext,
  scene: CodeScene | undefined,
  to: string,
  formFailure: RouteReply | undefined,
): RouteReply {
  // The order decides which failure is seen: unknown kind, then address form, then account state.
  // A code is issued only after all three pass. `BIND_EMAIL` meets neither account rule, so it
  // goes to free and registered addresses alike.
  if (!scene) {
    return UNKNOWN_KIND;
  }
  if (formFailure) {
    return formFailure;
  }
  const known = ctx.data.findUser(to) !== undefined;
  if (scene === 'REGISTER' && known) {
    return fail(1030, '该账户已经存在');
  }
  if ((scene === 'LOGIN' || scene === 'PWD_RESET') && !known) {
    return fail(1023, '用户不存在');
  }
  // A new code replaces the earlier one for the same scene and address. The reply does not carry
  // it.
  ctx.data.codeBook.issue(scene, to);
  return ok();
}

function signInReply(ctx: RouteContext, user: CloudUser): RouteReply {
  return ok({ info: ctx.data.signIn(user) });
}

/**
 * The ids are strings because values such as 1700000000000000086 lie above 2^53 and would be
 * rounded as JavaScript numbers.
 */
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

/** Sign-in, session, codes, passwords, profile, regions, outside accounts and the messaging account. */
export const ACCOUNT_ROUTES: RouteTable = Object.freeze({
  [API_PATHS.USER_LOGIN]: {
    auth: 'prelogin',
    handle: ctx => {
      const user = ctx.data.findUser(ctx.body.account);
      // An account with an empty password cannot sign in here, even if the request sends an empty
      // one too. An unknown account and a wrong password both get 1034.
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
      // `spendCode` gives undefined for a good code, so only then does `??` go on to sign the user
      // in.
      return spendCode(ctx, 'LOGIN', ctx.body.account, ctx.body.code) ?? signInReply(ctx, user);
    },
  },
  [API_PATHS.USER_free_LOGIN]: {
    auth: 'prelogin',
    handle: ctx => {
      const phoneSn = String(ctx.body.phoneSn ?? '');
      // The guest account is named after the phone, so signing in again from it returns to the
      // same guest: `phoneSn` "A1" gives `guest-A1` both times.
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
      // Checked before the code is spent, so a registration refused here does not cost the code.
      if (ctx.data.findUser(account)) {
        return fail(1030, '该账户已经存在');
      }
      const failure = spendCode(ctx, 'REGISTER', account, code);
      if (failure) {
        return failure;
      }
      // Registration opens no session; the reply is a bare ok.
      ctx.data.createUser({ account, password, name: String(name ?? ''), avatar: String(avatar ?? '') });
      return ok();
    },
  },
  [API_PATHS.CHECK_CODE]: {
    auth: 'prelogin',
    // No one-time code is involved: it tells whether the account in the query exists, and answers
    // ok either way.
    handle: ctx => ok({ info: { isExist: ctx.data.findUser(ctx.query.account) !== undefined } }),
  },
  // One-time codes by text message and e-mail: sending and checking.
  [API_PATHS.GET_SMS_CODE]: {
    auth: 'prelogin',
    handle: ctx => {
      const phone = String(ctx.body.phone ?? '');
      // Digits only, at least one: "+49123" and "" both fail. The failure is handed on rather than
      // returned, so that an unknown kind is answered first.
      const form = /^\d+$/.test(phone) ? undefined : fail(3175, '手机号码格式不正确');
      return sendCode(ctx, sceneOfKind(ctx.body.type, 'sms'), phone, form);
    },
  },
  [API_PATHS.QUITE_SMS_CODE]: {
    auth: 'prelogin',
    handle: ctx => {
      const scene = sceneOfKind(ctx.body.type, 'sms');
      // A good code is not spent here, so it can still be used by the request that follows. `??`
      // binds tighter than `?:`, so `ok()` belongs to the known-scene branch.
      return scene ? codeFailure(ctx, scene, ctx.body.phone, ctx.body.code) ?? ok() : UNKNOWN_KIND;
    },
  },
  [API_PATHS.EMAIL_VER_CODE]: {
    auth: 'open',
    handle: ctx => {
      const email = String(ctx.query.email ?? '');
      const form = email.includes('@') ? undefined : fail(3180, '邮箱格式不正确');
      // E-mail kinds are the bare scene names, such as `REGISTER`, where the SMS kind is
      // `REGISTER_SMS`.
      return sendCode(ctx, sceneOfKind(ctx.query.type, 'email'), email, form);
    },
  },
  [API_PATHS.QUITE_EMAIL_CODE]: {
    auth: 'prelogin',
    handle: ctx => {
      const scene = sceneOfKind(ctx.body.type, 'email');
      return scene ? codeFailure(ctx, scene, ctx.body.email, ctx.body.code, WRONG_EMAIL_CODE) ?? ok() : UNKNOWN_KIND;
    },
  },
  // The stand-in's own: the last code sent to an address, for the browser test.
  '/sim/code': {
    auth: 'open',
    handle: ctx => {
      // The book keeps the latest code after it is spent, expired or dropped, so a code returned
      // here may no longer pass a check.
      const code = ctx.data.codeBook.lastCodeFor(String(ctx.query.to ?? ''));
      return code ? ok({ info: { code } }) : fail(1023, 'no code sent to this address');
    },
  },
  // The stand-in's own: a throw-away account with a password, for the browser test.
  '/sim/account': {
    auth: 'open',
    handle: ctx => {
      const account = String(ctx.query.account ?? '');
      const password = String(ctx.query.password ?? '');
      if (!account.includes('@') || password === '' || ctx.data.findUser(account)) {
        return fail(1030, '该账户已经存在');
      }
      ctx.data.createUser({ account, password, name: account.split('@')[0] });
      return ok();
    },
  },
  [API_PATHS.RESET_PASSWORD]: {
    auth: 'prelogin',
    handle: ctx => {
      const user = ctx.data.findUser(ctx.body.account);
      if (!user) {
        return fail(1023, '用户不存在');
      }
      const failure = spendCode(ctx, 'PWD_RESET', ctx.body.account, ctx.body.code);
      if (failure) {
        return failure;
      }
      user.password = String(ctx.body.password ?? '');
      return ok();
    },
  },
  [API_PATHS.USER_PD_UPDATE]: {
    auth: 'session',
    handle: ctx => {
      const user = ctx.user as CloudUser;
      // The old password must match exactly before the new one is written to the user.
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
      // The `refresh` rule only compared the header with the token in the body, both from the
      // request. Whether the token was ever issued is decided by this lookup. A token whose user
      // is gone gets the same 10007.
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
      // Only these five fields can change here; anything else in the body is ignored. A field left
      // out keeps its value.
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
      // Password and account are each checked only when sent. The account is compared by `userId`,
      // so any name that `findUser` resolves to this user passes.
      if (ctx.body.password !== undefined && ctx.body.password !== user.password) {
        return fail(1025, '登录密码错误');
      }
      // A named account must be the session's own.
      if (ctx.body.account !== undefined && ctx.data.findUser(ctx.body.account)?.userId !== user.userId) {
        return fail(1023, '用户不存在');
      }
      ctx.data.deleteUser(user.userId);
      return ok();
    },
  },
  [CHINA_PREFIX + API_PATHS.COUNTRY_LIST]: {
    auth: 'prelogin',
    handle: ctx => {
      const blurry = String(ctx.body.blurry ?? '').toLowerCase();
      // Both filters must hold, and an empty one lets every country through. "ger" finds Germany;
      // "国" finds all three by their Chinese names.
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
  // The phones' outside sign-ins whose tokens the stand-in cannot check: an empty answer that signs nobody in.
  [API_PATHS.AUTH_APPLE]: { auth: 'open', handle: EMPTY },
  [API_PATHS.AUTH_GOOGLE]: { auth: 'open', handle: EMPTY },
  [API_PATHS.AUTH_FACEBOOK]: { auth: 'open', handle: EMPTY },
  [API_PATHS.USER_SET_PARAM]: checked([]),
  // An outside account bound to an e-mail address: an existing account signs in, a new one still needs its password.
  [API_PATHS.THIRD_BIND_ACCOUNT]: {
    auth: 'open',
    handle: ctx => {
      const email = String(ctx.body.email ?? '');
      const key = String(ctx.body.key ?? '');
      if (!email.includes('@') || key === '') {
        return fail(1001, '请求参数错误');
      }
      // New and existing accounts alike need a good code, and it is spent before any account is
      // looked up or created.
      const failure = spendCodeOf(ctx, 'BIND_EMAIL', email, ctx.body.code, WRONG_EMAIL_CODE);
      if (failure) {
        return failure;
      }
      const known = ctx.data.findUser(email);
      const user = known ?? ctx.data.createUser({ account: email, name: String(ctx.body.name ?? '') });
      ctx.data.outsideKeys.set(key, user.userId);
      const login = ctx.data.signIn(user);
      // `newUser` depends on the empty password, not on `known`: an account bound earlier that
      // never got a password still counts as new. `userKey` is what `USER_SET_PD` expects back.
      return ok({
        info: {
          newUser: user.password === '',
          userKey: user.userId,
          account: user.account,
          brivel_token: login.token,
          refreshToken: login.refreshToken,
          clientId: login.clientId,
          userId: user.userId,
        },
      });
    },
  },
  [API_PATHS.GET_THIRD_INFO]: {
    auth: 'session',
    handle: ctx =>
      ok({ info: (ctx.data.linkedChannels.get((ctx.user as CloudUser).userId) ?? []).map(type => ({ type })) }),
  },
  // Links an outside account to the session's account; only the phone stand-in's Google user is known here.
  [API_PATHS.ACCOUNT_BIND_THIRD]: {
    auth: 'session',
    handle: ctx => {
      const userId = (ctx.user as CloudUser).userId;
      const linked = ctx.data.linkedChannels.get(userId) ?? [];
      const known = ctx.body.channel === 'Google' && ctx.body.idToken === OUTSIDE_SIGN_IN_SEED.googleIdToken;
      if (!known || ctx.body.clientId !== AppConfig.get().signInClientId || linked.includes('Google')) {
        return fail(1001, '请求参数错误');
      }
      // Stores a new array, because for a first link `linked` is a fresh `[]` that the map does
      // not hold, and a push to it would be lost.
      ctx.data.linkedChannels.set(userId, [...linked, 'Google']);
      return ok();
    },
  },
  [API_PATHS.UNBIND_THIRD]: {
    auth: 'session',
    handle: ctx => {
      const userId = (ctx.user as CloudUser).userId;
      const linked = ctx.data.linkedChannels.get(userId) ?? [];
      if (!linked.includes(String(ctx.body.channel ?? ''))) {
        return fail(1001, '请求参数错误');
      }
      // Removing the last channel leaves an empty array, which `GET_THIRD_INFO` answers just like
      // an account that never linked one.
      ctx.data.linkedChannels.set(
        userId,
        linked.filter(type => type !== ctx.body.channel),
      );
      return ok();
    },
  },
  // A first password for the account of the session, named by its user key.
  [API_PATHS.USER_SET_PD]: {
    auth: 'session',
    handle: ctx => {
      const user = ctx.user as CloudUser;
      // The key must be the session's own `userId`, so a session cannot set another account's
      // password.
      if (String(ctx.body.userKey ?? '') !== user.userId) {
        return fail(1023, '用户不存在');
      }
      user.password = String(ctx.body.password ?? '');
      return ok();
    },
  },
  [API_PATHS.CREATE_NIM_ACCOUNT]: {
    auth: 'session',
    // The messaging account id is the cloud's own user id; nothing is created here.
    handle: ctx => ok({ info: { accid: ctx.user?.userId } }),
  },
});
