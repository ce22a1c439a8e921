// Browser benchmarks, side by side with baselines in one run (ratios are steady where times are not):
// the web entry against a react-native-web hello app, JavaScript per pad move on the solo screen against
// a bare responder pad, JavaScript per second on the solo screen with no input, and the cold start at
// 4x CPU throttle against the hello app (medians of nine). Production builds, headless Chromium,
// medians of five runs.
// It reports against the goals; it is no test and gates nothing.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { measureEntry, startChunks, viteBuild } from '../entry-size.mjs';
import { waitForRoute } from '../e2e/assert.mjs';
import { findChromium, serveFolder, startCloud } from '../e2e/serve.mjs';
import { openSeededHub } from '../e2e/session.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const RUNS = 5;
// Cold starts vary most from run to run, and each is short.
const COLD_RUNS = 9;
const MOVES = 200;
const GOALS = Object.freeze({ entryKB: 250, moveRatio: 1.5, idleMsPerSecond: 1, coldStartMs: 1000 });

const median = values => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const fixed = (value, digits = 2) => value.toFixed(digits);

async function buildFixtures(outDir) {
  for (const name of ['hello', 'pad']) {
    await viteBuild({
      build: {
        outDir,
        emptyOutDir: false,
        manifest: `${name}-manifest.json`,
        rollupOptions: { input: path.join(root, `scripts/bench/web/${name}.html`) },
      },
    });
  }
  await viteBuild({ build: { outDir, emptyOutDir: false } });
}

function helloEntryKB(outDir) {
  const manifest = JSON.parse(readFileSync(path.join(outDir, 'hello-manifest.json'), 'utf8'));
  return startChunks(manifest).reduce((sum, file) => sum + gzipSync(readFileSync(path.join(outDir, file)), { level: 9 }).length, 0) / 1024;
}

async function scriptMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find(metric => metric.name === 'ScriptDuration').value * 1000;
}

async function withPage(browser, measure, throttle = 1) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    if (throttle !== 1) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    }
    return await measure(page, cdp);
  } finally {
    await context.close();
  }
}

/**
 * Milliseconds from the start of the navigation to the first frame in which `shown` (the source of a
 * page function) holds, read by the page itself at each frame: asking from here under throttle would
 * add round trips, and the checks' own script, to what is measured.
 */
async function msToFirstFrame(page, url, shown) {
  await page.addInitScript(`(() => {
    const shown = ${shown};
    const look = () => (shown() ? (window.__benchShownAt = performance.now()) : requestAnimationFrame(look));
    requestAnimationFrame(look);
  })()`);
  await page.goto(url);
  const deadline = Date.now() + 30000;
  for (;;) {
    const at = await page.evaluate(() => window.__benchShownAt);
    if (at !== undefined) {
      return at;
    }
    if (Date.now() > deadline) {
      throw new Error(`${url}: no frame showed the first screen within 30 s`);
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

// The hello app's text; the app's sign-in choice, once its route is reported and no screen waits for its chunk.
const HELLO_SHOWN = `() => document.querySelector('[data-testid="hello"]') !== null`;
const FIRST_SCREEN_SHOWN = `() =>
  (window.__vespraRouteEvents ?? []).some(([event, route]) => event === 'curRoute' && route === 'LoginFirst') &&
  document.querySelector('[data-testid="screen-loading"]') === null`;

/** Milliseconds of JavaScript per mouse move, dragging up and down over the middle of a box. */
async function msPerMove(page, cdp, box) {
  const x = box.x + box.width / 6;
  const low = box.y + box.height * 0.8;
  const high = box.y + box.height * 0.3;
  await page.mouse.move(x, low);
  await page.mouse.down();
  const before = await scriptMs(cdp);
  for (let i = 0; i < MOVES; i++) {
    const share = (i % 40) / 40;
    await page.mouse.move(x, i % 80 < 40 ? low - (low - high) * share : high + (low - high) * share);
  }
  const spent = (await scriptMs(cdp)) - before;
  await page.mouse.up();
  return spent / MOVES;
}

export async function run() {
  const outDir = mkdtempSync(path.join(tmpdir(), 'vespra-bench-web-'));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--headless', '--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  let web;
  let cloud;
  try {
    const entry = await measureEntry();
    await buildFixtures(outDir);
    const helloKB = helloEntryKB(outDir);
    web = await serveFolder(outDir);
    const base = `http://127.0.0.1:${web.address().port}`;
    cloud = await startCloud(root, base);
    const appUrl = (query = {}) => `${base}/?${new URLSearchParams({ cloud: cloud.url, ...query })}`;

    const bare = [];
    for (let i = 0; i < RUNS; i++) {
      bare.push(
        await withPage(browser, async (page, cdp) => {
          await page.goto(`${base}/scripts/bench/web/pad.html`);
          const box = await page.getByTestId('bare-pad').boundingBox();
          return msPerMove(page, cdp, box);
        }),
      );
    }

    const { moves, idle } = await withPage(browser, async (page, cdp) => {
      // The hub of the seeded device, signed in as the browser test does, then its solo screen.
      const ctx = { appUrl, newPage: async () => page };
      await openSeededHub(ctx);
      await page.getByText(/^(Standalone Mode|单机模式)$/).first().click();
      await waitForRoute(page, 'SingleMode');
      const pad = page.getByTestId('three-area-pad');
      await pad.waitFor({ timeout: 10000 });
      await page.waitForTimeout(800);
      const box = await pad.boundingBox();
      const perMove = [];
      for (let i = 0; i < RUNS; i++) {
        perMove.push(await msPerMove(page, cdp, box));
      }
      // With a level above 0 and no input: the ripples run, the send loop ticks.
      await page.waitForTimeout(1500);
      const idleRuns = [];
      for (let i = 0; i < RUNS; i++) {
        const before = await scriptMs(cdp);
        await page.waitForTimeout(2000);
        idleRuns.push(((await scriptMs(cdp)) - before) / 2);
      }
      const level = await page.evaluate(() => window.__vespraSimDevice.state.suction.level);
      if (!(level > 0)) {
        throw new Error(`the drags left the suction level at ${level}`);
      }
      return { moves: perMove, idle: idleRuns };
    });

    const coldApp = [];
    const coldHello = [];
    for (let i = 0; i < COLD_RUNS; i++) {
      coldHello.push(await withPage(browser, page => msToFirstFrame(page, `${base}/scripts/bench/web/hello.html`, HELLO_SHOWN), 4));
      coldApp.push(await withPage(browser, page => msToFirstFrame(page, appUrl(), FIRST_SCREEN_SHOWN), 4));
    }

    const moveRatio = median(moves) / median(bare);
    const lines = [
      ['web entry', `${fixed(entry.gzipKB, 1)} KB gzip, hello app ${fixed(helloKB, 1)} KB: ${fixed(entry.gzipKB / helloKB)}x`, entry.gzipKB <= GOALS.entryKB, `<= ${GOALS.entryKB} KB`],
      ['start chunks hinted', entry.unhinted.length === 0 ? 'all compile while loading' : `not hinted: ${entry.unhinted.join(', ')}`, entry.unhinted.length === 0, 'all'],
      ['JS per pad move', `${fixed(median(moves), 3)} ms, bare pad ${fixed(median(bare), 3)} ms: ${fixed(moveRatio)}x`, moveRatio <= GOALS.moveRatio, `<= ${GOALS.moveRatio}x`],
      ['idle JS, solo screen', `${fixed(median(idle))} ms/s`, median(idle) <= GOALS.idleMsPerSecond, `about 0 (<= ${GOALS.idleMsPerSecond} ms/s)`],
      ['cold start, 4x throttle', `${Math.round(median(coldApp))} ms (slowest ${Math.round(Math.max(...coldApp))}), hello ${Math.round(median(coldHello))} ms: ${fixed(median(coldApp) / median(coldHello))}x`, median(coldApp) < GOALS.coldStartMs, `< ${GOALS.coldStartMs} ms`],
    ];
    for (const [what, result, met, goal] of lines) {
      console.log(`  ${what.padEnd(24)} ${result}  goal ${goal}: ${met ? 'met' : 'not met'}`);
    }
    return [];
  } finally {
    await browser.close();
    cloud?.stop();
    web?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
