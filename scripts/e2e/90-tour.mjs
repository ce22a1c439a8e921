import { readFileSync } from 'node:fs';
import { assert, assertFitsWindow } from './assert.mjs';
import { PARTNER_SEED, SEED, signInSeeded } from './session.mjs';

export const name = 'every route opens by its address on both phones and draws a real screen within the window width';

/** The routes of the app's route table, read from its source so that a new route joins the tour by itself. */
function routeNames() {
  const source = readFileSync(new URL('../../src/app/RouteNames.ts', import.meta.url), 'utf8');
  const table = source.slice(source.indexOf('ROUTE_NAMES'), source.indexOf('] as const'));
  const names = [...table.matchAll(/'([A-Za-z0-9_]+)'/g)].map(match => match[1]);
  // E2E_ROUTES=Name,Name tours only those routes.
  const only = process.env.E2E_ROUTES?.split(',');
  return only ? names.filter(route => only.includes(route)) : names;
}

/** A request to the stand-in cloud as the app sends it: JSON in, JSON out, the session in Authorization. */
async function cloudCall(ctx, path, auth, body = {}) {
  const reply = await fetch(`${ctx.cloudUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: auth },
    body: JSON.stringify(body),
  }).then(r => r.json());
  assert(reply?.code === 0, `${path}: ${JSON.stringify(reply)}`);
  return reply;
}

/**
 * The records the routes are opened with, as the stand-in cloud holds them for the seeded account: its
 * devices, a message group, and a messaging team of the partner's that the seeded account joined by code.
 */
async function seededRecords(ctx, auth) {
  const { list: devices } = await cloudCall(ctx, '/device/user/device/list/v2', auth.session);
  const device = productKey => devices.find(entry => entry.productKey === productKey);
  const byMac = mac => devices.find(entry => String(entry.mac).toLowerCase() === mac.toLowerCase());
  const partner = await cloudCall(ctx, '/app/user/login', auth.prelogin, { account: PARTNER_SEED.account, password: PARTNER_SEED.password });
  const { info: invite } = await cloudCall(ctx, '/im/team/share', partner.info.token);
  const { info: team } = await cloudCall(ctx, '/im/team/accept', auth.session, { code: invite.code });
  const records = {
    massage: byMac(SEED.mac),
    twoMotor: device('6637eca1ac43ac37'),
    dehumidifier: devices.find(entry => /^A4C138/i.test(String(entry.mac))),
    heater: devices.find(entry => /^F0FE6B/i.test(String(entry.mac))),
    teamId: String(team.teamId),
  };
  for (const [key, value] of Object.entries(records)) {
    assert(value, `the stand-in cloud holds no ${key} for the seeded account`);
  }
  return records;
}

/** The parameter record of each route, as the screen that opens it in the app builds it. */
function routeParams(r) {
  const hub = { daviceListData: r.massage, battery: 80, uuid: '' };
  const controller = { teamId: r.teamId, connect: true, battery: 80 };
  const dehumidifier = { mac: r.dehumidifier.mac, deviceId: r.dehumidifier.deviceId };
  return {
    VovevorAdezivUdadozo: { ...hub, type: '0', isBySmartControl: false },
    SingleMode: hub,
    LostMode: hub,
    AlarmMode: hub,
    TogetherMode: hub,
    MusicMode: hub,
    VideoMode: hub,
    LostModeMainControl: controller,
    TogetherModeMainControl: controller,
    MusicMode_MainControl: controller,
    VazuvevCoPlay: { isConnected: true, battery: 80, mac: r.massage.mac },
    VespraDeviceDetails: { daviceListData: r.twoMotor, type: '0', isBySmartControl: false },
    VespraDeviceDetails2: { daviceListData: r.twoMotor, type: '0', isBySmartControl: false },
    CloseFriendsList: { isFromMine: false, mac: r.twoMotor.mac },
    DeviceCustomMode: { daviceListData: r.twoMotor, type: '0' },
    RVEnterAccountView: { type: 'REGISTER' },
    RVSetAccountView: { type: 'REGISTER' },
    RVEnterCodeView: { type: 'REGISTER', account: '13955550000', phoneCode: '86' },
    RVSetNewPassordView: { type: 'PWD_RESET', account: SEED.account, phoneCode: '86' },
    RVSetPassordView: { type: 'PWD_SET' },
    RVNicknameVC: { account: SEED.account },
    RVVerifyVC: { account: SEED.account },
    ResetPassword: { account: SEED.account },
    Account: { accountValue: SEED.account },
    ChooseCountryList: { type: '1' },
    RVDeviceSetting: { deviceData: r.massage, uuid: '' },
    DeviceFirewareUpdate: { mac: r.massage.mac, uuid: '', deviceId: r.massage.deviceId },
    DeviceFirewareUpdate_repair: { mac: r.massage.mac, uuid: '' },
    RVDeviceShareMember: { deviceData: r.massage },
    RVQrShareView: { deviceData: r.massage },
    DeviceShare: { deviceId: r.massage.deviceId },
    RVMessageList: { data: { msgType: 'DEVICE_MSG', mac: r.massage.mac } },
    UseHelpDetail: { productId: '1', deviceTypeName: 'VESPRA' },
    DeviceRatingDetail: { data: r.massage },
    SelectDeviceList: { type: 2 },
    DeviceDetail: {
      itemData: { ...r.dehumidifier, isOnline: r.dehumidifier.onlineStatus === true },
      title: r.dehumidifier.name,
      isWifiConnect: true,
    },
    DeviceSetting: { ...dehumidifier, deviceName: r.dehumidifier.name, isWifiConnect: true, isWifiOnline: true },
    DeviceTimer: dehumidifier,
    DeviceTimerTask: { ...dehumidifier, index: -1, timerList: [] },
    DeviceSpecifications: { specData: { deviceType: '——' }, mac: 'C4:5B:BE:10:20:30' },
    RVDeviceDetails: { daviceListData: r.heater },
    RVCruiseReservationList: { deviceData: r.heater },
    RVAddCruiseReservation: { deviceId: r.heater.deviceId, type: 'ADD' },
    RVTimingList: { deviceData: r.heater },
    RVAddTiming: { deviceData: r.heater, type: 'ADD' },
  };
}

/** Start-up routes that hand over to another screen as they open. */
const HANDS_OVER = Object.freeze({ SplashPager: 'Home' });

/** Visible elements that reach past the window's right edge, outside anything that scrolls sideways. */
function overflowingElements() {
  const width = window.innerWidth;
  const scrollsSideways = element => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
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
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || style.opacity === '0' || scrollsSideways(element)) {
      continue;
    }
    offenders.push(`${element.tagName.toLowerCase()} ${element.getAttribute('data-testid') ?? ''} right ${Math.round(rect.right)}`);
  }
  return offenders.slice(0, 3);
}

/** The last route the app reported on top, once no screen waits for its chunk. */
async function topRoute(page, wanted, timeout) {
  try {
    await page.waitForFunction(
      target => {
        const tops = (window.__vespraRouteEvents ?? []).filter(([event]) => event === 'curRoute');
        return tops.length > 0 && tops[tops.length - 1][1] === target && !document.querySelector('[data-testid="screen-loading"]');
      },
      wanted,
      { timeout },
    );
    return wanted;
  } catch {
    const tops = await page.evaluate(() => (window.__vespraRouteEvents ?? []).filter(([event]) => event === 'curRoute').map(([, v]) => v));
    return tops[tops.length - 1];
  }
}

async function tour(ctx, page, phone, params) {
  const problems = [];
  for (const route of routeNames()) {
    const errorsBefore = ctx.consoleErrors.length;
    const query = { phone, route, ...(params[route] ? { params: JSON.stringify(params[route]) } : {}) };
    const started = Date.now();
    await page.goto(ctx.appUrl(query));
    const wanted = HANDS_OVER[route] ?? route;
    const top = await topRoute(page, wanted, 15000);
    if (top !== wanted) {
      problems.push(`${phone} ${route}: the top screen is ${top}`);
      continue;
    }
    await page.waitForTimeout(400);
    const offenders = await page.evaluate(overflowingElements);
    if (offenders.length > 0) {
      problems.push(`${phone} ${route}: wider than the window (${offenders.join('; ')})`);
    }
    try {
      await assertFitsWindow(page, `${phone} ${route}`);
    } catch (error) {
      problems.push(error.message);
    }
    const errors = ctx.consoleErrors.slice(errorsBefore);
    if (errors.length > 0) {
      problems.push(`${phone} ${route}: ${errors.join(' | ')}`);
    }
    await ctx.screenshot(page, `tour-${phone}-${route}`);
    console.log(`    ${phone} ${route} ${Date.now() - started} ms`);
  }
  return problems;
}

export async function run(ctx) {
  const page = await ctx.newPage();
  const auth = {};
  page.on('request', request => {
    const value = request.headers().authorization;
    if (value && request.url().startsWith(ctx.cloudUrl)) {
      if (request.url().includes('/app/user/login')) {
        auth.prelogin = value;
      } else if (auth.prelogin && value !== auth.prelogin) {
        auth.session = value;
      }
    }
  });
  await signInSeeded(ctx, { phone: 'android' }, SEED, page);
  const records = await seededRecords(ctx, auth);
  const params = routeParams(records);
  const problems = [...(await tour(ctx, page, 'android', params)), ...(await tour(ctx, page, 'ios', params))];
  assert(problems.length === 0, `the tour found:\n${problems.join('\n')}`);
}
