import { assert, waitForRoute } from './assert.mjs';
import { openSeededHub, SEED } from './session.mjs';

export const name =
  "device settings (protection, rename, manual), a firmware update of the simulated device from the settings and from the hub's upgrade dialog, and a repair from the repair page";

const device = (page, read) => page.evaluate(read);

/** From device settings: the cloud offers a newer build and the simulated updater loads it; Ok returns home. */
async function updateFromSettings(ctx, page, settings, shots) {
  // The firmware entry: the cloud offers a newer build, the simulated updater loads it.
  const before = await device(page, () => window.__vespraSimDevice.firmwareVersionText());
  await settings.getByText(/^(firmware upgrade|固件升级)$/).click();
  await waitForRoute(page, 'DeviceFirewareUpdate');
  const firmware = page.getByTestId('firmware-screen');
  await firmware.getByText(/^(Upgrade|开始升级)$/).waitFor();
  await firmware.getByText(`：${before}`, { exact: false }).waitFor();
  await ctx.screenshot(page, `${shots}-4-offer`);
  await firmware.getByText(/^(Upgrade|开始升级)$/).click();
  await firmware.getByText(/^\d+%$/).waitFor();
  await firmware.getByText(/^[1-9]\d?%$/).waitFor();
  await ctx.screenshot(page, `${shots}-5-updating`);
  await firmware.getByText(/^(Upgrade successful|升级成功)$/).waitFor();
  const after = await device(page, () => window.__vespraSimDevice.firmwareVersionText());
  assert(after === '1.0.20130', `the device should run the offered firmware, runs ${after}`);
  await firmware.getByText(`：${after}`, { exact: false }).waitFor();
  await ctx.screenshot(page, `${shots}-6-updated`);
  await firmware.getByText(/^(Ok|好的)$/).click();
  await waitForRoute(page, 'Home');
}

async function settingsAndUpdate(ctx) {
  const page = await openSeededHub(ctx);
  await page.getByText(/^(Connected|已连接)$/).waitFor();
  await page.getByTestId('nav-right-icon').click();
  await waitForRoute(page, 'RVDeviceSetting');
  const settings = page.getByTestId('device-setting-screen');
  await settings.getByText(SEED.deviceName, { exact: true }).waitFor();
  await settings.getByText(SEED.mac, { exact: true }).waitFor();
  await ctx.screenshot(page, 'firmware-1-device-settings');

  // Protection off asks first; on goes at once.
  const protection = settings.getByRole('switch');
  await protection.click();
  const tappedBy = await page.evaluate(() => Date.now());
  await page.getByText(/power-off protection function will automatically shut down|断电保护功能会在监测到/).waitFor();
  await ctx.screenshot(page, 'firmware-2-protection-off-confirm');
  await page
    .getByText(/^(Confirm|确认)$/)
    .last()
    .click();
  await page.waitForFunction(() => window.__vespraSimDevice.state.protection === 0, null);
  // Real time must pass here: the switch ignores a tap within 500 ms of the last one, by the page's clock.
  await page.waitForFunction(since => Date.now() - since > 500, tappedBy);
  await protection.click();
  await page.waitForFunction(() => window.__vespraSimDevice.state.protection === 1, null);

  // Rename, then back to the seeded name that the other checks look for.
  for (const newName of ['Bedside', SEED.deviceName]) {
    await settings.getByText(/^(device Name|设备名称)$/).click();
    const field = page.getByPlaceholder(/^(Please input device name|请输入设备名称)$/);
    await field.fill(newName);
    if (newName !== SEED.deviceName) {
      await ctx.screenshot(page, 'firmware-3-rename');
    }
    await page
      .getByText(/^(Confirm|确认)$/)
      .last()
      .click();
    await settings.getByText(newName, { exact: true }).waitFor();
  }

  // The manual: the maker's page, served here in place of its host.
  await page.route('https://www.vespra.example/manual/**', route =>
    route.fulfill({
      contentType: 'text/html',
      body: '<html><body style="color:#fff"><h1>User manual</h1></body></html>',
    }),
  );
  await settings.getByText(/^(device Specifications|设备说明书)$/).click();
  await waitForRoute(page, 'DeviceSpcifications');
  await page.frameLocator('iframe').getByText('User manual').waitFor();
  await ctx.screenshot(page, 'firmware-3b-manual');
  await page.getByTestId('device-manual-screen').getByLabel('back').click();
  await waitForRoute(page, 'RVDeviceSetting');

  await updateFromSettings(ctx, page, settings, 'firmware');
  await waitForRoute(page, 'Home');
  return page;
}

async function repair(ctx, page) {
  // The session is stored: the address opens the repair intro over the home tabs.
  await page.goto(ctx.appUrl({ route: 'UpdateRepairTipPage' }));
  await waitForRoute(page, 'UpdateRepairTipPage');
  // The device failed an update: it now answers only the repair scan.
  await device(page, () => {
    window.__vespraSimDevice.repairState = true;
  });
  await page.getByText(/^(I am aware and will begin to repair it|我已知晓，开始修复)$/).waitFor();
  await ctx.screenshot(page, 'firmware-7-repair-intro');
  await page.getByText(/^(I am aware and will begin to repair it|我已知晓，开始修复)$/).click();
  await waitForRoute(page, 'SearchRepairDevicePage');
  const repairMac = await device(page, () => window.__vespraSimDevice.repairAddress);
  await page.getByText(repairMac, { exact: true }).waitFor();
  await ctx.screenshot(page, 'firmware-8-repair-found');
  await page.getByText('开始修复', { exact: true }).click();
  await waitForRoute(page, 'DeviceFirewareUpdate_repair');
  await page.getByText(/^\d+%$/).waitFor();
  await page.getByText(/^[1-9]\d?%$/).waitFor();
  await ctx.screenshot(page, 'firmware-9-repairing');
  await page.getByText(/^(Firmware repair successful|固件修复成功)$/).waitFor();
  await ctx.screenshot(page, 'firmware-10-repaired');
  const repaired = await device(page, () => ({
    repairState: window.__vespraSimDevice.repairState,
    version: window.__vespraSimDevice.firmwareVersionText(),
  }));
  assert(
    !repaired.repairState && repaired.version === '1.0.20130',
    `the repair should load the firmware, got ${JSON.stringify(repaired)}`,
  );
  const last = await page.evaluate(() =>
    (window.__vespraRouteEvents ?? []).filter(([event]) => event === 'curRoute').pop(),
  );
  assert(last && last[1] === 'Home', `the repair should end on the home tabs, got ${JSON.stringify(last)}`);
}

/** A device on an old build: the hub's alarm tile offers the update, which opens the firmware screen. */
async function updateFromHubDialog(ctx, page) {
  await page.goto(ctx.appUrl({}));
  await waitForRoute(page, 'Home');
  // The simulated devices load once the first screen is drawn: the wait is for them, not the screen.
  await page.waitForFunction(() => window.__vespraSimDevice !== undefined);
  await device(page, () => {
    window.__vespraSimDevice.firmware = { major: 1, minor: 0, patch: 1, build: 100 };
  });
  const entry = page.getByRole('button', { name: SEED.deviceName, exact: true });
  await entry.waitFor();
  const versionReads = await page.evaluate(() => window.__vespraSimDevice.versionReads);
  await entry.click();
  await waitForRoute(page, 'VovevorAdezivUdadozo');
  await page.getByText(/^(Connected|已连接)$/).waitFor();
  // The hub has the device's version answer (it decides the upgrade dialog) before a tile is tapped.
  await page.waitForFunction(before => window.__vespraSimDevice.versionReads > before, versionReads);
  await page
    .getByText(/^(Alarm mode|闹钟模式)$/)
    .first()
    .click();
  await page.getByTestId('hub-upgrade-dialog').waitFor();
  await ctx.screenshot(page, 'firmware-11-hub-upgrade-dialog');
  await page.getByText(/^(Update|更新)$/).click();
  await waitForRoute(page, 'DeviceFirewareUpdate');
  const firmware = page.getByTestId('firmware-screen');
  await firmware.getByText('：1.0.10100', { exact: false }).waitFor();
  await firmware.getByText(/^(Upgrade|开始升级)$/).click();
  await firmware.getByText(/^(Upgrade successful|升级成功)$/).waitFor();
  assert(
    (await device(page, () => window.__vespraSimDevice.firmwareVersionText())) === '1.0.20130',
    'the hub road did not update the device',
  );
}

export async function run(ctx) {
  const page = await settingsAndUpdate(ctx);
  await repair(ctx, page);
  await updateFromHubDialog(ctx, page);
}
