/*
 * Follows the Bluetooth link of the owner's device and turns its changes into hub state, co-play
 * status messages and a firmware check. A link can come up through connectDevice's callback, an
 * existing connection or a link event, and all three meet in _linkUp. A loss starts named timers
 * in the core, which _linkUp cancels when the link returns in time. A partner's phone, marked by
 * isBySmartControl, neither connects nor handles events wrapped by ownLink.
 */
import { BleDevice } from '../../platform/bluetooth/BleDevice';
import { Log } from '../../platform/log/TaggedLog';
import { FIXED_FRAMES } from '../../domain/protocol/BleFrames';
import { BleLinkManager, sameMac } from '../../domain/link/BleLinkManager';
import { CoPlayStatusText } from '../../domain/protocol/CoPlayStatus';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import type { HubCoPlay } from './HubCoPlay';
import { LINK_LOSS_DELAYS } from './HubCore';
import type { HubCore } from './HubCore';
import type { HubFirmware } from './HubFirmware';

const TAG = '设备详情';

/** The owner's link during play: connecting, the loss notices and the reconnect. */
export class HubLink {
  constructor(
    private readonly core: HubCore,
    private readonly coPlay: HubCoPlay,
    private readonly firmware: HubFirmware,
  ) {}

  /** Connects the hub's device, or takes over a link that is already up. */
  connectDevice(): void {
    // State is read afresh on each call, because the iOS reconnect timer also lands here, possibly
    // after the hub began closing.
    const { mac, isBySmartControl } = this.core.state;
    if (this.core.closing || isBySmartControl || mac === '') {
      return;
    }
    if (NavigationHelper.isUpgrading()) {
      Log.d(TAG, 'no connect while a firmware update runs');
      return;
    }
    if (sameMac(BleLinkManager.getConnectMac(), mac)) {
      this._linkUp(false);
      this.core.send(FIXED_FRAMES.FULL_REPORT, false);
      return;
    }
    // A failed attempt changes nothing here; loss timers already running go on to their notices.
    BleLinkManager.connectDevice(mac, connected => {
      if (connected) {
        this._linkUp(false);
      }
    });
  }

  /** Bluetooth events count only for the device of the last connect request, and never on a partner's phone. */
  ownLink<T>(handle: (payload: T) => void): (payload: T) => void {
    // The addresses are compared when the event arrives, not when the handler is wrapped, so a
    // later change of device is respected.
    return payload => {
      const { mac, isBySmartControl } = this.core.state;
      if (isBySmartControl || mac === '' || !sameMac(BleLinkManager.getCacheMac(), mac)) {
        Log.d(TAG, 'Bluetooth event of another device dropped');
        return;
      }
      handle(payload);
    };
  }

  onLinkEvent(payload: unknown): void {
    const connected = BleDevice.linkState(payload);
    // Undefined must be told apart from false, or a foreign status would start the loss path.
    if (connected === undefined) {
      Log.d(TAG, 'link status of another device family dropped', payload);
      return;
    }
    const ios = this.core.phone.isIOS();
    if (connected) {
      this._linkUp(true);
      if (ios) {
        this.core.dismissLoading();
      }
    } else if (ios) {
      this._linkDownIos();
    } else {
      this._linkDownAndroid();
    }
  }

  onNotifyStatus(payload: unknown): void {
    const status = (payload as { status?: unknown } | null)?.status;
    if (!this.core.phone.isIOS() && status === 'onNotifySuccess') {
      this.core.send(FIXED_FRAMES.FULL_REPORT, false);
    } else {
      Log.d(TAG, 'notify status', status);
    }
  }

  private _linkUp(fromLinkEvent: boolean): void {
    const { core } = this;
    // A connect callback can still arrive after closing has begun.
    if (core.closing) {
      return;
    }
    if (fromLinkEvent) {
      BleDevice.stopScan();
      core.cancel('reconnect');
    }
    core.set({ isShowConnected: true });
    // Without these two cancels, a timer from the earlier loss would hide the badge or open the
    // reconnect dialog on a working link.
    core.cancel('dialog');
    core.cancel('badge');
    core.set({ isConnected: true, reconnectDialog: false });
    core.send(FIXED_FRAMES.FULL_REPORT, false);
    this.coPlay.sendStatus(CoPlayStatusText.linkChange(this.coPlay.statusSource()));
    this.firmware.check();
  }

  private _linkDownAndroid(): void {
    const { core } = this;
    const delays = LINK_LOSS_DELAYS.android;
    // isConnected drops at once, but the badge stays for badgeMs, so a short loss does not show.
    core.startLossTimer('badge', delays.badgeMs, () => core.set({ isShowConnected: false }));
    core.startLossTimer('dialog', delays.dialogMs, () => core.set({ reconnectDialog: true }));
    core.set({ isConnected: false });
    this.coPlay.sendStatus(CoPlayStatusText.linkChange(this.coPlay.statusSource()));
    this.connectDevice();
  }

  private _linkDownIos(): void {
    const { core } = this;
    const delays = LINK_LOSS_DELAYS.ios;
    core.startLossTimer('badge', delays.badgeMs, () => core.set({ isShowConnected: false }));
    core.set({ isConnected: false });
    core.startLossTimer('dialog', delays.dialogMs, () => core.set({ reconnectDialog: true }));
    this.coPlay.sendStatus(CoPlayStatusText.linkChange(this.coPlay.statusSource()));
    // Unlike Android, which reconnects immediately, iOS waits reconnectMs; a link event that comes
    // first cancels this timer.
    core.restart('reconnect', delays.reconnectMs, () => this.connectDevice());
  }
}
