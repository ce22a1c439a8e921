// Shared by every instance of the list for the whole run.
let lastExitToastAt = 0;

/** A second back press within this time leaves the app. */
export const EXIT_WINDOW_MS = 2000;

/** Forgets the time of the last exit toast (a fresh app run in tests). */
export function resetDeviceListForTests(): void {
  lastExitToastAt = 0;
}

/** A back press at this time shows the exit toast (and counts as its time); false when one showed in the window. */
export function exitToastDue(now: number): boolean {
  if (now - lastExitToastAt > EXIT_WINDOW_MS) {
    lastExitToastAt = now;
    return true;
  }
  return false;
}
