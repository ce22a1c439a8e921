import {
  LANG,
  LANGUAGE_TYPE,
  MERCHANT_ID,
  Num,
  optional,
  PLATFORM_SOURCE,
  request,
  ShowLoading,
  Text,
  fixed,
} from './RequestSpec';
import { CloudRecord, Replies } from './Reply';

/** The advertising position of the home banner. */
export const BANNER_AP_ID = '7670847578482207748';

/** Products, content pages and help, the app-update offer, banners, feedback and ratings. */
export const CONTENT_REQUESTS = {
  // Products.
  productTypeList: request<[params?: { showLoading?: ShowLoading }], unknown>({
    path: 'PRODUCT_TYPE_LIST',
    // The tree of types, groups and products; its screen reads each level by its own reader.
    read: Replies.info,
    args: 'record',
    token: 'session',
  }),
  productList: request<[params: { showLoading?: ShowLoading }]>({
    path: 'PRODUCT_LIST',
    args: 'record',
    token: 'session',
  }),
  getProductList: request<[token: Text, showLoading?: ShowLoading]>({
    path: 'PRODUCT_LIST',
    args: ['token', 'showLoading'],
    token: 'arg',
  }),
  productSecondList: request<[params: { productTypeId?: Text }]>({
    path: 'PRODUCT_SECOND_LIST',
    args: 'record',
    body: ['productTypeId'],
    token: 'session',
    overlay: 'off',
  }),
  productBigTypeList: request<[]>({ path: 'PRODUCT_BIG_TYPE_LIST', args: [], token: 'session', overlay: 'off' }),
  getProductClassList: request<[token: Text, showLoading?: ShowLoading]>({
    path: 'PRODUCT_CLASS_LIST',
    args: ['token', 'showLoading'],
    token: 'arg',
  }),
  getProductConnectNetTips: request<[token: Text, productId: Text, showLoading?: ShowLoading]>({
    path: 'PRODUCT_CONNECT_NET_TIPS',
    args: ['token', 'productId', 'showLoading'],
    query: ['productId', LANGUAGE_TYPE],
    token: 'arg',
  }),

  // Content, app update and banner.
  getRule: request<[token: Text], CloudRecord | undefined>({
    path: 'USER_RULE',
    read: Replies.infoRecord,
    args: ['token'],
    query: [MERCHANT_ID, LANGUAGE_TYPE],
    token: 'arg',
    overlay: 'off',
  }),
  getPrivacy: request<[token: Text], CloudRecord | undefined>({
    path: 'USER_PRIVACY',
    read: Replies.infoRecord,
    args: ['token'],
    query: [MERCHANT_ID, LANGUAGE_TYPE],
    token: 'arg',
    overlay: 'off',
  }),
  getUseHelp: request<[token: Text, productId: Text, showLoading?: ShowLoading]>({
    path: 'USE_HELP',
    args: ['token', 'productId', 'showLoading'],
    query: ['productId', LANGUAGE_TYPE],
    token: 'arg',
  }),
  getUseHelpDetail: request<[token: Text, id: Text, showLoading?: ShowLoading]>({
    path: 'HELP_DATA_CONTENT',
    args: ['token', 'id', 'showLoading'],
    query: ['id'],
    token: 'arg',
  }),
  appUpdateCheck: request<[packageName: Text, type: Text, version: Text, showLoading?: ShowLoading], unknown>({
    path: 'APP_UPDATE_CHECK',
    // The offer, when there is one; the update check reads its fields.
    read: Replies.info,
    args: ['packageName', 'type', 'version', 'showLoading'],
    body: ['packageName', 'type', 'version', LANG],
    token: 'session',
  }),
  getBannerAd: request<[token: Text]>({
    path: 'BANNER_AD',
    args: ['token'],
    body: [MERCHANT_ID],
    query: [fixed('apId', BANNER_AP_ID)],
    token: 'arg',
    overlay: 'off',
  }),
  advertInfoList: request<
    [params: { ageNum?: Num; pageSize?: Num; startCreateTime?: Text; endCreateTime?: Text; blurry?: Text }]
  >({
    path: 'ADVERT_INFO_LIST',
    args: 'record',
    body: ['ageNum', 'pageSize', 'startCreateTime', 'endCreateTime', 'blurry'],
    token: 'session',
    overlay: 'off',
  }),

  // Feedback and rating.
  userFeedback: request<
    [
      params: {
        content?: Text;
        phone?: Text;
        type?: Text;
        deviceId?: Text;
        images?: unknown;
        source?: Text;
        appVersion?: Text;
        showLoading?: ShowLoading;
      },
    ]
  >({
    path: 'USER_FEEBACK',
    args: 'record',
    body: ['content', 'phone', 'type', 'deviceId', 'images', 'source', 'appVersion', MERCHANT_ID],
    token: 'session',
  }),
  deviceGrade: request<[token: Text, remark: Text, grade: Num, deviceId: Text, showLoading?: ShowLoading]>({
    path: 'DEVICE_GRADE',
    args: ['token', 'remark', 'grade', 'deviceId', 'showLoading'],
    query: ['remark', 'grade', PLATFORM_SOURCE, 'deviceId'],
    token: 'arg',
  }),
  feedback: request<
    [token: Text, deviceId: Text, type: Num, remark: Text, source: Text, imgs: unknown, showLoading?: ShowLoading]
  >({
    path: 'FEEDBACK',
    args: ['token', 'deviceId', 'type', 'remark', 'source', 'imgs', 'showLoading'],
    body: ['type', 'remark', 'source', optional('deviceId'), optional('imgs')],
    token: 'arg',
  }),
  addFeedback: request<
    [
      token: Text,
      type: Num,
      source: Text,
      userContent: Text,
      contactInformation: Text,
      userFiles: unknown,
      productId: Text,
      deviceId: Text,
      deviceSN: Text,
      showLoading?: ShowLoading,
    ]
  >({
    path: 'FEEDBACK_ADD',
    args: [
      'token',
      'type',
      'source',
      'userContent',
      'contactInformation',
      'userFiles',
      'productId',
      'deviceId',
      'deviceSN',
      'showLoading',
    ],
    body: ['deviceId', 'type', 'source', 'userContent', 'contactInformation', 'userFiles', 'productId', 'deviceSN'],
    query: [LANG, MERCHANT_ID],
    token: 'arg',
  }),

  // The first step of a two-step picture upload: where to PUT it, and its address afterwards.
  getFileUploadUrl: request<[fileName: Text, showLoading?: ShowLoading]>({
    path: 'FILE_UPLOAD_URL',
    args: ['fileName', 'showLoading'],
    query: ['fileName'],
    token: 'session',
  }),
};
