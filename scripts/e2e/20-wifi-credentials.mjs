/*
 * Takes one device through the iOS pages: the credentials page is opened by its address, refuses a
 * badly formed password, and then leads through the connecting page to the result page. The
 * simulated appliance's own list of handovers, not the screen, proves which way the credentials
 * went. The last step opens the guide and waits for one of its texts.
 */
import { assert, waitForRoute } from './assert.mjs';
import { signInSeeded } from './session.mjs';

export const name =
  'on the iPhone the credentials page hands a device found over Bluetooth its router by Bluetooth, the result page binds it; the static iOS guide opens by its address';

const ROUTER = { ssid: 'Home-2.4G', password: 'home pass 2.4' };
const DEVICE = { name: 'LM730Qe_E002', macId: 'A4C138D0E002' };

export async function run(ctx) {
  const page = await signInSeeded(ctx, { phone: 'ios' });
  await page.goto(ctx.appUrl({ phone: 'ios', route: 'RVWifiInputVC', params: JSON.stringify(DEVICE) }));
  await waitForRoute(page, 'RVWifiInputVC');
  const screen = page.getByTestId('wifi-input-screen');
  // The phone's network is the one line, chosen.
  await screen.getByText(ROUTER.ssid, { exact: true }).waitFor();
  // "short" has five characters and no digit, so it breaks both halves of the rule; the 13
  // characters of "home pass 2.4" meet it.
  await screen.getByPlaceholder('WiFi Password', { exact: true }).fill('short');
  await screen.getByText('Next', { exact: true }).click();
  await screen.getByText('8-16 characters, at least 1 number and 1 letter each', { exact: true }).waitFor();
  await screen.getByPlaceholder('WiFi Password', { exact: true }).fill(ROUTER.password);
  await ctx.screenshot(page, 'wifi-credentials-1-input');
  await screen.getByText('Next', { exact: true }).click();

  await waitForRoute(page, 'DeviceConnecting');
  await waitForRoute(page, 'DeviceConnectedResult', 30000);
  await page.getByText('Binding successful', { exact: true }).waitFor();
  // The joined list equals "ble" only for exactly one handover: a repeat would give "ble,ble" and
  // none an empty string.
  assert(
    (await page.evaluate(() => window.__vespraWifiAppliance.handovers.map(handover => handover.way).join(','))) ===
      'ble',
    'the credentials should have gone over Bluetooth',
  );
  await page.getByTestId('save-wifi-dialog').getByText('Cancel', { exact: true }).click();
  await page.getByTestId('save-wifi-dialog').waitFor({ state: 'hidden' });
  await ctx.screenshot(page, 'wifi-credentials-2-bound');

  await page.goto(ctx.appUrl({ phone: 'ios', route: 'WifiDeviceConnectionIos' }));
  await waitForRoute(page, 'WifiDeviceConnectionIos');
  await page.getByText('abc123_2.4G', { exact: true }).waitFor();
  await ctx.screenshot(page, 'wifi-credentials-3-ios-guide');
  await page.close();
}
