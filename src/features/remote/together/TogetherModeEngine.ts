import type { Subscription } from '../../../platform/native/EventChannel';
import { TeamMessaging, TeamText } from '../../../platform/messaging/TeamMessaging';
import { Log } from '../../../platform/log/TaggedLog';
import { EventBus } from '../../../services/EventBus';
import { DirectEvents } from '../../../services/EventNames';
import { Store } from '../../../services/Store';
import { CoPlayStatusText } from '../../../domain/protocol/CoPlayStatus';
import { PartnerRelay, SOUND_LEVEL_PREFIX } from '../../../domain/link/PartnerRelay';
import { BleCodeUtil } from '../../../domain/link/BleCodeUtil';
import { BleLinkManager } from '../../../domain/link/BleLinkManager';
import { FIXED_FRAMES } from '../../../domain/protocol/BleFrames';
import type { DeviceStatus } from '../../../domain/protocol/DeviceStatus';
import { channelsFromCache, PlayChannels } from '../../../domain/play/PlayChannels';
import { PlayDevice, PlayDeviceStatus } from '../../../domain/play/PlayDeviceStatus';
import { GlobalCache } from '../../../state/GlobalCache';
import { OwnTeam } from './OwnTeam';

const TAG = '远程同玩';
export const TOGETHER_ROUTE = 'TogetherMode' as const;
/** The partner's sound level: one to three digits or -1. */
const SOUND_LEVEL = /^(-1|\d{1,3})$/;
export const NO_SOUND = '-1';

export interface TogetherState {
  /** True while a partner is in the own team: the controlled view shows instead of the code view. */
  isByControl: boolean;
  /** The partner's sound level as text; -1 hides the line. */
  soundValue: string;
  /** The partner has left. */
  quitTwDialog: boolean;
  /** The owner's quit confirmation. */
  selfQuitTwDialog: boolean;
  isLost: boolean;
  curSecond: number;
  allSecond: number;
  /** The owner has just removed the partner; until the next code arrives. */
  isSelfQuit: boolean;
}

export interface TogetherModeDeps {
  daviceListData?: PlayDevice;
  uuid?: string;
  getUserInfo?: () => Promise<{ userId?: unknown } | null | undefined>;
  shareTeam?: () => Promise<Record<string, unknown> | undefined>;
  /** Writes one frame to the owner's device. */
  sendFrame?: (frame: string) => void;
  sendTeamText?: (teamId: string, text: string) => void;
}

/**
 * The owner's side of co-play below its view: the invite code, the own team,
 * the controlled view while a partner is in, the full status after every
 * device message, the partner's light and sound texts, and the end of
 * co-play with the stop frame. The partner's frames reach the device through
 * the hub beneath, never through this screen.
 */
export class TogetherModeEngine {
  readonly channels: PlayChannels;
  readonly status: PlayDeviceStatus;
  readonly store = new Store<TogetherState>({
    isByControl: false,
    soundValue: NO_SOUND,
    quitTwDialog: false,
    selfQuitTwDialog: false,
    isLost: false,
    curSecond: 0,
    allSecond: 0,
    isSelfQuit: false,
  });
  readonly team: OwnTeam;
  private readonly subscriptions: Subscription[] = [];
  private readonly sendFrame: (frame: string) => void;
  private readonly sendTeamText: (teamId: string, text: string) => void;
  private closed = false;

  constructor(deps: TogetherModeDeps) {
    this.team = new OwnTeam({
      getUserInfo: deps.getUserInfo,
      shareTeam: deps.shareTeam,
      setUserIdFirst: true,
    });
    this.sendFrame = deps.sendFrame ?? (frame => BleCodeUtil.sendBleCode(frame));
    this.sendTeamText = deps.sendTeamText ?? ((teamId, text) => BleCodeUtil.sendRemoteBleCode(teamId, text));
    this.channels = channelsFromCache();
    this.status = new PlayDeviceStatus({
      route: TOGETHER_ROUTE,
      daviceListData: deps.daviceListData,
      uuid: deps.uuid,
      channels: this.channels,
      dealCodeBit: status => this.dealCodeBit(status),
      onDeviceMsg: () => this.updateDeviceMsg(),
      readLink: () => BleLinkManager.getConnectMac() !== '',
    });
    this.status.connect = BleLinkManager.getConnectMac() !== '';
  }

  get state(): Readonly<TogetherState> {
    return this.store.state;
  }

  open(): void {
    this.status.open(() => {
      this.subscriptions.push(
        EventBus.addListener(DirectEvents.OnTeamMemberSize, payload => this._onMemberSize(payload)),
        EventBus.addListener(DirectEvents.is_kick_off_team, () => this._partnerLeft()),
        EventBus.addListener(DirectEvents.OnSubscriberOffline, payload => Log.d(TAG, 'OnSubscriberOffline', payload)),
        TeamMessaging.addTextListener(text => this._onTeamText(text)),
      );
      this.team.open();
      this.getCode();
    });
  }

  /** Listeners go, then the hub hears the link and battery, and that the timed programme view may end. */
  close(): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    for (const subscription of this.subscriptions.splice(0)) {
      subscription.remove();
    }
    this.team.close();
    this.status.close(false);
    EventBus.sendEvent(EventBus.DeviceMsg, { connect: this.status.connect, battery: this.status.battery });
    EventBus.sendEventWithoutValue(EventBus.refreshAmarelTylePage);
  }

  /** Android back: held in the controlled view, where it asks before quitting unless a run is on. */
  onBackKey(): boolean {
    if (!this.state.isByControl) {
      return false;
    }
    if (!this.state.isLost) {
      this.openQuitConfirmation();
    }
    return true;
  }

  /** A fresh code; the owner's quit holds until it comes. */
  getCode(): Promise<void> {
    return this.team.getCode().then(got => {
      if (got) {
        this._set({ isSelfQuit: false });
      }
    });
  }

  /** The full status, to the own team once its id is known. */
  updateDeviceMsg(): void {
    const { ownTeamId } = this.team;
    if (this.closed || ownTeamId === '') {
      return;
    }
    const status = CoPlayStatusText.full({
      connectMac: BleLinkManager.getConnectMac(),
      battery: GlobalCache.battery,
      breathe: GlobalCache.breathe,
      showBreathe: this.status.showBreatheSwitch(),
      ...channelsFromCache(),
    });
    this.sendTeamText(ownTeamId, CoPlayStatusText.toText(status));
  }

  share(to: 'wechat' | 'qq'): void {
    this.team.share(to);
  }

  openQuitConfirmation(): void {
    this._set({ selfQuitTwDialog: true });
  }

  cancelQuit(): void {
    this._set({ selfQuitTwDialog: false });
  }

  /** The quit confirmation: the partner is removed and co-play ends (only the view changes without a stored user). */
  confirmQuit(): Promise<void> {
    this._set({ selfQuitTwDialog: false, isByControl: false });
    return this.team.userId().then(userId => {
      if (this.closed || !userId) {
        return;
      }
      // Set first: the messaging layer may tell the smaller team before kickMembers returns.
      this._set({ isSelfQuit: true });
      TeamMessaging.kickMembers(userId);
      this._endCoPlay();
    });
  }

  /** The partner-has-left notice's button. */
  acknowledgePartnerLeft(): void {
    this._set({ quitTwDialog: false, isByControl: false });
    this._endCoPlay();
  }

  dealCodeBit(report: DeviceStatus): void {
    const status = this.status;
    const channels = this.channels;
    status.battery = report.battery;
    channels.slideValue1 = report.xishun;
    channels.mode1Type = report.xishunMode;
    channels.slideValue2 = report.zhendong;
    channels.mode3Type = report.zhendongMode;
    channels.slideValue3 = report.dianliu;
    channels.mode2Type = report.dianliuMode;
    if (report.battery > -1) {
      status.connect = true;
    }
    status.channelsChanged();
    const running = report.curTime !== 0 && report.lostAllTime !== 0;
    this._set({
      isLost: running,
      curSecond: running ? report.curTime : 0,
      allSecond: running ? 60 * report.lostAllTime : 0,
    });
  }

  private _endCoPlay(): void {
    EventBus.sendEventWithoutValue(EventBus.refreshAmarelTylePage);
    this.sendFrame(FIXED_FRAMES.STOP);
    this.channels.slideValue1 = 0;
    this.channels.slideValue2 = 0;
    this.channels.slideValue3 = 0;
    GlobalCache.slideValue1 = 0;
    GlobalCache.slideValue2 = 0;
    GlobalCache.slideValue3 = 0;
    this.status.channelsChanged();
    this.getCode();
  }

  private _partnerLeft(): void {
    this._set({ quitTwDialog: true });
    this.sendFrame(FIXED_FRAMES.STOP);
  }

  private _onMemberSize(payload: unknown): void {
    const count = TeamMessaging.parseMemberSize(payload) ?? 0;
    if (count > 1) {
      this.team.userId().then(userId => {
        if (this.closed || !userId) {
          return;
        }
        TeamMessaging.subscribeOwnGroupOtherUser(userId);
        this._set({ isByControl: true });
        this.updateDeviceMsg();
      });
      return;
    }
    if (this.state.isSelfQuit) {
      this.sendFrame(FIXED_FRAMES.STOP);
    } else if (this.state.isByControl) {
      this._partnerLeft();
    }
  }

  /** Only the partner's texts in the own team count; the hub writes its frames, this screen reads light and sound. */
  private _onTeamText(message: TeamText): void {
    const verdict = PartnerRelay.fromPartner(message, {
      ownTeamId: this.team.ownTeamId,
      ownUserId: this.team.ownUserId,
    });
    if (!verdict.accept) {
      Log.d(TAG, 'team text ignored:', verdict.reason);
      return;
    }
    const text = message.text;
    if (text === FIXED_FRAMES.BREATHE_ON || text === FIXED_FRAMES.BREATHE_OFF) {
      const on = text === FIXED_FRAMES.BREATHE_ON ? 1 : 0;
      this.status.breathe = on;
      GlobalCache.breathe = on;
      return;
    }
    const at = text.indexOf(SOUND_LEVEL_PREFIX);
    if (at === -1) {
      return;
    }
    const level = text.slice(at + SOUND_LEVEL_PREFIX.length);
    if (SOUND_LEVEL.test(level) && Number(level) <= 100) {
      this._set({ soundValue: level });
    } else {
      Log.w(TAG, 'sound level dropped', level);
    }
  }

  private _set(changes: Partial<TogetherState>): void {
    if (this.closed) {
      return;
    }
    this.store.set(changes);
  }
}
