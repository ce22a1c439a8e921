import { LocalEventChannel } from '../../src/platform/native/EventChannel';
import { extendStandIn, registerStandIn } from '../../src/platform/native/NativeBridge';
import { NativeEvents } from '../../src/platform/native/NativeEvents';
import type {
  AndroidProvisioningApi,
  GeolocationApi,
  IosProvisioningApi,
  NetworkInfoApi,
} from '../../src/platform/system/WifiProvisioning';
import { EventNames } from '../../src/services/EventNames';
import { realClock, SimClock, SimTimers } from '../device/SimClock';
import { SIM_ROUTERS, SimRouter, SimWifiAppliance } from '../device/SimWifiAppliance';

export interface SimPhoneWifiOptions {
  clock?: SimClock;
  /** The network the phone is on at the start ('' for none). */
  network?: string;
  routers?: readonly SimRouter[];
  /** Time each native answer takes. */
  answerDelayMs?: number;
  /** Whether the phone's Bluetooth can reach the appliances. */
  bluetoothOn?: boolean;
  /** Where the returns from the system pages are told (the app's foreground stand-in listens there). */
  foreground?: LocalEventChannel;
}

const bare = (address: string) =>
  String(address)
    .replace(/[^0-9A-Fa-f]/g, '')
    .toUpperCase();

/** Where the simulated phone is. */
export const SIM_POSITION = Object.freeze({ longitude: 113.9345, latitude: 22.5431 });

/**
 * The phone's Wi-Fi and its native provisioning layer around simulated
 * appliances: the network it is on, the scan, the settings page (where the
 * simulated user joins an open appliance hotspot and comes back), and the
 * two ways credentials reach an appliance, with the answers and events the
 * app's modules give.
 */
export class SimPhoneWifi {
  network: string;
  bluetoothOn: boolean;
  /** On the settings page the simulated user joins an open appliance hotspot. */
  joinHotspotInSettings = true;
  readonly appliances: SimWifiAppliance[] = [];
  /** Operations the app asked for, in order; passwords are not kept. */
  readonly calls: Array<{ op: string; args: unknown[] }> = [];

  private readonly routers: readonly SimRouter[];
  private readonly timers: SimTimers;
  private readonly answerDelayMs: number;
  /** The network the phone returns to after leaving a hotspot. */
  private homeNetwork: string;
  private bluetoothLinked: SimWifiAppliance | null = null;
  /** The app's returns from the system pages. */
  private readonly foreground: LocalEventChannel;
  /** Bumped by every stop: answers of provisioning started earlier are dropped. */
  private generation = 0;

  constructor(options: SimPhoneWifiOptions = {}) {
    this.routers = options.routers ?? SIM_ROUTERS;
    this.network = options.network ?? this.routers[0]?.ssid ?? '';
    this.homeNetwork = this.network;
    this.timers = new SimTimers(options.clock ?? realClock);
    this.answerDelayMs = options.answerDelayMs ?? 30;
    this.bluetoothOn = options.bluetoothOn ?? true;
    this.foreground = options.foreground ?? new LocalEventChannel();
  }

  add(appliance: SimWifiAppliance): this {
    this.appliances.push(appliance);
    return this;
  }

  /** What the phone's scan sees: the routers and the open hotspots, the phone's own router from two access points. */
  visibleNetworks(): string[] {
    const names = this.routers.map(router => router.ssid);
    const own = names.find(name => name === this.homeNetwork);
    const hotspots = this.appliances.filter(device => device.hotspotOpen).map(device => device.hotspotName);
    return [...names, ...(own ? [own] : []), ...hotspots];
  }

  /** The user comes back to the app from a system page. */
  returnToApp(): void {
    this.foreground.emit('active');
  }

  /** The user joins a network in the phone's settings. */
  joinNetwork(ssid: string): void {
    this.network = ssid;
    if (!this._hotspotOwner(ssid)) {
      this.homeNetwork = ssid;
    }
  }

  networkInfoModule(): NetworkInfoApi {
    return { getSSID: () => this._answer(() => this.network) };
  }

  geolocationModule(): GeolocationApi {
    return {
      getCurrentPosition: onPosition =>
        this.timers.later(this.answerDelayMs, () => onPosition({ coords: { ...SIM_POSITION } })),
    };
  }

  androidModule(): AndroidProvisioningApi {
    return {
      startScanWifi: callback => {
        this._call('startScanWifi');
        callback(true);
        this.timers.later(this.answerDelayMs, () =>
          NativeEvents.global.emit(EventNames.WIFI_LIST, {
            result: true,
            data: JSON.stringify(this.visibleNetworks().map(SSID => ({ SSID, frequency: 2437 }))),
          }),
        );
      },
      connectBLEDevice: (name, callback) => {
        this._call('connectBLEDevice', name);
        const device = this.appliances.find(entry => entry.name === name);
        const reachable =
          !!device && name !== '' && this.bluetoothOn && device.bluetoothProvisioning && device.network === null;
        this.bluetoothLinked = reachable ? device : null;
        this._later(() => callback(reachable ? 'success' : 'fail'));
      },
      connectDeviceHot: (hotspotName, callback) => {
        this._call('connectDeviceHot', hotspotName);
        const device = this._openHotspot(hotspotName);
        if (device) {
          this.network = device.hotspotName;
        }
        this._later(() => callback(device ? 'success' : 'fail'));
      },
      setDeviceNetwork: (viaBluetooth, ssid, password, configUrl) => {
        this._call('setDeviceNetwork', viaBluetooth, ssid, configUrl);
        const device = viaBluetooth ? this.bluetoothLinked : this._hotspotOwner(this.network);
        const way = viaBluetooth ? 'ble' : 'wifi';
        const started = this.generation;
        const report = (status: string, mac: string) => {
          if (started === this.generation) {
            NativeEvents.global.emit(EventNames.DEVICE_NETWORK_KEY, { status, way, mac, pk: device?.productKey ?? '' });
          }
        };
        if (!device) {
          this._later(() => report('fail', ''));
          return;
        }
        device.takeCredentials(way, ssid, password, configUrl).then(outcome => {
          this._leftHotspot(device);
          this._later(() => report(outcome.ok ? 'success' : 'fail', outcome.ok ? outcome.mac : ''));
        });
      },
      stopConnectDevice: () => this._stop('stopConnectDevice'),
      stopSetDeviceNetwork: () => this._stop('stopSetDeviceNetwork'),
      toWifiSetting: () => {
        this._call('toWifiSetting');
        this._settingsPage();
      },
    };
  }

  iosModule(): IosProvisioningApi & { openSystemSetting(): void } {
    return {
      getWifiSSid: () => {
        this._call('getWifiSSid');
        return this.network ? this._answer(() => this.network) : this._refuse('not on a network');
      },
      start: () => this._call('start'),
      bleSetDeviceNetwork: (ssid, password, mac, configUrl) => {
        this._call('bleSetDeviceNetwork', ssid, mac, configUrl);
        const device = this.appliances.find(entry => mac !== '' && bare(entry.address) === bare(mac));
        if (!device || !this.bluetoothOn || !device.bluetoothProvisioning || device.network !== null) {
          return this._refuse('device not reached over Bluetooth');
        }
        return this._provision(device, 'ble', ssid, password, configUrl);
      },
      connectDeviceHot: (hotspotName, hotspotPassword) => {
        this._call('connectDeviceHot', hotspotName);
        const device = this._openHotspot(hotspotName);
        if (!device || device.hotspotPassword !== hotspotPassword) {
          return this._refuse('hotspot not joined');
        }
        this.network = device.hotspotName;
        return this._answer(() => true);
      },
      wifiSetDeviceNetwork: (ssid, password, configUrl, timeLimit) => {
        this._call('wifiSetDeviceNetwork', ssid, configUrl, timeLimit);
        const device = this._hotspotOwner(this.network);
        return device ? this._provision(device, 'wifi', ssid, password, configUrl) : this._refuse('not on a hotspot');
      },
      stopSetDeviceNetwork: () => this._stop('stopSetDeviceNetwork'),
      openSystemSetting: () => {
        this._call('openSystemSetting');
        this._settingsPage();
      },
    };
  }

  install(): void {
    registerStandIn('NetworkInfo', this.networkInfoModule());
    registerStandIn('Geolocation', this.geolocationModule());
    registerStandIn('AppForeground', {
      addListener: (onActive: () => void) => this.foreground.addListener('active', () => onActive()),
    });
    extendStandIn('RNModule', this.androidModule());
    extendStandIn('NQRNManager', this.iosModule());
  }

  dispose(): void {
    this.timers.clearAll();
  }

  private async _provision(
    device: SimWifiAppliance,
    way: 'ble' | 'wifi',
    ssid: string,
    password: string,
    configUrl: string,
  ): Promise<{ MAC: string }> {
    const started = this.generation;
    const outcome = await device.takeCredentials(way, ssid, password, configUrl);
    this._leftHotspot(device);
    await new Promise(resolve => this.timers.later(this.answerDelayMs, () => resolve(undefined)));
    if (!outcome.ok || started !== this.generation) {
      throw new Error(outcome.ok ? 'stopped' : outcome.reason);
    }
    return { MAC: outcome.mac };
  }

  /** The settings page: the simulated user joins an open hotspot, then comes back to the app. */
  private _settingsPage(): void {
    this.timers.later(this.answerDelayMs, () => {
      const hotspot = this.joinHotspotInSettings ? this.appliances.find(device => device.hotspotOpen) : undefined;
      if (hotspot) {
        this.network = hotspot.hotspotName;
      }
      this.returnToApp();
    });
  }

  /** Once the appliance closed its hotspot, the phone goes back to its own network. */
  private _leftHotspot(device: SimWifiAppliance): void {
    if (!device.hotspotOpen && this.network === device.hotspotName) {
      this.network = this.homeNetwork;
    }
  }

  private _openHotspot(name: string): SimWifiAppliance | undefined {
    return this.appliances.find(device => device.hotspotOpen && name !== '' && device.hotspotName.includes(name));
  }

  private _hotspotOwner(ssid: string): SimWifiAppliance | undefined {
    return this.appliances.find(device => device.hotspotOpen && device.hotspotName === ssid);
  }

  private _stop(op: string): void {
    this._call(op);
    this.generation += 1;
    this.bluetoothLinked = null;
  }

  private _answer<T>(value: () => T): Promise<T> {
    return new Promise(resolve => this.timers.later(this.answerDelayMs, () => resolve(value())));
  }

  private _refuse(reason: string): Promise<never> {
    return new Promise((_resolve, reject) => this.timers.later(this.answerDelayMs, () => reject(new Error(reason))));
  }

  private _later(run: () => void): void {
    this.timers.later(this.answerDelayMs, run);
  }

  private _call(op: string, ...args: unknown[]): void {
    this.calls.push({ op, args });
  }
}
