// Browser test: builds the web app, serves it on 127.0.0.1 with the stand-in cloud beside it,
// and runs every check in scripts/e2e/ in headless Chromium.
// E2E_DEV=1 runs the checks against the development server instead, where React reports its warnings:
// there a warning fails a check as an error does, unless it is a line of the app's own log ("[tag] ...") or
// react-native-web's note that an animation asked for the phones' native driver runs in JavaScript here (the
// wheel picker's scroll asks for it), or react-navigation's note that a route's parameters hold a function (the
// route list hands some screens a callback; nothing stores the navigation state, and addresses keep plain values).
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { HANG, settled } from './e2e/assert.mjs';
import { findChromium, freePort, serveFolder, startCloud } from './e2e/serve.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dev = process.env.E2E_DEV === '1';
const outDir = path.join(root, 'test-output');
const shotDir = dev ? path.join(outDir, 'dev') : outDir;
// Each run builds into its own folder, so runs side by side never serve each other's half-built files.
const distDir = process.env.E2E_DIST_DIR ?? path.join(os.tmpdir(), `vespra-e2e-${process.pid}`);
mkdirSync(shotDir, { recursive: true });
const summaryFile = path.join(outDir, dev ? 'e2e-dev-summary.json' : 'e2e-summary.json');

/**
 * A looping test tone for Chromium's fake microphone: 440 Hz at half of full scale, mono
 * 16-bit PCM, so the sound screens hear a steady, loud sound.
 */
function writeTestTone(file, seconds = 2, rate = 44100) {
  const samples = seconds * rate;
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0);
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) {
    wav.writeInt16LE(Math.round(0.5 * 32767 * Math.sin((2 * Math.PI * 440 * i) / rate)), 44 + i * 2);
  }
  writeFileSync(file, wav);
  return file;
}

/** The development server (no hot reload: the checks drive fresh pages), as the web server of the checks. */
async function serveDev() {
  const { createServer: createViteServer } = await import('vite');
  const port = await freePort();
  const server = await createViteServer({
    root,
    logLevel: 'warn',
    server: { host: '127.0.0.1', port, strictPort: true, hmr: false },
  });
  await server.listen();
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

async function serveBuild() {
  if (!process.env.E2E_SKIP_BUILD) {
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', distDir, '--emptyOutDir'], {
      cwd: root,
      stdio: 'inherit',
    });
  }
  const server = await serveFolder(distDir);
  return { url: `http://127.0.0.1:${server.address().port}/`, close: () => server.close() };
}

/** A console warning that fails a check: in the development run, any but the app's own log lines. */
const KNOWN_NOTES = [
  /^Animated: `useNativeDriver` is not supported because the native animated module is missing/,
  /^Non-serializable values were found in the navigation state/,
];
function failingWarning(text) {
  return dev && !/^\[[^\]]+\] /.test(text) && !KNOWN_NOTES.some(note => note.test(text));
}

async function main() {
  const web = dev ? await serveDev() : await serveBuild();
  const cloud = await startCloud(root, web.url);
  const baseUrl = web.url;
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // The microphone is granted without asking and hears the test tone.
  const tone = writeTestTone(path.join(os.tmpdir(), `vespra-e2e-tone-${process.pid}.wav`));
  args.push(
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-audio-capture=${tone}`,
    '--autoplay-policy=no-user-gesture-required',
  );
  if (process.getuid?.() === 0) {
    args.push('--no-sandbox');
  }
  const browser = await chromium.launch({ executablePath: findChromium(), args });

  const checksDir = path.join(root, 'scripts/e2e');
  // E2E_ONLY=text runs only the checks whose file name holds the text.
  const files = readdirSync(checksDir)
    .filter(f => /^\d.*\.mjs$/.test(f) && (!process.env.E2E_ONLY || f.includes(process.env.E2E_ONLY)))
    .sort();
  let passed = 0;
  // The checks that failed, by file name.
  const failures = [];
  const newContext = async options => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...options });
    context.setDefaultTimeout(HANG);
    return context;
  };
  for (const file of files) {
    const check = await import(pathToFileURL(path.join(checksDir, file)).href);
    const context = await newContext();
    const consoleErrors = [];
    // Further windows with storage of their own, as a second phone: closed with the check.
    const windows = [];
    // The same errors by page, for a check that drives several pages at once.
    const errorsByPage = new Map();
    const watch = async page => {
      const own = [];
      errorsByPage.set(page, own);
      const report = text => {
        consoleErrors.push(text);
        own.push(text);
      };
      page.on('console', msg => {
        if (msg.type() === 'error') {
          report(msg.text());
        } else if (msg.type() === 'warning' && failingWarning(msg.text())) {
          report(`warning: ${msg.text()}`);
        }
      });
      page.on('pageerror', error => report(String(error)));
      // Whatever the page's content policy refuses fails the check as an error does: the app runs every road under it.
      await page.addInitScript(() =>
        document.addEventListener('securitypolicyviolation', event =>
          console.error(
            `content policy refused ${event.blockedURI || '(inline)'} (${event.violatedDirective}) in ${
              event.documentURI
            }`,
          ),
        ),
      );
      return page;
    };
    const ctx = {
      /** Against the development server, which serves modules as they are: no built chunks. */
      dev,
      baseUrl,
      cloudUrl: cloud.url,
      appUrl: (query = {}) => `${baseUrl}?${new URLSearchParams({ cloud: cloud.url, ...query })}`,
      consoleErrors,
      /** The console errors (and failing warnings) of one page of this check so far. */
      errorsOf: page => errorsByPage.get(page) ?? [],
      async newPage() {
        return watch(await context.newPage());
      },
      /** A page in a window of its own (its own storage and session): another phone beside the first, or a denser screen. */
      async newWindow(options = {}) {
        const other = await newContext(options);
        windows.push(other);
        return watch(await other.newPage());
      },
      /** A picture of the page once it is still: faded in, pictures loaded. */
      async screenshot(page, name) {
        await settled(page);
        await page.screenshot({ path: path.join(shotDir, `${name}.png`) });
      },
    };
    try {
      await check.run(ctx);
      if (consoleErrors.length > 0) {
        throw new Error(`console errors:\n${consoleErrors.join('\n')}`);
      }
      passed += 1;
      console.log(`  ✓ ${check.name ?? file}`);
    } catch (error) {
      failures.push(file.replace(/\.mjs$/, ''));
      console.log(
        `  ✕ ${check.name ?? file}\n    ${String(error?.stack ?? error)
          .split('\n')
          .join('\n    ')}`,
      );
    } finally {
      for (const other of windows) {
        await other.close();
      }
      await context.close();
    }
  }
  await browser.close();
  cloud.stop();
  await web.close();
  if (!dev && !process.env.E2E_DIST_DIR) {
    rmSync(distDir, { recursive: true, force: true });
  }
  rmSync(tone, { force: true });
  const stage = dev ? 'e2e (development server)' : 'e2e';
  const failed = failures.map(check => `${stage} ${check}`);
  writeFileSync(summaryFile, JSON.stringify({ passed, failed: failed.length, failures: failed }));
  for (const line of failed) {
    console.log(`FAILED: ${line}`);
  }
  console.log(`${stage}: ${passed} passed, ${failed.length} failed`);
  process.exit(failed.length > 0 ? 1 : 0);
}

main().catch(error => {
  console.error(error);
  writeFileSync(
    summaryFile,
    JSON.stringify({
      passed: 0,
      failed: 1,
      failures: [`${dev ? 'e2e (development server)' : 'e2e'} runner: ${String(error).split('\n')[0]}`],
    }),
  );
  process.exit(1);
});
