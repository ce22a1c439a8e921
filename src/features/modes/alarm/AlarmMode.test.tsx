/** @time-zone Asia/Shanghai */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { TextKey } from '../../../i18n';
import { BackKey } from '../../../platform/system/BackKey';
import { NativeEvents } from '../../../platform/native/NativeEvents';
import type { PhoneOS } from '../../../platform/system/Phone';
import { EventBus } from '../../../services/EventBus';
import { strings, textOf } from '../../../services/Localization';
import { BleLinkManager } from '../../../domain/link/BleLinkManager';
import { FIXED_FRAMES } from '../../../domain/protocol/BleFrames';
import { AlarmRecord } from '../../../domain/protocol/AlarmRecord';
import { AlarmPicker } from '../../../ui/timed/AlarmPicker';
import { DeviceHubEngine } from '../../hub/DeviceHubEngine';
import { wireSimDevice, WiredSimDevice } from '../../../test/simDevice';
import { expectTimeZone } from '../../../test/timeZone';
import { navigationStub, screenRoute } from '../../../test/navigationStub';
import { AlarmMode } from './AlarmMode';

// NOW and the alarm at 22:10 are built from local clock parts, so the tests state the zone they
// are written for.
expectTimeZone('Asia/Shanghai');

const MAC = 'c8:47:8c:00:00:01';
/** 22:00:30 local time. */
const NOW = new Date(2026, 11, 28, 22, 0, 30).getTime();

/**
 * Kept at file level so that afterEach can close them even when a test stops halfway.
 */
let sim: WiredSimDevice | undefined;
let hub: DeviceHubEngine | undefined;

/**
 * Installs the fake clock first, so that the simulated device and the screen both run on it from
 * NOW. The device is connected and its address set before the screen is rendered, so the screen
 * opens as if the link were already up.
 */
function openScreen(os: PhoneOS) {
  jest.useFakeTimers({ now: NOW });
  sim = wireSimDevice({ os });
  sim.connectNow();
  BleLinkManager.setConnectMac(MAC);
  const navigation = navigationStub<'AlarmMode'>();
  render(
    <AlarmMode
      navigation={navigation}
      route={screenRoute('AlarmMode', { daviceListData: { mac: MAC }, uuid: 'u1' })}
    />,
  );
  return { navigation, device: sim.device };
}

// The hub is closed before the device it talks to, and real timers come back last, so the cleanup
// itself still runs on the fake clock. Only one test opens a hub, hence the optional call.
afterEach(() => {
  hub?.close();
  hub = undefined;
  sim?.dispose();
  sim = undefined;
  BleLinkManager.resetForTests();
  jest.useRealTimers();
});

/** A report of one alarm record: enabled, the seconds left as 8 hex digits, suction gear 40. */
const alarmReport = (secondsLeft: string) => ({ data: `01000CAF000901${secondsLeft}2800000001000000` });
/**
 * Runs inside act so that state changed by a timer is drawn before the next expectation.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The component instance gives access to the wheels' model, which the tests turn directly instead
 * of imitating a scroll.
 */
const picker = () => screen.UNSAFE_getByType(AlarmPicker).instance as AlarmPicker;
/**
 * The share of the total that has passed, in percent: 0 at the start, 50 with half the time left.
 */
const ring = () => screen.getByTestId('alarm-ring').props.accessibilityValue.now;
const pressText = (key: TextKey) => fireEvent.press(screen.getByText(textOf(key), { exact: true }));

/** Opens the dialog, sets 22:10 with suction at 40, and confirms. */
function setAlarmAt2210(): void {
  // Opening the dialog preselects the current time, 22:00 here, so only the minute has to be
  // turned.
  fireEvent.press(screen.getByTestId('alarm-add'));
  act(() => picker().model.turnMinute(10));
  // A drag ends with both events: the value while moving, then the release.
  fireEvent(screen.getByTestId('alarm-gear-suction'), 'valueChange', 40);
  fireEvent(screen.getByTestId('alarm-gear-suction'), 'slidingComplete', 40);
  fireEvent.press(screen.getByTestId('alarm-finish'));
  tick(300);
}

describe('AlarmMode', () => {
  test.each<[PhoneOS]>([['android'], ['ios']])(
    '%s: set, snooze and cancel reach the device as three whole frames in order',
    os => {
      const { device } = openScreen(os);
      setAlarmAt2210();
      // The clock stands still until the tick after the confirm, so the engine builds its record
      // at exactly NOW and the two frames can be compared whole.
      const set = AlarmRecord.set(
        { hour: '22', minute: '10', suctionGear: 40, vibrationGear: 0, currentGear: 0, randomGears: false },
        NOW,
      );
      // Confirming only closes the dialog and writes; the counting view has to wait for a report
      // that shows the alarm.
      expect(screen.queryByTestId('alarm-counting')).toBeNull();
      tick(400);
      expect(device.frames).toEqual([set]);
      // The ring's total is the 600 s written; half of it has passed five minutes later.
      expect(ring()).toBe(0);
      tick(300_000);
      expect(screen.getByTestId('alarm-time-left').props.children).toBe(`${strings('剩余时间')} 00:05:00`);
      expect(ring()).toBe(50);
      expect(screen.getByTestId('alarm-time').props.children).toBe(`${strings('闹钟')} 22:10`);
      // Header buttons are left out while an alarm is set, so the screen cannot be left or its
      // settings opened from there.
      expect(screen.queryByLabelText('back')).toBeNull();
      expect(screen.queryByTestId('nav-right-icon')).toBeNull();
      tick(300_000);
      // The alarm is still enabled but has 0 s left, which selects the ringing view, and the
      // device now runs suction at the gear that was set.
      expect(screen.getByTestId('alarm-ringing')).toBeTruthy();
      expect(device.state.suction.level).toBe(40);

      // The cancel follows 100 ms after the snooze, close enough for iOS packets of the two frames
      // to mix if the writer did not queue them.
      pressText('稍后提醒');
      tick(100);
      pressText('取消闹钟');
      expect(screen.getByTestId('alarm-add')).toBeTruthy();
      tick(1000);
      const snooze = device.frames[1];
      // Marker, enable byte, gears and flag as the device reported them; five minutes.
      expect(snooze.slice(0, 30)).toBe('01000CAF' + '000901' + '00000005' + '28000000');
      // Proves the order and that no further frame went out. The snooze is compared with itself
      // here, so beyond its first 30 characters nothing is checked.
      expect(device.frames).toEqual([set, snooze, AlarmRecord.cancel()]);
      expect(device.rejected).toEqual([]);
      if (os === 'ios') {
        // Three frames of two packets each. The strict change between first and second packet
        // shows that no frame was cut into by another.
        expect(device.writes).toHaveLength(6);
        expect(device.writes.map(packet => packet.slice(0, 4))).toEqual([
          '0101',
          '0102',
          '0101',
          '0102',
          '0101',
          '0102',
        ]);
      } else {
        // On Android a frame goes out in one write, so the raw writes equal the assembled frames.
        expect(device.writes).toEqual(device.frames);
      }
      expect(device.state.suction.level).toBe(0);
    },
  );

  test('within 3 s after a cancel a report still showing the alarm keeps the add view; later it brings the alarm back', () => {
    openScreen('android');
    // 000000B4 is 180 s. The same report is sent three times, so only the time since the cancel
    // can change the outcome.
    const report = () => act(() => NativeEvents.global.emit(EventBus.BLE_NOTIFY_DATA, alarmReport('000000B4')));
    report();
    // Opened by the hub for an alarm already set: the ring starts from the first countdown seen.
    expect(ring()).toBe(0);
    fireEvent.press(screen.getByTestId('alarm-cancel'));
    expect(screen.getByTestId('alarm-add')).toBeTruthy();
    // 2.9 s is still inside the 3 s window; the 200 ms added below make it 3.1 s and the report
    // counts again.
    tick(2900);
    report();
    expect(screen.getByTestId('alarm-add')).toBeTruthy();
    tick(200);
    report();
    expect(screen.getByTestId('alarm-counting')).toBeTruthy();
    // A report without an alarm entry shows the add view again.
    act(() => NativeEvents.global.emit(EventBus.BLE_NOTIFY_DATA, { data: '0100051150' }));
    expect(screen.getByTestId('alarm-add')).toBeTruthy();
  });

  test('a snooze sets the ring total to 300 s whatever it was', () => {
    openScreen('android');
    // With 0 s left the ringing view shows and the total stays 0, since only a countdown above 0
    // is taken over as the total.
    act(() => NativeEvents.global.emit(EventBus.BLE_NOTIFY_DATA, alarmReport('00000000')));
    pressText('稍后提醒');
    // 00000096 is 150 s, half of the 300 s. Had the snooze not set the total, this first countdown
    // would become the total and the ring would show 0.
    act(() => NativeEvents.global.emit(EventBus.BLE_NOTIFY_DATA, alarmReport('00000096')));
    expect(ring()).toBe(50);
  });

  test('while an alarm is set the back key is held; without one it passes and the menu opens the device settings', () => {
    const { navigation } = openScreen('android');
    // False means that no listener took the key.
    expect(BackKey.press()).toBe(false);
    fireEvent.press(screen.getByTestId('nav-right-icon'));
    expect(navigation.navigate).toHaveBeenCalledWith('RVDeviceSetting', { deviceData: { mac: MAC }, uuid: 'u1' });
    act(() => NativeEvents.global.emit(EventBus.BLE_NOTIFY_DATA, alarmReport('0000003C')));
    expect(BackKey.press()).toBe(true);
  });

  test('back from the alarm dialog ends the preview on the device, also the trailing one', () => {
    const { device } = openScreen('android');
    hub = new DeviceHubEngine(
      { daviceListData: { mac: MAC } },
      { navigator: { navigate: jest.fn(), topRoute: () => 'AlarmMode' }, getUserInfo: () => Promise.resolve(null) },
    );
    hub.open();
    tick(500);
    fireEvent.press(screen.getByTestId('alarm-add'));
    fireEvent(screen.getByTestId('alarm-gear-vibration'), 'valueChange', 60);
    fireEvent(screen.getByTestId('alarm-gear-vibration'), 'slidingComplete', 60);
    tick(50);
    // The gear reaches the device while the dialog is still open, before any confirm.
    expect(device.state.vibration.level).toBe(60);
    // Other windows may be mounted but hidden, so the dialog is found by its visible flag.
    const [dialog] = screen.UNSAFE_getAllByType(Modal).filter(window => window.props.visible);
    act(() => dialog.props.onRequestClose());
    // Waits long enough for a delayed preview write to show up; the level must still be 0 and the
    // stop frame must be the last one sent.
    tick(1000);
    expect(screen.queryByTestId('alarm-picker')).toBeNull();
    expect(device.state.vibration.level).toBe(0);
    expect(device.frames.at(-1)).toBe(FIXED_FRAMES.STOP);
  });
});
