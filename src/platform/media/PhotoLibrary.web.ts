import { platformModule } from '../native/NativeBridge';
import type { PhotoLibraryApi, PickerAnswer, PhotoSource } from './PhotoLibraryTypes';

// The facade is the one face of both twins: its callers take the twins' shared names from here too.
export * from './PhotoLibraryTypes';

/**
 * The browser picks a picture with a file input; the camera choice asks the
 * browser for its camera where it has one. The file is read back by its
 * object address, as a phone's picker hands back a local file address.
 */
function pickWithFileInput(source: PhotoSource): Promise<PickerAnswer> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') {
      input.setAttribute('capture', 'environment');
    }
    input.style.display = 'none';
    const finish = (answer: PickerAnswer) => {
      input.remove();
      resolve(answer);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { assets: [{ uri: URL.createObjectURL(file) }] } : { didCancel: true });
    });
    input.addEventListener('cancel', () => finish({ didCancel: true }));
    document.body.appendChild(input);
    input.click();
  });
}

export const PhotoLibrary = platformModule<PhotoLibraryApi>('PhotoLibrary', { launch: pickWithFileInput });
