import { CommonUtils } from '../CommonUtils';
import { Records } from '../Records';
import { MessageRecord, readMessageList, readMessageRecord } from './MessageRecords';
import { CloudRecord, Replies } from './Reply';
import { derived, fixed, from, MERCHANT_ID, Num, request, ShowLoading, Text } from './RequestSpec';

/** The unread count of the count reply: a whole number, 0 for anything else. */
function _unreadCount(info: unknown): number {
  const unread = Records.isRecord(info) ? Number(info.unreadNum) : 0;
  return Number.isFinite(unread) && unread > 0 ? Math.trunc(unread) : 0;
}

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
    ],
    MessageRecord[]
  >({
    path: 'MSG_LIST',
    args: 'record',
    body: ['productId', 'msgType', 'mac', 'productCategoryId', 'pageNum', 'pageSize', MERCHANT_ID],
    token: 'session',
    // A missing list reads as none, a broken entry is dropped.
    read: reply => readMessageList(reply.list),
  }),
  messageDetails: request<[params: { pushId?: Text; showLoading?: ShowLoading }], MessageRecord | undefined>({
    path: 'MSG_DETAILS',
    args: 'record',
    body: ['pushId'],
    token: 'session',
    read: reply => readMessageRecord(reply.info),
  }),
  allRead: request<[], void>({
    path: 'ALL_READ',
    args: [],
    body: [MERCHANT_ID],
    token: 'session',
    overlay: 'off',
    read: Replies.nothing,
  }),
  /** The number of unread messages. */
  getMsgCountData: request<[params: { showLoading?: ShowLoading }], number>({
    path: 'GET_MSG_COUNT',
    args: 'record',
    body: [MERCHANT_ID],
    token: 'session',
    read: reply => _unreadCount(reply.info),
  }),
  getReadUnReadMsgList: request<[token: Text, showLoading?: ShowLoading], unknown>({
    path: 'GET_READ_UNREAD_MSG_LIST',
    args: ['token', 'showLoading'],
    body: [fixed('messageIds', Object.freeze(['1', '2', '3']))],
    token: 'arg',
    read: Replies.info,
  }),
  checkNewMsg: request<[token: Text, showLoading?: ShowLoading], unknown>({
    path: 'NEW_MSG_CHECK',
    args: ['token', 'showLoading'],
    token: 'arg',
    read: Replies.info,
  }),

  // Push switches and push registration.
  /** The switch records; undefined when the reply has no list. */
  pushSwitchList: request<[showLoading?: ShowLoading], CloudRecord[] | undefined>({
    path: 'PUSH_SWITCH_LIST',
    args: ['showLoading'],
    body: [MERCHANT_ID],
    token: 'session',
    read: Replies.listRecords,
  }),
  updatePushSwitch: request<[params: { switchId?: Text; switchStatus?: boolean; showLoading?: ShowLoading }], void>({
    path: 'UPDATE_SWITCH',
    args: 'record',
    body: ['switchId', 'switchStatus', MERCHANT_ID],
    token: 'session',
    read: Replies.nothing,
  }),
  // Two tokens of different kinds: the push registration in the body, the session in the header.
  setUserUp: request<[token: Text, pushToken: Text, status: Num, showLoading?: ShowLoading, quiet?: boolean], void>({
    path: 'USER_UP',
    args: ['token', 'pushToken', 'status', 'showLoading', 'quiet'],
    body: [from('token', 'pushToken'), derived('channel', () => CommonUtils.getMobileChannel()), 'status'],
    token: 'arg',
    quiet: 'arg',
    read: Replies.nothing,
  }),
};
