import { clearStandIns, extendStandIn } from '../../platform/native/NativeBridge';
import { NativeEvents } from '../../platform/native/NativeEvents';
import { Phone, PhoneOS } from '../../platform/system/Phone';
import { TeamMessaging } from '../../platform/messaging/TeamMessaging';
import { Log } from '../../platform/log/TaggedLog';
import { EventBus } from '../../services/EventBus';
import { DirectEvents } from '../../services/EventNames';
import { BleFrames } from '../../domain/protocol/BleFrames';
import { BleLinkManager } from '../../domain/link/BleLinkManager';
import { GlobalCache } from '../../state/GlobalCache';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { SimBleLink } from '../../../sim/device/SimBleLink';
import { SimDevice } from '../../../sim/device/SimDevice';
import { installInProcessIm } from '../../../sim/im';
import { ImEvent, ImService, ImSession } from '../../../sim/im/ImService';
import { DeviceHubEngine } from './DeviceHubEngine';
import { HUB_ROUTE } from './HubNavigation';

/**
 * Frames are hex text: a count byte, then that many entries of a two-byte id, a type byte and, for
 * type 11, a one-byte value. Here the count is 1, the id 00C8 and the value 1.
 */
const FULL_REPORT = '0100C81101';
/**
 * Three entries in one frame: ids 0001, 0003 and 0007, each set to level 0. The mode ids 0002,
 * 0004 and 0008 are not touched.
 */
const STOP = '03000111000003110000071100';
const ALARM_ON = {
  enabled: true,
  secondsLeft: 600,
  suctionGear: 30,
  vibrationGear: 0,
  currentGear: 0,
  random: false,
  startTime: 1_700_000_000,
};

/** Another user's phone, reduced to its messaging session. */
function peer(service: ImService, userId: string) {
  // The session callback keeps appending to this array, and the two readers below recompute from
  // it on each call, so a test can call them again later and see newer texts.
  const events: ImEvent[] = [];
  const session: ImSession = service.openSession(event => events.push(event));
  session.login(userId);
  const texts = () => events.flatMap(event => (event.type === 'message' ? [event.text] : []));
  // Parses each text received so far, so it throws once a plain frame is among them. Use texts()
  // where the hub sends frames.
  const statuses = () => texts().map(text => JSON.parse(text) as Record<string, unknown>);
  return { session, events, texts, statuses };
}

/**
 * What a test can steer and observe. openHub copies this object shallowly, so top, ble and device
 * stay shared between the world passed in and the one returned, and a change to top.route is seen
 * by the hub at its next look.
 */
interface World {
  os: PhoneOS;
  ble: SimBleLink;
  device: SimDevice;
  im: ImService;
  navigate: jest.Mock;
  top: { route: string };
  hub: DeviceHubEngine;
  foreground: { startForeground: jest.Mock; stopForeground: jest.Mock };
  deviceListLink: { remove(): void };
}

/**
 * Only worlds with an opened hub are listed here; a test that builds an engine by itself has
 * nothing torn down for it.
 */
const worlds: World[] = [];

/** One phone: the simulated device, the messaging stand-in and the device list's link listener beneath the hub. */
function phoneWorld(os: PhoneOS, options: { productKey?: string; build?: number; userId?: string } = {}) {
  // The operating system is set before anything else is built, and the same value picks the native
  // channel the link listener goes on below.
  Phone.setStandInOS(os);
  const ble = new SimBleLink();
  const device = new SimDevice({ firmware: { major: 1, minor: 0, patch: 2, build: options.build ?? 120 } });
  ble.addDevice(device).install();
  extendStandIn('NQRNManager', { getDeviceIdentifier: (answer: (id: string) => void) => answer('iPhone15,2') });
  const foreground = { startForeground: jest.fn(), stopForeground: jest.fn() };
  extendStandIn('RNModule', foreground);
  const im = new ImService();
  installInProcessIm(im);
  // The login has to come after the in-process service is installed. The team helpers in the tests
  // rely on this user being known to the service.
  TeamMessaging.loginNIM(options.userId ?? 'owner');
  const channel = os === 'ios' ? NativeEvents.iosModule : NativeEvents.global;
  // Registered before a hub exists, so the link manager already follows link events when the hub
  // opens. The listener belongs to the world and not to the hub, which is why the teardown removes
  // it separately.
  const deviceListLink = channel.addListener(EventBus.BLE_CONNECT_STATUS, payload =>
    BleLinkManager.followLinkEvent(payload),
  );
  const world = {
    os,
    ble,
    device,
    im,
    foreground,
    navigate: jest.fn(),
    top: { route: HUB_ROUTE },
    deviceListLink,
  } as Omit<World, 'hub'>;
  return world;
}

/**
 * Passing null as userId stands for a phone without a stored user. The id arrives through a
 * promise, so it is not yet there when this function returns.
 */
function openHub(world: Omit<World, 'hub'>, params: object, userId: string | null = 'owner'): World {
  const hub = new DeviceHubEngine(params, {
    navigator: { navigate: world.navigate, topRoute: () => world.top.route },
    getUserInfo: () => Promise.resolve({ userId }),
    dismissLoading: () => undefined,
  });
  const full = { ...world, hub } as World;
  // Listed before open() runs, so the teardown still closes the hub if opening throws.
  worlds.push(full);
  hub.open();
  return full;
}

async function ownerHub(os: PhoneOS, options: { productKey?: string; build?: number } = {}) {
  const world = phoneWorld(os, options);
  const result = openHub(world, {
    daviceListData: { mac: world.device.address, productKey: options.productKey ?? 'other', name: 'Vespra' },
    isBySmartControl: false,
    uuid: 'u-1',
  });
  // Fake timers do not run promise callbacks. This one turn of the microtask queue lets the
  // resolved user info reach the hub before the test moves the clock.
  await Promise.resolve();
  return result;
}

/** A partner joins the owner's team by code. */
function joinPartner(world: World) {
  // Needs a world whose owner has logged in, but no hub: it uses only the messaging service. The
  // partner receives just the texts posted after joining, so the moment of the call decides which
  // statuses a test can see.
  const partner = peer(world.im, 'partner');
  const teamId = world.im.ownTeamId('owner');
  world.im.acceptInviteCode('partner', world.im.issueInviteCode('owner'));
  partner.session.join(teamId);
  return { ...partner, teamId };
}

/**
 * Compares without regard to case, because a frame may be written with lower-case hex digits.
 */
const count = (items: string[], wanted: string) =>
  items.filter(item => item.toUpperCase() === wanted.toUpperCase()).length;
/**
 * Counts attempts handed to the Bluetooth layer, whether or not the device accepts them.
 */
const connectCalls = (world: World) => world.ble.calls.filter(call => call.op === 'connectDevice').length;

beforeAll(() => {
  Log.setSink(() => undefined);
});

beforeEach(() => {
  jest.useFakeTimers();
  BleLinkManager.resetForTests();
  NavigationHelper.resetForTests();
  clearStandIns();
});

afterEach(() => {
  // splice(0) hands over the worlds and empties the list in one step. Some tests have closed their
  // hub already, so close() must bear a second call. All this happens before the real clock
  // returns, while the hub's timers still belong to the fake one.
  for (const world of worlds.splice(0)) {
    world.hub.close();
    world.deviceListLink.remove();
    world.ble.dispose();
  }
  jest.useRealTimers();
});

describe('owner: link and reconnect', () => {
  test('connects on open, requests a full report and fills GlobalCache from the report', async () => {
    const world = await ownerHub('android');
    jest.advanceTimersByTime(200);
    expect(world.hub.state.isConnected).toBe(true);
    expect(world.hub.state.isShowConnected).toBe(true);
    expect(count(world.device.writes, FULL_REPORT)).toBeGreaterThanOrEqual(1);
    // No test code sets 80; it is the simulated device's own starting level, so it can only have
    // come in through a report.
    expect(world.hub.state.battery).toBe(80);
    expect(GlobalCache.battery).toBe(80);
  });

  test('Android: every loss starts a new attempt at once; badge off after 1 s, dialog after 2 s', async () => {
    const world = await ownerHub('android');
    jest.advanceTimersByTime(200);
    world.device.refuseConnections = true;
    const before = connectCalls(world);
    world.device.dropLink();
    // Checked without moving the clock: on Android the new attempt starts inside the handling of
    // the loss itself.
    expect(connectCalls(world)).toBe(before + 1);
    jest.advanceTimersByTime(900);
    expect(world.hub.state.isShowConnected).toBe(true);
    // Each refused attempt is a further loss, which starts one more: no limit.
    expect(connectCalls(world)).toBeGreaterThan(before + 10);
    // Now 1100 ms after the first loss. The refused attempts in between were losses too, yet the
    // badge goes off on time, so its delay counts from the first loss and is not restarted by
    // later ones.
    jest.advanceTimersByTime(200);
    expect(world.hub.state.isShowConnected).toBe(false);
    expect(world.hub.state.reconnectDialog).toBe(false);
    // At 2100 ms the dialog delay of 2 s has passed as well.
    jest.advanceTimersByTime(1000);
    expect(world.hub.showsReconnectDialog).toBe(true);

    const writesBefore = count(world.device.writes, FULL_REPORT);
    world.device.refuseConnections = false;
    jest.advanceTimersByTime(200);
    expect(world.hub.state.reconnectDialog).toBe(false);
    expect(world.hub.state.isShowConnected).toBe(true);
    // Levels may have changed while the link was down, so a regained link has to bring a fresh
    // report request and not just clear the badge and the dialog.
    expect(count(world.device.writes, FULL_REPORT)).toBeGreaterThan(writesBefore);
  });

  test('Android: a link back within 0.5 s changes neither badge nor dialog', async () => {
    const world = await ownerHub('android');
    jest.advanceTimersByTime(200);
    world.device.dropLink();
    // The device accepts connections here, so the immediate attempt succeeds. Waiting 3 s goes
    // past both the 1 s and the 2 s delay and would reveal one that was left running.
    jest.advanceTimersByTime(3000);
    expect(world.hub.state.isShowConnected).toBe(true);
    expect(world.hub.state.reconnectDialog).toBe(false);
  });

  test('iOS: a new attempt only after 2 s, badge off after 5 s, dialog after 10 s', async () => {
    const world = await ownerHub('ios');
    jest.advanceTimersByTime(200);
    expect(world.hub.state.isConnected).toBe(true);
    // The device list ignores link-downs within 3 s of an attempt.
    jest.advanceTimersByTime(3000);
    world.device.refuseConnections = true;
    const before = connectCalls(world);
    world.device.dropLink();
    // The clock from the loss: no attempt at 1900 ms, one at 2000, badge still on at 4900 and off
    // at 5000, dialog at 10000. The steps land exactly on the limits, so changing a delay in the
    // engine breaks this test.
    jest.advanceTimersByTime(1900);
    expect(connectCalls(world)).toBe(before);
    jest.advanceTimersByTime(100);
    expect(connectCalls(world)).toBe(before + 1);
    jest.advanceTimersByTime(2900);
    expect(world.hub.state.isShowConnected).toBe(true);
    jest.advanceTimersByTime(100);
    expect(world.hub.state.isShowConnected).toBe(false);
    jest.advanceTimersByTime(5000);
    expect(world.hub.state.reconnectDialog).toBe(true);
    // Attempts went on meanwhile, one per loss.
    expect(connectCalls(world)).toBeGreaterThan(before + 2);
  });

  test('no attempt and no dialog while the marker is "upgrade"; "quitUpgrade" connects again', async () => {
    const world = await ownerHub('android');
    jest.advanceTimersByTime(200);
    NavigationHelper.setCurRoute('upgrade');
    const before = connectCalls(world);
    world.device.dropLink();
    jest.advanceTimersByTime(3000);
    expect(connectCalls(world)).toBe(before);
    // The flag in the state is raised by its delay even during an upgrade; only
    // showsReconnectDialog takes the marker into account. A view should therefore read the getter
    // and not the flag.
    expect(world.hub.state.reconnectDialog).toBe(true);
    expect(world.hub.showsReconnectDialog).toBe(false);

    // The marker is taken away before the event, so the attempt that follows is not held back by
    // it.
    NavigationHelper.setCurRoute('');
    EventBus.sendEventWithoutValue(DirectEvents.quitUpgrade);
    jest.advanceTimersByTime(200);
    expect(connectCalls(world)).toBe(before + 1);
    expect(world.hub.state.isConnected).toBe(true);
  });

  test('a link already up is taken over: no new attempt, two full-report requests', async () => {
    const world = phoneWorld('android');
    world.ble.connectNow('android');
    // Brings the link up through the link manager before a hub exists, as a connection made from
    // the device list would.
    BleLinkManager.connectDevice(world.device.address, () => undefined);
    jest.advanceTimersByTime(200);
    // Emptying the arrays in place keeps the simulator writing to the same ones, so what follows
    // counts only what the hub causes.
    world.device.writes.length = 0;
    world.ble.calls.length = 0;
    const hub = openHub(world, { daviceListData: { mac: world.device.address } });
    expect(hub.hub.state.isShowConnected).toBe(true);
    expect(connectCalls(hub)).toBe(0);
    // The clock has not moved since opening, so both requests are written while open() runs.
    expect(count(world.device.writes, FULL_REPORT)).toBe(2);
  });
});

describe('owner: reports', () => {
  // Each channel gets its own level and mode, so a swapped field cannot pass unnoticed.
  test.each<PhoneOS>(['android', 'ios'])('%s: each field reaches GlobalCache and DeviceMsg', async os => {
    const world = await ownerHub(os);
    jest.advanceTimersByTime(200);
    const messages: unknown[] = [];
    const protection: unknown[] = [];
    const subs = [
      EventBus.addListener(EventBus.DeviceMsg, message => messages.push(message)),
      EventBus.addListener(DirectEvents.thuprotectionStatus, () => protection.push(true)),
    ];
    // The second argument makes the device send a report at once. Without it the state changes
    // silently, as the partner test with relayed reports uses it.
    world.device.setState(
      {
        suction: { level: 40, mode: 2 },
        vibration: { level: 30, mode: 3 },
        microCurrent: { level: 20, mode: 4 },
        battery: 55,
        breathe: 0,
        protection: 0,
      },
      true,
    );
    jest.advanceTimersByTime(100);
    subs.forEach(sub => sub.remove());
    // The numbering differs between channels: suction is slideValue1 with mode1Type, vibration is
    // slideValue2 with mode3Type, and micro-current is slideValue3 with mode2Type.
    expect(GlobalCache).toMatchObject({
      slideValue1: 40,
      mode1Type: 2,
      slideValue2: 30,
      mode3Type: 3,
      slideValue3: 20,
      mode2Type: 4,
      battery: 55,
      breathe: 0,
      thuprotection: false,
    });
    // The hub's state numbers the same channels differently again: suction is gears3 and mode3,
    // vibration gears and mode, micro-current gears2 and mode2. Mixing up the two schemes would
    // drive the wrong channel.
    expect(world.hub.state).toMatchObject({
      gears3: 40,
      mode3: 2,
      gears: 30,
      mode: 3,
      gears2: 20,
      mode2: 4,
      battery: 55,
    });
    expect(protection.length).toBeGreaterThan(0);
    expect(messages.at(-1)).toMatchObject({
      battery: 55,
      isConnected: true,
      connect: true,
      rawData: expect.any(String),
    });
  });

  test('a reported mode 0 reads as 1', () => {
    // This hub is never opened, so it registers nothing to tear down; the report is handed
    // straight to the parser.
    const hub = new DeviceHubEngine({ daviceListData: { mac: 'x' } });
    // Two entries: id 0002 with value 0, which becomes mode3Type 1, and id 0004 with value 2,
    // which is stored as it is.
    hub._bleDataResolve('020002110000041102');
    expect(GlobalCache.mode3Type).toBe(1);
    expect(GlobalCache.mode2Type).toBe(2);
  });

  // Held before each report: suction level 40, mode 2. The alarm preview then writes the suction channel at 50.
  test.each([
    ['suction mode 0xFF keeps the held mode', '02000811FF00071132', { gears3: 50, mode3: 2 }, '020007113200081102'],
    ['mode 5 keeps the held mode', '0100081105', { gears3: 40, mode3: 2 }, '020007113200081102'],
    ['level 0xC8 reads as 100', '01000711C8', { gears3: 100, mode3: 2 }, '020007113200081102'],
    ['mode 0 reads as 1', '0100081100', { gears3: 40, mode3: 1 }, '020007113200081101'],
  ])('%s; the next frame carries only values in range', async (_name, report, state, frame) => {
    const world = await ownerHub('android');
    jest.advanceTimersByTime(1000);
    // Sets the held values: 0x28 is level 40 for id 0007, and id 0008 carries mode 2. The report
    // under test then comes on top of them.
    world.hub._bleDataResolve('020007112800081102');
    world.hub._bleDataResolve(report);
    expect(world.hub.state).toMatchObject(state);
    expect(GlobalCache).toMatchObject({ slideValue1: state.gears3, mode1Type: state.mode3 });
    world.device.writes.length = 0;
    // The payload is a channel index and a level joined by an underscore. The level comes from the
    // payload and the mode from the held value, so the expected frames differ only in their last
    // byte, and a bad reported mode would show up there.
    EventBus.sendEvent(DirectEvents.alarm_gears_change, '0_50');
    expect(world.device.writes).toEqual([frame]);
  });

  test('a preference outside the table writes nothing at all', async () => {
    const world = await ownerHub('ios');
    jest.advanceTimersByTime(1000);
    const sent = world.ble.calls.length;
    world.hub.sendBleCommand(BleFrames.preference(9));
    // Looks at all calls to the Bluetooth layer and not only at the device's writes, so an attempt
    // that never reached the device would be noticed too.
    expect(world.ble.calls.slice(sent)).toEqual([]);
  });

  test('an enabled alarm opens AlarmMode unless it is on top', async () => {
    const world = await ownerHub('android');
    jest.advanceTimersByTime(200);
    world.top.route = 'SingleMode';
    world.device.setState({ alarm: ALARM_ON }, true);
    jest.advanceTimersByTime(50);
    expect(world.navigate).toHaveBeenCalledWith('AlarmMode');
    world.navigate.mockClear();
    world.top.route = 'AlarmMode';
    // The alarm is still enabled in the device, and this report carries it again. Only the top
    // route differs from the first time, so the check on the route is what prevents a second
    // AlarmMode.
    world.device.setState({ battery: 70 }, true);
    jest.advanceTimersByTime(50);
    expect(world.navigate).not.toHaveBeenCalled();
  });

  test('a running out-of-control timer opens LostMode only from the hub', async () => {
    const world = await ownerHub('android');
    jest.advanceTimersByTime(200);
    // Stricter than the alarm, which opens its screen over SingleMode: here another screen on top
    // holds the navigation back.
    world.top.route = 'SingleMode';
    world.device.setState({ lost: { duration: 30, remaining: 1200, channels: 5 } }, true);
    jest.advanceTimersByTime(50);
    expect(world.navigate).not.toHaveBeenCalled();
    world.top.route = HUB_ROUTE;
    // A battery change is enough to send a new report with the timer in it, so the screen that was
    // held back opens once the hub is on top.
    world.device.setState({ battery: 70 }, true);
    jest.advanceTimersByTime(50);
    expect(world.navigate).toHaveBeenCalledWith('LostMode', { noShowTip: true });
  });
});

describe('owner: alarm preview, preference and firmware gate', () => {
  test('slider steps 40 ms apart write the 1st, 4th, 7th … level; a stop frame on "alarm_stop"', async () => {
    const world = await ownerHub('android');
    jest.advanceTimersByTime(1000);
    world.device.writes.length = 0;
    // Steps fall at 0, 40, 80, 120 ms and so on. Level 10 goes out at 0, level 13 at 120 as the
    // first step at least 100 ms later, and level 16 at 240. Levels in between are dropped, not
    // queued.
    for (let step = 0; step < 8; step++) {
      EventBus.sendEvent(DirectEvents.alarm_gears_change, `0_${10 + step}`);
      jest.advanceTimersByTime(40);
    }
    expect(world.device.writes).toEqual(['020007110a00081101', '020007110d00081101', '020007111000081101']);
    // A payload that is not an index and a level must not throw, since the event handler has to
    // survive it.
    EventBus.sendEvent(DirectEvents.alarm_gears_change, 'junk');
    // The clock stands at 320 ms, only 80 ms after the last level was written. The stop frame
    // still goes out, so it is not subject to the 100 ms spacing.
    EventBus.sendEvent(DirectEvents.alarm_stop, '');
    expect(world.device.writes.at(-1)).toBe(STOP);
  });

  // A write needs 100 ms since the last one: steps of 50 ms write every second one, of 33 ms every fourth.
  test.each([
    [50, [10, 12, 14, 16]],
    [33, [10, 14]],
  ])('alarm preview steps %p ms apart write the levels %j', async (stepMs, levels) => {
    const world = await ownerHub('android');
    jest.advanceTimersByTime(1000);
    world.device.writes.length = 0;
    // With 50 ms steps, the second step after a write is exactly 100 ms later and counts. With 33
    // ms steps the third is at 99 ms and is dropped, so the fourth, at 132 ms, writes level 14;
    // the last step, at 231 ms, is again 99 ms later and writes nothing.
    for (let step = 0; step < 8; step++) {
      EventBus.sendEvent(DirectEvents.alarm_gears_change, `0_${10 + step}`);
      jest.advanceTimersByTime(stepMs);
    }
    expect(world.device.writes).toEqual(levels.map(level => `02000711${level.toString(16).padStart(2, '0')}00081101`));
  });

  // The order is reversed on the wire: the value written is 3 minus the index.
  test.each([
    [0, '01000611' + '03'],
    [1, '01000611' + '02'],
    [2, '01000611' + '01'],
  ])('preference index %d writes %s', async (index, frame) => {
    const world = await ownerHub('android');
    jest.advanceTimersByTime(1000);
    EventBus.sendEvent(EventBus.SET_PREFERENCE, index);
    expect(world.device.writes.at(-1)).toBe(frame);
  });

  // Builds 110 and 111 are neighbours, so the rows pin the exact limit: up to 110 the upgrade
  // dialog is asked for and the alarm hidden, from 111 on it is the other way round.
  test.each<[PhoneOS, number, boolean, boolean]>([
    ['android', 110, true, false],
    ['android', 111, false, true],
    ['ios', 110, true, false],
    ['ios', 111, false, true],
  ])('%s, family 003, build %d: upgradeDialog %s, isShowAlarm %s', async (os, build, upgrade, alarm) => {
    const world = await ownerHub(os, { productKey: '72305f9848c2b2a9', build });
    jest.advanceTimersByTime(1000);
    expect(world.hub.state.upgradeDialog).toBe(upgrade);
    expect(world.hub.state.isShowAlarm).toBe(alarm);
    expect(world.hub.state.is004).toBe(false);
  });

  test('byte helpers: odd hex fails, timestamps move by minutes, padding', () => {
    expect(DeviceHubEngine.hexStringToByteArray('0aFF')).toEqual([10, 255]);
    expect(() => DeviceHubEngine.hexStringToByteArray('abc')).toThrow('Invalid hex string length');
    // 0x00000100 read low byte first is 0x00010000 = 65536 s; five minutes more.
    expect(DeviceHubEngine.adjustHexTimestamp('00000100')).toBe((65536 + 300).toString(16).padStart(8, '0'));
    // Zero plus one minute is 60, or 3c in hex, and it stands in the last two digits: the input is
    // read low byte first, but the result is written high byte first.
    expect(DeviceHubEngine.adjustHexTimestamp('00000000', 1)).toBe('0000003c');
    expect(DeviceHubEngine.addZero('7')).toBe('07');
  });

  test('iOS version bytes read as dotted version and four-digit build', () => {
    // The last byte CC is 204. Padded to four digits it becomes 0204 and is joined to the patch
    // number 2 without a dot, which gives 1.0.20204.
    expect(DeviceHubEngine.iosVersionText('00000001000200CC')).toEqual({ text: '1.0.20204', build: 204 });
    // The reverse way: the last four digits, 0110, are the build, and the 2 before them is the
    // patch number.
    expect(DeviceHubEngine.buildNumber('1.0.20110')).toBe(110);
    expect(DeviceHubEngine.iosVersionText('zz')).toBeUndefined();
  });
});

describe('owner: relay and co-play status', () => {
  // The partner joins only after the opening exchange has settled, so nothing from the opening is
  // mixed into what the relay tests look at.
  async function ownerWithPartner(os: PhoneOS) {
    const world = await ownerHub(os);
    jest.advanceTimersByTime(1000);
    const partner = joinPartner(world);
    return { world, partner };
  }

  // A frame is taken or refused as a whole: 0x65 is 101, above the limit of 100, and the valid
  // mode entry behind it is not written either. Accepted texts reach the device unchanged,
  // including the case of their hex digits.
  test.each<[string, string, boolean]>([
    ['a channel frame', '020007113200081102', true],
    ['the stop frame', STOP, true],
    ['the light frame', '01000d1100', true],
    ['an out-of-control frame', '020009110a000B1105', true],
    ['an unknown id', '0100AA1101', false],
    ['a level of 101', '020007116500081102', false],
    ['an AF type on another id', '01000DAF' + '00'.repeat(15), false],
    ['the sound-level text', '01aaaa1150', false],
    ['a status text', '{"battery":1}', false],
    ['garbage', 'hello there', false],
  ])('Android: %s is %s', async (_name, text, written) => {
    const { world, partner } = await ownerWithPartner('android');
    world.device.writes.length = 0;
    partner.session.post(partner.teamId, text);
    expect(world.device.writes.includes(text)).toBe(written);
  });

  test('iOS: a short frame goes behind the packet header; the 25-byte all-channels frame is dropped', async () => {
    const { world, partner } = await ownerWithPartner('ios');
    world.device.writes.length = 0;
    partner.session.post(partner.teamId, '020007113200081102');
    // Count byte 06 and six entries of four bytes make 25 bytes. The write that remains is the
    // first frame alone, its 9 bytes behind the three header bytes 010100.
    partner.session.post(partner.teamId, '06000711320008110200011164000211040003110000041101');
    expect(world.device.writes).toEqual(['010100020007113200081102']);
  });

  test("frames from a stranger's team and from the owner's own other window are dropped", async () => {
    const { world } = await ownerWithPartner('android');
    const stranger = peer(world.im, 'stranger');
    const strangerTeam = world.im.ownTeamId('stranger');
    // The owner really is a member of the stranger's team, so the text does arrive and it is the
    // hub that must turn it down.
    world.im.admit('owner', strangerTeam);
    TeamMessaging.applyJoinTeam(strangerTeam, () => undefined);
    world.device.writes.length = 0;
    stranger.session.post(strangerTeam, '01000d1100');
    // The stand-in never echoes a text to its sender, so the owner's own text is posted as the native layer would.
    const ownTeam = world.im.ownTeamId('owner');
    EventBus.sendEvent(DirectEvents.OnReceive_Msg, { Message: '01000d1100', teamId: ownTeam, fromId: 'owner' });
    expect(world.device.writes).toEqual([]);
    // The counter-check: same text and same team, but sent by the partner. It is written, so the
    // drops above were due to the team and the sender and not to the frame.
    EventBus.sendEvent(DirectEvents.OnReceive_Msg, { Message: '01000d1100', teamId: ownTeam, fromId: 'partner' });
    expect(world.device.writes).toEqual(['01000d1100']);
  });

  test.each<PhoneOS>(['android', 'ios'])('%s: status variants keep their keys in order', async os => {
    const world = await ownerHub(os);
    // Joins before the clock moves, because the short statuses sent around connecting would
    // otherwise be missed.
    const partner = joinPartner(world);
    jest.advanceTimersByTime(1000);
    // Object.keys gives these keys in the order of the JSON text, so joining them checks the order
    // as well as the set. The Android report has breathe between isConnected and connect; the iOS
    // one has no such key.
    const keys = partner.statuses().map(status => Object.keys(status).join(','));
    expect(keys).toContain('battery,isConnected,isShowConnected');
    expect(keys).toContain('battery,isConnected');
    expect(keys).toContain(
      os === 'ios'
        ? 'battery,isConnected,connect,showBreathe,rawData'
        : 'battery,isConnected,breathe,connect,showBreathe,rawData',
    );
    const report = partner.statuses().find(status => 'rawData' in status)!;
    expect(report).toMatchObject({ battery: 80, isConnected: true, connect: true, showBreathe: true });
    world.device.dropLink();
    // A loss is told to the team at once, with the last known battery level and without any of the
    // report's other fields.
    expect(partner.statuses().at(-1)).toEqual({ battery: 80, isConnected: false });
  });

  test('without a stored user no own team id is asked and no status goes out', async () => {
    const world = phoneWorld('android');
    const partner = joinPartner(world as World);
    openHub(world, { daviceListData: { mac: world.device.address } }, null);
    await Promise.resolve();
    jest.advanceTimersByTime(1000);
    // Shows that the device did report, so the empty list below means that the statuses were held
    // back and not that there was nothing to tell.
    expect(world.device.reports.length).toBeGreaterThan(0);
    expect(partner.texts()).toEqual([]);
  });
});

describe('partner hub', () => {
  // The roles are turned round: the hub's phone is logged in as the partner, and the owner is just
  // a messaging session the test speaks through. The team is joined before the hub opens, and no
  // device address is passed.
  function partnerHub(os: PhoneOS) {
    const world = phoneWorld(os, { userId: 'partner' });
    const owner = peer(world.im, 'owner');
    const teamId = world.im.ownTeamId('owner');
    world.im.acceptInviteCode('partner', world.im.issueInviteCode('owner'));
    TeamMessaging.applyJoinTeam(teamId, () => undefined);
    const full = openHub(world, { isBySmartControl: true, teamId }, 'partner');
    const say = (status: object) => owner.session.post(teamId, JSON.stringify(status));
    return { ...full, owner, teamId, say };
  }

  test('follows the owner status: battery, light, levels, modes and link', () => {
    const world = partnerHub('android');
    // Zero and false are real values here. A test for truthiness in the engine would lose breathe,
    // showBreathe and slideValue1.
    world.say({
      battery: 64,
      isConnected: true,
      breathe: 0,
      showBreathe: false,
      slideValue1: 0,
      slideValue2: 30,
      mode3Type: 3,
    });
    expect(world.hub.state).toMatchObject({
      battery: 64,
      breathe: 0,
      showBreathe: false,
      slideValue1: 0,
      slideValue2: 30,
      mode3Type: 3,
      isShowConnected: true,
      isConnected: true,
    });
    expect(GlobalCache.breathe_remote).toBe(0);
    // The partner's link state is only what the owner says; it never starts a Bluetooth attempt
    // itself.
    expect(connectCalls(world)).toBe(0);
  });

  test("the owner's levels and modes out of range are brought into range", () => {
    const world = partnerHub('android');
    world.say({ isConnected: true, slideValue1: 300, slideValue2: -5, mode1Type: 2 });
    // Levels are clamped: 300 becomes 100 and -5 becomes 0. Modes are not: 9 is ignored, so
    // mode1Type keeps the 2 from the first status, while 0 reads as 1.
    world.say({ isConnected: true, mode1Type: 9, mode2Type: 0 });
    expect(world.hub.state).toMatchObject({ slideValue1: 100, slideValue2: 0, mode1Type: 2, mode2Type: 1 });
  });

  test('a not-connected status: badge off at 5 s, dialog at 10 s, unless a connected one comes first', () => {
    const world = partnerHub('android');
    world.say({ battery: 64, isConnected: true });
    world.say({ battery: 64, isConnected: false });
    jest.advanceTimersByTime(5000);
    expect(world.hub.state.isShowConnected).toBe(false);
    jest.advanceTimersByTime(1000);
    // Comes 6 s after the loss, between the two limits. It has to bring the badge back and also
    // cancel the dialog still due at 10 s, which the next 10 s of waiting would reveal.
    world.say({ battery: 64, isConnected: true });
    jest.advanceTimersByTime(10000);
    expect(world.hub.state.isShowConnected).toBe(true);
    expect(world.hub.state.reconnectDialog).toBe(false);
    world.say({ isConnected: '' });
    jest.advanceTimersByTime(10000);
    expect(world.hub.state.reconnectDialog).toBe(true);
  });

  test('relayed reports fill GlobalCache but never open the owner screens', () => {
    const world = partnerHub('android');
    world.device.setState({ alarm: ALARM_ON, lost: { duration: 30, remaining: 1200, channels: 5 }, battery: 33 });
    // The raw report goes through the same parsing as on the owner's side and holds an enabled
    // alarm and a running timer, either of which would open a screen there.
    world.say({ battery: 33, isConnected: true, rawData: world.device.fullReport() });
    expect(GlobalCache.battery).toBe(33);
    expect(world.navigate).not.toHaveBeenCalled();
  });

  test('status texts from outside the joined team or not from its owner are ignored; non-JSON too', () => {
    const world = partnerHub('android');
    const intruder = peer(world.im, 'intruder');
    world.im.acceptInviteCode('intruder', world.im.issueInviteCode('owner'));
    intruder.session.post(world.teamId, JSON.stringify({ battery: 5 }));
    world.say({ battery: 64 });
    // say() stringifies, so this arrives as a valid JSON string that is not an object. The next
    // line posts the bare text, which fails to parse at all. Both must leave the state alone.
    (world.say as (text: unknown) => void)('not json');
    world.owner.session.post(world.teamId, 'not json');
    expect(world.hub.state.battery).toBe(64);
  });

  test('its frames go to the team; kicked, it shows the notice; closing sends the stop frame and leaves', () => {
    const world = partnerHub('ios');
    world.hub.sendBleCommand('01000d1101');
    // The text is the plain frame, although this is iOS: the packet header is added only when
    // writing to a device.
    expect(world.owner.texts()).toEqual(['01000d1101']);
    world.owner.session.kickMembers();
    expect(world.hub.state.isQuitTWDialog).toBe(true);

    const again = partnerHub('android');
    // The stop frame has to be posted before the team is left, because the text goes to that team.
    // Only the owner then remains a member.
    again.hub.close();
    expect(again.owner.texts()).toEqual([STOP]);
    expect(again.im.members(again.teamId)).toEqual(['owner']);
  });

  test('Android: the owner going offline shows the notice', () => {
    const world = partnerHub('android');
    TeamMessaging.subscribeOtherGroupOtherUser('partner');
    // Ending the owner's session is what takes the owner offline; the team itself still exists,
    // unlike in the case where the members are kicked.
    world.owner.session.close();
    expect(world.hub.state.isQuitTWDialog).toBe(true);
  });
});

describe('closing', () => {
  test.each<[PhoneOS, boolean]>([
    ['android', false],
    ['ios', false],
    ['android', true],
  ])('%s (partner %s): every listener and timer of the hub is gone, the link stays up', async (os, partner) => {
    const world = phoneWorld(os);
    // Taken after the world is built, so the device list's own listener is part of the baseline
    // and must survive the closing.
    const baseline = { global: EventBus.listenerCount(), ios: NativeEvents.iosModule.listenerCount() };
    const refresh: unknown[] = [];
    const sub = EventBus.addListener(DirectEvents.refresh_search_device, () => refresh.push(true));
    const params = partner
      ? { isBySmartControl: true, teamId: world.im.ownTeamId('owner') }
      : { daviceListData: { mac: world.device.address } };
    const opened = openHub(world, params);
    await Promise.resolve();
    jest.advanceTimersByTime(200);
    if (!partner) {
      // A loss the device will not recover from leaves the retry, badge and dialog delays pending,
      // so the later check for zero timers has something to prove.
      world.device.refuseConnections = true;
      world.device.dropLink();
    }
    // The extra 1 is the refresh listener added by this test after the baseline was taken;
    // anything beyond it belongs to the hub.
    expect(EventBus.listenerCount() + NativeEvents.iosModule.listenerCount()).toBeGreaterThan(
      baseline.global + baseline.ios + 1,
    );
    opened.hub.close();
    // Removed only after close(), because closing sends the refresh event once and this listener
    // has to hear it.
    sub.remove();
    expect(EventBus.listenerCount()).toBe(baseline.global);
    expect(NativeEvents.iosModule.listenerCount()).toBe(baseline.ios);
    expect(opened.hub.pendingTimers).toBe(0);
    expect(refresh).toEqual([true]);
    if (!partner) {
      // The device would accept a link again, so a retry left behind would show up as a new call
      // within these 5 s, which is longer than the 2 s iOS waits.
      world.device.refuseConnections = false;
      const calls = connectCalls(opened);
      jest.advanceTimersByTime(5000);
      expect(connectCalls(opened)).toBe(calls);
    }
  });

  test('closing keeps the link and stops the foreground service on Android', async () => {
    const world = await ownerHub('android');
    jest.advanceTimersByTime(200);
    expect(world.foreground.startForeground).toHaveBeenCalledTimes(1);
    world.hub.close();
    expect(world.foreground.stopForeground).toHaveBeenCalledTimes(1);
    // Closing ends the hub's listening, not the connection: the simulator and the link manager
    // still agree on the connected device, so a hub opened later can take the link over.
    expect(world.ble.connectedDevice).toBe(world.device);
    expect(BleLinkManager.getConnectMac()).toBe(world.device.address);
  });
});
