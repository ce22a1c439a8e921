/*
 * Runs one device screen in either of two roles, fixed by the constructor. As owner it holds the
 * Bluetooth link: reports update the state and `GlobalCache`, go out as status texts to the own
 * team, and texts from that team that pass `PartnerRelay` are written to the device. As partner it
 * has no link: commands are posted to the joined team and the owner's status texts feed the same
 * report parser. State changes go through `_set`, which swaps the state object and tells the view.
 * `open` must come before use, and after `close` the instance stays shut, since `opened` and
 * `closing` are not reset.
 */
import { GlobalCache } from '../../app/GlobalCache';
import { NavigationHelper } from '../../app/NavigationHelper';
import { navigationRef } from '../../app/navigationRef';
import type { Subscription } from '../../platform/EventChannel';
import { BleDevice } from '../../platform/BleDevice';
import { Phone } from '../../platform/Phone';
import { PhoneApp } from '../../platform/PhoneApp';
import { hexStringToByteArray, SHORT_FRAMES } from '../../remote/cloud/ShortFrames';
import { TeamMessaging, TeamText } from '../../platform/TeamMessaging';
import { DirectEvents, EventBus } from '../../services/EventBus';
import { OpaqueClock, SYSTEM_CLOCK } from '../../services/Clock';
import { Log } from '../../services/Log';
import { logUtil } from '../../services/logUtil';
import { StorageHelper } from '../../services/StorageHelper';
import { LoadingHelper } from '../../ui/LoadingHelper';
import {
  ATTR_ALARM,
  ATTR_BATTERY,
  ATTR_BREATHE,
  ATTR_CURRENT_LEVEL,
  ATTR_CURRENT_MODE,
  ATTR_LOST_DURATION,
  ATTR_LOST_REMAINING,
  ATTR_PROTECTION,
  ATTR_SUCTION_LEVEL,
  ATTR_SUCTION_MODE,
  ATTR_VIBRATION_LEVEL,
  ATTR_VIBRATION_MODE,
  ChannelName,
  readLevel,
  readMode,
} from '../protocol/AttributeTable';
import { BleFrames, FIXED_FRAMES } from '../protocol/BleFrames';
import { BleLinkManager, sameMac } from '../link/BleLinkManager';
import {
  CHANNEL_LEVEL_FIELDS,
  CHANNEL_LEVELS_AT_REST,
  ChannelLevels,
  HUB_GEARS_AT_REST,
  HubGears,
  HubLevelField,
  HubModeField,
} from '../protocol/ChannelLevels';
import { CoPlayStatus, CoPlayStatusText } from './CoPlayStatus';
import { readHex } from '../protocol/HexText';
import { IOS_PACKET } from '../protocol/IosPackets';
import { DeviceReports, DeviceReportStream } from '../link/DeviceReports';
import { PartnerRelay } from './PartnerRelay';
import { walkReport } from '../protocol/ReportWalker';
import type { AppRoute, Navigate } from '../../app/RouteParams';
import type { RouteName } from '../../app/RouteNames';
import { versionFromAndroid, versionFromIosHex } from '../../services/FirmwareVersionText';

const TAG = '设备详情';

/**
 * `satisfies` checks the literal against the route names and keeps its exact type.
 * `_bleDataResolve` compares it with the top route, so the lost-mode screen opens from the hub and
 * from nowhere else.
 */
export const HUB_ROUTE = 'VovevorAdezivUdadozo' satisfies RouteName;
export const ALARM_ROUTE = 'AlarmMode' satisfies RouteName;
export const LOST_ROUTE = 'LostMode' satisfies RouteName;
/** The alarm preview writes at most one frame per this many ms. */
export const ALARM_PREVIEW_GAP_MS = 100;

/** Offline badge, reconnect dialog and reconnect delays after a loss, by who watches the link. */
export const LINK_LOSS_DELAYS = Object.freeze({
  android: Object.freeze({ badgeMs: 1000, dialogMs: 2000, reconnectMs: 0 }),
  ios: Object.freeze({ badgeMs: 5000, dialogMs: 10000, reconnectMs: 2000 }),
  partner: Object.freeze({ badgeMs: 5000, dialogMs: 10000 }),
});

/** Firmware family by product key, and the first build of each family that has the alarm. */
const FIRMWARE_FAMILIES: Readonly<Record<string, string>> = Object.freeze({
  q55jukKn8hV: '004',
  '72305f9848c2b2a9': '003',
});
/**
 * Used for a product key that is not a string or has no entry in `FIRMWARE_FAMILIES`, so a lookup
 * in the threshold table still finds a number.
 */
const DEFAULT_FAMILY = '002';
/**
 * The threshold itself counts as supported: in family 004 build 204 shows the alarm, while build
 * 203 hides it and raises the upgrade dialog.
 */
const ALARM_THRESHOLDS: Readonly<Record<string, number>> = Object.freeze({ '004': 204, '003': 111, '002': 18 });

/** Preference index of the strength screen → the value written. */
const PREFERENCE_VALUES: readonly number[] = Object.freeze([3, 2]);
/**
 * Index 0 of the strength screen writes 3, index 1 writes 2, and any other index or a non-number
 * writes this value.
 */
const PREFERENCE_DEFAULT = 1;


/** The preview channels of the alarm picker, by slider index. */
const PREVIEW_CHANNELS: ReadonlyArray<{ channel: ChannelName; level: HubLevelField; mode: HubModeField }> = Object.freeze([
  { channel: 'suction', level: 'gears3', mode: 'mode3' },
  { channel: 'vibration', level: 'gears', mode: 'mode' },
  { channel: 'microCurrent', level: 'gears2', mode: 'mode2' },
]);

/**
 * The cache numbers its channels differently from the state. Suction is `slideValue1` and
 * `mode1Type` here but `gears3` and `mode3` there; vibration is `slideValue2` and `mode3Type`
 * against `gears` and `mode`. Pair them through `REPORT_FIELDS`, not by digit.
 */
type CacheLevel = 'slideValue1' | 'slideValue2' | 'slideValue3';
type CacheMode = 'mode1Type' | 'mode2Type' | 'mode3Type';

/** Report entries that the hub copies into its state and `GlobalCache`; modes read 0 as 1. */
const REPORT_FIELDS: Readonly<Record<number, { state: HubLevelField | HubModeField; cache: CacheLevel | CacheMode; isMode: boolean }>> =
  Object.freeze({
    [ATTR_VIBRATION_LEVEL]: { state: 'gears', cache: 'slideValue2', isMode: false },
    [ATTR_VIBRATION_MODE]: { state: 'mode', cache: 'mode3Type', isMode: true },
    [ATTR_CURRENT_LEVEL]: { state: 'gears2', cache: 'slideValue3', isMode: false },
    [ATTR_CURRENT_MODE]: { state: 'mode2', cache: 'mode2Type', isMode: true },
    [ATTR_SUCTION_LEVEL]: { state: 'gears3', cache: 'slideValue1', isMode: false },
    [ATTR_SUCTION_MODE]: { state: 'mode3', cache: 'mode1Type', isMode: true },
  });


/** A device record of the cloud lists, as far as the hub reads it. */
export interface HubDevice {
  /**
   * Anything but a string becomes an empty address, and `connectDevice` and the Bluetooth handlers
   * do nothing for an empty address.
   */
  mac?: string;
  productKey?: string;
  name?: string;
  [field: string]: unknown;
}

/**
 * One parameter set opens both roles. `isBySmartControl` has to be exactly true for the partner
 * role; when it is absent the hub opens as owner.
 */
export interface DeviceDetailsParams {
  daviceListData?: HubDevice;
  type?: string;
  isBySmartControl?: boolean;
  uuid?: string;
  teamId?: string;
  /** The partner form: the joined team's owner, as the join answered it. */
  teamOwnerId?: string;
  /**
   * The partner's state keeps `mac` empty, so this address is the one its cloud shadow events are
   * matched against.
   */
  smartControlMac?: string;
  requestCode?: string;
}

/**
 * The object is replaced on a change, not edited in place, so a reference handed to `onChange`
 * stays a snapshot of that moment.
 */
export interface HubState extends ChannelLevels, HubGears {
  daviceListData: HubDevice;
  mac: string;
  uuid: string;
  type: string;
  isBySmartControl: boolean;
  teamId: string;
  /**
   * While this is empty, status texts are dropped and partner frames are rejected. It is filled by
   * the `getOwnGroupId` callback or by the `OnGetOwnGroupIdResult` event, whichever comes.
   */
  ownTeamId: string;
  /**
   * The link as last reported. Both false and the empty string count as down in `_startLossTimer`,
   * and `_statusSource` turns the value into a plain boolean.
   */
  isConnected: boolean | string;
  /**
   * The badge shown to the user. It goes up with the link but comes down after the badge delay, so
   * a short loss does not make it flicker.
   */
  isShowConnected: boolean;
  reconnectDialog: boolean;
  /**
   * Holds -1 until a report, a status text or a `DeviceMsg` event brings a number.
   */
  battery: number;
  breathe: number | boolean;
  showBreathe: boolean;
  /**
   * In ms of the hub's clock. The start value 0 lets the first alarm preview through.
   */
  lastControlTime: number;
  isIPhone16: boolean;
  upgradeDialog: boolean;
  isShowAlarm: boolean;
  /**
   * Set as a side effect of `getAlarmSupportVersion`, so it stays false until a version check has
   * run.
   */
  is004: boolean;
  pageIndex: number;
  isLost: boolean;
  enterSmartControl: boolean;
  /** The partner-left notice. */
  isQuitTWDialog: boolean;
}

/**
 * The hub needs just these three functions, so a substitute clock has no more than that to supply.
 */
export type HubClock = Pick<OpaqueClock, 'now' | 'setTimeout' | 'clearTimeout'>;

/** Where the hub's writes go. */
export interface HubSenders {
  /** Android: one bare frame to the device. */
  sendData2(frame: string): void;
  /** iOS: one packet, header included, to the device. */
  sendIosPacket(packet: string): void;
  /** A text to a messaging team. */
  sendTeamText(teamId: string, text: string): void;
}

export interface HubNavigator {
  navigate: Navigate;
  /** The top route of the root stack. */
  topRoute(): string;
}

/**
 * Each entry left out falls back to the platform's own implementation in the constructor.
 */
export interface HubDeps {
  clock?: HubClock;
  phone?: { isIOS(): boolean };
  reports?: DeviceReportStream;
  senders?: HubSenders;
  navigator?: HubNavigator;
  getUserInfo?: () => Promise<{ userId?: unknown } | null | undefined>;
  dismissLoading?: () => void;
  /** The view redraws on every change. */
  onChange?: (state: Readonly<HubState>) => void;
}

/**
 * The frame formats differ: `sendData2` takes the bare frame, `sendIosPacket` expects the header
 * to be in place already. `_send` is where that difference is settled.
 */
const platformSenders: HubSenders = {
  sendData2: frame => BleDevice.writeAndroidFrame(frame),
  sendIosPacket: packet => BleDevice.writeIosPacket(packet),
  sendTeamText: (teamId, text) => TeamMessaging.sendText(teamId, text),
};

/**
 * A navigation asked for before the root container is ready is dropped, not queued. A later report
 * that still shows the alarm or lost mode running asks again.
 */
const rootNavigator: HubNavigator = {
  navigate: (route, ...params) => {
    if (navigationRef.isReady()) {
      // The typed `navigate` ties each route to its own parameters, which cannot be expressed for
      // a route held in a variable, hence the cast. Type checking happens at the callers through
      // `Navigate`.
      (navigationRef.navigate as (route: AppRoute, params?: object) => void)(route, params[0]);
    }
  },
  topRoute: () => GlobalCache.routeName,
};

/**
 * One slot per name: `_restart` clears the old timer before it sets the new one, so two timers of
 * one name cannot run together.
 */
type TimerName = 'badge' | 'dialog' | 'reconnect';

/**
 * The device hub below its view: owns the owner's link during play, parses
 * reports into `GlobalCache`, relays a partner's frames to the device and
 * publishes the co-play status; on a partner's phone it follows the owner's
 * status texts instead. The screen draws `state` and calls `open`/`close`.
 */
export class DeviceHubEngine {
  private _state: HubState;
  private readonly clock: HubClock;
  private readonly phone: { isIOS(): boolean };
  private readonly senders: HubSenders;
  private readonly navigator: HubNavigator;
  private readonly getUserInfo: () => Promise<{ userId?: unknown } | null | undefined>;
  private readonly dismissLoading: () => void;
  private readonly onChange?: (state: Readonly<HubState>) => void;

  // Each hub joins its own iOS packets, so half a report never carries into the next hub.
  private readonly reports: DeviceReportStream;
  /**
   * An entry exists only while its timer is pending. It is deleted on firing as well as on
   * cancelling, and both `_startLossTimer` and `pendingTimers` rely on that.
   */
  private readonly timers: Partial<Record<TimerName, unknown>> = {};
  // Subscriptions by the closing step that removes them.
  private readonly screenSubs: Subscription[] = [];
  private readonly firmwareSubs: Subscription[] = [];
  private readonly bleSubs: Subscription[] = [];
  private readonly teamSubs: Subscription[] = [];
  /**
   * A second listener for the firmware version, kept apart from the arrays because it removes
   * itself at its first event.
   */
  private oneShotFirmware: Subscription | undefined;
  private ownUserId: string | undefined;
  private readonly smartControlMac: string;
  private readonly teamOwnerId: string | undefined;
  private opened = false;
  /**
   * Set at the start of `close`. From then on `_set`, `_restart`, `_linkUp` and `connectDevice` do
   * nothing, so a late callback cannot revive the hub.
   */
  private closing = false;

  /**
   * Stores the dependencies and builds the first state, without subscribing or touching the link.
   * That work waits for `open`.
   */
  constructor(params: DeviceDetailsParams = {}, deps: HubDeps = {}) {
    this.clock = deps.clock ?? SYSTEM_CLOCK;
    this.phone = deps.phone ?? Phone;
    this.reports = deps.reports ?? DeviceReports;
    this.senders = deps.senders ?? platformSenders;
    this.navigator = deps.navigator ?? rootNavigator;
    this.getUserInfo = deps.getUserInfo ?? (() => StorageHelper.getUserInfo());
    this.dismissLoading = deps.dismissLoading ?? (() => LoadingHelper.dismissLoading());
    this.onChange = deps.onChange;
    this.smartControlMac = params.smartControlMac ?? '';
    this.teamOwnerId = params.teamOwnerId;
    const device = params.daviceListData ?? {};
    const isPartner = params.isBySmartControl === true;
    this._state = {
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

  get state(): Readonly<HubState> {
    return this._state;
  }

  /** The reconnect dialog stays hidden while a firmware update runs. */
  get showsReconnectDialog(): boolean {
    return this._state.reconnectDialog && !NavigationHelper.isUpgrading();
  }

  /** The screen's page: 0 and 4 are the menus, 1 to 3 the in-page pages. */
  showPage(pageIndex: number): void {
    this._set({ pageIndex });
  }

  /** A throttled frame of the screen's own sliders; the alarm preview waits on the same mark. */
  markControlTime(ms: number): void {
    this._set({ lastControlTime: ms });
  }

  // Opening and closing

  open(): void {
    // A second call would add every listener twice, and each report would then be handled and
    // published twice.
    if (this.opened) {
      return;
    }
    this.opened = true;
    const ios = this.phone.isIOS();
    const owner = !this._state.isBySmartControl;
    this.screenSubs.push(
      EventBus.addListener(EventBus.DeviceMsg, payload => this._onDeviceMsg(payload)),
      EventBus.addListener(EventBus.refreshAmarelTylePage, () => this._onRefreshPage()),
    );
    if (ios) {
      BleDevice.askPhoneModel(identifier => {
        if (Phone.isIphone17Class(identifier)) {
          this._set({ isIPhone16: true });
        }
      });
    }
    // Subscribed before `check`, because on iOS the answer comes back through this event and not
    // through the callback.
    this.firmwareSubs.push(EventBus.addListener(DirectEvents.fm_version, payload => this._onFirmwareVersion(payload, true)));
    this.check();
    this.firmwareSubs.push(
      EventBus.addListener(DirectEvents.alarm_gears_change, payload => this._onAlarmPreview(payload)),
      EventBus.addListener(DirectEvents.alarm_stop, () => this.sendBleCommand(FIXED_FRAMES.STOP)),
      EventBus.addListener(DirectEvents.quitUpgrade, () => this.connectDevice()),
      EventBus.addListener(DirectEvents.OnSendMessageResult, payload => Log.d(TAG, 'team post', payload)),
    );
    this.teamSubs.push(EventBus.addListener(DirectEvents.OnTeamMemberSize, payload => this._onMemberSize(payload)));
    this.firmwareSubs.push(EventBus.addListener(DirectEvents.OnGetOwnGroupIdResult, payload => this._onOwnGroupId(payload)));
    // Asked after the group id listener is in place, so an answer that arrives as an event finds a
    // receiver.
    this._askOwnTeam();
    this.teamSubs.push(EventBus.addListener(DirectEvents.connectStatusChange, value => Log.d(TAG, 'connectStatusChange', value)));
    if (!ios) {
      PhoneApp.startForeground();
    }
    this.teamSubs.push(
      TeamMessaging.addTextListener(text => this._onTeamText(text)),
      EventBus.addListener(DirectEvents.is_kick_off_team, payload => this._onPartnerLeft(payload)),
    );
    // `OnSubscriberOffline` is followed on Android only; `is_kick_off_team` is followed on both
    // platforms. The two share one handler.
    if (!ios) {
      this.teamSubs.push(EventBus.addListener(DirectEvents.OnSubscriberOffline, payload => this._onPartnerLeft(payload)));
    }
    if (owner) {
      // If the link is already up this runs `_linkUp` at once. The status text sent there goes out
      // only if the own team id is known by then.
      this.connectDevice();
      this.check();
      // Adds to the lasting listener above: the first version event goes through the upgrade check
      // here too, without touching `isShowAlarm`. It removes itself before handling the event, so
      // it runs once.
      this.oneShotFirmware = EventBus.addListener(DirectEvents.fm_version, payload => {
        this.oneShotFirmware?.remove();
        this.oneShotFirmware = undefined;
        this._onFirmwareVersion(payload, false);
      });
    }
    // Runs in both roles. On a partner's phone the handlers wrapped by `_ownLink` drop their
    // events, while preference, shadow and smart control events still work.
    this._bleListener();
  }

  close(): void {
    if (!this.opened || this.closing) {
      return;
    }
    // Raised before anything is taken down, so events fired by the steps below cannot change the
    // state or start a timer.
    this.closing = true;
    EventBus.sendEventWithoutValue(DirectEvents.refresh_search_device);
    DeviceHubEngine._removeAll(this.screenSubs);
    // `Object.keys` returns a separate list, so `_cancel` may delete entries while the loop runs.
    for (const name of Object.keys(this.timers) as TimerName[]) {
      this._cancel(name);
    }
    DeviceHubEngine._removeAll(this.firmwareSubs);
    this.oneShotFirmware?.remove();
    this.oneShotFirmware = undefined;
    if (!this.phone.isIOS()) {
      PhoneApp.stopForeground();
    }
    this._bleDestory();
    if (this._state.isBySmartControl) {
      // The stop frame travels as a text to the owner's team, so it has to be sent before the team
      // is left. `_send` does not look at `closing`, which is why it still goes out here.
      this.sendBleCommand(FIXED_FRAMES.STOP);
      if (this._state.teamId) {
        TeamMessaging.leaveTeam(this._state.teamId);
      }
    }
    DeviceHubEngine._removeAll(this.teamSubs);
  }

  // Operations

  /** Connects the hub's device, or takes over a link that is already up. */
  connectDevice(): void {
    const { mac, isBySmartControl } = this._state;
    if (this.closing || isBySmartControl || mac === '') {
      return;
    }
    // A firmware update needs the link for itself. The `quitUpgrade` event calls this method again
    // when the update screen is left.
    if (NavigationHelper.isUpgrading()) {
      Log.d(TAG, 'no connect while a firmware update runs');
      return;
    }
    // No connect event can be expected for a link that is already up, so the link-up steps are run
    // directly.
    if (sameMac(BleLinkManager.getConnectMac(), mac)) {
      this._linkUp(false);
      this.sendBleCommand(FIXED_FRAMES.FULL_REPORT);
      return;
    }
    // A failed attempt changes nothing here. The state for a lost link is set by the link events.
    BleLinkManager.connectDevice(mac, connected => {
      if (connected) {
        this._linkUp(false);
      }
    });
  }

  /** Asks the firmware version: Android by callback, iOS by the `fm_version` event. */
  check(): void {
    BleDevice.askFirmwareVersion((text, told) => {
      const version = versionFromAndroid(text, told);
      // An answer that yields no version leaves the dialog and the alarm entry as they were.
      if (version) {
        this.checkDeviceUpgrade(version.text, version.build);
        this._set({ isShowAlarm: version.build >= this.getAlarmSupportVersion() });
      }
    });
  }

  /** The build is its own number where the answer gives it; a five-digit one runs into the patch in the text. */
  checkDeviceUpgrade(version: string, build: number | undefined = DeviceHubEngine.buildNumber(version)): void {
    // An unknown build hides the dialog, so an upgrade is not offered on a version that could not
    // be read. Passing undefined as the build also triggers the default and reads it from the
    // text.
    this._set({ upgradeDialog: build !== undefined && build < this.getAlarmSupportVersion() });
  }

  /** The first build of the device's firmware family that has the alarm. */
  getAlarmSupportVersion(): number {
    // Looks like a plain getter but may call `_set`. The `is004` test limits that to one redraw.
    const family = DeviceHubEngine.firmwareFamily(this._state.daviceListData.productKey);
    if (family === '004' && !this._state.is004) {
      this._set({ is004: true });
    }
    return ALARM_THRESHOLDS[family];
  }

  /** Owner: writes the frame to the device. Partner: posts it to the owner's team. */
  sendBleCommand(text: string): void {
    this._send(text, false);
  }

  /** As `sendBleCommand`, except that an iOS owner's text is a ready packet. */
  sendBleCommandIosSingle(text: string): void {
    this._send(text, true);
  }

  static firmwareFamily(productKey: unknown): string {
    return (typeof productKey === 'string' && FIRMWARE_FAMILIES[productKey]) || DEFAULT_FAMILY;
  }

  /** The leading decimal digits of the last four characters of a version text. */
  static buildNumber(version: string): number | undefined {
    // The match has to start at the first of the four characters. "1.0.0204" gives "0204" and
    // build 204; "1.2.204" gives ".204", which has no leading digit, and so undefined.
    const digits = /^\d+/.exec(version.slice(-4));
    return digits ? Number(digits[0]) : undefined;
  }

  /** A frame for the other device families: Android `sendData`, iOS behind the packet header. Nothing calls it. */
  sendBleCustomCommand(text: string): void {
    BleDevice.writeShortFrame(text, IOS_PACKET.FIRST_HEADER + text);
  }

  static hexStringToByteArray(hex: string): number[] {
    return hexStringToByteArray(hex);
  }


  /** Eight digits read least significant byte first, plus the minutes, written back most significant first. */
  static adjustHexTimestamp(hex: string, minutes = 5): string {
    // "10000000" is turned into "00000010", which is 16. Five minutes add 300, and 316 is written
    // back as "0000013c".
    const seconds = readHex(hex.slice(6, 8) + hex.slice(4, 6) + hex.slice(2, 4) + hex.slice(0, 2), 0, 8);
    // `>>> 0` keeps the sum an unsigned 32-bit number, so the text stays eight digits: "ffffffff"
    // plus 300 seconds wraps to 299, written "0000012b".
    return ((seconds + minutes * 60) >>> 0).toString(16).padStart(8, '0');
  }

  static addZero(text: string, width = 2): string {
    return text.padStart(width, '0');
  }

  /** iOS version text: bytes 3 to 5 dotted, then bytes 6-7 as four decimal digits at least. */
  static iosVersionText(hex: string): { text: string; build: number } | undefined {
    return versionFromIosHex(hex);
  }

  // Listeners

  private _bleListener(): void {
    // Comes from the app's own event bus, not from the device, so it is not filtered by `_ownLink`
    // and works for a partner too.
    this.bleSubs.push(EventBus.addListener(EventBus.SET_PREFERENCE, index => this._onPreference(index)));
    const channel = BleDevice.events();
    if (this.phone.isIOS()) {
      this.bleSubs.push(channel.addListener(EventBus.BLE_SCAN, record => Log.d(TAG, 'scan', record)));
    }
    this.bleSubs.push(
      this.reports.subscribe(this._ownLink((report: string) => this._onReport(report))),
      channel.addListener(EventBus.BLE_NOTIFY_STATUS, this._ownLink(payload => this._onNotifyStatus(payload))),
      channel.addListener(EventBus.BLE_CONNECT_STATUS, this._ownLink(payload => this._onLinkEvent(payload))),
      channel.addListener(EventBus.AWS_DESIRED, payload => this._onShadow(payload)),
      EventBus.addListener(EventBus.SMART_CONTROL, () => this._onSmartControl(true)),
      EventBus.addListener(EventBus.QUIT_SMART_CONTROL, () => this._onSmartControl(false)),
    );
  }

  private _bleDestory(): void {
    DeviceHubEngine._removeAll(this.bleSubs);
  }

  /** Bluetooth events count only for the device of the last connect request, and never on a partner's phone. */
  private _ownLink<T>(handle: (payload: T) => void): (payload: T) => void {
    // The test runs when an event arrives, not when the listener is added, so a later connect
    // request for another device takes effect at once.
    return payload => {
      const { mac, isBySmartControl } = this._state;
      if (isBySmartControl || mac === '' || !sameMac(BleLinkManager.getCacheMac(), mac)) {
        Log.d(TAG, 'Bluetooth event of another device dropped');
        return;
      }
      handle(payload);
    };
  }

  private _onLinkEvent(payload: unknown): void {
    // On iOS the payload itself is the answer, truthy for connected. Android sends an object whose
    // `isConnect` must be a boolean; other shapes are ignored instead of being read as a loss.
    if (this.phone.isIOS()) {
      if (payload) {
        this._linkUp(true);
        this.dismissLoading();
      } else {
        this._linkDownIos();
      }
      return;
    }
    const isConnect = (payload as { isConnect?: unknown } | null)?.isConnect;
    if (typeof isConnect !== 'boolean') {
      Log.d(TAG, 'link status of another device family dropped', payload);
      return;
    }
    if (isConnect) {
      this._linkUp(true);
    } else {
      this._linkDownAndroid();
    }
  }

  /**
   * Reached from a link event, from a connect callback and from a link found already up. It ends
   * both loss notices, asks for a full report, publishes the new status and reads the firmware
   * version again.
   */
  private _linkUp(fromLinkEvent: boolean): void {
    if (this.closing) {
      return;
    }
    // Stopping the scan and dropping the pending reconnect belong to a real link event. The
    // callers inside `connectDevice` pass false and skip both.
    if (fromLinkEvent) {
      this._stopScanDevice();
      this._cancel('reconnect');
    }
    this._set({ isShowConnected: true });
    this._cancel('dialog');
    this._cancel('badge');
    this._set({ isConnected: true, reconnectDialog: false });
    this.sendBleCommand(FIXED_FRAMES.FULL_REPORT);
    // Sent after `isConnected` has been set, because the status text is built from the state.
    this._sendStatus(CoPlayStatusText.linkChange(this._statusSource()));
    this.check();
  }

  /**
   * The user sees the badge drop after 1000 ms and the dialog after 2000 ms, while the reconnect
   * attempt starts at once. A link that returns in time cancels both timers.
   */
  private _linkDownAndroid(): void {
    const delays = LINK_LOSS_DELAYS.android;
    this._startLossTimer('badge', delays.badgeMs, () => this._set({ isShowConnected: false }));
    this._startLossTimer('dialog', delays.dialogMs, () => this._set({ reconnectDialog: true }));
    this._set({ isConnected: false });
    this._sendStatus(CoPlayStatusText.linkChange(this._statusSource()));
    this.connectDevice();
  }

  private _linkDownIos(): void {
    const delays = LINK_LOSS_DELAYS.ios;
    this._startLossTimer('badge', delays.badgeMs, () => this._set({ isShowConnected: false }));
    this._set({ isConnected: false });
    this._startLossTimer('dialog', delays.dialogMs, () => this._set({ reconnectDialog: true }));
    this._sendStatus(CoPlayStatusText.linkChange(this._statusSource()));
    // Uses `_restart`, not `_startLossTimer`: each further loss pushes the attempt back, so it
    // runs 2000 ms after the latest one.
    this._restart('reconnect', delays.reconnectMs, () => this.connectDevice());
  }

  private _onNotifyStatus(payload: unknown): void {
    const status = (payload as { status?: unknown } | null)?.status;
    // A device cannot deliver reports before notifications are enabled, so the full report is
    // asked for again once Android says they are.
    if (!this.phone.isIOS() && status === 'onNotifySuccess') {
      this.sendBleCommand(FIXED_FRAMES.FULL_REPORT);
    } else {
      Log.d(TAG, 'notify status', status);
    }
  }

  private _onReport(report: string): void {
    // Parsed first, so that the status built below carries the battery and breathe values of this
    // very report.
    this._bleDataResolve(report);
    // The parser returns without a sign when the hub is closing, and its own events may lead to a
    // close, so the flag is tested again before publishing.
    if (this.closing) {
      return;
    }
    const status = CoPlayStatusText.report(this._statusSource(), report, this.phone.isIOS());
    this._sendStatus(status);
    // This hub listens to `DeviceMsg` as well, so `_onDeviceMsg` runs for its own reports and
    // updates the badge from the status.
    EventBus.sendEvent(EventBus.DeviceMsg, status);
  }

  /** The hub's report parser: state, `GlobalCache`, and the timed screens a report shows running. */
  _bleDataResolve(report: string): void {
    if (this.closing) {
      return;
    }
    let lostMinutes = 0;
    let lostSeconds = 0;
    let alarmOn = false;
    // Collected over the whole report and applied in one `_set`, so a report with many entries
    // causes one redraw. If an attribute appears twice, the last entry wins.
    const changes: Partial<HubState> = {};
    const complete = walkReport(report, (id, value, text, at) => {
      const field = REPORT_FIELDS[id];
      if (field) {
        // Out-of-range values never reach the state, the cache or a frame built from them.
        const read = field.isMode ? readMode(value, changes[field.state] ?? this._state[field.state]) : readLevel(value);
        changes[field.state] = read;
        GlobalCache[field.cache] = read;
        return;
      }
      switch (id) {
        case ATTR_BATTERY:
          changes.battery = value;
          GlobalCache.battery = value;
          break;
        case ATTR_BREATHE:
          changes.breathe = value;
          GlobalCache.breathe = value;
          break;
        case ATTR_PROTECTION:
          // Protection has no field in the hub's state. It lives in the cache, and the event tells
          // other listeners to read it again.
          GlobalCache.thuprotection = value !== 0;
          EventBus.sendEventWithoutValue(DirectEvents.thuprotectionStatus);
          break;
        case ATTR_LOST_DURATION:
          lostMinutes = value;
          break;
        case ATTR_LOST_REMAINING:
          lostSeconds = value;
          break;
        case ATTR_ALARM:
          // Byte 2 of the record is its enable flag.
          alarmOn = alarmOn || readHex(text, at + 4, 2) === 1;
          break;
      }
    });
    // Entries read before the break are kept and applied below; a damaged tail does not discard
    // the good part.
    if (!complete) {
      Log.d(TAG, 'report cut short or malformed', report);
    }
    this._set(changes);
    // A partner's phone has no link: the owner's timed screens would write to nothing there.
    if (this._state.isBySmartControl) {
      return;
    }
    // Reports keep coming while the alarm runs. Without the route test each of them would navigate
    // to the alarm screen again.
    if (alarmOn && this.navigator.topRoute() !== ALARM_ROUTE) {
      this.navigator.navigate(ALARM_ROUTE);
    }
    // Both values must be non-zero: a duration alone is a setting, and a remaining time shows that
    // it is running. Unlike the alarm, this opens only when the hub itself is on top.
    if (lostMinutes !== 0 && lostSeconds !== 0 && this.navigator.topRoute() === HUB_ROUTE) {
      this.navigator.navigate(LOST_ROUTE, { noShowTip: true });
    }
  }

  private _onDeviceMsg(payload: unknown): void {
    if (payload == null || typeof payload !== 'object') {
      return;
    }
    const { connect, battery } = payload as { connect?: unknown; battery?: unknown };
    // The breathe value is taken from the cache and not from the payload. A partner's copy is kept
    // under its own key, so it does not mix with that of the partner's own device.
    const changes: Partial<HubState> = {
      isShowConnected: Boolean(connect),
      breathe: this._state.isBySmartControl ? GlobalCache.breathe_remote : GlobalCache.breathe,
    };
    // A message without a numeric battery leaves the last known level in place.
    if (typeof battery === 'number') {
      changes.battery = battery;
    }
    this._set(changes);
  }

  private _onRefreshPage(): void {
    // Leaves the other pages alone; a refresh closes page 2 only.
    if (this._state.pageIndex === 2) {
      this._set({ pageIndex: 0 });
    }
  }

  private _onFirmwareVersion(payload: unknown, lasting: boolean): void {
    const { mac } = this._state;
    // The payload is an object keyed by device address. The key must match `mac` exactly, so an
    // answer for another device, or any answer on a partner's phone, gives undefined.
    const hex = payload != null && typeof payload === 'object' && mac ? (payload as Record<string, unknown>)[mac] : undefined;
    if (typeof hex !== 'string') {
      return;
    }
    const version = DeviceHubEngine.iosVersionText(hex);
    if (!version) {
      Log.d(TAG, 'firmware version unreadable', hex);
      return;
    }
    this.checkDeviceUpgrade(version.text, version.build);
    // The one-shot listener passes false and stops at the upgrade check, leaving the alarm entry
    // to the lasting one.
    if (lasting) {
      this._set({ isShowAlarm: version.build >= this.getAlarmSupportVersion() });
    }
  }

  private _onAlarmPreview(payload: unknown): void {
    // The text is a slider index, an underscore and a level. "1_60" previews vibration at 60,
    // "0_150" previews suction capped at 100, and "3_10" is dropped.
    const match = typeof payload === 'string' ? /^([0-2])_(\d{1,3})$/.exec(payload) : null;
    if (!match) {
      Log.d(TAG, 'alarm preview dropped', payload);
      return;
    }
    const preview = PREVIEW_CHANNELS[Number(match[1])];
    const level = Math.min(100, Number(match[2]));
    // The level is stored even when the frame below is held back, so the state follows the slider
    // without gaps.
    this._set({ [preview.level]: level } as Partial<HubState>);
    const now = this.clock.now();
    // With the last frame at 1000 ms, one at 1060 is skipped and one at 1100 is written. Skipped
    // levels are not sent later.
    if (now - this._state.lastControlTime < ALARM_PREVIEW_GAP_MS) {
      return;
    }
    this.sendBleCommand(BleFrames.channel(preview.channel, level, this._state[preview.mode]));
    this._set({ lastControlTime: now });
  }

  private _onPreference(index: unknown): void {
    const value = typeof index === 'number' ? PREFERENCE_VALUES[index] ?? PREFERENCE_DEFAULT : PREFERENCE_DEFAULT;
    this.sendBleCommand(BleFrames.preference(value));
  }

  private _onSmartControl(on: boolean): void {
    this._set({ enterSmartControl: on });
    // Goes through the common send path: an owner writes the short frame to the device, a partner
    // posts it to the team.
    this.sendBleCommand(on ? SHORT_FRAMES.SMART_CONTROL_ON : SHORT_FRAMES.SMART_CONTROL_OFF);
  }

  /** Cloud shadow objects are read but not applied: attribute-frame devices have no such control. */
  private _onShadow(payload: unknown): void {
    const { mac, value } = (payload ?? {}) as { mac?: unknown; value?: unknown };
    const own = this._state.isBySmartControl ? this.smartControlMac : this._state.mac;
    if (typeof mac !== 'string' || value == null || !sameMac(mac, own)) {
      return;
    }
    // The value may be JSON text from outside. A parse error must not escape from the event
    // listener, and nothing depends on the result but the log.
    try {
      Log.d(TAG, 'shadow desired', typeof value === 'string' ? JSON.parse(value) : value);
    } catch {
      Log.d(TAG, 'shadow desired is not JSON');
    }
  }

  // Team

  private _askOwnTeam(): void {
    this.getUserInfo().then(
      info => {
        const userId = info?.userId;
        // The stored user is read asynchronously, so the hub may be closing by now. Numeric ids
        // are accepted and turned into text, because message sender ids are compared with it
        // strictly.
        if (this.closing || (typeof userId !== 'string' && typeof userId !== 'number')) {
          return;
        }
        this.ownUserId = String(userId);
        TeamMessaging.getOwnGroupId(this.ownUserId, id => this._set({ ownTeamId: id }));
      },
      reason => Log.d(TAG, 'no stored user', reason),
    );
  }

  private _onOwnGroupId(payload: unknown): void {
    const groupId = (payload as { groupId?: unknown } | null)?.groupId;
    if (typeof groupId === 'string' && groupId !== '') {
      this._set({ ownTeamId: groupId });
    }
  }

  private _onMemberSize(payload: unknown): void {
    const count = TeamMessaging.parseMemberSize(payload);
    // One member is no audience. From two on, the full status is sent again, since texts posted
    // earlier do not reach someone who joins later by way of this hub.
    if (!this._state.isBySmartControl && count !== undefined && count > 1) {
      this._sendStatus(CoPlayStatusText.teamGrew(this._statusSource()));
    }
  }

  private _onTeamText(message: TeamText): void {
    if (this.closing) {
      return;
    }
    logUtil.AndroidLogWrite(`OnReceive_Msg ${message.text}`);
    // The roles split here: a partner treats a team text as status, an owner treats it as a frame
    // for its device.
    if (this._state.isBySmartControl) {
      this._followOwnerStatus(message);
      return;
    }
    const verdict = PartnerRelay.acceptFrame(message, {
      ownTeamId: this._state.ownTeamId,
      ownUserId: this.ownUserId,
      isIOS: this.phone.isIOS(),
    });
    if (verdict.accept) {
      // The text is passed on unchanged. On iOS `_send` puts the packet header in front, and the
      // verdict has already limited the text to what fits behind it.
      this.sendBleCommand(message.text);
    } else {
      Log.d(TAG, 'team text not written:', verdict.reason);
    }
  }

  private _followOwnerStatus(message: TeamText): void {
    const verdict = PartnerRelay.acceptStatus(message, { teamId: this._state.teamId, teamOwnerId: this.teamOwnerId });
    if (!verdict.accept) {
      Log.d(TAG, 'status text ignored:', verdict.reason);
      return;
    }
    const status = CoPlayStatusText.parse(message.text);
    if (!status) {
      return;
    }
    // The owner's raw report runs through the same parser as a local one, which stops before the
    // navigation on a partner's phone. It comes first, so the explicit fields below override what
    // it set.
    if (status.rawData !== undefined) {
      this._bleDataResolve(status.rawData);
    }
    const changes: Partial<HubState> = {};
    if (status.battery !== undefined) {
      changes.battery = status.battery;
    }
    if (status.breathe !== undefined) {
      changes.breathe = status.breathe;
      // Kept in its own cache key, which `_onDeviceMsg` reads on a partner's phone.
      GlobalCache.breathe_remote = status.breathe;
    }
    if (status.showBreathe !== undefined) {
      changes.showBreathe = Boolean(status.showBreathe);
    }
    for (const field of CHANNEL_LEVEL_FIELDS) {
      const value = status[field];
      // A field the status leaves out keeps its present value instead of falling back to rest.
      if (value !== undefined) {
        // The partner's screens build frames from these: an owner's out-of-range value is brought into range.
        changes[field] = field.startsWith('mode') ? readMode(value, this._state[field]) : readLevel(value);
      }
    }
    this._set(changes);
    // A status that says nothing about the link counts as down, here as in the last line of this
    // method.
    if (status.isConnected) {
      this._set({ isShowConnected: true });
      this._cancel('badge');
      this._cancel('dialog');
      this._set({ reconnectDialog: false });
    } else {
      const delays = LINK_LOSS_DELAYS.partner;
      this._startLossTimer('dialog', delays.dialogMs, () => this._set({ reconnectDialog: true }));
      this._startLossTimer('badge', delays.badgeMs, () => this._set({ isShowConnected: false }));
    }
    // Set after the timers: `_startLossTimer` reads the previous value to tell a first loss from a
    // repeated one.
    this._set({ isConnected: status.isConnected ?? false });
  }

  private _onPartnerLeft(payload: unknown): void {
    if (!this._state.isBySmartControl) {
      return;
    }
    const teamId = (payload as { teamId?: unknown } | null)?.teamId;
    // A notice about another team is ignored, but one that carries no team id is taken to mean the
    // joined team.
    if (typeof teamId === 'string' && teamId !== '' && teamId !== this._state.teamId) {
      return;
    }
    this._set({ isQuitTWDialog: true });
  }

  // Helpers

  private _send(text: string, readyPacket: boolean): void {
    if (!text) {
      // A frame its builder refused: nothing to write.
      return;
    }
    // The role decides before the platform does: a partner's text goes to the team as it is,
    // without an iOS header, because the owner's phone adds its own.
    if (this._state.isBySmartControl) {
      this.senders.sendTeamText(this._state.teamId, text);
    } else if (this.phone.isIOS()) {
      this.senders.sendIosPacket(readyPacket ? text : IOS_PACKET.FIRST_HEADER + text);
    } else {
      this.senders.sendData2(text);
    }
  }

  /** Status texts go to the own team once its id is known; earlier ones are not kept. */
  private _sendStatus(status: CoPlayStatus): void {
    // A partner has no device of its own to report on, and posting here would send its copy of the
    // state back as if it were a source.
    if (this._state.isBySmartControl || this._state.ownTeamId === '') {
      return;
    }
    this.senders.sendTeamText(this._state.ownTeamId, CoPlayStatusText.toText(status));
  }

  private _statusSource() {
    const { battery, isConnected, breathe, showBreathe } = this._state;
    return { battery, isConnected: Boolean(isConnected), breathe, showBreathe };
  }

  private _stopScanDevice(): void {
    BleDevice.stopScan();
  }

  /**
   * The badge and dialog delays count from the first loss: while the link is
   * already down, each failed attempt is reported as one more loss, and
   * restarting on those would hold the notice back for as long as the
   * device stays away.
   */
  private _startLossTimer(name: TimerName, ms: number, run: () => void): void {
    const alreadyDown = this._state.isConnected === false || this._state.isConnected === '';
    // A fired timer has no entry any more, so a loss reported after that starts a new delay, even
    // though the link was down all along.
    if (alreadyDown && this.timers[name] !== undefined) {
      return;
    }
    this._restart(name, ms, run);
  }

  private _restart(name: TimerName, ms: number, run: () => void): void {
    this._cancel(name);
    if (this.closing) {
      return;
    }
    this.timers[name] = this.clock.setTimeout(() => {
      // Deleted before `run`, because `run` may set a timer of the same name; deleting afterwards
      // would lose the new handle and leave it beyond `_cancel`.
      delete this.timers[name];
      run();
    }, ms);
  }

  private _cancel(name: TimerName): void {
    // Compared with undefined instead of tested for truth, since the clock's handle type is open
    // and 0 could be a valid handle.
    if (this.timers[name] !== undefined) {
      this.clock.clearTimeout(this.timers[name]);
      delete this.timers[name];
    }
  }

  private _set(changes: Partial<HubState>): void {
    // An empty change causes no redraw. A change to an equal value still does, as the values are
    // not compared.
    if (this.closing || Object.keys(changes).length === 0) {
      return;
    }
    // Shallow merge into a new object. `onChange` runs synchronously afterwards, so code after a
    // `_set` call already sees the new state.
    this._state = { ...this._state, ...changes };
    this.onChange?.(this._state);
  }

  /** Live timers, for leak checks. */
  get pendingTimers(): number {
    return Object.keys(this.timers).length;
  }

  private static _removeAll(subscriptions: Subscription[]): void {
    // `splice(0)` empties the array before the first removal, so a second call, or one made from
    // within a removal, finds nothing left to remove.
    for (const subscription of subscriptions.splice(0)) {
      subscription.remove();
    }
  }
}
