import { extendStandIn, registerStandIn } from '../../src/platform/native/NativeBridge';
import { NativeEvents } from '../../src/platform/native/NativeEvents';
import { MicSpectrumNativeOps } from '../../src/platform/media/RNMicSpectrumModule';
import { MIC_SPECTRUM_EVENT, MicSpectrumOptions } from '../../src/platform/media/MicSpectrumTypes';

export interface MicSpectrumStandInOptions {
  /** The operation names the module carries: the current ones, or the older `start` and `stop`. */
  names?: 'current' | 'older';
}

/**
 * The phones' spectrum modules, scripted: a test says which values arrive and
 * whether a start or stop fails; the module records its calls.
 */
export class MicSpectrumStandIn {
  /** The options of each start, in order. */
  readonly starts: MicSpectrumOptions[] = [];
  stops = 0;
  running = false;
  private startFailure: Error | undefined;
  private stopFailure: Error | undefined;

  constructor(private readonly options: MicSpectrumStandInOptions = {}) {}

  /** The next start rejects (a refused microphone). */
  failNextStart(error = new Error('microphone refused')): this {
    this.startFailure = error;
    return this;
  }

  failNextStop(error = new Error('stop failed')): this {
    this.stopFailure = error;
    return this;
  }

  /** Posts one "RNMicSpectrumData" as the module would; whatever the module runs or not, as a late event would. */
  emit(controlValue: unknown, volume?: unknown): void {
    NativeEvents.global.emit(MIC_SPECTRUM_EVENT, volume === undefined ? { controlValue } : { controlValue, volume });
  }

  install(): this {
    const start = (options: MicSpectrumOptions) => {
      this.starts.push(options);
      const failure = this.startFailure;
      this.startFailure = undefined;
      this.running = failure === undefined;
      return failure ? Promise.reject(failure) : Promise.resolve(null);
    };
    const stop = () => {
      this.stops += 1;
      this.running = false;
      const failure = this.stopFailure;
      this.stopFailure = undefined;
      return failure ? Promise.reject(failure) : Promise.resolve(null);
    };
    const operations: MicSpectrumNativeOps =
      this.options.names === 'older' ? { start, stop } : { micSpectrumStart: start, micSpectrumStop: stop };
    registerStandIn('RNMicSpectrumModule', operations);
    extendStandIn('NQRNManager', operations);
    return this;
  }
}
