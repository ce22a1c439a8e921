import { Log } from '../../../platform/log/TaggedLog';
import { Cloud } from '../../../services/Cloud';
import { Clock, SYSTEM_CLOCK } from '../../../services/Clock';
import { failureText } from '../../../services/requests/Reply';
import { Store } from '../../../services/Store';
import { PartnerGrants } from '../../../domain/products/PartnerGrants';
import {
  InteractMessage,
  partnerDeviceParams,
  REPLY_ACCEPT,
  REPLY_REFUSE,
} from '../../../domain/products/InvitationRecords';
import type { Navigate } from '../../../navigation/RouteParams';
import { HandshakeState, PartnerHandshake, PartnerHandshakeDeps } from '../session/PartnerHandshake';
import { invitationLink, ticketCode } from '../session/PartnerReplies';

const TAG = 'InvitationHost';

/** A counter-invitation this soon after the device list showed an invitation is dropped. */
export const COUNTER_DROP_MS = 10000;
/** Shown when the link cannot be copied. */
export const COPY_FAILED_TEXT = '复制失败';

export interface InvitationHostState {
  shareDialog: boolean;
  /** A link invitation is open: control objects are applied only with `smartDialog` or `flag`. */
  isEnterH5Control: boolean;
  code: string;
  /** A link was handed out. */
  isWaiting: boolean;
  /** The waiting dialog. */
  smartDialog: boolean;
  inviteItem: InteractMessage | undefined;
  inviteBySmartControlDialog: boolean;
  /** A counter-invitation was accepted. */
  flag: boolean;
}

/** The three flags the owner screen's control poll reads. */
export type InvitationFlags = Pick<InvitationHostState, 'isEnterH5Control' | 'smartDialog' | 'flag'>;

type HostApi = Pick<typeof Cloud, 'inviteCloseFriend'> & NonNullable<PartnerHandshakeDeps['api']>;

export interface InvitationHostDeps {
  /** The own device's address. */
  mac: string;
  navigate: Navigate;
  /** The stored token the invitation is sent with. */
  storedToken: () => Promise<unknown>;
  share: (message: string) => Promise<void>;
  copy: (text: string) => Promise<void>;
  toast: (text: string) => void;
  alert: (message: string) => void;
  text: (key: 'copy_success') => string;
  language: () => string;
  api?: HostApi;
  token?: () => string;
  clock?: Clock;
  inviteTime?: () => number;
}

/**
 * The owner screen's invitation of a partner: the share dialog's three
 * ways, the waiting dialog while the link is out, the handshake's two polls
 * and the counter-invitation dialog; accepting opens the partner device
 * screen over the owner screen.
 */
export class InvitationHost {
  readonly store = new Store<InvitationHostState>({
    shareDialog: false,
    isEnterH5Control: false,
    code: '',
    isWaiting: false,
    smartDialog: false,
    inviteItem: undefined,
    inviteBySmartControlDialog: false,
    flag: false,
  });

  readonly handshake: PartnerHandshake;
  private readonly deps: InvitationHostDeps;
  private readonly api: HostApi;
  private closed = false;

  constructor(deps: InvitationHostDeps) {
    this.deps = deps;
    this.api = deps.api ?? Cloud;
    this.handshake = new PartnerHandshake({
      api: this.api,
      token: deps.token,
      clock: deps.clock ?? SYSTEM_CLOCK,
      inviteTime: deps.inviteTime,
      dropWithinMs: COUNTER_DROP_MS,
      // Whoever joined the link may now drive this device.
      onJoined: () => PartnerGrants.grant(deps.mac),
      onGrant: grant => {
        this._set({ smartDialog: false, flag: true });
        this.deps.navigate('VespraDeviceDetails2', partnerDeviceParams(grant, true));
      },
    });
    this.handshake.store.subscribe(state => this._onHandshake(state));
  }

  get state(): Readonly<InvitationHostState> {
    return this.store.state;
  }

  /** Nothing waits before a link is handed out. */
  open(): void {
    this.closed = false;
  }

  close(): void {
    this.closed = true;
    this.handshake.close();
  }

  openShareDialog = (): void => this._set({ shareDialog: true });

  closeShareDialog = (): void => this._set({ shareDialog: false });

  /** The close-friend way: the friends list does the waiting. */
  toCloseFriends = (): void => {
    this.deps.navigate('CloseFriendsList', { isFromMine: false, mac: this.deps.mac });
    this._set({ shareDialog: false, isEnterH5Control: false });
  };

  /** The link to the system share sheet; the wait starts when the sheet finishes, shared or not. */
  inviteByH5 = (): Promise<void> => {
    const link = this._inviteLink();
    this._set({ isEnterH5Control: true, shareDialog: false });
    return link.then(ticket => {
      if (!ticket) {
        return;
      }
      this._set({ code: ticket.code });
      return this.deps.share(ticket.link).then(
        () => this._startWaiting(ticket.code),
        (error: unknown) => this.deps.alert(error instanceof Error ? error.message : String(error)),
      );
    });
  };

  /** The link to the clipboard; a failed copy leaves everything as it was. */
  inviteByH52 = (): Promise<void> =>
    this._inviteLink().then(ticket => {
      if (!ticket) {
        return;
      }
      return this.deps.copy(ticket.link).then(
        () => {
          this.deps.toast(this.deps.text('copy_success'));
          this._set({ code: ticket.code, isEnterH5Control: true, shareDialog: false });
          this._startWaiting(ticket.code);
        },
        () => this.deps.toast(COPY_FAILED_TEXT),
      );
    });

  /** The waiting dialog's close image. */
  closeSmartDialog = (): void => this._set({ smartDialog: false });

  answer = (accept: boolean): Promise<void> => {
    this._set({ inviteBySmartControlDialog: false });
    return this.handshake.answer(accept ? REPLY_ACCEPT : REPLY_REFUSE);
  };

  /** The system back on the invitation dialog: closed without a reply. */
  dismissInvitation = (): void => {
    this.handshake.dismiss();
    this._set({ inviteBySmartControlDialog: false });
  };

  get flags(): InvitationFlags {
    const { isEnterH5Control, smartDialog, flag } = this.state;
    return { isEnterH5Control, smartDialog, flag };
  }

  private _startWaiting(code: string): void {
    this._set({ smartDialog: true, isWaiting: true });
    // Every link handed out is followed, also after an earlier one was joined.
    this.handshake.waitFor(code);
  }

  private _inviteLink(): Promise<{ link: string; code: string } | undefined> {
    return this.deps
      .storedToken()
      .then(token => this.api.inviteCloseFriend(typeof token === 'string' ? token : '', this.deps.mac, false))
      .then(
        (reply: unknown) => {
          const link = invitationLink(reply, this.deps.language());
          if (this.closed || link === undefined) {
            Log.d(TAG, 'invitation without a link');
            return undefined;
          }
          return { link, code: ticketCode(reply) };
        },
        (reason: unknown) => {
          Log.d(TAG, 'invitation failed', failureText(reason));
          return undefined;
        },
      );
  }

  private _onHandshake(handshake: HandshakeState): void {
    if (handshake.phase === 'deciding' && !this.state.inviteBySmartControlDialog) {
      this._set({ smartDialog: false });
      this._set({ inviteItem: handshake.inviteItem, inviteBySmartControlDialog: true });
    }
  }

  private _set(change: Partial<InvitationHostState>): void {
    this.store.set(change);
  }
}
