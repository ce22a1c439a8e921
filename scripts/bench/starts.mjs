// Cold starts of the browser build, measured from inside the page: the time from the start of the
// navigation to the first frame that shows the screen, and every script fetched before that frame.
// Shared by the size check (scripts/entry-size.mjs) and the browser benchmarks.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/serve.mjs';
import { signInSeeded } from '../e2e/session.mjs';

/** Page functions (as source) that hold once a start shows its screen. */
export const SHOWN = Object.freeze({
  hello: `() => document.querySelector('[data-testid="hello"]') !== null`,
  // The bottom-tabs hello app, once its rows are drawn.
  tabs: `() => document.querySelectorAll('[data-testid^="tabs-row-"]').length === 2`,
  // The sign-in choice or the home tabs, once their route is reported and no screen waits for its chunk.
  signIn: shownRoute('LoginFirst'),
  home: shownRoute('Home'),
  // The home tabs with a device row drawn in the list (each row has a menu button, and nothing else
  // on the page has one): the cloud's appliances, listed from the list's first answer; the devices
  // near by follow when the list's scan, a second later, finds them.
  homeRows: `() => (${shownRoute(
    'Home',
  )})() && document.querySelector('[role="button"][aria-label$=" menu"]') !== null`,
});

// A screen waiting for its chunk counts only where it is shown: a tab behind the shown one is hidden
// from the screen reader and covered, and loads beside the start.
function shownRoute(route) {
  return `() =>
    (window.__vespraRouteEvents ?? []).some(([event, route]) => event === 'curRoute' && route === '${route}') &&
    [...document.querySelectorAll('[data-testid="screen-loading"]')].every(
      waiting => waiting.closest('[aria-hidden="true"]') !== null,
    )`;
}

export function launchChromium() {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--headless', '--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
}

/**
 * In the page: whether its storage holds what a start of a stored session reads (the token and the
 * sign-in record with its refresh token, under the credentials' namespace, and the user's record),
 * each written at the store's write-back after the sign-in.
 */
function sessionStored() {
  const record = key => {
    try {
      const value = JSON.parse(window.localStorage.getItem(key) ?? 'null');
      return value !== null && typeof value === 'object' ? value : {};
    } catch {
      return {};
    }
  };
  const token = window.localStorage.getItem('vespra.credentials:1.0#token');
  return (
    typeof token === 'string' &&
    token.length > 2 &&
    typeof record('vespra.credentials:1.0#loginInfo').refreshToken === 'string' &&
    record('1.0#userInfo').userId !== undefined
  );
}

/** What a signed-in browser keeps (the stored session), from one password sign-in of the seeded account. */
export async function storedSession(browser, appUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await signInSeeded({ appUrl, newPage: () => context.newPage() });
    await page.waitForFunction(sessionStored, null, { timeout: 30000 });
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/**
 * One cold start in a fresh browser context: milliseconds from the navigation's start to the first
 * frame in which `shown` holds, read by the page itself at each frame (asking from outside under a
 * CPU throttle would add round trips to what is measured), and the scripts fetched before the first
 * frame in which `sized` holds (the frame that shows the screen, where that comes before `shown`).
 */
export async function coldStart(browser, url, shown, { throttle = 1, storageState, sized = shown } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (throttle !== 1) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    }
    await page.addInitScript(`(() => {
      const shown = ${shown};
      const sized = ${sized};
      let scripts;
      const look = () => {
        const at = performance.now();
        if (scripts === undefined && sized()) {
          scripts = performance
            .getEntriesByType('resource')
            .filter(entry => entry.startTime <= at && new URL(entry.name).pathname.endsWith('.js'))
            .map(entry => new URL(entry.name).pathname);
        }
        if (scripts === undefined || !shown()) {
          requestAnimationFrame(look);
          return;
        }
        window.__benchShown = { at, scripts };
      };
      requestAnimationFrame(look);
    })()`);
    await page.goto(url);
    const deadline = Date.now() + 30000;
    for (;;) {
      // Asked through the protocol itself: a page.evaluate would first put the driver's helper script
      // into the page, some tens of milliseconds on its one thread in the middle of the start.
      const { result } = await cdp.send('Runtime.evaluate', {
        expression: 'window.__benchShown',
        returnByValue: true,
      });
      const shownAt = result.value;
      if (shownAt !== undefined) {
        return { ms: shownAt.at, scripts: [...new Set(shownAt.scripts)] };
      }
      if (Date.now() > deadline) {
        throw new Error(`${url}: no frame showed the screen within 30 s`);
      }
      await new Promise(resolve => setTimeout(resolve, 50));
    }
  } finally {
    await context.close();
  }
}

/** KB gzip (level 9) of the built files at the given page paths. */
export function gzipKBOf(outDir, pagePaths) {
  return (
    pagePaths.reduce((sum, file) => sum + gzipSync(readFileSync(path.join(outDir, file)), { level: 9 }).length, 0) /
    1024
  );
}
