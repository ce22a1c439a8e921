import { StorageHelper } from '../services/StorageHelper';

type KeychainMock = { __items: Map<string, { username: string; password: string; service: string }> };

/** The in-memory keychain that jest.setup.js puts in place of the phone's. */
export function keychainItems(): KeychainMock['__items'] {
  return (jest.requireMock('react-native-keychain') as KeychainMock).__items;
}

/**
 * Starts the settings store afresh over an empty keychain, as a new
 * installation would (AsyncStorage is cleared before each test already).
 */
export function resetSettingsStore(): void {
  keychainItems().clear();
  StorageHelper.restart();
}
