import { CommonUtils } from '../CommonUtils';
import { derived, fixed, from, MERCHANT_ID, Num, request, ShowLoading, Text } from './RequestSpec';

/** Messages, unread counts, push switches and push registration. */
export const MESSAGE_REQUESTS = {
  // Messages.
  messageList: request<
    [
      params: {
        productId?: Text;
        msgType?: Text;
        mac?: Text;
        productCategoryId?: Text;
        pageNum?: Num;
        pageSize?: Num;
        showLoading?: ShowLoading;
      },
    ]
  >({
    path: 'MSG_LIST',
    args: 'record',
    body: ['productId', 'msgType', 'mac', 'productCategoryId', 'pageNum', 'pageSize', MERCHANT_ID],
    token: 'session',
  }),
  messageDetails: request<[params: { pushId?: Text; showLoading?: ShowLoading }]>({
    path: 'MSG_DETAILS',
    args: 'record',
    body: ['pushId'],
    token: 'session',
  }),
  allRead: request<[]>({ path: 'ALL_READ', args: [], body: [MERCHANT_ID], token: 'session', overlay: 'off' }),
  getMsgCountData: request<[params: { showLoading?: ShowLoading }]>({
    path: 'GET_MSG_COUNT',
    args: 'record',
    body: [MERCHANT_ID],
    token: 'session',
  }),
  getReadUnReadMsgList: request<[token: Text, showLoading?: ShowLoading]>({
    path: 'GET_READ_UNREAD_MSG_LIST',
    args: ['token', 'showLoading'],
    body: [fixed('messageIds', Object.freeze(['1', '2', '3']))],
    token: 'arg',
  }),
  checkNewMsg: request<[token: Text, showLoading?: ShowLoading]>({
    path: 'NEW_MSG_CHECK',
    args: ['token', 'showLoading'],
    token: 'arg',
  }),

  // Push switches and push registration.
  pushSwitchList: request<[showLoading?: ShowLoading]>({
    path: 'PUSH_SWITCH_LIST',
    args: ['showLoading'],
    body: [MERCHANT_ID],
    token: 'session',
  }),
  updatePushSwitch: request<[params: { switchId?: Text; switchStatus?: boolean; showLoading?: ShowLoading }]>({
    path: 'UPDATE_SWITCH',
    args: 'record',
    body: ['switchId', 'switchStatus', MERCHANT_ID],
    token: 'session',
  }),
  // Two tokens of different kinds: the push registration in the body, the session in the header.
  setUserUp: request<[token: Text, pushToken: Text, status: Num, showLoading?: ShowLoading, quiet?: boolean]>({
    path: 'USER_UP',
    args: ['token', 'pushToken', 'status', 'showLoading', 'quiet'],
    body: [from('token', 'pushToken'), derived('channel', () => CommonUtils.getMobileChannel()), 'status'],
    token: 'arg',
    quiet: 'arg',
  }),
};
