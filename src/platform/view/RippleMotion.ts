import type { RippleMotion, RippleMotionStyles } from '../TwinContracts';

/** Phones animate the ripple with `Animated`; no style-sheet animation. */
export function rippleMotionStyles(_motion: RippleMotion): RippleMotionStyles | null {
  return null;
}
