// Small helpers shared by the browser checks.

/**
 * The outer limit of every wait: long enough that only a hang reaches it, on a machine busy with other
 * work. A wait waits for the state it expects; this limit is no pace.
 */
export const HANG = 60000;

export function assert(condition, message) {
  if (!condition) {
    throw new Error(message);
  }
}

export async function routeEvents(page) {
  return page.evaluate(() => window.__vespraRouteEvents ?? []);
}

export async function waitForRoute(page, name, timeout = HANG) {
  await page.waitForFunction(
    target => (window.__vespraRouteEvents ?? []).some(([event, value]) => event === 'curRoute' && value === target),
    name,
    { timeout },
  );
  await page.waitForFunction(noScreenLoading, undefined, { timeout });
  await assertFitsWindow(page, name);
}

/** Fails when the page is wider than the window: a screen that makes the page scroll sideways. */
export async function assertFitsWindow(page, where) {
  const overflow = await page.evaluate(() => {
    const widest = Math.max(document.documentElement.scrollWidth, document.body.scrollWidth);
    return { widest, window: window.innerWidth };
  });
  assert(
    overflow.widest <= overflow.window,
    `${where}: the page is ${overflow.widest} px wide in a ${overflow.window} px window`,
  );
}

/** No screen is still waiting for its chunk (the browser build loads screens when first opened). */
function noScreenLoading() {
  return document.querySelector('[data-testid="screen-loading"]') === null;
}

/** Waits until the given route is the top of the stack (the last route reported) and its screen has drawn. */
export async function waitForTop(page, route, timeout = HANG) {
  await page.waitForFunction(
    target => {
      const tops = (window.__vespraRouteEvents ?? []).filter(([event]) => event === 'curRoute');
      return tops.length > 0 && tops[tops.length - 1][1] === target;
    },
    route,
    { timeout },
  );
  await page.waitForFunction(noScreenLoading, undefined, { timeout });
  await assertFitsWindow(page, route);
}

/** Accepts every system alert (the browser's confirm stands in for it) and keeps their texts, in order. */
export function acceptDialogs(page) {
  const texts = [];
  page.on('dialog', dialog => {
    texts.push(dialog.message());
    dialog.accept();
  });
  return texts;
}

/** One frame of the page has been drawn since the call: what was done before it is on the screen. */
export async function nextFrame(page) {
  await page.evaluate(() => new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * Waits until the page is still: for a few drawn frames in a row nothing in it changed (no node, text or style:
 * the app's animations write styles frame by frame) and nothing scrolled, no finite CSS animation runs (the
 * dialogs' fades), every picture has loaded and the fonts are ready. Endless animations do not count: a CSS one
 * that repeats forever (the ripples), or a node that has gone on changing, frame after frame, for a second and a
 * half (a fan that turns while the appliance works), where a screen's slide or a dialog's fade lasts a fraction of that.
 */
export async function settled(page, timeout = HANG) {
  const unrest = await page.evaluate(async limit => {
    let touched = new Set();
    // When each node first changed and in how many frames, and the nodes found to change endlessly.
    const changes = new Map();
    const endless = new Set();
    const observer = new window.MutationObserver(records => {
      for (const record of records) {
        touched.add(record.target);
      }
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    let scrolled = false;
    const onScroll = () => {
      scrolled = true;
    };
    document.addEventListener('scroll', onScroll, true);
    const frame = () => new Promise(resolve => requestAnimationFrame(resolve));
    const started = performance.now();
    // What kept the page from resting, for the message when it never does.
    let busy = '';
    const name = node => {
      const element = node?.nodeType === 1 ? node : node?.parentElement;
      return `${element?.tagName ?? '?'}${element?.dataset?.testid ? `[${element.dataset.testid}]` : ''} "${(
        element?.textContent ?? ''
      ).slice(0, 30)}"`;
    };
    try {
      for (let quiet = 0; quiet < 3; ) {
        if (performance.now() - started > limit) {
          return busy;
        }
        await frame();
        const now = performance.now();
        for (const node of touched) {
          const seen = changes.get(node) ?? { since: now, frames: 0 };
          seen.frames += 1;
          changes.set(node, seen);
          if (seen.frames >= 20 && now - seen.since >= 1500) {
            endless.add(node);
          }
        }
        const changed = [...touched].filter(node => !endless.has(node));
        const moving = document
          .getAnimations()
          .filter(
            animation => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
          );
        const loading = [...document.images].filter(image => !image.complete);
        busy = [
          scrolled ? 'a scroll' : '',
          ...changed.slice(0, 3).map(node => `a change of ${name(node)}`),
          ...moving.slice(0, 3).map(animation => `an animation of ${name(animation.effect?.target)}`),
          ...loading.slice(0, 3).map(image => `the picture ${image.src.slice(0, 80)}`),
        ]
          .filter(Boolean)
          .join(', ');
        touched = new Set();
        scrolled = false;
        quiet = busy === '' ? quiet + 1 : 0;
      }
      await document.fonts.ready;
      return '';
    } finally {
      observer.disconnect();
      document.removeEventListener('scroll', onScroll, true);
    }
  }, timeout);
  assert(unrest === '', `the page did not come to rest within ${timeout} ms: ${unrest}`);
}

/** Waits until the element's box stays the same for a few drawn frames: the screen's opening slide is over. */
export async function steady(locator, timeout = HANG) {
  const still = await locator.evaluate(async (element, limit) => {
    const started = performance.now();
    let last = '';
    for (let same = 0; same < 3; ) {
      if (performance.now() - started > limit) {
        return false;
      }
      await new Promise(resolve => requestAnimationFrame(resolve));
      const box = JSON.stringify(element.getBoundingClientRect());
      same = box === last ? same + 1 : 0;
      last = box;
    }
    return true;
  }, timeout);
  assert(still, `an element was still moving after ${timeout} ms`);
}

/**
 * For an absence check: real time must pass for the app's own timers (a send loop's tick) to have had their
 * turn. A timer of the page set now runs after every timer of the app due before it, however late a busy
 * machine runs them, where a wait outside the page would not.
 */
export async function afterPageTimers(page, ms) {
  await page.evaluate(delay => new Promise(resolve => setTimeout(resolve, delay)), ms);
}
