/*
 * Drives the owner's screen engine directly, with a simulated device on one side and a recording
 * cloud stub on the other, and compares the exact frames, the posted or saved objects and the
 * resulting state. setUp connects the device, builds the engine and lays a start state over its
 * store; a test then calls a control, feeds a report or moves the fake clock. Without the open
 * option no poll or loop timer runs, so only the action under test writes frames. Tests of timed
 * behaviour open the engine first and count their times from that moment.
 */
import { createElement } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { BackgroundTimer } from '../../../platform/system/BackgroundTimer';
import { EventBus } from '../../../services/EventBus';
import { BleLinkManager } from '../../../domain/link/BleLinkManager';
import { PartnerGrants } from '../../../domain/products/PartnerGrants';
import type { ProductType } from '../../../domain/products/ProductTypes';
import { LoadingHost } from '../../../ui/LoadingHelper';
import { readControlObject } from '../cloud/ControlObject';
import { wireShortFrameDevice, WiredShortFrameDevice } from '../../../test/simDevice';
import { stepTo, TIMINGS } from '../../../test/timings';
import { DeviceDetailsEngine } from './DeviceDetailsEngine';
import { DeviceDetailsState } from './DeviceDetailsState';

const { frameGapMs, dataPollMs, editorQuietMs } = TIMINGS.ownerScreen;
const { pickMs } = TIMINGS.loopPlay;
const { connectOverlayMs } = TIMINGS.ownerLink;

const MAC = 'c8:47:8c:00:01:01';

/** A cloud that answers every request at once and records the calls. */
function recordingApi() {
  // The empty answer carries no control object and no patterns, so a poll changes nothing unless a
  // test gives getData another reply.
  const answer = (..._args: unknown[]): Promise<undefined> => Promise.resolve(undefined);
  return {
    getData: jest.fn(answer),
    dataSave: jest.fn(answer),
    reportData: jest.fn(answer),
    controlCloseFriendDev: jest.fn(answer),
    subscribeDevice: jest.fn(answer),
    removeInteract: jest.fn(answer),
  };
}

interface Rig {
  sim: WiredShortFrameDevice;
  engine: DeviceDetailsEngine;
  api: ReturnType<typeof recordingApi>;
  /** Frames the device received since the last call. */
  takeWrites: () => string[];
}

let rig: Rig | undefined;
/** How long an opened rig lets its first connection and fetch settle. */
const OPEN_SETTLE_MS = 1000;

interface SetUpOptions {
  smart?: boolean;
  random?: () => number;
  /** Opens the engine and lets its first connection and fetch settle before the start state applies. */
  open?: boolean;
  os?: 'android' | 'ios';
  /** How long the device takes to answer a connection attempt. */
  connectDelayMs?: number;
}

/**
 * Builds the rig for one test. The simulated device follows the type: two motors and 10 modes on
 * "0", one motor and 12 modes otherwise. With smart set, the address moves to the partner field
 * and a request code is given, so the engine drives someone else's device through the cloud.
 */
function setUp(type: ProductType, start: Partial<DeviceDetailsState> = {}, options: SetUpOptions = {}): Rig {
  jest.useFakeTimers();
  const sim = wireShortFrameDevice({
    os: options.os,
    device: { motors: type === '0' ? 2 : 1, modeCount: type === '0' ? 10 : 12 },
    link: { connectDelayMs: options.connectDelayMs },
  });
  // The link is up before the engine exists, so controls can write frames even in tests that never
  // open the screen.
  sim.connectNow();
  const api = recordingApi();
  const engine = new DeviceDetailsEngine({
    setup: {
      mac: options.smart ? '' : MAC,
      type,
      isBySmartControl: options.smart ?? false,
      smartControlMac: options.smart ? MAC : '',
      requestCode: options.smart ? 'rc1' : '',
    },
    patternName: n => `Combo${n}`,
    api,
    random: options.random,
    token: () => 't0',
  });
  // A cursor into the device's write log: each call of takeWrites returns what came after the
  // previous call, so consecutive expectations do not see the same frame twice.
  let seen = 0;
  const takeWrites = () => {
    const writes = sim.device.writes.slice(seen).map(write => write.data);
    seen = sim.device.writes.length;
    return writes;
  };
  if (options.open) {
    engine.open();
    jest.advanceTimersByTime(OPEN_SETTLE_MS);
    // Discards what the opening itself wrote, so a test starts with an empty list.
    takeWrites();
  }
  // Set after the opening, because the connection and the first fetch could otherwise overwrite
  // the start state.
  engine.store.set(start);
  rig = { sim, engine, api, takeWrites };
  return rig;
}

afterEach(() => {
  // The engine closes before the simulation under it goes, and real timers come back last, after
  // everything that may still hold a fake one.
  rig?.engine.close();
  rig?.sim.dispose();
  rig = undefined;
  PartnerGrants.resetForTests();
  BleLinkManager.resetForTests();
  jest.useRealTimers();
});

/**
 * Reads the fixture with the checks a real object passes, for the engine's own type, then hands it
 * over without a partner session. A fixture that does not read throws, so that a mistyped row
 * cannot pass as "nothing was written".
 */
function apply(engine: DeviceDetailsEngine, object: unknown): void {
  const read = readControlObject(object, engine.type);
  if (read.kind !== 'valid') {
    throw new Error(`fixture does not read: ${JSON.stringify(read)}`);
  }
  engine._parseMqttMessage(read.object);
}

describe('a control object applied key by key', () => {
  // Each row gives the type, the start state, the object, the frames expected in order and the
  // state afterwards. 0A01 plays an id, with 00 as the stop: pattern 33 is 0A0121. 0A02 sets
  // levels, 40 before motor 1's and 41 before motor 2's. Most levels are tenths rounded down, so
  // 55 gives 05, but "5" alone on the two-motor device takes the step map, where 50 gives 07. The
  // last row lists "2" before "1" to show that the order of the keys in the object does not
  // matter.
  test.each<[string, ProductType, Partial<DeviceDetailsState>, object, string[], Partial<DeviceDetailsState>]>([
    ['stop with a mode selected', '0', { mode: 3, play: true }, { '1': 'false' }, ['0A0100'], { play: false, mode: 3 }],
    ['play with a mode selected', '0', { mode: 2 }, { '1': true }, ['0A0102'], { play: true }],
    [
      'play with no mode resumes both motors at once',
      '0',
      { MOTOR1: 55, MOTOR2: 20 },
      { '1': true },
      ['0A024005', '0A024102'],
      { play: true },
    ],
    [
      'play with a pattern selected resumes the pattern',
      '0',
      { mode: -1, customMode: 33 },
      { '1': true },
      ['0A0121'],
      { play: true },
    ],
    [
      'a mode',
      '0',
      { MOTOR1: 40, customMode: 32 },
      { '2': 3 },
      ['0A0103'],
      { mode: 3, play: true, MOTOR1: 0, customMode: 32 },
    ],
    ['mode 0 asks nothing', '0', { mode: 4 }, { '2': 0 }, [], { mode: 4 }],
    [
      '"4" sets both motors on the two-motor device',
      '0',
      { customMode: 32 },
      { '4': 50 },
      ['0A0240054105'],
      { MOTOR1: 50, MOTOR2: 50, mode: 0, play: true, customMode: 32 },
    ],
    ['"4" and "5" together', '0', {}, { '4': 50, '5': 100 }, ['0A024005410a'], { MOTOR1: 50, MOTOR2: 100 }],
    [
      '"5" alone by the step map',
      '0',
      { customMode: 33 },
      { '5': 50 },
      ['0A0240004107'],
      { MOTOR2: 50, customMode: -1, play: true },
    ],
    ['"4" on a one-motor device', '2', {}, { '4': 50 }, ['0A024005'], { MOTOR1: 50 }],
    ['"5" on a one-motor device', '2', { MOTOR1: 50 }, { '5': 30 }, ['0A0240054103'], { MOTOR2: 30 }],
    ['a pattern by number', '0', {}, { '6': 2 }, ['0A0121'], { customMode: 33, play: true }],
    ['a pattern by id', '0', {}, { '6': 34 }, ['0A0122'], { customMode: 34 }],
    [
      'keys in order: play, then a mode',
      '0',
      { MOTOR1: 30 },
      { '2': 5, '1': true },
      ['0A024003', '0A024100', '0A0105'],
      { mode: 5 },
    ],
  ])('%s', (_name, type, start, object, frames, after) => {
    const { engine, takeWrites } = setUp(type, start);
    apply(engine, object);
    // Long enough for a delayed motor frame to show up, so the list also proves that nothing extra
    // follows.
    jest.advanceTimersByTime(1000);
    expect(takeWrites()).toEqual(frames);
    expect(engine.state).toMatchObject(after);
  });

  test('a play flag is saved back to the cloud', () => {
    const { engine, api } = setUp('0', { mode: 2 });
    apply(engine, { '1': true });
    expect(api.dataSave).toHaveBeenCalledWith(MAC, { '1': true });
  });

  test('a pattern goes to the device by the pattern write and its text to the cloud', () => {
    const { engine, api, sim } = setUp('0');
    // The upper-case hex comes out in lower case, both in the frame and in the text saved to the
    // cloud.
    apply(engine, { '7': '010A0314' });
    expect(sim.device.writes).toEqual([{ data: '0A042004010a0314', via: 'sendData' }]);
    expect(sim.device.state.patterns[32]).toEqual([
      { mode: 1, sec: 10 },
      { mode: 3, sec: 20 },
    ]);
    expect(api.dataSave).toHaveBeenCalledWith(MAC, { '7': '010a0314' });
    expect(engine.state.customData[0].data).toHaveLength(2);
  });
});

describe("the owner's controls", () => {
  test('a pattern chosen by its button, paused and played again resumes the pattern', () => {
    const { engine, takeWrites } = setUp('0');
    // Choosing a pattern sets mode to the marker -1 and keeps its id in customMode. The second
    // toPlay relies on that pair to send 0x20 = 32 again instead of resuming the motors.
    engine.editCustom(engine.state.customData[0]);
    engine.toPlay();
    engine.toPlay();
    expect(takeWrites()).toEqual(['0A0120', '0A0100', '0A0120']);
    expect(engine.state).toMatchObject({ play: true, customMode: 32, mode: -1 });
  });

  test('after the pattern is released, play resumes the motors at 0, motor 2 300 ms later', () => {
    const { engine, takeWrites } = setUp('0');
    engine.editCustom(engine.state.customData[0]);
    // The same button again releases the pattern with a stop, so the following play has neither a
    // mode nor a pattern to resume and falls back to the motor levels.
    engine.editCustom(engine.state.customData[0]);
    engine.toPlay();
    expect(takeWrites()).toEqual(['0A0120', '0A0100', '0A024000']);
    // Nothing may be written before the gap is over; motor 2's frame is due exactly at its end. A
    // resume by a control object, in contrast, sends both motors at once.
    stepTo(frameGapMs, () => expect(takeWrites()).toEqual([]));
    expect(takeWrites()).toEqual(['0A024100']);
  });

  test('a mode tapped twice is released, and both taps zero the sliders', () => {
    const { engine, takeWrites, api } = setUp('0');
    const zeros = jest.fn();
    const subscription = EventBus.addListener(EventBus.CHNAGE_TO_ZERO, zeros);
    // Index 2 is mode 3, since ids start at 1. The second tap finds the mode already selected and
    // stops it.
    engine.checkMode(engine.modes[2]);
    engine.checkMode(engine.modes[2]);
    subscription.remove();
    expect(takeWrites()).toEqual(['0A0103', '0A0100']);
    expect(engine.state).toMatchObject({ mode: 0, play: false });
    expect(zeros).toHaveBeenCalledTimes(2);
    // Unlike the play button, tapping a mode saves no play flag.
    expect(api.dataSave).not.toHaveBeenCalled();
  });

  test.each<[ProductType, number, 'MOTOR1' | 'MOTOR2', string]>([
    ['0', 50, 'MOTOR1', '0A0240074100'],
    ['0', 100, 'MOTOR2', '0A024000410a'],
    ['2', 50, 'MOTOR1', '0A024005'],
    ['2', 83.3, 'MOTOR2', '0A0240004108'],
  ])('type %p: slider value %p of %p writes %p', (type, value, motor, frame) => {
    // The map depends on the type: 50 becomes 07 by the step map on "0" but 05 by tenths on "2",
    // where 83.3 is rounded down to 08. The other motor is sent along at its current level, here
    // 0.
    const { engine, takeWrites } = setUp(type);
    engine.getSlicerData(value, motor);
    expect(takeWrites()).toEqual([frame]);
    expect(engine.state).toMatchObject({ mode: 0, play: true, customMode: -1 });
  });

  test.each<[ProductType, 'MOTOR1' | 'MOTOR2', number, Partial<DeviceDetailsState>, string]>([
    // The tenth map on the two-motor device too, where the slider's own path takes the step map.
    ['0', 'MOTOR1', 50, { MOTOR2: 83 }, '0A0240054108'],
    ['0', 'MOTOR2', 17.5, { MOTOR1: 100 }, '0A02400a4101'],
    ['1', 'MOTOR1', 64, {}, '0A024006'],
  ])('getSlicerData2 on type %p sets %p from %p by the tenth map', (type, motor, value, start, frame) => {
    // A mode and a pattern are selected at the start so that the test can see the slider release
    // both. The other motor keeps its level in the frame: 83 goes out as 08 beside the new 05.
    const { engine, takeWrites } = setUp(type, { ...start, mode: 3, customMode: 33 });
    engine.getSlicerData2(value, motor);
    expect(takeWrites()).toEqual([frame]);
    expect(engine.state).toMatchObject({
      mode: 0,
      play: true,
      customMode: -1,
      [motor]: type === '0' ? Math.trunc(value) : value,
    });
  });

  test("getSlicerData2 on a partner's device posts the whole value and writes nothing", () => {
    const { engine, takeWrites, api } = setUp('0', {}, { smart: true });
    engine.getSlicerData2(57.9, 'MOTOR2');
    expect(takeWrites()).toEqual([]);
    // The posted value only loses its fraction, 57.9 to 57, while the state keeps the full ten
    // below it, 50.
    expect(api.controlCloseFriendDev.mock.calls.map(call => call[2])).toEqual([{ '5': 57 }]);
    expect(engine.state.MOTOR2).toBe(50);
  });

  test.each(['android', 'ios'] as const)(
    'on %p the other patterns are asked and the second write reaches the device',
    os => {
      // The frames reach the device on both platforms, but by different link calls: on iOS the two
      // pattern queries do not go through sendData2, on Android all three frames do.
      const { engine, takeWrites, sim } = setUp('0', {}, { os });
      engine._queryCustomMode2();
      engine._queryCustomMode3();
      engine.sendBleCommand2('0A0301');
      expect(takeWrites()).toEqual(['0B0221', '0B0222', '0A0301']);
      expect(sim.link.calls.filter(call => call.op === 'sendData2').map(call => call.args[0])).toEqual(
        os === 'ios' ? ['0A0301'] : ['0B0221', '0B0222', '0A0301'],
      );
    },
  );

  test('play with a mode selected writes it and saves the flag; pause writes the stop', () => {
    // The start state is paused, so the first call plays mode 4 and saves true, and the second
    // stops and saves false.
    const { engine, takeWrites, api } = setUp('0', { mode: 4 });
    engine.toPlay();
    engine.toPlay();
    expect(takeWrites()).toEqual(['0A0104', '0A0100']);
    expect(api.dataSave.mock.calls).toEqual([
      [MAC, { '1': true }],
      [MAC, { '1': false }],
    ]);
  });

  test("driving a partner's device posts control objects and writes nothing", () => {
    const { engine, takeWrites, api } = setUp('0', {}, { smart: true });
    engine.checkMode(engine.modes[1]);
    engine.getSlicerData(50.6, 'MOTOR1');
    engine.toPlay();
    engine.toPlay();
    expect(takeWrites()).toEqual([]);
    // The pause posts only the play flag, but the resume posts both motor levels. The slider posts
    // its own value 50, while the resume sends 70, the step map's level 7 times ten.
    expect(api.controlCloseFriendDev.mock.calls.map(call => call[2])).toEqual([
      { '2': 2 },
      { '4': 50 },
      { '1': false },
      { '4': 70, '5': 0 },
    ]);
    expect(api.controlCloseFriendDev.mock.calls[0].slice(0, 2)).toEqual(['t0', MAC]);
  });
});

test('the overlay of a connection the device does not answer hides at its 10 s limit', () => {
  // The host has to be mounted before the engine opens, or there would be nothing to draw the
  // overlay.
  render(createElement(LoadingHost));
  const shown = () => screen.queryByTestId('loading-overlay') !== null;
  // The device would answer only after 60 s, so the time limit alone can hide the overlay.
  const { engine } = setUp('0', {}, { connectDelayMs: 60000 });
  act(() => engine.open());
  expect(shown()).toBe(true);
  // One millisecond short of the limit it must still be there, which pins the exact moment
  // together with the next step.
  act(() => jest.advanceTimersByTime(connectOverlayMs - 1));
  expect(shown()).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(shown()).toBe(false);
});

describe('reports', () => {
  test.each<[string, Partial<DeviceDetailsState>]>([
    ['024007', { MOTOR1: 70, mode: 0, play: true }],
    ['024000', { MOTOR1: 0, play: false }],
    ['02410a', { MOTOR2: 100, play: true }],
    ['0203', { mode: 3, play: true, MOTOR1: 0, MOTOR2: 0 }],
    ['0200', { mode: 0, play: false }],
  ])('%s', (report, after) => {
    // The start values are all non-zero, so a row that expects 0 or false proves that the report
    // changed them. A level report counts in tenths: 02 40 07 sets motor 1 to 70, and 0a sets 100.
    // A report of two bytes carries the mode, and 00 there means stopped.
    const { engine } = setUp('0', { mode: 5, MOTOR1: 30, MOTOR2: 30, play: true });
    engine._bleDataResolve(report);
    expect(engine.state).toMatchObject(after);
  });

  test('a reported level resumes at that level after a pause', () => {
    const { engine, takeWrites } = setUp('2');
    // The report alone sets the level to 70 and marks the device as playing, so the first toPlay
    // pauses it and the second sends 70 back as level 07.
    engine._bleDataResolve('024007');
    engine.toPlay();
    engine.toPlay();
    expect(takeWrites()).toEqual(['0A0100', '0A024007']);
  });
});

describe('loop play', () => {
  test.each<[ProductType, number, string]>([
    ['1', 12, '0A0101'],
    ['1', 5, '0A0106'],
    ['1', -1, '0A0101'],
  ])('sequential: type %p from mode %p writes %p', (type, mode, frame) => {
    // Type "1" has 12 modes, so 12 wraps round to 1 and 5 moves on to 6; from the pattern marker
    // -1 the order starts at 1.
    const { takeWrites } = setUp(type, { mode, play: true, play_type: 'shunxu' }, { open: true });
    // The pick is timed from the opening, of which setUp has already used up OPEN_SETTLE_MS.
    stepTo(pickMs - OPEN_SETTLE_MS, () => expect(takeWrites()).toEqual([]));
    expect(takeWrites()).toEqual([frame]);
  });

  test.each([0, 0.5, 0.999])('random never lands on the running mode (random %p)', random => {
    // Makes the running mode the one a plain draw from ten would hit: 0 gives 1, 0.5 gives 6 and
    // 0.999 gives 10. The engine then has to land elsewhere in each case.
    const running = Math.floor(random * 10) + 1;
    const { engine, takeWrites } = setUp(
      '0',
      { mode: running, play: true, play_type: 'suiji' },
      { random: () => random, open: true },
    );
    jest.advanceTimersByTime(pickMs);
    expect(engine.state.play).toBe(true);
    expect(engine.state.mode).not.toBe(running);
    expect(takeWrites()).toEqual([`0A01${engine.state.mode.toString(16).padStart(2, '0')}`]);
  });

  test('repeat, a paused device or no mode picks nothing', () => {
    // Three rounds, each lacking one condition: first the play type is left at its default, then
    // the device is paused, and last there is no mode to move on from.
    const { engine, takeWrites } = setUp('0', { mode: 3, play: true }, { open: true });
    jest.advanceTimersByTime(pickMs);
    engine.store.set({ play_type: 'shunxu', play: false });
    jest.advanceTimersByTime(pickMs);
    engine.store.set({ play: true, mode: 0 });
    jest.advanceTimersByTime(pickMs);
    expect(takeWrites()).toEqual([]);
  });
});

describe('the device data poll', () => {
  test('fetches at open and then every 2 s', async () => {
    const { api } = setUp('0', {}, { open: true });
    expect(api.getData).toHaveBeenCalledTimes(1);
    // The first fetch belongs to the opening itself, so the second is due 2 s after that, not
    // after the settling time.
    stepTo(dataPollMs - OPEN_SETTLE_MS, () => expect(api.getData).toHaveBeenCalledTimes(1));
    expect(api.getData).toHaveBeenCalledTimes(2);
    stepTo(dataPollMs, () => expect(api.getData).toHaveBeenCalledTimes(2));
    expect(api.getData).toHaveBeenCalledTimes(3);
  });

  // Polls run every 2 s from the open; the edit comes so that the 6 s poll is just inside or just outside the quiet time.
  test.each([
    ['3000 ms after an edit the poll leaves the pattern', 0, 2],
    ['3001 ms after an edit the poll takes the cloud pattern', -1, 3],
  ])('%s', async (_name, early, shownMode) => {
    const { engine, api } = setUp('0', {}, { open: true });
    // Set after the opening, so the first fetch has already had its empty answer; the cloud's mode
    // 3 comes with the later polls.
    api.getData.mockImplementation(() => Promise.resolve({ deviceData: { '8': '030a' } }) as never);
    const pollAt = 3 * dataPollMs;
    // Puts the edit 3000 or 3001 ms before the poll at 6 s. The quiet time ends only when more
    // than 3000 ms have passed, so one millisecond decides between the two rows.
    jest.advanceTimersByTime(pollAt - editorQuietMs + early - OPEN_SETTLE_MS);
    EventBus.sendEvent(EventBus.CUSTOM_MODE_SEND, { '8': '020a' });
    expect(engine.state.customData[1].data).toEqual([{ mode: 2, sec: 10 }]);
    // Moves to 4 s in both rows, where a poll about one second after the edit must leave the
    // pattern alone.
    jest.advanceTimersByTime(editorQuietMs - early - dataPollMs);
    // Lets the handler of the resolved reply run before the state is compared; advancing the clock
    // only starts the fetch.
    await Promise.resolve();
    expect(engine.state.customData[1].data).toEqual([{ mode: 2, sec: 10 }]);
    jest.advanceTimersByTime(dataPollMs);
    await Promise.resolve();
    expect(api.getData).toHaveBeenCalledTimes(4);
    expect(engine.state.customData[1].data).toEqual([{ mode: shownMode, sec: 10 }]);
  });
});

test('closing leaves no listener, timer or background poll behind', () => {
  const { engine } = setUp('0');
  // Counted after the engine is built but before it opens, so the comparison covers what open adds
  // and close has to take away.
  const before = EventBus.listenerCount();
  engine.open();
  expect(BackgroundTimer.isRunning).toBe(true);
  expect(EventBus.listenerCount()).toBeGreaterThan(before);
  jest.advanceTimersByTime(1000);
  // The resume leaves motor 2's frame pending when the screen closes.
  engine.toPlay();
  engine.close();
  expect(EventBus.listenerCount()).toBe(before);
  expect(BackgroundTimer.isRunning).toBe(false);
  // The wait is shorter than the 300 ms gap between the motor frames, so a timer for motor 2 that
  // outlived the closing would still be counted below.
  jest.advanceTimersByTime(100);
  expect(jest.getTimerCount()).toBe(0);
});
