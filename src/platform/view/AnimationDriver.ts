import { hasNativeLayer } from '../native/NativeBridge';

/**
 * Whether an animation of transform and opacity runs on the native driver: on
 * the phones, so it costs no JavaScript per frame; the browser and the tests'
 * renderer have no native animation module and animate in JavaScript.
 */
export function animatesOnNativeDriver(): boolean {
  return hasNativeLayer();
}
