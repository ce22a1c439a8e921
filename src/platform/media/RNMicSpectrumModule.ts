import { currentImplementation } from '../native/NativeBridge';
import { NativeDirectEvents } from '../native/NativeEventNames';
import type { PhoneOS } from '../system/Phone';

/** What every start of the spectrum analysis is given. */
export interface MicSpectrumOptions {
  sampleRate: number;
  fftSize: number;
  emitIntervalMs: number;
  warmupMs: number;
  dialogueSensitivity: number;
  rhythmStrength: number;
}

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

export const MIC_SPECTRUM_EVENT = NativeDirectEvents.RNMicSpectrumData;

const MODULE_BY_PHONE: Readonly<Record<PhoneOS, string>> = Object.freeze({
  android: 'RNMicSpectrumModule',
  ios: 'NQRNManager',
});

/** The module that carries the analysis on this phone, when there is one. */
export function micSpectrumModule(os: PhoneOS): MicSpectrumNativeOps | undefined {
  return currentImplementation<MicSpectrumNativeOps>(MODULE_BY_PHONE[os]);
}
