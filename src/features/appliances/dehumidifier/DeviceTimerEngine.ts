import type { Subscription } from '../../../platform/native/EventChannel';
import { Cloud } from '../../../services/Cloud';
import type { CloudRecord } from '../../../services/requests/Reply';
import { CommonUtils } from '../../../services/CommonUtils';
import { EventBus } from '../../../services/EventBus';
import { Records } from '../../../services/Records';
import { StorageHelper } from '../../../services/StorageHelper';
import { SYSTEM_CLOCK, TimerHandle } from '../../../services/Clock';
import { Store } from '../../../services/Store';
import { decodeTimers, DehumidifierTimerRecord, TIMER_MAX } from '../../../domain/protocol/DehumidifierTimerTexts';
import type { DeviceTimerParams, DeviceTimerTaskParams } from '../../../navigation/RouteParamRecords';
import type { TimerClock } from './DehumidifierLink';
import { DehumidifierSpecUtil } from './DehumidifierSpecUtil';
import { DehumidifierTimerUtil } from './DehumidifierTimerUtil';

/** The list reloads this long after a change was sent, so the device has applied it. */
export const RELOAD_AFTER_SEND_MS = 1000;

type PropsApi = Pick<typeof Cloud, 'getDeviceProps'>;

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The texts of a property reply's timer points, each the fallback when the reply has none. */
export function timerTextsOf(
  info: unknown,
  fallback: { timer: string; remindTime: string },
): { timer: string; remindTime: string } {
  const record = DehumidifierSpecUtil.resolveSpecsDravo(info, false);
  return {
    timer: CommonUtils.dataIsNull(record.timer) ? fallback.timer : text(record.timer),
    remindTime: CommonUtils.dataIsNull(record.remindTime) ? fallback.remindTime : text(record.remindTime),
  };
}

export interface DeviceTimerState {
  timerList: DehumidifierTimerRecord[];
  /** The two texts the list was decoded from. */
  timer: string;
  remindTime: string;
}

export interface DeviceTimerDeps {
  api?: PropsApi;
  clock?: TimerClock;
}

/**
 * The timer list of the dehumidifier: the two texts it was opened with, the
 * device's own in cloud mode, the list the dehumidifier screen forwards, and
 * the toggle and delete of one record, each sent as the whole new list.
 */
export class DeviceTimerEngine {
  readonly store = new Store<DeviceTimerState>({ timerList: [], timer: '', remindTime: '' });
  readonly deviceId: string;
  readonly mac: string;
  token = '';

  private readonly api: PropsApi;
  private readonly clock: TimerClock;
  private subscriptions: Subscription[] = [];
  private readonly reloads = new Set<TimerHandle>();
  private closed = false;

  constructor(private readonly params: DeviceTimerParams, deps: DeviceTimerDeps = {}) {
    this.api = deps.api ?? Cloud;
    this.clock = deps.clock ?? SYSTEM_CLOCK;
    this.deviceId = text(params.deviceId);
    this.mac = text(params.mac);
  }

  get timerList(): DehumidifierTimerRecord[] {
    return this.store.state.timerList;
  }

  get timer(): string {
    return this.store.state.timer;
  }

  get remindTime(): string {
    return this.store.state.remindTime;
  }

  open(): void {
    this._setTimerData(text(this.params.timer), text(this.params.remindTime), false);
    this.load();
    this.subscriptions.push(
      EventBus.addListener(EventBus.TIMER_PARAMS, value => {
        if (Records.isRecord(value)) {
          this._setTimerData(text(value.timer), text(value.remindTime), true);
        }
      }),
      EventBus.addListener(EventBus.TIMER_SEND, () => {
        const handle = this.clock.setTimeout(() => {
          this.reloads.delete(handle);
          this.load();
        }, RELOAD_AFTER_SEND_MS);
        this.reloads.add(handle);
      }),
    );
  }

  close(): void {
    this.closed = true;
    for (const subscription of this.subscriptions) {
      subscription.remove();
    }
    this.subscriptions = [];
    for (const handle of this.reloads) {
      this.clock.clearTimeout(handle);
    }
    this.reloads.clear();
  }

  _setTimerData(timer: string, remindTime: string, skipIfEqual: boolean): void {
    if (this.closed || (skipIfEqual && timer === this.timer && remindTime === this.remindTime)) {
      return;
    }
    this.store.set({ timer, remindTime, timerList: decodeTimers(timer, remindTime) });
  }

  /** Cloud mode: the device's own texts, passed on to the dehumidifier screen too. */
  async load(): Promise<void> {
    if (!DehumidifierSpecUtil.getIsWifiConnect()) {
      return;
    }
    this.token = text(await StorageHelper.getToken());
    DehumidifierSpecUtil.initProps(this.token, this.deviceId, true);
    const points = await this._query();
    if (points === undefined || this.closed) {
      return;
    }
    const texts = timerTextsOf(points, this);
    this._setTimerData(texts.timer, texts.remindTime, false);
    EventBus.sendEvent(EventBus.TIMER_PARAMS, texts);
  }

  /** Runs a change on the freshest list: the device's in cloud mode (none when the query fails), the held one otherwise. */
  async _sendData(followUp: (list: DehumidifierTimerRecord[]) => void): Promise<void> {
    if (!DehumidifierSpecUtil.getIsWifiConnect()) {
      followUp(this.timerList);
      return;
    }
    const points = await this._query();
    if (points === undefined || this.closed) {
      return;
    }
    const texts = timerTextsOf(points, this);
    this.store.set({ ...texts, timerList: decodeTimers(texts.timer, texts.remindTime) });
    followUp(this.timerList);
  }

  /** Starts a stopped timer again from its full length, or stops a running one. */
  toggle(index: number): Promise<void> {
    return this._sendData(list => {
      if (!list[index]) {
        return;
      }
      const next = list.map((record, i) => {
        if (i !== index) {
          return record;
        }
        return record.status === 1 ? { ...record, status: 0 } : { ...record, status: 1, timerRemind: record.timerData };
      });
      DehumidifierTimerUtil._sendTimer(next, true, false);
    });
  }

  remove(index: number): Promise<void> {
    return this._sendData(list => {
      if (index < 0 || index >= list.length) {
        return;
      }
      DehumidifierTimerUtil._sendTimer(
        list.filter((_record, i) => i !== index),
        true,
        false,
      );
    });
  }

  canAdd(): boolean {
    return this.timerList.length < TIMER_MAX;
  }

  /** The editor's parameters: a record's position, or -1 for a new one. */
  editorParams(index: number): DeviceTimerTaskParams {
    return {
      index,
      data: index === -1 ? '' : this.timerList[index],
      timerList: this.timerList,
      remindTime: this.remindTime,
      deviceId: this.deviceId,
      mac: this.mac,
    };
  }

  /** The device's data points; undefined when the query failed ({} for a reply without any). */
  private _query(): Promise<CloudRecord | undefined> {
    return this.api.getDeviceProps({ mac: this.mac, showLoading: false }).then(
      points => points ?? {},
      () => undefined,
    );
  }
}
