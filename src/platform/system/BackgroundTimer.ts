type Handle = ReturnType<typeof setInterval>;

let running: Handle | undefined;

/**
 * The app's one background timer: starting it replaces whatever it ran.
 * It runs on the JavaScript timers, which a phone may slow down while the
 * app is in the background.
 */
export class BackgroundTimer {
  static runBackgroundTimer(task: () => void, periodMs: number): void {
    BackgroundTimer.stopBackgroundTimer();
    running = setInterval(task, periodMs);
  }

  static stopBackgroundTimer(): void {
    if (running !== undefined) {
      clearInterval(running);
      running = undefined;
    }
  }

  static get isRunning(): boolean {
    return running !== undefined;
  }
}
