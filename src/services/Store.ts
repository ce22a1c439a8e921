/** Called after every change with the state as it now stands. */
export type StoreListener<S> = (state: Readonly<S>) => void;

/** What a screen needs of a store to follow it, whatever its state's shape. */
export interface WatchedStore {
  readonly state: object;
  subscribe(listener: () => void): () => void;
}

/**
 * The one way an engine tells its screen: the engine keeps its shown state here, the screen reads
 * `state` while it draws and redraws on every change (BaseScreen.watch subscribes it while open).
 * Every change makes a new state object, so a reader may compare by identity.
 */
export class Store<S extends object> implements WatchedStore {
  private _state: Readonly<S>;
  private readonly listeners = new Set<StoreListener<S>>();

  constructor(initial: S) {
    this._state = { ...initial };
  }

  get state(): Readonly<S> {
    return this._state;
  }

  getState(): Readonly<S> {
    return this._state;
  }

  /** Merges the patch (or what the function makes of the state) and tells every listener. */
  set(patch: Partial<S> | ((state: Readonly<S>) => Partial<S>)): void {
    const fields = typeof patch === 'function' ? patch(this._state) : patch;
    this._state = { ...this._state, ...fields };
    this.tell();
  }

  /**
   * For state an engine derives from models it owns (a pad's levels, a picker's wheel): the fields are
   * unchanged but what they lead to is not, so listeners hear of it and the state is a new object.
   */
  changed(): void {
    this._state = { ...this._state };
    this.tell();
  }

  /** Returns the unsubscribe step. A listener added during a change hears from the next one. */
  subscribe(listener: StoreListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** How many listeners are subscribed: a closed screen leaves none. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  private tell(): void {
    const state = this._state;
    [...this.listeners].forEach(listener => {
      if (this.listeners.has(listener)) {
        listener(state);
      }
    });
  }
}
