import { Linking, StyleProp, ViewStyle } from 'react-native';

/** What the web page takes, on a phone and in the browser alike. */
export interface WebPageProps {
  url: string;
  style?: StyleProp<ViewStyle>;
  /** Told whether the page has a history to go back through. */
  onCanGoBack?: (canGoBack: boolean) => void;
}

/** Addresses that load inside the app's web page; every other scheme goes to the system's link opener. */
export function loadsInside(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** Hands an address the page may not load to the system. */
export function openOutside(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}
