import { Store } from '../../services/Store';
import { wholeNumber } from '../protocol/AlarmRecord';

/** An hour and a minute as a wheel gives them: labels ("05") or numbers. */
export type TimePair = readonly [string | number, string | number];

/** Column 0 the hour labels, column 1 the minute labels; further columns are ignored. */
export type TimerPickerOptions = readonly (readonly string[])[] | undefined;

export const MINUTE_LABELS: readonly string[] = Object.freeze(
  Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0')),
);

/** What the wheels show: the working pair. */
export interface TimePairState {
  working: readonly [string | number, string | number];
}

/**
 * The two pairs both timed-programme dialogs keep: the remembered one (this
 * opening's preselection, or the last confirmed pair) and the working one
 * the wheels show. They work on copies and never change the caller's value.
 */
export class TimePairWheels {
  /** Its dialog watches it: a turned wheel, a new opening, new options or, through changed(), the model's own fields. */
  readonly store = new Store<TimePairState>({ working: ['', ''] });
  protected remembered: [string | number, string | number] = ['', ''];

  constructor(private options: TimerPickerOptions = undefined) {}

  protected get working(): readonly [string | number, string | number] {
    return this.store.state.working;
  }

  protected set working(working: readonly [string | number, string | number]) {
    this.store.set({ working });
  }

  setOptions(options: TimerPickerOptions): void {
    this.options = options;
    this.store.changed();
  }

  /** The dialog opens on the caller's preselection. */
  open(selectedValue: TimePair | undefined): void {
    this.remembered = [selectedValue?.[0] ?? '', selectedValue?.[1] ?? ''];
    this.working = [...this.remembered];
  }

  get workingPair(): TimePair {
    return this.working;
  }

  get hasWheels(): boolean {
    return Array.isArray(this.options) && this.options.length >= 2 && this.options[0].length > 0;
  }

  get hourLabels(): readonly string[] {
    return this.options?.[0] ?? [];
  }

  get minuteLabels(): readonly string[] {
    return this.options?.[1] ?? MINUTE_LABELS;
  }

  get hourPosition(): number {
    return clampPosition(wholeNumber(this.working[0]), this.hourLabels.length);
  }

  turnHour(position: number): void {
    const label = this.hourLabels[position];
    if (label !== undefined) {
      this.working = [label, this.working[1]];
    } else {
      // Drawn again all the same, so the wheel goes back to the position held.
      this.store.changed();
    }
  }

  /** Position n holds the caller's minute label n, whichever list the wheel shows. */
  turnMinute(position: number): void {
    const label = this.minuteLabels[position];
    if (label !== undefined) {
      this.working = [this.working[0], label];
    } else {
      this.store.changed();
    }
  }

  /** Turned wheels are dropped. */
  restore(): void {
    this.working = [...this.remembered];
  }

  /** The working pair becomes the remembered one (a confirm). */
  remember(): void {
    this.remembered = [...this.working];
  }
}

export function clampPosition(position: number, length: number): number {
  return Math.max(0, Math.min(length - 1, position));
}
