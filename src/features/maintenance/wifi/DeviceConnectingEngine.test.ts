/*
 * Runs the connecting engine against a simulated phone, appliance and cloud on a faked clock. A
 * test first wires the simulation, then opens the engine and advances time until a view state, a
 * request or a page replacement shows up. The cases cover the Bluetooth path, the hotspot path,
 * the quiet re-tries of the bind and closing in mid-attempt. Results are read from the params
 * given to replace, the appliance's record of handovers and the cloud's request log.
 */
import { AppForeground } from '../../../platform/system/AppForeground';
import { NativeEvents } from '../../../platform/native/NativeEvents';
import type { PhoneOS } from '../../../platform/system/Phone';
import { Log } from '../../../platform/log/TaggedLog';
import { setLanguage } from '../../../i18n/ActiveLanguage';
import { EventBus } from '../../../services/EventBus';
import { API_PATHS, ServerConfig } from '../../../services/ServerConfig';
import { StorageHelper } from '../../../services/StorageHelper';
import { DEHUMIDIFIER_PRODUCT_KEY } from '../../../domain/products/DehumidifierProduct';
import { Toast } from '../../../ui/Toast';
import { provisioningOf } from '../../../../sim/cloud/routes/ProvisioningRoutes';
import { actUntilFaked, FAKE_TIMERS_WITH_IO } from '../../../test/actUntil';
import { HOME_ROUTER, wireSimWifi, WiredSimWifi } from '../../../test/simWifi';
import { signInSeededUser, withTestCloud } from '../../../test/testCloud';
import { TIMINGS } from '../../../test/timings';
import {
  BIND_QUIET_TRIES,
  DeviceConnectingEngine,
  DeviceConnectingInput,
  ResultParams,
} from './DeviceConnectingEngine';

const REBIND_DELAY_MS = TIMINGS.deviceConnecting.rebindDelayMs;

const env = withTestCloud();

let sim: WiredSimWifi;
/**
 * Assigned by open() and closed after each test. A test that closes the engine itself sets this
 * back to undefined, so the clean-up doesn't close it a second time.
 */
let engine: DeviceConnectingEngine | undefined;
/** When the connecting page first showed the bound step. */
let boundAt: number | undefined;
let replaced: jest.Mock;
let toasts: jest.SpyInstance;
/**
 * Collects each log call as its tag and JSON parts, so a test can search everything that was
 * logged for the password.
 */
let logLines: string[];

beforeEach(() => {
  // Faked before anything else is set up, so timers and Date.now move together in the whole test;
  // the checks to the millisecond depend on that.
  jest.useFakeTimers(FAKE_TIMERS_WITH_IO);
  boundAt = undefined;
  setLanguage('en');
  StorageHelper.restart();
  const { token } = signInSeededUser(env.cloud);
  StorageHelper.saveToken(token);
  replaced = jest.fn();
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  logLines = [];
  Log.setSink((_level, tag, parts) => logLines.push(`${tag} ${JSON.stringify(parts)}`));
});

// Closes the engine while the clock is still faked and the simulation still stands, and only then
// takes both away. The simulation is disposed without a check, so each test has to call wire().
afterEach(() => {
  engine?.close();
  engine = undefined;
  sim.dispose();
  Log.setSink(() => undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
  setLanguage('zh');
});

/**
 * Has to run before open(), which takes the appliance's address and name from the simulation. The
 * tweak is applied before any engine exists, so the engine meets the changed phone or appliance
 * from its first step.
 */
function wire(os: PhoneOS, tweak: (wired: WiredSimWifi) => void = () => undefined): void {
  sim = wireSimWifi({ os });
  tweak(sim);
}

/** The connecting screen's engine, opened as the router choice or the credentials page hands over. */
function open(input: Partial<DeviceConnectingInput> = {}): DeviceConnectingEngine {
  engine = new DeviceConnectingEngine(
    {
      wifiSSid: HOME_ROUTER.ssid,
      wifiPwd: HOME_ROUTER.password,
      credentialTicket: 'ticket-1',
      macId: sim.appliance.address,
      name: sim.appliance.name,
      ...input,
    },
    { replace: replaced },
  );
  // Subscribed before the engine opens so that no step is missed. Only the first arrival at step 3
  // is recorded, because later view changes within that step would shift the reference time.
  engine.store.subscribe(view => {
    if (view.step === 3 && boundAt === undefined) {
      boundAt = Date.now();
    }
  });
  engine.open();
  return engine;
}

/**
 * The params of the first replacement; undefined while no page has been opened, which the type
 * doesn't show.
 */
const result = (): ResultParams => replaced.mock.calls[0]?.[1];
const bindRequests = () => env.cloud.requestsTo(API_PATHS.BIND_DEVICE).length;

/**
 * Walks the hotspot page as a user would. Next is pressed too early on purpose, to prove that the
 * engine itself refuses it and doesn't rely on the disabled button. After the settings have been
 * opened, the wait ends once the engine accepts the network, and then the same press leaves the
 * page.
 */
async function joinHotspotFromSettings(connecting: DeviceConnectingEngine): Promise<void> {
  await actUntilFaked(() => connecting.view.hotspotPage);
  expect(connecting.canUseHotspot).toBe(false);
  connecting.hotspotNext();
  expect(connecting.view.hotspotPage).toBe(true);
  connecting.openWifiSettings();
  await actUntilFaked(() => connecting.canUseHotspot);
  connecting.hotspotNext();
  expect(connecting.view.hotspotPage).toBe(false);
}

describe.each<PhoneOS>(['android', 'ios'])('on %s', os => {
  test('over Bluetooth the appliance takes the router, the bind is retried quietly until it is online, then the result opens', async () => {
    wire(os);
    const refreshes = jest.fn();
    // Subscribed before the attempt begins and removed once step 3 is reached, so the count covers
    // the whole bind, in which the device list must be refreshed exactly once.
    const subscription = EventBus.addListener(EventBus.REFRESH_DEVICE_LIST_KEY, refreshes);
    const connecting = open();
    await actUntilFaked(() => connecting.view.step === 3, 20000);
    subscription.remove();

    expect(sim.appliance.handovers).toEqual([
      { way: 'ble', ssid: HOME_ROUTER.ssid, configUrl: `${ServerConfig.HTTP_URL}/open` },
    ]);
    // Two "not online" answers, then the bind.
    expect(bindRequests()).toBe(3);
    // Both refused tries have to stay invisible to the user, and the successful third one sets the
    // counter of failures back to 0.
    expect(toasts).not.toHaveBeenCalled();
    expect(connecting.failedBindTries).toBe(0);
    expect(refreshes).toHaveBeenCalledTimes(1);
    expect(replaced).not.toHaveBeenCalled();
    // The result page follows the bound step after 1 s.
    jest.advanceTimersByTime(boundAt! + TIMINGS.deviceConnecting.successHandoverMs - 1 - Date.now());
    // The clock stands 1 ms before the handover. With the step reached at 10000, a delay of 1000
    // and the clock now at 10040, the advance is 10000 + 1000 - 1 - 10040 = 959, which ends at
    // 10999.
    expect(replaced).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(replaced).toHaveBeenCalledTimes(1);

    // Read from the cloud's own data, so the device id and name in the result are compared with
    // what was really bound.
    const bound = env.cloud.data.deviceByMac(sim.appliance.address);
    expect(bound?.productKey).toBe(DEHUMIDIFIER_PRODUCT_KEY);
    expect(replaced.mock.calls[0][0]).toBe('DeviceConnectedResult');
    expect(result()).toEqual({
      isBle: false,
      connectedSuccessed: true,
      mac: sim.appliance.address,
      deviceId: bound?.deviceId,
      deviceName: bound?.deviceNickname,
      wifiInfo: { wifiSSid: HOME_ROUTER.ssid, name: HOME_ROUTER.ssid, credentialTicket: 'ticket-1' },
    });
    // Checked at the end of a full successful run, when the lines of each stage have been
    // collected.
    expect(logLines.join('\n')).not.toContain(HOME_ROUTER.password);
  });

  test('when Bluetooth cannot start, the hotspot page waits for the device hotspot, then the credentials go over it', async () => {
    wire(os, wired => {
      wired.appliance.bluetoothProvisioning = false;
    });
    const connecting = open();
    await joinHotspotFromSettings(connecting);
    await actUntilFaked(() => replaced.mock.calls.length > 0, 20000);

    // One entry alone proves that nothing was handed over by Bluetooth before the hotspot was
    // used.
    expect(sim.appliance.handovers.map(handover => handover.way)).toEqual(['wifi']);
    expect(result()).toMatchObject({ connectedSuccessed: true, mac: sim.appliance.address });
    // The phone was on the hotspot when the credentials went.
    expect(result().wifiInfo).toMatchObject({ wifiSSid: sim.appliance.hotspotName, name: HOME_ROUTER.ssid });
  });

  // The appliance gets the credentials but can't join the router with them. The attempt ends
  // before the bind, so mac and deviceId are empty in the result and the appliance is on no
  // network.
  test('a wrong router password over the hotspot opens the failure page at once, without a bind', async () => {
    wire(os, wired => {
      wired.appliance.bluetoothProvisioning = false;
    });
    const connecting = open({ wifiPwd: 'not the password' });
    await joinHotspotFromSettings(connecting);
    await actUntilFaked(() => replaced.mock.calls.length > 0);
    expect(result()).toEqual({
      curSiid: sim.appliance.hotspotName,
      isBle: false,
      deviceId: '',
      deviceName: '',
      connectedSuccessed: false,
      mac: '',
      wifiInfo: { wifiSSid: sim.appliance.hotspotName, name: HOME_ROUTER.ssid, credentialTicket: 'ticket-1' },
    });
    expect(bindRequests()).toBe(0);
    expect(sim.appliance.network).toBeNull();
  });
});

// On Android a handover that took place and then failed is final: the attempt doesn't go on to the
// hotspot page. The network named in the result is the home router here, unlike in the hotspot
// failure.
test('Android: a provisioning result other than success over Bluetooth opens the failure page', async () => {
  wire('android');
  open({ wifiPwd: 'not the password' });
  await actUntilFaked(() => replaced.mock.calls.length > 0);
  expect(result()).toMatchObject({ connectedSuccessed: false, mac: '', curSiid: HOME_ROUTER.ssid });
  expect(sim.appliance.handovers.map(handover => handover.way)).toEqual(['ble']);
  expect(bindRequests()).toBe(0);
});

// An empty macId makes the Bluetooth attempt fail before anything reaches the appliance, as the
// empty handover list shows. The user stays on this screen and continues with the hotspot.
test('iOS: a refused Bluetooth provisioning falls back to the hotspot page', async () => {
  wire('ios');
  const connecting = open({ macId: '' });
  await actUntilFaked(() => connecting.view.hotspotPage);
  expect(replaced).not.toHaveBeenCalled();
  expect(sim.appliance.handovers).toEqual([]);
});

test('the bind gives up after the first try and 22 quiet re-tries; only the last shows the server text', async () => {
  wire('android');
  // Set far above the 23 tries the engine makes, so the cloud never accepts the bind and the
  // engine has to stop by itself.
  provisioningOf(env.cloud.data).notOnlineAnswers = 100;
  const connecting = open();
  await actUntilFaked(() => bindRequests() === 1);
  // The time allowed is 23 × 5 s = 115 s of faked time. It starts after the first request, so it
  // covers the 22 waits of 110 s and leaves 5 s to spare.
  await actUntilFaked(() => replaced.mock.calls.length > 0, (BIND_QUIET_TRIES + 1) * REBIND_DELAY_MS, 250);

  expect(bindRequests()).toBe(BIND_QUIET_TRIES + 1);
  expect(toasts).toHaveBeenCalledTimes(1);
  // The address is known here because provisioning succeeded and only the bind failed; a failed
  // provisioning leaves mac empty.
  expect(result()).toMatchObject({ connectedSuccessed: false, mac: sim.appliance.address, deviceId: '' });
  expect(connecting.view.step).toBe(0);
});

test('re-tries are 5 s apart: none goes out before the wait is over', async () => {
  wire('android');
  provisioningOf(env.cloud.data).notOnlineAnswers = 100;
  const connecting = open();
  let armedAt = 0;
  // The real method is bound before the spy takes its place, so the replacement can note the time
  // and still start the real wait. Calling the method by name inside the spy would recurse.
  const rearm = connecting._startReBind.bind(connecting);
  jest.spyOn(connecting, '_startReBind').mockImplementation(() => {
    armedAt = Date.now();
    rearm();
  });
  await actUntilFaked(() => armedAt > 0);
  const binds = jest.spyOn(connecting, '_bindDevice');
  // Stops 1 ms before the wait ends. If it was armed at 20000 and the clock now shows 20030, the
  // advance is 20000 + 5000 - 1 - 20030 = 4969, which ends at 24999; the next millisecond must
  // send the bind.
  jest.advanceTimersByTime(armedAt + REBIND_DELAY_MS - 1 - Date.now());
  expect(binds).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(binds).toHaveBeenCalledTimes(1);
  await actUntilFaked(() => bindRequests() === 2);
});

test('leaving during the wait for a re-try sends no further bind, stops provisioning and leaves nothing behind', async () => {
  wire('android');
  provisioningOf(env.cloud.data).notOnlineAnswers = 100;
  // Counted before the engine opens, so the comparison at the end shows only what the engine
  // itself failed to remove.
  const before = NativeEvents.global.listenerCount();
  const connecting = open();
  await actUntilFaked(() => bindRequests() === 1);
  // The first request alone isn't enough: the counter reaches 1 once its refusal has been handled,
  // which puts the close inside the wait for the re-try.
  await actUntilFaked(() => connecting.failedBindTries === 1);
  connecting.close();
  engine = undefined;
  // The condition is never true, so this merely lets three re-try delays pass; the rejection at
  // the end is expected and swallowed.
  await actUntilFaked(() => false, 3 * REBIND_DELAY_MS, 250).catch(() => undefined);

  expect(bindRequests()).toBe(1);
  expect(replaced).not.toHaveBeenCalled();
  expect(sim.phone.calls.map(call => call.op)).toEqual(
    expect.arrayContaining(['stopConnectDevice', 'stopSetDeviceNetwork']),
  );
  expect(NativeEvents.global.listenerCount()).toBe(before);
  expect(AppForeground.listenerCount()).toBe(0);
  expect(connecting.failedBindTries).toBe(0);
});

test('a bind answer that arrives after the screen closed is ignored', async () => {
  wire('ios');
  // The cloud would accept this bind at once, so an engine that still listened would move on to
  // step 3 and open the result.
  provisioningOf(env.cloud.data).notOnlineAnswers = 0;
  // The 200 ms delay opens a gap between the request's arrival and its answer, and the screen is
  // closed in that gap.
  env.cloud.addFault({ path: API_PATHS.BIND_DEVICE, delayMs: 200 });
  const connecting = open();
  await actUntilFaked(() => bindRequests() === 1);
  connecting.close();
  engine = undefined;
  await actUntilFaked(() => false, 3000, 100).catch(() => undefined);
  expect(replaced).not.toHaveBeenCalled();
  // The view stays at the step in which the bind was sent, although the 3 s that passed were far
  // longer than the delayed answer needed.
  expect(connecting.view.step).toBe(2);
});

// The name matches wherever the hotspot name occurs in it, with text before or after, but upper
// and lower case count. The phone joins the network before the engine opens, so no trip to the
// settings is needed.
test.each([
  ['the hotspot name followed by digits', 'brivel-dev123', true],
  ['the hotspot name inside a longer name', 'x-brivel-dev-E002', true],
  ['the hotspot name in capitals', 'BRIVEL-DEV-E002', false],
  ['the prefix the old texts named', 'Pellio_E002', false],
])('Next of the hotspot page with %s', async (_case, network, enabled) => {
  wire('android', wired => {
    wired.appliance.bluetoothProvisioning = false;
    wired.phone.joinNetwork(network);
  });
  const connecting = open();
  // Waits for the name as well as the page, because canUseHotspot would also be false while no
  // network name has been read, and the two negative cases would then pass for the wrong reason.
  await actUntilFaked(() => connecting.view.hotspotPage && connecting.view.currentWifiName === network);
  expect(connecting.canUseHotspot).toBe(enabled);
});
