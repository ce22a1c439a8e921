import { CloudRecord, Replies } from './Reply';
import { fixed, from, MERCHANT_ID, Num, request, ShowLoading, Text } from './RequestSpec';

const PAGE_NO = fixed('pageNo', 1);
const PAGE_SIZE = fixed('pageSize', 200);

/** The messaging team, cloud partner sessions and invitations, control data and patterns, friends. */
export const PARTNER_REQUESTS = {
  // Messaging team.
  /** info.code: a fresh invite code of the caller's own team. */
  nimShareTeam: request<[], CloudRecord | undefined>({ path: 'NIM_SHARE_TEAM', args: [], token: 'session', overlay: 'on', read: Replies.infoRecord }),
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
  inviteCloseFriend: request<[token: Text, mac: Text, showLoading?: ShowLoading]>({
    path: 'inviteCloseFriend',
    args: ['token', 'mac', 'showLoading'],
    body: ['mac'],
    token: 'arg',
  }),
  inviteCloseFriendToB: request<[token: Text, mac: Text, userId: Text, showLoading?: ShowLoading]>({
    path: 'inviteCloseFriend',
    args: ['token', 'mac', 'userId', 'showLoading'],
    body: ['mac', 'userId'],
    token: 'arg',
  }),
  inviteCloseFriendToA: request<[token: Text, mac: Text, userId: Text, showLoading?: ShowLoading]>({
    path: 'inviteCloseFriend',
    args: ['token', 'mac', 'userId', 'showLoading'],
    body: ['mac', 'userId', fixed('type', 3)],
    token: 'arg',
  }),
  queryInviteStatus: request<[token: Text, code: Text, showLoading?: ShowLoading]>({
    path: 'queryAcceptStatus',
    args: ['token', 'code', 'showLoading'],
    body: ['code'],
    token: 'arg',
  }),
  queryInviteMsg: request<[token: Text, showLoading?: ShowLoading]>({
    path: 'inviteMsgList',
    args: ['token', 'showLoading'],
    body: [PAGE_NO, PAGE_SIZE],
    token: 'arg',
  }),
  queryInviteSmartControlMsg: request<[token: Text, userId: Text, showLoading?: ShowLoading]>({
    path: 'querySmartControlMsgList',
    args: ['token', 'userId', 'showLoading'],
    body: ['userId', PAGE_NO, PAGE_SIZE],
    token: 'arg',
  }),
  queryInviteSmartControlMsgFromH5: request<[token: Text, userId: Text, showLoading?: ShowLoading]>({
    path: 'querySmartControlMsgList',
    args: ['token', 'userId', 'showLoading'],
    body: ['userId', PAGE_NO, fixed('type', 2), PAGE_SIZE],
    token: 'arg',
  }),
  acceptInvite: request<[token: Text, msgId: Text, reply: Num, code: Text, showLoading?: ShowLoading]>({
    path: 'inviteMsgReply',
    args: ['token', 'msgId', 'reply', 'code', 'showLoading'],
    body: ['msgId', 'reply', 'code'],
    token: 'arg',
  }),
  removeInteract: request<[token: Text, requestCode: Text, showLoading?: ShowLoading]>({
    path: 'removeInteract',
    args: ['token', 'requestCode', 'showLoading'],
    body: ['requestCode'],
    token: 'arg',
    quiet: 'on',
  }),
  leaveDevice: request<[token: Text, mac: Text, showLoading?: ShowLoading]>({
    path: 'leaveDevice',
    args: ['token', 'mac', 'showLoading'],
    body: ['mac'],
    token: 'arg',
    quiet: 'on',
  }),

  // Control data and patterns.
  subscribeDevice: request<[token: Text, mac: Text, quiet?: boolean]>({
    path: 'subscribeDevice',
    args: ['token', 'mac', 'quiet'],
    query: ['mac', MERCHANT_ID],
    token: 'arg',
    overlay: 'off',
    quiet: 'arg',
  }),
  controlCloseFriendDev: request<[token: Text, mac: Text, data: unknown, showLoading?: ShowLoading]>({
    path: 'controlCloseFriendDev',
    args: ['token', 'mac', 'data', 'showLoading'],
    body: ['data', 'mac'],
    token: 'arg',
  }),
  getData: request<[mac: Text, showLoading?: ShowLoading]>({
    path: 'getData',
    args: ['mac', 'showLoading'],
    body: ['mac'],
    token: 'session',
  }),
  reportData: request<[mac: Text, data: unknown, showLoading?: ShowLoading]>({
    path: 'reportData',
    args: ['mac', 'data', 'showLoading'],
    body: ['mac', 'data'],
    token: 'session',
  }),
  dataSave: request<[mac: Text, data: unknown]>({
    path: 'DATA_SAVE',
    args: ['mac', 'data'],
    body: ['mac', 'data'],
    token: 'session',
    overlay: 'on',
  }),

  // Friends.
  queryFriendsList: request<[token: Text, showLoading?: ShowLoading]>({
    path: 'friendsList',
    args: ['token', 'showLoading'],
    token: 'arg',
  }),
  addFriend: request<[token: Text, code: Text, userId: Text, showLoading?: ShowLoading]>({
    path: 'addFriend',
    args: ['token', 'code', 'userId', 'showLoading'],
    body: ['code', from('sn', 'code'), 'userId'],
    token: 'arg',
    quiet: 'on',
  }),
  addFriendSingle: request<[token: Text, userId: Text, showLoading?: ShowLoading]>({
    path: 'addFriendTest',
    args: ['token', 'userId', 'showLoading'],
    body: ['userId'],
    token: 'arg',
  }),
  removeFriend: request<[token: Text, userId: Text, showLoading?: ShowLoading]>({
    path: 'removeFriend',
    args: ['token', 'userId', 'showLoading'],
    body: ['userId'],
    token: 'arg',
  }),
};
