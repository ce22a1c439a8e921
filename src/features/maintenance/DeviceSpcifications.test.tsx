/*
 * Renders the manual screen over a mocked web view and plays one session through it: the page
 * reports whether it can go back, the Android key is pressed, and then the header arrow. The
 * boolean returned by the key press tells whether the screen consumed it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackKey } from '../../platform/system/BackKey';
import { setLanguage } from '../../i18n/ActiveLanguage';
import { navigationStub, screenRoute } from '../../test/navigationStub';
import { mockGoBack, mockWebViews } from '../../test/webViewMock';
import { DeviceSpcifications } from './DeviceSpcifications';
import { MaintenanceLinks } from './MaintenanceLinks';

// Jest lifts this call above the imports, so the factory fetches the mock with requireActual
// instead of using an imported name.
jest.mock('react-native-webview', () => jest.requireActual('../../test/webViewMock').webViewModule());

afterEach(() => setLanguage('zh'));

test('Android back walks back through the manual first; the header arrow leaves at once', () => {
  setLanguage('en');
  const navigation = navigationStub<'DeviceSpcifications'>();
  render(<DeviceSpcifications navigation={navigation} route={screenRoute('DeviceSpcifications')} />);
  expect(screen.getByText('device Specifications')).toBeTruthy();
  const page = mockWebViews[mockWebViews.length - 1];
  expect(page.source).toEqual({ uri: MaintenanceLinks.MANUAL_URL });
  expect(MaintenanceLinks.MANUAL_URL).toMatch(/^https:\/\/[^/]+\/manual\/ludra\.html$/);
  expect(page.domStorageEnabled).toBe(true);

  // A link followed inside the manual: the key goes back one page and stays.
  act(() => page.onNavigationStateChange({ canGoBack: true }));
  expect(BackKey.press()).toBe(true);
  expect(mockGoBack).toHaveBeenCalledTimes(1);
  act(() => page.onNavigationStateChange({ canGoBack: false }));
  expect(BackKey.press()).toBe(false);

  // The page has history again, so the press below shows that the arrow does not go through it
  // first.
  act(() => page.onNavigationStateChange({ canGoBack: true }));
  fireEvent.press(screen.getByTestId('nav-left'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  // A listener left after unmounting would go on answering key presses for a closed screen.
  screen.unmount();
  expect(BackKey.listenerCount()).toBe(0);
});
