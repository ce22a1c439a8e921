import type { Subscription } from '../../../platform/native/EventChannel';
import { Phone } from '../../../platform/system/Phone';
import { JoinAnswer, TeamMessaging } from '../../../platform/messaging/TeamMessaging';
import { Log } from '../../../platform/log/TaggedLog';
import { Cloud } from '../../../services/Cloud';
import { EventBus } from '../../../services/EventBus';
import { DirectEvents } from '../../../services/EventNames';
import { Records } from '../../../services/Records';
import { classifyFailure } from '../../../services/requests/Reply';
import { StorageHelper } from '../../../services/StorageHelper';
import type { DeviceDetailsParams } from '../../../navigation/RouteParamRecords';
import { CODE_LENGTH } from './JoinCodeBoxes';

const TAG = '接受邀请';

/** The cloud's answer to a wrong or expired code. */
export const WRONG_CODE = '10002';
/** Shown as it stands in every language. */
export const TEAM_FULL_TEXT = '已有1人进入同玩';

/** How a submit ended, for the page to show. */
export type JoinOutcome =
  | { kind: 'tooShort' }
  | { kind: 'wrongCode' }
  | { kind: 'failed' }
  | { kind: 'teamFull' }
  /** Waiting for the iOS join result, or nothing to do (a reply without a team). */
  | { kind: 'pending' }
  | { kind: 'joined'; params: DeviceDetailsParams };

export interface JoinTeamDeps {
  acceptTeam?: (code: string) => Promise<Record<string, unknown> | undefined>;
  isIOS?: () => boolean;
  getUserInfo?: () => Promise<{ userId?: unknown } | null | undefined>;
  /** A join went through: clear the boxes and open the hub as partner. */
  onJoined: (params: DeviceDetailsParams) => void;
}

/**
 * The join page's submit: the cloud turns the code into the owner's team,
 * the messaging layer joins it (Android answers at once, iOS by an event),
 * and the hub opens as the partner of that team.
 */
export class JoinTeam {
  /** The team of the last cloud reply, for the iOS join result. */
  teamId = '';
  private readonly acceptTeam: (code: string) => Promise<Record<string, unknown> | undefined>;
  private readonly isIOS: () => boolean;
  private readonly getUserInfo: () => Promise<{ userId?: unknown } | null | undefined>;
  private subscription: Subscription | undefined;

  constructor(private readonly deps: JoinTeamDeps) {
    this.acceptTeam = deps.acceptTeam ?? (code => Cloud.nimAcceptTeam(code));
    this.isIOS = deps.isIOS ?? (() => Phone.isIOS());
    this.getUserInfo = deps.getUserInfo ?? (() => StorageHelper.getUserInfo());
  }

  open(): void {
    this.subscription ??= EventBus.addListener(DirectEvents.OnJoinTeamResult, payload => this._onIosJoin(payload));
  }

  close(): void {
    this.subscription?.remove();
    this.subscription = undefined;
  }

  async submit(code: string): Promise<JoinOutcome> {
    if (code.length !== CODE_LENGTH) {
      return { kind: 'tooShort' };
    }
    let info: Record<string, unknown> | undefined;
    try {
      info = await this.acceptTeam(code);
    } catch (error) {
      const failure = classifyFailure(error);
      return failure.kind === 'business' && failure.code === WRONG_CODE ? { kind: 'wrongCode' } : { kind: 'failed' };
    }
    const teamId = Records.text(info?.teamId);
    if (!teamId) {
      Log.w(TAG, 'accept reply without a team');
      return { kind: 'pending' };
    }
    if (this.isIOS()) {
      this.teamId = teamId;
      TeamMessaging.applyJoinTeam(teamId, () => undefined);
      return { kind: 'pending' };
    }
    const answer = await new Promise<JoinAnswer>(resolve => TeamMessaging.applyJoinTeam(teamId, resolve));
    if (!answer.joined) {
      return { kind: 'teamFull' };
    }
    const params = JoinTeam.hubParams(teamId, answer);
    this.deps.onJoined(params);
    this._subscribeJoined();
    return { kind: 'joined', params };
  }

  private _onIosJoin(payload: unknown): void {
    const answer = TeamMessaging.parseJoinResult(payload);
    if (!answer.joined || this.teamId === '') {
      return;
    }
    this.deps.onJoined(JoinTeam.hubParams(this.teamId, answer));
  }

  /** Android: the partner asks to hear the joined team's texts. */
  private _subscribeJoined(): void {
    this.getUserInfo().then(
      info => {
        const userId = info?.userId;
        if (typeof userId === 'string' || typeof userId === 'number') {
          TeamMessaging.subscribeOtherGroupOtherUser(String(userId));
        }
      },
      error => Log.w(TAG, 'no stored user to subscribe', error),
    );
  }

  private static hubParams(teamId: string, answer: JoinAnswer): DeviceDetailsParams {
    return answer.teamOwnerId
      ? { isBySmartControl: true, teamId, teamOwnerId: answer.teamOwnerId }
      : { isBySmartControl: true, teamId };
  }
}
