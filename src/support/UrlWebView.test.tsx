/*
 * Renders the web address screen over a fake web view and drives it from both sides. The fake
 * records the props it is built with, so a test can read them or call their callbacks as the
 * native view would. Key presses go through `BackKey`, and addresses meant for the system end in a
 * spy on `Linking`.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { BackKey } from '../platform/BackKey';
import { Phone } from '../platform/Phone';
import { UrlWebView } from './UrlWebView';

const mockWebViews: Array<Record<string, any>> = [];
const mockGoBack = jest.fn();

// Jest lifts this call above the imports, so the factory requires React itself and may use outer
// variables only when their names start with `mock`.
jest.mock('react-native-webview', () => {
  const ReactInTest = require('react');
  const { View } = require('react-native');
  class WebView extends ReactInTest.Component {
    constructor(props: Record<string, unknown>) {
      super(props);
      mockWebViews.push(props);
    }
    goBack() {
      mockGoBack();
    }
    render() {
      return ReactInTest.createElement(View, { testID: 'web-view' });
    }
  }
  return { WebView };
});

function open(url: unknown, title: unknown = '') {
  const navigation = { goBack: jest.fn() };
  render(<UrlWebView navigation={navigation} route={{ params: { url, title } }} />);
  return navigation;
}

beforeEach(() => {
  mockWebViews.length = 0;
  mockGoBack.mockClear();
  // The screen adds its back key listener on mount and only on Android, so the platform must be
  // set before `open` renders.
  Phone.setStandInOS('android');
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('loads the address with scripts on, under its title; the back arrow leaves', () => {
  const navigation = open('https://example.com/vespra', 'Help');
  expect(screen.getByText('Help')).toBeTruthy();
  expect(mockWebViews[0].source).toEqual({ uri: 'https://example.com/vespra' });
  expect(mockWebViews[0].javaScriptEnabled).toBe(true);
  fireEvent.press(screen.getByLabelText('back'));
  expect(navigation.goBack).toHaveBeenCalled();
});

test.each([
  ['https://example.com/next', true],
  ['http://example.com/plain', true],
  ['tel:10086', false],
  ['weixin://dl/chat', false],
])('a link to %s loads inside: %s (else the system opens it)', (url, inside) => {
  open('https://example.com/');
  expect(mockWebViews[0].onShouldStartLoadWithRequest({ url })).toBe(inside);
  // A refused link must reach the system exactly once, with its address as the only argument.
  expect((Linking.openURL as jest.Mock).mock.calls).toEqual(inside ? [] : [[url]]);
});

test('an address of another scheme is handed to the system and nothing loads', () => {
  open('mailto:help@example.com');
  expect(screen.queryByTestId('web-view')).toBeNull();
  expect(Linking.openURL).toHaveBeenCalledWith('mailto:help@example.com');
});

test('Android back walks back through the page first, then leaves the key to the stack', () => {
  open('https://example.com/');
  expect(BackKey.press()).toBe(false);
  // Until the page reports history the press returns false; after this report the same press is
  // consumed and moves the page back.
  act(() => mockWebViews[0].onNavigationStateChange({ canGoBack: true }));
  expect(BackKey.press()).toBe(true);
  expect(mockGoBack).toHaveBeenCalledTimes(1);
});
