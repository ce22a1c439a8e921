import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import { platformModule } from '../native/NativeBridge';
import { PHOTO_OPTIONS, PhotoLibraryApi } from './PhotoLibraryTypes';

// The facade is the one face of both twins: its callers take the twins' shared names from here too.
export * from './PhotoLibraryTypes';

/** The phone's camera and photo library through the picker library; tests register a stand-in. */
const pickerLibrary: PhotoLibraryApi = {
  launch: (source, options = PHOTO_OPTIONS) => {
    try {
      const launch = source === 'camera' ? launchCamera : launchImageLibrary;
      return launch({ ...options }).catch(error => ({ errorMessage: String(error) }));
    } catch (error) {
      // Without the library's native part there is no picker at all.
      return Promise.resolve({ errorMessage: String(error) });
    }
  },
};

export const PhotoLibrary = platformModule<PhotoLibraryApi>('PhotoLibrary', pickerLibrary);
