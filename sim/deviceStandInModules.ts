/**
 * The operations that the simulated devices, radio and Wi-Fi serve, by platform module: a call of
 * one before they register waits for them. All are asynchronous or return nothing.
 */
export const DEVICE_STAND_IN_OPERATIONS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  RNBLEModule: [
    'sendData', 'sendData2', 'stopScanDevice', 'disConnectDevice', 'connectDevice', 'getBleVersion', 'connectDeviceByShowMac',
    'scanDevices', 'scanRepairDevices', 'downloadUzip', 'stopOta',
  ],
  BluetoothAdapter: ['start', 'enableBluetooth'],
  AndroidPermissions: ['check', 'request', 'requestMultiple'],
  NetworkInfo: ['getSSID'],
  Geolocation: ['getCurrentPosition'],
  NQRNManager: [
    'sendData', 'sendData2', 'sendCCData', 'stopScanDevice', 'disConnectDevice', 'connectDevice', 'fmVersion', 'startBluetoothControl',
    'scanDevices', 'scanRepairDevices', 'openSystemSetting', 'addObservers', 'getWifiSSid', 'start', 'bleSetDeviceNetwork',
    'connectDeviceHot', 'wifiSetDeviceNetwork', 'stopSetDeviceNetwork', 'otaWithMacAndFileUrl', 'stopOta',
  ],
  RNModule: [
    'isLocServiceEnable', 'openGps', 'buildVersionBigAndroid12', 'startScanWifi', 'connectBLEDevice', 'connectDeviceHot',
    'setDeviceNetwork', 'stopConnectDevice', 'stopSetDeviceNetwork', 'toWifiSetting',
  ],
});
