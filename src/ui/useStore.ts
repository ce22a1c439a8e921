import { useSyncExternalStore } from 'react';
import type { Store } from '../services/Store';

/**
 * A function component's view of an engine's store: redraws on every change, unsubscribes on unmount.
 * @dormant function components take an engine's store through it; none does yet.
 */
export function useStore<S extends object>(store: Store<S>): Readonly<S> {
  return useSyncExternalStore(
    listener => store.subscribe(listener),
    () => store.state,
  );
}
