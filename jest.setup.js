/* global jest */
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The test run's build points the app at a loopback port nothing listens on, so a test never talks to a
// stand-in cloud that `npm start` runs beside it on 4010; tests that want a cloud start their own (withTestCloud).
jest.mock('./src/services/AppConfigBuild', () => {
  const nowhere = 'http://127.0.0.1:9';
  return {
    BUILD_SETTINGS: {
      httpUrl: nowhere,
      chinaHttpUrl: `${nowhere}/brivel3.0`,
      bdLocationUrl: `${nowhere}/location/ip`,
    },
  };
});

// The random-values polyfill has no native side under Jest, whose Node has crypto.getRandomValues itself.
jest.mock('react-native-get-random-values', () => ({}));

// The video player has no native side under Jest: players that tests make report (src/test/videoPlayerMock.ts).
jest.mock('react-native-video', () => jest.requireActual('./src/test/videoPlayerMock').videoModule());

// The keychain has no native side under Jest: an in-memory keychain, one item per service.
// `__items` lets tests inspect and clear it.
jest.mock('react-native-keychain', () => {
  const items = new Map();
  return {
    __items: items,
    ACCESSIBLE: { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly' },
    STORAGE_TYPE: { AES_GCM_NO_AUTH: 'KeystoreAESGCM_NoAuth' },
    setGenericPassword: jest.fn(async (username, password, options = {}) => {
      items.set(options.service, { username, password, service: options.service });
      return { service: options.service, storage: 'mock' };
    }),
    getGenericPassword: jest.fn(async (options = {}) => items.get(options.service) ?? false),
    resetGenericPassword: jest.fn(async (options = {}) => items.delete(options.service)),
  };
});
