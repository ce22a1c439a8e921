/*
 * Tests the detail engine over a simulated Bluetooth link under fake time: queries and reports,
 * commands, reconnecting, the permission steps on Android, and closing. `open` builds and opens an
 * engine whose alerts are answered at once and recorded, along with its toasts. A test wires the
 * simulator and sets its faults first, then opens the engine, then lets time pass with `advance`
 * so that timers and promise answers alternate. The after hook closes the engine before it
 * disposes the simulator.
 */
import { act } from '@testing-library/react-native';
import { setLanguage } from '../../../i18n/ActiveLanguage';
import { EventBus } from '../../../services/EventBus';
import { StorageHelper } from '../../../services/StorageHelper';
import type { DeviceDetailParams } from '../../../navigation/RouteParamRecords';
import { wireSimDehumidifier, WiredDehumidifier } from '../../../test/simDehumidifier';
import { TIMINGS } from '../../../test/timings';
import { PERMISSION_TOAST } from './DehumidifierLink';
import { DeviceDetailEngine } from './DeviceDetailEngine';

const MAC = 'A4C138D0E001';
let wired: WiredDehumidifier;
let engine: DeviceDetailEngine | undefined;
let alerts: string[];
let toasts: string[];

/** A screen's engine with the system alerts confirmed (or cancelled) and recorded. */
function open(params: DeviceDetailParams, answer: 'confirm' | 'cancel' = 'confirm'): DeviceDetailEngine {
  engine = new DeviceDetailEngine(params, {
    toast: text => toasts.push(text),
    link: {
      alert: (title, _message, confirm, cancel) => {
        alerts.push(title);
        // Answers inside the alert call itself, so a test needs no extra step for the user's
        // choice.
        (answer === 'confirm' ? confirm : cancel)();
      },
    },
  });
  engine.open();
  return engine;
}

/** Runs fake time in small steps, so promise answers in between are taken too. */
async function advance(ms: number): Promise<void> {
  for (let done = 0; done < ms; done += 50) {
    await act(async () => {
      // The last step is cut to what remains: 2999 ms are 59 steps of 50 and one of 49. Tests that
      // stop 1 ms before a limit depend on this.
      jest.advanceTimersByTime(Math.min(50, ms - done));
    });
  }
}

beforeEach(() => {
  setLanguage('en');
  jest.useFakeTimers();
  alerts = [];
  toasts = [];
});

afterEach(() => {
  // Optional because the closing test closes its engine itself and clears the variable, which
  // avoids a second close here.
  engine?.close();
  engine = undefined;
  wired.dispose();
  jest.useRealTimers();
});

describe('after Bluetooth provisioning', () => {
  beforeEach(() => {
    wired = wireSimDehumidifier();
    // Puts the link in the connected state before the engine opens, as provisioning leaves it, so
    // opening needs no connection attempt.
    wired.link.connectNow('android');
    wired.device.setState({ power: true, targetHum: 45, intakeHum: 60 });
  });

  test('the link counts as up at once; 3 s later all points are asked for and the report is shown', async () => {
    const e = open({ itemData: null, title: 'Dravo', isWifiConnect: false, mac: MAC });
    // `isWifiOnline` is true here although the cloud is not in use: it says that the device can be
    // reached, while `isWifiConnect` says by which way.
    expect([e.link.status, e.state.isWifiOnline, e.state.isWifiConnect]).toEqual([2, true, false]);
    await advance(TIMINGS.dehumidifierLink.queryDelayMs - 1);
    expect(wired.queries()).toHaveLength(0);
    await advance(1);
    expect(JSON.parse(wired.queries()[0]).data).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13, 14, 15, 16, 17, 18]);
    // The evaporator's -2 also shows that a temperature below zero keeps its sign on the way into
    // the state.
    expect([e.state.power, e.state.targetHum, e.state.airIntakeHum, e.state.evaTemp]).toEqual([true, 45, 60, -2]);
  });

  test("commands go over Bluetooth and the device's report brings the new value", async () => {
    const e = open({ itemData: null, title: 'Dravo', isWifiConnect: false, mac: MAC });
    await advance(3100);
    e.typeTargetHum('6');
    expect(e.setTargetHum()).toBe(false);
    expect(toasts).toEqual(['The target humidity can be set at 30% - 90%']);
    // The percent sign is dropped and 55 is sent, whereas the 6 above was refused with a toast and
    // sent nothing.
    e.typeTargetHum('55%');
    expect(e.setTargetHum()).toBe(true);
    e.powerPress();
    await advance(100);
    expect(wired.device.state).toMatchObject({ targetHum: 55, power: false });
    expect([e.state.power, e.state.targetHum]).toEqual([false, 55]);
  });

  test('a report goes to the screen on top: the timer list gets the timer texts, the settings screen nothing', async () => {
    const e = open({ itemData: null, title: 'Dravo', isWifiConnect: false, mac: MAC });
    await advance(3100);
    const timerParams: unknown[] = [];
    const heard = EventBus.addListener(EventBus.TIMER_PARAMS, value => timerParams.push(value));
    EventBus.sendEvent(EventBus.CUR_ROUTE, 'DeviceTimer');
    // Point 2 carries the timer text, whose last six characters become `remindTime`: '0100010078'
    // gives '010078'. Point 1 switches the power off in the same report, yet this screen's `power`
    // stays true because the timer list is on top.
    wired.device.apply({ '2': '0100010078', '1': 0 });
    await advance(100);
    expect(timerParams).toEqual([{ timer: '0100010078', remindTime: '010078' }]);
    expect(e.state.power).toBe(true);
    EventBus.sendEvent(EventBus.CUR_ROUTE, 'DeviceSetting');
    wired.device.apply({ '1': 1 });
    await advance(100);
    EventBus.sendEvent(EventBus.CUR_ROUTE, 'DeviceDetail');
    // Hands a report in directly once this screen is on top again. Point 3 is the drainage
    // setting, and taking it shows that reports are applied here again.
    e._dealWithSpecInfo({ '3': 1 });
    expect(timerParams).toHaveLength(1);
    expect(e.state.drainageSet).toBe(true);
    heard.remove();
  });

  // The rows give the wait, the keyboard height and whether the report is taken. The first stops 1
  // ms short of the hold time and the last hits it exactly, so the limit itself already lets the
  // report in. The second waits 6 s, longer than the hold, so that the keyboard alone is the
  // reason.
  test.each([
    ['the user sent a target humidity less than 5 s ago', TIMINGS.dehumidifier.targetHoldMs - 1, 0, false],
    ['the keyboard is open', 6000, 300, false],
    ['both have passed', TIMINGS.dehumidifier.targetHoldMs, 0, true],
  ])("a report's target humidity is taken only when not %s", async (_name, wait, keyboard, taken) => {
    const e = open({ itemData: null, title: 'Dravo', isWifiConnect: false, mac: MAC });
    // No report has arrived at this point, so the power is switched on in the store by hand.
    e.store.set({ power: true });
    e.typeTargetHum('70');
    e.setTargetHum();
    e.setKeyboardHeight(keyboard);
    jest.advanceTimersByTime(wait);
    e._dealWithSpecInfo({ '5': 45 });
    // When the 45 is not taken the state reads 70, so `setTargetHum` must have put the sent value
    // there without waiting for the device.
    expect(e.state.targetHum).toBe(taken ? 45 : 70);
  });

  test('a lost link reconnects at once, on Android through the location alert again, without the failure dialog', async () => {
    const e = open({ itemData: null, title: 'Dravo', isWifiConnect: false, mac: MAC });
    wired.device.dropLink();
    // Checked before any time passes: status 1 means the new try has begun within the drop itself.
    expect([e.link.status, e.state.isWifiOnline]).toEqual([1, false]);
    await advance(200);
    expect(alerts).toEqual(['Collects location data']);
    expect([e.link.status, wired.attempts(), e.state.failureDialog]).toEqual([2, 1, false]);
  });
});

describe('connecting', () => {
  test('out of range: attempts at 0, 10 and 20 s, then at 30 s the failure dialog, and nothing after', async () => {
    wired = wireSimDehumidifier({ os: 'ios' });
    wired.link.connectNow('ios');
    const e = open({ itemData: null, title: 'Dravo', isWifiConnect: false, mac: MAC });
    // Has to be set before the drop, because the drop starts reconnecting at once.
    wired.device.outOfRange = true;
    wired.device.dropLink();
    const attemptsAt: number[] = [];
    for (let second = 0; second <= 60; second++) {
      // Each count is taken before that second runs. Index 10 therefore still shows 1 attempt, and
      // the one made at 10 s appears at index 11. Index 31 equals index 21 since the try ends at
      // 30 s, and the loop goes on to 60 s to show that nothing follows.
      attemptsAt[second] = wired.attempts();
      await advance(1000);
    }
    expect([attemptsAt[0], attemptsAt[1], attemptsAt[10], attemptsAt[11], attemptsAt[21], attemptsAt[31]]).toEqual([
      0, 1, 1, 2, 3, 3,
    ]);
    expect([e.link.status, e.state.failureDialog, wired.attempts()]).toEqual([0, true, 3]);
  });

  test('an early failure ends the try: the retry timer stops, so no later tick starts a connect', async () => {
    wired = wireSimDehumidifier();
    wired.link.connectNow('android');
    const e = open({ itemData: null, title: 'Dravo', isWifiConnect: false, mac: MAC });
    // A refused connection fails early, unlike a device out of range, so the try ends long before
    // its 30 s are over.
    wired.device.refuseConnections = true;
    wired.device.dropLink();
    await advance(500);
    expect([e.link.status, e.state.failureDialog, e.link.retryRunning]).toEqual([0, true, false]);
    // 40 s is longer than a whole try, so a retry timer left running would have shown up as a
    // second attempt.
    await advance(40000);
    expect([e.link.status, wired.attempts()]).toEqual([0, 1]);
    wired.device.refuseConnections = false;
    // The reconnect button of the dialog begins a new try, and the failure dialog is gone once the
    // link is up.
    e.connectFromDialog();
    await advance(200);
    expect([e.link.status, e.state.failureDialog]).toEqual([2, false]);
  });

  test('with an empty address the try ends at once with the failure dialog', async () => {
    wired = wireSimDehumidifier({ os: 'ios' });
    const e = open({ itemData: { mac: '', isOnline: false, deviceId: '' }, title: 'Dravo', isWifiConnect: true });
    expect(e.state.offlineDialog).toBe(true);
    e.connectFromDialog();
    await advance(200);
    // No attempt is counted: without an address the try fails before it gets to connecting.
    expect([e.link.status, e.state.failureDialog, wired.attempts()]).toEqual([0, true, 0]);
  });

  test('two connections less than 3 s apart ask for the data points once', async () => {
    wired = wireSimDehumidifier({ os: 'ios' });
    wired.link.connectNow('ios');
    const e = open({ itemData: null, title: 'Dravo', isWifiConnect: false, mac: MAC });
    await advance(1000);
    wired.device.dropLink();
    await advance(200);
    expect(e.link.status).toBe(2);
    // Asking 3 s after each connection would give queries at 3 s and at about 4.2 s. Both moments
    // lie within this wait, and still just one query goes out.
    await advance(6000);
    expect(wired.queries()).toHaveLength(1);
  });

  test.each([
    ['the location service is off and the user cancels', { locationServiceOn: false }, 'cancel', 0, ''],
    ['a refused location permission', { locationServiceOn: true }, 'confirm', 1, PERMISSION_TOAST],
  ] as const)('Android: %s', async (_name, radio, answer, status, toast) => {
    wired = wireSimDehumidifier({ radio });
    // Applies to both rows. In the first, the user cancels the alert and no permission toast
    // follows; in the second the toast appears and the status is still 1 after 300 ms, with no
    // attempt made.
    wired.radio.deny('android.permission.ACCESS_FINE_LOCATION');
    const e = open(
      { itemData: { mac: MAC, isOnline: false, deviceId: '' }, title: 'Dravo', isWifiConnect: true },
      answer,
    );
    e.connectFromDialog();
    await advance(300);
    expect([e.link.status, wired.attempts()]).toEqual([status, 0]);
    // Joining checks text and number together: a repeated toast would give a longer string with a
    // comma in it.
    expect(toasts.join()).toBe(toast);
  });

  test('closing drops the link, removes every listener, cancels the pending query and tells the app', async () => {
    wired = wireSimDehumidifier();
    wired.link.connectNow('android');
    // Counted before the test adds its own listener, which is the 1 in the two expectations below.
    const before = EventBus.listenerCount();
    const backs: unknown[] = [];
    const heard = EventBus.addListener(EventBus.BACK_TO_MAIN, value => backs.push(value));
    const e = open({ itemData: null, title: 'Dravo', isWifiConnect: false, mac: MAC });
    // Makes sure that the engine really added listeners; without this the equal count after
    // closing would prove nothing.
    expect(EventBus.listenerCount()).toBeGreaterThan(before + 1);
    e.close();
    engine = undefined;
    expect(EventBus.listenerCount()).toBe(before + 1);
    expect(wired.link.connected).toBeNull();
    // Exactly one event, carrying null, tells the app that the screen was left.
    expect(backs).toEqual([null]);
    // Goes past the 3 s after which the query would have been sent.
    await advance(5000);
    expect(wired.queries()).toEqual([]);
    heard.remove();
  });
});

test('the settings and timer screens get the current values; the session token is not among them', () => {
  wired = wireSimDehumidifier();
  StorageHelper.saveToken('secret');
  const e = open({
    itemData: { mac: MAC, isOnline: true, deviceId: '77', id: '88' },
    title: 'Dravo',
    isWifiConnect: true,
  });
  // Compares the whole object, so a token among the params would fail the test. The device's `id`
  // travels on as `dryDeviceId`, next to its separate `deviceId`.
  expect(e.settingParams()).toEqual({
    account: '',
    mac: MAC,
    deviceName: 'Dravo',
    deviceId: '77',
    dryDeviceId: '88',
    isWifiOnline: true,
    isWifiConnect: true,
    curRunTime: 0,
    totalRunTime: 0,
  });
  expect(e.timerParams()).toEqual({ timer: '', remindTime: '', deviceId: '77', mac: MAC });
});
