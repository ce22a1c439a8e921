/*
 * Drives the AddDevice screen together with its real engine, against a simulated radio, link and
 * phone and a test cloud. Each test wires its own simulation before opening the screen, because
 * the starting conditions differ; the shared setup signs a user in and resets what outlives a
 * screen. Toasts are silenced, and alerts are recorded and answered at once, so a chain of alerts
 * runs through without a tap. Assertions look at what is drawn, at the recorded radio and link
 * calls, and at the navigation stub.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BluetoothManager } from '../../../platform/bluetooth/BluetoothManager';
import { NativeEvents } from '../../../platform/native/NativeEvents';
import { ANDROID_PERMISSIONS } from '../../../platform/system/Permissions';
import type { PhoneOS } from '../../../platform/system/Phone';
import type { AlertButton } from '../../../platform/TwinContracts';
import { SystemAlert } from '../../../platform/system/SystemAlert';
import { AppForeground } from '../../../platform/system/AppForeground';
import { setLanguage } from '../../../i18n/ActiveLanguage';
import { EventBus } from '../../../services/EventBus';
import { StorageHelper } from '../../../services/StorageHelper';
import { API_PATHS } from '../../../services/ServerConfig';
import { Toast } from '../../../ui/Toast';
import { actUntil } from '../../../test/actUntil';
import { navigationStub, NavigationStub, screenRoute } from '../../../test/navigationStub';
import { wireSimWifi, WiredSimWifi } from '../../../test/simWifi';
import { signInSeededUser, untilCloudIdle, withTestCloud } from '../../../test/testCloud';
import { TIMINGS } from '../../../test/timings';
import { AddDevice } from './AddDevice';
import { forgetFoundDevices } from './AddDeviceEngine';

const BLE_ALERT_QUIET_MS = TIMINGS.addDevice.bleAlertQuietMs;

const env = withTestCloud();

/**
 * Assigned by each test, not by beforeEach, while afterEach disposes it without a check; a new
 * test must therefore call wireSimWifi.
 */
let sim: WiredSimWifi;
let navigation: NavigationStub;
let token: string;
let alerts: Array<{ title: string; buttons: AlertButton[] }>;
/** What the user answers to each alert, by title; Confirm unless told. */
let answers: Record<string, 'Confirm' | 'Cancel'>;

/**
 * The label under which the simulated appliance is listed. Seeing it on screen proves that a scan
 * ran and its record reached the list.
 */
const FOUND = 'A4:C1:38:D0:E0:02';

beforeEach(() => {
  setLanguage('en');
  // The found devices live in a module-level map that survives unmounting, so without this a case
  // would start with the devices of the one before.
  forgetFoundDevices();
  BluetoothManager.resetForTests();
  token = signInSeededUser(env.cloud).token;
  navigation = navigationStub();
  alerts = [];
  answers = {};
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Presses the chosen button inside the show call itself. Buttons are matched by their English
  // text, so this depends on setLanguage('en') above; a title absent from answers gets Confirm.
  jest.spyOn(SystemAlert, 'show').mockImplementation((title, _message, buttons) => {
    alerts.push({ title, buttons });
    buttons.find(button => button.text === (answers[title] ?? 'Confirm'))?.onPress?.();
  });
});

afterEach(() => {
  sim.dispose();
  // Also undoes the Date.now spy of the Bluetooth-off test, so its frozen clock doesn't reach
  // later cases.
  jest.restoreAllMocks();
  setLanguage('zh');
});

/**
 * Returns without waiting, for tests that look at the steps before a scan or expect no scan at
 * all.
 */
function openScreen() {
  return render(<AddDevice navigation={navigation} route={screenRoute('AddDevice')} />);
}

/** Opens the screen and waits until the scan has listed the appliance and the catalogue is answered. */
async function openSettled() {
  const view = openScreen();
  await actUntil(() => screen.queryByLabelText(FOUND) !== null);
  // Wrapped in act so that the state change caused by the cloud's answer is drawn before the test
  // goes on.
  await act(() => untilCloudIdle());
  return view;
}

// iOS scans as soon as Bluetooth is on, while Android first passes the location notice and the
// permissions. The automatic Confirm carries Android through, so the same expectations hold for
// both.
describe.each<PhoneOS>(['android', 'ios'])('on %s', os => {
  test('the appliance nearby is listed by its address and a tap hands its name and MAC to the router choice', async () => {
    sim = wireSimWifi({ os });
    await openSettled();
    // The link is dropped before every scan, which looks for the appliances' name.
    expect(sim.radio.calls.find(call => call.op === 'scanDevices')?.args).toEqual(['LM730Qe', '05D6']);
    expect(sim.link.calls.some(call => call.op === 'disConnectDevice')).toBe(true);

    fireEvent.press(screen.getByLabelText(FOUND));
    expect(navigation.navigate).toHaveBeenCalledWith('WifiDeviceConnectionAndroid', {
      name: sim.appliance.name,
      macId: sim.appliance.address,
    });
  });
});

test("the catalogue is asked with the session's token and groups the enabled products; a tile opens its tips by product only", async () => {
  sim = wireSimWifi();
  await openSettled();
  expect(env.cloud.lastRequest(API_PATHS.PRODUCT_LIST)?.headers.authorization).toBe(token);
  expect(screen.getByText('Dravo')).toBeTruthy();
  expect(screen.getByText('VESPRA mini')).toBeTruthy();
  fireEvent.press(screen.getByText('Dravo D1'));
  // The token stays out of the route: a browser address and its history would show it.
  expect(navigation.navigate).toHaveBeenCalledWith('WifiDeviceConnection', { productId: '1500000000000000011' });
  // Searches the serialised arguments of all navigate calls, so the token would be caught under
  // any parameter name.
  expect(JSON.stringify((navigation.navigate as jest.Mock).mock.calls)).not.toContain(token);
});

// Columns: case name, signed in or not, fault to inject, and whether the empty text shows. Without
// a session the engine returns before the request and getFlag stays false, so neither products nor
// the text appear; only a failed request sets the flag.
test.each<[string, boolean, () => void, boolean]>([
  ['without a session no request is made and nothing shows', false, () => undefined, false],
  [
    'a failed request shows the empty-catalogue text',
    true,
    () => env.cloud.addFault({ path: API_PATHS.PRODUCT_LIST, code: 500, tip: 'x' }),
    true,
  ],
])('%s', async (_case, signedIn, fault, noneShown) => {
  sim = wireSimWifi();
  fault();
  if (!signedIn) {
    // Has to happen before the screen opens, since the engine reads the token while opening.
    StorageHelper.setTempToken('');
  }
  await openSettled();
  expect(env.cloud.requestsTo(API_PATHS.PRODUCT_LIST).length).toBe(signedIn ? 1 : 0);
  expect(screen.queryByText('Sorry, no related devices were found.') !== null).toBe(noneShown);
  expect(screen.queryByText('VESPRA')).toBeNull();
});

test('Android: the location service off asks for it and scans nothing; a refused location permission toasts', async () => {
  sim = wireSimWifi();
  sim.radio.locationServiceOn = false;
  openScreen();
  // The catalogue's answer is drawn before the checks, not somewhere among them.
  await act(() => untilCloudIdle());
  await actUntil(() => alerts.length > 0);
  expect(alerts[0].title).toBe('Tips');
  expect(sim.radio.calls.some(call => call.op === 'openGps')).toBe(true);

  sim.radio.locationServiceOn = true;
  sim.radio.deny(ANDROID_PERMISSIONS.ACCESS_FINE_LOCATION);
  // Coming back to the foreground runs the location chain again, this time with the service on and
  // the permission denied.
  act(() => sim.phone.returnToApp());
  await actUntil(() => (Toast.show as jest.Mock).mock.calls.length > 0);
  // The exact list shows one alert per pass: the first stopped at the location service, the second
  // got as far as the notice about location data.
  expect(alerts.map(alert => alert.title)).toEqual(['Tips', 'Collects location data']);
  expect(sim.radio.calls.some(call => call.op === 'scanDevices')).toBe(false);
});

test('found devices: one entry per address in its first place, records without an address ignored, kept for the next opening', async () => {
  sim = wireSimWifi();
  // Removes the simulated appliance, so the list holds only the records emitted below.
  sim.link.devices.length = 0;
  const view = openScreen();
  await actUntil(() => screen.queryByTestId('wifi-found-devices') !== null);
  await act(() => untilCloudIdle());
  const scanned = (record: object) => act(() => NativeEvents.global.emit(EventBus.BLE_SCAN, record));
  scanned({ mac: 'AA', showMac: 'first' });
  scanned({ mac: 'BB', showMac: 'second' });
  scanned({ mac: 'AA', showMac: 'first again' });
  scanned({ showMac: 'no address' });
  const labels = (): string[] =>
    within(screen.getByTestId('wifi-found-devices'))
      .getAllByRole('button')
      .map(button => button.props.accessibilityLabel);
  // After AA, BB, AA the map still has AA first, now with its newest label; the record without a
  // mac was dropped before reaching the map.
  expect(labels()).toEqual(['first again', 'second']);
  view.unmount();

  openScreen();
  await actUntil(() => screen.queryByTestId('wifi-found-devices') !== null);
  await act(() => untilCloudIdle());
  // A reopened screen starts with an empty list although the map is still filled. The first new
  // record publishes the whole map, which brings the two earlier devices back along with CC.
  scanned({ mac: 'CC', showMac: 'third' });
  expect(labels()).toEqual(['first again', 'second', 'third']);
});

test('Android: Bluetooth off shows the notice and the alert, except within 5 s of the request to switch it on', async () => {
  // The wall clock stands still unless the test moves it, so a slow run cannot leave the quiet time.
  let now = 1_800_000_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  sim = wireSimWifi({ radio: { adapterOn: false } });
  // No request has been made yet, so the engine's last-request time is 0 and the very first off
  // report is far outside the quiet time. Cancel leaves it at 0.
  answers.Tips = 'Cancel';
  openScreen();
  await act(() => untilCloudIdle());
  await actUntil(() => alerts.some(alert => alert.title === 'Tips'));
  expect(screen.getByTestId('wifi-ble-off')).toBeTruthy();
  expect(sim.radio.calls.some(call => call.op === 'enableBluetooth')).toBe(false);

  // This time Confirm asks for Bluetooth, which comes on.
  answers.Tips = 'Confirm';
  // The adapter is already off; setting it again repeats the report, which raises the alert anew.
  act(() => sim.radio.setAdapter(false));
  // On again, the screen scans: the appliance's advertisement is what comes last.
  await actUntil(() => screen.queryByLabelText(FOUND) !== null);
  expect(sim.radio.calls.filter(call => call.op === 'enableBluetooth')).toHaveLength(1);
  const offAlerts = () => alerts.filter(alert => alert.title === 'Tips').length;
  const before = offAlerts();
  // Exactly 5000 ms after the request. The engine compares with "greater than", so 5000 > 5000 is
  // false and only the notice appears.
  now += BLE_ALERT_QUIET_MS;
  act(() => sim.radio.setAdapter(false));
  await actUntil(() => screen.queryByTestId('wifi-ble-off') !== null);
  expect(offAlerts()).toBe(before);

  // Past the quiet time the alert is back, and its Confirm asks again.
  now += 1;
  // Now 5001 ms have passed, and 5001 > 5000 lets the alert through.
  act(() => sim.radio.setAdapter(false));
  await actUntil(() => offAlerts() > before);
  await actUntil(() => sim.radio.calls.filter(call => call.op === 'enableBluetooth').length === 2);
  // The adapter that comes on again lists the appliance once more.
  await actUntil(() => screen.queryByLabelText(FOUND) !== null);
});

test('closing removes the adapter, scan and foreground subscriptions', async () => {
  sim = wireSimWifi();
  // Counted after the simulation is wired and before the screen opens, so the simulation's own
  // listeners are part of the baseline.
  const before = NativeEvents.global.listenerCount();
  const view = await openSettled();
  view.unmount();
  expect(NativeEvents.global.listenerCount()).toBe(before);
  expect(AppForeground.listenerCount()).toBe(0);
});
