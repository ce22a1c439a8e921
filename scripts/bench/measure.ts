export interface BenchResult {
  name: string;
  perSecond: number;
  goal?: number;
}

/** Runs `work` in rounds for about `ms` after a warm-up; gives the best round's rate. */
export function measure(name: string, work: () => unknown, ms = 1000, goal?: number): BenchResult {
  let sink: unknown;
  const round = (count: number) => {
    const start = process.hrtime.bigint();
    for (let i = 0; i < count; i++) {
      sink = work();
    }
    return Number(process.hrtime.bigint() - start) / 1e9;
  };
  let count = 1000;
  while (round(count) < 0.05) {
    count *= 2;
  }
  let best = 0;
  const end = Date.now() + ms;
  while (Date.now() < end) {
    best = Math.max(best, count / round(count));
  }
  if (sink === Symbol.for('never')) {
    console.log(sink);
  }
  return { name, perSecond: best, goal };
}
