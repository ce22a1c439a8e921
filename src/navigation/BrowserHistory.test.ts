import fc from 'fast-check';

import { BrowserWindow, keepHistoryToStack, PLACE_KEY, RUN_KEY } from './BrowserHistory';

interface Entry {
  state: unknown;
  url: string;
}

/** The joint session history of one tab: its entries, the current one, and the page's popstate listeners in order. */
interface FakeBrowser extends BrowserWindow {
  readonly entries: Entry[];
  /** Back (-1) or Forward (+1): the browser moves, then tells its listeners until one stops the event. */
  traverse(delta: number): void;
  /** A reload: the entries stay, the page's listeners go. */
  reloaded(): FakeBrowser;
}

function fakeBrowser(entries: Entry[] = [{ state: null, url: '/' }], start = 0): FakeBrowser {
  let index = start;
  const listeners: Array<(event: { stopImmediatePropagation(): void }) => void> = [];
  // A traversal asked for while listeners run happens after them, as the browser's go is asynchronous.
  const queued: number[] = [];
  let dispatching = false;
  const dispatch = () => {
    let stopped = false;
    const event = { stopImmediatePropagation: () => (stopped = true) };
    for (const listener of listeners) {
      listener(event);
      if (stopped) {
        return;
      }
    }
  };
  const traverse = (delta: number) => {
    queued.push(delta);
    if (dispatching) {
      return;
    }
    dispatching = true;
    try {
      while (queued.length > 0) {
        const next = index + (queued.shift() ?? 0);
        // Beyond either end the browser does nothing and tells no one.
        if (next !== index && next >= 0 && next < entries.length) {
          index = next;
          dispatch();
        }
      }
    } finally {
      dispatching = false;
    }
  };
  const location = {
    get href() {
      return entries[index].url;
    },
  };
  const history = {
    get state() {
      return entries[index].state;
    },
    pushState(data: unknown, _unused: string, url?: string | null) {
      entries.splice(index + 1, entries.length, { state: data, url: url ?? location.href });
      index += 1;
    },
    replaceState(data: unknown, _unused: string, url?: string | null) {
      entries[index] = { state: data, url: url ?? location.href };
    },
    go: (delta = 0) => traverse(delta),
  };
  return {
    entries,
    history,
    location,
    addEventListener: (_type, listener) => listeners.push(listener),
    traverse,
    reloaded: () => fakeBrowser(entries, index),
  };
}

type Navigation = Parameters<typeof keepHistoryToStack>[0];

/** The root stack as the history sees it: its key, reset by an action or restored by the linking. */
function fakeStack() {
  const listeners: Record<string, Array<(event: unknown) => void>> = {};
  let key = 'stack-0';
  const emit = (type: string, event: unknown) => (listeners[type] ?? []).forEach(listener => listener(event));
  const navigation = {
    addListener: (type: string, listener: (event: unknown) => void) => {
      (listeners[type] ??= []).push(listener);
      return () => undefined;
    },
    getRootState: () => ({ key }),
  } as unknown as Navigation;
  return {
    navigation,
    reset(nextKey: string) {
      emit('__unsafe_action__', { data: { action: { type: 'RESET' }, noop: false } });
      key = nextKey;
      emit('state', {});
    },
    /** The linking's restore of an entry after a popstate: a new key, but no action. */
    restore(nextKey: string) {
      key = nextKey;
      emit('state', {});
    },
  };
}

/** A browser run with the history keeper and, after it, the linking's popstate listener, which notes each address it hears. */
function browserRun(browser = fakeBrowser(), pressBackKey?: () => boolean) {
  const stack = fakeStack();
  keepHistoryToStack(stack.navigation, browser, pressBackKey);
  const linkingSaw: string[] = [];
  browser.addEventListener('popstate', () => linkingSaw.push(browser.location.href));
  return { browser, stack, linkingSaw };
}

const HOME = '/Home/RVMainDeviceList';

/** The first screen, the sign-in form pushed over it, then the sign-in's reset to the home tabs (the linking writes { id }). */
function signedIn() {
  const run = browserRun();
  run.browser.history.replaceState({ id: 'a' }, '', '/LoginFirst');
  run.browser.history.pushState({ id: 'b' }, '', '/Login');
  run.stack.reset('stack-1');
  run.browser.history.replaceState({ id: 'b' }, '', HOME);
  return run;
}

const runOf = (entry: { state: unknown }) => (entry.state as Record<string, unknown>)[RUN_KEY];

test('after a reset, Back onto the run before it keeps the screen shown, and the entry takes its address', () => {
  const { browser, linkingSaw } = signedIn();
  browser.history.pushState({ id: 'c' }, '', '/VovevorAdezivUdadozo');
  browser.traverse(-1);
  expect(linkingSaw).toEqual([HOME]);

  browser.traverse(-1);
  // The sign-in entry now names the home tabs: the linking never hears of it, and a reload opens the home tabs.
  expect(linkingSaw).toEqual([HOME]);
  expect(browser.entries.map(entry => entry.url)).toEqual([HOME, HOME, '/VovevorAdezivUdadozo']);
  // It takes the shown entry's state but keeps its own place.
  expect(browser.entries[0].state).toEqual({ ...(browser.entries[1].state as object), [PLACE_KEY]: 0 });
  browser.traverse(2);
  expect(linkingSaw).toEqual([HOME, '/VovevorAdezivUdadozo']);
});

test('Forward onto an entry left from before the reset is kept off too', () => {
  const { browser, stack, linkingSaw } = browserRun();
  browser.history.replaceState({ id: 'a' }, '', '/LoginFirst');
  browser.history.pushState({ id: 'b' }, '', '/Login');
  browser.traverse(-1);
  // Guest access from the first screen.
  stack.reset('stack-1');
  browser.history.replaceState({ id: 'a' }, '', HOME);
  browser.traverse(1);
  expect(linkingSaw).toEqual(['/LoginFirst']);
  expect(browser.location.href).toBe(HOME);
});

test("the linking's own traversals and its restores of an entry pass, and start no new run", () => {
  const { browser, stack, linkingSaw } = signedIn();
  // An in-app Back that the linking plays as history.go may land on an entry of the earlier run; it rewrites that entry.
  browser.history.go(-1);
  expect(linkingSaw).toEqual(['/LoginFirst']);
  browser.history.replaceState({ id: 'a' }, '', HOME);
  expect(runOf(browser.entries[0])).toBe(runOf(browser.entries[1]));

  stack.restore('stack-7');
  browser.traverse(1);
  expect(linkingSaw).toEqual(['/LoginFirst', HOME]);
});

test('a reload keeps the run of its entry: entries of that run pass, older ones are kept off', () => {
  const { browser } = signedIn();
  browser.history.pushState({ id: 'c' }, '', '/VovevorAdezivUdadozo');
  const { browser: page, linkingSaw } = browserRun(browser.reloaded());
  page.history.replaceState({ id: 'c' }, '', '/VovevorAdezivUdadozo');

  page.traverse(-1);
  page.traverse(-1);
  expect(linkingSaw).toEqual([HOME]);
  expect(page.location.href).toBe(HOME);
});

describe("the browser's Back is the back key", () => {
  /** Home, then two screens pushed by the linking; `holds` says whether the top screen takes the key. */
  function twoScreensUp(holds: () => boolean) {
    const presses: string[] = [];
    const run = browserRun(fakeBrowser(), () => {
      presses.push(run.browser.location.href);
      return holds();
    });
    run.browser.history.replaceState({ id: 'a' }, '', HOME);
    run.browser.history.pushState({ id: 'b' }, '', '/VovevorAdezivUdadozo');
    run.browser.history.pushState({ id: 'c' }, '', '/DeviceFirewareUpdate');
    return { ...run, presses };
  }

  test.each([
    // [what the screen does, does it take the key, where the browser ends, what the linking hears]
    ['holds the key (a running update)', true, '/DeviceFirewareUpdate', []],
    ['lets it pass', false, '/VovevorAdezivUdadozo', ['/VovevorAdezivUdadozo']],
  ])('a screen that %s: pressed once, from its own entry', (_what, holds, endsAt, heard) => {
    const { browser, linkingSaw, presses } = twoScreensUp(() => holds);
    browser.traverse(-1);
    // The key is pressed with the screen's entry back in place, not the one below.
    expect(presses).toEqual(['/DeviceFirewareUpdate']);
    expect(browser.location.href).toBe(endsAt);
    expect(linkingSaw).toEqual(heard);
    expect(browser.entries).toHaveLength(3);
  });

  test('a Back of two steps that a screen holds is written back by both; one let pass goes on by both', () => {
    const held = twoScreensUp(() => true);
    held.browser.traverse(-2);
    expect(held.browser.location.href).toBe('/DeviceFirewareUpdate');
    expect(held.linkingSaw).toEqual([]);

    const passed = twoScreensUp(() => false);
    passed.browser.traverse(-2);
    expect(passed.browser.location.href).toBe(HOME);
    expect(passed.linkingSaw).toEqual([HOME]);
  });

  test("a handler's own navigation goes from the screen's entry; Forward and the linking's traversals press nothing", () => {
    let browserRef: FakeBrowser | undefined;
    // The leave confirmed at once: the handler closes its screen, which the linking plays as history.go(-1).
    const { browser, linkingSaw, presses } = twoScreensUp(() => {
      browserRef?.history.go(-1);
      return true;
    });
    browserRef = browser;
    browser.traverse(-1);
    expect(presses).toHaveLength(1);
    expect(browser.location.href).toBe('/VovevorAdezivUdadozo');
    expect(linkingSaw).toEqual(['/VovevorAdezivUdadozo']);

    browser.traverse(1);
    browser.history.go(-1);
    expect(presses).toHaveLength(1);
    expect(linkingSaw).toEqual(['/VovevorAdezivUdadozo', '/DeviceFirewareUpdate', '/VovevorAdezivUdadozo']);
  });

  test('without a back-key press the Back goes straight to the linking', () => {
    const { browser, linkingSaw } = browserRun();
    browser.history.replaceState({ id: 'a' }, '', HOME);
    browser.history.pushState({ id: 'b' }, '', '/DeviceFirewareUpdate');
    browser.traverse(-1);
    expect(linkingSaw).toEqual([HOME]);
  });
});

describe('the address and the shown screen never come apart', () => {
  type Step =
    | { kind: 'push'; held: boolean }
    | { kind: 'reset' }
    | { kind: 'reload' }
    | { kind: 'traverse'; delta: number };

  /**
   * An Android app as the linking drives it: a push or a reset writes the new screen's address, a
   * traversal the linking hears shows the screen of the entry it landed on, and a held screen (a
   * running update) takes the back key. Answers the address and the shown screen after each step.
   */
  function play(steps: Step[]): Array<[string, string]> {
    let browser = fakeBrowser();
    let stack = fakeStack();
    let shown = '/Screen0';
    let count = 0;
    const open = (page: FakeBrowser) => {
      browser = page;
      stack = fakeStack();
      keepHistoryToStack(stack.navigation, page, () => shown.startsWith('/Guarded'));
      page.addEventListener('popstate', () => (shown = page.location.href));
    };
    open(browser);
    browser.history.replaceState({ id: count }, '', shown);
    const seen: Array<[string, string]> = [];
    for (const step of steps) {
      if (step.kind === 'push') {
        count += 1;
        shown = `/${step.held ? 'Guarded' : 'Screen'}${count}`;
        browser.history.pushState({ id: count }, '', shown);
      } else if (step.kind === 'reset') {
        count += 1;
        stack.reset(`stack-${count}`);
        shown = `/Screen${count}`;
        browser.history.replaceState({ id: count }, '', shown);
      } else if (step.kind === 'reload') {
        // The page opens the screen of its entry, which the linking writes again.
        open(browser.reloaded());
        shown = browser.location.href;
        browser.history.replaceState({ id: count }, '', shown);
      } else {
        browser.traverse(step.delta);
      }
      seen.push([browser.location.href, shown]);
    }
    return seen;
  }

  const sameEachStep = (seen: Array<[string, string]>) =>
    seen.forEach(([address, screen]) => expect(address).toBe(screen));

  test('a two-step Back past a held screen pushed after a Forward onto an entry from before a reset', () => {
    const seen = play([
      { kind: 'push', held: false },
      { kind: 'traverse', delta: -1 },
      { kind: 'reset' },
      { kind: 'traverse', delta: 1 },
      { kind: 'push', held: true },
      { kind: 'traverse', delta: -2 },
      { kind: 'reload' },
    ]);
    expect(seen[5]).toEqual(['/Guarded3', '/Guarded3']);
    // A reload still opens the held screen.
    expect(seen[6]).toEqual(['/Guarded3', '/Guarded3']);
  });

  test('for any run of pushes, resets, reloads, Backs and Forwards', () => {
    const step: fc.Arbitrary<Step> = fc.oneof(
      { arbitrary: fc.record({ kind: fc.constant('push' as const), held: fc.boolean() }), weight: 3 },
      { arbitrary: fc.constant({ kind: 'reset' as const }), weight: 1 },
      { arbitrary: fc.constant({ kind: 'reload' as const }), weight: 1 },
      {
        arbitrary: fc.record({ kind: fc.constant('traverse' as const), delta: fc.integer({ min: -3, max: 3 }) }),
        weight: 4,
      },
    );
    fc.assert(
      fc.property(fc.array(step, { maxLength: 30, size: 'max' }), steps => sameEachStep(play(steps))),
      { numRuns: 1000 },
    );
  });
});
