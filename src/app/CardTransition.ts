import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

type Animation = NonNullable<NativeStackNavigationOptions['animation']>;

/** Every route slides in from the right unless its parameters name another card transition. */
export const DEFAULT_TRANSITION: Animation = 'slide_from_right';

const TRANSITIONS: ReadonlySet<string> = new Set<Animation>([
  'default',
  'fade',
  'fade_from_bottom',
  'flip',
  'simple_push',
  'slide_from_bottom',
  'slide_from_right',
  'slide_from_left',
  'ios_from_right',
  'ios_from_left',
  'none',
]);

/**
 * The transition a route's `transition` parameter names; anything else
 * (absent, misspelt, not text) keeps the default rather than failing the push.
 */
export function cardTransition(params: unknown): Animation {
  const named =
    params !== null && typeof params === 'object' ? (params as { transition?: unknown }).transition : undefined;
  return typeof named === 'string' && TRANSITIONS.has(named) ? (named as Animation) : DEFAULT_TRANSITION;
}
