import { Dimensions } from 'react-native';
import { Phone } from '../platform/system/Phone';
import { StatusBarInfo } from '../platform/system/StatusBarInfo';

const DESIGN_WIDTH = 375;
/** iOS: a fixed allowance, not the phone's own status-bar height. */
const IOS_STATUS_BAR_HEIGHT = 50;

/** The font family of the app's headings and buttons. */
export const DIN_ALTERNATE_BOLD = 'DIN Alternate Bold';

export interface ScreenMetricsSize {
  mScreenWidth: number;
  mScreenHeight: number;
  statusBarHeight: number;
  /** The content width with 22 design points free on each side. */
  commonWidth: number;
  /** The least height of content below a header. */
  commonMinHeight: number;
}

interface Snapshot {
  size: ScreenMetricsSize;
  width: number;
}

let snapshot: Snapshot | undefined;

function roundTo3(value: number): number {
  return Math.round(value * 1000) / 1000;
}

// Taken once, on first use, and never again: these sizes do not follow window changes.
function taken(): Snapshot {
  if (snapshot) {
    return snapshot;
  }
  let statusBarHeight = IOS_STATUS_BAR_HEIGHT;
  if (Phone.isAndroid()) {
    statusBarHeight = StatusBarInfo.currentHeight() ?? 0;
  }
  const { width, height } = Dimensions.get('window');
  const scale = (x: number) => roundTo3((width * x) / DESIGN_WIDTH);
  snapshot = {
    width,
    size: {
      mScreenWidth: width,
      mScreenHeight: height,
      statusBarHeight,
      commonWidth: width - scale(44),
      commonMinHeight: height - scale(statusBarHeight + 55),
    },
  };
  return snapshot;
}

/** Sizes of the window as first seen, a scaler rounded to three decimals, and the theme colours. */
export const ScreenMetrics = {
  get size(): ScreenMetricsSize {
    return taken().size;
  },
  getSize(x: number): number {
    return roundTo3((taken().width * x) / DESIGN_WIDTH);
  },
  themeColor: '#000',
  blackBgColor: '#000',
  // Black too, whatever the name says.
  whiteBgColor: '#000',
  grayBgColor: '#292929',
  fontColor: '#333333',
  whiteTransparentColor: 'rgba(255,255,255,0)',
} as const;
