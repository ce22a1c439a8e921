import { NativeEvents } from '../platform/NativeEvents';
import type { Subscription } from '../platform/EventChannel';
import type { AppEventName, EventPayload, ValuelessEvent } from './EventPayloads';

export type { AppEventName, AppEventPayloads, EventPayload, ValuelessEvent } from './EventPayloads';

/** Names of the app's events and of the native events posted on the global channel. */
export const EventNames = Object.freeze({
  REFRESH_DEVICE_LIST_KEY: 'refresh_device_list',
  AWS_LOGIN_STATUS_KEY: 'Brivel_AWS_status',
  AWS_DEVICE_SHADOW_KEY: 'Brivel_AWS_shadow',
  DEVICE_NETWORK_KEY: 'Brivel_SetDeviceNetwork',
  UPDATE_DEVICE_NAME_SUCCESS: 'update_device_name_success',
  UPDATE_DEVICE_SUCCESS: 'update_device_success',
  DEVICE_MEMBBER_CHANGE: 'device_menber_change',
  UPDATE_USER_INFO: 'update_user_info',
  FEEDBACK_DEVICE: 'feedback_device',
  ROUTES_LENGTH: 'routesLength',
  SEND_TEMP_UNIT: 'temp_unit',
  THIRD_LOGIN_KEY: 'Third_Login_Result',
  WIFI_LIST: 'BroadcastReceiver_Wifi',
  CUR_ROUTE: 'curRoute',
  DEVICE_PROPS: 'Device_props',
  BLE_SCAN: 'RNBLEModule_onScan',
  BLE_SCAN_REPAIR: 'RNBLEModule_onScan_repair',
  BLE_CONNECT_STATUS: 'RNBLEModule_Connect_Status',
  BLE_NOTIFY_STATUS: 'RNBLEModule_Notify_Status',
  BLE_NOTIFY_DATA: 'RNBLEModule_Data',
  AWS_MSG: 'Brivel_AWS_message',
  AWS_DESIRED: 'Brivel_AWS_desired',
  Route_BleAddDevice: 'BleAddDevice',
  AWS_NOTIFICATION_IOS_TOKEN: 'Brivel_AWS_notification_ios_token',
  TO_LOGIN: 'to_login',
  TIMER_PARAMS: 'timer_params',
  REFRESH_ORG_LIST: 'Refresh_org_list',
  REFRESH_ORG_NAME: 'Refresh_org_name',
  DISSOLVE_EXIT_ORG: 'dissolve_exit_org',
  CHECK_CUR_TEAM: 'check_cur_team',
  TASK_ADD_ROOM: 'task_add_room',
  TASK_DEL_ROOM: 'task_del_room',
  REFRESH_TASK_LIST: 'Refresh_task_list',
  TASK_DELETE: 'task_del',
  TASK_DETAIL_REFRESH: 'refresh_task_detail',
  TASK_LOG_REFRESH: 'refresh_task_log',
  BACK_TO_MAIN: 'back_main',
  HAD_NEW_MSG: 'had_new_msg',
  TIMER_SEND: 'timer_send_success',
  UNIT_CHANGE: 'unit_change',
  LANGUAGE_CHANGE: 'language_change',
  UPATE_READ: 'upate_read',
  UPDATE_TIMING: 'update_timing',
  UPDATE_RESERVATION: 'update_reservation',
  UPDATE_COUNTRY: 'update_country',
  UPDATE_PHONECODE: 'update_phoneCode',
  SMART_CONTROL: 'SMART_CONTROL',
  QUIT_SMART_CONTROL: 'QUIT_SMART_CONTROL',
  LOGIN_WECHAT_RESULT: 'RN_wechat_login_result',
  LOGIN_QQ_RESULT: 'RN_qq_login_result',
  CUSTOM_MODE_SEND: 'CUSTOM_MODE_SEND',
  CUSTOM_MODE_SEND_FINISH: 'CUSTOM_MODE_SEND_FINISH',
  CHNAGE_TO_ZERO: 'CHNAGE_TO_ZERO',
  SET_PREFERENCE: 'SET_PREFERENCE',
  DeviceMsg: 'DeviceMsg',
  refreshCode: 'refreshCode',
  refreshAmarelTylePage: 'refreshAmarelTylePage',
} as const);

/** Event names used without a constant, heard and sent directly on the global channel. */
export const DirectEvents = Object.freeze({
  changeLanguage: 'changeLanguage',
  jumpWeb: 'jumpWeb',
  quitUpgrade: 'quitUpgrade',
  refresh_search_device: 'refresh_search_device',
  connectStatusChange: 'connectStatusChange',
  thuprotectionStatus: 'thuprotectionStatus',
  alarm_gears_change: 'alarm_gears_change',
  alarm_stop: 'alarm_stop',
  test: 'test',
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

/** The app's event bus over the one global channel that the native layer also posts to. */
export class EventBus {
  static readonly REFRESH_DEVICE_LIST_KEY = EventNames.REFRESH_DEVICE_LIST_KEY;
  static readonly AWS_LOGIN_STATUS_KEY = EventNames.AWS_LOGIN_STATUS_KEY;
  static readonly AWS_DEVICE_SHADOW_KEY = EventNames.AWS_DEVICE_SHADOW_KEY;
  static readonly DEVICE_NETWORK_KEY = EventNames.DEVICE_NETWORK_KEY;
  static readonly UPDATE_DEVICE_NAME_SUCCESS = EventNames.UPDATE_DEVICE_NAME_SUCCESS;
  static readonly UPDATE_DEVICE_SUCCESS = EventNames.UPDATE_DEVICE_SUCCESS;
  static readonly DEVICE_MEMBBER_CHANGE = EventNames.DEVICE_MEMBBER_CHANGE;
  static readonly UPDATE_USER_INFO = EventNames.UPDATE_USER_INFO;
  static readonly FEEDBACK_DEVICE = EventNames.FEEDBACK_DEVICE;
  static readonly ROUTES_LENGTH = EventNames.ROUTES_LENGTH;
  static readonly SEND_TEMP_UNIT = EventNames.SEND_TEMP_UNIT;
  static readonly THIRD_LOGIN_KEY = EventNames.THIRD_LOGIN_KEY;
  static readonly WIFI_LIST = EventNames.WIFI_LIST;
  static readonly CUR_ROUTE = EventNames.CUR_ROUTE;
  static readonly DEVICE_PROPS = EventNames.DEVICE_PROPS;
  static readonly BLE_SCAN = EventNames.BLE_SCAN;
  static readonly BLE_SCAN_REPAIR = EventNames.BLE_SCAN_REPAIR;
  static readonly BLE_CONNECT_STATUS = EventNames.BLE_CONNECT_STATUS;
  static readonly BLE_NOTIFY_STATUS = EventNames.BLE_NOTIFY_STATUS;
  static readonly BLE_NOTIFY_DATA = EventNames.BLE_NOTIFY_DATA;
  static readonly AWS_MSG = EventNames.AWS_MSG;
  static readonly AWS_DESIRED = EventNames.AWS_DESIRED;
  static readonly Route_BleAddDevice = EventNames.Route_BleAddDevice;
  static readonly AWS_NOTIFICATION_IOS_TOKEN = EventNames.AWS_NOTIFICATION_IOS_TOKEN;
  static readonly TO_LOGIN = EventNames.TO_LOGIN;
  static readonly TIMER_PARAMS = EventNames.TIMER_PARAMS;
  static readonly REFRESH_ORG_LIST = EventNames.REFRESH_ORG_LIST;
  static readonly REFRESH_ORG_NAME = EventNames.REFRESH_ORG_NAME;
  static readonly DISSOLVE_EXIT_ORG = EventNames.DISSOLVE_EXIT_ORG;
  static readonly CHECK_CUR_TEAM = EventNames.CHECK_CUR_TEAM;
  static readonly TASK_ADD_ROOM = EventNames.TASK_ADD_ROOM;
  static readonly TASK_DEL_ROOM = EventNames.TASK_DEL_ROOM;
  static readonly REFRESH_TASK_LIST = EventNames.REFRESH_TASK_LIST;
  static readonly TASK_DELETE = EventNames.TASK_DELETE;
  static readonly TASK_DETAIL_REFRESH = EventNames.TASK_DETAIL_REFRESH;
  static readonly TASK_LOG_REFRESH = EventNames.TASK_LOG_REFRESH;
  static readonly BACK_TO_MAIN = EventNames.BACK_TO_MAIN;
  static readonly HAD_NEW_MSG = EventNames.HAD_NEW_MSG;
  static readonly TIMER_SEND = EventNames.TIMER_SEND;
  static readonly UNIT_CHANGE = EventNames.UNIT_CHANGE;
  static readonly LANGUAGE_CHANGE = EventNames.LANGUAGE_CHANGE;
  static readonly UPATE_READ = EventNames.UPATE_READ;
  static readonly UPDATE_TIMING = EventNames.UPDATE_TIMING;
  static readonly UPDATE_RESERVATION = EventNames.UPDATE_RESERVATION;
  static readonly UPDATE_COUNTRY = EventNames.UPDATE_COUNTRY;
  static readonly UPDATE_PHONECODE = EventNames.UPDATE_PHONECODE;
  static readonly SMART_CONTROL = EventNames.SMART_CONTROL;
  static readonly QUIT_SMART_CONTROL = EventNames.QUIT_SMART_CONTROL;
  static readonly LOGIN_WECHAT_RESULT = EventNames.LOGIN_WECHAT_RESULT;
  static readonly LOGIN_QQ_RESULT = EventNames.LOGIN_QQ_RESULT;
  static readonly CUSTOM_MODE_SEND = EventNames.CUSTOM_MODE_SEND;
  static readonly CUSTOM_MODE_SEND_FINISH = EventNames.CUSTOM_MODE_SEND_FINISH;
  static readonly CHNAGE_TO_ZERO = EventNames.CHNAGE_TO_ZERO;
  static readonly SET_PREFERENCE = EventNames.SET_PREFERENCE;
  static readonly DeviceMsg = EventNames.DeviceMsg;
  static readonly refreshCode = EventNames.refreshCode;
  static readonly refreshAmarelTylePage = EventNames.refreshAmarelTylePage;

  static sendEvent<N extends AppEventName>(name: N, value: EventPayload<N>): void {
    NativeEvents.global.emit(name, value);
  }

  static sendEventWithoutValue(name: ValuelessEvent): void {
    NativeEvents.global.emit(name, null);
  }

  /** Adds a listener on the global channel; remove it through the returned subscription. */
  static addListener<N extends AppEventName>(name: N, listener: (payload: EventPayload<N>) => void): Subscription {
    return NativeEvents.global.addListener(name, listener);
  }

  static listenerCount(name?: string): number {
    return NativeEvents.global.listenerCount(name);
  }
}
