import { CloudRecord, Replies } from './Reply';
import { fixed, from, MERCHANT_ID, Num, request, ShowLoading, Text } from './RequestSpec';

const PAGE_NO = fixed('pageNo', 1);
const PAGE_SIZE = fixed('pageSize', 200);

/** The messaging team, cloud partner sessions and invitations, control data and patterns, friends. */
export const PARTNER_REQUESTS = {
  // Messaging team.
  /** info.code: a fresh invite code of the caller's own team. */
  nimShareTeam: request<[], CloudRecord | undefined>({
    path: 'NIM_SHARE_TEAM',
    args: [],
    token: 'session',
    overlay: 'on',
    read: Replies.infoRecord,
  }),
  /** info.teamId: the team of the owner who shared the code; 10002 for a wrong or expired code. */
  nimAcceptTeam: request<[code: Text], CloudRecord | undefined>({
    path: 'NIM_ACCEPT_TEAM',
    args: ['code'],
    body: ['code'],
    token: 'session',
    overlay: 'off',
    read: Replies.infoRecord,
  }),

  // Invitations and partner sessions: three invitations share one path and differ in the body.
  inviteCloseFriend: request<[token: Text, mac: Text, showLoading?: ShowLoading], unknown>({
    path: 'inviteCloseFriend',
    read: Replies.info,
    args: ['token', 'mac', 'showLoading'],
    body: ['mac'],
    token: 'arg',
  }),
  inviteCloseFriendToB: request<[token: Text, mac: Text, userId: Text, showLoading?: ShowLoading], unknown>({
    path: 'inviteCloseFriend',
    read: Replies.info,
    args: ['token', 'mac', 'userId', 'showLoading'],
    body: ['mac', 'userId'],
    token: 'arg',
  }),
  inviteCloseFriendToA: request<[token: Text, mac: Text, userId: Text, showLoading?: ShowLoading], void>({
    path: 'inviteCloseFriend',
    read: Replies.nothing,
    args: ['token', 'mac', 'userId', 'showLoading'],
    body: ['mac', 'userId', fixed('type', 3)],
    token: 'arg',
  }),
  queryInviteStatus: request<[token: Text, code: Text, showLoading?: ShowLoading], unknown>({
    path: 'queryAcceptStatus',
    read: Replies.info,
    args: ['token', 'code', 'showLoading'],
    body: ['code'],
    token: 'arg',
  }),
  queryInviteMsg: request<[token: Text, showLoading?: ShowLoading], unknown[]>({
    path: 'inviteMsgList',
    read: Replies.listEntries,
    args: ['token', 'showLoading'],
    body: [PAGE_NO, PAGE_SIZE],
    token: 'arg',
  }),
  queryInviteSmartControlMsg: request<[token: Text, userId: Text, showLoading?: ShowLoading], unknown>({
    path: 'querySmartControlMsgList',
    read: Replies.info,
    args: ['token', 'userId', 'showLoading'],
    body: ['userId', PAGE_NO, PAGE_SIZE],
    token: 'arg',
  }),
  queryInviteSmartControlMsgFromH5: request<[token: Text, userId: Text, showLoading?: ShowLoading], unknown>({
    path: 'querySmartControlMsgList',
    read: Replies.info,
    args: ['token', 'userId', 'showLoading'],
    body: ['userId', PAGE_NO, fixed('type', 2), PAGE_SIZE],
    token: 'arg',
  }),
  acceptInvite: request<[token: Text, msgId: Text, reply: Num, code: Text, showLoading?: ShowLoading], unknown>({
    path: 'inviteMsgReply',
    read: Replies.info,
    args: ['token', 'msgId', 'reply', 'code', 'showLoading'],
    body: ['msgId', 'reply', 'code'],
    token: 'arg',
  }),
  removeInteract: request<[token: Text, requestCode: Text, showLoading?: ShowLoading], void>({
    path: 'removeInteract',
    read: Replies.nothing,
    args: ['token', 'requestCode', 'showLoading'],
    body: ['requestCode'],
    token: 'arg',
    quiet: 'on',
  }),
  leaveDevice: request<[token: Text, mac: Text, showLoading?: ShowLoading], void>({
    path: 'leaveDevice',
    read: Replies.nothing,
    args: ['token', 'mac', 'showLoading'],
    body: ['mac'],
    token: 'arg',
    quiet: 'on',
  }),

  // Control data and patterns.
  subscribeDevice: request<[token: Text, mac: Text, quiet?: boolean], void>({
    path: 'subscribeDevice',
    read: Replies.nothing,
    args: ['token', 'mac', 'quiet'],
    query: ['mac', MERCHANT_ID],
    token: 'arg',
    overlay: 'off',
    quiet: 'arg',
  }),
  controlCloseFriendDev: request<[token: Text, mac: Text, data: unknown, showLoading?: ShowLoading], void>({
    path: 'controlCloseFriendDev',
    read: Replies.nothing,
    args: ['token', 'mac', 'data', 'showLoading'],
    body: ['data', 'mac'],
    token: 'arg',
  }),
  getData: request<[mac: Text, showLoading?: ShowLoading], unknown>({
    path: 'getData',
    read: Replies.info,
    args: ['mac', 'showLoading'],
    body: ['mac'],
    token: 'session',
  }),
  reportData: request<[mac: Text, data: unknown, showLoading?: ShowLoading], void>({
    path: 'reportData',
    read: Replies.nothing,
    args: ['mac', 'data', 'showLoading'],
    body: ['mac', 'data'],
    token: 'session',
  }),
  dataSave: request<[mac: Text, data: unknown], void>({
    path: 'DATA_SAVE',
    read: Replies.nothing,
    args: ['mac', 'data'],
    body: ['mac', 'data'],
    token: 'session',
    overlay: 'on',
  }),

  // Friends.
  queryFriendsList: request<[token: Text, showLoading?: ShowLoading], unknown>({
    path: 'friendsList',
    read: Replies.list,
    args: ['token', 'showLoading'],
    token: 'arg',
  }),
  addFriend: request<[token: Text, code: Text, userId: Text, showLoading?: ShowLoading], void>({
    path: 'addFriend',
    read: Replies.nothing,
    args: ['token', 'code', 'userId', 'showLoading'],
    body: ['code', from('sn', 'code'), 'userId'],
    token: 'arg',
    quiet: 'on',
  }),
  addFriendSingle: request<[token: Text, userId: Text, showLoading?: ShowLoading], void>({
    path: 'addFriendTest',
    read: Replies.nothing,
    args: ['token', 'userId', 'showLoading'],
    body: ['userId'],
    token: 'arg',
  }),
  removeFriend: request<[token: Text, userId: Text, showLoading?: ShowLoading], void>({
    path: 'removeFriend',
    read: Replies.nothing,
    args: ['token', 'userId', 'showLoading'],
    body: ['userId'],
    token: 'arg',
  }),
};
