/**
 * The browser run takes its cloud from `?cloud=` only when it names this
 * machine (the local stand-in): a link to another host would otherwise receive
 * the sign-in password and every later session token.
 */

import { ADDRESS_CLOUD_HOSTS, isLoopbackHost } from '../services/LoopbackHosts';

/**
 * The one form taken: `http` or `https`, one of those hosts and a port, nothing
 * after it (no path, not even "/", no query, user name or fragment).
 */
const LOOPBACK_CLOUD = new RegExp(
  String.raw`^https?://(?:${ADDRESS_CLOUD_HOSTS.map(host => host.replace(/\./g, '\\.')).join('|')}):\d{1,5}$`,
  'i',
);

/** The base address (scheme, host and port) of a loopback cloud address; undefined for any other. */
export function loopbackCloudBase(text: string): string | undefined {
  if (!LOOPBACK_CLOUD.test(text)) {
    return undefined;
  }
  let url: URL;
  try {
    // Refuses what the form lets through but no address has: an octet over 255, a port over 65535.
    url = new URL(text);
  } catch {
    return undefined;
  }
  return isLoopbackHost(url.hostname) ? url.origin : undefined;
}

/**
 * The cloud of this run: the address's `cloud` when it is a loopback one, else
 * `fallback` (the build's). A refused one is dropped from `query`, so no later
 * address keeps it, and the log says why.
 */
export function browserCloudUrl(
  query: URLSearchParams,
  fallback: string,
  warn: (line: string) => void = console.warn,
): string {
  const asked = query.get('cloud');
  if (asked === null) {
    return fallback;
  }
  const base = loopbackCloudBase(asked);
  if (base !== undefined) {
    return base;
  }
  query.delete('cloud');
  warn(
    `[address] cloud ignored: only a cloud on this machine (localhost or 127.0.0.1) with a port and nothing after it is taken from the address; using ${fallback}`,
  );
  return fallback;
}
