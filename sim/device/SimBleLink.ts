import { extendStandIn, registerStandIn } from '../../src/platform/native/NativeBridge';
import { NativeEvents } from '../../src/platform/native/NativeEvents';
import type { EventChannel } from '../../src/platform/native/EventChannel';
import type { NQRNManagerApi } from '../../src/platform/native/NQRNManager';
import type { RNBLEModuleApi } from '../../src/platform/bluetooth/RNBLEModule';
import { DirectEvents, EventNames } from '../../src/services/EventNames';
import { realClock, SimClock, SimTimers } from './SimClock';
import type { LinkForm, SimScanRecord } from './SimDevice';

/** What the link needs of a simulated device: the attribute-frame device and the short-frame device both serve. */
export interface SimLinkDevice {
  readonly address: string;
  readonly name: string;
  refuseConnections: boolean;
  onLinkLost: (() => void) | null;
  /** Android's second write (`sendData`) reaches only devices of a family that takes it. */
  readonly takesPatternWrites?: boolean;
  attach(form: LinkForm, onReport: (notification: string) => void): void;
  detach(): void;
  write(data: string, via?: string): unknown;
  scanRecord(): SimScanRecord;
  firmwareVersionText(): string;
  firmwareVersionHex(): string;
  /** The build as its own number, which the Android module tells beside the text. */
  firmwareBuild?(): number;
  /** The address the device answers under now, when it can change (the repair state of a failed update). */
  readonly currentAddress?: string;
  /** Devices that can fail an update: in the repair state they answer only the repair scan. */
  readonly repairState?: boolean;
  repairScanRecord?(): SimScanRecord;
  dispose(): void;
}

export type PhonePlatform = 'android' | 'ios';

export interface SimBleLinkOptions {
  clock?: SimClock;
  /** Time a connection attempt takes to answer. */
  connectDelayMs?: number;
  /** Time the firmware version takes to answer. */
  answerDelayMs?: number;
  /** Whether a failed attempt is also told as a link-down status, as a phone's stack does. */
  statusOnFailedConnect?: boolean;
}

type AndroidBleOps = Pick<
  RNBLEModuleApi,
  'sendData2' | 'sendData' | 'stopScanDevice' | 'disConnectDevice' | 'connectDevice' | 'getBleVersion'
>;
type IosBleOps = Pick<
  NQRNManagerApi,
  'sendData' | 'sendData2' | 'stopScanDevice' | 'disConnectDevice' | 'connectDevice' | 'fmVersion'
>;

interface Link {
  device: SimLinkDevice;
  /** The address as the app asked for it. */
  address: string;
  platform: PhonePlatform;
}

/**
 * Plays simulated devices behind the phone's Bluetooth modules: the Android
 * module takes bare frames and posts whole reports on the global channel; the
 * iOS module takes packets and posts one event per packet on its own emitter.
 * One link at a time, as the phone keeps.
 */
export class SimBleLink {
  readonly devices: SimLinkDevice[] = [];
  /** Module calls in order, for tests that check what the app asked of the platform. */
  readonly calls: Array<{ op: string; args: unknown[] }> = [];

  private readonly connectDelayMs: number;
  private readonly answerDelayMs: number;
  private readonly statusOnFailedConnect: boolean;
  private link: Link | null = null;
  private readonly timers: SimTimers;

  constructor(options: SimBleLinkOptions = {}) {
    this.timers = new SimTimers(options.clock ?? realClock);
    this.connectDelayMs = options.connectDelayMs ?? 50;
    this.answerDelayMs = options.answerDelayMs ?? 20;
    this.statusOnFailedConnect = options.statusOnFailedConnect ?? true;
  }

  addDevice(device: SimLinkDevice): this {
    this.devices.push(device);
    return this;
  }

  /** Devices answer to their address in either letter case; one in the repair state only to its repair address. */
  findDevice(address: string): SimLinkDevice | undefined {
    const wanted = String(address).toLowerCase();
    return this.devices.find(device => (device.currentAddress ?? device.address).toLowerCase() === wanted);
  }

  get connectedDevice(): SimLinkDevice | null {
    return this.link?.device ?? null;
  }

  get connectedPlatform(): PhonePlatform | null {
    return this.link?.platform ?? null;
  }

  /** Brings a link up at once, without an attempt (set-up of tests that start linked). */
  connectNow(platform: PhonePlatform, address?: string): SimLinkDevice {
    const device = address === undefined ? this.devices[0] : this.findDevice(address);
    if (!device) {
      throw new Error(`no simulated device at ${address}`);
    }
    this._linkUp(device, address ?? device.address, platform);
    return device;
  }

  androidModule(): AndroidBleOps {
    return {
      sendData2: frame => {
        this._call('sendData2', frame);
        if (this.link?.platform === 'android') {
          this.link.device.write(frame);
        }
      },
      // The attribute-frame devices take sendData2 only; sendData serves other families.
      sendData: frame => {
        this._call('sendData', frame);
        if (this.link?.platform === 'android' && this.link.device.takesPatternWrites) {
          this.link.device.write(frame, 'sendData');
        }
      },
      stopScanDevice: () => this._call('stopScanDevice'),
      disConnectDevice: () => {
        this._call('disConnectDevice');
        this._linkDown();
      },
      connectDevice: (mac, callback) => {
        this._call('connectDevice', mac);
        this._later(this.connectDelayMs, () => {
          const device = this._reachable(mac);
          if (!device) {
            callback(false);
            if (this.statusOnFailedConnect) {
              this._emitStatus('android', false);
            }
            return;
          }
          this._linkUp(device, mac, 'android', () => callback(true));
        });
      },
      getBleVersion: callback => {
        this._call('getBleVersion');
        this._later(this.answerDelayMs, () =>
          this.link
            ? callback(this.link.device.firmwareVersionText(), this.link.device.firmwareBuild?.())
            : callback(''),
        );
      },
    };
  }

  iosModule(): IosBleOps {
    return {
      sendData: packet => {
        this._call('sendData', packet);
        if (this.link?.platform === 'ios') {
          this.link.device.write(packet);
        }
      },
      sendData2: frame => {
        this._call('sendData2', frame);
        if (this.link?.platform === 'ios') {
          this.link.device.write(frame);
        }
      },
      stopScanDevice: () => this._call('stopScanDevice'),
      disConnectDevice: () => {
        this._call('disConnectDevice');
        this._linkDown();
      },
      connectDevice: (mac, nameFilter) => {
        this._call('connectDevice', mac, nameFilter);
        return new Promise((resolve, reject) => {
          this._later(this.connectDelayMs, () => {
            const device = this._reachable(mac, nameFilter);
            if (!device) {
              if (this.statusOnFailedConnect) {
                this._emitStatus('ios', false);
              }
              reject(new Error(`could not connect to ${mac}`));
              return;
            }
            this._linkUp(device, mac, 'ios', () => resolve(true));
          });
        });
      },
      fmVersion: () => {
        this._call('fmVersion');
        this._later(this.answerDelayMs, () => {
          if (this.link) {
            NativeEvents.global.emit(DirectEvents.fm_version, {
              [this.link.address]: this.link.device.firmwareVersionHex(),
            });
          }
        });
      },
    };
  }

  /** Puts this link behind the platform modules; the iOS module keeps the operations others serve. */
  install(): void {
    registerStandIn('RNBLEModule', this.androidModule());
    extendStandIn('NQRNManager', this.iosModule());
  }

  /** Ends the link quietly and cancels pending answers. */
  dispose(): void {
    this.timers.clearAll();
    if (this.link) {
      this.link.device.onLinkLost = null;
      this.link.device.detach();
      this.link = null;
    }
    for (const device of this.devices) {
      device.dispose();
    }
  }

  private _reachable(mac: string, nameFilter?: string): SimLinkDevice | undefined {
    const device = this.findDevice(mac);
    if (!device || device.refuseConnections) {
      return undefined;
    }
    if (nameFilter && !device.name.toUpperCase().includes(nameFilter.toUpperCase())) {
      return undefined;
    }
    return device;
  }

  private _linkUp(device: SimLinkDevice, address: string, platform: PhonePlatform, answer?: () => void): void {
    if (this.link && this.link.device !== device) {
      this._linkDown();
    }
    this.link = { device, address, platform };
    device.onLinkLost = () => {
      if (this.link?.device === device) {
        this.link = null;
        this._emitStatus(platform, false);
      }
    };
    const channel = this._channel(platform);
    device.attach(platform === 'android' ? 'frame' : 'packet', notification => {
      channel.emit(EventNames.BLE_NOTIFY_DATA, platform === 'android' ? { data: notification } : notification);
    });
    answer?.();
    this._emitStatus(platform, true);
    channel.emit(EventNames.BLE_NOTIFY_STATUS, { status: 'onNotifySuccess' });
  }

  private _linkDown(): void {
    const link = this.link;
    if (!link) {
      return;
    }
    this.link = null;
    link.device.onLinkLost = null;
    link.device.detach();
    this._emitStatus(link.platform, false);
  }

  private _emitStatus(platform: PhonePlatform, connected: boolean): void {
    this._channel(platform).emit(
      EventNames.BLE_CONNECT_STATUS,
      platform === 'android' ? { isConnect: connected } : connected,
    );
  }

  private _channel(platform: PhonePlatform): EventChannel {
    return platform === 'android' ? NativeEvents.global : NativeEvents.iosModule;
  }

  private _later(ms: number, run: () => void): void {
    this.timers.later(ms, run);
  }

  private _call(op: string, ...args: unknown[]): void {
    this.calls.push({ op, args });
  }
}
