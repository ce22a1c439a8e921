import { Linking } from 'react-native';

/** Addresses that load inside the app's web page; every other scheme goes to the system's link opener. */
export function loadsInside(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** Hands an address the page may not load to the system. */
export function openOutside(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}
