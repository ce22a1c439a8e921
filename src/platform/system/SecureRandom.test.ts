/*
 * Checks that random bytes come from whatever generator `globalThis.crypto` holds at the moment of
 * the call, and that the installation identifier is built from them. Each test swaps that global
 * first, and the shared teardown restores it and resets the device identity.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DeviceIdentity, resetDeviceIdentityForTests } from './DeviceIdentity';
import { secureRandomBytes } from './SecureRandom';

/**
 * The whole descriptor is kept rather than the value, so a getter on the global comes back as a
 * getter.
 */
const realCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');

function setCrypto(value: unknown): void {
  Object.defineProperty(globalThis, 'crypto', { value, configurable: true, writable: true });
}

afterEach(() => {
  if (realCrypto) {
    Object.defineProperty(globalThis, 'crypto', realCrypto);
  }
  resetDeviceIdentityForTests();
});

describe('secure random bytes', () => {
  test('come from the runtime generator', () => {
    setCrypto({ getRandomValues: (array: Uint8Array) => array.fill(0xab) });
    expect(Array.from(secureRandomBytes(3))).toEqual([0xab, 0xab, 0xab]);
  });

  test.each([
    ['no crypto object', undefined],
    ['a crypto object without getRandomValues', {}],
  ])('are refused with %s, never drawn from Math.random', (_case, crypto) => {
    setCrypto(crypto);
    expect(() => secureRandomBytes(16)).toThrow('no cryptographic random source');
  });
});

describe('the installation identifier', () => {
  beforeEach(() => AsyncStorage.clear());

  test('is 16 bytes of the generator in hex', async () => {
    // Each byte is its own index, so the 16 bytes read 00 to 0f: a lost leading zero or a changed
    // order would show.
    setCrypto({ getRandomValues: (array: Uint8Array) => array.set(array.map((_v, i) => i)) });
    await expect(DeviceIdentity.getUniqueId()).resolves.toBe('000102030405060708090a0b0c0d0e0f');
  });

  test('without a generator is refused rather than guessable', async () => {
    setCrypto(undefined);
    await expect(DeviceIdentity.getUniqueId()).rejects.toThrow('no cryptographic random source');
    // The refused call must leave nothing in storage either.
    expect(await AsyncStorage.getItem('vespra#installationId')).toBeNull();
  });
});
