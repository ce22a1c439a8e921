import type { Subscription } from '../../platform/native/EventChannel';
import { BleDevice } from '../../platform/bluetooth/BleDevice';
import { PhoneApp } from '../../platform/system/PhoneApp';
import { TeamMessaging } from '../../platform/messaging/TeamMessaging';
import { isCloudPageAddress } from '../../platform/view/WebAddress';
import { Log } from '../../platform/log/TaggedLog';
import { Cloud } from '../../services/Cloud';
import { AppPort } from '../../services/AppPort';
import { ApiFailure } from '../../services/requests/Reply';
import { CommonUtils } from '../../services/CommonUtils';
import { EventBus } from '../../services/EventBus';
import { DirectEvents } from '../../services/EventNames';
import { strings } from '../../services/Localization';
import { Records } from '../../services/Records';
import { classifyFailure } from '../../services/requests/Reply';
import { ServerConfig } from '../../services/ServerConfig';
import { StorageHelper } from '../../services/StorageHelper';
import { Store } from '../../services/Store';
import { cloudDehumidifierParams, isDehumidifierProduct } from '../../domain/products/DehumidifierProduct';
import { BleLinkManager, sameMac } from '../../domain/link/BleLinkManager';
import { BleScanProcedure, BleScanRecord, BleTipsDialogs } from '../../domain/link/BleScanProcedure';
import { CloudDevice, DEFAULT_DEVICE_NAME, deviceEntries, deviceTypeOf } from '../../domain/products/CloudDevices';
import { GlobalCache } from '../../state/GlobalCache';
import { Toast } from '../../ui/Toast';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import type { DeviceDetailsParams } from '../../navigation/RouteParamRecords';
import type { Navigate } from '../../navigation/RouteParams';
import { exitToastDue } from './DeviceListExit';

const TAG = '设备列表';

/** The place list's code that is not worth a network-error toast. */
const QUIET_PLACE_CODE = '20013';

/** Only https addresses of the cloud open inside the app. */
export const isSafeWebAddress = isCloudPageAddress;

export interface DeviceListState {
  cloudDevList: CloudDevice[];
  scanDevList: BleScanRecord[];
  list: CloudDevice[];
  refreshing: boolean;
  isLoad: boolean;
  routesLength: number;
  dialogs: BleTipsDialogs;
}

type DeviceApi = Pick<typeof Cloud, 'placeList' | 'placeDevices' | 'updateDeviceName' | 'delDevice'>;

export interface DeviceListDeps {
  api?: DeviceApi;
  now?: () => number;
  toast?: (text: string) => void;
  /** Opens a route on the list's navigation handle. */
  navigate?: Navigate;
  timers?: { setTimeout(run: () => void, ms: number): unknown; clearTimeout(handle: unknown): void };
}

interface AheadDevices {
  placeId: string;
  devices: Promise<unknown[]>;
}

interface AheadLoad {
  places: Promise<unknown[]>;
  /** Set once the places have come, when the first of them has an id. */
  devices?: AheadDevices;
}

/** The id of the first place, as the requests send it; none when it has no usable id. */
function firstPlaceId(places: unknown[]): string | undefined {
  const placeId = Records.isRecord(places[0]) ? places[0].placeId : undefined;
  return (typeof placeId === 'string' || typeof placeId === 'number') && placeId !== '' ? String(placeId) : undefined;
}

/**
 * What the home device list knows and does, without a screen: the user's
 * first place and its devices, the scan records, the merge that shows the
 * bound devices seen nearby in scan order, link-loss handling, rename and
 * delete, and the Android exit rule.
 */
export class DeviceListEngine {
  readonly store = new Store<DeviceListState>({
    cloudDevList: [],
    scanDevList: [],
    list: [],
    refreshing: false,
    isLoad: false,
    routesLength: 1,
    dialogs: { locationTipsDialog: false, gpsTipsDialog: false, bleTipsDialog: false },
  });

  readonly procedure: BleScanProcedure;
  advertInfoLis: unknown[] = [];

  private readonly api: DeviceApi;
  private readonly now: () => number;
  private readonly toast: (text: string) => void;
  private readonly navigate: Navigate;
  private subscriptions: Subscription[] = [];
  private closed = false;
  /** The first load's requests, sent ahead by `askFirstLoad` and not yet taken. */
  private ahead: AheadLoad | undefined;

  constructor(deps: DeviceListDeps = {}) {
    this.api = deps.api ?? Cloud;
    this.now = deps.now ?? Date.now;
    this.toast = deps.toast ?? Toast.show;
    this.navigate = deps.navigate ?? (() => undefined);
    this.procedure = new BleScanProcedure({
      screen: 'list',
      onRecord: record => this.addScanRecord(record),
      // Under either home tab set, as long as the tab set is the top route.
      acceptsReport: () => GlobalCache.routeName === 'Home' || GlobalCache.routeName === 'Home2',
      toast: this.toast,
      timers: deps.timers,
    });
    this.procedure.store.subscribe(({ dialogs }) => this._update({ dialogs }));
  }

  get state(): Readonly<DeviceListState> {
    return this.store.state;
  }

  /** Before the first drawing. */
  readLoginInfo(): Promise<void> {
    return StorageHelper.getLoginInfo().then(
      info => {
        GlobalCache.loginInfo = info;
      },
      () => undefined,
    );
  }

  /** After the first drawing: the opening steps, none waiting for another's answer. Settles with the first load. */
  open(): Promise<void> {
    this._loginNIM();
    this.subscriptions.push(this._linkChannel().addListener(EventBus.BLE_CONNECT_STATUS, this.onLinkEvent));
    PhoneApp.addObservers();
    const firstLoad = this.getDeviceList(true, false);
    this._eventListenerAdd();
    this.procedure.start();
    return firstLoad;
  }

  close(): void {
    this.procedure.cancelPendingScans();
    BleLinkManager.clear();
    this._eventListenerRemove();
    this.procedure._bleDestory();
    this.closed = true;
  }

  /**
   * Sends the first load's requests now, without the overlay: the next load (the list's first, from
   * `open`) takes their answers instead of asking again, and shows the overlay while they are out.
   */
  askFirstLoad(): void {
    if (this.ahead !== undefined) {
      return;
    }
    const places = this.api.placeList(false);
    const ahead: AheadLoad = { places };
    places.then(
      list => {
        const placeId = firstPlaceId(list);
        // A list closed by now asks for no devices.
        if (placeId !== undefined && !this.closed) {
          ahead.devices = { placeId, devices: this.api.placeDevices(placeId, false) };
          // Read by the load that takes it; a list closed before then leaves it unread.
          ahead.devices.devices.catch(() => undefined);
        }
      },
      () => undefined,
    );
    this.ahead = ahead;
  }

  /** Loads the first place and its devices; showLoading false shows the refresh indicator. */
  getDeviceList(showLoading?: boolean, rescan?: boolean): Promise<void> {
    if (showLoading === false) {
      this._update({ refreshing: true });
    }
    const ahead = this.ahead;
    this.ahead = undefined;
    const asked =
      ahead === undefined
        ? this.api.placeList(showLoading)
        : AppPort.whileLoading(showLoading, ServerConfig.TIMEOUT, () => ahead.places);
    return asked.then(
      (places: unknown[]) => this._onPlaces(places, showLoading, rescan, ahead?.devices),
      (error: ApiFailure) => {
        this._update({ refreshing: false });
        const failure = classifyFailure(error);
        if (failure.kind !== 'business' || failure.code !== QUIET_PLACE_CODE) {
          this.toast(strings('net_error'));
        }
      },
    );
  }

  /**
   * Every scan record seen, under its address, then the shown list in scan
   * order; cloud appliances follow, as they are reached through the cloud
   * whether or not they are nearby.
   */
  mergeDevList(change: Pick<Partial<DeviceListState>, 'scanDevList' | 'cloudDevList'> = {}): void {
    const { scanDevList, cloudDevList } = { ...this.state, ...change };
    const list: CloudDevice[] = [];
    for (const record of scanDevList) {
      list.push(
        ...cloudDevList.filter(device => !isDehumidifierProduct(device.productKey) && sameMac(device.mac, record.mac)),
      );
    }
    list.push(...cloudDevList.filter(device => isDehumidifierProduct(device.productKey)));
    this._update({ ...change, list });
  }

  /** The first record of an address counts; later ones are dropped. */
  addScanRecord(record: BleScanRecord): void {
    if (this.closed || this.state.scanDevList.some(known => known.mac === record.mac)) {
      return;
    }
    Log.d(TAG, 'found', record.mac);
    this.mergeDevList({ scanDevList: [...this.state.scanDevList, record] });
  }

  /** Keeps only the connected device's record: it no longer advertises but stays listed. */
  clearScanList(): void {
    const connected = BleLinkManager.getConnectMac();
    this.mergeDevList({ scanDevList: this.state.scanDevList.filter(record => sameMac(record.mac, connected)) });
  }

  /** Pull-to-refresh. */
  refresh(): Promise<void> {
    this.clearScanList();
    return this.getDeviceList(false, true);
  }

  /** Drawn as present: seen nearby, or for a cloud appliance, online. */
  isPresent(device: CloudDevice): boolean {
    return isDehumidifierProduct(device.productKey) ? device.onlineStatus === true : this._isScanDevice(device.mac);
  }

  _isScanDevice(mac: unknown): boolean {
    return (
      this.state.scanDevList.some(record => sameMac(record.mac, mac)) || sameMac(mac, BleLinkManager.getConnectMac())
    );
  }

  getDeviceUUID(mac: unknown): string {
    return this.state.scanDevList.find(record => sameMac(record.mac, mac))?.uuid ?? '';
  }

  getDeviceName(device: CloudDevice): string {
    return typeof device.name === 'string' && device.name !== '' ? device.name : DEFAULT_DEVICE_NAME;
  }

  isConnected(device: CloudDevice): boolean {
    return sameMac(device.mac, BleLinkManager.getConnectMac());
  }

  /** Removes the device's entries from the stored device list; nothing calls it. */
  async delDeviceToStorage(device: CloudDevice): Promise<void> {
    const stored = await StorageHelper.getDeviceList();
    if (Array.isArray(stored)) {
      StorageHelper.saveDeviceList(stored.filter(entry => !sameMac(entry?.mac, device.mac)));
    }
  }

  /** The advert list of the cloud, kept and never read; nothing calls it. */
  _advertInfoList(): Promise<void> {
    return Cloud.advertInfoList({ ageNum: 1, pageSize: 10, startCreateTime: '', endCreateTime: '', blurry: '' }).then(
      (adverts: unknown[]) => {
        this.advertInfoLis = adverts;
      },
      () => undefined,
    );
  }

  detailsParams(device: CloudDevice): DeviceDetailsParams {
    return {
      daviceListData: device,
      type: deviceTypeOf(device.productKey),
      isBySmartControl: false,
      uuid: this.getDeviceUUID(device.mac),
    };
  }

  /** A tap on an entry: a dehumidifier opens its screen; otherwise only a device seen nearby opens the hub. */
  toDeviceDetails(device: CloudDevice): boolean {
    if (isDehumidifierProduct(device.productKey)) {
      this.navigate('DeviceDetail', cloudDehumidifierParams(device));
      return true;
    }
    if (!this._isScanDevice(device.mac)) {
      return false;
    }
    this.navigate('VovevorAdezivUdadozo', this.detailsParams(device));
    return true;
  }

  /** The name is sent as typed. */
  toRename(deviceName: string, device: CloudDevice): Promise<boolean> {
    return this.api.updateDeviceName({ deviceName, deviceId: device.deviceId, showLoading: true }).then(
      () => {
        this.toast(strings('update_success'));
        this.getDeviceList();
        return true;
      },
      () => false,
    );
  }

  /** Drops whatever link the app holds, then removes the device from the current place. */
  deleteDevice(deviceId: unknown): Promise<boolean> {
    BleLinkManager.clear();
    return this.api.delDevice({ deviceId: deviceId == null ? undefined : String(deviceId), showLoading: true }).then(
      () => {
        EventBus.sendEventWithoutValue(EventBus.UPDATE_DEVICE_SUCCESS);
        return true;
      },
      () => false,
    );
  }

  /** The Android back key at the bottom of the stack: a toast first, leaving on a second press within 2000 ms. */
  handleBack = (): boolean => {
    if (this.state.routesLength !== 1) {
      return false;
    }
    if (exitToastDue(this.now())) {
      this.toast(strings('press_out'));
      return true;
    }
    return false;
  };

  /** A link event of any screen's link. */
  onLinkEvent = (payload: unknown): void => {
    if (!BleLinkManager.followLinkEvent(payload, this.now())) {
      return;
    }
    this.mergeDevList({ scanDevList: [] });
    this.getDeviceList(false, true);
  };

  /** The banner asks for a page; only https addresses open inside the app. */
  openWeb = (url: unknown): void => {
    if (!isSafeWebAddress(url, ServerConfig.HTTP_URL)) {
      Log.w(TAG, 'web address refused', typeof url === 'string' ? url.slice(0, 200) : typeof url);
      return;
    }
    this.navigate('UrlWebView', { url, title: '' });
  };

  _eventListenerAdd(): void {
    this.subscriptions.push(
      EventBus.addListener(EventBus.UPDATE_DEVICE_SUCCESS, () => this.getDeviceList()),
      EventBus.addListener(EventBus.ROUTES_LENGTH, value => {
        if (typeof value === 'number') {
          this._update({ routesLength: value });
        }
      }),
      EventBus.addListener(DirectEvents.jumpWeb, this.openWeb),
      EventBus.addListener(DirectEvents.OnLoginNIMResult, value => Log.d(TAG, 'OnLoginNIMResult', value)),
    );
  }

  _eventListenerRemove(): void {
    for (const subscription of this.subscriptions.splice(0)) {
      subscription.remove();
    }
  }

  private _onPlaces(
    places: unknown[],
    showLoading?: boolean,
    rescan?: boolean,
    ahead?: AheadDevices,
  ): Promise<void> | void {
    if (places.length === 0) {
      // The old devices go too, so a later scan record cannot bring them back.
      this._update({ list: [], cloudDevList: [], refreshing: false });
      return;
    }
    const placeId = firstPlaceId(places);
    if (placeId === undefined) {
      Log.w(TAG, 'first place has no id');
      this._update({ refreshing: false });
      return;
    }
    CommonUtils.PLACE_ID = placeId;
    const asked =
      ahead?.placeId === placeId
        ? AppPort.whileLoading(showLoading, ServerConfig.TIMEOUT, () => ahead.devices)
        : this.api.placeDevices(placeId, showLoading);
    return asked.then(
      (devices: unknown[]) => {
        if (this.closed) {
          return;
        }
        this.mergeDevList({ cloudDevList: deviceEntries(devices) });
        this._update({ refreshing: false, isLoad: true });
        if (!rescan) {
          return;
        }
        if (NavigationHelper.getCurRoute() === 'upgrade') {
          Log.d(TAG, 'firmware update open: no scan');
          return;
        }
        this.procedure._ble();
      },
      () => this._update({ refreshing: false }),
    );
  }

  private _loginNIM(): void {
    TeamMessaging.startClient();
    StorageHelper.getUserInfo().then(
      user => {
        const userId = user?.userId;
        if (this.closed || userId === undefined || userId === null || userId === '') {
          return;
        }
        TeamMessaging.signIn(String(userId));
      },
      () => undefined,
    );
  }

  private _linkChannel() {
    return BleDevice.events();
  }

  private _update(change: Partial<DeviceListState>): void {
    if (this.closed) {
      return;
    }
    this.store.set(change);
  }
}
