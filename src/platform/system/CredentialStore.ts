/*
 * Keeps each credential as its own keychain entry, with the service name derived from the key so
 * that reading, writing and removing all meet at the same entry.
 */
import * as Keychain from 'react-native-keychain';
import type { CredentialStoreApi } from '../TwinContracts';

const SERVICE_PREFIX = 'vespra.credentials:';

function serviceOf(key: string): string {
  return SERVICE_PREFIX + key;
}

export const CredentialStore: CredentialStoreApi = {
  async getItem(key) {
    const found = await Keychain.getGenericPassword({ service: serviceOf(key) });
    // The keychain answers false when there is no entry, which becomes null here.
    return found ? found.password : null;
  },
  async setItem(key, value) {
    // The key fills the user name slot; getItem reads back only the password.
    const stored = await Keychain.setGenericPassword(key, value, {
      service: serviceOf(key),
      // Readable by background work after the first unlock, never restored to another phone.
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
      storage: Keychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
    });
    if (!stored) {
      throw new Error(`credential store refused ${key}`);
    }
  },
  async removeItem(key) {
    await Keychain.resetGenericPassword({ service: serviceOf(key) });
  },
};
