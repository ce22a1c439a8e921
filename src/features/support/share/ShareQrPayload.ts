import { Log } from '../../../platform/log/TaggedLog';
import { Cloud } from '../../../services/Cloud';
import type { CloudRecord } from '../../../services/requests/Reply';
import { StorageHelper } from '../../../services/StorageHelper';
import { Store } from '../../../services/Store';
import { inviteTypeOf } from '../../../domain/products/ShareRights';

const TAG = '扫码分享';

/** What another phone reads from the QR code to receive the share. */
export interface ShareQrPayload {
  /** As the cloud sent it: text or number. */
  inviteCode: string | number;
  deviceName?: string;
  userName?: string;
}

/** An invitation code worth showing: a text that is not blank, or a finite number. */
export function isInviteCode(value: unknown): value is string | number {
  return (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/** The payload's text: compact JSON, keys in this order, missing values left out, other scripts as themselves. */
export function shareQrText(payload: ShareQrPayload): string {
  return JSON.stringify({ inviteCode: payload.inviteCode, deviceName: payload.deviceName, userName: payload.userName });
}

export type QrShareState =
  | { phase: 'loading' }
  | { phase: 'failed' }
  | { phase: 'ready'; payload: ShareQrPayload; text: string };

/** The store holds the phase as one field: each phase replaces the last whole. */
export interface QrShareView {
  qr: QrShareState;
}

const textField = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Asks the cloud for an invitation code for the device and builds the QR
 * payload from it. Until the code is in, and for good when it fails, there is
 * no payload: the device record itself is never what the code shows.
 */
export class QrShareEngine {
  readonly store = new Store<QrShareView>({ qr: { phase: 'loading' } });
  private closed = false;

  constructor(readonly deviceData: CloudRecord) {}

  get state(): QrShareState {
    return this.store.state.qr;
  }

  get deviceName(): string | undefined {
    return textField(this.deviceData.deviceName);
  }

  open(): void {
    this.getInviteData();
  }

  close(): void {
    this.closed = true;
  }

  /** One fetch per opening: a new code needs the screen opened again. */
  async getInviteData(): Promise<void> {
    this._set({ phase: 'loading' });
    let inviteCode: unknown;
    try {
      inviteCode = await Cloud.userInviteCode({
        mac: textField(this.deviceData.mac),
        type: inviteTypeOf(this.deviceData.type),
        showLoading: true,
      });
    } catch {
      Log.w(TAG, 'no invitation code');
      this._set({ phase: 'failed' });
      return;
    }
    if (!isInviteCode(inviteCode)) {
      Log.w(TAG, 'reply without an invitation code');
      this._set({ phase: 'failed' });
      return;
    }
    const user = await StorageHelper.getUserInfo();
    const payload: ShareQrPayload = { inviteCode, deviceName: this.deviceName, userName: textField(user?.name) };
    this._set({ phase: 'ready', payload, text: shareQrText(payload) });
  }

  private _set(state: QrShareState): void {
    if (this.closed) {
      return;
    }
    this.store.set({ qr: state });
  }
}
