/** Addresses whose content the app installs (app and firmware packages) are taken only over HTTPS. */
export function isSecureAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https:\/\/\S+$/i.test(url);
}

/** An address cut short for a log line: enough to recognise it, never its query or fragment (a signed address keeps its key there). */
export function addressForLog(url: unknown): string {
  return typeof url === 'string' ? url.split(/[?#]/)[0].slice(0, 200) : typeof url;
}
