/*
 * Runs the LostMode screen against a simulated device on a fake clock and checks both what the
 * screen shows and what reaches the device. Most tests go through openScreen, which links the
 * device, counts the refresh events meant for the hub and renders the screen; time then moves only
 * through tick. Reports come either from the simulated device or, for special contents, straight
 * from the native event channel. The cleanup after each test removes the device, the refresh
 * listener and the fake clock, so no state passes from one test to the next.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHold } from '../../../platform/system/BackHold';
import { BackKey } from '../../../platform/system/BackKey';
import { NativeEvents } from '../../../platform/native/NativeEvents';
import type { PhoneOS } from '../../../platform/system/Phone';
import { EventBus } from '../../../services/EventBus';
import { strings } from '../../../services/Localization';
import { BleLinkManager } from '../../../domain/link/BleLinkManager';
import type { RootStackParamList } from '../../../navigation/RouteParams';
import { wireSimDevice, WiredSimDevice } from '../../../test/simDevice';
import { navigationStub, screenRoute } from '../../../test/navigationStub';
import { LostMode } from './LostMode';

const MAC = 'c8:47:8c:00:00:01';
/**
 * The frame expected for a one-minute run with vibration alone. On iOS it goes out in a single
 * packet with a short prefix in front.
 */
const ONE_MINUTE_VIBRATION = '0200091101000B1101';

let sim: WiredSimDevice | undefined;
/**
 * Counts the events that tell the hub page to refresh; openScreen sets it back to 0.
 */
let refreshes = 0;
let refreshSub: { remove(): void } | undefined;

/**
 * Can be called twice within one test, so it drops the earlier refresh listener before adding a
 * new one; otherwise each event would be counted twice. Without parameters the screen opens with
 * its warning, which noShowTip suppresses.
 */
function openScreen(os: PhoneOS, params: RootStackParamList['LostMode'] = {}) {
  jest.useFakeTimers();
  sim = wireSimDevice({ os });
  sim.connectNow();
  BleLinkManager.setConnectMac(MAC);
  refreshes = 0;
  refreshSub?.remove();
  refreshSub = EventBus.addListener(EventBus.refreshAmarelTylePage, () => refreshes++);
  const navigation = navigationStub<'LostMode'>();
  const view = render(<LostMode navigation={navigation} route={screenRoute('LostMode', params)} />);
  return { view, navigation, device: sim.device };
}

// The device is disposed while the fake clock is still installed, and real timers return last.
afterEach(() => {
  refreshSub?.remove();
  sim?.dispose();
  sim = undefined;
  BleLinkManager.resetForTests();
  jest.useRealTimers();
});

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const ring = () => screen.getByTestId('lost-ring').props.accessibilityValue.now;
const timeLeft = () => screen.getByTestId('lost-time-left').props.children;

/** Start button, vibration only, confirm the picker, confirm the run. */
function startOneMinute(): void {
  // The time wheels are left alone, and the run that results lasts one minute. Two confirmations
  // are needed: the picker's, then the one for the run itself.
  fireEvent.press(screen.getByTestId('lost-start'));
  fireEvent.press(screen.getByTestId('picker-toggle-vibration'));
  fireEvent.press(screen.getByTestId('picker-confirm'));
  fireEvent.press(screen.getByText(strings('confirm'), { exact: true }));
}

describe('LostMode', () => {
  test.each<[PhoneOS, string]>([
    ['android', ONE_MINUTE_VIBRATION],
    ['ios', `010100${ONE_MINUTE_VIBRATION}`],
  ])(
    '%s: a confirmed run writes one setting; ring and time left follow the reports and the screen locks until the end',
    (os, written) => {
      const { device, navigation } = openScreen(os, { noShowTip: true });
      startOneMinute();
      // The raw writes differ by platform, while the frame the device puts together from them is
      // the same on both.
      expect(device.writes).toEqual([written]);
      expect(device.frames).toEqual([ONE_MINUTE_VIBRATION]);
      // Nothing changes before the device reports the run.
      expect(screen.getByTestId('lost-start')).toBeTruthy();
      // Gives the device's report time to arrive; only then does the running view replace the
      // start button.
      tick(50);
      expect(timeLeft()).toBe('00:01:00');
      expect(ring()).toBe(0);
      expect(screen.queryByLabelText('back')).toBeNull();
      if (os === 'android') {
        expect(BackKey.press()).toBe(true);
      }
      // The browser's Back in iPhone mode is refused while the run shows no way back.
      expect(BackHold.isHeld()).toBe(true);
      tick(30_000);
      // 30 of the 60 s have passed, so the ring stands at 50.
      expect(timeLeft()).toBe('00:00:30');
      expect(ring()).toBe(50);
      const before = refreshes;
      // Goes just past the end of the minute, so that a report without a run has come in.
      tick(31_000);
      expect(screen.getByTestId('lost-start')).toBeTruthy();
      // Only a rise is asked for, since several reports without a run may arrive in this stretch.
      expect(refreshes).toBeGreaterThan(before);
      expect(BackHold.isHeld()).toBe(false);
      fireEvent.press(screen.getByLabelText('back'));
      expect(navigation.goBack).toHaveBeenCalled();
      // The run ended by itself on the device; the screen sent no frame to stop it.
      expect(device.frames).toEqual([ONE_MINUTE_VIBRATION]);
    },
  );

  test('the warning offers its button only after five one-second ticks; back closes it earlier', () => {
    openScreen('android');
    // The countdown text starts at 5 s. Four more seconds bring it to 1 s with the button still
    // absent, and the fifth brings the button.
    tick(300);
    expect(screen.getByText(`${strings('请仔细阅读提醒事项')}(5s)`)).toBeTruthy();
    tick(4000);
    expect(screen.getByText(`${strings('请仔细阅读提醒事项')}(1s)`)).toBeTruthy();
    expect(screen.queryByTestId('lost-tips-ok')).toBeNull();
    tick(1000);
    fireEvent.press(screen.getByTestId('lost-tips-ok'));
    expect(screen.queryByTestId('lost-tips')).toBeNull();

    // The first screen and device are removed by hand, because openScreen overwrites the device
    // variable and the cleanup would reach only the second one.
    screen.unmount();
    sim?.dispose();
    openScreen('android');
    // The countdown is still running here, so closing works before the button exists.
    tick(1300);
    // Looks for the visible node that also handles a close request, which is what the back key
    // triggers on a window.
    const tipsWindow = screen
      .UNSAFE_getAllByProps({ visible: true })
      .find(node => typeof node.props.onRequestClose === 'function')!;
    act(() => tipsWindow.props.onRequestClose());
    expect(screen.queryByTestId('lost-tips')).toBeNull();
  });

  test('opened by the hub for a run on, no warning shows and the running view comes with the next report', () => {
    const { device } = openScreen('android', { noShowTip: true });
    tick(2000);
    expect(screen.queryByTestId('lost-tips')).toBeNull();
    // The duration is in minutes and the time left in seconds: 120 minutes are 7200 s, so 3600 s
    // left puts the ring at 50.
    act(() => device.setState({ lost: { duration: 120, remaining: 3600, channels: 7 } }, true));
    tick(30);
    expect(timeLeft()).toBe('01:00:00');
    expect(ring()).toBe(50);
  });

  test('cancelling the confirmation writes nothing and keeps the previous preselection', () => {
    const { device } = openScreen('android', { noShowTip: true });
    fireEvent.press(screen.getByTestId('lost-start'));
    fireEvent.press(screen.getByTestId('picker-toggle-suction'));
    fireEvent.press(screen.getByTestId('picker-confirm'));
    fireEvent.press(screen.getByText(strings('cancel'), { exact: true }));
    expect(screen.queryByTestId('lost-confirm')).toBeNull();
    // Leaves time for a delayed write to show itself before the list is found empty.
    tick(1000);
    expect(device.writes).toEqual([]);
    // A picker choice becomes the next preselection only once the run is confirmed, so the initial
    // value must still be there.
    expect(screen.UNSAFE_getByType(LostMode).instance.engine.state.timingSelectedValue).toEqual(['00', '00']);
  });

  // Columns after the name: the report, the time left shown, the ring and whether the battery
  // shows. In the first report 012C is 300 s, in the second 0078 is 120 s.
  test.each([
    ['time left without a duration: empty ring', '02000A11012C00051150', '00:05:00', 0, true],
    ['no battery entry: battery hidden, link badge kept', '0200091102000A110078', '00:02:00', 0, false],
  ])('report with %s', (_name, report, left, progress, battery) => {
    openScreen('android', { noShowTip: true });
    // Sent past the simulated device, so that a report can lack an entry.
    act(() => NativeEvents.global.emit(EventBus.BLE_NOTIFY_DATA, { data: report }));
    expect(timeLeft()).toBe(left);
    expect(ring()).toBe(progress);
    expect(screen.queryByTestId('battery-view') !== null).toBe(battery);
    expect(screen.getByText(strings('CONNECTED'))).toBeTruthy();
  });

  test('every report without a run tells the hub, also while idle; closing removes every listener and timer', () => {
    // Opened with its warning on purpose: the warning's countdown is a running timer that closing
    // has to clear.
    const { device, view } = openScreen('android');
    const listeners = NativeEvents.global.listenerCount();
    tick(100);
    const before = refreshes;
    act(() => device.setState({}, true));
    tick(30);
    // Exactly one event for one report, although no run had been on before it.
    expect(refreshes).toBe(before + 1);
    view.unmount();
    // Closing the screen tells the hub once more.
    expect(refreshes).toBe(before + 2);
    // Compared with less than, not zero, because listeners outside the screen may still be
    // registered while the device exists.
    expect(NativeEvents.global.listenerCount()).toBeLessThan(listeners);
    expect(BackKey.listenerCount()).toBe(0);
    expect(BackHold.count()).toBe(0);
    // Disposed before the timers are counted, so that the device's own do not add to the result,
    // and cleared so that the cleanup does not dispose it again.
    sim?.dispose();
    sim = undefined;
    // Work the renderer queued for the unmount runs at once; nothing may stay behind it.
    tick(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
