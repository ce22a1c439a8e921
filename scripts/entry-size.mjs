// The size of what the browser build runs before its first screen: the entry chunk, the app chunk
// it loads when the window is not framed, and every chunk these import. Fails over the budget, or
// when a chunk that runs before the first screen lost its compile hint.
//   node scripts/entry-size.mjs [--json]
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

// New screens load on demand and so cannot grow it.
export const ENTRY_BUDGET_KB = 250;

// The hint at the top of a chunk that lets the browser compile its functions while it loads it
// (vite.config.mts puts it on the chunks that run before the first screen).
export const COMPILE_AT_LOAD = '//# allFunctionsCalledOnLoad';

// The browser run's stand-ins of the outside world play the phones' native layer: not app code, so a
// chunk of their own that is measured beside the budget, not in it.
const STAND_IN_ENTRY = 'sim/installStandIns.ts';
const COMPILED_AT_LOAD = ['index.web.app.tsx', STAND_IN_ENTRY];

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The chunks loaded at start, from a Vite manifest: the entry's own imports, static and dynamic, and theirs. */
export function startChunks(manifest) {
  const entry = Object.values(manifest).find(chunk => chunk.isEntry);
  if (!entry) {
    throw new Error('the build has no entry chunk');
  }
  const files = new Set();
  const visit = (key, withDynamic) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) {
      return;
    }
    files.add(chunk.file);
    (chunk.imports ?? []).forEach(next => visit(next, false));
    // Only the entry's dynamic import (the app, unless the window frames it) runs at start.
    if (withDynamic) {
      (chunk.dynamicImports ?? []).forEach(next => visit(next, false));
    }
  };
  visit(Object.keys(manifest).find(key => manifest[key] === entry), true);
  return [...files];
}

/** The chunks the stand-ins bring beyond the start chunks. */
export function standInChunks(manifest, start) {
  const files = new Set();
  const visit = key => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file) || start.includes(chunk.file)) {
      return;
    }
    files.add(chunk.file);
    (chunk.imports ?? []).forEach(visit);
  };
  visit(STAND_IN_ENTRY);
  return [...files];
}

function gzipKB(outDir, files) {
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(path.join(outDir, file)), { level: 9 }).length, 0) / 1024;
}

/**
 * A Vite build of this project. A build sets NODE_ENV to production for the rest of the process;
 * what runs after it (React's test renderer under Jest, say) must not inherit that, so it is put back.
 */
export async function viteBuild(config) {
  const nodeEnv = process.env.NODE_ENV;
  try {
    await build({ root, logLevel: 'warn', ...config });
  } finally {
    if (nodeEnv === undefined) {
      delete process.env.NODE_ENV;
    } else {
      process.env.NODE_ENV = nodeEnv;
    }
  }
}

/** The modules whose chunk should open with the compile hint and does not (or that have no chunk). */
export function unhintedChunks(outDir, manifest) {
  return COMPILED_AT_LOAD.filter(key => {
    const chunk = manifest[key];
    return !chunk || !readFileSync(path.join(outDir, chunk.file), 'utf8').startsWith(COMPILE_AT_LOAD);
  });
}

/** Builds the web app into a scratch folder and measures its start chunks. */
export async function measureEntry() {
  const outDir = mkdtempSync(path.join(tmpdir(), 'vespra-entry-'));
  try {
    await viteBuild({ build: { outDir, emptyOutDir: true, manifest: 'manifest.json' } });
    const manifest = JSON.parse(readFileSync(path.join(outDir, 'manifest.json'), 'utf8'));
    const files = startChunks(manifest);
    const raw = files.reduce((sum, file) => sum + readFileSync(path.join(outDir, file)).length, 0);
    return {
      files,
      rawKB: raw / 1024,
      gzipKB: gzipKB(outDir, files),
      standInGzipKB: gzipKB(outDir, standInChunks(manifest, files)),
      unhinted: unhintedChunks(outDir, manifest),
    };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const size = await measureEntry();
  if (process.argv.includes('--json')) {
    console.log(JSON.stringify(size));
  }
  const verdict = size.gzipKB <= ENTRY_BUDGET_KB ? 'within' : 'OVER';
  console.log(
    `web entry: ${size.gzipKB.toFixed(1)} KB gzip (${size.rawKB.toFixed(0)} KB raw, ${size.files.length} chunks), ${verdict} the budget of ${ENTRY_BUDGET_KB} KB`,
  );
  console.log(`browser stand-ins beside it: ${size.standInGzipKB.toFixed(1)} KB gzip`);
  if (size.unhinted.length > 0) {
    console.log(`these chunks lost the compile hint at their top, and so compile on the main thread at start: ${size.unhinted.join(', ')}`);
  }
  process.exitCode = size.gzipKB <= ENTRY_BUDGET_KB && size.unhinted.length === 0 ? 0 : 1;
}
