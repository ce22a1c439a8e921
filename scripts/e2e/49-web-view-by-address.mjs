/*
 * Signs in, then opens the UrlWebView route twice with an address on an outside site: once through
 * ?route= with a params record, once by the route's own path. Requests to that host are answered
 * locally and recorded, and the app's refusal messages are collected from the console. After each
 * visit there must be no iframe, no text with the link's title and a new refusal. Last, a page of
 * the cloud goes through the same route and must appear framed under its title.
 */
import { assert, settled, waitForRoute } from './assert.mjs';
import { signInSeeded } from './session.mjs';

export const name =
  "a web page view opened by an address from outside shows only the cloud's own pages: another site is refused, its title with it";

const OUTSIDE = 'https://outside.example.test/login';
const TITLE = 'Account locked';

export async function run(ctx) {
  const page = await signInSeeded(ctx);
  const outside = [];
  // Registered before the first visit, so that a request to the outside host is recorded and
  // answered here and does not go to the network.
  await page.route(
    url => url.hostname === 'outside.example.test',
    route => {
      outside.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/html', body: `<p>${TITLE}</p>` });
    },
  );
  const refusals = [];
  page.on('console', message => {
    if (message.text().startsWith('[UrlWebView] address refused')) {
      refusals.push(message.text());
    }
  });

  // By ?route= with its record, and by the route's own address.
  const addresses = [
    ctx.appUrl({ route: 'UrlWebView', params: JSON.stringify({ url: OUTSIDE, title: TITLE }) }),
    `${ctx.baseUrl}UrlWebView?${new URLSearchParams({ cloud: ctx.cloudUrl, url: OUTSIDE, title: TITLE })}`,
  ];
  for (const address of addresses) {
    // The list runs on over both addresses; comparing with the count before the visit keeps the
    // first refusal from passing for the second.
    const before = refusals.length;
    // The wait starts before the navigation: the message can come while the page loads, and a
    // waiter set up later would miss it.
    const refused = page.waitForEvent('console', message => message.text().startsWith('[UrlWebView] address refused'));
    await page.goto(address);
    await waitForRoute(page, 'UrlWebView');
    // The screen has judged the address and drawn what it shows instead.
    await refused;
    await settled(page);
    assert((await page.locator('iframe').count()) === 0, `an outside page was framed from ${address}`);
    assert((await page.getByText(TITLE).count()) === 0, `the link's title stands over the refused page (${address})`);
    assert(refusals.length > before, `no refusal was logged for ${address}: ${refusals.join(' | ')}`);
  }
  await ctx.screenshot(page, 'web-view-by-address-1-refused');
  assert(outside.length === 0, `the outside site was asked: ${outside.join(', ')}`);

  // A page of the stand-in cloud opens by its address as before.
  await page.goto(
    ctx.appUrl({
      route: 'UrlWebView',
      params: JSON.stringify({ url: `${ctx.cloudUrl}/pages/banner_1.html`, title: 'Together' }),
    }),
  );
  await waitForRoute(page, 'UrlWebView');
  await page.frameLocator('iframe').first().getByText('Play together, wherever you are', { exact: false }).waitFor();
  await page.getByTestId('nav-bar').getByText('Together').waitFor();
  await ctx.screenshot(page, 'web-view-by-address-2-cloud-page');
}
