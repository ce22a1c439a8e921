import { Clock, SYSTEM_CLOCK } from '../../../services/Clock';
import { Store } from '../../../services/Store';

export type CountdownClock = Pick<Clock, 'setInterval' | 'clearInterval'>;

export const COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;

export interface ResendCountdownState {
  time: number;
  /** The count runs and the resend link is blocked. */
  timeOut: boolean;
}

/** The seconds as the resend line shows them: a leading zero from 9 down to 1, none for 0 or 10 and above. */
export function countdownText(seconds: number): string {
  return seconds >= 1 && seconds <= 9 ? `0${seconds}` : String(seconds);
}

/**
 * The wait before a code may be sent again. The link turns into the count at
 * the first tick, a second after the send, counts 59 … 0, and is free again
 * at the next tick, 61 seconds after the send.
 */
export class ResendCountdown {
  readonly store = new Store<ResendCountdownState>({ time: COUNTDOWN_SECONDS, timeOut: false });
  private handle: ReturnType<CountdownClock['setInterval']> | undefined;
  private disposed = false;

  constructor(private readonly clock: CountdownClock = SYSTEM_CLOCK) {}

  get time(): number {
    return this.store.state.time;
  }

  get timeOut(): boolean {
    return this.store.state.timeOut;
  }

  get ticking(): boolean {
    return this.handle !== undefined;
  }

  /** Every successful send starts the count from 60 again. */
  start(): void {
    if (this.disposed) {
      // A send answered after its screen closed starts nothing.
      return;
    }
    this.stop();
    if (this.time !== COUNTDOWN_SECONDS) {
      this.store.set({ time: COUNTDOWN_SECONDS });
    }
    this.handle = this.clock.setInterval(() => this._tick(), TICK_MS);
  }

  stop(): void {
    if (this.handle !== undefined) {
      this.clock.clearInterval(this.handle);
      this.handle = undefined;
    }
  }

  /** The screen closed: the count stops for good. */
  dispose(): void {
    this.disposed = true;
    this.stop();
  }

  private _tick(): void {
    if (this.time > 0) {
      this.store.set({ time: this.time - 1, timeOut: true });
    } else {
      this.stop();
      this.store.set({ time: COUNTDOWN_SECONDS, timeOut: false });
    }
  }
}
