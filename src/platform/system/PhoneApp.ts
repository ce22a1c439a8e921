import { Linking } from 'react-native';
import { NQRNManager } from '../native/NQRNManager';
import { RNModule } from '../native/RNModule';
import { OpenSettings } from './OpenSettings';
import { Phone } from './Phone';

/**
 * The app's own services of the phone's native layer that are not Bluetooth,
 * messaging or sign-in: consent, the foreground service, location, update,
 * friend and open-app links, window size and the native log.
 */
export class PhoneApp {
  /** Starts the native services that wait for the user's consent to the legal texts (Android; iOS starts its own). */
  static agreeThenSetup(): void {
    if (Phone.isAndroid()) {
      RNModule.agreeThenSetup();
    }
  }

  /** Keeps the app running in the foreground while a device is driven: an Android service; iOS has none. */
  static startForeground(): void {
    if (Phone.isAndroid()) {
      RNModule.startForeground();
    }
  }

  static stopForeground(): void {
    if (Phone.isAndroid()) {
      RNModule.stopForeground();
    }
  }

  /** Android: whether the location service is on. */
  static isLocationServiceOn(callback: (enabled: boolean) => void): void {
    RNModule.isLocServiceEnable(callback);
  }

  /** Android: whether the system is Android 12 or later (its own Bluetooth permissions). */
  static isAndroid12OrLater(callback: (atLeast12: boolean) => void): void {
    RNModule.buildVersionBigAndroid12(callback);
  }

  /** Android: opens the location settings. */
  static openLocationSettings(): void {
    RNModule.openGps();
  }

  /**
   * The settings page for a network problem: Android's network settings
   * (their answer goes to `onAnswer`), iOS's page of the app.
   */
  static openNetworkSettings(onAnswer: (answer: unknown) => void, onFailure: (error: unknown) => void): void {
    if (Phone.isAndroid()) {
      OpenSettings.openNetworkSettings(onAnswer);
      return;
    }
    Linking.openURL('app-settings:').catch(onFailure);
  }

  /** iOS: opens the system settings. */
  static openIosSettings(): void {
    NQRNManager.openSystemSetting();
  }

  /** Android: hands the update package address to the system. */
  static openUpdate(url: string): void {
    RNModule.toUpdate(url);
  }

  /**
   * The friend link the app was opened with, as the phone answers it, its
   * parts named `userId` and `code` on either phone (Android names them
   * `needToAddFriendUserId` and `needToAddFriendCode`). iOS rejects when
   * there is none.
   */
  static openAppInfo(): Promise<unknown> {
    if (Phone.isIOS()) {
      return NQRNManager.getOpenAPPInfo();
    }
    return new Promise(resolve =>
      RNModule.getAddFriendUserId(answer => {
        const record = answer as { needToAddFriendUserId?: unknown; needToAddFriendCode?: unknown } | null;
        resolve(
          typeof record === 'object' && record !== null && !Array.isArray(record)
            ? { userId: record.needToAddFriendUserId, code: record.needToAddFriendCode }
            : answer,
        );
      }),
    );
  }

  /** Starts the native observers of the shadow and sign-in events where the phone needs it (iOS; Android's always run). */
  static addObservers(): void {
    if (Phone.isIOS()) {
      NQRNManager.addObservers();
    }
  }

  /** Android: the window height the native layer measured. */
  static windowHeight(): Promise<number> {
    return RNModule.getWinHeight();
  }

  /** Android: one line for the native log. */
  static nativeLog(line: string): void {
    RNModule.log(line);
  }
}
