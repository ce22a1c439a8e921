/*
 * Drives the heater engine against a simulated cloud under fake timers, checking its opening,
 * polling, commands and roll-back. The helper open gathers the simulated api, an engine and some
 * counters into one rig and waits for the opening to finish. The tests then change the simulated
 * device, step the clock and compare state, sent properties and poll counts. Replies travel
 * through promises, which stepping the clock does not carry through, so a settle has to come
 * before a reply's effect can be checked.
 */
import { setLanguage } from '../../../i18n/ActiveLanguage';
import { EventBus } from '../../../services/EventBus';
import { heaterApi, HeaterApiRig } from '../../../test/simWaterHeater';
import { stepTo, TIMINGS } from '../../../test/timings';
import { WaterHeaterEngine } from './WaterHeaterEngine';
import { zeroColdWaterModeOf } from './WaterHeaterProps';

const { pollMs: POLL_MS, repollMs: REPOLL_MS } = TIMINGS.waterHeater;

const MAC = 'F0FE6B3A7C01';

/**
 * The counters are functions because they must recount at the moment of the check; a plain number
 * copied into the rig would stay at its first value.
 */
interface Rig extends HeaterApiRig {
  engine: WaterHeaterEngine;
  toasts: string[];
  notified: () => number;
  controls: () => Array<Record<string, unknown>>;
  polls: () => number;
}

let rig: Rig | undefined;
let heard: { remove(): void } | undefined;

/** Lets the replies already answered reach the engine. */
const settle = async () => {
  // Each turn lets one more link of a promise chain run; a command passes several awaits before
  // its result shows in the state.
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
};

/**
 * Null stands for a phone without a stored unit. It cannot be undefined, since that would bring
 * the default 'S' back. The default record has a mac, so the device list is not consulted.
 */
async function open(
  record: Record<string, unknown> = { mac: MAC, onlineStatus: true, deviceName: 'Rovana' },
  unit: string | null = 'S',
  list: Array<Record<string, unknown>> = [],
): Promise<Rig> {
  // Fake timers come before the api and the engine are built, so that the timers both of them set
  // can be stepped by the test.
  jest.useFakeTimers();
  const api = heaterApi(
    {
      clock: {
        now: () => Date.now(),
        setTimeout: (run, ms) => setTimeout(run, ms) as unknown as number,
        clearTimeout: h => clearTimeout(h as never),
      },
    },
    list,
  );
  const toasts: string[] = [];
  let notified = 0;
  heard = EventBus.addListener(EventBus.UPDATE_DEVICE_SUCCESS, () => {
    notified += 1;
  });
  const engine = new WaterHeaterEngine(
    { daviceListData: record },
    {
      toast: text => toasts.push(text),
      api: api.api,
      getTempUnit: async () => (unit === null ? undefined : { key: unit, text: '', i18Key: '' }),
    },
  );
  // Assigned before the engine opens, so afterEach can close the engine even if the opening
  // throws.
  rig = {
    ...api,
    engine,
    toasts,
    notified: () => notified,
    controls: () =>
      api.calls.filter(c => c.op === 'controlDevice').map(c => c.params.propertyMap as Record<string, unknown>),
    polls: () => api.calls.filter(c => c.op === 'getDeviceProps').length,
  };
  await engine.open();
  await settle();
  return rig;
}

// The engine is closed while the timers are still fake, because its timer ids belong to them.
afterEach(() => {
  rig?.engine.close();
  rig = undefined;
  heard?.remove();
  jest.useRealTimers();
});

test('opening reads the unit, polls at once with the overlay and then every 4 s without it', async () => {
  const r = await open();
  expect(r.calls[0]).toEqual({ op: 'getDeviceProps', params: { mac: MAC, showLoading: true } });
  expect(r.engine.state).toMatchObject({
    tempUnit: 'S',
    Power: true,
    currentBathroomMode: '1',
    settingWaterTemperature: '42',
    deviceOfflineDialog: false,
  });
  // 42 °C allows keep-warm 38 down to 34.
  expect(r.engine.state.CruiseTemperatureSettingOptions.map(o => o.key)).toEqual([38, 37, 36, 35, 34]);
  // The callback still sees the old count just before the 4 s are up. No settle stands between the
  // two steps, which shows that a tick does not wait for the previous reply.
  stepTo(POLL_MS, () => expect(r.polls()).toBe(1));
  expect(r.polls()).toBe(2);
  stepTo(POLL_MS, () => expect(r.polls()).toBe(2));
  await settle();
  expect(r.polls()).toBe(3);
  expect(r.calls[2].params).toEqual({ mac: MAC, showLoading: false });
});

test('a poll takes every property, derives the zero-cold-water mode and opens the fault dialog for a non-zero code', async () => {
  const r = await open();
  r.device.setState({ tapOpen: true, singleCruise: true, fault: '16' });
  jest.advanceTimersByTime(POLL_MS);
  await settle();
  expect(r.engine.state).toMatchObject({
    waterStatus: true,
    fireStatus: false,
    singleCruise: true,
    singleCruise2: true,
    zeroColdWaterMode: '',
    equipmentFailure: '16',
    equipmentFailureDialog: true,
    discharge: '8.5',
  });
});

// The first two rows differ only in '106', so it decides between '3' and '1' when '111' is on.
// With '109' on, which is single cruise, the mode is blank and matches none of the options.
test.each([
  [{ '106': '1', '109': '0', '111': '1' }, '3'],
  [{ '106': '0', '109': '0', '111': '1' }, '1'],
  [{ '106': '0', '109': '0', '111': '0' }, '0'],
  [{}, '0'],
  [{ '106': '0', '109': '1', '111': '0' }, ''],
])('zero-cold-water mode of %j is %p', (props, mode) => {
  expect(zeroColdWaterModeOf(props)).toBe(mode);
});

test('a command changes its field at once, stops the poll, and 2 s after success notifies, re-polls once and restarts the poll', async () => {
  const r = await open();
  r.engine.turnOn();
  expect(r.engine.state.Power).toBe(false);
  expect(r.engine.polling).toBe(false);
  await settle();
  expect(r.controls()).toEqual([{ '1': '0' }]);
  expect(r.device.state.power).toBe(false);
  const pollsBefore = r.polls();
  // One millisecond short of the delay nothing may have happened; the next one brings the event,
  // the single poll and the running timer together.
  jest.advanceTimersByTime(REPOLL_MS - 1);
  expect([r.notified(), r.polls()]).toEqual([0, pollsBefore]);
  jest.advanceTimersByTime(1);
  await settle();
  expect([r.notified(), r.polls(), r.engine.polling]).toEqual([1, pollsBefore + 1, true]);
});

test('a failed command returns its field to the last polled value and restarts the poll at once', async () => {
  const r = await open();
  r.failNextControl();
  r.engine.getSlicerData(50);
  expect(r.engine.state.settingWaterTemperature).toBe(50);
  await settle();
  // The roll-back gives the text '42' from the last poll, not a number, which shows that the value
  // comes from the shadow field.
  expect(r.engine.state.settingWaterTemperature).toBe('42');
  expect(r.engine.polling).toBe(true);
  expect(r.notified()).toBe(0);
  // The scald warning was shown and is not shown again in this opening.
  r.engine.getSlicerData(55);
  await settle();
  expect(r.toasts).toEqual(['您设置的水温有点高，注意不要烫伤哦']);
  expect(r.device.state.setTemp).toBe(55);
});

test('a zero-cold-water failure restores the mode, not the single-cruise flag, though both send the same ids', async () => {
  const r = await open();
  r.failNextControl();
  // The payload shares its ids with single cruise, so the ids cannot tell which field to restore;
  // the command has to name it.
  r.engine.SetZeroColdWaterMode({ key: '3' });
  expect(r.controls()).toEqual([{ '106': '1', '109': '0', '111': '0' }]);
  await settle();
  expect(r.engine.state.zeroColdWaterMode).toBe('0');
  r.engine.onSwitch('singleCruise');
  await settle();
  expect(r.controls()[1]).toEqual({ '106': '0', '109': '1', '111': '0' });
  expect(r.device.state.singleCruise).toBe(true);
});

test('a poll reply already on its way when a command is sent is dropped, so the knob does not jump back', async () => {
  const r = await open();
  r.hold(true);
  jest.advanceTimersByTime(POLL_MS); // a poll leaves, reading 42 °C
  r.engine.getSlicerData(46);
  await r.release(); // the old poll answers first, then the command
  await settle();
  expect(r.engine.state.settingWaterTemperature).toBe(46);
  r.hold(false);
  // Until this re-poll the state holds the number 46 that was set locally. The reply replaces it
  // with the text '46' and moves the shadow field along.
  jest.advanceTimersByTime(REPOLL_MS);
  await settle();
  expect(r.engine.state.settingWaterTemperature).toBe('46');
  expect(r.engine.state.settingWaterTemperature2).toBe('46');
});

test('two successes within 2 s give one re-poll after the second; its notify flag decides the event', async () => {
  const r = await open();
  r.engine.turnOn();
  await settle();
  // The first success would re-poll at 2000 ms. The second, at 1000 ms, replaces that timer with
  // one due at 3000 ms, and its false flag means no event is sent at all.
  jest.advanceTimersByTime(1000);
  r.engine.onValueChange(true, 'ecoCruise');
  await settle();
  const polls = r.polls();
  jest.advanceTimersByTime(1000);
  await settle();
  expect(r.polls()).toBe(polls);
  jest.advanceTimersByTime(1000);
  await settle();
  expect([r.polls(), r.notified()]).toEqual([polls + 1, 0]);
  expect(r.controls()).toEqual([{ '1': '0' }, { '107': '1' }]);
});

test('bath mode: the current tile sends nothing; while water flows only normal is allowed', async () => {
  // The toast is compared in English here, so the language is put back to Chinese at the end for
  // the texts other tests expect.
  setLanguage('en');
  const r = await open();
  r.device.setState({ tapOpen: true, mode: '4' });
  jest.advanceTimersByTime(POLL_MS);
  await settle();
  r.engine.checkBathroomMode({ id: '4', title: '' });
  r.engine.checkBathroomMode({ id: '2', title: '' });
  expect(r.toasts).toEqual(['When the device is in water supply mode, it can only switch to normal mode']);
  r.engine.checkBathroomMode({ id: '1', title: '' });
  await settle();
  expect(r.controls()).toEqual([{ '2': '1' }]);
  setLanguage('zh');
});

test('a keep-warm choice is sent as a number; an empty sheet sends nothing', async () => {
  const r = await open();
  r.engine.SetCruiseTemperature(undefined);
  r.engine.SetCruiseTemperature({ key: 36, name: '36°C' });
  await settle();
  // The value goes out as the number 36, unlike the switches, which send '0' or '1' as texts.
  expect(r.controls()).toEqual([{ '105': 36 }]);
  expect(r.device.state.keepWarm).toBe(36);
});

test('a rename elsewhere renames the header; closing stops every timer and the listener', async () => {
  const r = await open();
  EventBus.sendEvent(EventBus.UPDATE_DEVICE_NAME_SUCCESS, 'Bathroom');
  expect(r.engine.state.daviceListData.deviceName).toBe('Bathroom');
  r.engine.turnOn();
  await settle();
  // Counted while the engine is open, with the re-poll after turnOn still pending, so closing has
  // both a listener and a timer to remove.
  const before = EventBus.listenerCount(EventBus.UPDATE_DEVICE_NAME_SUCCESS);
  r.engine.close();
  expect(EventBus.listenerCount(EventBus.UPDATE_DEVICE_NAME_SUCCESS)).toBe(before - 1);
  expect(jest.getTimerCount()).toBe(0);
});

test('a record without a mac is looked up by its id, and its online status decides the offline dialog', async () => {
  // The first id is a different device that a double cannot tell from the heater's.
  const list = [
    { deviceId: '9223372036854775001', mac: 'A4C138D0E001', onlineStatus: false, deviceName: 'Dravo' },
    { deviceId: '9223372036854775101', mac: MAC, onlineStatus: true, deviceName: 'Rovana' },
  ];
  // As doubles both ids would become 9223372036854774784, and the first entry, which is offline,
  // would be taken.
  const r = await open({ deviceId: '9223372036854775101', deviceName: 'Rovana' }, 'S', list);
  expect(r.engine.state.deviceOfflineDialog).toBe(false);
  expect(r.calls.find(c => c.op === 'getDeviceProps')?.params.mac).toBe(MAC);
  // Closed by hand, because the second open replaces the rig that afterEach closes.
  r.engine.close();
  const offline = await open({ deviceId: '1', deviceName: 'Gone' }, 'S', list);
  expect(offline.engine.state.deviceOfflineDialog).toBe(true);
});

test('without a stored unit there are no keep-warm choices', async () => {
  const r = await open(undefined, null);
  expect([
    r.engine.state.tempUnit,
    r.engine.state.TemperatureOptions,
    r.engine.state.CruiseTemperatureSettingOptions,
  ]).toEqual([undefined, [], []]);
});
