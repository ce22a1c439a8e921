/*
 * Tests the firmware engine without a screen, on fake timers, against a simulated device, radio
 * and cloud. open() wires that world, builds an engine with recording callbacks and opens it; a
 * test then advances the clock and reads the engine's view and state, the native calls made and
 * the order of the closing steps. Both flows are covered on both platforms, along with timeouts,
 * late reports, leaving, retrying, the hub that shares the link, and arbitrary cloud replies. The
 * simulated parts sit in module variables, which afterEach clears.
 */
import fc from 'fast-check';
import { FirmwareUpdater } from '../../../platform/bluetooth/FirmwareUpdater';
import { FirmwareVersion } from '../../../platform/bluetooth/FirmwareVersion';
import { NativeEvents } from '../../../platform/native/NativeEvents';
import type { PhoneOS } from '../../../platform/system/Phone';
import { Phone } from '../../../platform/system/Phone';
import { EventBus } from '../../../services/EventBus';
import { DirectEvents } from '../../../services/EventNames';
import type { ApiResponse } from '../../../services/requests/Reply';
import { Records } from '../../../services/Records';
import { Replies } from '../../../services/requests/Reply';
import { API_PATHS } from '../../../services/ServerConfig';
import { BleLinkManager } from '../../../domain/link/BleLinkManager';
import { GlobalCache } from '../../../state/GlobalCache';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { DeviceHubEngine } from '../../hub/DeviceHubEngine';
import { CloudData } from '../../../../sim/cloud/CloudData';
import type { RouteContext } from '../../../../sim/cloud/routes/RouteTypes';
import { FIRMWARE_ROUTES } from '../../../../sim/cloud/routes/FirmwareRoutes';
import { LATEST_FIRMWARE } from '../../../../sim/device/FirmwarePackages';
import { SimRadio } from '../../../../sim/device/SimRadio';
import { SimUpdateOutcome } from '../../../../sim/device/SimFirmwareUpdater';
import { wireSimDevice, WiredSimDevice } from '../../../test/simDevice';
import { TIMINGS } from '../../../test/timings';
import { FirmwareUpdateEngine } from './FirmwareUpdateEngine';
import { FirmwareFlow } from './FirmwareUpdateState';
import { incrementMacAddress } from './FirmwareOffer';

/**
 * Read from the shared timings, so the test of late reports follows the limit if it changes. The
 * test of a silent updater spells out 180 s and has to be changed by hand.
 */
const OTA_TIME_LIMIT_MS = TIMINGS.firmwareUpdate.timeLimitMs;

/**
 * The device's normal address. In the repair state the device answers at another one, and the
 * repair flow has to derive this address from it for the check.
 */
const MAC = 'c8:47:8c:00:00:01';
const UUID = 'SIM-PERIPHERAL-0001';
/** The simulated updater's run: 100 ms to its start, then 5 s to its result. */
const UPDATE_MS = 5100;

let sim: WiredSimDevice | undefined;
let radio: SimRadio | undefined;
let engines: FirmwareUpdateEngine[] = [];

// Engines close first, while the simulated device and the fake clock still exist, because closing
// may stop a running updater and clear timers. Real timers come back last.
afterEach(() => {
  engines.forEach(engine => engine.close());
  engines = [];
  radio?.dispose();
  radio = undefined;
  sim?.dispose();
  sim = undefined;
  BleLinkManager.resetForTests();
  NavigationHelper.resetForTests();
  jest.useRealTimers();
});

/**
 * Everything left out falls back to the defaults of open(): an Android device on build 120,
 * linked, in the update flow, with an updater that succeeds.
 */
interface Options {
  os?: PhoneOS;
  flow?: FirmwareFlow;
  outcome?: SimUpdateOutcome;
  build?: number;
  repairState?: boolean;
  linked?: boolean;
  /** Replaces the stand-in cloud's answer to the check. */
  checkReply?: unknown;
}

/** The stand-in cloud's upgrade check, answered in process. */
function cloudCheck(cloud: CloudData) {
  // Calls the simulated cloud's route handler directly, with no network. A reply whose code is not
  // 0 rejects, so the engine meets a refusal as a failed promise.
  return jest.fn((mac: string, version: Record<string, string>) => {
    const reply = FIRMWARE_ROUTES[API_PATHS.CHECK_UPGRADE].handle({
      data: cloud,
      body: { mac, version },
    } as unknown as RouteContext);
    // What the request's reader makes of the envelope.
    return reply.code === 0 ? Promise.resolve(Replies.listRecords(reply as ApiResponse)) : Promise.reject(reply);
  });
}

/** A linked simulated device (or one in the repair state) with the firmware engine of one screen. */
function open({
  os = 'android',
  flow = 'update',
  outcome = 'ok',
  build = 120,
  repairState = false,
  linked = !repairState,
  checkReply,
}: Options = {}) {
  // Fake timers go in before anything is wired, so that a timer started during the wiring also
  // runs on the test's clock.
  jest.useFakeTimers();
  // Patch 1 and build 120 read as 1.0.10120 in the device's version text. The offered package
  // reads as 1.0.20130.
  sim = wireSimDevice({ os, device: { firmware: { major: 1, minor: 0, patch: 1, build }, repairState } });
  sim.updater.outcome = outcome;
  radio = new SimRadio(sim.link);
  radio.install();
  // Both halves are needed for a linked device: the simulated connection, and the address the link
  // manager holds for it.
  if (linked) {
    sim.connectNow();
    BleLinkManager.setConnectMac(MAC);
  }
  const cloud = new CloudData();
  const checkUpgrade = cloudCheck(cloud);
  // Left undefined, the option keeps the simulated cloud's own answer. Any other value replaces
  // it, and one that is not a record reaches the engine as undefined.
  if (checkReply !== undefined) {
    // The client hands the reader only envelopes that are records.
    checkUpgrade.mockImplementation(() =>
      Promise.resolve(Records.isRecord(checkReply) ? Replies.listRecords(checkReply as ApiResponse) : undefined),
    );
  }
  const toast = jest.fn();
  const onRepaired = jest.fn();
  // Two logs: markers holds the marker values alone, while order mixes them with quitUpgrade so
  // that a test can check which came first.
  const markers: string[] = [];
  const order: string[] = [];
  const engine = new FirmwareUpdateEngine({
    flow,
    mac: repairState ? sim.device.repairAddress : MAC,
    uuid: UUID,
    clock: { setTimeout: (run, ms) => setTimeout(run, ms), clearTimeout: handle => clearTimeout(handle as number) },
    isIOS: () => Phone.isIOS(),
    checkUpgrade,
    readVersion: (mac, onVersion) => FirmwareVersion.read(mac, onVersion),
    updater: FirmwareUpdater,
    dropLink: () => BleLinkManager.disConnectDevice(),
    setMarker: marker => {
      markers.push(marker);
      order.push(`marker:${marker}`);
      NavigationHelper.setCurRoute(marker);
    },
    emitQuitUpgrade: () => {
      order.push('quitUpgrade');
      EventBus.sendEventWithoutValue(DirectEvents.quitUpgrade);
    },
    repairId: () => GlobalCache.repairId,
    toast,
    // Returns the key itself, so the toast checks compare text keys and do not depend on a
    // language.
    text: key => key,
    onRepaired,
  });
  // Registered before it is opened, so that afterEach closes it even if opening throws.
  engines.push(engine);
  engine.open();
  return { engine, sim, cloud, checkUpgrade, toast, onRepaired, markers, order, device: sim.device };
}

/**
 * Joins the logs of the updater, the link and the radio, one after another. The result suits
 * counting calls and reading their arguments, but it does not show the order of calls between the
 * three.
 */
const calls = (op: string) =>
  [...(sim?.updater.calls ?? []), ...(sim?.link.calls ?? []), ...(radio?.calls ?? [])].filter(call => call.op === op);
/**
 * 100 ms on the fake clock is enough for the version read and the cloud's answer. The async
 * variant also lets promises settle between timers, which the chain from read to check to offer
 * needs.
 */
const settle = () => jest.advanceTimersByTimeAsync(100);

describe('firmware update of a linked device', () => {
  test.each(['android', 'ios'] as const)(
    '%s: read, offer, update to the offered version, then the closing steps',
    async os => {
      const world = open({ os });
      expect(world.markers).toEqual(['upgrade']);
      await settle();
      // The false says that the update's check runs without the loading indicator; the repair
      // passes true.
      expect(world.checkUpgrade).toHaveBeenCalledWith(MAC, { '1': '1.0.10120' }, false);
      expect(world.engine.view).toBe('offer');
      expect(world.engine.state.upgradeInfo).toMatchObject({ targetVersion: '1.0.20130', currentVersion: '1.0.10120' });

      world.engine.startOtaAction();
      // The view changes with the call itself, before the updater has reported anything.
      expect(world.engine.view).toBe('updating');
      expect(world.engine.state.progress).toBe(0);
      if (os === 'ios') {
        // The iOS updater reaches the device by itself: the app's link is dropped first.
        expect(BleLinkManager.getConnectMac()).toBe('');
        expect(calls('otaWithMacAndFileUrl')[0].args).toEqual([MAC, LATEST_FIRMWARE.url, UUID]);
      } else {
        // Android hands over the package address alone, since its updater works over the existing
        // link. iOS also needs the device address and the identifier.
        expect(calls('downloadUzip')[0].args).toEqual([LATEST_FIRMWARE.url]);
      }
      await jest.advanceTimersByTimeAsync(3000);
      // Progress is counted by the engine's clock at one percent a second, so 3 s give 3.
      expect(world.engine.state.progress).toBe(3);

      await jest.advanceTimersByTimeAsync(UPDATE_MS - 3000);
      expect(world.engine.view).toBe('succeeded');
      expect(world.engine.state.progress).toBe(0);
      expect(world.device.firmwareVersionText()).toBe('1.0.20130');
      // Android closes its updater; both drop the link and scan for the restarted device.
      expect(calls('stopOta')).toHaveLength(os === 'android' ? 1 : 0);
      expect(calls('scanDevices').length).toBe(1);

      world.engine.close();
      // The marker has to be empty before quitUpgrade goes out, because the hub refuses to connect
      // while it is set and takes that event as its cue to connect again.
      expect(world.order).toEqual(['marker:upgrade', 'marker:', 'quitUpgrade']);
      expect(NativeEvents.global.listenerCount('ota_ok')).toBe(0);
      // The radio's scan for the restarted device is the only timer left.
      radio?.dispose();
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  test.each([
    ['error', 'ota_error'],
    ['cancel', 'ota_cancel'],
  ] as const)('an update that ends with %s shows the failed view at progress 0', async (outcome, _event) => {
    const world = open({ outcome });
    await settle();
    world.engine.startOtaAction();
    await jest.advanceTimersByTimeAsync(UPDATE_MS);
    expect(world.engine.view).toBe('failed');
    expect(world.engine.state.progress).toBe(0);
    expect(world.device.firmwareVersionText()).toBe('1.0.10120');
  });

  // The updater never reports here, so only the engine's own clock moves the state. Progress stops
  // at 99, which keeps a waiting update from looking finished.
  test('a silent updater: 99 % after 99 s, still 99 % at 179 s, failed at 180 s', async () => {
    const world = open({ outcome: 'silent' });
    await settle();
    world.engine.startOtaAction();
    await jest.advanceTimersByTimeAsync(99000);
    expect(world.engine.state.progress).toBe(99);
    // 99000 + 80999 = 179999 ms, one millisecond short of the limit. The single millisecond added
    // below reaches 180000 and turns the view to failed.
    await jest.advanceTimersByTimeAsync(179999 - 99000);
    expect(world.engine.view).toBe('updating');
    expect(world.engine.state.progress).toBe(99);
    await jest.advanceTimersByTimeAsync(1);
    expect(world.engine.view).toBe('failed');
    expect(world.engine.state.progress).toBe(0);
  });

  // Success outranks failure in either order: it replaces a failure already shown, and a later
  // error or cancel cannot undo it.
  test('late reports: an error after the success is ignored, a success after the time limit wins', async () => {
    const world = open({ outcome: 'silent' });
    await settle();
    world.engine.startOtaAction();
    await jest.advanceTimersByTimeAsync(OTA_TIME_LIMIT_MS);
    expect(world.engine.view).toBe('failed');
    NativeEvents.global.emit('ota_ok');
    expect(world.engine.view).toBe('succeeded');
    NativeEvents.global.emit('ota_error');
    NativeEvents.global.emit('ota_cancel');
    expect(world.engine.view).toBe('succeeded');
  });

  // The updater's events are global, so they can arrive when this engine has started no update.
  // They must not move it out of the offer.
  test('reports of no update of this screen change nothing', async () => {
    const world = open();
    await settle();
    NativeEvents.global.emit('ota_ok');
    NativeEvents.global.emit('ota_error');
    expect(world.engine.view).toBe('offer');
  });

  test('leaving mid-update asks first; "stay" goes on, "leave" stops the updater before the screen closes', async () => {
    const world = open();
    await settle();
    world.engine.startOtaAction();
    await jest.advanceTimersByTimeAsync(2000);
    expect(world.engine.requestLeave()).toBe('confirm');
    expect(world.engine.state.closeTip).toBe(true);
    world.engine.cancelLeave();
    // Two seconds before the question and one after it give progress 3: asking neither pauses nor
    // restarts the count.
    await jest.advanceTimersByTimeAsync(1000);
    expect(world.engine.state).toMatchObject({ isOtaing: true, progress: 3, closeTip: false });

    expect(world.engine.requestLeave()).toBe('confirm');
    expect(world.engine.confirmLeave()).toBe('back');
    // Checked before close(), so it is confirmLeave itself that stops the updater.
    expect(world.sim.updater.running).toBe(false);
    expect(calls('stopOta')).toHaveLength(1);
    world.engine.close();
    expect(world.order).toEqual(['marker:upgrade', 'marker:', 'quitUpgrade']);
    // A whole run's time passes after leaving, to show that the stopped update does not complete
    // later.
    await jest.advanceTimersByTimeAsync(UPDATE_MS);
    expect(world.device.firmwareVersionText()).toBe('1.0.10120');
  });

  test('a screen closed another way during an update still stops the updater', async () => {
    const world = open();
    await settle();
    world.engine.startOtaAction();
    // Closes without requestLeave, as when the screen is removed by other means. Stopping the
    // updater therefore cannot depend on the question having been answered.
    world.engine.close();
    expect(world.sim.updater.running).toBe(false);
    expect(NavigationHelper.getCurRoute()).toBe('');
  });

  test('retry after a failure asks again and starts a new update at once', async () => {
    const world = open({ outcome: 'error' });
    await settle();
    world.engine.startOtaAction();
    await jest.advanceTimersByTimeAsync(UPDATE_MS);
    expect(world.engine.view).toBe('failed');
    world.sim.updater.outcome = 'ok';
    world.engine.retry();
    // After the second check the view is 'updating', not 'offer': a retry goes straight on to the
    // update, with no second press.
    await settle();
    expect(world.checkUpgrade).toHaveBeenCalledTimes(2);
    expect(world.engine.view).toBe('updating');
    await jest.advanceTimersByTimeAsync(UPDATE_MS);
    expect(world.engine.view).toBe('succeeded');
    expect(world.device.firmwareVersionText()).toBe('1.0.20130');
  });

  test('a package address that is not https is refused: nothing goes to the updater', async () => {
    const world = open();
    // Set after open() yet still in time, because the check is answered during settle(). The offer
    // is shown all the same; the address is refused when the update is started.
    world.cloud.firmware = { ...LATEST_FIRMWARE, url: 'http://firmware.vespra.example/ota/vazuvev.zip' };
    await settle();
    world.engine.startOtaAction();
    expect(world.toast).toHaveBeenCalledWith('固件地址不安全');
    expect(calls('downloadUzip')).toHaveLength(0);
    expect(world.engine.view).toBe('offer');
  });

  test('a device on the newest firmware gets the no-offer view', async () => {
    // The device then reads 1.0.10130 and the package 1.0.20130. The equal build number is enough
    // here for the cloud to offer nothing, although the patch differs.
    const world = open({ build: LATEST_FIRMWARE.version.build });
    await settle();
    expect(world.engine.view).toBe('noOffer');
    expect(world.engine.state.upgradeInfo.currentVersion).toBe('1.0.10130');
  });

  test('no version (no link): no check, the no-offer view with an empty body', async () => {
    const world = open({ linked: false });
    await settle();
    expect(world.checkUpgrade).not.toHaveBeenCalled();
    expect(world.engine.view).toBe('noOffer');
    expect(world.engine.state.upgradeInfo).toEqual({});
  });
});

describe('the hub beside a firmware update', () => {
  test('refuses to connect while the marker is set and connects again after quitUpgrade', async () => {
    const world = open();
    // The device list beneath keeps the link manager's address in step with the link.
    const deviceList = NativeEvents.global.addListener(EventBus.BLE_CONNECT_STATUS, payload =>
      BleLinkManager.followLinkEvent(payload),
    );
    // The hub is given the same device address as the engine, so the two compete for one link.
    const hub = new DeviceHubEngine(
      { daviceListData: { mac: MAC, productKey: 'other' }, isBySmartControl: false, uuid: UUID },
      {
        navigator: { navigate: jest.fn(), topRoute: () => 'DeviceFirewareUpdate' },
        getUserInfo: () => Promise.resolve({ userId: 'owner' }),
        dismissLoading: () => undefined,
      },
    );
    hub.open();
    await settle();
    world.engine.startOtaAction();
    // The extra 5 s after the update give the restarted device time to be found, so a missing
    // connection means that the hub held back and not that it was too early.
    await jest.advanceTimersByTimeAsync(UPDATE_MS + 5000);
    // The device restarted with its new firmware; nobody may take it while the screen is open.
    expect(world.engine.view).toBe('succeeded');
    expect(world.sim.link.connectedDevice).toBeNull();
    world.engine.close();
    await jest.advanceTimersByTimeAsync(500);
    expect(world.sim.link.connectedDevice).toBe(world.device);
    expect(BleLinkManager.getConnectMac()).toBe(MAC);
    hub.close();
    deviceList.remove();
  });
});

describe('firmware repair', () => {
  // The cases cover a borrow across bytes (ee:00 less one is ed:ff), lower-case output for
  // upper-case input, and the wrap below zero: (0 - 1 + 2^48) % 2^48 is ff in all six bytes. Ten
  // digits or other text give undefined.
  test.each([
    ['aa:bb:cc:dd:ee:00', 'aa:bb:cc:dd:ed:ff'],
    ['AA:BB:CC:DD:EE:10', 'aa:bb:cc:dd:ee:0f'],
    ['12:34:56:00:00:00', '12:34:55:ff:ff:ff'],
    ['00:00:00:00:00:01', '00:00:00:00:00:00'],
    ['00:00:00:00:00:00', 'ff:ff:ff:ff:ff:ff'],
    ['c8:47:8c:00:00', undefined],
    ['not an address', undefined],
  ])('the check address of %s is %s', (mac, expected) => {
    expect(incrementMacAddress(mac)).toBe(expected);
  });

  test.each(['android', 'ios'] as const)(
    '%s: the check names the derived address and 0.0.1, the update starts at once',
    async os => {
      const world = open({ os, flow: 'repair', repairState: true });
      const repairMac = world.device.repairAddress;
      if (os === 'android') {
        // Android updates over the link the repair scan screen made.
        world.sim.link.connectNow('android', repairMac);
      }
      await settle();
      expect(world.checkUpgrade).toHaveBeenCalledWith(MAC, { '1': '0.0.1' }, true);
      expect(world.engine.view).toBe('updating');
      if (os === 'ios') {
        // The updater gets the repair address, where the device now answers. The derived address
        // serves the cloud check alone.
        expect(calls('otaWithMacAndFileUrl')[0].args).toEqual([repairMac, LATEST_FIRMWARE.url, UUID]);
      }
      await jest.advanceTimersByTimeAsync(UPDATE_MS);
      expect(world.onRepaired).toHaveBeenCalledTimes(1);
      expect(world.device.repairState).toBe(false);
      expect(world.device.firmwareVersionText()).toBe('1.0.20130');
      // Unlike the update, a repair starts no scan.
      expect(calls('scanDevices')).toHaveLength(0);
      world.engine.close();
      expect(calls('disConnectDevice').length).toBeGreaterThan(0);
      expect(world.order).toEqual(['marker:upgrade', 'marker:', 'quitUpgrade']);
    },
  );

  test('an offer without a package shows the toast and starts nothing', async () => {
    // The record says upgrade: true but carries no firmwareUrl. The flag alone must not start a
    // repair.
    const world = open({ flow: 'repair', repairState: true, checkReply: { code: 0, list: [{ upgrade: true }] } });
    await settle();
    expect(world.toast).toHaveBeenCalledWith('未发现新固件');
    expect(world.engine.view).toBe('noOffer');
    expect(calls('downloadUzip')).toHaveLength(0);
  });
});

describe('outside replies', () => {
  test('no check reply breaks the screen or hands the updater anything but an https text', async () => {
    const anything = fc.oneof(fc.anything(), fc.constant(undefined));
    // With no required keys any field may be missing, and each may hold a value of any kind. The
    // generated web addresses include http as well as https, so refused addresses occur too.
    const offer = fc.record(
      {
        upgrade: anything,
        firmwareUrl: fc.oneof(anything, fc.webUrl()),
        targetVersion: anything,
        currentVersion: anything,
        upgradeContent: anything,
      },
      { requiredKeys: [] },
    );
    const reply = fc.oneof(
      anything,
      fc.record({
        code: fc.constant(0),
        list: fc.oneof(anything, fc.array(fc.oneof(offer, anything), { maxLength: 3 })),
      }),
    );
    await fc.assert(
      fc.asyncProperty(reply, async answer => {
        // The repair flow is used because it starts the update by itself: a generated address gets
        // as far as it can without a press.
        const world = open({ flow: 'repair', repairState: true, checkReply: answer });
        await settle();
        expect(['updating', 'failed', 'offer', 'noOffer']).toContain(world.engine.view);
        // Many replies lead to no download at all, and the loop then checks nothing. The rule is
        // about what is handed over, not that something is.
        for (const call of calls('downloadUzip')) {
          expect(call.args[0]).toMatch(/^https:\/\//);
        }
        // afterEach runs once for the whole property, so each of the 60 runs takes down its own
        // world here before the next one replaces the module variables.
        world.engine.close();
        engines = [];
        radio?.dispose();
        sim?.dispose();
      }),
      { numRuns: 60 },
    );
  });
});
