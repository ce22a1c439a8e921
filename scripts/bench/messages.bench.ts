// Message list benchmark: the list needs the React Native renderer, so it runs under Jest
// (scripts/bench/workloads/MessageList.bench.tsx) and this suite reads what it measured.
import type { MessageBenchResult } from './workloads/MessageList.bench';
import { BenchRow, missing } from './measure';
import { runUnderJest } from './underJest';

/** A scroll step costs no more than a stock FlatList's of the same rows; so does the page appended. */
const GOAL_RATIO = 1;

export function run(): BenchRow[] {
  const [scroll, append, stockScroll, stockAppend] = runUnderJest<MessageBenchResult>(
    'message list',
    '**/scripts/bench/workloads/MessageList.bench.tsx',
    'MESSAGE_BENCH_OUT',
  );
  const proof = (s: MessageBenchResult, stock: MessageBenchResult) =>
    missing([
      [s.rowsDrawnPerStep > 0, 'no row was drawn'],
      [s.mostRowsMounted < 100, `${s.mostRowsMounted} rows were mounted at once`],
      [stock.rowsDrawnPerStep > 0, 'the stock list drew no row'],
    ]);
  const row = (s: MessageBenchResult, stock: MessageBenchResult): BenchRow => ({
    name: `message list: ${s.name}`,
    value: s.msPerStep,
    unit: 'ms',
    baseline: { name: 'stock FlatList', value: stock.msPerStep },
    goal: GOAL_RATIO,
    workMissing: proof(s, stock),
    work: `${work(s)}; the stock list ${stock.rowsDrawnPerStep.toFixed(2)} rows per step, at most ${stock.mostRowsMounted} mounted`,
  });
  const work = (s: MessageBenchResult) => `${s.steps} step(s) over ${s.rows} rows, ${s.rowsDrawnPerStep.toFixed(2)} rows drawn per step, at most ${s.mostRowsMounted} mounted`;
  return [row(scroll, stockScroll), row(append, stockAppend)];
}
