const fs = require('fs');
const path = require('path');

// The layers, top to bottom: the shell (src/app), the features, navigation, state and the UI kit, the
// domain (device protocol and link, product tables), services, and platform with the dictionaries. A layer
// imports only from those below it; the dictionaries may use the platform, the platform nothing else.
const FEATURES = [
  'src/account',
  'src/device/hub',
  'src/device/list',
  'src/device/add',
  'src/modes',
  'src/remote',
  'src/media',
  'src/maintenance',
  'src/support',
  'src/appliances',
];
const ABOVE_NAVIGATION = ['src/app', ...FEATURES];
const ABOVE_UI = [...ABOVE_NAVIGATION, 'src/navigation'];
const ABOVE_DOMAIN = [...ABOVE_UI, 'src/state', 'src/ui'];
const ABOVE_SERVICES = [...ABOVE_DOMAIN, 'src/device', 'src/products'];
const below = (target, from, message) => ({ target, from, message });
// A feature opens another's screen through the route list only; what two features share moves down.
const FEATURE_ZONES = FEATURES.flatMap(feature =>
  FEATURES.filter(other => other !== feature).map(other => ({
    target: feature,
    from: other,
    message: `A feature reaches ${other} only through the route list: move what both need down a layer.`,
  })),
);
const LAYER_ZONES = [
  below('src/navigation', ABOVE_NAVIGATION, 'Navigation sits below the shell and the features.'),
  below('src/state', ABOVE_UI, 'The shared state sits below navigation.'),
  below('src/ui', ABOVE_UI, 'The UI kit sits below navigation and the features.'),
  below('src/products', ABOVE_DOMAIN, 'Product tables sit below the screens and the shared state.'),
  below(
    'src/device/link',
    [...ABOVE_DOMAIN, 'src/device/play'],
    'The link sits below the screens and the shared state: its session fields live in DeviceSession.',
  ),
  below(
    'src/device/play',
    ABOVE_DOMAIN,
    'The play engines sit below the screens and the shared state: they work on DeviceSession.',
  ),
  below(
    'src/device/protocol',
    [...ABOVE_DOMAIN, 'src/device/link', 'src/device/play', 'src/products'],
    'The protocol sits below the link, the play engines, the screens and the shared state.',
  ),
  below(
    'src/services',
    ABOVE_SERVICES,
    'Services show nothing and navigate nowhere: reach the screen through AppPort.',
  ),
  below('src/i18n', [...ABOVE_SERVICES, 'src/services'], 'The dictionaries sit at the ground, below the services.'),
  // The ground: the native boundary imports nothing of the app, not even the dictionaries.
  {
    target: 'src/platform',
    from: 'src',
    except: ['./platform'],
    message: 'The platform sits at the ground: it imports nothing else of src/.',
  },
  ...FEATURE_ZONES,
];
// Callers reach the cloud through services/Cloud; the envelope beneath it is the services' own.
const OUTSIDE_SERVICES = fs
  .readdirSync(path.join(__dirname, 'src'), { withFileTypes: true })
  .filter(entry => entry.isDirectory() && entry.name !== 'services')
  .map(entry => `src/${entry.name}`);
const CLOUD_ZONES = [
  below(
    OUTSIDE_SERVICES,
    'src/services/ApiClient.ts',
    'Reach the cloud through services/Cloud: ApiClient is the envelope inside the services.',
  ),
];

module.exports = {
  root: true,
  extends: '@react-native',
  plugins: ['import'],
  settings: {
    'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.web.ts', '.web.tsx'] } },
  },
  rules: {
    'import/no-cycle': ['error', { ignoreExternal: true }],
    'import/no-restricted-paths': ['error', { zones: [...LAYER_ZONES, ...CLOUD_ZONES] }],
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
            importNames: [
              'NativeModules',
              'NativeEventEmitter',
              'DeviceEventEmitter',
              'TurboModuleRegistry',
              'Platform',
            ],
            message:
              'Native modules, native events and the phone are reached only through src/platform/ (Phone says which phone it is).',
          },
        ],
        patterns: [
          {
            group: ['**/sim/*', '**/sim'],
            message: 'The app reaches the simulated world only through src/platform/ stand-ins.',
          },
          {
            group: ['**/platform/**/RNBLEModule', '**/platform/**/NQRNManager', '**/platform/**/RNModule'],
            message:
              'The raw native modules stay inside src/platform/: use its phone-neutral facades (BleDevice, TeamMessaging, OutsideSignIn, PhoneApp, ...).',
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
      // A test may wire its unit to the layers above it, as the shell does.
      files: ['**/*.test.ts', '**/*.test.tsx', '**/*.bench.ts', '**/*.bench.tsx', 'src/test/**'],
      rules: { 'import/no-restricted-paths': 'off' },
    },
    {
      files: ['scripts/**/*.mjs'],
      parserOptions: { sourceType: 'module', ecmaVersion: 2022, requireConfigFile: false },
      env: { node: true },
    },
  ],
};
