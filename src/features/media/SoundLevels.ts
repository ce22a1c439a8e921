import { GlobalCache } from '../../state/GlobalCache';

/** Quantisation of suction and vibration: the first step at or above the level. */
const LEVEL_STEPS = Object.freeze([25, 50, 75, 100]);

export type ChannelTriple = [number, number, number];

export const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** An event's control value: its integer part within 0–100; missing or unreadable is 0. */
export function controlCode(value: unknown): number {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? clamp(Math.trunc(number), 0, 100) : 0;
}

/** The bar level: the event's volume within 0–1, or the control value / 100 when it has none. */
export function barLevel(volume: unknown, code: number): number {
  return typeof volume === 'number' && !Number.isNaN(volume) ? clamp(volume, 0, 1) : code / 100;
}

/** Suction and vibration move in quarter steps: any positive level is at least 25. */
export function normalizeVibrationLevel(level: unknown): number {
  const whole = Math.trunc(Number(level));
  if (!Number.isFinite(whole) || whole <= 0) {
    return 0;
  }
  return LEVEL_STEPS.find(step => whole <= step) ?? 100;
}

/**
 * The levels one control value drives: less the noise floor, limited by each
 * channel's cap, suction and vibration in quarter steps. The cap is the
 * user's intensity limit, so a quarter step above it is cut back to it.
 */
export function soundLevels(
  code: number,
  noiseFloor: number,
  caps: ChannelTriple,
  multiplier = GlobalCache.soundNumber,
): ChannelTriple {
  const effective = Math.max(0, code - noiseFloor);
  const level = (cap: number) => Math.min(100, (effective > cap ? cap : effective) * multiplier);
  const [suction, vibration, current] = caps;
  return [
    Math.min(normalizeVibrationLevel(level(suction)), suction),
    Math.min(normalizeVibrationLevel(level(vibration)), vibration),
    Math.min(Math.trunc(level(current)), current),
  ];
}

const sameLevels = (a: ChannelTriple, b: ChannelTriple) => a[0] === b[0] && a[1] === b[1] && a[2] === b[2];

/** How many of the screen's own writes a device report may still echo. */
const ECHO_MEMORY = 3;

/** The levels of the latest writes, newest last: a report of one of them is the device echoing it. */
export class EchoMemory {
  private readonly written: ChannelTriple[] = [];

  remember(levels: ChannelTriple): void {
    this.written.push(levels);
    this.written.splice(0, Math.max(0, this.written.length - ECHO_MEMORY));
  }

  echoes(levels: ChannelTriple): boolean {
    return this.written.some(written => sameLevels(written, levels));
  }
}
