/*
 * Opens the app in a fresh page, waits for the login route, then checks the first two route events
 * in order and that sample texts load a font face. Console errors are collected by the runner,
 * which fails the check after run returns.
 */
import { assert, routeEvents, waitForRoute } from './assert.mjs';

export const name = 'the app starts without console errors, reports its routes and has faces for its font families';

export async function run(ctx) {
  const page = await ctx.newPage();
  await page.goto(ctx.appUrl());
  await waitForRoute(page, 'LoginFirst');
  const events = await routeEvents(page);
  assert(
    JSON.stringify(events.slice(0, 2)) ===
      JSON.stringify([
        ['routesLength', 1],
        ['curRoute', 'LoginFirst'],
      ]),
    `unexpected route events ${JSON.stringify(events)}`,
  );
  // The phones' font families have stand-in faces in the browser, a CJK one for Chinese among them.
  const faces = await page.evaluate(async () => {
    // document.fonts.load resolves to an empty list when no declared face matches the family and
    // text, so a missing face counts as 0.
    const loaded = async (family, text) =>
      (await document.fonts.load(`bold 16px "${family}"`, text)).filter(face => face.status === 'loaded').length;
    return {
      latin: await loaded('DIN Alternate Bold', 'VESPRA'),
      chinese: await loaded('DIN Alternate Bold', '同玩'),
      harmony: await loaded('HarmonyOS_SansSC_Regular', '设备'),
    };
  });
  assert(faces.latin > 0 && faces.chinese > 0 && faces.harmony > 0, `font faces missing: ${JSON.stringify(faces)}`);
  await ctx.screenshot(page, 'start');
}
