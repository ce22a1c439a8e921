import { assert, waitForRoute, waitForTop } from './assert.mjs';
import { openSeededHub } from './session.mjs';

export const name =
  "the browser's Back and Forward walk the stack, Escape presses the Android back key, and a reload keeps a screen's address";

const pathOf = page => new URL(page.url()).pathname;
const queryOf = page => new URL(page.url()).searchParams;

export async function run(ctx) {
  const page = await openSeededHub(ctx);
  // The hub's parameters hold the device record: its address names it, and a reload would stay on the home tabs.
  assert(pathOf(page) === '/VovevorAdezivUdadozo', `hub address ${page.url()}`);
  assert(queryOf(page).get('reload') === 'home', `hub address ${page.url()}`);
  assert(queryOf(page).get('cloud') === ctx.cloudUrl, `the address lost the cloud setting: ${page.url()}`);

  await page
    .getByText(/^(Standalone Mode|单机模式)$/)
    .first()
    .click();
  await waitForRoute(page, 'SingleMode');
  assert(pathOf(page) === '/SingleMode', `solo address ${page.url()}`);

  await page.goBack();
  await waitForTop(page, 'VovevorAdezivUdadozo');
  assert(pathOf(page) === '/VovevorAdezivUdadozo', `after Back ${page.url()}`);
  await page.goForward();
  await waitForTop(page, 'SingleMode');
  await page.getByTestId('three-area-pad').waitFor();
  await ctx.screenshot(page, 'history-1-forward');

  await page.keyboard.press('Escape');
  await waitForTop(page, 'VovevorAdezivUdadozo');
  assert(pathOf(page) === '/VovevorAdezivUdadozo', `after Escape ${page.url()}`);

  // A screen whose parameters are plain values opens again after a reload, parameters and all.
  await page.goto(
    ctx.appUrl({ route: 'UseHelpDetail', params: JSON.stringify({ productId: '1', deviceTypeName: 'VESPRA' }) }),
  );
  await waitForRoute(page, 'UseHelpDetail');
  const help = page;
  // The linking writes the screen's own address once it has drawn.
  await help.waitForFunction(() => window.location.pathname === '/UseHelpDetail').catch(() => undefined);
  assert(pathOf(help) === '/UseHelpDetail', `help address ${help.url()}`);
  assert(queryOf(help).get('productId') === '1' && queryOf(help).get('reload') === null, `help address ${help.url()}`);
  await help.evaluate(() => {
    window.__vespraRouteEvents = [];
  });
  await help.reload();
  await waitForRoute(help, 'UseHelpDetail');
  await ctx.screenshot(help, 'history-2-reloaded');
  // Escape closes it, and the home tabs are below.
  await help.keyboard.press('Escape');
  await waitForTop(help, 'Home');
  assert(pathOf(help).startsWith('/Home'), `after Escape ${help.url()}`);
}
