import { Log } from '../platform/log/TaggedLog';

const TAG = 'AppPort';

/** What services hand up to the screen: they show nothing and navigate nowhere themselves. */
export interface AppPortHandlers {
  /** A short message toast over every screen. */
  toast(text: string): void;
  /** The app-wide loading overlay, hidden again after the time limit at the latest. */
  showLoading(timeoutMs: number): void;
  dismissLoading(): void;
  /** Drops the run's record of the sign-in as the stored session is cleared. */
  forgetSession(): void;
  /** Returns to the first sign-in screen once a session has ended. */
  toLogin(): void;
}

// Before the shell fills the port nothing is on screen to show a toast or overlay: a log line is all.
const DEFAULTS: AppPortHandlers = Object.freeze({
  toast: (text: string) => Log.i(TAG, 'toast before the screen is up', text.length, 'chars'),
  showLoading: () => undefined,
  dismissLoading: () => undefined,
  forgetSession: () => undefined,
  toLogin: () => Log.w(TAG, 'session ended before the screen is up'),
});

let handlers: AppPortHandlers = { ...DEFAULTS };

/** The one way from services up to the screen; the shell fills it at start. */
export class AppPort {
  static setToast(toast: AppPortHandlers['toast']): void {
    handlers.toast = toast;
  }

  static setLoadingOverlay(show: AppPortHandlers['showLoading'], dismiss: AppPortHandlers['dismissLoading']): void {
    handlers.showLoading = show;
    handlers.dismissLoading = dismiss;
  }

  static setSessionEnd(forgetSession: AppPortHandlers['forgetSession'], toLogin: AppPortHandlers['toLogin']): void {
    handlers.forgetSession = forgetSession;
    handlers.toLogin = toLogin;
  }

  /** Back to the harmless defaults (tests use it). */
  static reset(): void {
    handlers = { ...DEFAULTS };
  }

  static toast(text: string): void {
    handlers.toast(text);
  }

  static showLoading(timeoutMs: number): void {
    handlers.showLoading(timeoutMs);
  }

  static dismissLoading(): void {
    handlers.dismissLoading();
  }

  /** Runs `task` under the loading overlay when `showLoading` holds, and hides it once the task has settled. */
  static whileLoading<T>(showLoading: boolean | undefined, timeoutMs: number, task: () => Promise<T>): Promise<T> {
    if (!showLoading) {
      return task();
    }
    AppPort.showLoading(timeoutMs);
    // A task that throws before it returns a promise fails the same way, and hides the overlay too.
    return (async () => task())().finally(() => AppPort.dismissLoading());
  }

  static forgetSession(): void {
    handlers.forgetSession();
  }

  static toLogin(): void {
    handlers.toLogin();
  }
}
