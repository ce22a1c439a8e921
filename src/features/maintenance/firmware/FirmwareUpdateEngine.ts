import type { TextKey } from '../../../i18n';
import type { Subscription } from '../../../platform/native/EventChannel';
import type { FirmwarePackage, OtaEventName } from '../../../platform/bluetooth/FirmwareUpdater';
import type { FirmwareVersionReading } from '../../../platform/bluetooth/FirmwareVersionText';
import { Log } from '../../../platform/log/TaggedLog';
import { Records } from '../../../services/Records';
import { addressForLog, isSecureAddress } from '../../../services/SecureAddress';
import { Store } from '../../../services/Store';
import type { OpaqueClock } from '../../../services/Clock';
import { failureText } from '../../../services/requests/Reply';
import { incrementMacAddress, REPAIR_CHECK_VERSION, UPGRADE_INFO_SCHEMA, UpgradeInfo } from './FirmwareOffer';
import {
  FirmwareFlow,
  FirmwareUpdateState,
  FirmwareView,
  initialFirmwareState,
  LeaveStep,
} from './FirmwareUpdateState';

const TAG = 'FirmwareUpdate';

/** An update fails when no result has come this long after its start. */
export const OTA_TIME_LIMIT_MS = 180000;
export const PROGRESS_STEP_MS = 1000;
/** The figure stops here: only a result ends the update. */
export const PROGRESS_CEILING = 99;
/** The marker that keeps the link manager, the hub and the device list from the device. */
export const UPGRADE_MARKER = 'upgrade';
/** Name filter of the scan that finds the restarted device after an update. */
export const RESCAN_NAME_FILTER = 'VAZUVEV';

export type TimerClock = Pick<OpaqueClock, 'setTimeout' | 'clearTimeout'>;

export interface FirmwareUpdateDeps {
  flow: FirmwareFlow;
  /** The route's address: the linked device, or the device in the repair state. */
  mac: string;
  uuid: string;
  clock: TimerClock;
  isIOS(): boolean;
  /** The offers of the check's list; undefined when the reply has no list. */
  checkUpgrade(
    mac: string,
    version: Record<string, string>,
    showLoading: boolean,
  ): Promise<readonly unknown[] | undefined>;
  /** Reads the linked device's version (the update flow only). */
  readVersion(mac: string, onVersion: (version: FirmwareVersionReading | undefined) => void): Subscription;
  updater: {
    start(pkg: FirmwarePackage): void;
    stop(): void;
    closeAfterSuccess(): void;
    dropLinkAndScan(nameFilter: string, repairId: string): void;
    addListener(handler: (name: OtaEventName, payload: unknown) => void): Subscription;
  };
  /** Drops the app's link and forgets the connected address. */
  dropLink(): void;
  setMarker(marker: string): void;
  emitQuitUpgrade(): void;
  repairId(): string;
  toast(text: string): void;
  text(key: TextKey): string;
  /** A repair has succeeded: the screen returns to the home tabs. */
  onRepaired?(): void;
}

/**
 * The firmware screens' engine: the check with the cloud, the hand-over to
 * the native updater with the screen's own progress figure and time limit,
 * the updater's reports, and the upgrade marker that keeps everyone else off
 * the device while the screen is open.
 */
export class FirmwareUpdateEngine {
  readonly store = new Store<FirmwareUpdateState>(initialFirmwareState());
  private readonly deps: FirmwareUpdateDeps;
  private otaSubscription: Subscription | undefined;
  private versionSubscription: Subscription | undefined;
  private progressTimer: unknown;
  private limitTimer: unknown;
  private versionText = '';
  /** A native update was handed a package and has not been stopped or answered. */
  private nativeRunning = false;
  /** Retry: start the update as soon as the check names a package. */
  private startWhenOffered = false;
  private opened = false;
  private closed = false;

  constructor(deps: FirmwareUpdateDeps) {
    this.deps = deps;
  }

  get state(): Readonly<FirmwareUpdateState> {
    return this.store.state;
  }

  get view(): FirmwareView {
    const s = this.state;
    if (s.isOtaing) {
      return 'updating';
    }
    if (s.isFail) {
      return 'failed';
    }
    if (s.isSuccess) {
      return 'succeeded';
    }
    return s.upgradeInfo.upgrade === true ? 'offer' : 'noOffer';
  }

  open(): void {
    if (this.opened) {
      return;
    }
    this.opened = true;
    this.deps.setMarker(UPGRADE_MARKER);
    this.otaSubscription = this.deps.updater.addListener((name, payload) => this._onOta(name, payload));
    if (this.deps.flow === 'repair') {
      this._checkRepair();
    } else {
      this._readVersionAndCheck();
    }
  }

  /** Closing steps; the marker is cleared before `quitUpgrade`, so the hub's reconnect is not refused. */
  close(): void {
    if (!this.opened || this.closed) {
      return;
    }
    this.closed = true;
    if (this.deps.flow === 'repair') {
      this.deps.dropLink();
    }
    // However the screen goes, a flash must not run on while the hub reconnects.
    if (this.state.isOtaing) {
      this._stopNative();
    }
    this._stopTimers();
    this.otaSubscription?.remove();
    this.otaSubscription = undefined;
    this.versionSubscription?.remove();
    this.versionSubscription = undefined;
    this.deps.setMarker('');
    this.deps.emitQuitUpgrade();
  }

  /** The Upgrade button, and the repair's start once the cloud names a package. */
  startOtaAction(): void {
    if (this.closed) {
      return;
    }
    const firmwareUrl = this.state.upgradeInfo.firmwareUrl;
    if (!isSecureAddress(firmwareUrl)) {
      Log.w(TAG, 'package address refused', addressForLog(firmwareUrl));
      this.deps.toast(this.deps.text('固件地址不安全'));
      return;
    }
    if (this.nativeRunning) {
      // A run that ended by the time limit may still be going.
      this._stopNative();
    }
    this._stopTimers();
    this._set({ isOtaing: true, isFail: false, isSuccess: false, isGetResult: false, progress: 0 });
    if (this.deps.isIOS()) {
      this.deps.dropLink();
    }
    this.nativeRunning = true;
    this.deps.updater.start({ mac: this.deps.mac, firmwareUrl, uuid: this.deps.uuid });
    this._startCountDown();
    this._startTimeout();
  }

  /** Retry in the failed view: asks again, and a package in the answer starts a new update at once. */
  retry(): void {
    if (this.closed || !this.state.isFail) {
      return;
    }
    this._set({ isFail: false, progress: 0 });
    this.startWhenOffered = true;
    if (this.deps.flow === 'repair') {
      this._checkRepair();
    } else {
      this._readVersionAndCheck();
    }
  }

  /** The header's back icon. */
  requestLeave(): LeaveStep {
    if (this.state.isOtaing) {
      this._set({ closeTip: true });
      return 'confirm';
    }
    return this.deps.flow === 'update' && this.state.isSuccess ? 'toFirstScreen' : 'back';
  }

  /** "Leave anyway": the native update stops before the screen closes. */
  confirmLeave(): LeaveStep {
    this._set({ closeTip: false });
    if (this.state.isOtaing) {
      this._stopNative();
      this._stopTimers();
      this._set({ isOtaing: false, progress: 0 });
    }
    return 'back';
  }

  cancelLeave(): void {
    this._set({ closeTip: false });
  }

  // Checks

  private _readVersionAndCheck(): void {
    this.versionSubscription?.remove();
    this.versionSubscription = this.deps.readVersion(this.deps.mac, version => {
      if (!version) {
        Log.d(TAG, 'no firmware version: no check');
        this.startWhenOffered = false;
        return;
      }
      this.versionText = version.text;
      this._check(this.deps.mac, this.versionText, false);
    });
  }

  private _checkRepair(): void {
    const checkMac = incrementMacAddress(this.deps.mac);
    if (checkMac === undefined) {
      Log.w(TAG, 'repair address unreadable', this.deps.mac);
      this.deps.toast(this.deps.text('未发现新固件'));
      this.startWhenOffered = false;
      return;
    }
    this._check(checkMac, REPAIR_CHECK_VERSION, true);
  }

  private _check(mac: string, version: string, showLoading: boolean): void {
    this.deps.checkUpgrade(mac, { '1': version }, showLoading).then(
      offers => this._onCheckReply(offers),
      error => {
        this.startWhenOffered = false;
        Log.d(TAG, 'check failed', failureText(error));
      },
    );
  }

  private _onCheckReply(list: readonly unknown[] | undefined): void {
    if (this.closed) {
      return;
    }
    const startNow = this.startWhenOffered || this.deps.flow === 'repair';
    this.startWhenOffered = false;
    if (!Array.isArray(list)) {
      Log.d(TAG, 'check reply without a list');
      return;
    }
    if (list.length === 0) {
      this._set({ upgradeInfo: {} });
      return;
    }
    const first = Records.read<UpgradeInfo>(list[0], UPGRADE_INFO_SCHEMA, TAG, 'firmware offer') ?? {};
    if (this.deps.flow === 'repair' && !first.firmwareUrl) {
      this.deps.toast(this.deps.text('未发现新固件'));
      return;
    }
    this._set({ upgradeInfo: first });
    if (startNow && first.firmwareUrl && (this.deps.flow === 'repair' || first.upgrade === true)) {
      this.startOtaAction();
    }
  }

  // Updater reports

  private _onOta(name: OtaEventName, payload: unknown): void {
    if (this.closed) {
      return;
    }
    if (name === 'ota_start' || name === 'ota_progress') {
      Log.d(TAG, name, payload);
      return;
    }
    if (!this.nativeRunning && !this.state.isOtaing && !this.state.isFail) {
      Log.d(TAG, `${name} with no update of this screen: ignored`);
      return;
    }
    if (name === 'ota_ok') {
      this._onSuccess();
      return;
    }
    if (this.state.isGetResult) {
      Log.d(TAG, `${name} after the success: ignored`);
      return;
    }
    this.nativeRunning = false;
    this._stopTimers();
    this._set({ progress: 0, isOtaing: false, isFail: true });
  }

  private _onSuccess(): void {
    if (this.state.isGetResult) {
      return;
    }
    this.nativeRunning = false;
    this.deps.updater.closeAfterSuccess();
    if (this.deps.flow === 'update') {
      // The device restarts with its new firmware: the scan finds it again.
      this.deps.updater.dropLinkAndScan(RESCAN_NAME_FILTER, this.deps.repairId());
    }
    this._stopTimers();
    this._set({ progress: 0, isOtaing: false, isFail: false, isSuccess: true, isGetResult: true, closeTip: false });
    if (this.deps.flow === 'repair') {
      this.deps.onRepaired?.();
    }
  }

  // Timers

  private _startCountDown(): void {
    const step = () => {
      this.progressTimer = undefined;
      if (this.state.progress < PROGRESS_CEILING) {
        this._set({ progress: this.state.progress + 1 });
        this.progressTimer = this.deps.clock.setTimeout(step, PROGRESS_STEP_MS);
      }
    };
    this.progressTimer = this.deps.clock.setTimeout(step, PROGRESS_STEP_MS);
  }

  private _startTimeout(): void {
    this.limitTimer = this.deps.clock.setTimeout(() => {
      this.limitTimer = undefined;
      Log.w(TAG, 'no result within the time limit');
      this._stopTimers();
      this._set({ progress: 0, isOtaing: false, isFail: true, closeTip: false });
    }, OTA_TIME_LIMIT_MS);
  }

  private _stopTimers(): void {
    if (this.progressTimer !== undefined) {
      this.deps.clock.clearTimeout(this.progressTimer);
      this.progressTimer = undefined;
    }
    if (this.limitTimer !== undefined) {
      this.deps.clock.clearTimeout(this.limitTimer);
      this.limitTimer = undefined;
    }
  }

  private _stopNative(): void {
    this.nativeRunning = false;
    this.deps.updater.stop();
  }

  private _set(change: Partial<FirmwareUpdateState>): void {
    this.store.set(change);
  }
}
