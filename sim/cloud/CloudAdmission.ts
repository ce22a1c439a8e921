import type { IncomingHttpHeaders } from 'node:http';
import { isLoopbackHost } from '../../src/services/LoopbackHosts';

/**
 * Who the stand-in cloud answers. It runs on the developer's machine beside
 * their browser, and serves the codes it sends: a page of another origin must
 * not read or drive it, and a foreign Host header (a name rebound to this
 * machine) is refused.
 */
export interface Admission {
  /** The app's origins ("http://127.0.0.1:5173"); absent, any origin is answered (in-process tests). */
  appOrigins?: readonly string[];
}

const ALLOWED_METHODS = 'GET, POST, PUT, OPTIONS';
const ALLOWED_HEADERS = 'Content-Type, Authorization, Nonce, CurTime, CheckSum, AppKey';

function _header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The host name of a Host header ("127.0.0.1:4010", "[::1]:4010"), lower-cased; "" when it does not parse. */
function _hostName(host: string): string {
  try {
    return new URL(`http://${host}`).hostname;
  } catch {
    return '';
  }
}

/** The public pictures and pages: any page may show them (a framed cloud page runs without an origin of its own). */
const PUBLIC_PATH = /^\/(?:static|pages)\//;

/** What the admission looks at of a request. */
export interface AdmittedRequest {
  headers: IncomingHttpHeaders;
  method?: string;
  url?: string;
}

/** Why a request is not answered, or undefined when it is. `ownOrigin` is the server's own (its pages may call it). */
export function refusalOf(request: AdmittedRequest, admission: Admission, ownOrigin: string): string | undefined {
  const { headers } = request;
  const host = _header(headers, 'host');
  if (host === undefined || !isLoopbackHost(_hostName(host))) {
    return 'foreign host';
  }
  if (admission.appOrigins === undefined) {
    return undefined;
  }
  const admitted = (origin: string) => origin === ownOrigin || admission.appOrigins?.includes(origin) === true;
  const origin = _header(headers, 'origin');
  if (origin !== undefined) {
    if (admitted(origin)) {
      return undefined;
    }
  } else if (!_crossSite(headers, admitted)) {
    // No Origin and nothing that says another site: a tool, a test, or the app's own picture.
    return undefined;
  }
  // Shown, never read: a foreign page gets no CORS answer to read them with.
  return request.method === 'GET' && PUBLIC_PATH.test(request.url ?? '') ? undefined : 'foreign origin';
}

/**
 * Whether a request without an Origin comes from another site: a browser
 * sends none with a picture, a link or a form's GET, but names the page in
 * Referer (unless the page keeps it back) and the kind in Sec-Fetch-Site.
 */
function _crossSite(headers: IncomingHttpHeaders, admitted: (origin: string) => boolean): boolean {
  const referer = _header(headers, 'referer');
  if (referer !== undefined) {
    return !admitted(_originOf(referer));
  }
  return _header(headers, 'sec-fetch-site') === 'cross-site';
}

/** The origin of an address ("http://127.0.0.1:5173"); "" when it does not parse. */
function _originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

/** The CORS headers of an answer: the request's origin when it is admitted, never a wildcard once origins are set. */
export function corsHeaders(
  headers: IncomingHttpHeaders,
  admission: Admission,
  ownOrigin: string,
): Record<string, string> {
  const origin = _header(headers, 'origin');
  const admitted = origin !== undefined && (origin === ownOrigin || admission.appOrigins?.includes(origin) === true);
  const allowed = admission.appOrigins === undefined ? '*' : admitted ? origin : undefined;
  return {
    ...(allowed ? { 'Access-Control-Allow-Origin': allowed } : {}),
    'Access-Control-Allow-Methods': ALLOWED_METHODS,
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/** The app's origins from a comma-separated list (the launchers pass CLOUD_APP_ORIGINS). */
export function appOriginsOf(list: string | undefined, fallback: readonly string[]): readonly string[] {
  const origins = (list ?? '')
    .split(',')
    .map(item => item.trim())
    .filter(item => item !== '');
  return origins.length > 0 ? origins : fallback;
}
