import { launchImageLibrary } from 'react-native-image-picker';
import { platformModule } from '../native/NativeBridge';
import { readLibraryAnswer, VideoPick, VideoPickerApi } from './VideoPickerTypes';

// The facade is the one face of both twins: its callers take the twins' shared names from here too.
export * from './VideoPickerTypes';

const failed = (error: unknown): VideoPick => ({ error: String(error) });

/** The document picker's answer: the first file, with its cached copy when the copy worked. */
async function pickDocument(): Promise<VideoPick> {
  // Loaded on use: without its native part the library throws as it loads.
  const picker = require('@react-native-documents/picker') as typeof import('@react-native-documents/picker');
  try {
    const [file] = await picker.pick({ type: [picker.types.video] });
    const [copy] = await picker.keepLocalCopy({
      files: [{ uri: file.uri, fileName: file.name ?? 'video' }],
      destination: 'cachesDirectory',
    });
    return {
      video: {
        uri: file.uri,
        fileCopyUri: copy.status === 'success' ? copy.localUri : undefined,
        name: file.name ?? undefined,
        size: file.size ?? undefined,
      },
    };
  } catch (error) {
    return picker.isErrorWithCode(error) && error.code === picker.errorCodes.OPERATION_CANCELED
      ? { cancelled: true }
      : failed(error);
  }
}

const phonePickers: VideoPickerApi = {
  pickDocument: () => pickDocument().catch(failed),
  pickFromLibrary: () => {
    try {
      return launchImageLibrary({ mediaType: 'video' }).then(readLibraryAnswer, failed);
    } catch (error) {
      return Promise.resolve(failed(error));
    }
  },
};

/** The phone's document picker and photo library; tests register a stand-in. */
export const VideoPicker = platformModule<VideoPickerApi>('VideoPicker', phonePickers);
