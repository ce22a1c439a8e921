import AsyncStorage from '@react-native-async-storage/async-storage';
import { platformModule } from '../native/NativeBridge';
import { secureRandomBytes } from './SecureRandom';

/** A stable identifier of this installation, sent as the guest account's phone serial. */
export interface DeviceIdentityApi {
  getUniqueId(): Promise<string>;
}

const INSTALLATION_KEY = 'vespra#installationId';

function _randomHex(bytes: number): string {
  return Array.from(secureRandomBytes(bytes), value => value.toString(16).padStart(2, '0')).join('');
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
