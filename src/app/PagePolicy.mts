/**
 * The Content-Security-Policy of the browser build's page, which keeps the session and refresh
 * tokens in its storage: a script that got into the page could read them, so only the build's own
 * scripts run (the page's inline start script by its hash), and the page connects only to the
 * cloud it was built or started with and to the clouds on this machine an address may name with
 * `?cloud=` (the browser test's and the benchmarks' own, on a port of their choosing).
 */

import { readFileSync } from 'node:fs';

/** The hosts `?cloud=` takes (src/services/LoopbackHosts.ts reads the same list): the only loopback ones a policy can name. */
const ADDRESS_CLOUD_HOSTS: readonly string[] = JSON.parse(
  readFileSync(new URL('../services/AddressCloudHosts.json', import.meta.url), 'utf8'),
);

export interface PagePolicyOptions {
  /** The cloud the build was made or started with (VITE_CLOUD_URL); the address may name a loopback one. */
  cloudUrl?: string;
  /** The hashes of the page's inline scripts, as "sha256-BASE64". */
  scriptHashes: readonly string[];
}

/** The origin of an http(s) address, or undefined for anything else. */
function originOf(url: string | undefined): string | undefined {
  const match = /^(https?):\/\/([^\s/?#@\\]+)(?:[/?#]|$)/i.exec(url ?? '');
  return match ? `${match[1].toLowerCase()}://${match[2].toLowerCase()}` : undefined;
}

/** The page's policy, one directive after the other. */
export function pagePolicy({ cloudUrl, scriptHashes }: PagePolicyOptions): string {
  const built = originOf(cloudUrl);
  // The clouds' pages, pictures and sounds over http(s); their messaging socket over ws(s).
  const clouds = [
    ...(built ? [built] : []),
    ...ADDRESS_CLOUD_HOSTS.flatMap(host => [`http://${host}:*`, `https://${host}:*`]),
  ];
  const sockets = clouds.map(source => source.replace(/^http/, 'ws'));
  const directives: Array<[string, readonly string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...scriptHashes.map(hash => `'${hash}'`)]],
    // react-native-web writes its style rules into the page as it runs.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Pictures of the cloud and of the help answers (any https host), and those picked on this computer.
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...clouds]],
    ['media-src', ["'self'", 'data:', 'blob:', ...clouds]],
    ['font-src', ["'self'", 'data:']],
    // The cloud and its messaging socket; a picked picture or sound is read back for its upload.
    ['connect-src', ["'self'", 'blob:', ...clouds, ...sockets]],
    // The phone frame of a wide window, and the web page view: the cloud's pages, and any https page a banner opens.
    ['frame-src', ["'self'", 'https:', ...clouds]],
    ['worker-src', ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`).join('; ');
}
