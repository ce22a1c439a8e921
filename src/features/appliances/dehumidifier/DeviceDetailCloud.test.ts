/*
 * Runs the detail engine against the test cloud: polling, commands, replies that belong to the
 * settings screen, an offline device, and events from the bus. `openSeeded` gives the engine a
 * hand-driven clock, so no repeated read happens until a test moves it. The requests themselves
 * are asynchronous, which is why the tests wait with `actUntil` or `untilCloudIdle` before they
 * count reads.
 */
import { EventBus } from '../../../services/EventBus';
import type { Clock } from '../../../services/Clock';
import { cloudDehumidifierParams } from '../../../domain/products/DehumidifierProduct';
import { actUntil } from '../../../test/actUntil';
import { withSignedInDehumidifier } from '../../../test/simDehumidifier';
import { untilCloudIdle, withTestCloud } from '../../../test/testCloud';
import { CLOUD_SEED } from '../../../../sim/cloud/CloudData';
import { TIMINGS } from '../../../test/timings';
import type { SimDehumidifier } from '../../../../sim/device/SimDehumidifier';
import { DeviceDetailEngine } from './DeviceDetailEngine';

const env = withTestCloud();
const setup = withSignedInDehumidifier(env);

/** A clock whose repeating timers run only when told: all at once, or as time is moved on. */
function manualClock(): Pick<Clock, 'setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval'> & {
  tick(): void;
  advance(ms: number): void;
  intervals: number;
} {
  // Keyed by the handle given out below. `due` is a moment on the same scale as `now`, which
  // starts at 0 and moves only in `advance`.
  const intervals = new Map<number, { run: () => void; every: number; due: number }>();
  let now = 0;
  let next = 1;
  return {
    setInterval: (run: () => void, every: number) => {
      intervals.set(next, { run, every, due: now + every });
      // The plain number is dressed up as a timer handle; `clearInterval` turns it back to find
      // the entry.
      return next++ as unknown as ReturnType<typeof setTimeout>;
    },
    clearInterval: handle => intervals.delete(handle as unknown as number),
    // Single timeouts are passed to the global timers, so those delays are not controlled by
    // `tick` or `advance`.
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: handle => clearTimeout(handle),
    // Runs from a copy of the list and leaves `now` and `due` as they were, so a tick does not
    // shift the schedule `advance` works with.
    tick: () => [...intervals.values()].forEach(interval => interval.run()),
    advance: (ms: number) => {
      now += ms;
      for (const interval of intervals.values()) {
        // Catches up on all the runs that fell due. With an interval of 3000, moving on by 2999
        // runs nothing, 1 more runs it once, and a single step of 9000 from the start would run it
        // three times.
        while (interval.due <= now) {
          interval.due += interval.every;
          interval.run();
        }
      }
    },
    get intervals() {
      return intervals.size;
    },
  };
}

let device: SimDehumidifier;
let engine: DeviceDetailEngine;
let clock: ReturnType<typeof manualClock>;

/**
 * Leaves the engine in the shared variable as well, because the after hook closes it from there.
 */
function openSeeded(): DeviceDetailEngine {
  const record = env.cloud.data.devices.get(CLOUD_SEED.dehumidifierId);
  clock = manualClock();
  engine = new DeviceDetailEngine(cloudDehumidifierParams(record as never), { clock });
  engine.open();
  return engine;
}

/**
 * Counts the property reads that reached the cloud, which is how the tests see polling from
 * outside the engine.
 */
const reads = () => env.cloud.requests.filter(r => r.path === '/device/query/device/property').length;

beforeEach(() => {
  device = setup.cloudDevice();
});

afterEach(() => engine.close());

test('an online device is polled every 3 s', async () => {
  const e = openSeeded();
  await actUntil(() => e.polling && reads() === 1);
  await untilCloudIdle();
  clock.advance(TIMINGS.dehumidifier.pollMs - 1);
  await untilCloudIdle();
  expect(reads()).toBe(1);
  clock.advance(1);
  await untilCloudIdle();
  expect(reads()).toBe(2);
});

test('an online device is read at once and then every poll tick; commands go through the cloud', async () => {
  device.setState({ power: true, intakeHum: 62, intakeTemp: 26 });
  const e = openSeeded();
  await actUntil(() => e.state.airIntakeHum === 62);
  expect([e.state.isWifiOnline, e.state.power, e.state.airIntakeTemp, e.polling]).toEqual([true, true, 26, true]);
  e.powerPress();
  await actUntil(() => !device.state.power);
  clock.tick();
  await actUntil(() => e.state.power === false);
  // One read at opening and one for the tick: the power press itself did not cause another.
  expect(reads()).toBe(2);
});

test('a changed reply while the settings screen is on top goes there, and shows here once this screen is back on top', async () => {
  const e = openSeeded();
  // Waits until the first reply is in the state, so that the power change below is the difference
  // the next reply brings.
  await actUntil(() => reads() === 1 && e.state.totalRunTime !== 0);
  const forwarded: unknown[] = [];
  const heard = EventBus.addListener(EventBus.DEVICE_PROPS, info => forwarded.push(info));
  EventBus.sendEvent(EventBus.CUR_ROUTE, 'DeviceSetting');
  device.setState({ power: true });
  clock.tick();
  await actUntil(() => forwarded.length === 1);
  // A second reply with the same values is forwarded too, and the engine's own `power` still stays
  // false.
  clock.tick();
  await actUntil(() => forwarded.length === 2);
  expect(e.state.power).toBe(false);
  EventBus.sendEvent(EventBus.CUR_ROUTE, 'DeviceDetail');
  clock.tick();
  await actUntil(() => e.state.power === true);
  heard.remove();
});

test('an offline device shows the offline dialog and starts no poll', async () => {
  env.cloud.data.setDehumidifierOnline(false);
  const e = openSeeded();
  // An offline device is still read once at opening; what does not follow is the poll.
  await actUntil(() => reads() === 1);
  await untilCloudIdle();
  expect([e.state.offlineDialog, e.state.isWifiOnline, e.polling]).toEqual([true, false, false]);
});

test('a rename on the settings screen becomes the title; TO_LOGIN stops the poll', async () => {
  const e = openSeeded();
  await actUntil(() => e.polling);
  EventBus.sendEvent(EventBus.UPDATE_DEVICE_NAME_SUCCESS, 'Cellar');
  // A name of blanks is ignored, so the title stays 'Cellar'.
  EventBus.sendEvent(EventBus.UPDATE_DEVICE_NAME_SUCCESS, '  ');
  EventBus.sendEventWithoutValue(EventBus.TO_LOGIN);
  expect([e.state.deviceName, e.polling]).toEqual(['Cellar', false]);
});
