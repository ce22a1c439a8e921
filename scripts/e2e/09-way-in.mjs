import { assert, routeEvents, waitForRoute } from './assert.mjs';

export const name = 'a fresh start shows the first screen, asks for consent, and guest access reaches the device list';

export async function run(ctx) {
  const page = await ctx.newPage();
  await page.goto(ctx.appUrl());
  await waitForRoute(page, 'LoginFirst');
  const guest = page.getByText(/^(Guest Mode|游客模式)$/);
  await guest.waitFor({ timeout: 15000 });
  await ctx.screenshot(page, 'way-in-1-first-screen');

  // Without consent the button only opens the consent dialog.
  await guest.click();
  const agree = page.getByText(/^(Agree|同意)$/);
  await agree.waitFor({ timeout: 5000 });
  // The dialog fades in.
  await page.waitForTimeout(500);
  await ctx.screenshot(page, 'way-in-2-consent');
  const before = await routeEvents(page);
  assert(!before.some(([event, value]) => event === 'curRoute' && value === 'Home'), 'left the first screen before consent');

  await agree.click();
  await waitForRoute(page, 'Home');
  // The device list is the initial tab of the home tab set.
  await page.getByText(/^(Home|主页)$/).first().waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  await ctx.screenshot(page, 'way-in-3-device-list');

  const events = await routeEvents(page);
  const last = events.filter(([event]) => event === 'routesLength').pop();
  assert(last && last[1] === 1, `the home tab set should be the only route, got ${JSON.stringify(events)}`);
}
