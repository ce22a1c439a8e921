import { Log } from '../../../platform/log/TaggedLog';
import { Cloud } from '../../../services/Cloud';
import { CommonUtils } from '../../../services/CommonUtils';
import { strings } from '../../../services/Localization';
import { Records } from '../../../services/Records';
import type { CloudRecord } from '../../../services/requests/Reply';
import { StorageHelper } from '../../../services/StorageHelper';
import { Store } from '../../../services/Store';

const TAG = '设备分享列表';

export interface DeviceShareState {
  /** The users the device is shared with, in the cloud's order. */
  shareArray: readonly CloudRecord[];
  cancelShareDialog: boolean;
  addShareDialog: boolean;
  /** The typed address; it stays when the dialog closes. */
  emailValue: string;
  cancelShareDeviceId: string;
  cancelShareUserId: string;
}

export interface DeviceShareDeps {
  toast(text: string): void;
}

const idText = (value: unknown): string => Records.text(value) ?? '';

/**
 * The users one device is shared with, cancelling a share, and sharing by
 * e-mail. Each request carries the session token of the moment.
 */
export class DeviceShareEngine {
  readonly store = new Store<DeviceShareState>({
    shareArray: [],
    cancelShareDialog: false,
    addShareDialog: false,
    emailValue: '',
    cancelShareDeviceId: '',
    cancelShareUserId: '',
  });
  private closed = false;

  constructor(private readonly deps: DeviceShareDeps, readonly deviceId: string) {}

  get state(): Readonly<DeviceShareState> {
    return this.store.state;
  }

  open(): Promise<void> {
    return this._getList(true);
  }

  close(): void {
    this.closed = true;
  }

  /** A failed request changes nothing; a success without entries empties the list. */
  async _getList(showLoading: boolean): Promise<void> {
    if (this.deviceId === '') {
      Log.w(TAG, 'no device to list');
      return;
    }
    let entries: CloudRecord[] | undefined;
    try {
      entries = await Cloud.getCanCancelShareList(StorageHelper.getTempToken(), this.deviceId, showLoading);
    } catch {
      Log.w(TAG, 'share list not loaded');
      return;
    }
    this._update({ shareArray: entries ?? [] });
  }

  askCancel(entry: CloudRecord): void {
    this._update({
      cancelShareDeviceId: idText(entry.deviceId),
      cancelShareUserId: idText(entry.appuserId),
      cancelShareDialog: true,
    });
  }

  closeCancelDialog(): void {
    this._update({ cancelShareDialog: false });
  }

  confirmCancel(): Promise<void> {
    this.closeCancelDialog();
    return this._cancelShare(this.state.cancelShareDeviceId, this.state.cancelShareUserId);
  }

  async _cancelShare(deviceId: string, userId: string): Promise<void> {
    if (deviceId === '' || userId === '') {
      return;
    }
    try {
      await Cloud.deviceOwnerCancalShare(StorageHelper.getTempToken(), deviceId, userId, true);
    } catch {
      Log.w(TAG, 'share not cancelled');
      return;
    }
    if (this.closed) {
      return;
    }
    this.deps.toast(strings('successed'));
    await this._getList(false);
  }

  openAddDialog(): void {
    this._update({ addShareDialog: true });
  }

  closeAddDialog(): void {
    this._update({ addShareDialog: false });
  }

  setEmail(emailValue: string): void {
    this._update({ emailValue });
  }

  /** Closes the dialog either way, keeping the text; only a valid address is sent. */
  send(): Promise<void> {
    this.closeAddDialog();
    const email = this.state.emailValue;
    if (!CommonUtils._ifValidEmail(email)) {
      this.deps.toast(strings('input_valid_email_account'));
      return Promise.resolve();
    }
    return this._sendShare(email);
  }

  async _sendShare(email: string): Promise<void> {
    try {
      await Cloud.shareDevice({ type: 3, deviceId: this.deviceId, account: email, showLoading: true });
    } catch {
      Log.w(TAG, 'device not shared');
      return;
    }
    if (!this.closed) {
      this.deps.toast(strings('send_success'));
      // The screen has no other way to show the new entry.
      await this._getList(false);
    }
  }

  private _update(change: Partial<DeviceShareState>): void {
    if (this.closed) {
      return;
    }
    this.store.set(change);
  }
}
