// Message list benchmark: the list needs the React Native renderer, so it runs under Jest
// (src/support/messages/MessageList.bench.tsx) and this suite reads what it measured.
import type { MessageBenchResult } from '../../src/support/messages/MessageList.bench';
import { BenchResult, runUnderJest } from './underJest';

export function run(): BenchResult[] {
  const scenarios = runUnderJest<MessageBenchResult>('message list', '**/src/support/messages/*.bench.tsx', 'MESSAGE_BENCH_OUT');
  for (const s of scenarios) {
    console.log(
      `  ${s.name}: ${s.steps} step(s) over ${s.rows} rows, ${s.msPerStep.toFixed(2)} ms JS per step; ` +
        `${s.rowsDrawnPerStep.toFixed(2)} rows drawn per step, at most ${s.mostRowsMounted} rows mounted`,
    );
  }
  return scenarios.map(s => ({ name: `message list: ${s.name}`, perSecond: 1000 / s.msPerStep }));
}
