import { ApplianceBluetooth } from '../../../platform/bluetooth/ApplianceBluetooth';
import type { Subscription } from '../../../platform/native/EventChannel';
import { ANDROID_PERMISSIONS, AndroidPermissionsApi, Permissions } from '../../../platform/system/Permissions';
import { Phone } from '../../../platform/system/Phone';
import { CommonUtils } from '../../../services/CommonUtils';
import { strings } from '../../../services/Localization';
import { logUtil } from '../../../services/logUtil';
import { Clock, SYSTEM_CLOCK, TimerHandle } from '../../../services/Clock';

/** The timers the dehumidifier engines keep; the time comes from their own `now`. */
export type TimerClock = Pick<Clock, 'setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval'>;
import { DataPointMap } from '../../../domain/protocol/DataPointFrames';
import { DEHUMIDIFIER_BLE_NAME } from '../../../domain/products/DehumidifierProduct';
import { BleSpecUtil } from './BleSpecUtil';
import { DehumidifierSpecUtil } from './DehumidifierSpecUtil';

/** 0 not connected, 1 connecting, 2 connected. */
export type LinkStatus = 0 | 1 | 2;

export const RETRY_PERIOD_MS = 10000;
/** Attempts repeated by the retry timer; its next tick ends the whole try. */
export const RETRIES = 2;
export const QUERY_DELAY_MS = 3000;
/** The Bluetooth-off alert shows again only this long after the user last asked to switch it on. */
export const BLE_OFF_ALERT_GAP_MS = 5000;
export const PERMISSION_TOAST = '打开应用权限提示';

// Process-wide, so two connections close together, even on two openings, ask for the data points once.
let lastQueryTime = 0;

export type LinkBluetooth = Pick<
  typeof ApplianceBluetooth,
  | 'start'
  | 'connect'
  | 'disconnect'
  | 'onLinkStatus'
  | 'onReport'
  | 'onNotifyStatus'
  | 'onAdapterState'
  | 'isLocationServiceOn'
  | 'openLocationSettings'
  | 'openSystemSettings'
  | 'enableBluetooth'
>;

export interface DehumidifierLinkDeps {
  /** The address to connect to, as held now. */
  mac(): string;
  /** The link's status changed. */
  onStatus(status: LinkStatus): void;
  /** A connect starts: the screen leaves the cloud transport. */
  onStart(): void;
  onConnected(): void;
  /** The link failed or was lost. */
  onFailure(): void;
  /** A try ended without a link. */
  showFailureDialog(): void;
  /** The data points of a report. */
  onReport(map: DataPointMap): void;
  toast(text: string): void;
  clock?: TimerClock;
  now?: () => number;
  bluetooth?: LinkBluetooth;
  permissions?: AndroidPermissionsApi;
  /** A system alert with cancel and confirm. */
  alert?: (title: string, message: string, onConfirm: () => void, onCancel: () => void) => void;
  isIOS?: () => boolean;
}

/**
 * The dehumidifier screen's Bluetooth link: start, adapter state, the Android
 * location and permission checks, one attempt now and at 10 s and 20 s, the
 * end of the try at 30 s, the reconnect after a lost link, and the query of
 * all data points 3 s after each connection.
 */
export class DehumidifierLink {
  status: LinkStatus = 0;
  /** Set when an attempt is issued; a failure ends the try only while it is set. */
  attempting = false;
  retryCount = 0;

  private readonly clock: TimerClock;
  private readonly now: () => number;
  private readonly bluetooth: LinkBluetooth;
  private readonly permissions: AndroidPermissionsApi;
  private readonly alert: NonNullable<DehumidifierLinkDeps['alert']>;
  private readonly isIOS: () => boolean;
  private retryTimer: TimerHandle | undefined;
  private readonly queryTimers = new Set<TimerHandle>();
  private onBleTime = 0;
  private subscriptions: Subscription[] = [];
  private closed = false;

  constructor(private readonly deps: DehumidifierLinkDeps) {
    this.clock = deps.clock ?? SYSTEM_CLOCK;
    this.now = deps.now ?? Date.now;
    this.bluetooth = deps.bluetooth ?? ApplianceBluetooth;
    this.permissions = deps.permissions ?? Permissions;
    this.alert = deps.alert ?? CommonUtils.alertDialog;
    this.isIOS = deps.isIOS ?? (() => Phone.isIOS());
  }

  get retryRunning(): boolean {
    return this.retryTimer !== undefined;
  }

  /** Listens to the adapter, the link and the reports; the sender goes over Bluetooth. */
  setUp(): void {
    if (this.subscriptions.length > 0) {
      return;
    }
    DehumidifierSpecUtil.initBleProps(false);
    this.subscriptions.push(
      this.bluetooth.onAdapterState(state => this.handleUpdateState(state)),
      this.bluetooth.onReport(text => this._onReport(text)),
      this.bluetooth.onLinkStatus((event, payload) => this._onLinkStatus(event, payload)),
      this.bluetooth.onNotifyStatus(payload => logUtil.setLogInfo(`蓝牙通知状态：${JSON.stringify(payload)}`)),
    );
  }

  /** A connect: waits for the adapter's state. */
  start(): void {
    if (this.closed) {
      return;
    }
    this.deps.onStart();
    this._setStatus(1);
    this.bluetooth.start();
  }

  handleUpdateState(state: unknown): void {
    if (this.closed) {
      return;
    }
    if (state === 'off') {
      this._fail();
    }
    if (this.status !== 1) {
      return;
    }
    if (state === 'on') {
      this._afterAdapterOn();
    } else if (state === 'off' && this.now() - this.onBleTime > BLE_OFF_ALERT_GAP_MS) {
      this.alert(
        strings('warming_tips'),
        strings('ble_off_tips'),
        () => {
          if (this.isIOS()) {
            this.bluetooth.openSystemSettings();
          } else {
            this.bluetooth.enableBluetooth().catch(() => undefined);
            this.onBleTime = this.now();
          }
        },
        () => this._setStatus(0),
      );
    }
  }

  /** The app came back to the foreground. */
  onForeground(): void {
    if (this.status === 1) {
      this._afterAdapterOn();
    }
  }

  /** The link the provisioning screen left up counts as made. */
  markConnected(): void {
    this._connected();
  }

  /** Ends everything the link started and drops the link. */
  close(): void {
    this.closed = true;
    this._stopRetry();
    for (const handle of this.queryTimers) {
      this.clock.clearTimeout(handle);
    }
    this.queryTimers.clear();
    for (const subscription of this.subscriptions) {
      subscription.remove();
    }
    this.subscriptions = [];
    this.bluetooth.disconnect();
    this.attempting = false;
  }

  private _afterAdapterOn(): void {
    if (this.isIOS()) {
      this._ble();
    } else {
      this._locationCheck();
    }
  }

  private _locationCheck(): void {
    this.bluetooth.isLocationServiceOn(on => {
      if (this.closed) {
        return;
      }
      if (!on) {
        this.alert(
          strings('warming_tips'),
          strings('open_gps_tips'),
          () => this.bluetooth.openLocationSettings(),
          () => this._setStatus(0),
        );
        return;
      }
      this.alert(
        strings('location_title_tips'),
        strings('location_content'),
        () => this._requestLocation(),
        () => undefined,
      );
    });
  }

  private _requestLocation(): void {
    const { ACCESS_FINE_LOCATION: fine, ACCESS_COARSE_LOCATION: coarse } = ANDROID_PERMISSIONS;
    this.permissions
      .requestMultiple([fine, coarse], {
        title: strings('Wifi网络'),
        message: strings('连网许可提示'),
        buttonPositive: strings('confirm'),
      })
      .then(
        results => {
          if (this.closed) {
            return;
          }
          if (results[coarse] !== undefined && results[fine] === 'granted') {
            this._ble();
          } else if (results[coarse] !== undefined || results[fine] === 'never_ask_again') {
            this.deps.toast(PERMISSION_TOAST);
          }
        },
        () => undefined,
      );
  }

  /** The connect step: one attempt now and the retry timer for the next ones. */
  private _ble(): void {
    const go = () => {
      if (this.closed || this.status !== 1) {
        return;
      }
      this._stopRetry();
      this.retryCount = 0;
      this._attempt();
      this.retryTimer = this.clock.setInterval(() => {
        if (this.retryCount < RETRIES) {
          this.retryCount += 1;
          this._attempt();
          return;
        }
        this._stopRetry();
        this._fail();
      }, RETRY_PERIOD_MS);
    };
    if (this.isIOS()) {
      go();
      return;
    }
    const coarse = ANDROID_PERMISSIONS.ACCESS_COARSE_LOCATION;
    this.permissions
      .check(coarse)
      .then(held => (held ? 'granted' : this.permissions.request(coarse)))
      .then(
        result => {
          if (result === 'granted') {
            go();
          }
        },
        () => undefined,
      );
  }

  private _attempt(): void {
    if (this.status !== 1) {
      return;
    }
    const mac = this.deps.mac();
    if (mac === '') {
      // Nothing to connect to: the try ends at once instead of staying "connecting".
      this.attempting = true;
      this._fail();
      return;
    }
    const address = (mac.match(/.{1,2}/g) ?? []).join(':');
    logUtil.setLogInfo(`开始连接蓝牙设备：${address}===${DEHUMIDIFIER_BLE_NAME}`);
    this.bluetooth.disconnect();
    this.attempting = true;
    this.bluetooth.connect(address, DEHUMIDIFIER_BLE_NAME, connected => {
      if (!this.closed) {
        connected ? this._connected() : this._fail();
      }
    });
  }

  private _onLinkStatus(event: string | undefined, payload: unknown): void {
    logUtil.setLogInfo(`蓝牙连接状态：${JSON.stringify(payload)}`);
    if (this.closed) {
      return;
    }
    if (event === 'connected') {
      this._connected();
    } else if (event === 'failed' || event === 'lost') {
      this._fail();
    }
  }

  private _onReport(text: string): void {
    if (this.closed || text === '') {
      return;
    }
    logUtil.setLogInfo(`蓝牙数据上报->hexData:${text}`);
    let map: DataPointMap;
    try {
      map = BleSpecUtil._hex2Json(text);
    } catch (error) {
      logUtil.setLogInfo(`蓝牙数据上报->error:${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    logUtil.setLogInfo(`蓝牙数据上报->toJson:${JSON.stringify(map)}`);
    this.deps.onReport(map);
  }

  private _fail(): void {
    this.deps.onFailure();
    if (this.status === 1) {
      if (this.attempting) {
        this.attempting = false;
        // The try is over: no later tick may start another.
        this._stopRetry();
        this._setStatus(0);
        this.deps.showFailureDialog();
      }
      return;
    }
    if (this.status === 2) {
      this._setStatus(0);
      this.start();
    }
    // At 0 a try has already ended; a late failure report starts nothing.
  }

  private _connected(): void {
    this._stopRetry();
    this.deps.onConnected();
    DehumidifierSpecUtil.initBleProps(false);
    this._setStatus(2);
  }

  private _setStatus(status: LinkStatus): void {
    const entering = this.status !== status;
    this.status = status;
    logUtil.setLogInfo(`蓝牙连接状态：${status}`);
    this.deps.onStatus(status);
    if (status === 2 && entering) {
      this._scheduleQuery();
    }
  }

  private _scheduleQuery(): void {
    const handle = this.clock.setTimeout(() => {
      this.queryTimers.delete(handle);
      if (!this.closed && this.now() - lastQueryTime > QUERY_DELAY_MS) {
        lastQueryTime = this.now();
        DehumidifierSpecUtil._bleSendQueryCode();
      }
    }, QUERY_DELAY_MS);
    this.queryTimers.add(handle);
  }

  private _stopRetry(): void {
    if (this.retryTimer !== undefined) {
      this.clock.clearInterval(this.retryTimer);
      this.retryTimer = undefined;
    }
  }
}

/** Forgets the last query time (a fresh app run in tests). */
export function resetDehumidifierLinkForTests(): void {
  lastQueryTime = 0;
}
