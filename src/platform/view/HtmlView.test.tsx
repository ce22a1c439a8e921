/*
 * Checks which loads the phones' HTML view keeps, hands to the system or refuses. Navigation
 * requests pass through the web view library's own handler into the view's rule, while load starts
 * go straight to onLoadStart, because the view guards these two paths separately. The mocked web
 * view records the props it was given, and spies on Linking and Log show what became of a request.
 * The navigation cases let the given document load first, since the rule treats that one load
 * differently.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';
import { Log } from '../log/TaggedLog';
import { Phone, PhoneOS } from '../system/Phone';
import { mockWebViews } from '../../test/webViewMock';
import { TAP_WINDOW_MS } from './PageTaps';
import { HtmlView } from './HtmlView';

jest.mock('react-native-webview', () => jest.requireActual('../../test/webViewMock').webViewModule());

/**
 * In the iOS rows a tap is the reported navigation type; in the Android rows it is a touch played
 * on the view, so the object form carries its timing and movement.
 */
type Tap = 'none' | 'click' | { liftedMsAgo: number; moved?: number };

let opened: jest.SpyInstance;
let refusals: jest.SpyInstance;

beforeEach(() => {
  // The clock moves only when a test advances it, so the gap between a lift and a request is
  // exact.
  jest.useFakeTimers({ now: 1_000_000 });
  // The record is shared by all tests here: once emptied, index 0 is the current test's first web
  // view.
  mockWebViews.length = 0;
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  // Spying on a function that is already a mock returns that mock with its old calls, so they are
  // cleared.
  opened.mockClear();
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  refusals = jest.spyOn(Log, 'w').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The phone system is module state, which restoring the mocks does not reset.
  Phone.setStandInOS('android');
});

/** A finger on the view: down and up `moved` points apart, `liftedMsAgo` before the request. */
function touch(moved: number, liftedMsAgo: number) {
  const view = screen.getByTestId('html-view');
  act(() => view.props.onTouchStart({ nativeEvent: { pageX: 10, pageY: 10 } }));
  // Only the vertical position changes: with moved 40 the finger goes down at 10 and lifts at 50.
  act(() => view.props.onTouchEnd({ nativeEvent: { pageX: 10, pageY: 10 + moved } }));
  jest.advanceTimersByTime(liftedMsAgo);
}

/** One navigation request of the web view, as the web view library hands it on: true when it loads in the view. */
function request(url: string, tap: Tap = 'none'): boolean {
  const props = mockWebViews[mockWebViews.length - 1];
  if (typeof tap === 'object') {
    touch(tap.moved ?? 0, tap.liftedMsAgo);
  }
  let loads = false;
  // The library's real function checks the whitelist before it asks the view. An address off that
  // list would reach Linking without the view's rule being asked, and the test would see it
  // opened.
  const handler = createOnShouldStartLoadWithRequest(
    (shouldStart: boolean) => {
      loads = shouldStart;
    },
    props.originWhitelist,
    props.onShouldStartLoadWithRequest,
  );
  handler({ nativeEvent: { url, navigationType: tap === 'click' ? 'click' : 'other', lockIdentifier: 1 } } as never);
  return loads;
}

/**
 * Opening a link may take a promise step, so waiting microtasks run before the calls are read.
 */
async function openedOutside(): Promise<string[]> {
  await act(async () => {
    await Promise.resolve();
  });
  return opened.mock.calls.map(call => call[0]);
}

describe('the navigations an HTML view allows', () => {
  // This address matches the pattern of the view's own document, so it is refused only because a
  // document has already loaded.
  const SCRIPT_PAGE = 'data:text/html,<script>alert(1)</script>';
  // The last two columns are opposite in each row: a request after the first load is either opened
  // outside or logged as refused. For example, tel:10086 without a tap matches the outside links
  // but fails the tap condition, so it is logged.
  test.each<[string, PhoneOS, string, Tap, boolean, boolean]>([
    // [case, phone, address after the document loaded, tap, opens outside, logged as refused]
    ['a tapped data: page', 'ios', SCRIPT_PAGE, 'click', false, true],
    ['a data: page by refresh', 'android', SCRIPT_PAGE, 'none', false, true],
    ['about:blank by refresh', 'ios', 'about:blank', 'none', false, true],
    ['an outside page by refresh', 'android', 'https://example.com/a', 'none', false, true],
    ['an outside page tapped (Android)', 'android', 'https://example.com/a', { liftedMsAgo: 100 }, true, false],
    ['an outside page tapped (iPhone)', 'ios', 'https://example.com/a', 'click', true, false],
    ['a dialer link by refresh', 'ios', 'tel:10086', 'none', false, true],
    ['a dialer link tapped', 'ios', 'tel:10086', 'click', true, false],
    ['a mail link tapped', 'android', 'mailto:help@vespra.example', { liftedMsAgo: 50 }, true, false],
    [
      'a mail link after the tap window',
      'android',
      'mailto:help@vespra.example',
      { liftedMsAgo: TAP_WINDOW_MS + 100 },
      false,
      true,
    ],
    ['a link under a scroll of the screen', 'android', 'tel:10086', { liftedMsAgo: 50, moved: 40 }, false, true],
    ['an app scheme tapped', 'ios', 'intent://x#Intent;end', 'click', false, true],
    // eslint-disable-next-line no-script-url -- the address under test
    ['a script address tapped', 'ios', 'javascript:alert(1)', 'click', false, true],
  ])('%s', async (_case, os, url, tap, outside, logged) => {
    Phone.setStandInOS(os);
    render(<HtmlView html="<p>x</p>" width={200} />);
    // The given document loads first (iOS asks for it, Android only reports its start).
    if (os === 'ios') {
      // Both branches leave ownLoaded true. Without this step the data: and about:blank rows would
      // pass as the view's first load.
      expect(request('about:blank')).toBe(true);
    } else {
      act(() => mockWebViews[0].onLoadStart({ nativeEvent: { url: 'about:blank' } }));
    }
    // The answer is false even for a link that opens outside, as the view itself must stay on its
    // document.
    expect(request(url, tap)).toBe(false);
    expect(await openedOutside()).toEqual(outside ? [url] : []);
    expect(refusals.mock.calls.some(call => call[0] === 'HtmlView')).toBe(logged);
  });

  test('a new text is a new document: its first load is the view own again, and only that one', () => {
    Phone.setStandInOS('ios');
    const view = render(<HtmlView html="<p>one</p>" width={200} />);
    expect(request('about:blank')).toBe(true);
    view.rerender(<HtmlView html="<p>two</p>" width={200} />);
    expect(request('about:blank')).toBe(true);
    // The changed text reset ownLoaded once, and the request just before used that up, so this one
    // is refused.
    expect(request('about:blank')).toBe(false);
  });

  // These loads are reported without a request, so the count of load starts has to catch them,
  // whatever the address.
  test.each<[string, PhoneOS, string]>([
    // [case, phone, the address of the later load the web view library let through]
    ['a data: page (Android)', 'android', 'data:text/html,<script>alert(1)</script>'],
    ['a reload of the own document (Android)', 'android', 'about:blank'],
    ['an outside page let through late (Android)', 'android', 'https://example.com/a'],
    ['a data: page (iPhone)', 'ios', 'data:text/html,<script>alert(1)</script>'],
  ])('a later document is not shown: %s', (_case, os, url) => {
    Phone.setStandInOS(os);
    const view = render(<HtmlView html="<p>one</p>" width={200} />);
    if (os === 'ios') {
      // The request marks the document as loaded but does not count a load start, so the
      // about:blank reported below is still the first.
      expect(request('about:blank')).toBe(true);
    }
    // The newest web view is looked up at each call, because a refused one is unmounted and a new
    // text mounts another.
    const loadStart = (address: string) =>
      act(() => mockWebViews[mockWebViews.length - 1].onLoadStart({ nativeEvent: { url: address } }));
    loadStart('about:blank');
    expect(screen.queryByTestId('web-view')).not.toBeNull();
    loadStart(url);
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(refusals.mock.calls).toContainEqual(['HtmlView', 'the page left its document: refused']);
    // A new text is shown again, its first load the view's own.
    view.rerender(<HtmlView html="<p>two</p>" width={200} />);
    // The new text set the count back to 0, so this start counts as 1 and the view stays.
    loadStart('about:blank');
    expect(screen.queryByTestId('web-view')).not.toBeNull();
  });

  test("the view's own document has the page's scripts blocked by its policy", () => {
    render(<HtmlView html="<script>x()</script>" width={200} />);
    const { source } = mockWebViews[0];
    expect(source.html).toContain("script-src 'none'");
    expect(source.html).toContain("default-src 'none'");
    expect(mockWebViews[0].javaScriptCanOpenWindowsAutomatically).toBe(false);
  });
});
