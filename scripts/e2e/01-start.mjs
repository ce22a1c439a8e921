import { assert, routeEvents, waitForRoute } from './assert.mjs';

export const name = 'the app starts without console errors and reports its routes';

export async function run(ctx) {
  const page = await ctx.newPage();
  await page.goto(ctx.appUrl());
  await waitForRoute(page, 'LoginFirst');
  const events = await routeEvents(page);
  assert(
    JSON.stringify(events.slice(0, 2)) === JSON.stringify([['routesLength', 1], ['curRoute', 'LoginFirst']]),
    `unexpected route events ${JSON.stringify(events)}`,
  );
  await ctx.screenshot(page, 'start');
}
