import type { RippleMotion, RippleMotionStyles } from '../TwinContracts';

/** Phones animate the ripple with `Animated`; no style-sheet animation. */
export function rippleMotionStyles(_motion: RippleMotion): RippleMotionStyles | null {
  return null;
}

/** Phones draw the circle's bands as views. */
export function rippleFillStyle(_baseColor: string, _bandColors: readonly string[]): object | null {
  return null;
}

/** Phones run the cycle with `Animated`: no picture. */
export function ripplePicture(_motion: RippleMotion, _baseColor: string, _drawn: () => unknown): (() => string) | null {
  return null;
}
