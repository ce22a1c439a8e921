import { TeamMessaging, TeamText } from '../../platform/messaging/TeamMessaging';
import { Log } from '../../platform/log/TaggedLog';
import { readLevel, readMode } from '../../domain/protocol/AttributeTable';
import { CHANNEL_LEVEL_FIELDS } from '../../domain/protocol/ChannelLevels';
import { CoPlayStatus, CoPlayStatusText, HubStatusSource } from '../../domain/protocol/CoPlayStatus';
import { PartnerRelay } from '../../domain/link/PartnerRelay';
import { GlobalCache } from '../../state/GlobalCache';
import { LINK_LOSS_DELAYS } from './HubCore';
import type { HubCore } from './HubCore';
import type { HubState } from './HubTypes';

const TAG = '设备详情';

/**
 * Co-play status: the owner's phone posts its view of the device to its own
 * team; a partner's phone follows those texts in place of a link.
 */
export class HubCoPlay {
  constructor(
    private readonly core: HubCore,
    /** The report parser, which a partner runs on the owner's relayed report. */
    private readonly resolveReport: (report: string) => void,
  ) {}

  askOwnTeam(): void {
    this.core.getUserInfo().then(
      info => {
        const userId = info?.userId;
        if (this.core.closing || (typeof userId !== 'string' && typeof userId !== 'number')) {
          return;
        }
        this.core.ownUserId = String(userId);
        TeamMessaging.getOwnGroupId(this.core.ownUserId, id => this.core.set({ ownTeamId: id }));
      },
      reason => Log.d(TAG, 'no stored user', reason),
    );
  }

  onOwnGroupId(payload: unknown): void {
    const groupId = (payload as { groupId?: unknown } | null)?.groupId;
    if (typeof groupId === 'string' && groupId !== '') {
      this.core.set({ ownTeamId: groupId });
    }
  }

  onMemberSize(payload: unknown): void {
    const count = TeamMessaging.parseMemberSize(payload);
    if (!this.core.state.isBySmartControl && count !== undefined && count > 1) {
      this.sendStatus(CoPlayStatusText.teamGrew(this.statusSource()));
    }
  }

  /** Status texts go to the own team once its id is known; earlier ones are not kept. */
  sendStatus(status: CoPlayStatus): void {
    const { isBySmartControl, ownTeamId } = this.core.state;
    if (isBySmartControl || ownTeamId === '') {
      return;
    }
    this.core.senders.sendTeamText(ownTeamId, CoPlayStatusText.toText(status));
  }

  statusSource(): HubStatusSource {
    const { battery, isConnected, breathe, showBreathe } = this.core.state;
    return { battery, isConnected: Boolean(isConnected), breathe, showBreathe };
  }

  /** A partner's phone: the owner's status texts stand in for the link and the reports. */
  followOwnerStatus(message: TeamText): void {
    const { core } = this;
    const verdict = PartnerRelay.acceptStatus(message, { teamId: core.state.teamId, teamOwnerId: core.teamOwnerId });
    if (!verdict.accept) {
      Log.d(TAG, 'status text ignored:', verdict.reason);
      return;
    }
    const status = CoPlayStatusText.parse(message.text);
    if (!status) {
      return;
    }
    if (status.rawData !== undefined) {
      this.resolveReport(status.rawData);
    }
    const changes: Partial<HubState> = {};
    if (status.battery !== undefined) {
      changes.battery = status.battery;
    }
    if (status.breathe !== undefined) {
      changes.breathe = status.breathe;
      GlobalCache.breathe_remote = status.breathe;
    }
    if (status.showBreathe !== undefined) {
      changes.showBreathe = Boolean(status.showBreathe);
    }
    for (const field of CHANNEL_LEVEL_FIELDS) {
      const value = status[field];
      if (value !== undefined) {
        // The partner's screens build frames from these: an owner's out-of-range value is brought into range.
        changes[field] = field.startsWith('mode') ? readMode(value, core.state[field]) : readLevel(value);
      }
    }
    core.set(changes);
    if (status.isConnected) {
      core.set({ isShowConnected: true });
      core.cancel('badge');
      core.cancel('dialog');
      core.set({ reconnectDialog: false });
    } else {
      const delays = LINK_LOSS_DELAYS.partner;
      core.startLossTimer('dialog', delays.dialogMs, () => core.set({ reconnectDialog: true }));
      core.startLossTimer('badge', delays.badgeMs, () => core.set({ isShowConnected: false }));
    }
    core.set({ isConnected: status.isConnected ?? false });
  }
}
