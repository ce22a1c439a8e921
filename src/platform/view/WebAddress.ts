import { Linking, StyleProp, ViewStyle } from 'react-native';
import { Log } from '../log/TaggedLog';

const TAG = 'UrlWebView';

/** What the web page takes, on a phone and in the browser alike. */
export interface WebPageProps {
  url: string;
  style?: StyleProp<ViewStyle>;
  /** Told whether the page has a history to go back through. */
  onCanGoBack?: (canGoBack: boolean) => void;
  /** Lets the page keep DOM storage (the phone's web view). */
  domStorage?: boolean;
}

/** What becomes of a link the page asks to follow. */
export type LinkDecision = 'load' | 'system' | 'drop';

// Exact lower-case schemes: "HTTP:", "httpfoo:" and the like are not web addresses here.
const WEB_ADDRESS = /^https?:\/\/[^\s]/;
/** Addresses the cloud hands out for a page (banners, agreement and privacy pages). */
const CLOUD_PAGE_ADDRESS = /^https:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/;
/** The only other schemes handed to the system, and only for a link the user tapped. */
const SYSTEM_SCHEMES: readonly string[] = Object.freeze(['tel:', 'mailto:']);

/** Addresses that load inside the app's web page. */
export function loadsInside(url: string): boolean {
  return WEB_ADDRESS.test(url);
}

/**
 * Whether an address from the cloud may be shown as the first page: https, or
 * a page of the app's own server (`ownServer`, its base address), which the app
 * already trusts with every request (the local stand-in cloud speaks plain HTTP).
 */
export function isCloudPageAddress(url: unknown, ownServer?: string): url is string {
  return typeof url === 'string' && (CLOUD_PAGE_ADDRESS.test(url) || isUnder(url, ownServer));
}

function isUnder(url: string, base: string | undefined): boolean {
  const root = base?.replace(/\/+$/, '') ?? '';
  return /^https?:\/\/[^\s/?#@]+$/.test(root) && url.startsWith(`${root}/`) && !/\s/.test(url);
}

/** The scheme of an address as written (lower-cased), or "" when it has none. */
export function schemeOf(url: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match ? `${match[1].toLowerCase()}:` : '';
}

/**
 * The link rule of the web page: web addresses load inside; a telephone or
 * mail link goes to the system only when the user tapped it; everything else
 * (intent:, javascript:, file:, data:, app schemes…) is dropped.
 */
export function decideLink(url: string, userTapped: boolean): LinkDecision {
  if (loadsInside(url)) {
    return 'load';
  }
  if (userTapped && SYSTEM_SCHEMES.some(scheme => url.startsWith(scheme))) {
    return 'system';
  }
  const scheme = schemeOf(url);
  // Only the scheme is logged: the rest of a link may carry a number or an address.
  Log.w(TAG, 'link dropped', scheme || '(no scheme)', userTapped ? 'tapped' : 'not tapped');
  return 'drop';
}

/**
 * Hands a telephone or mail link to the app of the system that handles it.
 * Only the scheme is logged, as for a dropped link: the rest is a number or
 * an address, and the system's error repeats the whole link.
 */
export async function openOutside(url: string): Promise<void> {
  const scheme = schemeOf(url) || '(no scheme)';
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
    } else {
      Log.i(TAG, "Can't handle url:", scheme);
    }
  } catch (error) {
    Log.w(TAG, 'An error occurred', scheme, error instanceof Error ? error.name : typeof error);
  }
}

/** Follows the link rule for one request of the page: true lets the page load it. */
export function followLink(url: string, userTapped: boolean): boolean {
  const decision = decideLink(url, userTapped);
  if (decision === 'system') {
    openOutside(url);
  }
  return decision === 'load';
}
