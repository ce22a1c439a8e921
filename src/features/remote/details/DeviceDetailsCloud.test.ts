/*
 * Runs the owner's screen engine against a simulated device and a loopback cloud, and checks what
 * a partner's control objects and the stored patterns do to the device, the screen state and the
 * cloud. Timers are faked while setImmediate stays real, so a test moves the clock by hand and
 * then gives the requests real turns to be answered. A control object needs two permissions, the
 * cloud's when it is posted and the phone's own grant when it arrives, and the tests switch them
 * on separately.
 */
import { Cloud } from '../../../services/Cloud';
import { EventBus } from '../../../services/EventBus';
import { API_PATHS } from '../../../services/ServerConfig';
import { BleLinkManager } from '../../../domain/link/BleLinkManager';
import { PartnerGrants } from '../../../domain/products/PartnerGrants';
import { Toast } from '../../../ui/Toast';
import { wireShortFrameDevice, WiredShortFrameDevice } from '../../../test/simDevice';
import { signInSeededUser, withTestCloud } from '../../../test/testCloud';
import { CLOUD_SEED } from '../../../../sim/cloud/CloudData';
import { TIMINGS } from '../../../test/timings';
import { DeviceDetailsEngine } from './DeviceDetailsEngine';

const { dataPollMs, editorQuietMs } = TIMINGS.ownerScreen;

const env = withTestCloud({ shortFrameDevice: true });
const SHORT = CLOUD_SEED.shortFrameDevice;

let sim: WiredShortFrameDevice;
let engines: DeviceDetailsEngine[];
let alerts: jest.Mock;
let partnerToken: string;
let partnerId: string;

/** Runs the loopback requests until the condition holds (timers stay stopped). */
async function settleUntil(condition: () => boolean): Promise<void> {
  // The turn limit makes a condition that never comes true fail with the error below instead of
  // hanging the test.
  for (let i = 0; i < 5000 && !condition(); i++) {
    await new Promise(resolve => setImmediate(resolve));
  }
  if (!condition()) {
    throw new Error('condition not met');
  }
}

/** Lets answers already on their way arrive. */
async function flush(): Promise<void> {
  for (let i = 0; i < 50; i++) {
    await new Promise(resolve => setImmediate(resolve));
  }
}

/**
 * Counts answered requests only: one still on its way has no status yet, so a rise in this count
 * means a reply has gone out.
 */
const fetches = () => env.cloud.requestsTo(API_PATHS.getData).filter(request => request.status !== undefined).length;
const saves = () => env.cloud.requestsTo(API_PATHS.DATA_SAVE).map(request => request.json?.data);

/** One more tick of the 2 s poll, answered and handled. */
async function poll(): Promise<void> {
  // The count is read before the clock moves, otherwise a quick answer would already be in it and
  // the wait would never end.
  const before = fetches();
  jest.advanceTimersByTime(dataPollMs);
  await settleUntil(() => fetches() > before);
  await flush();
}

async function openOwnerScreen(): Promise<DeviceDetailsEngine> {
  return openOn();
}

async function openOn(): Promise<DeviceDetailsEngine> {
  const engine = new DeviceDetailsEngine({
    setup: { mac: SHORT.mac, type: '0', isBySmartControl: false, smartControlMac: '', requestCode: '' },
    patternName: n => `Combo${n}`,
    alert: alerts,
  });
  // Collected so that afterEach closes the engine even when the test fails halfway.
  engines.push(engine);
  engine.open();
  // The link comes up, the notifications follow, and the first fetch answers.
  jest.advanceTimersByTime(200);
  // The fetch needs real turns, not fake time. The further second after it leaves room for the
  // three pattern writes, which go out 300 ms apart.
  await settleUntil(() => engine.state.isGetCustomDataOk);
  jest.advanceTimersByTime(1000);
  return engine;
}

/**
 * Turns both outcomes into a word, so a refused post is a value to compare and not a thrown error.
 */
function postAsPartner(object: object, token = partnerToken): Promise<unknown> {
  return Cloud.controlCloseFriendDev(token, SHORT.mac, object, false).then(
    () => 'accepted',
    () => 'refused',
  );
}

beforeEach(() => {
  // setImmediate must stay real: settleUntil and flush wait on it, and with a fake one they would
  // never return.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  sim = wireShortFrameDevice({ device: { address: SHORT.mac } });
  engines = [];
  alerts = jest.fn();
  signInSeededUser(env.cloud);
  const partner = env.cloud.data.createUser({ account: 'partner@vespra.local', name: 'Partner' });
  partnerId = partner.userId;
  partnerToken = (env.cloud.data.signIn(partner) as { token: string }).token;
});

afterEach(() => {
  // Engines close first, while the simulated device and the link manager they use still exist.
  engines.forEach(engine => engine.close());
  sim.dispose();
  PartnerGrants.resetForTests();
  BleLinkManager.resetForTests();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('control objects of a partner', () => {
  test('a partner who accepted the invitation to the device moves it, and the object is saved back', async () => {
    // Accepting the invitation gives the partner the cloud's permission to post; the grant two
    // lines down is the phone's own record, which the intake checks before it applies anything.
    const invitation = env.cloud.data.addInvitation(partnerId, {
      deviceInfo: { mac: SHORT.mac, productKey: SHORT.productKey },
    });
    await Cloud.acceptInvite(partnerToken, invitation.id, 0, invitation.code, false);
    PartnerGrants.grant(SHORT.mac);
    const engine = await openOwnerScreen();
    expect(await postAsPartner({ '2': 3 })).toBe('accepted');
    await poll();
    jest.advanceTimersByTime(100);
    expect(sim.device.state).toMatchObject({ running: 3, playingMode: 3 });
    expect(engine.state).toMatchObject({ mode: 3, play: true });
    expect(saves()).toContainEqual({ '2': 3 });
    // Taken once: the next poll finds nothing waiting.
    await poll();
    // The save of the first poll is still in the list, so a length of 1 shows that the second poll
    // did not save the object again.
    expect(saves().filter(data => data['2'] === 3)).toHaveLength(1);
  });

  test('without a session granted on this phone the same object changes nothing', async () => {
    // Only the cloud's side is granted here, so the post is accepted and the object does reach the
    // poll, where the intake drops it.
    env.cloud.data.grantControl(SHORT.mac, partnerId);
    const engine = await openOwnerScreen();
    expect(await postAsPartner({ '2': 3 })).toBe('accepted');
    await poll();
    jest.advanceTimersByTime(100);
    expect(sim.device.state.running).toBe(0);
    expect(engine.state.mode).toBe(0);
    // A dropped object is not answered for saving back either.
    expect(saves()).not.toContainEqual({ '2': 3 });
  });

  test('another account cannot post for the device at all', async () => {
    // The reverse case: the phone would apply the object, but the cloud refuses the post, so
    // nothing arrives.
    PartnerGrants.grant(SHORT.mac);
    const stranger = env.cloud.data.createUser({ account: 'stranger@vespra.local' });
    const strangerToken = (env.cloud.data.signIn(stranger) as { token: string }).token;
    await openOwnerScreen();
    expect(await postAsPartner({ '2': 3 }, strangerToken)).toBe('refused');
    await poll();
    expect(sim.device.state.running).toBe(0);
  });

  test('a malformed object writes nothing and alerts once, not at every poll', async () => {
    env.cloud.data.grantControl(SHORT.mac, partnerId);
    PartnerGrants.grant(SHORT.mac);
    await openOwnerScreen();
    const framesBefore = sim.device.writes.length;
    // The object is refused as a whole: "1" is well formed, yet it sends no frame because "7"
    // reads as mode 1 for 0x0f = 15 s. The later mode 42 is refused too, but the engine has
    // alerted by then and only logs it.
    await postAsPartner({ '1': true, '7': '010f' });
    await poll();
    await postAsPartner({ '2': 42 });
    await poll();
    expect(sim.device.writes.length).toBe(framesBefore);
    expect(alerts.mock.calls).toEqual([['Error: "7" plays a segment for 15 s']]);
  });

  test('the shadow message of the device is held to the same rule', async () => {
    await openOwnerScreen();
    const before = sim.device.writes.length;
    // The upper-case address still has to match the device, so here the missing grant alone stops
    // the message; the same event works once the grant is given.
    EventBus.sendEvent(EventBus.AWS_DESIRED, { mac: SHORT.mac.toUpperCase(), value: '{"2":4}' });
    expect(sim.device.writes.length).toBe(before);
    PartnerGrants.grant(SHORT.mac);
    EventBus.sendEvent(EventBus.AWS_DESIRED, { mac: SHORT.mac.toUpperCase(), value: '{"2":4}' });
    // Cut-off JSON is logged and ignored without an alert, and mode 4 from the message before it
    // keeps running.
    EventBus.sendEvent(EventBus.AWS_DESIRED, { mac: SHORT.mac, value: '{"2":' });
    jest.advanceTimersByTime(100);
    expect(sim.device.state.running).toBe(4);
    expect(alerts).not.toHaveBeenCalled();
  });
});

describe('patterns of device and cloud', () => {
  const patternWrites = () => sim.device.writes.filter(write => write.data.startsWith('0A04'));

  test('are written to the device once per opening, 300 ms apart', async () => {
    // "7" holds mode 1 for 10 s and mode 3 for 0x14 = 20 s, four bytes in all, hence 04 after the
    // id 20 in its frame. The missing "8" and the empty "9" are both written with length 00, which
    // gives three writes.
    env.cloud.data.deviceData.set(SHORT.mac, { '7': '010a0314', '9': '' });
    const first = await openOwnerScreen();
    expect(patternWrites().map(write => write.data)).toEqual(['0A042004010a0314', '0A042100', '0A042200']);
    expect(patternWrites().every(write => write.via === 'sendData')).toBe(true);
    expect(sim.device.state.patterns[32]).toEqual([
      { mode: 1, sec: 10 },
      { mode: 3, sec: 20 },
    ]);
    await poll();
    await poll();
    expect(patternWrites()).toHaveLength(3);
    first.close();
    await openOwnerScreen();
    expect(patternWrites()).toHaveLength(6);
  });

  test('a pattern just changed in the editor is not overwritten by the poll for 3 s', async () => {
    const engine = await openOwnerScreen();
    env.cloud.data.deviceData.set(SHORT.mac, { '8': '030a', '9': '' });
    // The edit puts mode 2 in place while the cloud holds mode 3. The next tick comes at most 2 s
    // later, inside the quiet time, so the edit must survive it.
    EventBus.sendEvent(EventBus.CUSTOM_MODE_SEND, { '8': '020a' });
    await poll();
    expect(engine.state.customData[1].data).toEqual([{ mode: 2, sec: 10 }]);
    jest.advanceTimersByTime(editorQuietMs);
    await poll();
    expect(engine.state.customData[1].data).toEqual([{ mode: 3, sec: 10 }]);
    expect(engine.state.customData[2].data).toEqual([]);
  });
});

test('on iOS a lost link is connected again at once, and patterns not yet written go on the next link', async () => {
  // The simulation from beforeEach is replaced because the platform is fixed when it is wired.
  sim.dispose();
  sim = wireShortFrameDevice({ device: { address: SHORT.mac }, os: 'ios' });
  env.cloud.data.deviceData.set(SHORT.mac, { '8': '020a' });
  // The device is out of reach when the screen opens: the fetch answers before any link.
  sim.device.refuseConnections = true;
  const engine = await openOn();
  expect(engine.state.isSyncCustomData).toBe(false);
  expect(sim.device.writes).toEqual([]);
  sim.device.refuseConnections = false;
  // The failed attempt reported the link down, and the screen asked again at once.
  for (let step = 0; step < 10; step++) {
    jest.advanceTimersByTime(100);
    await flush();
  }
  expect(sim.device.state.patterns[33]).toEqual([{ mode: 2, sec: 10 }]);
  expect(sim.device.writes.filter(write => write.data.startsWith('0A04')).map(write => write.data)).toEqual([
    '0A042000',
    '0A042102020a',
    '0A042200',
  ]);
  expect(engine.state).toMatchObject({ isConnected: true, isSyncCustomData: true });
});
