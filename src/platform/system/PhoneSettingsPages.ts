import { NQRNManager } from '../native/NQRNManager';
import { RNModule } from '../native/RNModule';

/** The system pages the phone-settings guides open; nothing is returned or awaited. */
export class PhoneSettingsPages {
  /** Android: the app's notification permission page. */
  static openNotificationSettings(): void {
    RNModule.jumpNotifyPermission();
  }

  /** Android: the request that puts the app on the battery-optimisation whitelist. */
  static openBatteryOptimisation(): void {
    RNModule.jumpSetBattery();
  }

  /** Android: the app's background-running and auto-start page. */
  static openBackgroundRunning(): void {
    RNModule.jumpSetBackground();
  }

  /** iOS: the app's own page of the system settings. */
  static openAppSettings(): void {
    NQRNManager.openAppSettings();
  }
}
