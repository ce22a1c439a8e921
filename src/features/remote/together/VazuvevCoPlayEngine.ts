import type { Subscription } from '../../../platform/native/EventChannel';
import { TeamMessaging } from '../../../platform/messaging/TeamMessaging';
import { dictionaryReady, isDictionaryReady } from '../../../i18n';
import { setLanguage, Localization } from '../../../i18n/ActiveLanguage';
import { Log } from '../../../platform/log/TaggedLog';
import { EventBus } from '../../../services/EventBus';
import { DirectEvents } from '../../../services/EventNames';
import type { LanguageItem, TempUnitItem } from '../../../services/SettingsSchema';
import { StorageHelper } from '../../../services/StorageHelper';
import { Store } from '../../../services/Store';
import { FIXED_FRAMES } from '../../../domain/protocol/BleFrames';
import { BleCodeUtil } from '../../../domain/link/BleCodeUtil';
import { BleLinkManager, sameMac } from '../../../domain/link/BleLinkManager';
import { DeviceReports } from '../../../domain/link/DeviceReports';
import { OwnTeam } from './OwnTeam';

const TAG = '远程同玩';

export interface VazuvevCoPlayState {
  /** The controlled view. */
  isControl: boolean;
  isLost: boolean;
  curSecond: number;
  allSecond: number;
  quitTWDialog: boolean;
  /** The regenerate confirmation. */
  newDialog: boolean;
  /** The partner has left. */
  isQuitTWDialog: boolean;
}

export interface VazuvevCoPlayDeps {
  /** The device whose reports count. */
  mac?: string;
  getUserInfo?: () => Promise<{ userId?: unknown } | null | undefined>;
  shareTeam?: () => Promise<Record<string, unknown> | undefined>;
  sendBleCommand?: (frame: string) => void;
}

/**
 * The earlier owner's co-play screen below its view: the invite code with a
 * confirmation before a new one, the partner removed on quit, and the
 * device's out-of-control countdown read from its reports. It posts no status.
 */
export class VazuvevCoPlayEngine {
  readonly team: OwnTeam;
  readonly store = new Store<VazuvevCoPlayState>({
    isControl: false,
    isLost: false,
    curSecond: 0,
    allSecond: 60,
    quitTWDialog: false,
    newDialog: false,
    isQuitTWDialog: false,
  });
  private readonly subscriptions: Subscription[] = [];
  private readonly mac: string;
  private readonly sendBleCommand: (frame: string) => void;
  private closed = false;

  constructor(deps: VazuvevCoPlayDeps = {}) {
    this.mac = deps.mac ?? '';
    this.sendBleCommand = deps.sendBleCommand ?? (frame => BleCodeUtil.sendBleCode(frame));
    this.team = new OwnTeam({
      getUserInfo: deps.getUserInfo,
      shareTeam: deps.shareTeam,
      setUserIdFirst: false,
    });
  }

  get state(): Readonly<VazuvevCoPlayState> {
    return this.store.state;
  }

  open(): void {
    this.team.open();
    this.subscriptions.push(
      DeviceReports.subscribe(report => this._onReport(report)),
      // The newer screen's membership events switch the views here too.
      EventBus.addListener(DirectEvents.OnTeamMemberSize, payload => this._onMemberSize(payload)),
      EventBus.addListener(DirectEvents.is_kick_off_team, () => this._set({ isQuitTWDialog: true })),
    );
    this.team.getCode();
  }

  close(): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    for (const subscription of this.subscriptions.splice(0)) {
      subscription.remove();
    }
    this.team.close();
  }

  /** Android back: every press is held while the screen is open. */
  onBackKey(): boolean {
    return true;
  }

  openQuitConfirmation(): void {
    this._set({ quitTWDialog: true });
  }

  closeQuitConfirmation(): void {
    this._set({ quitTWDialog: false });
  }

  /** The quit confirmation's confirm: the device stops unless a run is on, the partner goes, a new code comes. */
  cancelCoPlay(): Promise<void> {
    this._set({ quitTWDialog: false });
    if (!this.state.isLost) {
      this.sendBleCommand(FIXED_FRAMES.STOP);
    }
    return this.team.userId().then(userId => {
      if (!userId || this.closed) {
        return;
      }
      this._set({ isControl: false });
      TeamMessaging.kickMembers(userId);
      this.team.getCode();
    });
  }

  openRegenerate(): void {
    this._set({ newDialog: true });
  }

  closeRegenerate(): void {
    this._set({ newDialog: false });
  }

  confirmRegenerate(): void {
    this.team.getCode();
    this._set({ newDialog: false });
  }

  /** The partner-has-left notice's button. */
  acknowledgePartnerLeft(): void {
    this._set({ isControl: false, isQuitTWDialog: false });
  }

  share(to: 'wechat' | 'qq'): void {
    this.team.share(to);
  }

  /** A language or temperature unit picked; no control of this screen offers the pickers. */
  onValueChange(item: LanguageItem | TempUnitItem, kind: 'Language' | 'Temperature'): void {
    if (kind === 'Language') {
      if (!Localization.isLanguageKey(item.key)) {
        return;
      }
      if (!isDictionaryReady(item.key)) {
        // The change applies once its texts are in.
        dictionaryReady(item.key).then(
          () => this.closed || this.onValueChange(item, kind),
          error => Log.w(TAG, 'dictionary not loaded', String(error)),
        );
        return;
      }
      if (item.key !== Localization.locale) {
        setLanguage(item.key);
        StorageHelper.saveLanguage(item as LanguageItem);
      }
      return;
    }
    StorageHelper.saveTempUnit(item as TempUnitItem);
    EventBus.sendEvent(EventBus.SEND_TEMP_UNIT, item as TempUnitItem);
  }

  /** Only the route's device counts; 0009 and 000A both set mean a run is on. */
  private _onReport(report: string): void {
    if (this.mac === '' || !sameMac(BleLinkManager.getCacheMac(), this.mac)) {
      return;
    }
    try {
      const status = BleCodeUtil.delbreathe(report);
      if (status.lostAllTime !== 0 && status.curTime !== 0) {
        this._set({ isLost: true, curSecond: status.curTime, allSecond: 60 * status.lostAllTime });
      } else {
        this._set({ isLost: false });
      }
    } catch (error) {
      Log.w(TAG, 'ios parse battery error', error);
    }
  }

  private _onMemberSize(payload: unknown): void {
    const count = TeamMessaging.parseMemberSize(payload) ?? 0;
    if (count > 1) {
      this._set({ isControl: true });
    } else if (this.state.isControl) {
      this._set({ isQuitTWDialog: true });
    }
  }

  private _set(changes: Partial<VazuvevCoPlayState>): void {
    if (this.closed) {
      return;
    }
    this.store.set(changes);
  }
}
