import { assert, routeEvents, waitForRoute, waitForTop } from './assert.mjs';
import { assertLayout } from './layout.mjs';

export const name =
  'a fresh start shows the first screen, the legal text and the consent dialog, and guest access reaches the device list';

export async function run(ctx) {
  const page = await ctx.newPage();
  await page.goto(ctx.appUrl());
  await waitForRoute(page, 'LoginFirst');
  const guest = page.getByText(/^(Guest Mode|游客模式)$/);
  await guest.waitFor();
  await ctx.screenshot(page, 'way-in-1-first-screen');

  // The legal links need no consent.
  await page
    .getByText(/^(Privacy Policy|隐私政策)$/)
    .first()
    .click();
  await waitForTop(page, 'PrivayUseageView');
  await ctx.screenshot(page, 'way-in-2-privacy-policy');
  await page.getByLabel('back').click();
  await waitForTop(page, 'LoginFirst');

  // Without consent a button only opens the consent dialog.
  await page.getByText(/^(Login account|登录账号)$/).click();
  const agree = page.getByText(/^(Agree|同意)$/);
  await agree.waitFor();
  await ctx.screenshot(page, 'way-in-3-consent');
  await assertLayout(page, 'the consent dialog');
  await agree.click();
  await waitForTop(page, 'Login');
  await ctx.screenshot(page, 'way-in-4-sign-in');
  await page.getByLabel('back').click();
  await waitForTop(page, 'LoginFirst');

  // Consent holds for this first screen: guest access goes on at once.
  await guest.click();
  await waitForRoute(page, 'Home');
  // The device list is the initial tab of the home tab set.
  await page
    .getByText(/^(Home|主页)$/)
    .first()
    .waitFor();
  await ctx.screenshot(page, 'way-in-5-device-list');

  const events = await routeEvents(page);
  const last = events.filter(([event]) => event === 'routesLength').pop();
  assert(last && last[1] === 1, `the home tab set should be the only route, got ${JSON.stringify(events)}`);
}
