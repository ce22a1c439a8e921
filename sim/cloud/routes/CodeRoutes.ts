import { API_PATHS } from '../../../src/services/ServerConfig';
import { CodeScene, sceneOfKind } from '../CodeBook';
import { fail, ok, RouteContext, RouteReply, RouteTable } from './RouteTypes';

const WRONG_SMS_CODE = Object.freeze(fail(3173, '验证码错误'));
const WRONG_EMAIL_CODE = Object.freeze(fail(10004, '验证码错误'));
const EXPIRED_CODE = Object.freeze(fail(10018, '验证码已过期'));
const UNKNOWN_KIND = Object.freeze(fail(4033, '验证码类型错误'));

/**
 * Checks the code sent to the address for the scene: undefined when it is
 * good, else the failure the cloud answers (a wrong code differs by channel).
 */
export function codeFailure(
  ctx: RouteContext,
  scene: CodeScene,
  to: unknown,
  code: unknown,
  wrong: RouteReply = WRONG_SMS_CODE,
): RouteReply | undefined {
  const check = ctx.data.codeBook.check(scene, String(to ?? ''), code);
  return check === 'ok' ? undefined : check === 'expired' ? EXPIRED_CODE : wrong;
}

/**
 * Checks and spends the code of a sign-in, registration or reset: undefined
 * when it was good, else the failure.
 */
export function spendCode(ctx: RouteContext, scene: CodeScene, to: unknown, code: unknown): RouteReply | undefined {
  const failure = codeFailure(ctx, scene, to, code);
  if (!failure) {
    ctx.data.codeBook.spend(scene, String(to ?? ''));
  }
  return failure;
}

/** A registration code goes only to a free account, a sign-in or reset code only to a registered one. */
function sendCode(ctx: RouteContext, scene: CodeScene | undefined, to: string, formFailure: RouteReply | undefined): RouteReply {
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
  ctx.data.codeBook.issue(scene, to);
  return ok();
}

/** One-time codes by text message and e-mail: sending and checking. */
export const CODE_ROUTES: RouteTable = Object.freeze({
  [API_PATHS.GET_SMS_CODE]: {
    auth: 'prelogin',
    handle: ctx => {
      const phone = String(ctx.body.phone ?? '');
      const form = /^\d+$/.test(phone) ? undefined : fail(3175, '手机号码格式不正确');
      return sendCode(ctx, sceneOfKind(ctx.body.type, 'sms'), phone, form);
    },
  },
  [API_PATHS.QUITE_SMS_CODE]: {
    auth: 'prelogin',
    handle: ctx => {
      const scene = sceneOfKind(ctx.body.type, 'sms');
      return scene ? codeFailure(ctx, scene, ctx.body.phone, ctx.body.code) ?? ok() : UNKNOWN_KIND;
    },
  },
  [API_PATHS.EMAIL_VER_CODE]: {
    auth: 'open',
    handle: ctx => {
      const email = String(ctx.query.email ?? '');
      const form = email.includes('@') ? undefined : fail(3180, '邮箱格式不正确');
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
      const code = ctx.data.codeBook.lastCodeFor(String(ctx.query.to ?? ''));
      return code ? ok({ info: { code } }) : fail(1023, 'no code sent to this address');
    },
  },
});
