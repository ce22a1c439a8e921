// Pad benchmark: the screen code needs the React Native renderer, so it runs under Jest
// (src/modes/SingleMode.bench.tsx) and this suite reads what it measured.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { ScenarioResult } from '../../src/modes/SingleMode.bench';

interface BenchResult {
  name: string;
  perSecond: number;
  goal?: number;
}

export function run(): BenchResult[] {
  const dir = mkdtempSync(path.join(tmpdir(), 'pad-bench-'));
  const out = path.join(dir, 'pad-bench.json');
  const jest = spawnSync(
    'npx',
    ['jest', '--testMatch', '**/src/modes/*.bench.tsx', '--reporters', 'default', '--silent', '--coverage=false'],
    { encoding: 'utf8', env: { ...process.env, PAD_BENCH_OUT: out } },
  );
  if (jest.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`pad benchmark failed:\n${jest.stdout}\n${jest.stderr}`);
  }
  const scenarios = JSON.parse(readFileSync(out, 'utf8')) as ScenarioResult[];
  rmSync(dir, { recursive: true, force: true });
  for (const s of scenarios) {
    const r = s.rendersPerEvent;
    console.log(
      `  ${s.name}: ${s.events} move events, ${(s.msPerEvent * 1000).toFixed(0)} µs per event; ` +
        `renders per event: screen ${r.screen.toFixed(2)}, pad ${r.pad.toFixed(2)}, areas ${r.areas.toFixed(2)}, ` +
        `level bars ${r.levelBars.toFixed(2)}; ${s.framesWritten} frames written`,
    );
  }
  return scenarios.map(s => ({ name: `pad move: ${s.name}`, perSecond: 1000 / s.msPerEvent }));
}
