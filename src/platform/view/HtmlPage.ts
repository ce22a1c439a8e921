import { Log } from '../log/TaggedLog';
import { openOutside, schemeOf } from './WebAddress';

const TAG = 'HtmlView';

/** What the HTML view takes, on a phone and in the browser alike. */
export interface HtmlViewProps {
  html: string;
  width: number;
  /** Height before the page has reported its own. */
  minHeight?: number;
}

/** The tallest page the view grows to, so a broken answer cannot make an endless view. */
export const HTML_MAX_HEIGHT = 20000;

// The cloud's HTML runs no scripts of its own and loads nothing but pictures.
const CONTENT_POLICY = "default-src 'none'; script-src 'none'; img-src https: data:; style-src 'unsafe-inline'";

const PAGE_STYLE =
  "* { font-family: 'DIN Alternate Bold'; } html, body { margin: 0; padding: 0; background: #FFFFFF; }" +
  ' p { font-size: 12px; color: #000000; font-weight: bold; } img { max-width: 100%; }';

/** The whole document of an HTML text: white page, fixed font, no zoom, no scripts. */
export function htmlDocument(html: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${CONTENT_POLICY}">` +
    '<meta name="viewport" content="width=device-width, user-scalable=no">' +
    `<style>${PAGE_STYLE}</style></head><body>${html}</body></html>`
  );
}

/** A reported page height as a usable number of points, or undefined for anything else. */
export function pageHeight(reported: unknown): number | undefined {
  const value = typeof reported === 'string' && reported.trim() !== '' ? Number(reported) : reported;
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
    return undefined;
  }
  return Math.min(Math.ceil(value), HTML_MAX_HEIGHT);
}

/** What becomes of a navigation the HTML view is asked to make. */
export type HtmlNavigation = 'own' | 'system' | 'refuse';

/** The addresses under which a phone's web view loads the document it was given. */
const OWN_DOCUMENT = /^(about:blank|data:|$)/;
// Exact lower-case schemes, as the web page's rule has them.
const OUTSIDE_LINK = /^(https?:\/\/[^\s]|tel:|mailto:)/;

/**
 * The HTML view's rule for one navigation. Only the first load of the given document is the view's own:
 * a later document (a data: link, a refresh, about:blank) would run outside the content policy. Nothing
 * else loads in the view; a web, telephone or mail link opens outside, and only when the user tapped it.
 */
export function decideHtmlNavigation(url: string, firstLoad: boolean, userTapped: boolean): HtmlNavigation {
  if (firstLoad && OWN_DOCUMENT.test(url)) {
    return 'own';
  }
  if (userTapped && OUTSIDE_LINK.test(url)) {
    return 'system';
  }
  // Only the scheme is logged: the rest may carry a number or an address.
  Log.w(TAG, 'navigation refused', schemeOf(url) || '(no scheme)', userTapped ? 'tapped' : 'not tapped');
  return 'refuse';
}

/** The rule for a link of a view whose document has loaded: nothing loads in the view, a tapped outside link opens outside. */
export function followHtmlLink(url: string, userTapped: boolean): void {
  if (decideHtmlNavigation(url, false, userTapped) === 'system') {
    openOutside(url);
  }
}
