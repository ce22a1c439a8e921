import AsyncStorage from '@react-native-async-storage/async-storage';
import { platformModule } from './NativeBridge';

/** A stable identifier of this installation, sent as the guest account's phone serial. */
export interface DeviceIdentityApi {
  getUniqueId(): Promise<string>;
}

const INSTALLATION_KEY = 'vespra#installationId';

function _randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  const crypto = (globalThis as { crypto?: { getRandomValues?(array: Uint8Array): Uint8Array } }).crypto;
  if (crypto?.getRandomValues) {
    crypto.getRandomValues(values);
  } else {
    for (let i = 0; i < bytes; i += 1) {
      values[i] = Math.floor(Math.random() * 256);
    }
  }
  return Array.from(values, value => value.toString(16).padStart(2, '0')).join('');
}

let pending: Promise<string> | undefined;

async function _installationId(): Promise<string> {
  try {
    const stored = await AsyncStorage.getItem(INSTALLATION_KEY);
    if (stored) {
      return stored;
    }
  } catch {
    // An unreadable store still gets an identifier for this run.
  }
  const created = _randomHex(16);
  AsyncStorage.setItem(INSTALLATION_KEY, created).catch(() => undefined);
  return created;
}

export const DeviceIdentity = platformModule<DeviceIdentityApi>('DeviceIdentity', {
  getUniqueId: () => {
    // One identifier per run even when asked twice before the store answers.
    pending = pending ?? _installationId();
    return pending;
  },
});

/** Forgets the identifier of this run (a fresh install in tests). */
export function resetDeviceIdentityForTests(): void {
  pending = undefined;
}
