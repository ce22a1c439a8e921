/*
 * Renders the dehumidifier screen over a simulated device and checks what is drawn: placeholders
 * and covered buttons while offline, the controls after Bluetooth provisioning, the range check
 * behind SET, and imperial rows. Each test wires its own simulator into `wired`, renders through
 * `show` and moves fake time with `advance`. The after hook disposes `wired`, so a test has to
 * assign it before it can fail elsewhere.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setLanguage } from '../../../i18n/ActiveLanguage';
import { StorageHelper } from '../../../services/StorageHelper';
import type { DeviceDetailParams } from '../../../navigation/RouteParamRecords';
import { navigationStub, NavigationStub, screenRoute } from '../../../test/navigationStub';
import { recordToasts } from '../../../test/toasts';
import { wireSimDehumidifier, WiredDehumidifier } from '../../../test/simDehumidifier';
import { DeviceDetail } from './DeviceDetail';

const MAC = 'A4C138D0E001';
const toasts = recordToasts();
let wired: WiredDehumidifier;
let navigation: NavigationStub<'DeviceDetail'>;

function show(params: DeviceDetailParams) {
  return render(<DeviceDetail navigation={navigation} route={screenRoute('DeviceDetail', params)} />);
}

/** Runs fake time in small steps, so promise answers in between are taken too. */
async function advance(ms: number): Promise<void> {
  for (let done = 0; done < ms; done += 50) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
}

/**
 * Reads the state the screen derives from a button's `enabled` flag. A button without that state
 * counts as enabled, because the value must be exactly true.
 */
const disabled = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState?.disabled === true;

beforeEach(() => {
  jest.useFakeTimers();
  setLanguage('en');
  navigation = navigationStub();
});

afterEach(() => {
  wired.dispose();
  // Undoes the unit 1 of the imperial test, since the first test expects ℃. Real timers come back
  // after this, so the disposal still runs under the clock the simulator was wired with.
  StorageHelper.setAppUnit(0);
  jest.useRealTimers();
});

test('a cloud device offline at opening: placeholders, covered buttons, a grey offline badge and the offline dialog', async () => {
  wired = wireSimDehumidifier();
  show({ itemData: { mac: MAC, isOnline: false, deviceId: '' }, title: 'Dravo', isWifiConnect: true });
  await advance(100);
  expect(screen.getByText('Offline')).toBeTruthy();
  expect(screen.getByTestId('online-badge').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ backgroundColor: '#CFCFCF' })]),
  );
  expect(screen.getByText('The device is offline')).toBeTruthy();
  // Three table rows with an intake and an outlet cell make six. The evaporator card does not
  // match because its unit is part of the same text, and the wind card shows a single dash.
  expect(screen.getAllByText('- -')).toHaveLength(6);
  expect(screen.getByTestId('target-hum-input').props.value).toBe('- -');
  expect(['Power', 'Timing', 'Drainage', 'Cont. Dehumidify'].map(disabled)).toEqual([true, true, true, true]);
  expect(screen.getByTestId('card-evaporator').props.children).toBe('- -℃');
});

describe('after Bluetooth provisioning', () => {
  beforeEach(() => {
    wired = wireSimDehumidifier();
    wired.link.connectNow('android');
  });

  test('the badge reads BT connected; dehumidifying is enabled only once the device is on', async () => {
    show({ itemData: null, title: 'Dravo', isWifiConnect: false, mac: MAC });
    // The data points are asked for 3 s after the link counts as up; the other 200 ms leave room
    // for the report.
    await advance(3200);
    expect(screen.getByText('BT connected')).toBeTruthy();
    expect(['Power', 'Timing', 'Drainage', 'Cont. Dehumidify'].map(disabled)).toEqual([false, false, false, true]);
    // The link is up but the device is off, and the field still shows the placeholder: a
    // connection alone does not make the readings live.
    expect(screen.getByTestId('target-hum-input').props.value).toBe('- -');
    fireEvent.press(screen.getByRole('button', { name: 'Power' }));
    await advance(200);
    expect(disabled('Cont. Dehumidify')).toBe(false);
    expect(screen.getByText('Working')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Timing' }));
    expect(navigation.navigate).toHaveBeenCalledWith('DeviceTimer', {
      timer: '0000000000',
      remindTime: '000000',
      deviceId: '',
      mac: MAC,
    });
  });

  test.each([
    ['29', false],
    ['91', false],
    ['', false],
    ['.', false],
    ['30', true],
    ['90', true],
  ])('set with %p sends only a whole number from 30 to 90', async (typed, sent) => {
    wired.device.setState({ power: true });
    show({ itemData: null, title: 'Dravo', isWifiConnect: false, mac: MAC });
    await advance(3200);
    fireEvent.changeText(screen.getByTestId('target-hum-input'), typed);
    fireEvent.press(screen.getByRole('button', { name: 'SET' }));
    await advance(100);
    // 50 is the simulator's own target, so finding it unchanged proves that a refused entry never
    // reached the device.
    expect(wired.device.state.targetHum).toBe(sent ? Number(typed) : 50);
    expect(toasts).toEqual(sent ? [] : ['The target humidity can be set at 30% - 90%']);
  });

  test('imperial: °F rows in whole degrees and the ratio in grains per pound from them', async () => {
    StorageHelper.saveLocalUnitValue(1);
    wired.device.setState({ power: true, intakeTemp: 25, intakeHum: 50, targetHum: 60 });
    show({ itemData: null, title: 'Dravo', isWifiConnect: false, mac: MAC });
    await advance(3200);
    expect(screen.getByText('Temperature (℉)')).toBeTruthy();
    expect(screen.getByText('GPP (gr/lb)')).toBeTruthy();
    // 25 °C becomes 25 × 1.8 + 32 = 77 °F. The ratio below is worked out from that shown 77 and
    // the 50 % humidity.
    expect(screen.getByTestId('intake-temp').props.children).toBe('77');
    expect(screen.getByTestId('intake-ratio').props.children).toBe('69.1');
  });
});
