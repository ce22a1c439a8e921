import { assert } from './assert.mjs';

export const name = 'a wide desktop window shows the app in a phone-sized frame';

export async function run(ctx) {
  const page = await ctx.newPage();
  await page.setViewportSize({ width: 1280, height: 900 });
  // The framing window decides before it loads the app: only the window in the frame fetches it.
  const appFetchedBy = [];
  page.on('request', request => {
    if (/index\.web\.app/.test(request.url())) {
      appFetchedBy.push(request.frame() === page.mainFrame() ? 'framing window' : 'frame');
    }
  });
  await page.goto(ctx.appUrl());
  const frameElement = await page.waitForSelector('iframe[title="VESPRA"]');
  const box = await frameElement.boundingBox();
  assert(box && box.width >= 390 && box.width < 420, `unexpected frame size ${JSON.stringify(box)}`);
  const frame = await frameElement.contentFrame();
  await frame.waitForFunction(
    () => (window.__vespraRouteEvents ?? []).some(([event, value]) => event === 'curRoute' && value === 'LoginFirst'),
    undefined,
  );
  const innerWidth = await frame.evaluate(() => window.innerWidth);
  assert(innerWidth === 390, `the app inside the frame sees a window ${innerWidth} wide`);
  assert(
    appFetchedBy.length > 0 && appFetchedBy.every(by => by === 'frame'),
    `the app was fetched by: ${appFetchedBy.join(', ') || 'nobody'}`,
  );
  if (!ctx.dev) {
    // The built page asks for the start's chunks while it loads, in the window that runs them only.
    const preloads = async target =>
      target.evaluate(() => [...document.querySelectorAll('link[rel="modulepreload"]')].map(link => link.href));
    const inner = await preloads(frame);
    assert(
      inner.some(href => /index\.web\.app/.test(href)) && inner.some(href => /installStandIns/.test(href)),
      `the frame preloads ${inner.join(', ')}`,
    );
    assert((await preloads(page)).length === 0, 'the framing window preloads the app');
  }
  await ctx.screenshot(page, 'desktop-frame');

  // A shorter desktop window shows the whole frame, its bottom edge too.
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(ctx.appUrl());
  const short = await (await page.waitForSelector('iframe[title="VESPRA"]')).boundingBox();
  assert(
    short && short.y >= 0 && short.y + short.height <= 800,
    `the frame spans ${short?.y}..${short && short.y + short.height} of an 800 px window`,
  );
  assert((await page.evaluate(() => document.documentElement.scrollHeight)) <= 800, 'the framing page scrolls');
  await ctx.screenshot(page, 'desktop-frame-800');
}
