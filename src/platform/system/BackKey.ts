import { BackHandler } from 'react-native';
import type { Subscription } from '../native/EventChannel';
import { hasNativeLayer } from '../native/NativeBridge';

/** A back-key handler: true consumes the press, false passes it on to the next one. */
export type BackKeyHandler = () => boolean;

// Handlers of the stand-in key (browser run and tests), oldest first.
const standInHandlers: BackKeyHandler[] = [];

/**
 * The Android hardware back key. On a phone the platform asks the handlers
 * newest first and, when none consumes the press, the navigator closes the
 * top screen. Without a native layer a local key plays that part.
 */
export class BackKey {
  static addListener(handler: BackKeyHandler): Subscription {
    if (hasNativeLayer()) {
      return BackHandler.addEventListener('hardwareBackPress', handler);
    }
    // Each registration gets its own entry, so the same function added twice is removed once.
    const entry: BackKeyHandler = () => handler();
    standInHandlers.push(entry);
    return {
      remove: () => {
        const index = standInHandlers.indexOf(entry);
        if (index >= 0) {
          standInHandlers.splice(index, 1);
        }
      },
    };
  }

  /**
   * Presses the stand-in key: asks the handlers newest first and answers true
   * when one consumed the press (false: the navigator should close the top screen).
   */
  static press(): boolean {
    for (const handler of [...standInHandlers].reverse()) {
      if (handler()) {
        return true;
      }
    }
    return false;
  }

  /** Handlers registered on the stand-in key (used by leak checks). */
  static listenerCount(): number {
    return standInHandlers.length;
  }
}
