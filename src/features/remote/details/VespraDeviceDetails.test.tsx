/*
 * Renders the device screen against a test cloud and a simulated short-frame device, then checks
 * both what the screen shows and what state the device reached. Presses go in through
 * accessibility labels, and `actUntil` holds a test until the device or the screen has caught up,
 * since each command travels asynchronously. `open` wires the device before rendering and leaves
 * it in `sim`, from where the teardown disposes of it. The invitation tests replace the system
 * share and clipboard calls with mocks, so their outcome is fixed by the test.
 */
import React from 'react';
import { Share } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ClipboardText } from '../../../platform/system/ClipboardText';
import { BackgroundTimer } from '../../../platform/system/BackgroundTimer';
import { setLanguage } from '../../../i18n/ActiveLanguage';
import { StorageHelper } from '../../../services/StorageHelper';
import { EventBus } from '../../../services/EventBus';
import { textOf } from '../../../services/Localization';
import { BleLinkManager } from '../../../domain/link/BleLinkManager';
import { detailsTitle } from '../RemotePlayViews';
import { actUntilFaked as actUntil, FAKE_TIMERS_WITH_IO } from '../../../test/actUntil';
import { navigationStub, NavigationStub, screenRoute } from '../../../test/navigationStub';
import { wireShortFrameDevice, WiredShortFrameDevice } from '../../../test/simDevice';
import { recordToasts } from '../../../test/toasts';
import { signInSeededUser, withTestCloud } from '../../../test/testCloud';
import { CLOUD_SEED } from '../../../../sim/cloud/CloudData';
import { setWindow } from '../../../test/window';
import { VespraDeviceDetails } from './VespraDeviceDetails';

const env = withTestCloud({ shortFrameDevice: true });
const SHORT = CLOUD_SEED.shortFrameDevice;
/**
 * Takes the shape in which the route carries a device. The editor test expects this same record
 * back in the navigation parameters.
 */
const DEVICE = {
  deviceId: SHORT.deviceId,
  mac: SHORT.mac,
  deviceNickname: SHORT.nickname,
  productKey: SHORT.productKey,
};
const toasts = recordToasts();

/**
 * Holds the device wired last. It stays undefined in tests that never call `open`, such as the
 * header table, hence the optional call in the teardown.
 */
let sim: WiredShortFrameDevice | undefined;
let navigation: NavigationStub<'VespraDeviceDetails'>;

// The screen's frame gaps and polls, and the simulated device's answers, run on the fake clock.
beforeEach(() => {
  jest.useFakeTimers(FAKE_TIMERS_WITH_IO);
  setWindow({ width: 375, height: 812 });
  signInSeededUser(env.cloud);
  navigation = navigationStub<'VespraDeviceDetails'>();
});

afterEach(() => {
  sim?.dispose();
  sim = undefined;
  // The link manager outlives a rendered screen, so it is reset before the next test wires its own
  // device.
  BleLinkManager.resetForTests();
  jest.useRealTimers();
});

/**
 * The type decides the simulated hardware as well as the route parameter: '0' gets two motors, '2'
 * gets one. The returned device is already connected and has answered a first pattern read, so
 * callers can press buttons at once.
 */
async function open(type: '0' | '2' = '0'): Promise<WiredShortFrameDevice> {
  const wired = wireShortFrameDevice({ device: { address: SHORT.mac, motors: type === '0' ? 2 : 1 } });
  sim = wired;
  render(
    <VespraDeviceDetails
      navigation={navigation}
      route={screenRoute('VespraDeviceDetails', { daviceListData: DEVICE, type, isBySmartControl: false })}
    />,
  );
  // Connected, notifications on, the first pattern asked for.
  await actUntil(() => wired.device.state.patternReads.length > 0 && wired.device.quiet);
  return wired;
}

// The first three nicknames are stock names that turn into a model name in English, while
// 'Bedroom' is the owner's own and stays. In Chinese the stock name is kept, and a missing
// nickname gives an empty title instead of an error.
test.each([
  ['飞机杯', 'en', 'VESPRA Q7'],
  ['肛塞', 'en', 'VESPRA Q7'],
  ['乳夹', 'en', 'VESPRA Q9'],
  ['Bedroom', 'en', 'Bedroom'],
  ['飞机杯', 'zh', '飞机杯'],
  [undefined, 'zhHansTW', ''],
])('the header of %p in %p reads %p', (nickname, language, title) => {
  expect(detailsTitle(nickname, language)).toBe(title);
});

test('a mode tap plays it on the device, and pause stops it', async () => {
  const { device } = await open();
  expect(screen.getByText(SHORT.nickname)).toBeTruthy();
  fireEvent.press(screen.getByLabelText('mode 3'));
  await actUntil(() => device.state.running === 3 && device.quiet);
  expect(screen.getByLabelText('mode 3').props.accessibilityState).toMatchObject({ selected: true });
  fireEvent.press(screen.getByLabelText('pause'));
  // The device has to report 0 before the button is checked, because a label change alone would
  // not prove that the motors stopped.
  await actUntil(() => device.state.running === 0 && device.quiet);
  expect(screen.getByLabelText('play')).toBeTruthy();
});

test('a pattern from the cloud plays from its button; an empty one and every edit icon open the editor', async () => {
  // The text holds pairs of hex bytes, mode then seconds: 01 0a is mode 1 for 10 seconds and 03 14
  // is mode 3 for 20. It is stored before `open`, because the screen fetches the cloud patterns
  // while opening.
  env.cloud.data.deviceData.set(SHORT.mac, { '7': '010a0314' });
  const { device } = await open();
  // The cloud pattern reaches the device only after the fetch and a write. Pressing earlier could
  // find pattern 1 still empty, and an empty pattern opens the editor instead of playing.
  await actUntil(() => device.state.patterns[32].length === 2 && device.quiet);
  fireEvent.press(screen.getByLabelText('pattern 1'));
  await actUntil(() => device.state.running === 32 && device.quiet);
  expect(screen.getByLabelText('pattern 1').props.accessibilityState).toMatchObject({ selected: true });

  fireEvent.press(screen.getByLabelText('pattern 2'));
  fireEvent.press(screen.getByLabelText('edit pattern 1'));
  // Comparing the whole call list also proves that the press on the filled pattern 1 navigated
  // nowhere. Pattern 2 arrives as id 33 with no segments, and the edit icon of pattern 1 as id 32
  // with the two decoded ones.
  expect(navigation.navigate.mock.calls).toEqual([
    ['DeviceCustomMode', { data: { id: 33, name: textOf('custom', 2), data: [] }, daviceListData: DEVICE, type: '0' }],
    [
      'DeviceCustomMode',
      expect.objectContaining({
        data: expect.objectContaining({
          id: 32,
          data: [
            { mode: 1, sec: 10 },
            { mode: 3, sec: 20 },
          ],
        }),
      }),
    ],
  ]);
});

test('the two-motor device gets two motor sliders that write both motors; a one-motor device a display bar', async () => {
  const { device } = await open('0');
  fireEvent.press(screen.getByLabelText(`${textOf('MOTOR', 1)} more`));
  await actUntil(() => device.state.motor1 === 5 && device.quiet);
  // The raw frame is checked besides the motor state, so a change in how the slider's write is
  // encoded fails here.
  expect(device.frames).toContain('0A0240054100');
  expect(screen.queryByText('Vibration level')).toBeNull();
  // The second `open` overwrites `sim`, so the first screen, device and link are taken down by
  // hand. The shared teardown would reach only the second device.
  screen.unmount();
  sim?.dispose();
  BleLinkManager.resetForTests();
  await open('2');
  expect(screen.getByText('Vibration level')).toBeTruthy();
  expect(screen.queryByText(textOf('MOTOR', 1))).toBeNull();
});

test('the loop button steps through its three types', async () => {
  await open();
  for (const next of ['suiji', 'shunxu', 'xunhuan']) {
    // The pattern matches whichever loop type the label names, so one query finds the button
    // before each of the three presses.
    fireEvent.press(screen.getByLabelText(/^loop /));
    expect(screen.getByLabelText(`loop ${next}`)).toBeTruthy();
  }
});

test('closing leaves no listener and stops the device data poll', async () => {
  // The count is compared with the one before opening, not with zero, so listeners registered
  // elsewhere do not matter.
  const before = EventBus.listenerCount();
  await open();
  // Without this check the final one would also pass if the poll had never started.
  expect(BackgroundTimer.isRunning).toBe(true);
  screen.unmount();
  expect(EventBus.listenerCount()).toBe(before);
  expect(BackgroundTimer.isRunning).toBe(false);
});

describe('inviting a partner', () => {
  const tapShare = () => fireEvent.press(screen.getByTestId('nav-right-icon'));

  test('the close-friend way opens the friends list for this device', async () => {
    await open();
    tapShare();
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(textOf('close_friend')));
    expect(navigation.navigate).toHaveBeenCalledWith('CloseFriendsList', { isFromMine: false, mac: SHORT.mac });
    // Choosing a way must close the sheet too, otherwise it would still be open on return from the
    // friends list.
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });

  test('a share sheet dismissed without sharing still opens the waiting dialog, whose close image hides it', async () => {
    // The promise resolves even for a dismissal, and the screen drops the result, so the host
    // cannot tell it from a completed share.
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.dismissedAction, activityType: undefined });
    // The invitation host takes its token from `StorageHelper.getToken`, so one has to be saved
    // before the link is requested.
    StorageHelper.saveToken(StorageHelper.getTempToken());
    setLanguage('zhHansTW');
    await open();
    tapShare();
    fireEvent.press(screen.getByLabelText(textOf('分享至')));
    await actUntil(() => share.mock.calls.length > 0);
    await actUntil(() => screen.queryByTestId('waiting-dialog') !== null);
    // The port and the ids vary, so only their form is checked. The language is fixed: with
    // 'zhHansTW' active the link still carries `lang=en`.
    expect(share.mock.calls[0][0].message).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/h5\/invite\?code=\w+&userId=\d+&lang=en$/,
    );
    fireEvent.press(screen.getByLabelText('close'));
    expect(screen.queryByTestId('waiting-dialog')).toBeNull();
    // The active language is module-wide and the hooks here do not set it, so it must not leak
    // into the next test.
    setLanguage('zh');
  });

  test('a copy that fails toasts and keeps the share sheet', async () => {
    jest.spyOn(ClipboardText, 'setString').mockRejectedValue(new Error('refused'));
    StorageHelper.saveToken(StorageHelper.getTempToken());
    await open();
    tapShare();
    fireEvent.press(screen.getByLabelText(textOf('复制链接')));
    // The toast marks the end of the failed copy. Only after it do the two checks below show the
    // lasting state and not a moment before the rejection.
    await actUntil(() => toasts.includes('复制失败'));
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    expect(screen.queryByTestId('waiting-dialog')).toBeNull();
  });
});
