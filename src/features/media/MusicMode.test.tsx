/*
 * Mounts the MusicMode screen over a simulated device and microphone, then checks both what the
 * screen shows and what the device receives. The openScreen helper wires the simulations, renders
 * the screen and announces it as the current route; the tests then move the fake clock by hand,
 * with flush settling promises in between. Tests unmount the view themselves, because leaving is
 * part of the behaviour: it writes the stop frame and hands levels and modes back to GlobalCache.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackKey } from '../../platform/system/BackKey';
import { clearStandIns, registerStandIn } from '../../platform/native/NativeBridge';
import { NativeEvents } from '../../platform/native/NativeEvents';
import { EventBus } from '../../services/EventBus';
import { strings } from '../../services/Localization';
import { BleLinkManager } from '../../domain/link/BleLinkManager';
import { GlobalCache } from '../../state/GlobalCache';
import { AudioPlayerStandIn } from '../../../sim/phone/AudioPlayerStandIn';
import { MicSpectrumStandIn } from '../../../sim/phone/MicSpectrumStandIn';
import { mockPadBox, PAD_BOX, padTouch } from '../../test/padTesting';
import { navigationStub, screenRoute } from '../../test/navigationStub';
import { wireSimDevice, WiredSimDevice } from '../../test/simDevice';
import { AudioImportDialog } from './AudioImportDialog';
import { MusicMode } from './MusicMode';

const MAC = 'c8:47:8c:00:00:01';
const STOP = '03000111000003110000071100';

let sim: WiredSimDevice | undefined;

/**
 * Lets short promise chains finish inside act, so their state updates are rendered; five turns are
 * the limit, and the fake clock does not move.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) {
      await Promise.resolve();
    }
  });
}

/**
 * Fake timers go in before the simulation so that its timers run on them. The listener count is
 * taken after the simulated device is wired and before the render, so a later difference belongs
 * to the screen alone.
 */
function openScreen() {
  jest.useFakeTimers();
  sim = wireSimDevice();
  sim.connectNow();
  BleLinkManager.setConnectMac(MAC);
  const mic = new MicSpectrumStandIn().install();
  mockPadBox();
  const listenersBefore = NativeEvents.global.listenerCount();
  const navigation = navigationStub();
  const view = render(
    <MusicMode
      navigation={navigation}
      route={screenRoute('MusicMode', { daviceListData: { mac: MAC, productKey: 'k' }, uuid: 'u1' })}
    />,
  );
  // Sent after the render, when the mounted screen can hear it.
  act(() => EventBus.sendEvent(EventBus.CUR_ROUTE, 'MusicMode'));
  return { view, mic, navigation, device: sim.device, listenersBefore };
}

const levels = () => {
  const { suction, vibration, microCurrent } = sim!.device.state;
  return [suction.level, vibration.level, microCurrent.level];
};

// Simulations are taken down while the fake clock is still in place; real timers come back last.
afterEach(() => {
  sim?.dispose();
  sim = undefined;
  clearStandIns();
  BleLinkManager.resetForTests();
  jest.useRealTimers();
});

describe('MusicMode', () => {
  test('opening and leaving at once: the shared levels go back as 0 with the modes, the stop frame is written, no listener stays', async () => {
    // A value other than 0 beforehand, so the zeros below show that it was overwritten.
    GlobalCache.slideValue1 = 40;
    const { view, device, listenersBefore } = openScreen();
    expect(screen.getByTestId('sound-description')).toBeTruthy();
    await flush();
    // Drops what the opening wrote, so the list holds only the frames of leaving.
    device.writes.length = 0;
    view.unmount();
    expect(device.writes).toEqual([STOP]);
    expect([GlobalCache.slideValue1, GlobalCache.slideValue2, GlobalCache.slideValue3]).toEqual([0, 0, 0]);
    expect([GlobalCache.mode1Type, GlobalCache.mode2Type, GlobalCache.mode3Type]).toEqual([1, 1, 1]);
    // A second of clock time would bring out a repeated frame from a timer that outlived the
    // screen.
    act(() => jest.advanceTimersByTime(1000));
    expect(device.writes).toEqual([STOP]);
    expect(NativeEvents.global.listenerCount()).toBe(listenersBefore);
    expect(BackKey.listenerCount()).toBe(0);
  });

  test('the back key closes the description and leaves the screen open; then it passes on', () => {
    const { view } = openScreen();
    let consumed = false;
    act(() => {
      consumed = BackKey.press();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('sound-description')).toBeNull();
    // With the description gone nothing takes the key, and false lets it pass on.
    expect(BackKey.press()).toBe(false);
    view.unmount();
  });

  test('play drives the device from the sound within the pad caps; stop writes the stop frame 300 ms later', async () => {
    const { view, mic } = openScreen();
    fireEvent.press(screen.getByText(strings('我知道了')));
    // Down the micro-current area by half the pad's height: its cap falls to 25.
    const x = PAD_BOX.pageX + (2.5 * PAD_BOX.width) / 3;
    const top = PAD_BOX.pageY + 20;
    act(() => fireEvent(screen.getByTestId('three-area-pad'), 'responderStart', padTouch([[x, top]])));
    act(() =>
      fireEvent(screen.getByTestId('three-area-pad'), 'responderMove', padTouch([[x, top + PAD_BOX.height / 2]])),
    );
    act(() => fireEvent(screen.getByTestId('three-area-pad'), 'responderEnd', padTouch([])));
    expect(screen.getByTestId('level-3').props.children).toBe(25);

    fireEvent.press(screen.getByText(strings('开启功能')));
    await flush();
    expect(screen.getByText(strings('停止功能'))).toBeTruthy();
    act(() => mic.emit(85, 0.8));
    act(() => jest.advanceTimersByTime(100));
    // 85 less the floor of 25: suction and vibration 75, micro-current at its cap.
    expect(levels()).toEqual([75, 75, 25]);
    expect(screen.getByTestId('sound-strength').props.children).toMatch(/: 85$/);
    // The bars follow the level of the event without drawing the screen again.
    act(() => jest.advanceTimersByTime(400));
    // BarsSurface passes a style array whose second entry carries the position and height of the
    // bar.
    const tallest = Math.max(...screen.getAllByTestId('sound-bar').map(bar => bar.props.style[1].height));
    expect(tallest).toBeGreaterThan(40);

    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByText(strings('停止功能')));
    // The microphone stops with the press, while the device keeps its levels until the delay has
    // run.
    expect(mic.stops).toBe(1);
    act(() => jest.advanceTimersByTime(299));
    expect(levels()).toEqual([75, 75, 25]);
    // This makes 399 ms after the press: past the 300 ms mark, with time left for the frame to
    // reach the device.
    act(() => jest.advanceTimersByTime(100));
    expect(levels()).toEqual([0, 0, 0]);
    // The device's report of the stop does not take the caps down.
    expect(screen.getByTestId('level-1').props.children).toBe(100);
    view.unmount();
  });

  test('the tuning panel, which nothing shows, steps a factor and moves to the next preset', () => {
    const { view } = openScreen();
    // The panel is opened through the component instance's own method, since no control on the
    // screen leads to it.
    const music = screen.UNSAFE_getByType(MusicMode).instance as MusicMode;
    expect(screen.queryByTestId('tuning-panel')).toBeNull();
    act(() => music.toggleParamPanel());
    fireEvent.press(screen.getAllByText('+')[1]);
    expect(screen.getByText('rhythmStrength: 1.60')).toBeTruthy();
    // The label of the current preset is also the button for the next one. The new preset sets its
    // own 1.15 and discards the 1.60 stepped before.
    fireEvent.press(screen.getByText('对白优先'));
    expect(screen.getByText('均衡')).toBeTruthy();
    expect(screen.getByText('rhythmStrength: 1.15')).toBeTruthy();
    view.unmount();
  });

  test('the noise-floor buttons step by 5 and store the value', async () => {
    const { view } = openScreen();
    await flush();
    fireEvent.press(screen.getByTestId('noise-floor-plus'));
    fireEvent.press(screen.getByTestId('noise-floor-plus'));
    // Two steps of 5 from the starting 25.
    expect(screen.getByTestId('noise-floor').props.children).toBe(35);
    expect(GlobalCache.ignoreBackgroundValue).toBe(35);
    view.unmount();
  });

  test('the first report leaves the caps; the second sets them and moves the pad', async () => {
    const { view, device } = openScreen();
    await flush();
    act(() => {
      device.setState({ battery: 70 }, true);
      jest.advanceTimersByTime(100);
    });
    expect(screen.getByTestId('level-1').props.children).toBe(100);
    act(() => {
      // Suction alone gets mode 2, so the check after the unmount can tell a mode taken from this
      // report from the 1 that is handed back when no report came.
      device.setState(
        { suction: { level: 25, mode: 2 }, vibration: { level: 25, mode: 1 }, microCurrent: { level: 10, mode: 1 } },
        true,
      );
      jest.advanceTimersByTime(100);
    });
    expect([1, 2, 3].map(area => screen.getByTestId(`level-${area}`).props.children)).toEqual([25, 25, 10]);
    view.unmount();
    expect(GlobalCache.mode1Type).toBe(2);
  });

  test('the audio import, which nothing opens: the picked file loops through the phone and the dialog closes; closing the screen releases it', async () => {
    const player = new AudioPlayerStandIn().install();
    registerStandIn('AudioPicker', {
      pickDocument: () =>
        Promise.resolve({ audio: { uri: 'content://song', fileCopyUri: 'file:///cache/Song%201.mp3' } }),
    });
    const { view } = openScreen();
    const music = screen.UNSAFE_getByType(MusicMode).instance as MusicMode;
    act(() => music.setState({ showSelectFileDialog: true }));
    expect(screen.getByText(strings('导入一段音频后咕噜珠会跟随声音频率进行各功能的频率变换'))).toBeTruthy();
    fireEvent.press(screen.getByText(strings('从文件库导入')));
    // The import passes several awaits, the pick and the load among them, before it plays and
    // closes the dialog.
    await flush();
    expect(screen.queryByTestId('audio-import-dialog')).toBeNull();
    // Compared as a whole: the cached copy's path without its scheme and with %20 decoded, looping
    // without end and not yet released.
    expect(player.playing()).toEqual([{ path: '/cache/Song 1.mp3', loops: -1, playing: true, released: false }]);
    view.unmount();
    expect(player.playing()).toEqual([]);
    expect([...player.tracks.values()][0].released).toBe(true);
  });

  // The modal window takes the back key through its own onRequestClose, so that row calls the prop
  // instead of BackKey. The icon is looked up within the dialog, so another control labelled back
  // cannot match.
  test.each([
    ['back icon', () => fireEvent.press(within(screen.getByTestId('audio-import-dialog')).getByLabelText('back'))],
    ['back key', () => act(() => screen.UNSAFE_getByType(AudioImportDialog).findByType(Modal).props.onRequestClose())],
  ])("the audio import's %s closes it and leaves the screen", (_way, leave) => {
    const { view, navigation } = openScreen();
    const music = screen.UNSAFE_getByType(MusicMode).instance as MusicMode;
    act(() => music.setState({ showSelectFileDialog: true }));
    leave();
    expect(screen.queryByTestId('audio-import-dialog')).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});
