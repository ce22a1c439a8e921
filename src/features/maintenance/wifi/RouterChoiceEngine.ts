import { AppForeground } from '../../../platform/system/AppForeground';
import type { Subscription } from '../../../platform/native/EventChannel';
import { Phone } from '../../../platform/system/Phone';
import { WifiProvisioning } from '../../../platform/system/WifiProvisioning';
import { Log } from '../../../platform/log/TaggedLog';
import { EventBus } from '../../../services/EventBus';
import { Records } from '../../../services/Records';
import { Store } from '../../../services/Store';
import type { RootStackParamList } from '../../../navigation/RouteParams';
import { readCurrentNetwork } from './CurrentNetwork';
import { newestFirst, ROUTER_PASSWORD_MAX, ROUTER_PASSWORD_MIN, SavedRouter, SavedRouters } from './SavedRouters';
import { WifiCredentialHandoff } from './WifiCredentialHandoff';

const TAG = 'RouterChoice';

/** One network of the phone's Wi-Fi scan; only its name is read. */
export interface ScannedNetwork {
  SSID: string;
}

export interface RouterChoiceState {
  /** Android: the network the phone is on, as last read. */
  curWifiSiid: string;
  /** The chosen network, handed over. */
  wifiSiid: string;
  wifiPd: string;
  longitude: number;
  latitude: number;
  showWifiList: boolean;
  wifiArray: ScannedNetwork[];
  /** The saved routers, newest first. */
  wifiInfoArray: SavedRouter[];
}

export type ConnectingParams = NonNullable<RootStackParamList['DeviceConnecting']>;

export interface RouterChoiceDeps {
  /** The found device's Bluetooth name and MAC, handed on ('' from the product tips). */
  device: { name: string; macId: string };
  replace: (route: 'DeviceConnecting', params: ConnectingParams) => void;
}

/**
 * The scan's networks as the drop-down offers them: the chosen one and
 * nameless ones left out, the phone's own network once, every other one as
 * often as the scan reported it.
 */
export function offeredNetworks(payload: unknown, chosen: string, phoneNetwork: string): ScannedNetwork[] | undefined {
  if (!Records.isRecord(payload) || payload.result !== true || typeof payload.data !== 'string') {
    return undefined;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(payload.data);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) {
    return undefined;
  }
  let ownSeen = false;
  const offered: ScannedNetwork[] = [];
  for (const record of parsed) {
    const ssid = Records.isRecord(record) && typeof record.SSID === 'string' ? record.SSID : '';
    if (ssid === '' || ssid === chosen) {
      continue;
    }
    if (ssid === phoneNetwork) {
      if (ownSeen) {
        continue;
      }
      ownSeen = true;
    }
    offered.push({ SSID: ssid });
  }
  return offered;
}

/** Router choice: the network (the phone's, a scanned or a saved one) and its password, handed to the connecting page. */
export class RouterChoiceEngine {
  readonly store = new Store<RouterChoiceState>({
    curWifiSiid: '',
    wifiSiid: '',
    wifiPd: '',
    longitude: 0,
    latitude: 0,
    showWifiList: false,
    wifiArray: [],
    wifiInfoArray: [],
  });

  private readonly deps: RouterChoiceDeps;
  private subscriptions: Subscription[] = [];
  private closed = false;

  constructor(deps: RouterChoiceDeps) {
    this.deps = deps;
  }

  get state(): Readonly<RouterChoiceState> {
    return this.store.state;
  }

  get canGoOn(): boolean {
    const { wifiSiid, wifiPd } = this.state;
    return wifiSiid.trim() !== '' && wifiPd.length >= ROUTER_PASSWORD_MIN && wifiPd.length <= ROUTER_PASSWORD_MAX;
  }

  open(): void {
    this.subscriptions.push(AppForeground.addListener(() => this.readNetwork()));
    this.readNetwork();
    this.subscriptions.push(
      WifiProvisioning.events().addListener(EventBus.WIFI_LIST, payload => this._onScan(payload)),
    );
    SavedRouters.list().then(list => this._update({ wifiInfoArray: newestFirst(list) }));
  }

  close(): void {
    this.closed = true;
    for (const subscription of this.subscriptions.splice(0)) {
      subscription.remove();
    }
  }

  /** The phone's network becomes the choice (the password stays); Android then reads the position and scans. */
  readNetwork(): void {
    readCurrentNetwork({ isOpen: () => !this.closed }).then(name => {
      if (name === undefined) {
        return;
      }
      this._update(Phone.isIOS() ? { wifiSiid: name } : { wifiSiid: name, curWifiSiid: name });
      this._readPosition();
      if (!Phone.isIOS()) {
        WifiProvisioning.startWifiScan();
      }
    });
  }

  /** The network box: iOS opens the settings; Android toggles the drop-down, or reads the network while none is chosen. */
  pressNetworkBox(): void {
    if (Phone.isIOS()) {
      WifiProvisioning.openWifiSettings();
    } else if (this.state.wifiSiid !== '') {
      this._update({ showWifiList: !this.state.showWifiList });
    } else {
      this.readNetwork();
    }
  }

  closeDropDown(): void {
    if (this.state.showWifiList) {
      this._update({ showWifiList: false });
    }
  }

  pickScanned(network: ScannedNetwork): void {
    this._update({ wifiSiid: network.SSID, wifiPd: '', showWifiList: false });
    WifiProvisioning.startWifiScan();
  }

  pickSaved(router: SavedRouter): void {
    this._update({ wifiSiid: router.key, wifiPd: router.value, showWifiList: false });
  }

  /** The password as typed: blanks are part of a passphrase. */
  setPassword(text: string): void {
    this._update({ wifiPd: text.slice(0, ROUTER_PASSWORD_MAX) });
  }

  clearSaved(): void {
    SavedRouters.clear();
    this._update({ wifiInfoArray: [] });
  }

  /** Next: the connecting page replaces this one; the router is saved only if the user agrees on the result page. */
  next(): void {
    if (!this.canGoOn || this.closed) {
      return;
    }
    const { wifiSiid, wifiPd, longitude, latitude } = this.state;
    this.deps.replace('DeviceConnecting', {
      deviceType: 1,
      wifiSSid: wifiSiid,
      credentialTicket: WifiCredentialHandoff.put(wifiPd),
      longitude,
      latitude,
      name: this.deps.device.name,
      macId: this.deps.device.macId,
    });
  }

  private _readPosition(): void {
    WifiProvisioning.readPosition().then(
      ({ longitude, latitude }) => {
        if (Number.isFinite(longitude) && Number.isFinite(latitude)) {
          this._update({ longitude, latitude });
        }
      },
      () => Log.d(TAG, 'no position'),
    );
  }

  private _onScan(payload: unknown): void {
    const offered = offeredNetworks(payload, this.state.wifiSiid, this.state.curWifiSiid);
    if (offered) {
      this._update({ wifiArray: offered });
    }
  }

  private _update(change: Partial<RouterChoiceState>): void {
    if (this.closed) {
      return;
    }
    this.store.set(change);
  }
}
