/*
 * Checks the phones' `loadScreen`: when the loader runs, how the screen is found in what it
 * returned, and the error when there is none.
 */
import React from 'react';
import { loadScreen } from './ScreenLoader';

function Shown(): null {
  return null;
}

describe('loadScreen', () => {
  test('loads the module on the first draw only, and takes the export named after the route', () => {
    const load = jest.fn(() => ({ Shown, Other: () => null }));
    const get = loadScreen('Shown', load);
    expect(load).not.toHaveBeenCalled();
    expect(get()).toBe(Shown);
    expect(get()).toBe(Shown);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a function component', Shown],
    ['a memo component', React.memo(Shown)],
  ])('takes %s given directly', (_label, component) => {
    // A memo component is an object, not a function; it is recognised by its `$$typeof` key.
    expect(loadScreen('Anything', () => component)()).toBe(component);
  });

  test.each([
    ['no export of that name', { Other: Shown }],
    ['an export that is not a component', { Shown: 'text' }],
    ['nothing', undefined],
  ])('names the route when the module has %s', (_label, module) => {
    // The getter is passed uncalled so that `toThrow` can call it: a bad module throws at the
    // first draw, not when the route table is built.
    expect(loadScreen('Shown', () => module)).toThrow('screen Shown');
  });
});
