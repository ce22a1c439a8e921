import { Clock, SYSTEM_CLOCK } from '../../services/Clock';

/** The time left, split as the countdown shows it; `millisec` stays 0. */
export interface DateLeft {
  years: number;
  days: number;
  hours: number;
  min: number;
  sec: number;
  millisec: number;
}

const YEAR_S = 31_557_600;
const DAY_S = 86_400;
const TICK_MS = 1000;

/** Anything that converts to a date: a moment in ms, a date text or a Date. */
export type CountdownTarget = number | string | Date;

/**
 * The time left until a moment, once a second; one countdown at a time for
 * the class. The clock is the services' one, replaceable by tests.
 */
export class DateCountdown {
  static clock: Pick<Clock<unknown>, 'now' | 'setInterval' | 'clearInterval'> = SYSTEM_CLOCK as Clock<unknown>;
  private static _interval: unknown;

  /** Starts the countdown to the target; the tick that reaches it hands 0 and ends it. */
  static settimer(target: CountdownTarget, callback?: (left: DateLeft | 0) => void): void {
    DateCountdown.stop();
    DateCountdown._interval = DateCountdown.clock.setInterval(() => {
      const left = DateCountdown.getDateData(target);
      callback?.(left);
    }, TICK_MS);
  }

  /** Whole seconds from now to the target (both cut to seconds), split; 0 once reached, which stops the countdown. */
  static getDateData(target: CountdownTarget): DateLeft | 0 {
    const end = Math.floor(new Date(target).getTime() / 1000);
    let n = end - Math.floor(DateCountdown.clock.now() / 1000);
    if (!(n > 0)) {
      DateCountdown.stop();
      return 0;
    }
    const left: DateLeft = { years: 0, days: 0, hours: 0, min: 0, sec: 0, millisec: 0 };
    left.years = Math.floor(n / YEAR_S);
    n -= left.years * YEAR_S;
    left.days = Math.floor(n / DAY_S);
    n -= left.days * DAY_S;
    left.hours = Math.floor(n / 3600);
    n -= left.hours * 3600;
    left.min = Math.floor(n / 60);
    left.sec = n - left.min * 60;
    return left;
  }

  /** The value's text with leading "0" up to the width (2 when none is given). */
  static leadingZeros(value: number | string, width = 2): string {
    return String(value).padStart(width, '0');
  }

  static stop(): void {
    if (DateCountdown._interval !== undefined) {
      DateCountdown.clock.clearInterval(DateCountdown._interval);
      DateCountdown._interval = undefined;
    }
  }
}
