// Sound benchmark: the screen code needs the React Native renderer, so it runs under Jest
// (scripts/bench/workloads/MusicMode.bench.tsx) and this suite reads what it measured.
import type { SoundBenchResult } from './workloads/MusicMode.bench';
import { BenchRow, missing } from './measure';
import { runUnderJest } from './underJest';

/** A spectrum event through the engine and the bars, against a bare pad's move under the same renderer. */
const GOAL_RATIO = 3;

export function run(): BenchRow[] {
  const [result] = runUnderJest<SoundBenchResult>(
    'sound',
    '**/scripts/bench/workloads/MusicMode.bench.tsx',
    'SOUND_BENCH_OUT',
  );
  const r = result.rendersPerTick;
  return [
    {
      name: 'spectrum event through engine and bars',
      value: result.msPerEvent,
      unit: 'ms',
      baseline: { name: 'bare pad move', value: result.bare.msPerEvent },
      goal: GOAL_RATIO,
      workMissing: missing([
        [result.framesWritten === result.events, `${result.framesWritten} frames written for ${result.events} events`],
        [r.bars === 1, `the bars drew ${r.bars.toFixed(2)} times per tick`],
        [
          result.bare.changedMoves === result.bare.moves,
          `the bare pad's level changed on ${result.bare.changedMoves} of ${result.bare.moves} moves`,
        ],
      ]),
      work:
        `${result.events} events, ${
          result.framesWritten
        } frames written; renders per bar tick: screen ${r.screen.toFixed(2)}, ` +
        `pad ${r.pad.toFixed(2)}, areas ${r.areas.toFixed(2)}, bars ${r.bars.toFixed(2)}`,
    },
  ];
}
