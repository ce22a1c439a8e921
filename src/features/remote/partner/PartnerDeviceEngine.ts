import { BleDevice } from '../../../platform/bluetooth/BleDevice';
import { ShortFrameLink } from '../../../platform/bluetooth/ShortFrameLink';
import { Log } from '../../../platform/log/TaggedLog';
import { Cloud } from '../../../services/Cloud';
import type { TimerHandle } from '../../../services/Clock';
import { EventBus } from '../../../services/EventBus';
import { Records } from '../../../services/Records';
import { BleLinkManager, sameMac } from '../../../domain/link/BleLinkManager';
import { readByte } from '../../../domain/protocol/HexText';
import type { ProductType } from '../../../domain/products/ProductTypes';
import { SHORT_FRAMES, ShortFrames, tenthLevel, tranValue } from '../../../domain/protocol/ShortFrames';
import { LoadingHelper } from '../../../ui/LoadingHelper';
import { CloudPlayDeps, CloudPlayEngine, CloudPlayState, Control, MotorName } from '../cloud/CloudPlayEngine';
import { readDeviceDataReply } from '../cloud/ControlObject';
import { CustomPattern, patternIdOfKey, PatternKey } from '../cloud/CustomPattern';
import type { LoopPlayType } from '../cloud/LoopPlay';
import type { RemoteMode } from '../cloud/RemoteModes';

const TAG = 'VespraDeviceDetails2';

/** The partner's patterns are fetched again this often. */
export const PATTERN_POLL_MS = 3000;
/** A pattern changed in the editor is not overwritten by a fetch for this long. */
export const EDITED_PATTERN_QUIET_MS = 5000;
export const CONNECT_OVERLAY_MS = 10000;

/** `mode`: none, the custom-pattern marker, or unset after a motor change (neither none nor an id). */
export const NO_MODE = 0;
export const PATTERN_MARKER = -1;
export const MODE_UNSET = null;
export const NO_PATTERN = -1;

export interface PartnerDeviceState extends CloudPlayState {
  play: boolean;
  mode: number | null;
  customMode: number;
  MOTOR1: number;
  MOTOR2: number;
  play_type: LoopPlayType;
  customData: CustomPattern[];
  /** The smart-control dialog shows: the own device's reports are relayed to the partner's. */
  smartDialog: boolean;
  /** When the editor last changed a pattern (ms). */
  controlTime: number;
}

export interface PartnerDeviceSetup {
  type: ProductType;
  /** Driving a partner's device through the cloud; false for the direct form on the own device. */
  isBySmartControl: boolean;
  smartControlMac: string;
  requestCode: string;
  /** The own device's address, in the direct form. */
  mac: string;
  isActive?: boolean;
}

type PartnerApi = Pick<
  typeof Cloud,
  'controlCloseFriendDev' | 'getData' | 'removeInteract' | 'subscribeDevice' | 'leaveDevice'
>;

export type PartnerDeviceDeps = CloudPlayDeps<PartnerDeviceSetup, PartnerApi>;

/**
 * The partner device screen's engine: every control becomes a control object
 * posted for the partner's device, and the view follows at once; while the
 * smart-control dialog shows, the own device's level and mode reports are
 * turned into control objects too. The partner's patterns are read from its
 * cloud data at opening and every 3 s. The direct form writes the same
 * controls as short frames to the own device instead.
 */
export class PartnerDeviceEngine extends CloudPlayEngine<PartnerDeviceState, PartnerDeviceSetup, PartnerApi> {
  protected readonly tag = TAG;
  private patternTimer: TimerHandle | undefined;

  constructor(deps: PartnerDeviceDeps) {
    super(deps, Cloud, { smartDialog: false });
  }

  get smart(): boolean {
    return this.setup.isBySmartControl;
  }

  open(): void {
    if (this.opened) {
      return;
    }
    this.opened = true;
    if (this.smart) {
      this._getData();
      this.startLoopDeviceData(this.setup.smartControlMac);
    } else {
      this._openDirect();
    }
    this._listen();
    this._startLoopPlay();
  }

  close(): void {
    if (this.closed) {
      return;
    }
    // The own device leaves smart control with the dialog, also when the screen goes with it open.
    const leaveSmartControl = this.state.smartDialog;
    this.closed = true;
    this.stopLoopDeviceData();
    this._stopLoopPlay();
    this._removeSubscriptions();
    if (leaveSmartControl) {
      EventBus.sendEventWithoutValue(EventBus.QUIT_SMART_CONTROL);
    }
    BleDevice.stopScan();
    if (this.smart) {
      this.api
        .removeInteract(this._token(), this.setup.requestCode, false)
        .catch(() => Log.d(TAG, 'session end not confirmed'));
    } else {
      this.api.leaveDevice(this._token(), this.setup.mac, false).catch(() => Log.d(TAG, 'device leave not confirmed'));
    }
  }

  // Controls.

  toPlay = (): void => {
    const { mode, play, MOTOR1, MOTOR2 } = this.state;
    if (play) {
      this._control(
        { '1': false },
        mode === NO_MODE ? [ShortFrames.motor1(0), ShortFrames.motor2(0)] : [SHORT_FRAMES.STOP],
      );
    } else if (mode !== NO_MODE) {
      // The direct form has a frame only for a built-in mode.
      this._control({ '1': true }, mode !== null && mode >= 1 ? [ShortFrames.play(mode)] : []);
    } else {
      this._control({ '4': Math.trunc(MOTOR1), '5': Math.trunc(MOTOR2) }, [
        ShortFrames.motor1(tenthLevel(MOTOR1)),
        ShortFrames.motor2(tenthLevel(MOTOR2)),
      ]);
    }
    this._set({ play: !play });
  };

  /** A mode tap, a loop pick or a relayed mode report: selects the mode, or releases the selected one. */
  checkMode = (entry: Pick<RemoteMode, 'id'>): void => {
    const release = entry.id !== NO_MODE && entry.id === this.state.mode;
    this._set({
      mode: release ? NO_MODE : entry.id,
      play: !release,
      MOTOR1: 0,
      MOTOR2: 0,
      customMode: NO_PATTERN,
    });
    EventBus.sendEvent(EventBus.CHNAGE_TO_ZERO, 0);
    if (release) {
      this._control({ '1': false }, [SHORT_FRAMES.STOP]);
    } else {
      this._control({ '2': entry.id }, [ShortFrames.play(entry.id)]);
    }
  };

  /** A motor slider's value 0–100, or a relayed level. */
  getSlicerData = (value: number, motor: MotorName): void => {
    const first = motor === 'MOTOR1';
    if (this.type === '0') {
      const level = tranValue(value);
      this._set({
        [motor]: level * 10,
        mode: MODE_UNSET,
        play: true,
        customMode: NO_PATTERN,
      } as Partial<PartnerDeviceState>);
      const { MOTOR1, MOTOR2 } = this.state;
      this._control({ '4': MOTOR1, '5': MOTOR2 }, [
        ShortFrames.bothMotors(first ? level : tenthLevel(MOTOR1), first ? tenthLevel(MOTOR2) : level),
      ]);
      return;
    }
    this._set({ [motor]: value, mode: MODE_UNSET, play: true, customMode: NO_PATTERN } as Partial<PartnerDeviceState>);
    this._control(first ? { '4': Math.trunc(value) } : { '5': Math.trunc(value) }, [
      first
        ? ShortFrames.motor1(tenthLevel(value))
        : ShortFrames.bothMotors(tenthLevel(this.state.MOTOR1), tenthLevel(value)),
    ]);
  };

  /** A tap on a pattern with segments: starts it, or releases it when it is the selected one. */
  editCustom = (pattern: CustomPattern): void => {
    EventBus.sendEvent(EventBus.CHNAGE_TO_ZERO, 0);
    if (pattern.id === this.state.customMode) {
      this._set({ play: false, customMode: NO_PATTERN, mode: PATTERN_MARKER, MOTOR1: 0, MOTOR2: 0 });
      this._control({ '1': false }, [SHORT_FRAMES.STOP]);
      return;
    }
    this._set({ play: true, customMode: pattern.id, mode: PATTERN_MARKER, MOTOR1: 0, MOTOR2: 0 });
    this._control({ '6': pattern.id }, [ShortFrames.play(pattern.id)]);
  };

  /** The header's icon: the own device follows along while the dialog shows. */
  openSmartDialog = (): void => {
    if (!this.smart || this.state.smartDialog) {
      return;
    }
    this._set({ smartDialog: true });
    EventBus.sendEventWithoutValue(EventBus.SMART_CONTROL);
  };

  /** The dialog's close image and the system back. */
  closeSmartDialog = (): void => {
    if (!this.state.smartDialog) {
      return;
    }
    this._set({ smartDialog: false });
    EventBus.sendEventWithoutValue(EventBus.QUIT_SMART_CONTROL);
  };

  /**
   * A report of the own device while the dialog shows: "02", then "40" and a
   * level (0–10), "41" and motor 2's level, or "41" and a level, or a mode id.
   */
  bleDataResolve(report: string): void {
    if (!this.state.smartDialog || readByte(report, 0) !== 0x02) {
      return;
    }
    const kind = readByte(report, 2);
    const level = readByte(report, 4);
    if (kind < 0) {
      Log.d(TAG, 'own report without a kind: ignored');
      return;
    }
    if (kind !== 0x40 && kind !== 0x41) {
      this.checkMode({ id: kind });
      return;
    }
    if (level < 0 || level > 10) {
      Log.w(TAG, 'own report with a level out of range: ignored', report);
      return;
    }
    if (kind === 0x41) {
      this.getSlicerData(10 * level, 'MOTOR2');
      return;
    }
    const second = readByte(report, 6) === 0x41 ? readByte(report, 8) : -1;
    const longer = report.length > 6;
    if (this.type !== '0') {
      this.getSlicerData(10 * (longer && second >= 0 && second <= 10 ? Math.max(level, second) : level), 'MOTOR1');
      return;
    }
    if (!longer) {
      // A one-motor own device drives both motors.
      this._set({ MOTOR2: 10 * level });
      this.getSlicerData(10 * level, 'MOTOR1');
      return;
    }
    this.getSlicerData(10 * level, 'MOTOR1');
    if (second >= 0 && second <= 10) {
      this.getSlicerData(10 * second, 'MOTOR2');
    }
  }

  // The partner's patterns.

  startLoopDeviceData(mac: string): void {
    this.stopLoopDeviceData();
    this.patternTimer = this.clock.setInterval(() => {
      if (!this._editedLately()) {
        this._getData(mac);
      }
    }, PATTERN_POLL_MS);
  }

  stopLoopDeviceData(): void {
    if (this.patternTimer !== undefined) {
      this.clock.clearInterval(this.patternTimer);
      this.patternTimer = undefined;
    }
  }

  private _getData(mac: string = this.setup.smartControlMac): void {
    this.api.getData(mac, false).then(
      (reply: unknown) => {
        if (this.closed || this._editedLately()) {
          return;
        }
        const data = Records.isRecord(reply) ? reply.deviceData : undefined;
        if (!Records.isRecord(data)) {
          return;
        }
        this._readPatterns(readDeviceDataReply(reply).patterns);
      },
      () => Log.d(TAG, 'pattern fetch failed'),
    );
  }

  /** Each key sets its pattern (an absent or empty text empties it); a text that does not read stops the reading. */
  private _readPatterns(patterns: Partial<Record<PatternKey, unknown>>): void {
    for (const key of ['7', '8', '9'] as const) {
      const text = patterns[key];
      if (text === undefined || text === null || text === '') {
        this._setPattern(patternIdOfKey(key), []);
        continue;
      }
      const segments = this._readSegments(text, key, 'partner pattern does not read');
      if (!segments) {
        return;
      }
      this._setPattern(patternIdOfKey(key), segments);
    }
  }

  private _onPatternEdited(payload: unknown): void {
    if (!Records.isRecord(payload)) {
      return;
    }
    if (this.smart) {
      this._post(payload as Control);
    }
    this._set({ controlTime: this.clock.now() });
    for (const key of ['7', '8', '9'] as const) {
      const text = payload[key];
      if (text === undefined) {
        continue;
      }
      if (text === '') {
        this._setPattern(patternIdOfKey(key), []);
        continue;
      }
      const segments = this._readSegments(text, key, 'edited pattern does not read');
      if (segments) {
        this._setPattern(patternIdOfKey(key), segments);
      }
    }
  }

  private _editedLately(): boolean {
    return this.clock.now() - this.state.controlTime < EDITED_PATTERN_QUIET_MS;
  }

  // Timers, events, requests.

  private _listen(): void {
    this.subscriptions.push(
      EventBus.addListener(EventBus.CUSTOM_MODE_SEND, payload => this._onPatternEdited(payload)),
      EventBus.addListener(EventBus.CUSTOM_MODE_SEND_FINISH, () => undefined),
      ShortFrameLink.addReportListener(report => this.bleDataResolve(report)),
    );
  }

  /** The direct form: the own device is connected and its cloud subscription made. */
  private _openDirect(): void {
    const { mac } = this.setup;
    if (mac && !sameMac(BleLinkManager.getConnectMac(), mac)) {
      LoadingHelper.showLoading(CONNECT_OVERLAY_MS);
      BleLinkManager.connectDevice(mac, () => LoadingHelper.dismissLoading());
    }
    this.api.subscribeDevice(this._token(), mac, false).then(
      () => Log.d(TAG, 'subscribed'),
      () => Log.d(TAG, 'subscription failed'),
    );
    ShortFrameLink.subscribeShadow(mac);
  }

  /** A control: posted for the partner's device, or written to the own one in the direct form. */
  private _control(object: Control, frames: readonly string[]): void {
    if (this.smart) {
      this._post(object);
      return;
    }
    for (const frame of frames) {
      ShortFrameLink.sendData(frame);
    }
  }
}
