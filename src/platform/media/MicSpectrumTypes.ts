import type { EventChannel } from '../native/EventChannel';
import { NativeDirectEvents } from '../native/NativeEventNames';

/** What every start of the spectrum analysis is given. */
export interface MicSpectrumOptions {
  sampleRate: number;
  fftSize: number;
  emitIntervalMs: number;
  warmupMs: number;
  dialogueSensitivity: number;
  rhythmStrength: number;
}

/** The event the analysis posts its levels with, on both phones. */
export const MIC_SPECTRUM_EVENT = NativeDirectEvents.RNMicSpectrumData;

/** The microphone's sound level, phone-neutral: the sound screens use only this. */
export interface MicSpectrumApi {
  /**
   * What the phone asks before play switches on: the microphone permission on
   * Android, nothing on iOS. True when play may start; rejects when the request
   * itself fails.
   */
  requestPermission(): Promise<boolean>;
  /** Whether there is an analysis to start at all. */
  canStart(): boolean;
  /** Starts the analysis; rejects when it cannot run (no module, microphone refused). */
  start(options: MicSpectrumOptions): Promise<void>;
  /** Whether the analysis has a stop operation. */
  canStop(): boolean;
  /** Stops the analysis; resolves at once when there is nothing to stop. */
  stop(): Promise<void>;
  /** The channel "RNMicSpectrumData" arrives on. */
  events(): EventChannel;
}

export interface MicSpectrumModule {
  MicSpectrum: MicSpectrumApi;
}
