/*
 * Keeps one module-wide set of window measures and scales design sizes from it. Loading the module
 * fills the measures, logs them and subscribes to window and status-bar changes; the scalers then
 * read whatever the last refresh stored. The Android window height and the iOS status-bar height
 * arrive later, through promises or events, so their readers have a fallback until then. Methods
 * refer to ScreenSize by name, which lets them be passed on as bare functions.
 */
import { Dimensions, PixelRatio } from 'react-native';
import { Phone } from '../platform/system/Phone';
import { PhoneApp } from '../platform/system/PhoneApp';
import { StatusBarInfo } from '../platform/system/StatusBarInfo';
import { Log } from '../platform/log/TaggedLog';

const TAG = '屏幕尺寸';
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;
const NOTCH_LONG_SIDE = 812;
const NOTCH_SHORT_SIDE = 375;

interface Measures {
  shortSide: number;
  longSide: number;
  screenHeight: number;
  scale: number;
  fontScale: number;
  /** Android: the usable window height the native layer answered; none before its first answer. */
  nativeWindowHeight: number | undefined;
  /** iOS: the platform's latest status-bar height; none until it answers (the notch default applies). */
  iosStatusBarHeight: number | undefined;
}

const measures: Measures = {
  shortSide: 0,
  longSide: 0,
  screenHeight: 0,
  scale: 1,
  fontScale: 1,
  nativeWindowHeight: undefined,
  iosStatusBarHeight: undefined,
};

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function refresh(): void {
  const window = Dimensions.get('window');
  // Sorting the two sides makes the scale independent of orientation: 414 x 896 and 896 x 414 both
  // give a short side of 414.
  measures.shortSide = Math.min(window.width, window.height);
  measures.longSide = Math.max(window.width, window.height);
  measures.screenHeight = Dimensions.get('screen').height;
  measures.scale = PixelRatio.get();
  measures.fontScale = PixelRatio.getFontScale();
  if (Phone.isAndroid()) {
    // The answer comes after refresh has returned, so until then readers see the previous height
    // or the long side. A failed query changes nothing, and its empty handler avoids an unhandled
    // rejection.
    PhoneApp.windowHeight().then(
      height => {
        measures.nativeWindowHeight = height;
      },
      () => undefined,
    );
  }
}

/**
 * Android gets 20 as well, since the notch test holds on iPhones only.
 */
function notchDefault(): number {
  return ScreenSize.isIPhoneX() ? 44 : 20;
}

function iosStatusBarHeight(): number {
  return measures.iosStatusBarHeight ?? notchDefault();
}

function logSizes(): void {
  Log.d(TAG, 'window', Dimensions.get('window'), 'screen', Dimensions.get('screen'), 'pixelRatio', measures.scale);
  Log.d('本机状态栏高度', ScreenSize.getStatusBarHeight());
}

/**
 * Scales the 375-point design by the window's short side, unrounded, and
 * follows window-size changes. `getF` keeps text at its design size whatever
 * font scale the user has chosen.
 */
export const ScreenSize = {
  designWidth: DESIGN_WIDTH,
  designHeight: DESIGN_HEIGHT,

  get swidth(): number {
    return measures.shortSide;
  },
  get sheight(): number {
    return measures.longSide;
  },
  get lheight(): number {
    return measures.screenHeight;
  },
  /** Android: the native usable window height (the long side until it has answered); iOS: the long side. */
  get uheight(): number {
    return ScreenSize.getRealViewHeight();
  },

  getRealViewHeight(): number {
    if (Phone.isAndroid()) {
      return measures.nativeWindowHeight ?? measures.longSide;
    }
    return measures.longSide;
  },
  getW(x: number): number {
    return (measures.shortSide / ScreenSize.designWidth) * x;
  },
  // Uses the width factor, as getW does, so a box scaled with both keeps its proportions. Scaling
  // by the window's height is the job of getHeight.
  getH(x: number): number {
    return (measures.shortSide / ScreenSize.designWidth) * x;
  },
  // Only the font scale is divided out, because the platform multiplies text sizes by it again: 16
  // at scale 1.3 becomes 12.31 and is drawn as 16.
  getF(x: number): number {
    return x / measures.fontScale;
  },
  getHeight(x: number): number {
    return (ScreenSize.getRealViewHeight() / ScreenSize.designHeight) * x;
  },
  getLineHeight(x: number): number {
    return Math.ceil(((measures.shortSide / ScreenSize.designWidth) * x) / measures.fontScale);
  },
  // Undoes getW, then multiplies by the pixel ratio: at width 414 and ratio 3, 60.72 goes back to
  // 55 and gives 165.
  toPixel(x: number): number {
    return (x / measures.shortSide) * ScreenSize.designWidth * measures.scale;
  },
  // From 1 up, x counts physical pixels; anything below 1 gives exactly one pixel.
  getBorderWidth(x: number): number {
    return x < 1 ? 1 / measures.scale : x / measures.scale;
  },
  /** A border never thinner than one physical pixel. */
  getSmallDP(x: number): number {
    return x * measures.scale < 1 ? 1 / measures.scale : x;
  },
  getResolution(): number {
    return measures.shortSide * measures.scale;
  },
  getImgSizeInText(x: number): number {
    return ScreenSize.getW(x);
  },
  getT(x: number): number {
    return x - 18;
  },
  getStatusBarHeight(): number {
    if (Phone.isAndroid()) {
      const height = StatusBarInfo.currentHeight();
      return ScreenSize.getW(isFiniteNumber(height) ? height : 0);
    }
    const height = iosStatusBarHeight();
    return ScreenSize.getW(isFiniteNumber(height) ? height : 20);
  },
  getCurrentNativeStatusBarHeight(): number {
    let height: number;
    if (Phone.isAndroid()) {
      const current = StatusBarInfo.currentHeight();
      height = isFiniteNumber(current) ? current : 0;
    } else {
      const constant = StatusBarInfo.constantHeight();
      const ios = iosStatusBarHeight();
      // iosStatusBarHeight already falls back to the notch default, so the constant is reached
      // only when the stored height is not a finite number.
      height = isFiniteNumber(ios) ? ios : isFiniteNumber(constant) ? constant : 0;
    }
    // Zero counts as unknown here, so the result is never 0, unlike that of getStatusBarHeight. It
    // is also not scaled by the width.
    return height > 0 ? height : notchDefault();
  },
  /** The notch test: an iPhone with a long side of at least 812 and a short side of at least 375. */
  isIPhoneX(): boolean {
    return Phone.isIOS() && measures.longSide >= NOTCH_LONG_SIDE && measures.shortSide >= NOTCH_SHORT_SIDE;
  },
  // Reads the live window and needs an exact portrait match; 568 x 320 does not pass.
  isIPhone5(): boolean {
    const window = Dimensions.get('window');
    return Phone.isIOS() && window.width === 320 && window.height === 568;
  },
  isFullScreen(): boolean {
    return ScreenSize.isIPhoneX() || measures.longSide / measures.shortSide >= 2;
  },
  getIpXPetExHeight(): number {
    return 23;
  },
  getPetModelHeight(): number {
    return ScreenSize.isIPhoneX() ? 23 : 0;
  },
  /** The home-indicator area of a notch iPhone. */
  getiXHomeHeight(): number {
    return ScreenSize.isIPhoneX() ? ScreenSize.getH(34) : 0;
  },
  addIpxBottomHeight(): number {
    return ScreenSize.isIPhoneX() ? ScreenSize.getH(23) : 0;
  },
  getVerticalMargin(x: number): number {
    if (Phone.isIOS()) {
      return ScreenSize.getH(x);
    }
    // The 3 points are taken off only above 3, which keeps a positive margin positive: 4 becomes
    // 1, but 3 stays 3.
    return x > 3 ? ScreenSize.getH(x - 3) : ScreenSize.getH(x);
  },
  getVerticalMargin2(x: number): number {
    return Phone.isIOS() ? ScreenSize.getH(x) : ScreenSize.getH(x - 3);
  },
  /** A colour text followed by an alpha byte ("#fff", 0.5 gives "#FFFFFF80"); bad input comes back unchanged. */
  tranColor<T>(color: T, alpha: unknown): T | string {
    if (typeof color !== 'string' || typeof alpha !== 'number' || Number.isNaN(alpha)) {
      return color;
    }
    if (alpha < 0 || alpha > 1 || color.length > 7 || color.length === 0) {
      return color;
    }
    // Short text is filled up to seven characters with its last one, so "#333" becomes "#333333"
    // before the alpha byte is added.
    const padded = color.padEnd(7, color[color.length - 1]);
    const hex = Math.round(255 * alpha)
      .toString(16)
      .padStart(2, '0');
    return `${padded}${hex}`.toUpperCase();
  },
};

// These calls must stay below ScreenSize, which logSizes uses, and refresh must come first, as the
// measures start at zero.
refresh();
logSizes();
// Only the stored measures change; no component is told, so a view gets the new sizes when it next
// calls the scalers.
Dimensions.addEventListener('change', (event: unknown) => {
  Log.d(TAG, 'window size changed', event);
  refresh();
});
StatusBarInfo.queryHeight().then(
  height => {
    if (Phone.isIOS() && isFiniteNumber(height)) {
      measures.iosStatusBarHeight = height;
      logSizes();
    }
  },
  () => undefined,
);
// The stored height is read on iOS only; on Android the getters ask StatusBarInfo each time.
StatusBarInfo.addHeightChangeListener(height => {
  measures.iosStatusBarHeight = height;
  logSizes();
});
