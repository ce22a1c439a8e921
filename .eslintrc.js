const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

// The layers, top to bottom, one folder each (state and the kit share a floor, as do the dictionaries and
// the platform): a folder imports only from the floors below its own.
const LAYERS = [
  ['src/app'],
  ['src/features'],
  ['src/navigation'],
  ['src/state', 'src/ui'],
  ['src/domain'],
  ['src/services'],
  ['src/i18n'],
  ['src/platform'],
];
const below = (target, from, message) => ({ target, from, message });
const LAYER_ZONES = LAYERS.slice(1).flatMap((floor, index) =>
  floor.map(folder =>
    below(folder, LAYERS.slice(0, index + 1).flat(), `${folder} imports only from the layers below it.`),
  ),
);
const subfolders = parent =>
  fs
    .readdirSync(path.join(__dirname, parent), { withFileTypes: true })
    .filter(entry => entry.isDirectory())
    .map(entry => `${parent}/${entry.name}`);
// A feature opens another's screen through the route list only; what two features share moves down.
const FEATURES = subfolders('src/features');
const FEATURE_ZONES = FEATURES.map(feature =>
  below(
    feature,
    FEATURES.filter(other => other !== feature),
    'A feature reaches another only through the route list: move what both need down a layer.',
  ),
);
// Inside the domain, bottom to top: the protocol, the link, then the play engines and the product tables side by side.
const DOMAIN_ZONES = [
  below(
    'src/domain/link',
    ['src/domain/play', 'src/domain/products'],
    'The link sits below the play engines and the product tables.',
  ),
  below(
    'src/domain/protocol',
    ['src/domain/link', 'src/domain/play', 'src/domain/products'],
    'The protocol sits below the link, the play engines and the product tables.',
  ),
];
// The ground: the native boundary imports nothing of the app, not even the dictionaries.
const GROUND_ZONES = [
  {
    target: 'src/platform',
    from: 'src',
    except: ['./platform'],
    message: 'The platform sits at the ground: it imports nothing else of src/.',
  },
];
// The stand-ins of the outside world read the app only where the outside could know it (the domain, the
// services, the ground), never the shell or a feature, tests included.
const SIM_ZONES = [
  below('sim', ['src/app', 'src/features'], 'sim reads no shell or feature: move what it needs down a layer.'),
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

// A file's imports in groups by the folder each resolves to: packages first, then the layers from the
// ground up, then test helpers and stand-ins, then the importer's own folder and below (`./`).
const IMPORT_GROUPS = [
  { name: 'ground', folders: ['src/platform', 'src/i18n'] },
  { name: 'services', folders: ['src/services'] },
  { name: 'domain', folders: ['src/domain'] },
  { name: 'kit', folders: ['src/state', 'src/ui'] },
  { name: 'navigation', folders: ['src/navigation'] },
  { name: 'features', folders: ['src/features'] },
  { name: 'shell', folders: ['src/app'] },
  { name: 'test helpers', folders: ['src/test', 'sim', 'scripts'] },
];
// The lint cache keys on the configuration, not on the code of the app's own rules: their hash renews it.
const LOCAL_RULES = path.dirname(require.resolve('eslint-plugin-vespra'));
const LOCAL_RULES_HASH = fs
  .readdirSync(LOCAL_RULES)
  .filter(name => name.endsWith('.js'))
  .sort()
  .reduce((hash, name) => hash.update(fs.readFileSync(path.join(LOCAL_RULES, name))), crypto.createHash('sha256'))
  .digest('hex');

module.exports = {
  root: true,
  extends: '@react-native',
  plugins: ['import', 'vespra'],
  settings: {
    'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.web.ts', '.web.tsx'] } },
    'vespra/rules-hash': LOCAL_RULES_HASH,
  },
  rules: {
    'import/no-cycle': ['error', { ignoreExternal: true }],
    'import/no-restricted-paths': [
      'error',
      { zones: [...LAYER_ZONES, ...FEATURE_ZONES, ...DOMAIN_ZONES, ...GROUND_ZONES, ...CLOUD_ZONES, ...SIM_ZONES] },
    ],
    'vespra/import-layer-order': ['error', { root: __dirname, groups: IMPORT_GROUPS }],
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
      files: ['sim/**'],
      rules: { 'import/no-restricted-paths': ['error', { zones: SIM_ZONES }] },
    },
    {
      files: ['scripts/**/*.mjs'],
      parserOptions: { sourceType: 'module', ecmaVersion: 2022, requireConfigFile: false },
      env: { node: true },
    },
  ],
};
