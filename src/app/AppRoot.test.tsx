import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { EventBus } from '../services/EventBus';
import { AppEventName, ValuelessEvent } from '../services/EventPayloads';
import { textOf } from '../services/Localization';
import { GlobalCache } from '../state/GlobalCache';
import { navigationRef } from '../navigation/navigationRef';
import { NavigationHelper } from '../navigation/NavigationHelper';
import { ROUTE_NAMES } from '../navigation/RouteNames';
import { AboutUs } from '../features/support/AboutUs';
import { AppRoot } from './AppRoot';
import { Screens } from './ScreenRegistry';

function recordRouteEvents() {
  const events: Array<[string, unknown]> = [];
  const subs = [
    EventBus.addListener(EventBus.ROUTES_LENGTH, v => events.push(['routesLength', v])),
    EventBus.addListener(EventBus.CUR_ROUTE, v => events.push(['curRoute', v])),
  ];
  return { events, stop: () => subs.forEach(s => s.remove()) };
}

function rootRoutes(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map(route => route.name);
}

/** The screens draw their own texts now, so the tests wait for the stack itself. */
async function waitForRoot(routes: string[]): Promise<void> {
  await waitFor(() => expect(rootRoutes()).toEqual(routes));
}

/** Starts the app, signs in to Home and opens the about page above it. */
async function openAboutAboveHome(): Promise<void> {
  render(<AppRoot />);
  await waitForRoot(['LoginFirst']);
  act(() => NavigationHelper.toMainDeviceList('t'));
  await waitForRoot(['Home']);
  act(() => navigationRef.navigate('AboutUs'));
  await waitForRoot(['Home', 'AboutUs']);
}

describe('route table', () => {
  test('holds 88 unique routes, each loading a screen component', () => {
    expect(ROUTE_NAMES).toHaveLength(88);
    expect(new Set(ROUTE_NAMES).size).toBe(88);
    for (const name of ROUTE_NAMES) {
      if (name !== 'Home' && name !== 'Home2') {
        // A row naming a module that lacks an export of the route's name throws here.
        const drawn = Screens[name]();
        expect(['function', 'object']).toContain(typeof drawn);
        expect(Screens[name]()).toBe(drawn);
      }
    }
  });
});

describe('AppRoot navigation', () => {
  beforeEach(() => NavigationHelper.resetForTests());
  // The home screens' toasts and replies still pending at the end of a test land on an unmounted tree.
  afterEach(() => screen.unmount());

  test('start-up replaces itself, reports the stack and keeps the top route', async () => {
    const recorder = recordRouteEvents();
    render(<AppRoot />);
    await waitForRoot(['LoginFirst']);
    expect(rootRoutes()).toEqual(['LoginFirst']);
    expect(recorder.events).toEqual([
      ['routesLength', 1],
      ['curRoute', 'LoginFirst'],
    ]);
    expect(GlobalCache.routeName).toBe('LoginFirst');
    recorder.stop();
  });

  test('tab changes inside Home report an unchanged depth and "Home"', async () => {
    render(<AppRoot />);
    await waitForRoot(['LoginFirst']);
    act(() => NavigationHelper.toMainDeviceList('t1'));
    await waitForRoot(['Home']);
    const recorder = recordRouteEvents();
    act(() => navigationRef.navigate('Message'));
    expect(recorder.events).toEqual([
      ['routesLength', 1],
      ['curRoute', 'Home'],
    ]);
    expect(GlobalCache.routeName).toBe('Home');
    recorder.stop();
  });

  test('a reset to LoginFirst reports depth 1 after "to_login"', async () => {
    render(<AppRoot />);
    await waitForRoot(['LoginFirst']);
    act(() => NavigationHelper.toMainDeviceList('t'));
    act(() => navigationRef.navigate('SingleMode', { battery: 50 }));
    await screen.findByTestId('three-area-pad');
    const order: string[] = [];
    const subs = [
      EventBus.addListener(EventBus.TO_LOGIN, () => order.push('to_login')),
      EventBus.addListener(EventBus.ROUTES_LENGTH, v => order.push(`length ${v}`)),
      EventBus.addListener(EventBus.CUR_ROUTE, v => order.push(`top ${v}`)),
    ];
    act(() => NavigationHelper.toLogin());
    expect(order).toEqual(['to_login', 'length 1', 'top LoginFirst']);
    expect(rootRoutes()).toEqual(['LoginFirst']);
    subs.forEach(s => s.remove());
  });

  test('two resets to Home leave one Home route', async () => {
    render(<AppRoot />);
    await waitForRoot(['LoginFirst']);
    act(() => {
      NavigationHelper.toMainDeviceList('a');
      NavigationHelper.toMainDeviceList('b');
    });
    expect(rootRoutes()).toEqual(['Home']);
  });

  test('opening an unknown route leaves the stack unchanged', async () => {
    render(<AppRoot />);
    await waitForRoot(['LoginFirst']);
    const before = rootRoutes();
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => navigationRef.dispatch(CommonActions.navigate('NoSuchRoute')));
    spy.mockRestore();
    expect(rootRoutes()).toEqual(before);
  });

  test('a reset asked for before setProps leaves the stack as it is', async () => {
    render(<AppRoot />);
    await waitForRoot(['LoginFirst']);
    NavigationHelper.resetForTests();
    act(() => NavigationHelper.toMainDeviceList('x'));
    expect(rootRoutes()).toEqual(['LoginFirst']);
    expect(NavigationHelper.getCurRoute()).toBeUndefined();
  });

  test('opening the Message tab from a screen above the tabs shows Home with that tab', async () => {
    await openAboutAboveHome();
    act(() => navigationRef.navigate('Message'));
    await waitForRoot(['Home']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Message');
  });

  test('a screen that fails to draw shows the failure page inside the stack; its button goes back', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const draw = jest.spyOn(AboutUs.prototype, 'render').mockImplementation(() => {
      throw new TypeError('Objects are not valid as a React child');
    });
    await openAboutAboveHome();
    expect(screen.getByText(textOf('page_error_tips'))).toBeTruthy();
    fireEvent.press(screen.getByText(textOf('back')));
    await waitForRoot(['Home']);
    draw.mockRestore();
    consoleError.mockRestore();
  });
});

describe('EventBus', () => {
  test('listeners added and removed leave none behind; order is registration order', () => {
    const before = EventBus.listenerCount();
    const heard: string[] = [];
    // Names outside the app's own, so no screen hears them.
    const x = 'x' as AppEventName;
    const a = EventBus.addListener(x, v => heard.push(`a${v}`));
    const b = EventBus.addListener(x, v => heard.push(`b${v}`));
    EventBus.sendEvent(x, 1);
    EventBus.sendEventWithoutValue('nobody-hears' as ValuelessEvent);
    a.remove();
    a.remove();
    EventBus.sendEvent(x, 2);
    b.remove();
    expect(heard).toEqual(['a1', 'b1', 'b2']);
    expect(EventBus.listenerCount()).toBe(before);
  });
});
