import { Log } from '../../../platform/log/TaggedLog';
import { Cloud } from '../../../services/Cloud';
import { Clock, SYSTEM_CLOCK, TimerHandle } from '../../../services/Clock';
import { failureText } from '../../../services/requests/Reply';
import { StorageHelper } from '../../../services/StorageHelper';
import { Store } from '../../../services/Store';
import {
  InteractMessage,
  REPLY_ACCEPT,
  SessionGrant,
  sessionGrantOf,
} from '../../../domain/products/InvitationRecords';
import { idText } from './PartnerSession';
import { counterInvitationOf, joinedFriend } from './PartnerReplies';

const TAG = 'PartnerHandshake';

/** Both waits ask the cloud this often. */
export const HANDSHAKE_POLL_MS = 3000;

/**
 * idle: nothing handed out; joining: the connection poll runs; countering:
 * the message poll runs; deciding: the counter-invitation dialog shows;
 * session: a grant was accepted; ended: refused, dropped, failed or closed.
 */
export type HandshakePhase = 'idle' | 'joining' | 'countering' | 'deciding' | 'session' | 'ended';

export interface HandshakeState {
  phase: HandshakePhase;
  /** The invitation code the connection poll asks about. */
  code: string;
  /** Whose counter-invitation the message poll asks for. */
  friendId: string;
  /** The counter-invitation of the dialog. */
  inviteItem: InteractMessage | undefined;
}

type HandshakeApi = Pick<typeof Cloud, 'queryInviteStatus' | 'queryInviteSmartControlMsg' | 'acceptInvite'>;

export interface PartnerHandshakeDeps {
  api?: HandshakeApi;
  token?: () => string;
  clock?: Clock;
  /**
   * A counter-invitation found within this many ms of the app's last
   * invitation dialog is dropped (the owner screen); without it none is.
   */
  dropWithinMs?: number;
  /** The app-wide time of the last invitation dialog. */
  inviteTime?: () => number;
  /** The invited friend joined: the offered device is now theirs to drive. */
  onJoined?: (friendId: string) => void;
  /** The user accepted a counter-invitation that granted a device. */
  onGrant?: (grant: SessionGrant) => void;
}

/**
 * The inviter's side of a partner session: after an invitation it polls the
 * cloud until the invited friend has joined, then until the friend's
 * counter-invitation arrives, offers it once, and sends the user's answer.
 * Each wait runs at most one poll; answers of a poll that has stopped, of an
 * earlier wait or after closing are ignored.
 */
export class PartnerHandshake {
  /** Followed by the engine that owns the handshake; it tells nothing once closed. */
  readonly store = new Store<HandshakeState>({ phase: 'idle', code: '', friendId: '', inviteItem: undefined });

  private readonly deps: PartnerHandshakeDeps;
  private readonly api: HandshakeApi;
  private readonly clock: Clock;
  private timer: TimerHandle | undefined;
  /** Counts the polls started; an answer counts only for the poll that asked. */
  private pollId = 0;
  private closed = false;

  constructor(deps: PartnerHandshakeDeps = {}) {
    this.deps = deps;
    this.api = deps.api ?? Cloud;
    this.clock = deps.clock ?? SYSTEM_CLOCK;
  }

  get phase(): HandshakePhase {
    return this.state.phase;
  }

  /**
   * Starts waiting for the join of the invitation `code`; a wait already
   * running is given up, so every link handed out is followed. `friend`
   * fixes whose counter-invitation is polled (the friends list polls the
   * friend it invited); without it the friend who joined is.
   */
  waitFor(code: string, friend?: string): void {
    if (this.closed || code === '') {
      return;
    }
    this._set({ phase: 'joining', code, friendId: friend ?? '', inviteItem: undefined });
    this._poll(() => this._askJoin(code, friend));
  }

  /** The user's answer in the dialog; the dialog closes at once. */
  answer(reply: number): Promise<void> {
    const item = this.state.inviteItem;
    if (this.state.phase !== 'deciding' || !item) {
      return Promise.resolve();
    }
    this._set({ phase: 'ended' });
    return this.api.acceptInvite(this._token(), idText(item.id), reply, idText(item.code), true).then(
      (reply0: unknown) => {
        const grant = sessionGrantOf(reply0);
        if (this.closed || reply !== REPLY_ACCEPT || !grant) {
          return;
        }
        this._set({ phase: 'session' });
        this.deps.onGrant?.(grant);
      },
      (error: unknown) => Log.d(TAG, 'answer failed', failureText(error)),
    );
  }

  /** The system back: the dialog closes without an answer. */
  dismiss(): void {
    if (this.state.phase === 'deciding') {
      this._set({ phase: 'ended' });
    }
  }

  close(): void {
    this.closed = true;
    this._stop();
  }

  private _askJoin(code: string, friend: string | undefined): void {
    const id = this.pollId;
    this.api.queryInviteStatus(this._token(), code, false).then(
      (reply: unknown) => {
        const joined = joinedFriend(reply);
        if (!this._current(id, 'joining') || joined === undefined) {
          return;
        }
        const polled = friend ?? joined;
        this._set({ phase: 'countering', friendId: polled });
        this.deps.onJoined?.(joined);
        this._poll(() => this._askCounter(polled));
      },
      (error: unknown) => Log.d(TAG, 'join query failed', failureText(error)),
    );
  }

  private _askCounter(friend: string): void {
    const id = this.pollId;
    this.api.queryInviteSmartControlMsg(this._token(), friend, false).then(
      (reply: unknown) => {
        const message = counterInvitationOf(reply);
        if (!this._current(id, 'countering') || !message) {
          return;
        }
        this._stop();
        const { dropWithinMs } = this.deps;
        const last = (this.deps.inviteTime ?? (() => StorageHelper.getInviteTime()))();
        if (dropWithinMs !== undefined && this.clock.now() - last < dropWithinMs) {
          Log.d(TAG, 'counter-invitation right after an invitation dialog: dropped');
          this._set({ phase: 'ended' });
          return;
        }
        this._set({ phase: 'deciding', inviteItem: message });
      },
      (error: unknown) => Log.d(TAG, 'counter-invitation query failed', failureText(error)),
    );
  }

  private _current(id: number, phase: HandshakePhase): boolean {
    return !this.closed && id === this.pollId && this.state.phase === phase;
  }

  private _poll(tick: () => void): void {
    this._stop();
    this.timer = this.clock.setInterval(tick, HANDSHAKE_POLL_MS);
  }

  private _stop(): void {
    this.pollId += 1;
    if (this.timer !== undefined) {
      this.clock.clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  private _token(): string {
    return (this.deps.token ?? (() => StorageHelper.getTempToken()))();
  }

  get state(): Readonly<HandshakeState> {
    return this.store.state;
  }

  private _set(change: Partial<HandshakeState>): void {
    if (!this.closed) {
      this.store.set(change);
    }
  }
}
