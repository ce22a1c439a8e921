import { Log } from '../../platform/log/TaggedLog';
import type { OpaqueClock } from '../../services/Clock';
import { Store } from '../../services/Store';
import type { DeviceStatus } from '../protocol/DeviceStatus';
import { LostModeSetting } from '../protocol/LostModeSetting';
import type { TimePair, TimerPickerOptions } from './TimePairWheels';

const TAG = '失控模式';

export const LOST_TIMINGS = Object.freeze({
  /** After the first drawing, the warning comes up this much later. */
  TIPS_DELAY_MS: 300,
  COUNTDOWN_TICK_MS: 1000,
  /** Seconds the warning must be read before it can be closed. */
  READING_SECONDS: 5,
});

export type LostClock = Pick<OpaqueClock, 'setTimeout' | 'clearTimeout'>;

/** The device status the screen shares with the play screens' status engine. */
export interface LostStatusFields {
  connect: string | boolean;
  battery: number;
  breathe: number | boolean;
}

export interface LostModeDeps {
  clock: LostClock;
  /** Writes one frame to the device. */
  send: (frame: string) => void;
  /** Tells the hub that no run is on (or the screen closes). */
  refreshHubPage: () => void;
  status: LostStatusFields;
  /** The breathing light the hub stored from the same report. */
  cachedBreathe: () => number | boolean;
}

export interface LostModeState {
  isLost: boolean;
  allSecond: number;
  curSecond: number;
  lostTipsDialog: boolean;
  lostCountDownTime: number;
  selectTimeDialog: boolean;
  ensureOpenLost: boolean;
  timingSelectedValue: TimePair;
  pickerOptions: TimerPickerOptions;
}

interface LastPick {
  pair: TimePair;
  suction: boolean;
  vibration: boolean;
  microCurrent: boolean;
}

type TimerName = 'tips' | 'countdown';

const twoDigits = (value: number) => String(value).padStart(2, '0');
const labels = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => twoDigits(from + i));

/**
 * The out-of-control screen below its view: the warning and its reading
 * countdown, the pick and its confirmation, one write per confirmed start,
 * and the run's progress, taken from the device's reports only.
 */
export class LostModeEngine {
  readonly store = new Store<LostModeState>({
    isLost: false,
    allSecond: 0,
    curSecond: 0,
    lostTipsDialog: false,
    lostCountDownTime: LOST_TIMINGS.READING_SECONDS,
    selectTimeDialog: false,
    ensureOpenLost: false,
    timingSelectedValue: ['00', '00'],
    pickerOptions: undefined,
  });
  private lastPick: LastPick | undefined;
  private readonly timers: Partial<Record<TimerName, unknown>> = {};
  private closed = false;

  constructor(private readonly deps: LostModeDeps) {}

  get state(): Readonly<LostModeState> {
    return this.store.state;
  }

  get pendingTimers(): number {
    return Object.keys(this.timers).length;
  }

  open(): void {
    this._set({ pickerOptions: [labels(0, 2), labels(0, 59)] });
  }

  /** After the first drawing: the warning shows 300 ms later and its reading countdown starts. */
  afterFirstDraw(): void {
    this._start('tips', LOST_TIMINGS.TIPS_DELAY_MS, () => {
      this._set({ lostTipsDialog: true });
      this._countDown();
    });
  }

  private _countDown(): void {
    this._start('countdown', LOST_TIMINGS.COUNTDOWN_TICK_MS, () => {
      if (this.state.lostCountDownTime !== 0) {
        this._set({ lostCountDownTime: this.state.lostCountDownTime - 1 });
        this._countDown();
      }
    });
  }

  /** The warning's button, and the platform's close request at any time. */
  closeTips(): void {
    this._set({ lostTipsDialog: false });
  }

  /** Android back: held while a run is on. */
  get holdsBackKey(): boolean {
    return this.state.isLost;
  }

  openPicker(): void {
    this._set({ selectTimeDialog: true });
  }

  closePicker(): void {
    this._set({ selectTimeDialog: false });
  }

  TimePickerConfirm(pair: TimePair, suction: boolean, vibration: boolean, microCurrent: boolean): void {
    this.lastPick = { pair, suction, vibration, microCurrent };
    this._set({ selectTimeDialog: false, ensureOpenLost: true });
  }

  cancelConfirmation(): void {
    this._set({ ensureOpenLost: false });
  }

  /** Writes the setting of the last pick; the running view comes with the first report that shows time left. */
  confirmStart(): void {
    const pick = this.lastPick;
    this._set({ selectTimeDialog: false, ensureOpenLost: false, ...(pick ? { timingSelectedValue: pick.pair } : {}) });
    if (!pick) {
      return;
    }
    const frame = LostModeSetting.fromPick(pick);
    if (frame === undefined) {
      Log.w(TAG, 'pick outside the device range not written', pick.pair);
      return;
    }
    this.deps.send(frame);
  }

  dealCodeBit(status: DeviceStatus): void {
    const shared = this.deps.status;
    shared.battery = status.battery;
    shared.breathe = this.deps.cachedBreathe();
    if (status.battery > -1) {
      shared.connect = true;
    }
    this._set({ allSecond: 60 * status.lostAllTime, curSecond: status.curTime, isLost: status.curTime > 0 });
    if (status.curTime <= 0) {
      this.deps.refreshHubPage();
    }
  }

  close(): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    for (const name of Object.keys(this.timers) as TimerName[]) {
      this.deps.clock.clearTimeout(this.timers[name]);
      delete this.timers[name];
    }
    this.deps.refreshHubPage();
  }

  private _start(name: TimerName, ms: number, run: () => void): void {
    if (this.closed) {
      return;
    }
    this.timers[name] = this.deps.clock.setTimeout(() => {
      delete this.timers[name];
      run();
    }, ms);
  }

  private _set(changes: Partial<LostModeState>): void {
    if (this.closed) {
      return;
    }
    this.store.set(changes);
  }
}
