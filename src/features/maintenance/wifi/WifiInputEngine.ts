import { AppForeground } from '../../../platform/system/AppForeground';
import type { Subscription } from '../../../platform/native/EventChannel';
import { CommonUtils } from '../../../services/CommonUtils';
import { Store } from '../../../services/Store';
import type { RootStackParamList } from '../../../navigation/RouteParams';
import { readCurrentNetwork } from './CurrentNetwork';
import { ROUTER_PASSWORD_MAX, ROUTER_PASSWORD_MIN, SavedRouters } from './SavedRouters';
import { WifiCredentialHandoff } from './WifiCredentialHandoff';

export interface NetworkLine {
  SSID: string;
}

export interface WifiInputState {
  /** After a reading, exactly the phone's network. */
  wifiList: NetworkLine[];
  currentWifi: NetworkLine | undefined;
  isManuallyConnect: boolean;
  wifiName: string;
  wifiPassword: string;
  clickAble: boolean;
  showPdError2: boolean;
}

export type ConnectingParams = NonNullable<RootStackParamList['DeviceConnecting']>;

export interface WifiInputDeps {
  /** The device found over Bluetooth. */
  device: { name: string; macId: string };
  navigate: (route: 'DeviceConnecting', params: ConnectingParams) => void;
}

/** The network and password for a device found over Bluetooth, handed on with its name and MAC. */
export class WifiInputEngine {
  readonly store = new Store<WifiInputState>({
    wifiList: [],
    currentWifi: undefined,
    isManuallyConnect: false,
    wifiName: '',
    wifiPassword: '',
    clickAble: false,
    showPdError2: false,
  });

  private readonly deps: WifiInputDeps;
  private foreground: Subscription | undefined;
  private closed = false;

  constructor(deps: WifiInputDeps) {
    this.deps = deps;
  }

  get state(): Readonly<WifiInputState> {
    return this.store.state;
  }

  open(): void {
    this.readNetwork();
    this.foreground = AppForeground.addListener(() => this.readNetwork());
  }

  close(): void {
    this.closed = true;
    this.foreground?.remove();
    this.foreground = undefined;
  }

  /** The phone's network becomes the one line and the choice; manual entry and the password stay. */
  readNetwork(): void {
    readCurrentNetwork({ isOpen: () => !this.closed }).then(name => {
      if (name) {
        const line = { SSID: name };
        this._update({ wifiList: [line], currentWifi: line });
      }
    });
  }

  chooseLine(line: NetworkLine): void {
    this._update({ currentWifi: line });
    this._fillPassword();
  }

  openManualEntry(): void {
    this._update({ currentWifi: undefined, isManuallyConnect: true });
  }

  setName(text: string): void {
    this._update({ wifiName: text });
    this._fillPassword();
  }

  clearName(): void {
    this._update({ wifiName: '' });
  }

  /** The password as typed, up to a passphrase's length. */
  setPassword(text: string): void {
    const wifiPassword = text.slice(0, ROUTER_PASSWORD_MAX);
    this._update(
      this.state.showPdError2
        ? { wifiPassword, showPdError2: !CommonUtils._ifValidPassword(wifiPassword) }
        : { wifiPassword },
    );
  }

  /** The network handed over: the typed name first, else the chosen line. */
  get networkName(): string {
    const typed = this.state.wifiName.trim();
    return typed !== '' ? this.state.wifiName : this.state.currentWifi?.SSID ?? '';
  }

  next(): void {
    if (!this.state.clickAble || this.closed) {
      return;
    }
    if (this.state.wifiPassword.length < ROUTER_PASSWORD_MIN) {
      this._update({ showPdError2: true });
      return;
    }
    this.deps.navigate('DeviceConnecting', {
      wifiSSid: this.networkName,
      credentialTicket: WifiCredentialHandoff.put(this.state.wifiPassword),
      deviceType: 0,
      macId: this.deps.device.macId,
      name: this.deps.device.name,
    });
  }

  /** A saved password of the chosen or typed network goes into the field. */
  private _fillPassword(): void {
    const candidates = [this.state.currentWifi?.SSID ?? '', this.state.wifiName].filter(name => name !== '');
    SavedRouters.list().then(list => {
      const saved = list.find(router => candidates.includes(router.key));
      if (saved && !this.closed) {
        this.setPassword(saved.value);
      }
    });
  }

  private _update(change: Partial<WifiInputState>): void {
    if (this.closed) {
      return;
    }
    const next = { ...this.state, ...change };
    // Next needs a network to name: the typed one in manual entry, the chosen line otherwise.
    next.clickAble =
      next.wifiPassword !== '' &&
      (next.isManuallyConnect
        ? next.wifiName.trim() !== ''
        : (next.currentWifi?.SSID ?? '') !== '' || next.wifiName.trim() !== '');
    this.store.set(next);
  }
}
