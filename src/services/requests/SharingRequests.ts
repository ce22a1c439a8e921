import { CloudRecord, Replies } from './Reply';
import { LANG, MERCHANT_ID, Num, request, ShowLoading, Text } from './RequestSpec';

/** Sharing a device, its members, and the cloud's share offers. */
export const SHARING_REQUESTS = {
  // Sharing a device.
  shareDevice: request<[params: { type?: Num; deviceId?: Text; account?: Text; showLoading?: ShowLoading }], void>({
    path: 'USER_SHARE_DEVICE',
    args: 'record',
    body: ['type', 'deviceId', 'account', MERCHANT_ID],
    token: 'session',
    read: Replies.nothing,
  }),
  userInviteCode: request<[params: { mac?: Text; type?: Num; showLoading?: ShowLoading }], unknown>({
    path: 'UER_INVITE_CODE',
    args: 'record',
    body: ['mac', 'type', MERCHANT_ID],
    token: 'session',
    read: Replies.infoField('inviteCode'),
  }),
  userReceiveInviteCode: request<[params: { inviteCode?: Text; deviceName?: Text; showLoading?: ShowLoading }], void>({
    path: 'UER_RECEIVE_INVITE_CODE',
    read: Replies.nothing,
    args: 'record',
    body: ['inviteCode', 'deviceName', MERCHANT_ID],
    token: 'session',
  }),
  deviceShare: request<[params: { pageNum?: Num; pageSize?: Num; showLoading?: ShowLoading }], unknown>({
    path: 'DEVICE_SHARE',
    read: Replies.info,
    args: 'record',
    body: ['pageNum', 'pageSize', LANG],
    token: 'session',
  }),

  // Members of a shared device.
  queryDeviceMemder: request<
    [params: { deviceId?: Text; flag?: Text; showLoading?: ShowLoading }],
    CloudRecord[] | undefined
  >({
    path: 'DEVICE_MEMBER_QUERY',
    args: 'record',
    body: ['deviceId', 'flag'],
    token: 'session',
    read: Replies.listRecords,
  }),
  removeDeviceMemder: request<[params: { deviceId?: Text; userId?: Text; showLoading?: ShowLoading }], void>({
    path: 'DEVICE_MEMBER_REMOVE',
    args: 'record',
    body: ['deviceId', 'userId'],
    token: 'session',
    read: Replies.nothing,
  }),
  getCanCancelShareList: request<[token: Text, deviceId: Text, showLoading?: ShowLoading], CloudRecord[] | undefined>({
    path: 'CAN_CANCEL_SHARE_DEVICE_LIST',
    args: ['token', 'deviceId', 'showLoading'],
    query: ['deviceId'],
    token: 'arg',
    quiet: 'on',
    read: Replies.infoRecords,
  }),
  deviceOwnerCancalShare: request<[token: Text, deviceId: Text, userId: Text, showLoading?: ShowLoading], void>({
    path: 'DEVICE_OWN_REMOVE_SHARE',
    args: ['token', 'deviceId', 'userId', 'showLoading'],
    query: ['deviceId', 'userId'],
    token: 'arg',
    quiet: 'on',
    read: Replies.nothing,
  }),
  shareWithMeDeviceList: request<[token: Text, showLoading?: ShowLoading], unknown>({
    path: 'SHARE_WITH_ME_DEVICE_LIST',
    read: Replies.info,
    args: ['token', 'showLoading'],
    token: 'arg',
  }),

  // Share offers.
  deviceReceive: request<
    [params: { pushId?: Text; receive?: Num; deviceName?: Text; showLoading?: ShowLoading }],
    void
  >({
    path: 'DEVICE_RECEIVE',
    read: Replies.nothing,
    args: 'record',
    body: ['pushId', 'receive', 'deviceName', MERCHANT_ID],
    token: 'session',
  }),
  deviceSharePushUntreated: request<[params: { showLoading?: ShowLoading }], unknown>({
    path: 'DEVICE_SHARE_PUSH_UNTREATED',
    read: Replies.info,
    args: 'record',
    token: 'session',
  }),
  getDeviceSharePushLis: request<[token: Text, showLoading?: ShowLoading], unknown>({
    path: 'DEVICE_SHARE_PUSH_INFO',
    read: Replies.info,
    args: ['token', 'showLoading'],
    token: 'arg',
    quiet: 'on',
  }),
  getDeviceSharePushDetail: request<[token: Text, id: Text, showLoading?: ShowLoading], CloudRecord | undefined>({
    path: 'DEVICE_SHARE_PUSH_DETAIL',
    read: Replies.infoRecord,
    args: ['token', 'id', 'showLoading'],
    query: ['id'],
    token: 'arg',
    quiet: 'on',
  }),
  acceptShareDevice: request<[token: Text, deviceNickname: Text, order: Num, showLoading?: ShowLoading], void>({
    path: 'ACCEPT_SHARE_DEVICE',
    read: Replies.nothing,
    args: ['token', 'deviceNickname', 'order', 'showLoading'],
    body: ['deviceNickname', 'order'],
    token: 'arg',
    quiet: 'on',
  }),
};
