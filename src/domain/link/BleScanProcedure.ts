import { BLE_STATE_EVENT, BluetoothManager } from '../../platform/bluetooth/BluetoothManager';
import { FirmwareUpdater } from '../../platform/bluetooth/FirmwareUpdater';
import type { Subscription } from '../../platform/native/EventChannel';
import { BleDevice } from '../../platform/bluetooth/BleDevice';
import { ANDROID_PERMISSIONS, Permissions, PermissionRationale } from '../../platform/system/Permissions';
import { Phone } from '../../platform/system/Phone';
import { PhoneApp } from '../../platform/system/PhoneApp';
import { Log } from '../../platform/log/TaggedLog';
import type { TextKey } from '../../i18n';
import { EventBus } from '../../services/EventBus';
import { strings, textOf } from '../../services/Localization';
import { AppPort } from '../../services/AppPort';
import { StorageHelper } from '../../services/StorageHelper';
import { Store } from '../../services/Store';
import { BleLinkManager } from './BleLinkManager';
import { DeviceSession } from './DeviceSession';

const TAG = 'BleScanProcedure';

/** Advertised-name filter of the massage devices. */
export const SCAN_NAME_FILTER = 'VAZUVEV';
/** The device list starts its scan this long after the scan gate. */
export const LIST_SCAN_DELAY_MS = 1000;

/** One scanned device as the native layer reports it; `mac` is lower case once received. */
export interface BleScanRecord {
  mac: string;
  showMac?: string;
  name?: string;
  pid?: string;
  uuid?: string;
}

/** The dialogs of the chain. */
export interface BleTipsDialogs {
  locationTipsDialog: boolean;
  gpsTipsDialog: boolean;
  bleTipsDialog: boolean;
}

/**
 * The screens that scan differ in a few points: the device list waits
 * 1000 ms and never drops the link to scan; the add-device screen scans at
 * once, drops the link first, and remembers a declined location dialog; the
 * firmware repair waits 1000 ms, drops the link through the link manager and
 * scans for devices in the repair state, whose records may lack an address.
 */
export type ScanScreen = 'list' | 'add' | 'repair';

export interface BleScanOptions {
  screen: ScanScreen;
  /** Receives each record with its address in lower case (the repair scan: empty when the record has none). */
  onRecord: (record: BleScanRecord) => void;
  /** Whether an adapter-state report is for this screen now. */
  acceptsReport?: () => boolean;
  toast?: (text: string) => void;
  /** Told each time a native scan is started. */
  onScanStart?: () => void;
  timers?: { setTimeout(run: () => void, ms: number): unknown; clearTimeout(handle: unknown): void };
}

const { ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION, BLUETOOTH_SCAN, BLUETOOTH_ADVERTISE, BLUETOOTH_CONNECT } =
  ANDROID_PERMISSIONS;

function rationale(titleKey: TextKey, messageKey: TextKey): PermissionRationale {
  return { title: textOf(titleKey), message: textOf(messageKey), buttonPositive: strings('confirm') };
}

/** A record the native layer sent: an object with a non-empty text address, or any address when kept. */
function asRecord(payload: unknown, keepEmptyAddress: boolean): BleScanRecord | undefined {
  if (payload === null || typeof payload !== 'object') {
    return undefined;
  }
  const mac = (payload as { mac?: unknown }).mac;
  if (typeof mac === 'string' && mac !== '') {
    return payload as BleScanRecord;
  }
  return keepEmptyAddress ? { ...(payload as object), mac: '' } : undefined;
}

/**
 * The Bluetooth start of a scanning screen: the Android permission and
 * location chain that ends by starting the adapter-state service, the
 * adapter-state handler that scans when the adapter is on, the scan itself
 * and the record listener. One instance per screen opening.
 */
export class BleScanProcedure {
  /** The chain's dialogs: each opens or closes through here, and whoever draws them watches it. */
  readonly store = new Store<{ dialogs: BleTipsDialogs }>({
    dialogs: { locationTipsDialog: false, gpsTipsDialog: false, bleTipsDialog: false },
  });
  isFirstCheckBlueStatus = true;
  bleIsOpen = false;
  isShowBleDialog = false;

  private readonly options: BleScanOptions;
  private readonly timers: NonNullable<BleScanOptions['timers']>;
  private subscriptions: Subscription[] = [];
  private readonly pendingScans = new Set<unknown>();
  private closed = false;

  get dialogs(): BleTipsDialogs {
    return this.store.state.dialogs;
  }

  constructor(options: BleScanOptions) {
    this.options = options;
    this.timers = options.timers ?? {
      setTimeout: (run, ms) => setTimeout(run, ms),
      clearTimeout: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
    };
  }

  /** Runs when the screen opens. */
  start(): void {
    BluetoothManager._bleLog('蓝牙初始化');
    // Subscribed first, so a report that answers the start at once is not missed.
    this._bleListener();
    this._connectInit();
    BleDevice.startCentral();
  }

  _connectInit(): void {
    if (Phone.isIOS()) {
      BluetoothManager.start();
    } else if (this.options.screen === 'repair') {
      this.checkPermission();
    } else {
      this.checkPermission1();
    }
  }

  async checkPermission1(): Promise<void> {
    if (await this._holdsLocation().catch(error => this._checkFailed(error))) {
      this._androidOpenGps1();
      return;
    }
    const declined = await StorageHelper.getIsRequireLocation();
    if (declined === true) {
      BluetoothManager._bleLog('定位说明已被拒绝');
      return;
    }
    this._setDialog('locationTipsDialog', true);
  }

  /** The variant that shows the location dialog whatever was declined before. */
  async checkPermission(): Promise<void> {
    if (await this._holdsLocation().catch(error => this._checkFailed(error))) {
      this._androidOpenGps();
      return;
    }
    this._setDialog('locationTipsDialog', true);
  }

  async requestPermission(): Promise<void> {
    try {
      const answers = await Permissions.requestMultiple(
        [ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION],
        rationale('Wifi网络', '连网许可提示'),
      );
      if (answers[ACCESS_FINE_LOCATION] === 'granted') {
        BluetoothManager._bleLog('定位权限已授予');
        this._androidOpenGps1();
      } else {
        this._permissionToast();
      }
    } catch (error) {
      Log.w(TAG, 'location request failed', error);
    }
  }

  _androidOpenGps1(): void {
    PhoneApp.isLocationServiceOn(enabled => {
      if (this.closed) {
        return;
      }
      if (enabled) {
        this._androidBlueToothAndroid12NewPermission();
      } else {
        this._setDialog('gpsTipsDialog', true);
      }
    });
  }

  _androidOpenGps(): void {
    this._androidOpenGps1();
  }

  _androidBlueToothAndroid12NewPermission(): void {
    PhoneApp.isAndroid12OrLater(atLeast12 => {
      if (this.closed) {
        return;
      }
      if (!atLeast12) {
        BluetoothManager.start();
        return;
      }
      Permissions.requestMultiple(
        [BLUETOOTH_SCAN, BLUETOOTH_ADVERTISE, BLUETOOTH_CONNECT],
        rationale('warming_tips', 'ble_off_tips'),
      ).then(
        answers => {
          if (answers[BLUETOOTH_CONNECT] === 'granted') {
            BluetoothManager._bleLog('附近设备权限已授予');
            BluetoothManager.start();
          } else {
            this._permissionToast();
          }
        },
        error => Log.w(TAG, 'nearby-devices request failed', error),
      );
    });
  }

  /** An adapter-state report {state: "on" | "off"}. */
  handleUpdateState = (report: unknown): void => {
    if (this.closed || !(this.options.acceptsReport?.() ?? true)) {
      return;
    }
    const state = (report as { state?: unknown } | null)?.state;
    BluetoothManager._bleLog(`蓝牙状态 ${String(state)}`);
    if (state === 'on') {
      this.bleIsOpen = true;
      this._ble();
    } else if (state === 'off') {
      if (this.bleIsOpen || this.isFirstCheckBlueStatus) {
        this._stopScanDevice();
        if (!this.isShowBleDialog) {
          this.isShowBleDialog = true;
          this._setDialog('bleTipsDialog', true);
        }
      }
      this.bleIsOpen = false;
      this.isFirstCheckBlueStatus = false;
    }
  };

  /** The scan gate: coarse location on Android, then the screen's scan start. */
  async _ble(): Promise<void> {
    if (Phone.isAndroid() && this.options.screen !== 'repair' && !(await this._holdsCoarseLocation())) {
      return;
    }
    if (this.closed) {
      return;
    }
    if (this.options.screen === 'add') {
      this._bleScan();
      return;
    }
    const handle = this.timers.setTimeout(() => {
      this.pendingScans.delete(handle);
      this._bleScan();
    }, LIST_SCAN_DELAY_MS);
    this.pendingScans.add(handle);
  }

  _bleScan(): void {
    if (this.options.screen === 'repair') {
      BleLinkManager.disConnectDevice();
      FirmwareUpdater.scanRepairDevices(SCAN_NAME_FILTER, DeviceSession.repairId);
      return;
    }
    const dropLink = this.options.screen === 'add';
    this.options.onScanStart?.();
    BluetoothManager._bleLog('开始扫描');
    BleDevice.scan(SCAN_NAME_FILTER, DeviceSession.repairId, { dropLink }, (started, reason) => {
      if (reason !== undefined) {
        Log.w(TAG, `扫描蓝牙设备error:${JSON.stringify(reason instanceof Error ? reason.message : reason)}`);
      }
      BluetoothManager._bleLog(started ? '开启扫描成功' : '开启扫描失败');
    });
  }

  _bleListener(): void {
    this.subscriptions.push(BluetoothManager.addListener(BLE_STATE_EVENT, this.handleUpdateState));
    if (this.options.screen === 'repair') {
      this.subscriptions.push(
        FirmwareUpdater.repairScanChannel().addListener(EventBus.BLE_SCAN_REPAIR, this._setFindData),
      );
    } else {
      this.subscriptions.push(BleDevice.events().addListener(EventBus.BLE_SCAN, this._setFindData));
    }
  }

  _setFindData = (payload: unknown): void => this._takeRecord(payload);

  _stopScanDevice(): void {
    BleDevice.stopScan();
  }

  /** Scan starts still waiting for their timer are dropped. */
  cancelPendingScans(): void {
    for (const handle of this.pendingScans) {
      this.timers.clearTimeout(handle);
    }
    this.pendingScans.clear();
  }

  _bleDestory(): void {
    this.closed = true;
    this.cancelPendingScans();
    for (const subscription of this.subscriptions.splice(0)) {
      subscription.remove();
    }
    this._stopScanDevice();
  }

  // Dialog buttons.

  locationCancel(): void {
    this._setDialog('locationTipsDialog', false);
    if (this.options.screen === 'add') {
      StorageHelper.saveIsRequireLocation(true);
    }
  }

  locationConfirm(): void {
    this._setDialog('locationTipsDialog', false);
    this.requestPermission();
  }

  gpsConfirm(): void {
    PhoneApp.openLocationSettings();
    this._setDialog('gpsTipsDialog', false);
  }

  bleConfirm(): void {
    BluetoothManager.askToSwitchOn();
    this._setDialog('bleTipsDialog', false);
  }

  /** Cancel buttons, the backdrop and the system back close a dialog and change nothing else. */
  closeDialog(name: keyof BleTipsDialogs): void {
    this._setDialog(name, false);
  }

  /** Coarse location, asked once when missing; a failing permission service counts as a refusal. */
  private async _holdsCoarseLocation(): Promise<boolean> {
    try {
      if (await Permissions.check(ACCESS_COARSE_LOCATION)) {
        return true;
      }
      return (await Permissions.request(ACCESS_COARSE_LOCATION)) === 'granted';
    } catch (error) {
      Log.w(TAG, 'coarse location check failed', error);
      return false;
    }
  }

  private _checkFailed(error: unknown): boolean {
    Log.w(TAG, 'location check failed', error);
    return false;
  }

  private async _holdsLocation(): Promise<boolean> {
    const [fine, coarse] = await Promise.all([
      Permissions.check(ACCESS_FINE_LOCATION),
      Permissions.check(ACCESS_COARSE_LOCATION),
    ]);
    return fine && coarse;
  }

  private _takeRecord(payload: unknown): void {
    const record = asRecord(payload, this.options.screen === 'repair');
    if (!record) {
      Log.w(TAG, 'scan record without an address dropped');
      return;
    }
    record.mac = record.mac.toLowerCase();
    this.options.onRecord(record);
  }

  private _permissionToast(): void {
    (this.options.toast ?? AppPort.toast)(strings('打开应用权限提示'));
  }

  private _setDialog(name: keyof BleTipsDialogs, open: boolean): void {
    if (this.closed || this.dialogs[name] === open) {
      return;
    }
    this.store.set({ dialogs: { ...this.dialogs, [name]: open } });
  }
}
