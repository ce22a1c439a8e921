import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe area the app's root draws with before the first measurement: the window, without
 * insets (the page does not extend under a notch: its viewport asks for no `viewport-fit=cover`).
 * Without it the root would draw nothing until its first measurement, a whole render later; the
 * measurement still follows, and a different area redraws.
 */
export function startSafeArea(): Metrics | undefined {
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
