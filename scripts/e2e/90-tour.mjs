import { readFileSync } from 'node:fs';
import { assert, waitForRoute, waitForTop } from './assert.mjs';
import { signInSeeded } from './session.mjs';

export const name = 'every route draws a real screen on both phones, within the window width, with no console error';

/** The routes of the app's route table, read from its source so that a new route joins the tour by itself. */
function routeNames() {
  const source = readFileSync(new URL('../../src/app/RouteNames.ts', import.meta.url), 'utf8');
  const table = source.slice(source.indexOf('ROUTE_NAMES'), source.indexOf('] as const'));
  return [...table.matchAll(/'([A-Za-z0-9_]+)'/g)].map(match => match[1]);
}

/** The stand-in cloud's seeded massage device, dehumidifier and two-motor device. */
const DEVICE = Object.freeze({
  deviceId: '9223372036854775807',
  mac: 'c8:47:8c:00:00:01',
  deviceNickname: 'VESPRA',
  productKey: '72305f9848c2b2a9',
});
const DEHUMIDIFIER = Object.freeze({ deviceId: '9223372036854775001', mac: 'A4C138D0E001', deviceNickname: 'Dravo' });
const TWO_MOTOR = Object.freeze({
  deviceId: '9223372036854775806',
  mac: 'c8:47:8c:00:01:01',
  deviceNickname: '飞机杯',
  productKey: '6637eca1ac43ac37',
});

/** What most screens read: the device record under its several names, its address and ids. */
const COMMON = Object.freeze({
  daviceListData: DEVICE,
  deviceData: DEVICE,
  deviceInfo: DEVICE,
  mac: DEVICE.mac,
  deviceId: DEVICE.deviceId,
  uuid: '',
  connect: true,
  battery: 80,
});

/** Routes whose screens want other records than the massage device. */
const OWN_PARAMS = Object.freeze({
  VespraDeviceDetails: { daviceListData: TWO_MOTOR, type: '0', isBySmartControl: false },
  VespraDeviceDetails2: { daviceListData: TWO_MOTOR, type: '0', isBySmartControl: false },
  DeviceDetail: { itemData: DEHUMIDIFIER, title: 'Dravo', isWifiConnect: true, mac: DEHUMIDIFIER.mac },
  DeviceSetting: { mac: DEHUMIDIFIER.mac, deviceId: DEHUMIDIFIER.deviceId, deviceName: 'Dravo' },
  DeviceTimer: { mac: DEHUMIDIFIER.mac, deviceId: DEHUMIDIFIER.deviceId },
  DeviceTimerTask: { mac: DEHUMIDIFIER.mac, deviceId: DEHUMIDIFIER.deviceId, index: -1, timerList: [] },
  UseHelpDetail: { productId: '1', deviceTypeName: 'VESPRA' },
  SelectDeviceList: { type: 2 },
  RVEnterAccountView: { type: 'REGISTER' },
  RVSetAccountView: { type: 'REGISTER' },
  RVEnterCodeView: { type: 'REGISTER', account: '13955550000' },
  RVSetPassordView: { type: 'REGISTER' },
});

/** Start-up and tab-set routes that hand over to another screen when they open. */
const HANDS_OVER = Object.freeze({ SplashPager: 'Home', Home2: 'Home2' });

/** Visible elements that reach past the window's right edge, outside anything that scrolls sideways. */
function overflowingElements() {
  const width = window.innerWidth;
  const scrollsSideways = element => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = window.getComputedStyle(node);
      if (['auto', 'scroll', 'hidden'].includes(style.overflowX) && node.scrollWidth > node.clientWidth) {
        return true;
      }
    }
    return false;
  };
  const offenders = [];
  for (const element of document.querySelectorAll('#root *')) {
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0 || rect.right <= width + 1) {
      continue;
    }
    const style = window.getComputedStyle(element);
    if (style.visibility === 'hidden' || style.opacity === '0' || scrollsSideways(element)) {
      continue;
    }
    offenders.push(`${element.tagName.toLowerCase()} ${element.getAttribute('data-testid') ?? ''} right ${Math.round(rect.right)}`);
  }
  return offenders.slice(0, 3);
}

async function tour(ctx, page, phone) {
  const problems = [];
  for (const route of routeNames()) {
    const params = { ...COMMON, ...(OWN_PARAMS[route] ?? {}) };
    const opened = await page.evaluate(([r, p]) => window.__vespraOpen(r, p), [route, params]);
    assert(opened, `${route}: the app did not take the route`);
    const top = HANDS_OVER[route] ?? route;
    try {
      await waitForTop(page, top, 15000);
    } catch {
      problems.push(`${route}: never became the top screen`);
      continue;
    }
    await page.waitForTimeout(400);
    const offenders = await page.evaluate(overflowingElements);
    if (offenders.length > 0) {
      problems.push(`${route}: wider than the window (${offenders.join('; ')})`);
    }
    await ctx.screenshot(page, `tour-${phone}-${route}`);
  }
  return problems;
}

export async function run(ctx) {
  const page = await signInSeeded(ctx, { phone: 'android' });
  const problems = await tour(ctx, page, 'android');
  // The session stays signed in: the same page starts again as an iPhone.
  await page.goto(ctx.appUrl({ phone: 'ios' }));
  await waitForRoute(page, 'Home');
  problems.push(...(await tour(ctx, page, 'ios')));
  assert(problems.length === 0, `the tour found:\n${problems.join('\n')}`);
}
