import { platformModule } from './NativeBridge';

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
 * Android microphone spectrum analysis (the iOS module carries the same
 * operations). While started it posts "RNMicSpectrumData" {controlValue, volume}
 * on the global channel.
 */
export interface RNMicSpectrumModuleApi {
  micSpectrumStart(options: MicSpectrumOptions): Promise<unknown>;
  micSpectrumStop(): Promise<unknown>;
}

const NO_MODULE = 'no microphone spectrum module';

export const RNMicSpectrumModule = platformModule<RNMicSpectrumModuleApi>('RNMicSpectrumModule', {
  // Without a native analyser a start fails, so the caller switches its play state off.
  micSpectrumStart: () => Promise.reject(new Error(NO_MODULE)),
  micSpectrumStop: () => Promise.resolve(undefined),
});
