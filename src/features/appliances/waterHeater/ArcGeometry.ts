/** What the touch rules need of a ring slider's props. */
export interface ArcScale {
  cx: number;
  cy: number;
  /** The gap at the bottom, in degrees. */
  angle: number;
  min: number;
  max: number;
  step: number;
}

/**
 * A drag past either end of the ring must not jump across the gap: the max
 * side latches after a point in the lower right, the min side after one in
 * the lower left. One pair serves every ring of the app.
 */
export const arcLatches = { maxSide: false, minSide: false };

export function clearArcLatches(): void {
  arcLatches.maxSide = false;
  arcLatches.minSide = false;
}

const DEG = 180 / Math.PI;
/** Below this many degrees from straight down on the left, a point is in the dead zone. */
const LEFT_DEAD_ZONE = 20;
/** Above this whole depression below the right horizontal, a point is in the dead zone. */
const RIGHT_DEAD_ZONE = 70;

/** The nearer of the two steps around v, counted from min; a tie goes to the lower. */
export function getTemps(v: number, min: number, step: number): number {
  const k = Math.trunc((v - min) / step);
  const lower = min + k * step;
  const upper = min + (k + 1) * step;
  return upper - v < v - lower ? upper : lower;
}

/**
 * The value a touch at (x, y) sets, in the box's coordinates (y downwards), or
 * undefined when the point is ignored (the dead zone at the bottom, the far
 * half while a latch holds, or the centre itself, which has no direction).
 * Directions are degrees clockwise from straight down: 90 left, 180 up, 270 right.
 */
export function parseToDeg(x: number, y: number, scale: ArcScale, latches = arcLatches): number | undefined {
  const { cx, cy, angle, min, max, step } = scale;
  const dx = x - cx;
  const dy = y - cy;
  if (dx === 0 && dy === 0) {
    return undefined;
  }
  const direction = (((Math.atan2(-dx, dy) * DEG) % 360) + 360) % 360;
  let phi: number;
  if (x >= cx && y <= cy) {
    latches.maxSide = false;
    if (latches.minSide) {
      return undefined;
    }
    phi = direction;
  } else if (x >= cx) {
    if (latches.minSide) {
      return undefined;
    }
    const d = Math.atan2(dy, dx) * DEG;
    if (Math.trunc(d) > RIGHT_DEAD_ZONE) {
      return undefined;
    }
    phi = 270 + d;
    latches.maxSide = true;
  } else if (y <= cy) {
    latches.minSide = false;
    if (latches.maxSide) {
      return undefined;
    }
    phi = direction;
  } else {
    if (latches.maxSide) {
      return undefined;
    }
    const e = Math.atan2(-dx, dy) * DEG;
    if (e < LEFT_DEAD_ZONE) {
      return undefined;
    }
    phi = Math.max(e, angle / 2);
    latches.minSide = true;
  }
  const raw = min + ((phi - angle / 2) / (360 - angle)) * (max - min);
  const clamped = Math.min(max, Math.max(min, raw));
  return Math.min(max, getTemps(clamped, min, step));
}

/** The share of the ring up to a value, in whole percent within 0 to 100. */
export function circleRate(value: number, min: number, max: number): number {
  const p = Math.trunc((100 * (value - min)) / (max - min));
  return Number.isFinite(p) ? Math.min(100, Math.max(0, p)) : 0;
}

export interface ArcPaths {
  ring: string;
  progress: string;
  knob: { x: number; y: number };
}

const round = (n: number): number => Math.round(n * 1000) / 1000;

/** The ring from its start over the top to its end, the progress arc up to the value, and the knob's centre. */
export function arcPaths(value: number, scale: Omit<ArcScale, 'step'> & { r: number }): ArcPaths {
  const { cx, cy, r, angle, min, max } = scale;
  const half = angle / 2;
  const p = circleRate(value, min, max);
  const knobDeg = Math.trunc((p * (360 - angle)) / 100) + half;
  const at = (deg: number) => ({ x: round(cx - Math.sin(deg / DEG) * r), y: round(cy + Math.cos(deg / DEG) * r) });
  const start = at(half);
  const end = at(360 - half);
  const knob = at(knobDeg);
  const large = knobDeg >= 180 + half ? 1 : 0;
  return {
    ring: `M ${start.x} ${start.y} A ${r} ${r} 0 1 1 ${end.x} ${end.y}`,
    progress: `M ${start.x} ${start.y} A ${r} ${r} 0 ${large} 1 ${knob.x} ${knob.y}`,
    knob,
  };
}
