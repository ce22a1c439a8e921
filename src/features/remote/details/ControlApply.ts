import { PatternSegment, SHORT_FRAMES, ShortFrames } from '../../../domain/protocol/ShortFrames';
import type { ControlObject } from '../cloud/ControlObject';
import { patternIdOf, PatternKey } from '../cloud/CustomPattern';
import { NO_MODE, NO_PATTERN, PATTERN_MARKER } from './DeviceDetailsState';
import type { MotorFrames, MotorState } from './MotorFrames';

export interface ControlApplyHost {
  readonly motors: MotorFrames;
  state(): MotorState;
  set(change: Partial<MotorState>): void;
  send(frame: string): void;
  /** The play state saved as the device's data. */
  savePlay(flag: boolean): void;
  /** A pattern to the device, its text to the cloud. */
  sendCustomData(key: PatternKey, segments: PatternSegment[]): void;
}

/** A granted partner's control object played on the owner's device, as the owner's own controls would. */
export class ControlApply {
  constructor(private readonly host: ControlApplyHost) {}

  /**
   * Applies a checked control object key by key: "1", "2", "4"/"5", "6",
   * then "7" to "9"; each step reads what the one before it wrote.
   */
  apply(object: ControlObject): void {
    const { host } = this;
    if (object.play !== undefined) {
      this.playOnValue(object.play);
    }
    if (object.mode !== undefined) {
      this.modeByValue(object.mode);
    }
    if (object.motor1 !== undefined || object.motor2 !== undefined) {
      host.motors.byValue(object.motor1, object.motor2);
    }
    if (object.pattern !== undefined) {
      const id = patternIdOf(object.pattern);
      host.set({ play: true, customMode: id });
      host.send(ShortFrames.play(id));
    }
    for (const key of ['7', '8', '9'] as const) {
      const segments = object.segments?.[key];
      if (segments) {
        host.sendCustomData(key, segments);
      }
    }
  }

  playOnValue(flag: boolean): void {
    const { host } = this;
    const { mode, customMode } = host.state();
    if (!flag) {
      host.send(SHORT_FRAMES.STOP);
    } else if (mode >= 1) {
      host.send(ShortFrames.play(mode));
    } else if (mode === PATTERN_MARKER && customMode !== NO_PATTERN) {
      // Resumes the selected pattern, as the play button does.
      host.send(ShortFrames.play(customMode));
    } else {
      host.motors.resume(true);
    }
    host.set({ play: flag });
    host.savePlay(flag);
  }

  modeByValue(id: number): void {
    if (id === NO_MODE) {
      return;
    }
    this.host.set({ mode: id, play: true, MOTOR1: 0, MOTOR2: 0 });
    this.host.send(ShortFrames.play(id));
  }
}
