import type { Subscription } from '../../platform/native/EventChannel';
import { BleDevice } from '../../platform/bluetooth/BleDevice';
import { Phone } from '../../platform/system/Phone';
import { PhoneApp } from '../../platform/system/PhoneApp';
import { TeamMessaging } from '../../platform/messaging/TeamMessaging';
import { Log } from '../../platform/log/TaggedLog';
import { EventBus } from '../../services/EventBus';
import { DirectEvents } from '../../services/EventNames';
import type { Store } from '../../services/Store';
import { hexStringToByteArray } from '../../domain/protocol/ShortFrames';
import { FIXED_FRAMES } from '../../domain/protocol/BleFrames';
import { readHex } from '../../domain/protocol/HexText';
import { IOS_PACKET } from '../../domain/protocol/IosPackets';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import type { DeviceDetailsParams } from '../../navigation/RouteParamRecords';
import { HubCoPlay } from './HubCoPlay';
import { HubCore } from './HubCore';
import { HubFirmware } from './HubFirmware';
import { HubLink } from './HubLink';
import { HubNavigation } from './HubNavigation';
import { HubRelay } from './HubRelay';
import { HubReportMapping } from './HubReportMapping';
import type { HubDeps, HubState } from './HubTypes';

const TAG = '设备详情';

/**
 * The device hub below its view: owns the owner's link during play, parses
 * reports into `GlobalCache`, relays a partner's frames to the device and
 * publishes the co-play status; on a partner's phone it follows the owner's
 * status texts instead. The screen draws `state` and calls `open`/`close`.
 * Each concern is a part over one shared core; this class wires the events
 * to them and opens and closes them in order.
 */
export class DeviceHubEngine {
  private readonly core: HubCore;
  private readonly navigation: HubNavigation;
  private readonly firmware: HubFirmware;
  private readonly coPlay: HubCoPlay;
  private readonly link: HubLink;
  private readonly reportMapping: HubReportMapping;
  private readonly relay: HubRelay;

  // Subscriptions by the closing step that removes them.
  private readonly screenSubs: Subscription[] = [];
  private readonly firmwareSubs: Subscription[] = [];
  private readonly bleSubs: Subscription[] = [];
  private readonly teamSubs: Subscription[] = [];
  private oneShotFirmware: Subscription | undefined;
  private opened = false;

  constructor(params: DeviceDetailsParams = {}, deps: HubDeps = {}) {
    this.core = new HubCore(params, deps);
    this.navigation = new HubNavigation(this.core);
    this.firmware = new HubFirmware(this.core);
    this.coPlay = new HubCoPlay(this.core, report => this._bleDataResolve(report));
    this.link = new HubLink(this.core, this.coPlay, this.firmware);
    this.reportMapping = new HubReportMapping(this.core, this.coPlay, this.navigation);
    this.relay = new HubRelay(this.core, this.coPlay);
  }

  get store(): Store<HubState> {
    return this.core.store;
  }

  get state(): Readonly<HubState> {
    return this.core.state;
  }

  /** The reconnect dialog stays hidden while a firmware update runs. */
  get showsReconnectDialog(): boolean {
    return this.core.state.reconnectDialog && !NavigationHelper.isUpgrading();
  }

  /** The screen's page: 0 and 4 are the menus, 1 to 3 the in-page pages. */
  showPage(pageIndex: number): void {
    this.navigation.showPage(pageIndex);
  }

  /** A throttled frame of the screen's own sliders; the alarm preview waits on the same mark. */
  markControlTime(ms: number): void {
    this.core.set({ lastControlTime: ms });
  }

  // Opening and closing

  open(): void {
    if (this.opened) {
      return;
    }
    this.opened = true;
    const { coPlay, firmware, relay } = this;
    const ios = this.core.phone.isIOS();
    const owner = !this.core.state.isBySmartControl;
    this.screenSubs.push(
      EventBus.addListener(EventBus.DeviceMsg, payload => this.reportMapping.onDeviceMsg(payload)),
      EventBus.addListener(EventBus.refreshAmarelTylePage, () => this.navigation.onRefreshPage()),
    );
    // Only an iPhone answers the model query.
    BleDevice.askPhoneModel(identifier => {
      if (Phone.isIphone17Class(identifier)) {
        this.core.set({ isIPhone16: true });
      }
    });
    this.firmwareSubs.push(
      EventBus.addListener(DirectEvents.fm_version, payload => firmware.onFirmwareVersion(payload, true)),
    );
    this.check();
    this.firmwareSubs.push(
      EventBus.addListener(DirectEvents.alarm_gears_change, payload => relay.onAlarmPreview(payload)),
      EventBus.addListener(DirectEvents.alarm_stop, () => this.sendBleCommand(FIXED_FRAMES.STOP)),
      EventBus.addListener(DirectEvents.quitUpgrade, () => this.connectDevice()),
      EventBus.addListener(DirectEvents.OnSendMessageResult, payload => Log.d(TAG, 'team post', payload)),
    );
    this.teamSubs.push(EventBus.addListener(DirectEvents.OnTeamMemberSize, payload => coPlay.onMemberSize(payload)));
    this.firmwareSubs.push(
      EventBus.addListener(DirectEvents.OnGetOwnGroupIdResult, payload => coPlay.onOwnGroupId(payload)),
    );
    coPlay.askOwnTeam();
    this.teamSubs.push(
      EventBus.addListener(DirectEvents.connectStatusChange, value => Log.d(TAG, 'connectStatusChange', value)),
    );
    PhoneApp.startForeground();
    this.teamSubs.push(
      TeamMessaging.addTextListener(text => relay.onTeamText(text)),
      EventBus.addListener(DirectEvents.is_kick_off_team, payload => relay.onPartnerLeft(payload)),
    );
    if (!ios) {
      this.teamSubs.push(
        EventBus.addListener(DirectEvents.OnSubscriberOffline, payload => relay.onPartnerLeft(payload)),
      );
    }
    if (owner) {
      this.connectDevice();
      this.check();
      this.oneShotFirmware = EventBus.addListener(DirectEvents.fm_version, payload => {
        this.oneShotFirmware?.remove();
        this.oneShotFirmware = undefined;
        firmware.onFirmwareVersion(payload, false);
      });
    }
    this._bleListener();
  }

  close(): void {
    if (!this.opened || this.core.closing) {
      return;
    }
    this.core.closing = true;
    EventBus.sendEventWithoutValue(DirectEvents.refresh_search_device);
    DeviceHubEngine._removeAll(this.screenSubs);
    this.core.cancelAll();
    DeviceHubEngine._removeAll(this.firmwareSubs);
    this.oneShotFirmware?.remove();
    this.oneShotFirmware = undefined;
    PhoneApp.stopForeground();
    DeviceHubEngine._removeAll(this.bleSubs);
    const { isBySmartControl, teamId } = this.core.state;
    if (isBySmartControl) {
      this.sendBleCommand(FIXED_FRAMES.STOP);
      if (teamId) {
        TeamMessaging.leaveTeam(teamId);
      }
    }
    DeviceHubEngine._removeAll(this.teamSubs);
  }

  // Operations

  /** Connects the hub's device, or takes over a link that is already up. */
  connectDevice(): void {
    this.link.connectDevice();
  }

  /** Asks the firmware version: Android by callback, iOS by the `fm_version` event. */
  check(): void {
    this.firmware.check();
  }

  /** The build is its own number where the answer gives it; a five-digit one runs into the patch in the text. */
  checkDeviceUpgrade(version: string, build: number | undefined = HubFirmware.buildNumber(version)): void {
    this.firmware.checkDeviceUpgrade(version, build);
  }

  /** The first build of the device's firmware family that has the alarm. */
  getAlarmSupportVersion(): number {
    return this.firmware.getAlarmSupportVersion();
  }

  /** Owner: writes the frame to the device. Partner: posts it to the owner's team. */
  sendBleCommand(text: string): void {
    this.core.send(text, false);
  }

  /** As `sendBleCommand`, except that an iOS owner's text is a ready packet. */
  sendBleCommandIosSingle(text: string): void {
    this.core.send(text, true);
  }

  /** A frame for the other device families: Android `sendData`, iOS behind the packet header. Nothing calls it. */
  sendBleCustomCommand(text: string): void {
    BleDevice.writeShortFrame(text, IOS_PACKET.FIRST_HEADER + text);
  }

  /** The hub's report parser: state, `GlobalCache`, and the timed screens a report shows running. */
  _bleDataResolve(report: string): void {
    this.reportMapping.resolve(report);
  }

  /** Live timers, for leak checks. */
  get pendingTimers(): number {
    return this.core.pendingTimers;
  }

  static firmwareFamily(productKey: unknown): string {
    return HubFirmware.firmwareFamily(productKey);
  }

  /** The leading decimal digits of the last four characters of a version text. */
  static buildNumber(version: string): number | undefined {
    return HubFirmware.buildNumber(version);
  }

  /** iOS version text: bytes 3 to 5 dotted, then bytes 6-7 as four decimal digits at least. */
  static iosVersionText(hex: string): { text: string; build: number } | undefined {
    return HubFirmware.iosVersionText(hex);
  }

  static hexStringToByteArray(hex: string): number[] {
    return hexStringToByteArray(hex);
  }

  /** Eight digits read least significant byte first, plus the minutes, written back most significant first. */
  static adjustHexTimestamp(hex: string, minutes = 5): string {
    const seconds = readHex(hex.slice(6, 8) + hex.slice(4, 6) + hex.slice(2, 4) + hex.slice(0, 2), 0, 8);
    return ((seconds + minutes * 60) >>> 0).toString(16).padStart(8, '0');
  }

  static addZero(text: string, width = 2): string {
    return text.padStart(width, '0');
  }

  // Listeners

  private _bleListener(): void {
    const { link, reportMapping, relay } = this;
    this.bleSubs.push(EventBus.addListener(EventBus.SET_PREFERENCE, index => relay.onPreference(index)));
    const channel = BleDevice.events();
    if (this.core.phone.isIOS()) {
      this.bleSubs.push(channel.addListener(EventBus.BLE_SCAN, record => Log.d(TAG, 'scan', record)));
    }
    this.bleSubs.push(
      this.core.reports.subscribe(link.ownLink((report: string) => reportMapping.onReport(report))),
      channel.addListener(
        EventBus.BLE_NOTIFY_STATUS,
        link.ownLink(payload => link.onNotifyStatus(payload)),
      ),
      channel.addListener(
        EventBus.BLE_CONNECT_STATUS,
        link.ownLink(payload => link.onLinkEvent(payload)),
      ),
      channel.addListener(EventBus.AWS_DESIRED, payload => reportMapping.onShadow(payload)),
      EventBus.addListener(EventBus.SMART_CONTROL, () => relay.onSmartControl(true)),
      EventBus.addListener(EventBus.QUIT_SMART_CONTROL, () => relay.onSmartControl(false)),
    );
  }

  private static _removeAll(subscriptions: Subscription[]): void {
    for (const subscription of subscriptions.splice(0)) {
      subscription.remove();
    }
  }
}
