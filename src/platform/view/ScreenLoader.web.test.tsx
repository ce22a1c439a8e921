/*
 * Checks the browser's screen loader with chunks that land when the test says so. Each test makes
 * its own loader with `chunk`, then draws or preloads it and lets the module land to see what is
 * shown before and after. Loads are remembered per loader function, so a preload and a route share
 * one load only if both are given the same `load`.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { loadScreen, preloadScreens } from './ScreenLoader.web';

function Shown(): React.JSX.Element {
  return <Text>shown</Text>;
}

/** A loader as the browser build makes it: a dynamic import, settled by hand. */
function chunk() {
  // The promise runs its callback at once, so `land` is set before `chunk` returns; the `!` tells
  // the type checker so.
  let land!: (module: unknown) => void;
  const pending = new Promise<unknown>(resolve => (land = resolve));
  const load = jest.fn(() => pending);
  // Landing inside an async `act` lets the promise's followers and the redraw finish before the
  // test goes on.
  return { load, land: async (module: unknown) => act(async () => land(module)) };
}

describe('browser screen loader', () => {
  test('a screen whose chunk is still on the way shows the background, then the screen', async () => {
    const { load, land } = chunk();
    const Screen = loadScreen('Shown', load)();
    render(<Screen />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await land({ Shown });
    expect(screen.getByText('shown')).toBeTruthy();
  });

  test('a part of a drawn screen draws nothing while its chunk is on the way, so its screen keeps its layout', async () => {
    const { load, land } = chunk();
    const Part = loadScreen('Shown', load, 'nothing')();
    render(
      <>
        <Text>beside</Text>
        <Part />
      </>,
    );
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByText('beside')).toBeTruthy();
    await land({ Shown });
    expect(screen.getByText('shown')).toBeTruthy();
  });

  test('a preloaded screen that has landed draws at once, and its chunk is asked for only once', async () => {
    const { load, land } = chunk();
    const get = loadScreen('Shown', load);
    const ready = preloadScreens([load], 'now');
    await land({ Shown });
    await ready;
    // The module had landed before the first `get()`, so the getter gives `Shown` itself and not
    // the `Suspense` wrapper around it.
    expect(get()).toBe(Shown);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a route drawn while its preload is on the way waits for that same load', async () => {
    const { load, land } = chunk();
    preloadScreens([load], 'now');
    // The chunk is still pending here, so the route gets the wrapper, which waits on the promise
    // the preload began.
    const Screen = loadScreen('Shown', load)();
    render(<Screen />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await land({ Shown });
    expect(screen.getByText('shown')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('an idle preload waits for the idle callback', () => {
    const idle: Array<() => void> = [];
    const host = globalThis as { requestIdleCallback?: unknown };
    const saved = host.requestIdleCallback;
    host.requestIdleCallback = (run: () => void) => idle.push(run);
    try {
      // This promise never settles, so nothing lands after the test is over.
      const load = jest.fn(() => new Promise<unknown>(() => undefined));
      preloadScreens([load], 'idle');
      expect(load).not.toHaveBeenCalled();
      idle.forEach(run => run());
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      if (saved === undefined) {
        // Deleting takes the key away again instead of leaving one that holds undefined.
        delete host.requestIdleCallback;
      } else {
        host.requestIdleCallback = saved;
      }
    }
  });
});
