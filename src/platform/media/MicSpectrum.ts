import { NativeEvents } from '../native/NativeEvents';
import { ANDROID_PERMISSIONS, Permissions } from '../system/Permissions';
import { Phone } from '../system/Phone';
import { MicSpectrumApi } from './MicSpectrumTypes';
import { micSpectrumModule } from './RNMicSpectrumModule';

// The facade is the one face of both twins: its callers take the twins' shared names from here too.
export * from './MicSpectrumTypes';

const current = () => micSpectrumModule(Phone.OS);

/** The phones' spectrum modules, each by its current operation name or the older one. */
export const MicSpectrum: MicSpectrumApi = {
  requestPermission: () =>
    Phone.isIOS()
      ? Promise.resolve(true)
      : Permissions.request(ANDROID_PERMISSIONS.RECORD_AUDIO).then(result => result === 'granted'),
  canStart: () => {
    const module = current();
    return typeof module?.micSpectrumStart === 'function' || typeof module?.start === 'function';
  },
  start: options => {
    const module = current();
    if (typeof module?.micSpectrumStart === 'function') {
      return module.micSpectrumStart(options).then(() => undefined);
    }
    if (typeof module?.start === 'function') {
      return module.start(options).then(() => undefined);
    }
    return Promise.reject(new Error('no microphone spectrum module'));
  },
  canStop: () => {
    const module = current();
    return typeof module?.micSpectrumStop === 'function' || typeof module?.stop === 'function';
  },
  stop: () => {
    const module = current();
    if (typeof module?.micSpectrumStop === 'function') {
      return module.micSpectrumStop().then(() => undefined);
    }
    if (typeof module?.stop === 'function') {
      return module.stop().then(() => undefined);
    }
    return Promise.resolve();
  },
  events: () => NativeEvents.global,
};
