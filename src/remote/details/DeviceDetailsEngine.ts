import { BleLinkManager, sameMac } from '../../device/link/BleLinkManager';
import { BackgroundTimer } from '../../platform/BackgroundTimer';
import type { Subscription } from '../../platform/EventChannel';
import { ForegroundService } from '../../platform/ForegroundService';
import { ShortFrameLink } from '../../platform/ShortFrameLink';
import { SystemAlert } from '../../platform/SystemAlert';
import { Cloud } from '../../services/ApiClient';
import { Clock, SYSTEM_CLOCK } from '../../services/Clock';
import { EventBus } from '../../services/EventBus';
import { Log } from '../../services/Log';
import { Records } from '../../services/Records';
import { StorageHelper } from '../../services/StorageHelper';
import { LoadingHelper } from '../../ui/LoadingHelper';
import { ControlObject, readControlObject, readDeviceDataReply, segmentTextProblem } from '../cloud/ControlObject';
import {
  CustomPattern,
  emptyPatterns,
  PATTERN_IDS,
  patternFrame,
  patternIdOf,
  patternIdOfKey,
  PatternKey,
} from '../cloud/CustomPattern';
import type { InvitationFlags } from './InvitationHost';
import { LOOP_PICK_MS, loopPick, LoopPlayType, nextLoopType } from '../cloud/LoopPlay';
import { PartnerGrants } from '../cloud/PartnerGrants';
import { modeListOf, ProductType, RemoteMode } from '../cloud/RemoteModes';
import {
  PatternSegment,
  SHORT_FRAMES,
  segmentsFromText,
  segmentText,
  ShortFrames,
  tenthLevel,
  tranValue,
  parseShortReport,
} from '../cloud/ShortFrames';

const TAG = 'VespraDeviceDetails';

export type { LoopPlayType } from '../cloud/LoopPlay';
export { LOOP_PICK_MS } from '../cloud/LoopPlay';
export const DATA_POLL_MS = 2000;
/** Gap before motor 2's frame when the play button resumes the motors, and between pattern writes. */
export const FRAME_GAP_MS = 300;
/** A pattern changed in the editor is not overwritten by the poll for this long. */
export const EDITOR_QUIET_MS = 3000;
export const CONNECT_OVERLAY_MS = 10000;

/** `mode` values besides a built-in mode id. */
export const NO_MODE = 0;
export const PATTERN_MARKER = -1;
export const NO_PATTERN = -1;

export type MotorName = 'MOTOR1' | 'MOTOR2';

const NO_INVITATION: InvitationFlags = Object.freeze({ isEnterH5Control: false, smartDialog: false, flag: false });
type ControlKey = '1' | '2' | '4' | '5' | '6';

export interface DeviceDetailsState {
  play: boolean;
  /** 0 none, a built-in mode id, or -1 after a custom pattern's button. */
  mode: number;
  /** -1 none, else the running pattern's id 32–34. */
  customMode: number;
  MOTOR1: number;
  MOTOR2: number;
  play_type: LoopPlayType;
  customData: CustomPattern[];
  isConnected: boolean;
  isGetCustomDataOk: boolean;
  isSyncCustomData: boolean;
  enterSmartControl: boolean;
  /** When the editor last changed a pattern (ms). */
  controlTime: number;
}

export interface DeviceDetailsSetup {
  /** The own device's address; empty when the screen drives a partner's device. */
  mac: string;
  type: ProductType;
  isBySmartControl: boolean;
  smartControlMac: string;
  requestCode: string;
}

type DetailsApi = Pick<
  typeof Cloud,
  'getData' | 'dataSave' | 'reportData' | 'controlCloseFriendDev' | 'subscribeDevice' | 'removeInteract'
>;

export interface DeviceDetailsDeps {
  setup: DeviceDetailsSetup;
  /** The three patterns' shown names, by number 1–3. */
  patternName: (number: number) => string;
  onChange?: (state: DeviceDetailsState) => void;
  api?: DetailsApi;
  token?: () => string;
  clock?: Clock;
  random?: () => number;
  alert?: (message: string) => void;
  /** Whether the user has granted a partner control of an own device. */
  isGranted?: (mac: string) => boolean;
  /** The invitation's state: a link invitation is open, its waiting dialog shows, a counter-invitation was accepted. */
  invitation?: () => InvitationFlags;
}

/**
 * The owner's cloud-relayed control of one device: the play button, built-in
 * modes with loop play, motors and custom patterns as short frames; the
 * control objects a granted partner posts, applied key by key after their
 * check; the patterns of device and cloud kept in step. With
 * `isBySmartControl` it drives a partner's device by posting control objects.
 */
export class DeviceDetailsEngine {
  state: DeviceDetailsState;
  readonly setup: DeviceDetailsSetup;
  readonly modes: readonly RemoteMode[];

  private readonly deps: DeviceDetailsDeps;
  private readonly api: DetailsApi;
  private readonly clock: Clock;
  private loopTimer: ReturnType<typeof setInterval> | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private subscriptions: Subscription[] = [];
  private opened = false;
  private closed = false;
  private alerted = false;

  constructor(deps: DeviceDetailsDeps) {
    this.deps = deps;
    this.setup = deps.setup;
    this.api = deps.api ?? Cloud;
    this.clock = deps.clock ?? SYSTEM_CLOCK;
    this.modes = modeListOf(deps.setup.type);
    this.state = {
      play: false,
      mode: NO_MODE,
      customMode: NO_PATTERN,
      MOTOR1: 0,
      MOTOR2: 0,
      play_type: 'xunhuan',
      customData: emptyPatterns(deps.patternName),
      isConnected: false,
      isGetCustomDataOk: false,
      isSyncCustomData: false,
      enterSmartControl: false,
      controlTime: 0,
    };
  }

  get type(): ProductType {
    return this.setup.type;
  }

  open(): void {
    if (this.opened) {
      return;
    }
    this.opened = true;
    const { isBySmartControl, mac, smartControlMac } = this.setup;
    ForegroundService.start();
    this.loopTimer = this.clock.setInterval(() => this._loopPick(), LOOP_PICK_MS);
    if (isBySmartControl) {
      this._subscribe(smartControlMac);
    } else {
      // A link already up counts as connected: its notifications came before this screen.
      if (sameMac(BleLinkManager.getConnectMac(), mac)) {
        this._set({ isConnected: true });
      }
      this.connectDevice();
      this._subscribe(mac);
    }
    this._listen();
    this.getData();
  }

  close(): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    ForegroundService.stop();
    if (this.loopTimer !== undefined) {
      this.clock.clearInterval(this.loopTimer);
      this.loopTimer = undefined;
    }
    for (const subscription of this.subscriptions.splice(0)) {
      subscription.remove();
    }
    if (this.setup.isBySmartControl) {
      this.api
        .removeInteract(this._token(), this.setup.requestCode, false)
        .catch(() => Log.d(TAG, 'session end not confirmed'));
    } else {
      PartnerGrants.revoke(this.setup.mac);
    }
    BackgroundTimer.stopBackgroundTimer();
    for (const timer of this.timers) {
      this.clock.clearTimeout(timer);
    }
    this.timers.clear();
  }

  // The owner's controls.

  /** The play button. */
  toPlay = (): void => {
    const { mode, play, customMode, MOTOR1, MOTOR2 } = this.state;
    const smart = this.setup.isBySmartControl;
    if (play) {
      if (smart) {
        this._post({ '1': false });
      } else {
        this._send(SHORT_FRAMES.STOP);
        this._saveData({ '1': false });
      }
    } else if (mode >= 1) {
      if (smart) {
        this._post({ '1': true });
      } else {
        this._send(ShortFrames.play(mode));
        this._saveData({ '1': true });
      }
    } else if (customMode === NO_PATTERN) {
      if (smart) {
        this._post({ '4': Math.trunc(MOTOR1), '5': Math.trunc(MOTOR2) });
      } else {
        this._resumeMotors(false);
      }
    } else if (smart) {
      this._post({ '6': customMode });
    } else {
      this._send(ShortFrames.play(customMode));
    }
    this._set({ play: !play });
  };

  /** A tap on the mode grid: selects the mode, or releases it when it is the selected one. */
  checkMode = (entry: RemoteMode): void => {
    const release = entry.id !== NO_MODE && entry.id === this.state.mode;
    this._set(
      release
        ? { mode: NO_MODE, play: false, MOTOR1: 0, MOTOR2: 0, customMode: NO_PATTERN }
        : { mode: entry.id, play: true, MOTOR1: 0, MOTOR2: 0, customMode: NO_PATTERN },
    );
    EventBus.sendEvent(EventBus.CHNAGE_TO_ZERO, 0);
    if (this.setup.isBySmartControl) {
      this._post({ '2': release ? 0 : entry.id });
    } else {
      this._send(release ? SHORT_FRAMES.STOP : ShortFrames.play(entry.id));
    }
  };

  /** A motor slider's value 0–100. */
  getSlicerData = (value: number, motor: MotorName): void => {
    this._set({ mode: NO_MODE, play: true, customMode: NO_PATTERN });
    if (this.setup.isBySmartControl) {
      this._post({ [motor === 'MOTOR1' ? '4' : '5']: Math.trunc(value) } as Partial<Record<ControlKey, number>>);
      this._set({ [motor]: this.type === '0' ? tranValue(value) * 10 : value } as Pick<DeviceDetailsState, MotorName>);
      return;
    }
    this._setOneMotor(motor, value);
  };

  /** A pattern button: starts the pattern, or releases it when it runs. */
  editCustom = (pattern: CustomPattern): void => {
    EventBus.sendEvent(EventBus.CHNAGE_TO_ZERO, 0);
    const smart = this.setup.isBySmartControl;
    if (pattern.id === this.state.customMode) {
      this._set({ play: false, customMode: NO_PATTERN, mode: PATTERN_MARKER, MOTOR1: 0, MOTOR2: 0 });
      if (smart) {
        this._post({ '1': false });
      } else {
        this._send(SHORT_FRAMES.STOP);
      }
      return;
    }
    this._set({ play: true, customMode: pattern.id, mode: PATTERN_MARKER, MOTOR1: 0, MOTOR2: 0 });
    if (smart) {
      this._post({ '6': pattern.id });
    } else {
      this._send(ShortFrames.play(pattern.id));
    }
  };

  /** The loop button steps xunhuan → suiji → shunxu. */
  checkLoop = (): void => {
    this._set({ play_type: nextLoopType(this.state.play_type) });
  };

  connectDevice(): void {
    const { mac } = this.setup;
    if (this.closed || !mac || sameMac(BleLinkManager.getConnectMac(), mac)) {
      return;
    }
    LoadingHelper.showLoading(CONNECT_OVERLAY_MS);
    BleLinkManager.connectDevice(mac, () => LoadingHelper.dismissLoading());
  }

  /** The one-time device data fetch: the cloud's patterns, then their write to the device. */
  getData(): void {
    this.api.getData(this.setup.mac, false).then(
      (reply: unknown) => {
        if (this.closed) {
          return;
        }
        this._loadPatterns(readDeviceDataReply(reply).patterns);
        this._set({ isGetCustomDataOk: true });
        if (!this.state.isSyncCustomData && this.state.isConnected) {
          this._writePatterns();
        }
      },
      () => Log.d(TAG, 'device data fetch failed'),
    );
  }

  // Control objects from the cloud.

  /**
   * Applies a checked control object key by key: "1", "2", "4"/"5", "6",
   * then "7" to "9"; each step reads what the one before it wrote.
   */
  _parseMqttMessage(object: ControlObject): void {
    if (object.play !== undefined) {
      this.toPlayOnValue(object.play);
    }
    if (object.mode !== undefined) {
      this.checkModeByValue(object.mode);
    }
    if (object.motor1 !== undefined || object.motor2 !== undefined) {
      this._motorsByValue(object.motor1, object.motor2);
    }
    if (object.pattern !== undefined) {
      const id = patternIdOf(object.pattern);
      this._set({ play: true, customMode: id });
      this._send(ShortFrames.play(id));
    }
    for (const key of ['7', '8', '9'] as const) {
      const segments = object.segments?.[key];
      if (segments) {
        this.sendCustomData(key, segments);
      }
    }
  }

  toPlayOnValue(flag: boolean): void {
    const { mode, customMode } = this.state;
    if (!flag) {
      this._send(SHORT_FRAMES.STOP);
    } else if (mode >= 1) {
      this._send(ShortFrames.play(mode));
    } else if (mode === PATTERN_MARKER && customMode !== NO_PATTERN) {
      // Resumes the selected pattern, as the play button does.
      this._send(ShortFrames.play(customMode));
    } else {
      this._resumeMotors(true);
    }
    this._set({ play: flag });
    this._saveData({ '1': flag });
  }

  checkModeByValue(id: number): void {
    if (id === NO_MODE) {
      return;
    }
    this._set({ mode: id, play: true, MOTOR1: 0, MOTOR2: 0 });
    this._send(ShortFrames.play(id));
  }

  /** Both motors at once, by the tenth map; the one-motor types write motor 1 only. */
  getSlicerDataForCap(first: number, second: number): void {
    this._set({ MOTOR1: first, MOTOR2: second });
    this._send(
      this.type === '0'
        ? ShortFrames.bothMotors(tenthLevel(first), tenthLevel(second))
        : ShortFrames.motor1(tenthLevel(first)),
    );
  }

  /** Control keys "7" to "9": the pattern goes to the device and its text back to the cloud. */
  sendCustomData(key: PatternKey, segments: PatternSegment[]): void {
    const id = patternIdOfKey(key);
    ShortFrameLink.sendPattern(patternFrame({ id, data: segments }));
    this._setPattern(id, segments);
    this.api.dataSave(this.setup.mac, { [key]: segmentText(segments) }).then(
      () => {
        if (!this.closed) {
          this.getData();
        }
      },
      () => Log.d(TAG, 'pattern save failed', key),
    );
  }

  // Reports and events.

  /** A report of the device: a motor's level (0–10) or the running mode. */
  _bleDataResolve(text: string): void {
    const report = parseShortReport(text);
    if (!report) {
      Log.d(TAG, 'report ignored', text);
      return;
    }
    if (report.kind === 'mode') {
      this._set({ mode: report.id, play: report.id !== 0, MOTOR1: 0, MOTOR2: 0 });
      return;
    }
    // Reports carry device levels; the motors are kept on the control scale.
    const motor: MotorName = report.kind === 'motor1' ? 'MOTOR1' : 'MOTOR2';
    this._set({ [motor]: report.level * 10, mode: NO_MODE, play: report.level !== 0 } as Partial<DeviceDetailsState>);
  }

  /** The device's notifications are on: ask pattern 1, restore smart control, and write the patterns once. */
  _queryCustomMode1(): void {
    LoadingHelper.dismissLoading();
    this._set({ isConnected: true });
    this._send(SHORT_FRAMES.READ_PATTERNS[0]);
    if (this.state.enterSmartControl) {
      this._send(SHORT_FRAMES.SMART_CONTROL_ON);
    }
    this._later(FRAME_GAP_MS, () => {
      if (this.state.isGetCustomDataOk && !this.state.isSyncCustomData) {
        this._writePatterns();
      }
    });
  }

  /** Loop play, every 30 s while a mode or a pattern plays. */
  _loopPick(): void {
    const entry = loopPick(this.modes, this.state, this.deps.random ?? Math.random);
    if (entry) {
      this.checkMode(entry);
    }
  }

  private _listen(): void {
    const owner = !this.setup.isBySmartControl;
    const ownLink = () => owner && sameMac(BleLinkManager.getCacheMac(), this.setup.mac);
    this.subscriptions.push(
      ShortFrameLink.addReportListener(report => {
        if (ownLink()) {
          this._bleDataResolve(report);
        }
      }),
      ShortFrameLink.addNotifyStatusListener(status => {
        if (status === 'onNotifySuccess' && ownLink()) {
          this._queryCustomMode1();
        } else {
          Log.d(TAG, 'notify status', status);
        }
      }),
      ShortFrameLink.addDesiredListener((mac, value) => this._onDesired(mac, value)),
      EventBus.addListener(EventBus.SMART_CONTROL, () => {
        this._set({ enterSmartControl: true });
        this._send(SHORT_FRAMES.SMART_CONTROL_ON);
      }),
      EventBus.addListener(EventBus.QUIT_SMART_CONTROL, () => {
        this._set({ enterSmartControl: false });
        this._send(SHORT_FRAMES.SMART_CONTROL_OFF);
      }),
      EventBus.addListener(EventBus.CUSTOM_MODE_SEND, payload => this._onPatternEdited(payload)),
    );
    const ios = owner ? ShortFrameLink.addIosConnectListener(connected => this._onIosLink(connected)) : undefined;
    if (ios) {
      this.subscriptions.push(ios);
    }
  }

  private _onIosLink(connected: boolean): void {
    this._set({ isConnected: connected });
    if (connected) {
      this._queryCustomMode1();
    } else {
      this.connectDevice();
    }
  }

  private _onDesired(mac: unknown, value: unknown): void {
    const target = this.setup.isBySmartControl ? this.setup.smartControlMac : this.setup.mac;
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

  private _onPatternEdited(payload: unknown): void {
    if (!Records.isRecord(payload)) {
      return;
    }
    this._set({ controlTime: this.clock.now() });
    for (const key of ['7', '8', '9'] as const) {
      const text = payload[key];
      if (text === undefined) {
        continue;
      }
      const problem = segmentTextProblem(text, this.type);
      if (problem) {
        Log.w(TAG, 'edited pattern refused', key, problem);
        continue;
      }
      this._setPattern(patternIdOfKey(key), segmentsFromText(text as string));
    }
  }

  /**
   * Checks a control object and applies it when a partner session for this
   * device is granted. Answers the object when it is to be saved back.
   */
  private _receiveControl(value: unknown, fromPoll: boolean): Record<string, unknown> | undefined {
    const read = readControlObject(value, this.type);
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
    this._parseMqttMessage(read.object);
    return read.raw;
  }

  private _sessionGranted(): boolean {
    if (this.setup.isBySmartControl) {
      return this.setup.requestCode !== '';
    }
    return (this.deps.isGranted ?? PartnerGrants.isGranted)(this.setup.mac);
  }

  private _subscribe(target: string): void {
    this.api.subscribeDevice(this._token(), target, false).catch(() => Log.d(TAG, 'subscription failed'));
    this.startLoopDeviceData(target);
  }

  /** The 2 s device data poll on the app's background timer. */
  startLoopDeviceData(target: string): void {
    BackgroundTimer.runBackgroundTimer(() => this._pollOnce(target), DATA_POLL_MS);
  }

  private _pollOnce(target: string): void {
    this.api.getData(target, false).then(
      (reply: unknown) => {
        if (this.closed) {
          return;
        }
        const { controlData, patterns } = readDeviceDataReply(reply);
        const saveBack = this._receiveControl(controlData, true);
        if (saveBack) {
          this.api.reportData(target, saveBack, false).catch(() => Log.d(TAG, 'control object not saved back'));
        }
        if (this.clock.now() - this.state.controlTime > EDITOR_QUIET_MS) {
          this._loadPatterns(patterns);
        }
      },
      () => Log.d(TAG, 'device data poll failed'),
    );
  }

  /** Non-empty pattern texts of the cloud replace the local segments; a text that does not read is skipped. */
  private _loadPatterns(patterns: Partial<Record<PatternKey, unknown>>): void {
    for (const key of ['7', '8', '9'] as const) {
      const text = patterns[key];
      if (text === undefined || text === null || text === '') {
        continue;
      }
      const problem = segmentTextProblem(text, this.type);
      if (problem) {
        Log.w(TAG, 'cloud pattern skipped', key, problem);
        continue;
      }
      this._setPattern(patternIdOfKey(key), segmentsFromText(text as string));
    }
  }

  private _setPattern(id: number, segments: PatternSegment[]): void {
    this._set({
      customData: this.state.customData.map(pattern => (pattern.id === id ? { ...pattern, data: segments } : pattern)),
    });
  }

  /** The three patterns to the device, 300 ms apart, once per opening. */
  private _writePatterns(): void {
    this._set({ isSyncCustomData: true });
    PATTERN_IDS.forEach((id, index) => {
      const write = () => {
        const pattern = this.state.customData.find(entry => entry.id === id);
        ShortFrameLink.sendPattern(patternFrame({ id, data: pattern?.data ?? [] }));
      };
      if (index === 0) {
        write();
      } else {
        this._later(index * FRAME_GAP_MS, write);
      }
    });
  }

  /** Both motors at their stored values; the play button staggers them, a control object does not. */
  private _resumeMotors(atOnce: boolean): void {
    const { MOTOR1, MOTOR2 } = this.state;
    const level = atOnce || this.type !== '0' ? tenthLevel : tranValue;
    this._send(ShortFrames.motor1(level(MOTOR1)));
    const second = ShortFrames.motor2(level(MOTOR2));
    if (atOnce) {
      this._send(second);
    } else {
      this._later(FRAME_GAP_MS, () => this._send(second));
    }
  }

  /** Sets one motor and writes its frame; type "0" carries both motors by the step map. */
  private _setOneMotor(motor: MotorName, value: number): void {
    if (this.type === '0') {
      const stored = Math.trunc(value);
      this._set({ [motor]: stored } as Pick<DeviceDetailsState, MotorName>);
      this._send(ShortFrames.bothMotors(tranValue(this.state.MOTOR1), tranValue(this.state.MOTOR2)));
      return;
    }
    this._set({ [motor]: value } as Pick<DeviceDetailsState, MotorName>);
    this._send(
      motor === 'MOTOR1'
        ? ShortFrames.motor1(tenthLevel(value))
        : ShortFrames.bothMotors(tenthLevel(this.state.MOTOR1), tenthLevel(value)),
    );
  }

  private _motorsByValue(first: number | undefined, second: number | undefined): void {
    if (this.type === '0' && first !== undefined) {
      this._set({ mode: NO_MODE, play: true });
      this.getSlicerDataForCap(first, second ?? first);
      return;
    }
    for (const [motor, value] of [
      ['MOTOR1', first],
      ['MOTOR2', second],
    ] as const) {
      if (value !== undefined) {
        this._set({ mode: NO_MODE, play: true, customMode: NO_PATTERN });
        this._setOneMotor(motor, value);
      }
    }
  }

  private _send(frame: string): void {
    ShortFrameLink.send(frame);
  }

  private _post(object: Partial<Record<ControlKey, number | boolean>>): void {
    this.api
      .controlCloseFriendDev(this._token(), this.setup.smartControlMac, object, true)
      .catch(() => Log.d(TAG, 'control object not posted'));
  }

  private _saveData(object: Record<string, unknown>): void {
    this.api.dataSave(this.setup.mac, object).catch(() => Log.d(TAG, 'device data not saved'));
  }

  private _token(): string {
    return (this.deps.token ?? (() => StorageHelper.getTempToken()))();
  }

  private _later(ms: number, run: () => void): void {
    const timer = this.clock.setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) {
        run();
      }
    }, ms);
    this.timers.add(timer);
  }

  private _set(change: Partial<DeviceDetailsState>): void {
    this.state = { ...this.state, ...change };
    if (!this.closed) {
      this.deps.onChange?.(this.state);
    }
  }
}
