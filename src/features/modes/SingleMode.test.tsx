/*
 * Runs the whole screen against a simulated device and compares three things: the frames the
 * device received, the state it holds and what the pad and texts show. Opening wires the device,
 * links it if asked, mocks the pad's box, renders and then announces the route so that the pad
 * measures itself. Drags and presses go in through the test renderer, while writes and reports
 * move on a fake clock that each test advances. GlobalCache carries levels and modes into the
 * screen when it opens and takes them back when it closes.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NativeEvents } from '../../platform/native/NativeEvents';
import type { PhoneOS } from '../../platform/system/Phone';
import { EventBus } from '../../services/EventBus';
import { strings } from '../../services/Localization';
import { BleLinkManager } from '../../domain/link/BleLinkManager';
import { GlobalCache } from '../../state/GlobalCache';
import { PadArea, ThreeAreaTouchPad } from '../../ui/play/ThreeAreaTouchPad';
import { wireSimDevice, WiredSimDevice } from '../../test/simDevice';
import { mockPadBox, PAD_BOX, padTouch } from '../../test/padTesting';
import { navigationStub, screenRoute } from '../../test/navigationStub';
import { SingleMode } from './SingleMode';

const MAC = 'c8:47:8c:00:00:01';

/**
 * Kept outside the tests so that the cleanup can reach the device even when a test fails halfway.
 */
let sim: WiredSimDevice | undefined;

/**
 * The order matters: the fake clock is in place before the device and the screen can start a
 * timer, and the link is up before the first render, because a screen opened without one starts
 * its pad at 0. The build number chooses between current firmware and firmware too old for the
 * light switch.
 */
function openScreen(os: PhoneOS, connected = true, build = 120) {
  jest.useFakeTimers();
  sim = wireSimDevice({ os, device: { firmware: { major: 1, minor: 2, patch: 3, build } } });
  if (connected) {
    sim.connectNow();
    BleLinkManager.setConnectMac(MAC);
  }
  mockPadBox();
  const navigation = navigationStub();
  const view = render(
    <SingleMode
      navigation={navigation}
      route={screenRoute('SingleMode', { daviceListData: { mac: MAC, productKey: 'k' }, uuid: 'u1' })}
    />,
  );
  // The root view names the top route after the opening animation: the pad measures itself.
  act(() => EventBus.sendEvent(EventBus.CUR_ROUTE, 'SingleMode'));
  return { view, navigation, device: sim.device };
}

// The device is disposed of while the fake clock is still in place, and real timers return last.
// One test disposes of it by itself, so disposing twice has to be harmless.
afterEach(() => {
  sim?.dispose();
  sim = undefined;
  BleLinkManager.resetForTests();
  jest.useRealTimers();
});

const pad = () => screen.getByTestId('three-area-pad');
/** x in the middle of an area (1..3). */
const areaX = (area: number) => PAD_BOX.pageX + ((area - 0.5) * PAD_BOX.width) / 3;

/**
 * Moves in equal steps and lets time pass before each one: from 600 to 500 in 10 steps of 60 ms is
 * 10 points per move and 600 ms in all. The closing event has no touches left, which is how the
 * pad learns that the finger is up.
 */
function drag(area: number, fromY: number, toY: number, steps: number, stepMs: number): void {
  act(() => fireEvent(pad(), 'responderStart', padTouch([[areaX(area), fromY]])));
  for (let i = 1; i <= steps; i++) {
    act(() => {
      jest.advanceTimersByTime(stepMs);
      fireEvent(pad(), 'responderMove', padTouch([[areaX(area), fromY + ((toY - fromY) * i) / steps]]));
    });
  }
  act(() => fireEvent(pad(), 'responderEnd', padTouch([])));
}

describe('SingleMode', () => {
  test('dragging the suction area drives the simulated device; the button turns to pause', () => {
    const { device } = openScreen('android');
    expect(screen.getByText('一键启动')).toBeTruthy();
    // Two thirds of the pad's height is 200 points: up by 100 points is level 50, less what the
    // device's reports take back while the finger is down (each report re-anchors the finger).
    drag(1, 600, 500, 10, 60);
    // Gives the last write and the device's answering reports time to arrive, so that pad and
    // device can be compared at rest.
    act(() => jest.advanceTimersByTime(1500));
    const level = screen.UNSAFE_getByType(ThreeAreaTouchPad).instance.levels[0];
    expect(level).toBeGreaterThan(30);
    expect(device.state.suction.level).toBe(level);
    expect(device.writes.length).toBeGreaterThanOrEqual(2);
    // On Android each write of this drag opens with the same bytes; the iOS case below expects a
    // separate frame per channel instead.
    expect(device.writes.every(frame => frame.startsWith('06000711'))).toBe(true);
    expect(screen.getByText('一键暂停')).toBeTruthy();
    expect(screen.getByText(String(level))).toBeTruthy();
  });

  // Only the last three writes are compared, as earlier steps of the drag send frames of their
  // own. The level appears as two hex digits, so 45 would be 2d and 5 would be 05; the two
  // channels not dragged stay at 00.
  test('iOS: the same drag writes the three channel frames, suction first', () => {
    const { device } = openScreen('ios');
    drag(1, 600, 500, 5, 100);
    act(() => jest.advanceTimersByTime(1500));
    const level = screen.UNSAFE_getByType(ThreeAreaTouchPad).instance.levels[0];
    expect(level).toBeGreaterThan(30);
    expect(device.state.suction.level).toBe(level);
    const hex = level.toString(16).padStart(2, '0');
    expect(device.writes.slice(-3)).toEqual([
      `01010002000711${hex}00081101`,
      '010100020001110000021101',
      '010100020003110000041101',
    ]);
  });

  test('a mode pick writes its channel frame at once and shows on the button', () => {
    // Set before opening, because the screen takes its starting levels from the cache. This is the
    // vibration level: 76 is the 4c in the frame expected below.
    GlobalCache.slideValue2 = 76;
    const { device } = openScreen('android');
    fireEvent.press(screen.getByTestId('mode-button-vibration'));
    expect(screen.getByTestId('mode-choice-1').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('mode-choice-4'));
    expect(screen.queryByTestId('mode-picker')).toBeNull();
    expect(device.writes[device.writes.length - 1]).toBe('020001114c00021104');
    expect(screen.getByLabelText('mode-button-vibration 4')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mode-button-vibration'));
    expect(screen.getByTestId('mode-choice-4').props.accessibilityState).toEqual({ selected: true });
    // Pressing the backdrop closes the picker without choosing anything.
    fireEvent.press(screen.getByTestId('mode-picker-backdrop'));
    expect(screen.queryByTestId('mode-picker')).toBeNull();
  });

  // Levels and modes are numbered differently in the cache. Current plays slideValue3 (the 07 in
  // its frame) but keeps its mode in mode2Type, while vibration plays slideValue2 (06) and keeps
  // its mode in mode3Type. The last byte of each frame is the picked mode.
  test.each([
    ['mode-button-suction', 2, '020007110500081102', 'mode1Type'],
    ['mode-button-current', 3, '020003110700041103', 'mode2Type'],
    ['mode-button-vibration', 4, '020001110600021104', 'mode3Type'],
  ] as const)('%s picks mode %p: frame %p, kept as %s on close', (button, mode, frame, field) => {
    Object.assign(GlobalCache, { slideValue1: 5, slideValue2: 6, slideValue3: 7 });
    const { device } = openScreen('android');
    fireEvent.press(screen.getByTestId(button));
    fireEvent.press(screen.getByTestId(`mode-choice-${mode}`));
    expect(device.writes[device.writes.length - 1]).toBe(frame);
    // The picked mode is looked up in the cache only after closing, since that is when the screen
    // hands it back.
    screen.unmount();
    expect(GlobalCache[field]).toBe(mode);
  });

  test('start writes all channels; pause during a drag writes the stop frame last', () => {
    GlobalCache.slideValue1 = 30;
    const { device } = openScreen('android');
    fireEvent.press(screen.getByText('一键启动'));
    // The 1e is the suction level 30 taken from the cache; the other two channels start at 00.
    expect(device.writes[device.writes.length - 1]).toBe('060007111e0008110100011100000211010003110000041101');
    expect(device.state.suction.level).toBe(30);
    // No end event follows, so the finger is still down when pause is pressed. The two seconds
    // afterwards would let a delayed write of the drag come out after the stop frame and start the
    // device again.
    act(() => fireEvent(pad(), 'responderStart', padTouch([[areaX(2), 600]])));
    act(() => fireEvent(pad(), 'responderMove', padTouch([[areaX(2), 560]])));
    act(() => fireEvent(pad(), 'responderMove', padTouch([[areaX(2), 540]])));
    fireEvent.press(screen.getByText('一键暂停'));
    act(() => jest.advanceTimersByTime(2000));
    expect(device.writes[device.writes.length - 1]).toBe('03000111000003110000071100');
    expect(device.state.suction.level).toBe(0);
    expect(screen.getByText('一键启动')).toBeTruthy();
  });

  // The stop report brings the pad down to 0, so the second start cannot take its levels from the
  // pad; the screen has to remember 30 and 45 from before the pause. Both systems are tried
  // because they frame their writes differently.
  test.each<PhoneOS>(['android', 'ios'])('%s: a start after a pause resumes the levels that were playing', os => {
    GlobalCache.slideValue1 = 30;
    GlobalCache.slideValue3 = 45;
    const { device } = openScreen(os);
    fireEvent.press(screen.getByText('一键启动'));
    fireEvent.press(screen.getByText('一键暂停'));
    // The device reports the stopped channels, which sets the pad to 0.
    act(() => jest.advanceTimersByTime(200));
    expect(device.state.suction.level).toBe(0);
    fireEvent.press(screen.getByText('一键启动'));
    act(() => jest.advanceTimersByTime(200));
    expect(device.state.suction.level).toBe(30);
    expect(device.state.microCurrent.level).toBe(45);
    expect(screen.getByText('30')).toBeTruthy();
    expect(screen.getByText('一键暂停')).toBeTruthy();
  });

  test('a report moves levels and pad; a link loss leaves the pad as it is', () => {
    const { device } = openScreen('android');
    act(() => {
      device.setState({ microCurrent: { level: 42, mode: 3 } }, true);
      jest.advanceTimersByTime(100);
    });
    expect(screen.getByText('42')).toBeTruthy();
    expect(screen.getByText(strings('CONNECTED'))).toBeTruthy();
    act(() => device.dropLink());
    expect(screen.getByText(strings('DISCONNECTED'))).toBeTruthy();
    // The cache reads 0 while the pad still shows 42, so one cannot be read in place of the other
    // after a link loss.
    expect(GlobalCache.slideValue3).toBe(0);
    expect(screen.getByText('42')).toBeTruthy();
  });

  test('a report draws only what it changes: nothing for the same state or a level (the area shows it undrawn), the screen for the battery', () => {
    const { device } = openScreen('android');
    const report = (change: Parameters<typeof device.setState>[0]) =>
      act(() => {
        device.setState(change, true);
        jest.advanceTimersByTime(100);
      });
    // This first report sets the starting state before the spies exist, so whatever it draws is
    // not counted.
    report({ suction: { level: 30, mode: 1 } });
    // React looks render up on the prototype at each draw, so spies placed after mounting still
    // catch the components already on screen. The key order gives the order of the counts: screen,
    // pad, areas.
    const renders = {
      screen: jest.spyOn(SingleMode.prototype, 'render'),
      pad: jest.spyOn(ThreeAreaTouchPad.prototype, 'render'),
      areas: jest.spyOn(PadArea.prototype, 'render'),
    };
    const counts = () => Object.values(renders).map(spy => spy.mock.calls.length);
    try {
      report({});
      expect(counts()).toEqual([0, 0, 0]);
      report({ suction: { level: 31, mode: 1 } });
      expect(counts()).toEqual([0, 0, 0]);
      // The text already reads 31 although the counts above are still 0: the level reached it
      // without a draw.
      expect(screen.getByTestId('level-1').props.children).toBe(31);
      // The screen draws the new battery; the pad's areas stay as they are.
      report({ battery: 20 });
      expect(counts()[0]).toBe(1);
      expect(counts()[2]).toBe(0);
    } finally {
      // Restored even when a check fails, or later tests would run with spied render methods.
      Object.values(renders).forEach(spy => spy.mockRestore());
    }
  });

  // The cached 80 must reach neither the pad nor the device; opening without a link clears it in
  // the cache too.
  test('opening with no device connected starts the pad at 0', () => {
    GlobalCache.slideValue1 = 80;
    openScreen('android', false);
    expect(screen.UNSAFE_getByType(ThreeAreaTouchPad).instance.levels).toEqual([0, 0, 0]);
    expect(GlobalCache.slideValue1).toBe(0);
  });

  test('closing hands levels, modes, battery and light back and leaves no timer or listener', () => {
    // Counted before the simulated device is wired, so its own listeners have to be gone as well
    // before the comparison at the end. That is why the test disposes of the device itself.
    const globalBefore = EventBus.listenerCount();
    const iosBefore = NativeEvents.iosModule.listenerCount();
    // A value that differs from the expected 1, so the final check shows that the old mode does
    // not survive.
    GlobalCache.mode2Type = 3;
    const { device } = openScreen('android');
    act(() => {
      device.setState({ battery: 55 }, true);
      jest.advanceTimersByTime(100);
    });
    drag(3, 600, 560, 2, 100);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('breathe-switch').findByProps({ accessibilityRole: 'switch' }));
    const level = screen.UNSAFE_getByType(ThreeAreaTouchPad).instance.levels[2];
    expect(level).toBeGreaterThan(0);
    // The page is held in a variable because its stores are checked again after unmounting, when
    // it can no longer be found in the tree.
    const page = screen.UNSAFE_getByType(SingleMode).instance as SingleMode;
    expect([page.loop.store.listenerCount, page.status.store.listenerCount]).toEqual([1, 1]);
    const heard: unknown[] = [];
    // Listens before the unmount, since the message is sent while the screen closes, and is
    // removed before the global listeners are counted. The exact array also proves that the
    // message is sent just once.
    const subscription = EventBus.addListener(EventBus.DeviceMsg, payload => heard.push(payload));
    screen.unmount();
    expect([page.loop.store.listenerCount, page.status.store.listenerCount]).toEqual([0, 0]);
    subscription.remove();
    expect(heard).toEqual([{ connect: true, battery: 55, breathe: 0 }]);
    expect(GlobalCache).toMatchObject({ slideValue1: 0, slideValue3: level, mode2Type: 1, battery: 55, breathe: 0 });
    sim?.dispose();
    // Work the renderer queued for the unmount runs at once; nothing may stay behind it.
    act(() => jest.advanceTimersByTime(0));
    expect(jest.getTimerCount()).toBe(0);
    expect(EventBus.listenerCount()).toBe(globalBefore);
    expect(NativeEvents.iosModule.listenerCount()).toBe(iosBefore);
  });

  test('the light switch of old firmware offers the update; the settings icon opens the device settings', () => {
    const { navigation, device } = openScreen('android', true, 18);
    // Lets the traffic of opening settle, so the count taken next changes only if the light switch
    // itself writes.
    act(() => jest.advanceTimersByTime(100));
    const writes = device.writes.length;
    fireEvent.press(screen.getByTestId('breathe-switch').findByProps({ accessibilityRole: 'switch' }));
    expect(device.writes.length).toBe(writes);
    expect(screen.getByText(strings('upgrade_content'))).toBeTruthy();
    // Accepting the offer has to do two things: open the update screen for this device and take
    // the dialog away.
    fireEvent.press(screen.getByText(strings('Update')));
    expect(navigation.navigate).toHaveBeenCalledWith('DeviceFirewareUpdate', { mac: MAC, uuid: 'u1' });
    expect(screen.queryByText(strings('upgrade_content'))).toBeNull();
    fireEvent.press(screen.getByTestId('nav-right-icon'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('RVDeviceSetting', {
      deviceData: { mac: MAC, productKey: 'k' },
      uuid: 'u1',
    });
    fireEvent.press(screen.getByLabelText('back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The ripples wait for a tick after the drag, hence the 1500 ms before they are looked for. The
  // spy is placed only once they are drawn, so the next three seconds cover ticks with nothing new
  // to show.
  test('the tick after a drag draws the ripples; ticks with nothing changed draw nothing', () => {
    openScreen('android');
    expect(screen.queryAllByTestId('ripple-circle')).toHaveLength(0);
    drag(1, 600, 500, 5, 60);
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryAllByTestId('ripple-circle')).toHaveLength(1);
    const screenRender = jest.spyOn(SingleMode.prototype, 'render');
    act(() => jest.advanceTimersByTime(3000));
    // Read before the restore, which also empties the recorded calls.
    const screenDraws = screenRender.mock.calls.length;
    screenRender.mockRestore();
    expect(screenDraws).toBe(0);
    expect(screen.queryAllByTestId('ripple-circle')).toHaveLength(1);
  });

  // The touch and a first move come before the spies, so anything drawn to begin the drag is left
  // out and only a drag already under way is measured.
  test('a move draws neither the screen, the pad nor the area: the fill and thumb are written, the level text follows', () => {
    openScreen('android');
    act(() => fireEvent(pad(), 'responderStart', padTouch([[areaX(2), 600]])));
    act(() => fireEvent(pad(), 'responderMove', padTouch([[areaX(2), 590]])));
    const screenRender = jest.spyOn(SingleMode.prototype, 'render');
    const padRender = jest.spyOn(ThreeAreaTouchPad.prototype, 'render');
    const areaRender = jest.spyOn(PadArea.prototype, 'render');
    // React Native's Jest setup gives host components this one shared mock, so it records the
    // direct writes of all views; clearing it drops those of the first move.
    const written = jest.requireActual('react-native/jest/MockNativeMethods').default.setNativeProps as jest.Mock;
    written.mockClear();
    const levels: number[] = [];
    // Runs from 580 down to 510, which is 8 moves. By the pad's scale of 200 points for 100
    // levels, each is worth 5.
    for (let y = 580; y > 500; y -= 10) {
      act(() => fireEvent(pad(), 'responderMove', padTouch([[areaX(2), y]])));
      levels.push(screen.UNSAFE_getByType(ThreeAreaTouchPad).instance.levels[1]);
      // What a screen reader reads is the level after every move.
      expect(screen.getByTestId('level-2').props.children).toBe(levels[levels.length - 1]);
    }
    expect(screenRender).not.toHaveBeenCalled();
    expect(padRender).not.toHaveBeenCalled();
    expect(areaRender).not.toHaveBeenCalled();
    expect(levels[levels.length - 1]).toBeGreaterThan(levels[0]);
    // Per move one fill height and one thumb top, the fill growing and the thumb rising with the level.
    const styles = written.mock.calls.map(([props]) => (props as { style: Record<string, number> }).style);
    // The two kinds of write are told apart by their style key: the fill sets height, the thumb
    // sets top. Equal counts with the moves show that neither is skipped or written twice.
    const fills = styles.filter(style => 'height' in style).map(style => style.height);
    const tops = styles.filter(style => 'top' in style).map(style => style.top);
    expect([fills.length, tops.length]).toEqual([levels.length, levels.length]);
    expect(fills.every((height, i) => i === 0 || height > fills[i - 1])).toBe(true);
    expect(tops.every((top, i) => i === 0 || top < tops[i - 1])).toBe(true);
  });
});
