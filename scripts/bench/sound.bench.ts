// Sound benchmark: the screen code needs the React Native renderer, so it runs under Jest
// (src/media/MusicMode.bench.tsx) and this suite reads what it measured.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { SoundBenchResult } from '../../src/media/MusicMode.bench';
import type { BenchResult } from './measure';

/** Well under a millisecond of JavaScript per spectrum event. */
const EVENTS_PER_SECOND_GOAL = 2000;

export function run(): BenchResult[] {
  const dir = mkdtempSync(path.join(tmpdir(), 'sound-bench-'));
  const out = path.join(dir, 'sound-bench.json');
  const jest = spawnSync(
    'npx',
    ['jest', '--testMatch', '**/src/media/*.bench.tsx', '--reporters', 'default', '--silent', '--coverage=false'],
    { encoding: 'utf8', env: { ...process.env, SOUND_BENCH_OUT: out } },
  );
  if (jest.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`sound benchmark failed:\n${jest.stdout}\n${jest.stderr}`);
  }
  const result = JSON.parse(readFileSync(out, 'utf8')) as SoundBenchResult;
  rmSync(dir, { recursive: true, force: true });
  const r = result.rendersPerTick;
  console.log(
    `  ${result.events} spectrum events, ${(result.msPerEvent * 1000).toFixed(0)} µs per event, ${result.framesWritten} frames written; ` +
      `renders per bar tick: screen ${r.screen.toFixed(2)}, pad ${r.pad.toFixed(2)}, areas ${r.areas.toFixed(2)}, bars ${r.bars.toFixed(2)}`,
  );
  return [{ name: 'spectrum event through engine and bars', perSecond: 1000 / result.msPerEvent, goal: EVENTS_PER_SECOND_GOAL }];
}
