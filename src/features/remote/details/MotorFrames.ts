import type { ProductType } from '../../../domain/products/ProductTypes';
import { ShortFrames, ShortReport, tenthLevel, tranValue } from '../../../domain/protocol/ShortFrames';
import type { MotorName } from '../cloud/CloudPlayEngine';
import { NO_MODE, NO_PATTERN } from './DeviceDetailsState';
import { FRAME_GAP_MS } from './PatternSync';

export interface MotorState {
  mode: number;
  play: boolean;
  customMode: number;
  MOTOR1: number;
  MOTOR2: number;
}

export interface MotorFramesHost {
  readonly type: ProductType;
  state(): MotorState;
  set(change: Partial<MotorState>): void;
  send(frame: string): void;
  /** Runs after the delay unless the screen closed meanwhile. */
  later(ms: number, run: () => void): void;
}

/** The owner's motor levels written to the device as short frames, by each type's level map. */
export class MotorFrames {
  constructor(private readonly host: MotorFramesHost) {}

  /** Both motors at once, by the tenth map; the one-motor types write motor 1 only. */
  bothForCap(first: number, second: number): void {
    this.host.set({ MOTOR1: first, MOTOR2: second });
    this.host.send(
      this.host.type === '0'
        ? ShortFrames.bothMotors(tenthLevel(first), tenthLevel(second))
        : ShortFrames.motor1(tenthLevel(first)),
    );
  }

  /** Both motors at their stored values; the play button staggers them, a control object does not. */
  resume(atOnce: boolean): void {
    const { MOTOR1, MOTOR2 } = this.host.state();
    const level = atOnce || this.host.type !== '0' ? tenthLevel : tranValue;
    this.host.send(ShortFrames.motor1(level(MOTOR1)));
    const second = ShortFrames.motor2(level(MOTOR2));
    if (atOnce) {
      this.host.send(second);
    } else {
      this.host.later(FRAME_GAP_MS, () => this.host.send(second));
    }
  }

  /** Sets one motor and writes its frame; type "0" carries both motors by the step map. */
  setOne(motor: MotorName, value: number): void {
    if (this.host.type === '0') {
      const stored = Math.trunc(value);
      this.host.set({ [motor]: stored } as Pick<MotorState, MotorName>);
      this.host.send(ShortFrames.bothMotors(tranValue(this.host.state().MOTOR1), tranValue(this.host.state().MOTOR2)));
      return;
    }
    this.host.set({ [motor]: value } as Pick<MotorState, MotorName>);
    this.host.send(
      motor === 'MOTOR1'
        ? ShortFrames.motor1(tenthLevel(value))
        : ShortFrames.bothMotors(tenthLevel(this.host.state().MOTOR1), tenthLevel(value)),
    );
  }

  byValue(first: number | undefined, second: number | undefined): void {
    if (this.host.type === '0' && first !== undefined) {
      this.host.set({ mode: NO_MODE, play: true });
      this.bothForCap(first, second ?? first);
      return;
    }
    for (const [motor, value] of [
      ['MOTOR1', first],
      ['MOTOR2', second],
    ] as const) {
      if (value !== undefined) {
        this.host.set({ mode: NO_MODE, play: true, customMode: NO_PATTERN });
        this.setOne(motor, value);
      }
    }
  }

  /** Like `setOne`, but type "0" carries both motors by the tenth map. */
  setOneByTenth(motor: MotorName, value: number): void {
    if (this.host.type !== '0') {
      this.setOne(motor, value);
      return;
    }
    this.host.set({ [motor]: Math.trunc(value) } as Pick<MotorState, MotorName>);
    this.host.send(ShortFrames.bothMotors(tenthLevel(this.host.state().MOTOR1), tenthLevel(this.host.state().MOTOR2)));
  }

  /** A device report: a motor's level (0–10) or the running mode. */
  onReport(report: ShortReport): void {
    if (report.kind === 'mode') {
      this.host.set({ mode: report.id, play: report.id !== 0, MOTOR1: 0, MOTOR2: 0 });
      return;
    }
    // Reports carry device levels; the motors are kept on the control scale.
    const motor: MotorName = report.kind === 'motor1' ? 'MOTOR1' : 'MOTOR2';
    this.host.set({ [motor]: report.level * 10, mode: NO_MODE, play: report.level !== 0 } as Partial<MotorState>);
  }
}
