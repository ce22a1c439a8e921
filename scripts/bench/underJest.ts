// Screen benchmarks need the React Native renderer, so they run under Jest; these
// helpers start such a run and read back what it measured.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Runs the Jest benchmark files matching `testMatch`, which write their results
 * as JSON to the file named by the environment variable `outVar`, and gives them back.
 */
export function runUnderJest<T>(label: string, testMatch: string, outVar: string): T[] {
  const dir = mkdtempSync(path.join(tmpdir(), 'jest-bench-'));
  const out = path.join(dir, 'results.json');
  try {
    const jest = spawnSync(
      'npx',
      ['jest', '--testMatch', testMatch, '--reporters', 'default', '--silent', '--coverage=false'],
      {
        encoding: 'utf8',
        env: { ...process.env, [outVar]: out },
      },
    );
    if (jest.status !== 0) {
      throw new Error(`${label} benchmark failed:\n${jest.stdout}\n${jest.stderr}`);
    }
    return JSON.parse(readFileSync(out, 'utf8')) as T[];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
