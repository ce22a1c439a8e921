import type { Subscription } from '../../../platform/native/EventChannel';
import { Log } from '../../../platform/log/TaggedLog';
import { Cloud } from '../../../services/Cloud';
import { AppConfig } from '../../../services/AppConfig';
import { Clock, SYSTEM_CLOCK } from '../../../services/Clock';
import { EventBus } from '../../../services/EventBus';
import { failureText } from '../../../services/requests/Reply';
import { StorageHelper } from '../../../services/StorageHelper';
import { LanguageItem, Stored, TempUnitItem } from '../../../services/SettingsSchema';
import { Store } from '../../../services/Store';
import { PartnerGrants } from '../../../domain/products/PartnerGrants';
import {
  InteractMessage,
  partnerDeviceParams,
  PartnerDeviceParams,
  REPLY_ACCEPT,
  REPLY_REFUSE,
} from '../../../domain/products/InvitationRecords';
import { PartnerHandshake, PartnerHandshakeDeps } from '../session/PartnerHandshake';
import { idText } from '../session/PartnerSession';
import { CloseFriendEntry, friendsOf, ticketCode } from '../session/PartnerReplies';

const TAG = 'CloseFriendsList';

export interface CloseFriendsState {
  list: CloseFriendEntry[];
  /** An invitation was started: the waiting view replaces the list. */
  isWaiting: boolean;
  curUserId: string;
  code: string;
  /** The invited friend while waiting, then the friend's counter-invitation. */
  inviteItem: CloseFriendEntry | InteractMessage | undefined;
  inviteBySmartControlDialog: boolean;
  /** The friend card, for `user`. */
  detailDialog: boolean;
  user: CloseFriendEntry | undefined;
  /** Held for the screen's unused account block; read from storage on opening. */
  currentLanguage: Stored<LanguageItem>;
  currentTemperature: Stored<TempUnitItem>;
  /** The stored country, then each country the app announces. */
  currentCountry: unknown;
}

type FriendsApi = Pick<typeof Cloud, 'queryFriendsList' | 'inviteCloseFriendToB' | 'removeFriend'> &
  NonNullable<PartnerHandshakeDeps['api']>;

export interface CloseFriendsDeps {
  isFromMine: boolean;
  /** The own device offered to the friend. */
  mac: string;
  /** Replaces the list by the partner device screen. */
  replaceWithPartnerDevice: (params: PartnerDeviceParams) => void;
  toast: (key: 'successed' | 'failed') => void;
  api?: FriendsApi;
  token?: () => string;
  clock?: Clock;
  userInfo?: () => Promise<unknown>;
}

/** A friend's picture: the avatar address, else the first default picture for `sex` 1 and the second otherwise. */
export function friendPicture(friend: { avatar?: unknown; sex?: unknown } | undefined): string {
  const avatar = typeof friend?.avatar === 'string' ? friend.avatar : '';
  if (avatar !== '') {
    return avatar;
  }
  const settings = AppConfig.get();
  return String(friend?.sex) === '1' ? settings.defaultAvatarUrl1 : settings.defaultAvatarUrl2;
}

/**
 * The close friends list: a tap invites the friend to drive the given own
 * device and waits for the friend's counter-invitation; accepting it
 * replaces the list by the partner device screen. With `isFromMine` a tap
 * shows the friend's card with the unfollow button instead.
 */
export class CloseFriendsEngine {
  readonly store = new Store<CloseFriendsState>({
    list: [],
    isWaiting: false,
    curUserId: '',
    code: '',
    inviteItem: undefined,
    inviteBySmartControlDialog: false,
    detailDialog: false,
    user: undefined,
    currentLanguage: undefined,
    currentTemperature: undefined,
    currentCountry: undefined,
  });

  readonly handshake: PartnerHandshake;
  private readonly deps: CloseFriendsDeps;
  private readonly api: FriendsApi;
  private subscriptions: Subscription[] = [];
  private closed = false;
  private countryAnnounced = false;

  constructor(deps: CloseFriendsDeps) {
    this.deps = deps;
    this.api = deps.api ?? Cloud;
    this.handshake = new PartnerHandshake({
      api: this.api,
      token: deps.token,
      clock: deps.clock ?? SYSTEM_CLOCK,
      // The friend who joined may now drive the offered device.
      onJoined: () => PartnerGrants.grant(deps.mac),
      onGrant: grant => this.deps.replaceWithPartnerDevice(partnerDeviceParams(grant)),
    });
    this.handshake.store.subscribe(handshake => {
      if (handshake.phase === 'deciding' && !this.state.inviteBySmartControlDialog) {
        this._set({ inviteItem: handshake.inviteItem, inviteBySmartControlDialog: true });
      }
    });
  }

  get state(): Readonly<CloseFriendsState> {
    return this.store.state;
  }

  open(): void {
    (this.deps.userInfo ?? (() => StorageHelper.getUserInfo()))().then(
      user => {
        if (user && !this.closed) {
          this.queryFriendsList();
        }
      },
      () => Log.d(TAG, 'no stored user'),
    );
    this._readStoredChoices();
    this.subscriptions.push(
      EventBus.addListener(EventBus.UPDATE_COUNTRY, country => {
        this.countryAnnounced = true;
        this._set({ currentCountry: country });
      }),
    );
  }

  private _readStoredChoices(): void {
    Promise.all([StorageHelper.getLanguage(), StorageHelper.getTempUnit(), StorageHelper.getCountry()]).then(
      ([currentLanguage, currentTemperature, country]) => {
        if (this.closed) {
          return;
        }
        // A country announced while the settings were read is the newer one.
        this._set(
          this.countryAnnounced
            ? { currentLanguage, currentTemperature }
            : { currentLanguage, currentTemperature, currentCountry: country },
        );
      },
      () => Log.d(TAG, 'stored choices not read'),
    );
  }

  close(): void {
    this.closed = true;
    this.handshake.close();
    for (const subscription of this.subscriptions.splice(0)) {
      subscription.remove();
    }
  }

  queryFriendsList(): Promise<void> {
    return this.api.queryFriendsList(this._token(), true).then(
      (reply: unknown) => {
        const list = friendsOf(reply);
        if (list) {
          this._set({ list });
        }
      },
      (error: unknown) => Log.d(TAG, 'friend list failed', failureText(error)),
    );
  }

  /** A tap on a friend of the list. */
  tapFriend(friend: CloseFriendEntry): Promise<void> {
    if (this.deps.isFromMine) {
      this._set({ detailDialog: true, user: friend });
      return Promise.resolve();
    }
    this._set({ inviteItem: friend });
    return this.invite(idText(friend.userId));
  }

  invite(userId: string): Promise<void> {
    if (this.state.isWaiting) {
      return Promise.resolve();
    }
    this._set({ isWaiting: true, curUserId: userId });
    return this.api.inviteCloseFriendToB(this._token(), this.deps.mac, userId, true).then(
      (reply: unknown) => {
        const code = ticketCode(reply);
        if (this.closed) {
          return;
        }
        this._set({ code });
        this.deps.toast('successed');
        // The tapped friend's messages are polled, whoever the join names.
        this.handshake.waitFor(code, userId);
      },
      (error: unknown) => {
        Log.d(TAG, 'invitation failed', failureText(error));
        this.deps.toast('failed');
      },
    );
  }

  acceptControl(accept: boolean): Promise<void> {
    this._set({ inviteBySmartControlDialog: false });
    return this.handshake.answer(accept ? REPLY_ACCEPT : REPLY_REFUSE);
  }

  /** The system back on the dialog: it closes, nothing is answered. */
  dismissInvitation(): void {
    this.handshake.dismiss();
    this._set({ inviteBySmartControlDialog: false });
  }

  closeCard(): void {
    this._set({ detailDialog: false });
  }

  /** "取消关注" on the card. */
  unfollow(): Promise<void> {
    const user = this.state.user;
    this._set({ detailDialog: false });
    if (!user) {
      return Promise.resolve();
    }
    return this.api.removeFriend(this._token(), idText(user.userId), true).then(
      () => {
        if (!this.closed) {
          return this.queryFriendsList();
        }
      },
      (error: unknown) => Log.d(TAG, 'unfollow failed', failureText(error)),
    );
  }

  private _token(): string {
    return (this.deps.token ?? (() => StorageHelper.getTempToken()))();
  }

  private _set(change: Partial<CloseFriendsState>): void {
    this.store.set(change);
  }
}
