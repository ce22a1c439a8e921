import type { OpaqueClock } from '../../services/Clock';
import { getMinuteDiff, wholeNumber } from '../../domain/protocol/AlarmRecord';
import { TimePair, TimePairWheels, TimerPickerOptions } from '../../domain/play/TimePairWheels';

export const ALARM_PICKER_TIMINGS = Object.freeze({
  /** The last value of a slider goes out once more this long after it is let go. */
  RELEASE_PREVIEW_MS: 500,
  /** The hub's stop frame goes out this long before the confirm. */
  CONFIRM_AFTER_STOP_MS: 300,
});

export const ALARM_GEARS_CHANGE = 'alarm_gears_change';
export const ALARM_STOP = 'alarm_stop';

export type AlarmPickerEvent = typeof ALARM_GEARS_CHANGE | typeof ALARM_STOP;

export type AlarmPickerClock = Pick<OpaqueClock, 'now' | 'setTimeout' | 'clearTimeout'>;

/** Channel index 0 suction, 1 vibration, 2 micro-current. */
export type GearIndex = 0 | 1 | 2;

export type AlarmConfirm = (
  pair: TimePair,
  suctionGear: number,
  vibrationGear: number,
  currentGear: number,
  random: boolean,
  secondSwitch: boolean,
) => void;

export interface AlarmPickerDeps {
  clock: AlarmPickerClock;
  /** Events for the hub below the dialog. */
  emit: (event: AlarmPickerEvent, payload: string) => void;
}

/**
 * The alarm dialog below its view: wheels, gear previews that the hub turns
 * into frames, the two refusals and the confirm. Every way out of the
 * dialog sends "alarm_stop" once and ends the previews, so the device never
 * keeps running at a previewed gear; no preview goes out after that stop.
 */
export class AlarmPickerModel extends TimePairWheels {
  readonly gears: [number, number, number] = [0, 0, 0];
  isSet1 = false;
  /** A second switch that nothing sets; handed to confirm as it is. */
  readonly isSet2 = false;
  tisDialog = false;
  tisDialog2 = false;

  // Closed until the first opening; previews count only while open.
  private stopped = true;
  private readonly releaseTimers: Array<unknown | undefined> = [undefined, undefined, undefined];
  private confirmTimer: unknown | undefined;

  constructor(private readonly deps: AlarmPickerDeps, options?: TimerPickerOptions) {
    super(options);
  }

  open(selectedValue: TimePair | undefined): void {
    super.open(selectedValue);
    this.stopped = false;
    this.store.changed();
  }

  get isOpen(): boolean {
    return !this.stopped;
  }

  /** Unlike the timer picker, every hour lists "00" to "59": 00:00 can be chosen. */
  get minutePosition(): number {
    return Math.max(0, Math.min(this.minuteLabels.length - 1, wholeNumber(this.working[1])));
  }

  /** A slider moved: the gear is kept and previewed at once. */
  slide(index: GearIndex, value: number): void {
    if (this.stopped) {
      return;
    }
    const gear = clamp(Math.round(value), 0, 100);
    this.gears[index] = gear;
    this.deps.emit(ALARM_GEARS_CHANGE, `${index}_${gear}`);
    this.store.changed();
  }

  /** A slider was let go: its gear is previewed once more, in case the hub skipped the last one. */
  release(index: GearIndex): void {
    if (this.stopped) {
      return;
    }
    this._clearRelease(index);
    this.releaseTimers[index] = this.deps.clock.setTimeout(() => {
      this.releaseTimers[index] = undefined;
      if (!this.stopped) {
        this.deps.emit(ALARM_GEARS_CHANGE, `${index}_${this.gears[index]}`);
      }
    }, ALARM_PICKER_TIMINGS.RELEASE_PREVIEW_MS);
  }

  toggleRandom(): void {
    this.isSet1 = !this.isSet1;
    this.store.changed();
  }

  closeNotices(): void {
    this.tisDialog = false;
    this.tisDialog2 = false;
    this.store.changed();
  }

  /** The back icon: stop, then drop the turned wheels. */
  back(): void {
    this.stop();
    this.restore();
    this.store.changed();
  }

  /**
   * The button "完成设置". True when the confirm is under way: "alarm_stop"
   * went out and `confirm` follows 300 ms later.
   */
  finish(confirm: AlarmConfirm): boolean {
    if (this.confirmTimer !== undefined || this.stopped) {
      return false;
    }
    const [suction, vibration, current] = this.gears;
    if (suction === 0 && vibration === 0 && current === 0) {
      this.tisDialog2 = true;
      this.store.changed();
      return false;
    }
    if (getMinuteDiff(wholeNumber(this.working[0]), wholeNumber(this.working[1]), this.deps.clock.now()) < 1) {
      this.tisDialog = true;
      this.store.changed();
      return false;
    }
    this.stop();
    this.confirmTimer = this.deps.clock.setTimeout(() => {
      this.confirmTimer = undefined;
      this.remember();
      confirm(this.working, suction, vibration, current, this.isSet1, this.isSet2);
    }, ALARM_PICKER_TIMINGS.CONFIRM_AFTER_STOP_MS);
    return true;
  }

  /** Ends the previews and tells the hub to stop the channels; once per opening. */
  stop(): void {
    if (this.stopped) {
      return;
    }
    this.stopped = true;
    for (const index of [0, 1, 2] as const) {
      this._clearRelease(index);
    }
    this.deps.emit(ALARM_STOP, '');
  }

  /** Timers still pending (the confirm under way is one). */
  get pendingTimers(): number {
    return this.releaseTimers.filter(timer => timer !== undefined).length + (this.confirmTimer !== undefined ? 1 : 0);
  }

  private _clearRelease(index: GearIndex): void {
    const timer = this.releaseTimers[index];
    if (timer !== undefined) {
      this.deps.clock.clearTimeout(timer);
      this.releaseTimers[index] = undefined;
    }
  }
}

function clamp(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(max, value));
}
