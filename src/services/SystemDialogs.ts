import { PhoneApp } from '../platform/system/PhoneApp';
import { SystemAlert } from '../platform/system/SystemAlert';
import { Log } from '../platform/log/TaggedLog';
import { strings } from './Localization';

const TAG = 'CommonUtils';

/** The phone's own alerts and its settings pages. */
export class SystemDialogs {
  /** An alert with cancel and confirm that only its buttons close. */
  static alertDialog(title: string, message: string, onConfirm?: () => void, onCancel?: () => void): void {
    SystemAlert.show(title, message, [
      { text: strings('cancel'), style: 'cancel', onPress: () => onCancel?.() },
      { text: strings('confirm'), onPress: () => onConfirm?.() },
    ]);
  }

  /** Offers the network settings (Android) or the app's settings page (iOS). */
  static openSettings(message: string): void {
    SystemAlert.show('', message, [
      { text: 'cancel', style: 'cancel' },
      { text: 'sure', onPress: () => SystemDialogs._openSystemSettings() },
    ]);
  }

  static _openSystemSettings(): void {
    PhoneApp.openNetworkSettings(
      result => Log.i(TAG, 'network settings', result),
      error => Log.w(TAG, 'app settings not opened', error),
    );
  }
}
