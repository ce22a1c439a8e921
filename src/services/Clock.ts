/** What a timer call answers: the process's own timer handle by default. */
export type TimerHandle = ReturnType<typeof setTimeout>;

/**
 * The one clock of the engines: the time and the timers, passed in so that
 * a test drives them. Each engine takes the part it uses (`Pick<Clock, ...>`).
 */
export interface Clock<Handle = TimerHandle> {
  now(): number;
  setTimeout(run: () => void, ms: number): Handle;
  clearTimeout(handle: Handle): void;
  setInterval(run: () => void, ms: number): Handle;
  clearInterval(handle: Handle): void;
}

/** A clock whose timer handles are opaque to the engine that keeps them. */
export type OpaqueClock = Clock<unknown>;

/** The process's own time and timers. */
export const SYSTEM_CLOCK: Clock = Object.freeze({
  now: () => Date.now(),
  setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
  clearTimeout: (handle: TimerHandle) => clearTimeout(handle),
  setInterval: (run: () => void, ms: number) => setInterval(run, ms),
  clearInterval: (handle: TimerHandle) => clearInterval(handle),
});
