import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

/**
 * The browser's history across resets of the stack. A reset (sign-in, sign-out, the end of provisioning)
 * starts the stack afresh, as on the phones, so the entries written before it name no screen of the app
 * any more: Back or Forward onto one keeps the screen shown, and the entry takes its address, so a
 * signed-in user never gets the sign-in form back, not even by a reload. Each entry carries the run of
 * the stack it was written in, which holds across reloads.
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

const runOf = (state: unknown): unknown =>
  state !== null && typeof state === 'object' ? (state as Record<string, unknown>)[RUN_KEY] : undefined;

/**
 * Keeps the history of `win` to the stack of `navigation`. Called before the navigation container
 * mounts, so this popstate listener runs before the linking's and can keep a stale entry from it.
 */
export function keepHistoryToStack(navigation: Navigation, win: BrowserWindow): void {
  const history = win.history;
  const newRun = () => Math.random().toString(36).slice(2);
  let run = runOf(history.state) ?? newRun();
  let shown = { state: history.state, url: win.location.href };
  // Traversals the linking makes itself (history.go) land where the stack already is.
  let ownTraversals = 0;

  for (const method of ['pushState', 'replaceState'] as const) {
    const write = history[method].bind(history);
    history[method] = (data, unused, url) => {
      write(data !== null && typeof data === 'object' ? { ...data, [RUN_KEY]: run } : data, unused, url);
      ownTraversals = 0;
      shown = { state: history.state, url: win.location.href };
    };
  }
  const go = history.go.bind(history);
  history.go = delta => {
    ownTraversals += 1;
    go(delta);
  };

  win.addEventListener('popstate', event => {
    const entryRun = runOf(history.state);
    if (ownTraversals > 0) {
      ownTraversals -= 1;
    } else if (entryRun !== undefined && entryRun !== run) {
      event.stopImmediatePropagation();
      history.replaceState(shown.state, '', shown.url);
      return;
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
