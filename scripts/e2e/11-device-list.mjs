import { assert, routeEvents, waitForRoute } from './assert.mjs';
import { SEED, signInSeeded } from './session.mjs';

export const name = 'after password sign-in the seeded device appears in the device list once scanned and opens its hub';

export async function run(ctx) {
  const page = await signInSeeded(ctx);

  // The card shows the device only after the adapter's first report started a scan that saw it.
  const entry = page.getByRole('button', { name: SEED.deviceName, exact: true });
  await entry.waitFor({ timeout: 15000 });
  await page.getByText(SEED.mac, { exact: true }).waitFor({ timeout: 5000 });
  await page.waitForTimeout(300);
  await ctx.screenshot(page, 'device-list-1-found');

  await entry.click();
  await waitForRoute(page, 'VovevorAdezivUdadozo');
  await page.waitForTimeout(500);
  await ctx.screenshot(page, 'device-list-2-hub');
  const events = await routeEvents(page);
  const last = events.filter(([event]) => event === 'routesLength').pop();
  assert(last && last[1] === 2, `the hub should stand above the home tabs, got ${JSON.stringify(events)}`);
}
