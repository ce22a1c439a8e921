/*
 * Runs the TypeScript compiler on one fixture caller under the web and the phone configuration,
 * and compares the errors each reports.
 */
import path from 'node:path';
import ts from 'typescript';

const REPO = path.resolve(__dirname, '../..');
const FIXTURE = path.join(REPO, 'scripts/fixtures/twin-member');

/** The fixture's caller typechecked with the module resolution of one of the project's configurations. */
function diagnostics(config: string): string[] {
  const read = ts.readConfigFile(path.join(REPO, config), ts.sys.readFile);
  const { options } = ts.parseJsonConfigFileContent(read.config, ts.sys, REPO);
  // Only the options come from the configuration; the caller is the sole root file, so errors
  // elsewhere in the project stay out. Empty `types` stops automatic inclusion of ambient type
  // packages.
  const program = ts.createProgram([path.join(FIXTURE, 'caller.ts')], { ...options, types: [], noEmit: true });
  return ts
    .getPreEmitDiagnostics(program)
    .map(d => `${path.basename(d.file?.fileName ?? '')}: ${ts.flattenDiagnosticMessageText(d.messageText, ' ')}`);
}

test('the web typecheck reads the browser twin, so a member it lacks fails', () => {
  const errors = diagnostics('tsconfig.web.json');
  // Exactly one error, so a fixture broken in another way fails too.
  expect(errors).toHaveLength(1);
  expect(errors[0]).toMatch(/^caller\.ts: .*no exported member 'vibrate'/);
});

test('the phone typecheck reads the phone file, which has the member', () => {
  expect(diagnostics('tsconfig.json')).toEqual([]);
});
