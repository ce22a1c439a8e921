import { ANDROID_PERMISSIONS, Permissions } from '../../platform/system/Permissions';
import type { Subscription } from '../../platform/native/EventChannel';
import { BleDevice } from '../../platform/bluetooth/BleDevice';
import { Phone } from '../../platform/system/Phone';
import { Log } from '../../platform/log/TaggedLog';
import { Cloud } from '../../services/Cloud';
import { EventBus } from '../../services/EventBus';
import { DirectEvents } from '../../services/EventNames';
import { Records } from '../../services/Records';
import { StorageHelper } from '../../services/StorageHelper';
import { StoredDevice } from '../../services/SettingsSchema';
import { Store } from '../../services/Store';
import { BleLinkManager, sameMac } from '../../domain/link/BleLinkManager';
import { BleScanProcedure, BleScanRecord, BleTipsDialogs, SCAN_NAME_FILTER } from '../../domain/link/BleScanProcedure';
import { deviceTypeOf } from '../../domain/products/CloudDevices';
import { productKeyOfPid } from '../../domain/products/ProductKeys';
import type { DeviceDetailsParams } from '../../navigation/RouteParamRecords';
import type { Navigate } from '../../navigation/RouteParams';

const TAG = 'BleAddDevice';

/** A scanned device, with the fields the binding adds to it. */
export interface AddDeviceRecord extends BleScanRecord {
  deviceId?: string;
  deviceName?: string;
  productKey?: string;
  [field: string]: unknown;
}

export interface BleAddDeviceState {
  findDeviceArray: AddDeviceRecord[];
  isScanComplete: boolean;
  dialogs: BleTipsDialogs;
  /** The stored device list; nothing shows it. */
  list: StoredDevice[];
  /** A scan has been started since the screen opened: the centre picture turns from then on. */
  scanStarted: boolean;
  /** Set by the row-menu handler, which no menu of this screen calls; nothing draws them. */
  moreHandleDialog: boolean;
  reNameDialog: boolean;
  disconnectDialog: boolean;
}

/** A row-menu entry: 0 rename, 1 upgrade, 2 disconnect, 3 close. */
export interface AddMenuItem {
  id: number;
}

type BindApi = Pick<typeof Cloud, 'bindBleDevice'>;

export interface BleAddDeviceDeps {
  navigate: Navigate;
  /** Whether this screen is the top one; reports that come while the hub lies above it are left alone. */
  isOnTop?: () => boolean;
  api?: BindApi;
  toast?: (text: string) => void;
}

function hasText(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}

/**
 * What the add-device screen knows and does: the scan through the shared
 * Bluetooth procedure, the newest record of each address in first-seen
 * order, the binding of the chosen device to the user's place and the hub
 * that opens for it.
 */
export class BleAddDeviceEngine {
  readonly store = new Store<BleAddDeviceState>({
    findDeviceArray: [],
    isScanComplete: false,
    dialogs: { locationTipsDialog: false, gpsTipsDialog: false, bleTipsDialog: false },
    list: [],
    scanStarted: false,
    moreHandleDialog: false,
    reNameDialog: false,
    disconnectDialog: false,
  });

  readonly procedure: BleScanProcedure;
  /** The newest record of each address, kept across refreshes. */
  readonly records = new Map<string, AddDeviceRecord>();

  private readonly deps: BleAddDeviceDeps;
  private readonly api: BindApi;
  private refreshSubscription: Subscription | undefined;
  private closed = false;

  constructor(deps: BleAddDeviceDeps) {
    this.deps = deps;
    this.api = deps.api ?? Cloud;
    this.procedure = new BleScanProcedure({
      screen: 'add',
      onRecord: record => this._setFindData(record as AddDeviceRecord),
      // An "on" report while the hub lies above would drop the hub's link to rescan.
      acceptsReport: () => this.deps.isOnTop?.() ?? true,
      onScanStart: () => this.state.scanStarted || this._update({ scanStarted: true }),
      toast: deps.toast,
    });
    this.procedure.store.subscribe(({ dialogs }) => this._update({ dialogs }));
  }

  get state(): Readonly<BleAddDeviceState> {
    return this.store.state;
  }

  /** When the screen opens, before its first drawing. */
  open(): void {
    this.refreshSubscription = EventBus.addListener(DirectEvents.refresh_search_device, this._onHubClosed);
    this.records.clear();
    this.procedure.start();
    this.getDeviceFromStorage();
  }

  close(): void {
    this.refreshSubscription?.remove();
    this.refreshSubscription = undefined;
    this._bleDisConnectDevice();
    this.procedure._bleDestory();
    this.closed = true;
  }

  /** The refresh icon: the searching view returns and a new scan runs; the record map stays. */
  refresh(): void {
    this._update({ findDeviceArray: [], isScanComplete: false });
    if (Phone.isIOS()) {
      this.procedure._ble();
      return;
    }
    this.refreshDevice();
  }

  /** Android: both location permissions held scans; otherwise the location dialog shows, whatever was declined. */
  async refreshDevice(): Promise<void> {
    const [fine, coarse] = await Promise.all([
      Permissions.check(ANDROID_PERMISSIONS.ACCESS_FINE_LOCATION),
      Permissions.check(ANDROID_PERMISSIONS.ACCESS_COARSE_LOCATION),
    ]);
    if (this.closed) {
      return;
    }
    if (fine && coarse) {
      this.procedure._ble();
    } else {
      this.procedure.checkPermission();
    }
  }

  /** Binds the record to the user's first place, then opens the hub for it. */
  toDeviceDetails(record: AddDeviceRecord): Promise<boolean> {
    return this.api.bindBleDevice(String(record.pid ?? ''), record.mac, true).then(
      (bound: Record<string, unknown> | undefined) => {
        const info = bound ?? {};
        const nickname = typeof info.deviceNickname === 'string' ? info.deviceNickname : '';
        record.deviceId = info.deviceId == null ? undefined : String(info.deviceId);
        record.name = nickname;
        record.deviceName = nickname;
        record.productKey = productKeyOfPid(record.pid);
        const params: DeviceDetailsParams = {
          daviceListData: record,
          type: deviceTypeOf(record.productKey),
          isBySmartControl: false,
          uuid: record.uuid,
        };
        this.deps.navigate('VovevorAdezivUdadozo', params);
        return true;
      },
      // The request layer has shown its toast; the row stays for another try.
      () => {
        Log.d(TAG, 'binding failed');
        return false;
      },
    );
  }

  /** A direct connect on the platform module, outside the link state; nothing calls it. */
  connect(mac: string): void {
    Log.d(TAG, 'connect', mac);
    BleDevice.connectOnce(mac, SCAN_NAME_FILTER, answer => Log.d(TAG, 'connect answer', mac, answer));
  }

  /** A Wi-Fi device has connected: the scan stops and its Wi-Fi details are asked for. Nothing calls it. */
  _bleToConnectSuccessResult(name: string, mac: string): void {
    this.procedure._stopScanDevice();
    this.deps.navigate('RVWifiInputVC', { name, macId: mac });
  }

  /** The row-menu handler; the upgrade entry names a route the app does not register, so it only logs. */
  handleSelect(item: AddMenuItem): void {
    switch (item.id) {
      case 0:
        this._update({ moreHandleDialog: false, reNameDialog: true });
        return;
      case 1:
        Log.w(TAG, 'the upgrade entry has no screen');
        this._update({ moreHandleDialog: false });
        return;
      case 2:
        this._update({ moreHandleDialog: false, disconnectDialog: true });
        return;
      default:
        this._update({ moreHandleDialog: false });
    }
  }

  /** Reads the stored device list into the state. */
  getDeviceFromStorage(): Promise<void> {
    return StorageHelper.getDeviceList().then(
      list => this._update({ list: Array.isArray(list) ? list : [] }),
      () => undefined,
    );
  }

  /** Appends the record to the stored list unless an entry has its address; an unreadable list is replaced. */
  async saveDeviceToStorage(record: AddDeviceRecord): Promise<void> {
    const stored = await StorageHelper.getDeviceList().catch(() => undefined);
    if (!Array.isArray(stored)) {
      StorageHelper.saveDeviceList([record]);
      return;
    }
    if (!stored.some(entry => Records.isRecord(entry) && sameMac(entry.mac, record.mac))) {
      StorageHelper.saveDeviceList([...stored, record]);
    }
  }

  /** Drops the link on the platform module, leaving the link state as it is. */
  _bleDisConnectDevice(): void {
    BleDevice.disconnect();
  }

  private _onHubClosed = (): void => {
    if (hasText(BleLinkManager.getConnectMac())) {
      return;
    }
    this._update({ findDeviceArray: [] });
    this.procedure._ble();
  };

  /** The newest record of an address takes the older one's place; the shown list is rebuilt from all of them. */
  private _setFindData(record: AddDeviceRecord): void {
    if (this.closed) {
      return;
    }
    this.records.set(record.mac, record);
    const connected = String(BleLinkManager.getConnectMac() ?? '').toLowerCase();
    const findDeviceArray = [...this.records.values()].filter(
      entry => hasText(entry.mac) && hasText(entry.pid) && !sameMac(entry.mac, connected),
    );
    this._update({ findDeviceArray, isScanComplete: true });
  }

  private _update(change: Partial<BleAddDeviceState>): void {
    if (this.closed) {
      return;
    }
    this.store.set(change);
  }
}
