import { Clock, SYSTEM_CLOCK } from '../../services/Clock';

const TICK_MS = 1000;

/** Whole seconds left of a span, once a second; one countdown at a time for the class. */
export class SecondsCountdown {
  static clock: Pick<Clock<unknown>, 'now' | 'setInterval' | 'clearInterval'> = SYSTEM_CLOCK as Clock<unknown>;
  private static _interval: unknown;

  /** Counts the seconds down from now; the callback hears each tick's seconds left, the last being 0 or less. */
  static startTimer(seconds: number, callback?: (left: number) => void): void {
    SecondsCountdown.stopTimer();
    const end = SecondsCountdown.clock.now() + seconds * 1000;
    SecondsCountdown._interval = SecondsCountdown.clock.setInterval(() => {
      const left = SecondsCountdown._getTime(end);
      callback?.(left);
      if (left <= 0) {
        SecondsCountdown.stopTimer();
      }
    }, TICK_MS);
  }

  static setTimer(seconds: number, callback?: (left: number) => void): void {
    SecondsCountdown.startTimer(seconds, callback);
  }

  /** Whole seconds from now to the end, rounded up. */
  static _getTime(endMs: number): number {
    return Math.ceil((endMs - SecondsCountdown.clock.now()) / 1000);
  }

  static stopTimer(): void {
    if (SecondsCountdown._interval !== undefined) {
      SecondsCountdown.clock.clearInterval(SecondsCountdown._interval);
      SecondsCountdown._interval = undefined;
    }
  }
}
