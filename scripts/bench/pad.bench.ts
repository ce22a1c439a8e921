// Pad benchmark: the screen code needs the React Native renderer, so it runs under Jest
// (src/modes/SingleMode.bench.tsx) and this suite reads what it measured.
import type { ScenarioResult } from '../../src/modes/SingleMode.bench';
import { BenchResult, runUnderJest } from './underJest';

export function run(): BenchResult[] {
  const scenarios = runUnderJest<ScenarioResult>('pad', '**/src/modes/*.bench.tsx', 'PAD_BENCH_OUT');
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
