/*
 * Takes one page through a Bluetooth takeover. It opens the device screen with a record marked
 * offline, connects from the offline dialog, presses Power and waits for the simulated
 * dehumidifier to report itself on. The order matters: each wait confirms the state that the next
 * click relies on.
 */
import { acceptDialogs, assert, waitForRoute } from './assert.mjs';
import { signInSeeded } from './session.mjs';

export const name =
  'a dehumidifier offline in the cloud connects over Bluetooth from the offline dialog and switches on by Bluetooth writes';

const OFFLINE = {
  itemData: { mac: 'A4C138D0E001', isOnline: false, deviceId: '' },
  title: 'Dravo',
  isWifiConnect: true,
};

export async function run(ctx) {
  const page = await signInSeeded(ctx, { phone: 'android' });
  // The location notice before a connect is a system alert: the browser's confirm stands in for it.
  const alerts = acceptDialogs(page);
  // The dialog handler is attached before this, so a notice raised at any later step is answered
  // and recorded in alerts.
  await page.goto(ctx.appUrl({ phone: 'android', route: 'DeviceDetail', params: JSON.stringify(OFFLINE) }));
  await waitForRoute(page, 'DeviceDetail');
  await page.getByText('The device is offline', { exact: true }).waitFor();
  await ctx.screenshot(page, 'dehumidifier-bt-1-offline');

  await page.getByText('bluetooth Connect', { exact: true }).click();
  await page.getByText('BT connected', { exact: true }).waitFor();
  assert(
    alerts.some(text => text.includes('Collects location data')),
    `the location notice should come first, got ${JSON.stringify(alerts)}`,
  );
  // The cloud's last values show first; 3 s after the connection the device's own report replaces them.
  await page.getByTestId('compressor-status').getByText('Off', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Power', exact: true }).click();
  // Reads the simulator's own state rather than the screen, so a button that merely redraws itself
  // would not pass.
  await page.waitForFunction(() => window.__vespraSimDehumidifier?.state.power === true, null);
  await page.getByText('Working', { exact: true }).waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="intake-hum"]')?.textContent !== '- -', null);
  await ctx.screenshot(page, 'dehumidifier-bt-2-on');
  await page.close();
}
