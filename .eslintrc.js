module.exports = {
  root: true,
  extends: '@react-native',
  plugins: ['import'],
  settings: {
    'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.web.ts', '.web.tsx'] } },
  },
  rules: {
    'import/no-cycle': ['error', { ignoreExternal: true }],
    'react-native/no-inline-styles': 'off',
    // Frame codecs and byte conversions are bitwise by nature.
    'no-bitwise': 'off',
    'no-div-regex': 'off',
    'no-restricted-imports': [
      'error',
      {
        paths: [
          {
            name: 'react-native',
            importNames: ['NativeModules', 'NativeEventEmitter', 'DeviceEventEmitter', 'TurboModuleRegistry', 'Platform'],
            message:
              'Native modules, native events and the phone are reached only through src/platform/ (Phone says which phone it is).',
          },
        ],
        patterns: [
          { group: ['**/sim/*', '**/sim'], message: 'The app reaches the simulated world only through src/platform/ stand-ins.' },
          {
            group: ['**/platform/RNBLEModule', '**/platform/NQRNManager', '**/platform/RNModule'],
            message: 'The raw native modules stay inside src/platform/: use its phone-neutral facades (BleDevice, TeamMessaging, OutsideSignIn, PhoneApp, ...).',
          },
        ],
      },
    ],
  },
  overrides: [
    {
      files: ['src/platform/**'],
      rules: { 'no-restricted-imports': 'off' },
    },
    {
      files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', 'sim/**', 'scripts/**', 'index.web.tsx'],
      rules: { 'no-restricted-imports': 'off' },
    },
    {
      files: ['scripts/**/*.mjs'],
      parserOptions: { sourceType: 'module', ecmaVersion: 2022, requireConfigFile: false },
      env: { node: true },
    },
  ],
};
