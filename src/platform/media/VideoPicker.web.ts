import { platformModule } from '../native/NativeBridge';
import type { VideoPick, VideoPickerApi } from './VideoPickerTypes';

export * from './VideoPickerTypes';

/** The browser picks a video with a file input and hands it to the player by its object address. */
function pickWithFileInput(): Promise<VideoPick> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'video/*';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'video-file-input');
    const finish = (pick: VideoPick) => {
      input.remove();
      resolve(pick);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { video: { uri: URL.createObjectURL(file), name: file.name, size: file.size } } : { cancelled: true });
    });
    input.addEventListener('cancel', () => finish({ cancelled: true }));
    document.body.appendChild(input);
    input.click();
  });
}

export const VideoPicker = platformModule<VideoPickerApi>('VideoPicker', {
  pickDocument: pickWithFileInput,
  pickFromLibrary: pickWithFileInput,
});
