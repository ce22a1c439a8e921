import { HOTSPOT_NAME, HOTSPOT_PASSWORD } from '../../../i18n/deviceSettings';
import { AppForeground } from '../../../platform/system/AppForeground';
import type { Subscription } from '../../../platform/native/EventChannel';
import { Phone } from '../../../platform/system/Phone';
import { WifiProvisioning } from '../../../platform/system/WifiProvisioning';
import { Log } from '../../../platform/log/TaggedLog';
import { Cloud } from '../../../services/Cloud';
import type { Clock } from '../../../services/Clock';
import { SYSTEM_CLOCK } from '../../../services/Clock';
import { EventBus } from '../../../services/EventBus';
import { strings } from '../../../services/Localization';
import { Records } from '../../../services/Records';
import { ServerConfig } from '../../../services/ServerConfig';
import { StorageHelper } from '../../../services/StorageHelper';
import { Store } from '../../../services/Store';
import type { RootStackParamList } from '../../../navigation/RouteParams';
import { readCurrentNetwork } from './CurrentNetwork';

const TAG = 'DeviceConnecting';

/** Quiet bind tries before the last, loud one: 23 tries in all. */
export const BIND_QUIET_TRIES = 22;
export const REBIND_DELAY_MS = 5000;
export const SUCCESS_HANDOVER_MS = 1000;
/** What the iOS hotspot provisioning is given as its time limit. */
export const HOTSPOT_TIME_LIMIT = 30;

/** 0 connecting, 1 on the device's hotspot, 2 the device took the network and binding runs, 3 bound. */
export type ConnectingStep = 0 | 1 | 2 | 3;

export type ResultParams = NonNullable<RootStackParamList['DeviceConnectedResult']>;

/** What the result page gets of the router: the phone's network, the router's name, the ticket of its password. */
export interface ProvisionedWifiRecord {
  wifiSSid: string;
  name: string;
  credentialTicket: string;
}

export interface DeviceConnectingInput {
  /** The router network. */
  wifiSSid: string;
  wifiPwd: string;
  /** The ticket the password came with; handed on to the result. */
  credentialTicket: string;
  /** The device's MAC, for the iOS Bluetooth path. */
  macId: string;
  /** The device's Bluetooth name, for the Android Bluetooth path. */
  name: string;
}

export interface DeviceConnectingView {
  step: ConnectingStep;
  hotspotPage: boolean;
  currentWifiName: string;
}

type BindApi = Pick<typeof Cloud, 'bindDevice' | 'addDeviceToFamily'>;

export interface DeviceConnectingDeps {
  replace: (route: 'DeviceConnectedResult', params: ResultParams) => void;
  clock?: Pick<Clock<unknown>, 'setTimeout' | 'clearTimeout'>;
  api?: BindApi;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The MAC of a provisioning answer {MAC}. */
function macOf(answer: unknown): string {
  return Records.isRecord(answer) ? text(answer.MAC) : '';
}

/**
 * Hands a Wi-Fi device the router's credentials (over Bluetooth, or over the
 * device's hotspot when Bluetooth cannot start), binds it by the MAC it
 * reports, with quiet re-tries, and hands over to the result page.
 */
export class DeviceConnectingEngine {
  readonly store: Store<DeviceConnectingView>;

  private readonly input: DeviceConnectingInput;
  private readonly deps: DeviceConnectingDeps;
  private readonly clock: Pick<Clock<unknown>, 'setTimeout' | 'clearTimeout'>;
  private readonly api: BindApi;
  private subscriptions: Subscription[] = [];
  private bindMac = '';
  private bindWay = '';
  private failedTries = 0;
  private rebindTimer: unknown = null;
  private handoverTimer: unknown = null;
  private closed = false;
  /** Set once a result is on its way: later answers change nothing. */
  private finished = false;

  constructor(input: DeviceConnectingInput, deps: DeviceConnectingDeps) {
    this.input = input;
    this.deps = deps;
    this.clock = deps.clock ?? (SYSTEM_CLOCK as unknown as Pick<Clock<unknown>, 'setTimeout' | 'clearTimeout'>);
    this.api = deps.api ?? Cloud;
    this.store = new Store<DeviceConnectingView>({ step: 0, hotspotPage: false, currentWifiName: input.wifiSSid });
  }

  get view(): Readonly<DeviceConnectingView> {
    return this.store.state;
  }

  /** The hotspot page's Next: the phone must be on the device's hotspot. */
  get canUseHotspot(): boolean {
    return this.view.currentWifiName.includes(HOTSPOT_NAME);
  }

  get failedBindTries(): number {
    return this.failedTries;
  }

  open(): void {
    this.bindMac = '';
    this.bindWay = '';
    this.subscriptions.push(
      WifiProvisioning.events().addListener(EventBus.DEVICE_NETWORK_KEY, payload =>
        this._setDeviceNetworkCallback(payload),
      ),
    );
    this._getWifiSiidName();
    this.subscriptions.push(AppForeground.addListener(() => this._getWifiSiidName()));
    this.startConfig();
  }

  close(): void {
    this.closed = true;
    for (const subscription of this.subscriptions.splice(0)) {
      subscription.remove();
    }
    WifiProvisioning.stopProvisioning();
    this.failedTries = 0;
    this._cancel('rebindTimer');
    this._cancel('handoverTimer');
  }

  /** Bluetooth provisioning: Android links by the device's name, iOS provisions by its MAC. */
  startConfig(): void {
    this._update({ step: 0 });
    const { wifiSSid, wifiPwd, macId, name } = this.input;
    if (Phone.isIOS()) {
      WifiProvisioning.provisionBluetoothIos(wifiSSid, wifiPwd, macId, this._configUrl()).then(
        answer => this._provisioned(macOf(answer), 'ble'),
        () => this._showHotspotPage(),
      );
      return;
    }
    WifiProvisioning.linkByBluetooth(name).then(answer => {
      if (!this._live()) {
        return;
      }
      if (answer === 'success') {
        WifiProvisioning.sendCredentialsAndroid(true, wifiSSid, wifiPwd, this._configUrl());
      } else {
        this._showHotspotPage();
      }
    });
  }

  /** Next on the hotspot page. */
  hotspotNext(): void {
    if (!this.canUseHotspot || !this._live()) {
      return;
    }
    this._update({ hotspotPage: false });
    this._apConnect();
  }

  openWifiSettings(): void {
    WifiProvisioning.openWifiSettings();
  }

  _apConnect(): void {
    this._update({ step: 0 });
    const { wifiSSid, wifiPwd } = this.input;
    if (Phone.isIOS()) {
      const prompt = { title: strings('提示'), message: strings('请手动连接到无线网络'), confirm: strings('确定') };
      WifiProvisioning.joinHotspotIos(HOTSPOT_NAME, HOTSPOT_PASSWORD, prompt).then(
        () => {
          if (!this._live()) {
            return;
          }
          this._update({ step: 1 });
          WifiProvisioning.provisionHotspotIos(wifiSSid, wifiPwd, this._configUrl(), HOTSPOT_TIME_LIMIT).then(
            answer => this._provisioned(macOf(answer), 'wifi'),
            () => this._failed(),
          );
        },
        () => this._failed(),
      );
      return;
    }
    WifiProvisioning.joinHotspotAndroid(HOTSPOT_NAME).then(answer => {
      if (!this._live()) {
        return;
      }
      if (answer === 'success') {
        this._update({ step: 1 });
        WifiProvisioning.sendCredentialsAndroid(false, wifiSSid, wifiPwd, this._configUrl());
      } else {
        this._failed();
      }
    });
  }

  /** The Android provisioning result {status, way, mac, pk}. */
  _setDeviceNetworkCallback(payload: unknown): void {
    if (!Records.isRecord(payload) || Object.keys(payload).length === 0) {
      return;
    }
    if (payload.status === 'success') {
      this._provisioned(text(payload.mac), text(payload.way));
    } else {
      this._failed();
    }
  }

  private _provisioned(mac: string, way: string): void {
    if (!this._live()) {
      return;
    }
    if (mac === '') {
      // Nothing to bind by: the device did not say who it is.
      Log.w(TAG, 'provisioning answered without a MAC');
      this._failed();
      return;
    }
    this._update({ step: 2 });
    this._bindDevice(mac, way);
  }

  async _bindDevice(mac: string, way: string): Promise<void> {
    this.bindMac = mac;
    this.bindWay = way;
    const token = (await StorageHelper.getToken()) ?? '';
    if (!this._live()) {
      return;
    }
    let info: Record<string, unknown> | undefined;
    try {
      info = await this.api.bindDevice(token, mac, this.failedTries < BIND_QUIET_TRIES);
    } catch {
      info = undefined;
    }
    if (!this._live()) {
      return;
    }
    if (!info) {
      this._bindFailed();
      return;
    }
    const deviceId = info.deviceId == null ? '' : String(info.deviceId);
    const deviceName = text(info.deviceNickname);
    this._bindDeviceToFamily(token, mac);
    this.failedTries = 0;
    this._wifiToConnectSuccessResult(mac, deviceId, deviceName);
    EventBus.sendEventWithoutValue(EventBus.REFRESH_DEVICE_LIST_KEY);
  }

  private _bindFailed(): void {
    if (this.failedTries < BIND_QUIET_TRIES) {
      this.failedTries += 1;
      this._startReBind();
    } else {
      this._failed();
    }
  }

  _startReBind(): void {
    this._cancel('rebindTimer');
    this.rebindTimer = this.clock.setTimeout(() => {
      this.rebindTimer = null;
      if (!this._live()) {
        return;
      }
      if (this.bindMac === '') {
        this._failed();
        return;
      }
      this._bindDevice(this.bindMac, this.bindWay);
    }, REBIND_DELAY_MS);
  }

  /** Adds the bound device to the current place; no screen sets one, so this is rarely sent. */
  private _bindDeviceToFamily(token: string, mac: string): void {
    const placeId = StorageHelper.getPlaceId();
    if (token && placeId && mac) {
      this.api
        .addDeviceToFamily(token, placeId, null, null, null, mac, false)
        .catch(() => Log.d(TAG, 'not added to the place'));
    }
  }

  private _wifiInfo(): ProvisionedWifiRecord {
    return {
      wifiSSid: this.view.currentWifiName,
      name: this.input.wifiSSid,
      credentialTicket: this.input.credentialTicket,
    };
  }

  private _wifiToConnectSuccessResult(mac: string, deviceId: string, deviceName: string): void {
    this.finished = true;
    this._update({ step: 3 });
    this._cancel('handoverTimer');
    this.handoverTimer = this.clock.setTimeout(() => {
      this.handoverTimer = null;
      if (this.closed) {
        return;
      }
      this.deps.replace('DeviceConnectedResult', {
        isBle: false,
        connectedSuccessed: true,
        mac,
        deviceId,
        deviceName,
        wifiInfo: this._wifiInfo(),
      });
    }, SUCCESS_HANDOVER_MS);
  }

  /** The failure page, at once. */
  private _failed(): void {
    if (!this._live()) {
      return;
    }
    this.finished = true;
    this._cancel('rebindTimer');
    this._update({ step: 0 });
    this.deps.replace('DeviceConnectedResult', {
      curSiid: this.view.currentWifiName,
      isBle: false,
      deviceId: '',
      deviceName: '',
      connectedSuccessed: false,
      mac: this.bindMac,
      wifiInfo: this._wifiInfo(),
    });
  }

  private _showHotspotPage(): void {
    if (this._live()) {
      this._update({ hotspotPage: true });
    }
  }

  _getWifiSiidName(): void {
    readCurrentNetwork({ isOpen: () => !this.closed }).then(name => {
      // A name that cannot be read leaves the last one.
      if (name && !this.closed) {
        this._update({ currentWifiName: name });
      }
    });
  }

  private _configUrl(): string {
    return `${ServerConfig.HTTP_URL}/open`;
  }

  private _live(): boolean {
    return !this.closed && !this.finished;
  }

  private _cancel(which: 'rebindTimer' | 'handoverTimer'): void {
    if (this[which] !== null) {
      this.clock.clearTimeout(this[which]);
      this[which] = null;
    }
  }

  private _update(change: Partial<DeviceConnectingView>): void {
    if (this.closed) {
      return;
    }
    this.store.set(change);
  }
}
