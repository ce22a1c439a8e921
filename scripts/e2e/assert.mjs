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
}
