import { NativeDirectEvents } from '../native/NativeEventNames';
import type { Subscription } from '../native/EventChannel';
import { NativeEvents } from '../native/NativeEvents';
import { Phone } from '../system/Phone';
import { BleDevice } from './BleDevice';
import { FirmwareVersionReading, iosVersionHexFor, versionFromAndroid, versionFromIosHex } from './FirmwareVersionText';

/** The native layer's answer to the iOS version question, keyed by Bluetooth address. */
export const FM_VERSION_EVENT = NativeDirectEvents.fm_version;

/**
 * Reads the firmware version of the linked device on either phone: Android
 * answers by callback, iOS by an `fm_version` event keyed by address. The
 * callback gets the reading, or undefined for an empty or unreadable answer;
 * on iOS it runs for each answer for `mac` until the subscription is removed.
 */
export class FirmwareVersion {
  static read(mac: string, onVersion: (version: FirmwareVersionReading | undefined) => void): Subscription {
    let live = true;
    // iOS answers by event: heard before the question goes out.
    const answers = Phone.isIOS()
      ? NativeEvents.global.addListener(FM_VERSION_EVENT, payload => {
          const hex = iosVersionHexFor(payload, mac);
          if (live && hex !== undefined) {
            onVersion(versionFromIosHex(hex));
          }
        })
      : undefined;
    BleDevice.askFirmwareVersion((text, build) => {
      if (live) {
        onVersion(versionFromAndroid(text, build));
      }
    });
    return {
      remove: () => {
        live = false;
        answers?.remove();
      },
    };
  }
}
