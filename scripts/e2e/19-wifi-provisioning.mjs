import { acceptDialogs, assert, waitForRoute, waitForTop } from './assert.mjs';
import { signInSeeded } from './session.mjs';

export const name =
  'a Wi-Fi appliance is added from the catalogue: tips, router and password, the hotspot path, binding, the saved router and the renamed appliance on the device list';

/** The simulated home router the phone is on, and its password (sim/device/SimWifiAppliance.ts). */
const ROUTER = { ssid: 'Home-2.4G', password: 'home pass 2.4' };

async function storedToken(page) {
  const handle = await page.waitForFunction(() => {
    const text = window.localStorage.getItem('vespra.credentials:1.0#token');
    return text ? JSON.parse(text) : null;
  }, undefined);
  return handle.jsonValue();
}

export async function run(ctx) {
  const page = await signInSeeded(ctx, { phone: 'android' });
  // The location notices of the Android scan are system alerts: the browser's confirm stands in for them.
  const alerts = acceptDialogs(page);
  const token = await storedToken(page);
  // The provisioning pages read the session's token themselves: it never stands in an address or the history.
  await page.goto(ctx.appUrl({ phone: 'android', route: 'AddDevice' }));
  await waitForRoute(page, 'AddDevice');
  // The appliance waiting nearby advertises over Bluetooth; the catalogue lists the Wi-Fi product.
  await page.getByRole('button', { name: 'A4:C1:38:D0:E0:02', exact: true }).waitFor();
  await page.getByText('Dravo D1', { exact: true }).waitFor();
  const addDeviceAddress = page.url();
  assert(
    alerts.some(text => text.includes('Collects location data')),
    `the location notice should come first, got ${JSON.stringify(alerts)}`,
  );
  await ctx.screenshot(page, 'wifi-1-add-device');

  await page.getByText('Dravo D1', { exact: true }).click();
  await waitForRoute(page, 'WifiDeviceConnection');
  await page.getByText('Hold the Wi-Fi key for 5 seconds until the light flashes quickly.', { exact: true }).waitFor();
  const addresses = [addDeviceAddress, page.url()];
  assert(
    !addresses.some(address => decodeURIComponent(address).includes(token)),
    `the session token reached an address: ${addresses.join(' ')}`,
  );
  await page.getByRole('checkbox').click();
  await ctx.screenshot(page, 'wifi-2-tips');
  await page.getByTestId('wifi-tips-screen').getByText('Next', { exact: true }).click();

  await waitForRoute(page, 'WifiDeviceConnectionAndroid');
  await page.getByTestId('router-choice-screen').getByText(ROUTER.ssid, { exact: true }).waitFor();
  await page.getByPlaceholder('Password', { exact: true }).fill(ROUTER.password);
  await ctx.screenshot(page, 'wifi-3-router');
  await page.getByTestId('router-choice-screen').getByText('Next', { exact: true }).click();

  // Tapped from the catalogue, the appliance has no Bluetooth name: the hotspot page asks the user onto its hotspot.
  await waitForRoute(page, 'DeviceConnecting');
  await page.getByText('Go Setting', { exact: true }).waitFor();
  await ctx.screenshot(page, 'wifi-4-hotspot');
  await page.getByText('Go Setting', { exact: true }).click();
  await page.getByText('brivel-dev-E002', { exact: true }).waitFor();
  await page.getByTestId('connecting-hotspot').getByText('Next', { exact: true }).click();
  await page.getByText(/^(60|80|100)%$/).waitFor();
  await ctx.screenshot(page, 'wifi-5-connecting');

  // The cloud answers "not online" twice, 5 s apart, before it binds.
  await waitForRoute(page, 'DeviceConnectedResult', 30000);
  await page
    .getByText('Do you want to save the WiFi password locally on your phone so that you can add a device next time?')
    .waitFor();
  await ctx.screenshot(page, 'wifi-6-result-save');
  await page.getByText('Save', { exact: true }).click();
  await page.getByTestId('save-wifi-dialog').waitFor({ state: 'hidden' });
  await page.getByText('Binding successful', { exact: true }).waitFor();
  const nameField = page.getByLabel('device Name', { exact: true });
  await nameField.fill('Dravo Loft');
  await ctx.screenshot(page, 'wifi-7-result-name');
  await page.getByText('Start using', { exact: true }).click();

  await waitForTop(page, 'Home');
  await page.getByRole('button', { name: 'Dravo Loft', exact: true }).waitFor();
  await ctx.screenshot(page, 'wifi-8-device-list');

  // The saved router is offered the next time, and no password is in the page's address or the plain settings.
  await page.goto(ctx.appUrl({ phone: 'android', route: 'WifiDeviceConnectionAndroid' }));
  await waitForRoute(page, 'WifiDeviceConnectionAndroid');
  await page.getByTestId('saved-routers').getByText(ROUTER.ssid, { exact: true }).waitFor();
  await ctx.screenshot(page, 'wifi-9-saved-router');
  const plain = await page.evaluate(() =>
    Object.keys(window.localStorage)
      .filter(key => !key.startsWith('vespra.credentials:'))
      .map(key => window.localStorage.getItem(key))
      .join('\n'),
  );
  assert(!plain.includes(ROUTER.password), 'the router password reached the plain settings');
  assert(!page.url().includes(encodeURIComponent(ROUTER.password)), 'the router password reached the address');
  await page.close();
}
