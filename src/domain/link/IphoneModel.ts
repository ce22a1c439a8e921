import { BleDevice } from '../../platform/bluetooth/BleDevice';
import { Phone } from '../../platform/system/Phone';

// Set by the answer of the iOS model query that `isIphone16` starts.
let iphone17Class = false;

/** Whether the phone is of the iPhone17 class, as the model query last answered. */
export class IphoneModel {
  /**
   * Whether the phone is of the iPhone17 class. The model query answers
   * later, so the first call on iOS gives false and starts it; later calls
   * give its answer.
   */
  static isIphone16(): boolean {
    // Only an iPhone answers the model query: elsewhere the answer stays false.
    BleDevice.askPhoneModel(identifier => {
      iphone17Class = Phone.isIphone17Class(identifier);
    });
    return iphone17Class;
  }
}

/** Test seam: forgets the iOS model answer. */
export function resetBleCodeUtilForTests(): void {
  iphone17Class = false;
}
