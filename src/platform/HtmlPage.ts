import { openOutside } from './WebAddress';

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
const CONTENT_POLICY = "default-src 'none'; img-src https: data:; style-src 'unsafe-inline'";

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

/** A link tapped on the page never loads in the view: web, telephone and mail links open outside. */
export function openTappedLink(url: string): void {
  if (/^(https?:\/\/|tel:|mailto:)/.test(url)) {
    openOutside(url);
  }
}
