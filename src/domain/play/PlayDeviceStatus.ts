import type { EventChannel, Subscription } from '../../platform/native/EventChannel';
import { BleDevice } from '../../platform/bluetooth/BleDevice';
import { Phone } from '../../platform/system/Phone';
import { Log } from '../../platform/log/TaggedLog';
import { versionFromAndroid, versionFromIosHex } from '../../platform/bluetooth/FirmwareVersionText';
import { EventBus } from '../../services/EventBus';
import { DirectEvents } from '../../services/EventNames';
import { Store } from '../../services/Store';
import { BleCodeUtil } from '../link/BleCodeUtil';
import { DeviceStatus } from '../protocol/DeviceStatus';
import { BleFrames } from '../protocol/BleFrames';
import { BleLinkManager } from '../link/BleLinkManager';
import { DeviceReports } from '../link/DeviceReports';
import { DeviceSession } from '../link/DeviceSession';
import { productGeneration } from '../products/ProductKeys';
import { PlayChannels, shownChannels, writeChannelsToCache } from './PlayChannels';

const TAG = 'PlayDeviceStatus';

/** Lowest firmware build whose breathing light the app may switch, by generation. */
export const BREATHE_FIRMWARE_BUILD: Readonly<Record<string, number>> = Object.freeze({
  '002': 19,
  '003': 112,
  '004': 205,
});

/** Generations whose switch an iPhone17-class phone hides while the firmware is too old. */
const HIDDEN_ON_IPHONE17_CLASS: readonly string[] = Object.freeze(['002', '003']);

export const FIRMWARE_UPDATE_ROUTE = 'DeviceFirewareUpdate';
export const DEVICE_SETTING_ROUTE = 'RVDeviceSetting';

/** The two pages the status opens; a screen hands its navigation's navigate. */
export interface PlayNavigate {
  (route: typeof FIRMWARE_UPDATE_ROUTE, params: { mac: string; uuid: string }): void;
  (route: typeof DEVICE_SETTING_ROUTE, params: { deviceData?: PlayDevice; uuid: string }): void;
}

/** A device of the cloud lists as the play screens get it. */
export interface PlayDevice {
  mac?: string;
  productKey?: string;
  [field: string]: unknown;
}

/** The build number: the last four characters of the version text; NaN when they are not a number. */
export function firmwareBuild(version: string): number {
  const tail = version.slice(-4);
  return /^\d+$/.test(tail) ? Number(tail) : NaN;
}

/** True when the light must not be switched before a firmware update; the build as its own number where known. */
export function needsFirmwareUpdate(
  version: string,
  generation: string,
  build: number = firmwareBuild(version),
): boolean {
  if (version.length <= 4) {
    return false;
  }
  const threshold = BREATHE_FIRMWARE_BUILD[generation];
  return Number.isFinite(build) && threshold !== undefined && build < threshold;
}

export interface PlayDeviceStatusOptions {
  /** The screen's own route: it re-measures its pad when this route comes back to the top. */
  route: string;
  daviceListData?: PlayDevice;
  uuid?: string;
  isIPhone16?: boolean;
  /** The channel state the screen shares with its send loop; written back on close. */
  channels: PlayChannels;
  /** Writes one frame to the device. */
  send?: (frame: string) => void;
  /** The screen's route is on top again. */
  onRouteTop?: () => void;
  /** The link was lost (the pad screens zero their levels when no device is left). */
  onLinkLost?: () => void;
  /** A report changed the levels: show them on the pad ([suction, vibration, micro-current]). */
  onLevels?: (levels: [number, number, number]) => void;
  /** Replaces the reference handling of a report (the lost and alarm screens). */
  dealCodeBit?: (status: DeviceStatus) => void;
  /** The time of the screen's last alarm cancel, handed to the report parser (the alarm screen). */
  cancelTime?: () => number;
  /** Called on every `DeviceMsg`, before the store hears what it changed. */
  onDeviceMsg?: () => void;
  /** Reads the link on every link event whatever its payload (the owner's co-play screen asks the link manager). */
  readLink?: () => boolean;
  /** False: no phone-model or firmware-version request (screens without the light switch). */
  followsFirmware?: boolean;
  /** False: no link-state listener (a partner's screen, whose phone holds no link). */
  followsLinkState?: boolean;
  isIOS?: () => boolean;
}

/** What a play screen shows of the device. */
export interface PlayDeviceState {
  connect: string | boolean;
  battery: number;
  breathe: number | boolean;
  version: string;
  isIPhone16: boolean;
  showUpgradeDialog: boolean;
  /** The channels as a screen draws them besides the pad (see shownChannels): a report may change them. */
  channels: string;
}

/**
 * The device status every play screen follows on top of the hub: reports,
 * link state, battery, breathing light behind its firmware gate, and the
 * hand-back of the channel state to the `DeviceSession` on close. It never connects.
 * Its store changes only when something shown changed, so a report that changes nothing draws nothing.
 */
export class PlayDeviceStatus {
  readonly store: Store<PlayDeviceState>;
  /** The build as the native answer tells it; undefined reads it from the version text. */
  build: number | undefined;
  pidVersion = '';
  readonly mac: string;
  readonly uuid: string;
  readonly channels: PlayChannels;

  private readonly subscriptions: Subscription[] = [];
  private readonly isIOS: () => boolean;
  private opened = false;
  private closed = false;

  constructor(private readonly options: PlayDeviceStatusOptions) {
    this.isIOS = options.isIOS ?? (() => Phone.isIOS());
    this.mac = typeof options.daviceListData?.mac === 'string' ? options.daviceListData.mac : '';
    this.uuid = options.uuid ?? '';
    this.channels = options.channels;
    this.store = new Store<PlayDeviceState>({
      connect: BleLinkManager.getConnectMac(),
      battery: DeviceSession.battery,
      breathe: DeviceSession.breathe,
      version: '',
      isIPhone16: options.isIPhone16 ?? false,
      showUpgradeDialog: false,
      channels: shownChannels(this.channels),
    });
  }

  get connect(): string | boolean {
    return this.store.state.connect;
  }

  set connect(connect: string | boolean) {
    this._show({ connect });
  }

  get battery(): number {
    return this.store.state.battery;
  }

  set battery(battery: number) {
    this._show({ battery });
  }

  get breathe(): number | boolean {
    return this.store.state.breathe;
  }

  set breathe(breathe: number | boolean) {
    this._show({ breathe });
  }

  get version(): string {
    return this.store.state.version;
  }

  set version(version: string) {
    this._show({ version });
  }

  get isIPhone16(): boolean {
    return this.store.state.isIPhone16;
  }

  set isIPhone16(isIPhone16: boolean) {
    this._show({ isIPhone16 });
  }

  get showUpgradeDialog(): boolean {
    return this.store.state.showUpgradeDialog;
  }

  /** Tells the store what the channels now show, when a report or the screen changed them. */
  channelsChanged(): void {
    this._show({ channels: shownChannels(this.channels) });
  }

  /** Sets the fields that differ; nothing when none does. */
  private _show(patch: Partial<PlayDeviceState>): void {
    const state = this.store.state;
    if ((Object.keys(patch) as Array<keyof PlayDeviceState>).some(key => patch[key] !== state[key])) {
      this.store.set(patch);
    }
  }

  /** Adds the listeners and asks phone model and firmware version; ownStep runs between, as the screens need. */
  open(ownStep?: () => void): void {
    if (this.opened) {
      return;
    }
    this.opened = true;
    this.subscriptions.push(
      EventBus.addListener(EventBus.CUR_ROUTE, name => {
        if (name === this.options.route) {
          this._safely('measure', () => this.options.onRouteTop?.());
        }
      }),
      EventBus.addListener(EventBus.DeviceMsg, () => {
        this.options.onDeviceMsg?.();
        this.channelsChanged();
      }),
    );
    ownStep?.();
    this.bleNotify();
    if (this.options.followsLinkState !== false) {
      this.bleConnectStatus();
    }
    if (this.options.followsFirmware === false) {
      return;
    }
    this.isIphone16();
    this.iosVersion();
    this.getPid();
    this.check();
  }

  private _bleChannel(): EventChannel {
    return BleDevice.events();
  }

  bleNotify(): void {
    this.subscriptions.push(DeviceReports.subscribe(report => this._onReport(report)));
  }

  bleConnectStatus(): void {
    this.subscriptions.push(
      this._bleChannel().addListener(EventBus.BLE_CONNECT_STATUS, payload => this._onLink(payload)),
    );
  }

  isIphone16(): void {
    if (!this.isIOS()) {
      return;
    }
    BleDevice.askPhoneModel(identifier => {
      if (this.closed) {
        return;
      }
      if (Phone.isIphone17Class(identifier)) {
        this.isIPhone16 = true;
      }
    });
  }

  iosVersion(): void {
    this.subscriptions.push(
      EventBus.addListener(DirectEvents.fm_version, payload => {
        const hex = payload && typeof payload === 'object' ? (payload as Record<string, unknown>)[this.mac] : undefined;
        if (hex === undefined || !this.mac) {
          return;
        }
        const version = versionFromIosHex(hex);
        if (version === undefined) {
          Log.w(TAG, 'firmware version not readable', hex);
          return;
        }
        this.build = version.build;
        this.version = version.text;
      }),
    );
  }

  getPid(): void {
    this.pidVersion = productGeneration(this.options.daviceListData?.productKey);
  }

  check(): void {
    BleDevice.askFirmwareVersion((text, told) => {
      if (!this.closed && typeof text === 'string' && text !== '') {
        this.build = versionFromAndroid(text, told)?.build;
        this.version = text;
      }
    });
  }

  private _onReport(report: string): void {
    this._safely('report', () => {
      const { mode1Type, mode2Type, mode3Type } = this.channels;
      const status = BleCodeUtil.delbreathe(report, this.options.cancelTime?.(), {
        xishunMode: mode1Type,
        dianliuMode: mode2Type,
        zhendongMode: mode3Type,
      });
      if (this.options.dealCodeBit) {
        this.options.dealCodeBit(status);
      } else {
        this.dealCodeBit(status);
      }
    });
  }

  /** Battery, light and modes of a report; connected when it tells a battery. */
  applyStatus(status: DeviceStatus): void {
    const channels = this.channels;
    channels.mode3Type = status.zhendongMode;
    channels.mode1Type = status.xishunMode;
    channels.mode2Type = status.dianliuMode;
    this._show({
      battery: status.battery,
      breathe: status.breathe,
      channels: shownChannels(channels),
      ...(status.battery > -1 ? { connect: true } : {}),
    });
  }

  /** The reference handling of a report: every field applied, absent ones at their defaults. */
  dealCodeBit(status: DeviceStatus): void {
    this.applyStatus(status);
    const channels = this.channels;
    channels.slideValue1 = status.xishun;
    channels.slideValue2 = status.zhendong;
    channels.slideValue3 = status.dianliu;
    this._safely('pad reset', () => this.options.onLevels?.([status.xishun, status.zhendong, status.dianliu]));
    this.channelsChanged();
  }

  private _onLink(payload: unknown): void {
    if (this.options.readLink) {
      this.connect = this.options.readLink();
      return;
    }
    const connected = BleDevice.linkState(payload);
    if (connected === undefined) {
      Log.d(TAG, 'ignore connect_status without boolean isConnect');
      return;
    }
    this.connect = connected;
    if (!connected) {
      this.options.onLinkLost?.();
    }
    this.channelsChanged();
  }

  private _needsFirmwareUpdate(): boolean {
    return needsFirmwareUpdate(this.version, this.pidVersion, this.build ?? firmwareBuild(this.version));
  }

  /** Whether the breathing-light switch shows. */
  showBreatheSwitch(): boolean {
    if (!this.isIOS()) {
      return true;
    }
    if (this.version === '') {
      return false;
    }
    if (this.isIPhone16 && HIDDEN_ON_IPHONE17_CLASS.includes(this.pidVersion)) {
      return !this._needsFirmwareUpdate();
    }
    return true;
  }

  get breatheOn(): boolean {
    return Boolean(this.breathe);
  }

  breatheAction(): void {
    if (this._needsFirmwareUpdate()) {
      this._show({ showUpgradeDialog: true });
      return;
    }
    const next = this.breatheOn ? 0 : 1;
    this.breathe = next;
    (this.options.send ?? BleCodeUtil.sendBleCode)(BleFrames.breathe(next === 1));
    DeviceSession.breathe = next;
    EventBus.sendEvent(EventBus.DeviceMsg, { connect: this.connect, battery: this.battery, breathe: next });
  }

  dismissUpgradeDialog(): void {
    this._show({ showUpgradeDialog: false });
  }

  /** Closes the dialog and opens the firmware update of this device. */
  confirmUpgrade(navigate: PlayNavigate): void {
    this.dismissUpgradeDialog();
    navigate(FIRMWARE_UPDATE_ROUTE, { mac: this.mac, uuid: this.uuid });
  }

  openDeviceSetting(navigate: PlayNavigate): void {
    navigate(DEVICE_SETTING_ROUTE, { deviceData: this.options.daviceListData, uuid: this.uuid });
  }

  /**
   * Removes every listener, tells the hub the status and hands the channel
   * state back. Without handBack only the listeners go (screens that keep
   * the session as it is).
   */
  close(handBack = true): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    for (const subscription of this.subscriptions.splice(0)) {
      subscription.remove();
    }
    if (!handBack) {
      return;
    }
    EventBus.sendEvent(EventBus.DeviceMsg, {
      connect: this.connect,
      battery: this.battery,
      breathe: DeviceSession.breathe,
    });
    DeviceSession.breathe = this.breathe;
    DeviceSession.battery = this.battery;
    writeChannelsToCache(this.channels);
  }

  private _safely(what: string, step: () => void): void {
    try {
      step();
    } catch (error) {
      Log.w(TAG, `${what} failed`, error);
    }
  }
}
