/*
 * These tests drive the scan procedure against a simulated radio and device, from the permission
 * questions through the adapter report to the records handed to the screen. Each test builds a
 * rig, starts the procedure and moves a fake clock forward, then reads the dialogs, the toasts and
 * the radio's call log. The list screen and the add-device screen differ in when they scan,
 * whether they drop the link and whether they remember a refusal. A rig holds subscriptions and
 * timers, so it must be closed after its test.
 */
import { BluetoothManager } from '../../platform/bluetooth/BluetoothManager';
import { clearStandIns } from '../../platform/native/NativeBridge';
import { NativeEvents } from '../../platform/native/NativeEvents';
import { ANDROID_PERMISSIONS } from '../../platform/system/Permissions';
import { Phone } from '../../platform/system/Phone';
import { EventBus } from '../../services/EventBus';
import { strings } from '../../services/Localization';
import { StorageHelper } from '../../services/StorageHelper';
import { SimBleLink } from '../../../sim/device/SimBleLink';
import { SimDevice } from '../../../sim/device/SimDevice';
import { SimRadio } from '../../../sim/device/SimRadio';
import { TIMINGS } from '../../test/timings';
import { BleScanOptions, BleScanProcedure, BleScanRecord, ScanScreen } from './BleScanProcedure';

const LIST_SCAN_DELAY_MS = TIMINGS.bleScan.listScanDelayMs;

const { ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION, BLUETOOTH_CONNECT } = ANDROID_PERMISSIONS;

interface Rig {
  radio: SimRadio;
  link: SimBleLink;
  procedure: BleScanProcedure;
  records: BleScanRecord[];
  toasts: string[];
  /**
   * A function rather than an array, so a test that unpacks it early still sees the calls made
   * since.
   */
  ops: () => string[];
}

function rig(
  screen: ScanScreen = 'list',
  setUp: (radio: SimRadio) => void = () => undefined,
  timers?: BleScanOptions['timers'],
): Rig {
  // The radio's starting state is set before anything is installed or built, so the procedure
  // meets it from its first question. Nothing runs yet: the test calls start itself, which leaves
  // room for changes in between.
  const link = new SimBleLink().addDevice(new SimDevice());
  const radio = new SimRadio(link, { answerDelayMs: 5 });
  setUp(radio);
  link.install();
  radio.install();
  const records: BleScanRecord[] = [];
  const toasts: string[] = [];
  const procedure = new BleScanProcedure({
    screen,
    onRecord: record => records.push(record),
    toast: text => toasts.push(text),
    timers,
  });
  return { radio, link, procedure, records, toasts, ops: () => radio.calls.map(call => call.op) };
}

/**
 * The async form lets promise handlers run between timers, which the chain of questions and
 * delayed answers needs. With 0 it only lets work that is already due finish.
 */
const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

describe('Bluetooth permission chain', () => {
  let current: Rig | undefined;

  beforeEach(() => {
    jest.useFakeTimers();
    Phone.setStandInOS('android');
    BluetoothManager.resetForTests();
  });

  afterEach(() => {
    // The procedure closes while its radio and link still exist to take the stop calls. Real
    // timers return last, because whatever is still pending belongs to the fake clock.
    current?.procedure._bleDestory();
    current?.radio.dispose();
    current?.link.dispose();
    current = undefined;
    clearStandIns();
    jest.useRealTimers();
  });

  const open = async (screen: ScanScreen, setUp?: (radio: SimRadio) => void, declined = false) => {
    if (declined) {
      // Saved before the rig is built, so the procedure finds the earlier refusal when it starts.
      StorageHelper.saveIsRequireLocation(true);
    }
    current = rig(screen, setUp);
    current.procedure.start();
    // With 5 ms per radio answer, 50 ms covers several questions in a row, yet it stays well short
    // of the list's scan delay. The chain has ended here, but a list has not begun to scan.
    await settle(50);
    return current;
  };

  test.each([
    {
      name: 'everything held, Android 11: the service starts, no dialog',
      setUp: () => undefined,
      started: true,
      dialog: undefined,
      toast: false,
    },
    {
      name: 'location missing, never declined: the location explanation shows',
      setUp: (r: SimRadio) => r.deny(ACCESS_FINE_LOCATION),
      started: false,
      dialog: 'locationTipsDialog',
      toast: false,
    },
    {
      name: 'location service off: the location-service dialog shows',
      setUp: (r: SimRadio) => {
        r.locationServiceOn = false;
      },
      started: false,
      dialog: 'gpsTipsDialog',
      toast: false,
    },
    {
      name: 'Android 12, nearby devices granted: the service starts',
      setUp: (r: SimRadio) => {
        r.android12 = true;
        // Taking the permission out of the held set leaves the question open, and the radio then
        // grants it. The deny call in the next row makes the same question end in a refusal.
        r.held.delete(BLUETOOTH_CONNECT);
      },
      started: true,
      dialog: undefined,
      toast: false,
    },
    {
      name: 'Android 12, connect refused: the permission toast, no service',
      setUp: (r: SimRadio) => {
        r.android12 = true;
        r.deny(BLUETOOTH_CONNECT);
      },
      started: false,
      dialog: undefined,
      toast: true,
    },
  ])('$name', async ({ setUp, started, dialog, toast }) => {
    const { procedure, ops, toasts } = await open('list', setUp);
    expect(ops().includes('start')).toBe(started);
    // Gathers the names of all open dialogs, so the comparison also fails when a second one opens
    // beside the expected one.
    const open_ = Object.entries(procedure.dialogs)
      .filter(([, shown]) => shown)
      .map(([name]) => name);
    expect(open_).toEqual(dialog ? [dialog] : []);
    expect(toasts).toEqual(toast ? [strings('打开应用权限提示')] : []);
  });

  // The stored refusal replaces the dialog: with coarse location missing, the chain ends without
  // showing anything or starting the service.
  test('location declined before: no dialog and no service until a rescan', async () => {
    const { procedure, ops } = await open('list', r => r.deny(ACCESS_COARSE_LOCATION), true);
    expect(procedure.dialogs.locationTipsDialog).toBe(false);
    expect(ops()).not.toContain('start');
  });

  test('confirming the location dialog asks both permissions; fine refused ends with the toast', async () => {
    const { procedure, ops, toasts, radio } = await open('list', r =>
      r.deny(ACCESS_FINE_LOCATION).deny(ACCESS_COARSE_LOCATION),
    );
    // Only coarse is granted now and fine stays refused, so this shows that coarse alone is not
    // enough to go on. Both are still asked in one request, fine first.
    radio.answers.set(ACCESS_COARSE_LOCATION, 'granted');
    procedure.locationConfirm();
    await settle(50);
    expect(radio.calls.find(call => call.op === 'requestMultiple')?.args).toEqual([
      ACCESS_FINE_LOCATION,
      ACCESS_COARSE_LOCATION,
    ]);
    expect(procedure.dialogs.locationTipsDialog).toBe(false);
    expect(toasts).toEqual([strings('打开应用权限提示')]);
    expect(ops()).not.toContain('start');
  });

  test('confirming the location dialog with fine granted goes on to start the service and scan', async () => {
    const { procedure, ops, radio } = await open('list', r => r.deny(ACCESS_FINE_LOCATION));
    radio.answers.set(ACCESS_FINE_LOCATION, 'granted');
    procedure.locationConfirm();
    await settle(50);
    expect(ops()).toContain('start');
    // The adapter report came during the 50 ms above, so a full delay from here is certain to pass
    // the moment the scan is due.
    await settle(LIST_SCAN_DELAY_MS);
    expect(radio.scanning).toBe(true);
  });

  // Only the add-device screen remembers the refusal.
  test.each<[ScanScreen, boolean]>([
    ['list', false],
    ['add', true],
  ])('cancelling the location dialog on the %s screen stores the refusal: %s', async (screen, stored) => {
    const { procedure } = await open(screen, r => r.deny(ACCESS_FINE_LOCATION));
    procedure.locationCancel();
    await settle();
    expect(procedure.dialogs.locationTipsDialog).toBe(false);
    // The comparison with true turns a value that was never stored into false, so both rows can be
    // checked the same way.
    expect((await StorageHelper.getIsRequireLocation()) === true).toBe(stored);
  });

  test('the location-service dialog opens the location settings on confirm', async () => {
    const { procedure, ops } = await open('list', r => {
      r.locationServiceOn = false;
    });
    procedure.gpsConfirm();
    expect(ops()).toContain('openGps');
    expect(procedure.dialogs.gpsTipsDialog).toBe(false);
  });
});

describe('adapter reports and the scan', () => {
  let current: Rig | undefined;

  beforeEach(() => {
    jest.useFakeTimers();
    Phone.setStandInOS('android');
  });

  afterEach(() => {
    current?.procedure._bleDestory();
    current?.radio.dispose();
    current?.link.dispose();
    current = undefined;
    clearStandIns();
    jest.useRealTimers();
  });

  test('the list scans 1000 ms after an "on" report, stopping the old scan first and keeping the link', async () => {
    let gateAt: number | undefined;
    current = rig('list', undefined, {
      setTimeout: (run, ms) => {
        // Notes the fake time at which the procedure arms its delay. The moment depends on how
        // many radio answers came before it, so it is measured rather than assumed.
        gateAt = Date.now();
        return setTimeout(run, ms);
      },
      clearTimeout: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
    });
    current.procedure.start();
    await settle(50);
    expect(gateAt).toBeDefined();
    // Stops one millisecond before the scan is due. If the delay was armed 20 ms after the start
    // and 50 ms have passed, this advances 20 + 1000 - 1 - 50 = 969 ms, and the single millisecond
    // below must then start the scan.
    await settle(gateAt! + LIST_SCAN_DELAY_MS - 1 - Date.now());
    expect(current.radio.scanning).toBe(false);
    await settle(1);
    expect(current.radio.scanning).toBe(true);
    const ops = current.link.calls.map(call => call.op);
    expect(ops).not.toContain('disConnectDevice');
    expect(current.radio.calls.find(call => call.op === 'scanDevices')?.args).toEqual(['VAZUVEV', '05D6']);
    await settle(50);
    expect(current.records.map(record => record.mac)).toEqual(['c8:47:8c:00:00:01']);
  });

  test('the add-device screen scans at once and drops the link first', async () => {
    current = rig('add');
    // The link is up before the start, so finding it gone afterwards shows that the procedure
    // dropped it. The short wait of 10 ms also proves that this screen does not use the list's
    // delay.
    current.link.connectNow('android');
    current.procedure.start();
    await settle(10);
    expect(current.radio.scanning).toBe(true);
    expect(current.link.connectedDevice).toBeNull();
  });

  test('Bluetooth off at start: scan stopped and the dialog once; off again after on stops the scan only', async () => {
    current = rig('list', r => {
      r.adapterOn = false;
    });
    const { procedure, radio } = current;
    procedure.start();
    await settle(50);
    expect(procedure.dialogs.bleTipsDialog).toBe(true);
    expect(radio.calls.filter(call => call.op === 'stopScanDevice')).toHaveLength(1);

    // Confirming leads to Bluetooth being switched on, and the scan then follows by the usual
    // route: the "on" report and the list delay.
    procedure.bleConfirm();
    expect(procedure.dialogs.bleTipsDialog).toBe(false);
    await settle(LIST_SCAN_DELAY_MS + 50);
    expect(radio.scanning).toBe(true);

    const stops = () => radio.calls.filter(call => call.op === 'stopScanDevice').length;
    // Starting a scan may itself stop an older one, so the test counts from here instead of from
    // zero.
    const beforeOff = stops();
    radio.setAdapter(false);
    await settle(50);
    expect(stops()).toBe(beforeOff + 1);
    expect(procedure.dialogs.bleTipsDialog).toBe(false);

    // An "off" after an "off" changes nothing.
    NativeEvents.global.emit('BleManagerDidUpdateState', { state: 'off' });
    expect(stops()).toBe(beforeOff + 1);
  });

  test('coarse location refused at the scan gate: no scan, no message', async () => {
    current = rig('list');
    const { procedure, radio, toasts } = current;
    procedure.start();
    await settle(1);
    // Refused only after the start is under way, so the refusal is met at the scan gate. The gate
    // asks for this one permission with a single request, unlike the location dialog, which asks
    // for two together.
    radio.deny(ACCESS_COARSE_LOCATION);
    await settle(LIST_SCAN_DELAY_MS + 100);
    expect(radio.calls.some(call => call.op === 'request' && call.args[0] === ACCESS_COARSE_LOCATION)).toBe(true);
    expect(radio.scanning).toBe(false);
    expect(toasts).toEqual([]);
  });

  test('reports are ignored while the screen says they are not for it', async () => {
    const link = new SimBleLink().addDevice(new SimDevice());
    const radio = new SimRadio(link, { answerDelayMs: 5 });
    link.install();
    radio.install();
    const procedure = new BleScanProcedure({ screen: 'list', onRecord: () => undefined, acceptsReport: () => false });
    // Built by hand because the rig takes no report filter. Storing it here still lets the shared
    // clean-up close it.
    current = { radio, link, procedure, records: [], toasts: [], ops: () => [] };
    procedure.start();
    await settle(LIST_SCAN_DELAY_MS + 100);
    expect(radio.scanning).toBe(false);
  });

  // Two devices reported twice each give four records, since removing duplicates is left to the
  // receiver. The two events sent by hand have no address to identify a device by and add nothing.
  test('records: addresses lower-cased, records without an address dropped, duplicates passed on', async () => {
    current = rig('list', r => {
      r.duplicateRecords = true;
    });
    current.link.addDevice(new SimDevice({ address: 'C8:47:8C:AB:CD:EF' }));
    current.procedure.start();
    await settle(LIST_SCAN_DELAY_MS + 100);
    EventBus.sendEvent(EventBus.BLE_SCAN, { name: 'VAZUVEV' });
    EventBus.sendEvent(EventBus.BLE_SCAN, 'garbage');
    expect(current.records.map(record => record.mac)).toEqual([
      'c8:47:8c:00:00:01',
      'c8:47:8c:00:00:01',
      'c8:47:8c:ab:cd:ef',
      'c8:47:8c:ab:cd:ef',
    ]);
  });

  test('iOS: no permission is asked; the central starts and records come on the module emitter', async () => {
    Phone.setStandInOS('ios');
    current = rig('list');
    current.procedure.start();
    await settle(LIST_SCAN_DELAY_MS + 100);
    const ops = current.ops();
    expect(ops.filter(op => ['check', 'request', 'requestMultiple', 'isLocServiceEnable'].includes(op))).toEqual([]);
    // Only the presence of these calls is checked; their order and any further calls are left
    // open.
    expect(ops).toEqual(expect.arrayContaining(['start', 'startBluetoothControl', 'scanDevices']));
    expect(current.records).toHaveLength(1);
  });

  test('closing removes every subscription, cancels a pending scan and stops the scan', async () => {
    // Counted before the rig exists, so the total after closing must return to exactly this
    // number. A higher one means a listener was left on one of the two emitters.
    const before = EventBus.listenerCount() + NativeEvents.iosModule.listenerCount();
    current = rig('list');
    current.procedure.start();
    await settle(50);
    // At 50 ms the list scan is still waiting for its delay. The clock then runs past the due
    // time, so a timer that was not cancelled would show up as a running scan.
    current.procedure._bleDestory();
    await settle(LIST_SCAN_DELAY_MS + 100);
    expect(current.radio.scanning).toBe(false);
    expect(EventBus.listenerCount() + NativeEvents.iosModule.listenerCount()).toBe(before);
  });
});
