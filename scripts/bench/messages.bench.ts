// Message list benchmark: the list needs the React Native renderer, so it runs under Jest
// (src/support/messages/MessageList.bench.tsx) and this suite reads what it measured.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { MessageBenchResult } from '../../src/support/messages/MessageList.bench';

interface BenchResult {
  name: string;
  perSecond: number;
  goal?: number;
}

export function run(): BenchResult[] {
  const dir = mkdtempSync(path.join(tmpdir(), 'message-bench-'));
  const out = path.join(dir, 'message-bench.json');
  const jest = spawnSync(
    'npx',
    ['jest', '--testMatch', '**/src/support/messages/*.bench.tsx', '--reporters', 'default', '--silent', '--coverage=false'],
    { encoding: 'utf8', env: { ...process.env, MESSAGE_BENCH_OUT: out } },
  );
  if (jest.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`message list benchmark failed:\n${jest.stdout}\n${jest.stderr}`);
  }
  const scenarios = JSON.parse(readFileSync(out, 'utf8')) as MessageBenchResult[];
  rmSync(dir, { recursive: true, force: true });
  for (const s of scenarios) {
    console.log(
      `  ${s.name}: ${s.steps} step(s) over ${s.rows} rows, ${s.msPerStep.toFixed(2)} ms JS per step; ` +
        `${s.rowsDrawnPerStep.toFixed(2)} rows drawn per step, at most ${s.mostRowsMounted} rows mounted`,
    );
  }
  return scenarios.map(s => ({ name: `message list: ${s.name}`, perSecond: 1000 / s.msPerStep }));
}
