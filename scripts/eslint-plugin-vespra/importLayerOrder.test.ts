import path from 'node:path';

type Case = {
  name?: string;
  code: string;
  filename?: string;
  output?: string | null;
  errors?: { messageId: string }[];
};
type Tester = { run(name: string, rule: unknown, cases: { valid: Case[]; invalid: Case[] }): void };
type LintMessage = { ruleId: string | null; message: string };
type Linter = { lintText(code: string, options: { filePath: string }): Promise<{ messages: LintMessage[] }[]> };

// ESLint ships no types: the two classes used here, as far as used.
const { ESLint, RuleTester } = require('eslint') as {
  ESLint: new (options: { cwd: string }) => Linter;
  RuleTester: new (config: object) => Tester;
};
const rule = require('eslint-plugin-vespra').rules['import-layer-order'];
const ROOT = path.resolve(__dirname, '../..');
// The order under test is the one lint runs with.
const config = require('../../.eslintrc.js') as { rules: Record<string, [string, object]> };
const OPTIONS = config.rules['vespra/import-layer-order'][1];
// The parser lint itself reads TypeScript with.
const PARSER = require.resolve('@typescript-eslint/parser', {
  paths: [require.resolve('@react-native/eslint-config')],
});

const HUB = 'src/features/hub/Hub.ts';
const at = (file: string) => path.join(ROOT, file);
const lines = (...sources: string[]) => sources.map(source => `import ${source};\n`).join('');

// One import of each group, in order, as the hub sees them.
const ORDER: [string, string][] = [
  ['packages', "React from 'react'"],
  ['ground', "{ Phone } from '../../platform/system/Phone'"],
  ['services', "{ Cloud } from '../../services/Cloud'"],
  ['domain', "{ BleLinkManager } from '../../domain/link/BleLinkManager'"],
  ['kit', "{ BaseScreen } from '../../ui/BaseScreen'"],
  ['navigation', "{ ScreenProps } from '../../navigation/RouteParams'"],
  ['features', "{ DeviceList } from '../deviceList/DeviceList'"],
  ['shell', "{ SCREENS } from '../../app/ScreenRegistry'"],
  ['test helpers', "{ simDevice } from '../../test/simDevice'"],
  ['other', "picture from '../../resources/main/hub.png'"],
  ['siblings', "{ HubEngine } from './HubEngine'"],
];
const swapped = ORDER.slice(1).map(([name, source], index) => {
  const [aboveName, above] = ORDER[index];
  return {
    code: lines(source, above),
    filename: at(HUB),
    output: lines(above, source),
    errors: [{ messageId: 'order' }],
    name: `${name} above ${aboveName}`,
  };
});

const valid: Case[] = [
  // Every group in its place, and more than one folder to a group.
  {
    name: 'every group in its place',
    code: lines(
      "React from 'react'",
      "{ View } from 'react-native'",
      "{ Phone } from '../../platform/system/Phone'",
      "{ strings } from '../../i18n'",
      "{ Cloud } from '../../services/Cloud'",
      "{ GlobalCache } from '../../state/GlobalCache'",
      "{ BaseScreen } from '../../ui/BaseScreen'",
      "{ simDevice } from '../../test/simDevice'",
      "{ SimDevice } from '../../../sim/device/SimDevice'",
      "{ HubEngine } from './HubEngine'",
      "{ HubView } from './views/HubView'",
    ),
    filename: at(HUB),
  },
  // Within a group the author's order stands: no alphabet.
  {
    name: 'authors keep their order within a group',
    code: lines("z from 'zod'", "a from 'alpha'", "{ Zone } from '../../ui/Zone'", "{ Area } from '../../state/Area'"),
    filename: at(HUB),
  },
  // A path out of the folder and back into the same layer is that layer's, not a sibling's.
  {
    name: 'a parent path into the same layer',
    code: lines("{ Frame } from '../protocol/Frame'", "{ PadSendLoop } from './PadSendLoop'"),
    filename: at('src/domain/play/PadEngine.ts'),
  },
  // A parent path that lands back in the importer's own folder is a sibling.
  {
    name: 'a parent path back into the own folder',
    code: lines("{ Cloud } from '../../services/Cloud'", "{ HubEngine } from '../hub/HubEngine'"),
    filename: at(HUB),
  },
  // Test helpers and scripts: one group, their own folders' files below it siblings.
  {
    name: 'scripts and their siblings',
    code: lines("{ Cloud } from '../src/services/Cloud'", "{ check } from './e2e/assert.mjs'"),
    filename: at('scripts/probe.ts'),
  },
  // A side-effect import is a barrier: nothing is ordered across it.
  {
    name: 'a side-effect import between',
    code: lines("{ BaseScreen } from '../../ui/BaseScreen'", "'./polyfill'", "{ Cloud } from '../../services/Cloud'"),
    filename: at(HUB),
  },
  // So is any statement between imports.
  {
    name: 'a statement between',
    code: `${lines("{ BaseScreen } from '../../ui/BaseScreen'")}jest.mock('x');\n${lines(
      "{ Cloud } from '../../services/Cloud'",
    )}`,
    filename: at(HUB),
  },
];

const invalid: Case[] = [
  ...swapped,
  // The whole order from its reverse, in one fix.
  {
    name: 'the whole order reversed',
    code: lines(...ORDER.map(([, source]) => source).reverse()),
    filename: at(HUB),
    output: lines(...ORDER.map(([, source]) => source)),
    errors: ORDER.slice(1).map(() => ({ messageId: 'order' })),
  },
  // Groups come from where a path lands, not from its text.
  {
    name: 'a parent path into a lower layer',
    code: lines("{ Frame } from '../protocol/Frame'", "{ Cloud } from '../../services/Cloud'"),
    filename: at('src/domain/play/PadEngine.ts'),
    output: lines("{ Cloud } from '../../services/Cloud'", "{ Frame } from '../protocol/Frame'"),
    errors: [{ messageId: 'order' }],
  },
  {
    name: 'a path through another layer',
    code: lines("{ Toast } from '../../ui/Toast'", "{ Cloud } from '../../ui/../services/Cloud'"),
    filename: at(HUB),
    output: lines("{ Cloud } from '../../ui/../services/Cloud'", "{ Toast } from '../../ui/Toast'"),
    errors: [{ messageId: 'order' }],
  },
  // From above the layers, `./` into one of them is that layer's.
  {
    name: './ into a layer from above',
    code: lines("{ installStandIns } from './sim/installStandIns'", "{ Phone } from './src/platform/system/Phone'"),
    filename: at('index.web.tsx'),
    output: lines("{ Phone } from './src/platform/system/Phone'", "{ installStandIns } from './sim/installStandIns'"),
    errors: [{ messageId: 'order' }],
  },
  // Siblings last, after the helpers too.
  {
    name: 'siblings above test helpers',
    code: lines("{ HubEngine } from './HubEngine'", "{ simDevice } from '../../test/simDevice'"),
    filename: at('src/features/hub/Hub.test.ts'),
    output: lines("{ simDevice } from '../../test/simDevice'", "{ HubEngine } from './HubEngine'"),
    errors: [{ messageId: 'order' }],
  },
  // Each run between barriers is ordered on its own; the barrier keeps its place.
  {
    name: 'runs on either side of a barrier',
    code: lines(
      "{ Toast } from '../../ui/Toast'",
      "{ Cloud } from '../../services/Cloud'",
      "'./polyfill'",
      "{ Hub } from './Hub'",
      "{ Phone } from '../../platform/system/Phone'",
    ),
    filename: at(HUB),
    output: lines(
      "{ Cloud } from '../../services/Cloud'",
      "{ Toast } from '../../ui/Toast'",
      "'./polyfill'",
      "{ Phone } from '../../platform/system/Phone'",
      "{ Hub } from './Hub'",
    ),
    errors: [{ messageId: 'order' }, { messageId: 'order' }],
  },
  // Type imports are ordered like the rest, and keep the author's order within their group.
  {
    name: 'type imports',
    code: lines(
      "type { ScreenProps } from '../../navigation/RouteParams'",
      "{ type Records, Cloud } from '../../services/Cloud'",
      "type { Phone } from '../../platform/system/Phone'",
      "{ Log } from '../../platform/log/TaggedLog'",
    ),
    filename: at(HUB),
    output: lines(
      "type { Phone } from '../../platform/system/Phone'",
      "{ Log } from '../../platform/log/TaggedLog'",
      "{ type Records, Cloud } from '../../services/Cloud'",
      "type { ScreenProps } from '../../navigation/RouteParams'",
    ),
    errors: [{ messageId: 'order' }, { messageId: 'order' }, { messageId: 'order' }],
  },
  // The spacing stays in its place; a comment inside an import moves with it, one above them all stays.
  {
    name: 'spacing and comments that move',
    code: `// The hub.\nimport { Toast } from '../../ui/Toast';\n\nimport {\n  Cloud, // the gateway\n} from '../../services/Cloud';\n`,
    filename: at(HUB),
    output: `// The hub.\nimport {\n  Cloud, // the gateway\n} from '../../services/Cloud';\n\nimport { Toast } from '../../ui/Toast';\n`,
    errors: [{ messageId: 'order' }],
  },
  // A comment among the imports would lose its place: reported, not fixed.
  ...[
    `import { Toast } from '../../ui/Toast';\n// The gateway, for the hub's requests.\nimport { Cloud } from '../../services/Cloud';\n`,
    `import { Toast } from '../../ui/Toast'; // the hub's notices\nimport { Cloud } from '../../services/Cloud';\n`,
    `import { Toast } from '../../ui/Toast';\nimport { Cloud } from '../../services/Cloud'; // the gateway\n`,
  ].map((code, index) => ({
    name: `a comment among the imports, ${index + 1}`,
    code,
    filename: at(HUB),
    output: null,
    errors: [{ messageId: 'orderNotFixed' }],
  })),
];

new RuleTester({ parser: PARSER, parserOptions: { ecmaVersion: 2022, sourceType: 'module' } }).run(
  'import-layer-order',
  rule,
  {
    valid: valid.map(test => ({ ...test, options: [OPTIONS] })),
    invalid: invalid.map(test => ({ ...test, options: [OPTIONS] })),
  },
);

test('lint loads the rule from the configuration', async () => {
  const [result] = await new ESLint({ cwd: ROOT }).lintText(
    lines("{ Frame } from '../protocol/Frame'", "{ Cloud } from '../../services/Cloud'"),
    { filePath: at('src/domain/play/Probe.ts') },
  );
  expect(result.messages.filter(message => message.ruleId === 'vespra/import-layer-order')).toEqual([
    expect.objectContaining({ message: "'../../services/Cloud' (services) goes above '../protocol/Frame' (domain)." }),
  ]);
});
