module.exports = {
  preset: 'react-native',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./src/test/afterEach.ts'],
  testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/sim/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-navigation|react-native-gesture-handler|react-native-screens|react-native-safe-area-context|react-native-keychain|react-native-root-toast|react-native-root-siblings|react-native-image-picker|@quidone)/)',
  ],
  // The phone takes these vector elements from the library's sources; tests, from its built modules.
  moduleNameMapper: { '^react-native-svg/src/elements/(.*)$': 'react-native-svg/lib/commonjs/elements/$1' },
  // The node environment, in the time zone a test file names (`@time-zone`).
  testEnvironment: '<rootDir>/scripts/jest-zoned-environment.js',
  // Only catches a hang: on a machine at a load of several times its cores, a whole-app test that takes
  // a second when idle takes tens of seconds, and a cold transform cache adds to its first test.
  testTimeout: 90000,
  reporters: ['default', '<rootDir>/scripts/jest-summary-reporter.js'],
};
