// Ring benchmark: the screen code needs the React Native renderer, so it runs under Jest
// (src/appliances/waterHeater/ArcSlider.bench.tsx) and this suite reads what it measured.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { ArcScenarioResult } from '../../src/appliances/waterHeater/ArcSlider.bench';

interface BenchResult {
  name: string;
  perSecond: number;
  goal?: number;
}

export function run(): BenchResult[] {
  const dir = mkdtempSync(path.join(tmpdir(), 'arc-bench-'));
  const out = path.join(dir, 'arc-bench.json');
  const jest = spawnSync(
    'npx',
    ['jest', '--testMatch', '**/src/appliances/waterHeater/*.bench.tsx', '--reporters', 'default', '--silent', '--coverage=false'],
    { encoding: 'utf8', env: { ...process.env, ARC_BENCH_OUT: out } },
  );
  if (jest.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`ring benchmark failed:\n${jest.stdout}\n${jest.stderr}`);
  }
  const scenarios = JSON.parse(readFileSync(out, 'utf8')) as ArcScenarioResult[];
  rmSync(dir, { recursive: true, force: true });
  for (const s of scenarios) {
    console.log(
      `  ${s.name}: ${s.events} move events, ${(s.msPerEvent * 1000).toFixed(0)} µs per event; ` +
        `renders per event: screen ${s.rendersPerEvent.screen.toFixed(2)}, ring ${s.rendersPerEvent.slider.toFixed(2)}; ${s.valuesSent} values sent while dragging`,
    );
  }
  return scenarios.map(s => ({ name: `ring drag: ${s.name}`, perSecond: 1000 / s.msPerEvent }));
}
