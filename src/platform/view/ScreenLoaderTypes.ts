import type React from 'react';

export type ScreenComponent = React.ComponentType<any>;

/**
 * What a route table row gives: the screen itself for the few in the entry, or
 * `() => require('../folder/Name')`, the module that exports the screen under
 * the row's name, loaded the first time the route opens.
 */
export type ScreenLoad = () => unknown;

/**
 * What draws while a part's chunk is on the way: the app's background for a screen, nothing for a
 * part of a drawn screen (a dialog), which would otherwise push the screen's own views aside.
 */
export type ScreenWaiting = 'background' | 'nothing';

/** Handed to the navigator as `getComponent`: called when the route first draws. */
export type ScreenGetter = () => ScreenComponent;

function isComponent(value: unknown): value is ScreenComponent {
  // Function and class components, and memo/forwardRef objects.
  return typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);
}

/** The screen in what a row loaded: the value itself, or the module's export of that name. */
export function screenIn(name: string, loaded: unknown): ScreenComponent {
  if (isComponent(loaded)) {
    return loaded;
  }
  const exported =
    typeof loaded === 'object' && loaded !== null ? (loaded as Record<string, unknown>)[name] : undefined;
  if (!isComponent(exported)) {
    throw new Error(`screen ${name}: its module exports no component of that name`);
  }
  return exported;
}
