import { HEATER_FAULTS } from '../../src/domain/products/HeaterFaultTable';
import { realClock, SimClock } from './SimClock';

export interface SimWaterHeaterOptions {
  clock?: SimClock;
  mac?: string;
  /** Real time of one degree of change of the outlet water. */
  stepMs?: number;
  /** Temperature of the mains water. */
  inletTemp?: number;
}

/** What the heater holds; temperatures in °C. */
export interface SimWaterHeaterState {
  power: boolean;
  /** "1" normal, "2" kitchen, "4" eco, "5" season. */
  mode: string;
  setTemp: number;
  inletTemp: number;
  outletTemp: number;
  /** A tap is open somewhere in the house. */
  tapOpen: boolean;
  fault: string;
  keepWarm: number;
  appointmentCruise: boolean;
  ecoCruise: boolean;
  pressurisation: boolean;
  singleCruise: boolean;
  jog: boolean;
  allDayCruise: boolean;
}

/** Why the heater refused a write; the cloud turns it into its failure reply. */
export class HeaterRefusal extends Error {}

const MODES = new Set(['1', '2', '4', '5']);
const SET_TEMPS = new Set([...Array.from({ length: 15 }, (_v, i) => 34 + i), 50, 55, 60, 65]);
const KITCHEN_MAX = 45;
const FLOWING_MAX = 48;
const FLOW_L_MIN = 8.5;
const KEEP_WARM_MIN = 30;
const KEEP_WARM_MAX = 43;

const bit = (on: boolean) => (on ? '1' : '0');

function onOff(id: string, value: unknown): boolean {
  const text = String(value);
  if (text !== '0' && text !== '1') {
    throw new HeaterRefusal(`property ${id} takes "0" or "1", not ${text}`);
  }
  return text === '1';
}

/**
 * A simulated gas water heater as the cloud sees it: a property map of
 * decimal ids to texts, written by control requests. While a tap is open and
 * the power is on the flame burns and the outlet water moves one degree per
 * step toward the set temperature; otherwise it cools toward the mains.
 * Time passes lazily, when the state is read or written.
 */
export class SimWaterHeater {
  readonly mac: string;
  /** Reachable through the cloud. */
  online = true;
  /** Every property map written, in order. */
  readonly writes: Array<Record<string, unknown>> = [];

  private readonly clock: SimClock;
  private readonly stepMs: number;
  private s: SimWaterHeaterState;
  private lastStepAt: number;

  constructor(options: SimWaterHeaterOptions = {}) {
    this.clock = options.clock ?? realClock;
    this.mac = options.mac ?? 'F0FE6B3A7C01';
    this.stepMs = options.stepMs ?? 1000;
    const inlet = options.inletTemp ?? 16;
    this.s = {
      power: true,
      mode: '1',
      setTemp: 42,
      inletTemp: inlet,
      outletTemp: inlet + 4,
      tapOpen: false,
      fault: '0',
      keepWarm: 35,
      appointmentCruise: false,
      ecoCruise: false,
      pressurisation: false,
      singleCruise: false,
      jog: false,
      allDayCruise: false,
    };
    this.lastStepAt = this.clock.now();
  }

  get state(): SimWaterHeaterState {
    this._catchUp();
    return { ...this.s };
  }

  /** Sets parts of the state directly (test set-up, the browser test's switches). */
  setState(change: Partial<SimWaterHeaterState>): void {
    this._catchUp();
    this.s = { ...this.s, ...change };
  }

  /** Raises a fault code ("0" clears it); any code may be raised, known to the table or not. */
  setFault(code: string): void {
    this.setState({ fault: code });
  }

  static readonly faultCodes: readonly string[] = Object.freeze(
    Object.keys(HEATER_FAULTS).filter(code => code !== '0'),
  );

  private get burning(): boolean {
    return this.s.power && this.s.tapOpen && this.s.fault === '0';
  }

  /** The property map the cloud's query answers with: every value a text. */
  properties(): Record<string, string> {
    this._catchUp();
    const s = this.s;
    const burning = this.burning;
    return {
      '1': bit(s.power),
      '2': s.mode,
      '7': String(s.setTemp),
      '11': String(s.inletTemp),
      '13': String(Math.round(s.outletTemp)),
      '17': bit(burning),
      '27': s.tapOpen ? String(FLOW_L_MIN) : '0',
      '102': bit(s.tapOpen),
      '103': bit(burning),
      '104': s.fault,
      '105': String(s.keepWarm),
      '106': bit(s.appointmentCruise),
      '107': bit(s.ecoCruise),
      '108': bit(s.pressurisation),
      '109': bit(s.singleCruise),
      '110': bit(s.jog),
      '111': bit(s.allDayCruise),
    };
  }

  /**
   * Writes a property map, all or nothing: an unknown or read-only id, a value
   * out of range, or a set temperature the mode does not allow refuses it whole.
   */
  apply(map: Record<string, unknown>): void {
    this._catchUp();
    const next = { ...this.s };
    for (const [id, value] of Object.entries(map)) {
      switch (id) {
        case '1':
          next.power = onOff(id, value);
          break;
        case '2':
          if (!MODES.has(String(value))) {
            throw new HeaterRefusal(`no bath mode ${String(value)}`);
          }
          if (next.tapOpen && String(value) !== '1') {
            throw new HeaterRefusal('only normal mode while water flows');
          }
          next.mode = String(value);
          break;
        case '7':
          next.setTemp = Number(value);
          if (!SET_TEMPS.has(next.setTemp)) {
            throw new HeaterRefusal(`no set temperature ${String(value)}`);
          }
          break;
        case '105': {
          const keep = Number(value);
          if (!Number.isInteger(keep) || keep < KEEP_WARM_MIN || keep > KEEP_WARM_MAX) {
            throw new HeaterRefusal(`no keep-warm temperature ${String(value)}`);
          }
          next.keepWarm = keep;
          break;
        }
        case '106':
          next.appointmentCruise = onOff(id, value);
          break;
        case '107':
          next.ecoCruise = onOff(id, value);
          break;
        case '108':
          next.pressurisation = onOff(id, value);
          break;
        case '109':
          next.singleCruise = onOff(id, value);
          break;
        case '110':
          next.jog = onOff(id, value);
          break;
        case '111':
          next.allDayCruise = onOff(id, value);
          break;
        default:
          throw new HeaterRefusal(`property ${id} cannot be written`);
      }
    }
    const limit =
      next.mode === '2'
        ? KITCHEN_MAX
        : next.tapOpen && (next.mode === '1' || next.mode === '4')
        ? FLOWING_MAX
        : undefined;
    if ('7' in map && limit !== undefined && next.setTemp > limit) {
      throw new HeaterRefusal(`set temperature above ${limit} in this mode`);
    }
    if (next.mode === '2' && next.setTemp > KITCHEN_MAX) {
      next.setTemp = KITCHEN_MAX;
    }
    this.writes.push({ ...map });
    this.s = next;
  }

  private _catchUp(): void {
    const now = this.clock.now();
    const steps = Math.floor((now - this.lastStepAt) / this.stepMs);
    if (steps <= 0) {
      return;
    }
    this.lastStepAt += steps * this.stepMs;
    const target = this.burning ? this.s.setTemp : this.s.inletTemp;
    const gap = target - this.s.outletTemp;
    this.s.outletTemp += Math.sign(gap) * Math.min(Math.abs(gap), steps);
  }
}
