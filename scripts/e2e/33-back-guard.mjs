import { assert, routeEvents, settled, waitForRoute, waitForTop } from './assert.mjs';
import { openSeededHub } from './session.mjs';

export const name =
  "the browser's Back on a screen that holds the back key: a running firmware update and an out-of-control run go on, and their address stays; the back key on the update's leave question stays; in iPhone mode the Back during a run does nothing";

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

/** From the hub, with the device on an old build: the settings' firmware entry, Upgrade, and the update under way. */
async function startUpdate(page) {
  await page.evaluate(() => {
    window.__vespraSimDevice.firmware = { major: 1, minor: 0, patch: 1, build: 100 };
  });
  await page.getByText(/^(Connected|已连接)$/).waitFor();
  await page.getByTestId('nav-right-icon').click();
  await waitForTop(page, 'RVDeviceSetting');
  await page
    .getByTestId('device-setting-screen')
    .getByText(/^(firmware upgrade|固件升级)$/)
    .click();
  await waitForTop(page, 'DeviceFirewareUpdate');
  const firmware = page.getByTestId('firmware-screen');
  await firmware.getByText(/^(Upgrade|开始升级)$/).click();
  await firmware.getByText(/^\d+%$/).waitFor();
  return firmware;
}

async function firmwareUpdate(ctx, page) {
  const firmware = await startUpdate(page);

  await backHeld(page, 'DeviceFirewareUpdate');
  await ctx.screenshot(page, 'back-guard-1-update-held');
  await firmware.getByText(/^(Upgrade successful|升级成功)$/).waitFor();
  const version = await page.evaluate(() => window.__vespraSimDevice.firmwareVersionText());
  assert(version === '1.0.20130', `the update was dropped: the device runs ${version}`);

  // The history still matches the stack: Ok leads home, and Back from the settings reaches the hub.
  await firmware.getByText(/^(Ok|好的)$/).click();
  await waitForTop(page, 'Home');
}

/** From the hub: a one-minute vibration run, confirmed and reported by the device. */
async function startOutOfControlRun(page) {
  await page.getByText(/^(Connected|已连接)$/).waitFor();
  await page
    .getByText(/^(Out of control mode|失控模式)$/)
    .first()
    .click();
  await waitForTop(page, 'LostMode');
  await page.getByTestId('lost-tips-ok').waitFor();
  await page.getByTestId('lost-tips-ok').click();
  await page.getByTestId('lost-start').click();
  await page.getByTestId('timer-function-picker').waitFor();
  await page.getByTestId('picker-toggle-vibration').click();
  await page.getByTestId('picker-confirm').click();
  await page
    .getByTestId('lost-confirm')
    .getByText(/^(Confirm|确认)$/)
    .click();
  await page.getByTestId('lost-time-left').waitFor();
}

async function outOfControlRun(ctx, page) {
  await page.getByRole('button', { name: 'VESPRA', exact: true }).click();
  await waitForRoute(page, 'VovevorAdezivUdadozo');
  await startOutOfControlRun(page);

  await backHeld(page, 'LostMode');
  await page.getByTestId('lost-time-left').waitFor();
  const left = await page.evaluate(() => window.__vespraSimDevice.state.lost.remaining);
  assert(left > 0, `the run stopped after Back: ${left} s left`);
  await ctx.screenshot(page, 'back-guard-2-lost-run-held');
}

/** The back key on the update's leave question answers Stay: the question closes and the update goes on. */
async function leaveQuestionBackKey(ctx, page) {
  await page.getByRole('button', { name: 'VESPRA', exact: true }).click();
  await waitForTop(page, 'VovevorAdezivUdadozo');
  const firmware = await startUpdate(page);

  await firmware.getByTestId('nav-left').click();
  const question = page.getByText(/Leaving now stops the update\. Leave anyway\?|现在退出将停止本次更新/);
  await question.waitFor();
  await ctx.screenshot(page, 'back-guard-1b-leave-question');
  await page.keyboard.press('Escape');
  await question.waitFor({ state: 'hidden' });
  await firmware
    .getByText(/^(Upgrade successful|升级成功)$/)
    .waitFor()
    .catch(() => undefined);
  assert(
    (await topRoute(page)) === 'DeviceFirewareUpdate',
    `the back key on the question left for ${await topRoute(page)}`,
  );
  const version = await page.evaluate(() => window.__vespraSimDevice.firmwareVersionText());
  assert(version === '1.0.20130', `the back key on the question dropped the update: the device runs ${version}`);
  await firmware.getByText(/^(Ok|好的)$/).click();
  await waitForTop(page, 'Home');
}

/**
 * iPhone mode: the phone has no back key and no swipe-back, so the browser's Back during a run
 * keeps the run screen and its address; the hub beneath never shows, nor a fresh idle run screen.
 */
async function outOfControlRunOnIphone(ctx) {
  // The session stored by the sign-in above opens the home tabs.
  const page = await ctx.newPage();
  await page.goto(ctx.appUrl({ phone: 'ios' }));
  await waitForRoute(page, 'Home');
  await page.getByRole('button', { name: 'VESPRA', exact: true }).click();
  await waitForRoute(page, 'VovevorAdezivUdadozo');
  await startOutOfControlRun(page);
  await waitForTop(page, 'LostMode');

  await page.evaluate(() => {
    const watch = { idleShown: false, addresses: [] };
    window.__backWatch = watch;
    const idle = /Click to activate|点击开启失控模式/;
    new window.MutationObserver(() => {
      watch.idleShown ||= idle.test(document.body.innerText);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
    // Every entry the page moves to, also those whose popstate the history keeper stops.
    window.navigation.addEventListener('currententrychange', () => watch.addresses.push(window.location.pathname));
  });
  const eventsBefore = (await routeEvents(page)).length;
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  // The Back is written back: the address leaves for the hub's entry and returns to the run's.
  await page
    .waitForFunction(() => window.__backWatch.addresses.length >= 2 && window.location.pathname === '/LostMode')
    .catch(() => undefined);
  const addresses = await page.evaluate(() => window.__backWatch.addresses);
  assert(
    addresses.at(-1) === '/LostMode' && pathOf(page) === '/LostMode',
    `after Back the address went ${addresses.join(' → ')} and is ${page.url()}`,
  );
  // A report drawn after the Back: by then the hub would have opened the run screen again.
  const leftBefore = await page.getByTestId('lost-time-left').textContent();
  await page.waitForFunction(
    before => document.querySelector('[data-testid="lost-time-left"]')?.textContent !== before,
    leftBefore,
  );
  const routesSince = (await routeEvents(page)).slice(eventsBefore).filter(([event]) => event === 'curRoute');
  assert(routesSince.length === 0, `the Back changed the screens: ${JSON.stringify(routesSince)}`);
  assert(!(await page.evaluate(() => window.__backWatch.idleShown)), 'the idle run screen showed after Back');
  const left = await page.evaluate(() => window.__vespraSimDevice.state.lost.remaining);
  assert(left > 0, `the run stopped after Back: ${left} s left`);
  await ctx.screenshot(page, 'back-guard-3-iphone-lost-run-held');
}

export async function run(ctx) {
  const page = await openSeededHub(ctx);
  await firmwareUpdate(ctx, page);
  await leaveQuestionBackKey(ctx, page);
  await outOfControlRun(ctx, page);
  await outOfControlRunOnIphone(ctx);
}
