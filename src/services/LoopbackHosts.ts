import addressCloudHosts from './AddressCloudHosts.json';

const LOOPBACK_HOSTS = String.raw`localhost|127(?:\.\d{1,3}){3}|\[::1\]`;
const LOOPBACK_HOST = new RegExp(`^(?:${LOOPBACK_HOSTS})$`, 'i');

/** Whether a host name (as an address's hostname writes it) is this machine. */
export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOST.test(hostname);
}

/**
 * The hosts an address may name its cloud on: the page's policy can name
 * these two and no other loopback address ([::1] or the rest of 127.x.x.x),
 * so a cloud there would be refused by the browser anyway.
 */
export const ADDRESS_CLOUD_HOSTS: readonly string[] = Object.freeze(addressCloudHosts);
