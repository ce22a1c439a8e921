import { NativeEventNames } from '../native/NativeEventNames';
import type { EventChannel, Subscription } from '../native/EventChannel';
import { NativeEvents } from '../native/NativeEvents';
import { NQRNManager } from '../native/NQRNManager';
import { Phone } from '../system/Phone';
import { RNModule } from '../native/RNModule';
import { BLE_STATE_EVENT, BluetoothManager } from './BluetoothManager';
import { RNBLEModule } from './RNBLEModule';

/** What a link-status event of an appliance link says, on either phone. */
export type ApplianceLinkEvent = 'starting' | 'connected' | 'failed' | 'lost';

const ANDROID_LINK_STATUS: Readonly<Record<string, ApplianceLinkEvent>> = Object.freeze({
  onStartConnect: 'starting',
  onConnectSuccess: 'connected',
  onConnectFail: 'failed',
  onDisConnected: 'lost',
});

const LINK_STATUS_EVENT = NativeEventNames.BLE_CONNECT_STATUS;
const NOTIFY_DATA_EVENT = NativeEventNames.BLE_NOTIFY_DATA;
const NOTIFY_STATUS_EVENT = NativeEventNames.BLE_NOTIFY_STATUS;

/** The channel the native Bluetooth events of the phone come on. */
function linkChannel(): EventChannel {
  return Phone.isIOS() ? NativeEvents.iosModule : NativeEvents.global;
}

/**
 * Reads a link-status payload: Android posts {status} for appliance links, iOS a
 * truthy or falsy value. Anything else (the massage devices' {isConnect}) is not an
 * appliance status.
 */
export function applianceLinkEvent(payload: unknown): ApplianceLinkEvent | undefined {
  if (Phone.isIOS()) {
    return payload ? 'connected' : 'lost';
  }
  const status = (payload as { status?: unknown } | null)?.status;
  return typeof status === 'string' ? ANDROID_LINK_STATUS[status] : undefined;
}

/** The report text of a notification: Android's `data` field, iOS's payload itself; '' when there is none. */
export function applianceReportText(payload: unknown): string {
  const text = Phone.isIOS() ? payload : (payload as { data?: unknown } | null)?.data;
  return typeof text === 'string' ? text : '';
}

/**
 * Phone-neutral Bluetooth of the appliances (the dehumidifier): one link to a
 * device known by its address, text writes, the query write, and the link,
 * report and adapter events. Each phone's own module is chosen here only.
 */
export class ApplianceBluetooth {
  /** Starts the adapter service (it then reports the adapter state) and, on iOS, the central. */
  static start(): void {
    BluetoothManager.start();
    if (Phone.isIOS()) {
      NQRNManager.startBluetoothControl();
    }
  }

  /**
   * One connect attempt. Android is told the appliance's name and the address in
   * capitals and answers by link events only; iOS takes the address in small
   * letters and also answers through `onOutcome`.
   */
  static connect(mac: string, name: string, onOutcome: (connected: boolean) => void): void {
    if (Phone.isIOS()) {
      NQRNManager.connectDevice(mac.toLowerCase(), '').then(
        () => onOutcome(true),
        () => onOutcome(false),
      );
      return;
    }
    RNBLEModule.connectDeviceByShowMac(name, mac.toUpperCase(), () => undefined);
  }

  static disconnect(): void {
    if (Phone.isIOS()) {
      NQRNManager.disConnectDevice();
    } else {
      RNBLEModule.disConnectDevice();
    }
  }

  /** Writes one command text unchanged. */
  static write(text: string): void {
    if (Phone.isIOS()) {
      NQRNManager.sendData(text);
    } else {
      RNBLEModule.sendData(text);
    }
  }

  /** Writes the query of all data points, which the phones send on their own path. */
  static writeQuery(text: string): void {
    if (Phone.isIOS()) {
      NQRNManager.sendCCData(text);
    } else {
      RNBLEModule.sendData2(text);
    }
  }

  static onLinkStatus(listener: (event: ApplianceLinkEvent | undefined, payload: unknown) => void): Subscription {
    return linkChannel().addListener(LINK_STATUS_EVENT, payload => listener(applianceLinkEvent(payload), payload));
  }

  static onReport(listener: (text: string, payload: unknown) => void): Subscription {
    return linkChannel().addListener(NOTIFY_DATA_EVENT, payload => listener(applianceReportText(payload), payload));
  }

  static onNotifyStatus(listener: (payload: unknown) => void): Subscription {
    return linkChannel().addListener(NOTIFY_STATUS_EVENT, listener);
  }

  /** The adapter state, "on" or "off", as the adapter service reports it. */
  static onAdapterState(listener: (state: unknown, payload: unknown) => void): Subscription {
    return BluetoothManager.addListener(BLE_STATE_EVENT, payload =>
      listener((payload as { state?: unknown } | null)?.state, payload),
    );
  }

  /** Android: whether the location service is on (Bluetooth connects need it). iOS answers true. */
  static isLocationServiceOn(callback: (on: boolean) => void): void {
    if (Phone.isIOS()) {
      callback(true);
      return;
    }
    RNModule.isLocServiceEnable(enabled => callback(enabled === true));
  }

  static openLocationSettings(): void {
    RNModule.openGps();
  }

  /** iOS: the system settings, where Bluetooth is switched on. */
  static openSystemSettings(): void {
    NQRNManager.openSystemSetting();
  }

  /** Android: the system's own request to switch Bluetooth on. */
  static enableBluetooth(): Promise<unknown> {
    return BluetoothManager.enableBluetooth();
  }
}
