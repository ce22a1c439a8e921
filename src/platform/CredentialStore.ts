import * as Keychain from 'react-native-keychain';

/**
 * The phone's protected store for credentials (keychain on iOS, keystore on
 * Android). Values are kept as text under the same keys the settings record
 * uses, one keychain item per key.
 */
export interface CredentialStoreApi {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const SERVICE_PREFIX = 'vespra.credentials:';

function serviceOf(key: string): string {
  return SERVICE_PREFIX + key;
}

export const CredentialStore: CredentialStoreApi = {
  async getItem(key) {
    const found = await Keychain.getGenericPassword({ service: serviceOf(key) });
    return found ? found.password : null;
  },
  async setItem(key, value) {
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
