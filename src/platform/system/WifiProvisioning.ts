import type { EventChannel } from '../native/EventChannel';
import { NativeEvents } from '../native/NativeEvents';
import { notPresent, platformModule } from '../native/NativeBridge';
import { Phone } from './Phone';
import { PhoneApp } from './PhoneApp';

/** Android: the Wi-Fi and provisioning operations of the general module. */
export interface AndroidProvisioningApi {
  /** Starts a Wi-Fi scan; the networks come as `BroadcastReceiver_Wifi`, the callback's answer means nothing. */
  startScanWifi(callback: (answer: unknown) => void): void;
  /** Links to the device by its Bluetooth name; "success" or another text. */
  connectBLEDevice(name: string, callback: (answer: string) => void): void;
  /** Joins the device's hotspot; "success" or another text. */
  connectDeviceHot(hotspotName: string, callback: (answer: string) => void): void;
  /** Hands the router's credentials to the device; the outcome comes as `Brivel_SetDeviceNetwork`. */
  setDeviceNetwork(viaBluetooth: boolean, ssid: string, password: string, configUrl: string): void;
  stopConnectDevice(): void;
  stopSetDeviceNetwork(): void;
  /** Opens the phone's Wi-Fi settings. */
  toWifiSetting(): void;
}

/** iOS: the Wi-Fi and provisioning operations of the iOS module. */
export interface IosProvisioningApi {
  /** The name of the network the phone is on; rejects when it cannot be read. */
  getWifiSSid(): Promise<string>;
  /** Prepares Bluetooth provisioning. */
  start(): void;
  /** Resolves with {MAC} once the device took the credentials over Bluetooth. */
  bleSetDeviceNetwork(ssid: string, password: string, mac: string, configUrl: string): Promise<unknown>;
  /** Resolves once the phone is on the device's hotspot. */
  connectDeviceHot(
    hotspotName: string,
    hotspotPassword: string,
    title: string,
    message: string,
    confirm: string,
  ): Promise<unknown>;
  /** Resolves with {MAC} once the device took the credentials over its hotspot; rejects after the time limit. */
  wifiSetDeviceNetwork(ssid: string, password: string, configUrl: string, timeLimit: number): Promise<unknown>;
  stopSetDeviceNetwork(): void;
}

/** Android: the platform's network-information facility. */
export interface NetworkInfoApi {
  /** The name of the Wi-Fi network the phone is on, '' when none. */
  getSSID(): Promise<string>;
}

export interface PhonePosition {
  longitude: number;
  latitude: number;
}

/** One reading of the phone's position. */
export interface GeolocationApi {
  getCurrentPosition(
    onPosition: (position: { coords: PhonePosition }) => void,
    onError: (error: unknown) => void,
  ): void;
}

const reject = () => Promise.reject(new Error('no native module'));

const androidModule = platformModule<AndroidProvisioningApi>('RNModule', {
  startScanWifi: notPresent('RNModule', 'startScanWifi'),
  connectBLEDevice: (_name, callback) => callback('no native module'),
  connectDeviceHot: (_name, callback) => callback('no native module'),
  setDeviceNetwork: notPresent('RNModule', 'setDeviceNetwork'),
  stopConnectDevice: () => undefined,
  stopSetDeviceNetwork: () => undefined,
  toWifiSetting: notPresent('RNModule', 'toWifiSetting'),
});

const iosModule = platformModule<IosProvisioningApi>('NQRNManager', {
  getWifiSSid: reject,
  start: () => undefined,
  bleSetDeviceNetwork: reject,
  connectDeviceHot: reject,
  wifiSetDeviceNetwork: reject,
  stopSetDeviceNetwork: () => undefined,
});

const networkInfo = platformModule<NetworkInfoApi>('NetworkInfo', { getSSID: () => Promise.resolve('') });

const geolocation = platformModule<GeolocationApi>('Geolocation', {
  getCurrentPosition: (_onPosition, onError) => onError(new Error('no native module')),
});

/** The texts of the iOS prompt that asks the user to join the hotspot. */
export interface HotspotPrompt {
  title: string;
  message: string;
  confirm: string;
}

/**
 * The phone's Wi-Fi and the native provisioning of Wi-Fi devices, whichever
 * the phone: the current network, the scan, the settings page, and the two
 * ways credentials reach a device (Bluetooth or the device's own hotspot).
 */
export class WifiProvisioning {
  /** Android: whether the location service is on (the network name needs it). */
  static isLocationServiceOn(callback: (enabled: boolean) => void): void {
    PhoneApp.isLocationServiceOn(callback);
  }

  static openLocationSettings(): void {
    PhoneApp.openLocationSettings();
  }

  /** The name of the network the phone is on; rejects when the phone cannot tell (iOS). */
  static currentNetworkName(): Promise<string> {
    const answer = Phone.isIOS() ? iosModule.getWifiSSid() : networkInfo.getSSID();
    return answer.then(name => (typeof name === 'string' ? name : ''));
  }

  /** One reading of the position; rejects when there is none. */
  static readPosition(): Promise<PhonePosition> {
    return new Promise((resolve, fail) =>
      geolocation.getCurrentPosition(
        position =>
          resolve({ longitude: Number(position?.coords?.longitude), latitude: Number(position?.coords?.latitude) }),
        fail,
      ),
    );
  }

  /** Android: starts a Wi-Fi scan, answered later on `wifiListEvents`. */
  static startWifiScan(): void {
    androidModule.startScanWifi(() => undefined);
  }

  /** The channel of the Wi-Fi scan results (Android) and the provisioning results (Android). */
  static events(): EventChannel {
    return NativeEvents.global;
  }

  /** The phone's Wi-Fi settings (Android) or system settings (iOS), where the user joins a network. */
  static openWifiSettings(): void {
    if (Phone.isIOS()) {
      PhoneApp.openIosSettings();
    } else {
      androidModule.toWifiSetting();
    }
  }

  /** Android: links to the device by its Bluetooth name; resolves with the module's answer. */
  static linkByBluetooth(name: string): Promise<string> {
    return new Promise(resolve => androidModule.connectBLEDevice(name, answer => resolve(String(answer))));
  }

  /** Android: joins the device's hotspot; resolves with the module's answer. */
  static joinHotspotAndroid(hotspotName: string): Promise<string> {
    return new Promise(resolve => androidModule.connectDeviceHot(hotspotName, answer => resolve(String(answer))));
  }

  /** Android: hands the credentials over the link just made; the outcome comes as `Brivel_SetDeviceNetwork`. */
  static sendCredentialsAndroid(viaBluetooth: boolean, ssid: string, password: string, configUrl: string): void {
    androidModule.setDeviceNetwork(viaBluetooth, ssid, password, configUrl);
  }

  /** iOS: provisions over Bluetooth; resolves with {MAC}. */
  static provisionBluetoothIos(ssid: string, password: string, mac: string, configUrl: string): Promise<unknown> {
    iosModule.start();
    return iosModule.bleSetDeviceNetwork(ssid, password, mac, configUrl);
  }

  /** iOS: asks the user onto the hotspot; resolves once the phone is on it. */
  static joinHotspotIos(hotspotName: string, hotspotPassword: string, prompt: HotspotPrompt): Promise<unknown> {
    return iosModule.connectDeviceHot(hotspotName, hotspotPassword, prompt.title, prompt.message, prompt.confirm);
  }

  /** iOS: provisions over the hotspot the phone is on; resolves with {MAC}. */
  static provisionHotspotIos(ssid: string, password: string, configUrl: string, timeLimit: number): Promise<unknown> {
    return iosModule.wifiSetDeviceNetwork(ssid, password, configUrl, timeLimit);
  }

  /** Stops whatever provisioning runs. */
  static stopProvisioning(): void {
    if (Phone.isIOS()) {
      iosModule.stopSetDeviceNetwork();
    } else {
      androidModule.stopConnectDevice();
      androidModule.stopSetDeviceNetwork();
    }
  }
}
