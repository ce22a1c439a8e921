/*
 * Exercises the engine without a screen: tests call its controls, feed it device reports or bus
 * events, and compare the state with the control objects handed to a mocked cloud. The cloud's
 * pattern data is one mutable variable that each fetch reads anew, so a test can change the
 * partner's patterns between polls. Timers are fake while promises settle for real, which is why
 * clock steps alternate with awaiting settle. The last group switches to the direct form, where
 * the same controls must come out as frames on a simulated device and nothing may be posted.
 */
import { EventBus } from '../../../services/EventBus';
import { BleLinkManager } from '../../../domain/link/BleLinkManager';
import type { ProductType } from '../../../domain/products/ProductTypes';
import { wireShortFrameDevice, WiredShortFrameDevice } from '../../../test/simDevice';
import { stepTo, TIMINGS } from '../../../test/timings';
import { PartnerDeviceEngine, PartnerDeviceSetup } from './PartnerDeviceEngine';

const { pickMs } = TIMINGS.loopPlay;
const { patternPollMs, editedPatternQuietMs } = TIMINGS.partnerDevice;

const PARTNER_MAC = 'c8:47:8c:00:01:02';

let api: {
  controlCloseFriendDev: jest.Mock;
  getData: jest.Mock;
  removeInteract: jest.Mock;
  subscribeDevice: jest.Mock;
  leaveDevice: jest.Mock;
};
let deviceData: Record<string, unknown> | undefined;
let engines: PartnerDeviceEngine[];
let events: string[];
let subscriptions: Array<{ remove(): void }>;

/**
 * setImmediate is left out of the fake timers, so awaiting it lets pending promise callbacks run
 * while the fake clock stands still.
 */
const settle = () => new Promise(resolve => setImmediate(resolve));
/**
 * The control object is the third argument, after the token and the partner's address.
 */
const posts = () => api.controlCloseFriendDev.mock.calls.map(call => call[2]);

function open(type: ProductType = '0', setup: Partial<PartnerDeviceSetup> = {}, random = () => 0): PartnerDeviceEngine {
  const engine = new PartnerDeviceEngine({
    setup: { type, isBySmartControl: true, smartControlMac: PARTNER_MAC, requestCode: 'rq-1', mac: '', ...setup },
    patternName: n => `Combo${n}`,
    api: api as never,
    token: () => 'tok',
    random,
  });
  // Registered so that the cleanup closes it even if an expectation fails. A test may close its
  // engine itself, since a second close returns at once.
  engines.push(engine);
  engine.open();
  return engine;
}

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000, doNotFake: ['setImmediate'] });
  deviceData = {};
  api = {
    controlCloseFriendDev: jest.fn(() => Promise.resolve()),
    getData: jest.fn(() => Promise.resolve({ controlData: '{}', deviceData })),
    removeInteract: jest.fn(() => Promise.resolve()),
    subscribeDevice: jest.fn(() => Promise.resolve()),
    leaveDevice: jest.fn(() => Promise.resolve()),
  };
  engines = [];
  events = [];
  // Both events go into one list, so tests can check their order as well as their presence.
  subscriptions = [EventBus.SMART_CONTROL, EventBus.QUIT_SMART_CONTROL].map(name =>
    EventBus.addListener(name, () => events.push(name)),
  );
});

afterEach(() => {
  engines.forEach(engine => engine.close());
  subscriptions.forEach(subscription => subscription.remove());
  jest.useRealTimers();
});

describe('controls post control objects for the partner device', () => {
  test.each([
    ['top position', 100, { '4': 100, '5': 0 }],
    ['one sixth', 16.67, { '4': 50, '5': 0 }],
    ['zero', 0, { '4': 0, '5': 0 }],
  ])('type "0": motor 1 released at its %s posts both motors', (_name, value, object) => {
    const engine = open('0');
    // Type "0" turns the slider value into a level and stores ten times that level: 16.67 becomes
    // level 5 and is posted as 50. The other motor's stored value goes along in the same object.
    engine.getSlicerData(value, 'MOTOR1');
    expect(posts()).toEqual([object]);
    expect(api.controlCloseFriendDev.mock.calls[0]).toEqual(['tok', PARTNER_MAC, object, true]);
    expect(engine.state).toMatchObject({ mode: null, play: true, customMode: -1 });
  });

  test('type "1": each motor posts its own key with the integer part', () => {
    const engine = open('1');
    // Type "1" skips the level conversion and only cuts the fraction when posting: 42.9 goes out
    // as 42, and 7.5 as 7 rather than 8.
    engine.getSlicerData(42.9, 'MOTOR1');
    engine.getSlicerData(7.5, 'MOTOR2');
    expect(posts()).toEqual([{ '4': 42 }, { '5': 7 }]);
  });

  test('the play button: motor values from the start, play flags after a slider change', () => {
    // The first play finds mode 0 and posts the motor values. The slider change sets the mode to
    // null and play to true, so the next press stops; the one after it no longer sees mode 0 and
    // posts the play flag instead of the values.
    const engine = open('0');
    engine.toPlay();
    engine.toPlay();
    engine.getSlicerData(100, 'MOTOR2');
    engine.toPlay();
    engine.toPlay();
    expect(posts()).toEqual([{ '4': 0, '5': 0 }, { '1': false }, { '4': 0, '5': 100 }, { '1': false }, { '1': true }]);
  });

  test('a mode is selected, then released by a second tap', () => {
    const engine = open('1');
    const zeroes: unknown[] = [];
    const sub = EventBus.addListener(EventBus.CHNAGE_TO_ZERO, value => zeroes.push(value));
    engine.checkMode(engine.modes[2]);
    expect(engine.state).toMatchObject({ mode: 3, play: true });
    engine.checkMode(engine.modes[2]);
    sub.remove();
    expect(engine.state).toMatchObject({ mode: 0, play: false, MOTOR1: 0, MOTOR2: 0 });
    expect(posts()).toEqual([{ '2': 3 }, { '1': false }]);
    // Each tap sends the zero event, the selecting one as well as the releasing one.
    expect(zeroes).toEqual([0, 0]);
  });

  test('the selected pattern released posts a stop and keeps the pattern marker; play then posts play', () => {
    const engine = open('1');
    const pattern = { ...engine.state.customData[1], data: [{ mode: 2, sec: 10 }] };
    engine.editCustom(pattern);
    // The second tap clears customMode but leaves mode at -1. Because that is not 0, the play
    // button afterwards posts the play flag and not motor values.
    engine.editCustom(pattern);
    expect(engine.state).toMatchObject({ mode: -1, customMode: -1, play: false });
    engine.toPlay();
    expect(posts()).toEqual([{ '6': 33 }, { '1': false }, { '1': true }]);
  });
});

describe('the own device relayed while the smart-control dialog shows', () => {
  // With type "0" each level passes through the slider conversion: level 7 becomes 70, then 90,
  // and level 10 gives 100, with one post per motor. The one-motor report stores motor 2 directly,
  // so 50 stays 50 while motor 1 is converted to 70. Mode 0 never counts as a release, so it is
  // posted as a mode.
  test.each<[string, ProductType, string[], object[]]>([
    [
      'type "0", a two-motor report',
      '0',
      ['024007410a'],
      [
        { '4': 90, '5': 0 },
        { '4': 90, '5': 100 },
      ],
    ],
    ['type "0", a one-motor report', '0', ['024005'], [{ '4': 70, '5': 50 }]],
    ['type "1", two levels: the larger', '1', ['024003410a'], [{ '4': 100 }]],
    ['type "1", motor 2', '1', ['024104'], [{ '5': 40 }]],
    ['type "1", a mode', '1', ['0203'], [{ '2': 3 }]],
    ['type "1", the running mode again', '1', ['0203', '0203'], [{ '2': 3 }, { '1': false }]],
    ['a mode 0', '1', ['0200'], [{ '2': 0 }]],
    ['not a report of the family, a level out of range, no kind', '0', ['0340', '02400b', '02', 'zz'], []],
  ])('%s', (_name, type, reports, objects) => {
    const engine = open(type);
    // Reports are ignored until the dialog is open, so without this call every row would post
    // nothing.
    engine.openSmartDialog();
    reports.forEach(report => engine.bleDataResolve(report));
    expect(posts()).toEqual(objects);
  });

  test('with the dialog closed no report posts; opening and closing it switch the own device', () => {
    const engine = open('1');
    // The same report comes before opening and after closing, since either side of the dialog's
    // life must be silent.
    engine.bleDataResolve('024104');
    engine.openSmartDialog();
    engine.closeSmartDialog();
    engine.bleDataResolve('024104');
    expect(posts()).toEqual([]);
    expect(events).toEqual(['SMART_CONTROL', 'QUIT_SMART_CONTROL']);
  });
});

describe('loop play', () => {
  test('every 30 s while a mode plays: "shunxu" steps on, "suiji" never lands on the running mode', () => {
    const engine = open('1', {}, () => 0);
    engine.checkMode(engine.modes[0]);
    engine.checkLoop();
    // The callback still sees mode 1; the pick has happened once stepTo returns. Excluding the
    // running mode matters because picks go through the same path as a tap, and choosing the
    // selected mode again would release it.
    stepTo(pickMs, () => expect(engine.state.mode).toBe(1));
    // suiji with random 0 would pick mode 1, the running one: it picks among the others.
    expect(engine.state.mode).toBe(2);
    engine.checkLoop();
    jest.advanceTimersByTime(pickMs);
    expect(engine.state.mode).toBe(3);
    expect(posts()).toEqual([{ '2': 1 }, { '2': 2 }, { '2': 3 }]);
  });

  test('idle while nothing plays or after a motor change', () => {
    const engine = open('1');
    engine.checkLoop();
    // In the first interval nothing plays. In the second play is true but the mode is null, so
    // there is nothing to step from and the slider's own post stays the only one.
    jest.advanceTimersByTime(pickMs);
    engine.getSlicerData(50, 'MOTOR1');
    jest.advanceTimersByTime(pickMs);
    expect(posts()).toEqual([{ '4': 50 }]);
  });
});

describe("the partner's patterns", () => {
  test('fetched at once and every 3 s; absent keys empty their pattern, a text that does not read stops the reading', async () => {
    deviceData = { '7': '010a0214', '8': '020a' };
    const engine = open('1');
    await settle();
    expect(api.getData).toHaveBeenCalledWith(PARTNER_MAC, false);
    expect(engine.state.customData.map(pattern => pattern.data.length)).toEqual([2, 1, 0]);
    // The empty '7' clears its pattern. '8' does not read and ends the pass there, so it keeps its
    // one segment and the readable '9' is never reached: 2, 1, 0 becomes 0, 1, 0.
    Object.assign(deviceData, { '7': '', '8': '030', '9': '010a' });
    stepTo(patternPollMs, () => expect(api.getData).toHaveBeenCalledTimes(1));
    await settle();
    expect(api.getData).toHaveBeenCalledTimes(2);
    expect(engine.state.customData.map(pattern => pattern.data.length)).toEqual([0, 1, 0]);
  });

  // Polls run at 3 s and 6 s; the edit comes so that the 6 s poll is just inside or just outside the quiet time.
  test.each([
    ['4999 ms after the edit the poll leaves it', 1, 1, 2],
    ['5000 ms after the edit the poll overwrites it', 0, 2, 3],
  ])('%s', async (_name, late, fetches, shownMode) => {
    // 6000 - 5000 + late puts the edit at 1001 or 1000 ms, so the poll at 6 s comes 4999 or 5000
    // ms after it. Quiet time ends at exactly 5000 because the engine compares with "less than".
    const editAt = 2 * patternPollMs - editedPatternQuietMs + late;
    deviceData = { '8': '030a' };
    const engine = open('1');
    await settle();
    jest.advanceTimersByTime(editAt);
    // The cloud data keeps mode 3 while the edit says mode 2, so the mode shown later tells which
    // of the two won.
    EventBus.sendEvent(EventBus.CUSTOM_MODE_SEND, { '8': '020a' });
    expect(posts()).toEqual([{ '8': '020a' }]);
    jest.advanceTimersByTime(patternPollMs - editAt);
    await settle();
    // The 3 s poll falls about 2 s after the edit and is skipped without a request, leaving the
    // opening fetch as the only one.
    expect(api.getData).toHaveBeenCalledTimes(1);
    expect(engine.state.customData[1].data).toEqual([{ mode: 2, sec: 10 }]);
    jest.advanceTimersByTime(patternPollMs);
    await settle();
    expect(api.getData).toHaveBeenCalledTimes(fetches);
    expect(engine.state.customData[1].data).toEqual([{ mode: shownMode, sec: 10 }]);
  });

  test('a failed fetch changes nothing and the poll goes on', async () => {
    deviceData = { '7': '010a' };
    const engine = open('1');
    await settle();
    // Only the next fetch is rejected; the one after it falls back to the normal reply. The three
    // calls are the opening, the failed poll at 3 s and the good one at 6 s.
    api.getData.mockImplementationOnce(() => Promise.reject({ code: 500 }));
    jest.advanceTimersByTime(patternPollMs);
    await settle();
    jest.advanceTimersByTime(patternPollMs);
    await settle();
    expect(api.getData).toHaveBeenCalledTimes(3);
    expect(engine.state.customData[0].data).toEqual([{ mode: 1, sec: 10 }]);
  });
});

describe('closing', () => {
  test('ends the session with its request code, also when nothing was posted, and stops every timer', async () => {
    const engine = open('0');
    engine.close();
    expect(api.removeInteract).toHaveBeenCalledWith('tok', 'rq-1', false);
    // Long enough for 100 pattern polls and ten loop picks, had either timer survived. The single
    // fetch is the one made on opening.
    jest.advanceTimersByTime(10 * pickMs);
    await settle();
    expect(api.getData).toHaveBeenCalledTimes(1);
    expect(events).toEqual([]);
  });

  test('with the smart-control dialog open the own device leaves smart control', () => {
    const engine = open('0');
    engine.openSmartDialog();
    // The dialog is never closed by hand, so the quit event has to come from close itself.
    engine.close();
    expect(events).toEqual(['SMART_CONTROL', 'QUIT_SMART_CONTROL']);
  });
});

describe('the direct form writes short frames to the own device', () => {
  let sim: WiredShortFrameDevice;
  // Runs after the outer setup, so the simulated device is wired up with the fake timers already
  // in place.
  beforeEach(() => {
    sim = wireShortFrameDevice({ device: { address: PARTNER_MAC, motors: 2 } });
    sim.connectNow();
  });
  afterEach(() => {
    sim.dispose();
    BleLinkManager.resetForTests();
  });

  test('connects, subscribes, writes each control as frames and posts nothing; closing leaves the device', async () => {
    const engine = open('0', { isBySmartControl: false, smartControlMac: '', mac: PARTNER_MAC });
    expect(api.subscribeDevice).toHaveBeenCalledWith('tok', PARTNER_MAC, false);
    jest.advanceTimersByTime(200);
    await settle();
    expect(BleLinkManager.getConnectMac()).toBe(PARTNER_MAC);
    engine.getSlicerData(100, 'MOTOR1');
    expect(engine.state.MOTOR1).toBe(100);
    engine.getSlicerData(50, 'MOTOR2');
    engine.toPlay();
    engine.checkMode(engine.modes[3]);
    engine.checkMode(engine.modes[3]);
    // One frame per control. Slider 100 is level 10 (0a) with motor 2 still at 00, and slider 50
    // becomes level 7. Play then stops, because a slider change counts as playing; the mode with
    // id 4 starts on the first tap and stops on the second.
    expect(sim.device.writes.map(write => write.data)).toEqual([
      '0A02400a4100',
      '0A02400a4107',
      '0A0100',
      '0A0104',
      '0A0100',
    ]);
    expect(sim.device.writes.every(write => write.via === 'sendData')).toBe(true);
    expect(posts()).toEqual([]);
    engine.close();
    expect(api.leaveDevice).toHaveBeenCalledWith('tok', PARTNER_MAC, false);
    // The direct form never had a cloud session to end; it leaves the subscribed device instead.
    expect(api.removeInteract).not.toHaveBeenCalled();
  });
});
