// Small helpers shared by the browser checks.
export function assert(condition, message) {
  if (!condition) {
    throw new Error(message);
  }
}

export async function routeEvents(page) {
  return page.evaluate(() => window.__vespraRouteEvents ?? []);
}

export async function waitForRoute(page, name, timeout = 15000) {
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
  assert(overflow.widest <= overflow.window, `${where}: the page is ${overflow.widest} px wide in a ${overflow.window} px window`);
}

/** No screen is still waiting for its chunk (the browser build loads screens when first opened). */
function noScreenLoading() {
  return document.querySelector('[data-testid="screen-loading"]') === null;
}

/** Waits until the given route is the top of the stack (the last route reported) and its screen has drawn. */
export async function waitForTop(page, route, timeout = 10000) {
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
