/*
 * Runs the unused-export finder on the real repository, where it must report nothing, and on a
 * small project written to a temporary directory, where it must report exactly the planted cases.
 * The fixture is written once before its tests and removed afterwards. Its files pair exports that
 * count as used with ones that do not, so both missed findings and false alarms fail the
 * comparison.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { findUnusedExports } from './unusedExports';

const ROOT = path.resolve(__dirname, '..');
const CONFIGS = ['tsconfig.json', 'tsconfig.web.json'];
const listed = (root: string, configs: readonly string[]) =>
  findUnusedExports(root, configs).map(({ file, line, name, finding }) => `${file}:${line} ${name}: ${finding}`);

test('every export of src/ and sim/ has a user, or says in a @dormant tag why it waits', () => {
  expect(listed(ROOT, CONFIGS)).toEqual([]);
});

describe('on a small tree', () => {
  let root: string;
  const write = (file: string, text: string) => {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  };

  beforeAll(() => {
    root = mkdtempSync(path.join(tmpdir(), 'unused-exports-'));
    // The empty types list keeps ambient type packages out of the fixture's program, which is why
    // registry.ts declares require itself.
    write(
      'tsconfig.json',
      JSON.stringify({ compilerOptions: { strict: true, module: 'commonjs', types: [] }, include: ['src'] }),
    );
    // Each entry is one line of the file, so inserting one shifts the line numbers expected below.
    // readByItsTest goes unreported because doubled reads it in the same file, and resetForTests
    // because of its name's ending.
    write(
      'src/parts.ts',
      [
        'export const used = 1;',
        'export const added = 2;',
        'export type Shape = { side: number };',
        'export const testOnly = 3;',
        'export const readByItsTest = 4;',
        'export const doubled = readByItsTest * 2;',
        'export function resetForTests(): void {}',
        '/** @dormant waits for its screen. */',
        'export const waiting = 5;',
        '/** @dormant */',
        'export const unexplained = 6;',
      ].join('\n'),
    );
    write(
      'src/user.ts',
      "import { used, doubled } from './parts';\nimport type { Shape } from './parts';\nconsole.log({ side: used + doubled } satisfies Shape);\n",
    );
    write(
      'src/parts.test.ts',
      "import { testOnly, readByItsTest, resetForTests } from './parts';\nresetForTests();\nexport const seen = [testOnly, readByItsTest];\n",
    );
    write('src/Screen.ts', 'export const Screen = 1;\nexport const extra = 2;\n');
    // The key Screen matches an export of the required module and counts as its use; extra has no
    // such key.
    write(
      'src/registry.ts',
      "declare const require: (spec: string) => unknown;\nconsole.log({ Screen: () => require('./Screen') });\n",
    );
    write('src/Twin.ts', 'export const face = 1;\n');
    // face counts as used through the import of Twin, while webOnly has no namesake there.
    write('src/Twin.web.ts', 'export const face = 2;\nexport const webOnly = 3;\n');
    write('src/twinUser.ts', "import { face } from './Twin';\nconsole.log(face);\n");
  });

  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('names an added export nobody uses, an export only tests use, and a dormant tag without its reason', () => {
    // Results are sorted by localeCompare and then line, so parts.ts comes before Screen.ts.
    expect(listed(root, ['tsconfig.json'])).toEqual([
      'src/parts.ts:2 added: unused',
      'src/parts.ts:4 testOnly: used only by tests',
      'src/parts.ts:11 unexplained: marked dormant without a reason',
      'src/Screen.ts:2 extra: unused',
      'src/Twin.web.ts:2 webOnly: unused',
    ]);
  });
});
