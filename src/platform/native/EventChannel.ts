/** A named-event channel: the shape shared by the platform's emitters and the local stand-in. */
export interface Subscription {
  remove(): void;
}

export type Listener = (payload: any) => void;

/** A subscription whose removal runs once, however often `remove` is called. */
export function removableOnce(removal: () => void): Subscription {
  let removed = false;
  return {
    remove: () => {
      if (!removed) {
        removed = true;
        removal();
      }
    },
  };
}

export interface EventChannel {
  addListener(name: string, listener: Listener): Subscription;
  emit(name: string, payload?: unknown): void;
  /** Live listeners of one name, or of every name when none is given (used by leak checks). */
  listenerCount(name?: string): number;
}

/**
 * In-process channel. Listeners run in the order they were added, so the
 * screen that registered first hears an event first.
 */
export class LocalEventChannel implements EventChannel {
  private readonly listeners = new Map<string, Listener[]>();

  addListener(name: string, listener: Listener): Subscription {
    const list = this.listeners.get(name) ?? [];
    // Each subscription gets its own wrapper so the same function added twice is removed once.
    const entry: Listener = payload => listener(payload);
    list.push(entry);
    this.listeners.set(name, list);
    return removableOnce(() => {
      const current = this.listeners.get(name);
      if (!current) {
        return;
      }
      const index = current.indexOf(entry);
      if (index >= 0) {
        current.splice(index, 1);
      }
      if (current.length === 0) {
        this.listeners.delete(name);
      }
    });
  }

  emit(name: string, payload?: unknown): void {
    const list = this.listeners.get(name);
    if (!list) {
      return;
    }
    // A listener may remove itself or others while the event runs: iterate a copy.
    for (const listener of [...list]) {
      listener(payload);
    }
  }

  listenerCount(name?: string): number {
    if (name !== undefined) {
      return this.listeners.get(name)?.length ?? 0;
    }
    let total = 0;
    for (const list of this.listeners.values()) {
      total += list.length;
    }
    return total;
  }
}

/** Wraps a platform emitter and counts the subscriptions made through it. */
export class CountingEventChannel implements EventChannel {
  private readonly counts = new Map<string, number>();

  constructor(
    private readonly source: {
      addListener(name: string, listener: Listener): { remove(): void };
      emit?(name: string, payload?: unknown): void;
    },
  ) {}

  addListener(name: string, listener: Listener): Subscription {
    const inner = this.source.addListener(name, listener);
    this.counts.set(name, (this.counts.get(name) ?? 0) + 1);
    return removableOnce(() => {
      inner.remove();
      this.counts.set(name, (this.counts.get(name) ?? 1) - 1);
    });
  }

  emit(name: string, payload?: unknown): void {
    this.source.emit?.(name, payload);
  }

  listenerCount(name?: string): number {
    if (name !== undefined) {
      return this.counts.get(name) ?? 0;
    }
    let total = 0;
    for (const count of this.counts.values()) {
      total += count;
    }
    return total;
  }
}
