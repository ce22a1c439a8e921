import { assert, routeEvents, settled, waitForRoute } from './assert.mjs';
import { openSeededHub } from './session.mjs';

export const name =
  'the hub of the seeded device connects, shows the battery of the simulated device and follows a lost link';

export async function run(ctx) {
  const page = await openSeededHub(ctx);

  // The first report after the link comes up brings the battery of the simulated device.
  const battery = await page.evaluate(() => window.__vespraSimDevice.state.battery);
  await page.getByText(/^(Connected|已连接)$/).waitFor();
  await page.getByLabel(`battery ${battery}`).waitFor();
  for (const tile of [/^(Standalone Mode|单机模式)$/, /^(Music Mode|音悦模式)$/, /^(Alarm mode|闹钟模式)$/]) {
    await page.getByText(tile).first().waitFor();
  }
  await ctx.screenshot(page, 'hub-1-connected');

  // A new level reaches the hub with the next report.
  await page.evaluate(() => window.__vespraSimDevice.setBattery(25));
  await page.getByLabel('battery 25').waitFor();

  // Out of range: the badge turns off after 1 s and the reconnect dialog opens after 2 s.
  await page.evaluate(() => {
    window.__vespraSimDevice.refuseConnections = true;
    window.__vespraSimDevice.dropLink();
  });
  await page.getByText(/^(Dis connected|已断开)$/).waitFor();
  const dialog = page.getByText(/^(Bluetooth disconnected, reconnecting \.\.|蓝牙已断开,正在重连\.\.\.)$/);
  await dialog.waitFor();
  await ctx.screenshot(page, 'hub-2-reconnect-dialog');

  // Back in range: the next attempt succeeds and the dialog closes by itself.
  await page.evaluate(() => {
    window.__vespraSimDevice.refuseConnections = false;
  });
  await dialog.waitFor({ state: 'detached' });
  await page.getByText(/^(Connected|已连接)$/).waitFor();
  assert(
    (await page.evaluate(() => window.__vespraSimDevice.state.battery)) === 25,
    'the device lost its battery level',
  );

  // The hub stays beneath the play screens: its dialog shows above them, and its button
  // leaves the hub with the screen above it.
  await page
    .getByText(/^(Standalone Mode|单机模式)$/)
    .first()
    .click();
  await waitForRoute(page, 'SingleMode');
  await settled(page);
  // Covered, the hub holds its page back from reports; on top again it shows what came meanwhile.
  // The report reaches the app in the task that logs it; at rest after it, the page has drawn what it would.
  const reports = await page.evaluate(() => window.__vespraSimDevice.reports.length);
  await page.evaluate(() => window.__vespraSimDevice.setBattery(60));
  await page.waitForFunction(before => window.__vespraSimDevice.reports.length > before, reports);
  await settled(page);
  assert((await page.getByLabel('battery 60').count()) === 0, 'the covered hub redrew its page on a report');
  await page.getByLabel('back').filter({ visible: true }).click();
  await waitForRoute(page, 'VovevorAdezivUdadozo');
  await page.getByLabel('battery 60').filter({ visible: true }).waitFor();
  await page
    .getByText(/^(Standalone Mode|单机模式)$/)
    .first()
    .click();
  await waitForRoute(page, 'SingleMode');
  await settled(page);
  await page.evaluate(() => {
    window.__vespraSimDevice.refuseConnections = true;
    window.__vespraSimDevice.dropLink();
  });
  await dialog.waitFor();
  await ctx.screenshot(page, 'hub-3-reconnect-over-single-mode');
  const before = (await routeEvents(page)).length;
  await page.getByText(/^(Cancel reconnect|取消重连)$/).click();
  await page.waitForFunction(
    from =>
      (window.__vespraRouteEvents ?? []).slice(from).some(([event, value]) => event === 'routesLength' && value === 1),
    before,
  );
  const last = (await routeEvents(page)).filter(([event]) => event === 'curRoute').pop();
  assert(last && last[1] === 'Home', `leaving the hub should end on the home tabs, got ${JSON.stringify(last)}`);
  await dialog.waitFor({ state: 'detached' });
}
