import { platformModule } from '../native/NativeBridge';
import { NativeDirectEvents } from '../native/NativeEventNames';

/**
 * The phone's media volume, from the native layer on both phones under one
 * name. Changes come as "RNSystemVolumeChanged" {volume} on the global
 * channel, the volume a fraction 0..1.
 */
export interface RNSystemVolumeApi {
  /** The media volume now, 0..1. */
  getVolume(): Promise<number>;
}

export const SYSTEM_VOLUME_EVENT = NativeDirectEvents.RNSystemVolumeChanged;

export const RNSystemVolume = platformModule<RNSystemVolumeApi>('RNSystemVolume', {
  getVolume: () => Promise.reject(new Error('RNSystemVolume: no native module')),
});
