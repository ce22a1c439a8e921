import type { EventChannel } from './EventChannel';
import { NativeEvents } from './NativeEvents';
import { NQRNManager } from './NQRNManager';
import { Phone } from './Phone';
import { RNBLEModule } from './RNBLEModule';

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

  /** Android: connects to the address; the callback gets each answer of the attempt. */
  static connectAndroid(mac: string, callback: (connected: boolean) => void): void {
    RNBLEModule.connectDevice(mac, callback);
  }

  /** Connects to the address on either phone, without the link state; each answer is logged by the caller. */
  static connect(mac: string, nameFilter: string, onAnswer: (answer: unknown) => void): void {
    if (Phone.isIOS()) {
      NQRNManager.connectDevice(mac, nameFilter).then(onAnswer, onAnswer);
      return;
    }
    RNBLEModule.connectDevice(mac, onAnswer);
  }

  /** iOS: connects to the address among devices whose name holds the filter. */
  static connectIos(mac: string, nameFilter: string): Promise<unknown> {
    return NQRNManager.connectDevice(mac, nameFilter);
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

  /** iOS: one packet, header included. */
  static writeIosPacket(packet: string): void {
    NQRNManager.sendData(packet);
  }

  /** Android: one attribute frame. */
  static writeAndroidFrame(frame: string): void {
    RNBLEModule.sendData2(frame);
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

  /** Android: starts a scan; "success" means it started, records come as scan events. */
  static scanAndroid(nameFilter: string, repairId: string, callback: (result: string) => void): void {
    RNBLEModule.scanDevices(nameFilter, repairId, callback);
  }

  /** iOS: starts a scan; records come as scan events on the module's channel. */
  static scanIos(nameFilter: string, repairId: string): Promise<unknown> {
    return NQRNManager.scanDevices(nameFilter, repairId);
  }

  /** iOS: starts the Bluetooth central, which then reports the adapter state. */
  static startIosCentral(): void {
    NQRNManager.startBluetoothControl();
  }

  /** The channel the phone's Bluetooth module posts its events on (reports, link, scan records). */
  static events(): EventChannel {
    return NativeEvents.phone();
  }
}
