import type { Subscription } from '../../../platform/native/EventChannel';
import { Cloud } from '../../../services/Cloud';
import { CommonUtils } from '../../../services/CommonUtils';
import { EventBus } from '../../../services/EventBus';
import { strings } from '../../../services/Localization';
import { Records } from '../../../services/Records';
import type { CloudRecord } from '../../../services/requests/Reply';
import { StorageHelper } from '../../../services/StorageHelper';
import { SYSTEM_CLOCK, TimerHandle } from '../../../services/Clock';
import { Store } from '../../../services/Store';
import type { DataPointMap } from '../../../domain/protocol/DataPointFrames';
import type { DeviceDetailParams } from '../../../navigation/RouteParamRecords';
import type { DeviceSettingParams, DeviceTimerParams } from '../../../navigation/RouteParamRecords';
import { leadingInt } from '../UnitConvertUtil';
import { DehumidifierLink, DehumidifierLinkDeps, TimerClock } from './DehumidifierLink';
import { DehumidifierSpecUtil } from './DehumidifierSpecUtil';
import { DeviceDetailState, initialDeviceDetailState, text } from './DeviceDetailState';
import { detailChangeOf } from './DeviceDetailValues';

export const DEVICE_DETAIL_ROUTE = 'DeviceDetail';
export const DEVICE_SETTING_ROUTE = 'DeviceSetting';
export const DEVICE_TIMER_ROUTE = 'DeviceTimer';
export const POLL_MS = 3000;
/** A report does not overwrite a target humidity the user sent this recently. */
export const TARGET_HOLD_MS = 5000;
export const TARGET_HUM_MIN = 30;
export const TARGET_HUM_MAX = 90;

export interface DeviceDetailDeps {
  toast?: (text: string) => void;
  clock?: TimerClock;
  now?: () => number;
  api?: Pick<typeof Cloud, 'getDeviceProps'>;
  /** Adds to the link's own dependencies (tests). */
  link?: Partial<DehumidifierLinkDeps>;
}

// Process-wide: the data points of the last property reply applied, as JSON text.
let lastCloudReply: string | undefined;

/**
 * The working half of the dehumidifier screen: the values and where they come
 * from (the cloud's 3 s property poll, or Bluetooth reports through the link),
 * which screen on top receives them, and the commands. The screen draws it.
 */
export class DeviceDetailEngine {
  readonly store: Store<DeviceDetailState>;
  readonly link: DehumidifierLink;
  setTargetHumTime = 0;
  curRouteName = DEVICE_DETAIL_ROUTE;
  keyboardHeight = 0;

  private readonly clock: TimerClock;
  private readonly now: () => number;
  private readonly api: Pick<typeof Cloud, 'getDeviceProps'>;
  private readonly toast: (text: string) => void;
  private poll: TimerHandle | undefined;
  private subscriptions: Subscription[] = [];
  private cloudSubscriptions: Subscription[] = [];
  private closed = false;

  constructor(private readonly params: DeviceDetailParams, deps: DeviceDetailDeps) {
    this.clock = deps.clock ?? SYSTEM_CLOCK;
    this.now = deps.now ?? Date.now;
    this.api = deps.api ?? Cloud;
    this.toast = deps.toast ?? (() => undefined);
    this.store = new Store<DeviceDetailState>(initialDeviceDetailState(params));
    this.link = new DehumidifierLink({
      mac: () => this.state.mac,
      onStatus: status => this._update({ bleConnectStatus: status }),
      onStart: () => this._update({ isWifiConnect: false }),
      onConnected: () => this._update({ isWifiOnline: true, isWifiConnect: false }),
      onFailure: () => this._update({ isWifiOnline: false, isWifiConnect: false }),
      showFailureDialog: () => this._update({ failureDialog: true }),
      onReport: map => this._dealWithSpecInfo(map),
      toast: this.toast,
      clock: this.clock,
      now: this.now,
      ...deps.link,
    });
  }

  get state(): Readonly<DeviceDetailState> {
    return this.store.state;
  }

  get live(): boolean {
    return this.state.isWifiOnline && this.state.power;
  }

  open(): void {
    lastCloudReply = undefined;
    // The unit chosen and stored earlier applies from the first drawing on.
    StorageHelper.getLocalUnitValue().then(
      () => !this.closed && this.store.changed(),
      () => undefined,
    );
    StorageHelper.getUserInfo().then(
      user => {
        const record = Records.isRecord(user) ? user : {};
        this._update({ account: text(record.account) || text(record.email) });
      },
      () => undefined,
    );
    const item = this.params.itemData;
    if (item) {
      if (Records.isRecord(item.deviceInfo)) {
        this._dealWithSpecInfo(item.deviceInfo);
      }
      const online = item.isOnline === true;
      this._update({
        mac: text(item.mac),
        isWifiOnline: online,
        deviceId: item.deviceId == null ? '' : String(item.deviceId),
        dryDeviceId: item.id == null ? '' : String(item.id),
      });
      this.link.status = 0;
      this._getDeviceProps(this.state.deviceId, this.state.mac, true);
      if (!online) {
        this._update({ offlineDialog: true });
        this.link.setUp();
      }
    }
    if (this.state.isWifiConnect) {
      this.cloudSubscriptions.push(
        EventBus.addListener(EventBus.UPDATE_DEVICE_NAME_SUCCESS, name => {
          if (typeof name === 'string' && name.trim() !== '') {
            this._update({ deviceName: name });
          }
        }),
        EventBus.addListener(EventBus.TO_LOGIN, () => this._stopPoll()),
      );
    } else {
      this._update({ mac: text(this.params.mac) });
      this.link.markConnected();
      this.link.setUp();
    }
    this.subscriptions.push(
      EventBus.addListener(EventBus.CUR_ROUTE, route => {
        if (typeof route === 'string') {
          this.curRouteName = route;
        }
      }),
      EventBus.addListener(EventBus.TIMER_PARAMS, value => {
        if (Records.isRecord(value)) {
          this._update({ timer: text(value.timer), remindTime: text(value.remindTime) });
        }
      }),
    );
  }

  close(): void {
    this.closed = true;
    this.link.close();
    for (const subscription of [...this.subscriptions, ...this.cloudSubscriptions]) {
      subscription.remove();
    }
    this.subscriptions = [];
    this.cloudSubscriptions = [];
    this._stopPoll();
    EventBus.sendEventWithoutValue(EventBus.BACK_TO_MAIN);
  }

  /** The app went to the background (false) or came back (true). */
  onAppActive(active: boolean): void {
    if (this.closed) {
      return;
    }
    if (this.state.isWifiConnect && this.state.isWifiOnline) {
      active ? this._startPoll() : this._stopPoll();
    } else if (active && !this.state.isWifiConnect) {
      this.link.onForeground();
    }
  }

  setKeyboardHeight(height: number): void {
    this.keyboardHeight = height;
  }

  // Cloud reads.

  async _getDeviceProps(deviceId: string, mac: string, first: boolean): Promise<void> {
    const session = text(await StorageHelper.getToken());
    if (this.closed) {
      return;
    }
    this.store.set({ token: session });
    DehumidifierSpecUtil.initProps(session, deviceId, this.state.isWifiConnect);
    let points: CloudRecord | undefined;
    try {
      points = await this.api.getDeviceProps({ mac, showLoading: first });
    } catch {
      // The request envelope shows what a failed read needs; the next poll tries again.
      return;
    }
    if (this.closed) {
      return;
    }
    const info: CloudRecord = points ?? {};
    const json = JSON.stringify(info);
    if (json !== lastCloudReply) {
      // Only a reply this screen applied counts as the last one: one that came while
      // another screen was on top is applied once this screen is back on top.
      if (this.curRouteName === DEVICE_DETAIL_ROUTE) {
        lastCloudReply = json;
      }
      this._dealWithSpecInfo(info);
    }
    if (this.curRouteName === DEVICE_SETTING_ROUTE) {
      EventBus.sendEvent(EventBus.DEVICE_PROPS, info);
    }
    if (first && this.state.isWifiOnline) {
      this._startPoll();
    }
  }

  private _startPoll(): void {
    this._stopPoll();
    this.poll = this.clock.setInterval(() => {
      this._getDeviceProps(this.state.deviceId, this.state.mac, false);
    }, POLL_MS);
  }

  private _stopPoll(): void {
    if (this.poll !== undefined) {
      this.clock.clearInterval(this.poll);
      this.poll = undefined;
    }
  }

  get polling(): boolean {
    return this.poll !== undefined;
  }

  // Values.

  _dealWithSpecInfo(map: unknown): void {
    if (this.closed) {
      return;
    }
    const record = DehumidifierSpecUtil.resolveSpecsDravo(map as DataPointMap, false);
    if (this.curRouteName === DEVICE_DETAIL_ROUTE) {
      const takeTarget = this.now() - this.setTargetHumTime >= TARGET_HOLD_MS && this.keyboardHeight === 0;
      const change = detailChangeOf(record, takeTarget);
      this._update(change);
    } else if (this.curRouteName === DEVICE_TIMER_ROUTE) {
      EventBus.sendEvent(EventBus.TIMER_PARAMS, {
        timer: record.timer === undefined ? this.state.timer : String(record.timer),
        remindTime: record.remindTime === undefined ? this.state.remindTime : String(record.remindTime),
      });
    }
  }

  // Controls.

  powerPress(): void {
    if (this.state.isWifiOnline) {
      DehumidifierSpecUtil._sendDravo(this.state.power ? 0 : 1);
    }
  }

  drainagePress(): void {
    if (this.state.isWifiOnline) {
      DehumidifierSpecUtil._sendDrainage(this.state.drainageSet ? 0 : 1);
    }
  }

  dehumidificationPress(): void {
    if (this.live) {
      DehumidifierSpecUtil._sendDehumidification(this.state.dehumidificationSet ? 0 : 1);
    }
  }

  /** Each edit keeps the whole number at the start of the text ('' for an empty input). */
  typeTargetHum(typed: string): void {
    const value = leadingInt(typed);
    this._update({ targetHum: typed === '' || Number.isNaN(value) ? '' : value });
  }

  /** The set button: answers whether the value was sent; a value out of range shows the range toast. */
  setTargetHum(): boolean {
    if (!this.live) {
      return false;
    }
    const value = this.state.targetHum;
    if (value === '' || !Number.isInteger(value) || value < TARGET_HUM_MIN || value > TARGET_HUM_MAX) {
      this.toast(strings('set_target_hum_tips'));
      return false;
    }
    this.setTargetHumTime = this.now();
    DehumidifierSpecUtil._sendTargetHum(value);
    return true;
  }

  /** The offline and connect-failure dialogs' connect button: a connect when not linked. */
  connectFromDialog(): void {
    this._update({ offlineDialog: false, failureDialog: false });
    if (this.link.status === 0) {
      this.link.start();
    }
  }

  closeDialogs(): void {
    this._update({ offlineDialog: false, failureDialog: false });
  }

  settingParams(): DeviceSettingParams {
    const s = this.state;
    return {
      account: s.account,
      mac: s.mac,
      deviceName: s.deviceName,
      deviceId: s.deviceId,
      dryDeviceId: s.dryDeviceId,
      isWifiOnline: s.isWifiOnline,
      isWifiConnect: s.isWifiConnect,
      curRunTime: s.curRunTime,
      totalRunTime: s.totalRunTime,
    };
  }

  timerParams(): DeviceTimerParams {
    const s = this.state;
    return { timer: s.timer, remindTime: s.remindTime, deviceId: s.deviceId, mac: s.mac };
  }

  /** The compressor counts as running for any status but 0 (a number or a text). */
  compressorRunning(): boolean {
    const status = this.state.compressorStatus;
    return this.live && !(CommonUtils.dataIsNull(status) || Number(status) === 0);
  }

  private _update(change: Partial<DeviceDetailState>): void {
    if (Object.keys(change).length === 0) {
      return;
    }
    this.store.set(change);
  }
}

/** Forgets the last applied reply (a fresh app run in tests). */
export function resetDeviceDetailForTests(): void {
  lastCloudReply = undefined;
}
