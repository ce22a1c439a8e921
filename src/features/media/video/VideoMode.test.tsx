import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackKey } from '../../../platform/system/BackKey';
import { clearStandIns, extendStandIn, registerStandIn } from '../../../platform/native/NativeBridge';
import { NativeEvents } from '../../../platform/native/NativeEvents';
import { Phone } from '../../../platform/system/Phone';
import { SYSTEM_VOLUME_EVENT } from '../../../platform/media/RNSystemVolume';
import type { VideoPick, VideoPickerApi } from '../../../platform/media/VideoPicker';
import { strings } from '../../../services/Localization';
import { BleLinkManager } from '../../../domain/link/BleLinkManager';
import { GlobalCache } from '../../../state/GlobalCache';
import { MicSpectrumStandIn } from '../../../../sim/phone/MicSpectrumStandIn';
import { SystemVolumeStandIn } from '../../../../sim/phone/SystemVolumeStandIn';
import { mockPadBox } from '../../../test/padTesting';
import { navigationStub, screenRoute } from '../../../test/navigationStub';
import { wireSimDevice, WiredSimDevice } from '../../../test/simDevice';
import { mockPlayers } from '../../../test/videoPlayerMock';
import { VideoMode } from './VideoMode';

const MAC = 'c8:47:8c:00:00:01';
/**
 * The whole frame expected whenever the device is held at 0; writes are compared with it as exact
 * strings, so a change in the stop command shows up here.
 */
const STOP = '03000111000003110000071100';

/**
 * Kept outside openScreen so that levels and the teardown can reach the device; undefined until a
 * test opens the screen.
 */
let sim: WiredSimDevice | undefined;

/**
 * Lets chained promises settle: six microtask turns inside act, so the state changes they cause
 * are rendered before the next assertion. It does not move the fake clock; timers need
 * advanceTimersByTime.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 6; i++) {
      await Promise.resolve();
    }
  });
}

/**
 * Fake timers come first, so timers started by the simulated device and the screen are under the
 * test's control. The link must be set up before render, because the screen's constructor reads
 * the connected MAC once to choose its starting cap.
 */
function openScreen(connected = true, picks: VideoPick[] = [], os: 'android' | 'ios' = 'android') {
  jest.useFakeTimers();
  sim = wireSimDevice({ os });
  if (connected) {
    sim.connectNow();
    BleLinkManager.setConnectMac(MAC);
  }
  const mic = new MicSpectrumStandIn().install();
  // Both pickers take from the same queue in order; once it is empty they answer as if the user
  // had cancelled.
  const picker: VideoPickerApi = {
    pickDocument: () => Promise.resolve(picks.shift() ?? { cancelled: true }),
    pickFromLibrary: () => Promise.resolve(picks.shift() ?? { cancelled: true }),
  };
  registerStandIn('VideoPicker', picker);
  mockPadBox();
  const navigation = navigationStub();
  const view = render(
    <VideoMode
      navigation={navigation}
      route={screenRoute('VideoMode', { daviceListData: { mac: MAC }, uuid: 'u1' })}
    />,
  );
  return { view, mic, navigation, device: sim.device };
}

/**
 * Searched anew at each call, so it follows remounts. With no inline player the result is
 * undefined despite the assertion, and the test fails at the first property read.
 */
const inline = () => mockPlayers.find(player => player.props.testID === 'video-player-inline')!;
/**
 * Reads what the simulated device has taken in, not what the screen shows, so a frame must have
 * arrived for a level to change.
 */
const levels = () => {
  const { suction, vibration, microCurrent } = sim!.device.state;
  return [suction.level, vibration.level, microCurrent.level];
};

// The connected MAC is held by BleLinkManager, not by the screen; without the reset a later test
// opened with no device would still start with one. Real timers return last, after the simulated
// device has been disposed of.
afterEach(() => {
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
    expect(
      screen.getByText(
        strings('目前仅支持10min以内的视频导入', { limitText: strings('视频时长分钟格式', { value: 10 }) }),
      ),
    ).toBeTruthy();
    view.unmount();
  });

  // The second pick carries no duration, so nothing can refuse it at picking time; only the
  // player's load report reveals that it is too long.
  test('a picked file plays at once; its load report sets the length, one over the limit brings the dialog and then the overlay', async () => {
    const { view } = openScreen(true, [
      {
        video: {
          uri: 'content://clip',
          fileCopyUri: 'file:///data/cache/My%20Clip.mp4',
          name: 'My Clip.mp4',
          size: 2048,
        },
      },
      { video: { uri: 'file:///long.mp4' } },
    ]);
    fireEvent.press(screen.getByText(strings('从文件库导入')));
    await flush();
    expect(screen.queryByTestId('video-import')).toBeNull();
    // Android plays the cached copy by its decoded path.
    expect(inline().props.source).toEqual({ uri: '/data/cache/My Clip.mp4' });
    expect(inline().props.paused).toBe(false);
    // No length is known yet, and the controls fall back to a range of 1 second, hence 00:01.
    expect(screen.getByTestId('video-time').props.children).toBe('00:00/00:01');
    // 125 s is 2 minutes and 5 seconds; the later position of 65.4 is floored to 65 and reads
    // 01:05.
    act(() => inline().load(125, { width: 1280, height: 720 }));
    expect(screen.getByTestId('video-time').props.children).toBe('00:00/02:05');
    act(() => inline().progress(65.4));
    expect(screen.getByTestId('video-time').props.children).toBe('01:05/02:05');

    act(() => inline().end());
    expect(screen.getByTestId('replay-actions')).toBeTruthy();
    fireEvent.press(screen.getByText(strings('导入新视频')));
    fireEvent.press(screen.getByText(strings('从文件库导入')));
    await flush();
    // 900 is above the limit of 600. The player had to be mounted to report this, so it is still
    // there behind the dialog.
    act(() => inline().load(900));
    expect(screen.getByTestId('video-length-dialog')).toBeTruthy();
    expect(screen.queryByTestId('video-player-inline')).toBeTruthy();
    // Dismissing the dialog reopens the import overlay in the same step, so the user can pick
    // again.
    fireEvent.press(screen.getByText(strings('我知道了')));
    expect(screen.getByTestId('video-import')).toBeTruthy();
    view.unmount();
  });

  // Here the pick states its length, half a second over 600, so the refusal needs no load report
  // and no player is mounted.
  test('a library video over the limit is refused before it plays', async () => {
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

    // Moves past the timed sends of the running sound before the record is emptied, so the
    // comparisons below count only what the pause causes.
    act(() => jest.advanceTimersByTime(400));
    device.writes.length = 0;
    fireEvent.press(screen.getByLabelText('pause video'));
    // No time has passed since the press: the stop frame goes out with the pause itself, not with
    // the next sound reading.
    expect(device.writes).toEqual([STOP]);
    // 500 ms is longer than the 300 ms gate between stop frames, so the next reading may send
    // another. That reading is loud, yet while paused it produces a stop frame and a strength of
    // 0.
    act(() => jest.advanceTimersByTime(500));
    act(() => mic.emit(80));
    expect(device.writes).toEqual([STOP, STOP]);
    expect(screen.getByTestId('sound-strength').props.children).toMatch(/: 0$/);
    act(() => jest.advanceTimersByTime(100));
    expect(levels()).toEqual([0, 0, 0]);

    device.writes.length = 0;
    view.unmount();
    expect(device.writes).toEqual([STOP]);
    // Five more seconds add no frame, which shows that nothing left running after unmount still
    // writes to the device.
    act(() => jest.advanceTimersByTime(5000));
    expect(device.writes).toEqual([STOP]);
    expect(jest.getTimerCount()).toBeLessThanOrEqual(1);
  });

  test('the volume listener, which nothing starts: each reading is kept, one near mute stops the device, a failed first reading is ignored', async () => {
    const { view, device } = openScreen(true);
    const volume = new SystemVolumeStandIn().failNextRead().install();
    // No control on the screen leads to the listener, so the test takes the component instance and
    // calls it directly.
    const video = screen.UNSAFE_getByType(VideoMode).instance as VideoMode;
    act(() => video.initSystemVolumeListener());
    await flush();
    expect(volume.reads).toBe(1);
    // The rejected reading leaves the value set by the constructor, and the listener is attached
    // all the same.
    expect(video.state.systemVolume).toBe(1);
    device.writes.length = 0;
    act(() => volume.setVolume(0.3));
    expect(video.state.systemVolume).toBe(0.3);
    expect(device.writes).toEqual([]);
    // Exactly the threshold counts as near mute, because the comparison includes it; 0.3 above
    // sent nothing.
    act(() => volume.setVolume(0.05));
    expect(device.writes).toEqual([STOP]);
    // The stop frame's own 300 ms gate holds for the volume too.
    act(() => volume.setVolume(0));
    expect(device.writes).toEqual([STOP]);
    act(() => jest.advanceTimersByTime(300));
    act(() => volume.setVolume(0.01));
    expect(device.writes).toEqual([STOP, STOP]);
    // A reading that is not a number is stored as 1, full volume, instead of being taken for
    // silence.
    act(() => volume.setVolume('loud'));
    expect(video.state.systemVolume).toBe(1);
    expect(NativeEvents.global.listenerCount(SYSTEM_VOLUME_EVENT)).toBe(1);
    view.unmount();
    expect(NativeEvents.global.listenerCount(SYSTEM_VOLUME_EVENT)).toBe(0);
  });

  test("the volume listener starts from the phone's reading", async () => {
    const { view } = openScreen(true);
    const volume = new SystemVolumeStandIn();
    volume.volume = 0.6;
    volume.install();
    const video = screen.UNSAFE_getByType(VideoMode).instance as VideoMode;
    act(() => video.initSystemVolumeListener());
    await flush();
    expect(video.state.systemVolume).toBe(0.6);
    view.unmount();
  });

  // BackKey.press returns whether a handler took the key. In fullscreen one does, so navigation
  // stays untouched; with the exit dialog open the same key acts as its confirm button.
  test('the header back arrow asks first; the back key in the dialog leaves; in fullscreen the back key only closes fullscreen', async () => {
    const { view, navigation } = openScreen(true, [{ video: { uri: 'file:///clip.mp4' } }]);
    fireEvent.press(screen.getByText(strings('从图库导入')));
    await flush();
    fireEvent.press(screen.getByLabelText('fullscreen'));
    expect(screen.getByTestId('video-fullscreen')).toBeTruthy();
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
    // Leaving must take the back handlers along, or a later screen would share the key with a dead
    // one.
    expect(BackKey.listenerCount()).toBe(0);
  });
});

describe('VideoMode: the iOS photo-library import', () => {
  // The native import is replaced by promises the test settles itself, so progress events can be
  // sent while a request is open. Requests are kept in call order: the first press fills
  // requests[0], a retry requests[1].
  function iosImport() {
    const requests: Array<{ requestId: string; resolve: (value: unknown) => void; reject: (error: unknown) => void }> =
      [];
    const messages: string[] = [];
    const deleted: unknown[] = [];
    extendStandIn('NQRNManager', {
      importVideoFromPhotoLibrary: (request: { requestId: string }) =>
        new Promise((resolve, reject) => requests.push({ requestId: request.requestId, resolve, reject })),
      deleteImportedVideoCacheEntry: (entry: unknown) => {
        deleted.push(entry);
        return Promise.resolve({ removedFile: true });
      },
      showMessage: (text: string) => messages.push(text),
    });
    const opened = openScreen(true, [], 'ios');
    return { ...opened, requests, messages, deleted };
  }

  const progress = (event: Record<string, unknown>) =>
    act(() => NativeEvents.iosModule.emit('NQVideoImportProgress', event));
  const percent = () => screen.getByTestId('video-import-percent').props.children;

  test('progress of the current request shows; another request changes nothing; the answer plays', async () => {
    const { view, requests } = iosImport();
    fireEvent.press(screen.getByText(strings('从图库导入')));
    // The importer is given requestAnimationFrame for its next-frame steps, and under fake timers
    // a frame runs only when the clock moves; 20 ms covers one.
    act(() => jest.advanceTimersByTime(20));
    await flush();
    expect(screen.queryByTestId('video-import')).toBeNull();
    expect(requests).toHaveLength(1);
    const { requestId } = requests[0];
    // An event bearing another request's id is dropped entirely; not even the progress card
    // appears.
    progress({ requestId: 'earlier', progress: 0.9, fileName: 'other.mov' });
    expect(screen.queryByTestId('video-import-progress')).toBeNull();
    progress({ requestId, progress: 0.45, fileName: 'Beach.mov', fileSize: 12.3 * 1048576 });
    expect(percent()).toBe('45% · 12.3MB');
    // An event without an id is taken as the current request's. Its 1.7 is clamped to 100%, and
    // the size from the earlier event is kept.
    progress({ progress: 1.7 });
    expect(percent()).toBe('100% · 12.3MB');
    expect(screen.getByText('Beach.mov')).toBeTruthy();
    progress({ requestId, progress: 'half' });
    expect(percent()).toBe('0% · 12.3MB');

    await act(async () =>
      requests[0].resolve({
        uri: 'file:///cache/beach.mov',
        fileName: 'Beach.mov',
        fileSize: 100,
        duration: 30,
        path: '/cache/beach.mov',
        assetIdentifier: 'A1',
      }),
    );
    expect(screen.queryByTestId('video-import-progress')).toBeNull();
    // On iOS the player gets the uri as delivered, not the path that came with it.
    expect(inline().props.source).toEqual({ uri: 'file:///cache/beach.mov' });
    view.unmount();
  });

  test('a rejection for length brings the overlay and the duration dialog; any other brings the overlay', async () => {
    const { view, requests } = iosImport();
    fireEvent.press(screen.getByText(strings('从图库导入')));
    act(() => jest.advanceTimersByTime(20));
    await flush();
    await act(async () => requests[0].reject({ code: 'E_VIDEO_DURATION_EXCEEDED' }));
    expect(screen.getByTestId('video-length-dialog')).toBeTruthy();
    expect(screen.getByTestId('video-import')).toBeTruthy();
    fireEvent.press(screen.getByText(strings('我知道了')));
    fireEvent.press(screen.getByText(strings('从图库导入')));
    act(() => jest.advanceTimersByTime(20));
    await flush();
    // The second request exists only because the first rejection ended its import. Any code but
    // the duration one returns to the overlay without a dialog.
    await act(async () => requests[1].reject({ code: 'E_CANCELLED' }));
    expect(screen.queryByTestId('video-length-dialog')).toBeNull();
    expect(screen.getByTestId('video-import')).toBeTruthy();
    view.unmount();
  });

  test('deleting the cached copy drops the video and tells it natively', async () => {
    const { view, requests, messages, deleted } = iosImport();
    const video = screen.UNSAFE_getByType(VideoMode).instance as VideoMode;
    // With nothing imported there is no entry to delete: the user gets a message and the native
    // side is not called.
    await act(() => video.deleteCurrentImportedVideoCache());
    expect(messages).toEqual([strings('暂无可删除的视频缓存')]);
    fireEvent.press(screen.getByText(strings('从图库导入')));
    act(() => jest.advanceTimersByTime(20));
    await flush();
    await act(async () =>
      requests[0].resolve({ uri: 'file:///cache/a.mov', path: '/cache/a.mov', assetIdentifier: 'A1' }),
    );
    await act(() => video.deleteCurrentImportedVideoCache());
    // The answer had no name or size; the entry sent for deletion carries an empty string and 0 in
    // their place.
    expect(deleted).toEqual([
      { uri: 'file:///cache/a.mov', path: '/cache/a.mov', fileName: '', fileSize: 0, assetIdentifier: 'A1' },
    ]);
    expect(messages.at(-1)).toBe(strings('当前缓存视频已删除'));
    expect(mockPlayers).toHaveLength(0);
    expect(screen.getByTestId('video-import')).toBeTruthy();
    view.unmount();
    Phone.setStandInOS('android');
  });
});
