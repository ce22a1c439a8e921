// Benchmarks, not part of the tests: node scripts/bench.mjs [suite ...]
// A suite is a TypeScript module scripts/bench/NAME.bench.ts exporting `run()`, which returns
// BenchResult records (scripts/bench/measure.ts). Each suite is bundled first, as the app ships.
// A suite NAME.bench.mjs (the browser one) drives other tools and runs as it stands.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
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

const format = value => Math.round(value).toLocaleString('en-US');
const outDir = mkdtempSync(path.join(tmpdir(), 'vespra-bench-'));
let failed = 0;
try {
  console.log(`Node ${process.version} (${process.platform}/${process.arch})`);
  for (const file of suites) {
    console.log(`\n${file.replace(/\.bench\.(ts|mjs)$/, '')}`);
    let results;
    try {
      const suitePath = file.endsWith('.mjs') ? path.join(dir, file) : await bundle(file, outDir);
      const suite = await import(pathToFileURL(suitePath).href);
      results = await suite.run();
    } catch (error) {
      failed++;
      console.log(`  failed: ${error instanceof Error ? error.message : error}`);
      continue;
    }
    for (const result of results) {
      let goal = '';
      if (result.goal) {
        const met = result.perSecond >= result.goal;
        failed += met ? 0 : 1;
        goal = `  goal ${format(result.goal)}/s ${met ? 'met' : 'NOT MET'}`;
      }
      console.log(`  ${result.name.padEnd(40)} ${format(result.perSecond).padStart(12)} /s${goal}`);
    }
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
process.exitCode = failed > 0 ? 1 : 0;
