import { BleDevice } from '../../platform/bluetooth/BleDevice';
import { Phone } from '../../platform/system/Phone';
import { Log } from '../../platform/log/TaggedLog';
import { EventBus } from '../../services/EventBus';
import { DirectEvents } from '../../services/EventNames';
import { FirmwareRunMarker } from './FirmwareRunMarker';

/** Addresses match whatever letter case the cloud, the scanner or the link wrote them in. */
export function sameMac(a: unknown, b: unknown): boolean {
  return typeof a === 'string' && typeof b === 'string' && a !== '' && a.toLowerCase() === b.toLowerCase();
}

const TAG = 'BleLinkManager';
/** iOS reports a drop of the previous link shortly after a new attempt starts; those are not losses. */
export const IOS_DISCONNECT_GRACE_MS = 3000;

export type ConnectCallback = (connected: boolean) => void;

let connectMac = '';
let cacheMac = '';
let connectTime: number | undefined;
let observer: ConnectCallback | undefined;
// Every connect and disconnect starts a new generation; answers of an older one are stale.
let generation = 0;

/** The one Bluetooth link the app keeps to a massage device. */
export class BleLinkManager {
  static getConnectTime(): number | undefined {
    return connectTime;
  }

  static setCallBack(callback: ConnectCallback | undefined): void {
    observer = callback;
  }

  static clear(): void {
    BleLinkManager.disConnectDevice();
  }

  static setConnectMac(mac: string): void {
    connectMac = mac ?? '';
  }

  static getConnectMac(): string {
    return connectMac;
  }

  static getCacheMac(): string {
    return cacheMac;
  }

  static connectDevice(mac: string, callback: ConnectCallback): void {
    if (FirmwareRunMarker.isUpgrading()) {
      Log.d(TAG, 'connect refused while a firmware update runs', mac);
      return;
    }
    cacheMac = mac;
    if (sameMac(mac, connectMac)) {
      callback(true);
      return;
    }
    BleLinkManager._connect(mac, ++generation, callback);
  }

  static disConnectDevice(): void {
    generation++;
    connectMac = '';
    BleDevice.stopScanAndDisconnect();
  }

  /**
   * Keeps the connected address in step with a platform link event; the home
   * device list runs it from its link listener, which is registered before
   * the hub's, so the hub's reconnect sees the address already cleared.
   * Answers true when the event was a loss of the link.
   */
  static followLinkEvent(payload: unknown, now: number = Date.now()): boolean {
    const connected = BleDevice.linkState(payload);
    if (connected !== false) {
      // iOS reports every link it makes, also the ones it restores itself.
      if (connected && Phone.isIOS()) {
        connectMac = cacheMac;
      }
      return false;
    }
    if (Phone.isIOS() && now - (BleLinkManager.getConnectTime() ?? 0) < IOS_DISCONNECT_GRACE_MS) {
      return false;
    }
    connectMac = '';
    return true;
  }

  private static _connect(mac: string, attempt: number, callback: ConnectCallback): void {
    const ios = Phone.isIOS();
    // Only iOS reports the old link's drop after a new attempt starts, so only its attempts are timed.
    if (ios) {
      connectTime = Date.now();
    }
    BleDevice.stopScanAndDisconnect();
    BleDevice.connect(mac, (connected, reason) => {
      if (!connected && reason !== undefined) {
        Log.d(TAG, 'connect failed', mac, reason);
      }
      if (attempt !== generation) {
        BleLinkManager._staleAnswer(mac, connected, callback);
        return;
      }
      // Android's caller hears the answer before the connected address changes.
      if (!ios) {
        callback(connected);
      }
      BleLinkManager._settle(mac, connected);
      if (ios) {
        callback(connected);
      }
    });
  }

  private static _settle(mac: string, connected: boolean): void {
    connectMac = connected ? mac : '';
    observer?.(connected);
    EventBus.sendEvent(DirectEvents.connectStatusChange, connected);
  }

  /**
   * A newer connect or a disconnect has replaced this attempt: its answer
   * says nothing about the current link, so it must not set or clear the
   * connected address. Its caller learns that it did not get its link.
   */
  private static _staleAnswer(mac: string, connected: boolean, callback: ConnectCallback): void {
    Log.d(TAG, 'answer of a superseded attempt ignored', mac, connected);
    callback(false);
  }

  /** Forgets the link state (a fresh app run in tests). */
  static resetForTests(): void {
    connectMac = '';
    cacheMac = '';
    connectTime = undefined;
    observer = undefined;
    generation = 0;
  }
}
