import { Log } from '../services/Log';
import { NQRNManager, PHOTO_PERMISSION } from './NQRNManager';
import { Phone } from './Phone';
import { PhotoLibrary, PhotoPick, PhotoSource, readPickerAnswer } from './PhotoLibrary';

export type { PhotoPick, PhotoSource } from './PhotoLibrary';

const TAG = '图片选择';

/** Takes a photo or picks one from the library, on either phone. */
export class PhotoPicker {
  static async pick(source: PhotoSource): Promise<PhotoPick> {
    if (Phone.isIOS()) {
      // iOS asks its own permission first; a refusal is only logged.
      try {
        await NQRNManager.checkPhotoPermissions(source === 'camera' ? PHOTO_PERMISSION.CAMERA : PHOTO_PERMISSION.PHOTO_LIBRARY);
      } catch (error) {
        Log.w(TAG, 'photo permission refused', source, error);
        return { kind: 'refused' };
      }
    }
    return readPickerAnswer(await PhotoLibrary.launch(source));
  }
}
