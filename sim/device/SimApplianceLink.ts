import { currentImplementation, extendStandIn } from '../../src/platform/native/NativeBridge';
import { NativeEvents } from '../../src/platform/native/NativeEvents';
import type { NQRNManagerApi } from '../../src/platform/native/NQRNManager';
import type { RNBLEModuleApi } from '../../src/platform/bluetooth/RNBLEModule';
import { EventNames } from '../../src/services/EventNames';
import type { PhonePlatform } from './SimBleLink';
import { realClock, SimClock, SimTimers } from './SimClock';
import type { SimDehumidifier } from './SimDehumidifier';

export interface SimApplianceLinkOptions {
  clock?: SimClock;
  /** Time a connection attempt takes to answer. */
  connectDelayMs?: number;
  /** Whether a failed attempt is also told as a link-down status, as a phone's stack may. */
  statusOnFailedConnect?: boolean;
}

const bare = (address: string) =>
  String(address)
    .replace(/[^0-9A-Fa-f]/g, '')
    .toUpperCase();

/**
 * Puts simulated appliances behind the phone's Bluetooth modules, beside the
 * massage devices already there: connects by address (Android also by name)
 * report {status} on Android and yes/no on iOS, commands go to the appliance's
 * write and the query to its query path. Operations for other addresses and
 * links go on to the modules below. One link at a time, as the phone keeps.
 */
export class SimApplianceLink {
  readonly appliances: SimDehumidifier[] = [];
  readonly calls: Array<{ op: string; args: unknown[] }> = [];

  private link: { device: SimDehumidifier; platform: PhonePlatform } | null = null;
  /** The modules below, which serve the massage devices. */
  private below: { android?: Partial<RNBLEModuleApi>; ios?: Partial<NQRNManagerApi> } = {};
  private readonly timers: SimTimers;
  private readonly connectDelayMs: number;
  private readonly statusOnFailedConnect: boolean;

  constructor(options: SimApplianceLinkOptions = {}) {
    this.timers = new SimTimers(options.clock ?? realClock);
    this.connectDelayMs = options.connectDelayMs ?? 50;
    this.statusOnFailedConnect = options.statusOnFailedConnect ?? true;
  }

  add(device: SimDehumidifier): this {
    this.appliances.push(device);
    return this;
  }

  get connected(): SimDehumidifier | null {
    return this.link?.device ?? null;
  }

  find(address: string): SimDehumidifier | undefined {
    return this.appliances.find(device => bare(device.address) === bare(address));
  }

  /** Brings a link up at once, without an attempt (the link a provisioning left up). */
  connectNow(platform: PhonePlatform, address?: string): SimDehumidifier {
    const device = address === undefined ? this.appliances[0] : this.find(address);
    if (!device) {
      throw new Error(`no simulated appliance at ${address}`);
    }
    this._linkUp(device, platform);
    return device;
  }

  /** Install after the massage link, whose operations this one passes on. */
  install(): void {
    const android = currentImplementation<Partial<RNBLEModuleApi>>('RNBLEModule');
    const ios = currentImplementation<Partial<NQRNManagerApi>>('NQRNManager');
    this.below = { android, ios };
    extendStandIn('RNBLEModule', {
      connectDeviceByShowMac: (name: string, mac: string) => {
        this._call('connectDeviceByShowMac', name, mac);
        this._status('android', 'onStartConnect');
        if (this.find(mac)?.outOfRange) {
          return;
        }
        this.timers.later(this.connectDelayMs, () => {
          const device = this._reachable(mac, name);
          if (device) {
            this._linkUp(device, 'android');
          } else {
            this._status('android', 'onConnectFail');
          }
        });
      },
      sendData: (text: string) => {
        this._call('sendData', text);
        this.link?.platform === 'android' ? this.link.device.write(text) : android?.sendData?.(text);
      },
      sendData2: (text: string) => {
        if (this.link?.platform === 'android') {
          this._call('sendData2', text);
          this.link.device.query(text);
          return;
        }
        android?.sendData2?.(text);
      },
      connectDevice: (mac: string, callback: (connected: boolean) => void) => {
        this._linkDown();
        android?.connectDevice?.(mac, callback);
      },
      disConnectDevice: () => {
        this._linkDown();
        android?.disConnectDevice?.();
      },
    });
    extendStandIn('NQRNManager', {
      connectDevice: (mac: string, nameFilter: string) => {
        const device = this.find(mac);
        if (!device) {
          this._linkDown();
          return ios?.connectDevice ? ios.connectDevice(mac, nameFilter) : Promise.reject(new Error('no device'));
        }
        this._call('connectDevice', mac);
        if (device.outOfRange) {
          return new Promise(() => undefined);
        }
        return new Promise((resolve, reject) => {
          this.timers.later(this.connectDelayMs, () => {
            if (!this._reachable(mac)) {
              if (this.statusOnFailedConnect) {
                this._status('ios', false);
              }
              reject(new Error(`could not connect to ${mac}`));
              return;
            }
            this._linkUp(device, 'ios');
            resolve(true);
          });
        });
      },
      sendData: (text: string) => {
        this._call('sendData', text);
        this.link?.platform === 'ios' ? this.link.device.write(text) : ios?.sendData?.(text);
      },
      sendCCData: (text: string) => {
        this._call('sendCCData', text);
        if (this.link?.platform === 'ios') {
          this.link.device.query(text);
        }
      },
      disConnectDevice: () => {
        this._linkDown();
        ios?.disConnectDevice?.();
      },
    });
  }

  dispose(): void {
    this.timers.clearAll();
    if (this.link) {
      this.link.device.onLinkLost = null;
      this.link.device.detach();
      this.link = null;
    }
  }

  private _reachable(mac: string, name?: string): SimDehumidifier | undefined {
    const device = this.find(mac);
    if (!device || device.refuseConnections || (name !== undefined && name !== device.name)) {
      return undefined;
    }
    return device;
  }

  private _linkUp(device: SimDehumidifier, platform: PhonePlatform): void {
    // The phone holds one link: a massage device's goes first.
    this._linkDown();
    (platform === 'android' ? this.below.android : this.below.ios)?.disConnectDevice?.();
    this.link = { device, platform };
    device.onLinkLost = () => {
      if (this.link?.device === device) {
        this.link = null;
        this._status(platform, platform === 'android' ? 'onDisConnected' : false);
      }
    };
    const channel = this._channel(platform);
    device.attach(report =>
      channel.emit(EventNames.BLE_NOTIFY_DATA, platform === 'android' ? { data: report } : report),
    );
    this._status(platform, platform === 'android' ? 'onConnectSuccess' : true);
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
    this._status(link.platform, link.platform === 'android' ? 'onDisConnected' : false);
  }

  private _status(platform: PhonePlatform, status: string | boolean): void {
    this._channel(platform).emit(EventNames.BLE_CONNECT_STATUS, platform === 'android' ? { status } : status);
  }

  private _channel(platform: PhonePlatform) {
    return platform === 'android' ? NativeEvents.global : NativeEvents.iosModule;
  }

  private _call(op: string, ...args: unknown[]): void {
    this.calls.push({ op, args });
  }
}
