/*
 * Drives the BleAddDevice screen through its rendered text and buttons, against a simulated cloud,
 * radio and Bluetooth link. The setup before each test builds these simulators anew on a fake
 * clock, and the tests move that clock inside act until an expected change has happened. Records
 * reach the screen either from the simulated radio or by direct emission, and results are read
 * from the simulators' call logs, the cloud's requests and the navigation stub. Some tests also
 * open a real hub engine with the parameters the screen navigated with, to check that the two fit
 * together.
 */
import React from 'react';
import { Animated } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { clearStandIns } from '../../platform/native/NativeBridge';
import { NativeEvents } from '../../platform/native/NativeEvents';
import { ANDROID_PERMISSIONS } from '../../platform/system/Permissions';
import { setLanguage } from '../../i18n/ActiveLanguage';
import { CommonUtils } from '../../services/CommonUtils';
import { EventBus } from '../../services/EventBus';
import { DirectEvents } from '../../services/EventNames';
import { strings } from '../../services/Localization';
import { API_PATHS, ServerConfig } from '../../services/ServerConfig';
import { StorageHelper } from '../../services/StorageHelper';
import { productKeyOfPid } from '../../domain/products/ProductKeys';
import { BleLinkManager } from '../../domain/link/BleLinkManager';
import { Toast } from '../../ui/Toast';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { DeviceDetailsParams } from '../../navigation/RouteParamRecords';
import { DeviceHubEngine } from '../hub/DeviceHubEngine';
import { HUB_ROUTE } from '../hub/HubNavigation';
import { SimRadio } from '../../../sim/device/SimRadio';
import { actUntilFaked as actUntil, FAKE_TIMERS_WITH_IO } from '../../test/actUntil';
import { wireSimDevice, WiredSimDevice } from '../../test/simDevice';
import { signInSeededUser, withTestCloud } from '../../test/testCloud';
import { CLOUD_SEED } from '../../../sim/cloud/CloudData';
import { navigationStub, NavigationStub, screenRoute } from '../../test/navigationStub';
import { TIMINGS } from '../../test/timings';
import { BleAddDevice } from './BleAddDevice';

const env = withTestCloud();
const { spinMs } = TIMINGS.addDeviceScreen;

/** A device not bound yet, advertising its address in upper case and its product id with a leading zero. */
const NEW_ADDRESS = 'C8:47:8C:00:00:AB';
/**
 * The form the rest of the app works with: 'C8:47:8C:00:00:AB' becomes 'c8:47:8c:00:00:ab' in the
 * row, in the bind request and in the link state.
 */
const NEW_MAC = NEW_ADDRESS.toLowerCase();

/**
 * Reassigned before each test, and once more inside the iOS test. The helpers below read these
 * variables when called, so they follow such a replacement.
 */
let sim: WiredSimDevice;
let radio: SimRadio;
let navigation: NavigationStub;
let focused: boolean;
let hubs: DeviceHubEngine[];

/** Moves the fake clock well past the simulated radio's and link's answers, so what they would do has been done. */
const pause = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Taken before mounting and again after unmounting; a difference means that a listener outlived
 * the screen.
 */
const listenerTotal = () => EventBus.listenerCount() + NativeEvents.iosModule.listenerCount();
/**
 * Counts from the start of the test, so a test that expects no further call first stores the
 * current number and compares with it later.
 */
const radioCalls = (op: string) => radio.calls.filter(call => call.op === op).length;
const linkCalls = (op: string) => sim.link.calls.filter(call => call.op === op).length;
/**
 * Emits a record straight on the event channel without the radio, so a test decides its exact
 * fields and the order of arrival.
 */
const scanned = (record: object) => act(() => NativeEvents.global.emit(EventBus.BLE_SCAN, record));

/**
 * Returns once the first scan has delivered the simulated device's row. Tests with the adapter off
 * or a permission missing render the screen directly, because this wait would not end for them.
 */
async function openScreen() {
  const view = render(<BleAddDevice navigation={navigation} route={screenRoute('BleAddDevice')} />);
  await actUntil(() => screen.queryByText(NEW_MAC) !== null);
  return view;
}

// The screen's spin and the simulated radio and link run on the fake clock, moved only inside act.
beforeEach(() => {
  // Comes first so that timers started by the simulators or the screen land on the fake clock; a
  // timer started earlier would run in real time.
  jest.useFakeTimers(FAKE_TIMERS_WITH_IO);
  setLanguage('en');
  clearStandIns();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  signInSeededUser(env.cloud);
  BleLinkManager.resetForTests();
  NavigationHelper.resetForTests();
  CommonUtils.PLACE_ID = CLOUD_SEED.placeId;
  // The product id '02' is chosen for its leading zero: the binding must send it unchanged, while
  // the hub's type parameter is expected as '2'.
  sim = wireSimDevice({ device: { address: NEW_ADDRESS, pid: '02' } });
  // Answers need 5 ms of fake time, so the tests' pauses of 30 to 100 ms leave room for several
  // answers in a row.
  radio = new SimRadio(sim.link, { answerDelayMs: 5 });
  radio.install();
  focused = true;
  // The mock reads the variable at call time. Setting focused to false therefore puts the hub
  // above the screen without rendering again.
  navigation = navigationStub({ isFocused: jest.fn(() => focused) });
  hubs = [];
});

// Hubs are closed first, while the radio and link they work with still exist. The language, the
// place id and the mocks are shared by the whole module registry, so they are put back for the
// next test.
afterEach(() => {
  for (const hub of hubs) {
    hub.close();
  }
  radio.dispose();
  sim.dispose();
  clearStandIns();
  CommonUtils.PLACE_ID = '';
  jest.restoreAllMocks();
  setLanguage('zh');
  jest.useRealTimers();
});

/** The hub the screen asked for, opened as the stack would open it. */
function openHub(params: DeviceDetailsParams): DeviceHubEngine {
  const hub = new DeviceHubEngine(params, {
    navigator: { navigate: jest.fn(), topRoute: () => HUB_ROUTE },
    getUserInfo: () => Promise.resolve({ userId: CLOUD_SEED.userId }),
    dismissLoading: () => undefined,
  });
  // Registered before open, so that the cleanup also closes a hub whose opening throws.
  hubs.push(hub);
  hub.open();
  return hub;
}

test('a new device is found, bound to the first place and opened in the hub, which links to it', async () => {
  await openScreen();
  expect(screen.getByText('Nearby devices')).toBeTruthy();
  expect(radio.calls.find(call => call.op === 'scanDevices')?.args).toEqual(['VAZUVEV', '05D6']);
  // The link is dropped before the scan.
  expect(linkCalls('disConnectDevice')).toBeGreaterThanOrEqual(1);

  // The label holds the address because the rows share one title; the address is what tells the
  // buttons apart.
  fireEvent.press(screen.getByLabelText(`Connect ${NEW_MAC}`));
  await actUntil(() => navigation.navigate.mock.calls.length > 0);

  // The whole body is compared, so an extra or a missing field fails too. The address goes out in
  // lower case and the product id as advertised.
  const bind = env.cloud.lastRequest(API_PATHS.BIND_BLE_DEVICE)?.json;
  expect(bind).toEqual({ merchantId: ServerConfig.MERCHANTID, placeId: CLOUD_SEED.placeId, pid: '02', mac: NEW_MAC });
  const bound = env.cloud.data.deviceByMac(NEW_MAC);
  // The device list shows the cloud's name of the device: a new one carries its product's.
  expect(bound?.name).toBe(CLOUD_SEED.deviceName);
  // The first navigate call is taken apart as route and parameters; the same parameters open the
  // hub further down.
  const [route, params] = navigation.navigate.mock.calls[0] as [string, DeviceDetailsParams];
  expect(route).toBe('VovevorAdezivUdadozo');
  expect(params).toMatchObject({ type: '2', isBySmartControl: false });
  expect(params.daviceListData).toMatchObject({
    mac: NEW_MAC,
    pid: '02',
    deviceId: bound?.deviceId,
    name: bound?.deviceNickname,
    deviceName: bound?.deviceNickname,
    productKey: '5616a1cc0e0d19ff',
  });

  // Same order as in the app: the screen loses focus, then the hub opens. With focus kept, the
  // screen would still count itself as the one on top.
  focused = false;
  openHub(params);
  // Compares by identity, so the link must lead to this very simulated device. The link manager
  // must then name the same address.
  await actUntil(() => sim.link.connectedDevice === sim.device);
  expect(BleLinkManager.getConnectMac()).toBe(NEW_MAC);
});

test('iOS: the device comes through the iOS module and the hub gets its peripheral identifier', async () => {
  // The setup has already installed the default pair. Both halves are removed, radio first, before
  // the iOS pair takes their place, and the screen is rendered after that so it starts on the iOS
  // module.
  radio.dispose();
  sim.dispose();
  sim = wireSimDevice({ os: 'ios', device: { address: NEW_ADDRESS, pid: '02' } });
  radio = new SimRadio(sim.link, { answerDelayMs: 5 });
  radio.install();
  await openScreen();
  fireEvent.press(screen.getByLabelText(`Connect ${NEW_MAC}`));
  await actUntil(() => navigation.navigate.mock.calls.length > 0);

  const params = navigation.navigate.mock.calls[0][1] as DeviceDetailsParams;
  expect(params.uuid).toBe(sim.device.uuid);
  expect(params.daviceListData).toMatchObject({ mac: NEW_MAC, productKey: '5616a1cc0e0d19ff' });
  expect(radio.calls.some(call => call.op === 'startBluetoothControl')).toBe(true);
});

test("an adapter 'on' report while the hub lies above neither drops the hub's link nor rescans", async () => {
  await openScreen();
  fireEvent.press(screen.getByLabelText(`Connect ${NEW_MAC}`));
  await actUntil(() => navigation.navigate.mock.calls.length > 0);
  focused = false;
  openHub(navigation.navigate.mock.calls[0][1]);
  await actUntil(() => sim.link.connectedDevice === sim.device);
  // Opening the screen and linking the hub have already caused calls of both kinds, so the
  // baselines are taken here, just before the report.
  const disconnects = linkCalls('disConnectDevice');
  const scans = radioCalls('scanDevices');

  act(() => NativeEvents.global.emit('BleManagerDidUpdateState', { state: 'on' }));
  // That nothing happens cannot be waited for as a condition, so the clock is moved a fixed 100
  // ms, far beyond the 5 ms answers.
  await pause(100);

  expect(linkCalls('disConnectDevice')).toBe(disconnects);
  expect(radioCalls('scanDevices')).toBe(scans);
  expect(sim.link.connectedDevice).toBe(sim.device);

  // Back on top, a report scans again as before.
  focused = true;
  // The same report with focus back must add exactly one scan. This shows that the focus, and not
  // the report itself, made the difference above.
  act(() => NativeEvents.global.emit('BleManagerDidUpdateState', { state: 'on' }));
  await pause(50);
  expect(radioCalls('scanDevices')).toBe(scans + 1);
});

test('a refused binding shows its text and keeps the screen and its row for another try', async () => {
  // Copies the seeded device to get a complete record, then changes its id, address and owner. The
  // address now belongs to another user, which makes the cloud refuse the binding. The map key has
  // to equal the deviceId.
  env.cloud.data.devices.set('4100000000000000001', {
    ...env.cloud.data.devices.get(CLOUD_SEED.deviceId)!,
    deviceId: '4100000000000000001',
    mac: NEW_MAC,
    ownerId: 'someone-else',
  });
  await openScreen();
  fireEvent.press(screen.getByLabelText(`Connect ${NEW_MAC}`));
  await actUntil(() => (Toast.show as jest.Mock).mock.calls.length > 0);

  expect(Toast.show).toHaveBeenCalledWith(strings('设备已被添加请解绑后重试'));
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(screen.getByText(NEW_MAC)).toBeTruthy();

  // A second request must go out, so the refused attempt may not leave the row blocked by a guard
  // against double presses.
  fireEvent.press(screen.getByLabelText(`Connect ${NEW_MAC}`));
  await actUntil(() => env.cloud.requestsTo(API_PATHS.BIND_BLE_DEVICE).length === 2);
});

describe('the shown list', () => {
  test('newest record of an address in its first place; records without pid or of the linked device stay out but end the search', async () => {
    // With the adapter off the radio delivers no record of its own, and the list is built purely
    // from the records emitted below.
    radio.adapterOn = false;
    render(<BleAddDevice navigation={navigation} route={screenRoute('BleAddDevice')} />);
    await pause(30);
    expect(screen.getByText(strings('searching_for_device'))).toBeTruthy();

    // A record without a product id ends the search but adds no row, so the text for an empty
    // result appears.
    await scanned({ mac: 'AA:00:00:00:00:01', name: 'VAZUVEV' });
    expect(screen.queryByText(strings('searching_for_device'))).toBeNull();
    expect(screen.getByText('No device found')).toBeTruthy();
    expect(screen.getByText('Searching...')).toBeTruthy();

    // Three records for two addresses. The third differs from the first in letter case alone, so
    // it must replace that row in place: the order stays 02, 03 instead of becoming 03, 02.
    await scanned({ mac: 'AA:00:00:00:00:02', pid: '3', uuid: 'first' });
    await scanned({ mac: 'AA:00:00:00:00:03', pid: '3' });
    await scanned({ mac: 'aa:00:00:00:00:02', pid: '2', uuid: 'second' });
    // The link state is set before the record arrives, since the record of a linked address is to
    // be left out of the list.
    BleLinkManager.setConnectMac('aa:00:00:00:00:04');
    await scanned({ mac: 'AA:00:00:00:00:04', pid: '3' });

    const macs = screen.getAllByText(/^aa:00/).map(node => node.props.children);
    expect(macs).toEqual(['aa:00:00:00:00:02', 'aa:00:00:00:00:03']);
  });

  test('refresh brings back the searching view; the next record returns every earlier one', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('nav-right-icon'));
    // Checked without moving the clock: the press itself must clear the rows and bring the
    // searching view back.
    expect(screen.getByText(strings('searching_for_device'))).toBeTruthy();
    expect(screen.queryByText(NEW_MAC)).toBeNull();

    // One record for a new address is enough to bring back the earlier row as well, so a refresh
    // hides known records rather than forgetting them.
    await scanned({ mac: 'AA:00:00:00:00:09', pid: '3' });
    expect(screen.getByText(NEW_MAC)).toBeTruthy();
    expect(screen.getByText('aa:00:00:00:00:09')).toBeTruthy();
  });

  test('Android: refresh with a location permission missing shows the location dialog even after a decline', async () => {
    radio.deny(ANDROID_PERMISSIONS.ACCESS_FINE_LOCATION);
    // Stores the state after a declined request. Opening then stays quiet, with neither dialog nor
    // scan, whereas pressing refresh is an explicit wish and asks again.
    StorageHelper.saveIsRequireLocation(true);
    render(<BleAddDevice navigation={navigation} route={screenRoute('BleAddDevice')} />);
    await pause(50);
    expect(screen.queryByText(strings('location_title_tips'))).toBeNull();
    expect(radioCalls('scanDevices')).toBe(0);

    fireEvent.press(screen.getByTestId('nav-right-icon'));
    await actUntil(() => screen.queryByText(strings('location_title_tips')) !== null);
    expect(radioCalls('scanDevices')).toBe(0);
  });

  test('the hub closing with no link empties the list and scans again; with a link it changes nothing', async () => {
    await openScreen();
    const scans = radioCalls('scanDevices');
    BleLinkManager.setConnectMac(NEW_MAC);
    act(() => EventBus.sendEventWithoutValue(DirectEvents.refresh_search_device));
    expect(screen.getByText(NEW_MAC)).toBeTruthy();

    BleLinkManager.setConnectMac('');
    // The scan call is still logged with the adapter off, but no record comes back to refill the
    // list, so its emptiness can be checked after the pause.
    radio.adapterOn = false;
    act(() => EventBus.sendEventWithoutValue(DirectEvents.refresh_search_device));
    await pause(30);
    // One scan more for two events: the first event, sent while an address was linked, must not
    // have scanned.
    expect(radioCalls('scanDevices')).toBe(scans + 1);
    expect(screen.getByText('No device found')).toBeTruthy();
  });
});

test('closing drops the link, stops the scan and leaves no listener behind', async () => {
  const listeners = listenerTotal();
  const view = await openScreen();
  // Opening drops the link too, so the count is taken after it; closing must add exactly one more.
  const disconnects = linkCalls('disConnectDevice');
  view.unmount();

  expect(linkCalls('disConnectDevice')).toBe(disconnects + 1);
  expect(radio.scanning).toBe(false);
  expect(listenerTotal()).toBe(listeners);
});

// Leading zeros do not matter: '2', '02' and '0002' share one key. Ids without a key of their own,
// text that is no number and a missing id get the common fallback key.
test.each([
  ['2', '5616a1cc0e0d19ff'],
  ['02', '5616a1cc0e0d19ff'],
  ['0002', '5616a1cc0e0d19ff'],
  ['3', '72305f9848c2b2a9'],
  ['1', 'q55jukKn8hV'],
  ['4', 'q55jukKn8hV'],
  ['abc', 'q55jukKn8hV'],
  [undefined, 'q55jukKn8hV'],
])('product id %s gives product key %s', (pid, key) => {
  expect(productKeyOfPid(pid)).toBe(key);
});

describe('members that nothing calls or shows', () => {
  // Fetches the class instance from the rendered tree, as no button leads to these members. It
  // searches the latest render, so it must be called before another element is rendered.
  const page = () => screen.UNSAFE_getByType(BleAddDevice).instance as BleAddDevice;

  test('connect links on the platform module without touching the link state; the Wi-Fi hand-over stops the scan', async () => {
    await openScreen();
    act(() => page().connect(NEW_MAC));
    await actUntil(() => sim.link.connectedDevice !== null);
    expect(sim.link.calls.filter(call => call.op === 'connectDevice').at(-1)?.args[0]).toBe(NEW_MAC);
    // The platform module has been told to connect, yet the link manager holds no address: this
    // path bypasses it, unlike a link made by the hub.
    expect(BleLinkManager.getConnectMac()).toBe('');

    act(() => page()._bleToConnectSuccessResult('Heater', NEW_MAC));
    expect(radio.scanning).toBe(false);
    expect(navigation.navigate).toHaveBeenLastCalledWith('RVWifiInputVC', { name: 'Heater', macId: NEW_MAC });
  });

  // Ids 1 and 3 set neither flag, but they close the menu like the others.
  test.each([
    [0, { reNameDialog: true, disconnectDialog: false }],
    [1, { reNameDialog: false, disconnectDialog: false }],
    [2, { reNameDialog: false, disconnectDialog: true }],
    [3, { reNameDialog: false, disconnectDialog: false }],
  ])('handleSelect %s sets only its own flag and closes the menu', async (id, flags) => {
    await openScreen();
    act(() => page().handleSelect({ id }));
    expect(page().engine.state).toMatchObject({ ...flags, moreHandleDialog: false });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('the centre picture turns from the first scan until the screen closes; the title follows the first report', async () => {
    const view = render(<BleAddDevice navigation={navigation} route={screenRoute('BleAddDevice')} />);
    // Kept in a variable because the renders of the title below replace what screen refers to.
    const screenPage = page();
    render(screenPage._titleView());
    expect(screen.getByText(strings('add_ble_device'))).toBeTruthy();
    await actUntil(() => screenPage.isSpinning);
    await actUntil(() => screenPage.engine.state.isScanComplete);
    // The title element was built from the state of that moment and does not follow the engine, so
    // it is built again after the first report.
    render(screenPage._titleView());
    expect(screen.getByText(strings('附近设备'))).toBeTruthy();
    // Unmounts the screen itself through its own handle, as screen now stands for the title.
    view.unmount();
    expect(screenPage.isSpinning).toBe(false);
  });

  test('the manual-add block opens the product list with type 1 and the tile the reset guide', async () => {
    await openScreen();
    render(page()._autoAddFindView());
    fireEvent.press(screen.getByText(strings('auto_add_title')));
    expect(navigation.navigate).toHaveBeenLastCalledWith('RVSelectProductList', { type: 1 });
    // The tile's label is a fixed product name and not a translated string, so it stays Chinese
    // although the language is English.
    fireEvent.press(screen.getByLabelText('咕噜珠'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ResetDevice');
  });
});

describe('the centre picture on the clock', () => {
  afterEach(() => jest.useRealTimers());

  test('it turns once per 3000 ms at an even speed, then again', async () => {
    jest.useFakeTimers(FAKE_TIMERS_WITH_IO);
    // Keeps the real function before the spy takes its place; calling Animated.timing inside the
    // mock would call the mock again without end.
    const timing = Animated.timing;
    let startedAt = 0;
    // Jest has no native animation driver, so the same animation runs in JS here.
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      // The screen builds the animation and starts it in the same step, so this time is also the
      // start of the first turn.
      startedAt = Date.now();
      return timing(value, { ...config, useNativeDriver: false });
    });
    const view = render(<BleAddDevice navigation={navigation} route={screenRoute('BleAddDevice')} />);
    const page = screen.UNSAFE_getByType(BleAddDevice).instance as BleAddDevice;
    await actUntil(() => page.isSpinning);
    // Takes the time since the start of the first turn and advances by what is still missing:
    // after 1500, a call with 2999 moves the clock 1499 ms. Calls must therefore come in rising
    // order.
    const turnAt = (ms: number) => {
      act(() => jest.advanceTimersByTime(startedAt + ms - Date.now()));
      return (page.spin as unknown as { __getValue(): number }).__getValue();
    };
    expect(turnAt(spinMs / 2)).toBeCloseTo(0.5, 6);
    // The halfway value alone would also fit a curve that eases in and out symmetrically. Just
    // before the end such a curve lies measurably off 2999/3000, so this point proves the even
    // speed.
    expect(turnAt(spinMs - 1)).toBeCloseTo((spinMs - 1) / spinMs, 6);
    // A whole turn: the ring stands as it started, and the next turn begins.
    expect(turnAt(spinMs)).toBe(0);
    // One millisecond into the second turn the value is 1/3000, so the loop restarts from 0
    // without a gap.
    expect(turnAt(spinMs + 1)).toBeCloseTo(1 / spinMs, 6);
    view.unmount();
    expect(page.isSpinning).toBe(false);
  });
});
