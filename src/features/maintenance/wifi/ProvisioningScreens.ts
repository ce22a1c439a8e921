/**
 * The pages of Wi-Fi provisioning, one chain from the catalogue to the
 * result: they load together the first time any of them opens.
 */
export { AddDevice } from './AddDevice';
export { DeviceConnectedResult } from './DeviceConnectedResult';
export { DeviceConnecting } from './DeviceConnecting';
export { RVWifiInputVC } from './RVWifiInputVC';
export { WifiDeviceConnection } from './WifiDeviceConnection';
export { WifiDeviceConnectionAndroid } from './WifiDeviceConnectionAndroid';
export { WifiDeviceConnectionIos } from './WifiDeviceConnectionIos';
