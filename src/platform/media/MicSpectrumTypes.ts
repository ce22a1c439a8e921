import type { EventChannel } from '../native/EventChannel';
import type { MicSpectrumOptions } from './RNMicSpectrumModule';

export type { MicSpectrumOptions } from './RNMicSpectrumModule';
export { MIC_SPECTRUM_EVENT } from './RNMicSpectrumModule';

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
