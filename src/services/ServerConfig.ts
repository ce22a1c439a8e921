import { Log } from '../platform/log/TaggedLog';
import { AppConfig } from './AppConfig';

const TAG = 'ServerConfig';

/**
 * Path of every cloud endpoint, appended to the base URL. Several paths stand
 * under two or three names, and each name stays: screens read them by name.
 */
export const API_PATHS = Object.freeze({
  // /app/: users, sign-in, passwords, uploads, feedback, messages of the app, countries, application and products
  USER_LOGIN: '/app/user/login',
  USER_free_LOGIN: '/app/visitor/login',
  USER_LOGIN_BY_CODE: '/app/user/login/code',
  USER_REGISTER: '/app/user/register',
  UPLOAD_FILE: '/app/upload/file',
  USER_INFO_UPDATE: '/app/user/update',
  USER_INFO_GET: '/app/user/get',
  USER_PD_UPDATE: '/app/update/password',
  FEEDBACK: '/app/user/feedback/add',
  FEEDBACK_ADD: '/app/feedback/add',
  DEVICE_GRADE: '/app/user/feedback/grade',
  CHECK_CODE: '/app/check/account',
  BANNER_AD: '/app/advertising',
  FILE_UPLOAD_URL: '/app/upload/file',
  PRODUCT_LIST: '/app/v3/application/product/list',
  PRODUCT_SECOND_LIST: '/app/v3/application/product/query/by/productType',
  PRODUCT_BIG_TYPE_LIST: '/app/v3/application/product/type/tree',
  PRODUCT_TYPE_LIST: '/app/v3/application/product/tree',
  PRODUCT_CONNECT_NET_TIPS: '/app/network/get',
  GET_READ_UNREAD_MSG_LIST: '/app/message/list',
  ADD_READ_MSG: '/app/message/add', // no reader
  NEW_MSG_CHECK: '/app/message/check',
  USER_CANCEL: '/app/user/logoff',
  REFRESH_TOKEN: '/app/refresh/token',
  APP_UPDATE_CHECK: '/app/v3/application/app/check',
  VERIFY_PASSWOR的: '/app/verify/password',
  COUNTRY_LIST: '/app/country/list',
  USER_FEEBACK: '/app/user/feedback',
  RESET_PASSWORD: '/app/reset/password',
  DOCUMENT_GET: '/app/v3/application/document/get', // no reader
  SERVICE_CHECK: '/app/service/switch/get',
  // /device/: device lists, binding, properties, control, shadow, sharing, members, timings, firmware check
  ADD_POLICY: '/device/add/policy',
  DEVICE_LIST: '/device/user/device/list/v2',
  BIND_DEVICE: '/device/user/device/add',
  BLE_BIND_DEVICE: '/device/user/bluetooth/device/bind', // no reader
  USER_UPDATE_DEVICE: '/device/user/device/update',
  USER_REMOTE_CONTROL_DEVICE: '/device/shadow/update', // no reader
  GET_ALL_DEVICE_SPEC: '/device/bath/query/device/property',
  GET_DEVICE_SPEC: '/device/query/device/property',
  CONTROL_DEVICE: '/device/control/device',
  SHARE_DEVICE_TO_USER: '/device/share/push/add', // no reader
  DEVICE_SHARE_PUSH_INFO: '/device/share/push/list',
  DEVICE_SHARE_PUSH_DETAIL: '/device/share/push/details',
  DEVICE_CONTROL: '/device/shadow/update', // no reader
  DEVICE_CONTROL_16: '/device/shadow/transparentData/update', // no reader
  DEVICE_CONTROL_DP: '/device/shadow/dp/update',
  GET_DEVICE_SPEC_LOG: '/device/property/log',
  PRODUCT_CLASS_LIST: '/device/product/tree',
  TASK_DEVICE_MSG: '/device/message',
  UPDATE_DEVICE_NAME: '/device/user/device/update', // no reader
  USER_DEVICE_DEL: '/device/user/device/del',
  DEVICE_MEMBER_QUERY: '/device/user/device/member/query',
  DEVICE_MEMBER_REMOVE: '/device/user/device/member/remove',
  DEVICE_HANDEL_INVITE_CODE: '/device/user/handel/invite/code', // no reader
  DEVICE_RECEIVE: '/device/user/device/receive',
  UER_INVITE_CODE: '/device/user/invite/code',
  UER_RECEIVE_INVITE_CODE: '/device/user/receive/invite/code',
  USER_SHARE_DEVICE: '/device/user/device/share',
  ADD_TIMING: '/device/timing/add',
  UPDATE_TIMING: '/device/timing/update',
  TIMING_LIST: '/device/timing/list',
  DELETE_TIMING: '/device/timing/delete',
  UPDATE_DEVICE: '/device/user/device/update', // no reader
  BIND_BLE_DEVICE: '/device/user/bluetooth/device/bind',
  CHECK_UPGRADE: '/device/check/upgrade',
  // /user/: older sharing, MCU firmware, account binding and passwords
  USER_PD_RESET: '/user/password/reset', // no reader
  UNBIND_DEVICE: '/user/device/unbind',
  USER_CAN_SHARE_DEVICE: '/user/device/own/devices', // no reader
  DEVICE_OWN_REMOVE_SHARE: '/user/device/member/remove',
  SHARE_WITH_ME_DEVICE_LIST: '/user/device/share/withme',
  ACCEPT_SHARE_DEVICE: '/user/device/accept',
  CAN_CANCEL_SHARE_DEVICE_LIST: '/user/device/share/cancel/list',
  GET_MCU_VERSION: '/user/device/mcuota/get',
  UPDATE_MCU_VERSION: '/user/device/mcuota/decide',
  THIRD_BIND_ACCOUNT: '/user/bind/account',
  GET_THIRD_INFO: '/user/channel/get',
  UNBIND_THIRD: '/user/unbind/account',
  GET_MCU_UPGRADE_STATUS: '/user/device/mcuota/query',
  USER_SET_PD: '/user/password/set',
  USER_UP: '/user/mobile/set',
  USER_SET_PARAM: '/user/set/param',
  GET_USER_SUB: '/user/get/sub',
  SET_USER_SUB: '/user/update/sub',
  // /msg/: codes, messages, push switches
  MSG_LIST: '/msg/msg/list',
  MSG_DETAILS: '/msg/msg/detail',
  EMAIL_VER_CODE: '/msg/send/email/code/get',
  GET_MSG_COUNT: '/msg/message/cnt',
  ALL_READ: '/msg/message/all/read',
  DEVICE_SHARE_PUSH_UNTREATED: '/msg/device/share/push/untreated',
  PUSH_SWITCH_LIST: '/msg/push/switch/list',
  UPDATE_SWITCH: '/msg/push/switch/update',
  GET_SMS_CODE: '/msg/send/sms/code/get',
  GET_EMAIL_CODE: '/msg/send/email/code/get', // no reader
  QUITE_SMS_CODE: '/msg/send/sms/code/quite',
  QUITE_EMAIL_CODE: '/msg/send/email/code/quite',
  // /data/center/: agreement, privacy and help content
  USE_HELP: '/data/center/help/list',
  DATA_CENTER_LIST: '/data/center/list', // no reader
  USER_RULE: '/data/center/service/list',
  USER_PRIVACY: '/data/center/privacy/list',
  HELP_DATA_CONTENT: '/data/center/get/content',
  // /authorize/: outside-account sign-in (older)
  AUTH_FACEBOOK: '/authorize/facebook',
  ACCOUNT_BIND_THIRD: '/authorize/bind/oauth/user',
  // /auth/: outside-account sign-in
  AUTH_GOOGLE: '/auth/user/oauth/google',
  AUTH_APPLE: '/auth/user/oauth/apple',
  WECHAT_FACEBOOK: '/auth/user/oauth/wechat',
  QQ_FACEBOOK: '/auth/user/oauth/qq',
  // /task/: tasks, rooms, task devices and logs
  TASK_LIST: '/task/list',
  TASK_ADD: '/task/add',
  TASK_UPDATE: '/task/update',
  TASK_DEL: '/task/del',
  TASK_DETAIL: '/task/detail',
  TASK_GET_DEVICE_BY_ROOMID: '/task/device/list',
  TASK_GET_FREE_DEVICE: '/task/device/free',
  TASK_GET_DEVICE: '/task/device/detail/list',
  TASK_ADD_DEVICE: '/task/device/add',
  TASK_UPDATE_ROOM_DEVICE: '/task/device/update',
  TASK_LOG_LIST: '/task/log/list',
  TASK_DETELE_ROOM_DEVICE: '/task/device/del',
  TASK_DEVICE_LINE_CHART: '/task/device/line/chart',
  TASK_ADD_LOG: '/task/log/add',
  TASK_LOG_AIR: '/task/log/air/detail',
  TASK_LOG_HUM: '/task/log/humidity/list',
  TASK_LOG_UPDATE: '/task/log/update',
  TASK_PDF: '/task/pdf',
  TASK_UPDATE_STATUS: '/task/update/status',
  TASK_NOTICE_MSG: '/task/notice',
  DELETE_DEVICE: '/task/device/delete',
  // /smart/home/: homes
  FAMILY_LIST: '/smart/home/list',
  FAMILY_ADD: '/smart/home/add',
  FAMILY_DETAIL: '/smart/home/list/detail',
  GET_FAMILY_INFO: '/smart/home/qrcode',
  UPDATE_FAMILY: '/smart/home/update',
  DEL_FAMILY: '/smart/home/del',
  // /place/: home members and invitations
  INVITE_FAMILY_MEMBER: '/place/user/add',
  UPDATE_FAMILY_MEMBER: '/place/user/update',
  REMOVE_FAMILY_MEMBER: '/place/user/del',
  LOGOUT_FAMILY: '/place/user/exit',
  FAMILY_MEMBER_LIST: '/place/user/list',
  TO_INVITE_FAMILY_MEMBER: '/place/user/invitation',
  GET_INVITE_LIST: '/place/push/unapproved/list',
  USER_ACCPTE_INVITE: '/place/user/accept/invitation',
  // /circle/: partner sessions and friends
  inviteCloseFriend: '/circle/secret/interact/attend',
  controlCloseFriendDev: '/circle/secret/device/control',
  queryCloseFriendDev: '/circle/secret/interact/get', // no reader
  subscribeDevice: '/circle/secret/device/subscribe',
  queryAcceptStatus: '/circle/secret/interact/conn/get',
  friendsList: '/circle/friend/list',
  addFriendTest: '/circle/friend/add',
  addFriend: '/circle/secret/interact/add',
  removeFriend: '/circle/friend/remove',
  getData: '/circle/secret/device/data/get',
  reportData: '/circle/secret/device/data/save',
  inviteMsgList: '/circle/secret/interact/msg/list',
  inviteMsgReply: '/circle/secret/interact/msg/reply',
  querySmartControlMsgList: '/circle/secret/interact/msg/get',
  removeInteract: '/circle/secret/interact/remove',
  leaveDevice: '/circle/secret/device/leave',
  DATA_SAVE: '/circle/secret/device/data/save',
  DATA_GET: '/circle/secret/device/data/get', // no reader
  // /home/place/: places and their devices
  PLACE_LIST: '/home/place/list',
  PLACE_DEVICE_LIST: '/home/place/device/list',
  // /im/: instant-messaging accounts and teams
  CREATE_NIM_ACCOUNT: '/im/account/create',
  NIM_SHARE_TEAM: '/im/team/share',
  NIM_ACCEPT_TEAM: '/im/team/accept',
  // Paths the request catalogue names that the cloud's own table lacks.
  DEVICE_SORT: '/device/user/device/sort',
  DEVICE_SHARE: '/device/user/device/share/list',
  ADVERT_INFO_LIST: '/app/advertising/list',
  UPDATE_DRY_DEVICE_NAME: '/task/device/name/update',
} as const);

export type ApiPathName = keyof typeof API_PATHS;

function _isAcceptedBase(url: string): boolean {
  if (/^https:\/\/[^/?#\s]+/i.test(url)) {
    return true;
  }
  // The local stand-in cloud speaks plain HTTP; only a development build may switch to it.
  const local = AppConfig.get().localCloudUrl;
  return typeof __DEV__ !== 'undefined' && __DEV__ && local !== '' && (url === local || url.startsWith(`${local}/`));
}

class ServerConfigBase {
  /** Base of every request URL but the country list; the default endpoint at each launch. */
  static HTTP_URL: string = AppConfig.get().httpUrl;

  static get CHINA_HTTP_URL(): string {
    return AppConfig.get().chinaHttpUrl;
  }

  static get BD_LOCATION_URL(): string {
    return AppConfig.get().bdLocationUrl;
  }

  static readonly TIMEOUT = 10000;
  static readonly MERCHANTID = '8467371756248969119';
  static readonly isRelease = false;
  static readonly APP_TYPE = '0';

  static readonly EMAIL_VER_CODE_REGISTER = 'REGISTER';
  static readonly EMAIL_VER_CODE_PWD_RESET = 'PWD_RESET';
  static readonly EMAIL_VER_CODE_LOGIN = 'LOGIN';
  static readonly EMAIL_VER_CODE_PHONE_SET = 'PHONE_RESET';
  static readonly EMAIL_VER_CODE_EMAIL_RESET = 'EMAIL_RESET';
  static readonly EMAIL_VER_CODE_BIND_EMAIL = 'BIND_EMAIL';
  static readonly EMAIL_VER_CODE_EMAIL_LOGOFF = 'EMAIL_LOGOFF';

  static readonly BANNER_TYPE1 = '1';
  static readonly BANNER_TYPE2 = '2';
  static readonly BANNER_TYP3 = '3';
  static readonly DATA_CENTER_TYPE_1 = '1';
  static readonly DATA_CENTER_TYPE_2 = '2';
  static readonly DATA_CENTER_TYPE_3 = '3';
  static readonly DATA_CENTER_TYPE_4 = '4';
  static readonly DATA_CENTER_TYPE_5 = '5';
  static readonly DATA_CENTER_TYPE_6 = '6';

  static readonly IMAGE_AVATAE_FILE_NAME = 'avatar.png';
  static readonly IMAGE_AVATAE_FILE_NAME2 = 'avatar.jpg';
  static readonly IMAGE_FEEDBACK_FILE_NAME = 'feedback.png';
  static readonly IMAGE_BG_FILE_NAME = 'mineBg.png';

  static get FACEBOOK_APPID(): string {
    return AppConfig.get().facebookAppId;
  }

  static get GOOGLE_ANDROID_CLIENTID(): string {
    return AppConfig.get().googleAndroidClientId;
  }

  static get GOOGLE_IOS_CLIENTID(): string {
    return AppConfig.get().googleIosClientId;
  }

  static get APPLE_CLIENTID(): string {
    return AppConfig.get().appleClientId;
  }

  static get GOOGLE_MAP_API_KEY(): string {
    return AppConfig.get().googleMapApiKey;
  }

  static readonly PK_FJB = '6637eca1ac43ac37';
  static readonly PK_GS = '61661b6801d2a928';
  static readonly PID_GS = '0002';
  static readonly PID_FJB = '0003';
  static readonly PID_RJ = '0004';

  /**
   * Makes a region's server the request base. The address comes from a cloud
   * reply, so only an https address (or the local stand-in in development) is
   * taken; anything else leaves the base as it was. Answers whether it was taken.
   */
  static setHttpUrl(url: string): boolean {
    Log.i(TAG, '设置域名为:', url);
    if (typeof url !== 'string' || !_isAcceptedBase(url)) {
      Log.w(TAG, 'refused a base URL that is not https:', String(url));
      return false;
    }
    ServerConfigBase.HTTP_URL = url;
    return true;
  }

  static isChina(): boolean {
    return ServerConfigBase.HTTP_URL === ServerConfigBase.CHINA_HTTP_URL;
  }

  /** The default endpoint again, as after a restart (also after the settings were overridden). */
  static resetHttpUrl(): void {
    ServerConfigBase.HTTP_URL = AppConfig.get().httpUrl;
  }
}

/** Server configuration: base URLs, limits, tenant, endpoint paths, upload names, product keys. */
export const ServerConfig = Object.assign(ServerConfigBase, API_PATHS);
