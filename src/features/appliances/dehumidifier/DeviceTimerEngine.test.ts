/*
 * Drives DeviceTimerEngine without a screen, mostly through a test cloud and a simulated device
 * signed in to it. Cases put texts on the device, open the engine, call toggle or remove, and then
 * look at the requests the cloud recorded. One case switches to Bluetooth and reads the result
 * from the linked device instead. Since loading and sending run in the background, the tests wait
 * for a condition or for an idle cloud before they compare.
 */
import { EventBus } from '../../../services/EventBus';
import { actUntil } from '../../../test/actUntil';
import { withSignedInDehumidifier, WiredDehumidifier } from '../../../test/simDehumidifier';
import { untilCloudIdle, withTestCloud } from '../../../test/testCloud';
import { CLOUD_SEED } from '../../../../sim/cloud/CloudData';
import { TIMINGS } from '../../../test/timings';
import { FakeClock } from '../../../../sim/device/SimClock';
import type { SimDehumidifier } from '../../../../sim/device/SimDehumidifier';
import { DehumidifierSpecUtil } from './DehumidifierSpecUtil';
import { DeviceTimerEngine } from './DeviceTimerEngine';

const env = withTestCloud();
const setup = withSignedInDehumidifier(env);
let wired: WiredDehumidifier;
let device: SimDehumidifier;
let engine: DeviceTimerEngine;
let changes: number;

/**
 * Collects the data points of each recorded update request in order, so a count of 1 means exactly
 * one list was sent.
 */
const writes = () =>
  env.cloud.requests.filter(r => r.path === '/device/shadow/dp/update').map(r => JSON.parse(r.body).data);

/**
 * Subscribes before opening, so changes also counts the update made by open itself. Without a
 * clock argument the engine falls back to the system clock.
 */
function open(timer = '', remindTime = '', clock?: FakeClock): DeviceTimerEngine {
  changes = 0;
  engine = new DeviceTimerEngine(
    { timer, remindTime, deviceId: CLOUD_SEED.dehumidifierId, mac: CLOUD_SEED.dehumidifierMac },
    { clock: clock as never },
  );
  engine.store.subscribe(() => changes++);
  engine.open();
  return engine;
}

beforeEach(() => {
  wired = setup.wired();
  device = setup.cloudDevice();
});

// Removes the engine's bus listeners and pending reloads; otherwise an engine from an earlier case
// would react to events sent in a later one.
afterEach(() => engine.close());

test("opening shows the texts it was given, then the device's own, and passes them to the dehumidifier screen", async () => {
  // The record 00 01 0078 is a running timer with operation 0 and 120 minutes, and 0050 in the
  // second text is the 80 minutes it has left.
  device.apply({ '2': '0100010078', '18': '010050' });
  const forwarded: unknown[] = [];
  const heard = EventBus.addListener(EventBus.TIMER_PARAMS, value => forwarded.push(value));
  const e = open('0000000000', '000000');
  expect(e.timerList).toEqual([]);
  await actUntil(() => e.timerList.length === 1);
  expect(e.timerList[0]).toEqual({ switch: 0, status: 1, timerData: 120, timerRemind: 80 });
  expect(forwarded).toEqual([{ timer: '0100010078', remindTime: '010050' }]);
  const before = changes;
  EventBus.sendEvent(EventBus.TIMER_PARAMS, { timer: '0100010078', remindTime: '010050' });
  // The engine listens to the same event it sends. Texts equal to the held ones return before the
  // store is set, so subscribers are not notified again.
  expect(changes).toBe(before);
  heard.remove();
});

test.each([
  [
    'starting a stopped 4-hour timer writes its full length left',
    '0201000078010000F0',
    '0200000000',
    1,
    'toggle',
    { '2': '0201000078010100F0', '18': '02000000F0' },
  ],
  [
    'stopping the only running timer writes the timer text alone',
    '0100010078',
    '010050',
    0,
    'toggle',
    { '2': '0100000078' },
  ],
  [
    'deleting the only timer writes the empty-list texts',
    '0100010078',
    '010050',
    0,
    'remove',
    { '2': '0000000000', '18': '000000' },
  ],
] as const)('%s', async (_name, timer, remind, index, action, sent) => {
  device.apply({ '2': timer, '18': remind });
  const e = open(timer, remind);
  // The list is already filled by open, so the token is what this waits for: once it is set, load
  // has read the storage and called initProps.
  await actUntil(() => e.timerList.length > 0 && e.token !== '');
  await e[action](index);
  await actUntil(() => writes().length === 1);
  expect(writes()[0]).toEqual(sent);
});

test("a change is made on the device's fresh list; when that query fails nothing is sent", async () => {
  const e = open('0100010078', '010050');
  await actUntil(() => e.token !== '');
  // The device now has two records while the engine was opened with one. Removing row 0 from the
  // held list would have sent an empty list; the expected text keeps the second record, 60 minutes
  // (003C), which proves the fresh list was used.
  device.apply({ '2': '020100003C0101003C', '18': '020000003C' });
  await e.remove(0);
  await actUntil(() => writes().length === 1);
  expect(writes()[0]).toEqual({ '2': '010101003C', '18': '01003C' });
  // The failed query turns into undefined, and _sendData returns before it runs the change. The
  // write count therefore stays at the 1 from the removal above.
  env.cloud.addFault({ path: '/device/query/device/property', status: 500 });
  await e.toggle(0);
  await untilCloudIdle();
  expect(writes()).toHaveLength(1);
});

test('over Bluetooth the held list is used and nothing is loaded; ten timers refuse an eleventh', async () => {
  // Leaves cloud mode, so load returns at once and _sendData works on the held list.
  DehumidifierSpecUtil.initBleProps(false);
  wired.link.connectNow('android');
  const ten = '0A' + '0100003C'.repeat(10);
  const e = open(ten, '0A' + '0000'.repeat(10));
  expect([e.timerList.length, e.canAdd()]).toEqual([10, false]);
  await e.remove(9);
  expect(wired.device.timerText).toBe('09' + '0100003C'.repeat(9));
  expect(env.cloud.requests).toHaveLength(0);
});

test('a timer command is followed by a reload 1 s later', async () => {
  const clock = new FakeClock();
  const e = open('', '', clock);
  await actUntil(() => e.token !== '');
  // The read started by open has to finish first, or it could be counted as the delayed reload.
  await untilCloudIdle();
  const reads = () => env.cloud.requests.filter(r => r.path === '/device/query/device/property').length;
  const before = reads();
  EventBus.sendEventWithoutValue(EventBus.TIMER_SEND);
  // One millisecond short of the delay must cause no read; the last millisecond below triggers
  // exactly one.
  clock.advance(TIMINGS.dehumidifierTimers.reloadAfterSendMs - 1);
  await untilCloudIdle();
  expect(reads()).toBe(before);
  clock.advance(1);
  await actUntil(() => reads() === before + 1);
});
