import type { Subscription } from '../../../platform/native/EventChannel';
import { ShortFrameLink } from '../../../platform/bluetooth/ShortFrameLink';
import { Log } from '../../../platform/log/TaggedLog';
import { EventBus } from '../../../services/EventBus';
import { BleLinkManager, sameMac } from '../../../domain/link/BleLinkManager';
import { parseShortReport, SHORT_FRAMES, ShortReport } from '../../../domain/protocol/ShortFrames';
import { LoadingHelper } from '../../../ui/LoadingHelper';
import { FRAME_GAP_MS } from './PatternSync';

const TAG = 'VespraDeviceDetails';

export const CONNECT_OVERLAY_MS = 10000;

export interface OwnerLinkState {
  isConnected: boolean;
  isGetCustomDataOk: boolean;
  isSyncCustomData: boolean;
  enterSmartControl: boolean;
}

export interface OwnerDeviceLinkHost {
  readonly mac: string;
  readonly isBySmartControl: boolean;
  state(): OwnerLinkState;
  set(change: Partial<OwnerLinkState>): void;
  send(frame: string): void;
  isClosed(): boolean;
  /** A device report read as a motor level or the running mode. */
  onReport(report: ShortReport): void;
  /** The three patterns to the device, once per opening. */
  writePatterns(): void;
  /** Runs after the delay unless the screen closed meanwhile. */
  later(ms: number, run: () => void): void;
}

/**
 * The owner's Bluetooth link to the device: the connection with its overlay,
 * the device's reports and notification status, and smart control switched
 * on the device. A partner's screen has no link: its listeners stay quiet.
 */
export class OwnerDeviceLink {
  constructor(private readonly host: OwnerDeviceLinkHost) {}

  /** A link already up counts as connected: its notifications came before this screen. */
  markIfConnected(): void {
    if (sameMac(BleLinkManager.getConnectMac(), this.host.mac)) {
      this.host.set({ isConnected: true });
    }
  }

  connect(): void {
    const { mac } = this.host;
    if (this.host.isClosed() || !mac || sameMac(BleLinkManager.getConnectMac(), mac)) {
      return;
    }
    LoadingHelper.showLoading(CONNECT_OVERLAY_MS);
    BleLinkManager.connectDevice(mac, () => LoadingHelper.dismissLoading());
  }

  /** A report of the device: a motor's level (0–10) or the running mode. */
  onReportText(text: string): void {
    const report = parseShortReport(text);
    if (!report) {
      Log.d(TAG, 'report ignored', text);
      return;
    }
    this.host.onReport(report);
  }

  /** The device's notifications are on: ask pattern 1, restore smart control, and write the patterns once. */
  onNotifyOn(): void {
    const { host } = this;
    LoadingHelper.dismissLoading();
    host.set({ isConnected: true });
    host.send(SHORT_FRAMES.READ_PATTERNS[0]);
    if (host.state().enterSmartControl) {
      host.send(SHORT_FRAMES.SMART_CONTROL_ON);
    }
    host.later(FRAME_GAP_MS, () => {
      const state = host.state();
      if (state.isGetCustomDataOk && !state.isSyncCustomData) {
        host.writePatterns();
      }
    });
  }

  /** The listeners of the link, and of smart control switched on and off elsewhere in the app. */
  listen(): Subscription[] {
    const owner = !this.host.isBySmartControl;
    const ownLink = () => owner && sameMac(BleLinkManager.getCacheMac(), this.host.mac);
    const subscriptions = [
      ShortFrameLink.addReportListener(report => {
        if (ownLink()) {
          this.onReportText(report);
        }
      }),
      ShortFrameLink.addNotifyStatusListener(status => {
        if (status === 'onNotifySuccess' && ownLink()) {
          this.onNotifyOn();
        } else {
          Log.d(TAG, 'notify status', status);
        }
      }),
      EventBus.addListener(EventBus.SMART_CONTROL, () => this._smartControl(true)),
      EventBus.addListener(EventBus.QUIT_SMART_CONTROL, () => this._smartControl(false)),
    ];
    const ios = owner ? ShortFrameLink.addIosConnectListener(connected => this._onIosLink(connected)) : undefined;
    if (ios) {
      subscriptions.push(ios);
    }
    return subscriptions;
  }

  private _smartControl(on: boolean): void {
    this.host.set({ enterSmartControl: on });
    this.host.send(on ? SHORT_FRAMES.SMART_CONTROL_ON : SHORT_FRAMES.SMART_CONTROL_OFF);
  }

  private _onIosLink(connected: boolean): void {
    this.host.set({ isConnected: connected });
    if (connected) {
      this.onNotifyOn();
    } else {
      this.connect();
    }
  }
}
