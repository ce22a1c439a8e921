import type { Subscription } from '../../../platform/native/EventChannel';
import { Log } from '../../../platform/log/TaggedLog';
import { EventBus } from '../../../services/EventBus';
import { MessageRecord } from '../../../services/requests/MessageRecords';
import { Store } from '../../../services/Store';
import { MESSAGE_PAGE_SIZE, MessageApi } from './MessageApi';
import { MESSAGE_TYPES } from './MessageRecord';

const TAG = '消息中心';

export interface MessageCentreState {
  /** Page 1 of the device messages, then the first notice and the first share message. */
  list: readonly MessageRecord[];
  /** Set once a load has succeeded. */
  isLoad: boolean;
  refreshing: boolean;
  /** The end mark: set when the device messages came back empty. */
  noMore: boolean;
  unreadCount: number;
}

export interface MessageCentreDeps {
  api: MessageApi;
  loading: { show(): void; dismiss(): void };
}

/**
 * The message centre overview. Loads are not serialised, so each carries a
 * generation: only the newest load's answer sets the list, and only the
 * newest count's answer sets the unread count.
 */
export class MessageCentreEngine {
  readonly store = new Store<MessageCentreState>({
    list: [],
    isLoad: false,
    refreshing: false,
    noMore: true,
    unreadCount: 0,
  });
  private loadGeneration = 0;
  private countGeneration = 0;
  private subscription: Subscription | undefined;
  private closed = false;

  constructor(private readonly deps: MessageCentreDeps) {}

  get state(): Readonly<MessageCentreState> {
    return this.store.state;
  }

  open(): void {
    this.subscription = EventBus.addListener(EventBus.UPATE_READ, () => {
      this.load(false);
      this.fetchCount();
    });
    this.load(true);
    this.fetchCount();
  }

  close(): void {
    this.closed = true;
    this.subscription?.remove();
    this.subscription = undefined;
  }

  refresh(): Promise<void> {
    this._update({ refreshing: true, noMore: false });
    return this.load(false);
  }

  /** Marks every message read; the event that follows reloads the list and the count here and on the list screen. */
  async markAllRead(): Promise<void> {
    try {
      await this.deps.api.allRead();
    } catch {
      Log.w(TAG, 'all read refused');
      return;
    }
    EventBus.sendEventWithoutValue(EventBus.UPATE_READ);
  }

  async load(withOverlay: boolean): Promise<void> {
    const generation = ++this.loadGeneration;
    if (withOverlay) {
      this.deps.loading.show();
    }
    try {
      const page = (msgType: string, pageSize: number) => this.deps.api.messageList({ msgType, pageNum: 1, pageSize });
      const devices = await page(MESSAGE_TYPES.DEVICE, MESSAGE_PAGE_SIZE);
      const [notice] = await page(MESSAGE_TYPES.NOTICE, 1);
      const [share] = await page(MESSAGE_TYPES.SHARE, 1);
      if (this._current(generation)) {
        const list = [...devices, ...(notice ? [notice] : []), ...(share ? [share] : [])];
        this._update({ list, isLoad: true, refreshing: false, noMore: devices.length === 0 });
      }
    } catch {
      Log.w(TAG, 'messages not loaded');
      if (this._current(generation)) {
        this._update({ refreshing: false });
      }
    } finally {
      if (withOverlay) {
        this.deps.loading.dismiss();
      }
    }
  }

  async fetchCount(): Promise<void> {
    const generation = ++this.countGeneration;
    try {
      const unreadCount = await this.deps.api.getMsgCountData();
      if (!this.closed && generation === this.countGeneration) {
        this._update({ unreadCount });
      }
    } catch {
      Log.w(TAG, 'unread count not loaded');
    }
  }

  private _current(generation: number): boolean {
    if (this.closed || generation !== this.loadGeneration) {
      Log.i(TAG, 'stale answer dropped');
      return false;
    }
    return true;
  }

  private _update(change: Partial<MessageCentreState>): void {
    this.store.set(change);
  }
}
