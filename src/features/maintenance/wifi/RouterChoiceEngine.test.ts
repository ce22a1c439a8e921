import { AppForeground } from '../../../platform/system/AppForeground';
import { NativeEvents } from '../../../platform/native/NativeEvents';
import { EventBus } from '../../../services/EventBus';
import { StorageHelper } from '../../../services/StorageHelper';
import { SIM_POSITION } from '../../../../sim/phone/SimPhoneWifi';
import { HOME_ROUTER, wireSimWifi, WiredSimWifi } from '../../../test/simWifi';
import { ConnectingParams, offeredNetworks, RouterChoiceEngine } from './RouterChoiceEngine';
import { SavedRouters } from './SavedRouters';
import { WifiCredentialHandoff } from './WifiCredentialHandoff';

let sim: WiredSimWifi;
let engine: RouterChoiceEngine;
let replace: jest.Mock;

// The simulated phone and radio answer on the fake clock: moving it past their answers lets them all land.
const settle = () => jest.advanceTimersByTimeAsync(100);

beforeEach(() => {
  jest.useFakeTimers();
  StorageHelper.restart();
  replace = jest.fn();
});

afterEach(() => {
  // The table of scan results opens no page.
  (engine as RouterChoiceEngine | undefined)?.close();
  (sim as WiredSimWifi | undefined)?.dispose();
  engine = undefined as unknown as RouterChoiceEngine;
  sim = undefined as unknown as WiredSimWifi;
  jest.useRealTimers();
});

async function open(os: 'android' | 'ios' = 'android', device = { name: '', macId: '' }): Promise<RouterChoiceEngine> {
  sim = wireSimWifi({ os });
  engine = new RouterChoiceEngine({ device, replace });
  engine.open();
  await settle();
  return engine;
}

const scan = (...names: string[]) => ({ result: true, data: JSON.stringify(names.map(SSID => ({ SSID }))) });

test.each<[string, unknown, string, string, string[] | undefined]>([
  [
    'the phone network chosen: it does not show at all',
    scan('Home', 'Home', 'Cafe', 'Cafe', ''),
    'Home',
    'Home',
    ['Cafe', 'Cafe'],
  ],
  [
    'another chosen: the phone network shows once, repeats of others stay',
    scan('Home', 'Office', 'Home', 'Home', 'Cafe', 'Cafe'),
    'Office',
    'Home',
    ['Home', 'Cafe', 'Cafe'],
  ],
  ['a failed scan is ignored', { result: false, data: '[]' }, 'Home', 'Home', undefined],
  ['data that is not a JSON array is ignored', { result: true, data: '{"SSID":"x"}' }, 'Home', 'Home', undefined],
  ['broken JSON is ignored', { result: true, data: '[{' }, 'Home', 'Home', undefined],
  [
    'records without a name are dropped',
    { result: true, data: '[null, {"SSID": 5}, {"SSID":"Cafe"}]' },
    '',
    '',
    ['Cafe'],
  ],
])('scan results: %s', (_case, payload, chosen, phone, expected) => {
  expect(offeredNetworks(payload, chosen, phone)?.map(network => network.SSID)).toEqual(expected);
});

test('Android: the phone network becomes the choice, the position is read and the scan fills the drop-down', async () => {
  await open();
  expect(engine.state).toMatchObject({ wifiSiid: HOME_ROUTER.ssid, curWifiSiid: HOME_ROUTER.ssid, ...SIM_POSITION });
  await settle();
  // The phone's router, heard from two access points, is the chosen one: it is left out.
  expect(engine.state.wifiArray.map(network => network.SSID)).toEqual(['Home-5G', sim.appliance.hotspotName]);

  engine.pressNetworkBox();
  expect(engine.state.showWifiList).toBe(true);
  engine.pickScanned({ SSID: 'Home-5G' });
  expect(engine.state).toMatchObject({ wifiSiid: 'Home-5G', wifiPd: '', showWifiList: false });
});

test('iOS: the box opens the settings; coming back on another network replaces the choice and keeps the password', async () => {
  await open('ios');
  engine.setPassword('some password');
  // In the settings the user joins another router and comes back.
  sim.phone.joinHotspotInSettings = false;
  engine.pressNetworkBox();
  expect(sim.phone.calls.some(call => call.op === 'openSystemSetting')).toBe(true);
  sim.phone.joinNetwork('Office');
  await settle();
  expect(engine.state).toMatchObject({ wifiSiid: 'Office', wifiPd: 'some password' });
});

test.each([
  ['7 characters', '1234567', false],
  ['8 characters', '12345678', true],
  ['63 characters', 'x'.repeat(63), true],
])('Next with a password of %s: enabled %s', async (_case, password, enabled) => {
  await open();
  engine.setPassword(password);
  expect(engine.canGoOn).toBe(enabled);
});

test('the password is taken exactly as typed, blanks included, and cut at 63 characters', async () => {
  await open();
  engine.setPassword(' my  pass phrase ');
  expect(engine.state.wifiPd).toBe(' my  pass phrase ');
  engine.setPassword('y'.repeat(70));
  expect(engine.state.wifiPd).toHaveLength(63);
});

test('no network read: Next stays disabled whatever the password', async () => {
  sim = wireSimWifi();
  sim.radio.locationServiceOn = false;
  engine = new RouterChoiceEngine({ device: { name: '', macId: '' }, replace });
  engine.open();
  await settle();
  engine.setPassword('long enough');
  expect(engine.state.wifiSiid).toBe('');
  expect(engine.canGoOn).toBe(false);
  engine.next();
  expect(replace).not.toHaveBeenCalled();
});

test('a saved router fills name and password; the list shows newest first and Clear empties store and list', async () => {
  StorageHelper.saveWifiInfo([
    { key: 'Old', value: 'old password', time: 1 },
    { key: 'New', value: 'new password', time: 5 },
  ]);
  await open();
  expect(engine.state.wifiInfoArray.map(router => router.key)).toEqual(['New', 'Old']);
  engine.pickSaved(engine.state.wifiInfoArray[1]);
  expect(engine.state).toMatchObject({ wifiSiid: 'Old', wifiPd: 'old password' });
  engine.clearSaved();
  expect(engine.state.wifiInfoArray).toEqual([]);
  expect(await SavedRouters.list()).toEqual([]);
});

test('Next replaces the page with the connecting page: the device and position go on, the password only by ticket, nothing is saved', async () => {
  await open('android', { name: 'LM730Qe_E002', macId: 'A4C138D0E002' });
  engine.setPassword(HOME_ROUTER.password);
  engine.next();
  const [route, params] = replace.mock.calls[0] as ['DeviceConnecting', ConnectingParams];
  expect(route).toBe('DeviceConnecting');
  expect(params).toEqual({
    deviceType: 1,
    wifiSSid: HOME_ROUTER.ssid,
    credentialTicket: expect.any(String),
    ...SIM_POSITION,
    name: 'LM730Qe_E002',
    macId: 'A4C138D0E002',
  });
  expect(JSON.stringify(params)).not.toContain(HOME_ROUTER.password);
  expect(WifiCredentialHandoff.get(params.credentialTicket)).toBe(HOME_ROUTER.password);
  expect(await SavedRouters.list()).toEqual([]);
});

test('closing removes the foreground and Wi-Fi list subscriptions', async () => {
  const before = NativeEvents.global.listenerCount(EventBus.WIFI_LIST);
  await open();
  engine.close();
  expect(NativeEvents.global.listenerCount(EventBus.WIFI_LIST)).toBe(before);
  expect(AppForeground.listenerCount()).toBe(0);
});
