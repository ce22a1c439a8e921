/*
 * Gives the app typed access to one event channel, NativeEvents.global, which native code posts to
 * as well. The class holds no state: its static methods pass each call straight to that channel,
 * so listeners added here and events sent here meet there by name. The name also picks the payload
 * type through EventPayload, which ties the value a sender passes to the value a listener
 * receives. These types exist at compile time only; no payload is checked when an event is posted.
 */
import { NativeEvents } from '../platform/native/NativeEvents';
import type { Subscription } from '../platform/native/EventChannel';
import type { AppEventName, EventPayload, ValuelessEvent } from './EventPayloads';

import { EventNames } from './EventNames';

/** The app's event bus over the one global channel that the native layer also posts to. */
export class EventBus {
  /**
   * These aliases take their values from EventNames when the class is loaded, so a name is changed
   * there and not here. Each member must match its EventNames key letter for letter, including
   * spellings such as DEVICE_MEMBBER_CHANGE and CHNAGE_TO_ZERO.
   */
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

  /**
   * The name decides what the value may be: "changeLanguage" needs a string, "connectStatusChange"
   * a boolean. A name with no entry in AppEventPayloads has the payload type unknown, so the
   * compiler accepts whatever value is passed with it.
   */
  static sendEvent<N extends AppEventName>(name: N, value: EventPayload<N>): void {
    NativeEvents.global.emit(name, value);
  }

  /**
   * Accepts just the names whose payload type admits null, such as "to_login" or "temp_unit";
   * "curRoute", whose payload is a plain string, does not compile. Names without a listed payload
   * pass too, because null fits unknown.
   */
  static sendEventWithoutValue(name: ValuelessEvent): void {
    // An explicit null goes out, so a listener for "update_user_info" must allow for null before
    // it reads notexecute.
    NativeEvents.global.emit(name, null);
  }

  /** Adds a listener on the global channel; remove it through the returned subscription. */
  static addListener<N extends AppEventName>(name: N, listener: (payload: EventPayload<N>) => void): Subscription {
    // The subscription comes from the channel and is not kept here, so a caller that drops it has
    // no other way in this class to remove its listener.
    return NativeEvents.global.addListener(name, listener);
  }

  /**
   * Takes a plain string rather than an AppEventName, so the compiler does not check the name.
   * Without a name, undefined is handed on to the channel.
   */
  static listenerCount(name?: string): number {
    return NativeEvents.global.listenerCount(name);
  }
}
