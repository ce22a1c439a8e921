import type { Subscription } from '../native/EventChannel';
import { NativeEvents } from '../native/NativeEvents';
import { RNSystemVolume, SYSTEM_VOLUME_EVENT } from './RNSystemVolume';

/** The phone's media volume: one reading, and its changes as they come (each as the native layer sent it). */
export class SystemVolume {
  static getVolume(): Promise<unknown> {
    try {
      return RNSystemVolume.getVolume();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  static addListener(listener: (volume: unknown) => void): Subscription {
    return NativeEvents.global.addListener(SYSTEM_VOLUME_EVENT, payload => listener(payload?.volume));
  }
}
