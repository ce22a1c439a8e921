import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MicSpectrumStandIn } from '../../../sim/phone/MicSpectrumStandIn';
import { GlobalCache } from '../../app/GlobalCache';
import { BleLinkManager } from '../../device/link/BleLinkManager';
import { mockPadBox } from '../../modes/padTesting';
import { BackKey } from '../../platform/BackKey';
import { clearStandIns, registerStandIn } from '../../platform/NativeBridge';
import type { VideoPick, VideoPickerApi } from '../../platform/VideoPicker';
import { strings } from '../../services/Localization';
import { navigationStub, screenRoute } from '../../test/navigationStub';
import { wireSimDevice, WiredSimDevice } from '../../test/simDevice';
import { mockPlayers } from '../../test/videoPlayerMock';
import { VideoMode } from './VideoMode';

const MAC = 'c8:47:8c:00:00:01';
const STOP = '03000111000003110000071100';

let sim: WiredSimDevice | undefined;

/**
 * Lets the promise chain behind a pick settle by giving it six turns inside act, without moving
 * the fake timers. A chain that needs more turns than that would leave the following expectations
 * looking at the old screen.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 6; i++) {
      await Promise.resolve();
    }
  });
}

function openScreen(connected = true, picks: VideoPick[] = []) {
  // Fake timers come first, so that timers started by the simulated device or by the screen are
  // driven by advanceTimersByTime.
  jest.useFakeTimers();
  sim = wireSimDevice();
  if (connected) {
    sim.connectNow();
    BleLinkManager.setConnectMac(MAC);
  }
  const mic = new MicSpectrumStandIn().install();
  const picker: VideoPickerApi = {
    // Both ways of picking draw from the same list in order, and an empty list answers as a
    // cancelled pick. A test with two picks therefore gets the second one on its second press.
    pickDocument: () => Promise.resolve(picks.shift() ?? { cancelled: true }),
    pickFromLibrary: () => Promise.resolve(picks.shift() ?? { cancelled: true }),
  };
  registerStandIn('VideoPicker', picker);
  mockPadBox();
  const navigation = navigationStub();
  const view = render(<VideoMode navigation={navigation} route={screenRoute('VideoMode', { daviceListData: { mac: MAC }, uuid: 'u1' })} />);
  return { view, mic, navigation, device: sim.device };
}

/**
 * Looks the player up afresh on each call, because a new pick may bring a new player. With no
 * inline player mounted, the next property access throws and fails the test.
 */
const inline = () => mockPlayers.find(player => player.props.testID === 'video-player-inline')!;
const levels = () => {
  const { suction, vibration, microCurrent } = sim!.device.state;
  return [suction.level, vibration.level, microCurrent.level];
};

afterEach(() => {
  // The optional call covers a test that failed before the device was wired. Real timers come back
  // last, after the clean-up of whatever was started under the fake ones.
  sim?.dispose();
  sim = undefined;
  clearStandIns();
  BleLinkManager.resetForTests();
  jest.useRealTimers();
});

describe('VideoMode', () => {
  test('with no device connected the caps start at 0; the import overlay shows with the length limit', () => {
    const { view } = openScreen(false);
    expect([1, 2, 3].map(area => screen.getByTestId(`level-${area}`).props.children)).toEqual([0, 0, 0]);
    expect(screen.getByTestId('video-import')).toBeTruthy();
    expect(screen.getByText(strings('目前仅支持10min以内的视频导入', { limitText: strings('视频时长分钟格式', { value: 10 }) }))).toBeTruthy();
    view.unmount();
  });

  test('a picked file plays at once; its load report sets the length, one over the limit brings the dialog and then the overlay', async () => {
    const { view } = openScreen(true, [
      { video: { uri: 'content://clip', fileCopyUri: 'file:///data/cache/My%20Clip.mp4', name: 'My Clip.mp4', size: 2048 } },
      { video: { uri: 'file:///long.mp4' } },
    ]);
    fireEvent.press(screen.getByText(strings('从文件库导入')));
    await flush();
    expect(screen.queryByTestId('video-import')).toBeNull();
    // Android plays the cached copy by its decoded path.
    expect(inline().props.source).toEqual({ uri: '/data/cache/My Clip.mp4' });
    expect(inline().props.paused).toBe(false);
    // This pick carries no duration, so the total reads 00:01 until the player reports its length.
    // The load of 125 seconds then gives 02:05, and progress of 65.4 seconds shows as 01:05, the
    // fraction dropped.
    expect(screen.getByTestId('video-time').props.children).toBe('00:00/00:01');
    act(() => inline().load(125, { width: 1280, height: 720 }));
    expect(screen.getByTestId('video-time').props.children).toBe('00:00/02:05');
    act(() => inline().progress(65.4));
    expect(screen.getByTestId('video-time').props.children).toBe('01:05/02:05');

    act(() => inline().end());
    expect(screen.getByTestId('replay-actions')).toBeTruthy();
    fireEvent.press(screen.getByText(strings('导入新视频')));
    fireEvent.press(screen.getByText(strings('从文件库导入')));
    await flush();
    // The second pick has no duration either, so its 900 seconds, 15 minutes against the limit of
    // 10, are known only once the player has loaded. That is why the player is still mounted under
    // the dialog, and the import overlay returns only when the dialog is acknowledged.
    act(() => inline().load(900));
    expect(screen.getByTestId('video-length-dialog')).toBeTruthy();
    expect(screen.queryByTestId('video-player-inline')).toBeTruthy();
    fireEvent.press(screen.getByText(strings('我知道了')));
    expect(screen.getByTestId('video-import')).toBeTruthy();
    view.unmount();
  });

  test('a library video over the limit is refused before it plays', async () => {
    // Half a second over the 600 allowed is enough to be refused. The picker gives the duration
    // here, so no player is ever created.
    const { view } = openScreen(true, [{ video: { uri: 'file:///long.mp4', duration: 600.5 } }]);
    fireEvent.press(screen.getByText(strings('从图库导入')));
    await flush();
    expect(screen.getByTestId('video-length-dialog')).toBeTruthy();
    expect(mockPlayers).toHaveLength(0);
    view.unmount();
  });

  test('while the video plays the sound drives the device; a pause holds it at 0 with stop frames; closing sends the stop at once', async () => {
    GlobalCache.ignoreBackgroundValue = 25;
    const { view, mic, device } = openScreen(true, [{ video: { uri: 'file:///clip.mp4', duration: 30 } }]);
    fireEvent.press(screen.getByText(strings('从图库导入')));
    await flush();
    fireEvent.press(screen.getByText(strings('开启功能')));
    await flush();
    act(() => mic.emit(60));
    act(() => jest.advanceTimersByTime(100));
    expect(levels()).toEqual([50, 50, 35]);

    act(() => jest.advanceTimersByTime(400));
    // Emptied in place, because the simulated device keeps writing to this same array.
    device.writes.length = 0;
    fireEvent.press(screen.getByLabelText('pause video'));
    // No timer has moved since the press, so the stop frame is written by the pause itself and
    // does not wait for the next send.
    expect(device.writes).toEqual([STOP]);
    act(() => jest.advanceTimersByTime(500));
    act(() => mic.emit(80));
    // The 500 ms add exactly one more stop frame, and a sound louder than the earlier 60 adds
    // none: while paused, the microphone must not reach the device.
    expect(device.writes).toEqual([STOP, STOP]);
    expect(screen.getByTestId('sound-strength').props.children).toMatch(/: 0$/);
    act(() => jest.advanceTimersByTime(100));
    expect(levels()).toEqual([0, 0, 0]);

    device.writes.length = 0;
    view.unmount();
    expect(device.writes).toEqual([STOP]);
    act(() => jest.advanceTimersByTime(5000));
    // Closing writes one stop frame, and five more seconds add nothing, so the send loop must end
    // with the screen.
    expect(device.writes).toEqual([STOP]);
    expect(jest.getTimerCount()).toBeLessThanOrEqual(1);
  });

  test('the header back arrow asks first; the back key in the dialog leaves; in fullscreen the back key only closes fullscreen', async () => {
    const { view, navigation } = openScreen(true, [{ video: { uri: 'file:///clip.mp4' } }]);
    fireEvent.press(screen.getByText(strings('从图库导入')));
    await flush();
    fireEvent.press(screen.getByLabelText('fullscreen'));
    expect(screen.getByTestId('video-fullscreen')).toBeTruthy();
    // The result is carried out through a variable because act does not hand back the callback's
    // value.
    let consumed = false;
    act(() => {
      consumed = BackKey.press();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('video-fullscreen')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('back'));
    expect(screen.getByText(strings('video_mode_exit_confirm_tip'))).toBeTruthy();
    act(() => {
      BackKey.press();
    });
    expect(navigation.goBack).toHaveBeenCalled();
    view.unmount();
    // A handler left behind by the closed screen would go on taking back presses meant for other
    // screens.
    expect(BackKey.listenerCount()).toBe(0);
  });
});
