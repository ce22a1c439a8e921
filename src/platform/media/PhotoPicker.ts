import { Log } from '../log/TaggedLog';
import { NQRNManager, PHOTO_PERMISSION } from '../native/NQRNManager';
import { Phone } from '../system/Phone';
import { ANDROID_PERMISSIONS, Permissions } from '../system/Permissions';
import { PHOTO_OPTIONS, PhotoLibrary, PhotoOptions, PhotoPick, PhotoSource, readPickerAnswer } from './PhotoLibrary';

const TAG = '图片选择';

/** Takes a photo or picks one from the library, on either phone. */
export class PhotoPicker {
  /** Android: whether the camera permission is held; iOS asks its own when the picker opens. */
  static async cameraGranted(): Promise<boolean> {
    if (Phone.isIOS()) {
      return true;
    }
    try {
      return await Permissions.check(ANDROID_PERMISSIONS.CAMERA);
    } catch (error) {
      Log.w(TAG, 'camera permission not checked', error);
      return false;
    }
  }

  static async pick(source: PhotoSource, options: PhotoOptions = PHOTO_OPTIONS): Promise<PhotoPick> {
    if (Phone.isIOS()) {
      // iOS asks its own permission first; a refusal is only logged.
      try {
        await NQRNManager.checkPhotoPermissions(
          source === 'camera' ? PHOTO_PERMISSION.CAMERA : PHOTO_PERMISSION.PHOTO_LIBRARY,
        );
      } catch (error) {
        Log.w(TAG, 'photo permission refused', source, error);
        return { kind: 'refused' };
      }
    }
    return readPickerAnswer(await PhotoLibrary.launch(source, options));
  }
}
