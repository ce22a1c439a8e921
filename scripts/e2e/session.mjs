import { waitForRoute } from './assert.mjs';

/** The stand-in cloud's seeded account and its bound device. */
export const SEED = Object.freeze({
  account: '13800000000',
  password: 'vespra123',
  deviceName: 'VESPRA',
  mac: 'c8:47:8c:00:00:01',
});
/** The second seeded account: the partner of co-play, and the seeded account's close friend with a device of its own. */
export const PARTNER_SEED = Object.freeze({ account: '13700000000', password: 'vespra123', name: 'Partner' });

/** From a fresh start, signs the seeded account in by password and waits for the home tab set; `query` picks the phone. */
export async function signInSeeded(ctx, query = {}, account = SEED, page = undefined) {
  page ??= await ctx.newPage();
  await page.goto(ctx.appUrl(query));
  await waitForRoute(page, 'LoginFirst');
  await page.getByText(/^(Login account|登录账号)$/).click();
  await page.getByText(/^(Agree|同意)$/).click();
  await waitForRoute(page, 'Login');
  // The account field asks for an e-mail address or a phone number, depending on the server.
  await page.getByPlaceholder(/phone number|email|手机号|邮箱/i).fill(account.account);
  await page.getByPlaceholder(/^(Please enter password|请输入密码)$/).fill(account.password);
  await page
    .getByText(/^(Login account|登录账号)$/)
    .last()
    .click();
  await waitForRoute(page, 'Home');
  return page;
}

/** Signs the seeded account in, waits until the scan lists its device and opens the device's hub. */
export async function openSeededHub(ctx, query = {}) {
  const page = await signInSeeded(ctx, query);
  const entry = page.getByRole('button', { name: SEED.deviceName, exact: true });
  await entry.waitFor();
  await entry.click();
  await waitForRoute(page, 'VovevorAdezivUdadozo');
  return page;
}

/** Signs the seeded account in, then opens a screen by its address over the home tabs. */
export async function openSignedIn(ctx, route, query = {}) {
  const page = await signInSeeded(ctx, query);
  await page.goto(ctx.appUrl({ ...query, route }));
  await waitForRoute(page, route);
  return page;
}

/** From a fresh start on the given page, signs an account in by password and waits for the home tab set. */
export async function signInAs(ctx, page, account, password) {
  await page.goto(ctx.appUrl());
  await waitForRoute(page, 'LoginFirst');
  await page.getByText(/^(Login account|登录账号)$/).click();
  await page.getByText(/^(Agree|同意)$/).click();
  await waitForRoute(page, 'Login');
  await page.getByPlaceholder(/phone number|email|手机号|邮箱/i).fill(account);
  await page.getByPlaceholder(/^(Please enter password|请输入密码)$/).fill(password);
  await page
    .getByText(/^(Login account|登录账号)$/)
    .last()
    .click();
  await waitForRoute(page, 'Home');
  return page;
}

/** A throw-away account of the stand-in cloud with the given password. */
export async function makeThrowaway(ctx, account, password) {
  const reply = await fetch(`${ctx.cloudUrl}/sim/account?${new URLSearchParams({ account, password })}`).then(r =>
    r.json(),
  );
  if (reply.code !== 0) {
    throw new Error(`throw-away account not made: ${JSON.stringify(reply)}`);
  }
}

/** The last code the stand-in cloud sent to an address. */
export async function sentCode(ctx, to) {
  const reply = await fetch(`${ctx.cloudUrl}/sim/code?to=${encodeURIComponent(to)}`).then(r => r.json());
  if (!/^\d{6}$/.test(reply?.info?.code ?? '')) {
    throw new Error(`no code was sent to ${to}: ${JSON.stringify(reply)}`);
  }
  return reply.info.code;
}
