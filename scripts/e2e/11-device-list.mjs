import { assert, routeEvents, settled, waitForRoute } from './assert.mjs';
import { SEED, signInSeeded } from './session.mjs';

export const name =
  'after password sign-in the seeded device appears in the device list once scanned and opens its hub';

export async function run(ctx) {
  const signedIn = await signInSeeded(ctx, { phone: 'android' });
  // The sign-in reset the stack: the browser's Back keeps the home tabs, so the sign-in form never comes back.
  await signedIn.goBack();
  // The entry is written back to the home tabs; once the page is at rest nothing more follows the press.
  await signedIn.waitForFunction(() => window.location.pathname.startsWith('/Home'));
  await settled(signedIn);
  const top = (await routeEvents(signedIn)).filter(([event]) => event === 'curRoute').pop();
  assert(
    top?.[1] === 'Home' && new URL(signedIn.url()).pathname.startsWith('/Home'),
    `Back after sign-in: ${JSON.stringify(top)} at ${signedIn.url()}`,
  );
  await listAndOpen(ctx, 'android', signedIn);
  // The iOS run starts from the stored session of the sign-in above.
  const page = await ctx.newPage();
  await page.goto(ctx.appUrl({ phone: 'ios' }));
  await waitForRoute(page, 'Home');
  await listAndOpen(ctx, 'ios', page);
}

async function listAndOpen(ctx, phone, page) {
  // The card shows the device only after the adapter's first report started a scan that saw it.
  const entry = page.getByRole('button', { name: SEED.deviceName, exact: true });
  await entry.waitFor();
  await page.getByText(SEED.mac, { exact: true }).waitFor();
  await ctx.screenshot(page, `device-list-${phone}-1-found`);

  await entry.click();
  await waitForRoute(page, 'VovevorAdezivUdadozo');
  await ctx.screenshot(page, `device-list-${phone}-2-hub`);
  const events = await routeEvents(page);
  const last = events.filter(([event]) => event === 'routesLength').pop();
  assert(last && last[1] === 2, `${phone}: the hub should stand above the home tabs, got ${JSON.stringify(events)}`);
  await page.close();
}
