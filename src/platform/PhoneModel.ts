import { NQRNManager } from './NQRNManager';
import { Phone } from './Phone';

/** Model identifiers of this class ("iPhone17,1" …) hide some firmware-dependent entries. */
export const IPHONE_17_CLASS = 'iPhone17';

/** The phone's model, as far as the app asks it. */
export class PhoneModel {
  /** Calls back with whether the phone is an iPhone of the "iPhone17" class; Android never calls back. */
  static isIPhone17Class(callback: (matches: boolean) => void): void {
    if (!Phone.isIOS()) {
      return;
    }
    NQRNManager.getDeviceIdentifier(identifier => callback(typeof identifier === 'string' && identifier.includes(IPHONE_17_CLASS)));
  }
}
