/*
 * Tests the UrlWebView screen with the web view replaced by a mock that records the props it is
 * given. The tests call those recorded handlers directly, as a page would, and watch what reaches
 * Linking, the back key and the navigation stub. They cover which first address loads, which links
 * may leave the app on each platform, how Android back moves through the page history, and the
 * stricter rule for addresses that come from outside the app.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { BackKey } from '../../platform/system/BackKey';
import { Phone } from '../../platform/system/Phone';
import { ServerConfig } from '../../services/ServerConfig';
import { navigationStub, screenRoute } from '../../test/navigationStub';
import { mockGoBack, mockWebViews } from '../../test/webViewMock';
import { isOwnCloudPage, UrlWebView } from './UrlWebView';

// The mock module is required inside the factory because jest lifts this call above the imports.
jest.mock('react-native-webview', () => jest.requireActual('../../test/webViewMock').webViewModule());

function open(params: object) {
  const navigation = navigationStub();
  render(<UrlWebView navigation={navigation} route={screenRoute('UrlWebView', params)} />);
  return navigation;
}

/**
 * Takes the most recently recorded props, since older entries may hold handlers from an earlier
 * draw.
 */
const webView = () => mockWebViews[mockWebViews.length - 1];

beforeEach(() => {
  // Emptied in place, because the mock module keeps using this same array.
  mockWebViews.length = 0;
  mockGoBack.mockClear();
  Phone.setStandInOS('android');
  // Clears calls left on an existing spy, so the counts in each test start from zero.
  jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
});

afterEach(() => {
  Phone.setStandInOS('android');
  jest.restoreAllMocks();
});

test('loads the cloud page with scripts on and no way into the app, under its title; the back arrow leaves at once', () => {
  const navigation = open({ url: 'https://example.com/vespra', title: 'Help' });
  expect(screen.getByText('Help')).toBeTruthy();
  expect(webView()).toMatchObject({
    source: { uri: 'https://example.com/vespra' },
    javaScriptEnabled: true,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    javaScriptCanOpenWindowsAutomatically: false,
  });
  // With no message handler and no injected script, the screen gives the page no channel to the
  // app's code.
  expect(webView().onMessage).toBeUndefined();
  expect(webView().injectedJavaScript).toBeUndefined();
  // The page reports history, yet the arrow below must leave the screen and not step back inside
  // the page.
  act(() => webView().onNavigationStateChange({ canGoBack: true }));
  fireEvent.press(screen.getByLabelText('back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(mockGoBack).not.toHaveBeenCalled();
});

test.each([[{ title: '' }], [{}]])('a route with title %j shows no title', params => {
  open({ url: 'https://example.com/', ...params });
  expect(screen.getByTestId('nav-bar')).toBeTruthy();
  // The pattern matches any text of at least one character, so an empty title passes and a
  // fallback title would fail.
  expect(screen.queryAllByText(/./)).toEqual([]);
});

test.each([
  ['http://example.com/'],
  ['tel:10086'],
  // eslint-disable-next-line no-script-url -- a script address must not load
  ['javascript:alert(1)'],
  [undefined],
])('a first address %s is refused: nothing loads and nothing leaves the app', url => {
  open({ url, title: 'x' });
  // A refused address gives no web view at all, not one with an empty source.
  expect(screen.queryByTestId('web-view')).toBeNull();
  expect(Linking.openURL).not.toHaveBeenCalled();
});

describe('links on the page', () => {
  test('Android: a telephone link leaves for the system only right after a tap on the page', async () => {
    // The clock is faked so that the time since the tap can be moved by hand; nextTick and
    // setImmediate stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      open({ url: 'https://example.com/' });
      // No tap has happened yet, so the link is neither loaded nor handed to the system.
      expect(webView().onShouldStartLoadWithRequest({ url: 'tel:10086', navigationType: 'other' })).toBe(false);
      const at = { nativeEvent: { pageX: 20, pageY: 40 } };
      fireEvent(screen.getByTestId('web-view').parent!, 'touchStart', at);
      // A start and an end at the same point count as a tap; the events go to the parent because
      // the touches are watched around the web view.
      fireEvent(screen.getByTestId('web-view').parent!, 'touchEnd', at);
      // The answer is false again because the web view must not load the link itself. What the tap
      // changes is the call to Linking, counted below.
      expect(webView().onShouldStartLoadWithRequest({ url: 'tel:10086', navigationType: 'other' })).toBe(false);
      await act(() => Promise.resolve());
      expect(Linking.openURL).toHaveBeenCalledTimes(1);
      // Two seconds later the tap no longer counts, so the mail link is dropped and the telephone
      // link remains the only one opened.
      jest.advanceTimersByTime(2000);
      expect(webView().onShouldStartLoadWithRequest({ url: 'mailto:a@example.com', navigationType: 'other' })).toBe(
        false,
      );
      await act(() => Promise.resolve());
      expect((Linking.openURL as jest.Mock).mock.calls).toEqual([['tel:10086']]);
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    ['click', 'tel:10086', false, [['tel:10086']]],
    ['other', 'tel:10086', false, []],
    ['click', 'https://example.com/next', true, []],
    ['click', 'HTTP://example.com/caps', false, []],
    ['click', 'intent://x#Intent;end', false, []],
  ])('iOS %s on %s: loads inside %s, opened outside %j', async (navigationType, url, inside, opened) => {
    Phone.setStandInOS('ios');
    open({ url: 'https://example.com/' });
    // On iOS the navigation type replaces the tap: "click" lets the telephone link out and "other"
    // does not. The https link loads inside, while plain http, even in capitals, and the intent
    // link go nowhere.
    expect(webView().onShouldStartLoadWithRequest({ url, navigationType })).toBe(inside);
    await act(() => Promise.resolve());
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual(opened);
  });
});

test('Android back walks back through the pages the page reports, then leaves the key to the stack', () => {
  open({ url: 'https://example.com/' });
  // No page history has been reported yet, so the handler does not take the press.
  expect(BackKey.press()).toBe(false);
  act(() => webView().onNavigationStateChange({ canGoBack: true }));
  // The mock's goBack reports no navigation, so canGoBack stays true and each of the three presses
  // is taken.
  expect([BackKey.press(), BackKey.press(), BackKey.press()]).toEqual([true, true, true]);
  act(() => webView().onNavigationStateChange({ canGoBack: false }));
  expect(BackKey.press()).toBe(false);
  // The presses before and after the history was available add nothing, so the count is three and
  // not five.
  expect(mockGoBack).toHaveBeenCalledTimes(3);
});

test('iOS registers no back-key handler', () => {
  Phone.setStandInOS('ios');
  open({ url: 'https://example.com/' });
  // History is reported here too, so the unhandled press below comes from the platform and not
  // from an empty history.
  act(() => webView().onNavigationStateChange({ canGoBack: true }));
  expect(BackKey.press()).toBe(false);
  expect(mockGoBack).not.toHaveBeenCalled();
});

describe('opened by an address from outside the app', () => {
  const CLOUD = 'https://api.example.com';
  // One base is a bare host and the other carries a path, so the cases cover pages below that path
  // as well as at the root of its host.
  const BASES = [CLOUD, 'https://cn.example.com/brivel3.0'];

  test.each([
    ['a page of the cloud', 'https://api.example.com/pages/help.html', true],
    ['a page under the China base', 'https://cn.example.com/brivel3.0/pages/a.html', true],
    ["a page at the China host's root", 'https://cn.example.com/pages/a.html?lang=en', true],
    ['another path on the China host', 'https://cn.example.com/other', false],
    ['an upload on the cloud host', 'https://api.example.com/files/1700000000000000042', false],
    ['the pages folder itself', 'https://api.example.com/pages/', false],
    ['a path that only starts like the pages', 'https://api.example.com/pagesx/a.html', false],
    ['a dot segment out of the pages', 'https://api.example.com/pages/../files/1', false],
    ['an escaped dot segment', 'https://api.example.com/pages/%2e%2e/files/1', false],
    ['an escaped slash', 'https://api.example.com/pages/..%2Ffiles%2F1', false],
    ['a dot segment under the China base', 'https://cn.example.com/brivel3.0/pages/./../../files/1', false],
    ['another https site', 'https://evil.example/login', false],
    ['a host that starts like the cloud', 'https://api.example.com.evil.example/pages/a.html', false],
    ['the cloud as a user name', 'https://api.example.com@evil.example/pages/a.html', false],
    ['the cloud on another port', 'https://api.example.com:8443/pages/help.html', false],
    ['plain http to the cloud host', 'http://api.example.com/pages/help.html', false],
    ['a backslash trick', 'https://api.example.com\\@evil.example/pages/a.html', false],
    ['a backslash in the page', 'https://api.example.com/pages/..\\files/1', false],
    ['white space', 'https://api.example.com/pages/a b', false],
    ['no address', undefined, false],
  ])('%s: %s is shown %s', (_case, url, shown) => {
    // The refused cases look close to a cloud page but resolve elsewhere. Text before an @ is a
    // user name, so the real host follows it, and %2e%2e is an escaped "..", which climbs out of
    // the pages folder.
    expect(isOwnCloudPage(url, BASES)).toBe(shown);
  });

  test('another https page is refused without its title; a page of the cloud is shown', () => {
    // The base address is shared by the whole app, so it is kept here and put back in finally even
    // when a check fails.
    const base = ServerConfig.HTTP_URL;
    try {
      ServerConfig.HTTP_URL = CLOUD;
      // fromAddress marks the route as opened from outside, which limits it to pages of the cloud.
      open({ url: 'https://evil.example/login', title: 'VESPRA account locked', fromAddress: true });
      expect(screen.queryByTestId('web-view')).toBeNull();
      // The title came with the refused address, so it must not appear either.
      expect(screen.queryByText('VESPRA account locked')).toBeNull();
      // The same page opened by the app's own navigation (a banner of the cloud) still loads.
      open({ url: 'https://evil.example/login', title: 'Banner' });
      expect(webView().source).toEqual({ uri: 'https://evil.example/login' });
      // The same flag with a page below the cloud's pages folder loads and keeps its title.
      open({ url: `${CLOUD}/pages/help.html`, title: 'Help', fromAddress: true });
      expect(webView().source).toEqual({ uri: `${CLOUD}/pages/help.html` });
      expect(screen.getByText('Help')).toBeTruthy();
    } finally {
      ServerConfig.HTTP_URL = base;
    }
  });
});
