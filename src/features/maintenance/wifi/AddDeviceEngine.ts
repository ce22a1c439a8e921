import { AppForeground } from '../../../platform/system/AppForeground';
import { BleDevice } from '../../../platform/bluetooth/BleDevice';
import { BLE_STATE_EVENT, BluetoothManager } from '../../../platform/bluetooth/BluetoothManager';
import type { Subscription } from '../../../platform/native/EventChannel';
import { ANDROID_PERMISSIONS, Permissions } from '../../../platform/system/Permissions';
import { Phone } from '../../../platform/system/Phone';
import { PhoneApp } from '../../../platform/system/PhoneApp';
import { Log } from '../../../platform/log/TaggedLog';
import { Cloud } from '../../../services/Cloud';
import type { Clock } from '../../../services/Clock';
import { SYSTEM_CLOCK } from '../../../services/Clock';
import { CommonUtils } from '../../../services/CommonUtils';
import { EventBus } from '../../../services/EventBus';
import { strings } from '../../../services/Localization';
import { StorageHelper } from '../../../services/StorageHelper';
import { Store } from '../../../services/Store';
import { DEHUMIDIFIER_BLE_NAME } from '../../../domain/products/DehumidifierProduct';
import type { BleScanRecord } from '../../../domain/link/BleScanProcedure';
import { productGroups } from '../../../domain/products/ProductGroups';
import { GlobalCache } from '../../../state/GlobalCache';
import { Toast } from '../../../ui/Toast';
import type { Navigate } from '../../../navigation/RouteParams';

const TAG = 'AddDevice';

/** The Wi-Fi appliances advertise under this name, as the dehumidifier screen scans for them. */
export const WIFI_SCAN_NAME_FILTER = DEHUMIDIFIER_BLE_NAME;
/** After the Android request to switch Bluetooth on, an "off" report shows no alert for this long. */
export const BLE_ALERT_QUIET_MS = 5000;

export type CatalogueProduct = Record<string, any>;

export interface CatalogueGroup {
  name: string;
  data: CatalogueProduct[][];
}

export interface AddDeviceState {
  bleOnOff: boolean;
  productArray: CatalogueGroup[];
  /** The product list could not be read. */
  getFlag: boolean;
  findDeviceArray: BleScanRecord[];
}

/** Devices found in this run of the app, by address, in order of first discovery; kept across openings. */
const FOUND_DEVICES = new Map<string, BleScanRecord>();

/** @dormant tests start each case with no device found; the app keeps them for the run. */
export function forgetFoundDevices(): void {
  FOUND_DEVICES.clear();
}

export interface AddDeviceDeps {
  navigate: Navigate;
  toast?: (text: string) => void;
  clock?: Pick<Clock<unknown>, 'now'>;
  api?: Pick<typeof Cloud, 'getProductList'>;
}

const { ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION } = ANDROID_PERMISSIONS;

function asScanRecord(payload: unknown): BleScanRecord | undefined {
  if (payload === null || typeof payload !== 'object') {
    return undefined;
  }
  const mac = (payload as { mac?: unknown }).mac;
  return typeof mac === 'string' && mac !== '' ? (payload as BleScanRecord) : undefined;
}

/**
 * The entry of Wi-Fi provisioning: the cloud's catalogue of provisionable
 * products, and the appliances nearby that advertise over Bluetooth while the
 * phone's Bluetooth is on (with the Android location chain before each scan).
 */
export class AddDeviceEngine {
  readonly store = new Store<AddDeviceState>({
    bleOnOff: false,
    productArray: [],
    getFlag: false,
    findDeviceArray: [],
  });
  /** When the Android request to switch Bluetooth on was last made. */
  onBleTime = 0;

  private readonly deps: AddDeviceDeps;
  private readonly clock: Pick<Clock<unknown>, 'now'>;
  private subscriptions: Subscription[] = [];
  private closed = false;

  constructor(deps: AddDeviceDeps) {
    this.deps = deps;
    this.clock = deps.clock ?? SYSTEM_CLOCK;
  }

  get state(): Readonly<AddDeviceState> {
    return this.store.state;
  }

  open(): void {
    BluetoothManager.start();
    BleDevice.startCentral();
    this.loadCatalogue();
    this.subscriptions.push(BluetoothManager.addListener(BLE_STATE_EVENT, report => this.handleUpdateState(report)));
    this.subscriptions.push(
      BleDevice.events().addListener(EventBus.BLE_SCAN, record => {
        BluetoothManager._bleLog(`扫描到的蓝牙设备:${JSON.stringify(record)}`);
        this.takeRecord(record);
      }),
    );
    this.subscriptions.push(AppForeground.addListener(() => this._onForeground()));
  }

  close(): void {
    this.closed = true;
    for (const subscription of this.subscriptions.splice(0)) {
      subscription.remove();
    }
  }

  async loadCatalogue(): Promise<void> {
    const api = this.deps.api ?? Cloud;
    // The session's own token: a token in the route would stand in the browser's address and history.
    const token = StorageHelper.getTempToken();
    if (!token) {
      return;
    }
    try {
      const groups = productGroups(await api.getProductList(token, true));
      if (groups.length > 0) {
        this._update({ productArray: groups });
      }
    } catch {
      // The request layer has shown its toast.
      this._update({ getFlag: true });
    }
  }

  handleUpdateState(report: unknown): void {
    if (this.closed) {
      return;
    }
    BluetoothManager._bleLog(`蓝牙状态改变:${JSON.stringify(report)}`);
    const state = (report as { state?: unknown } | null)?.state;
    if (state === 'on') {
      this._update({ bleOnOff: true });
      this._scanWhenAllowed();
    } else if (state === 'off') {
      this._update({ bleOnOff: false });
      if (this.clock.now() - this.onBleTime > BLE_ALERT_QUIET_MS) {
        CommonUtils.alertDialog(strings('warming_tips'), strings('ble_off_tips'), () => this._askBluetoothOn());
      }
    }
  }

  /** The "Go settings" link of the Bluetooth-off notice. */
  restartAdapter(): void {
    BluetoothManager.start();
  }

  /** One record of the scan: the newest of each address, in its first place. */
  takeRecord(payload: unknown): void {
    const record = asScanRecord(payload);
    if (!record || this.closed) {
      return;
    }
    FOUND_DEVICES.set(record.mac, record);
    const list = [...FOUND_DEVICES.values()];
    if (JSON.stringify(list) !== JSON.stringify(this.state.findDeviceArray)) {
      this._update({ findDeviceArray: list });
    }
  }

  openProduct(product: CatalogueProduct): void {
    this.deps.navigate('WifiDeviceConnection', { productId: String(product.id ?? '') });
  }

  /** A found device goes straight to the router choice, which hands its name and MAC on to the connecting page. */
  openFoundDevice(record: BleScanRecord): void {
    this.deps.navigate('WifiDeviceConnectionAndroid', {
      name: typeof record.name === 'string' ? record.name : '',
      macId: record.mac,
    });
  }

  private _onForeground(): void {
    if (!this.closed) {
      this._scanWhenAllowed();
    }
  }

  private _scanWhenAllowed(): void {
    if (Phone.isIOS()) {
      this._scan();
    } else {
      this._locationChain();
    }
  }

  private _askBluetoothOn(): void {
    // The off alert waits a while after the in-app request, which turns the adapter off and on.
    const now = this.clock.now();
    if (BluetoothManager.askToSwitchOn()) {
      this.onBleTime = now;
    }
  }

  /** Android: the location service, the user's word on location data, the permissions, then the scan. */
  private _locationChain(): void {
    PhoneApp.isLocationServiceOn(enabled => {
      if (this.closed) {
        return;
      }
      if (!enabled) {
        CommonUtils.alertDialog(strings('warming_tips'), strings('open_gps_tips'), () =>
          PhoneApp.openLocationSettings(),
        );
        return;
      }
      CommonUtils.alertDialog(strings('location_title_tips'), strings('location_content'), () =>
        this._requestLocation(),
      );
    });
  }

  private async _requestLocation(): Promise<void> {
    try {
      const answers = await Permissions.requestMultiple([ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION]);
      if (this.closed) {
        return;
      }
      if (answers[ACCESS_FINE_LOCATION] !== 'granted') {
        (this.deps.toast ?? Toast.show)(strings('打开应用权限提示'));
        return;
      }
      const coarse =
        (await Permissions.check(ACCESS_COARSE_LOCATION)) ||
        (await Permissions.request(ACCESS_COARSE_LOCATION)) === 'granted';
      if (coarse && !this.closed) {
        this._scan();
      }
    } catch (error) {
      Log.w(TAG, 'location request failed', error);
    }
  }

  /** Each scan start drops the phone's link first. */
  private _scan(): void {
    BluetoothManager._bleLog('开始扫描');
    BleDevice.scan(WIFI_SCAN_NAME_FILTER, GlobalCache.repairId, { dropLink: true }, (started, reason) => {
      if (reason !== undefined) {
        BluetoothManager._bleLog(
          `扫描蓝牙设备error:${JSON.stringify(reason instanceof Error ? reason.message : reason)}`,
        );
      }
      BluetoothManager._bleLog(started ? '开启扫描成功' : '开启扫描失败');
    });
  }

  private _update(change: Partial<AddDeviceState>): void {
    if (this.closed) {
      return;
    }
    this.store.set(change);
  }
}
