// Partner latency benchmark: the relay path needs the app's engines under Jest
// (scripts/bench/workloads/PartnerPad.bench.ts); this suite reads what it measured.
import type { LatencyResult } from './workloads/PartnerPad.bench';
import { BenchRow, missing } from './measure';
import { runUnderJest } from './underJest';

/** A move reaches the owner's device within one send tick of 500 ms (fake time), plus the delivery on real time. */
const TICK_MS = 500;
const MOVES = [200, 12];
const GOALS = [1, 1.2];

export function run(): BenchRow[] {
  const results = runUnderJest<LatencyResult>(
    'partner',
    '**/scripts/bench/workloads/PartnerPad.bench.ts',
    'PARTNER_BENCH_OUT',
  );
  return results.map((r, index) => ({
    name: `partner move to owner device, ${r.name}, worst`,
    value: r.maxMs,
    unit: 'ms',
    // The loop sends once per tick: the least any relay can take for a move that lands just after one.
    baseline: { name: 'the send tick', value: TICK_MS },
    goal: GOALS[index],
    workMissing: missing([[r.moves === MOVES[index], `${r.moves} of ${MOVES[index]} moves reached the device`]]),
    work: `${r.moves} moves reached the owner's device, mean ${r.meanMs.toFixed(1)} ms, worst ${r.maxMs.toFixed(1)} ms`,
  }));
}
