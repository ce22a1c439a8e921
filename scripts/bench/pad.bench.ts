// Pad benchmark: the screen code needs the React Native renderer, so it runs under Jest
// (scripts/bench/workloads/SingleMode.bench.tsx) and this suite reads what it measured.
import type { PadBenchOutput } from './workloads/SingleMode.bench';
import { BenchRow, missing } from './measure';
import { runUnderJest } from './underJest';

/** JavaScript per move under Jest's renderer, against a bare responder pad drawing its level. */
const GOAL_RATIO = 3;

export function run(): BenchRow[] {
  const [{ scenarios, bare }] = runUnderJest<PadBenchOutput>('pad', '**/scripts/bench/workloads/SingleMode.bench.tsx', 'PAD_BENCH_OUT');
  return scenarios.map(s => {
    const r = s.rendersPerEvent;
    return {
      name: `pad move under Jest: ${s.name}`,
      value: s.msPerEvent,
      unit: 'ms',
      baseline: { name: 'bare pad', value: bare.msPerEvent },
      goal: GOAL_RATIO,
      workMissing: missing([
        [s.changedMoves === s.events, `the level shown changed on ${s.changedMoves} of ${s.events} moves`],
        [s.textsMatch, 'the level texts differ from the pad levels'],
        [s.framesWritten > 0, 'no frame was written'],
        [r.screen === 0, `the screen drew ${r.screen.toFixed(2)} times per move`],
        [bare.changedMoves === bare.moves, `the bare pad's level changed on ${bare.changedMoves} of ${bare.moves} moves`],
      ]),
      work:
        `${s.events} moves, the level shown changed on ${s.changedMoves}; renders per move: screen ${r.screen.toFixed(2)}, pad ${r.pad.toFixed(2)}, ` +
        `areas ${r.areas.toFixed(2)}, level bars ${r.levelBars.toFixed(2)}; ${s.framesWritten} frames written`,
    };
  });
}
