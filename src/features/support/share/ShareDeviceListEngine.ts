import type { Subscription } from '../../../platform/native/EventChannel';
import { Log } from '../../../platform/log/TaggedLog';
import { Cloud } from '../../../services/Cloud';
import { EventBus } from '../../../services/EventBus';
import { strings } from '../../../services/Localization';
import type { CloudRecord } from '../../../services/requests/Reply';
import { managesDevice } from '../../../domain/products/ShareRights';
import { replyRecords, SharedListDeps, SharedListEngine, SharedListState } from './ShareListBase';

const TAG = '设备分享';

/** "1": the user's own devices; "2": the devices other users shared with the user. */
export type ShareListFlag = '1' | '2';

export interface ShareDeviceListState extends SharedListState {
  /** The received device chosen for deletion. */
  currentItem: CloudRecord;
  deleteDeviceDialog: boolean;
}

/**
 * One page of the share manager. The received page also deletes a device
 * after its dialog, and reloads quietly whenever a device changed anywhere.
 */
export class ShareDeviceListEngine extends SharedListEngine<ShareDeviceListState> {
  private subscription: Subscription | undefined;

  constructor(deps: SharedListDeps, readonly flag: ShareListFlag) {
    super(
      deps,
      {
        list: [],
        isLoad: false,
        refreshing: false,
        deleteSuccessTips: false,
        currentItem: {},
        deleteDeviceDialog: false,
      },
      TAG,
    );
  }

  open(): void {
    this.load(true);
    if (this.flag === '2') {
      this.subscription = EventBus.addListener(EventBus.UPDATE_DEVICE_SUCCESS, () => {
        this.load();
      });
    }
  }

  close(): void {
    super.close();
    this.subscription?.remove();
    this.subscription = undefined;
  }

  protected async fetch(showLoading: boolean): Promise<CloudRecord[]> {
    return replyRecords(await Cloud.getDeviceList({ flag: this.flag, count: '1', showLoading }));
  }

  askDelete(item: CloudRecord): void {
    this.update({ currentItem: item, deleteDeviceDialog: true });
  }

  closeDeleteDialog(): void {
    this.update({ deleteDeviceDialog: false });
  }

  confirmDelete(): Promise<void> {
    this.closeDeleteDialog();
    return this.deleteDevice();
  }

  /** Only an owner or a manager of the device may take it off; the cloud checks again. */
  async deleteDevice(): Promise<void> {
    const { deviceId, type } = this.state.currentItem;
    if (!managesDevice(type)) {
      this.deps.toast(strings('delete_authority_tips'));
      return;
    }
    try {
      await Cloud.delDevice({
        deviceId: typeof deviceId === 'string' ? deviceId : String(deviceId ?? ''),
        showLoading: true,
      });
    } catch {
      Log.w(TAG, 'device not deleted');
      return;
    }
    this.showSuccessTip();
    // This page hears it too and reloads.
    EventBus.sendEventWithoutValue(EventBus.UPDATE_DEVICE_SUCCESS);
  }
}
