// Serving the browser build and the stand-in cloud, and finding Chromium: shared by the browser
// test (scripts/e2e.mjs) and the benchmarks (scripts/bench/).
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { constants } from 'node:os';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
};

export function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createNetServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Serves a built folder on 127.0.0.1; every address that names no file gets its index.html. */
export function serveFolder(distDir) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const requested = path.normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = path.join(distDir, requested);
    if (!file.startsWith(distDir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(distDir, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise(resolve => server.listen(0, '127.0.0.1', () => resolve(server)));
}

let signalsEnd = false;

/**
 * Stops a server in a process group of its own when this process ends. A signal ends Node without its exit
 * handlers, so SIGINT, SIGTERM and SIGHUP are turned into an exit that runs them (and Playwright's, which
 * end the browser).
 */
function stopAtExit(stop) {
  process.once('exit', stop);
  if (!signalsEnd) {
    signalsEnd = true;
    for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
      process.once(signal, () => process.exit(128 + constants.signals[signal]));
    }
  }
}

/**
 * Starts the stand-in cloud of the repository at `root` on a free port, answering the app served at `appUrl`;
 * it ends with this process at the latest.
 */
export async function startCloud(root, appUrl) {
  if (!existsSync(path.join(root, 'sim/cloud/main.ts'))) {
    return { url: 'http://127.0.0.1:9', stop: () => undefined };
  }
  const port = await freePort();
  const child = spawn('npx', ['tsx', 'sim/cloud/main.ts'], {
    cwd: root,
    env: { ...process.env, CLOUD_PORT: String(port), CLOUD_APP_ORIGINS: new URL(appUrl).origin },
    stdio: ['ignore', 'pipe', 'inherit'],
    // Its own process group, so stopping it also ends the server under npx.
    detached: true,
  });
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  stopAtExit(stop);
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30000;
  while (Date.now() < deadline) {
    try {
      await fetch(url, { method: 'OPTIONS' });
      return { url, stop };
    } catch {
      await new Promise(r => setTimeout(r, 200));
    }
  }
  stop();
  throw new Error('stand-in cloud did not start');
}
