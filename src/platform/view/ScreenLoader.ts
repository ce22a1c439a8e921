import { ScreenGetter, ScreenLoad, ScreenWaiting, screenIn } from './ScreenLoaderTypes';

// The facade is the one face of both twins: its callers take the twins' shared names from here too.
export * from './ScreenLoaderTypes';

/**
 * Phones hold every module in one bundle; a screen's module runs only when its
 * route first draws (the navigator's `getComponent`), not at start-up.
 */
export function loadScreen(name: string, load: ScreenLoad, _waiting?: ScreenWaiting): ScreenGetter {
  let screen: ReturnType<ScreenGetter> | undefined;
  return () => {
    screen ??= screenIn(name, load());
    return screen;
  };
}

/** Nothing to fetch ahead on phones: the bundle holds every screen, each runs when its route first draws. */
export function preloadScreens(_loads: readonly ScreenLoad[], _when: 'now' | 'idle'): Promise<void> {
  return Promise.resolve();
}
