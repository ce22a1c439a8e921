import type { CredentialStoreApi } from '../TwinContracts';

/**
 * The browser has no keychain: credentials go to their own namespace of the
 * page's storage, apart from the settings record, or to memory when the page
 * has no storage.
 */
const NAMESPACE = 'vespra.credentials:';
const memory = new Map<string, string>();

function pageStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const CredentialStore: CredentialStoreApi = {
  async getItem(key) {
    const storage = pageStorage();
    return storage ? storage.getItem(NAMESPACE + key) : memory.get(key) ?? null;
  },
  async setItem(key, value) {
    const storage = pageStorage();
    if (storage) {
      storage.setItem(NAMESPACE + key, value);
    } else {
      memory.set(key, value);
    }
  },
  async removeItem(key) {
    const storage = pageStorage();
    if (storage) {
      storage.removeItem(NAMESPACE + key);
    } else {
      memory.delete(key);
    }
  },
};
