/** Time source of the simulated world, so tests can run its timers by hand. */
export interface SimClock {
  now(): number;
  setTimeout(run: () => void, ms: number): number;
  clearTimeout(handle: number): void;
}

/** The process's own timers (Jest's fake timers drive it when a test installs them). */
export const realClock: SimClock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms) as unknown as number,
  clearTimeout: handle => clearTimeout(handle as unknown as ReturnType<typeof setTimeout>),
};

interface PendingTimer {
  handle: number;
  due: number;
  order: number;
  run: () => void;
}

/** A clock that moves only when told; timers fire in due order, ties in the order they were set. */
export class FakeClock implements SimClock {
  private current: number;
  private timers: PendingTimer[] = [];
  private nextHandle = 1;
  private nextOrder = 0;

  constructor(start = 0) {
    this.current = start;
  }

  now(): number {
    return this.current;
  }

  setTimeout(run: () => void, ms: number): number {
    const handle = this.nextHandle++;
    this.timers.push({ handle, due: this.current + Math.max(0, ms), order: this.nextOrder++, run });
    return handle;
  }

  clearTimeout(handle: number): void {
    this.timers = this.timers.filter(timer => timer.handle !== handle);
  }

  /** Moves time on by `ms`, firing every timer that falls due, including those set meanwhile. */
  advance(ms: number): void {
    const end = this.current + ms;
    for (;;) {
      const next = this._nextDue();
      if (!next || next.due > end) {
        break;
      }
      this.timers = this.timers.filter(timer => timer !== next);
      this.current = next.due;
      next.run();
    }
    this.current = end;
  }

  get pendingCount(): number {
    return this.timers.length;
  }

  private _nextDue(): PendingTimer | undefined {
    let best: PendingTimer | undefined;
    for (const timer of this.timers) {
      if (!best || timer.due < best.due || (timer.due === best.due && timer.order < best.order)) {
        best = timer;
      }
    }
    return best;
  }
}

/** The pending timers of one simulated part, so disposing the part cancels them all. */
export class SimTimers {
  private readonly handles = new Set<number>();

  constructor(private readonly clock: SimClock) {}

  later(ms: number, run: () => void): void {
    const handle = this.clock.setTimeout(() => {
      this.handles.delete(handle);
      run();
    }, ms);
    this.handles.add(handle);
  }

  clearAll(): void {
    for (const handle of this.handles) {
      this.clock.clearTimeout(handle);
    }
    this.handles.clear();
  }
}
