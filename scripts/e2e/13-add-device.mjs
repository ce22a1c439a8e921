import { waitForRoute } from './assert.mjs';
import { SEED, signInSeeded } from './session.mjs';

export const name =
  'the add-device screen lists the device nearby, binds it and opens its hub; an iOS friend link asks before anything is sent';

export async function run(ctx) {
  const page = await signInSeeded(ctx);

  await page.getByRole('button', { name: 'add device', exact: true }).click();
  await waitForRoute(page, 'BleAddDevice');
  const connect = page.getByRole('button', { name: `Connect ${SEED.mac}`, exact: true });
  await connect.waitFor();
  await ctx.screenshot(page, 'add-device-1-found');
  await connect.click();
  await waitForRoute(page, 'VovevorAdezivUdadozo');
  await ctx.screenshot(page, 'add-device-2-hub');

  // The same session on the iOS phone, where the friend link acts.
  await page.goto(ctx.appUrl({ phone: 'ios' }));
  await waitForRoute(page, 'Home');
  // A broken link shows nothing; a good one asks first. The app reads a link's data after its event, so the
  // broken one is dropped (its log line) before the good one replaces the data.
  const dropped = page.waitForEvent('console', message => message.text().includes('open-app link does not parse'));
  await page.evaluate(() => window.__vespraOpenAppLink('userId=7&code=abc'));
  await dropped;
  await page.evaluate(() => window.__vespraOpenAppLink({ userId: '7000000000000000007', code: 'fr1end' }));
  const question = page.getByText('7000000000000000007 Inviting you to join interactive play', { exact: true });
  await question.waitFor();
  await ctx.screenshot(page, 'add-device-3-friend-link');
  await page.getByText('Accept', { exact: true }).click();
  await question.waitFor({ state: 'hidden' });
}
