import { BleDevice } from '../../platform/bluetooth/BleDevice';
import { Phone } from '../../platform/system/Phone';
import { TeamMessaging } from '../../platform/messaging/TeamMessaging';
import { SYSTEM_CLOCK } from '../../services/Clock';
import { StorageHelper } from '../../services/StorageHelper';
import { Store } from '../../services/Store';
import { CHANNEL_LEVELS_AT_REST, HUB_GEARS_AT_REST } from '../../domain/protocol/ChannelLevels';
import { IOS_PACKET } from '../../domain/protocol/IosPackets';
import { DeviceReports, DeviceReportStream } from '../../domain/link/DeviceReports';
import { GlobalCache } from '../../state/GlobalCache';
import { LoadingHelper } from '../../ui/LoadingHelper';
import { navigationRef } from '../../navigation/navigationRef';
import type { AppRoute } from '../../navigation/RouteParams';
import type { DeviceDetailsParams } from '../../navigation/RouteParamRecords';
import type { HubClock, HubDeps, HubNavigator, HubSenders, HubState } from './HubTypes';
import { PageTimers } from './PageTimers';

/** Offline badge, reconnect dialog and reconnect delays after a loss, by who watches the link. */
export const LINK_LOSS_DELAYS = Object.freeze({
  android: Object.freeze({ badgeMs: 1000, dialogMs: 2000, reconnectMs: 0 }),
  ios: Object.freeze({ badgeMs: 5000, dialogMs: 10000, reconnectMs: 2000 }),
  partner: Object.freeze({ badgeMs: 5000, dialogMs: 10000 }),
});

export type HubTimerName = 'badge' | 'dialog' | 'reconnect';

const platformSenders: HubSenders = {
  writeFrame: (frame, iosPacket) => BleDevice.writeFrame(frame, iosPacket),
  sendTeamText: (teamId, text) => TeamMessaging.sendText(teamId, text),
};

const rootNavigator: HubNavigator = {
  navigate: (route, ...params) => {
    if (navigationRef.isReady()) {
      (navigationRef.navigate as (route: AppRoute, params?: object) => void)(route, params[0]);
    }
  },
  topRoute: () => GlobalCache.routeName,
};

function initialState(params: DeviceDetailsParams): HubState {
  const device = params.daviceListData ?? {};
  const isPartner = params.isBySmartControl === true;
  return {
    daviceListData: device,
    mac: isPartner ? '' : typeof device.mac === 'string' ? device.mac : '',
    uuid: params.uuid ?? '0',
    type: params.type ?? '0',
    isBySmartControl: isPartner,
    teamId: params.teamId ?? '',
    ownTeamId: '',
    isConnected: false,
    isShowConnected: false,
    reconnectDialog: false,
    battery: -1,
    breathe: GlobalCache.breathe,
    showBreathe: true,
    ...HUB_GEARS_AT_REST,
    ...CHANNEL_LEVELS_AT_REST,
    lastControlTime: 0,
    isIPhone16: false,
    upgradeDialog: false,
    isShowAlarm: false,
    is004: false,
    pageIndex: isPartner ? 4 : 0,
    isLost: false,
    enterSmartControl: false,
    isQuitTWDialog: false,
  };
}

/**
 * What every part of the hub shares: its state and the one change path,
 * the named timers, the injected dependencies and the write that routes a
 * frame to the device or, on a partner's phone, to the owner's team.
 */
export class HubCore {
  /** What the hub shows; its screen watches it. */
  readonly store: Store<HubState>;
  readonly clock: HubClock;
  readonly phone: { isIOS(): boolean };
  readonly senders: HubSenders;
  readonly navigator: HubNavigator;
  // Each hub joins its own iOS packets, so half a report never carries into the next hub.
  readonly reports: DeviceReportStream;
  readonly getUserInfo: () => Promise<{ userId?: unknown } | null | undefined>;
  readonly dismissLoading: () => void;
  private readonly timers: PageTimers<HubTimerName>;
  readonly smartControlMac: string;
  readonly teamOwnerId: string | undefined;
  ownUserId: string | undefined;
  closing = false;

  constructor(params: DeviceDetailsParams, deps: HubDeps) {
    this.clock = deps.clock ?? SYSTEM_CLOCK;
    this.timers = new PageTimers(this.clock, () => this.closing);
    this.phone = deps.phone ?? Phone;
    this.reports = deps.reports ?? DeviceReports;
    this.senders = deps.senders ?? platformSenders;
    this.navigator = deps.navigator ?? rootNavigator;
    this.getUserInfo = deps.getUserInfo ?? (() => StorageHelper.getUserInfo());
    this.dismissLoading = deps.dismissLoading ?? (() => LoadingHelper.dismissLoading());
    this.smartControlMac = params.smartControlMac ?? '';
    this.teamOwnerId = params.teamOwnerId;
    this.store = new Store<HubState>(initialState(params));
  }

  get state(): Readonly<HubState> {
    return this.store.state;
  }

  set(changes: Partial<HubState>): void {
    if (this.closing || Object.keys(changes).length === 0) {
      return;
    }
    this.store.set(changes);
  }

  /** Owner: the frame to the device (its iOS packet behind the header unless ready). Partner: to the owner's team. */
  send(text: string, readyPacket: boolean): void {
    if (!text) {
      // A frame its builder refused: nothing to write.
      return;
    }
    if (this.state.isBySmartControl) {
      this.senders.sendTeamText(this.state.teamId, text);
    } else {
      this.senders.writeFrame(text, readyPacket ? text : IOS_PACKET.FIRST_HEADER + text);
    }
  }

  /**
   * The badge and dialog delays count from the first loss: while the link is
   * already down, each failed attempt is reported as one more loss, and
   * restarting on those would hold the notice back for as long as the
   * device stays away.
   */
  startLossTimer(name: HubTimerName, ms: number, run: () => void): void {
    const alreadyDown = this.state.isConnected === false || this.state.isConnected === '';
    if (alreadyDown && this.timers.has(name)) {
      return;
    }
    this.restart(name, ms, run);
  }

  restart(name: HubTimerName, ms: number, run: () => void): void {
    this.timers.restart(name, ms, run);
  }

  cancel(name: HubTimerName): void {
    this.timers.cancel(name);
  }

  cancelAll(): void {
    this.timers.cancelAll();
  }

  get pendingTimers(): number {
    return this.timers.count;
  }
}
