import type { Subscription } from '../native/EventChannel';
import { NativeDirectEvents } from '../native/NativeEventNames';
import { NativeEvents } from '../native/NativeEvents';
import { NQRNManager } from '../native/NQRNManager';
import { Phone } from '../system/Phone';
import { Log } from '../log/TaggedLog';
import { RNBLEModule } from './RNBLEModule';

const TAG = 'FirmwareUpdater';

/** The native updater's reports, posted on the global channel on both phones. */
export const OTA_EVENTS = Object.freeze([
  NativeDirectEvents.ota_start,
  NativeDirectEvents.ota_progress,
  NativeDirectEvents.ota_ok,
  NativeDirectEvents.ota_cancel,
  NativeDirectEvents.ota_error,
] as const);
export type OtaEventName = (typeof OTA_EVENTS)[number];

export interface FirmwarePackage {
  /** The device's address: iOS reaches the device by it; Android updates over the link it holds. */
  mac: string;
  firmwareUrl: string;
  /** The iOS peripheral id of the device's scan record. */
  uuid: string;
}

/**
 * The phones' firmware updaters behind one set of operations: Android updates
 * over the link it holds, iOS reaches the device by itself once the app has
 * dropped its link. Results come as the `ota_*` events.
 */
export class FirmwareUpdater {
  static start({ mac, firmwareUrl, uuid }: FirmwarePackage): void {
    if (Phone.isIOS()) {
      NQRNManager.otaWithMacAndFileUrl(mac, firmwareUrl, uuid);
    } else {
      RNBLEModule.downloadUzip(firmwareUrl);
    }
  }

  /** Stops a running update. */
  static stop(): void {
    if (Phone.isIOS()) {
      NQRNManager.stopOta();
    } else {
      RNBLEModule.stopOta();
    }
  }

  /** After a success Android closes its updater; iOS has nothing to close. */
  static closeAfterSuccess(): void {
    if (Phone.isAndroid()) {
      RNBLEModule.stopOta();
    }
  }

  /** Drops the link on the module itself and scans, so the restarted device is found again. */
  static dropLinkAndScan(nameFilter: string, repairId: string): void {
    if (Phone.isIOS()) {
      NQRNManager.disConnectDevice();
      NQRNManager.scanDevices(nameFilter, repairId).catch(error => Log.w(TAG, 'scan after update failed', error));
      return;
    }
    RNBLEModule.disConnectDevice();
    RNBLEModule.scanDevices(nameFilter, repairId, result => Log.d(TAG, 'scan after update', result));
  }

  /** Scans for devices in the repair state; records come as `RNBLEModule_onScan_repair` on `repairScanChannel()`. */
  static scanRepairDevices(nameFilter: string, repairId: string): void {
    if (Phone.isIOS()) {
      NQRNManager.scanRepairDevices(nameFilter, repairId).catch(error => Log.w(TAG, 'repair scan failed', error));
      return;
    }
    RNBLEModule.scanRepairDevices(nameFilter, repairId, result => Log.d(TAG, 'repair scan', result));
  }

  static repairScanChannel() {
    return Phone.isIOS() ? NativeEvents.iosModule : NativeEvents.global;
  }

  /** Hears every updater report; remove the subscription to stop. */
  static addListener(handler: (name: OtaEventName, payload: unknown) => void): Subscription {
    const subscriptions = OTA_EVENTS.map(name =>
      NativeEvents.global.addListener(name, payload => handler(name, payload)),
    );
    return { remove: () => subscriptions.forEach(subscription => subscription.remove()) };
  }
}
