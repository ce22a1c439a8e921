import { BleLinkManager, sameMac } from '../../device/link/BleLinkManager';
import { BackgroundTimer } from '../../platform/system/BackgroundTimer';
import { ForegroundService } from '../../platform/system/ForegroundService';
import { ShortFrameLink } from '../../platform/bluetooth/ShortFrameLink';
import { Cloud } from '../../services/ApiClient';
import { EventBus } from '../../services/EventBus';
import { Log } from '../../services/Log';
import { LoadingHelper } from '../../ui/LoadingHelper';
import { CloudPlayEngine, ControlKey, MotorName } from '../cloud/CloudPlayEngine';
import type { ControlObject } from '../cloud/ControlObject';
import { CustomPattern, patternIdOf, PatternKey } from '../cloud/CustomPattern';
import { PartnerGrants } from '../../products/PartnerGrants';
import type { RemoteMode } from '../cloud/RemoteModes';
import { parseShortReport, PatternSegment, SHORT_FRAMES, ShortFrames, tenthLevel, tranValue } from '../../device/protocol/ShortFrames';
import { ControlIntake } from './ControlIntake';
import {
  DetailsApi,
  DeviceDetailsDeps,
  DeviceDetailsSetup,
  DeviceDetailsState,
  NO_MODE,
  NO_PATTERN,
  PATTERN_MARKER,
} from './DeviceDetailsState';
import { MotorFrames } from './MotorFrames';
import { FRAME_GAP_MS, PatternSync } from './PatternSync';

const TAG = 'VespraDeviceDetails';

export type { LoopPlayType } from '../cloud/LoopPlay';
export { LOOP_PICK_MS } from '../cloud/LoopPlay';
export { DATA_POLL_MS, EDITOR_QUIET_MS } from './ControlIntake';
export { FRAME_GAP_MS } from './PatternSync';
export const CONNECT_OVERLAY_MS = 10000;
export { NO_MODE, NO_PATTERN, PATTERN_MARKER } from './DeviceDetailsState';
export type { DeviceDetailsDeps, DeviceDetailsSetup, DeviceDetailsState } from './DeviceDetailsState';

export type { MotorName } from '../cloud/CloudPlayEngine';


/**
 * The owner's cloud-relayed control of one device: the play button, built-in
 * modes with loop play, motors and custom patterns as short frames; the
 * control objects a granted partner posts, applied key by key after their
 * check; the patterns of device and cloud kept in step. With
 * `isBySmartControl` it drives a partner's device by posting control objects.
 */
export class DeviceDetailsEngine extends CloudPlayEngine<DeviceDetailsState, DeviceDetailsSetup, DetailsApi, DeviceDetailsDeps> {
  protected readonly tag = TAG;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly intake: ControlIntake;
  private readonly patterns: PatternSync;
  private readonly motors: MotorFrames;

  constructor(deps: DeviceDetailsDeps) {
    super(deps, Cloud, { isConnected: false, isGetCustomDataOk: false, isSyncCustomData: false, enterSmartControl: false });
    this.motors = new MotorFrames({
      type: this.setup.type,
      state: () => this.state,
      set: change => this._set(change),
      send: frame => this._send(frame),
      later: (ms, run) => this._later(ms, run),
    });
    this.patterns = new PatternSync({
      mac: this.setup.mac,
      api: this.api,
      state: () => this.state,
      set: change => this._set(change),
      isClosed: () => this.closed,
      now: () => this.clock.now(),
      setPattern: (id, segments) => this._setPattern(id, segments),
      readSegments: (text, key, what) => this._readSegments(text, key, what),
      later: (ms, run) => this._later(ms, run),
    });
    this.intake = new ControlIntake({
      setup: this.setup,
      type: this.setup.type,
      api: this.api,
      token: () => this._token(),
      now: () => this.clock.now(),
      isClosed: () => this.closed,
      controlTime: () => this.state.controlTime,
      apply: object => this._parseMqttMessage(object),
      loadPatterns: patterns => this.patterns.loadPatterns(patterns),
      alert: deps.alert,
      isGranted: deps.isGranted,
      invitation: deps.invitation,
    });
  }

  open(): void {
    if (this.opened) {
      return;
    }
    this.opened = true;
    const { isBySmartControl, mac, smartControlMac } = this.setup;
    ForegroundService.start();
    this._startLoopPlay();
    if (isBySmartControl) {
      this.intake.subscribe(smartControlMac);
    } else {
      // A link already up counts as connected: its notifications came before this screen.
      if (sameMac(BleLinkManager.getConnectMac(), mac)) {
        this._set({ isConnected: true });
      }
      this.connectDevice();
      this.intake.subscribe(mac);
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
    this._stopLoopPlay();
    this._removeSubscriptions();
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
        this.motors.resume(false);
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
      this._postMotor(motor, value, tranValue);
      return;
    }
    this.motors.setOne(motor, value);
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

  /** Like `getSlicerData`, but every type's frame by the tenth map; nothing calls it. */
  getSlicerData2 = (value: number, motor: MotorName): void => {
    this._set({ mode: NO_MODE, play: true, customMode: NO_PATTERN });
    if (this.setup.isBySmartControl) {
      this._postMotor(motor, value, tenthLevel);
      return;
    }
    this.motors.setOneByTenth(motor, value);
  };

  /** Asks the device for pattern 2 or 3; nothing calls them (pattern 1 is asked when notifications are on). */
  _queryCustomMode2(): void {
    this._send(SHORT_FRAMES.READ_PATTERNS[1]);
  }

  _queryCustomMode3(): void {
    this._send(SHORT_FRAMES.READ_PATTERNS[2]);
  }

  /** A frame through the phones' second write (iOS too); nothing calls it. */
  sendBleCommand2(frame: string): void {
    ShortFrameLink.sendData2(frame);
  }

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
    this.patterns.getData();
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
      this.motors.byValue(object.motor1, object.motor2);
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
      this.motors.resume(true);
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
    this.motors.bothForCap(first, second);
  }

  /** Control keys "7" to "9": the pattern goes to the device and its text back to the cloud. */
  sendCustomData(key: PatternKey, segments: PatternSegment[]): void {
    this.patterns.sendCustomData(key, segments);
  }

  // Reports and events.

  /** A report of the device: a motor's level (0–10) or the running mode. */
  _bleDataResolve(text: string): void {
    const report = parseShortReport(text);
    if (!report) {
      Log.d(TAG, 'report ignored', text);
      return;
    }
    this.motors.onReport(report);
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
        this.patterns.writePatterns();
      }
    });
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
      ShortFrameLink.addDesiredListener((mac, value) => this.intake.onDesired(mac, value)),
      EventBus.addListener(EventBus.SMART_CONTROL, () => {
        this._set({ enterSmartControl: true });
        this._send(SHORT_FRAMES.SMART_CONTROL_ON);
      }),
      EventBus.addListener(EventBus.QUIT_SMART_CONTROL, () => {
        this._set({ enterSmartControl: false });
        this._send(SHORT_FRAMES.SMART_CONTROL_OFF);
      }),
      EventBus.addListener(EventBus.CUSTOM_MODE_SEND, payload => this.patterns.onPatternEdited(payload)),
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

  /** The 2 s device data poll on the app's background timer. */
  startLoopDeviceData(target: string): void {
    this.intake.startLoopDeviceData(target);
  }

  /** A partner's motor: its control key, and the level shown by the type's map (type "0" on the device scale). */
  private _postMotor(motor: MotorName, value: number, level: (value: number) => number): void {
    this._post({ [motor === 'MOTOR1' ? '4' : '5']: Math.trunc(value) } as Partial<Record<ControlKey, number>>);
    this._set({ [motor]: this.type === '0' ? level(value) * 10 : value } as Pick<DeviceDetailsState, MotorName>);
  }

  private _send(frame: string): void {
    ShortFrameLink.send(frame);
  }

  private _saveData(object: Record<string, unknown>): void {
    this.api.dataSave(this.setup.mac, object).catch(() => Log.d(TAG, 'device data not saved'));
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
}
