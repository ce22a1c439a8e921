// Partner latency benchmark: the relay path needs the app's engines under Jest
// (src/remote/partner/PartnerPad.bench.ts); this suite reads what it measured.
import type { LatencyResult } from '../../src/remote/partner/PartnerPad.bench';
import { BenchResult, runUnderJest } from './underJest';

/** A move reaches the owner's device within one send tick of 500 ms (fake time), plus the delivery on real time. */
const TICK_MS = 500;
const DELIVERY_MS = 100;

export function run(): BenchResult[] {
  const results = runUnderJest<LatencyResult>('partner', '**/src/remote/partner/*.bench.ts', 'PARTNER_BENCH_OUT');
  for (const r of results) {
    console.log(
      `  partner move to owner device, ${r.name}: ${r.moves} moves, mean ${r.meanMs.toFixed(1)} ms, worst ${r.maxMs.toFixed(1)} ms (tick ${TICK_MS} ms)`,
    );
  }
  // As a rate: moves delivered per second at the worst latency seen.
  return results.map((r, index) => ({
    name: `partner move to device (${r.name})`,
    perSecond: 1000 / Math.max(r.maxMs, 1),
    goal: 1000 / (index === 0 ? TICK_MS : TICK_MS + DELIVERY_MS),
  }));
}
