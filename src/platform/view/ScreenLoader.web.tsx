import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenComponent, ScreenGetter, ScreenLoad, ScreenWaiting, screenIn } from './ScreenLoaderTypes';
import { afterNextFrame } from './AfterFrame';

// The facade is the one face of both twins: its callers take the twins' shared names from here too.
export * from './ScreenLoaderTypes';

function isPending(value: unknown): value is Promise<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as Promise<unknown>).then === 'function';
}

/** What a loader gave: the module once it is in, and the promise of it while its chunk is on the way. */
interface Started {
  module?: unknown;
  pending?: Promise<unknown>;
}

const started = new WeakMap<ScreenLoad, Started>();

/** Calls a loader once: a screen preloaded ahead of its route and the route itself share the one load. */
function start(load: ScreenLoad): Started {
  let entry = started.get(load);
  if (!entry) {
    const loaded = load();
    const begun: Started = isPending(loaded) ? { pending: loaded } : { module: loaded };
    begun.pending?.then(
      module => {
        begun.module = module;
      },
      // The route that draws it shows the failure (its render boundary).
      () => undefined,
    );
    started.set(load, begun);
    entry = begun;
  }
  return entry;
}

/**
 * The browser build turns a row's `require` into a dynamic import (vite.config.mts),
 * so a screen's chunk is fetched when its route first draws; until it lands the
 * route shows the app's background. A screen preloaded earlier draws at once.
 */
export function loadScreen(name: string, load: ScreenLoad, waiting: ScreenWaiting = 'background'): ScreenGetter {
  let screen: ScreenComponent | undefined;
  return () => {
    if (screen) {
      return screen;
    }
    const loaded = start(load);
    if (loaded.module !== undefined || !loaded.pending) {
      screen = screenIn(name, loaded.module);
      return screen;
    }
    const pending = loaded.pending;
    const Lazy = React.lazy(() => pending.then(module => ({ default: screenIn(name, module) })));
    const Loading = (props: object) => (
      <Suspense fallback={waiting === 'nothing' ? null : <View style={styles.waiting} testID="screen-loading" />}>
        <Lazy {...props} />
      </Suspense>
    );
    Loading.displayName = `Loading(${name})`;
    screen = Loading;
    return screen;
  };
}

type IdleHost = { requestIdleCallback?: (run: () => void, options: { timeout: number }) => number };

// Once the page has drawn: a chunk that lands in the middle of the first frames would hold them up.
const IDLE_WAIT_MS = 2000;

/**
 * Fetches screens' chunks ahead of their routes: at once, or once the browser is idle, so the
 * screen the user is looking at draws first. Resolves once they are in (or failed: the route
 * that draws one shows its failure), when their routes draw at once.
 */
export function preloadScreens(loads: readonly ScreenLoad[], when: 'now' | 'idle'): Promise<void> {
  const run = (): Promise<void> =>
    Promise.all(loads.map(load => start(load).pending?.catch(() => undefined))).then(() => undefined);
  const { requestIdleCallback } = globalThis as IdleHost;
  if (when === 'now') {
    return run();
  }
  return new Promise<void>(resolve => {
    const later = () => resolve(run());
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(later, { timeout: IDLE_WAIT_MS });
    } else {
      // Without idle callbacks (Safari): right after the next frame is drawn.
      afterNextFrame(later);
    }
  });
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: '#21201F' },
});
