/*
 * Walks one page through a guest's use of a device: guest entry, adding it by its address, a drag
 * on the solo pad, deletion from the settings, then a reload to check the list. Each step starts
 * on the screen the previous one left open, so their order is fixed. Whether the drag worked is
 * judged by the suction level in the simulated device's state, not by what the screen draws.
 */
import { dragUp } from './pad.mjs';
import { assert, steady, waitForRoute, waitForTop } from './assert.mjs';

export const name =
  'a guest adds the simulated device nobody has bound, plays it from the solo screen and removes it again';

/** The stand-in's device that no account has bound (sim/device/SimDevice.ts). */
const UNBOUND_MAC = 'c8:47:8c:00:00:02';

const suction = page => page.evaluate(() => window.__vespraUnboundDevice.state.suction.level);

export async function run(ctx) {
  const page = await ctx.newPage();
  await page.goto(ctx.appUrl({ phone: 'ios' }));
  await waitForRoute(page, 'LoginFirst');
  await page.getByText(/^(Guest Mode|游客模式)$/).click();
  await page.getByText(/^(Agree|同意)$/).click();
  await waitForRoute(page, 'Home');

  await page.getByRole('button', { name: 'add device', exact: true }).click();
  await waitForRoute(page, 'BleAddDevice');
  const connect = page.getByRole('button', { name: `Connect ${UNBOUND_MAC}`, exact: true });
  await connect.waitFor();
  await connect.click();
  await waitForRoute(page, 'VovevorAdezivUdadozo');
  await page.getByText(/^(Connected|已连接)$/).waitFor();
  await ctx.screenshot(page, 'guest-device-1-hub');

  await page
    .getByText(/^(Standalone Mode|单机模式)$/)
    .first()
    .click();
  await waitForRoute(page, 'SingleMode');
  const pad = page.getByTestId('three-area-pad');
  await pad.waitFor();
  // The opening animation ends before the pad measures itself.
  await steady(pad);
  // Read before the drag, since the wait below measures the rise from it: starting at 10, the
  // level must go above 30.
  const before = await suction(page);
  await dragUp(page, await pad.boundingBox(), 1 / 6);
  await page.waitForFunction(start => window.__vespraUnboundDevice.state.suction.level > start + 20, before);
  await ctx.screenshot(page, 'guest-device-2-playing');
  // A Playwright click fails when its locator matches several elements, so hidden matches are
  // dropped first.
  await page.getByLabel('back').filter({ visible: true }).click();
  await waitForTop(page, 'VovevorAdezivUdadozo');

  await page.getByTestId('nav-right-icon').filter({ visible: true }).click();
  await waitForTop(page, 'RVDeviceSetting');
  await page.getByText(/^(Delete device|删除设备)$/).click();
  await page
    .getByTestId('delete-dialog')
    .getByText(/^(confirm|Confirm|确定|确认)$/)
    .click();
  await waitForTop(page, 'Home');
  await ctx.screenshot(page, 'guest-device-3-removed');

  // Off the guest's list, kept for nobody: the list after a fresh start has no device row.
  await page.goto(ctx.appUrl({ phone: 'ios' }));
  await waitForRoute(page, 'Home');
  // The list has loaded its stored devices: it shows its empty state.
  await page.getByText(/^(No available device is found|暂未添加设备)$/).waitFor();
  // count() reads the page at once without waiting, so the wait for the empty state must come
  // first; a list still loading would also give 0.
  assert(
    (await page.getByRole('button', { name: 'VESPRA', exact: true }).count()) === 0,
    'the removed device is still listed',
  );
}
