import { pickWithFileInput as pickFile } from '../browser/FileInput.web';
import { platformModule } from '../native/NativeBridge';
import type { VideoPick, VideoPickerApi } from './VideoPickerTypes';

// The facade is the one face of both twins: its callers take the twins' shared names from here too.
export * from './VideoPickerTypes';

/** The browser picks a video with a file input and hands it to the player by its object address. */
function pickWithFileInput(): Promise<VideoPick> {
  return pickFile('video/*', 'video-file-input').then(file =>
    file ? { video: { uri: URL.createObjectURL(file), name: file.name, size: file.size } } : { cancelled: true },
  );
}

export const VideoPicker = platformModule<VideoPickerApi>('VideoPicker', {
  pickDocument: pickWithFileInput,
  pickFromLibrary: pickWithFileInput,
});
