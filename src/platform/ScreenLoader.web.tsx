import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenComponent, ScreenGetter, ScreenLoad, screenIn } from './ScreenLoaderTypes';

export * from './ScreenLoaderTypes';

function isPending(value: unknown): value is Promise<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as Promise<unknown>).then === 'function';
}

/**
 * The browser build turns a row's `require` into a dynamic import (vite.config.mts),
 * so a screen's chunk is fetched when its route first draws; until it lands the
 * route shows the app's background.
 */
export function loadScreen(name: string, load: ScreenLoad): ScreenGetter {
  let screen: ScreenComponent | undefined;
  return () => {
    if (screen) {
      return screen;
    }
    const loaded = load();
    if (!isPending(loaded)) {
      screen = screenIn(name, loaded);
      return screen;
    }
    const Lazy = React.lazy(() => loaded.then(module => ({ default: screenIn(name, module) })));
    const Loading = (props: object) => (
      <Suspense fallback={<View style={styles.waiting} testID="screen-loading" />}>
        <Lazy {...props} />
      </Suspense>
    );
    Loading.displayName = `Loading(${name})`;
    screen = Loading;
    return screen;
  };
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: '#21201F' },
});
