/*
 * Keeps at most one pending timeout per name, in a handle table whose entries go when a timeout
 * fires or is cancelled.
 */
import type { HubClock } from './HubTypes';

/** One named timeout each: a restart replaces the one before; none starts once the pages closed. */
export class PageTimers<Name extends string> {
  private readonly handles: Partial<Record<Name, unknown>> = {};

  constructor(
    private readonly clock: Pick<HubClock, 'setTimeout' | 'clearTimeout'>,
    private readonly isClosed: () => boolean,
  ) {}

  get count(): number {
    return Object.keys(this.handles).length;
  }

  has(name: Name): boolean {
    return this.handles[name] !== undefined;
  }

  restart(name: Name, ms: number, run: () => void): void {
    this.cancel(name);
    if (this.isClosed()) {
      return;
    }
    this.handles[name] = this.clock.setTimeout(() => {
      // The entry goes before `run` is called, so a `run` that restarts its own name keeps the new
      // handle instead of having it deleted afterwards.
      delete this.handles[name];
      run();
    }, ms);
  }

  cancel(name: Name): void {
    if (this.handles[name] !== undefined) {
      this.clock.clearTimeout(this.handles[name]);
      delete this.handles[name];
    }
  }

  cancelAll(): void {
    for (const name of Object.keys(this.handles) as Name[]) {
      this.cancel(name);
    }
  }
}
