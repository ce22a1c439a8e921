import { BackKey } from '../platform/system/BackKey';
import { navigationRef } from './navigationRef';

/**
 * One press of the Android back key where no native layer sends it (the browser
 * run's Escape key): the screens' handlers first, newest first; when none takes
 * it the top screen closes, as the navigator does on the phone. At the bottom
 * of the stack nothing happens (a phone would leave the app).
 */
export function pressBackKey(): void {
  if (BackKey.press()) {
    return;
  }
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
  }
}
