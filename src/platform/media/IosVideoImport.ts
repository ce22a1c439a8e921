import type { EventChannel } from '../native/EventChannel';
import { NativeDirectEvents } from '../native/NativeEventNames';
import { currentImplementation } from '../native/NativeBridge';
import { NativeEvents } from '../native/NativeEvents';
import { Phone } from '../system/Phone';

/** The iOS module's own import of photo-library videos into the app's cache; every operation may be missing. */
interface IosVideoImportOps {
  importVideoFromPhotoLibrary?(request: { requestId: string; maxDurationSeconds: number }): Promise<unknown>;
  deleteImportedVideoCacheEntry?(entry: Record<string, unknown>): Promise<unknown>;
  clearImportedVideoCache?(): Promise<unknown>;
  showMessage?(text: string): void;
}

export const VIDEO_IMPORT_PROGRESS_EVENT = NativeDirectEvents.NQVideoImportProgress;
export const VIDEO_DURATION_EXCEEDED = 'E_VIDEO_DURATION_EXCEEDED';

const ios = (): IosVideoImportOps | undefined =>
  Phone.isIOS() ? currentImplementation<IosVideoImportOps>('NQRNManager') : undefined;
const missing = (operation: string) => Promise.reject(new Error(`no ${operation} on this phone`));

/** The iOS photo-library import with its progress events and cache; on Android there is none. */
export const IosVideoImport = Object.freeze({
  canImport: (): boolean => typeof ios()?.importVideoFromPhotoLibrary === 'function',
  importVideo: (requestId: string): Promise<unknown> =>
    ios()?.importVideoFromPhotoLibrary?.({ requestId, maxDurationSeconds: 0 }) ?? missing('video import'),
  canDeleteEntry: (): boolean => typeof ios()?.deleteImportedVideoCacheEntry === 'function',
  deleteEntry: (entry: Record<string, unknown>): Promise<unknown> =>
    ios()?.deleteImportedVideoCacheEntry?.(entry) ?? missing('cache entry deletion'),
  canClearCache: (): boolean => typeof ios()?.clearImportedVideoCache === 'function',
  clearCache: (): Promise<unknown> => ios()?.clearImportedVideoCache?.() ?? missing('cache clearing'),
  /** Shows a text natively; false when the phone cannot. */
  showMessage: (text: string): boolean => {
    const module = ios();
    if (typeof module?.showMessage !== 'function') {
      return false;
    }
    module.showMessage(text);
    return true;
  },
  /** The import's progress events come on the iOS module's own emitter. */
  progressEvents: (): EventChannel => NativeEvents.iosModule,
});
