import { extendStandIn } from '../../src/platform/native/NativeBridge';
import { NativeEvents } from '../../src/platform/native/NativeEvents';
import type { OtaEventName } from '../../src/platform/bluetooth/FirmwareUpdater';
import { packageAt, SimFirmwarePackage } from './FirmwarePackages';
import { realClock, SimClock, SimTimers } from './SimClock';
import type { PhonePlatform, SimBleLink } from './SimBleLink';
import { SimDevice } from './SimDevice';
import type { SimLinkDevice } from './SimBleLink';

/** How the next update ends: loaded, failed, cancelled by the device, or never answered at all. */
export type SimUpdateOutcome = 'ok' | 'error' | 'cancel' | 'silent';

export interface SimFirmwareUpdaterOptions {
  clock?: SimClock;
  /** Download and transfer together; progress is reported in between. */
  durationMs?: number;
  progressSteps?: number;
  /** From the hand-over to `ota_start`. */
  startDelayMs?: number;
}

interface Run {
  device: SimDevice;
  pkg: SimFirmwarePackage;
}

/**
 * The phones' firmware updaters around the simulated devices: Android's
 * `downloadUzip` updates the device over the link the module holds, iOS's
 * `otaWithMacAndFileUrl` reaches the device by its address. A run reports
 * `ota_start`, `ota_progress` and one result on its clock; a success installs
 * the package's version, and the device restarts with it.
 */
export class SimFirmwareUpdater {
  /** The outcome of every later update. */
  outcome: SimUpdateOutcome = 'ok';
  /** Operations the app asked for, in order. */
  readonly calls: Array<{ op: string; args: unknown[] }> = [];

  private readonly durationMs: number;
  private readonly progressSteps: number;
  private readonly startDelayMs: number;
  private run: Run | null = null;
  private readonly timers: SimTimers;

  constructor(private readonly link: SimBleLink, options: SimFirmwareUpdaterOptions = {}) {
    this.timers = new SimTimers(options.clock ?? realClock);
    this.durationMs = options.durationMs ?? 5000;
    this.progressSteps = options.progressSteps ?? 5;
    this.startDelayMs = options.startDelayMs ?? 100;
  }

  get running(): boolean {
    return this.run !== null;
  }

  install(): void {
    extendStandIn('RNBLEModule', {
      downloadUzip: (firmwareUrl: string) => {
        this._call('downloadUzip', firmwareUrl);
        this._begin(
          'android',
          this.link.connectedPlatform === 'android' ? this.link.connectedDevice : null,
          firmwareUrl,
        );
      },
      stopOta: () => this._stop('stopOta'),
    });
    extendStandIn('NQRNManager', {
      otaWithMacAndFileUrl: (mac: string, firmwareUrl: string, uuid: string) => {
        this._call('otaWithMacAndFileUrl', mac, firmwareUrl, uuid);
        this._begin('ios', this.link.findDevice(mac) ?? null, firmwareUrl);
      },
      stopOta: () => this._stop('stopOta'),
    });
  }

  dispose(): void {
    this.timers.clearAll();
    this.run = null;
  }

  private _begin(platform: PhonePlatform, target: SimLinkDevice | null, firmwareUrl: string): void {
    this.dispose();
    const timers = this.timers;
    const pkg = packageAt(firmwareUrl);
    // Only the massage devices take these packages.
    const device = target instanceof SimDevice ? target : null;
    if (!device || !pkg) {
      // No device to reach or no package behind the address: the updater gives up at once.
      timers.later(this.startDelayMs, () =>
        this._emit('ota_error', { reason: device ? 'download failed' : 'no device' }),
      );
      return;
    }
    // The iOS updater takes the device over; Android's runs over the link it already holds.
    if (platform === 'ios' && this.link.connectedDevice === device) {
      device.dropLink();
    }
    const run: Run = { device, pkg };
    this.run = run;
    timers.later(this.startDelayMs, () => this._emit('ota_start'));
    if (this.outcome === 'silent') {
      return;
    }
    const step = this.durationMs / this.progressSteps;
    for (let i = 1; i < this.progressSteps; i++) {
      timers.later(this.startDelayMs + step * i, () =>
        this._emit('ota_progress', { progress: Math.round((100 * i) / this.progressSteps) }),
      );
    }
    const outcome = this.outcome;
    timers.later(this.startDelayMs + this.durationMs, () => {
      this.run = null;
      if (outcome === 'ok') {
        device.installFirmware(pkg.version);
        this._emit('ota_ok');
      } else {
        this._emit(outcome === 'cancel' ? 'ota_cancel' : 'ota_error');
      }
    });
  }

  private _stop(op: string): void {
    this._call(op);
    const run = this.run;
    if (!run) {
      return;
    }
    this.timers.clearAll();
    this.run = null;
    this._emit('ota_cancel');
  }

  private _emit(name: OtaEventName, payload?: unknown): void {
    NativeEvents.global.emit(name, payload ?? null);
  }

  private _call(op: string, ...args: unknown[]): void {
    this.calls.push({ op, args });
  }
}
