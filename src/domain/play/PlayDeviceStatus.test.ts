/*
 * Drives a PlayDeviceStatus against a simulated device and checks what it makes of reports, link
 * events, firmware versions and closing. A test builds its rig with setUp, calls open() itself,
 * then either emits native payloads directly or changes the simulated device and advances the fake
 * clock so its answers arrive. Payloads go in on the global emitter for Android and on the module
 * emitter for iOS. Cache values a test depends on must be set before setUp, because the channels
 * are copied from the cache there. The rig is also held in module variables, so the cleanup after
 * each test reaches it even when an expectation throws.
 */
import { extendStandIn } from '../../platform/native/NativeBridge';
import { NativeEvents } from '../../platform/native/NativeEvents';
import type { PhoneOS } from '../../platform/system/Phone';
import { EventBus } from '../../services/EventBus';
import { DirectEvents } from '../../services/EventNames';
import { BleLinkManager } from '../link/BleLinkManager';
import { productGeneration } from '../products/ProductKeys';
import { GlobalCache } from '../../state/GlobalCache';
import { wireSimDevice, WiredSimDevice } from '../../test/simDevice';
import { PadSendLoop } from './PadSendLoop';
import { channelsFromCache } from './PlayChannels';
import { needsFirmwareUpdate, PlayDeviceStatus } from './PlayDeviceStatus';

const MAC = 'c8:47:8c:00:00:01';
const PK_003 = '72305f9848c2b2a9';

/**
 * The two counters are functions because a plain number would be copied when setUp returns and
 * stay at 0; levels is the live array that onLevels pushes to.
 */
interface Rig {
  sim: WiredSimDevice;
  status: PlayDeviceStatus;
  levels: Array<[number, number, number]>;
  lost: () => number;
  changes: () => number;
}

let sim: WiredSimDevice | undefined;
let opened: PlayDeviceStatus | undefined;

/**
 * Leaves the status unopened, so a test can still arrange state or count listeners first. The
 * default build 120 passes the gate of generation 002 (19) and 003 (112) but not of 004 (205); the
 * default product key falls into 002.
 */
function setUp(
  os: PhoneOS,
  options: { productKey?: string; build?: number; identifier?: string; connected?: boolean } = {},
): Rig {
  jest.useFakeTimers();
  sim = wireSimDevice({ os, device: { firmware: { major: 1, minor: 2, patch: 3, build: options.build ?? 120 } } });
  extendStandIn('NQRNManager', {
    getDeviceIdentifier: (callback: (identifier: string) => void) => callback(options.identifier ?? 'iPhone15,2'),
  });
  // Must come before the status is constructed, since its first connect value is read from the
  // link manager in the constructor.
  if (options.connected ?? true) {
    sim.connectNow();
    BleLinkManager.setConnectMac(MAC);
  }
  const levels: Array<[number, number, number]> = [];
  let lost = 0;
  let changes = 0;
  const status = new PlayDeviceStatus({
    route: 'SingleMode',
    daviceListData: { mac: MAC, productKey: options.productKey ?? 'someKey' },
    uuid: 'SIM-PERIPHERAL-0001',
    channels: channelsFromCache(),
    onLinkLost: () => {
      lost += 1;
    },
    onLevels: list => levels.push(list),
  });
  status.store.subscribe(() => {
    changes += 1;
  });
  opened = status;
  return { sim, status, levels, lost: () => lost, changes: () => changes };
}

afterEach(() => {
  // Closing without hand-back removes the listeners but keeps this test's channels out of the
  // session. After a test that already closed the status, the call returns at once.
  opened?.close(false);
  opened = undefined;
  sim?.dispose();
  sim = undefined;
  BleLinkManager.resetForTests();
  jest.useRealTimers();
});

describe('reports', () => {
  test('Android: a report with suction, mode and battery applies every field, absent ones at their defaults', () => {
    GlobalCache.slideValue2 = 40;
    GlobalCache.mode3Type = 3;
    GlobalCache.breathe = 0;
    const r = setUp('android');
    r.status.open();
    // Starts from false so that the true expected below can only come from the report: it tells
    // battery 0x5a = 90, and anything above -1 counts as connected.
    r.status.connect = false;
    NativeEvents.global.emit(EventBus.BLE_NOTIFY_DATA, { data: '0300071132000811020005115a' });
    // Suction is 0x32 = 50 with mode 2. Vibration is not in the report, so the cached level 40 and
    // mode 3 give way to the defaults 0 and 1.
    expect(r.status.channels).toMatchObject({
      slideValue1: 50,
      mode1Type: 2,
      slideValue2: 0,
      mode3Type: 1,
      slideValue3: 0,
      mode2Type: 1,
    });
    expect(r.status).toMatchObject({ battery: 90, connect: true, breathe: 1 });
    expect(r.levels).toEqual([[50, 0, 0]]);
  });

  // The suction mode held before the report is 3; the one-key start then writes what the report left.
  test.each([
    [
      'suction mode 0xFF: the held mode stays',
      '02000811FF00071132',
      '060007113200081103000111000002110100031100000411' + '01',
    ],
    [
      'mode 5 and level 250: held mode, level 100',
      '0200081105000711FA',
      '060007116400081103000111000002110100031100000411' + '01',
    ],
    ['mode 0 reads as the first mode', '0100081100', '060007110000081101000111000002110100031100000411' + '01'],
  ])('Android: %s, and the next one-key start writes it in range', (_name, report, frame) => {
    // The held mode travels from the cache into the channels and is handed to the parser with the
    // report, which is how 0xFF and the out-of-range 5 can fall back to 3.
    GlobalCache.mode1Type = 3;
    const r = setUp('android');
    r.status.open();
    NativeEvents.global.emit(EventBus.BLE_NOTIFY_DATA, { data: report });
    // The loop gets the same channels object that the report handling changes in place, so its
    // frame shows what the report left.
    const loop = PadSendLoop.toDevice(r.status.channels);
    // Empties the record of writes, so that only the frame of the start is compared.
    r.sim.device.writes.length = 0;
    loop.starpause();
    expect(r.sim.device.writes).toEqual([frame]);
  });

  test('Android: reports of the simulated device follow its state; a payload without data is dropped', () => {
    const r = setUp('android');
    r.status.open();
    r.sim.device.setState({ vibration: { level: 64, mode: 3 }, battery: 25 }, true);
    jest.advanceTimersByTime(100);
    expect(r.status.channels).toMatchObject({ slideValue2: 64, mode3Type: 3 });
    expect(r.status.battery).toBe(25);
    // Handling either payload as an empty report would put vibration back to its default 0; the 64
    // below shows that both were dropped.
    NativeEvents.global.emit(EventBus.BLE_NOTIFY_DATA, { value: 'nonsense' });
    NativeEvents.global.emit(EventBus.BLE_NOTIFY_DATA, null);
    expect(r.status.channels.slideValue2).toBe(64);
  });

  test('iOS: a start packet and its continuation make one report; a continuation alone is ignored', () => {
    const r = setUp('ios');
    r.status.open();
    // 22 bytes: suction 50 mode 2, battery 90, vibration 16, lost time left 5 s.
    const report = '05' + '00071132' + '00081102' + '0005115a' + '00011110' + '000A110005';
    // 34 hex characters are 17 bytes: the count and four whole entries. The last 5 bytes, the lost
    // time entry, go into the continuation.
    const head = report.slice(0, 34);
    const rest = report.slice(34);
    NativeEvents.iosModule.emit(EventBus.BLE_NOTIFY_DATA, '0102' + rest);
    expect(r.levels).toEqual([]);
    NativeEvents.iosModule.emit(EventBus.BLE_NOTIFY_DATA, '010100' + head);
    // The head already holds both levels, so an empty list here proves that the start packet waits
    // for its continuation.
    expect(r.levels).toEqual([]);
    NativeEvents.iosModule.emit(EventBus.BLE_NOTIFY_DATA, '0102' + rest);
    expect(r.levels).toEqual([[50, 16, 0]]);
    expect(r.status.battery).toBe(90);
  });

  test('iOS: reports of the simulated device arrive as packets and are joined', () => {
    const r = setUp('ios');
    r.status.open();
    r.sim.device.setState({ suction: { level: 77, mode: 4 }, microCurrent: { level: 12, mode: 2 } }, true);
    jest.advanceTimersByTime(100);
    // Compares the newest entry only, so the test does not depend on how many reports the change
    // caused.
    expect(r.levels[r.levels.length - 1]).toEqual([77, 0, 12]);
    expect(r.status.channels).toMatchObject({ mode1Type: 4, mode2Type: 2 });
  });
});

describe('link state', () => {
  test('Android: a boolean isConnect sets the badge, a loss resets; other payloads are ignored', () => {
    const r = setUp('android');
    r.status.open();
    // Until a link event arrives, connect holds the MAC text from the link manager; events replace
    // it with a boolean.
    expect(r.status.connect).toBe(MAC);
    NativeEvents.global.emit(EventBus.BLE_CONNECT_STATUS, { status: 'other family' });
    expect(r.status.connect).toBe(MAC);
    r.sim.device.dropLink();
    expect(r.status.connect).toBe(false);
    expect(r.lost()).toBe(1);
  });

  test('iOS: link events come on the module emitter', () => {
    const r = setUp('ios');
    r.status.open();
    NativeEvents.iosModule.emit(EventBus.BLE_CONNECT_STATUS, 0);
    expect(r.status.connect).toBe(false);
    expect(r.lost()).toBe(1);
    NativeEvents.iosModule.emit(EventBus.BLE_CONNECT_STATUS, 1);
    expect(r.status.connect).toBe(true);
  });
});

describe('breathing light and firmware gate', () => {
  test.each([
    ['q55jukKn8hV', '004'],
    [PK_003, '003'],
    ['anything else', '002'],
    [undefined, '002'],
  ])('product key %p is generation %p', (key, generation) => {
    expect(productGeneration(key)).toBe(generation);
  });

  // The build is the last four characters, and only a build below the threshold needs the update:
  // 0018 gives 18 < 19, while 0205 equals 205 and passes. Texts of four characters or fewer and
  // tails that are not digits never ask for an update.
  test.each([
    ['1.2.30018', '002', true],
    ['1.2.30019', '002', false],
    ['1.0.10111', '003', true],
    ['1.0.10204', '004', true],
    ['1.0.10205', '004', false],
    ['', '002', false],
    ['0018', '002', false],
    ['1.2.3abcd', '002', false],
  ])('version %p of generation %p needs an update: %p', (version, generation, expected) => {
    expect(needsFirmwareUpdate(version, generation)).toBe(expected);
  });

  test('iOS generation 002 with build 18: the switch opens the firmware dialog and writes nothing', () => {
    const r = setUp('ios', { build: 18 });
    const navigate = jest.fn();
    r.status.open();
    // On iOS the switch stays hidden while the version is still empty; the answer arrives once the
    // clock advances.
    expect(r.status.showBreatheSwitch()).toBe(false);
    jest.advanceTimersByTime(100);
    expect(r.status.version).toBe('1.2.30018');
    expect(r.status.showBreatheSwitch()).toBe(true);
    // Counted after the version has arrived, so that traffic from opening is not mistaken for a
    // write of the switch.
    const before = r.sim.device.writes.length;
    r.status.breatheAction();
    expect(r.status.showUpgradeDialog).toBe(true);
    expect(r.sim.device.writes.length).toBe(before);
    r.status.confirmUpgrade(navigate);
    expect(r.status.showUpgradeDialog).toBe(false);
    expect(navigate).toHaveBeenCalledWith('DeviceFirewareUpdate', { mac: MAC, uuid: 'SIM-PERIPHERAL-0001' });
  });

  test('iOS generation 002 with build 19: the light toggles and DeviceMsg tells the hub', () => {
    const r = setUp('ios', { build: 19 });
    const heard: unknown[] = [];
    const subscription = EventBus.addListener(EventBus.DeviceMsg, payload => heard.push(payload));
    r.status.open();
    jest.advanceTimersByTime(100);
    r.status.breatheAction();
    expect(r.sim.device.writes[r.sim.device.writes.length - 1]).toBe('01010001000d1100');
    expect(r.sim.device.state.breathe).toBe(0);
    expect(GlobalCache.breathe).toBe(0);
    // Battery is still -1 because no report has come in, and connect is still the MAC because no
    // link event has.
    expect(heard).toEqual([{ connect: MAC, battery: -1, breathe: 0 }]);
    r.status.breatheAction();
    expect(r.sim.device.state.breathe).toBe(1);
    subscription.remove();
  });

  // Build 111 is one below the 112 of generation 003. Only the iPhone17 class hides the switch for
  // that, but breatheAction checks the firmware itself, so a direct call opens the dialog on both
  // phones.
  test.each([
    ['iPhone17,3', false],
    ['iPhone15,2', true],
  ])('iOS generation 003 build 111 on %p: switch shown %p, the gate holds either way', (identifier, shown) => {
    const r = setUp('ios', { productKey: PK_003, build: 111, identifier });
    r.status.open();
    jest.advanceTimersByTime(100);
    expect(r.status.showBreatheSwitch()).toBe(shown);
    r.status.breatheAction();
    expect(r.status.showUpgradeDialog).toBe(true);
  });

  test('Android: the switch always shows and the version comes by callback', () => {
    const r = setUp('android', { build: 18 });
    r.status.open();
    expect(r.status.showBreatheSwitch()).toBe(true);
    jest.advanceTimersByTime(100);
    expect(r.status.version).toBe('1.2.30018');
  });

  test('a version of another device is not taken', () => {
    const r = setUp('ios');
    r.status.open();
    // The payload is keyed by MAC and the status looks up only its own. The clock has not
    // advanced, so the version of the simulated device cannot fill the text either.
    EventBus.sendEvent(DirectEvents.fm_version, { 'aa:bb:cc:dd:ee:ff': '0000000102030012' });
    expect(r.status.version).toBe('');
  });
});

describe('closing', () => {
  test('after the light was switched off, DeviceMsg carries breathe 0 and the state goes back to GlobalCache', () => {
    const r = setUp('android');
    // Taken after setUp and before open, so equal counts at the end mean that what open added is
    // gone.
    const global = EventBus.listenerCount();
    const ios = NativeEvents.iosModule.listenerCount();
    r.status.open();
    NativeEvents.global.emit(EventBus.BLE_NOTIFY_DATA, { data: '05000711320008110200011140000211030005115a' });
    // The report tells no light, so breathe is at its default 1 and this call turns it to 0. The
    // version is still empty, which lets the call past the firmware gate.
    r.status.breatheAction();
    const heard: unknown[] = [];
    // Subscribed after the switch, whose own DeviceMsg would otherwise be in the list, and removed
    // before the listeners are counted.
    const subscription = EventBus.addListener(EventBus.DeviceMsg, payload => heard.push(payload));
    r.status.close();
    subscription.remove();
    expect(heard).toEqual([{ connect: true, battery: 90, breathe: 0 }]);
    expect(GlobalCache).toMatchObject({
      breathe: 0,
      battery: 90,
      slideValue1: 50,
      slideValue2: 64,
      slideValue3: 0,
      mode1Type: 2,
      mode2Type: 1,
      mode3Type: 3,
    });
    expect(EventBus.listenerCount()).toBe(global);
    expect(NativeEvents.iosModule.listenerCount()).toBe(ios);
  });

  test('no late answer changes a closed screen', () => {
    const r = setUp('android');
    r.status.open();
    r.status.close(false);
    // The same 100 ms deliver the version to an open screen; here the listener is gone and the
    // version callback stops at the closed flag.
    jest.advanceTimersByTime(100);
    expect(r.status.version).toBe('');
  });
});
