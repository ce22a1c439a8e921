import type { Subscription } from '../../platform/native/EventChannel';
import { PhoneApp } from '../../platform/system/PhoneApp';
import { Phone } from '../../platform/system/Phone';
import { SystemAlert } from '../../platform/system/SystemAlert';
import { Log } from '../../platform/log/TaggedLog';
import { Cloud } from '../../services/Cloud';
import { EventBus } from '../../services/EventBus';
import { DirectEvents } from '../../services/EventNames';
import { strings } from '../../services/Localization';
import { Records } from '../../services/Records';
import { StorageHelper } from '../../services/StorageHelper';
import { Store } from '../../services/Store';
import { PartnerGrants } from '../../domain/products/PartnerGrants';
import { CloudDevice, deviceTypeOf } from '../../domain/products/CloudDevices';
import {
  INTERACT_MESSAGE,
  InteractMessage,
  isOpenInvitation,
  partnerDeviceParams,
  REPLY_ACCEPT,
  SessionGrant,
  sessionGrantOf,
} from '../../domain/products/InvitationRecords';
import { Toast } from '../../ui/Toast';
import type { Navigate } from '../../navigation/RouteParams';

const TAG = '设备列表邀请';

/** The poll of the cloud's invitations. */
export const INVITE_POLL_MS = 5000;
/** After an answer the poll starts again this much later. */
export const INVITE_RESTART_MS = 10000;
/** No second invitation dialog within this time of the last one. */
export const INVITE_DEBOUNCE_MS = 15000;
/** The controller of the inviter's device opens this long after the own device's screen. */
export const SECOND_SCREEN_DELAY_MS = 2000;
/** Shown when an accepted invitation finds no own device to offer back. */
export const NO_SHAREABLE_DEVICE_TEXT = '暂时没有可以共享的设备';

/** The user id of the friend who sent an open-app link, and the link's code. */
export interface FriendLink {
  userId: string;
  code: string;
}

export interface InvitationState {
  inviteBySmartControlDialog: boolean;
  inviteItem: InteractMessage;
  selDevDialog: boolean;
  shareDeviceId: string;
  lastUserId: string;
  lastCode: string;
  /** A friend link waiting for the user's yes or no. */
  friendLinkDialog: boolean;
  friendLink: FriendLink | undefined;
}

type InvitationApi = Pick<typeof Cloud, 'queryInviteMsg' | 'acceptInvite' | 'inviteCloseFriendToA' | 'addFriend'>;

export interface InvitationTimers {
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface DeviceListInvitationsDeps {
  /** The list's cloud devices of the current place. */
  cloudDevices: () => CloudDevice[];
  navigate: Navigate;
  api?: InvitationApi;
  token?: () => string;
  now?: () => number;
  toast?: (text: string) => void;
  alert?: (text: string) => void;
  timers?: InvitationTimers;
}

// Kept for the whole run and shared by every instance of the list.
let lastInviterUserId = '';
let lastAccepted: SessionGrant | undefined;

/** Forgets the inviter and the accepted invitation (a fresh app run in tests). */
export function resetInvitationsForTests(): void {
  lastInviterUserId = '';
  lastAccepted = undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A link part: printable text without spaces or quotes, of a sane length. */
const LINK_PART = /^[^\s"'<>\\]{1,128}$/;

/**
 * Reads a friend link from the platform's answer. undefined: nothing to do
 * (a part is empty); null: the data does not parse.
 */
export function parseFriendLink(payload: unknown, userKey: string, codeKey: string): FriendLink | undefined | null {
  if (!Records.isRecord(payload)) {
    return null;
  }
  const rawUser = payload[userKey];
  const rawCode = payload[codeKey];
  const empty = (value: unknown) => value === undefined || value === null || value === '';
  if (empty(rawUser) || empty(rawCode)) {
    return undefined;
  }
  const userId = text(rawUser).trim();
  const code = text(rawCode).trim();
  if (!LINK_PART.test(userId) || !LINK_PART.test(code)) {
    return null;
  }
  return { userId, code };
}

const systemTimers: InvitationTimers = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: handle => clearInterval(handle as ReturnType<typeof setInterval>),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The device list's side of the cloud-relayed partner control: the poll of
 * invitations, the invitation dialog and its answer, the choice of an own
 * device to offer back, the two remote-control screens, and the open-app
 * friend link. Every invitation and every friend link waits for the user's
 * own yes; nothing is accepted on the user's behalf.
 */
export class DeviceListInvitations {
  readonly store = new Store<InvitationState>({
    inviteBySmartControlDialog: false,
    inviteItem: {},
    selDevDialog: false,
    shareDeviceId: '',
    lastUserId: '',
    lastCode: '',
    friendLinkDialog: false,
    friendLink: undefined,
  });

  private readonly deps: DeviceListInvitationsDeps;
  private readonly api: InvitationApi;
  private readonly token: () => string;
  private readonly now: () => number;
  private readonly timers: InvitationTimers;
  private pollTimer: unknown;
  private restartTimer: unknown;
  private readonly screenTimers = new Set<unknown>();
  private subscriptions: Subscription[] = [];
  private closed = false;

  constructor(deps: DeviceListInvitationsDeps) {
    this.deps = deps;
    this.api = deps.api ?? Cloud;
    this.token = deps.token ?? (() => StorageHelper.getTempToken());
    this.now = deps.now ?? Date.now;
    this.timers = deps.timers ?? systemTimers;
  }

  get state(): Readonly<InvitationState> {
    return this.store.state;
  }

  open(): void {
    this.subscriptions.push(
      EventBus.addListener(DirectEvents.Brivel_open_app, this._onOpenApp),
      EventBus.addListener(DirectEvents.test, this._onTest),
    );
  }

  close(): void {
    this.closed = true;
    this._stopPoll();
    this._clearRestart();
    for (const handle of this.screenTimers) {
      this.timers.clearTimeout(handle);
    }
    this.screenTimers.clear();
    for (const subscription of this.subscriptions.splice(0)) {
      subscription.remove();
    }
  }

  get polling(): boolean {
    return this.pollTimer !== undefined;
  }

  /** Starts the poll; its first query runs one period later. */
  loopQueryInviteMsg(): void {
    if (this.closed) {
      return;
    }
    this._stopPoll();
    this.pollTimer = this.timers.setInterval(() => this._pollTick(), INVITE_POLL_MS);
  }

  /** The user's answer in the invitation dialog. */
  acceptControl(message: InteractMessage, reply: number): Promise<void> {
    lastInviterUserId = text(message.shareId);
    return this.api.acceptInvite(this.token(), text(message.id), reply, text(message.code), true).then(
      (answer: unknown) => this._onAnswered(answer, reply),
      () => {
        Log.w(TAG, 'invitation answer failed');
        this._update({ inviteBySmartControlDialog: false });
      },
    );
  }

  /** The system back or the backdrop: the dialog closes without an answer and the poll stays stopped. */
  dismissInvitation(): void {
    this._update({ inviteBySmartControlDialog: false });
  }

  closeSelection(): void {
    this._update({ selDevDialog: false });
  }

  /** A tile of the selection: the own device is offered to the inviter. */
  selectDevice(device: CloudDevice): Promise<void> {
    this._update({ selDevDialog: false, shareDeviceId: text(device.deviceId) });
    return this.api.inviteCloseFriendToA(this.token(), text(device.mac), lastInviterUserId, true).then(
      () => {
        // The user has just offered this device: its screen applies the partner's control objects.
        PartnerGrants.grant(text(device.mac));
        EventBus.sendEvent(DirectEvents.test, device);
      },
      () => (this.deps.toast ?? Toast.show)(strings('failed')),
    );
  }

  /** The friend link the app was opened with, offered whenever it is asked. */
  getFriendUserId(): void {
    this._readOpenAppInfo(false);
  }

  /** The user's answer to a friend link: only a yes registers the friendship. */
  answerFriendLink(accept: boolean): void {
    const link = this.state.friendLink;
    this._update({ friendLinkDialog: false, friendLink: undefined });
    if (!accept || !link) {
      return;
    }
    // Quiet: neither its answer nor its failure shows anything.
    this.api
      .addFriend(this.token(), link.code, link.userId, false)
      .catch(() => Log.d(TAG, 'friend link not registered'));
  }

  private _pollTick(): void {
    this.api.queryInviteMsg(this.token(), false).then(
      (entries: unknown[]) => {
        if (this.closed) {
          return;
        }
        const open = Records.readList<InteractMessage>(entries, INTERACT_MESSAGE, TAG, 'invitation').filter(
          isOpenInvitation,
        );
        if (open.length === 0) {
          return;
        }
        this._stopPoll();
        // One invitation at a time; the others are asked once the poll runs again.
        if (this.state.inviteBySmartControlDialog || this.state.selDevDialog) {
          return;
        }
        const now = this.now();
        if (now - StorageHelper.getInviteTime() < INVITE_DEBOUNCE_MS) {
          Log.d(TAG, 'invitation within the quiet time: not shown');
          return;
        }
        this._update({ inviteItem: open[0], inviteBySmartControlDialog: true });
        StorageHelper.setInviteTime(now);
      },
      () => Log.d(TAG, 'invitation poll failed'),
    );
  }

  private _onAnswered(answer: unknown, reply: number): void {
    if (this.closed) {
      return;
    }
    this._clearRestart();
    this.restartTimer = this.timers.setTimeout(() => {
      this.restartTimer = undefined;
      this.loopQueryInviteMsg();
    }, INVITE_RESTART_MS);
    const grant = sessionGrantOf(answer);
    if (reply !== REPLY_ACCEPT || !grant) {
      this._update({ inviteBySmartControlDialog: false });
      return;
    }
    if (this.deps.cloudDevices().length === 0) {
      (this.deps.alert ?? (message => SystemAlert.show('', message, [{ text: strings('ok') }])))(
        NO_SHAREABLE_DEVICE_TEXT,
      );
      this._update({ inviteBySmartControlDialog: false });
      return;
    }
    lastAccepted = grant;
    this._update({ inviteBySmartControlDialog: false, selDevDialog: true });
  }

  private _onTest = (payload: unknown): void => {
    if (!Records.isRecord(payload)) {
      Log.w(TAG, 'test event without a device');
      return;
    }
    const device = payload as CloudDevice;
    this.deps.navigate('VespraDeviceDetails', {
      type: deviceTypeOf(device.productKey),
      daviceListData: device,
      isBySmartControl: false,
    });
    const accepted = lastAccepted;
    const handle = this.timers.setTimeout(() => {
      this.screenTimers.delete(handle);
      this.deps.navigate('VespraDeviceDetails2', partnerDeviceParams(accepted, false));
    }, SECOND_SCREEN_DELAY_MS);
    this.screenTimers.add(handle);
  };

  private _onOpenApp = (): void => {
    if (Phone.isIOS()) {
      this._readOpenAppInfo(true);
    }
  };

  private _readOpenAppInfo(oncePerList: boolean): void {
    PhoneApp.openAppInfo().then(
      info => this._offerFriendLink(parseFriendLink(info, 'userId', 'code'), oncePerList),
      () => Log.d(TAG, 'no open-app link'),
    );
  }

  private _offerFriendLink(link: FriendLink | undefined | null, oncePerList: boolean): void {
    if (link === null) {
      Log.w(TAG, 'open-app link does not parse: ignored');
      return;
    }
    if (!link || this.closed) {
      return;
    }
    if (oncePerList) {
      if (link.userId === this.state.lastUserId && link.code === this.state.lastCode) {
        return;
      }
      this._update({ lastUserId: link.userId, lastCode: link.code });
    }
    this._update({ friendLink: link, friendLinkDialog: true });
  }

  private _stopPoll(): void {
    if (this.pollTimer !== undefined) {
      this.timers.clearInterval(this.pollTimer);
      this.pollTimer = undefined;
    }
  }

  private _clearRestart(): void {
    if (this.restartTimer !== undefined) {
      this.timers.clearTimeout(this.restartTimer);
      this.restartTimer = undefined;
    }
  }

  private _update(change: Partial<InvitationState>): void {
    if (this.closed) {
      return;
    }
    this.store.set(change);
  }
}
