import type { EventChannel, Subscription } from '../native/EventChannel';
import { NativeEventNames } from '../native/NativeEventNames';
import { NativeEvents } from '../native/NativeEvents';
import { NQRNManager } from '../native/NQRNManager';
import { Phone } from '../system/Phone';
import { RNModule } from '../native/RNModule';
import { RNBLEModule } from './RNBLEModule';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The Bluetooth link as the cloud-relayed devices use it: short frames go to
 * the native layer as they stand (no iOS packet header), and the link's
 * events come on the channel of the phone in use.
 */
export class ShortFrameLink {
  /** Writes one short frame; fire and forget. */
  static send(frame: string): void {
    if (Phone.isIOS()) {
      NQRNManager.sendData(frame);
    } else {
      RNBLEModule.sendData2(frame);
    }
  }

  /** Writes a custom pattern frame ("0A04…"), which Android takes through its other write. */
  static sendPattern(frame: string): void {
    ShortFrameLink.sendData(frame);
  }

  /** Writes a frame through the native `sendData` of either phone. */
  static sendData(frame: string): void {
    if (Phone.isIOS()) {
      NQRNManager.sendData(frame);
    } else {
      RNBLEModule.sendData(frame);
    }
  }

  /** Writes a frame through the native `sendData2` of either phone. */
  static sendData2(frame: string): void {
    if (Phone.isIOS()) {
      NQRNManager.sendData2(frame);
    } else {
      RNBLEModule.sendData2(frame);
    }
  }

  /** Every report as text: Android posts {data}, iOS the text itself. Anything else is dropped. */
  static addReportListener(listener: (report: string) => void): Subscription {
    return ShortFrameLink._channel().addListener(NativeEventNames.BLE_NOTIFY_DATA, payload => {
      const report = Phone.isIOS() ? text(payload) : text(payload?.data);
      if (report !== undefined) {
        listener(report);
      }
    });
  }

  /** The native layer's answer after it enabled notifications: "onNotifySuccess" or "onNotifyFailure". */
  static addNotifyStatusListener(listener: (status: string) => void): Subscription {
    return ShortFrameLink._channel().addListener(NativeEventNames.BLE_NOTIFY_STATUS, payload => {
      const status = text(payload?.status);
      if (status !== undefined) {
        listener(status);
      }
    });
  }

  /** iOS link state (truthy up, falsy down); Android has no listener here and gets none. */
  static addIosConnectListener(listener: (connected: boolean) => void): Subscription | undefined {
    if (!Phone.isIOS()) {
      return undefined;
    }
    return NativeEvents.iosModule.addListener(NativeEventNames.BLE_CONNECT_STATUS, payload =>
      listener(Boolean(payload)),
    );
  }

  /** Android: the cloud connection follows the shadow updates of the device at `mac`; iOS needs nothing. */
  static subscribeShadow(mac: string): void {
    if (!Phone.isIOS()) {
      RNModule.subscribeTops(`$aws/things/${mac}/shadow/update/accepted`);
    }
  }

  /** Cloud desired-state messages {mac, value}, forwarded by the native layer. */
  static addDesiredListener(listener: (mac: unknown, value: unknown) => void): Subscription {
    return ShortFrameLink._channel().addListener(NativeEventNames.AWS_DESIRED, payload =>
      listener(payload?.mac, payload?.value),
    );
  }

  private static _channel(): EventChannel {
    return Phone.isIOS() ? NativeEvents.iosModule : NativeEvents.global;
  }
}
