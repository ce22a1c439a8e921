import { wholeNumber } from '../../domain/protocol/AlarmRecord';
import { clampPosition, MINUTE_LABELS, TimePair, TimePairWheels } from '../../domain/play/TimePairWheels';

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

/** At hour 00 the shortest run is one minute: the wheel starts at "01". */
const HOUR_ZERO_MINUTES = MINUTE_LABELS.slice(1);
const LAST_HOUR_ZERO_POSITION = HOUR_ZERO_MINUTES.length - 1;

/**
 * The rules of the timer and channel picker. At hour 00 the minute wheel
 * lists "01" to "59" while the working minute stays a position in "00" to
 * "59", so the minute shown is one above the minute held; confirm hands over
 * the minute shown.
 */
export class TimerPickerModel extends TimePairWheels {
  // Kept across openings while the caller keeps the dialog.
  readonly toggles: ChannelToggles = { suction: false, vibration: false, microCurrent: false };

  get atHourZero(): boolean {
    return wholeNumber(this.working[0]) === 0;
  }

  minuteWheel(): MinuteWheel {
    const minute = wholeNumber(this.working[1]);
    if (this.atHourZero) {
      return {
        labels: HOUR_ZERO_MINUTES,
        position: clampPosition(Math.min(minute, LAST_HOUR_ZERO_POSITION), HOUR_ZERO_MINUTES.length),
      };
    }
    return { labels: MINUTE_LABELS, position: clampPosition(minute, MINUTE_LABELS.length) };
  }

  flip(channel: keyof ChannelToggles): void {
    this.toggles[channel] = !this.toggles[channel];
    this.store.changed();
  }

  get canConfirm(): boolean {
    const { suction, vibration, microCurrent } = this.toggles;
    return suction || vibration || microCurrent;
  }

  cancel(): void {
    this.restore();
  }

  /** The pair handed to the caller, or nothing while no channel is chosen. */
  confirm(): TimePair | undefined {
    if (!this.canConfirm) {
      return undefined;
    }
    this.remember();
    const [hour, minute] = this.working;
    if (this.atHourZero) {
      return [hour, Math.min(wholeNumber(minute), LAST_HOUR_ZERO_POSITION) + 1];
    }
    return [hour, minute];
  }
}
