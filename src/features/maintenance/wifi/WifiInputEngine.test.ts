/*
 * Drives the network-and-password engine against a simulated phone and checks its state, its route
 * parameters and its foreground listener. Each test goes through the open helper, which starts the
 * engine and then advances the fake clock, because the network name and any saved password arrive
 * by promise after the call returns. The engine, the simulated phone and the mocked navigate live
 * in module variables that are replaced for each test.
 */
import { AppForeground } from '../../../platform/system/AppForeground';
import { StorageHelper } from '../../../services/StorageHelper';
import { HOME_ROUTER, wireSimWifi, WiredSimWifi } from '../../../test/simWifi';
import { WifiCredentialHandoff } from './WifiCredentialHandoff';
import { ConnectingParams, WifiInputEngine } from './WifiInputEngine';

let sim: WiredSimWifi;
let engine: WifiInputEngine;
let navigate: jest.Mock;

/**
 * Runs the simulated phone's answers (a few ms each, chained) on the fake clock, so the
 * network is read however busy the machine is.
 */
const settle = () => jest.advanceTimersByTimeAsync(1000);
const DEVICE = { name: 'LM730Qe_E002', macId: 'A4C138D0E002' };

beforeEach(async () => {
  jest.useFakeTimers();
  StorageHelper.restart();
  navigate = jest.fn();
  sim = wireSimWifi();
});

afterEach(() => {
  engine.close();
  sim.dispose();
  jest.useRealTimers();
});

/**
 * Builds the engine only now, so a test can first change the radio or the stored routers that the
 * engine will read.
 */
async function open(): Promise<WifiInputEngine> {
  engine = new WifiInputEngine({ device: DEVICE, navigate });
  engine.open();
  await settle();
  return engine;
}

const handedOver = (): ConnectingParams => navigate.mock.calls[0][1];

test("the phone's network becomes the one line and the choice; Next hands it on with the device by ticket", async () => {
  await open();
  expect(engine.state.wifiList).toEqual([{ SSID: HOME_ROUTER.ssid }]);
  engine.setPassword(HOME_ROUTER.password);
  engine.next();
  expect(navigate).toHaveBeenCalledWith('DeviceConnecting', {
    wifiSSid: HOME_ROUTER.ssid,
    credentialTicket: expect.any(String),
    deviceType: 0,
    ...DEVICE,
  });
  // The route carries a ticket in place of the password, so the value is fetched back through the
  // handoff.
  expect(WifiCredentialHandoff.get(handedOver().credentialTicket)).toBe(HOME_ROUTER.password);
});

test('a password under 8 characters shows the rule and stays; an eighth character of letters and digits hides it', async () => {
  await open();
  engine.setPassword('abc1234');
  // Seven characters are enough to enable Next, which asks only for a network and a non-empty
  // password; the length is checked on the press.
  expect(engine.state.clickAble).toBe(true);
  engine.next();
  expect(engine.state.showPdError2).toBe(true);
  expect(navigate).not.toHaveBeenCalled();
  engine.setPassword('abc12345');
  expect(engine.state.showPdError2).toBe(false);
  engine.next();
  expect(navigate).toHaveBeenCalledTimes(1);
});

test('after the rule showed, a long password with a symbol keeps it and still goes on', async () => {
  await open();
  engine.setPassword('short');
  engine.next();
  // Ten characters pass the length check in next(), while the text still fails the
  // letters-and-digits rule that setPassword applies once the message shows.
  engine.setPassword('pass word!');
  expect(engine.state.showPdError2).toBe(true);
  engine.next();
  expect(handedOver().wifiSSid).toBe(HOME_ROUTER.ssid);
});

test('manual entry: an empty name disables Next; a typed name wins over a tapped line', async () => {
  await open();
  engine.openManualEntry();
  engine.setPassword('long enough');
  expect(engine.state.clickAble).toBe(false);
  engine.setName('Office');
  // Choosing a line sets currentWifi but leaves wifiName, and networkName looks at the typed name
  // first.
  engine.chooseLine({ SSID: HOME_ROUTER.ssid });
  expect(engine.state.clickAble).toBe(true);
  engine.next();
  expect(handedOver().wifiSSid).toBe('Office');
});

test('no network read and nothing typed: Next stays off, so no empty network name goes out', async () => {
  sim.radio.locationServiceOn = false;
  await open();
  engine.setPassword('long enough');
  expect(engine.state.clickAble).toBe(false);
  engine.next();
  expect(navigate).not.toHaveBeenCalled();
});

test.each<[string, unknown, boolean]>([
  ['the saved list names the network', [{ key: 'Office', value: 'office pass', time: 1 }], true],
  ["the result page's record names the router", { wifiSSid: 'hotspot', wifiPwd: 'office pass', name: 'Office' }, true],
  ['a record without a name', { wifiPwd: 'office pass' }, false],
])('a typed name fills the saved password when %s', async (_case, stored, fills) => {
  StorageHelper.saveWifiInfo(stored);
  await open();
  engine.openManualEntry();
  engine.setName('Office');
  // The saved list comes by promise, so the field fills only after the clock has run. Manual entry
  // cleared the chosen line, which leaves 'Office' as the one name to match.
  await settle();
  expect(engine.state.wifiPassword).toBe(fills ? 'office pass' : '');
});

test('a return to the foreground reads the network again; closing stops listening', async () => {
  await open();
  sim.phone.joinNetwork('Office');
  sim.phone.returnToApp();
  await settle();
  expect(engine.state.currentWifi).toEqual({ SSID: 'Office' });
  engine.close();
  expect(AppForeground.listenerCount()).toBe(0);
});
