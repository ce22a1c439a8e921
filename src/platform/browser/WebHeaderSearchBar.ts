/**
 * The browser build's stand-in for react-navigation's header search bar (vite.config.mts aliases it
 * here): the app's headers never ask for a search bar, and the bar's code weighs on every page's start.
 */
export function HeaderSearchBar(): null {
  return null;
}
