import { notPresent, platformModule } from '../native/NativeBridge';

/** Android Bluetooth module of the app's native layer. Operations are added as the app needs them. */
export interface RNBLEModuleApi {
  /** Writes one attribute frame (hex text) to the connected device. */
  sendData2(frame: string): void;
  /** Writes one short frame of the cloud-controlled device family unchanged. */
  sendData(frame: string): void;
  stopScanDevice(): void;
  /** Drops the current link, if any. */
  disConnectDevice(): void;
  /**
   * Connects an appliance by its advertised name and address; the outcome comes as
   * `RNBLEModule_Connect_Status` {status}, the callback is not called with it.
   */
  connectDeviceByShowMac(name: string, mac: string, callback: (answer: unknown) => void): void;
  /** Connects to the address; the callback gets each answer of the attempt (yes/no). */
  connectDevice(mac: string, callback: (connected: boolean) => void): void;
  /**
   * Firmware version text of the device the module holds ("1.0.1" and the build in at least four
   * digits); empty when unknown. The build also comes as its own number, since a five-digit build
   * cannot be told from the text alone.
   */
  getBleVersion(callback: (version: string, build?: number) => void): void;
  /** Scans for devices whose advertised name holds the filter; "success" means the scan started. Records come as `RNBLEModule_onScan`. */
  scanDevices(nameFilter: string, repairId: string, callback: (result: string) => void): void;
  /** Scans for devices in the repair state; records come as `RNBLEModule_onScan_repair`. */
  scanRepairDevices(nameFilter: string, repairId: string, callback: (result: string) => void): void;
  /** Downloads the firmware package and updates the linked device; reports as the `ota_*` events. */
  downloadUzip(firmwareUrl: string): void;
  /** Stops a running update, or closes the updater after a success. */
  stopOta(): void;
}

const absent = (operation: string) => notPresent('RNBLEModule', operation);

export const RNBLEModule = platformModule<RNBLEModuleApi>('RNBLEModule', {
  sendData2: absent('sendData2'),
  sendData: absent('sendData'),
  stopScanDevice: () => undefined,
  disConnectDevice: () => undefined,
  connectDeviceByShowMac: absent('connectDeviceByShowMac'),
  connectDevice: (_mac, callback) => {
    absent('connectDevice')();
    callback(false);
  },
  getBleVersion: absent('getBleVersion'),
  scanDevices: (_nameFilter, _repairId, callback) => {
    absent('scanDevices')();
    callback('fail');
  },
  scanRepairDevices: (_nameFilter, _repairId, callback) => {
    absent('scanRepairDevices')();
    callback('fail');
  },
  downloadUzip: absent('downloadUzip'),
  stopOta: () => undefined,
});
