import type { EventChannel } from '../native/EventChannel';
import { NativeEvents } from '../native/NativeEvents';
import { NQRNManager } from '../native/NQRNManager';
import { Phone } from '../system/Phone';
import { RNBLEModule } from './RNBLEModule';

/** Advertised-name filter of the massage devices on iOS. */
const IOS_NAME_FILTER = 'VAZUVEV';

/**
 * The Bluetooth link to a device, whichever the phone: each operation picks
 * the Android or the iOS module here, so callers never do.
 */
export class BleDevice {
  static stopScan(): void {
    if (Phone.isIOS()) {
      NQRNManager.stopScanDevice();
    } else {
      RNBLEModule.stopScanDevice();
    }
  }

  static disconnect(): void {
    if (Phone.isIOS()) {
      NQRNManager.disConnectDevice();
    } else {
      RNBLEModule.disConnectDevice();
    }
  }

  /** Stops a scan, then drops the link: the step before every new connection. */
  static stopScanAndDisconnect(): void {
    BleDevice.stopScan();
    BleDevice.disconnect();
  }

  /**
   * Connects to the address: Android under the upper-case address, answering
   * each answer of the attempt; iOS among devices whose name holds the iOS
   * filter, answering once. A native failure is passed on as its reason.
   */
  static connect(mac: string, onAnswer: (connected: boolean, reason?: unknown) => void): void {
    if (Phone.isIOS()) {
      NQRNManager.connectDevice(mac, IOS_NAME_FILTER).then(
        () => onAnswer(true),
        (reason: unknown) => onAnswer(false, reason),
      );
      return;
    }
    RNBLEModule.connectDevice(mac.toUpperCase(), connected => onAnswer(connected === true));
  }

  /** Connects without following the link (a newly added device); each raw answer goes to the caller's log. */
  static connectOnce(mac: string, nameFilter: string, onAnswer: (answer: unknown) => void): void {
    if (Phone.isIOS()) {
      NQRNManager.connectDevice(mac, nameFilter).then(onAnswer, onAnswer);
      return;
    }
    RNBLEModule.connectDevice(mac, onAnswer);
  }

  /**
   * Writes one attribute frame: the Android module takes the frame, the iOS
   * module the frame inside its first packet (the caller builds both).
   */
  static writeFrame(frame: string, iosPacket: string): void {
    if (Phone.isIOS()) {
      NQRNManager.sendData(iosPacket);
    } else {
      RNBLEModule.sendData2(frame);
    }
  }

  /** A short frame of the other device families: Android as it is, iOS inside its first packet. */
  static writeShortFrame(frame: string, iosPacket: string): void {
    if (Phone.isIOS()) {
      NQRNManager.sendData(iosPacket);
    } else {
      RNBLEModule.sendData(frame);
    }
  }

  /**
   * Asks the device's firmware version: Android answers the callback (text,
   * and the build where it knows it); iOS answers later as the `fm_version` event.
   */
  static askFirmwareVersion(onAndroid: (version: string, build?: number) => void): void {
    if (Phone.isIOS()) {
      NQRNManager.fmVersion();
    } else {
      RNBLEModule.getBleVersion(onAndroid);
    }
  }

  /** iOS: the phone's model identifier ("iPhone17,1"); never answered on Android. */
  static askPhoneModel(callback: (identifier: string) => void): void {
    if (Phone.isIOS()) {
      NQRNManager.getDeviceIdentifier(callback);
    }
  }

  /**
   * Starts a scan for devices whose name holds the filter; records come as
   * `BLE_SCAN` events on `events()`. With `dropLink` the link is dropped
   * first; otherwise Android's scanner is stopped first, as it does not
   * restart a running scan (iOS's does). `onStart` tells whether it started.
   */
  static scan(
    nameFilter: string,
    repairId: string,
    options: { dropLink: boolean },
    onStart: (started: boolean, reason?: unknown) => void,
  ): void {
    if (options.dropLink) {
      BleDevice.disconnect();
    } else if (!Phone.isIOS()) {
      RNBLEModule.stopScanDevice();
    }
    if (Phone.isIOS()) {
      NQRNManager.scanDevices(nameFilter, repairId).then(
        () => onStart(true),
        (reason: unknown) => onStart(false, reason),
      );
      return;
    }
    RNBLEModule.scanDevices(nameFilter, repairId, result => onStart(result === 'success'));
  }

  /** Starts the phone's Bluetooth central where it needs a start: iOS, which then reports the adapter state. */
  static startCentral(): void {
    if (Phone.isIOS()) {
      NQRNManager.startBluetoothControl();
    }
  }

  /**
   * Reads a link event: iOS posts the bare state, Android a record
   * {isConnect}. Undefined when an Android record has no boolean state.
   */
  static linkState(payload: unknown): boolean | undefined {
    if (Phone.isIOS()) {
      return Boolean(payload);
    }
    const isConnect = (payload as { isConnect?: unknown } | null)?.isConnect;
    return typeof isConnect === 'boolean' ? isConnect : undefined;
  }

  /** The channel the phone's Bluetooth module posts its events on (reports, link, scan records). */
  static events(): EventChannel {
    return NativeEvents.phone();
  }
}
