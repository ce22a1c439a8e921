import { extendStandIn, registerStandIn } from '../../src/platform/native/NativeBridge';
import { NativeEvents } from '../../src/platform/native/NativeEvents';
import type { BluetoothAdapterApi } from '../../src/platform/bluetooth/BluetoothManager';
import { BLE_STATE_EVENT } from '../../src/platform/bluetooth/BluetoothManager';
import {
  ANDROID_PERMISSIONS,
  AndroidPermission,
  AndroidPermissionsApi,
  PermissionResult,
} from '../../src/platform/system/PermissionTypes';
import { EventNames } from '../../src/services/EventNames';
import { realClock, SimClock, SimTimers } from './SimClock';
import type { PhonePlatform, SimBleLink, SimLinkDevice } from './SimBleLink';

export interface SimRadioOptions {
  clock?: SimClock;
  adapterOn?: boolean;
  locationServiceOn?: boolean;
  android12?: boolean;
  /** Time from a start or a change to the adapter report, and from a scan start to the first records. */
  answerDelayMs?: number;
  /** While a scan runs, devices advertise again this often; 0 advertises once per scan start. */
  advertiseEveryMs?: number;
  /** Each advertisement is reported twice, as a phone's stack may. */
  duplicateRecords?: boolean;
}

/** The ordinary scan, or the scan for devices in the repair state of a failed update. */
type ScanKind = 'normal' | 'repair';

interface Scan {
  platform: PhonePlatform;
  nameFilter: string;
  kind: ScanKind;
}

const ALL_PERMISSIONS = Object.values(ANDROID_PERMISSIONS) as AndroidPermission[];

/**
 * The phone's side of Bluetooth around the simulated devices: the adapter
 * (on or off), the Android permissions and location service, and the scan,
 * during which every device of the link that is not connected advertises its
 * scan record. Faults are switched on its fields.
 */
export class SimRadio {
  adapterOn: boolean;
  locationServiceOn: boolean;
  android12: boolean;
  duplicateRecords: boolean;
  /** Permissions held now. */
  readonly held = new Set<AndroidPermission>(ALL_PERMISSIONS);
  /** What a request of a permission answers; a permission not listed is granted. */
  readonly answers = new Map<AndroidPermission, PermissionResult>();
  /** Operations the app asked for, in order. */
  readonly calls: Array<{ op: string; args: unknown[] }> = [];

  private readonly answerDelayMs: number;
  private readonly advertiseEveryMs: number;
  private started = false;
  private scan: Scan | null = null;
  private readonly timers: SimTimers;

  constructor(private readonly link: SimBleLink, options: SimRadioOptions = {}) {
    this.timers = new SimTimers(options.clock ?? realClock);
    this.adapterOn = options.adapterOn ?? true;
    this.locationServiceOn = options.locationServiceOn ?? true;
    this.android12 = options.android12 ?? false;
    this.answerDelayMs = options.answerDelayMs ?? 20;
    this.advertiseEveryMs = options.advertiseEveryMs ?? 0;
    this.duplicateRecords = options.duplicateRecords ?? false;
  }

  get scanning(): boolean {
    return this.scan !== null;
  }

  /** Takes the permission away; a request for it answers `result`. */
  deny(permission: AndroidPermission, result: PermissionResult = 'denied'): this {
    this.held.delete(permission);
    this.answers.set(permission, result);
    return this;
  }

  /** Switches the adapter; a started service reports the change. */
  setAdapter(on: boolean): void {
    this.adapterOn = on;
    if (!on) {
      this.scan = null;
    }
    if (this.started) {
      this._later(this.answerDelayMs, () => this._report());
    }
  }

  /** Reports one advertisement of the device now, if a scan runs and would see it. */
  advertise(device: SimLinkDevice): void {
    const scan = this.scan;
    if (!scan || !this.adapterOn || !device.name.toUpperCase().includes(scan.nameFilter.toUpperCase())) {
      return;
    }
    const repair = scan.kind === 'repair';
    const repairRecord = device.repairScanRecord?.();
    if ((device.repairState ?? false) !== repair || (repair && !repairRecord)) {
      return;
    }
    const channel = scan.platform === 'android' ? NativeEvents.global : NativeEvents.iosModule;
    const copies = this.duplicateRecords ? 2 : 1;
    for (let i = 0; i < copies; i++) {
      channel.emit(
        repair ? EventNames.BLE_SCAN_REPAIR : EventNames.BLE_SCAN,
        repair && repairRecord ? repairRecord : device.scanRecord(),
      );
    }
  }

  adapterModule(): BluetoothAdapterApi {
    return {
      start: () => {
        this._call('start');
        this.started = true;
        this._later(this.answerDelayMs, () => this._report());
      },
      enableBluetooth: () => {
        this._call('enableBluetooth');
        this.setAdapter(true);
        return Promise.resolve(true);
      },
    };
  }

  permissionsModule(): AndroidPermissionsApi {
    const answer = (permission: AndroidPermission): PermissionResult => {
      const result = this.held.has(permission) ? 'granted' : this.answers.get(permission) ?? 'granted';
      if (result === 'granted') {
        this.held.add(permission);
      }
      return result;
    };
    return {
      check: permission => {
        this._call('check', permission);
        return Promise.resolve(this.held.has(permission));
      },
      request: permission => {
        this._call('request', permission);
        return Promise.resolve(answer(permission));
      },
      requestMultiple: permissions => {
        this._call('requestMultiple', ...permissions);
        return Promise.resolve(Object.fromEntries(permissions.map(permission => [permission, answer(permission)])));
      },
    };
  }

  /** Puts the radio behind the platform modules; install the link first, since it replaces the Android module. */
  install(): void {
    registerStandIn('BluetoothAdapter', this.adapterModule());
    registerStandIn('AndroidPermissions', this.permissionsModule());
    extendStandIn('RNBLEModule', {
      scanDevices: (nameFilter: string, repairId: string, callback: (result: string) => void) => {
        this._call('scanDevices', nameFilter, repairId);
        const started = this._startScan('android', nameFilter);
        callback(started ? 'success' : 'fail');
      },
      scanRepairDevices: (nameFilter: string, repairId: string, callback: (result: string) => void) => {
        this._call('scanRepairDevices', nameFilter, repairId);
        callback(this._startScan('android', nameFilter, 'repair') ? 'success' : 'fail');
      },
      stopScanDevice: () => this._stopScan(),
    });
    extendStandIn('NQRNManager', {
      startBluetoothControl: () => this._call('startBluetoothControl'),
      scanDevices: (nameFilter: string, repairId: string) => {
        this._call('scanDevices', nameFilter, repairId);
        return this._startScan('ios', nameFilter)
          ? Promise.resolve(true)
          : Promise.reject(new Error('Bluetooth is off'));
      },
      scanRepairDevices: (nameFilter: string, repairId: string) => {
        this._call('scanRepairDevices', nameFilter, repairId);
        return this._startScan('ios', nameFilter, 'repair')
          ? Promise.resolve(true)
          : Promise.reject(new Error('Bluetooth is off'));
      },
      stopScanDevice: () => this._stopScan(),
      openSystemSetting: () => this._call('openSystemSetting'),
      addObservers: () => this._call('addObservers'),
    });
    extendStandIn('RNModule', {
      isLocServiceEnable: (callback: (enabled: boolean) => void) => {
        this._call('isLocServiceEnable');
        this._later(0, () => callback(this.locationServiceOn));
      },
      openGps: () => this._call('openGps'),
      buildVersionBigAndroid12: (callback: (atLeast12: boolean) => void) => {
        this._call('buildVersionBigAndroid12');
        this._later(0, () => callback(this.android12));
      },
    });
  }

  dispose(): void {
    this.timers.clearAll();
    this.scan = null;
  }

  private _startScan(platform: PhonePlatform, nameFilter: string, kind: ScanKind = 'normal'): boolean {
    if (!this.adapterOn) {
      return false;
    }
    const scan: Scan = { platform, nameFilter, kind };
    this.scan = scan;
    const round = () => {
      if (this.scan !== scan) {
        return;
      }
      for (const device of this.link.devices) {
        if (device !== this.link.connectedDevice) {
          this.advertise(device);
        }
      }
      if (this.advertiseEveryMs > 0) {
        this._later(this.advertiseEveryMs, round);
      }
    };
    this._later(this.answerDelayMs, round);
    return true;
  }

  private _stopScan(): void {
    this._call('stopScanDevice');
    this.scan = null;
  }

  private _report(): void {
    NativeEvents.global.emit(BLE_STATE_EVENT, { state: this.adapterOn ? 'on' : 'off' });
  }

  private _later(ms: number, run: () => void): void {
    this.timers.later(ms, run);
  }

  private _call(op: string, ...args: unknown[]): void {
    this.calls.push({ op, args });
  }
}
