// What the browser build fetches before its first frame, measured in headless Chromium: every script
// the page has fetched by the first frame that shows the sign-in choice (a fresh browser) and the home
// tabs (a stored session), each against its gzip budget. Fails over either, or when a chunk that runs
// before the first screen lost its compile hint.
//   node scripts/entry-size.mjs [--json]
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { coldStart, gzipKBOf, launchChromium, SHOWN, storedSession } from './bench/starts.mjs';
import { serveFolder, startCloud } from './e2e/serve.mjs';

// New screens load on demand and so cannot grow them.
export const BUDGETS_KB = Object.freeze({ signIn: 200, home: 250 });

// The hint at the top of a chunk that lets the browser compile its functions while it loads it
// (vite.config.mts puts it on the chunks that run before the first screen).
export const COMPILE_AT_LOAD = '//# allFunctionsCalledOnLoad';

// The browser run's stand-ins of the outside world play the phones' native layer: a chunk of their own,
// counted in the budgets (the first frame waits for it) and shown apart. The simulated devices load
// after the first frame, and count only where a start fetched them before it.
const STAND_IN_ENTRY = 'sim/installStandIns.ts';
const COMPILED_AT_LOAD = [STAND_IN_ENTRY];
// The home tab sets and their first tab, which a stored session draws first, with what they import
// beyond the start: one chunk of this name (vite.config.mts).
const HOME_CHUNK = 'home';
// The start's chunk is cut in parts, compiled at once (vite.config.mts): each a chunk of its own,
// the app's own start code in the one named after its module.
const START_PARTS = ['react-dom', 'libraries', 'navigation', 'index.web.app'];

/** The manifest's key of the chunk that holds the app's start. */
function appStart(manifest) {
  return Object.keys(manifest).find(key => manifest[key].name === 'index.web.app');
}

/** The manifest's keys of the home tabs' chunk: one, unless the build lost it. */
function homeChunks(manifest) {
  return Object.keys(manifest).filter(key => manifest[key].name === HOME_CHUNK && manifest[key].file.endsWith('.js'));
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The files of a chunk and of every chunk it imports statically. */
function staticGraph(manifest, key, files = []) {
  const chunk = manifest[key];
  if (chunk && !files.includes(chunk.file)) {
    files.push(chunk.file);
    (chunk.imports ?? []).forEach(next => staticGraph(manifest, next, files));
  }
  return files;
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
  const hinted = file => readFileSync(path.join(outDir, file), 'utf8').startsWith(COMPILE_AT_LOAD);
  const start = staticGraph(manifest, appStart(manifest));
  // The home tabs' chunk runs before a stored session's first frame too, and so does any it imports.
  const pageEntries = Object.values(manifest)
    .filter(chunk => chunk.isEntry)
    .map(chunk => chunk.file);
  const homeKeys = homeChunks(manifest);
  const home = homeKeys
    .flatMap(key => staticGraph(manifest, key))
    .filter(file => !start.includes(file) && !pageEntries.includes(file));
  return [
    ...COMPILED_AT_LOAD.filter(key => manifest[key] === undefined || !hinted(manifest[key].file)),
    ...(homeKeys.length === 1 ? [] : ['the home tabs, in a chunk of their own']),
    ...[...new Set(home)].filter(file => !hinted(file)).map(file => `the home start's ${path.basename(file)}`),
    ...START_PARTS.filter(part => {
      const files = start.filter(file => path.basename(file).startsWith(`${part}-`));
      return files.length !== 1 || !hinted(files[0]);
    }).map(part => `the start's ${part} part, in a chunk of its own`),
  ];
}

/** Builds the web app into `outDir` and gives its manifest. */
export async function buildApp(outDir) {
  await viteBuild({ build: { outDir, emptyOutDir: true, manifest: 'manifest.json' } });
  return JSON.parse(readFileSync(path.join(outDir, 'manifest.json'), 'utf8'));
}

/** What one start fetched before its first frame: the files, their gzip size and the stand-ins' share. */
export function startSize(outDir, manifest, pagePaths) {
  const files = pagePaths.map(file => file.replace(/^\//, ''));
  const standIns = new Set(standInChunks(manifest, staticGraph(manifest, appStart(manifest))));
  return {
    files,
    rawKB: files.reduce((sum, file) => sum + readFileSync(path.join(outDir, file)).length, 0) / 1024,
    gzipKB: gzipKBOf(outDir, files),
    standInGzipKB: gzipKBOf(
      outDir,
      files.filter(file => standIns.has(file)),
    ),
  };
}

/**
 * Builds the web app into a scratch folder, serves it beside the stand-in cloud and measures what the
 * sign-in start and the stored-session home start fetch before their first frames.
 */
export async function measureStarts() {
  const outDir = mkdtempSync(path.join(tmpdir(), 'vespra-entry-'));
  const browser = await launchChromium();
  let web;
  let cloud;
  try {
    const manifest = await buildApp(outDir);
    web = await serveFolder(outDir);
    cloud = await startCloud(root, `http://127.0.0.1:${web.address().port}/`);
    const appUrl = (query = {}) =>
      `http://127.0.0.1:${web.address().port}/?${new URLSearchParams({ cloud: cloud.url, ...query })}`;
    const signIn = await coldStart(browser, appUrl(), SHOWN.signIn);
    const storageState = await storedSession(browser, appUrl);
    const home = await coldStart(browser, appUrl(), SHOWN.home, { storageState });
    return {
      signIn: startSize(outDir, manifest, signIn.scripts),
      home: startSize(outDir, manifest, home.scripts),
      unhinted: unhintedChunks(outDir, manifest),
    };
  } finally {
    await browser.close();
    cloud?.stop();
    web?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const size = await measureStarts();
  if (process.argv.includes('--json')) {
    console.log(JSON.stringify(size));
  }
  let over = 0;
  for (const [start, label] of [
    ['signIn', 'sign-in start (no session)'],
    ['home', 'home start (stored session)'],
  ]) {
    const { gzipKB, rawKB, files, standInGzipKB } = size[start];
    const within = gzipKB <= BUDGETS_KB[start];
    over += within ? 0 : 1;
    console.log(
      `${label}: ${gzipKB.toFixed(1)} KB gzip before the first frame (${rawKB.toFixed(0)} KB raw, ${
        files.length
      } scripts, ` +
        `the stand-ins ${standInGzipKB.toFixed(1)} KB of it), ${within ? 'within' : 'OVER'} the budget of ${
          BUDGETS_KB[start]
        } KB`,
    );
  }
  if (size.unhinted.length > 0) {
    console.log(
      `these chunks lost the compile hint at their top, and so compile on the main thread at start: ${size.unhinted.join(
        ', ',
      )}`,
    );
  }
  process.exitCode = over === 0 && size.unhinted.length === 0 ? 0 : 1;
}
