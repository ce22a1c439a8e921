import { BackgroundTimer } from '../../../platform/system/BackgroundTimer';
import { SystemAlert } from '../../../platform/system/SystemAlert';
import { Log } from '../../../platform/log/TaggedLog';
import type { Cloud } from '../../../services/Cloud';
import { sameMac } from '../../../domain/link/BleLinkManager';
import { PartnerGrants } from '../../../domain/products/PartnerGrants';
import type { ProductType } from '../../../domain/products/ProductTypes';
import { ControlObject, readControlObject, readDeviceDataReply } from '../cloud/ControlObject';
import type { PatternKey } from '../cloud/CustomPattern';
import type { InvitationFlags } from './InvitationHost';

const TAG = 'VespraDeviceDetails';

export const DATA_POLL_MS = 2000;
/** A pattern changed in the editor is not overwritten by the poll for this long. */
export const EDITOR_QUIET_MS = 3000;

const NO_INVITATION: InvitationFlags = Object.freeze({ isEnterH5Control: false, smartDialog: false, flag: false });

export type IntakeApi = Pick<typeof Cloud, 'getData' | 'reportData' | 'subscribeDevice'>;

export interface ControlIntakeDeps {
  setup: { mac: string; isBySmartControl: boolean; smartControlMac: string; requestCode: string };
  type: ProductType;
  api: IntakeApi;
  token(): string;
  now(): number;
  isClosed(): boolean;
  /** When the editor last changed a pattern (ms). */
  controlTime(): number;
  /** A checked control object of a granted session. */
  apply(object: ControlObject): void;
  /** The cloud's pattern texts of a poll. */
  loadPatterns(patterns: Partial<Record<PatternKey, unknown>>): void;
  alert?: (message: string) => void;
  isGranted?: (mac: string) => boolean;
  invitation?: () => InvitationFlags;
}

/**
 * The control objects that reach the owner's screen from the cloud, by the
 * device's shadow and by the 2 s device data poll: each is checked, and
 * applied only in a granted partner session.
 */
export class ControlIntake {
  private alerted = false;

  constructor(private readonly deps: ControlIntakeDeps) {}

  /** The cloud subscription of the device and its data poll. */
  subscribe(target: string): void {
    this.deps.api.subscribeDevice(this.deps.token(), target, false).catch(() => Log.d(TAG, 'subscription failed'));
    this.startLoopDeviceData(target);
  }

  /** The 2 s device data poll on the app's background timer. */
  startLoopDeviceData(target: string): void {
    BackgroundTimer.runBackgroundTimer(() => this._pollOnce(target), DATA_POLL_MS);
  }

  onDesired(mac: unknown, value: unknown): void {
    const { setup } = this.deps;
    const target = setup.isBySmartControl ? setup.smartControlMac : setup.mac;
    if (value === undefined || value === null || !sameMac(mac, target)) {
      return;
    }
    if (typeof value !== 'string') {
      Log.w(TAG, 'shadow message without a JSON text: ignored');
      return;
    }
    let object: unknown;
    try {
      object = JSON.parse(value);
    } catch {
      Log.w(TAG, 'shadow message that is not JSON: ignored');
      return;
    }
    this._receiveControl(object, false);
  }

  /**
   * Checks a control object and applies it when a partner session for this
   * device is granted. Answers the object when it is to be saved back.
   */
  private _receiveControl(value: unknown, fromPoll: boolean): Record<string, unknown> | undefined {
    const read = readControlObject(value, this.deps.type);
    if (read.kind === 'none') {
      return undefined;
    }
    if (read.kind === 'malformed') {
      Log.w(TAG, 'control object refused', read.reason);
      if (!this.alerted) {
        this.alerted = true;
        (this.deps.alert ?? (message => SystemAlert.show('', message, [{ text: 'OK' }])))(`Error: ${read.reason}`);
      }
      return undefined;
    }
    if (!this._sessionGranted()) {
      Log.w(TAG, 'control object without a granted partner session: dropped');
      return undefined;
    }
    const { isEnterH5Control, smartDialog, flag } = this.deps.invitation?.() ?? NO_INVITATION;
    if (fromPoll && isEnterH5Control && !smartDialog && !flag) {
      Log.d(TAG, 'control object kept while the link invitation waits');
      return read.raw;
    }
    this.deps.apply(read.object);
    return read.raw;
  }

  private _sessionGranted(): boolean {
    const { setup } = this.deps;
    if (setup.isBySmartControl) {
      return setup.requestCode !== '';
    }
    return (this.deps.isGranted ?? PartnerGrants.isGranted)(setup.mac);
  }

  private _pollOnce(target: string): void {
    const { api } = this.deps;
    api.getData(target, false).then(
      (reply: unknown) => {
        if (this.deps.isClosed()) {
          return;
        }
        const { controlData, patterns } = readDeviceDataReply(reply);
        const saveBack = this._receiveControl(controlData, true);
        if (saveBack) {
          api.reportData(target, saveBack, false).catch(() => Log.d(TAG, 'control object not saved back'));
        }
        if (this.deps.now() - this.deps.controlTime() > EDITOR_QUIET_MS) {
          this.deps.loadPatterns(patterns);
        }
      },
      () => Log.d(TAG, 'device data poll failed'),
    );
  }
}
