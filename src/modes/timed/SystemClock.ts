/** The process's own timers, for the timed-programme engines and dialogs (tests drive them with fake timers). */
export const systemClock = Object.freeze({
  now: (): number => Date.now(),
  setTimeout: (run: () => void, ms: number): unknown => setTimeout(run, ms),
  clearTimeout: (handle: unknown): void => clearTimeout(handle as ReturnType<typeof setTimeout>),
});
