import { Platform } from 'react-native';
import { hasNativeLayer } from '../native/NativeBridge';

export type PhoneOS = 'android' | 'ios';

/** iPhones whose model identifier carries this class hide the breathing-light switch on older firmware. */
const IPHONE_17_CLASS = 'iPhone17';

let standInOS: PhoneOS = 'android';

/**
 * Which phone the app is. On a phone it is the platform's own answer; the
 * browser run and the tests play one of the two phones, Android unless set.
 */
export class Phone {
  static get OS(): PhoneOS {
    if (hasNativeLayer() && (Platform.OS === 'android' || Platform.OS === 'ios')) {
      return Platform.OS;
    }
    return standInOS;
  }

  static isIOS(): boolean {
    return Phone.OS === 'ios';
  }

  static isAndroid(): boolean {
    return Phone.OS === 'android';
  }

  /** Chooses the phone the stand-in run plays; no effect on a real phone. */
  static setStandInOS(os: PhoneOS): void {
    standInOS = os;
  }

  /** Whether a model identifier from the phone names an iPhone17-class model. */
  static isIphone17Class(identifier: unknown): boolean {
    return typeof identifier === 'string' && identifier.includes(IPHONE_17_CLASS);
  }

  /** Picks by phone, for the many values that differ only between the two. */
  static select<T>(choices: { android: T; ios: T }): T {
    return Phone.isIOS() ? choices.ios : choices.android;
  }
}
