import { NativeEventEmitter, NativeModules, StatusBar } from 'react-native';
import type { Subscription } from '../native/EventChannel';
import { LocalEventChannel } from '../native/EventChannel';
import { hasNativeLayer } from '../native/NativeBridge';

interface StatusBarManagerIOS {
  getHeight?(callback: (result: { height: number }) => void): void;
  getConstants?(): { HEIGHT?: number };
  HEIGHT?: number;
}

const FRAME_WILL_CHANGE = 'statusBarFrameWillChange';

// What the stand-in status bar reports: a common Android height, and no iOS answer
// (the app then keeps its own notch-based default).
const standIn: { androidHeight: number | undefined; iosHeight: number | undefined } = {
  androidHeight: 24,
  iosHeight: undefined,
};
const standInChannel = new LocalEventChannel();

function iosManager(): StatusBarManagerIOS | undefined {
  return hasNativeLayer() ? (NativeModules.StatusBarManager as StatusBarManagerIOS | undefined) : undefined;
}

/** The phone's status bar: its height now, the iOS height query and the iOS frame-change notice. */
export class StatusBarInfo {
  /** Android: the status bar's current height in points. */
  static currentHeight(): number | undefined {
    return hasNativeLayer() ? StatusBar.currentHeight ?? undefined : standIn.androidHeight;
  }

  /** iOS: the platform's constant status-bar height, when it gives one. */
  static constantHeight(): number | undefined {
    const manager = iosManager();
    return manager?.getConstants?.().HEIGHT ?? manager?.HEIGHT;
  }

  /** iOS: asks the status-bar service for its height; undefined when there is no answer. */
  static queryHeight(): Promise<number | undefined> {
    const manager = iosManager();
    if (!hasNativeLayer()) {
      return Promise.resolve(standIn.iosHeight);
    }
    if (!manager?.getHeight) {
      return Promise.resolve(undefined);
    }
    return new Promise(resolve => manager.getHeight!(result => resolve(result?.height)));
  }

  /** iOS: called with the new height each time the status-bar frame is about to change; never on Android. */
  static addHeightChangeListener(listener: (height: number | undefined) => void): Subscription {
    const manager = iosManager();
    if (manager?.getHeight) {
      const emitter = new NativeEventEmitter(NativeModules.StatusBarManager);
      return emitter.addListener(FRAME_WILL_CHANGE, (event: { frame?: { height?: number } }) =>
        listener(event?.frame?.height),
      );
    }
    return standInChannel.addListener(FRAME_WILL_CHANGE, listener);
  }

  /** Sets what the stand-in status bar reports (browser run and tests). */
  static setStandIn(values: { androidHeight?: number; iosHeight?: number }): void {
    if ('androidHeight' in values) {
      standIn.androidHeight = values.androidHeight;
    }
    if ('iosHeight' in values) {
      standIn.iosHeight = values.iosHeight;
    }
  }

  /** Posts a frame-change notice from the stand-in status bar. */
  static emitStandInHeightChange(height: number): void {
    standIn.iosHeight = height;
    standInChannel.emit(FRAME_WILL_CHANGE, height);
  }
}
