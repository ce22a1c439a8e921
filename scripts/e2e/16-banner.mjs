/*
 * Signs in to the device list, waits for the first banner's picture and follows a click on it into
 * the web view. The frame's text shows that the page has loaded, and its address must begin with
 * ctx.cloudUrl.
 */
import { assert, waitForRoute } from './assert.mjs';
import { signInSeeded } from './session.mjs';

export const name =
  "the device list's banner shows the stand-in cloud's own pictures and opens its page from the cloud";

export async function run(ctx) {
  const page = await signInSeeded(ctx);
  const banner = page.getByLabel('banner 1');
  await banner.waitFor();
  // A drawn picture at its own size, not the one-pixel stand-in.
  await page.waitForFunction(
    () => [...document.images].some(img => img.src.includes('/static/banner_1.svg') && img.naturalWidth >= 600),
    undefined,
  );
  await ctx.screenshot(page, 'banner-1-list');

  await banner.click();
  await waitForRoute(page, 'UrlWebView');
  const frame = page.frameLocator('iframe').first();
  await frame.getByText('Play together, wherever you are', { exact: false }).waitFor();
  // The attribute is read as written, not resolved, so a relative address would fail the check.
  const src = await page.locator('iframe').first().getAttribute('src');
  assert(src?.startsWith(`${ctx.cloudUrl}/pages/`), `the banner page came from ${src}`);
  await ctx.screenshot(page, 'banner-2-page');
}
