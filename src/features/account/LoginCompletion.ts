import { DeviceIdentity } from '../../platform/system/DeviceIdentity';
import { Phone } from '../../platform/system/Phone';
import { Log } from '../../platform/log/TaggedLog';
import { Cloud } from '../../services/Cloud';
import { strings } from '../../services/Localization';
import { Records } from '../../services/Records';
import { StorageHelper } from '../../services/StorageHelper';
import { LoginInfo, UserInfo } from '../../services/SettingsSchema';
import { Toast } from '../../ui/Toast';
import { NavigationHelper } from '../../navigation/NavigationHelper';

const TAG = '登录';

export type SignInWay = 'password' | 'outside' | 'guest' | 'code' | 'register';

/** How a way finishes: which order the user-info step takes and which home step ends it. */
interface WayRule {
  /** The account text is kept as the last sign-in account. */
  readonly storesAccount: boolean;
  /** 'nimFirst': messaging account, then the user record; 'saveFirst': the reverse; 'skip': no step. */
  readonly userInfo: 'nimFirst' | 'saveFirst' | 'skip';
  /** 'serviceCheck': the cloud's messaging switch picks the tab set (Android); 'guest': switch on, `Home`; 'home': `Home`. */
  readonly home: 'serviceCheck' | 'guest' | 'home';
}

export const SIGN_IN_WAYS: Readonly<Record<SignInWay, WayRule>> = Object.freeze({
  password: Object.freeze({ storesAccount: true, userInfo: 'nimFirst', home: 'serviceCheck' }),
  outside: Object.freeze({ storesAccount: false, userInfo: 'skip', home: 'serviceCheck' }),
  guest: Object.freeze({ storesAccount: false, userInfo: 'nimFirst', home: 'guest' }),
  code: Object.freeze({ storesAccount: true, userInfo: 'saveFirst', home: 'home' }),
  register: Object.freeze({ storesAccount: true, userInfo: 'saveFirst', home: 'home' }),
});

/**
 * Where a sign-in ended: on a tab set; 'refused' (nothing stored, the screen
 * stays); 'ended' (the cloud ended the session meanwhile, the app is back on
 * `LoginFirst`); 'remembered' (an outside account without an app account:
 * only its picture is kept).
 */
export type SignInOutcome = 'Home' | 'Home2' | 'refused' | 'ended' | 'remembered' | 'bindEmail';

/** What the e-mail binding needs of an outside sign-in: the outside account (`name`, `id`) and the reply's info. */
export interface BindEmailParams {
  data?: Record<string, unknown>;
  info?: Record<string, unknown>;
}

export type OutsidePlatform = 'wechat' | 'qq';

/** The reply of an outside-account sign-in. */
export interface OutsideSignInReply {
  register?: number | string;
  login?: LoginInfo;
  data?: { headimgurl?: string; picture?: string; name?: string; id?: string };
}

function _text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Turns a successful sign-in reply into a signed-in app: the stored session,
 * the user record, the messaging account and the home tab set. Every way in
 * (password, outside account, guest, code, registration) ends here.
 */
export class LoginCompletion {
  /** Password sign-in of the sign-in screen. */
  static signInWithPassword(account: string, password: string, phoneCode: string): Promise<SignInOutcome> {
    return LoginCompletion._signIn(
      'password',
      () => Cloud.userLogin({ account, password, phoneCode, showLoading: true }),
      account,
    );
  }

  /** Sign-in with a one-time code the cloud sent to the account. */
  static signInWithCode(account: string, code: string, phoneCode: string): Promise<SignInOutcome> {
    return LoginCompletion._signIn(
      'code',
      () => Cloud.userLoginByCode({ account, code, phoneCode, showLoading: true }),
      account,
    );
  }

  /** The sign-in that follows a registration: by password, without the overlay. */
  static signInAfterRegistration(account: string, password: string, phoneCode: string): Promise<SignInOutcome> {
    return LoginCompletion._signIn('register', () => Cloud.userLogin({ account, password, phoneCode }), account);
  }

  /** Guest access: a visitor session bound to this installation. */
  static async signInAsGuest(): Promise<SignInOutcome> {
    let phoneSn: string;
    try {
      phoneSn = await DeviceIdentity.getUniqueId();
    } catch (error) {
      Log.w(TAG, 'guest access without an installation identifier', error);
      Toast.show(strings('failed'));
      return 'refused';
    }
    return LoginCompletion._signIn('guest', () => Cloud.userfreeLogin({ phoneSn, showLoading: true }));
  }

  /** The sign-in call, then the common sequence; a refused call stores nothing. */
  private static async _signIn(way: SignInWay, call: () => Promise<unknown>, account?: string): Promise<SignInOutcome> {
    let info: unknown;
    try {
      info = await call();
    } catch {
      // The request layer has shown its message.
      return 'refused';
    }
    return LoginCompletion.complete(way, info, account);
  }

  /** Outside-account sign-in with the provider's code (WeChat) or access token (QQ). */
  static async signInWithOutsideCode(
    platform: OutsidePlatform,
    code: string,
    onBindEmail?: (params: BindEmailParams) => void,
  ): Promise<SignInOutcome> {
    let info: unknown;
    try {
      info = platform === 'wechat' ? await Cloud.wechatAuth(code, true) : await Cloud.qqAuth(code, true);
    } catch {
      return 'refused';
    }
    return LoginCompletion.completeOutside(info, onBindEmail);
  }

  /**
   * An outside account that belongs to an app account (register 0) signs in.
   * Any other leaves its picture as the pending avatar; one the cloud asks to
   * bind to an e-mail address (register 1 with its key) or to give a password
   * (register 2) goes on to the binding through `onBindEmail`.
   */
  static async completeOutside(info: unknown, onBindEmail?: (params: BindEmailParams) => void): Promise<SignInOutcome> {
    if (!Records.isRecord(info)) {
      Log.w(TAG, 'outside sign-in reply without info');
      return 'refused';
    }
    const reply = info as OutsideSignInReply;
    const data = Records.isRecord(reply.data) ? reply.data : {};
    const register = parseInt(Records.text(reply.register) ?? '', 10);
    if (register !== 0) {
      StorageHelper.setTempThirdAvatar(_text(data.picture));
      if (onBindEmail && (register === 2 || (register === 1 && _text(data.id) !== ''))) {
        onBindEmail({ data: { name: _text(data.name), id: _text(data.id) }, info: info as Record<string, unknown> });
        return 'bindEmail';
      }
      return 'remembered';
    }
    const avatar = _text(data.headimgurl) || StorageHelper.getTempThirdAvatar();
    return LoginCompletion.complete('outside', reply.login, undefined, avatar);
  }

  /**
   * The end of an e-mail binding: the bind reply (its `info`) or the opener's
   * info (its `data`) carries the token as `brivel_token`. A proper sign-in
   * record is stored from it, refresh token included, so the next start's
   * token refresh keeps the user signed in; then `Home`.
   */
  static completeBind(record: unknown): SignInOutcome {
    const holder = Records.isRecord(record) ? record : {};
    const source = Records.isRecord(holder.info) ? holder.info : Records.isRecord(holder.data) ? holder.data : {};
    const token = Records.token(source.brivel_token);
    if (!token) {
      Log.w(TAG, 'bind reply without a token');
      Toast.show(strings('failed'));
      return 'refused';
    }
    const refreshToken = _text(source.refreshToken);
    if (!refreshToken) {
      // The session lasts this run only: the next start has nothing to refresh it with.
      Log.w(TAG, 'bind reply without a refresh token');
    }
    const loginInfo: LoginInfo = {
      token,
      refreshToken,
      clientId: _text(source.clientId),
      userId: _text(source.userId),
    };
    StorageHelper.saveThirdAvatar(StorageHelper.getTempThirdAvatar());
    StorageHelper.saveToken(token);
    StorageHelper.setTempToken(token);
    StorageHelper.saveLoginInfo(loginInfo);
    NavigationHelper.toMainDeviceList(token);
    return 'Home';
  }

  /**
   * The common sequence after a successful sign-in reply. `account` is the
   * account text of the password, code and registration ways; `thirdAvatar`
   * the avatar of an outside account.
   */
  static async complete(
    way: SignInWay,
    loginInfo: unknown,
    account?: string,
    thirdAvatar?: string,
  ): Promise<SignInOutcome> {
    const rule = SIGN_IN_WAYS[way];
    const token = Records.isRecord(loginInfo) ? Records.token(loginInfo.token) : '';
    if (!token) {
      // A reply without a token is no session: nothing is stored and the user may try again.
      Log.w(TAG, way, 'sign-in reply without a token');
      Toast.show(strings('failed'));
      return 'refused';
    }
    if (rule.storesAccount) {
      StorageHelper.saveLoginAccount(account ?? '');
    }
    StorageHelper.saveToken(token);
    StorageHelper.setTempToken(token);
    StorageHelper.saveLoginInfo(loginInfo as LoginInfo);
    if (thirdAvatar !== undefined) {
      StorageHelper.saveThirdAvatar(thirdAvatar);
    }

    if (rule.userInfo !== 'skip') {
      const step = await LoginCompletion._userInfoStep(rule.userInfo, token);
      if (step !== 'go on') {
        return step;
      }
    }
    return LoginCompletion._homeStep(rule.home, token);
  }

  private static async _userInfoStep(order: 'nimFirst' | 'saveFirst', token: string): Promise<'go on' | SignInOutcome> {
    let record: Record<string, unknown> | undefined;
    try {
      record = await Cloud.getUserInfo(true);
    } catch {
      return (await LoginCompletion._sessionEnded(token)) ? 'ended' : 'go on';
    }
    if (!record) {
      // Without a user record the session would be half made: undo it and let the user try again.
      Log.w(TAG, 'user info reply without data');
      Toast.show(strings('failed'));
      await LoginCompletion._discardSession();
      return 'refused';
    }
    const user = record as UserInfo;
    if (order === 'saveFirst') {
      StorageHelper.saveUserInfo(user);
    }
    try {
      await Cloud.nimRegister();
    } catch {
      // Its failure does not stop the sign-in, unless it ended the session.
      if (await LoginCompletion._sessionEnded(token)) {
        return 'ended';
      }
    }
    if (order === 'nimFirst') {
      StorageHelper.saveUserInfo(user);
    }
    return 'go on';
  }

  private static async _homeStep(home: WayRule['home'], token: string): Promise<SignInOutcome> {
    if (home === 'home') {
      NavigationHelper.toMainDeviceList(token);
      return 'Home';
    }
    if (home === 'guest' || Phone.isIOS()) {
      StorageHelper.saveImService(true);
      NavigationHelper.toMainDeviceList(token);
      return 'Home';
    }
    let switchedOff = false;
    try {
      switchedOff = (await Cloud.serviceCheck()) === 'close';
    } catch {
      // An unanswered switch counts as on, unless the session was ended meanwhile.
      if (await LoginCompletion._sessionEnded(token)) {
        return 'ended';
      }
    }
    StorageHelper.saveImService(!switchedOff);
    if (switchedOff) {
      NavigationHelper.toMainDeviceList2(token);
      return 'Home2';
    }
    NavigationHelper.toMainDeviceList(token);
    return 'Home';
  }

  /**
   * True when the request layer ended the session (HTTP 401) after this
   * sign-in stored it: the store answers in call order, so a clear it made
   * before rejecting is already visible here.
   */
  private static async _sessionEnded(token: string): Promise<boolean> {
    return (await StorageHelper.getToken()) !== token;
  }

  private static async _discardSession(): Promise<void> {
    StorageHelper.setTempToken('');
    await StorageHelper.clearAllData();
  }
}

/** A provider result as the native layer reports it. */
export interface OutsideResult {
  platform: OutsidePlatform;
  code: string;
}

/** Reads the providers' sign-in results; anything unreadable gives null and is ignored. */
export class OutsideResultReader {
  /** Android "Third_Login_Result": platform "wechat" or "qq", result a JSON text with code or access_token. */
  static fromAndroid(payload: unknown): OutsideResult | null {
    if (!Records.isRecord(payload) || typeof payload.result !== 'string') {
      return null;
    }
    let result: unknown;
    try {
      result = JSON.parse(payload.result);
    } catch {
      return null;
    }
    if (!Records.isRecord(result)) {
      return null;
    }
    const platform = Records.text(payload.platform) ?? '';
    const fields = OutsideResultReader._ANDROID_FIELDS;
    const field = Object.prototype.hasOwnProperty.call(fields, platform) ? fields[platform] : '';
    const code = field ? _text(result[field]) : '';
    return code ? { platform: payload.platform as OutsidePlatform, code } : null;
  }

  /** iOS "RN_wechat_login_result": the payload is the code. */
  static fromIosWechat(payload: unknown): OutsideResult | null {
    const code = _text(payload);
    return code ? { platform: 'wechat', code } : null;
  }

  /** iOS "RN_qq_login_result": the payload holds accessToken. */
  static fromIosQq(payload: unknown): OutsideResult | null {
    const code = Records.isRecord(payload) ? _text(payload.accessToken) : '';
    return code ? { platform: 'qq', code } : null;
  }

  private static readonly _ANDROID_FIELDS: Readonly<Record<string, string>> = Object.freeze({
    wechat: 'code',
    qq: 'access_token',
  });
}
