import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { setLanguage } from '../i18n/ActiveLanguage';
import { EventBus } from '../services/EventBus';
import { DirectEvents } from '../services/EventNames';
import { Home2Stack, HomeStack } from './HomeTabs';

// Stand-ins for the tab screens (unfocused tabs are mounted but hidden), so the tab sets are seen on their own.
jest.mock('./TabScreens', () => {
  const { Text: MockText } = require('react-native');
  const tab = (label: string) => () => () => <MockText>{label}</MockText>;
  return {
    TabScreens: { VazuvevJoinIn: tab('join page'), RVMainDeviceList: tab('device list'), Mine: tab('mine tab') },
  };
});

afterEach(() => {
  setLanguage('zh');
  jest.useRealTimers();
});

function show(Stack: () => React.JSX.Element): void {
  render(
    <NavigationContainer>
      <Stack />
    </NavigationContainer>,
  );
}

test('Home draws the device list first and creates the hidden tabs right after that frame; labels in the active language', () => {
  jest.useFakeTimers();
  setLanguage('en');
  show(HomeStack);
  expect(screen.getByText('device list')).toBeTruthy();
  expect(screen.queryByText('join page', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByText('mine tab', { includeHiddenElements: true })).toBeNull();
  act(() => jest.runOnlyPendingTimers());
  act(() => jest.runOnlyPendingTimers());
  for (const page of ['join page', 'device list', 'mine tab']) {
    expect(screen.getByText(page, { includeHiddenElements: true })).toBeTruthy();
  }
  expect(screen.getByText('Play together')).toBeTruthy();
  expect(screen.getByText('Home')).toBeTruthy();
  expect(screen.getByText('Me')).toBeTruthy();
  // The device list is the initial tab.
  expect(screen.getByRole('button', { selected: true, name: /Home/ })).toBeTruthy();

  act(() => {
    setLanguage('zh');
    EventBus.sendEvent(DirectEvents.changeLanguage, 'zh');
  });
  expect(screen.getByText('同玩')).toBeTruthy();
  expect(screen.getByText('我的')).toBeTruthy();
});

test('Home2 has the device list and Mine only, without labels', () => {
  jest.useFakeTimers();
  setLanguage('en');
  show(Home2Stack);
  act(() => jest.runOnlyPendingTimers());
  act(() => jest.runOnlyPendingTimers());
  expect(screen.queryByText('join page', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByText('device list')).toBeTruthy();
  expect(screen.getByText('mine tab', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByText('Home')).toBeNull();
  expect(screen.queryByText('Me')).toBeNull();
  expect(screen.getAllByRole('button')).toHaveLength(2);
});

test('the tab set leaves no language listener behind when it closes', () => {
  const before = EventBus.listenerCount(DirectEvents.changeLanguage);
  show(HomeStack);
  expect(EventBus.listenerCount(DirectEvents.changeLanguage)).toBe(before + 1);
  screen.unmount();
  expect(EventBus.listenerCount(DirectEvents.changeLanguage)).toBe(before);
});
