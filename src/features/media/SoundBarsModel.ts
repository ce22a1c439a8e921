/** Geometry and motion of the sound-level bars, without any view. */

/** Share of the way each bar moves toward its new value per tick. */
const SMOOTHING = 0.6;
const CORNER_RADIUS = 2;
/** Levels at which a bar turns from the low to the middle and to the high colour. */
const MID_FROM = 0.3;
const HIGH_FROM = 0.7;

export interface BarsLayout {
  barCount: number;
  barWidth: number;
  barGap: number;
  height: number;
  width: number;
  minBarHeight: number;
  colorLow: string;
  colorMid: string;
  colorHigh: string;
  animationSpeed: number;
}

export const BARS_DEFAULTS: Readonly<BarsLayout> = Object.freeze({
  barCount: 30,
  barWidth: 6,
  barGap: 3,
  height: 120,
  width: 280,
  minBarHeight: 2,
  colorLow: '#4A6FFF',
  colorMid: '#9C27B0',
  colorHigh: '#FF4D4F',
  animationSpeed: 80,
});

export interface BarRect {
  x: number;
  y: number;
  width: number;
  height: number;
  radius: number;
  color: string;
}

export function barColor(value: number, layout: Pick<BarsLayout, 'colorLow' | 'colorMid' | 'colorHigh'>): string {
  if (value < MID_FROM) {
    return layout.colorLow;
  }
  return value < HIGH_FROM ? layout.colorMid : layout.colorHigh;
}

/** One bar of value 0–1 at place i, centred vertically. */
export function barRect(i: number, value: number, layout: BarsLayout, color = barColor(value, layout)): BarRect {
  const height = layout.minBarHeight + value * (layout.height - layout.minBarHeight);
  return {
    x: i * (layout.barWidth + layout.barGap),
    y: layout.height / 2 - height / 2,
    width: layout.barWidth,
    height,
    radius: CORNER_RADIUS,
    color,
  };
}

/**
 * One tick of the scrolling bars: the list moves one place left with a new
 * target on the right (level × 0.4–1.0, or 0 when quiet), and every bar moves
 * 60 % of the way to its new place's value.
 */
export function nextBars(bars: readonly number[], level: number | undefined, random: number): number[] {
  const target = level !== undefined && level > 0 ? level * (0.4 + 0.6 * random) : 0;
  const shifted = [...bars.slice(1), target];
  return bars.map((old, i) => old + SMOOTHING * (shifted[i] - old));
}

/** The fixed-proportion bars: bar i at proportion p(i) of the level, all in the level's colour. */
export function randomBars(proportions: readonly number[], volume: number | undefined, layout: BarsLayout): BarRect[] {
  const level = volume !== undefined && volume > 0 ? volume : 0;
  const color = barColor(level, layout);
  return proportions.map((proportion, i) => barRect(i, proportion * level, layout, color));
}

/** A proportion per bar, uniformly from 0.2 up to 1.0. */
export function randomProportions(count: number, random: () => number = Math.random): number[] {
  return Array.from({ length: count }, () => 0.2 + 0.8 * random());
}

/** The defaults with every input the caller gave in their place. */
export function barsLayout(inputs: Partial<BarsLayout>): BarsLayout {
  const layout: Record<string, unknown> = { ...BARS_DEFAULTS };
  for (const key of Object.keys(BARS_DEFAULTS) as (keyof BarsLayout)[]) {
    if (inputs[key] !== undefined) {
      layout[key] = inputs[key];
    }
  }
  return layout as unknown as BarsLayout;
}
