import { currentImplementation, NativeModuleName } from '../native/NativeBridge';
import type { PhoneOS } from '../system/Phone';
import type { MicSpectrumOptions } from './MicSpectrumTypes';

/**
 * The microphone spectrum analysis of the native layer: `RNMicSpectrumModule`
 * on Android, the same operations on `NQRNManager` on iOS. While started it
 * posts "RNMicSpectrumData" {controlValue, volume} on the global channel, on
 * both phones. Older builds carry `start` and `stop` instead, so every
 * operation may be missing.
 */
export interface MicSpectrumNativeOps {
  micSpectrumStart?(options: MicSpectrumOptions): Promise<unknown>;
  start?(options: MicSpectrumOptions): Promise<unknown>;
  micSpectrumStop?(): Promise<unknown>;
  stop?(): Promise<unknown>;
}

const MODULE_BY_PHONE: Readonly<Record<PhoneOS, NativeModuleName>> = Object.freeze({
  android: 'RNMicSpectrumModule',
  ios: 'NQRNManager',
});

/** The module that carries the analysis on this phone, when there is one. */
export function micSpectrumModule(os: PhoneOS): MicSpectrumNativeOps | undefined {
  return currentImplementation<MicSpectrumNativeOps>(MODULE_BY_PHONE[os]);
}
