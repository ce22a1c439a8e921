import { removableOnce, Subscription } from '../native/EventChannel';

/** True while the screen shows no way back. */
export type BackHoldCheck = () => boolean;

const checks: BackHoldCheck[] = [];

/**
 * Screens that show no way back for a while: a running out-of-control run or
 * alarm hides its back arrow. An iPhone has no back key and the app turns its
 * swipe-back off, so in iPhone mode the browser's Back, which would close the
 * screen under the user, is refused while one of them holds.
 */
export class BackHold {
  static add(check: BackHoldCheck): Subscription {
    // Each registration gets its own entry, so the same function added twice is removed once.
    const entry: BackHoldCheck = () => check();
    checks.push(entry);
    return removableOnce(() => {
      const index = checks.indexOf(entry);
      if (index >= 0) {
        checks.splice(index, 1);
      }
    });
  }

  static isHeld(): boolean {
    return checks.some(check => check());
  }

  /** Checks registered (used by leak checks). */
  static count(): number {
    return checks.length;
  }
}
