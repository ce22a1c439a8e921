import { registerStandIn } from '../../src/platform/native/NativeBridge';
import { NativeEvents } from '../../src/platform/native/NativeEvents';
import { RNSystemVolumeApi, SYSTEM_VOLUME_EVENT } from '../../src/platform/media/RNSystemVolume';

/** The phone's media volume: a test sets it (each change is posted as the phone would) or fails the next reading. */
export class SystemVolumeStandIn {
  volume: unknown = 1;
  reads = 0;
  private readFailure: Error | undefined;

  failNextRead(error = new Error('volume not readable')): this {
    this.readFailure = error;
    return this;
  }

  setVolume(volume: unknown): void {
    this.volume = volume;
    NativeEvents.global.emit(SYSTEM_VOLUME_EVENT, { volume });
  }

  install(): this {
    const module: RNSystemVolumeApi = {
      getVolume: () => {
        this.reads += 1;
        const failure = this.readFailure;
        this.readFailure = undefined;
        return failure ? Promise.reject(failure) : Promise.resolve(this.volume as number);
      },
    };
    registerStandIn('RNSystemVolume', module);
    return this;
  }
}
