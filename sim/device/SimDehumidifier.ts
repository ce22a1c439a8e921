import {
  DataPointMap,
  DataPointValue,
  parseSpecFrame,
  SPEC_FRAME,
  specFrame,
} from '../../src/domain/protocol/DataPointFrames';
import { _transTwoArry } from '../../src/domain/protocol/DehumidifierTimerTexts';
import { DEHUMIDIFIER_BLE_NAME } from '../../src/domain/products/DehumidifierProduct';
import { realClock, SimClock } from './SimClock';

export interface SimDehumidifierOptions {
  clock?: SimClock;
  /** Bluetooth address as twelve hex digits, without separators (the cloud record's form). */
  address?: string;
  name?: string;
  /** Real time of one step of the room's humidity. */
  stepMs?: number;
  /** Real time of one minute of the run-time counter and the timers. */
  minuteMs?: number;
  /** Relative humidity the room drifts back to while the device is off. */
  ambientHum?: number;
  /** Delay between a change and the Bluetooth report that tells it. */
  reportDelayMs?: number;
}

/** What the appliance holds, in its own units: temperatures in °C (reported as raw bytes). */
export interface SimDehumidifierState {
  power: boolean;
  drainage: boolean;
  dehumidification: boolean;
  targetHum: number;
  workTime: number;
  totalWorkTime: number;
  compressor: number;
  intakeTemp: number;
  intakeHum: number;
  outletTemp: number;
  outletHum: number;
  evaTemp: number;
  windSpeed: number;
  error: number;
  defrost: boolean;
}

interface Timer {
  switch: number;
  status: number;
  length: number;
  left: number;
}

const TARGET_MIN = 30;
const TARGET_MAX = 90;
const DRIEST = 25;
const MAX_TIMERS = 10;

const rawByte = (celsius: number) => Math.round(celsius) & 0xff;
const hex = (value: number, digits: number) => Math.max(0, value).toString(16).toUpperCase().padStart(digits, '0');
const onOff = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true';

/**
 * A simulated dehumidifier, independent of any transport: it takes data-point
 * writes (a cloud map, or Bluetooth frames), keeps its state, lets the room's
 * humidity fall while the compressor runs and rise while it is off, counts its
 * run time and its countdown timers, and reports over an attached link.
 *
 * Time passes lazily: the state catches up with the clock whenever it is read
 * or written, so a device kept by the cloud needs no timers of its own.
 */
export class SimDehumidifier {
  readonly address: string;
  readonly name: string;
  /** Reachable through the cloud; an offline device still answers over Bluetooth. */
  online = true;
  /** Fault switch: Bluetooth connection attempts fail while set. */
  refuseConnections = false;
  /** Fault switch: out of range, connection attempts get no answer at all. */
  outOfRange = false;
  /** Told when the device drops its Bluetooth link by itself. */
  onLinkLost: (() => void) | null = null;
  /** Every Bluetooth write received, and every report sent. */
  readonly writes: string[] = [];
  readonly reports: string[] = [];

  private readonly clock: SimClock;
  private readonly stepMs: number;
  private readonly minuteMs: number;
  private readonly ambientHum: number;
  private readonly reportDelayMs: number;
  private s: SimDehumidifierState;
  private timers: Timer[] = [];
  private nextStepAt: number;
  private nextMinuteAt: number;
  private onReport: ((report: string) => void) | null = null;
  private reportTimer: number | null = null;
  private tickTimer: number | null = null;
  private lastReported: DataPointMap = {};

  constructor(options: SimDehumidifierOptions = {}) {
    this.clock = options.clock ?? realClock;
    this.address = options.address ?? 'A4C138D0E001';
    this.name = options.name ?? DEHUMIDIFIER_BLE_NAME;
    this.stepMs = options.stepMs ?? 2000;
    this.minuteMs = options.minuteMs ?? 60000;
    this.ambientHum = options.ambientHum ?? 68;
    this.reportDelayMs = options.reportDelayMs ?? 20;
    this.s = {
      power: false,
      drainage: false,
      dehumidification: false,
      targetHum: 50,
      workTime: 0,
      totalWorkTime: 1260,
      compressor: 0,
      intakeTemp: 24,
      intakeHum: this.ambientHum,
      outletTemp: 24,
      outletHum: this.ambientHum,
      evaTemp: 24,
      windSpeed: 0,
      error: 0,
      defrost: false,
    };
    const now = this.clock.now();
    this.nextStepAt = now + this.stepMs;
    this.nextMinuteAt = now + this.minuteMs;
  }

  get state(): SimDehumidifierState {
    this._catchUp();
    return { ...this.s };
  }

  /** Sets parts of the state directly (test set-up). */
  setState(change: Partial<SimDehumidifierState>): void {
    this._catchUp();
    this.s = { ...this.s, ...change };
  }

  get timerText(): string {
    this._catchUp();
    return this._timerText();
  }

  get remindText(): string {
    this._catchUp();
    return this._remindText();
  }

  /** Every data point, as the cloud's property query answers and the full report carries. */
  dataPoints(): DataPointMap {
    this._catchUp();
    const s = this.s;
    return {
      '1': s.power ? 1 : 0,
      '2': this._timerText(),
      '3': s.drainage ? 1 : 0,
      '4': s.dehumidification ? 1 : 0,
      '5': s.targetHum,
      '6': s.workTime,
      '7': s.totalWorkTime,
      '8': s.compressor,
      '10': rawByte(s.intakeTemp),
      '11': s.intakeHum,
      '12': rawByte(s.outletTemp),
      '13': s.outletHum,
      '14': rawByte(s.evaTemp),
      '15': s.windSpeed,
      '16': s.error,
      '17': s.defrost ? 1 : 0,
      '18': this._remindText(),
    };
  }

  /** Applies a map of data-point writes; read-only points and values out of range are ignored. Answers the ids applied. */
  apply(map: Record<string, unknown>): string[] {
    this._catchUp();
    const applied: string[] = [];
    const take = (id: string, run: () => boolean) => {
      if (Object.prototype.hasOwnProperty.call(map, id) && run()) {
        applied.push(id);
      }
    };
    take('1', () => {
      this.s.power = onOff(map['1']);
      this._settle();
      return true;
    });
    take('3', () => {
      this.s.drainage = onOff(map['3']);
      return true;
    });
    take('4', () => {
      this.s.dehumidification = onOff(map['4']);
      this._settle();
      return true;
    });
    take('5', () => {
      const target = Number(map['5']);
      if (!Number.isInteger(target) || target < TARGET_MIN || target > TARGET_MAX) {
        return false;
      }
      this.s.targetHum = target;
      this._settle();
      return true;
    });
    take('6', () => {
      if (Number(map['6']) !== 0) {
        return false;
      }
      this.s.workTime = 0;
      return true;
    });
    if (Object.prototype.hasOwnProperty.call(map, '2') && this._writeTimers(map['2'], map['18'])) {
      applied.push('2', '18');
    }
    if (applied.length > 0) {
      this._scheduleReport();
    }
    return applied;
  }

  // Bluetooth side.

  get attached(): boolean {
    return this.onReport !== null;
  }

  attach(onReport: (report: string) => void): void {
    this.onReport = onReport;
    this.lastReported = {};
    this._tick();
  }

  detach(): void {
    this.onReport = null;
    for (const handle of [this.reportTimer, this.tickTimer]) {
      if (handle !== null) {
        this.clock.clearTimeout(handle);
      }
    }
    this.reportTimer = null;
    this.tickTimer = null;
  }

  /** Fault: the device loses the Bluetooth link. */
  dropLink(): void {
    if (this.attached) {
      this.detach();
      this.onLinkLost?.();
    }
  }

  /** A data-point write over Bluetooth; a frame it cannot read is refused and answers false. */
  write(text: string): boolean {
    this.writes.push(text);
    try {
      const { command, map } = parseSpecFrame(text);
      if (command !== SPEC_FRAME.WRITE) {
        return false;
      }
      this.apply(map);
      return true;
    } catch {
      return false;
    }
  }

  /** The query of all data points: {"time", "data": [ids]}; the device answers with a report of those points. */
  query(text: string): boolean {
    this.writes.push(text);
    let ids: unknown;
    try {
      ids = (JSON.parse(text) as { data?: unknown }).data;
    } catch {
      return false;
    }
    if (!Array.isArray(ids)) {
      return false;
    }
    const all = this.dataPoints();
    const asked: DataPointMap = {};
    for (const id of ids) {
      if (Object.prototype.hasOwnProperty.call(all, String(id))) {
        asked[String(id)] = all[String(id)];
      }
    }
    this._send(asked);
    return true;
  }

  dispose(): void {
    this.detach();
  }

  // Internals.

  private _writeTimers(timerValue: unknown, remindValue: unknown): boolean {
    const [countText, ...written] = _transTwoArry(timerValue, 2, 8);
    const count = parseInt(countText ?? '', 16);
    // The count says how many records follow: the empty list's text carries one blank record.
    const pieces = written.slice(0, Number.isNaN(count) ? 0 : count);
    if (
      typeof timerValue !== 'string' ||
      pieces.length !== count ||
      pieces.some(piece => !/^\d{4}[0-9A-Fa-f]{4}$/.test(piece))
    ) {
      return false;
    }
    const lefts = typeof remindValue === 'string' ? _transTwoArry(remindValue, 2, 4).slice(1) : [];
    const timers = pieces.slice(0, MAX_TIMERS).map((piece, i): Timer => {
      const status = parseInt(piece.slice(2, 4), 10) === 1 ? 1 : 0;
      const length = parseInt(piece.slice(4, 8), 16);
      const given = lefts[i] !== undefined && /^[0-9A-Fa-f]{4}$/.test(lefts[i]) ? parseInt(lefts[i], 16) : undefined;
      // The device keeps the remaining time it is told; a running timer written without one starts from its full length.
      const left = status === 1 ? (given !== undefined && given > 0 ? given : length) : 0;
      return { switch: parseInt(piece.slice(0, 2), 10) === 1 ? 1 : 0, status, length, left };
    });
    this.timers = timers;
    return true;
  }

  private _timerText(): string {
    if (this.timers.length === 0) {
      return '0000000000';
    }
    return (
      hex(this.timers.length, 2) + this.timers.map(t => hex(t.switch, 2) + hex(t.status, 2) + hex(t.length, 4)).join('')
    );
  }

  private _remindText(): string {
    if (this.timers.length === 0) {
      return '000000';
    }
    return hex(this.timers.length, 2) + this.timers.map(t => hex(t.status === 1 ? t.left : 0, 4)).join('');
  }

  /** Runs the steps and minutes that have passed, in time order. */
  private _catchUp(): void {
    const now = this.clock.now();
    let guard = 0;
    while (Math.min(this.nextStepAt, this.nextMinuteAt) <= now && guard++ < 100000) {
      if (this.nextStepAt <= this.nextMinuteAt) {
        this.nextStepAt += this.stepMs;
        this._step();
      } else {
        this.nextMinuteAt += this.minuteMs;
        this._minute();
      }
    }
  }

  /** The compressor and fan follow power, the mode and the target. */
  private _settle(): void {
    const s = this.s;
    const wanted = s.power && (s.dehumidification || s.intakeHum > s.targetHum);
    s.compressor = wanted ? 1 : 0;
    s.windSpeed = !s.power ? 0 : wanted ? 3 : 1;
    s.evaTemp = wanted ? -2 : s.intakeTemp;
    s.outletTemp = wanted ? s.intakeTemp + 4 : s.intakeTemp;
    s.outletHum = wanted ? Math.max(20, s.intakeHum - 18) : s.intakeHum;
  }

  private _step(): void {
    const s = this.s;
    if (s.compressor === 1) {
      s.intakeHum = Math.max(DRIEST, s.intakeHum - 1);
    } else if (!s.power) {
      s.intakeHum = Math.min(this.ambientHum, s.intakeHum + 1);
    }
    this._settle();
  }

  private _minute(): void {
    if (this.s.power) {
      this.s.workTime += 1;
      this.s.totalWorkTime += 1;
    }
    for (const timer of this.timers) {
      if (timer.status !== 1) {
        continue;
      }
      timer.left -= 1;
      if (timer.left <= 0) {
        timer.status = 0;
        timer.left = 0;
        this.s.power = timer.switch === 1;
        this._settle();
      }
    }
  }

  /** While linked, the device reports what changed at every step. */
  private _tick(): void {
    if (!this.attached) {
      return;
    }
    this._reportChanges();
    this.tickTimer = this.clock.setTimeout(() => this._tick(), this.stepMs);
  }

  private _scheduleReport(): void {
    if (!this.attached || this.reportTimer !== null) {
      return;
    }
    this.reportTimer = this.clock.setTimeout(() => {
      this.reportTimer = null;
      this._reportChanges();
    }, this.reportDelayMs);
  }

  /** Reports the points that changed since the last report; the first look after attaching only takes note. */
  private _reportChanges(): void {
    const all = this.dataPoints();
    const changed: DataPointMap = {};
    for (const [id, value] of Object.entries(all)) {
      if (this.lastReported[id] !== value) {
        changed[id] = value;
      }
    }
    const first = Object.keys(this.lastReported).length === 0;
    this.lastReported = all;
    if (!first) {
      this._send(changed);
    }
  }

  private _send(map: Record<string, DataPointValue>): void {
    if (!this.onReport || Object.keys(map).length === 0) {
      return;
    }
    const report = specFrame(SPEC_FRAME.REPORT, map);
    this.reports.push(report);
    this.onReport(report);
  }
}
