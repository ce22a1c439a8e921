import { assert } from './assert.mjs';

export const name = 'a wide desktop window shows the app in a phone-sized frame';

export async function run(ctx) {
  const page = await ctx.newPage();
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto(ctx.appUrl());
  const frameElement = await page.waitForSelector('iframe[title="VESPRA"]', { timeout: 15000 });
  const box = await frameElement.boundingBox();
  assert(box && box.width >= 390 && box.width < 420, `unexpected frame size ${JSON.stringify(box)}`);
  const frame = await frameElement.contentFrame();
  await frame.waitForFunction(
    () => (window.__vespraRouteEvents ?? []).some(([event, value]) => event === 'curRoute' && value === 'LoginFirst'),
    undefined,
    { timeout: 15000 },
  );
  const innerWidth = await frame.evaluate(() => window.innerWidth);
  assert(innerWidth === 390, `the app inside the frame sees a window ${innerWidth} wide`);
  await ctx.screenshot(page, 'desktop-frame');
}
