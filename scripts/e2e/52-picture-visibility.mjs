import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { assert, settled, waitForRoute, waitForTop } from './assert.mjs';
import { DENSITY, lookAtPictures } from './pictures.mjs';
import { SEED, makeThrowaway, signInAs, signInSeeded } from './session.mjs';

export const name =
  'every picture of the kit page and of the screens shows on its background and is drawn no larger than its pixels allow';

// The measurements of every picture looked at, beside the screenshots.
const REPORT = path.join('test-output', 'pictures.json');

export async function run(ctx) {
  // A phone of the densest screens, so a picture drawn larger than its @3x pixels shows as blurry.
  const page = await ctx.newWindow({ deviceScaleFactor: DENSITY });
  const analysis = await page.context().newPage();
  const problems = [];
  const seen = [];
  const look = async where => {
    await settled(page);
    const result = await lookAtPictures(page, analysis, where);
    problems.push(...result.problems);
    seen.push(...result.seen);
    await ctx.screenshot(page, `pictures-${where.replace(/\W+/g, '-')}`);
  };
  const open = async route => {
    await page.goto(ctx.appUrl({ route }));
    await waitForRoute(page, route);
    await look(route);
  };

  // Every picture of the app, each on the background it is drawn for, in a tall window that holds many at once.
  const phone = page.viewportSize();
  await page.setViewportSize({ width: phone.width, height: 3 * phone.height });
  await page.goto(ctx.appUrl({ kit: '1' }));
  await page.getByText('Pictures', { exact: true }).waitFor();
  const tiles = await page.locator('[data-testid^="kit-picture-"]').count();
  await look('kit');
  await page.setViewportSize(phone);
  const kitPictures = new Set(seen.filter(record => record.where === 'kit').map(record => record.name));
  assert(
    tiles > 200 && kitPictures.size >= tiles,
    `the kit page showed ${kitPictures.size} different pictures on ${tiles} tiles`,
  );

  // The way in, and an account without devices: the empty list and its add button.
  await page.goto(ctx.appUrl());
  await waitForRoute(page, 'LoginFirst');
  await look('LoginFirst');
  await page.getByText(/^(Login account|登录账号)$/).click();
  await page.getByText(/^(Agree|同意)$/).click();
  await waitForRoute(page, 'Login');
  await look('Login');
  const newcomer = `pictures-${Date.now()}@vespra.local`;
  await makeThrowaway(ctx, newcomer, 'pictures123');
  await signInAs(ctx, page, newcomer, 'pictures123');
  await page
    .getByText(/^(No available device is found|未发现可用设备)/)
    .first()
    .waitFor();
  await look('empty device list');
  await page.evaluate(() => window.localStorage.clear());

  // The seeded account: its list, the hub and its play screens, the tabs and pages of Mine.
  await signInSeeded(ctx, {}, SEED, page);
  const entry = page.getByRole('button', { name: SEED.deviceName, exact: true });
  await entry.waitFor();
  await look('device list');
  await page.getByRole('button', { name: 'Dravo', exact: true }).click();
  await waitForTop(page, 'DeviceDetail');
  await page.getByText('Online', { exact: true }).waitFor();
  // Switched on, so that its buttons are enabled and not under the veil of disabled ones.
  await page.getByRole('button', { name: 'Power', exact: true }).click();
  await page.getByText('Working', { exact: true }).waitFor();
  await look('dehumidifier');
  // Off again, as the other checks find it.
  await page.getByRole('button', { name: 'Power', exact: true }).click();
  await page.getByTestId('intake-hum').getByText('- -').waitFor();
  await page.goBack();
  await waitForTop(page, 'Home');
  await entry.click();
  await waitForRoute(page, 'VovevorAdezivUdadozo');
  await page.getByText(/^(Connected|已连接)$/).waitFor();
  await look('hub');
  // With the dialog each screen opens with, if any, and whether the back key closes it before the screen.
  for (const [tile, route, dialog, closesFirst] of [
    [/^(Standalone Mode|单机模式)$/, 'SingleMode'],
    [/^(Music Mode|音悦模式)$/, 'MusicMode', 'sound-description', true],
    [/^(Alarm mode|闹钟模式)$/, 'AlarmMode'],
    [/^(Out of control mode|失控模式)$/, 'LostMode', 'lost-tips', false],
    [/^(Video Mode|视频模式)$/, 'VideoMode'],
  ]) {
    await page.getByText(tile).first().click();
    await waitForTop(page, route);
    if (dialog) {
      await page.getByTestId(dialog).waitFor();
    }
    await look(route);
    // The browser's Back is the back key.
    if (closesFirst) {
      await page.goBack();
      await page.getByTestId(dialog).waitFor({ state: 'detached' });
      await waitForTop(page, route);
    }
    await page.goBack();
    await waitForTop(page, 'VovevorAdezivUdadozo');
  }
  await page.goto(ctx.appUrl());
  await waitForRoute(page, 'Home');
  await page.getByRole('tab', { name: /(Me|我的)$/ }).click();
  await page
    .getByText(/^(Important Phone Settings|手机重要设置)$/)
    .last()
    .waitFor();
  await look('Mine');
  await page.getByRole('tab', { name: /(Play together|同玩)$/ }).click();
  await look('play together');
  for (const route of [
    'BleAddDevice',
    'AddDevice',
    'RVSettingVC',
    'RVFeedback',
    'RVMainMessageList',
    'RVShareManage',
    'AboutUs',
    'UseHelp',
  ]) {
    await open(route);
  }
  // The help and rating pages as a product without a picture of its own shows them: the built-in
  // product, the default avatar beside an asked question, and the filled and empty stars.
  const help = { deviceTypeName: 'VESPRA mini', productId: '1500000000000000002' };
  await page.goto(ctx.appUrl({ route: 'UseHelpDetail', params: JSON.stringify(help) }));
  await waitForRoute(page, 'UseHelpDetail');
  await page.getByText('Q3:Is the device waterproof?', { exact: true }).click();
  await page.getByText('Is the device waterproof?', { exact: true }).waitFor();
  await look('UseHelpDetail');
  const rated = { data: { deviceId: '9223372036854775807', deviceNickname: SEED.deviceName } };
  await page.goto(ctx.appUrl({ route: 'DeviceRatingDetail', params: JSON.stringify(rated) }));
  await waitForRoute(page, 'DeviceRatingDetail');
  await look('DeviceRatingDetail');
  // The two-motor device's owner screen, with the pictures of its modes and motors.
  const twoMotor = { daviceListData: { mac: 'c8:47:8c:00:01:01', deviceNickname: '飞机杯' }, type: '0' };
  await page.goto(ctx.appUrl({ route: 'VespraDeviceDetails', params: JSON.stringify(twoMotor) }));
  await waitForRoute(page, 'VespraDeviceDetails');
  await page.getByLabel('mode 3', { exact: true }).first().waitFor();
  await look('VespraDeviceDetails');

  writeFileSync(REPORT, JSON.stringify(seen, null, 1));
  assert(problems.length === 0, `pictures:\n${problems.join('\n')}`);
}
