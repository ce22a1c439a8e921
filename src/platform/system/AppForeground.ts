import { AppState } from 'react-native';
import { removableOnce, Subscription } from '../native/EventChannel';
import { platformModule } from '../native/NativeBridge';

/** The app's returns to the foreground. */
export interface AppForegroundApi {
  addListener(onActive: () => void): Subscription;
}

/**
 * On a phone the returns come from the system's app state; the stand-ins of
 * the system pages, which the browser cannot leave, put a module of this name
 * in its place and tell their own returns.
 */
const system: AppForegroundApi = {
  addListener: onActive => {
    const subscription = AppState.addEventListener('change', state => {
      if (state === 'active') {
        onActive();
      }
    });
    return removableOnce(() => subscription.remove());
  },
};

const foreground = platformModule<AppForegroundApi>('AppForeground', system);
let live = 0;

export class AppForeground {
  static addListener(onActive: () => void): Subscription {
    const subscription = foreground.addListener(onActive);
    live += 1;
    return removableOnce(() => {
      live -= 1;
      subscription.remove();
    });
  }

  /** Live listeners (leak checks). */
  static listenerCount(): number {
    return live;
  }
}
