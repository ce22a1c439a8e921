import { readFileSync } from 'node:fs';
import { assert, settled, waitForTop } from './assert.mjs';
import { ELLIPSIS_PLACES, layoutFaults, TOLERANCE_PX } from './layout.mjs';
import { PARTNER_SEED, SEED, signInSeeded } from './session.mjs';

export const name =
  'every route opens by its address and draws a real screen within the window width, its layout whole (no text cut or out of its box, no control under another, nothing off-centre), with no console error: on both phones, a sample again in Simplified and in Traditional Chinese (once each against the development server)';

/** The routes of the app's route table, read from its source so that a new route joins the tour by itself. */
function routeNames() {
  const source = readFileSync(new URL('../../src/navigation/RouteNames.ts', import.meta.url), 'utf8');
  const table = source.slice(source.indexOf('ROUTE_NAMES'), source.indexOf('] as const'));
  const names = [...table.matchAll(/'([A-Za-z0-9_]+)'/g)].map(match => match[1]);
  // E2E_ROUTES=Name,Name tours only those routes.
  const only = process.env.E2E_ROUTES?.split(',');
  return only ? names.filter(route => only.includes(route)) : names;
}

/** Routes toured again in Chinese: one or two of each subsystem, the wordiest screens among them. */
const CHINESE_SAMPLE = Object.freeze([
  'SplashPager',
  'LoginFirst',
  'VovevorAdezivUdadozo',
  'SingleMode',
  'VazuvevCoPlay',
  'MusicMode',
  'RVPersonalVC',
  'RVDeviceSetting',
  'RVImportantSettingVC',
  'AddDevice',
  'RVMainMessageList',
  'RVFeedback',
  'DeviceDetail',
  'RVDeviceDetails',
  'RVAddTiming',
]);

/** Routes that are drawn by another route: the start-up screen hands over to the home tabs, the device list is their tab. */
const DRAWN_BY = Object.freeze({ SplashPager: 'Home', RVMainDeviceList: 'Home' });

/**
 * A request to the stand-in cloud as the app sends it: JSON in, JSON out, the token in Authorization. The
 * cloud's identifiers exceed 2^53: they are read as text, as the app reads them.
 */
async function cloudCall(ctx, path, auth, body = {}) {
  const text = await fetch(`${ctx.cloudUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: auth },
    body: JSON.stringify(body),
  }).then(r => r.text());
  const reply = JSON.parse(text.replace(/([:[,]\s*)(-?\d{16,})(?=\s*[,\]}])/g, '$1"$2"'));
  assert(String(reply?.code) === '0', `${path}: ${JSON.stringify(reply)}`);
  return reply;
}

/**
 * The records the routes open with, as the stand-in cloud holds them for the seeded account: its devices, a
 * product, the banner's page, and a messaging team of the partner's that the seeded account joined by code.
 */
async function seededRecords(ctx, auth) {
  const { list: devices } = await cloudCall(ctx, '/device/user/device/list/v2', auth.session);
  const { info: tree } = await cloudCall(ctx, '/app/v3/application/product/tree', auth.session);
  const { info: banners } = await cloudCall(ctx, '/app/advertising', auth.session);
  const partner = await cloudCall(ctx, '/app/user/login', auth.prelogin, {
    account: PARTNER_SEED.account,
    password: PARTNER_SEED.password,
  });
  const { info: invite } = await cloudCall(ctx, '/im/team/share', partner.info.token);
  const { info: team } = await cloudCall(ctx, '/im/team/accept', auth.session, { code: invite.code });
  const macIs = prefix => entry => String(entry.mac).toLowerCase().startsWith(prefix.toLowerCase());
  const records = {
    massage: devices.find(macIs(SEED.mac)),
    twoMotor: devices.find(entry => entry.productKey === '6637eca1ac43ac37'),
    dehumidifier: devices.find(macIs('A4C138')),
    heater: devices.find(macIs('F0FE6B')),
    product: tree?.[0]?.children?.[0]?.children?.[0],
    bannerPage: banners?.find(banner => banner.linkUrl)?.linkUrl,
    teamId: team?.teamId === undefined ? undefined : String(team.teamId),
  };
  for (const [key, value] of Object.entries(records)) {
    assert(value, `the stand-in cloud holds no ${key} for the seeded account`);
  }
  return records;
}

/**
 * The parameter record of each route that takes one, as the screen that opens it in the app builds it; no
 * session token goes into an address (the screens ask with the session's own).
 */
function routeParams(r) {
  const mode = { daviceListData: r.massage, battery: 80, uuid: '' };
  const controller = { teamId: r.teamId, connect: true, battery: 80 };
  const dehumidifier = { mac: r.dehumidifier.mac, deviceId: r.dehumidifier.deviceId };
  const twoMotor = { daviceListData: r.twoMotor, type: '0', isBySmartControl: false };
  return {
    VovevorAdezivUdadozo: { ...mode, type: '0', isBySmartControl: false },
    SingleMode: mode,
    LostMode: mode,
    AlarmMode: mode,
    TogetherMode: mode,
    MusicMode: mode,
    VideoMode: mode,
    LostModeMainControl: controller,
    TogetherModeMainControl: controller,
    MusicMode_MainControl: controller,
    VazuvevCoPlay: { isConnected: true, battery: 80, mac: r.massage.mac },
    VespraDeviceDetails: twoMotor,
    VespraDeviceDetails2: twoMotor,
    CloseFriendsList: { isFromMine: false, mac: r.twoMotor.mac },
    DeviceCustomMode: { daviceListData: r.twoMotor, type: '0' },
    RVEnterAccountView: { type: 'REGISTER' },
    RVSetAccountView: { type: 'REGISTER', account: '13955550000', phoneCode: '86' },
    RVEnterCodeView: { type: 'REGISTER', account: '13955550000', phoneCode: '86' },
    RVSetNewPassordView: { type: 'PWD_RESET', account: SEED.account, phoneCode: '86' },
    RVSetPassordView: { type: 'PWD_SET' },
    RVNicknameVC: { account: '13955550000' },
    RVVerifyVC: { account: '13955550000', isRegister: true, phoneCode: '86' },
    ResetPassword: { account: SEED.account },
    Account: { accountValue: SEED.account },
    ChooseCountryList: { type: '1' },
    PrivayUseageView: {
      title: 'Privacy Policy',
      textContent: 'VESPRA keeps your account, your devices and their settings on its cloud.',
    },
    RVDeviceSetting: { deviceData: r.massage, uuid: '' },
    DeviceFirewareUpdate: { mac: r.massage.mac, uuid: '' },
    DeviceFirewareUpdate_repair: { mac: r.massage.mac, uuid: '' },
    WifiDeviceConnection: { productId: String(r.product.id) },
    RVWifiInputVC: { name: r.dehumidifier.name, macId: r.dehumidifier.mac },
    DeviceConnectedResult: {
      isBle: false,
      connectedSuccessed: true,
      deviceId: r.dehumidifier.deviceId,
      deviceName: r.dehumidifier.name,
      mac: r.dehumidifier.mac,
    },
    UrlWebView: { url: r.bannerPage, title: '' },
    RVMessageList: { data: { msgType: 'DEVICE_MSG', mac: r.massage.mac } },
    RVDeviceShareMember: { deviceData: r.massage },
    RVQrShareView: { deviceData: r.massage },
    DeviceShare: { deviceId: r.massage.deviceId },
    UseHelpDetail: { deviceTypeName: r.product.name, productId: String(r.product.id), imgSmall: r.product.img },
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
    offenders.push(
      `${element.tagName.toLowerCase()} ${element.getAttribute('data-testid') ?? ''} right ${Math.round(rect.right)}`,
    );
  }
  return [
    ...new Set([
      document.documentElement.scrollWidth > width ? `the page is ${document.documentElement.scrollWidth} px wide` : '',
      ...offenders,
    ]),
  ]
    .filter(Boolean)
    .slice(0, 3);
}

/** Whether what lies on top across the window shows some text, or a picture or page of real size: not a bare background. */
function drawsContent() {
  for (let y = 30; y < window.innerHeight; y += 30) {
    for (let x = 15; x < window.innerWidth; x += 30) {
      const element = document.elementFromPoint(x, y);
      if (!element) {
        continue;
      }
      if ((element.innerText ?? '').trim() !== '') {
        return true;
      }
      const rect = element.getBoundingClientRect();
      if (['IMG', 'CANVAS', 'IFRAME', 'VIDEO'].includes(element.tagName) && rect.width >= 80 && rect.height >= 80) {
        return true;
      }
    }
  }
  return false;
}

/** Waits until the app reports the wanted route on top and no screen waits for its chunk; else gives the top it reached. */
async function topRoute(page, wanted, timeout) {
  try {
    await waitForTop(page, wanted, timeout);
    return wanted;
  } catch {
    const tops = await page.evaluate(() =>
      (window.__vespraRouteEvents ?? []).filter(([event]) => event === 'curRoute').map(([, v]) => v),
    );
    return `${tops[tops.length - 1]} (after ${tops.join(', ')})`;
  }
}

/** Opens each route by its address on one page, playing one phone; returns what was wrong with each screen. */
async function tour(ctx, page, { phone, label = phone, routes, params }) {
  const problems = [];
  const failedLoads = [];
  page.on('requestfailed', request => {
    if (request.failure()?.errorText !== 'net::ERR_ABORTED') {
      failedLoads.push(`${request.url()} ${request.failure()?.errorText}`);
    }
  });
  // A screen opened with valid records gets no refusal from the cloud.
  const refusals = [];
  page.on('response', async response => {
    if (!response.url().startsWith(ctx.cloudUrl) || !(response.headers()['content-type'] ?? '').includes('json')) {
      return;
    }
    const reply = await response.json().catch(() => undefined);
    if (reply && 'code' in reply && String(reply.code) !== '0') {
      refusals.push(`the cloud refused ${new URL(response.url()).pathname}: ${reply.code} ${reply.tip ?? ''}`);
    }
  });
  for (const route of routes) {
    const where = `${label} ${route}`;
    const errorsBefore = ctx.errorsOf(page).length;
    failedLoads.length = 0;
    refusals.length = 0;
    await page.goto(ctx.appUrl({ phone, route, ...(params[route] ? { params: JSON.stringify(params[route]) } : {}) }));
    const wanted = DRAWN_BY[route] ?? route;
    const top = await topRoute(page, wanted);
    if (top !== wanted) {
      problems.push(`${where}: the top screen is ${top}`);
      continue;
    }
    // Pictures and the first replies of the cloud land.
    await settled(page);
    const offenders = await page.evaluate(overflowingElements);
    if (offenders.length > 0) {
      problems.push(`${where}: wider than the window (${offenders.join('; ')})`);
    }
    const faults = await page.evaluate(layoutFaults, { places: ELLIPSIS_PLACES, tolerance: TOLERANCE_PX, limit: 6 });
    if (faults.length > 0) {
      problems.push(`${where}: ${faults.join('; ')}`);
    }
    if (!(await page.evaluate(drawsContent))) {
      problems.push(`${where}: draws nothing but its background`);
    }
    const errors = [...ctx.errorsOf(page).slice(errorsBefore), ...failedLoads, ...refusals];
    if (errors.length > 0) {
      problems.push(`${where}: ${errors.join(' | ')}`);
    }
    await ctx.screenshot(page, `tour-${label}-${route}`);
  }
  return problems;
}

/** Pages of the outside web (the user manual, the legal pages) are not reachable here: each gets a small page of its own. */
async function standInWeb(page) {
  await page.route(/^https:\/\//, route =>
    route.fulfill({
      contentType: 'text/html',
      body: `<html><body><h1>${new URL(route.request().url()).pathname}</h1></body></html>`,
    }),
  );
}

/** Picks a Chinese as a user does: the Mine tab, its language item, the language; Simplified from English first. */
async function switchToChinese(ctx, page, phone, traditional = false) {
  await page.goto(ctx.appUrl({ phone }));
  await waitForTop(page, 'Home');
  await page.getByRole('tab', { name: /(Me|我的)$/ }).click();
  await page.getByText(traditional ? /^(语言|語言)$/ : /^Language$/).click();
  await waitForTop(page, 'RVLanguageVC');
  if (traditional) {
    await page.getByText('繁體中文', { exact: true }).click();
    // The choice is stored: its key stands in the page's storage.
    await page.waitForFunction(
      () => Object.values(window.localStorage).some(value => value.includes('zhHansTW')),
      undefined,
    );
  } else {
    await page.getByText('简体中文', { exact: true }).click();
    await page
      .getByTestId('language-list')
      .getByText(/^语言$/)
      .waitFor();
  }
}

/** Windows per phone: each tours its share of the routes, all at once. */
const WINDOWS_PER_PHONE = 2;

/** Every `count`-th item from `start` on: one window's share of the routes. */
function share(items, start, count) {
  return items.filter((_item, index) => index % count === start);
}

export async function run(ctx) {
  const started = Date.now();
  const first = await ctx.newPage();
  const auth = {};
  const takeAuth = request => {
    const value = request.headers().authorization;
    if (value && request.url().startsWith(ctx.cloudUrl)) {
      if (request.url().includes('/app/user/login')) {
        auth.prelogin = value;
      } else if (auth.prelogin && value !== auth.prelogin) {
        auth.session = value;
      }
    }
  };
  first.on('request', takeAuth);
  await signInSeeded(ctx, { phone: 'android' }, SEED, first);
  first.off('request', takeAuth);
  const params = routeParams(await seededRecords(ctx, auth));
  // Each further phone is a window of its own, signed in too, so that all tour at once (a second tab of one
  // window would draw only when in front).
  const phones = ['android', 'ios'].flatMap(phone =>
    Array.from({ length: WINDOWS_PER_PHONE }, (_x, n) => ({ phone, n })),
  );
  const windows = await Promise.all(
    phones.map(async ({ phone, n }) => {
      const page =
        phone === 'android' && n === 0 ? first : await signInSeeded(ctx, { phone }, SEED, await ctx.newWindow());
      await standInWeb(page);
      return { phone, n, page };
    }),
  );
  const routes = routeNames();
  // Against the development server, whose module-by-module start takes a few times longer, each route is
  // toured once, on one of the phones in turn, for React's warnings: the build's run tours them all on both.
  const once = process.env.E2E_DEV === '1';
  const sample = process.env.E2E_NO_ZH || once ? [] : routes.filter(route => CHINESE_SAMPLE.includes(route));
  const tourAll = (list, prefix) =>
    Promise.all(
      windows.map(({ phone, n, page }, index) =>
        tour(ctx, page, {
          phone,
          label: `${prefix}${phone}`,
          routes: once ? share(list, index, windows.length) : share(list, n, WINDOWS_PER_PHONE),
          params,
        }),
      ),
    );
  const problems = (await tourAll(routes, '')).flat();
  if (sample.length > 0) {
    await Promise.all(windows.map(({ phone, page }) => switchToChinese(ctx, page, phone)));
    problems.push(...(await tourAll(sample, 'zh-')).flat());
    // Traditional Chinese too: its texts differ in length from the Simplified ones.
    await Promise.all(windows.map(({ phone, page }) => switchToChinese(ctx, page, phone, true)));
    problems.push(...(await tourAll(sample, 'tw-')).flat());
  }
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(
    `    ${routes.length} routes ${once ? 'once each' : 'on two phones'}, ${
      sample.length
    } again in each Chinese, in ${seconds} s`,
  );
  assert(problems.length === 0, `the tour found:\n${problems.join('\n')}`);
}
