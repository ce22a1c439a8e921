import { wholeNumber } from './AlarmRecord';

/** An hour and a minute as a wheel gives them: labels ("05") or numbers. */
export type TimePair = readonly [string | number, string | number];

export type TimerPickerOptions = readonly (readonly string[])[] | undefined;

export interface MinuteWheel {
  labels: readonly string[];
  /** The position the wheel shows. */
  position: number;
}

export interface ChannelToggles {
  suction: boolean;
  vibration: boolean;
  microCurrent: boolean;
}

const MINUTE_LABELS: readonly string[] = Object.freeze(Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0')));
/** At hour 00 the shortest run is one minute: the wheel starts at "01". */
const HOUR_ZERO_MINUTES = MINUTE_LABELS.slice(1);
const LAST_HOUR_ZERO_POSITION = HOUR_ZERO_MINUTES.length - 1;

const pairOf = (value: TimePair | undefined): [string | number, string | number] => [value?.[0] ?? '', value?.[1] ?? ''];

/**
 * The rules of the timer and channel picker. At hour 00 the minute wheel
 * lists "01" to "59" while the working minute stays a position in "00" to
 * "59", so the minute shown is one above the minute held; confirm hands over
 * the minute shown.
 */
export class TimerPickerModel {
  private remembered: [string | number, string | number] = ['', ''];
  private working: [string | number, string | number] = ['', ''];
  // Kept across openings while the caller keeps the dialog.
  readonly toggles: ChannelToggles = { suction: false, vibration: false, microCurrent: false };

  constructor(private options: TimerPickerOptions = undefined) {}

  setOptions(options: TimerPickerOptions): void {
    this.options = options;
  }

  /** The dialog opens on the caller's preselection. */
  open(selectedValue: TimePair | undefined): void {
    this.remembered = pairOf(selectedValue);
    this.working = pairOf(selectedValue);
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

  private get minuteLabels(): readonly string[] {
    return this.options?.[1] ?? MINUTE_LABELS;
  }

  get hourPosition(): number {
    return clampPosition(wholeNumber(this.working[0]), this.hourLabels.length);
  }

  get atHourZero(): boolean {
    return wholeNumber(this.working[0]) === 0;
  }

  minuteWheel(): MinuteWheel {
    const minute = wholeNumber(this.working[1]);
    if (this.atHourZero) {
      return { labels: HOUR_ZERO_MINUTES, position: clampPosition(Math.min(minute, LAST_HOUR_ZERO_POSITION), HOUR_ZERO_MINUTES.length) };
    }
    return { labels: MINUTE_LABELS, position: clampPosition(minute, MINUTE_LABELS.length) };
  }

  turnHour(position: number): void {
    const label = this.hourLabels[position];
    if (label !== undefined) {
      this.working = [label, this.working[1]];
    }
  }

  /** Position n holds the caller's minute label n, whichever list the wheel shows. */
  turnMinute(position: number): void {
    const label = this.minuteLabels[position];
    if (label !== undefined) {
      this.working = [this.working[0], label];
    }
  }

  flip(channel: keyof ChannelToggles): void {
    this.toggles[channel] = !this.toggles[channel];
  }

  get canConfirm(): boolean {
    const { suction, vibration, microCurrent } = this.toggles;
    return suction || vibration || microCurrent;
  }

  /** Turned wheels are dropped: the next confirm or opening starts from the remembered pair. */
  cancel(): void {
    this.working = [...this.remembered];
  }

  /** The pair handed to the caller, or nothing while no channel is chosen. */
  confirm(): TimePair | undefined {
    if (!this.canConfirm) {
      return undefined;
    }
    this.remembered = [...this.working];
    const [hour, minute] = this.working;
    if (this.atHourZero) {
      return [hour, Math.min(wholeNumber(minute), LAST_HOUR_ZERO_POSITION) + 1];
    }
    return [hour, minute];
  }
}

function clampPosition(position: number, length: number): number {
  return Math.max(0, Math.min(length - 1, position));
}
