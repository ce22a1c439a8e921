/*
 * Runs DeviceListEngine without a screen against a test cloud, a simulated device and a simulated
 * radio. A test builds a rig, in many cases opens the engine and waits until cloud devices and
 * scan records have merged into the shown list, then drives it with events, faults or direct
 * calls. Results are read from the engine's state, the collected toasts, the navigate mock and the
 * requests the cloud received. The rig is kept in `current` so that the afterEach hook can take it
 * down even when a test fails halfway.
 */
import { clearStandIns } from '../../platform/native/NativeBridge';
import { NativeEvents } from '../../platform/native/NativeEvents';
import { PhoneOS } from '../../platform/system/Phone';
import { AppPort } from '../../services/AppPort';
import { CommonUtils } from '../../services/CommonUtils';
import { EventBus } from '../../services/EventBus';
import { strings } from '../../services/Localization';
import { API_PATHS } from '../../services/ServerConfig';
import { StorageHelper } from '../../services/StorageHelper';
import { BleLinkManager } from '../../domain/link/BleLinkManager';
import { GlobalCache } from '../../state/GlobalCache';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { SimDevice } from '../../../sim/device/SimDevice';
import { SimRadio } from '../../../sim/device/SimRadio';
import { until } from '../../test/rootResets';
import { startSignedInHome } from '../../test/homeSession';
import { wireSimDevice, WiredSimDevice } from '../../test/simDevice';
import { untilCloudIdle, withTestCloud } from '../../test/testCloud';
import { CLOUD_SEED } from '../../../sim/cloud/CloudData';
import { DeviceListEngine, isSafeWebAddress } from './DeviceListEngine';

const env = withTestCloud();

/** Scan starts a few ms after the gate, so the tests do not wait a second per scan. */
const pendingScanTimers = new Set<ReturnType<typeof setTimeout>>();
/**
 * The set holds the timers that have neither run nor been cancelled, so a test can wait for size 0
 * before claiming that no scan started.
 */
const quickTimers = {
  // The requested delay is not taken as a parameter: whatever the engine asks for becomes 5 ms.
  setTimeout: (run: () => void) => {
    const handle = setTimeout(() => {
      // Removed before the callback runs, so a timer set by the callback itself is counted on its
      // own.
      pendingScanTimers.delete(handle);
      run();
    }, 5);
    pendingScanTimers.add(handle);
    return handle;
  },
  clearTimeout: (handle: unknown) => {
    pendingScanTimers.delete(handle as ReturnType<typeof setTimeout>);
    clearTimeout(handle as ReturnType<typeof setTimeout>);
  },
};

interface Rig {
  sim: WiredSimDevice;
  radio: SimRadio;
  engine: DeviceListEngine;
  navigate: jest.Mock;
  toasts: string[];
  macs: () => string[];
}

let current: Rig | undefined;

/**
 * The radio option runs before install, so a switched-off adapter or duplicate records are in
 * place before the engine meets the radio. Without `now` the engine falls back to Date.now.
 */
function rig(options: { os?: PhoneOS; radio?: (radio: SimRadio) => void; now?: () => number } = {}): Rig {
  const sim = wireSimDevice({ os: options.os });
  const radio = new SimRadio(sim.link, { answerDelayMs: 5 });
  options.radio?.(radio);
  radio.install();
  const navigate = jest.fn();
  const toasts: string[] = [];
  // No api is passed, so the engine uses its default Cloud and the requests can be checked at the
  // test cloud.
  const engine = new DeviceListEngine({
    navigate,
    toast: text => toasts.push(text),
    timers: quickTimers,
    now: options.now,
  });
  // `macs` reads the state at each call, so it can be polled inside until.
  current = { sim, radio, engine, navigate, toasts, macs: () => engine.state.list.map(device => String(device.mac)) };
  return current;
}

beforeEach(() => {
  startSignedInHome(env.cloud);
});

afterEach(() => {
  // The engine closes first, while the radio and the device it may still talk to exist.
  current?.engine.close();
  current?.radio.dispose();
  current?.sim.dispose();
  current = undefined;
  clearStandIns();
  jest.restoreAllMocks();
});

describe('the shown list', () => {
  test('a bound device shows only once its scan record arrives, and opens the hub with its parameters', async () => {
    // With the adapter off the cloud load finishes alone, which separates "bound" from "seen
    // nearby".
    const { engine, radio, macs, navigate } = rig({ radio: r => (r.adapterOn = false) });
    engine.open();
    // isLoad turns true only after the devices' reply has been merged, so cloudDevList is filled
    // from here on.
    await until(() => engine.state.isLoad);
    expect(engine.state.cloudDevList).toHaveLength(1);
    expect(macs()).toEqual([]);
    expect(CommonUtils.PLACE_ID).toBe(CLOUD_SEED.placeId);
    // A tap on a device not seen nearby does nothing.
    expect(engine.toDeviceDetails(engine.state.cloudDevList[0])).toBe(false);
    expect(navigate).not.toHaveBeenCalled();

    // Switching the adapter on is what lets the scan start; its record then matches the device
    // already loaded.
    radio.setAdapter(true);
    await until(() => macs().length === 1);
    expect(macs()).toEqual([CLOUD_SEED.deviceMac]);

    const [device] = engine.state.list;
    expect(engine.toDeviceDetails(device)).toBe(true);
    expect(navigate).toHaveBeenCalledWith('VovevorAdezivUdadozo', {
      daviceListData: device,
      type: '2',
      isBySmartControl: false,
      uuid: expect.any(String),
    });
  });

  test('an unbound device seen by the scan is not listed; the order is the order of the scan', async () => {
    const { engine, sim, radio, macs } = rig();
    const other = new SimDevice({ address: 'c8:47:8c:00:00:99' });
    // Put at the front so the unbound device is scanned first; it must be skipped, not merely come
    // too late.
    sim.link.devices.unshift(other);
    // A copy of the seeded device with its own id, address and name, so it keeps the same product
    // key and follows the same merge rule.
    env.cloud.data.devices.set('4100000000000000001', {
      ...env.cloud.data.devices.get(CLOUD_SEED.deviceId)!,
      deviceId: '4100000000000000001',
      mac: 'c8:47:8c:00:00:42',
      name: 'Second',
    });
    engine.open();
    await until(() => macs().length === 1);
    // Both records are stored, yet only the bound one is shown: filtering happens in the merge and
    // not when a record arrives.
    expect(engine.state.scanDevList.map(record => record.mac)).toEqual(['c8:47:8c:00:00:99', CLOUD_SEED.deviceMac]);

    // The second bound device comes into range after the first.
    const second = new SimDevice({ address: 'C8:47:8C:00:00:42' });
    sim.link.addDevice(second);
    radio.advertise(second);
    // The second address appears in lower case although the device was made with an upper-case
    // one: the list holds the cloud's entries, and the scan gives only their order.
    expect(macs()).toEqual([CLOUD_SEED.deviceMac, 'c8:47:8c:00:00:42']);
    other.dispose();
    second.dispose();
  });

  test('a cloud address in upper case matches the lower-case scan record', async () => {
    // Changed before the engine opens, so the first load already brings the upper-case spelling.
    env.cloud.data.devices.get(CLOUD_SEED.deviceId)!.mac = CLOUD_SEED.deviceMac.toUpperCase();
    const { engine, macs } = rig();
    engine.open();
    await until(() => macs().length === 1);
    expect(engine._isScanDevice(CLOUD_SEED.deviceMac.toUpperCase())).toBe(true);
  });

  test('duplicate scan records keep the first one', async () => {
    const { engine, macs } = rig({ radio: r => (r.duplicateRecords = true) });
    engine.open();
    await until(() => macs().length === 1);
    // A repeated address is dropped on arrival; otherwise the merge would list the same device
    // once per record.
    expect(engine.state.scanDevList).toHaveLength(1);
  });

  test('a place list that comes back empty clears the old devices for good', async () => {
    const { engine, radio, sim, macs } = rig();
    engine.open();
    await until(() => macs().length === 1);
    // A successful reply with no places, unlike the failed replies tested below.
    env.cloud.addFault({ path: API_PATHS.PLACE_LIST, raw: '{"code":0,"list":[]}' });
    await engine.getDeviceList(false, true);
    expect(macs()).toEqual([]);
    // Forgets the known address; otherwise the next record would be dropped as a duplicate and the
    // merge would not run at all.
    engine.store.set({ scanDevList: [] });
    radio.advertise(sim.device);
    expect(engine.state.scanDevList).toHaveLength(1);
    // The record is stored but finds no cloud device to match, because the empty place list
    // cleared cloudDevList as well as the shown list.
    expect(macs()).toEqual([]);
  });

  // Code 20013 is the one business code that stays quiet; 500 gets the toast.
  test.each([
    [500, true],
    [20013, false],
  ])('a failed place list (code %s) stops the indicator; network-error toast: %s', async (code, toast) => {
    const { engine, toasts } = rig();
    env.cloud.addFault({ path: API_PATHS.PLACE_LIST, code, tip: 'busy' });
    // Passing false raises the refresh indicator first, so the check below shows that the failure
    // lowers it again.
    await engine.getDeviceList(false, true);
    expect(engine.state.refreshing).toBe(false);
    expect(toasts.includes(strings('net_error'))).toBe(toast);
  });

  test('a failed place list whose code is no text still ends with the network-error toast', async () => {
    const { engine, toasts } = rig();
    // Turning this code into text throws, since its toString is a number and not a function. The
    // failure path must still lower the indicator and show the toast.
    env.cloud.addFault({ path: API_PATHS.PLACE_LIST, raw: '{"code":{"toString":0}}' });
    await engine.getDeviceList(false, true);
    expect(engine.state.refreshing).toBe(false);
    expect(toasts.includes(strings('net_error'))).toBe(true);
  });
});

describe('the first load asked ahead', () => {
  /** The overlay's shows and hides, in order. */
  function overlayCalls(): string[] {
    // Shows and hides go into one array, so their order can be checked and not only their number.
    const calls: string[] = [];
    AppPort.setLoadingOverlay(
      () => calls.push('show'),
      () => calls.push('hide'),
    );
    return calls;
  }

  // Covers both timings: the answers arrive after the list opens, or are already there and only
  // need to be taken.
  test.each([
    ['still out when the list opens', false],
    ['already answered when the list opens', true],
  ])('answers %s: each request goes once, under the overlay until its answer', async (_case, answeredFirst) => {
    const overlay = overlayCalls();
    const { engine, macs } = rig();
    engine.askFirstLoad();
    if (answeredFirst) {
      // The devices are asked for only once the places have come, so this waits for that second
      // request and then for its answer.
      await until(() => env.cloud.requestsTo(API_PATHS.PLACE_DEVICE_LIST).length === 1);
      await untilCloudIdle();
    }
    // Sent without the overlay: the list has not opened yet.
    expect(overlay).toEqual([]);
    engine.open();
    await until(() => macs().length === 1);
    expect(env.cloud.requestsTo(API_PATHS.PLACE_LIST)).toHaveLength(1);
    expect(env.cloud.requestsTo(API_PATHS.PLACE_DEVICE_LIST)).toHaveLength(1);
    // The place id comes from the places' answer, so the request sent ahead is the same one the
    // load would make.
    expect(env.cloud.lastRequest(API_PATHS.PLACE_DEVICE_LIST)?.json).toMatchObject({ placeId: CLOUD_SEED.placeId });
    expect(CommonUtils.PLACE_ID).toBe(CLOUD_SEED.placeId);
    // One pair for the places and one for the devices, shown one after the other even when the
    // answers are already in.
    expect(overlay).toEqual(['show', 'hide', 'show', 'hide']);
    // Only the first load takes them: a pull to refresh asks again.
    await engine.refresh();
    expect(env.cloud.requestsTo(API_PATHS.PLACE_LIST)).toHaveLength(2);
  });

  test('a list closed before the places come asks for no devices', async () => {
    const { engine } = rig();
    engine.askFirstLoad();
    // Closed before the places' answer is handled; the handler then finds the engine closed and
    // stops.
    engine.close();
    await untilCloudIdle();
    expect(env.cloud.requestsTo(API_PATHS.PLACE_LIST)).toHaveLength(1);
    expect(env.cloud.requestsTo(API_PATHS.PLACE_DEVICE_LIST)).toHaveLength(0);
  });

  test('a failed place list sent ahead fails the first load as its own would, and is not asked again', async () => {
    const overlay = overlayCalls();
    const { engine, toasts } = rig();
    env.cloud.addFault({ path: API_PATHS.PLACE_LIST, code: 500, tip: 'busy' });
    engine.askFirstLoad();
    // Called directly and not through open, so the test can await this load and no scan is
    // started.
    await engine.getDeviceList(true, false);
    expect(toasts).toContain(strings('net_error'));
    expect(engine.state.isLoad).toBe(false);
    expect(env.cloud.requestsTo(API_PATHS.PLACE_LIST)).toHaveLength(1);
    expect(env.cloud.requestsTo(API_PATHS.PLACE_DEVICE_LIST)).toHaveLength(0);
    // A single pair: the load ends at the failed places and never reaches the devices.
    expect(overlay).toEqual(['show', 'hide']);
  });
});

describe('rename and delete', () => {
  test('a rename reaches the cloud, toasts and reloads the list', async () => {
    const { engine, macs, toasts } = rig();
    engine.open();
    await until(() => macs().length === 1);
    // The spaces are deliberate: the name must reach the cloud as typed, untrimmed.
    expect(await engine.toRename('  Bedroom ', engine.state.list[0])).toBe(true);
    expect(env.cloud.data.devices.get(CLOUD_SEED.deviceId)?.name).toBe('  Bedroom ');
    expect(toasts).toContain(strings('update_success'));
    // The rename does not wait for the reload it starts, so the new name has to be polled for.
    await until(() => engine.state.list[0]?.name === '  Bedroom ');
  });

  test('a delete drops the link, reaches the cloud with the place, and the reload no longer lists the device', async () => {
    const { engine, sim, macs } = rig();
    engine.open();
    await until(() => macs().length === 1);
    // Gives the delete a live link to drop.
    sim.connectNow();
    expect(await engine.deleteDevice(CLOUD_SEED.deviceId)).toBe(true);
    expect(sim.link.connectedDevice).toBeNull();
    expect(env.cloud.requestsTo(API_PATHS.USER_DEVICE_DEL)[0].json).toEqual({
      placeId: CLOUD_SEED.placeId,
      deviceId: CLOUD_SEED.deviceId,
    });
    expect(env.cloud.data.devices.has(CLOUD_SEED.deviceId)).toBe(false);
    // At least two device requests: the opening load and the reload set off by the delete's
    // success event. An empty list alone would not prove the reload.
    await until(() => macs().length === 0 && env.cloud.requestsTo(API_PATHS.PLACE_DEVICE_LIST).length >= 2);
  });

  test('a failed delete leaves the list as it was', async () => {
    const { engine, macs } = rig();
    engine.open();
    await until(() => macs().length === 1);
    // On failure the success event is not sent, so there is no reload and the device stays listed.
    env.cloud.addFault({ path: API_PATHS.USER_DEVICE_DEL, code: 6023, tip: 'gone' });
    expect(await engine.deleteDevice(CLOUD_SEED.deviceId)).toBe(false);
    expect(macs()).toEqual([CLOUD_SEED.deviceMac]);
  });
});

test('removing a device from the stored list matches its address in any letter case', async () => {
  const { engine } = rig();
  // The first entry is stored in upper case and removed by its lower-case address; the second must
  // survive.
  StorageHelper.saveDeviceList([{ mac: 'AA:BB:CC:00:00:01' }, { mac: 'aa:bb:cc:00:00:02' }]);
  await engine.delDeviceToStorage({ mac: 'aa:bb:cc:00:00:01' });
  expect(await StorageHelper.getDeviceList()).toEqual([{ mac: 'aa:bb:cc:00:00:02' }]);
});

describe('link events', () => {
  test('a lost link empties the list at once, reloads and scans again', async () => {
    const { engine, sim, macs } = rig();
    engine.open();
    await until(() => macs().length === 1);
    sim.connectNow();
    BleLinkManager.setConnectMac(CLOUD_SEED.deviceMac);
    // Taken before the drop, so the reload can be counted as exactly one more.
    const loads = env.cloud.requestsTo(API_PATHS.PLACE_DEVICE_LIST).length;
    sim.device.dropLink();
    // Nothing is awaited since the drop: the list must empty in the same call, before any reply
    // from the cloud.
    expect(macs()).toEqual([]);
    expect(engine.state.refreshing).toBe(true);
    expect(BleLinkManager.getConnectMac()).toBe('');
    // The drop also threw away the scan records, so the device can only return through a new scan.
    await until(() => macs().length === 1);
    expect(env.cloud.requestsTo(API_PATHS.PLACE_DEVICE_LIST).length).toBe(loads + 1);
  });

  test('with a firmware screen open a lost link reloads but does not scan', async () => {
    const { engine, radio, macs } = rig();
    engine.open();
    await until(() => macs().length === 1);
    // The engine compares the current route with this name after the devices arrive, and skips the
    // scan.
    NavigationHelper.setCurRoute('upgrade');
    const scans = radio.calls.filter(call => call.op === 'scanDevices').length;
    EventBus.sendEvent(EventBus.BLE_CONNECT_STATUS, { isConnect: false });
    // Three waits come before the negative check: the reload is done, the cloud has nothing left
    // to answer, and no scan timer is pending. Without them the unchanged count might only mean
    // "not yet".
    await until(() => !engine.state.refreshing && engine.state.isLoad);
    await untilCloudIdle();
    await until(() => pendingScanTimers.size === 0);
    expect(radio.calls.filter(call => call.op === 'scanDevices').length).toBe(scans);
    // The reload brought the device back from the cloud, but without a scan record it is not
    // shown.
    expect(macs()).toEqual([]);
  });

  test.each([
    ['not a boolean', { isConnect: 'no' }],
    ['connected', { isConnect: true }],
  ])('Android: a link event %s changes nothing', async (_name, payload) => {
    const { engine, macs } = rig();
    engine.open();
    await until(() => macs().length === 1);
    EventBus.sendEvent(EventBus.BLE_CONNECT_STATUS, payload);
    // Checked straight after the event, because an accepted loss would have emptied the list
    // within that call.
    expect(macs()).toHaveLength(1);
    expect(engine.state.refreshing).toBe(false);
  });

  test('iOS: a drop within 3000 ms of a connect attempt is ignored; later it empties the list', async () => {
    let now = 0;
    const { engine, macs } = rig({ os: 'ios', now: () => now });
    engine.open();
    await until(() => macs().length === 1);
    // With the attempt at 10000, a drop at 12999 is 2999 ms later and ignored; at 13000 it is
    // exactly 3000 ms later and counts.
    jest.spyOn(BleLinkManager, 'getConnectTime').mockReturnValue(10_000);
    now = 12_999;
    // On iOS the event carries a bare boolean, while the Android cases send an object with
    // isConnect.
    NativeEvents.iosModule.emit(EventBus.BLE_CONNECT_STATUS, false);
    expect(macs()).toHaveLength(1);
    now = 13_000;
    NativeEvents.iosModule.emit(EventBus.BLE_CONNECT_STATUS, false);
    expect(macs()).toEqual([]);
  });

  test('pull-to-refresh keeps the connected device listed and drops one that went away', async () => {
    const { engine, macs, radio } = rig();
    engine.open();
    await until(() => macs().length === 1);
    // Stands for a device that was seen earlier and has since gone.
    engine.store.set({ scanDevList: [...engine.state.scanDevList, { mac: 'aa:bb:cc:dd:ee:ff' }] });
    // Upper case on purpose: the kept record must be found in any letter case.
    BleLinkManager.setConnectMac(CLOUD_SEED.deviceMac.toUpperCase());
    // With the radio gone nothing can be found again, so a record left after the refresh was kept,
    // not rescanned.
    radio.dispose();
    await engine.refresh();
    expect(engine.state.scanDevList.map(record => record.mac)).toEqual([CLOUD_SEED.deviceMac]);
    expect(macs()).toEqual([CLOUD_SEED.deviceMac]);
  });
});

describe('adapter reports by tab set', () => {
  test.each([
    ['Home', true],
    ['Home2', true],
    ['VovevorAdezivUdadozo', false],
  ])('with %s on top the list scans on an "on" report: %s', async (routeName, scans) => {
    // Set before the engine opens, because the route is read when an adapter report arrives.
    GlobalCache.routeName = routeName;
    const { engine, radio } = rig();
    engine.open();
    await until(() => engine.state.isLoad);
    const scanned = () => radio.calls.some(call => call.op === 'scanDevices');
    if (scans) {
      // A scan that should happen can be polled for; one that should not needs the waits below
      // before it is checked.
      await until(scanned);
    } else {
      // The list's replies are in and no scan is still waiting for its gate.
      await untilCloudIdle();
      await until(() => pendingScanTimers.size === 0);
    }
    expect(scanned()).toBe(scans);
  });
});

describe('Android back at the bottom of the stack', () => {
  // The limit is inclusive: a gap of 2000 ms still leaves, while 2001 ms counts as a new first
  // press.
  test.each([
    ['second press 1999 ms later leaves', 1999, false],
    ['second press at exactly 2 s leaves', 2000, false],
    ['second press 2001 ms later shows the toast again', 2001, true],
  ])('%s', (_name, gap, consumed) => {
    let now = 100_000;
    const { engine, toasts } = rig({ now: () => now });
    // True means the key was used up by the toast; false hands it on.
    expect(engine.handleBack()).toBe(true);
    expect(toasts).toEqual([strings('press_out')]);
    now += gap;
    expect(engine.handleBack()).toBe(consumed);
  });

  test('with a screen above the home tabs the key is left to the stack', async () => {
    const { engine, toasts } = rig();
    engine.open();
    // The engine listens for this event only after open. A length other than 1 makes handleBack
    // return before the exit rule, so no toast appears.
    EventBus.sendEvent(EventBus.ROUTES_LENGTH, 2);
    expect(engine.handleBack()).toBe(false);
    expect(toasts).toEqual([]);
    // The list request's loading limit is dismissed with its reply, not left running past the test.
    await until(() => engine.state.isLoad);
  });
});

describe('web pages from the banner', () => {
  test.each([
    ['https://example.com/vespra', true],
    // The scheme must be written exactly, as the web page's own link rule asks.
    ['HTTPS://example.com', false],
    ['http://example.com', false],
    // eslint-disable-next-line no-script-url -- a script link must be refused
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['https://', false],
    ['https://a b', false],
    ['', false],
    [undefined, false],
  ])('%s opens inside the app: %s', async (url, opens) => {
    // Checked once on its own and once through the event, since the engine must refuse a bad
    // address as well as recognise it.
    expect(isSafeWebAddress(url)).toBe(opens);
    const { engine, navigate } = rig();
    engine.open();
    EventBus.sendEvent('jumpWeb', url as string);
    // Only calls for this route are compared, so other navigation could not disturb the result.
    expect(navigate.mock.calls.filter(([route]) => route === 'UrlWebView')).toEqual(
      opens ? [['UrlWebView', { url, title: '' }]] : [],
    );
    await until(() => engine.state.isLoad);
  });
});

test('closing drops the link and removes every listener', async () => {
  // Counted before the engine exists, so the final comparison covers what the constructor and open
  // add.
  const before = EventBus.listenerCount() + NativeEvents.iosModule.listenerCount();
  const { engine, sim, macs } = rig();
  engine.open();
  await until(() => macs().length === 1);
  sim.connectNow();
  // The afterEach hook closes the same engine again; the first close has already emptied its list
  // of subscriptions.
  engine.close();
  expect(sim.link.connectedDevice).toBeNull();
  expect(EventBus.listenerCount() + NativeEvents.iosModule.listenerCount()).toBe(before);
});
