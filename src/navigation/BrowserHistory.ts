import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

/**
 * The browser's history across resets of the stack, and the browser's Back as the Android back key.
 *
 * A reset (sign-in, sign-out, the end of provisioning) starts the stack afresh, as on the phones, so the
 * entries written before it name no screen of the app any more: Back or Forward onto one keeps the screen
 * shown, and the entry takes its address, so a signed-in user never gets the sign-in form back, not even
 * by a reload. Each entry carries the run of the stack it was written in, which holds across reloads,
 * and its place in the history, so a traversal knows whether it went back.
 *
 * The browser's Back is the back key: the entry is written back first, then the screens' handlers are
 * asked; only when none takes the press does the Back go on to the linking. So a screen that holds the
 * key or asks before leaving (a firmware update) does the same on the browser's Back, and a handler that
 * navigates itself does so from the entry its screen owns. An iPhone has no back key: there the press
 * only asks whether the shown screen holds its place.
 */

interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string | null): void;
  replaceState(data: unknown, unused: string, url?: string | null): void;
  go(delta?: number): void;
}

export interface BrowserWindow {
  readonly history: HistoryLike;
  readonly location: { readonly href: string };
  addEventListener(type: 'popstate', listener: (event: { stopImmediatePropagation(): void }) => void): void;
}

type Navigation = Pick<NavigationContainerRef<ParamListBase>, 'addListener' | 'getRootState'>;

/** Where an entry's state keeps its run. */
export const RUN_KEY = 'stackRun';
/** Where an entry's state keeps its place in the history, so a traversal knows whether it went back. */
export const PLACE_KEY = 'stackPlace';

const fieldOf = (state: unknown, key: string): unknown =>
  state !== null && typeof state === 'object' ? (state as Record<string, unknown>)[key] : undefined;
const runOf = (state: unknown): unknown => fieldOf(state, RUN_KEY);
const placeOf = (state: unknown): number | undefined => {
  const place = fieldOf(state, PLACE_KEY);
  return typeof place === 'number' ? place : undefined;
};

/** The back key as the browser's Back presses it: true when a screen's handler took the press. */
export type BackKeyPress = () => boolean;

/**
 * Keeps the history of `win` to the stack of `navigation`. Called before the navigation container
 * mounts, so this popstate listener runs before the linking's and can keep a stale entry from it.
 * Without `pressBackKey` the browser's Back goes straight to the linking.
 */
export function keepHistoryToStack(navigation: Navigation, win: BrowserWindow, pressBackKey?: BackKeyPress): void {
  const history = win.history;
  const newRun = () => Math.random().toString(36).slice(2);
  let run = runOf(history.state) ?? newRun();
  let shown = { state: history.state, url: win.location.href };
  // Traversals the linking makes itself (history.go) land where the stack already is.
  let ownTraversals = 0;
  // A browser's Back being written back (the steps it went) until the screens have had the press.
  let writingBack: number | undefined;
  // Backs that no screen took, on their way to the linking.
  let passingBacks = 0;

  const writes = { pushState: history.pushState.bind(history), replaceState: history.replaceState.bind(history) };
  const stamped = (data: unknown, place: number): unknown =>
    data !== null && typeof data === 'object' ? { ...data, [RUN_KEY]: run, [PLACE_KEY]: place } : data;
  history.pushState = (data, unused, url) => {
    writes.pushState(stamped(data, (placeOf(history.state) ?? -1) + 1), unused, url);
    ownTraversals = 0;
    shown = { state: history.state, url: win.location.href };
  };
  history.replaceState = (data, unused, url) => {
    // An entry keeps its own place whatever it is rewritten with (a stale one takes the shown entry's
    // state): two entries sharing a place would make a Back of several steps look shorter than it is.
    writes.replaceState(stamped(data, placeOf(history.state) ?? placeOf(data) ?? 0), unused, url);
    ownTraversals = 0;
    shown = { state: history.state, url: win.location.href };
  };
  const go = history.go.bind(history);
  history.go = delta => {
    ownTraversals += 1;
    go(delta);
  };

  win.addEventListener('popstate', event => {
    if (writingBack !== undefined) {
      // Back where the screens are: now the back key, and only a press no screen took goes on.
      event.stopImmediatePropagation();
      const steps = writingBack;
      writingBack = undefined;
      if (!pressBackKey?.()) {
        passingBacks += 1;
        go(-steps);
      }
      return;
    }
    if (passingBacks > 0) {
      passingBacks -= 1;
      shown = { state: history.state, url: win.location.href };
      return;
    }
    const entryRun = runOf(history.state);
    if (ownTraversals > 0) {
      ownTraversals -= 1;
    } else if (entryRun !== undefined && entryRun !== run) {
      event.stopImmediatePropagation();
      history.replaceState(shown.state, '', shown.url);
      return;
    } else {
      const landed = placeOf(history.state);
      const from = placeOf(shown.state);
      if (pressBackKey !== undefined && landed !== undefined && from !== undefined && landed < from) {
        event.stopImmediatePropagation();
        writingBack = from - landed;
        go(writingBack);
        return;
      }
    }
    shown = { state: history.state, url: win.location.href };
  });

  // A reset of the root stack gives it a new key; the linking's own restores of an entry are no actions.
  let keyBeforeReset: string | undefined;
  navigation.addListener('__unsafe_action__', ({ data }) => {
    if (data.action.type === 'RESET' && !data.noop) {
      keyBeforeReset = navigation.getRootState()?.key;
    }
  });
  navigation.addListener('state', () => {
    if (keyBeforeReset !== undefined && navigation.getRootState()?.key !== keyBeforeReset) {
      run = newRun();
    }
    keyBeforeReset = undefined;
  });
}
