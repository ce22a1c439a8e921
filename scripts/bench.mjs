// Benchmarks, not part of the tests: node scripts/bench.mjs [suite ...]
// A suite is a TypeScript module scripts/bench/NAME.bench.ts exporting `run()`, which returns the lines
// of the table (BenchRow, scripts/bench/measure.ts). Each suite is bundled first, as the app ships.
// A suite NAME.bench.mjs (the browser and bundle ones) drives other tools and runs as it stands.
// Each line is timed against a baseline built in the same run and proves that its work happened: a
// suite that fails or a line without its work fails the run; a ratio over its goal is reported, and
// fails only a line that gates (a size budget).
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { viteBuild } from './entry-size.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dir = path.join(root, 'scripts/bench');
const wanted = process.argv.slice(2);
const suites = readdirSync(dir)
  .filter(file => file.endsWith('.bench.ts') || file.endsWith('.bench.mjs'))
  .filter(file => wanted.length === 0 || wanted.some(name => file.startsWith(name)))
  .sort();

async function bundle(file, outDir) {
  const name = file.replace('.bench.ts', '');
  await viteBuild({
    configFile: false,
    build: {
      ssr: path.join(dir, file),
      outDir,
      emptyOutDir: false,
      minify: false,
      rollupOptions: { output: { format: 'es', entryFileNames: `${name}.mjs` } },
    },
    ssr: { noExternal: true },
  });
  return path.join(outDir, `${name}.mjs`);
}

const number = value =>
  value >= 100 ? Math.round(value).toLocaleString('en-US') : value >= 10 ? value.toFixed(1) : value.toFixed(2);

const median = values => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * One printed line: value and baseline, the ratio beside the goal, and the verdict. A line measured
 * in paired rounds has the median of its rounds' ratios, with their lowest and highest.
 */
export function describe(row) {
  const paired = row.baseline && row.ratios?.length > 0;
  const ratio = paired ? median(row.ratios) : row.baseline ? row.value / row.baseline.value : null;
  const measured = `${number(row.value)} ${row.unit}`;
  const against = row.baseline ? `${row.baseline.name} ${number(row.baseline.value)} ${row.unit}` : '(no baseline)';
  const spread = paired ? ` (${Math.min(...row.ratios).toFixed(2)}-${Math.max(...row.ratios).toFixed(2)})` : '';
  const shown = ratio === null ? '-' : `${ratio.toFixed(2)}x${spread}`;
  // A line whose baseline does next to nothing (idle time) has its goal on the value.
  const onValue = ratio === null || row.goalOnValue;
  const goal = onValue ? `<= ${number(row.goal)} ${row.unit}` : `<= ${row.goal}x`;
  const met = (onValue ? row.value : ratio) <= row.goal;
  const verdict = row.workMissing
    ? `WORK NOT DONE: ${row.workMissing}`
    : met
    ? 'met'
    : row.gates
    ? 'OVER (fails)'
    : 'over (reported)';
  return { measured, against, shown, goal, met, verdict };
}

const outDir = mkdtempSync(path.join(tmpdir(), 'vespra-bench-'));
const table = [];
const broken = [];
try {
  console.log(`Node ${process.version} (${process.platform}/${process.arch})`);
  for (const file of suites) {
    const suiteName = file.replace(/\.bench\.(ts|mjs)$/, '');
    console.log(`\n${suiteName}`);
    try {
      const suitePath = file.endsWith('.mjs') ? path.join(dir, file) : await bundle(file, outDir);
      const suite = await import(pathToFileURL(suitePath).href);
      const rows = await suite.run();
      if (!Array.isArray(rows) || rows.length === 0) {
        throw new Error('the suite measured nothing');
      }
      for (const row of rows) {
        table.push({ suite: suiteName, ...row });
        console.log(`  ${row.name}: ${row.work}`);
      }
    } catch (error) {
      broken.push(suiteName);
      console.log(`  failed: ${error instanceof Error ? error.stack ?? error.message : error}`);
    }
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}

const lines = table.map(row => ({ row, ...describe(row) }));
const widths = [0, 1, 2, 3].map(i =>
  Math.max(...lines.map(line => [line.row.name, line.measured, line.shown, line.goal][i].length), 4),
);
console.log('');
console.log(
  '  measure'.padEnd(widths[0] + 3) +
    'value'.padEnd(widths[1] + 2) +
    'ratio'.padEnd(widths[2] + 2) +
    'goal'.padEnd(widths[3] + 2) +
    'verdict  (baseline)',
);
for (const line of lines) {
  console.log(
    `  ${line.row.name.padEnd(widths[0])} ${line.measured.padEnd(widths[1])}  ${line.shown.padEnd(
      widths[2],
    )}  ${line.goal.padEnd(widths[3])}  ${line.verdict}  (${line.against})`,
  );
}
const notDone = lines.filter(line => line.row.workMissing);
const overGates = lines.filter(line => line.row.gates && !line.met);
const over = lines.filter(line => !line.met);
mkdirSync(path.join(root, 'test-output'), { recursive: true });
writeFileSync(path.join(root, 'test-output/bench.json'), JSON.stringify({ rows: table, broken }, null, 2));
console.log(
  `\n${lines.length} lines: ${lines.length - over.length} within their goals, ${over.length} over; ` +
    `${notDone.length} without their work, ${broken.length} suites failed${
      broken.length ? ` (${broken.join(', ')})` : ''
    }`,
);
process.exitCode = notDone.length > 0 || broken.length > 0 || overGates.length > 0 ? 1 : 0;
