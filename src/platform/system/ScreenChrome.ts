import { Dimensions, StatusBar } from 'react-native';
import type { Subscription } from '../native/EventChannel';
import { platformModule } from '../native/NativeBridge';

export interface LandscapeLockApi {
  lockToPortrait(): void;
  lockToLandscape(): void;
}

/** The orientation lock; without a native lock (the browser) the window keeps its shape. */
const OrientationLock = platformModule<LandscapeLockApi>('Orientation', {
  lockToPortrait: () => undefined,
  lockToLandscape: () => undefined,
});

/** What a fullscreen view asks of the phone: the orientation lock, the status bar, and the turns of the window. */
export const ScreenChrome = Object.freeze({
  lockPortrait: () => OrientationLock.lockToPortrait(),
  lockLandscape: () => OrientationLock.lockToLandscape(),
  hideStatusBar: () => StatusBar.setHidden(true),
  showStatusBar: () => StatusBar.setHidden(false),
  /** Every change of the window's shape, as a turn of the phone shows it. */
  onOrientationChange(listener: () => void): Subscription {
    const subscription = Dimensions.addEventListener('change', () => listener());
    return { remove: () => subscription.remove() };
  },
});
