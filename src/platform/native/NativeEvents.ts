import { DeviceEventEmitter, NativeEventEmitter, NativeModules } from 'react-native';
import { Phone } from '../system/Phone';
import { CountingEventChannel, EventChannel, LocalEventChannel } from './EventChannel';
import { hasNativeLayer } from './NativeBridge';

function createGlobalChannel(): EventChannel {
  if (hasNativeLayer()) {
    return new CountingEventChannel(DeviceEventEmitter);
  }
  return new LocalEventChannel();
}

function createIosModuleChannel(): EventChannel {
  if (NativeModules.NQRNManager) {
    const emitter = new NativeEventEmitter(NativeModules.NQRNManager);
    return new CountingEventChannel(emitter);
  }
  return new LocalEventChannel();
}

/**
 * The app's event channels: `global` carries the app's own events and every
 * Android native event; `iosModule` is the iOS native module's own emitter
 * (Bluetooth, shadow, sign-in and video-import events on iOS).
 */
const global = createGlobalChannel();
const iosModule = createIosModuleChannel();

export const NativeEvents: {
  readonly global: EventChannel;
  readonly iosModule: EventChannel;
  /** The channel this phone's native modules post their own events on: the iOS module's, or the global one. */
  phone(): EventChannel;
} = {
  global,
  iosModule,
  phone: () => (Phone.isIOS() ? iosModule : global),
};
