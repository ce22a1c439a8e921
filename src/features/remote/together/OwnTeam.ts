import type { Subscription } from '../../../platform/native/EventChannel';
import { TeamMessaging } from '../../../platform/messaging/TeamMessaging';
import { Log } from '../../../platform/log/TaggedLog';
import { Cloud } from '../../../services/Cloud';
import { EventBus } from '../../../services/EventBus';
import { DirectEvents } from '../../../services/EventNames';
import { Records } from '../../../services/Records';
import { StorageHelper } from '../../../services/StorageHelper';
import { Store } from '../../../services/Store';

const TAG = 'OwnTeam';

export interface OwnTeamDeps {
  getUserInfo?: () => Promise<{ userId?: unknown } | null | undefined>;
  shareTeam?: () => Promise<Record<string, unknown> | undefined>;
  /** The newer co-play screen names the user to the Android client before asking its team. */
  setUserIdFirst: boolean;
}

/** What the co-play screens show of the own team. */
export interface OwnTeamState {
  ownTeamId: string;
  /** The invite code that admits a partner. */
  code: string;
}

/**
 * What both co-play owner screens keep of the owner's own team: its id, as
 * the messaging layer tells it, and the invite code that admits a partner.
 */
export class OwnTeam {
  readonly store = new Store<OwnTeamState>({ ownTeamId: '', code: '' });
  /** The owner's user id, once read. */
  ownUserId: string | undefined;
  private readonly getUserInfo: () => Promise<{ userId?: unknown } | null | undefined>;
  private readonly shareTeam: () => Promise<Record<string, unknown> | undefined>;
  private subscription: Subscription | undefined;
  private closed = false;

  constructor(private readonly deps: OwnTeamDeps) {
    this.getUserInfo = deps.getUserInfo ?? (() => StorageHelper.getUserInfo());
    this.shareTeam = deps.shareTeam ?? (() => Cloud.nimShareTeam());
  }

  /** Listens for the iOS answer and asks the own team id (nothing without a stored user). */
  open(): void {
    this.subscription ??= EventBus.addListener(DirectEvents.OnGetOwnGroupIdResult, payload => {
      const groupId = Records.text((payload as { groupId?: unknown } | null)?.groupId);
      if (groupId) {
        this._setTeam(groupId);
      }
    });
    this.userId().then(userId => {
      if (!userId || this.closed) {
        return;
      }
      this.ownUserId = userId;
      if (this.deps.setUserIdFirst) {
        TeamMessaging.setUserId(userId);
      }
      TeamMessaging.getOwnGroupId(userId, id => this._setTeam(id));
    });
  }

  get ownTeamId(): string {
    return this.store.state.ownTeamId;
  }

  get code(): string {
    return this.store.state.code;
  }

  close(): void {
    this.closed = true;
    this.subscription?.remove();
    this.subscription = undefined;
  }

  /** The stored user's id, undefined without one. */
  userId(): Promise<string | undefined> {
    return this.getUserInfo().then(
      info => Records.text(info?.userId) || undefined,
      error => {
        Log.w(TAG, 'no stored user', error);
        return undefined;
      },
    );
  }

  /** A fresh code; false when the cloud gave none (the code stays as it was). */
  getCode(): Promise<boolean> {
    return this.shareTeam().then(
      info => {
        const code = Records.text(info?.code);
        if (code === undefined || this.closed) {
          return false;
        }
        this.store.set({ code });
        return true;
      },
      () => {
        Log.d(TAG, 'no new invite code');
        return false;
      },
    );
  }

  share(to: 'wechat' | 'qq'): void {
    TeamMessaging.share(to, this.code);
  }

  private _setTeam(id: string): void {
    if (!this.closed) {
      this.store.set({ ownTeamId: id });
    }
  }
}
