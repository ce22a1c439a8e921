import { ApiResponse, CloudRecord, Replies } from './Reply';
import { fixed, MERCHANT_ID, Num, PLACE_ID, request, ShowLoading, Text } from './RequestSpec';

/**
 * The device list reply carries its devices twice: the sharing and settings
 * screens read the records of `list`, the device-list cache and the feedback
 * picker the `info` value as it came.
 */
export interface DeviceLists {
  list: CloudRecord[] | undefined;
  info: unknown;
}

function readDeviceLists(reply: ApiResponse): DeviceLists {
  return { list: Replies.listRecords(reply), info: reply.info };
}

/** Places, device lists, binding, renaming and removal, properties and data points, firmware. */
export const DEVICE_REQUESTS = {
  // Places and device lists.
  placeList: request<[showLoading?: ShowLoading], unknown[]>({
    path: 'PLACE_LIST',
    read: Replies.listEntries,
    args: ['showLoading'],
    token: 'session',
  }),
  placeDevices: request<[placeId: Text, showLoading?: ShowLoading], unknown[]>({
    path: 'PLACE_DEVICE_LIST',
    read: Replies.listEntries,
    args: ['placeId', 'showLoading'],
    body: ['placeId'],
    token: 'session',
  }),
  getDeviceList: request<[params?: { flag?: Text; count?: Text; showLoading?: ShowLoading }], DeviceLists>({
    path: 'DEVICE_LIST',
    read: readDeviceLists,
    args: 'record',
    body: ['flag', 'count'],
    token: 'session',
  }),
  deviceSort: request<[params?: { deviceIdList?: Text[]; showLoading?: ShowLoading }], void>({
    path: 'DEVICE_SORT',
    read: Replies.nothing,
    args: 'record',
    body: ['deviceIdList'],
    token: 'session',
  }),

  // Binding, renaming and removal.
  bindBleDevice: request<[pid: Text, mac: Text, showLoading?: ShowLoading], CloudRecord | undefined>({
    path: 'BIND_BLE_DEVICE',
    read: Replies.infoRecord,
    args: ['pid', 'mac', 'showLoading'],
    body: [MERCHANT_ID, PLACE_ID, 'pid', 'mac'],
    token: 'session',
  }),
  bindDevice: request<[token: Text, mac: Text, quiet?: boolean], CloudRecord | undefined>({
    path: 'BIND_DEVICE',
    read: Replies.infoRecord,
    args: ['token', 'mac', 'quiet'],
    query: ['mac', MERCHANT_ID],
    token: 'arg',
    overlay: 'off',
    quiet: 'arg',
  }),
  getlAddPolicy: request<[showLoading?: ShowLoading], unknown>({
    path: 'ADD_POLICY',
    read: Replies.info,
    args: ['showLoading'],
    body: [MERCHANT_ID],
    token: 'session',
  }),
  updateDeviceName: request<[params: { deviceName?: Text; deviceId?: Text; showLoading?: ShowLoading }], void>({
    path: 'USER_UPDATE_DEVICE',
    read: Replies.nothing,
    args: 'record',
    body: ['deviceName', 'deviceId', MERCHANT_ID],
    token: 'session',
  }),
  delDevice: request<[params: { deviceId?: Text; showLoading?: ShowLoading }], void>({
    path: 'USER_DEVICE_DEL',
    read: Replies.nothing,
    args: 'record',
    body: [PLACE_ID, 'deviceId'],
    token: 'session',
  }),
  unbindDevice: request<[token: Text, deviceId: Text, showLoading?: ShowLoading], void>({
    path: 'UNBIND_DEVICE',
    read: Replies.nothing,
    args: ['token', 'deviceId', 'showLoading'],
    query: ['deviceId'],
    token: 'arg',
  }),
  unbindDryDevice: request<[token: Text, dryDeviceId: Text, showLoading?: ShowLoading], void>({
    path: 'DELETE_DEVICE',
    read: Replies.nothing,
    args: ['token', 'dryDeviceId', 'showLoading'],
    query: ['dryDeviceId'],
    token: 'arg',
  }),
  /** Renames a dehumidifier record. */
  updateDryDeviceName: request<[name: Text, token: Text, dryDeviceId: Text, showLoading?: ShowLoading], void>({
    path: 'UPDATE_DRY_DEVICE_NAME',
    read: Replies.nothing,
    args: ['name', 'token', 'dryDeviceId', 'showLoading'],
    body: ['dryDeviceId', 'name'],
    token: 'arg',
  }),

  // Properties, control and data points.
  /** A device's data points, id to value; undefined when the reply holds no record. */
  getDeviceProps: request<[params: { mac?: Text; showLoading?: ShowLoading }], CloudRecord | undefined>({
    path: 'GET_DEVICE_SPEC',
    read: Replies.infoRecord,
    args: 'record',
    body: ['mac'],
    token: 'session',
  }),
  getSpecsByDeviceId: request<[params: { macList?: Text[]; showLoading?: ShowLoading }], CloudRecord[] | undefined>({
    path: 'GET_ALL_DEVICE_SPEC',
    read: Replies.listRecords,
    args: 'record',
    body: ['macList'],
    token: 'session',
    quiet: 'on',
  }),
  controlDevice: request<[params: { mac?: Text; deviceId?: Text; propertyMap?: Record<string, unknown> }], void>({
    path: 'CONTROL_DEVICE',
    read: Replies.nothing,
    args: 'record',
    body: ['mac', 'deviceId', 'propertyMap'],
    token: 'session',
    overlay: 'on',
  }),
  deviceControl16: request<[token: Text, body: Record<string, unknown>, showLoading?: ShowLoading], void>({
    path: 'DEVICE_CONTROL_DP',
    read: Replies.nothing,
    args: ['token', 'body', 'showLoading'],
    bodyArg: 'body',
    token: 'arg',
    quiet: 'on',
  }),
  getDeviceSpecLog: request<
    [token: Text, id: Text, attribute: Num, ignored: unknown, startTime: Num, endTime: Num, showLoading?: ShowLoading],
    unknown
  >({
    path: 'GET_DEVICE_SPEC_LOG',
    read: Replies.info,
    args: ['token', 'id', 'attribute', 'ignored', 'startTime', 'endTime', 'showLoading'],
    body: ['id', 'attribute', 'startTime', 'endTime'],
    token: 'arg',
    quiet: 'on',
  }),

  // Firmware.
  /** The firmware offers; undefined when the reply carries no list. */
  checkUpgrade: request<
    [mac: Text, version: Record<string, Text>, showLoading?: ShowLoading],
    CloudRecord[] | undefined
  >({
    path: 'CHECK_UPGRADE',
    read: Replies.listRecords,
    args: ['mac', 'version', 'showLoading'],
    body: ['mac', 'version'],
    token: 'session',
  }),
  getMcuVersion: request<[token: Text, deviceId: Text, showLoading?: ShowLoading], CloudRecord | undefined>({
    path: 'GET_MCU_VERSION',
    read: Replies.infoRecord,
    args: ['token', 'deviceId', 'showLoading'],
    query: ['deviceId'],
    token: 'arg',
    quiet: 'on',
  }),
  updateMcu: request<[token: Text, upgradeId: Text, showLoading?: ShowLoading], void>({
    path: 'UPDATE_MCU_VERSION',
    read: Replies.nothing,
    args: ['token', 'upgradeId', 'showLoading'],
    query: ['upgradeId', fixed('decide', '2')],
    token: 'arg',
  }),
  // The upgrade identifier comes first here, unlike its siblings.
  getMcuUpgradeStatus: request<[upgradeId: Text, token: Text, showLoading?: ShowLoading], CloudRecord | undefined>({
    path: 'GET_MCU_UPGRADE_STATUS',
    read: Replies.infoRecord,
    args: ['upgradeId', 'token', 'showLoading'],
    query: ['upgradeId'],
    token: 'arg',
  }),
};
