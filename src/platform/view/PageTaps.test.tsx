/*
 * Runs one table of finger movements against both the web page and the HTML view, to hold them to
 * the same tap rule. Each case sets the phone system, opens a view, plays the touches and then has
 * the page ask for a telephone link. Whether Linking receives that link shows if the request
 * counted as a tap. Time is faked, so the edges of the tap window are exact.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Log } from '../log/TaggedLog';
import { Phone, PhoneOS } from '../system/Phone';
import { mockWebViews } from '../../test/webViewMock';
import { HtmlView } from './HtmlView';
import { TAP_SLOP, TAP_WINDOW_MS } from './PageTaps';
import { WebPage } from './WebPage';

jest.mock('react-native-webview', () => jest.requireActual('../../test/webViewMock').webViewModule());

/** A step of the finger on the view: down or up at a point, a cancel, or time passing. */
type Step = ['down' | 'up', number, number] | ['cancel'] | ['wait', number];

/**
 * Each entry mounts a view ready for a later navigation. The HTML view needs its own document
 * started first, while the web page is only rendered.
 */
const VIEWS: Array<[string, () => void]> = [
  ['the web page', () => render(<WebPage url="https://example.com/" />)],
  [
    'the HTML view',
    () => {
      render(<HtmlView html='<p><a href="tel:10086">call</a></p>' width={200} />);
      // Android reports the start of the view's own document before anything else.
      act(() => mockWebViews[0].onLoadStart({ nativeEvent: { url: 'about:blank' } }));
    },
  ],
];

/**
 * On Android the touches decide: a lift counts up to and including TAP_WINDOW_MS, and 1 ms more is
 * too late. A move from (10, 10) to (16, 18) is 6 across and 8 down, 10 in a straight line, and
 * still a tap. On iOS the reported type decides, so a touch followed by 'other' does not count.
 */
const CASES: Array<[string, PhoneOS, Step[], 'click' | 'other', boolean]> = [
  // [case, phone, the finger before the page asks, the navigation type the page reports, counted as a tap]
  ['no touch at all', 'android', [], 'other', false],
  [
    'a tap lifted just now',
    'android',
    [
      ['down', 10, 10],
      ['up', 10, 10],
      ['wait', 50],
    ],
    'other',
    true,
  ],
  [
    'a tap lifted at the end of the window',
    'android',
    [
      ['down', 10, 10],
      ['up', 10, 10],
      ['wait', TAP_WINDOW_MS],
    ],
    'other',
    true,
  ],
  [
    'a tap lifted just past the window',
    'android',
    [
      ['down', 10, 10],
      ['up', 10, 10],
      ['wait', TAP_WINDOW_MS + 1],
    ],
    'other',
    false,
  ],
  [
    'a finger still down, scrolling',
    'android',
    [
      ['down', 10, 10],
      ['wait', 50],
    ],
    'other',
    false,
  ],
  [
    'a finger that scrolled and lifted',
    'android',
    [
      ['down', 10, 10],
      ['up', 10, 10 + 4 * TAP_SLOP],
      ['wait', 50],
    ],
    'other',
    false,
  ],
  [
    'a finger that moved within the slop',
    'android',
    [
      ['down', 10, 10],
      ['up', 16, 18],
      ['wait', 50],
    ],
    'other',
    true,
  ],
  ['a cancelled touch', 'android', [['down', 10, 10], ['cancel'], ['wait', 50]], 'other', false],
  [
    'a lift with no touch down before it',
    'android',
    [
      ['up', 10, 10],
      ['wait', 50],
    ],
    'other',
    false,
  ],
  [
    'a tap, then a second finger still down',
    'android',
    [
      ['down', 10, 10],
      ['up', 10, 10],
      ['wait', TAP_WINDOW_MS + 1],
      ['down', 10, 10],
    ],
    'other',
    false,
  ],
  ['an iPhone click', 'ios', [], 'click', true],
  [
    'an iPhone page navigating by itself after a tap',
    'ios',
    [
      ['down', 10, 10],
      ['up', 10, 10],
      ['wait', 50],
    ],
    'other',
    false,
  ],
];

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  // Emptied so that the HTML view's opener, which takes index 0, reaches the web view of its own
  // case.
  mockWebViews.length = 0;
  // The test setup's Linking is a mock already: its calls are cleared here.
  jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
  jest.spyOn(Log, 'w').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Phone.setStandInOS('android');
});

function play(steps: Step[]): void {
  // The touches reach the box around the web view, as the native view hands them up.
  const view = () => screen.getByTestId('web-view');
  // Only a wait step moves the clock, so a down and an up without one between them happen at the
  // same instant.
  for (const step of steps) {
    if (step[0] === 'wait') {
      jest.advanceTimersByTime(step[1]);
    } else if (step[0] === 'cancel') {
      fireEvent(view(), 'touchCancel', { nativeEvent: {} });
    } else {
      fireEvent(view(), step[0] === 'down' ? 'touchStart' : 'touchEnd', {
        nativeEvent: { pageX: step[1], pageY: step[2] },
      });
    }
  }
}

describe.each(VIEWS)('the tap rule of %s', (_view, open) => {
  test.each(CASES)('%s', async (_case, os, steps, navigationType, tapped) => {
    // Set before the view is opened, so the whole case runs under one phone system.
    Phone.setStandInOS(os);
    open();
    play(steps);
    const props = mockWebViews[mockWebViews.length - 1];
    // The answer is false for tapped and untapped requests alike, because a telephone link does
    // not load in either view. The difference shows only in the Linking calls below.
    expect(props.onShouldStartLoadWithRequest({ url: 'tel:10086', navigationType })).toBe(false);
    await act(() => Promise.resolve());
    // The whole list is compared, so a link opened twice would fail as well.
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual(tapped ? [['tel:10086']] : []);
  });
});
