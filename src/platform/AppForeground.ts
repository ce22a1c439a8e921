import { AppState } from 'react-native';
import { LocalEventChannel, Subscription } from './EventChannel';

const ACTIVE = 'active';
const channel = new LocalEventChannel();
let watching: { remove(): void } | undefined;

function watchAppState(): void {
  if (!watching) {
    watching = AppState.addEventListener('change', state => {
      if (state === ACTIVE) {
        channel.emit(ACTIVE);
      }
    });
  }
}

/**
 * The app's returns to the foreground. On a phone they come from the system;
 * the stand-ins of the system pages, which the browser cannot leave, announce
 * the return themselves.
 */
export class AppForeground {
  static addListener(onActive: () => void): Subscription {
    watchAppState();
    return channel.addListener(ACTIVE, () => onActive());
  }

  /** The user came back from a system page. */
  static announceReturn(): void {
    channel.emit(ACTIVE);
  }

  static listenerCount(): number {
    return channel.listenerCount();
  }
}
