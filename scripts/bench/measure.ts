/**
 * One line of the benchmark table. Every line names what it timed, the baseline it was timed against in
 * the same run, and the proof that its work happened: a line without that proof fails the run, a ratio
 * over its goal is only reported (timings are noisy where sizes and counts are not).
 */
export interface BenchRow {
  name: string;
  /** What was measured, lower is better (ms per move, KB, ms to the first frame …). */
  value: number;
  unit: string;
  /** The same measure of a baseline built and run beside it; null for a line that has none. */
  baseline: { name: string; value: number } | null;
  /**
   * Value ÷ baseline of each paired round, where the two were measured in rounds: the line's ratio is
   * their median, printed with their spread.
   */
  ratios?: number[];
  /** The goal for value ÷ baseline, or for the value itself where there is no baseline. */
  goal: number;
  /** When set, the goal is on the value even though a baseline is shown (a baseline that does next to nothing). */
  goalOnValue?: boolean;
  /** When set, the goal is a limit that fails the run (a size), not a timing that is only reported. */
  gates?: boolean;
  /** Null when the work timed was seen to happen; otherwise what was missing. */
  workMissing: string | null;
  /** What the proof of work found, printed under the line. */
  work: string;
}

/** Runs `work` in rounds for about `ms` after a warm-up; gives the best round's microseconds per call. */
export function microsPerCall(work: () => unknown, ms = 1000): number {
  let sink: unknown;
  const round = (count: number) => {
    const start = process.hrtime.bigint();
    for (let i = 0; i < count; i++) {
      sink = work();
    }
    return Number(process.hrtime.bigint() - start) / 1e3;
  };
  let count = 1000;
  while (round(count) < 50000) {
    count *= 2;
  }
  let best = Infinity;
  const end = Date.now() + ms;
  while (Date.now() < end) {
    best = Math.min(best, round(count) / count);
  }
  if (sink === Symbol.for('never')) {
    console.log(sink);
  }
  return best;
}

/** Proof from a list of checks: each [holds, what it says when it does not]. */
export function missing(checks: ReadonlyArray<readonly [boolean, string]>): string | null {
  const failed = checks.filter(([holds]) => !holds).map(([, what]) => what);
  return failed.length === 0 ? null : failed.join('; ');
}
