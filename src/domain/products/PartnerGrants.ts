import { Log } from '../../platform/log/TaggedLog';
import { sameMac } from '../link/BleLinkManager';

const TAG = 'PartnerGrants';

// Own devices whose control the user has handed to a partner in this run, by address.
const granted = new Set<string>();

/**
 * The owner's side of a partner session: a control object posted for an own
 * device is applied only while the user has granted a partner that device.
 * A grant is made by the step that offers the device (the counter-invitation
 * of the device list, a partner joining an invitation) and ends with the
 * owner's screen of that device.
 */
export class PartnerGrants {
  static grant(mac: string): void {
    if (!mac) {
      return;
    }
    Log.d(TAG, 'control granted', mac);
    granted.add(mac.toLowerCase());
  }

  static revoke(mac: string): void {
    if (mac && granted.delete(mac.toLowerCase())) {
      Log.d(TAG, 'control grant ended', mac);
    }
  }

  static isGranted(mac: string): boolean {
    return [...granted].some(key => sameMac(key, mac));
  }

  static resetForTests(): void {
    granted.clear();
  }
}
