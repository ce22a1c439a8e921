/*
 * Connects an appliance over Bluetooth so that the app writes log lines, then moves to the log
 * view without reloading and reads the lines back. It checks their time prefix and that the start
 * of the connection stands before its success, then returns by the header's arrow.
 */
import { acceptDialogs, assert, waitForRoute } from './assert.mjs';
import { signInSeeded } from './session.mjs';

export const name =
  'the log view lists the text log of a Bluetooth appliance screen, oldest first, each line with its time';

const OFFLINE = {
  itemData: { mac: 'A4C138D0E001', isOnline: false, deviceId: '' },
  title: 'Dravo',
  isWifiConnect: true,
};
const LINE = /^\d{4}-\d\d-\d\d {2}\d\d:\d\d:\d\d:/;

export async function run(ctx) {
  const page = await signInSeeded(ctx, { phone: 'android' });
  acceptDialogs(page);
  // The dehumidifier's Bluetooth connection writes the text log.
  await page.goto(ctx.appUrl({ phone: 'android', route: 'DeviceDetail', params: JSON.stringify(OFFLINE) }));
  await waitForRoute(page, 'DeviceDetail');
  await page.getByText('bluetooth Connect', { exact: true }).click();
  await page.getByText('BT connected', { exact: true }).waitFor();

  // Its address, followed inside the running app: a reload would start with an empty log.
  await page.evaluate(() => {
    // pushState changes the address without firing popstate, so the event is dispatched by hand
    // for the app to notice the new path.
    window.history.pushState(null, '', '/LogTest');
    window.dispatchEvent(new window.PopStateEvent('popstate', { state: null }));
  });
  await waitForRoute(page, 'LogTest');
  await page.getByText('日志', { exact: true }).waitFor();
  const rows = page.getByTestId('log-entry');
  await rows.first().waitFor();
  const lines = await rows.allTextContents();
  // An empty list would pass this test; the wait for a first row above rules that out.
  assert(
    lines.every(line => LINE.test(line)),
    `every line starts with its time: ${JSON.stringify(lines.slice(0, 3))}`,
  );
  // The record gives the address as A4C138D0E001, while the log writes it in pairs with colons.
  const connect = lines.findIndex(line => line.includes('开始连接蓝牙设备：A4:C1:38:D0:E0:01'));
  const connected = lines.findIndex(line => line.includes('蓝牙连接状态：{"status":"onConnectSuccess"}'));
  // A missing success line gives -1, which is not greater than a found start, so the second
  // condition covers that case too.
  assert(
    connect !== -1 && connected > connect,
    `the connection start comes before its success: ${JSON.stringify(lines)}`,
  );
  await ctx.screenshot(page, 'log-1-view');

  // The header's arrow goes back to the screen it was opened from.
  await page.getByLabel('back').filter({ visible: true }).click();
  await waitForRoute(page, 'DeviceDetail');
  await page.close();
}
