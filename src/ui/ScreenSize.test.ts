/*
 * Pins down how BaseScreen, ScreenMetrics and ScreenSize turn design sizes into screen sizes, and
 * where the three differ. ScreenSize is loaded once and keeps its state from case to case, while
 * ScreenMetrics is loaded anew by metricsFor and a BaseScreen is built anew by baseScreenFor. The
 * window has to be set before either helper reads it, so both do that first. Cases that depend on
 * the window set their own, because no hook puts it back.
 */
import { Phone } from '../platform/system/Phone';
import { StatusBarInfo } from '../platform/system/StatusBarInfo';
import { setWindow } from '../test/window';
import { BaseScreen } from './BaseScreen';
import type { ScreenMetrics as ScreenMetricsType } from './ScreenMetrics';
import { ScreenSize } from './ScreenSize';

// Puts back the phone kind and the status bar only. The window, and a status-bar height that
// ScreenSize has stored, carry over into the next case.
afterEach(() => {
  Phone.setStandInOS('android');
  StatusBarInfo.setStandIn({ androidHeight: 24, iosHeight: undefined });
});

/**
 * ScreenMetrics takes its sizes once, so each case loads a fresh copy of it,
 * with the window, phone and status bar set up inside that fresh module registry.
 */
function metricsFor(
  width: number,
  height = 800,
  os: 'android' | 'ios' = 'android',
  androidStatusBar = 24,
): typeof ScreenMetricsType {
  // isolateModules hands nothing back but runs its callback at once, so the copy is carried out
  // through this variable and is set by the time of the return.
  let metrics: typeof ScreenMetricsType | undefined;
  jest.isolateModules(() => {
    require('../test/window').setWindow({ width, height });
    require('../platform/system/Phone').Phone.setStandInOS(os);
    require('../platform/system/StatusBarInfo').StatusBarInfo.setStandIn({ androidHeight: androidStatusBar });
    metrics = require('./ScreenMetrics').ScreenMetrics;
    // The sizes are taken on first use: take them while this window is the current one.
    expect(metrics!.size.mScreenWidth).toBe(width);
  });
  return metrics!;
}

/**
 * The window must be set before the constructor runs, since a screen goes on using the sizes it
 * was built with.
 */
function baseScreenFor(width: number, height = 800): BaseScreen {
  setWindow({ width, height });
  return new BaseScreen({});
}

describe('the three roundings of the 375-point design', () => {
  // design size, window width, BaseScreen.getSize (integer part), ScreenMetrics.getSize (3 decimals), ScreenSize.getW (unrounded)
  test.each([
    [16, 375, 16, 16, 16],
    [16.9, 375, 16, 16.9, 16.9],
    [16, 414, 17, 17.664, 17.664],
    [20, 414, 22, 22.08, 22.08],
    [1, 414, 1, 1.104, 1.104],
    [16, 360, 15, 15.36, 15.36],
    [44, 360, 42, 42.24, 42.24],
    [55, 414, 60, 60.72, 60.72],
    [55, 360, 52, 52.8, 52.8],
    [16, 411.43, 17, 17.554, 17.554346666666667],
    [-10, 414, -11, -11.04, -11.04],
  ])('%p at width %p', (x, width, integer, threeDecimals, unrounded) => {
    // The integer part is cut toward zero, not rounded down: -10 at width 414 is -11.04 and gives
    // -11, where a floor would give -12. Likewise 16.9 at width 375 gives 16, not 17.
    expect(baseScreenFor(width).getSize(x)).toBe(integer);
    expect(metricsFor(width).getSize(x)).toBe(threeDecimals);
    setWindow({ width, height: 800 });
    expect(ScreenSize.getW(x)).toBeCloseTo(unrounded, 10);
  });

  // This holds because the scalers refer to ScreenSize by name; one that used "this" would fail
  // once taken out of the object.
  test('the scalers may be handed on detached from ScreenSize', () => {
    setWindow({ width: 414, height: 896 });
    const { getW, getF, getH } = ScreenSize;
    expect([getW(55), getH(55), getF(16)]).toEqual([ScreenSize.getW(55), ScreenSize.getH(55), 16]);
  });

  test('getW scales by the short side, so landscape gives the same result', () => {
    setWindow({ width: 414, height: 896 });
    const portrait = ScreenSize.getW(55);
    setWindow({ width: 896, height: 414 });
    expect(ScreenSize.getW(55)).toBe(portrait);
    expect(ScreenSize.swidth).toBe(414);
    expect(ScreenSize.sheight).toBe(896);
  });

  // At the new width 100 becomes 100 * 414 / 375 = 110.4 in ScreenSize, whose change listener
  // measures again, while the screen built at 375 still answers 100.
  test('BaseScreen and ScreenMetrics keep the window they first saw; ScreenSize follows changes', () => {
    const screen = baseScreenFor(375);
    const metrics = metricsFor(375);
    expect(metrics.getSize(10)).toBe(10);
    setWindow({ width: 414, height: 896 });
    expect(screen.getSize(100)).toBe(100);
    expect(metrics.getSize(10)).toBe(10);
    expect(metrics.size.mScreenWidth).toBe(375);
    expect(ScreenSize.getW(100)).toBeCloseTo(110.4, 10);
  });
});

// The width plays no part in getF: 19 at font scale 0.85 is 19 / 0.85 = 22.35, larger than the
// design size because the platform will shrink it again.
describe('getF keeps text at its design size whatever the font scale', () => {
  test.each([
    [16, 1, 16],
    [16, 1.3, 12.307692307692307],
    [16, 2, 8],
    [19, 0.85, 22.352941176470587],
  ])('getF(%p) at font scale %p', (x, fontScale, expected) => {
    setWindow({ width: 375, height: 667, fontScale });
    expect(ScreenSize.getF(x)).toBeCloseTo(expected, 10);
  });

  // 414 / 375 * 19 is 20.976, and divided by 1.3 that is about 16.14, so the expected line height
  // is 17.
  test('getLineHeight rounds up the width-scaled size divided by the font scale', () => {
    setWindow({ width: 414, height: 896, fontScale: 1.3 });
    expect(ScreenSize.getLineHeight(19)).toBe(Math.ceil(((414 / 375) * 19) / 1.3));
  });
});

describe('BaseScreen fields', () => {
  test.each([
    [375, 667, 300],
    [360, 640, 288],
  ])('viewCommonWith on %p x %p', (width, height, expected) => {
    expect(baseScreenFor(width, height).viewCommonWith).toBe(expected);
  });

  // The second window has a ratio of 2340 / 1080, about 2.17, against 1.78 for the first. On iOS
  // that same tall window does not count for BaseScreen, although ScreenSize.isFullScreen would
  // accept it.
  test.each([
    ['android', 360, 640, false],
    ['android', 1080 / 2.625, 2340 / 2.625, true],
    ['ios', 1080 / 2.625, 2340 / 2.625, false],
  ] as const)('isFullScreen on %s %p x %p', (os, width, height, expected) => {
    Phone.setStandInOS(os);
    expect(baseScreenFor(width, height).isFullScreen).toBe(expected);
  });

  // At ratio 3 the expected line is two physical pixels, 2/3 of a point; at 2 and 2.75 it is one
  // pixel.
  test.each([
    [3, 2 / 3],
    [2, 0.5],
    [2.75, 1 / 2.75],
  ])('mOnePixel at pixel ratio %p', (scale, expected) => {
    setWindow({ width: 375, height: 667, scale });
    expect(new BaseScreen({}).mOnePixel).toBeCloseTo(expected, 10);
  });

  // 90 * 40 / 88 = 40.909: the third argument is multiplied by the second over the first.
  test('_getHeightByWH keeps the picture ratio', () => {
    expect(baseScreenFor(375)._getHeightByWH(88, 40, 90)).toBeCloseTo(40.909, 3);
  });

  // useSize picks between its arguments: on Android it converts the second, 11 to 12, and on iOS
  // it returns the first untouched.
  test('calculateDP and useSize convert on Android only', () => {
    const screen = baseScreenFor(375);
    expect(screen.calculateDP(11)).toBeCloseTo(12, 10);
    expect(screen.useSize(5, 11)).toBeCloseTo(12, 10);
    Phone.setStandInOS('ios');
    expect(screen.calculateDP(11)).toBe(11);
    expect(screen.useSize(5, 11)).toBe(5);
  });
});

describe('ScreenSize phone shapes and status bar', () => {
  // The bottom allowance of the notch phone is 23 design points scaled by the width: 23 * 390 /
  // 375 = 23.92.
  test.each([
    [390, 844, true, false, 23.92],
    [375, 667, false, false, 0],
    [320, 568, false, true, 0],
  ])('iPhone %p x %p: notch %p, iPhone 5 %p', (width, height, notch, five, bottom) => {
    Phone.setStandInOS('ios');
    setWindow({ width, height });
    expect(ScreenSize.isIPhoneX()).toBe(notch);
    expect(ScreenSize.isIPhone5()).toBe(five);
    expect(ScreenSize.addIpxBottomHeight()).toBeCloseTo(bottom, 10);
  });

  // The window still counts as full screen, since 844 / 390 is about 2.16 and the ratio test does
  // not ask for an iPhone.
  test('the notch test never holds on Android', () => {
    setWindow({ width: 390, height: 844 });
    expect(ScreenSize.isIPhoneX()).toBe(false);
    expect(ScreenSize.isFullScreen()).toBe(true);
  });

  // 24 * 360 / 375 = 23.04. With no height known the two getters part: the scaled one gives 0, the
  // native one falls back to 20.
  test('getStatusBarHeight on Android scales the current height, 0 when unknown', () => {
    setWindow({ width: 360, height: 640 });
    StatusBarInfo.setStandIn({ androidHeight: 24 });
    expect(ScreenSize.getStatusBarHeight()).toBeCloseTo(23.04, 10);
    StatusBarInfo.setStandIn({ androidHeight: undefined });
    expect(ScreenSize.getStatusBarHeight()).toBe(0);
    expect(ScreenSize.getCurrentNativeStatusBarHeight()).toBe(20);
  });

  // The 44 depends on no height having been stored by an earlier case, because ScreenSize keeps
  // the last one it was told. At width 375 the scale is 1, so both getters then agree on 47.
  test('the iOS status-bar height starts from the notch default and follows frame changes', () => {
    Phone.setStandInOS('ios');
    setWindow({ width: 375, height: 812 });
    expect(ScreenSize.getCurrentNativeStatusBarHeight()).toBe(44);
    StatusBarInfo.emitStandInHeightChange(47);
    expect(ScreenSize.getCurrentNativeStatusBarHeight()).toBe(47);
    expect(ScreenSize.getStatusBarHeight()).toBe(47);
  });

  // At ratio 3, 0.3 points is 0.9 of a pixel and is raised to 1/3, while 0.5 is 1.5 pixels and
  // stays. getBorderWidth instead reads 6 as pixels and gives 2 points.
  test('getSmallDP never goes below one physical pixel', () => {
    setWindow({ width: 375, height: 667, scale: 3 });
    expect(ScreenSize.getSmallDP(0.3)).toBeCloseTo(1 / 3, 10);
    expect(ScreenSize.getSmallDP(0.5)).toBe(0.5);
    expect(ScreenSize.getBorderWidth(0.5)).toBeCloseTo(1 / 3, 10);
    expect(ScreenSize.getBorderWidth(6)).toBe(2);
  });

  // Setting the window starts a new query for the native height; the await lets its promise
  // callback store the answer before the checks read it.
  test('getRealViewHeight on Android is the native window height once it has answered', async () => {
    setWindow({ width: 360, height: 700 });
    await Promise.resolve();
    expect(ScreenSize.getRealViewHeight()).toBe(700);
    expect(ScreenSize.getHeight(667)).toBeCloseTo(700, 10);
  });
});

// An alpha of 0.05 is 12.75 of 255, rounded to 13 and written as 0D with its leading zero. An
// alpha outside 0 to 1 or of another type, or a colour that is too long or not a text, returns the
// input in its original case.
describe('tranColor', () => {
  test.each([
    ['#fff', 0.5, '#FFFFFF80'],
    ['#ff0000', 0.05, '#FF00000D'],
    ['#abc', 1, '#ABCCCCFF'],
    ['#333', 0, '#33333300'],
    ['#ff0000', 1.5, '#ff0000'],
    ['#ff0000', -0.1, '#ff0000'],
    ['#ff000000', 0.5, '#ff000000'],
    ['', 0.5, ''],
    ['#ff0000', '0.5', '#ff0000'],
    [12, 0.5, 12],
  ] as const)('tranColor(%p, %p)', (color, alpha, expected) => {
    expect(ScreenSize.tranColor(color, alpha)).toBe(expected);
  });
});

describe('ScreenMetrics', () => {
  // At 414 the two margins take 44 * 414 / 375 = 48.576, which leaves 365.424.
  test.each([
    [375, 331],
    [414, 365.424],
  ])('commonWidth on a %p-point window', (width, expected) => {
    expect(metricsFor(width).size.commonWidth).toBeCloseTo(expected, 10);
  });

  // The header allowance is (50 + 55) * 414 / 375 = 115.92.
  test('on iOS the status-bar allowance is 50 on every phone', () => {
    const metrics = metricsFor(414, 896, 'ios');
    expect(metrics.size.statusBarHeight).toBe(50);
    expect(metrics.size.commonMinHeight).toBeCloseTo(896 - 115.92, 10);
  });

  test('on Android it takes the status bar height at first use', () => {
    const metrics = metricsFor(375, 667, 'android', 24);
    expect(metrics.size.statusBarHeight).toBe(24);
    expect(metrics.size.commonMinHeight).toBe(667 - 79);
  });
});
