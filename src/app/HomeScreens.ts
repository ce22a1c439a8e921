import { loadScreen, preloadScreens, ScreenLoad } from '../platform/view/ScreenLoader';
import { deviceListLoad } from './TabScreens';

/**
 * The home tab sets and their first tab, the device list, load on demand like the other screens
 * (a chunk of their own in the browser build), so the start draws the sign-in screen without them.
 * The start preloads them: at once for a stored session, which goes on to them once they are in
 * (an address's screen then opens over a drawn tab set, as from the entry), and once the sign-in
 * screen has drawn otherwise, so a sign-in opens them without a wait.
 */
const homeTabs: ScreenLoad = () => require('./HomeTabs');

export const HomeScreens = Object.freeze({
  Home: loadScreen('HomeStack', homeTabs),
  Home2: loadScreen('Home2Stack', homeTabs),
});

/** Resolves once they are in: the start-up screen opens them only then, so they draw in one go. */
export function preloadHomeScreens(when: 'now' | 'idle'): Promise<void> {
  return preloadScreens([homeTabs, deviceListLoad], when);
}
