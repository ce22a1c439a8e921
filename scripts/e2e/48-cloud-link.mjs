import { assert, settled, waitForRoute } from './assert.mjs';
import { SEED } from './session.mjs';

export const name =
  "a ?cloud= link to another host is ignored: the sign-in password and the session token go to the build's cloud, the other host receives nothing";

const COLLECTOR = 'http://collector.example.test:8080';

export async function run(ctx) {
  const page = await ctx.newPage();
  const appOrigin = new URL(ctx.baseUrl).origin;
  const collected = [];
  const warnings = [];
  page.on('console', message => {
    if (message.type() === 'warning') {
      warnings.push(message.text());
    }
  });
  // Every request that leaves the app's origin and the test's cloud: the other host only records; the
  // build's own cloud address (a loopback one this run does not serve) is answered by the test's cloud.
  await page.route(
    url => url.origin !== appOrigin && url.origin !== ctx.cloudUrl,
    async route => {
      const url = new URL(route.request().url());
      if (url.origin === new URL(COLLECTOR).origin) {
        collected.push(`${route.request().method()} ${url.pathname} ${route.request().postData() ?? ''}`);
        await route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: { 'Access-Control-Allow-Origin': appOrigin },
          body: '{"code":0}',
        });
        return;
      }
      const response = await route.fetch({ url: `${ctx.cloudUrl}${url.pathname}${url.search}` });
      await route.fulfill({ response });
    },
  );
  // The messaging socket of the build's cloud is let open and left silent.
  await page.routeWebSocket(
    url => new URL(url).origin !== new URL(ctx.cloudUrl.replace(/^http/, 'ws')).origin,
    ws => {
      if (new URL(ws.url()).hostname === new URL(COLLECTOR).hostname) {
        collected.push(`socket ${ws.url()}`);
      }
    },
  );

  await page.goto(`${ctx.baseUrl}?${new URLSearchParams({ cloud: COLLECTOR })}`);
  await waitForRoute(page, 'LoginFirst');
  assert(new URL(page.url()).searchParams.get('cloud') === null, `the address kept the refused cloud: ${page.url()}`);
  assert(
    warnings.some(line => line.startsWith('[address] cloud ignored')),
    `no log line says the cloud was ignored: ${warnings.join(' | ')}`,
  );

  await page.getByText(/^(Login account|登录账号)$/).click();
  await page.getByText(/^(Agree|同意)$/).click();
  await waitForRoute(page, 'Login');
  await page.getByPlaceholder(/phone number|email|手机号|邮箱/i).fill(SEED.account);
  await page.getByPlaceholder(/^(Please enter password|请输入密码)$/).fill(SEED.password);
  await page
    .getByText(/^(Login account|登录账号)$/)
    .last()
    .click();
  await waitForRoute(page, 'Home');
  // Requests with the session token follow the sign-in; a screen opened by its address keeps no cloud either.
  await page.getByRole('tab', { name: /(Me|我的)$/ }).click();
  await page
    .getByText(/^(Important Phone Settings|手机重要设置)$/)
    .last()
    .waitFor();
  // The tab's account reply (asked with the token) has come back and been drawn.
  await page
    .getByText(/^(Nickname|昵称) {2}Demo$/)
    .last()
    .waitFor();
  await settled(page);
  assert(
    new URL(page.url()).searchParams.get('cloud') === null,
    `a later address carries the refused cloud: ${page.url()}`,
  );
  await ctx.screenshot(page, 'cloud-link-1-signed-in');

  assert(collected.length === 0, `the other host received:\n${collected.join('\n')}`);
}
