/*
 * Runs the pad's send loop on fake time against a simulated device: finger events and button
 * presses go in, and the frames the device receives are compared. Tests change levels and modes
 * directly in the channel record that the rig shares with its loop, then advance the clock across
 * the 500 ms ticks. Reading the writes also consumes them, so an expectation covers only the
 * stretch since the previous read, and the order of reads and clock steps matters.
 */
import type { PhoneOS } from '../../platform/system/Phone';
import { wireSimDevice, WiredSimDevice } from '../../test/simDevice';
import { stepTo, TIMINGS } from '../../test/timings';
import { PadSendLoop } from './PadSendLoop';
import { PlayChannels } from './PlayChannels';

/**
 * Three entries set the levels of vibration (0001), micro-current (0003) and suction (0007) to 00.
 * No mode entry is included, so the device keeps its modes through a pause.
 */
const STOP = '03000111000003110000071100';

interface Rig {
  sim: WiredSimDevice;
  loop: PadSendLoop;
  channels: PlayChannels;
  /** Changes the loop's store told. */
  told: () => number;
  /** Writes the device received since the last call. */
  takeWrites: () => string[];
}

/**
 * Kept outside the tests so that the teardown reaches the loop and the device even when an
 * expectation fails halfway.
 */
let rig: Rig | undefined;

function setUp(os: PhoneOS, start: Partial<PlayChannels> = {}): Rig {
  jest.useFakeTimers();
  const sim = wireSimDevice({ os });
  sim.connectNow();
  // The loop holds this same object, not a copy, so a test that assigns a level or mode here
  // changes what the next frame is built from.
  const channels: PlayChannels = {
    slideValue1: 0,
    slideValue2: 0,
    slideValue3: 0,
    mode1Type: 1,
    mode2Type: 1,
    mode3Type: 1,
    ...start,
  };
  let told = 0;
  const loop = PadSendLoop.toDevice(channels);
  loop.store.subscribe(() => {
    told += 1;
  });
  let seen = 0;
  rig = {
    sim,
    loop,
    channels,
    told: () => told,
    takeWrites: () => {
      const fresh = sim.device.writes.slice(seen);
      seen = sim.device.writes.length;
      return fresh;
    },
  };
  return rig;
}

// The loop ends while fake timers are still installed, because its timer handles belong to them.
afterEach(() => {
  rig?.loop.endCode();
  rig?.sim.dispose();
  rig = undefined;
  jest.useRealTimers();
});

/** What the pad does on a touch event: the count first, then the draw that stores the new level. */
function touch(r: Rig, suction: number): void {
  // The loop copies the levels during this call, so the noted frame lags one move behind: after
  // touch(r, 0) and touch(r, 20) the pending level is 0, not 20.
  r.loop.handleActiveFingersChange(1);
  r.channels.slideValue1 = suction;
}

/** What the pad does on a lift: leave, then count 0 (which rebuilds the frames with the final levels). */
function lift(r: Rig): void {
  // Only this delayed call brings the finger count back to 0, 100 ms later. The count 0 passed
  // next leaves the old count standing and just notes the final levels.
  r.loop.handleFingerLeave(0);
  r.loop.handleActiveFingersChange(0);
}

/**
 * Suction level s with vibration and micro-current at 0 and every mode at 1; all(50) carries 32,
 * the hex of 50. Tests with other levels or modes spell their frames out.
 */
const all = (s: number) => `06000711${s.toString(16).padStart(2, '0')}0008110100011100000211010003110000041101`;

describe('send loop', () => {
  test('Android: the six-entry frame every tick while a finger moves, the final one after the lift, then nothing', () => {
    const r = setUp('android');
    r.loop.startCode();
    // A drag from 0 to 50 on the suction area, one move every 100 ms.
    const path = [10, 20, 30, 40, 50];
    touch(r, 0);
    const perTick: string[][] = [];
    for (let i = 0; i < path.length; i++) {
      jest.advanceTimersByTime(100);
      touch(r, path[i]);
    }
    // The tick at 500 ms runs before the move at 500 ms: it writes the frame the move at 400 ms
    // built, which carries the level drawn before that move.
    perTick.push(r.takeWrites());
    // The moves at 100, 200, 300 and 400 ms note the levels 0, 10, 20 and 30. Each note replaces
    // the one before, so a single frame with 30 goes out.
    expect(perTick[0]).toEqual([all(30)]);

    lift(r);
    jest.advanceTimersByTime(500);
    perTick.push(r.takeWrites());
    jest.advanceTimersByTime(500);
    perTick.push(r.takeWrites());
    jest.advanceTimersByTime(2000);
    perTick.push(r.takeWrites());
    // Lifted right at a tick: the next tick comes 500 ms later, past the 100 ms leave, so one final write.
    expect(perTick.slice(1)).toEqual([[all(50)], [], []]);
    expect(r.sim.device.state.suction.level).toBe(50);
  });

  test.each([
    ['101 ms before a tick: the finger is gone by the tick, one final write', 399, 1],
    ['100 ms before a tick: the tick still sees the finger, two final writes', 400, 2],
  ])('ticks 500 ms apart; a lift %s', (_name, liftAfterTick, finals) => {
    const { sendPeriodMs } = TIMINGS.padSendLoop;
    const r = setUp('android');
    r.loop.startCode();
    touch(r, 20);
    stepTo(sendPeriodMs, () => expect(r.takeWrites()).toEqual([]));
    expect(r.takeWrites()).toHaveLength(1);
    // The lift lands at 899 or 900 ms, so the finger leaves at 999 or 1000 ms. In the second case
    // the tick at 1000 runs first, still counts a finger and keeps the frame for the tick at 1500.
    jest.advanceTimersByTime(liftAfterTick);
    touch(r, 40);
    lift(r);
    jest.advanceTimersByTime(4 * sendPeriodMs);
    expect(r.takeWrites()).toEqual(Array(finals).fill(all(40)));
  });

  test('a lift less than 100 ms before a tick gives two writes of the final frame', () => {
    const r = setUp('android');
    r.loop.startCode();
    touch(r, 0);
    jest.advanceTimersByTime(200);
    touch(r, 30);
    jest.advanceTimersByTime(250);
    touch(r, 35);
    lift(r); // at 450 ms: the tick at 500 still sees the finger
    jest.advanceTimersByTime(50);
    expect(r.takeWrites()).toEqual([all(35)]);
    // The finger left at 550 ms, so the tick at 1000 writes the kept frame once more and then
    // clears it.
    jest.advanceTimersByTime(500);
    expect(r.takeWrites()).toEqual([all(35)]);
    jest.advanceTimersByTime(1500);
    expect(r.takeWrites()).toEqual([]);
  });

  test('iOS: three two-entry frames per tick, suction, vibration, micro-current, behind the packet header', () => {
    // The mode fields are crossed: mode3Type goes into the vibration frame (02 here) and mode2Type
    // into the micro-current frame (04).
    const r = setUp('ios', { slideValue2: 100, slideValue3: 7, mode2Type: 4, mode3Type: 2 });
    r.loop.startCode();
    touch(r, 0);
    jest.advanceTimersByTime(200);
    touch(r, 50);
    jest.advanceTimersByTime(300);
    expect(r.takeWrites()).toEqual([
      '010100020007110000081101',
      '010100020001116400021102',
      '010100020003110700041104',
    ]);
    lift(r);
    jest.advanceTimersByTime(500);
    expect(r.takeWrites()).toEqual([
      '010100020007113200081101',
      '010100020001116400021102',
      '010100020003110700041104',
    ]);
    jest.advanceTimersByTime(1500);
    expect(r.takeWrites()).toEqual([]);
    expect(r.sim.device.state.suction.level).toBe(50);
  });

  test('a tap without movement writes the current levels once or twice and turns the button to pause', () => {
    const r = setUp('android', { slideValue1: 20 });
    const changes: boolean[] = [];
    // A second loop on the same channels, subscribed before it starts; the rig's own loop stays
    // idle and writes nothing.
    const loop = PadSendLoop.toDevice(r.channels);
    loop.store.subscribe(state => changes.push(state.pause));
    loop.startCode();
    loop.handleActiveFingersChange(1);
    loop.handleFingerLeave(0);
    loop.handleActiveFingersChange(0);
    jest.advanceTimersByTime(3000);
    expect(r.takeWrites()).toEqual([all(20)]);
    // One notice only: the second finger event finds pause already false, and the tick finds the
    // channels unchanged.
    expect(changes).toEqual([false]);
    loop.endCode();
  });

  test('a tick tells the store only when the channels show differently; endCode leaves no timer', () => {
    const r = setUp('android');
    r.loop.startCode();
    // The repeated start must not add a second interval, which endCode could no longer clear.
    r.loop.startCode();
    jest.advanceTimersByTime(1500);
    expect(r.told()).toBe(0);
    // The pad moved a level without telling anyone: the next tick catches up, once.
    r.channels.slideValue2 = 30;
    jest.advanceTimersByTime(1500);
    expect(r.told()).toBe(1);
    expect(r.loop.store.state.channels).toBe('false true false 1 1 1');
    r.loop.handleActiveFingersChange(1);
    r.loop.handleFingerLeave(0);
    r.loop.endCode();
    expect(r.loop.running).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('mode pick and one-key button', () => {
  test('choosing vibration mode 4 at level 76 writes its frame at once', () => {
    const r = setUp('android', { slideValue2: 76 });
    r.loop.startCode();
    r.channels.mode3Type = 4;
    r.loop.vbCombination(true);
    expect(r.takeWrites()).toEqual(['020001114c00021104']);
    // Android does not resend it.
    jest.advanceTimersByTime(1000);
    // The vibration frame is still pending, but the Android tick writes only the six-entry one.
    expect(r.takeWrites()).toEqual([]);
    expect(r.sim.device.state.vibration).toEqual({ level: 76, mode: 4 });
  });

  test('iOS: the picked frame goes out at once and once more at the next tick', () => {
    const r = setUp('ios', { slideValue1: 10 });
    r.loop.startCode();
    r.channels.mode1Type = 3;
    r.loop.xsCombination(true);
    expect(r.takeWrites()).toEqual(['010100020007110a00081103']);
    jest.advanceTimersByTime(1500);
    // With no finger down, the first tick writes the pending frame and clears it, so the two later
    // ticks stay silent.
    expect(r.takeWrites()).toEqual(['010100020007110a00081103']);
  });

  test.each<PhoneOS>(['android', 'ios'])(
    '%s: start writes every channel, pause writes the stop frame and keeps the modes',
    os => {
      const r = setUp(os, { slideValue1: 50, slideValue2: 100, mode1Type: 2, mode2Type: 4 });
      r.loop.startCode();
      r.loop.starpause();
      expect(r.loop.pause).toBe(false);
      const header = os === 'ios' ? '010100' : '';
      expect(r.takeWrites()).toEqual(
        os === 'ios'
          ? ['010100020007113200081102', '010100020001116400021101', '010100020003110000041104']
          : ['06000711320008110200011164000211010003110000041104'],
      );
      // Nothing stays pending after a start.
      jest.advanceTimersByTime(1000);
      expect(r.takeWrites()).toEqual([]);

      r.loop.starpause();
      expect(r.loop.pause).toBe(true);
      expect(r.takeWrites()).toEqual([header + STOP]);
      expect(r.sim.device.state.suction).toEqual({ level: 0, mode: 2 });
      expect(r.sim.device.state.microCurrent).toEqual({ level: 0, mode: 4 });

      // A second press writes the channels again at the pad's levels.
      r.loop.starpause();
      expect(r.takeWrites().length).toBe(os === 'ios' ? 3 : 1);
      expect(r.sim.device.state.suction).toEqual({ level: 50, mode: 2 });
    },
  );

  test('a start resumes the levels of the last pause; a touch in between sets the levels the next pause keeps', () => {
    const r = setUp('android', { slideValue1: 50 });
    const resumed: number[][] = [];
    // This loop is never started, so the writes come from button presses alone.
    const loop = PadSendLoop.toDevice(r.channels, { onResume: levels => resumed.push(levels) });
    loop.starpause();
    loop.starpause();
    r.channels.slideValue1 = 0; // the device's report after the stop frame
    r.takeWrites();
    loop.starpause();
    expect(r.takeWrites()).toEqual([all(50)]);
    expect(resumed).toEqual([[50, 0, 0]]);

    loop.starpause();
    r.channels.slideValue1 = 0;
    // The touch discards the paused levels and turns the button to pause, so the next press stores
    // 20 instead of resuming 50.
    touch({ ...r, loop }, 20);
    lift({ ...r, loop });
    loop.starpause(); // the touch turned the button to pause
    loop.starpause();
    expect(r.takeWrites().at(-1)).toBe(all(20));
    expect(resumed).toEqual([
      [50, 0, 0],
      [20, 0, 0],
    ]);
  });

  test.each<PhoneOS>(['android', 'ios'])('%s: pause during a drag leaves the stop frame as the last write', os => {
    const r = setUp(os);
    r.loop.startCode();
    touch(r, 0);
    jest.advanceTimersByTime(200);
    touch(r, 40);
    jest.advanceTimersByTime(300);
    touch(r, 60);
    lift(r);
    r.takeWrites();
    // The lift left a frame with level 60 pending. The pause has to drop it, or the next tick
    // would start the suction again after the stop frame.
    r.loop.starpause(); // the drag turned the button to pause
    jest.advanceTimersByTime(2000);
    const writes = r.takeWrites();
    expect(writes).toEqual([(os === 'ios' ? '010100' : '') + STOP]);
    expect(r.sim.device.state.suction.level).toBe(0);
  });
});
