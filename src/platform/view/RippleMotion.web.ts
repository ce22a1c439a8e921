import { StyleSheet } from 'react-native';
import type { RippleMotion, RippleMotionStyles } from '../TwinContracts';

const made = new Map<string, RippleMotionStyles>();

/**
 * The browser runs the ripple as a CSS animation: the page's compositor moves it, with no
 * JavaScript per frame. The growth eases, the fade is linear, as with the phones' `Animated`.
 */
export function rippleMotionStyles(motion: RippleMotion): RippleMotionStyles | null {
  const key = JSON.stringify(motion);
  const known = made.get(key);
  if (known) {
    return known;
  }
  const timing = {
    animationDuration: `${motion.duration}ms`,
    animationDelay: `${motion.delay}ms`,
    animationIterationCount: motion.loop ? 'infinite' : 1,
    animationFillMode: 'both',
  };
  const styles = StyleSheet.create({
    fade: {
      ...timing,
      animationTimingFunction: 'linear',
      animationKeyframes: [{ '0%': { opacity: 1 }, '100%': { opacity: motion.endOpacity } }],
    },
    grow: {
      ...timing,
      animationTimingFunction: 'cubic-bezier(0.25, 0.1, 0.25, 1)',
      animationKeyframes: [{ '0%': { transform: 'scale(0)' }, '100%': { transform: 'scale(1)' } }],
    },
  } as unknown as Record<'fade' | 'grow', object>) as RippleMotionStyles;
  made.set(key, styles);
  return styles;
}

const fills = new Map<string, object>();

/**
 * The browser paints the bands as one gradient on the growing circle: a tick of the animation then
 * restyles two boxes per ripple, not a tree of bands under a rounded clip.
 */
export function rippleFillStyle(baseColor: string, bandColors: readonly string[]): object | null {
  const key = [baseColor, ...bandColors].join(' ');
  const known = fills.get(key);
  if (known) {
    return known;
  }
  const share = 50 / Math.max(1, bandColors.length);
  const stops = bandColors.map((color, i) => `${color} ${50 + i * share}%, ${color} ${50 + (i + 1) * share}%`);
  const fill = StyleSheet.create({
    fill: { backgroundImage: `linear-gradient(135deg, ${baseColor} 0%, ${baseColor} 50%, ${stops.join(', ')})` },
  } as unknown as Record<'fill', object>).fill;
  fills.set(key, fill);
  return fill;
}

// The play screens' ripple is drawn as an animated picture (scripts/pictures.mjs): the browser plays it
// on its compositor, where a CSS animation is still restyled on the page's thread at each frame it draws.
const PICTURE_MOTION: Readonly<Omit<RippleMotion, 'delay'>> = { duration: 1000, loop: true, endOpacity: 0.2 };
const PICTURE_COLOR = '#9071D8';
let copies = 0;

/**
 * The drawn ripple, for the motion and colour it was drawn with. Copies of one address play in step,
 * so each ripple takes an address of its own, which starts at the first frame.
 */
export function ripplePicture(motion: RippleMotion, baseColor: string, drawn: () => unknown): (() => string) | null {
  const matches =
    motion.duration === PICTURE_MOTION.duration &&
    motion.loop === PICTURE_MOTION.loop &&
    motion.endOpacity === PICTURE_MOTION.endOpacity &&
    baseColor.toUpperCase() === PICTURE_COLOR;
  if (!matches) {
    return null;
  }
  const picture = drawn() as { uri?: unknown } | null;
  const uri = typeof picture?.uri === 'string' ? picture.uri : undefined;
  return uri === undefined ? null : () => `${uri}${uri.includes('?') ? '&' : '?'}copy=${++copies}`;
}
