/** What the frame decision reads of a window. */
export interface FramingWindow {
  self: unknown;
  top: unknown;
  innerWidth: number;
  location: { search: string };
}

/**
 * Whether this window shows the app in a phone-sized frame (a wide desktop window, at the top, not
 * asked for ?frame=off) instead of running it. The page's first script runs this same function, as
 * text, to preload the app's chunks only where they run: so it names nothing outside itself.
 */
export function framesApp(win: FramingWindow): boolean {
  return (
    win.self === win.top && win.innerWidth >= 600 && new URLSearchParams(win.location.search).get('frame') !== 'off'
  );
}
