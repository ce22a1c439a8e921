import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe area the app's root draws with before the first measurement. The phones wait for the
 * native measurement, as they always have.
 */
export function startSafeArea(): Metrics | undefined {
  return undefined;
}
