/*
 * Runs the preference screen above a real `DeviceHubEngine` linked to a simulated device, so a
 * press is followed from the screen through `EventBus` and the hub to the written frame. Each test
 * gets a fresh device and an opened hub under fake timers, and `goBack` is a mock that records the
 * closing. The tests cover the frame for each choice, leaving without confirming, and the removal
 * of the bus listener.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { clearStandIns } from '../../platform/native/NativeBridge';
import { setLanguage } from '../../i18n/ActiveLanguage';
import { EventBus } from '../../services/EventBus';
import { BleLinkManager } from '../../domain/link/BleLinkManager';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { wireSimDevice, WiredSimDevice } from '../../test/simDevice';
import { navigationStub, screenRoute } from '../../test/navigationStub';
import { DeviceHubEngine } from './DeviceHubEngine';
import { HUB_ROUTE } from './HubNavigation';
import { VazuvevPreference } from './VazuvevPreference';

let sim: WiredSimDevice;
let hub: DeviceHubEngine;
let goBack: jest.Mock;

beforeEach(async () => {
  jest.useFakeTimers();
  clearStandIns();
  setLanguage('en');
  BleLinkManager.resetForTests();
  NavigationHelper.resetForTests();
  sim = wireSimDevice();
  hub = new DeviceHubEngine(
    { daviceListData: { mac: sim.device.address, productKey: 'other', name: 'Vespra' }, isBySmartControl: false },
    {
      navigator: { navigate: jest.fn(), topRoute: () => HUB_ROUTE },
      getUserInfo: () => Promise.resolve({ userId: 'owner' }),
      dismissLoading: () => undefined,
    },
  );
  hub.open();
  // The async `act` lets pending promises, such as the user info, settle along with the timers due
  // in the first second, so the hub has had time to open before a test starts.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  goBack = jest.fn();
});

afterEach(() => {
  // The hub closes and the device is disposed of while the fake timers are still installed; real
  // timers come back after that.
  hub.close();
  sim.dispose();
  jest.useRealTimers();
  setLanguage('zh');
});

const lastWrite = () => sim.device.writes.at(-1);

/** Opens the screen and lets its stored-settings read land. */
async function openScreen() {
  const view = render(
    <VazuvevPreference navigation={navigationStub({ goBack })} route={screenRoute('VazuvevPreference')} />,
  );
  await act(async () => {
    await Promise.resolve();
  });
  return view;
}

// Only the last byte differs: screen index 0, 1 or 2 becomes 03, 02 or 01. Without a tap the index
// is still 0, so the frame equals that of Strong.
test.each([
  ['no tap', '0100061103'],
  ['Strong', '0100061103'],
  ['Soft', '0100061102'],
  ['Moderate', '0100061101'],
])('%s, then Confirm: the hub under the screen writes %s, and the screen closes', async (choice, frame) => {
  await openScreen();
  if (choice !== 'no tap') {
    fireEvent.press(screen.getByText(choice));
  }
  fireEvent.press(screen.getByText('Confirm'));

  expect(lastWrite()).toBe(frame);
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('a tap moves the tick; going back without confirming writes nothing, and the next opening starts at Strong', async () => {
  const view = await openScreen();
  const selected = (text: string) => screen.getByRole('radio', { name: text }).props.accessibilityState.selected;
  expect(selected('Strong')).toBe(true);
  fireEvent.press(screen.getByText('Moderate'));
  expect([selected('Strong'), selected('Moderate')]).toEqual([false, true]);

  // Opening the hub may already have written frames, so the check compares counts instead of
  // expecting none.
  const writes = sim.device.writes.length;
  fireEvent.press(screen.getByTestId('nav-left'));
  // `goBack` is a mock and removes nothing, so the screen has to be unmounted by hand before it is
  // opened again.
  view.unmount();
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(sim.device.writes).toHaveLength(writes);

  await openScreen();
  expect(selected('Strong')).toBe(true);
});

test('closing the screen removes its listener', async () => {
  const before = EventBus.listenerCount();
  const view = await openScreen();
  // The one added listener is the screen's `UPDATE_COUNTRY` subscription.
  expect(EventBus.listenerCount()).toBe(before + 1);
  view.unmount();
  expect(EventBus.listenerCount()).toBe(before);
});
