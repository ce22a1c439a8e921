import { realClock, SimClock } from './SimClock';
import type { LinkForm, SimScanRecord, WriteOutcome } from './SimDevice';

/**
 * A simulated device of the product line's second family, driven by short
 * frames: one or two motors with levels 0–10, built-in modes from 1, and
 * three custom patterns it stores and plays itself. It reports in the
 * family's own form ("02" and a mode, or "0240"/"0241" and a level) and reads
 * frames as its firmware would, refusing what it cannot read.
 */
export interface ShortPatternSegment {
  mode: number;
  sec: number;
}

export interface SimShortFrameState {
  /** 0 stopped, a built-in mode id, or the id 32–34 of the pattern that plays. */
  running: number;
  /** The built-in mode playing now: the running mode, or the current segment of the pattern. */
  playingMode: number;
  motor1: number;
  motor2: number;
  smartControl: boolean;
  /** The stored patterns by id 32, 33, 34. */
  patterns: Record<number, ShortPatternSegment[]>;
  /** Pattern reads asked ("0B02…"), by id. */
  patternReads: number[];
}

export interface SimShortFrameDeviceOptions {
  address?: string;
  name?: string;
  pid?: string;
  uuid?: string;
  /** 2 for the two-motor device (product type "0"), else 1. */
  motors?: 1 | 2;
  /** How many built-in modes it has: 10 on the two-motor device, 12 on the others. */
  modeCount?: number;
  clock?: SimClock;
  reportDelayMs?: number;
}

/** The address of the device by default: the one the stand-in cloud binds to the seeded account. */
export const SHORT_FRAME_DEVICE_ADDRESS = 'c8:47:8c:00:01:01';
/** The one-motor device of the stand-in cloud's partner account. */
export const PARTNER_SHORT_FRAME_DEVICE_ADDRESS = 'c8:47:8c:00:01:02';

const HEX_BYTES = /^(?:[0-9a-fA-F]{2})+$/;
const PATTERN_IDS = [0x20, 0x21, 0x22];
const MAX_LEVEL = 10;
const MAX_SEGMENTS = 4;

const byte = (value: number) => value.toString(16).toUpperCase().padStart(2, '0');

export class SimShortFrameDevice {
  readonly address: string;
  readonly name: string;
  readonly pid: string;
  readonly uuid: string;
  readonly motors: 1 | 2;
  readonly modeCount: number;
  /** Android's second write carries this family's pattern frames. */
  readonly takesPatternWrites = true;

  linkForm: LinkForm = 'frame';
  onReport: ((notification: string) => void) | null = null;
  onLinkLost: (() => void) | null = null;
  refuseConnections = false;

  /** Every write as it came, with the operation that carried it when the link tells. */
  readonly writes: Array<{ data: string; via?: string }> = [];
  /** Frames applied, upper-cased, in order. */
  readonly frames: string[] = [];
  readonly rejected: Array<{ write: string; reason: string }> = [];
  readonly reports: string[] = [];

  private readonly clock: SimClock;
  private readonly reportDelayMs: number;
  private current: SimShortFrameState;
  private readonly pendingReports: string[] = [];
  private reportTimer: number | null = null;
  private segmentTimer: number | null = null;

  constructor(options: SimShortFrameDeviceOptions = {}) {
    this.address = options.address ?? SHORT_FRAME_DEVICE_ADDRESS;
    this.name = options.name ?? 'VAZUVEV-Q7';
    this.pid = options.pid ?? '7';
    this.uuid = options.uuid ?? 'SIM-PERIPHERAL-0101';
    this.motors = options.motors ?? 2;
    this.modeCount = options.modeCount ?? (this.motors === 2 ? 10 : 12);
    this.clock = options.clock ?? realClock;
    this.reportDelayMs = options.reportDelayMs ?? 20;
    this.current = {
      running: 0,
      playingMode: 0,
      motor1: 0,
      motor2: 0,
      smartControl: false,
      patterns: { 32: [], 33: [], 34: [] },
      patternReads: [],
    };
  }

  get state(): SimShortFrameState {
    return JSON.parse(JSON.stringify(this.current)) as SimShortFrameState;
  }

  /** No report is waiting to go out: what the device had to tell, it has told. */
  get quiet(): boolean {
    return this.reportTimer === null;
  }

  get attached(): boolean {
    return this.onReport !== null;
  }

  scanRecord(): SimScanRecord {
    return { mac: this.address, showMac: this.address.toUpperCase(), name: this.name, pid: this.pid, uuid: this.uuid };
  }

  firmwareVersionText(): string {
    return '1.0.00001';
  }

  firmwareVersionHex(): string {
    return '0000000100000001';
  }

  attach(form: LinkForm, onReport: (notification: string) => void): void {
    this.linkForm = form;
    this.onReport = onReport;
  }

  detach(): void {
    this.onReport = null;
    this.pendingReports.length = 0;
    if (this.reportTimer !== null) {
      this.clock.clearTimeout(this.reportTimer);
      this.reportTimer = null;
    }
  }

  dropLink(): void {
    if (this.attached) {
      this.detach();
      this.onLinkLost?.();
    }
  }

  dispose(): void {
    this.detach();
    this._stopSegments();
  }

  /** Takes one frame; iOS carries short frames without a packet header, so both links write the same text. */
  write(data: string, via?: string): WriteOutcome {
    this.writes.push({ data, via });
    if (typeof data !== 'string' || !HEX_BYTES.test(data)) {
      return this._reject(String(data), 'not whole hexadecimal bytes');
    }
    const frame = data.toUpperCase();
    const reason = this._apply(frame);
    if (reason) {
      return this._reject(data, reason);
    }
    this.frames.push(frame);
    return 'applied';
  }

  /** Reads one frame; answers why it was refused, or undefined once applied. */
  private _apply(frame: string): string | undefined {
    const bytes = (frame.match(/../g) ?? []).map(pair => parseInt(pair, 16));
    const [group, command] = bytes;
    const args = bytes.slice(2);
    if (group === 0x0a && command === 0x01 && args.length === 1) {
      return this._play(args[0]);
    }
    if (group === 0x0a && command === 0x02) {
      return this._motors(args);
    }
    if (group === 0x0a && command === 0x03 && args.length === 1 && args[0] <= 1) {
      this.current.smartControl = args[0] === 1;
      return undefined;
    }
    if (group === 0x0a && command === 0x04) {
      return this._storePattern(args);
    }
    if (group === 0x0b && command === 0x02 && args.length === 1 && PATTERN_IDS.includes(args[0])) {
      this.current.patternReads.push(args[0]);
      return undefined;
    }
    return 'unknown frame';
  }

  private _play(what: number): string | undefined {
    this._stopSegments();
    if (what === 0) {
      this.current = { ...this.current, running: 0, playingMode: 0, motor1: 0, motor2: 0 };
    } else if (what >= 1 && what <= this.modeCount) {
      this.current = { ...this.current, running: what, playingMode: what, motor1: 0, motor2: 0 };
    } else if (PATTERN_IDS.includes(what)) {
      this.current = { ...this.current, running: what, motor1: 0, motor2: 0 };
      this._playSegment(what, 0);
    } else {
      return `no mode ${what}`;
    }
    this._report('02' + byte(what));
    return undefined;
  }

  private _motors(args: number[]): string | undefined {
    const pairs: Array<[number, number]> = [];
    for (let at = 0; at < args.length; at += 2) {
      const [motor, level] = [args[at], args[at + 1]];
      if ((motor !== 0x40 && motor !== 0x41) || level === undefined || level > MAX_LEVEL) {
        return 'motor frame does not read';
      }
      pairs.push([motor, level]);
    }
    if (pairs.length === 0 || pairs.length > 2) {
      return 'motor frame does not read';
    }
    this._stopSegments();
    this.current.running = 0;
    this.current.playingMode = 0;
    for (const [motor, level] of pairs) {
      if (motor === 0x40) {
        this.current.motor1 = level;
      } else if (this.motors === 2) {
        this.current.motor2 = level;
      }
    }
    this._report('02' + pairs.map(([motor, level]) => byte(motor) + byte(level)).join(''));
    return undefined;
  }

  private _storePattern(args: number[]): string | undefined {
    const [id, count, ...rest] = args;
    if (!PATTERN_IDS.includes(id) || count === undefined || count !== rest.length || count % 2 !== 0) {
      return 'pattern frame does not read';
    }
    const segments: ShortPatternSegment[] = [];
    for (let at = 0; at < rest.length; at += 2) {
      const [mode, sec] = [rest[at], rest[at + 1]];
      if (mode < 1 || mode > this.modeCount || sec === 0) {
        return 'pattern segment does not read';
      }
      segments.push({ mode, sec });
    }
    if (segments.length > MAX_SEGMENTS) {
      return 'more than four segments';
    }
    this.current.patterns = { ...this.current.patterns, [id]: segments };
    return undefined;
  }

  /** Plays the pattern's segments in a loop, each for its seconds; an empty pattern plays nothing. */
  private _playSegment(id: number, index: number): void {
    const segments = this.current.patterns[id] ?? [];
    const segment = segments[index % Math.max(1, segments.length)];
    this.current.playingMode = segment ? segment.mode : 0;
    if (!segment) {
      return;
    }
    this.segmentTimer = this.clock.setTimeout(() => {
      this.segmentTimer = null;
      if (this.current.running === id) {
        this._playSegment(id, index + 1);
      }
    }, segment.sec * 1000);
  }

  private _stopSegments(): void {
    if (this.segmentTimer !== null) {
      this.clock.clearTimeout(this.segmentTimer);
      this.segmentTimer = null;
    }
  }

  private _report(report: string): void {
    if (!this.attached) {
      return;
    }
    this.pendingReports.push(report);
    if (this.reportTimer !== null) {
      return;
    }
    this.reportTimer = this.clock.setTimeout(() => {
      this.reportTimer = null;
      for (const next of this.pendingReports.splice(0)) {
        this.reports.push(next);
        this.onReport?.(next);
      }
    }, this.reportDelayMs);
  }

  private _reject(write: string, reason: string): WriteOutcome {
    this.rejected.push({ write, reason });
    return 'rejected';
  }
}
