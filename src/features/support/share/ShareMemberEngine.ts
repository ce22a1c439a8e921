import type { Subscription } from '../../../platform/native/EventChannel';
import { Log } from '../../../platform/log/TaggedLog';
import { Cloud } from '../../../services/Cloud';
import { EventBus } from '../../../services/EventBus';
import { strings } from '../../../services/Localization';
import { Records } from '../../../services/Records';
import type { CloudRecord } from '../../../services/requests/Reply';
import { StorageHelper } from '../../../services/StorageHelper';
import { mayRemoveMember } from '../../../domain/products/ShareRights';
import type { Navigate } from '../../../navigation/RouteParams';
import { SharedListDeps, SharedListEngine, SharedListState } from './ShareListBase';

const TAG = '分享成员';

export interface ShareMemberState extends SharedListState {
  /** The member chosen for removal. */
  currentItem: CloudRecord;
  deleteMemberDialog: boolean;
  shareMethodsDialog: boolean;
  shareDeviceDialog: boolean;
  /** The account typed in the share dialog; it lives only while the dialog is open. */
  shareDeviceAccount: string;
}

export interface ShareMemberDeps extends SharedListDeps {
  navigate: Navigate;
}

const idText = (value: unknown): string => Records.text(value) ?? '';

/**
 * The members of one of the user's devices: removal by the user's own right
 * on the device, sharing by account, and the way to the QR share.
 */
export class ShareMemberEngine extends SharedListEngine<ShareMemberState> {
  private subscription: Subscription | undefined;
  /** The signed-in user's id: every reply is filtered with it, so a reply waits for it. */
  private ownUserId: Promise<string> = Promise.resolve('');

  constructor(protected readonly deps: ShareMemberDeps, readonly deviceData: CloudRecord) {
    super(
      deps,
      {
        list: [],
        isLoad: false,
        refreshing: false,
        deleteSuccessTips: false,
        currentItem: {},
        deleteMemberDialog: false,
        shareMethodsDialog: false,
        shareDeviceDialog: false,
        shareDeviceAccount: '',
      },
      TAG,
    );
  }

  get deviceId(): string {
    return idText(this.deviceData.deviceId);
  }

  open(): void {
    this.ownUserId = StorageHelper.getUserInfo().then(
      user => idText(user?.userId),
      () => '',
    );
    this.load(true);
    this.subscription = EventBus.addListener(EventBus.DEVICE_MEMBBER_CHANGE, () => {
      this.load();
    });
  }

  close(): void {
    super.close();
    this.subscription?.remove();
    this.subscription = undefined;
  }

  protected async fetch(showLoading: boolean): Promise<CloudRecord[]> {
    const members = (await Cloud.queryDeviceMemder({ deviceId: this.deviceId, flag: '1', showLoading })) ?? [];
    const ownId = await this.ownUserId;
    return members.filter(member => ownId === '' || idText(member.userId) !== ownId);
  }

  askRemove(member: CloudRecord): void {
    this.update({ currentItem: member, deleteMemberDialog: true });
  }

  closeRemoveDialog(): void {
    this.update({ deleteMemberDialog: false });
  }

  confirmRemove(): Promise<void> {
    this.closeRemoveDialog();
    return this.deleteMember();
  }

  /**
   * The user's own kind on the device decides whom they may remove; the cloud
   * checks again. After a removal the members load again.
   */
  async deleteMember(): Promise<void> {
    const member = this.state.currentItem;
    if (!mayRemoveMember(this.deviceData.type, member.type)) {
      this.deps.toast(strings('delete_authority_tips'));
      return;
    }
    try {
      await Cloud.removeDeviceMemder({
        deviceId: idText(member.deviceId) || this.deviceId,
        userId: idText(member.userId),
        showLoading: true,
      });
    } catch {
      Log.w(TAG, 'member not removed');
      return;
    }
    this.showSuccessTip();
    EventBus.sendEventWithoutValue(EventBus.UPDATE_DEVICE_SUCCESS);
    await this.load();
  }

  openShareMethods(): void {
    this.update({ shareMethodsDialog: true });
  }

  closeShareMethods(): void {
    this.update({ shareMethodsDialog: false });
  }

  chooseAccountShare(): void {
    this.update({ shareMethodsDialog: false, shareDeviceDialog: true });
  }

  chooseQrShare(): void {
    this.closeShareMethods();
    this.deps.navigate('RVQrShareView', { deviceData: this.deviceData });
  }

  setAccount(shareDeviceAccount: string): void {
    this.update({ shareDeviceAccount });
  }

  /** Every way of closing the account dialog clears the text. */
  closeAccountDialog(): void {
    this.update({ shareDeviceDialog: false, shareDeviceAccount: '' });
  }

  confirmAccount(): Promise<void> {
    const account = this.state.shareDeviceAccount;
    this.closeAccountDialog();
    return this.toShare(account);
  }

  /**
   * Shares with the account as typed; an empty text, or a record without an
   * id, sends nothing. A share made shows in the list at once.
   */
  async toShare(account: string): Promise<void> {
    if (account === '' || this.deviceId === '') {
      return;
    }
    try {
      await Cloud.shareDevice({ type: 3, deviceId: this.deviceId, account, showLoading: true });
    } catch {
      Log.w(TAG, 'device not shared');
      return;
    }
    if (!this.closed) {
      this.deps.toast(strings('share_success'));
      await this.load();
    }
  }
}
