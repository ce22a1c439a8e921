/**
 * Names of the events the native layer posts. Android posts every one on the
 * global channel; iOS posts the Bluetooth, shadow, desired-state, sign-in and
 * video-import events on its module's emitter (`NativeEvents.phone()`).
 */
export const NativeEventNames = Object.freeze({
  AWS_LOGIN_STATUS_KEY: 'Brivel_AWS_status',
  AWS_DEVICE_SHADOW_KEY: 'Brivel_AWS_shadow',
  DEVICE_NETWORK_KEY: 'Brivel_SetDeviceNetwork',
  THIRD_LOGIN_KEY: 'Third_Login_Result',
  WIFI_LIST: 'BroadcastReceiver_Wifi',
  BLE_SCAN: 'RNBLEModule_onScan',
  BLE_SCAN_REPAIR: 'RNBLEModule_onScan_repair',
  BLE_CONNECT_STATUS: 'RNBLEModule_Connect_Status',
  BLE_NOTIFY_STATUS: 'RNBLEModule_Notify_Status',
  BLE_NOTIFY_DATA: 'RNBLEModule_Data',
  AWS_MSG: 'Brivel_AWS_message',
  AWS_DESIRED: 'Brivel_AWS_desired',
  AWS_NOTIFICATION_IOS_TOKEN: 'Brivel_AWS_notification_ios_token',
  LOGIN_WECHAT_RESULT: 'RN_wechat_login_result',
  LOGIN_QQ_RESULT: 'RN_qq_login_result',
} as const);

/** Native event names used as they stand, without a constant of their own. */
export const NativeDirectEvents = Object.freeze({
  fm_version: 'fm_version',
  ota_start: 'ota_start',
  ota_progress: 'ota_progress',
  ota_ok: 'ota_ok',
  ota_cancel: 'ota_cancel',
  ota_error: 'ota_error',
  RNMicSpectrumData: 'RNMicSpectrumData',
  Brivel_open_app: 'Brivel_open_app',
  OnLoginNIMResult: 'OnLoginNIMResult',
  OnGetOwnGroupIdResult: 'OnGetOwnGroupIdResult',
  OnJoinTeamResult: 'OnJoinTeamResult',
  OnReceive_Msg: 'OnReceive_Msg',
  OnSendMessageResult: 'OnSendMessageResult',
  OnSubscriberOffline: 'OnSubscriberOffline',
  OnTeamMemberSize: 'OnTeamMemberSize',
  is_kick_off_team: 'is_kick_off_team',
  NQVideoImportProgress: 'NQVideoImportProgress',
  RNSystemVolumeChanged: 'RNSystemVolumeChanged',
  BleManagerDidUpdateState: 'BleManagerDidUpdateState',
} as const);
