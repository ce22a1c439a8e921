import { BackgroundTimer } from '../../../platform/system/BackgroundTimer';
import { ForegroundService } from '../../../platform/system/ForegroundService';
import { ShortFrameLink } from '../../../platform/bluetooth/ShortFrameLink';
import { Log } from '../../../platform/log/TaggedLog';
import { Cloud } from '../../../services/Cloud';
import { EventBus } from '../../../services/EventBus';
import { PartnerGrants } from '../../../domain/products/PartnerGrants';
import { PatternSegment, SHORT_FRAMES, ShortFrames, tenthLevel, tranValue } from '../../../domain/protocol/ShortFrames';
import { CloudPlayEngine, ControlKey, MotorName } from '../cloud/CloudPlayEngine';
import type { ControlObject } from '../cloud/ControlObject';
import { CustomPattern, PatternKey } from '../cloud/CustomPattern';
import type { RemoteMode } from '../cloud/RemoteModes';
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
import { PatternSync } from './PatternSync';
import { OwnerDeviceLink } from './OwnerDeviceLink';
import { ControlApply } from './ControlApply';

const TAG = 'VespraDeviceDetails';

/**
 * The owner's cloud-relayed control of one device: the play button, built-in
 * modes with loop play, motors and custom patterns as short frames; the
 * control objects a granted partner posts, applied key by key after their
 * check; the patterns of device and cloud kept in step. With
 * `isBySmartControl` it drives a partner's device by posting control objects.
 */
export class DeviceDetailsEngine extends CloudPlayEngine<
  DeviceDetailsState,
  DeviceDetailsSetup,
  DetailsApi,
  DeviceDetailsDeps
> {
  protected readonly tag = TAG;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly intake: ControlIntake;
  private readonly patterns: PatternSync;
  private readonly motors: MotorFrames;
  private readonly link: OwnerDeviceLink;
  private readonly control: ControlApply;

  constructor(deps: DeviceDetailsDeps) {
    super(deps, Cloud, {
      isConnected: false,
      isGetCustomDataOk: false,
      isSyncCustomData: false,
      enterSmartControl: false,
    });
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
    this.link = new OwnerDeviceLink({
      mac: this.setup.mac,
      isBySmartControl: this.setup.isBySmartControl,
      state: () => this.state,
      set: change => this._set(change),
      send: frame => this._send(frame),
      isClosed: () => this.closed,
      onReport: report => this.motors.onReport(report),
      writePatterns: () => this.patterns.writePatterns(),
      later: (ms, run) => this._later(ms, run),
    });
    this.control = new ControlApply({
      motors: this.motors,
      state: () => this.state,
      set: change => this._set(change),
      send: frame => this._send(frame),
      savePlay: flag => this._saveData({ '1': flag }),
      sendCustomData: (key, segments) => this.sendCustomData(key, segments),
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
      this.link.markIfConnected();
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
    this.link.connect();
  }

  /** The one-time device data fetch: the cloud's patterns, then their write to the device. */
  getData(): void {
    this.patterns.getData();
  }

  // Control objects from the cloud.

  /** Applies a checked control object key by key. */
  _parseMqttMessage(object: ControlObject): void {
    this.control.apply(object);
  }

  toPlayOnValue(flag: boolean): void {
    this.control.playOnValue(flag);
  }

  checkModeByValue(id: number): void {
    this.control.modeByValue(id);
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
    this.link.onReportText(text);
  }

  /** The device's notifications are on. */
  _queryCustomMode1(): void {
    this.link.onNotifyOn();
  }

  private _listen(): void {
    this.subscriptions.push(
      ...this.link.listen(),
      ShortFrameLink.addDesiredListener((mac, value) => this.intake.onDesired(mac, value)),
      EventBus.addListener(EventBus.CUSTOM_MODE_SEND, payload => this.patterns.onPatternEdited(payload)),
    );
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
