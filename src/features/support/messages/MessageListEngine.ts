import type { Subscription } from '../../../platform/native/EventChannel';
import { Log } from '../../../platform/log/TaggedLog';
import { EventBus } from '../../../services/EventBus';
import { strings } from '../../../services/Localization';
import { MessageRecord } from '../../../services/requests/MessageRecords';
import { Store } from '../../../services/Store';
import type { Navigate } from '../../../navigation/RouteParams';
import { MESSAGE_PAGE_SIZE, MessageApi } from './MessageApi';
import { MESSAGE_TYPES } from './MessageRecord';

const TAG = '消息列表';

export interface MessageListState {
  list: readonly MessageRecord[];
  /** The last page asked for. */
  pageNum: number;
  isLoad: boolean;
  refreshing: boolean;
  /** The end mark: a page came back without records. */
  noMore: boolean;
  loadingMore: boolean;
  /** The detail record the open sheet shows. */
  detail: MessageRecord | undefined;
  acceptVisible: boolean;
  noticeVisible: boolean;
  typedName: string;
}

export interface MessageListDeps {
  api: MessageApi;
  navigate: Navigate;
  toast(text: string): void;
}

/**
 * The messages of one kind, page by page. Every load of page 1 starts a new
 * generation; an answer of an older generation (a page 1 overtaken by a newer
 * one, a further page overtaken by a refresh) is dropped, so rows are never
 * doubled or out of order.
 */
export class MessageListEngine {
  readonly store = new Store<MessageListState>({
    list: [],
    pageNum: 1,
    isLoad: false,
    refreshing: false,
    noMore: false,
    loadingMore: false,
    detail: undefined,
    acceptVisible: false,
    noticeVisible: false,
    typedName: '',
  });
  private generation = 0;
  // The last page whose rows the list holds: a page that fails leaves the page number here, so the next page follows the rows.
  private rowsPage = 0;
  private firstPageLoading = false;
  private subscription: Subscription | undefined;
  private closed = false;

  /** `kind` is the tapped overview message: its type and device address select the messages. */
  constructor(private readonly deps: MessageListDeps, private readonly kind: { msgType?: string; mac?: string } = {}) {}

  get state(): Readonly<MessageListState> {
    return this.store.state;
  }

  open(): void {
    this.subscription = EventBus.addListener(EventBus.UPATE_READ, () => {
      this.reload(false);
    });
    this.reload(false);
  }

  close(): void {
    this.closed = true;
    this.subscription?.remove();
    this.subscription = undefined;
  }

  /** Page 1 again, from a clear end mark; only a pull shows the refresh indicator. */
  reload(byPull: boolean): Promise<void> {
    this._update({ pageNum: 1, noMore: false, loadingMore: false, refreshing: byPull || this.state.refreshing });
    return this._loadPage(1);
  }

  /** The list came near its end: the next page, unless one is loading, the end was reached or page 1 is on its way. */
  loadMore(): Promise<void> {
    const { loadingMore, noMore, pageNum, isLoad } = this.state;
    if (loadingMore || noMore || !isLoad || this.firstPageLoading) {
      return Promise.resolve();
    }
    this._update({ pageNum: pageNum + 1, loadingMore: true });
    return this._loadPage(pageNum + 1);
  }

  private async _loadPage(page: number): Promise<void> {
    const generation = page === 1 ? ++this.generation : this.generation;
    if (page === 1) {
      this.firstPageLoading = true;
    }
    let records: MessageRecord[];
    try {
      records = await this.deps.api.messageList({ ...this.kind, pageNum: page, pageSize: MESSAGE_PAGE_SIZE });
    } catch {
      Log.w(TAG, 'page not loaded', page);
      if (this._current(generation, page)) {
        this._update({
          pageNum: Math.max(this.rowsPage, 1),
          refreshing: false,
          loadingMore: false,
          noMore: this.state.noMore || page > 1,
        });
      }
      return;
    }
    if (!this._current(generation, page)) {
      return;
    }
    const list = page === 1 ? records : records.length > 0 ? [...this.state.list, ...records] : this.state.list;
    if (page === 1 || records.length > 0) {
      this.rowsPage = page;
    }
    this._update({ list, isLoad: true, refreshing: false, loadingMore: false, noMore: records.length === 0 });
  }

  private _current(generation: number, page: number): boolean {
    if (page === 1 && generation === this.generation) {
      this.firstPageLoading = false;
    }
    if (this.closed || generation !== this.generation) {
      Log.i(TAG, 'stale page dropped', page);
      return false;
    }
    return true;
  }

  /** A tap on a row: the detail marks it read, then the kind decides what opens. */
  async openMessage(record: MessageRecord): Promise<void> {
    let detail: MessageRecord | undefined;
    try {
      detail = await this.deps.api.messageDetails({ pushId: record.pushId });
    } catch {
      Log.w(TAG, 'detail not loaded');
      return;
    }
    if (!detail || this.closed) {
      return;
    }
    EventBus.sendEventWithoutValue(EventBus.UPATE_READ);
    if (detail.msgType === MESSAGE_TYPES.DEVICE) {
      this.deps.navigate('RVDeviceDetails', { daviceListData: { ...record.param } });
    } else if (detail.msgType === MESSAGE_TYPES.NOTICE) {
      this._update({ detail, noticeVisible: true });
    } else if (record.msgType === MESSAGE_TYPES.SHARE) {
      this._openShare(record, detail);
    }
  }

  private _openShare(record: MessageRecord, detail: MessageRecord): void {
    switch (record.param?.shareMsgStatus) {
      case 'expire':
        this.deps.toast(strings('设备分享已失效'));
        return;
      case 'received':
        this.deps.toast(strings('设备分享已接收'));
        return;
      case 'unreceived':
        this._update({ detail, acceptVisible: true });
        return;
      default:
        return;
    }
  }

  setTypedName(typedName: string): void {
    this._update({ typedName });
  }

  /** Closes the accept sheet without sending anything ("Later", the backdrop, the back key). */
  closeAccept(): void {
    this._update({ acceptVisible: false, typedName: '' });
  }

  closeNotice(): void {
    this._update({ noticeVisible: false });
  }

  /**
   * Accepts the share under the typed name. A blank name keeps the device's
   * own name; with none to keep, nothing is sent and the sheet stays.
   */
  async accept(): Promise<void> {
    const param = this.state.detail?.param;
    const typed = this.state.typedName;
    const deviceName = typed.trim() !== '' ? typed : param?.deviceName ?? '';
    if (deviceName.trim() === '') {
      this.deps.toast(strings('input_device_name'));
      return;
    }
    this.closeAccept();
    try {
      await this.deps.api.updateDeviceName({ deviceName, deviceId: param?.deviceId, showLoading: true });
    } catch {
      Log.w(TAG, 'share not accepted');
      return;
    }
    if (!this.closed) {
      this.deps.toast(strings('update_success'));
      // The share's status changed: page 1 again, so the row does not offer it a second time.
      this.reload(false);
    }
  }

  private _update(change: Partial<MessageListState>): void {
    this.store.set(change);
  }
}
