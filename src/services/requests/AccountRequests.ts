import { AppConfig } from '../AppConfig';
import { ServerConfig } from '../ServerConfig';
import { CloudRecord, Replies } from './Reply';
import { derived, fixed, from, LANG, MERCHANT_ID, Num, request, Text, ShowLoading } from './RequestSpec';

const signInClientId = derived('clientId', () => AppConfig.get().signInClientId);

/** Sign-in, session, registration, codes, passwords, profile, outside accounts and regions. */
export const ACCOUNT_REQUESTS = {
  // Session, sign-in and the messaging switch.
  refreshToken: request<[params: { refreshToken?: Text; showLoading?: ShowLoading }], CloudRecord | undefined>({
    path: 'REFRESH_TOKEN',
    read: Replies.infoRecord,
    args: 'record',
    body: ['refreshToken'],
    token: 'refresh',
    quiet: 'on',
  }),
  userLogin: request<
    [params: { account?: Text; password?: Text; phoneCode?: Text; showLoading?: ShowLoading }],
    unknown
  >({
    path: 'USER_LOGIN',
    read: Replies.info,
    args: 'record',
    body: ['account', 'password', 'phoneCode', MERCHANT_ID, LANG],
    token: 'builtin',
  }),
  userLoginByCode: request<
    [params: { account?: Text; code?: Text; phoneCode?: Text; showLoading?: ShowLoading }],
    unknown
  >({
    path: 'USER_LOGIN_BY_CODE',
    read: Replies.info,
    args: 'record',
    body: ['account', 'code', 'phoneCode', MERCHANT_ID, LANG],
    token: 'builtin',
  }),
  userfreeLogin: request<[params: { phoneSn?: Text; showLoading?: ShowLoading }], unknown>({
    path: 'USER_free_LOGIN',
    read: Replies.info,
    args: 'record',
    body: ['phoneSn', MERCHANT_ID],
    token: 'builtin',
  }),
  nimRegister: request<[], void>({
    path: 'CREATE_NIM_ACCOUNT',
    read: Replies.nothing,
    args: [],
    body: [MERCHANT_ID],
    token: 'session',
    overlay: 'off',
  }),
  serviceCheck: request<[], unknown>({
    path: 'SERVICE_CHECK',
    // "close" when the messaging service is switched off.
    read: Replies.info,
    args: [],
    body: [fixed('service', 'im')],
    token: 'session',
    overlay: 'off',
  }),

  // Registration, verification codes and passwords.
  checkCode: request<[account: Text, showLoading?: ShowLoading], CloudRecord | undefined>({
    path: 'CHECK_CODE',
    read: Replies.infoRecord,
    args: ['account', 'showLoading'],
    query: ['account', LANG, MERCHANT_ID],
    token: 'builtin',
  }),
  userRegister: request<
    [
      params: {
        account?: Text;
        password?: Text;
        code?: Text;
        phoneCode?: Text;
        name?: Text;
        sex?: Num;
        showLoading?: ShowLoading;
      },
    ],
    void
  >({
    path: 'USER_REGISTER',
    read: Replies.nothing,
    args: 'record',
    body: [
      fixed('createPlace', true),
      'account',
      'password',
      'code',
      'phoneCode',
      'name',
      // The sex argument only picks the default avatar; the account is registered with "0".
      fixed('sex', '0'),
      derived('avatar', input =>
        String(input.sex) === '1' ? AppConfig.get().defaultAvatarUrl1 : AppConfig.get().defaultAvatarUrl2,
      ),
      MERCHANT_ID,
    ],
    token: 'builtin',
  }),
  getSmsVerCode: request<[params: { type?: Text; phone_code?: Text; phone?: Text; showLoading?: ShowLoading }], void>({
    path: 'GET_SMS_CODE',
    read: Replies.nothing,
    args: 'record',
    body: ['type', 'phone_code', 'phone', LANG, MERCHANT_ID],
    token: 'builtin',
  }),
  quiteSmsVerCode: request<
    [params: { type?: Text; phone_code?: Text; phone?: Text; code?: Text; showLoading?: ShowLoading }],
    void
  >({
    path: 'QUITE_SMS_CODE',
    read: Replies.nothing,
    args: 'record',
    body: ['type', 'phone_code', 'phone', 'code', MERCHANT_ID],
    token: 'builtin',
  }),
  getEmailVerCode: request<[type: Text, email: Text, showLoading?: ShowLoading], void>({
    path: 'EMAIL_VER_CODE',
    read: Replies.nothing,
    args: ['type', 'email', 'showLoading'],
    query: ['type', 'email', LANG, MERCHANT_ID],
    token: 'none',
  }),
  quiteEmailVerCode: request<[params: { type?: Text; email?: Text; code?: Text; showLoading?: ShowLoading }], void>({
    path: 'QUITE_EMAIL_CODE',
    read: Replies.nothing,
    args: 'record',
    body: ['type', 'email', 'code', MERCHANT_ID],
    token: 'builtin',
  }),
  /** A registration code for a phone number; the caller ignores the outcome. */
  getPhoneVerCode: request<[type: Text, account: Text, showLoading?: ShowLoading], void>({
    path: 'GET_SMS_CODE',
    read: Replies.nothing,
    args: ['type', 'account', 'showLoading'],
    body: ['type', from('phone', 'account'), LANG, MERCHANT_ID],
    token: 'builtin',
  }),
  forgetPdReset: request<
    [params: { account?: Text; password?: Text; code?: Text; phoneCode?: Text; showLoading?: ShowLoading }],
    void
  >({
    path: 'RESET_PASSWORD',
    read: Replies.nothing,
    args: 'record',
    body: ['account', 'password', 'code', 'phoneCode', MERCHANT_ID],
    token: 'builtin',
  }),
  pdReset: request<[params: { oldPassword?: Text; newPassword?: Text; showLoading?: ShowLoading }], void>({
    path: 'USER_PD_UPDATE',
    read: Replies.nothing,
    args: 'record',
    body: ['oldPassword', 'newPassword', MERCHANT_ID],
    token: 'session',
  }),
  // Passwords go in the body, never in the address, where proxies and server logs keep them.
  updatePassword: request<[token: Text, oldPassword: Text, newPassword: Text, showLoading?: ShowLoading], void>({
    path: 'USER_PD_UPDATE',
    read: Replies.nothing,
    args: ['token', 'oldPassword', 'newPassword', 'showLoading'],
    body: ['oldPassword', 'newPassword'],
    token: 'arg',
  }),
  userSetPd: request<[password: Text, userKey: Text, token: Text, showLoading?: ShowLoading], void>({
    path: 'USER_SET_PD',
    read: Replies.nothing,
    args: ['password', 'userKey', 'token', 'showLoading'],
    body: ['password', 'userKey'],
    token: 'arg',
  }),
  verifyPassword: request<[params: { password?: Text; showLoading?: ShowLoading }], void>({
    path: 'VERIFY_PASSWOR的',
    read: Replies.nothing,
    args: 'record',
    body: ['password', MERCHANT_ID],
    token: 'session',
  }),

  // Profile and account.
  getUserInfo: request<[showLoading?: ShowLoading], CloudRecord | undefined>({
    path: 'USER_INFO_GET',
    read: Replies.infoRecord,
    args: ['showLoading'],
    token: 'session',
  }),
  updateUserInfo: request<
    [
      params: {
        name?: Text;
        avatar?: Text;
        background?: Text;
        sex?: Num;
        birthday?: Text;
        showLoading?: ShowLoading;
      },
    ],
    void
  >({
    path: 'USER_INFO_UPDATE',
    read: Replies.nothing,
    args: 'record',
    body: ['name', 'avatar', 'background', 'sex', 'birthday'],
    token: 'session',
  }),
  setUserParams: request<[token: Text, param: unknown, showLoading?: ShowLoading], void>({
    path: 'USER_SET_PARAM',
    read: Replies.nothing,
    args: ['token', 'param', 'showLoading'],
    body: ['param'],
    token: 'arg',
  }),
  deleteAccount: request<[account: Text, password: Text, showLoading?: ShowLoading], void>({
    path: 'USER_CANCEL',
    read: Replies.nothing,
    args: ['account', 'password', 'showLoading'],
    body: ['account', 'password', MERCHANT_ID],
    token: 'session',
  }),
  userCancel: request<[token: Text, password: Text, showLoading?: ShowLoading], void>({
    path: 'USER_CANCEL',
    read: Replies.nothing,
    args: ['token', 'password', 'showLoading'],
    body: ['password', fixed('type', 1)],
    token: 'arg',
  }),
  /** Account deletion by the signed-in session alone, without a password; its callers need only success or failure. */
  userCancelAccount: request<[token: Text, showLoading?: ShowLoading], void>({
    path: 'USER_CANCEL',
    read: Replies.nothing,
    args: ['token', 'showLoading'],
    body: [MERCHANT_ID],
    token: 'arg',
  }),

  // Outside accounts.
  wechatAuth: request<[code: Text, showLoading?: ShowLoading], unknown>({
    path: 'WECHAT_FACEBOOK',
    read: Replies.info,
    args: ['code', 'showLoading'],
    body: [fixed('mode', '1'), signInClientId, 'code'],
    token: 'none',
    quiet: 'on',
  }),
  qqAuth: request<[code: Text, showLoading?: ShowLoading], unknown>({
    path: 'QQ_FACEBOOK',
    read: Replies.info,
    args: ['code', 'showLoading'],
    body: [fixed('mode', '1'), signInClientId, 'code'],
    token: 'none',
    quiet: 'on',
  }),
  appleAuth: request<[identityToken: Text, showLoading?: ShowLoading], unknown>({
    path: 'AUTH_APPLE',
    read: Replies.info,
    args: ['identityToken', 'showLoading'],
    body: [signInClientId, 'identityToken', fixed('mode', 1)],
    token: 'none',
  }),
  googleAuth: request<[idToken: Text, showLoading?: ShowLoading], unknown>({
    path: 'AUTH_GOOGLE',
    read: Replies.info,
    args: ['idToken', 'showLoading'],
    body: [signInClientId, 'idToken'],
    token: 'none',
  }),
  facebookAuth: request<[accessToken: Text, showLoading?: ShowLoading], unknown>({
    path: 'AUTH_FACEBOOK',
    read: Replies.info,
    args: ['accessToken', 'showLoading'],
    body: [derived('clientId', () => ServerConfig.FACEBOOK_APPID), 'accessToken'],
    token: 'none',
  }),
  thirdBind: request<[email: Text, code: Text, name: Text, key: Text, showLoading?: ShowLoading], CloudRecord>({
    path: 'THIRD_BIND_ACCOUNT',
    read: Replies.record,
    args: ['email', 'code', 'name', 'key', 'showLoading'],
    body: ['email', 'code', 'name', 'key'],
    token: 'none',
  }),
  accountBindThird: request<
    [clientId: Text, idToken: Text, channel: Text, token: Text, showLoading?: ShowLoading],
    void
  >({
    path: 'ACCOUNT_BIND_THIRD',
    read: Replies.nothing,
    args: ['clientId', 'idToken', 'channel', 'token', 'showLoading'],
    body: ['clientId', 'idToken', 'channel'],
    token: 'arg',
    requireToken: true,
  }),
  getThirdInfo: request<[token: Text, showLoading?: ShowLoading], CloudRecord[] | undefined>({
    path: 'GET_THIRD_INFO',
    read: Replies.infoRecords,
    args: ['token', 'showLoading'],
    token: 'arg',
  }),
  unBindThird: request<[token: Text, channel: Text, showLoading?: ShowLoading], void>({
    path: 'UNBIND_THIRD',
    read: Replies.nothing,
    args: ['token', 'channel', 'showLoading'],
    body: ['channel'],
    token: 'arg',
  }),

  // Regions: always from the fixed China server, whatever region was chosen.
  getCountryList: request<[params: { blurry?: Text; countryId?: Text }], CloudRecord[] | undefined>({
    path: 'COUNTRY_LIST',
    read: Replies.listRecords,
    base: 'china',
    args: 'record',
    body: ['blurry', 'countryId'],
    token: 'builtin',
    overlay: 'on',
  }),
};
