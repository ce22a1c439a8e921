import { randomBytes } from 'node:crypto';

/** The kind a share gives: manager or member. */
export type ShareKind = 2 | 3;

/** One device shared with one user. */
export interface CloudDeviceShare {
  deviceId: string;
  userId: string;
  kind: ShareKind;
  createTime: number;
  /** The recipient's name for the device; empty keeps the owner's. */
  deviceName: string;
}

/** An invitation code for a QR share, handed out for one device and taken once. */
export interface CloudInviteCode {
  code: string;
  deviceId: string;
  fromUserId: string;
  createTime: number;
}

/** How long an invitation code can be taken. */
export const INVITE_CODE_LIFETIME_MS = 24 * 60 * 60 * 1000;

/** Letters and digits that cannot be read as one another. */
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function newInviteCode(): string {
  return [...randomBytes(10)].map(byte => CODE_ALPHABET[byte % CODE_ALPHABET.length]).join('');
}

/** The cloud's shares between accounts and its open invitation codes. */
export class ShareBook {
  readonly shares: CloudDeviceShare[] = [];
  readonly inviteCodes = new Map<string, CloudInviteCode>();

  constructor(private readonly now: () => number = Date.now) {}

  share(deviceId: string, userId: string, kind: ShareKind, deviceName = ''): CloudDeviceShare {
    const existing = this.find(deviceId, userId);
    if (existing) {
      return existing;
    }
    const share = { deviceId, userId, kind, createTime: this.now(), deviceName };
    this.shares.push(share);
    return share;
  }

  find(deviceId: string, userId: string): CloudDeviceShare | undefined {
    return this.shares.find(share => share.deviceId === deviceId && share.userId === userId);
  }

  of(deviceId: string): CloudDeviceShare[] {
    return this.shares.filter(share => share.deviceId === deviceId);
  }

  withUser(userId: string): CloudDeviceShare[] {
    return this.shares.filter(share => share.userId === userId);
  }

  remove(deviceId: string, userId: string): boolean {
    const index = this.shares.findIndex(share => share.deviceId === deviceId && share.userId === userId);
    if (index < 0) {
      return false;
    }
    this.shares.splice(index, 1);
    return true;
  }

  /** A device that is gone takes its shares and codes with it. */
  forgetDevice(deviceId: string): void {
    for (let i = this.shares.length - 1; i >= 0; i -= 1) {
      if (this.shares[i].deviceId === deviceId) {
        this.shares.splice(i, 1);
      }
    }
    for (const [code, invite] of this.inviteCodes) {
      if (invite.deviceId === deviceId) {
        this.inviteCodes.delete(code);
      }
    }
  }

  issueCode(deviceId: string, fromUserId: string): CloudInviteCode {
    let code = newInviteCode();
    while (this.inviteCodes.has(code)) {
      code = newInviteCode();
    }
    const invite = { code, deviceId, fromUserId, createTime: this.now() };
    this.inviteCodes.set(code, invite);
    return invite;
  }

  /** The code's invitation while it is open; an expired one is dropped. It stays open until `takeCode`. */
  openCode(code: unknown): CloudInviteCode | undefined {
    const invite = this.inviteCodes.get(String(code ?? ''));
    if (invite && this.now() - invite.createTime > INVITE_CODE_LIFETIME_MS) {
      this.inviteCodes.delete(invite.code);
      return undefined;
    }
    return invite;
  }

  takeCode(code: string): void {
    this.inviteCodes.delete(code);
  }
}
