import { assert, routeEvents, settled, waitForRoute, waitForTop } from './assert.mjs';
import { openSeededHub } from './session.mjs';

export const name = "the browser's Back on a screen that holds the back key: a running firmware update and an out-of-control run go on, and their address stays";

const pathOf = page => new URL(page.url()).pathname;
const topRoute = async page => (await routeEvents(page)).filter(([event]) => event === 'curRoute').pop()?.[1];

/**
 * The browser's Back: the entry is written back and the screen holds. At rest after the address is back,
 * the app has done all it does for the press (a screen that let it go would have left by then).
 */
async function backHeld(page, route) {
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await page.waitForFunction(path => window.location.pathname === path, `/${route}`);
  await settled(page);
  assert(pathOf(page) === `/${route}`, `after Back the address is ${page.url()}`);
  assert((await topRoute(page)) === route, `after Back the top screen is ${await topRoute(page)}`);
}

async function firmwareUpdate(ctx, page) {
  await page.evaluate(() => {
    window.__vespraSimDevice.firmware = { major: 1, minor: 0, patch: 1, build: 100 };
  });
  await page.getByText(/^(Connected|已连接)$/).waitFor();
  await page.getByTestId('nav-right-icon').click();
  await waitForRoute(page, 'RVDeviceSetting');
  await page.getByTestId('device-setting-screen').getByText(/^(firmware upgrade|固件升级)$/).click();
  await waitForRoute(page, 'DeviceFirewareUpdate');
  const firmware = page.getByTestId('firmware-screen');
  await firmware.getByText(/^(Upgrade|开始升级)$/).click();
  await firmware.getByText(/^\d+%$/).waitFor();

  await backHeld(page, 'DeviceFirewareUpdate');
  await ctx.screenshot(page, 'back-guard-1-update-held');
  await firmware.getByText(/^(Upgrade successful|升级成功)$/).waitFor();
  const version = await page.evaluate(() => window.__vespraSimDevice.firmwareVersionText());
  assert(version === '1.0.20130', `the update was dropped: the device runs ${version}`);

  // The history still matches the stack: Ok leads home, and Back from the settings reaches the hub.
  await firmware.getByText(/^(Ok|好的)$/).click();
  await waitForTop(page, 'Home');
}

async function outOfControlRun(ctx, page) {
  await page.getByRole('button', { name: 'VESPRA', exact: true }).click();
  await waitForRoute(page, 'VovevorAdezivUdadozo');
  await page.getByText(/^(Connected|已连接)$/).waitFor();
  await page.getByText(/^(Out of control mode|失控模式)$/).first().click();
  await waitForTop(page, 'LostMode');
  await page.getByTestId('lost-tips-ok').waitFor();
  await page.getByTestId('lost-tips-ok').click();
  await page.getByTestId('lost-start').click();
  await page.getByTestId('timer-function-picker').waitFor();
  await page.getByTestId('picker-toggle-vibration').click();
  await page.getByTestId('picker-confirm').click();
  await page.getByTestId('lost-confirm').getByText(/^(Confirm|确认)$/).click();
  await page.getByTestId('lost-time-left').waitFor();

  await backHeld(page, 'LostMode');
  await page.getByTestId('lost-time-left').waitFor();
  const left = await page.evaluate(() => window.__vespraSimDevice.state.lost.remaining);
  assert(left > 0, `the run stopped after Back: ${left} s left`);
  await ctx.screenshot(page, 'back-guard-2-lost-run-held');
}

export async function run(ctx) {
  const page = await openSeededHub(ctx);
  await firmwareUpdate(ctx, page);
  await outOfControlRun(ctx, page);
}
