/*
 * Exercises the banner against a test cloud under a fake clock: the dots and their clamping after
 * swipes, the mount without a session token, and the filtering of malformed replies. The rendering
 * tests go through settle before they assert, because the request leaves only after the first
 * frame.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { clearStandIns } from '../../platform/native/NativeBridge';
import { API_PATHS } from '../../services/ServerConfig';
import { StorageHelper } from '../../services/StorageHelper';
import { Toast } from '../../ui/Toast';
import { FAKE_TIMERS_WITH_IO } from '../../test/actUntil';
import { signInSeededUser, untilCloudIdle, withTestCloud } from '../../test/testCloud';
import { BannerCarousel, bannerItems } from './BannerCarousel';

const env = withTestCloud();

/**
 * Moves the fake clock past the first frame, after which the banner asks, and waits for the answer:
 * a request that was to go out has gone, and its reply is drawn.
 */
async function settle(): Promise<void> {
  // The clock must move first: before the request has left, the cloud is already idle and the wait
  // would end too early.
  await act(() => jest.advanceTimersByTimeAsync(100));
  await act(() => untilCloudIdle());
}

beforeEach(() => {
  jest.useFakeTimers(FAKE_TIMERS_WITH_IO);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  clearStandIns();
  jest.restoreAllMocks();
});

test('three banners give three dots; a swipe to the second makes its dot active, and no swipe passes the last', async () => {
  signInSeededUser(env.cloud);
  // Set before render, since the component asks just once, on mount.
  env.cloud.data.banners = [1, 2, 3].map(n => ({ imgUrl: `/static/b${n}.png`, linkUrl: `https://example.com/${n}` }));
  render(<BannerCarousel />);
  await settle();
  expect(screen.getAllByTestId(/^banner-dot/)).toHaveLength(3);
  const width = Dimensions.get('window').width;
  // Found by its paging prop, as the ScrollView carries no testID.
  const pager = screen.UNSAFE_getByProps({ pagingEnabled: true });
  // An offset of one width rounds to index 1, the second dot.
  fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: width, y: 0 } } });
  const dots = screen.getAllByTestId(/^banner-dot/).map(dot => dot.props.testID);
  expect(dots).toEqual(['banner-dot', 'banner-dot-active', 'banner-dot']);
  // Five widths give index 5, which is clamped to 2, the last of three.
  fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: width * 5, y: 0 } } });
  expect(screen.getAllByTestId(/^banner-dot/).map(dot => dot.props.testID)[2]).toBe('banner-dot-active');
});

test('without a session token nothing is asked and the box stays empty', async () => {
  StorageHelper.setTempToken('');
  render(<BannerCarousel />);
  await settle();
  expect(env.cloud.requestsTo(API_PATHS.BANNER_AD)).toHaveLength(0);
  expect(screen.queryAllByTestId(/^banner-dot/)).toHaveLength(0);
});

// In the last row the object survives with its numeric link emptied, while null and the bare text
// are dropped.
test.each([
  [null, []],
  ['text', []],
  [[{ imgUrl: 'a', linkUrl: 7 }, null, 'x'], [{ imgUrl: 'a', linkUrl: '' }]],
])('a broken reply %p gives the drawable items only', (info, expected) => {
  expect(bannerItems(info)).toEqual(expected);
});
