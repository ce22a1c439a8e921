// Message list benchmark: the list needs the React Native renderer, so it runs under Jest
// (scripts/bench/workloads/MessageList.bench.tsx) and this suite reads what it measured.
import type { MessageBenchResult } from './workloads/MessageList.bench';
import { BenchRow, missing } from './measure';
import { runUnderJest } from './underJest';

/** A scroll step costs no more than a stock FlatList's of the same rows (the browser benchmark times a page appended). */
const GOAL_RATIO = 1;

export function run(): BenchRow[] {
  const [scroll, stock] = runUnderJest<MessageBenchResult>(
    'message list',
    '**/scripts/bench/workloads/MessageList.bench.tsx',
    'MESSAGE_BENCH_OUT',
  );
  return [
    {
      name: `message list: ${scroll.name}`,
      value: scroll.msPerStep,
      unit: 'ms',
      baseline: { name: 'stock FlatList', value: stock.msPerStep },
      goal: GOAL_RATIO,
      workMissing: missing([
        [scroll.rowsDrawnPerStep > 0, 'no row was drawn'],
        [scroll.mostRowsMounted < 100, `${scroll.mostRowsMounted} rows were mounted at once`],
        [stock.rowsDrawnPerStep > 0, 'the stock list drew no row'],
      ]),
      work:
        `${scroll.steps} step(s) over ${scroll.rows} rows, ${scroll.rowsDrawnPerStep.toFixed(
          2,
        )} rows drawn per step, at most ${scroll.mostRowsMounted} mounted; ` +
        `the stock list ${stock.rowsDrawnPerStep.toFixed(2)} rows per step, at most ${stock.mostRowsMounted} mounted`,
    },
  ];
}
