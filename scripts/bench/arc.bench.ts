// Ring benchmark: drags around the water heater's temperature ring under Jest
// (src/appliances/waterHeater/ArcSlider.bench.tsx) and reads what it measured.
import type { ArcScenarioResult } from '../../src/appliances/waterHeater/ArcSlider.bench';
import { BenchResult, runUnderJest } from './underJest';

export function run(): BenchResult[] {
  const scenarios = runUnderJest<ArcScenarioResult>('ring', '**/src/appliances/waterHeater/*.bench.tsx', 'ARC_BENCH_OUT');
  for (const s of scenarios) {
    console.log(
      `  ${s.name}: ${s.events} move events, ${(s.msPerEvent * 1000).toFixed(0)} µs per event; ` +
        `renders per event: screen ${s.rendersPerEvent.screen.toFixed(2)}, ring ${s.rendersPerEvent.slider.toFixed(2)}; ${s.valuesSent} values sent while dragging`,
    );
  }
  return scenarios.map(s => ({ name: `ring drag: ${s.name}`, perSecond: 1000 / s.msPerEvent }));
}
