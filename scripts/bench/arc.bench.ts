// Ring benchmark: drags around the water heater's temperature ring under Jest
// (scripts/bench/workloads/ArcSlider.bench.tsx) and reads what it measured.
import type { ArcScenarioResult } from './workloads/ArcSlider.bench';
import { BenchRow, missing } from './measure';
import { runUnderJest } from './underJest';

/** JavaScript per move under Jest's renderer, against a bare responder pad drawing its level. */
const GOAL_RATIO = 3;

export function run(): BenchRow[] {
  const scenarios = runUnderJest<ArcScenarioResult>('ring', '**/scripts/bench/workloads/ArcSlider.bench.tsx', 'ARC_BENCH_OUT');
  return scenarios.map(s => ({
    name: `ring drag: ${s.name}`,
    value: s.msPerEvent,
    unit: 'ms',
    baseline: { name: 'bare pad', value: s.bare.msPerEvent },
    goal: GOAL_RATIO,
    workMissing: missing([
      [s.rendersPerEvent.slider >= 1, `the ring drew ${s.rendersPerEvent.slider.toFixed(2)} times per move`],
      [s.valuesSentOnRelease === 1, `${s.valuesSentOnRelease} values were sent when the finger lifted`],
      [s.bare.changedMoves === s.bare.moves, `the bare pad's level changed on ${s.bare.changedMoves} of ${s.bare.moves} moves`],
    ]),
    work:
      `${s.events} moves; renders per move: screen ${s.rendersPerEvent.screen.toFixed(2)}, ring ${s.rendersPerEvent.slider.toFixed(2)}; ` +
      `${s.valuesSent} values sent while dragging, ${s.valuesSentOnRelease} on release`,
  }));
}
