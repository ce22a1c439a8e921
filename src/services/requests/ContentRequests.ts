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
  productList: request<[params: { showLoading?: ShowLoading }], unknown>({
    path: 'PRODUCT_LIST',
    read: Replies.info,
    args: 'record',
    token: 'session',
  }),
  getProductList: request<[token: Text, showLoading?: ShowLoading], unknown[]>({
    path: 'PRODUCT_LIST',
    read: Replies.listEntries,
    args: ['token', 'showLoading'],
    token: 'arg',
  }),
  productSecondList: request<[params: { productTypeId?: Text }], unknown>({
    path: 'PRODUCT_SECOND_LIST',
    read: Replies.info,
    args: 'record',
    body: ['productTypeId'],
    token: 'session',
    overlay: 'off',
  }),
  productBigTypeList: request<[], unknown>({
    path: 'PRODUCT_BIG_TYPE_LIST',
    read: Replies.info,
    args: [],
    token: 'session',
    overlay: 'off',
  }),
  getProductClassList: request<[token: Text, showLoading?: ShowLoading], unknown>({
    path: 'PRODUCT_CLASS_LIST',
    read: Replies.info,
    args: ['token', 'showLoading'],
    token: 'arg',
  }),
  getProductConnectNetTips: request<[token: Text, productId: Text, showLoading?: ShowLoading], unknown>({
    path: 'PRODUCT_CONNECT_NET_TIPS',
    read: Replies.info,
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
  getUseHelp: request<[token: Text, productId: Text, showLoading?: ShowLoading], unknown[]>({
    path: 'USE_HELP',
    read: Replies.listEntries,
    args: ['token', 'productId', 'showLoading'],
    query: ['productId', LANGUAGE_TYPE],
    token: 'arg',
  }),
  getUseHelpDetail: request<[token: Text, id: Text, showLoading?: ShowLoading], unknown>({
    path: 'HELP_DATA_CONTENT',
    read: Replies.infoField('content'),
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
  getBannerAd: request<[token: Text], unknown>({
    path: 'BANNER_AD',
    read: Replies.info,
    args: ['token'],
    body: [MERCHANT_ID],
    query: [fixed('apId', BANNER_AP_ID)],
    token: 'arg',
    overlay: 'off',
  }),
  advertInfoList: request<
    [params: { ageNum?: Num; pageSize?: Num; startCreateTime?: Text; endCreateTime?: Text; blurry?: Text }],
    unknown[]
  >({
    path: 'ADVERT_INFO_LIST',
    read: Replies.listEntries,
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
    ],
    void
  >({
    path: 'USER_FEEBACK',
    read: Replies.nothing,
    args: 'record',
    body: ['content', 'phone', 'type', 'deviceId', 'images', 'source', 'appVersion', MERCHANT_ID],
    token: 'session',
  }),
  deviceGrade: request<[token: Text, remark: Text, grade: Num, deviceId: Text, showLoading?: ShowLoading], void>({
    path: 'DEVICE_GRADE',
    read: Replies.nothing,
    args: ['token', 'remark', 'grade', 'deviceId', 'showLoading'],
    query: ['remark', 'grade', PLATFORM_SOURCE, 'deviceId'],
    token: 'arg',
  }),
  feedback: request<
    [token: Text, deviceId: Text, type: Num, remark: Text, source: Text, imgs: unknown, showLoading?: ShowLoading],
    void
  >({
    path: 'FEEDBACK',
    read: Replies.nothing,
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
    ],
    void
  >({
    path: 'FEEDBACK_ADD',
    read: Replies.nothing,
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
  getFileUploadUrl: request<[fileName: Text, showLoading?: ShowLoading], CloudRecord | undefined>({
    path: 'FILE_UPLOAD_URL',
    read: Replies.infoRecord,
    args: ['fileName', 'showLoading'],
    query: ['fileName'],
    token: 'session',
  }),
};
