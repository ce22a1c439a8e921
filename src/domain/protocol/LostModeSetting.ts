import { BleFrames } from './BleFrames';
import { wholeNumber } from './AlarmRecord';

/** Run lengths the device takes, in minutes. */
export const LOST_MINUTES = Object.freeze({ min: 1, max: 179 });

export interface LostPick {
  pair: readonly [string | number, string | number];
  suction: boolean;
  vibration: boolean;
  microCurrent: boolean;
}

/** The out-of-control setting: "02000911", the minutes in lower-case hex, "000B11", the channel mask as a decimal digit pair. */
export class LostModeSetting {
  /** Minutes of a picked hour and minute; the wheel labels may be texts. */
  static duration(pair: LostPick['pair']): number {
    return 60 * wholeNumber(pair[0]) + wholeNumber(pair[1]);
  }

  /** The frame of a pick; nothing when the length or the channels are out of the device's range. */
  static fromPick(pick: LostPick): string | undefined {
    const minutes = LostModeSetting.duration(pick.pair);
    const mask = BleFrames.lostMask(pick);
    if (minutes < LOST_MINUTES.min || minutes > LOST_MINUTES.max || mask === 0) {
      return undefined;
    }
    return BleFrames.lostMode(minutes, mask);
  }
}
