import { Log } from '../../../platform/log/TaggedLog';
import type { Clock } from '../../../services/Clock';
import { Records } from '../../../services/Records';
import type { CloudRecord } from '../../../services/requests/Reply';
import { Store } from '../../../services/Store';

/** The first load (with the loading overlay), a pull to refresh (with the list's indicator), or a quiet reload. */
export type LoadMode = boolean | undefined;

/** How long the success tip stays; a further success restarts it. */
export const SUCCESS_TIP_MS = 2000;

export interface SharedListState {
  list: readonly CloudRecord[];
  /** A reply or a failure has arrived: an empty list shows the empty state from now on. */
  isLoad: boolean;
  refreshing: boolean;
  deleteSuccessTips: boolean;
}

export interface SharedListDeps {
  clock: Pick<Clock<unknown>, 'setTimeout' | 'clearTimeout'>;
  toast(text: string): void;
}

/** The records a list reply holds: its `list`, else an `info` that is a list; none is an empty list. */
export function replyRecords(reply: { list?: unknown; info?: unknown } | undefined): CloudRecord[] {
  return Records.listOf<CloudRecord>(Array.isArray(reply?.list) ? reply?.list : reply?.info);
}

/**
 * What the share lists have in common: the three load modes, the list state,
 * the timed success tip, and dropping everything that arrives after close.
 */
export abstract class SharedListEngine<S extends SharedListState> {
  readonly store: Store<S>;
  protected closed = false;
  private tipTimer: unknown;

  protected constructor(protected readonly deps: SharedListDeps, initial: S, private readonly tag: string) {
    this.store = new Store<S>(initial);
  }

  get state(): Readonly<S> {
    return this.store.state;
  }

  /** The records of one load; rejects when the request failed (its toast is the request's own). */
  protected abstract fetch(showLoading: boolean): Promise<CloudRecord[]>;

  close(): void {
    this.closed = true;
    if (this.tipTimer !== undefined) {
      this.deps.clock.clearTimeout(this.tipTimer);
      this.tipTimer = undefined;
    }
  }

  /**
   * Loads the list. A failure empties it; a success without records empties it
   * too. Either way the page counts as loaded and the refresh indicator stops.
   */
  async load(mode?: LoadMode): Promise<void> {
    if (mode === false) {
      this.updateList({ refreshing: true });
    }
    let list: CloudRecord[];
    try {
      list = await this.fetch(mode === true);
    } catch {
      Log.w(this.tag, 'list not loaded');
      list = [];
    }
    if (this.closed) {
      return;
    }
    this.updateList({ list, isLoad: true, refreshing: false });
  }

  protected showSuccessTip(): void {
    if (this.tipTimer !== undefined) {
      this.deps.clock.clearTimeout(this.tipTimer);
    }
    this.updateList({ deleteSuccessTips: true });
    this.tipTimer = this.deps.clock.setTimeout(() => {
      this.tipTimer = undefined;
      this.updateList({ deleteSuccessTips: false });
    }, SUCCESS_TIP_MS);
  }

  /** A change of the fields every share list has; S holds them all. */
  private updateList(change: Partial<SharedListState>): void {
    this.update(change as unknown as Partial<S>);
  }

  protected update(change: Partial<S>): void {
    if (this.closed) {
      return;
    }
    this.store.set(change);
  }
}
